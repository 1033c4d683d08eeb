// The shapes the app needs of the device, network, alarm and rule answers, one guard per answer
// kind. Each service passes its answers through its guard (`RequestErrorReporter.expect`), so an
// answer without what the screens read (an empty body, `null`, a list that is no list) fails like
// any malformed answer, with the general toast, instead of breaking a screen. The guards check
// only what the app reads: fields a server adds, or fields the app ignores, never fail an answer.

import type { Alarm } from './alarm';
import type { AlarmTrigger } from './alarm-trigger';
import type { AlarmSettings, Article, ArticleFile, KivoRegistrationData, LoggerRecord } from './article';
import type { ArticleValueMappingEntry } from './article-value-mapping';
import type { LoggerMeasurement } from './logger-measurement';
import type { LoraDevice } from './lora-device';
import type { NetworkPointsAnswer } from './map-points';

/** The six switches of an industrial device, each of which the settings screen shows. */
const ALARM_SETTINGS_FIELDS: readonly (keyof AlarmSettings)[] = [
  'main_closed_opened',
  'main_opened_closed',
  'input_closed_opened',
  'input_opened_closed',
  'missing_heartbeat',
  'battery_status',
];

/** The network answer: a `points` list whose points have an id, a position or none, and a device list or none. */
export function isNetworkPointsAnswer(body: unknown): body is NetworkPointsAnswer {
  return isRecord(body) && Array.isArray(body['points']) && body['points'].every(isNetworkPoint);
}

/** A device record: an object that names its device. */
export function isArticleRecord(body: unknown): body is Article {
  return isRecord(body) && isId(body['id']) && isOptionalList(body['article_value_mapping'], isRecord);
}

/** A device's file list. */
export function isArticleFileList(body: unknown): body is ArticleFile[] {
  return Array.isArray(body) && body.every((file) => isRecord(file) && isOptional(file['file_uri'], 'string'));
}

/** A registered device as the server stored it: its id, its point and its position. */
export function isLoggerRecord(body: unknown): body is LoggerRecord {
  return (
    isRecord(body) &&
    isId(body['id']) &&
    isId(body['point_id']) &&
    typeof body['latitude'] === 'number' &&
    typeof body['longitude'] === 'number'
  );
}

/** The state and sensor names of a device. */
export function isValueMappingList(body: unknown): body is ArticleValueMappingEntry[] {
  return Array.isArray(body) && body.every((entry) => isRecord(entry) && typeof entry['attribute'] === 'string');
}

/** The alarm switches of an industrial device: all six. */
export function isAlarmSettings(body: unknown): body is AlarmSettings {
  return isRecord(body) && ALARM_SETTINGS_FIELDS.every((field) => typeof body[field] === 'boolean');
}

/** Serial number and PIN behind an activation QR code. */
export function isKivoRegistrationData(body: unknown): body is KivoRegistrationData {
  return isRecord(body) && typeof body['serial_number'] === 'string' && typeof body['pin'] === 'string';
}

/**
 * The device-kind lookup. Without `logger_type` it is still an answer: a kind the server does not
 * name, which the app treats as unknown.
 */
export function isLoraDevice(body: unknown): body is LoraDevice {
  return isRecord(body) && isOptional(body['logger_type'], 'string');
}

/** A logger's last measured values. */
export function isMeasurementList(body: unknown): body is LoggerMeasurement[] {
  return Array.isArray(body) && body.every(isRecord);
}

/** A list of alarms: each names itself, its rule and its device, which every alarm row reads. */
export function isAlarmList(body: unknown): body is Alarm[] {
  return Array.isArray(body) && body.every(isAlarm);
}

/** The answer of an acknowledgement: the alarms it changed, which the app does not read further. */
export function isAcknowledgementAnswer(body: unknown): body is unknown[] {
  return Array.isArray(body) && body.every(isRecord);
}

/** The customer's alarm rules. */
export function isTriggerList(body: unknown): body is AlarmTrigger[] {
  return Array.isArray(body) && body.every(isTrigger);
}

/** One alarm rule: its id, and its channels when it has any. */
export function isTrigger(body: unknown): body is AlarmTrigger {
  return isRecord(body) && isId(body['id']) && isOptionalList(body['notification_channels'], isRecord);
}

function isAlarm(alarm: unknown): boolean {
  return (
    isRecord(alarm) &&
    isId(alarm['alarm_id']) &&
    isRecord(alarm['alarm_trigger']) &&
    isRecord(alarm['base_article']) &&
    isOptionalList(alarm['acknowledges'], isRecord)
  );
}

function isNetworkPoint(point: unknown): boolean {
  return (
    isRecord(point) &&
    isId(point['id']) &&
    isOptional(point['lat'], 'number') &&
    isOptional(point['lng'], 'number') &&
    isOptionalList(point['base_articles'], isBaseArticle)
  );
}

function isBaseArticle(article: unknown): boolean {
  return isRecord(article) && isId(article['id']) && typeof article['type'] === 'string';
}

/** A JSON object (no list, no `null`). */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record id: a number or a non-empty text. */
function isId(value: unknown): boolean {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** Absent, `null`, or of the type. */
function isOptional(value: unknown, type: 'string' | 'number'): boolean {
  return value === undefined || value === null || typeof value === type;
}

/** Absent, `null`, or a list whose every entry passes `isEntry`. */
function isOptionalList(value: unknown, isEntry: (entry: unknown) => boolean): boolean {
  return value === undefined || value === null || (Array.isArray(value) && value.every(isEntry));
}
