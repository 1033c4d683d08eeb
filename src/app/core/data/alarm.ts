import type { RecordId } from '../common/same-id';
import type { AcknowledgeEvent, AlarmType, HeaderType, KivoIndustrialAlarmType, TriggerStrategy } from './alarm-codes';
import type { ArticleValueMappingEntry } from './article-value-mapping';

/** One acknowledgement of an alarm. */
export interface AlarmAcknowledgement {
  /** Which end of the alarm it covers; the app looks for "start" and "end". */
  readonly event: AcknowledgeEvent | string;
  /** Date-time text. */
  readonly date: string;
  /** Who acknowledged. */
  readonly user?: { readonly name: string } | null;
}

/** The trigger that raised an alarm. */
export interface AlarmTriggerInfo {
  readonly type: AlarmType | KivoIndustrialAlarmType | string;
  readonly header_type?: HeaderType | number | null;
  /** The trigger's name. */
  readonly label?: string | null;
  readonly strategy?: TriggerStrategy | string | null;
  readonly auto_generated?: boolean | number | null;
}

/** The device an alarm belongs to. */
export interface AlarmBaseArticle {
  readonly article_id: RecordId;
  readonly article_label: string;
  readonly article_number: string;
  readonly article_value_mapping?: readonly ArticleValueMappingEntry[] | null;
}

/** One alarm as the API delivers it. */
export interface Alarm {
  readonly alarm_id: RecordId;
  /** When it started, RFC text. */
  readonly started_at_rfc: string;
  /** When it ended, RFC text; empty or absent while it lasts. */
  readonly ended_at_rfc?: string | null;
  /** For alarms of an industrial device's sensors: the sensor state ("0" or "1") it reports. */
  readonly extra?: string | null;
  readonly acknowledges?: readonly AlarmAcknowledgement[] | null;
  readonly alarm_trigger: AlarmTriggerInfo;
  readonly base_article: AlarmBaseArticle;
}

/** Which end of a Kivo alarm a row reports. */
export type AlarmEventTime = AcknowledgeEvent.START | AcknowledgeEvent.END;

/** One row of the alarm lists: an alarm's start, or the end of a Kivo alarm. */
export interface PreparedAlarm {
  readonly alarm_id: RecordId;
  readonly article_id: RecordId;
  readonly article_label: string;
  readonly article_number: string;
  /** The start date for a start row, the end date for an end row (RFC text). */
  readonly date: string;
  /** `date` in milliseconds since the epoch; the sort key. */
  readonly ts: number;
  /** The acknowledgement of this row's event, or null. */
  readonly acknowledge: AlarmAcknowledgement | null;
  /** The row's text. */
  readonly label: string;
  /** For Kivo rows: the user's own name of the state the row reports, or null. */
  readonly customLabel: string | null;
  /** "start" or "end" for Kivo rows; null for alarms that are acknowledged as a whole. */
  readonly acknowledge_event_time: AlarmEventTime | null;
  readonly type: AlarmTriggerInfo['type'];
  readonly header_type: AlarmTriggerInfo['header_type'];
  readonly trigger_strategy: AlarmTriggerInfo['strategy'];
  readonly auto_generated: AlarmTriggerInfo['auto_generated'];
  /** Icon name; acknowledged rows show it with "_disabled". */
  readonly icon: string;
  /** Set by the lists while the user has the row ticked; only rows to acknowledge carry it. */
  checked_for_acknowledge?: boolean;
}

/** The rows of one device: still to acknowledge, and acknowledged; each newest first. */
export interface AlarmsHistory {
  readonly acknowledge: PreparedAlarm[];
  readonly history: PreparedAlarm[];
}

/** The query of the alarm requests. */
export interface AlarmFilter {
  readonly types?: readonly string[];
  readonly auto_generated?: number;
  readonly strategy?: string;
  readonly strategies?: readonly TriggerStrategy[];
  readonly header_type?: readonly number[];
}

/** The body of an acknowledgement: alarm ids, and the end they cover (absent for whole alarms). */
export interface AlarmAcknowledgeRequest {
  readonly ids: string[];
  readonly event?: AlarmEventTime;
}

/** Alarm ids (as text) mapped to true, by the end to acknowledge; "both" for whole alarms. */
export type AlarmAcknowledgeGroup = Readonly<Record<string, boolean>>;

/** The rows ticked for acknowledgement, in three groups named by their acknowledge event. */
export type AlarmAcknowledgeSelection = Readonly<Record<AcknowledgeEvent, AlarmAcknowledgeGroup>>;
