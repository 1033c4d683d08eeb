import type { CatalogueKey } from '../i18n/catalogue-keys';
import { AlarmType, ExposureWarningType, HeaderType, KivoIndustrialAlarmType, KivoTriggerKey } from './alarm-codes';
import type { AlarmTrigger } from './alarm-trigger';

/** The keys of the rows of the notification settings, one per kind of automatic rule. */
export type TriggerKey =
  | AlarmType.KIVO
  | KivoTriggerKey.KIVO_BATTERY
  | KivoTriggerKey.KIVO_SIGNAL_STRENGTH
  | AlarmType.KIVO_PING
  | AlarmType.KIVO_VALUE
  | KivoTriggerKey.KIVO_EXPOSURE_WARNING
  | KivoTriggerKey.KIVO_EXPOSURE_LIMIT
  | KivoIndustrialAlarmType.MAIN_SENSOR
  | KivoIndustrialAlarmType.INPUT_SENSOR
  | KivoIndustrialAlarmType.MISSING_HEARTBEAT
  | KivoIndustrialAlarmType.LOW_BATTERY_STATUS;

type RuleCriteria = Partial<Pick<AlarmTrigger, 'type' | 'header_type' | 'value_type' | 'warning_type'>>;

/** Each key's rule: the first rule whose named fields equal these values exactly. In row order. */
const KEY_CRITERIA: Readonly<Record<TriggerKey, RuleCriteria>> = {
  [AlarmType.KIVO]: { type: AlarmType.KIVO },
  [KivoTriggerKey.KIVO_BATTERY]: { type: AlarmType.HEADER, header_type: HeaderType.BATTERY_STATE },
  [KivoTriggerKey.KIVO_SIGNAL_STRENGTH]: { type: AlarmType.HEADER, header_type: HeaderType.SIGNAL_STRENGTH },
  [AlarmType.KIVO_PING]: { type: AlarmType.KIVO_PING },
  [AlarmType.KIVO_VALUE]: { type: AlarmType.KIVO_VALUE, value_type: 1 },
  [KivoTriggerKey.KIVO_EXPOSURE_WARNING]: {
    type: AlarmType.KIVO_EXPOSURE,
    warning_type: ExposureWarningType.TIME_WARNING,
  },
  [KivoTriggerKey.KIVO_EXPOSURE_LIMIT]: { type: AlarmType.KIVO_EXPOSURE, warning_type: ExposureWarningType.TIME_LIMIT },
  [KivoIndustrialAlarmType.MAIN_SENSOR]: { type: KivoIndustrialAlarmType.MAIN_SENSOR },
  [KivoIndustrialAlarmType.INPUT_SENSOR]: { type: KivoIndustrialAlarmType.INPUT_SENSOR },
  [KivoIndustrialAlarmType.MISSING_HEARTBEAT]: { type: KivoIndustrialAlarmType.MISSING_HEARTBEAT },
  [KivoIndustrialAlarmType.LOW_BATTERY_STATUS]: {
    type: KivoIndustrialAlarmType.LOW_BATTERY_STATUS,
    header_type: HeaderType.BATTERY_STATE,
  },
};

/** The eleven keys in the order of the settings rows: seven Kivo rows, then four industrial rows. */
export const TRIGGER_KEYS = Object.keys(KEY_CRITERIA) as readonly TriggerKey[];

/** The catalogue key of each row's name. */
export const TRIGGER_KEY_LABELS: Readonly<Record<TriggerKey, CatalogueKey>> = {
  [AlarmType.KIVO]: 'SETTINGS_GENERAL_NOTIFICATIONS_KIVO_EVENT_LABEL',
  [KivoTriggerKey.KIVO_BATTERY]: 'SETTINGS_GENERAL_NOTIFICATIONS_KIVO_BATTERY_LABEL',
  [KivoTriggerKey.KIVO_SIGNAL_STRENGTH]: 'SETTINGS_GENERAL_NOTIFICATIONS_KIVO_SIGNAL_STRENGTH_LABEL',
  [AlarmType.KIVO_PING]: 'SETTINGS_GENERAL_NOTIFICATIONS_KIVO_PING_LABEL',
  [AlarmType.KIVO_VALUE]: 'SETTINGS_GENERAL_NOTIFICATIONS_KIVO_VALUE_LABEL',
  [KivoTriggerKey.KIVO_EXPOSURE_WARNING]: 'SETTINGS_GENERAL_NOTIFICATIONS_KIVO_EXPOSURE_WARNING_LABEL',
  [KivoTriggerKey.KIVO_EXPOSURE_LIMIT]: 'SETTINGS_GENERAL_NOTIFICATIONS_KIVO_EXPOSURE_LIMIT_LABEL',
  [KivoIndustrialAlarmType.MAIN_SENSOR]: 'SETTINGS_GENERAL_NOTIFICATIONS_KIVO_INDUSTRIAL_MAIN_SENSOR_LABEL',
  [KivoIndustrialAlarmType.INPUT_SENSOR]: 'SETTINGS_GENERAL_NOTIFICATIONS_KIVO_INDUSTRIAL_INPUT_SENSOR_LABEL',
  [KivoIndustrialAlarmType.MISSING_HEARTBEAT]: 'SETTINGS_GENERAL_NOTIFICATIONS_KIVO_INDUSTRIAL_MISSING_HEARTBEAT_LABEL',
  [KivoIndustrialAlarmType.LOW_BATTERY_STATUS]: 'LOW_BATTERY_LABEL',
};

const SPECIFIC_KEYS: ReadonlySet<string> = new Set<TriggerKey>([
  AlarmType.KIVO,
  AlarmType.KIVO_VALUE,
  KivoTriggerKey.KIVO_EXPOSURE_WARNING,
  KivoTriggerKey.KIVO_EXPOSURE_LIMIT,
  KivoIndustrialAlarmType.MAIN_SENSOR,
  KivoIndustrialAlarmType.INPUT_SENSOR,
]);

const HIDEABLE_KEYS: ReadonlySet<string> = new Set<TriggerKey>([
  AlarmType.KIVO_VALUE,
  KivoTriggerKey.KIVO_EXPOSURE_WARNING,
  KivoTriggerKey.KIVO_EXPOSURE_LIMIT,
]);

/** Each key's rule among `rules` (the first that matches), or undefined; keys in row order. */
export function findTriggersByKey(rules: readonly AlarmTrigger[]): Record<TriggerKey, AlarmTrigger | undefined> {
  const byKey = {} as Record<TriggerKey, AlarmTrigger | undefined>;
  for (const key of TRIGGER_KEYS) {
    byKey[key] = rules.find((rule) => matches(rule, KEY_CRITERIA[key]));
  }
  return byKey;
}

/** Whether the push messages of this key's rule count for the settings button's warning. */
export function isSpecificKivoTriggerKey(key: string): boolean {
  return SPECIFIC_KEYS.has(key);
}

/** Whether this key's row is left out of the settings when the customer has no such rule. */
export function isHideableTriggerKey(key: string): boolean {
  return HIDEABLE_KEYS.has(key);
}

function matches(rule: AlarmTrigger, criteria: RuleCriteria): boolean {
  return (Object.keys(criteria) as (keyof RuleCriteria)[]).every((field) => rule[field] === criteria[field]);
}
