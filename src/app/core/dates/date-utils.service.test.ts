/*
 * Checks the service that writes instants as user dates and reads them back, working in the
 * device's time zone. The expected instants are built from local date parts, so the cases hold in
 * whichever zone they run.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

import { LanguageService } from '../i18n/language.service';
import { DateUtilsService } from './date-utils.service';

const FIRST_MARCH_NOON = new Date(2024, 2, 1, 12, 30).getTime();
const FIRST_MARCH_MIDNIGHT = new Date(2024, 2, 1).getTime();

/**
 * The language must be stored before the injection, because the service picks its patterns in its
 * constructor.
 */
function start(language: string): DateUtilsService {
  localStorage.setItem('userLanguage', language);
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  return TestBed.inject(DateUtilsService);
}

describe('DateUtilsService', () => {
  it.each([
    ['de', '01.03.2024'],
    ['en', '01/03/24'],
    ['fr', '01/03/2024'],
    ['it', '01/03/2024'],
  ])('writes the day in %s as %s and reads it back as local midnight', (language, text) => {
    const service = start(language);
    expect(service.formatTimestampToUserDate(FIRST_MARCH_NOON)).toBe(text);
    // The time of day is lost on the way: 12:30 goes in and midnight comes back. For "en" the year
    // 24 is read as 2024, as two-digit years up to 68 fall in the 2000s.
    expect(service.getTimestampFromUserDateFormat(text)).toBe(FIRST_MARCH_MIDNIGHT);
  });

  it('follows a change of the app language without any other call', () => {
    const service = start('de');
    // The subscription made in the constructor swaps both patterns.
    TestBed.inject(LanguageService).setLanguage('fr');
    expect(service.formatTimestampToUserDate(FIRST_MARCH_NOON)).toBe('01/03/2024');
    expect(service.getDateTimeFormatByLocale()).toBe('DD/MM/YYYY HH:mm:ss');
  });

  it('gives the patterns of other languages and reads RFC dates as milliseconds', () => {
    const service = start('de');
    expect(service.getDateFormatByLocale('nl')).toBe('DD-MM-YY');
    expect(service.getDateFormatByLocale('pt')).toBe('DD/MM/YY');
    expect(service.getTimestampFromRFCDate('2024-03-01T13:05:00+00:00')).toBe(Date.UTC(2024, 2, 1, 13, 5));
    expect(service.formatTimestampToUserDateTime(FIRST_MARCH_NOON)).toBe('01.03.2024 12:30:00');
  });

  it('reads a text that does not fit the pattern as no timestamp', () => {
    const service = start('de');
    // This text fits the pattern, but 31 February rolls over to 2 March, and the comparison of the
    // date parts rejects it.
    expect(service.getTimestampFromUserDateFormat('31.02.2024')).toBeNaN();
    expect(service.getTimestampFromUserDateFormat('2024-03-01')).toBeNaN();
    expect(service.formatTimestampToUserDate('not a date')).toBe('');
  });
});
