import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Camera, CameraDirection, CameraResultType, CameraSource, type ImageOptions } from '@capacitor/camera';

import { installTestHook } from './test-hooks';

/** Where a picture comes from; the numbers are the camera facility's source types. */
export enum PictureSource {
  GALLERY = 0,
  CAMERA = 1,
}

/** The JPEG quality of the pictures the app takes, 0 to 100. */
export const PICTURE_QUALITY = 50;

/** The phone's camera and photo gallery. */
export interface CameraPort {
  /**
   * A picture taken with the camera or picked from the gallery, as the JPEG file's base64 text
   * (no data-URL prefix). Rejects when the user cancels or the camera fails.
   */
  getPicture(source: PictureSource): Promise<string>;
}

/** The phone's camera and photo gallery. */
export const CAMERA = new InjectionToken<CameraPort>('CAMERA');

/** What the camera plugin is asked for: a rear-camera JPEG as base64, turned upright, not edited. */
export function pictureOptions(source: PictureSource): ImageOptions {
  return {
    quality: PICTURE_QUALITY,
    resultType: CameraResultType.Base64,
    direction: CameraDirection.Rear,
    correctOrientation: true,
    allowEditing: false,
    saveToGallery: false,
    source: source === PictureSource.CAMERA ? CameraSource.Camera : CameraSource.Photos,
  };
}

/** The camera and gallery of the phone's camera plugin. */
@Injectable()
export class CapacitorCamera implements CameraPort {
  /** A picture from the camera or the gallery, as base64 JPEG text. */
  async getPicture(source: PictureSource): Promise<string> {
    const photo = await Camera.getPhoto(pictureOptions(source));
    if (!photo.base64String) {
      throw new Error('The camera gave no picture.');
    }
    return photo.base64String;
  }
}

/** How a browser test answers the next picture request, instead of the file chooser. */
export type CameraTestAnswer = 'jpeg' | 'over-size' | 'cancel' | 'failure';

/** Drives the browser camera from a browser test. */
export interface CameraTestHook {
  /** Answers the next picture request: a small JPEG, a picture over 5 MB, a cancel or a failure. */
  answerNext(answer: CameraTestAnswer): void;
  /** The sources of the picture requests so far, in order. */
  requests(): PictureSource[];
}

declare module './test-hooks' {
  interface KivoTestHooks {
    camera: CameraTestHook;
  }
}

/**
 * A browser has no camera the app can drive: both sources open the file chooser (the camera one
 * asks for the rear camera where the browser can use one), and the chosen image is re-encoded as
 * a JPEG of the app's quality, as a phone would deliver it.
 */
@Injectable()
export class BrowserCamera implements CameraPort {
  private readonly document = inject(DOCUMENT);
  private readonly answers: CameraTestAnswer[] = [];
  private readonly asked: PictureSource[] = [];

  constructor() {
    installTestHook('camera', {
      answerNext: (answer) => this.answers.push(answer),
      requests: () => [...this.asked],
    });
  }

  /** A picture chosen in the file chooser, as base64 JPEG text. */
  async getPicture(source: PictureSource): Promise<string> {
    this.asked.push(source);
    const answer = this.answers.shift();
    if (answer) {
      return testAnswer(answer, this.document);
    }
    const file = await chooseImageFile(this.document, source);
    return jpegBase64(await createImageBitmap(file), this.document);
  }
}

/** Opens the file chooser for one image; rejects when the user closes it without one. */
function chooseImageFile(document: Document, source: PictureSource): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    if (source === PictureSource.CAMERA) {
      input.setAttribute('capture', 'environment');
    }
    const finish = (file: File | undefined) => {
      input.remove();
      if (file) {
        resolve(file);
      } else {
        reject(new Error('User cancelled photos app'));
      }
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The image as base64 JPEG text of the app's quality. */
function jpegBase64(image: CanvasImageSource & { width: number; height: number }, document: Document): string {
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('The browser cannot draw the picture.');
  }
  context.drawImage(image, 0, 0);
  const dataUrl = canvas.toDataURL('image/jpeg', PICTURE_QUALITY / 100);
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

/** The base64 text of a JPEG of 5,000,001 bytes as the size check counts them. */
const OVER_SIZE_LENGTH = Math.ceil(5_000_001 / 0.75);

async function testAnswer(answer: CameraTestAnswer, document: Document): Promise<string> {
  switch (answer) {
    case 'jpeg':
      return jpegBase64(testPicture(document), document);
    case 'over-size':
      return '/9j/'.padEnd(OVER_SIZE_LENGTH, 'A');
    case 'cancel':
      throw new Error('User cancelled photos app');
    case 'failure':
      throw new Error('The camera is not available.');
  }
}

/** A small picture for the tests: a blue field with a white disc. */
function testPicture(document: Document): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = 160;
  canvas.height = 120;
  const context = canvas.getContext('2d');
  if (context) {
    context.fillStyle = '#1f6fb2';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = '#ffffff';
    context.beginPath();
    context.arc(80, 60, 36, 0, 2 * Math.PI);
    context.fill();
  }
  return canvas;
}
