// The app's rules about devices on the map, as plain functions of their inputs: how a network
// point becomes a map point, how important a point is, which picture a point and each of its
// devices gets, what the menu bar lists. What they need of the app's state comes in as arguments
// (the alarm list as `hasAlarms`, the marker pictures as `bareIcon`), so every rule can be
// checked against a table without a service around it.
import type { ArticlesVisibility } from '../account/articles-visibility';
import type { RecordId } from '../common/same-id';
import { sameId } from '../common/same-id';
import { MARKER_ICONS_DIR } from '../config/constants';
import type { ArticleMenuItem, BaseArticle, LoggerRecord, MapPoint } from './article';
import {
  ARTICLE_TYPE_LABELS_MAP,
  ArticleType,
  BASE_ARTICLE_TYPE_TO_ARTICLE_TYPE,
  BaseArticleType,
  LoggerCategory,
  isLoggerTypeSet,
  loggerCategoryOf,
} from './article-kinds';
import { LoggerService, type LoggerTypeCarrier } from './logger.service';
import { MAX_KIVO_PER_POINT } from './map-constants';
import type { NetworkPoint } from './map-points';
import { SetUtils } from './set-utils';

/** The base kind of a device for priorities, look-ups and counts. */
export type LoggerBaseArticleType = BaseArticleType.KIVO | BaseArticleType.LOGGER;

/** Whether a device has alarms to acknowledge. */
export type AlarmCheck = (articleId: RecordId) => boolean;

/** The picture of a marker file name as a data URL; '' when the app has no such picture. */
export type BareIcon = (fileName: string) => string;

/** How a point's marker shows under a filter. */
export interface MarkerLook {
  /** The picture as a data URL; '' when no picture fits. */
  readonly icon: string;
  /** The point's priority under the filter; picks the style of the cluster that holds it. */
  readonly clusterIndex: number;
}

/** The devices of a point: all that most rules read. */
export type PointDevices = Pick<MapPoint, 'baseArticles'>;
/** The devices of a point and their kinds. */
export type PointKinds = Pick<MapPoint, 'baseArticles' | 'articleTypes'>;

/**
 * Menu-bar picture of a device without kind (a logger whose device type the tables do not
 * know): a grey logger pin without code.
 */
export const UNKNOWN_ARTICLE_ICON = 'logger_grey';

/** The picture of a new Kivo device's marker. */
export const NEW_KIVO_ICON_FILE = 'logger_blue_KIVO.png';

const SILENT_SUFFIX = '_silent';

/** Length of the point ids the app makes. */
const POINT_ID_LENGTH = 32;

// ---- Look-ups on points ------------------------------------------------------------------------

/** The base kind of a device: a Kivo device, another logger, or none without a device type. */
export function getLoggerBaseArticleType(baseArticle: LoggerTypeCarrier): LoggerBaseArticleType | null {
  if (!isLoggerTypeSet(baseArticle.logger_type)) {
    return null;
  }
  return loggerCategoryOf(baseArticle.logger_type) === LoggerCategory.KIVO
    ? BaseArticleType.KIVO
    : BaseArticleType.LOGGER;
}

/** The device of the point with that id. */
export function getBaseArticleById(point: PointDevices, id: RecordId): BaseArticle | undefined {
  return point.baseArticles.find((article) => sameId(article.id, id));
}

/** The point's first logger that is not a Kivo device. */
export function getLogger(point: PointDevices): BaseArticle | undefined {
  return firstOfBaseKind(point, BaseArticleType.LOGGER);
}

/** The point's first Kivo device. */
export function getKivo(point: PointDevices): BaseArticle | undefined {
  return firstOfBaseKind(point, BaseArticleType.KIVO);
}

/** The point's first hydrant. */
export function getHydrant(point: PointDevices): BaseArticle | undefined {
  return point.baseArticles.find((article) => article.type === BaseArticleType.HYDRANT);
}

/** The point's first valve. */
export function getSlider(point: PointDevices): BaseArticle | undefined {
  return point.baseArticles.find((article) => article.type === BaseArticleType.SLIDER);
}

/** How many Kivo devices the point holds. */
export function getKivoCount(point: PointDevices): number {
  return point.baseArticles.filter(isKivo).length;
}

