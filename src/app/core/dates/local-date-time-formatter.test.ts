/*
 * Holds the formatter that is made once for many dates to the text of
 * `DateHelper.formatLocaleDateTime`, which serves as the expected value, and checks unreadable
 * input and the fixed settings.
 */
import { USER_TIMEZONE_STORAGE_KEY } from '../config/stored-keys';
import { DateHelper } from './date-helper';
import { localDateTimeFormatter } from './local-date-time-formatter';

/**
 * The two March 31 instants lie one second apart around the European clock change: Zurich shows
 * 01:59:59, then 03:00:00.
 */
const DATES = [
  '2024-03-01T13:05:09+00:00',
  '2024-03-31T00:59:59+00:00',
  '2024-03-31T01:00:00+00:00',
  '2024-10-27T00:30:00+00:00',
  '2024-12-31T23:59:59+00:00',
  '2009-01-02T03:04:05+01:00',
  '2024-07-15T18:45:00.123+05:30',
];

afterEach(() => localStorage.clear());

describe('localDateTimeFormatter', () => {
  it.each([
    ['de', 'Europe/Zurich'],
    ['en', 'America/New_York'],
    ['fr', 'Asia/Kolkata'],
    ['it', 'Pacific/Auckland'],
    ['cn', 'Asia/Shanghai'],
    ['fi', 'Europe/Helsinki'],
    ['xx', 'UTC'],
  ])('writes what the date library writes, in %s and %s, across summer-time changes', (language, zone) => {
    localStorage.setItem('userLanguage', language);
    localStorage.setItem(USER_TIMEZONE_STORAGE_KEY, zone);
    const format = localDateTimeFormatter();
    for (const date of DATES) {
      // The second argument of `expect` names the failing date.
      expect(format(date), date).toBe(DateHelper.formatLocaleDateTime(date));
    }
  });

  it.each(['', 'not a date', '2024-13-45T99:00:00+00:00'])('gives "" for %j', (date) => {
    expect(localDateTimeFormatter()(date)).toBe('');
  });

  it('keeps the language and zone of the moment it was made', () => {
    localStorage.setItem('userLanguage', 'de');
    localStorage.setItem(USER_TIMEZONE_STORAGE_KEY, 'Europe/Zurich');
    const format = localDateTimeFormatter();
    localStorage.setItem('userLanguage', 'en');
    localStorage.setItem(USER_TIMEZONE_STORAGE_KEY, 'America/New_York');
    // Zurich time in the German pattern shows that the later storage writes had no effect; New
    // York would give 08:05:09.
    expect(format('2024-03-01T13:05:09+00:00')).toBe('01.03.2024 14:05:09');
  });
});
