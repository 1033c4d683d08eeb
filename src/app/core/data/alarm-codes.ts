/** Kind of an alarm trigger (`type` of a trigger and of an alarm's trigger). */
export enum AlarmType {
  KIVO = 'kivo',
  KIVO_PING = 'pingkivo',
  KIVO_VALUE = 'kivovalue',
  KIVO_EXPOSURE = 'kivoexposure',
  HEADER = 'header',
  DATA = 'data',
  PLUS = 'plus',
  KLAPPE = 'flap',
  PING_KLAPPE = 'ping',
}

/** Kind of an alarm trigger of a Kivo industrial device, in the same `type` field. */
export enum KivoIndustrialAlarmType {
  MAIN_SENSOR = 'kivo_ind',
  INPUT_SENSOR = 'kivo_ind_input',
  MISSING_HEARTBEAT = 'kivo_ind_ping',
  LOW_BATTERY_STATUS = 'kivo_ind_header',
}

/** App-side keys of notification-setting rows; never sent to the server. */
export enum KivoTriggerKey {
  KIVO_BATTERY = 'kivo_battery',
  KIVO_SIGNAL_STRENGTH = 'kivo_signal_strength',
  KIVO_EXPOSURE_WARNING = 'kivo_exposure_warning',
  KIVO_EXPOSURE_LIMIT = 'kivo_exposure_limit',
}

/** How the alarm lists group their rows (user setting `alarmsGroupingMode`). */
export enum AlarmGroupingMode {
  DEFAULT = 'default',
  BY_DATE = 'byDate',
  BY_OBJECT = 'byObject',
}

/** Which end of an alarm an acknowledgement covers; `BOTH` stands for one sent without an event. */
export enum AcknowledgeEvent {
  START = 'start',
  END = 'end',
  BOTH = 'both',
}

/** `strategy` of an alarm trigger and the `strategies[]` query of alarm requests. */
export enum TriggerStrategy {
  NO_STRATEGY = '',
  KIVO = 'kivo',
  KIVO_INDUSTRIAL = 'kivo_ind',
}

/** `channeltype` of a notification channel of a trigger. */
export enum NotificationChannelType {
  EMAIL = 'EML',
  PUSH = 'PSH',
}

/** `header_type` of a trigger and of an alarm's trigger. */
export enum HeaderType {
  BATTERY_STATE = 1,
  MISSING_DATA_TRANSFER = 2,
  HEADER_PER_WEEK = 3,
  HEADER_PER_DAY = 4,
  LEAK_ALARM = 5,
  MISSING_DATA_TRANSFER_IN_MIN = 6,
  SIGNAL_STRENGTH = 7,
}

/** `warning_type` of an exposure trigger. */
export enum ExposureWarningType {
  TIME_LIMIT = 1,
  TIME_WARNING = 2,
}
