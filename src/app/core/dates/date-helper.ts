import {
  addDays,
  addHours,
  addMinutes,
  addMonths,
  addSeconds,
  differenceInDays,
  differenceInMonths,
  differenceInYears,
  endOfDay,
  endOfMonth,
  type Locale,
  parse as fnsParse,
  setHours,
  startOfDay,
  startOfMonth,
} from 'date-fns';
import { de, enUS, fr, it, zhCN } from 'date-fns/locale';
import { type FormatOptionsWithTZ, formatInTimeZone } from 'date-fns-tz';

import { LANGUAGE_STORAGE_KEY, USER_TIMEZONE_STORAGE_KEY } from '../config/stored-keys';
import {
  LOCALE_DATE_FORMATS,
  LOCALE_DATE_TIME_FORMATS,
  LOCALE_SHORT_DATE_FORMATS,
  patternFor,
} from './locale-date-formats';
import { isRfcDateText } from './rfc-date-text';

/** How long a read of the device's time zone is taken as current. */
const DEVICE_ZONE_REREAD_MS = 60_000;
let deviceZone: { readonly name: string; readonly readAt: number } | null = null;

/** The RFC form that the API reads and writes. */
export const RFC_DATE_PATTERN = "yyyy-MM-dd'T'HH:mm:ssxxx";

/** Anything the platform's date constructor reads: a date, milliseconds, a date text. */
export type DateInput = Date | number | string;

/** Options of `DateHelper.format`: the date library's options and a time zone. */
export interface DateFormatOptions extends Omit<FormatOptionsWithTZ, 'timeZone'> {
  /** Time-zone name to format in; the display time zone when absent or empty. */
  timezone?: string;
  /** The date library's locale; the display language's when absent. */
  locale?: Locale;
}

/** Units of the day and month operations. */
export type PeriodUnit = 'day' | 'days' | 'month' | 'months';

/** Units of `add`. */
export type AddUnit = PeriodUnit | 'year' | 'years' | 'hour' | 'hours' | 'minute' | 'minutes' | 'second' | 'seconds';

/** Units of `subtract`. */
export type SubtractUnit = 'hour' | 'hours' | 'day' | 'days' | 'month' | 'months';

/** Units of `diff`. */
export type DiffUnit = 'day' | 'days' | 'month' | 'months' | 'year' | 'years';

// Every pattern of the tables is numeric, so the locale never changes a formatted date; only the
// app's own languages (and "cn", which the tables know) are bundled, the rest read as English.
const FNS_LOCALES: Readonly<Record<string, Locale>> = { de, en: enUS, fr, it, cn: zhCN };

/**
 * The app's date library: formatting in the display time zone with the display language's
 * patterns. It keeps no state; language and time zone are read from storage at every call.
 */
export class DateHelper {
  /** The display language: the stored app language, or "de". */
  static get locale(): string {
    return readStorage(LANGUAGE_STORAGE_KEY) || 'de';
  }

  /** The date library's locale of the display language. */
  static get fnsLocale(): Locale {
    return FNS_LOCALES[DateHelper.locale] ?? enUS;
  }

  /**
   * The device's time-zone name. Reading it builds a date formatter, which is slow next to the
   * formatting itself (long lists format a date per row shown), so it is read again at most once
   * a minute: a change of the device's zone shows within a minute.
   */
  static get userTimezone(): string {
    const now = Date.now();
    if (deviceZone === null || now - deviceZone.readAt > DEVICE_ZONE_REREAD_MS) {
      deviceZone = { name: Intl.DateTimeFormat().resolvedOptions().timeZone, readAt: now };
    }
    return deviceZone.name;
  }

  /** The display time zone: a stored, known zone name, else the device's. */
  static get timezone(): string {
    const stored = readStorage(USER_TIMEZONE_STORAGE_KEY);
    return stored && isKnownTimeZone(stored) ? stored : DateHelper.userTimezone;
  }

  /**
   * A date as wall-clock text in a time zone (the display zone unless the options name one);
   * without a pattern, the RFC form. Throws a `RangeError` for a value that is no date.
   */
  static format(date?: DateInput | null, pattern?: string, options: DateFormatOptions = {}): string {
    const instant = date === undefined || date === null ? new Date() : new Date(date);
    const zone = options.timezone && isKnownTimeZone(options.timezone) ? options.timezone : DateHelper.timezone;
    const { timezone: _zone, ...rest } = options;
    const formatOptions = { locale: DateHelper.fnsLocale, ...rest };
    const fnsPattern = pattern ? pattern.replace(/T/g, "'T'") : RFC_DATE_PATTERN;
    return formatInTimeZone(instant, zone, fnsPattern, formatOptions).replace('Z', '+00:00');
  }

  /** The date pattern of the display language. */
  static getLocaleDateFormat(): string {
    return patternFor(LOCALE_DATE_FORMATS, DateHelper.locale);
  }

  /** The date-time pattern of the display language. */
  static getLocaleDateTimeFormat(): string {
    return patternFor(LOCALE_DATE_TIME_FORMATS, DateHelper.locale);
  }

  /** The day of a date in the display language's pattern. */
  static formatLocaleDate(date: DateInput, options?: DateFormatOptions): string {
    return DateHelper.format(date, DateHelper.getLocaleDateFormat(), options);
  }

