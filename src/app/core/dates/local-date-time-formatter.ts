import { DateHelper } from './date-helper';

/** The date and time fields a display pattern may hold, as the platform's formatter names them. */
const FIELD_OF: Readonly<Record<string, (fields: DateFields) => string>> = {
  yyyy: (fields) => fields.year.padStart(4, '0'),
  yy: (fields) => fields.year.padStart(2, '0').slice(-2),
  MM: (fields) => fields.month.padStart(2, '0'),
  M: (fields) => String(Number(fields.month)),
  dd: (fields) => fields.day.padStart(2, '0'),
  d: (fields) => String(Number(fields.day)),
  HH: (fields) => fields.hour.padStart(2, '0'),
  mm: (fields) => fields.minute.padStart(2, '0'),
  ss: (fields) => fields.second.padStart(2, '0'),
};

interface DateFields {
  year: string;
  month: string;
  day: string;
  hour: string;
  minute: string;
  second: string;
}

/**
 * A formatter of API dates in the display language's date-time pattern and the display time
 * zone: the text of `DateHelper.formatLocaleDateTime`, "" for no readable date. Language, zone
 * and pattern are read once, when it is made, and one platform formatter serves every date, so
 * a long list made once per answer formats each row's date cheaply.
 */
export function localDateTimeFormatter(): (date: string) => string {
  const pattern = DateHelper.getLocaleDateTimeFormat();
  const pieces = patternPieces(pattern);
  if (pieces === null) {
    // A pattern beyond the numeric fields: the date library formats it.
    return (date) => safely(() => DateHelper.formatLocaleDateTime(date));
  }
  const platform = new Intl.DateTimeFormat('en-US', {
    timeZone: DateHelper.timezone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    hourCycle: 'h23',
  });
  return (date) => {
    const instant = date ? new Date(date) : null;
    if (!instant || Number.isNaN(instant.getTime())) {
      return '';
    }
    const fields: DateFields = { year: '', month: '', day: '', hour: '', minute: '', second: '' };
    for (const part of platform.formatToParts(instant)) {
      if (part.type in fields) {
        fields[part.type as keyof DateFields] = part.value;
      }
    }
    return pieces.map((piece) => (typeof piece === 'string' ? piece : piece(fields))).join('');
  };
}

/** The pattern as literal texts and field writers; null when it holds a letter run no writer knows. */
function patternPieces(pattern: string): (string | ((fields: DateFields) => string))[] | null {
  const pieces: (string | ((fields: DateFields) => string))[] = [];
  for (const [run] of pattern.matchAll(/([A-Za-z])\1*|[^A-Za-z]+/g)) {
    if (/^[A-Za-z]/.test(run)) {
      const writer = FIELD_OF[run];
      if (!writer) {
        return null;
      }
      pieces.push(writer);
    } else {
      pieces.push(run);
    }
  }
  return pieces;
}

function safely(format: () => string): string {
  try {
    return format();
  } catch {
    return '';
  }
}
