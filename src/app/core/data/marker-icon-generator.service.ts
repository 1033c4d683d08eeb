import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import type { MarkerIconConfig } from './marker-icon-config';

const SILENT_SUFFIX = '_silent';

/**
 * Prepares every marker picture once, plain and with the "alarms off" bell, and then hands them
 * out as PNG data URLs, so that the map never loads or draws a picture itself. The preparation
 * runs once the first screen has shown (no first screen draws a marker); the map waits for
 * `ready` before it draws.
 */
@Injectable({ providedIn: 'root' })
export class MarkerIconGeneratorService {
  private readonly document = inject(DOCUMENT);

  private config: MarkerIconConfig | null = null;
  private inited = false;
  /** One cell of `markerWidth` per marker file, side by side. */
  private sprite: HTMLCanvasElement | null = null;
  /** The surface each picture is composed on before it is encoded. */
  private work: HTMLCanvasElement | null = null;
  /** File name to the x offset of its cell in the sprite. */
  private readonly cells = new Map<string, number>();
  private silentImage: HTMLImageElement | null = null;
  /** Picture name to PNG data URL; filled once, only when every picture was prepared. */
  private cache: ReadonlyMap<string, string> = new Map();
  private settleReady: (prepared: boolean) => void = () => undefined;

  /**
   * Settles with the first preparation, and never rejects: true once every picture is cached;
   * false when it failed, after its "... load error." on the console, and every picture is then
   * the empty text. The main screen awaits it before its map sets any marker picture, so a map
   * opened while the pictures are still being prepared draws them all the same; on false it
   * goes on with the empty pictures (or counts it as a failed part of its initial loading).
   */
  readonly ready: Promise<boolean> = new Promise((resolve) => (this.settleReady = resolve));

  /** Takes the configuration and creates the drawing surfaces; called while the app initializer is built. */
  init(config: MarkerIconConfig): void {
    this.config = config;
    this.sprite = this.createCanvas(0, config.markerHeight);
    this.work = this.createCanvas(config.markerWidth, config.markerHeight);
    this.inited = true;
  }

  /** Prepares every picture; resolves with true when all are cached, or rejects with false. */
  async initMarkers(): Promise<boolean> {
    try {
      await this.prepare();
      this.settleReady(true);
      return true;
    } catch (failure: unknown) {
      this.settleReady(false);
      throw failure;
    }
  }

  /** The data URL of a prepared picture ("logger_blue_GZ.png", "multiple_red_silent.png"), or ''. */
  getBareIcon(name: string): string {
    return this.cache.get(name) ?? '';
  }

  private async prepare(): Promise<void> {
    if (!this.inited || !this.config) {
      console.error('Service MarkerIconGeneratorService is not inited');
      throw false;
    }
    const config = this.config;
    try {
      this.silentImage = await loadImage(this.document, config.silentUrl);
    } catch {
      console.error('Image silent load error.');
      throw false;
    }
    await this.fillSprite(config);
    this.cache = await this.composeAll(config);
  }

  private async fillSprite(config: MarkerIconConfig): Promise<void> {
    const sprite = this.sprite!;
    const pending: { name: string; offset: number; url: string }[] = [];
    // A new preparation starts from an empty sprite, so a second attempt draws every cell again.
    this.cells.clear();
    let width = 0;
    for (const path of config.markerIcons) {
      const name = fileName(path);
      if (this.cells.has(name) || pending.some((entry) => entry.name === name)) {
        continue;
      }
      pending.push({ name, offset: width, url: config.markerIconsDir + path });
      width += config.markerWidth;
    }
    // The sprite gets its full width before anything is drawn: widening a canvas wipes it.
    sprite.width = width;
    const context = sprite.getContext('2d')!;
    await Promise.all(
      pending.map(async ({ name, offset, url }) => {
        let image: HTMLImageElement;
        try {
          image = await loadImage(this.document, url);
        } catch {
          console.error(`Image ${name} load error.`);
          throw false;
        }
        context.drawImage(image, offset, 0);
        this.cells.set(name, offset);
      }),
    );
  }

  // Encoding is the costly part: the page gets a turn between two pictures, so that a tap or a
  // frame never waits for all 70 of them.
  private async composeAll(config: MarkerIconConfig): Promise<Map<string, string>> {
    const work = this.work!;
    const context = work.getContext('2d')!;
    const { markerWidth: width, markerHeight: height, silentWidth, silentHeight } = config;
    const cache = new Map<string, string>();
    for (const path of config.markerIcons) {
      const name = fileName(path);
      const offset = this.cells.get(name)!;
      const dot = name.indexOf('.');
      const base = dot < 0 ? name : name.slice(0, dot);
      const extension = dot < 0 ? '' : name.slice(dot);

      context.clearRect(0, 0, width, height);
      context.drawImage(this.sprite!, offset, 0, width, height, 0, 0, width, height);
      cache.set(base + extension, work.toDataURL('image/png'));

      context.drawImage(
        this.silentImage!,
        0,
        0,
        silentWidth,
        silentHeight,
        width - silentWidth,
        0,
        silentWidth,
        silentHeight,
      );
      cache.set(base + SILENT_SUFFIX + extension, work.toDataURL('image/png'));
      await nextTurn();
    }
    return cache;
  }

  private createCanvas(width: number, height: number): HTMLCanvasElement {
    const canvas = this.document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas;
  }
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

function loadImage(document: Document, url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = document.createElement('img');
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`Cannot load ${url}`));
    image.src = url;
  });
}
