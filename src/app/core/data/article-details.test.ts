/*
 * Checks the edge values of the plain functions that turn a device record into battery bars,
 * address lines and a chip colour. Every table row goes straight into one function and its answer
 * is compared, with no setup and no shared state, so rows can be added or reordered freely.
 */
import type { BatteryState } from './article';
import { getArticleFullAddress, getBatteryState, getLoggerFullAddress, getStatusClass } from './article-details';
import { BatteryStateColor } from './article-kinds';

describe('battery bars and colour', () => {
  // Bars are the level divided by 20 and rounded up, at least 1 for a positive level and at most
  // 5: 19 gives ceil(0.95) = 1, 21 gives ceil(1.05) = 2. The colour has its own limit at 20, so 20
  // still shows one bar but is already GOOD.
  it.each<[unknown, BatteryState | null]>([
    [0, { level: 0, state: BatteryStateColor.WARN }],
    [-5, { level: 0, state: BatteryStateColor.WARN }],
    [1, { level: 1, state: BatteryStateColor.WARN }],
    [19, { level: 1, state: BatteryStateColor.WARN }],
    [20, { level: 1, state: BatteryStateColor.GOOD }],
    [21, { level: 2, state: BatteryStateColor.GOOD }],
    [100, { level: 5, state: BatteryStateColor.GOOD }],
    [150, { level: 5, state: BatteryStateColor.GOOD }],
    ['50', null],
    [null, null],
    [Number.NaN, null],
  ])('of level %s', (level, expected) => {
    expect(getBatteryState(level)).toEqual(expected);
  });
});

describe('addresses of device records', () => {
  it.each([
    ['every line', { info_a: 'Seestrasse 1', info_b: 'Hof', info_c: '8008 Zürich' }, 'Seestrasse 1, Hof, 8008 Zürich'],
    [
      'an empty middle line',
      { info_a: 'Seestrasse 1', info_b: '', info_c: '8008 Zürich' },
      'Seestrasse 1, 8008 Zürich',
    ],
    ['no lines', { info_a: null, info_b: null, info_c: null }, ''],
  ])('a logger with %s', (_case, record, address) => {
    expect(getLoggerFullAddress(record)).toBe(address);
  });

  // A part needs two characters here, so the street "A" is dropped; the logger address above drops
  // only empty lines.
  it.each([
    ['a one-letter street', { location_street: 'A', location_zip: '8008', location_city: 'Zürich' }, '8008, Zürich'],
    ['every part', { location_street: 'Gasse 2', location_zip: '3011', location_city: 'Bern' }, 'Gasse 2, 3011, Bern'],
    ['no parts', { location_street: null, location_zip: null, location_city: null }, ''],
  ])('a device with %s', (_case, record, address) => {
    expect(getArticleFullAddress(record)).toBe(address);
  });
});

describe('the priority chip', () => {
  it.each([
    [1, 'danger'],
    [2, 'warning'],
    [3, 'success'],
    [4, 'success'],
    [0, 'danger'],
    [null, 'danger'],
  ])('of priority %s is %s', (priority, colour) => {
    expect(getStatusClass({ priority })).toBe(colour);
  });
});
