/// <reference types="vite/client" />
import {
  COUNTRY_FLAGS_DIR,
  FALLBACK_COORDS,
  ICONS,
  MARKER_ICONS,
  MARKER_ICONS_DIR,
  MENU_ICONS,
  MOBILE_APP_KEY,
  PRODUCT_CODE,
} from './constants';
import { COUNTRIES, DEFAULT_COUNTRY_CODE } from './countries';
import { ENVIRONMENT } from './environment';

describe('COUNTRIES', () => {
  it('holds 242 countries, each found by its code and by its name', () => {
    expect(COUNTRIES).toHaveLength(242);
    const codes = COUNTRIES.map((country) => country.code);
    expect(codes.filter((code) => !/^[A-Z]{2}$/.test(code))).toEqual([]);
    // A set drops duplicates, so equal sizes mean that no code occurs twice.
    expect(new Set(codes).size).toBe(COUNTRIES.length);
    // The country select finds a typed name without regard to case.
    expect(new Set(COUNTRIES.map((country) => country.name.toLowerCase())).size).toBe(COUNTRIES.length);
  });

  it('holds the default country of phone-number fields', () => {
    expect(COUNTRIES.map((country) => country.code)).toContain(DEFAULT_COUNTRY_CODE);
  });

  it.each([
    ['AU', 'Australia', '+61', 4],
    ['CN', 'China', '+86', 4],
    ['DK', 'Denmark', '+45', 7],
    ['FR', 'France', '+33', 6],
    ['NL', 'Netherlands', '+31', 8],
    ['NZ', 'New Zealand', '+64', 5],
    ['NO', 'Norway', '+47', 5],
    ['UA', 'Ukraine', '+380', 6],
    ['GB', 'United Kingdom', '+44', 5],
    ['US', 'United States', '+1', 3],
    ['CH', 'Switzerland', '+41', undefined],
    ['KY', 'Cayman Islands', '+ 345', undefined],
    ['DE', 'Germany', '+49', undefined],
    ['IT', 'Italy', '+39', undefined],
    ['AN', 'Netherlands Antilles', '+599', undefined],
  ])('%s is "%s" with calling code "%s" and zoom %s', (code, name, dialCode, zoom) => {
    const country = COUNTRIES.find((row) => row.code === code);
    // The flag name is derived from the code, "AU" giving "au.svg", so the table needs no column
    // for it.
    expect(country).toEqual({ name, dial_code: dialCode, code, flag: `${code.toLowerCase()}.svg`, ...zoomOf(zoom) });
  });

  it('gives only the ten listed countries a map zoom', () => {
    const zoomed = COUNTRIES.filter((country) => country.zoom !== undefined).map((country) => country.code);
    // The codes are sorted before comparing, so this checks which countries have a zoom, not where
    // they stand in the list.
    expect(zoomed.sort()).toEqual(['AU', 'CN', 'DK', 'FR', 'GB', 'NL', 'NO', 'NZ', 'UA', 'US']);
  });

  it('finds every flag picture by the lower-case code, so Switzerland shows "ch.svg"', () => {
    const wrongFlags = COUNTRIES.filter((country) => country.flag !== `${country.code.toLowerCase()}.svg`);
    expect(wrongFlags).toEqual([]);
    expect(COUNTRIES.find((country) => country.code === 'CH')?.flag).toBe('ch.svg');
    expect(COUNTRY_FLAGS_DIR).toBe('/assets/icons/country_flags/');
  });

  it('gives every country a name and a calling code of "+" and digits (Cayman Islands keeps its blank)', () => {
    // The replacement turns "+ 345" into "+345" before the pattern is applied; without it the
    // Cayman Islands would be reported as malformed.
    const malformed = COUNTRIES.filter(
      (country) => !country.name.trim() || !/^\+\d{1,4}$/.test(country.dial_code.replace(/^\+ /, '+')),
    );
    expect(malformed).toEqual([]);
    expect(new Set(COUNTRIES.map((country) => country.name)).size).toBe(COUNTRIES.length);
  });

  it('is ordered by name but for Rwanda before Reunion and South Sudan before South Georgia', () => {
    const names = COUNTRIES.map((country) => country.name);
    // Sorting works in place, so it is done on a copy to keep `names` in the order of the list.
    const byName = [...names].sort((a, b) => a.localeCompare(b, 'en'));
    // This keeps each name that stands where the sorted list has another. Sorted order would be
    // Reunion, Romania, Russia, Rwanda; with Reunion placed last, all four positions differ, so
    // Romania and Russia are listed too.
    const moved = names.filter((name, index) => name !== byName[index]);
    expect(moved).toEqual([
      'Romania',
      'Russia',
      'Rwanda',
      'Reunion',
      'South Sudan',
      'South Georgia and the South Sandwich Islands',
    ]);
  });
});

