import { idText } from '../../core/common/same-id';
import type { PreparedAlarm } from '../../core/data/alarm';
import { AlarmGroupingMode } from '../../core/data/alarm-codes';

/** A titled group of alarm rows, in list order. */
export interface AlarmGroup {
  readonly title: string;
  readonly alarms: readonly PreparedAlarm[];
}

/** What grouping by day needs of the date formatting. */
export interface DayFormatter {
  /** The day of an instant in the user date pattern. */
  formatTimestampToUserDate(value: number): string;
}

/**
 * The groups of the rows under a grouping mode: by day, newest day first; by device, ordered by
 * the device ids compared as text (so 10 comes before 9); no groups in any other mode. Rows keep
 * their list order within a group. Days do not overlap, so the days are ordered by the time of
 * any one of their rows: no day text is read back, and none is parsed per comparison.
 */
export function groupAlarms(
  rows: readonly PreparedAlarm[],
  mode: string | null | undefined,
  dates: DayFormatter,
): AlarmGroup[] {
  if (mode === AlarmGroupingMode.BY_DATE) {
    const days = collect(
      rows,
      (row) => dates.formatTimestampToUserDate(row.ts),
      (first) => dates.formatTimestampToUserDate(first.ts),
    );
    return days
      .map(({ group }) => ({ group, time: orderable(group.alarms[0].ts) }))
      .sort((a, b) => (a.time === b.time ? 0 : b.time - a.time))
      .map(({ group }) => group);
  }
  if (mode === AlarmGroupingMode.BY_OBJECT) {
    const devices = collect(
      rows,
      (row) => idText(row.article_id),
      (first) => alarmDeviceTitle(first),
    );
    return devices.sort((a, b) => a.key.localeCompare(b.key)).map((entry) => entry.group);
  }
  return [];
}

/** The name of an alarm's device, or its device number when it has no name. */
export function alarmDeviceTitle(row: Pick<PreparedAlarm, 'article_label' | 'article_number'>): string {
  return row.article_label || row.article_number;
}

/** Groups the rows by key in order of first appearance; a group's title comes from its first row. */
function collect(
  rows: readonly PreparedAlarm[],
  keyOf: (row: PreparedAlarm) => string,
  titleOf: (first: PreparedAlarm) => string,
): { key: string; group: AlarmGroup }[] {
  const byKey = new Map<string, { key: string; group: { title: string; alarms: PreparedAlarm[] } }>();
  for (const row of rows) {
    const key = keyOf(row);
    let entry = byKey.get(key);
    if (!entry) {
      entry = { key, group: { title: titleOf(row), alarms: [] } };
      byKey.set(key, entry);
    }
    entry.group.alarms.push(row);
  }
  return [...byKey.values()];
}

/** A row without a readable time sorts last. */
function orderable(time: number): number {
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}
