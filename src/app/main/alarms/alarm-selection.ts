import { idText } from '../../core/common/same-id';
import type { AlarmAcknowledgeSelection, PreparedAlarm } from '../../core/data/alarm';
import { AcknowledgeEvent } from '../../core/data/alarm-codes';

/** The selection member a row belongs to: its acknowledge event, or "both" for whole alarms. */
export function selectionMemberOf(row: Pick<PreparedAlarm, 'acknowledge_event_time'>): AcknowledgeEvent {
  return row.acknowledge_event_time ?? AcknowledgeEvent.BOTH;
}

/** A selection with three empty members. */
export function emptySelection(): Record<AcknowledgeEvent, Record<string, boolean>> {
  return { [AcknowledgeEvent.START]: {}, [AcknowledgeEvent.END]: {}, [AcknowledgeEvent.BOTH]: {} };
}

/** Whether the row is ticked in the selection. */
export function isRowSelected(selection: AlarmAcknowledgeSelection, row: PreparedAlarm): boolean {
  return selection[selectionMemberOf(row)][idText(row.alarm_id)] === true;
}

/** The number of ticked ids over the three members. */
export function countSelected(selection: AlarmAcknowledgeSelection): number {
  return Object.values(selection).reduce((sum, member) => sum + Object.keys(member).length, 0);
}

/** Whether strictly more than half of `total` rows are ticked. */
export function isMoreThanHalf(count: number, total: number): boolean {
  return count > total / 2;
}
