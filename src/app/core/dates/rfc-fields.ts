import { isRfcDateText } from './rfc-date-text';

/** Re-expresses an RFC date text (in the display time zone, when it is the date library's). */
export type DateFormat = (date: string) => string;

/** Suffix of the API's twin fields that carry an instant as RFC text. */
export const RFC_SUFFIX = '_rfc';

/**
 * A copy of a body in which each "_rfc" field also appears under its plain name ("ended_at_rfc"
 * gives "ended_at"). Values of "_rfc" fields are taken as they are; of a plain key and its twin,
 * the one later in the object's order decides.
 */
export function withRfcCopies<T>(value: T): T {
  return rebuild(value) as T;
}

/**
 * Whether a body holds an "_rfc" field at any depth. Stops at the first one (a list of records
 * with dates answers at its first record), and builds nothing: a long answer is never
 * serialised to find out.
 */
export function holdsRfcFields(value: unknown): boolean {
  if (Array.isArray(value)) {
    return value.some(holdsRfcFields);
  }
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  for (const key in value) {
    if (
      Object.hasOwn(value, key) &&
      (key.endsWith(RFC_SUFFIX) || holdsRfcFields((value as Record<string, unknown>)[key]))
    ) {
      return true;
    }
  }
  return false;
}

/** Whether a value is an RFC date text that the platform reads as a valid date. */
export function isRfcDateValue(value: unknown): value is string {
  return typeof value === 'string' && isRfcDateText(value) && !Number.isNaN(new Date(value).getTime());
}

/** `withRfcCopies`, then every date inside (but under "_rfc" keys) re-expressed by `format`. */
export function withQueryDates(value: unknown, format: DateFormat): unknown {
  return replaceDates(rebuild(value), format);
}

function rebuild(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(rebuild);
  }
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (key.endsWith(RFC_SUFFIX)) {
      copy[key] = field;
      copy[key.replace(RFC_SUFFIX, '')] = field;
    } else {
      copy[key] = rebuild(field);
    }
  }
  return copy;
}

// Builds new records rather than changing them: a twin field and its plain copy share one value,
// and only the plain copy's dates are re-expressed.
function replaceDates(value: unknown, format: DateFormat): unknown {
  if (Array.isArray(value)) {
    return value.map((item) => replaceDates(item, format));
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => [
        key,
        key.endsWith(RFC_SUFFIX) ? field : replaceDates(field, format),
      ]),
    );
  }
  return isRfcDateValue(value) ? format(value) : value;
}
