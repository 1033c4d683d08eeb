/*
 * Fetches the picture and sound files that the app's constants and tables name, and checks their
 * kind from the content. PNG sizes are read from the file header and icon grids from the SVG text,
 * so no picture has to be decoded. Most lists come from the same constants the app uses, so a new
 * entry there is checked without touching this code, and fails until its file exists.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';

import { COUNTRY_FLAGS_DIR, ICONS, MARKER_ICONS, MARKER_ICONS_DIR, MENU_ICONS } from '../config/constants';
import { COUNTRIES } from '../config/countries';
import { AlarmType, HeaderType, KivoIndustrialAlarmType } from './alarm-codes';
import { UNKNOWN_ARTICLE_ICON } from './point-rules';
import { KivoAlarmsUtilService } from './kivo-alarms-util.service';
import { CLUSTER_STYLES } from './map-constants';

// Every picture that the code and its tables name must ship with the app, at the size the code
// draws it: a marker of another size would be cut or padded in the marker sprite.

async function fetchBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  expect(response.ok, `${url} is missing`).toBe(true);
  return new Uint8Array(await response.arrayBuffer());
}

/** Width and height from a PNG file's header. */
async function pngSize(url: string): Promise<[number, number]> {
  const bytes = await fetchBytes(url);
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  // An "ok" answer alone does not prove the file is there: a server may answer an unknown path
  // with a page. The eight signature bytes rule that out.
  expect(Array.from(bytes.slice(0, 8)), `${url} is not a PNG`).toEqual(signature);
  const view = new DataView(bytes.buffer);
  // The signature takes 8 bytes, then the first chunk's length and type take 4 each, so the width
  // starts at byte 16 and the height at 20. Both are big-endian, the default of `getUint32`.
  return [view.getUint32(16), view.getUint32(20)];
}

async function svgText(url: string): Promise<string> {
  const text = new TextDecoder().decode(await fetchBytes(url));
  expect(text, `${url} is not an SVG`).toMatch(/<svg[\s>]/);
  return text;
}

describe('picture assets', () => {
  it.each<[string, number, number]>([
    ...MARKER_ICONS.map((file): [string, number, number] => [MARKER_ICONS_DIR + file, 46, 62]),
    [`${MARKER_ICONS_DIR}${UNKNOWN_ARTICLE_ICON}.png`, 46, 62],
    [`${MARKER_ICONS_DIR}bell_20.png`, 20, 20],
    [`${MARKER_ICONS_DIR}gps_user_position.png`, 32, 32],
    ...CLUSTER_STYLES.map((style): [string, number, number] => [style.url, style.width, style.height]),
  ])('%s is a PNG of %i x %i pixels', async (url, width, height) => {
    expect(await pngSize(url)).toEqual([width, height]);
  });

  it.each([
    './assets/icons/camera_add.png',
    './assets/icons/camera_add_white.png',
    './assets/zq-logo.png',
    './assets/icons/favicon.png',
  ])('%s is a PNG', async (url) => {
    const [width, height] = await pngSize(url);
    expect(width * height).toBeGreaterThan(0);
  });

  it.each([
    ...MENU_ICONS.map((name) => `/assets/icons/menu/${name}.svg`),
    '/assets/icons/menu/error.svg',
    ...ICONS.map((name) => `/assets/icons/${name}.svg`),
  ])('%s is an icon on a 24 x 24 grid', async (url) => {
    // A match on the literal text: the same grid written with other spacing or quotes would fail.
    expect(await svgText(url)).toContain('viewBox="0 0 24 24"');
  });

  it.each(['./assets/icons/kivo.svg', './assets/icons/kivo-industrial.svg'])(
    '%s is a picture of 62 x 85',
    async (url) => {
      expect(await svgText(url)).toContain('viewBox="0 0 62 85"');
    },
  );

  it('every alarm row has its picture, in its open and its acknowledged look', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const alarms = TestBed.inject(KivoAlarmsUtilService);
    const types = [...Object.values(AlarmType), ...Object.values(KivoIndustrialAlarmType)];
    // A numeric enum's values also include its member names as text, so only the numbers are kept;
    // `null` covers an alarm without a header.
    const headers = [null, ...Object.values(HeaderType).filter((value) => typeof value === 'number')];
    // Many pairs of type and header share an icon; the set leaves each file to be fetched once.
    const icons = new Set(types.flatMap((type) => headers.map((header) => alarms.getAlarmIcon(type, header))));
    // The rows draw the picture by file name, as the alarms history list does.
    const urls = [...icons].flatMap((icon) => [`./assets/icons/${icon}.svg`, `./assets/icons/${icon}_disabled.svg`]);
    for (const url of urls) {
      await svgText(url);
    }
    // Guards against a look-up that gives the same icon for every pair, which would pass the loop
    // above with two files.
    expect(icons.size).toBeGreaterThan(1);
  });

  it('every country of the list has its flag', async () => {
    // Collected rather than checked one by one, so a failure names every missing flag at once.
    const missing: string[] = [];
    await Promise.all(
      COUNTRIES.map(async (country) => {
        const response = await fetch(COUNTRY_FLAGS_DIR + country.flag);
        const text = response.ok ? await response.text() : '';
        if (!text.includes('<svg')) {
          missing.push(country.flag);
        }
      }),
    );
    expect(missing).toEqual([]);
  });

  it('the scan beep is an MP3 file', async () => {
    const bytes = await fetchBytes('./assets/sounds/beep/beep.mp3');
    // An MP3 starts either with an "ID3" tag or directly with a frame, whose first eleven bits are
    // all set: 0xff, then a byte such as 0xfb, where 0xfb & 0xe0 is 0xe0.
    const id3 = bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33;
    const frameSync = bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0;
    expect(id3 || frameSync).toBe(true);
    expect(bytes.length).toBeGreaterThan(1000);
  });
});
