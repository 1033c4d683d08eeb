import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { DateUtilsService } from '../dates/date-utils.service';
import { AcknowledgeEvent, AlarmType, HeaderType, KivoIndustrialAlarmType } from './alarm-codes';
import type { Alarm, AlarmAcknowledgement, AlarmEventTime, AlarmsHistory, PreparedAlarm } from './alarm';
import { ArticleValueMappingHelper, ValueMappingAttribute } from './article-value-mapping';
import { TRIGGER_KEY_LABELS } from './trigger-keys';

/** The names of the two states of a Kivo device when the user gave none, in the current language. */
interface DefaultStateNames {
  readonly closed: string;
  readonly opened: string;
}

const INDUSTRIAL_TYPES: ReadonlySet<string> = new Set(Object.values(KivoIndustrialAlarmType));

/** Stands in an industrial alarm's label for a sensor or state name that is not known. */
const NO_NAME = '-';

/** Turns the server's alarms into the rows of the alarm lists. */
@Injectable({ providedIn: 'root' })
export class KivoAlarmsUtilService {
  private readonly translate = inject(TranslateService);
  private readonly dates = inject(DateUtilsService);

  /**
   * The rows still to acknowledge, newest first: a Kivo alarm gives its end row while the end is
   * not acknowledged and its start row while the start is not; any other alarm gives its start
   * row while it has at most one acknowledgement.
   */
  prepareKivoAlarmsForAcknowledge(alarms: readonly Alarm[]): PreparedAlarm[] {
    const names = this.defaultStateNames();
    const rows: PreparedAlarm[] = [];
    for (const alarm of alarms) {
      const kivo = isKivoAlarm(alarm);
      if (kivo && alarm.ended_at_rfc && !acknowledgementOf(alarm, AcknowledgeEvent.END)) {
        rows.push({ ...this.buildRow(alarm, AcknowledgeEvent.END, names, null), checked_for_acknowledge: false });
      }
      const open = kivo ? !acknowledgementOf(alarm, AcknowledgeEvent.START) : (alarm.acknowledges?.length ?? 0) <= 1;
      if (open) {
        rows.push({ ...this.buildRow(alarm, AcknowledgeEvent.START, names, null), checked_for_acknowledge: false });
      }
    }
    return newestFirst(rows);
  }

  /** The rows of one device, split into those still to acknowledge and the acknowledged ones. */
  prepareKivoAlarmsHistory(alarms: readonly Alarm[]): AlarmsHistory {
    const names = this.defaultStateNames();
    const acknowledge: PreparedAlarm[] = [];
    const history: PreparedAlarm[] = [];
    const place = (row: PreparedAlarm): void => void (row.acknowledge ? history : acknowledge).push(row);
    for (const alarm of alarms) {
      if (isKivoAlarm(alarm) && alarm.ended_at_rfc) {
        place(this.buildRow(alarm, AcknowledgeEvent.END, names, acknowledgementOf(alarm, AcknowledgeEvent.END)));
      }
      place(this.buildRow(alarm, AcknowledgeEvent.START, names, acknowledgementOf(alarm, AcknowledgeEvent.START)));
    }
    return { acknowledge: newestFirst(acknowledge), history: newestFirst(history) };
  }

  /** The icon name of a trigger type; the header type counts only for battery and signal strength. */
  getAlarmIcon(type: string, headerType: number | null | undefined): string {
    const header =
      headerType === HeaderType.BATTERY_STATE || headerType === HeaderType.SIGNAL_STRENGTH ? headerType : null;
    return ICONS[`${type}/${header ?? ''}`] ?? 'alarm_kivo';
  }

  private buildRow(
    alarm: Alarm,
    event: AlarmEventTime,
    names: DefaultStateNames,
    acknowledge: AlarmAcknowledgement | null,
  ): PreparedAlarm {
    const trigger = alarm.alarm_trigger;
    const article = alarm.base_article;
    const kivo = isKivoAlarm(alarm);
    const end = event === AcknowledgeEvent.END;
    const date = (end ? alarm.ended_at_rfc : alarm.started_at_rfc) ?? '';
    return {
      alarm_id: alarm.alarm_id,
      article_id: article.article_id,
      article_label: article.article_label,
      article_number: article.article_number,
      date,
      ts: this.dates.getTimestampFromRFCDate(date),
      acknowledge,
      label: kivo ? (end ? names.closed : names.opened) : this.labelOf(alarm),
      customLabel: kivo ? stateName(alarm, end ? '0' : '1') : null,
      acknowledge_event_time: kivo ? event : null,
      type: trigger.type,
      header_type: trigger.header_type,
      trigger_strategy: trigger.strategy,
      auto_generated: trigger.auto_generated,
      icon: this.getAlarmIcon(trigger.type, trigger.header_type),
    };
  }