  /** A date and time in the display language's pattern. */
  static formatLocaleDateTime(date: DateInput, options?: DateFormatOptions): string {
    return DateHelper.format(date, DateHelper.getLocaleDateTimeFormat(), options);
  }

  /** Whether a value, as text, is an RFC date text with a "+" offset. */
  static isDate(value: unknown): boolean {
    return isRfcDateText(value);
  }

  /** The platform date of a value. */
  static parse(value: DateInput): Date {
    return new Date(value);
  }

  /** Reads a text by a Unicode pattern; fields the pattern lacks come from the reference date. */
  static fnsParse(
    text: string,
    pattern: string,
    referenceDate: DateInput = new Date(),
    options?: { locale?: Locale },
  ): Date {
    return fnsParse(text, pattern, new Date(referenceDate), { locale: DateHelper.fnsLocale, ...options });
  }

  /** A date in the date pattern (short: two-digit year) of a language, else of the display language. */
  static localeFormat(date: DateInput, code?: string, short = false): string {
    return DateHelper.format(
      date,
      patternFor(short ? LOCALE_SHORT_DATE_FORMATS : LOCALE_DATE_FORMATS, code || DateHelper.locale),
    );
  }

  /** The first moment of the day or month of a date, formatted. */
  static startOf(date: DateInput, unit: PeriodUnit, pattern?: string, options?: DateFormatOptions): string {
    const instant = new Date(date);
    return DateHelper.format(isDayUnit(unit) ? startOfDay(instant) : startOfMonth(instant), pattern, options);
  }

  /** The last moment of the day or month of a date, formatted. */
  static endOf(date: DateInput, unit: PeriodUnit, pattern?: string, options?: DateFormatOptions): string {
    const instant = new Date(date);
    return DateHelper.format(isDayUnit(unit) ? endOfDay(instant) : endOfMonth(instant), pattern, options);
  }

  /** A date in the RFC form of the display time zone. */
  static customerDateRfc(date?: DateInput): string {
    return DateHelper.format(date);
  }

  /** Whether `a` is strictly later than `b` (both default to now). */
  static isAfter(a: DateInput = new Date(), b: DateInput = new Date()): boolean {
    return new Date(a).getTime() > new Date(b).getTime();
  }

  /** The UTC text with milliseconds and a final "Z". */
  static toISOString(date: DateInput = new Date()): string {
    return new Date(date).toISOString();
  }

  /** True for a platform date or a number that makes a valid date; false for everything else. */
  static isValid(value: unknown): boolean {
    if (value instanceof Date) {
      return !Number.isNaN(value.getTime());
    }
    return typeof value === 'number' && !Number.isNaN(new Date(value).getTime());
  }

  /** Adds whole units to a date, formatted. */
  static add(date: DateInput, amount: number, unit: AddUnit, pattern?: string): string {
    const instant = new Date(date);
    return DateHelper.format(shift(instant, amount, unit, 'add'), pattern);
  }

  /** Subtracts whole hours, days or months from a date, formatted. */
  static subtract(date: DateInput, amount: number, unit: SubtractUnit, pattern?: string): string {
    return DateHelper.format(shift(new Date(date), -amount, unit, 'subtract'), pattern);
  }

  /** Complete days, months or years by which `a` is later than `b`; negative when earlier. */
  static diff(a: DateInput, b: DateInput, unit: DiffUnit): number {
    const later = new Date(a);
    const earlier = new Date(b);
    switch (unit) {
      case 'day':
      case 'days':
        return differenceInDays(later, earlier);
      case 'month':
      case 'months':
        return differenceInMonths(later, earlier);
      case 'year':
      case 'years':
        return differenceInYears(later, earlier);
      default:
        throw notImplemented(unit);
    }
  }

  /** Sets the hour of the day (the second argument is not read), formatted. */
  static set(date: DateInput, _second: unknown, hour: number, pattern?: string): string {
    return DateHelper.format(setHours(new Date(date), hour), pattern);
  }
}

function readStorage(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

function isKnownTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

function isDayUnit(unit: string): boolean {
  if (unit === 'day' || unit === 'days') {
    return true;
  }
  if (unit === 'month' || unit === 'months') {
    return false;
  }
  throw notImplemented(unit);
}

function shift(date: Date, amount: number, unit: string, operation: 'add' | 'subtract'): Date {
  const allowed =
    operation === 'add'
      ? ['day', 'days', 'month', 'months', 'year', 'years', 'hour', 'hours', 'minute', 'minutes', 'second', 'seconds']
      : ['hour', 'hours', 'day', 'days', 'month', 'months'];
  if (!allowed.includes(unit)) {
    throw notImplemented(unit);
  }
  switch (unit.replace(/s$/, '')) {
    case 'day':
      return addDays(date, amount);
    case 'month':
      return addMonths(date, amount);
    case 'year':
      return addMonths(date, amount * 12);
    case 'hour':
      return addHours(date, amount);
    case 'minute':
      return addMinutes(date, amount);
    default:
      return addSeconds(date, amount);
  }
}

function notImplemented(unit: string): Error {
  return new Error(`${unit}is not implemented`);
}
