/*
 * Checks the plugin options built for each picture source, then drives the browser camera through
 * both of its paths. On the chooser path a test starts a request, finds the hidden file input in
 * the page, and settles the promise by firing "change" or "cancel" on it. On the hook path, queued
 * answers settle the requests and no input is created. The page's inputs and the hooks on window
 * are shared between tests, so they are cleared after each one.
 */
import { TestBed } from '@angular/core/testing';
import { CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { BrowserCamera, PictureSource, pictureOptions } from './camera.port';

/** The file chooser the browser camera opened, once it is there. */
async function openedChooser(): Promise<HTMLInputElement> {
  await vi.waitFor(() => expect(document.querySelector('input[type="file"]')).not.toBeNull());
  return document.querySelector('input[type="file"]') as HTMLInputElement;
}

/** A PNG file as a gallery would hold it. */
async function pngFile(): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = 40;
  canvas.height = 30;
  const context = canvas.getContext('2d') as CanvasRenderingContext2D;
  context.fillStyle = '#c00';
  context.fillRect(0, 0, 40, 30);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b as Blob), 'image/png'));
  return new File([blob], 'valve.png', { type: 'image/png' });
}

/** The size of the JPEG that base64 text encodes, read from its picture header. */
async function jpegSize(base64: string): Promise<{ width: number; height: number }> {
  const image = new Image();
  // Decoding the text as an image proves that it is a whole picture, which a check of its first
  // characters cannot.
  image.src = `data:image/jpeg;base64,${base64}`;
  await image.decode();
  return { width: image.naturalWidth, height: image.naturalHeight };
}

beforeEach(() => {
  // The test plays the chooser itself: a real one, which a headless browser may close at once
  // (a "cancel"), would race it.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  delete window.kivoTestHooks;
  // An input left by a failed test would be picked up by the next test's openedChooser.
  document.querySelectorAll('input[type="file"]').forEach((input) => input.remove());
});

describe('pictureOptions', () => {
  it.each([
    [PictureSource.CAMERA, CameraSource.Camera],
    [PictureSource.GALLERY, CameraSource.Photos],
  ])('source %s asks the plugin for a rear-camera JPEG of quality 50 as base64 from %s', (source, pluginSource) => {
    expect(pictureOptions(source)).toEqual({
      quality: 50,
      resultType: CameraResultType.Base64,
      direction: CameraDirection.Rear,
      correctOrientation: true,
      allowEditing: false,
      saveToGallery: false,
      source: pluginSource,
    });
  });
});

describe('BrowserCamera', () => {
  // The camera calls inject() in a field initializer, so it must be built in an injection context.
  // Each call gives a new camera with empty answer and request lists.
  const camera = () => TestBed.runInInjectionContext(() => new BrowserCamera());

  it('a picture chosen in the file chooser comes back as base64 JPEG text of its size', async () => {
    const picture = camera().getPicture(PictureSource.GALLERY);
    const chooser = await openedChooser();
    expect(chooser.accept).toBe('image/*');
    expect(chooser.hasAttribute('capture')).toBe(false);
    // An input's files can only be set to a FileList, and a DataTransfer is the way to build one
    // in script.
    const files = new DataTransfer();
    files.items.add(await pngFile());
    chooser.files = files.files;
    chooser.dispatchEvent(new Event('change'));

    const base64 = await picture;

    // The JPEG start bytes FF D8 FF encode to "/9j/", so the chosen PNG was re-encoded and the
    // data-URL prefix cut off.
    expect(base64.startsWith('/9j/')).toBe(true);
    expect(await jpegSize(base64)).toEqual({ width: 40, height: 30 });
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('the camera source asks the file chooser for the rear camera; closing it rejects', async () => {
    const picture = camera().getPicture(PictureSource.CAMERA);
    const chooser = await openedChooser();
    expect(chooser.getAttribute('capture')).toBe('environment');

    chooser.dispatchEvent(new Event('cancel'));

    await expect(picture).rejects.toThrow('cancelled');
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('the test hook answers the next requests in turn and lists their sources', async () => {
    // The queue belongs to this one camera, whose constructor installs the hook, so it is built
    // before the hook is read and kept for all four requests.
    const browserCamera = camera();
    const hook = window.kivoTestHooks?.camera;
    hook?.answerNext('jpeg');
    hook?.answerNext('over-size');
    hook?.answerNext('cancel');
    hook?.answerNext('failure');

    const small = await browserCamera.getPicture(PictureSource.CAMERA);
    const large = await browserCamera.getPicture(PictureSource.GALLERY);
    await expect(browserCamera.getPicture(PictureSource.GALLERY)).rejects.toThrow('cancelled');
    await expect(browserCamera.getPicture(PictureSource.CAMERA)).rejects.toThrow();

    expect(await jpegSize(small)).toEqual({ width: 160, height: 120 });
    // Four base64 characters carry three bytes, hence 0.75: the over-size answer has 6,666,668
    // characters, which count as 5,000,001 bytes, just past the 5,000,000 mark.
    expect(small.length * 0.75).toBeLessThan(50_000);
    expect(large.length * 0.75).toBeGreaterThan(5_000_000);
    expect(large.length * 0.75).toBeLessThan(5_000_002);
    expect(hook?.requests()).toEqual([
      PictureSource.CAMERA,
      PictureSource.GALLERY,
      PictureSource.GALLERY,
      PictureSource.CAMERA,
    ]);
  });
});
