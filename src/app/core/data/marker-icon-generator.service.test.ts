/*
 * Runs the marker picture preparation on the app's real picture files and compares the results
 * pixel by pixel. The order is `init`, then `initMarkers`, then `getBareIcon`; the tests also
 * break that order or name a missing file to see the failure path. A failure has to show in three
 * places: a rejection with false, `ready` settling with false, and empty texts instead of
 * pictures. The console is muted and recorded, so that expected errors can be checked by their
 * text.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MARKER_ICONS, MARKER_ICONS_DIR } from '../config/constants';
import type { MarkerIconConfig } from './marker-icon-config';
import { MarkerIconGeneratorService } from './marker-icon-generator.service';

const WIDTH = 46;
const HEIGHT = 62;

/**
 * The defaults match the real files; a test overrides just the entry it wants to break.
 */
function appConfig(overrides: Partial<MarkerIconConfig> = {}): MarkerIconConfig {
  return {
    markerIcons: MARKER_ICONS,
    markerIconsDir: MARKER_ICONS_DIR,
    markerWidth: WIDTH,
    markerHeight: HEIGHT,
    silentUrl: `${MARKER_ICONS_DIR}bell_20.png`,
    silentWidth: 20,
    silentHeight: 20,
    ...overrides,
  };
}

async function pixelsOf(dataUrl: string): Promise<ImageData> {
  const image = new Image();
  image.src = dataUrl;
  // The natural size and the pixels are available only once the image is decoded, so this must
  // come before the canvas is sized.
  await image.decode();
  const canvas = document.createElement('canvas');
  // The canvas takes the picture's own size, so a picture of the wrong size shows up in the width
  // and height instead of being scaled to fit.
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d')!;
  context.drawImage(image, 0, 0);
  return context.getImageData(0, 0, canvas.width, canvas.height);
}

/** A marker file drawn on its own onto a surface of marker size, as a PNG data URL. */
async function ownPicture(url: string): Promise<string> {
  const image = new Image();
  image.src = url;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = WIDTH;
  canvas.height = HEIGHT;
  canvas.getContext('2d')!.drawImage(image, 0, 0);
  return canvas.toDataURL('image/png');
}

/** Pixels that differ between two pictures of the same size, as "x,y". */
function differingPixels(a: ImageData, b: ImageData): { x: number; y: number }[] {
  const result: { x: number; y: number }[] = [];
  // Each pixel takes four bytes: red, green, blue and alpha. With a width of 46, byte 400 starts
  // pixel 100, which is x 8 and y 2 (100 = 2 * 46 + 8).
  for (let i = 0; i < a.data.length; i += 4) {
    if (
      a.data[i] !== b.data[i] ||
      a.data[i + 1] !== b.data[i + 1] ||
      a.data[i + 2] !== b.data[i + 2] ||
      a.data[i + 3] !== b.data[i + 3]
    ) {
      const pixel = i / 4;
      result.push({ x: pixel % a.width, y: Math.floor(pixel / a.width) });
    }
  }
  return result;
}

