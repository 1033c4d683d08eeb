/** An id as the API sends it: a number, or the same number as text. */
export type RecordId = number | string;

/**
 * Whether two ids name the same record. The API sends some ids as numbers and others as numeric
 * text (alarm rows, push payloads, QR lookups), so ids are compared by their text; a missing or
 * empty id matches nothing.
 */
export function sameId(a: RecordId | null | undefined, b: RecordId | null | undefined): boolean {
  const left = idText(a);
  return left !== '' && left === idText(b);
}

/** The text form of an id, trimmed; empty for a missing id. */
export function idText(id: RecordId | null | undefined): string {
  return id === null || id === undefined ? '' : String(id).trim();
}
