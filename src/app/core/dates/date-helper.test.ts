/*
 * Pins the texts that the date helper and the two display pipes produce for one fixed instant,
 * along with the helper's date checks, unit arithmetic and fallbacks. Language and time zone reach
 * the code through localStorage, which the helper reads again at each call, so a case writes both
 * keys and needs no other setup.
 */
import { USER_TIMEZONE_STORAGE_KEY } from '../config/stored-keys';
import { DateHelper } from './date-helper';
import { ZqlRFCToLocalDate, ZqlRFCToLocalDateTime } from './rfc-to-local-date.pipe';

const INSTANT = '2024-03-01T13:05:00+00:00';

function display(language: string, zone: string): void {
  localStorage.setItem('userLanguage', language);
  localStorage.setItem(USER_TIMEZONE_STORAGE_KEY, zone);
}

describe('DateHelper and the display formatters', () => {
  // On this day Zurich is at +01:00, New York at -05:00 and Tokyo at +09:00. Kiritimati is at
  // +14:00, so 13:05 UTC becomes 03:05 on the next day and the day-only text must move too.
  it.each([
    ['de', 'Europe/Zurich', '01.03.2024 14:05:00', '01.03.2024'],
    ['de', 'America/New_York', '01.03.2024 08:05:00', '01.03.2024'],
    ['en', 'Europe/Zurich', '01/03/2024 14:05:00', '01/03/2024'],
    ['fr', 'Asia/Tokyo', '01/03/2024 22:05:00', '01/03/2024'],
    ['it', 'Pacific/Kiritimati', '02/03/2024 03:05:00', '02/03/2024'],
  ])('shows an API date in %s in the zone %s as %s', (language, zone, dateTime, date) => {
    display(language, zone);
    expect(new ZqlRFCToLocalDateTime().transform(INSTANT)).toBe(dateTime);
    expect(new ZqlRFCToLocalDate().transform(INSTANT, 'ignored')).toBe(date);
  });

  it.each([
    ['null', null],
    ['no value', undefined],
    ['the empty text', ''],
    ['0', 0],
    ['a text that is no date', 'gestern'],
    ['an impossible date', '2024-13-45T99:00:00+00:00'],
  ])('shows %s as the empty text', (_, value) => {
    // 0 counts as no date for the pipes, although `DateHelper.isValid(0)` is true.
    display('de', 'Europe/Zurich');
    expect(new ZqlRFCToLocalDateTime().transform(value)).toBe('');
    expect(new ZqlRFCToLocalDate().transform(value)).toBe('');
  });

  it('formats in the RFC form by default, also in UTC, and takes a zone from the options', () => {
    display('de', 'Europe/Zurich');
    expect(DateHelper.format(INSTANT)).toBe('2024-03-01T14:05:00+01:00');
    expect(DateHelper.format(INSTANT, undefined, { timezone: 'UTC' })).toBe('2024-03-01T13:05:00+00:00');
    // `format` quotes a bare T before the date library sees it; unquoted, the library would read T
    // as a milliseconds token.
    expect(DateHelper.format(INSTANT, 'yyyy-MM-ddTHH:mm', { timezone: 'America/New_York' })).toBe('2024-03-01T08:05');
  });

  it('falls back to the device zone and German when storage holds nothing usable', () => {
    // The platform's formatter throws for an unknown zone name, which the helper turns into a
    // fallback.
    localStorage.setItem(USER_TIMEZONE_STORAGE_KEY, 'Not/AZone');
    expect(DateHelper.timezone).toBe(DateHelper.userTimezone);
    expect(DateHelper.locale).toBe('de');
    expect(DateHelper.getLocaleDateTimeFormat()).toBe('dd.MM.yyyy HH:mm:ss');
    localStorage.setItem('userLanguage', 'pt');
    expect(DateHelper.getLocaleDateFormat()).toBe('dd/MM/yy');
    expect(DateHelper.getLocaleDateTimeFormat()).toBe('dd/MM/yyyy HH:mm:ss');
  });

  it.each([
    ['2024-03-01T14:05:00+01:00', true],
    ['2024-03-01T14:05:00.123+01:00', true],
    ['2024-03-01T14:05:00+0100', false],
    ['2024-03-01T14:05:00Z', false],
    ['2024-03-01T14:05:00-05:00', false],
    ['2024-03-01T24:05:00+01:00', false],
    ['2024-03-01', false],
    ['1', false],
  ])('takes %s for an RFC date: %s', (text, isDate) => {
    // Only "+" offsets pass, so the text `format` gives for a New York date, ending in -05:00, is
    // not an RFC date here.
    expect(DateHelper.isDate(text)).toBe(isDate);
  });

  it('names a unit it does not know in its error', () => {
    expect(() => DateHelper.add(INSTANT, 1, 'week' as 'day')).toThrow('weekis not implemented');
    // The casts get past the compiler to the runtime check; "minutes" is allowed in `add` but not
    // in `subtract`.
    expect(() => DateHelper.subtract(INSTANT, 1, 'minutes' as 'day')).toThrow('minutesis not implemented');
  });

  it('adds, subtracts and compares in whole units', () => {
    display('de', 'UTC');
    expect(DateHelper.add(INSTANT, 1, 'years', 'yyyy-MM-dd')).toBe('2025-03-01');
    expect(DateHelper.subtract(INSTANT, 2, 'hours', 'HH:mm')).toBe('11:05');
    expect(DateHelper.diff('2024-03-10T00:00:00Z', '2024-03-01T00:00:00Z', 'days')).toBe(9);
    expect(DateHelper.isAfter('2024-03-02T00:00:00Z', INSTANT)).toBe(true);
    expect(DateHelper.isValid(new Date('x'))).toBe(false);
    // A text is never valid here, even a readable one, since only dates and numbers are accepted.
    expect(DateHelper.isValid('2024-03-01')).toBe(false);
    expect(DateHelper.isValid(0)).toBe(true);
  });
});
