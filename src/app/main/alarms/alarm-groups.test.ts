/*
 * Checks groupAlarms for both grouping modes and for modes that yield no groups. row builds alarm
 * rows from an id, a device and a day, DAYS turns their time into a day title, and titles and ids
 * reduce the result to what the assertions compare: the group order and the row order inside the
 * groups.
 */
import { describe, expect, it } from 'vitest';

import type { PreparedAlarm } from '../../core/data/alarm';
import { AcknowledgeEvent } from '../../core/data/alarm-codes';
import { type DayFormatter, groupAlarms } from './alarm-groups';

/** Days written "D.M.YYYY". */
const DAYS: DayFormatter = {
  formatTimestampToUserDate: (value) => {
    const date = new Date(value);
    return `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}`;
  },
};

/**
 * day is 'YYYY-MM-DD'. ts is built from local date parts, '2027-01-09' giving new Date(2027, 0, 9,
 * 8), and DAYS reads local parts back, so the day is the same in whichever time zone the tests
 * run. Grouping reads ts and not date.
 */
function row(
  alarmId: number,
  articleId: number | string,
  day: string,
  fields: Partial<PreparedAlarm> = {},
): PreparedAlarm {
  return {
    alarm_id: alarmId,
    article_id: articleId,
    article_label: `Device ${articleId}`,
    article_number: `N-${articleId}`,
    date: `${day}T08:00:00+00:00`,
    ts: new Date(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)), 8).getTime(),
    acknowledge: null,
    label: 'Open',
    customLabel: null,
    acknowledge_event_time: AcknowledgeEvent.START,
    type: 'kivo',
    header_type: null,
    trigger_strategy: 'kivo',
    auto_generated: true,
    icon: 'alarm_kivo',
    ...fields,
  };
}

const titles = (groups: ReturnType<typeof groupAlarms>) => groups.map((group) => group.title);
const ids = (groups: ReturnType<typeof groupAlarms>) => groups.map((group) => group.alarms.map((a) => a.alarm_id));

describe('grouping the alarm rows', () => {
  it('by date puts the newest day first and keeps list order within a day, across the turn of a year', () => {
    // 9.1.2027 is a later day than 31.12.2026 but sorts below it as text; the days are ordered
    // whatever order the rows come in.
    const rows = [
      row(1, 9, '2027-01-09'),
      row(2, 10, '2027-01-09'),
      row(3, 9, '2026-12-31'),
      row(4, 9, '2027-01-10'),
      row(5, 11, '2026-12-31'),
    ];
    const groups = groupAlarms(rows, 'byDate', DAYS);
    expect(titles(groups)).toEqual(['10.1.2027', '9.1.2027', '31.12.2026']);
    expect(ids(groups)).toEqual([[4], [1, 2], [3, 5]]);
  });

  // As text the ids run '10', '2', '9', which is the expected group order; sorting by title would
  // put 'Device 2' first. The empty label of device 10 falls through to its number.
  it('by device orders the device ids as text, and titles a device without name by its number', () => {
    const rows = [
      row(1, 9, '2027-01-09'),
      row(2, 10, '2027-01-09', { article_label: '' }),
      row(3, 9, '2027-01-08'),
      row(4, 2, '2027-01-07'),
    ];
    const groups = groupAlarms(rows, 'byObject', DAYS);
    expect(titles(groups)).toEqual(['N-10', 'Device 2', 'Device 9']);
    expect(ids(groups)).toEqual([[2], [4], [1, 3]]);
  });

  // Both ids become the key '9' through idText.
  it('by device puts ids sent as number and as text into one group', () => {
    const groups = groupAlarms([row(1, 9, '2027-01-09'), row(2, '9', '2027-01-08')], 'byObject', DAYS);
    expect(ids(groups)).toEqual([[1, 2]]);
  });

  it.each(['default', '', null, 'byWeather'])('makes no groups in mode %s', (mode) => {
    expect(groupAlarms([row(1, 9, '2027-01-09')], mode, DAYS)).toEqual([]);
  });
});
