/** A pattern per language code, with a `default` row for every other code. */
export type LocalePatternTable = Readonly<Record<string, string>> & { readonly default: string };

/** Date patterns of the display formatters (Unicode date-field notation). */
export const LOCALE_DATE_FORMATS: LocalePatternTable = {
  en: 'dd/MM/yyyy',
  es: 'dd/MM/yyyy',
  de: 'dd.MM.yyyy',
  ru: 'dd.MM.yyyy',
  hr: 'dd.MM.yyyy',
  pl: 'dd.MM.yyyy',
  sr: 'dd.MM.yyyy',
  fr: 'dd/MM/yyyy',
  it: 'dd/MM/yyyy',
  cs: 'd.M.yyyy',
  fi: 'd.M.yyyy',
  nl: 'dd-MM-yy',
  cn: 'yyyy年M月dd日',
  ko: 'yyyy년 MM월 dd일',
  default: 'dd/MM/yy',
};

/** Short date patterns (two-digit years). */
export const LOCALE_SHORT_DATE_FORMATS: LocalePatternTable = {
  en: 'dd/MM/yy',
  es: 'dd/MM/yy',
  de: 'dd.MM.yy',
  ru: 'dd.MM.yy',
  hr: 'dd.MM.yy',
  pl: 'dd.MM.yy',
  sr: 'dd.MM.yy',
  fr: 'dd/MM/yy',
  it: 'dd/MM/yy',
  cs: 'd.M.yy',
  fi: 'd.M.yy',
  nl: 'dd-MM-yy',
  cn: 'yy/M/dd',
  ko: 'yy/MM/dd',
  default: 'dd/MM/yy',
};

/** Date-time patterns of the display formatters. */
export const LOCALE_DATE_TIME_FORMATS: LocalePatternTable = {
  en: 'dd/MM/yyyy HH:mm:ss',
  es: 'dd/MM/yyyy HH:mm:ss',
  de: 'dd.MM.yyyy HH:mm:ss',
  ru: 'dd.MM.yyyy HH:mm:ss',
  hr: 'dd.MM.yyyy HH:mm:ss',
  pl: 'dd.MM.yyyy HH:mm:ss',
  sr: 'dd.MM.yyyy HH:mm:ss',
  fr: 'dd/MM/yyyy HH:mm:ss',
  it: 'dd/MM/yyyy HH:mm:ss',
  cs: 'd.M.yyyy HH:mm:ss',
  fi: 'd.M.yyyy HH.mm.ss',
  nl: 'dd-MM-yy HH:mm:ss',
  cn: 'yyyy年M月dd日 HH時mm分ss秒',
  ko: 'yyyy년 MM월 dd일 HH시 mm분 ss초',
  default: 'dd/MM/yyyy HH:mm:ss',
};

/** The row of a table for a language code, or its `default` row. */
export function patternFor(table: LocalePatternTable, code: string | null | undefined): string {
  return (code && Object.hasOwn(table, code) ? table[code] : undefined) ?? table.default;
}