describe('MarkerIconGeneratorService', () => {
  let service: MarkerIconGeneratorService;
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    service = TestBed.inject(MarkerIconGeneratorService);
    // Spied on for each test and restored afterwards, so calls counted in one test do not leak
    // into the next.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => consoleError.mockRestore());

  describe('with the pictures of the app', () => {
    beforeEach(async () => {
      service.init(appConfig());
      await expect(service.initMarkers()).resolves.toBe(true);
    });

    it('prepares every marker plain and silent as a 46 x 62 PNG data URL', async () => {
      for (const file of MARKER_ICONS) {
        // Mirrors the service's naming: the suffix goes before the extension, as in
        // "hydrant_grey_silent.png".
        const silent = file.replace('.png', '_silent.png');
        for (const name of [file, silent]) {
          const url = service.getBareIcon(name);
          expect(url, name).toMatch(/^data:image\/png;base64,/);
          const pixels = await pixelsOf(url);
          expect([pixels.width, pixels.height], name).toEqual([WIDTH, HEIGHT]);
        }
      }
      expect(consoleError).not.toHaveBeenCalled();
    });

    it('draws each marker file into its own picture', async () => {
      // Equal data URLs collapse in the set, so two names sharing one picture would make it
      // smaller than the list.
      const plain = new Set(MARKER_ICONS.map((file) => service.getBareIcon(file)));
      expect(plain.size).toBe(MARKER_ICONS.length);
    });

    // Pictures arrive in any order; each must still end up under its own name, not a neighbour's.
    it.each([
      'hydrant_grey.png',
      'logger_blue_FH.png',
      'logger_grey_KIVO.png',
      'logger_red_JV.png',
      'multiple_grey.png',
    ])('hands out the picture of %s itself under its name', async (file) => {
      // Compared as pixels, not as text: the cached picture holds the file's own bytes, while this
      // one was encoded again by the canvas, so the data URLs may differ for the same image.
      const own = await pixelsOf(await ownPicture(`${MARKER_ICONS_DIR}${file}`));
      const cached = await pixelsOf(service.getBareIcon(file));
      expect(differingPixels(own, cached)).toEqual([]);
    });

    it.each(['hydrant_prio_1.png', 'logger_red_KIVO.png', 'multiple_grey.png', 'slider_prio_4.png'])(
      'the silent %s differs from the plain one only in the 20 x 20 corner at the top right',
      async (file) => {
        const plain = await pixelsOf(service.getBareIcon(file));
        const silent = await pixelsOf(service.getBareIcon(file.replace('.png', '_silent.png')));
        const changed = differingPixels(plain, silent);
        // `every` is true for an empty list, so without this check a silent picture lacking its
        // bell would pass the next line.
        expect(changed.length).toBeGreaterThan(40);
        // With a width of 46 the bell covers x 26 to 45 and y 0 to 19; a change outside that means
        // the marker itself was altered.
        expect(changed.every(({ x, y }) => x >= WIDTH - 20 && y < 20)).toBe(true);
      },
    );

    // Names are matched exactly: an unlisted number, its silent form, an unknown ending, the empty
    // name and a listed name without its extension all miss.
    it.each(['hydrant_prio_5.png', 'hydrant_prio_5_silent.png', 'logger_blue_XX.png', '', 'logger_blue_KIVO'])(
      'gives the empty text for %j, which has no picture',
      (name) => {
        expect(service.getBareIcon(name)).toBe('');
      },
    );
  });

  describe('ready, for a map that opens while the pictures are being prepared', () => {
    it('settles with true once every picture is cached, not before', async () => {
      service.init(appConfig());
      // A settled promise would win the race, as its answer was queued first.
      expect(await Promise.race([service.ready, Promise.resolve('pending')])).toBe('pending');

      // Kept without awaiting, so that the next line waits on `ready` alone, as a map would. The
      // cache is set before `ready` settles, which is why the silent picture can be read right
      // after it.
      const preparing = service.initMarkers();
      await expect(service.ready).resolves.toBe(true);
      expect(service.getBareIcon('hydrant_prio_4_silent.png')).toMatch(/^data:image\/png;base64,/);
      await preparing;
    });

    it.each([
      ['a marker picture is missing', { markerIcons: [...MARKER_ICONS, 'hydrant_prio_9.png'] }],
      ['the bell picture is missing', { silentUrl: `${MARKER_ICONS_DIR}no_bell.png` }],
    ])('settles with false, never rejecting, when %s', async (_case, overrides) => {
      service.init(appConfig(overrides));
      // The rejection value is the plain `false`, not an Error, hence `toBe(false)`.
      await expect(service.initMarkers()).rejects.toBe(false);
      await expect(service.ready).resolves.toBe(false);
      expect(service.getBareIcon('hydrant_grey.png')).toBe('');
    });
  });

  it('fails with false and caches nothing when one marker picture is missing', async () => {
    // The missing file sits sixth, so five pictures are already composed when it fails. They were
    // collected in a local map that replaces the cache only at the very end, and so none of them
    // is handed out.
    service.init(
      appConfig({ markerIcons: [...MARKER_ICONS.slice(0, 5), 'hydrant_prio_9.png', ...MARKER_ICONS.slice(5)] }),
    );

    await expect(service.initMarkers()).rejects.toBe(false);

    expect(consoleError).toHaveBeenCalledWith('Image hydrant_prio_9.png load error.');
    expect(service.getBareIcon('hydrant_grey.png')).toBe('');
    expect(service.getBareIcon('logger_blue_KIVO_silent.png')).toBe('');
  });

  it('fails with false before loading any marker when the bell picture is missing', async () => {
    service.init(appConfig({ silentUrl: `${MARKER_ICONS_DIR}no_bell.png` }));
    // Spied on after `init`, which creates a canvas of its own.
    const created = vi.spyOn(document, 'createElement');

    await expect(service.initMarkers()).rejects.toBe(false);

    expect(consoleError).toHaveBeenCalledWith('Image silent load error.');
    // The single image element is the bell's. It is loaded before any marker read starts, so its
    // failure stops the work there.
    expect(created.mock.calls.filter(([tag]) => tag === 'img')).toHaveLength(1);
    expect(service.getBareIcon('hydrant_grey.png')).toBe('');
    created.mockRestore();
  });

  it('prepares nothing when asked before it was configured', async () => {
    const created = vi.spyOn(document, 'createElement');

    await expect(service.initMarkers()).rejects.toBe(false);

    expect(consoleError).toHaveBeenCalledWith('Service MarkerIconGeneratorService is not inited');
    // The check for a configuration comes first, before any element is created.
    expect(created).not.toHaveBeenCalled();
    created.mockRestore();
  });

  it('a later attempt after a failure prepares every picture', async () => {
    const missing = appConfig({ markerIcons: ['hydrant_grey.png', 'hydrant_prio_9.png'] });
    service.init(missing);
    await expect(service.initMarkers()).rejects.toBe(false);

    // A second `init` replaces the configuration, and the next run reads the files anew. `ready`
    // keeps its first answer, false, so success is read from `initMarkers` here.
    service.init(appConfig({ markerIcons: ['hydrant_grey.png', 'hydrant_prio_1.png'] }));
    await expect(service.initMarkers()).resolves.toBe(true);

    const first = await pixelsOf(service.getBareIcon('hydrant_grey.png'));
    // Every fourth byte is alpha, so this counts the pixels that are not fully transparent, out of
    // 46 * 62 = 2852. A blank picture would give 0.
    const opaque = first.data.filter((_, i) => i % 4 === 3 && first.data[i] > 0).length;
    expect(opaque).toBeGreaterThan(500);
  });
});
