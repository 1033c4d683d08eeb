// Test support: alarms as the API sends them, built from a few fields. Used by unit tests only.
import type { Alarm, AlarmAcknowledgement } from './alarm';
import { ArticleValueMappingHelper, type ArticleValueMappingEntry } from './article-value-mapping';

/** The state names of a Kivo device: "Zu" for state 0, "Offen" for state 1. */
export const KIVO_STATES: readonly ArticleValueMappingEntry[] = [
  ArticleValueMappingHelper.createLastValue0('Zu'),
  ArticleValueMappingHelper.createLastValue1('Offen'),
];

/** The sensor names of an industrial device: "Druck" (Normal, Zu tief) and "Tür" (Geschlossen, Geöffnet). */
export const SENSOR_NAMES: readonly ArticleValueMappingEntry[] = [
  ArticleValueMappingHelper.createMainSensorLabel('Druck'),
  ArticleValueMappingHelper.createMainSensorValue0('Normal'),
  ArticleValueMappingHelper.createMainSensorValue1('Zu tief'),
  ArticleValueMappingHelper.createInputSensorLabel('Tür'),
  ArticleValueMappingHelper.createInputSensorValue0('Geschlossen'),
  ArticleValueMappingHelper.createInputSensorValue1('Geöffnet'),
];

export const STARTED = '2026-12-30T08:00:00+00:00';
export const ENDED = '2026-12-30T09:00:00+00:00';

/** An acknowledgement of one end. */
export function ack(event: string, name = 'Hans Muster'): AlarmAcknowledgement {
  return { event, date: '2026-12-31T10:00:00+00:00', user: { name } };
}

/** An alarm of a trigger type; the device is 9 with its Kivo state names unless given. */
export function alarm(
  id: number | string,
  type: string,
  fields: Partial<Alarm> & {
    header_type?: number;
    label?: string;
    mapping?: readonly ArticleValueMappingEntry[] | null;
    articleId?: number | string;
  } = {},
): Alarm {
  const { header_type, label, mapping, articleId, ...rest } = fields;
  return {
    alarm_id: id,
    started_at_rfc: STARTED,
    ended_at_rfc: '',
    acknowledges: [],
    alarm_trigger: {
      type,
      header_type: header_type ?? null,
      label: label ?? `Rule ${type}`,
      strategy: type.startsWith('kivo_ind') ? 'kivo_ind' : 'kivo',
      auto_generated: true,
    },
    base_article: {
      article_id: articleId ?? 9,
      article_label: 'Schacht Bahnhof',
      article_number: 'KIVO-0009',
      article_value_mapping: mapping === undefined ? KIVO_STATES : mapping,
    },
    ...rest,
  };
}