/** Whether the point holds more than one device. */
export function isMultipleArticle(point: PointDevices): boolean {
  return point.baseArticles.length > 1;
}

/** Whether some device of the point has its alarms switched off. */
export function hasAlarmingDisabled(point: PointDevices): boolean {
  return point.baseArticles.some((article) => article.alarm_disabled === true);
}

/** Whether the point's first logger reports a leak. */
export function hasLeakage(point: PointDevices): boolean {
  return getLogger(point)?.has_leakage === true;
}

/** Whether some Kivo device of the point has alarms to acknowledge. */
export function isAtLeastOneKivoWithAlarms(point: PointDevices, hasAlarms: AlarmCheck): boolean {
  return point.baseArticles.some((article) => isKivo(article) && hasAlarms(article.id));
}

/** Whether one more Kivo device may join the point. */
export function canAddKivoToPoint(point: PointDevices): boolean {
  return getKivoCount(point) < MAX_KIVO_PER_POINT;
}

// ---- The filter --------------------------------------------------------------------------------

/**
 * How many devices of the point the filter shows: every Kivo device, and each other kind once
 * (two hydrants count one).
 */
export function getVisibleArticlesCount(point: PointKinds, filter: ArticlesVisibility): number {
  const kivos = filter.articles.has(ArticleType.KIVO) ? getKivoCount(point) : 0;
  return kivos + SetUtils.intersect(filter.articles, point.articleTypes, [ArticleType.KIVO]).size;
}

/** Whether the filter shows more than one device of the point. */
export function hasMultipleArticlesVisible(point: PointKinds, filter: ArticlesVisibility): boolean {
  return getVisibleArticlesCount(point, filter) > 1;
}

/** Whether the filter shows one of the point's kinds. */
export function showsAnyKind(point: Pick<MapPoint, 'articleTypes'>, filter: ArticlesVisibility): boolean {
  for (const kind of point.articleTypes) {
    if (filter.articles.has(kind)) {
      return true;
    }
  }
  return false;
}

// ---- Priority and pictures ---------------------------------------------------------------------

/**
 * The point's priority 0 to 4: the heaviest of its devices that the filter shows (all without
 * filter). A leaking logger or a Kivo device with alarms weighs 4, another logger 2, a hydrant
 * or valve 5 minus its priority (4 without one).
 */
export function calculatePointPriority(
  point: PointDevices,
  hasAlarms: AlarmCheck,
  filter?: ArticlesVisibility,
): number {
  let priority = 0;
  for (const article of point.baseArticles) {
    if (filter && !(article.articleType !== undefined && filter.articles.has(article.articleType))) {
      continue;
    }
    priority = Math.max(priority, weightOf(article, hasAlarms));
  }
  return priority;
}

/**
 * The file name of the point's marker picture under the filter ("_silent" when some device has
 * its alarms off, visible or not); '' when no picture fits. `priority` gives the point's priority
 * under the filter, asked only for a point that shows several devices.
 */
export function getMarkerIconFile(
  point: PointKinds,
  filter: ArticlesVisibility,
  hasAlarms: AlarmCheck,
  priority: () => number = () => calculatePointPriority(point, hasAlarms, filter),
): string {
  const name = markerIconName(point, filter, hasAlarms, priority);
  if (!name) {
    return '';
  }
  return `${name}${hasAlarmingDisabled(point) ? SILENT_SUFFIX : ''}.png`;
}

/** The point's marker picture under the filter, as a data URL; '' when no picture fits. */
export function getIconUrl(
  point: PointKinds,
  filter: ArticlesVisibility,
  hasAlarms: AlarmCheck,
  bareIcon: BareIcon,
): string {
  return iconOf(getMarkerIconFile(point, filter, hasAlarms), bareIcon);
}

/**
 * The point's marker picture and cluster index under the filter, from one priority
 * calculation: what the map needs of each point, once per list.
 */
export function getMarkerLook(
  point: PointKinds,
  filter: ArticlesVisibility,
  hasAlarms: AlarmCheck,
  bareIcon: BareIcon,
): MarkerLook {
  const clusterIndex = calculatePointPriority(point, hasAlarms, filter);
  return {
    icon: iconOf(
      getMarkerIconFile(point, filter, hasAlarms, () => clusterIndex),
      bareIcon,
    ),
    clusterIndex,
  };
}

