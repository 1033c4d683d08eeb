/** The API's kind of a device ("article"), as `type` of a base article. */
export enum BaseArticleType {
  LOGGER = 'article_logger',
  HYDRANT = 'article_hydrant',
  SLIDER = 'article_slider',
  /** The API lists Kivo devices as loggers; the app uses this kind for article requests and look-ups. */
  KIVO = 'article_kivo',
}

/** The app's kind of a device; also the members of the map filter, in the order of its toggles. */
export enum ArticleType {
  KIVO = 'kivo',
  LOGGER = 'logger',
  JV_LOGGER = 'jvLogger',
  HYDRANT = 'hydrant',
  SLIDER = 'slider',
}

/** Logger code of a device type; `category` of a logger record and part of marker icon names. */
export enum LoggerCategory {
  GZ = 'GZ',
  GZW = 'GZW',
  QEN = 'QEN',
  FH = 'FH',
  JV = 'JV',
  WUX = 'WUX',
  LORA = 'LoRa',
  KIVO = 'KIVO',
}

/** Signal quality of a Kivo device (`signal_strength_status`). */
export enum SignalStrengthStatus {
  STATUS_NOT_ACCEPTABLE = 'not_acceptable',
  STATUS_SUFFICIENT = 'sufficient',
  STATUS_GOOD = 'good',
  STATUS_EXCELLENT = 'excellent',
}

/** Colour of a battery state; the app itself produces only `WARN` and `GOOD`. */
export enum BatteryStateColor {
  WARN = 'red',
  AVERAGE = 'yellow',
  GOOD = 'blue',
}

/** How a Kivo device senses its flap (`kivo_mode`). */
export enum KivoMode {
  ACCELEROMETER = 0,
  REED = 1,
}

/** Device type (`logger_type`) of Kivo devices. */
export const KIVO_LOGGER_TYPE = 21;
/** Second device type of Kivo devices; a new Kivo device is requested with both. */
export const KIVO_LOGGER_TYPE_2 = 22;
/** Device type of Kivo industrial devices. */
export const KIVO_INDUSTRIAL_LOGGER_TYPE = 27;

/**
 * Device type number to logger code. Numbers without a row (0, 20, 23 to 26, 28 to 49, above 52)
 * have no code, and no device type maps to `WUX`.
 */
export const LOGGER_TYPE_TO_CATEGORY: Readonly<Partial<Record<number, LoggerCategory>>> = {
  1: LoggerCategory.GZ,
  2: LoggerCategory.GZW,
  3: LoggerCategory.GZW,
  18: LoggerCategory.GZW,
  4: LoggerCategory.QEN,
  5: LoggerCategory.FH,
  6: LoggerCategory.JV,
  7: LoggerCategory.JV,
  8: LoggerCategory.JV,
  9: LoggerCategory.JV,
  10: LoggerCategory.JV,
  11: LoggerCategory.JV,
  12: LoggerCategory.JV,
  13: LoggerCategory.JV,
  14: LoggerCategory.JV,
  15: LoggerCategory.JV,
  19: LoggerCategory.JV,
  50: LoggerCategory.JV,
  51: LoggerCategory.JV,
  52: LoggerCategory.JV,
  16: LoggerCategory.LORA,
  17: LoggerCategory.LORA,
  [KIVO_LOGGER_TYPE]: LoggerCategory.KIVO,
  [KIVO_LOGGER_TYPE_2]: LoggerCategory.KIVO,
  [KIVO_INDUSTRIAL_LOGGER_TYPE]: LoggerCategory.KIVO,
};

/** Logger code to the app's kind of the device. */
export const LOGGER_CATEGORY_TO_ARTICLE_TYPE: Readonly<Record<LoggerCategory, ArticleType>> = {
  [LoggerCategory.GZ]: ArticleType.LOGGER,
  [LoggerCategory.GZW]: ArticleType.LOGGER,
  [LoggerCategory.QEN]: ArticleType.LOGGER,
  [LoggerCategory.FH]: ArticleType.LOGGER,
  [LoggerCategory.WUX]: ArticleType.LOGGER,
  [LoggerCategory.LORA]: ArticleType.LOGGER,
  [LoggerCategory.JV]: ArticleType.JV_LOGGER,
  [LoggerCategory.KIVO]: ArticleType.KIVO,
};

/** Kind of the devices that are not loggers; loggers take their kind from the device type. */
export const BASE_ARTICLE_TYPE_TO_ARTICLE_TYPE: Readonly<Partial<Record<BaseArticleType, ArticleType>>> = {
  [BaseArticleType.HYDRANT]: ArticleType.HYDRANT,
  [BaseArticleType.SLIDER]: ArticleType.SLIDER,
};

/** Translation key of the name of each kind of device. */
export const ARTICLE_TYPE_LABELS_MAP: Readonly<Record<ArticleType, string>> = {
  [ArticleType.KIVO]: 'ARTICLE_KIVO',
  [ArticleType.LOGGER]: 'ARTICLE_NOISE_LOGGER',
  [ArticleType.JV_LOGGER]: 'ARTICLE_JV_LOGGER',
  [ArticleType.HYDRANT]: 'ARTICLE_HYDRANT',
  [ArticleType.SLIDER]: 'ARTICLE_SLIDER',
};

/** A device type as the API sends it in `logger_type`: a number, a number text, or nothing. */
export type LoggerTypeValue = number | string | null | undefined;

/** Whether a device type is set at all (absent, null, 0 and the empty text are not). */
export function isLoggerTypeSet(loggerType: LoggerTypeValue): loggerType is number | string {
  return loggerType !== undefined && loggerType !== null && loggerType !== 0 && loggerType !== '';
}

/** Logger code of a device type; absent for a type without a row or one that is not a whole number. */
export function loggerCategoryOf(loggerType: LoggerTypeValue): LoggerCategory | undefined {
  if (!isLoggerTypeSet(loggerType)) {
    return undefined;
  }
  const type = typeof loggerType === 'number' ? loggerType : parseDeviceTypeText(loggerType);
  return Number.isInteger(type) && Object.hasOwn(LOGGER_TYPE_TO_CATEGORY, type)
    ? LOGGER_TYPE_TO_CATEGORY[type]
    : undefined;
}

/** Reads a device type text of decimal digits; anything else ("0x15", "21a") is no number. */
function parseDeviceTypeText(text: string): number {
  return /^\s*\d+\s*$/.test(text) ? Number(text) : NaN;
}