  private labelOf(alarm: Alarm): string {
    return INDUSTRIAL_TYPES.has(alarm.alarm_trigger.type)
      ? this.industrialLabel(alarm, alarm.alarm_trigger.type as KivoIndustrialAlarmType)
      : (alarm.alarm_trigger.label ?? '');
  }

  /**
   * "sensor name - state name" for sensor alarms, the translated kind for heartbeat and battery
   * alarms; "-" stands for a name the device does not give, and alone when it gives neither.
   */
  private industrialLabel(alarm: Alarm, type: KivoIndustrialAlarmType): string {
    if (type === KivoIndustrialAlarmType.MISSING_HEARTBEAT || type === KivoIndustrialAlarmType.LOW_BATTERY_STATUS) {
      return this.translate.instant(TRIGGER_KEY_LABELS[type]);
    }
    const mapping = alarm.base_article.article_value_mapping ?? [];
    const state = alarm.extra ?? '';
    const main = type === KivoIndustrialAlarmType.MAIN_SENSOR;
    const sensor = main
      ? ArticleValueMappingHelper.findMainSensorLabel(mapping)
      : ArticleValueMappingHelper.findInputSensorLabel(mapping);
    const value = main
      ? ArticleValueMappingHelper.findMainSensorValue(mapping, state)
      : ArticleValueMappingHelper.findInputSensorValue(mapping, state);
    return sensor || value ? `${sensor || NO_NAME} - ${value || NO_NAME}` : NO_NAME;
  }

  private defaultStateNames(): DefaultStateNames {
    return {
      closed: this.translate.instant('ALARM_GENERAL_DEFAULT_STATE0'),
      opened: this.translate.instant('ALARM_GENERAL_DEFAULT_STATE1'),
    };
  }
}

/** Icon names by "type/header type" (header type empty unless battery or signal strength). */
const ICONS: Readonly<Record<string, string>> = {
  [`${AlarmType.KIVO}/`]: 'alarm_bell',
  [`${AlarmType.HEADER}/${HeaderType.BATTERY_STATE}`]: 'alarm_battery',
  [`${AlarmType.HEADER}/${HeaderType.SIGNAL_STRENGTH}`]: 'alarm_signal',
  [`${AlarmType.KIVO_EXPOSURE}/`]: 'alarm_clock',
  [`${AlarmType.KIVO_VALUE}/`]: 'alarm_clock',
  [`${KivoIndustrialAlarmType.MAIN_SENSOR}/`]: 'alarm_bell',
  [`${KivoIndustrialAlarmType.INPUT_SENSOR}/`]: 'alarm_bell',
  [`${KivoIndustrialAlarmType.LOW_BATTERY_STATUS}/${HeaderType.BATTERY_STATE}`]: 'alarm_battery',
};

function isKivoAlarm(alarm: Alarm): boolean {
  return alarm.alarm_trigger.type === AlarmType.KIVO;
}

function acknowledgementOf(alarm: Alarm, event: AlarmEventTime): AlarmAcknowledgement | null {
  return alarm.acknowledges?.find((entry) => entry.event === event) ?? null;
}

/** The user's own name of a Kivo device's state, or null. */
function stateName(alarm: Alarm, value: '0' | '1'): string | null {
  const entry = (alarm.base_article.article_value_mapping ?? []).find(
    (candidate) => candidate.attribute === ValueMappingAttribute.LAST_ALERT_VALUE && candidate.value === value,
  );
  return entry?.data ?? null;
}

/** Sorts by `ts`, newest first; rows of equal `ts` (or unreadable dates) keep their order. */
function newestFirst(rows: PreparedAlarm[]): PreparedAlarm[] {
  return rows.sort((a, b) => (b.ts || 0) - (a.ts || 0));
}
