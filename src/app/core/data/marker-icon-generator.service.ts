import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import type { MarkerIconConfig } from './marker-icon-config';

const SILENT_SUFFIX = '_silent';
/** Silent pictures encoded before the page gets a turn. */
const PICTURES_PER_TURN = 6;

/**
 * Prepares every marker picture once, plain and with the "alarms off" bell, and then hands them
 * out as PNG data URLs, so that the map never loads or draws a picture itself. The preparation
 * starts as soon as the first screen has shown; the map waits for `ready` before it draws.
 *
 * Each file is read once: its own bytes are the plain picture (nothing to draw or encode), and
 * one decode of them is drawn once, with the bell, for the silent picture.
 */
@Injectable({ providedIn: 'root' })
export class MarkerIconGeneratorService {
  private readonly document = inject(DOCUMENT);

  private config: MarkerIconConfig | null = null;
  private inited = false;
  /** The surface each silent picture is composed on before it is encoded. */
  private work: HTMLCanvasElement | null = null;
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

  /** Takes the configuration and creates the drawing surface; called while the app initializer is built. */
  init(config: MarkerIconConfig): void {
    this.config = config;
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
    let bell: HTMLImageElement;
    try {
      bell = await decodedImage(this.document, config.silentUrl);
    } catch {
      console.error('Image silent load error.');
      throw false;
    }
    const names = [...new Set(config.markerIcons.map(fileName))];
    const paths = new Map(config.markerIcons.map((path) => [fileName(path), path]));
    // Read and decoded side by side; composed in the list's order as each file is ready.
    const reads = new AbortController();
    const files = names.map((name) =>
      readMarkerFile(this.document, config.markerIconsDir + paths.get(name)!, reads.signal),
    );
    const cache = new Map<string, string>();
    for (const [index, name] of names.entries()) {
      let file: MarkerFile;
      try {
        file = await files[index];
      } catch {
        console.error(`Image ${name} load error.`);
        // One missing picture fails the whole preparation: the other reads stop.
        reads.abort();
        files.forEach((pending) => pending.catch(() => undefined));
        throw false;
      }
      const dot = name.indexOf('.');
      const base = dot < 0 ? name : name.slice(0, dot);
      const extension = dot < 0 ? '' : name.slice(dot);
      cache.set(name, file.dataUrl);
      cache.set(base + SILENT_SUFFIX + extension, this.composeSilent(config, file.image, bell));
      // Encoding is the costly part: a tap or a frame never waits for all of them.
      if (index % PICTURES_PER_TURN === PICTURES_PER_TURN - 1) {
        await nextTurn();
      }
    }
    this.cache = cache;
  }

  /** The marker with the bell in its top right corner, as a PNG data URL: one drawing pass. */
  private composeSilent(config: MarkerIconConfig, marker: HTMLImageElement, bell: HTMLImageElement): string {
    const work = this.work!;
    const context = work.getContext('2d')!;
    const { markerWidth: width, markerHeight: height, silentWidth, silentHeight } = config;
    context.clearRect(0, 0, width, height);
    context.drawImage(marker, 0, 0, width, height, 0, 0, width, height);
    context.drawImage(bell, 0, 0, silentWidth, silentHeight, width - silentWidth, 0, silentWidth, silentHeight);
    return work.toDataURL('image/png');
  }

  private createCanvas(width: number, height: number): HTMLCanvasElement {
    const canvas = this.document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    return canvas;
  }
}

/** A marker file: its bytes as a data URL, and the one decode of them. */
interface MarkerFile {
  readonly dataUrl: string;
  readonly image: HTMLImageElement;
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Reads a marker file once and decodes it from memory. */
async function readMarkerFile(document: Document, url: string, signal: AbortSignal): Promise<MarkerFile> {
  const response = await fetch(url, { signal });
  if (!response.ok) {
    throw new Error(`Cannot load ${url}`);
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  signal.throwIfAborted();
  const dataUrl = pngDataUrl(bytes);
  return { dataUrl, image: await decodedImage(document, dataUrl) };
}

/** The image of `url`, decoded before it is handed out (off the main thread where the browser can). */
async function decodedImage(document: Document, url: string): Promise<HTMLImageElement> {
  const image = document.createElement('img');
  image.src = url;
  try {
    await image.decode();
  } catch {
    throw new Error(`Cannot load ${url}`);
  }
  return image;
}

function pngDataUrl(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += BASE64_CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + BASE64_CHUNK));
  }
  return `data:image/png;base64,${btoa(binary)}`;
}

function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/** Bytes per `String.fromCharCode` call, well below any argument limit. */
const BASE64_CHUNK = 0x2000;
