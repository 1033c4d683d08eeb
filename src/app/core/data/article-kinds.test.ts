/*
 * Pins the table from device type numbers to logger codes, the reading of device types that arrive
 * as text, and the fixed texts of the device kinds. The expected table is kept by code rather than
 * by number and is turned round before it is compared, so a new device type must be entered both
 * there and in the tested table.
 */
import {
  ARTICLE_TYPE_LABELS_MAP,
  ArticleType,
  BASE_ARTICLE_TYPE_TO_ARTICLE_TYPE,
  BaseArticleType,
  LOGGER_TYPE_TO_CATEGORY,
  LoggerCategory,
  loggerCategoryOf,
} from './article-kinds';

// Every device type with a logger code; every other number has none.
const CODED_DEVICE_TYPES: readonly (readonly [LoggerCategory, readonly number[]])[] = [
  [LoggerCategory.GZ, [1]],
  [LoggerCategory.GZW, [2, 3, 18]],
  [LoggerCategory.QEN, [4]],
  [LoggerCategory.FH, [5]],
  [LoggerCategory.JV, [6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 19, 50, 51, 52]],
  [LoggerCategory.LORA, [16, 17]],
  [LoggerCategory.KIVO, [21, 22, 27]],
];

describe('device type table', () => {
  it('holds exactly the 25 coded device types', () => {
    // Turns each row round into pairs of type and code: GZW with 2, 3 and 18 becomes three
    // entries.
    const expected = Object.fromEntries(CODED_DEVICE_TYPES.flatMap(([code, types]) => types.map((t) => [t, code])));
    expect({ ...LOGGER_TYPE_TO_CATEGORY }).toEqual(expected);
    expect(Object.keys(LOGGER_TYPE_TO_CATEGORY)).toHaveLength(25);
    expect(Object.values(LOGGER_TYPE_TO_CATEGORY)).not.toContain(LoggerCategory.WUX);
  });

  // 0 counts as not set, 21.5 and NaN are not whole numbers, and the others have no row of their
  // own.
  it.each([0, 20, 23, 26, 28, 49, 53, 100, -1, 21.5, Number.NaN])('gives device type %s no logger code', (type) => {
    expect(loggerCategoryOf(type)).toBeUndefined();
  });

  // Blanks around the digits are allowed, so " 6 " reads as 6. "0x15" must stay without a code
  // although Number("0x15") is 21, the Kivo type.
  it.each([
    ['21', LoggerCategory.KIVO],
    [' 6 ', LoggerCategory.JV],
    ['16', LoggerCategory.LORA],
    ['0x15', undefined],
    ['21a', undefined],
    ['abc', undefined],
    ['constructor', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads the device type text %j as code %s', (type, code) => {
    expect(loggerCategoryOf(type)).toBe(code);
  });

  it('names each kind of device by its translation key and maps the non-logger base types', () => {
    expect(ARTICLE_TYPE_LABELS_MAP).toEqual({
      kivo: 'ARTICLE_KIVO',
      logger: 'ARTICLE_NOISE_LOGGER',
      jvLogger: 'ARTICLE_JV_LOGGER',
      hydrant: 'ARTICLE_HYDRANT',
      slider: 'ARTICLE_SLIDER',
    });
    // Object.values follows the order of declaration, which is also the order of the map filter's
    // toggles, so moving an enum member fails here.
    expect(Object.values(ArticleType)).toEqual(['kivo', 'logger', 'jvLogger', 'hydrant', 'slider']);
    expect(BASE_ARTICLE_TYPE_TO_ARTICLE_TYPE).toEqual({
      [BaseArticleType.HYDRANT]: ArticleType.HYDRANT,
      [BaseArticleType.SLIDER]: ArticleType.SLIDER,
    });
  });
});
