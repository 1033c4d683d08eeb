import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { LanguageService } from '../i18n/language.service';

/** Date and date-time patterns of the alarm grouping (YYYY, YY, MM, M, DD, D, HH, mm, ss). */
const USER_DATE_PATTERNS: Readonly<Record<string, readonly [date: string, dateTime: string]>> = {
  de: ['DD.MM.YYYY', 'DD.MM.YYYY HH:mm:ss'],
  ru: ['DD.MM.YYYY', 'DD.MM.YYYY HH:mm:ss'],
  hr: ['DD.MM.YYYY', 'DD.MM.YYYY HH:mm:ss'],
  pl: ['DD.MM.YYYY', 'DD.MM.YYYY HH:mm:ss'],
  sr: ['DD.MM.YYYY', 'DD.MM.YYYY HH:mm:ss'],
  fr: ['DD/MM/YYYY', 'DD/MM/YYYY HH:mm:ss'],
  it: ['DD/MM/YYYY', 'DD/MM/YYYY HH:mm:ss'],
  cs: ['D.M.YYYY', 'D.M.YYYY HH:mm:ss'],
  nl: ['DD-MM-YY', 'DD-MM-YY HH:mm:ss'],
  cn: ['YYYY年M月DD日', 'YYYY年M月DD日 HH時mm分ss秒'],
  ko: ['YYYY년 MM월 DD일', 'YYYY년 MM월 DD일 HH시 mm분 ss초'],
};
const OTHER_USER_DATE_PATTERNS = ['DD/MM/YY', 'DD/MM/YY HH:mm:ss'] as const;

const TOKENS = /YYYY|YY|MM|M|DD|D|HH|mm|ss/g;

/** User-facing date texts in the device's time zone, and timestamps read back from them. */
@Injectable({ providedIn: 'root' })
export class DateUtilsService {
  private readonly languages = inject(LanguageService);
  private readonly destroyRef = inject(DestroyRef);

  private language = '';
  private datePattern: string = OTHER_USER_DATE_PATTERNS[0];
  private dateTimePattern: string = OTHER_USER_DATE_PATTERNS[1];

  constructor() {
    this.setLanguage();
    this.setSubscriptions();
  }

  /** The day of an instant in the user date pattern. */
  formatTimestampToUserDate(value: number | string | Date): string {
    return formatByPattern(new Date(value), this.datePattern);
  }

  /** Local midnight, in milliseconds, of a day written in the user date pattern; NaN when unreadable. */
  getTimestampFromUserDateFormat(text: string): number {
    return parseByPattern(text, this.datePattern);
  }

  /** An RFC date text in milliseconds. */
  getTimestampFromRFCDate(text: string): number {
    return new Date(text).getTime();
  }

  /** The day of an RFC date text in the user date pattern. */
  formatRFCToUserDate(value: string): string {
    return this.formatTimestampToUserDate(value);
  }

  /** An RFC date text in the user date-time pattern. */
  formatRFCToUserDateTime(value: string): string {
    return this.formatTimestampToUserDateTime(value);
  }

  /** An instant in the user date-time pattern. */
  formatTimestampToUserDateTime(value: number | string | Date): string {
    return formatByPattern(new Date(value), this.dateTimePattern);
  }

  /** The date pattern of a language, or of the current one. */
  getDateFormatByLocale(code?: string): string {
    return patternsOf(code ?? this.language)[0];
  }

  /** The date-time pattern of a language, or of the current one. */
  getDateTimeFormatByLocale(code?: string): string {
    return patternsOf(code ?? this.language)[1];
  }

  /** Takes a language (the app's when none is given) and its two patterns. */
  setLanguage(code?: string): void {
    this.language = code ?? this.languages.getLanguage();
    [this.datePattern, this.dateTimePattern] = patternsOf(this.language);
  }

  /** Follows the app's language changes. */
  setSubscriptions(): void {
    this.languages
      .onLanguageChange$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((code) => this.setLanguage(code));
  }
}

function patternsOf(code: string): readonly [string, string] {
  return Object.hasOwn(USER_DATE_PATTERNS, code) ? USER_DATE_PATTERNS[code] : OTHER_USER_DATE_PATTERNS;
}

function pad(value: number, length = 2): string {
  return String(value).padStart(length, '0');
}

function formatByPattern(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  const fields: Record<string, string> = {
    YYYY: pad(date.getFullYear(), 4),
    YY: pad(date.getFullYear() % 100),
    MM: pad(date.getMonth() + 1),
    M: String(date.getMonth() + 1),
    DD: pad(date.getDate()),
    D: String(date.getDate()),
    HH: pad(date.getHours()),
    mm: pad(date.getMinutes()),
    ss: pad(date.getSeconds()),
  };
  return pattern.replace(TOKENS, (token) => fields[token]);
}

function parseByPattern(text: string, pattern: string): number {
  const order: string[] = [];
  const source = pattern.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&').replace(TOKENS, (token) => {
    order.push(token);
    return token.length === 1 ? '(\\d{1,2})' : `(\\d{${token.length}})`;
  });
  const match = new RegExp(`^${source}$`).exec(text.trim());
  if (!match) {
    return NaN;
  }
  let year = new Date().getFullYear();
  let month = 1;
  let day = 1;
  order.forEach((token, index) => {
    const value = Number(match[index + 1]);
    if (token === 'YYYY') {
      year = value;
    } else if (token === 'YY') {
      year = value > 68 ? 1900 + value : 2000 + value;
    } else if (token === 'MM' || token === 'M') {
      month = value;
    } else if (token === 'DD' || token === 'D') {
      day = value;
    }
  });
  const midnight = new Date(year, month - 1, day);
  const valid = midnight.getFullYear() === year && midnight.getMonth() === month - 1 && midnight.getDate() === day;
  return valid ? midnight.getTime() : NaN;
}