describe('MARKER_ICONS', () => {
  it('lists the 35 marker pictures in the order of the marker sprite', () => {
    expect(MARKER_ICONS).toHaveLength(35);
    expect(new Set(MARKER_ICONS).size).toBe(35);
    expect(MARKER_ICONS.slice(0, 6)).toEqual([
      'hydrant_grey.png',
      'hydrant_prio_1.png',
      'hydrant_prio_2.png',
      'hydrant_prio_3.png',
      'hydrant_prio_4.png',
      'logger_blue_FH.png',
    ]);
    // This slice starts at index 5, the last name of the slice above, and covers the seven blue
    // loggers up to index 11.
    expect(MARKER_ICONS.slice(5, 12)).toEqual([
      'logger_blue_FH.png',
      'logger_blue_LoRa.png',
      'logger_blue_GZ.png',
      'logger_blue_GZW.png',
      'logger_blue_QEN.png',
      'logger_blue_KIVO.png',
      'logger_blue_JV.png',
    ]);
    // The grey loggers start at 5 + 7 = 12 and the red ones at 12 + 7 = 19, so a name added to one
    // run shifts all that follow.
    expect(MARKER_ICONS[12]).toBe('logger_grey_FH.png');
    expect(MARKER_ICONS[19]).toBe('logger_red_FH.png');
    expect(MARKER_ICONS.slice(25)).toEqual([
      'logger_red_JV.png',
      'slider_grey.png',
      'slider_prio_1.png',
      'slider_prio_2.png',
      'slider_prio_3.png',
      'slider_prio_4.png',
      'multiple_red.png',
      'multiple_blue.png',
      'multiple_orange.png',
      'multiple_grey.png',
    ]);
    expect(MARKER_ICONS_DIR).toBe('./assets/icons/marker/');
  });
});

describe('vector icon names', () => {
  // Every screen of the app as written, read when the tests are built.
  const sources = Object.values(
    import.meta.glob<string>(['/src/app/**/*.ts', '/src/app/**/*.html', '!/src/app/**/*.test.ts'], {
      query: '?raw',
      import: 'default',
      eager: true,
    }),
  );
  // Collects the first capture group of every match across all sources, each name once. The
  // pattern needs the g flag, since `matchAll` throws without it.
  const named = (pattern: RegExp) => [
    ...new Set(sources.flatMap((text) => [...text.matchAll(pattern)].map((match) => match[1]))),
  ];

  it('registers each name once', () => {
    // A name whose first index is not its own has occurred before, in either list, so it is
    // reported as a duplicate.
    const all = [...MENU_ICONS, ...ICONS];
    expect(all.filter((name, index) => all.indexOf(name) !== index)).toEqual([]);
  });

  it('registers every icon a screen names, so none shows blank', () => {
    const general = named(/\bsvgIcon="([\w-]+)"/g);
    // An empty result would pass the next check without testing anything, so at least one match is
    // required first.
    expect(general.length).toBeGreaterThan(0);
    expect(general.filter((name) => !ICONS.includes(name))).toEqual([]);
    const menu = named(/<zq-menu-button[\w-]*\s[^>]*?\bicon="([\w-]+)"/g);
    // The names found are distinct, so an equal count together with the next check means that
    // every registered menu icon is also used by a button.
    expect(menu).toHaveLength(MENU_ICONS.length);
    expect(menu.filter((name) => !MENU_ICONS.includes(name))).toEqual([]);
  });

  it('registers a battery icon for every level from 0 to 5 and a signal icon for 0 to 3 bars', () => {
    // These icons are bound as a prefix plus a level, which the plain attribute pattern above does
    // not match. Only the prefix can be read from the source, so the numbered names are checked
    // separately below.
    expect(named(/\[svgIcon\]="'([a-z]+_)' \+/g).sort()).toEqual(['battery_', 'signal_']);
    // Filtering keeps the order of ICONS, so the levels must also be registered in ascending
    // order.
    expect(ICONS.filter((name) => /^battery_\d$/.test(name))).toEqual([0, 1, 2, 3, 4, 5].map((n) => `battery_${n}`));
    expect(ICONS.filter((name) => /^signal_\d$/.test(name))).toEqual([0, 1, 2, 3].map((n) => `signal_${n}`));
  });
});

describe('shared constants', () => {
  it('carries the product code, the fallback map position and the build app key', () => {
    expect(PRODUCT_CODE).toBe('KIVO');
    expect(FALLBACK_COORDS).toEqual({ lat: 47.3716203, lng: 8.5401517 });
    expect(MOBILE_APP_KEY).toBe(ENVIRONMENT.mobileAppKey);
    expect(MOBILE_APP_KEY).toMatch(/^[A-Za-z0-9]{32}$/);
  });
});

/**
 * Gives an object to spread into an expected row: 4 becomes { zoom: 4 }, while undefined adds no
 * key at all.
 */
function zoomOf(zoom: number | undefined): { zoom?: number } {
  return zoom === undefined ? {} : { zoom };
}
