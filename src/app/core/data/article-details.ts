// What the device windows make of a device's record: battery bars, address lines, the colour of
// the priority chip. Plain functions of the record.
import type { Article, BatteryState } from './article';
import { BatteryStateColor } from './article-kinds';

/** Battery bars and colour of a battery level in percent; null when the level is not a number. */
export function getBatteryState(level: unknown): BatteryState | null {
  if (typeof level !== 'number' || Number.isNaN(level)) {
    return null;
  }
  return {
    level: level <= 0 ? 0 : Math.min(5, Math.max(1, Math.ceil(level / 20))),
    state: level >= 20 ? BatteryStateColor.GOOD : BatteryStateColor.WARN,
  };
}

/** A logger's address lines that are not empty, joined by ", ". */
export function getLoggerFullAddress(record: Pick<Article, 'info_a' | 'info_b' | 'info_c'>): string {
  return [record.info_a, record.info_b, record.info_c].filter((line) => !!line).join(', ');
}

/** A device's street, zip and city, each only with at least two characters, joined by ", ". */
export function getArticleFullAddress(
  record: Pick<Article, 'location_street' | 'location_zip' | 'location_city'>,
): string {
  return [record.location_street, record.location_zip, record.location_city]
    .filter((part): part is string => typeof part === 'string' && part.length >= 2)
    .join(', ');
}

/** Colour of a priority chip: 2 "warning", 3 or 4 "success", anything else "danger". */
export function getStatusClass(record: Pick<Article, 'priority'>): 'warning' | 'success' | 'danger' {
  switch (record.priority) {
    case 2:
      return 'warning';
    case 3:
    case 4:
      return 'success';
    default:
      return 'danger';
  }
}
