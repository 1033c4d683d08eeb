/** A record value as the device windows show it: its text, or "-" for none. */
export function shownValue(value: string | number | null | undefined): string {
  return value === null || value === undefined || value === '' ? '-' : String(value);
}