/** Sets each marker's cluster index to its point's priority under the filter. */
export function setClusterIndexes(
  points: readonly MapPoint[],
  filter: ArticlesVisibility,
  hasAlarms: AlarmCheck,
): void {
  for (const point of points) {
    if (point.marker) {
      point.marker.clusterIndex = calculatePointPriority(point, hasAlarms, filter);
    }
  }
}

/** Path of the marker picture of one device for the menu bar. */
export function getArticleIconUrl(baseArticle: BaseArticle, hasAlarms: AlarmCheck): string {
  return `${MARKER_ICONS_DIR}${articleIconName(baseArticle, hasAlarms)}.png`;
}

// ---- Names and the menu bar --------------------------------------------------------------------

/** The device's display name; `unnamed` when it has none. */
export function getArticleLabel(baseArticle: BaseArticle, unnamed: string): string {
  let label = '';
  switch (baseArticle.articleType) {
    case ArticleType.KIVO:
    case ArticleType.HYDRANT:
    case ArticleType.LOGGER:
    case ArticleType.JV_LOGGER:
      label = baseArticle.label ?? '';
      break;
    case ArticleType.SLIDER:
      label = `${baseArticle.slider_type?.label ?? ''} ${baseArticle.slider_number ?? ''}`.trim();
      break;
  }
  return label || unnamed;
}

/**
 * One menu-bar entry per device of the point that the filter shows (all without filter); the
 * first is selected. `unnamed` names the devices without a name.
 */
export function getArticleMenuItems(
  point: PointDevices,
  hasAlarms: AlarmCheck,
  unnamed: string,
  filter?: ArticlesVisibility,
): ArticleMenuItem[] {
  return point.baseArticles
    .filter((article) => !filter || (article.articleType !== undefined && filter.articles.has(article.articleType)))
    .map((article, index) => ({
      icon: getArticleIconUrl(article, hasAlarms),
      device_type_label: kindLabelOf(article),
      label: getArticleLabel(article, unnamed),
      article: { ...article },
      selected: index === 0,
    }));
}

// ---- Kinds and map points ----------------------------------------------------------------------

/** Writes each device's kind into it and the point's kind set. */
export function setArticleType(point: PointKinds): void {
  point.articleTypes.clear();
  for (const article of point.baseArticles) {
    const kind = kindOf(article);
    article.articleType = kind;
    if (kind !== undefined) {
      point.articleTypes.add(kind);
    }
  }
}

/** The map point of a network point; it keeps the answer's device list, not a copy. */
export function createPointFromApiPoint(networkPoint: NetworkPoint, hasAlarms: AlarmCheck): MapPoint {
  const point: MapPoint = {
    id: networkPoint.id,
    position: { lat: networkPoint.lat ?? 0, lng: networkPoint.lng ?? 0 },
    options: { icon: null, visible: true },
    baseArticles: networkPoint.base_articles ?? [],
    priority: null,
    articleTypes: new Set(),
  };
  point.priority = calculatePointPriority(point, hasAlarms);
  setArticleType(point);
  return point;
}

/**
 * The map point of a Kivo device just registered, of device type `loggerType` (a Kivo or a Kivo
 * industrial device); `icon` is the picture of its marker.
 */
export function createPointOfNewDevice(record: LoggerRecord, loggerType: number, icon: string): MapPoint {
  const article: BaseArticle = {
    alarm_disabled: record.alarm_disabled,
    has_leakage: record.has_leakage,
    id: record.id,
    info_a: record.info_a,
    info_b: record.info_b,
    info_c: record.info_c,
    is_correlation_logger: record.is_correlation_logger,
    label: record.label,
    last_measurement: record.last_measurement,
    last_measurement_value: record.last_measurement_value,
    serial_number: record.serial_number,
    lat: record.latitude,
    lng: record.longitude,
    location_zip: null,
    logger_type: loggerType,
    type: BaseArticleType.LOGGER,
    articleType: ArticleType.KIVO,
  };
  return {
    id: record.point_id,
    position: { lat: record.latitude, lng: record.longitude },
    options: { icon, visible: true },
    baseArticles: [article],
    priority: 1,
    articleTypes: new Set([ArticleType.KIVO]),
  };
}

