/**
 * An RFC date text as the API writes it: date, "T", time with an optional fraction of up to three
 * digits, and a "+" offset. Kept apart from the date library, so that telling a date costs nothing.
 */
const RFC_DATE_TEXT = /^\d{4}-\d{2}-\d{2}T([01]\d|2[0-3]):\d{2}:\d{2}(\.\d{1,3})?\+[A-Za-z0-9]+(:[A-Za-z0-9]+)+$/;

/** Whether a value, read as text, has the form of an RFC date text. */
export function isRfcDateText(value: unknown): boolean {
  return RFC_DATE_TEXT.test(String(value));
}