/** A new point id: the time in milliseconds and the suffix, padded with "0" or cut to 32 characters. */
export function generatePointId(suffix: RecordId, now: number = Date.now()): string {
  return `${now}${suffix}`.padEnd(POINT_ID_LENGTH, '0').slice(0, POINT_ID_LENGTH);
}

// ---- Internals ---------------------------------------------------------------------------------

function isKivo(article: BaseArticle): boolean {
  return getLoggerBaseArticleType(article) === BaseArticleType.KIVO;
}

function firstOfBaseKind(point: PointDevices, kind: LoggerBaseArticleType): BaseArticle | undefined {
  return point.baseArticles.find((article) => getLoggerBaseArticleType(article) === kind);
}

function weightOf(article: BaseArticle, hasAlarms: AlarmCheck): number {
  switch (getLoggerBaseArticleType(article)) {
    case BaseArticleType.LOGGER:
      return article.has_leakage ? 4 : 2;
    case BaseArticleType.KIVO:
      return hasAlarms(article.id) ? 4 : 0;
  }
  if (article.type === BaseArticleType.HYDRANT || article.type === BaseArticleType.SLIDER) {
    return article.priority ? 5 - article.priority : 4;
  }
  return 0;
}

function iconOf(fileName: string, bareIcon: BareIcon): string {
  return fileName ? bareIcon(fileName) : '';
}

function markerIconName(
  point: PointKinds,
  filter: ArticlesVisibility,
  hasAlarms: AlarmCheck,
  pointPriority: () => number,
): string {
  const shows = (kind: ArticleType) => point.articleTypes.has(kind) && filter.articles.has(kind);
  if (isMultipleArticle(point) && hasMultipleArticlesVisible(point, filter)) {
    const priority = pointPriority();
    return priority >= 4 ? 'multiple_red' : priority === 3 ? 'multiple_orange' : 'multiple_blue';
  }
  if (shows(ArticleType.KIVO)) {
    const kivo = getKivo(point);
    return kivo && hasAlarms(kivo.id) ? 'logger_red_KIVO' : 'logger_blue_KIVO';
  }
  if (shows(ArticleType.LOGGER) || shows(ArticleType.JV_LOGGER)) {
    const logger = getLogger(point);
    const code = loggerCategoryOf(logger?.logger_type);
    return `logger_${logger?.has_leakage ? 'red' : 'blue'}${code ? `_${code}` : ''}`;
  }
  if (shows(ArticleType.HYDRANT)) {
    return `hydrant_prio_${getHydrant(point)?.priority || 1}`;
  }
  if (shows(ArticleType.SLIDER)) {
    return `slider_prio_${getSlider(point)?.priority || 1}`;
  }
  return '';
}

function articleIconName(article: BaseArticle, hasAlarms: AlarmCheck): string {
  switch (article.articleType) {
    case ArticleType.LOGGER:
    case ArticleType.JV_LOGGER: {
      const code = loggerCategoryOf(article.logger_type);
      return code ? `logger_${article.has_leakage ? 'red' : 'blue'}_${code}` : UNKNOWN_ARTICLE_ICON;
    }
    case ArticleType.KIVO:
      return hasAlarms(article.id) ? 'logger_red_KIVO' : 'logger_blue_KIVO';
    case ArticleType.HYDRANT:
      return `hydrant_prio_${article.priority || 1}`;
    case ArticleType.SLIDER:
      return `slider_prio_${article.priority || 1}`;
    default:
      return UNKNOWN_ARTICLE_ICON;
  }
}

/** The app's kind of a device, or absent when it has none. */
function kindOf(article: BaseArticle): ArticleType | undefined {
  if (article.type === BaseArticleType.LOGGER) {
    return LoggerService.getArticleLoggerType(article) ?? undefined;
  }
  return Object.hasOwn(BASE_ARTICLE_TYPE_TO_ARTICLE_TYPE, article.type)
    ? BASE_ARTICLE_TYPE_TO_ARTICLE_TYPE[article.type as BaseArticleType]
    : undefined;
}

/** Translation key of a device's kind; a device without kind is named a logger or a device. */
function kindLabelOf(article: BaseArticle): string {
  if (article.articleType !== undefined) {
    return ARTICLE_TYPE_LABELS_MAP[article.articleType];
  }
  return getLoggerBaseArticleType(article) ? 'ARTICLE_LOGGER' : 'ARTICLE_OBJECT_LABEL';
}
