import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, catchError, map, of, throwError } from 'rxjs';

import type { ArticlesVisibility } from '../account/articles-visibility';
import type { RecordId } from '../common/same-id';
import { sameId } from '../common/same-id';
import { ToastService } from '../common/toast.service';
import { MARKER_ICONS_DIR } from '../config/constants';
import { RequestFailure } from '../http/api-error';
import { isPlainToken, pathSegment } from '../http/api-address';
import { RequestErrorReporter } from '../http/request-error-reporter.service';
import { LAUNCHER } from '../platform/launcher.port';
import { PLATFORM_INFO } from '../platform/platform-info.port';
import type {
  AlarmSettings,
  AlarmingRequest,
  Article,
  ArticleFile,
  ArticleImageRequest,
  ArticleMenuItem,
  ArticleMoveRequest,
  ArticleUpdateRequest,
  BaseArticle,
  BatteryState,
  KivoRegistrationData,
  LoggerRecord,
  MapPoint,
  NetworkUpdateRequest,
  NewArticleRequest,
} from './article';
import {
  ARTICLE_TYPE_LABELS_MAP,
  ArticleType,
  BASE_ARTICLE_TYPE_TO_ARTICLE_TYPE,
  BaseArticleType,
  BatteryStateColor,
  KIVO_INDUSTRIAL_LOGGER_TYPE,
  KIVO_LOGGER_TYPE,
  LoggerCategory,
  isLoggerTypeSet,
  loggerCategoryOf,
} from './article-kinds';
import { type ArticleValueMappingEntry, ValueMappingAttribute } from './article-value-mapping';
import { AlarmsDataService } from './alarms-data.service';
import {
  isAlarmSettings,
  isArticleFileList,
  isArticleRecord,
  isKivoRegistrationData,
  isLoggerRecord,
  isValueMappingList,
} from './answer-shapes';
import { customerUrl, followCustomerId } from './customer-path';
import { LoggerService, type LoggerTypeCarrier } from './logger.service';
import { MAX_KIVO_PER_POINT } from './map-constants';
import type { NetworkPoint } from './map-points';
import { MarkerIconGeneratorService } from './marker-icon-generator.service';
import { SetUtils } from './set-utils';

/** The base kind of a device for priorities, look-ups and counts. */
export type LoggerBaseArticleType = BaseArticleType.KIVO | BaseArticleType.LOGGER;

/** How a point's marker shows under a filter. */
export interface MarkerLook {
  /** The picture as a data URL; '' when no picture fits. */
  readonly icon: string;
  /** The point's priority under the filter; picks the style of the cluster that holds it. */
  readonly clusterIndex: number;
}

/** Record-path segment of each base-article type. */
const ARTICLE_SEGMENTS: Readonly<Record<BaseArticleType, string>> = {
  [BaseArticleType.LOGGER]: 'loggers',
  [BaseArticleType.KIVO]: 'loggers',
  [BaseArticleType.HYDRANT]: 'hydrants',
  [BaseArticleType.SLIDER]: 'sliders',
};

/**
 * Menu-bar picture of a device without kind (a logger whose device type the tables do not
 * know): a grey logger pin without code.
 */
export const UNKNOWN_ARTICLE_ICON = 'logger_grey';

const SILENT_SUFFIX = '_silent';

/** The paths the malformed-answer failures name (the device's id left out). */
const MAPPING_PATH = '/article/value/mapping/';
const ALARM_SETTINGS_PATH = '/loggers/alarm-settings/';

/** Length of the point ids the app makes. */
const POINT_ID_LENGTH = 32;

/**
 * Reads and changes devices ("articles") on the server, and holds the app's rules about devices on
 * the map: priorities, marker pictures, menu entries and map points of new devices.
 */
@Injectable({ providedIn: 'root' })
export class ArticleService {
  private readonly http = inject(HttpClient);
  private readonly errors = inject(RequestErrorReporter);
  private readonly translate = inject(TranslateService);
  private readonly toast = inject(ToastService);
  private readonly icons = inject(MarkerIconGeneratorService);
  private readonly alarms = inject(AlarmsDataService);
  private readonly launcher = inject(LAUNCHER);
  private readonly platform = inject(PLATFORM_INFO);
  private readonly customerId = followCustomerId();

  // ---- Requests ----------------------------------------------------------------------------

  /** Registers a new device; answers it as the server stored it. */
  post(body: NewArticleRequest): Observable<LoggerRecord> {
    return this.read(this.http.post<unknown>(this.url('/loggers/'), body), isLoggerRecord, '/loggers/');
  }

  /** Changes a device's name and address, or moves it. */
  patch(articleId: RecordId, body: ArticleUpdateRequest | ArticleMoveRequest): Observable<unknown> {
    return this.http.patch<unknown>(this.url(`/loggers/${pathSegment(articleId)}`), body);
  }

  /** Deletes a device. */
  deleteArticle(articleId: RecordId): Observable<unknown> {
    return this.http.delete<unknown>(this.url(`/loggers/${pathSegment(articleId)}`));
  }

  /** Adds a photo to a device. */
  createArticleImage(articleId: RecordId, base64: string): Observable<unknown> {
    const body: ArticleImageRequest = { file: base64 };
    return this.http.post<unknown>(this.url(`/loggers/${pathSegment(articleId)}/files`), body);
  }

  /** Replaces a photo of a device. */
  updateArticleImage(articleId: RecordId, fileId: RecordId, base64: string): Observable<unknown> {
    const body: ArticleImageRequest = { file: base64 };
    return this.http.patch<unknown>(this.filesUrl(articleId, fileId), body);
  }

  /** Deletes a photo of a device. */
  deleteArticleImage(articleId: RecordId, fileId: RecordId): Observable<unknown> {
    return this.http.delete<unknown>(this.filesUrl(articleId, fileId));
  }

  /** Puts devices on new points of their own. */
  detach(body: NetworkUpdateRequest): Observable<unknown> {
    return this.http.patch<unknown>(this.url('/network/update'), body);
  }

  /** The full record of a device of the given base-article type. */
  getArticle(articleId: RecordId, baseType: BaseArticleType): Observable<Article> {
    const segment = segmentOf(baseType);
    if (!segment) {
      return unknownType(baseType);
    }
    const path = `/${segment}/${pathSegment(articleId)}`;
    return this.read(this.http.get<unknown>(this.url(path)), isArticleRecord, path);
  }

  /** The files of a device of the given base-article type. */
  getArticleFiles(articleId: RecordId, baseType: BaseArticleType): Observable<ArticleFile[]> {
    const segment = segmentOf(baseType);
    if (!segment) {
      return unknownType(baseType);
    }
    const path = `/${segment}/${pathSegment(articleId)}/files`;
    return this.read(this.http.get<unknown>(this.url(path)), isArticleFileList, path);
  }

  /** Switches a device's alarms on (true) or off (false). */
  setAlarming(articleId: RecordId, alarm: boolean): Observable<unknown> {
    const body: AlarmingRequest = { alarm };
    return this.http.post<unknown>(this.url(`/alarm-deactivation/baseArticle/${pathSegment(articleId)}`), body);
  }

  /** Creates state or sensor names; answers the device's state names sorted by state. */
  postArticleLastAlertMapping(
    articleId: RecordId,
    entries: readonly ArticleValueMappingEntry[],
  ): Observable<ArticleValueMappingEntry[]> {
    return this.read(
      this.http.post<unknown>(this.mappingUrl(articleId), entries),
      isValueMappingList,
      MAPPING_PATH,
    ).pipe(map(lastAlertEntries));
  }

  /** Changes state or sensor names; answers the device's state names sorted by state. */
  patchArticleLastAlertMapping(
    articleId: RecordId,
    entries: readonly ArticleValueMappingEntry[],
  ): Observable<ArticleValueMappingEntry[]> {
    return this.read(
      this.http.patch<unknown>(this.mappingUrl(articleId), entries),
      isValueMappingList,
      MAPPING_PATH,
    ).pipe(map(lastAlertEntries));
  }

  /** The alarm switches of a Kivo industrial device. */
  getAlarmSettings(articleId: RecordId): Observable<AlarmSettings> {
    return this.read(this.http.get<unknown>(this.alarmSettingsUrl(articleId)), isAlarmSettings, ALARM_SETTINGS_PATH);
  }

  /** Creates the alarm switches; true when stored, false when the request failed (after its toast). */
  postAlarmSettings(articleId: RecordId, body: AlarmSettings): Observable<boolean> {
    return succeeded(this.http.post<unknown>(this.alarmSettingsUrl(articleId), body));
  }

  /** Replaces the alarm switches; true when stored, false when the request failed (after its toast). */
  patchAlarmSettings(articleId: RecordId, body: AlarmSettings): Observable<boolean> {
    return succeeded(this.http.put<unknown>(this.alarmSettingsUrl(articleId), body));
  }

  /**
   * Serial number and PIN behind the token of an activation QR code. A token that holds anything
   * but letters, digits, "-" and "_" is no token: it gets the invalid-code toast and no request,
   * so a crafted code cannot steer the signed-in request to another path.
   */
  getKivoByToken(token: string): Observable<KivoRegistrationData> {
    const plain = token.trim();
    if (!isPlainToken(plain)) {
      void this.toast.error(this.translate.instant('ADD_NEW_INVALID_QR_CODE'));
      return throwError(() => new RequestFailure('INVALID_QR_CODE', 'The QR code holds no valid token'));
    }
    return this.read(
      this.http.get<unknown>(this.url(`/loraQrCode/${pathSegment(plain)}`)),
      isKivoRegistrationData,
      '/loraQrCode/',
    );
  }

  // ---- Look-ups on points ------------------------------------------------------------------

  /** The base kind of a device: a Kivo device, another logger, or none without a device type. */
  static getLoggerBaseArticleType(baseArticle: LoggerTypeCarrier): LoggerBaseArticleType | null {
    if (!isLoggerTypeSet(baseArticle.logger_type)) {
      return null;
    }
    return loggerCategoryOf(baseArticle.logger_type) === LoggerCategory.KIVO
      ? BaseArticleType.KIVO
      : BaseArticleType.LOGGER;
  }

  /** The device of the point with that id. */
  getBaseArticleById(point: Pick<MapPoint, 'baseArticles'>, id: RecordId): BaseArticle | undefined {
    return point.baseArticles.find((article) => sameId(article.id, id));
  }

  /** The point's first logger that is not a Kivo device. */
  getLogger(point: Pick<MapPoint, 'baseArticles'>): BaseArticle | undefined {
    return firstOfBaseKind(point, BaseArticleType.LOGGER);
  }

  /** The point's first Kivo device. */
  getKivo(point: Pick<MapPoint, 'baseArticles'>): BaseArticle | undefined {
    return firstOfBaseKind(point, BaseArticleType.KIVO);
  }

  /** The point's first hydrant. */
  getHydrant(point: Pick<MapPoint, 'baseArticles'>): BaseArticle | undefined {
    return point.baseArticles.find((article) => article.type === BaseArticleType.HYDRANT);
  }

  /** The point's first valve. */
  getSlider(point: Pick<MapPoint, 'baseArticles'>): BaseArticle | undefined {
    return point.baseArticles.find((article) => article.type === BaseArticleType.SLIDER);
  }

  /** How many Kivo devices the point holds. */
  getKivoCount(point: Pick<MapPoint, 'baseArticles'>): number {
    return point.baseArticles.filter(isKivo).length;
  }

  /** Whether the point holds more than one device. */
  isMultipleArticle(point: Pick<MapPoint, 'baseArticles'>): boolean {
    return point.baseArticles.length > 1;
  }

  /** Whether some device of the point has its alarms switched off. */
  hasAlarmingDisabled(point: Pick<MapPoint, 'baseArticles'>): boolean {
    return point.baseArticles.some((article) => article.alarm_disabled === true);
  }

  /** Whether the point's first logger reports a leak. */
  hasLeakage(point: Pick<MapPoint, 'baseArticles'>): boolean {
    return this.getLogger(point)?.has_leakage === true;
  }

  /** Whether some Kivo device of the point has alarms to acknowledge. */
  isAtLeastOneKivoWithAlarms(point: Pick<MapPoint, 'baseArticles'>): boolean {
    return point.baseArticles.some((article) => isKivo(article) && this.alarms.hasArticleAlarms(article.id));
  }

  /** Whether one more Kivo device may join the point. */
  canAddKivoToPoint(point: Pick<MapPoint, 'baseArticles'>): boolean {
    return this.getKivoCount(point) < MAX_KIVO_PER_POINT;
  }

  /**
   * How many devices of the point the filter shows: every Kivo device, and each other kind once
   * (two hydrants count one).
   */
  getVisibleArticlesCount(point: Pick<MapPoint, 'baseArticles' | 'articleTypes'>, filter: ArticlesVisibility): number {
    const kivos = filter.articles.has(ArticleType.KIVO) ? this.getKivoCount(point) : 0;
    return kivos + SetUtils.intersect(filter.articles, point.articleTypes, [ArticleType.KIVO]).size;
  }

  /** Whether the filter shows more than one device of the point. */
  hasMultipleArticlesVisible(
    point: Pick<MapPoint, 'baseArticles' | 'articleTypes'>,
    filter: ArticlesVisibility,
  ): boolean {
    return this.getVisibleArticlesCount(point, filter) > 1;
  }

  /**
   * The point's priority 0 to 4: the heaviest of its devices that the filter shows (all without
   * filter). A leaking logger or a Kivo device with alarms weighs 4, another logger 2, a hydrant
   * or valve 5 minus its priority (4 without one).
   */
  calculatePointPriority(point: Pick<MapPoint, 'baseArticles'>, filter?: ArticlesVisibility): number {
    let priority = 0;
    for (const article of point.baseArticles) {
      if (filter && !(article.articleType !== undefined && filter.articles.has(article.articleType))) {
        continue;
      }
      priority = Math.max(priority, this.weightOf(article));
    }
    return priority;
  }

  /** The point's marker picture under the filter, as a data URL; '' when no picture fits. */
  getIconUrl(point: Pick<MapPoint, 'baseArticles' | 'articleTypes'>, filter: ArticlesVisibility): string {
    return this.iconUrlOf(point, filter, () => this.calculatePointPriority(point, filter));
  }

  /**
   * The point's marker picture and cluster index under the filter, from one priority
   * calculation: what the map needs of each point, once per list.
   */
  getMarkerLook(point: Pick<MapPoint, 'baseArticles' | 'articleTypes'>, filter: ArticlesVisibility): MarkerLook {
    const clusterIndex = this.calculatePointPriority(point, filter);
    return { icon: this.iconUrlOf(point, filter, () => clusterIndex), clusterIndex };
  }

  private iconUrlOf(
    point: Pick<MapPoint, 'baseArticles' | 'articleTypes'>,
    filter: ArticlesVisibility,
    priority: () => number,
  ): string {
    const name = this.iconNameOf(point, filter, priority);
    if (!name) {
      return '';
    }
    const silent = this.hasAlarmingDisabled(point) ? SILENT_SUFFIX : '';
    return this.icons.getBareIcon(`${name}${silent}.png`);
  }

  /** Path of the marker picture of one device for the menu bar. */
  getArticleIconUrl(baseArticle: BaseArticle): string {
    return `${MARKER_ICONS_DIR}${this.articleIconName(baseArticle)}.png`;
  }

  /** The device's display name; "Unnamed" in the current language when it has none. */
  getArticleLabel(baseArticle: BaseArticle): string {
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
    return label || this.translate.instant('GENERAL_UNNAMED');
  }

  /** One menu-bar entry per device of the point that the filter shows (all without filter); the first is selected. */
  getArticleMenuItems(point: Pick<MapPoint, 'baseArticles'>, filter?: ArticlesVisibility): ArticleMenuItem[] {
    return point.baseArticles
      .filter((article) => !filter || (article.articleType !== undefined && filter.articles.has(article.articleType)))
      .map((article, index) => ({
        icon: this.getArticleIconUrl(article),
        device_type_label: kindLabelOf(article),
        label: this.getArticleLabel(article),
        article: { ...article },
        selected: index === 0,
      }));
  }

  /** Writes each device's kind into it and the point's kind set. */
  setArticleType(point: Pick<MapPoint, 'baseArticles' | 'articleTypes'>): void {
    point.articleTypes.clear();
    for (const article of point.baseArticles) {
      const kind = kindOf(article);
      article.articleType = kind;
      if (kind !== undefined) {
        point.articleTypes.add(kind);
      }
    }
  }

  /** Sets each marker's cluster index to its point's priority under the filter. */
  setClusterIndexes(points: readonly MapPoint[], filter: ArticlesVisibility): void {
    for (const point of points) {
      if (point.marker) {
        point.marker.clusterIndex = this.calculatePointPriority(point, filter);
      }
    }
  }

  // ---- Map points ----------------------------------------------------------------------------

  /** The map point of a network point; it keeps the answer's device list, not a copy. */
  createPointFromApiPoint(networkPoint: NetworkPoint): MapPoint {
    const point: MapPoint = {
      id: networkPoint.id,
      position: { lat: networkPoint.lat ?? 0, lng: networkPoint.lng ?? 0 },
      options: { icon: null, visible: true },
      baseArticles: networkPoint.base_articles ?? [],
      priority: null,
      articleTypes: new Set(),
    };
    point.priority = this.calculatePointPriority(point);
    this.setArticleType(point);
    return point;
  }

  /** The map point of a Kivo device just registered. */
  createPointFromLogger(record: LoggerRecord): MapPoint {
    return this.pointOfNewDevice(record, KIVO_LOGGER_TYPE);
  }

  /** The map point of a Kivo industrial device just registered. */
  createKivoIndustrialPointFromLogger(record: LoggerRecord): MapPoint {
    return this.pointOfNewDevice(record, KIVO_INDUSTRIAL_LOGGER_TYPE);
  }

  // ---- Small operations ----------------------------------------------------------------------

  /** Battery bars and colour of a battery level in percent; null when the level is not a number. */
  getBatteryState(level: unknown): BatteryState | null {
    if (typeof level !== 'number' || Number.isNaN(level)) {
      return null;
    }
    return {
      level: level <= 0 ? 0 : Math.min(5, Math.max(1, Math.ceil(level / 20))),
      state: level >= 20 ? BatteryStateColor.GOOD : BatteryStateColor.WARN,
    };
  }

  /** A new point id: the time in milliseconds and the suffix, padded with "0" or cut to 32 characters. */
  generatePointId(suffix: RecordId): string {
    return `${Date.now()}${suffix}`.padEnd(POINT_ID_LENGTH, '0').slice(0, POINT_ID_LENGTH);
  }

  /** A logger's address lines that are not empty, joined by ", ". */
  getLoggerFullAddress(record: Pick<Article, 'info_a' | 'info_b' | 'info_c'>): string {
    return [record.info_a, record.info_b, record.info_c].filter((line) => !!line).join(', ');
  }

  /** A device's street, zip and city, each only with at least two characters, joined by ", ". */
  getArticleFullAddress(record: Pick<Article, 'location_street' | 'location_zip' | 'location_city'>): string {
    return [record.location_street, record.location_zip, record.location_city]
      .filter((part): part is string => typeof part === 'string' && part.length >= 2)
      .join(', ');
  }

  /** Colour of a priority chip: 2 "warning", 3 or 4 "success", anything else "danger". */
  getStatusClass(record: Pick<Article, 'priority'>): 'warning' | 'success' | 'danger' {
    switch (record.priority) {
      case 2:
        return 'warning';
      case 3:
      case 4:
        return 'success';
      default:
        return 'danger';
    }
  }

  /** Opens the phone's maps app at the position. */
  async goToLocation(position: google.maps.LatLngLiteral): Promise<void> {
    const { lat, lng } = position;
    const url = this.platform.name() === 'ios' ? `maps://?q=${lat},${lng}` : `geo:${lat},${lng}?q=${lat},${lng}()`;
    try {
      await this.launcher.openUrl(url);
    } catch {
      console.warn('The maps app could not be opened');
    }
  }

  // ---- Internals -----------------------------------------------------------------------------

  /** The answer of a read once it has the shape `isValid` checks; else the malformed-answer failure, after its toast. */
  private read<T>(answer: Observable<unknown>, isValid: (body: unknown) => body is T, path: string): Observable<T> {
    return answer.pipe(this.errors.expect(isValid, path));
  }

  private url(path: string): string {
    return customerUrl(this.customerId(), path);
  }

  private filesUrl(articleId: RecordId, fileId: RecordId): string {
    return this.url(`/loggers/${pathSegment(articleId)}/files/${pathSegment(fileId)}`);
  }

  private mappingUrl(articleId: RecordId): string {
    return this.url(`/article/value/mapping/${pathSegment(articleId)}`);
  }

  private alarmSettingsUrl(articleId: RecordId): string {
    return this.url(`/loggers/${pathSegment(articleId)}/alarm-settings/`);
  }

  private weightOf(article: BaseArticle): number {
    switch (ArticleService.getLoggerBaseArticleType(article)) {
      case BaseArticleType.LOGGER:
        return article.has_leakage ? 4 : 2;
      case BaseArticleType.KIVO:
        return this.alarms.hasArticleAlarms(article.id) ? 4 : 0;
    }
    if (article.type === BaseArticleType.HYDRANT || article.type === BaseArticleType.SLIDER) {
      return article.priority ? 5 - article.priority : 4;
    }
    return 0;
  }

  private iconNameOf(
    point: Pick<MapPoint, 'baseArticles' | 'articleTypes'>,
    filter: ArticlesVisibility,
    pointPriority: () => number,
  ): string {
    const shows = (kind: ArticleType) => point.articleTypes.has(kind) && filter.articles.has(kind);
    if (this.isMultipleArticle(point) && this.hasMultipleArticlesVisible(point, filter)) {
      const priority = pointPriority();
      return priority >= 4 ? 'multiple_red' : priority === 3 ? 'multiple_orange' : 'multiple_blue';
    }
    if (shows(ArticleType.KIVO)) {
      const kivo = this.getKivo(point);
      return kivo && this.alarms.hasArticleAlarms(kivo.id) ? 'logger_red_KIVO' : 'logger_blue_KIVO';
    }
    if (shows(ArticleType.LOGGER) || shows(ArticleType.JV_LOGGER)) {
      const logger = this.getLogger(point);
      const code = loggerCategoryOf(logger?.logger_type);
      return `logger_${logger?.has_leakage ? 'red' : 'blue'}${code ? `_${code}` : ''}`;
    }
    if (shows(ArticleType.HYDRANT)) {
      return `hydrant_prio_${this.getHydrant(point)?.priority || 1}`;
    }
    if (shows(ArticleType.SLIDER)) {
      return `slider_prio_${this.getSlider(point)?.priority || 1}`;
    }
    return '';
  }

  private articleIconName(article: BaseArticle): string {
    switch (article.articleType) {
      case ArticleType.LOGGER:
      case ArticleType.JV_LOGGER: {
        const code = loggerCategoryOf(article.logger_type);
        return code ? `logger_${article.has_leakage ? 'red' : 'blue'}_${code}` : UNKNOWN_ARTICLE_ICON;
      }
      case ArticleType.KIVO:
        return this.alarms.hasArticleAlarms(article.id) ? 'logger_red_KIVO' : 'logger_blue_KIVO';
      case ArticleType.HYDRANT:
        return `hydrant_prio_${article.priority || 1}`;
      case ArticleType.SLIDER:
        return `slider_prio_${article.priority || 1}`;
      default:
        return UNKNOWN_ARTICLE_ICON;
    }
  }

  private pointOfNewDevice(record: LoggerRecord, loggerType: number): MapPoint {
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
      options: { icon: this.icons.getBareIcon('logger_blue_KIVO.png'), visible: true },
      baseArticles: [article],
      priority: 1,
      articleTypes: new Set([ArticleType.KIVO]),
    };
  }
}

function isKivo(article: BaseArticle): boolean {
  return ArticleService.getLoggerBaseArticleType(article) === BaseArticleType.KIVO;
}

function firstOfBaseKind(point: Pick<MapPoint, 'baseArticles'>, kind: LoggerBaseArticleType): BaseArticle | undefined {
  return point.baseArticles.find((article) => ArticleService.getLoggerBaseArticleType(article) === kind);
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
  return ArticleService.getLoggerBaseArticleType(article) ? 'ARTICLE_LOGGER' : 'ARTICLE_OBJECT_LABEL';
}

function segmentOf(baseType: BaseArticleType): string | undefined {
  return Object.hasOwn(ARTICLE_SEGMENTS, baseType) ? ARTICLE_SEGMENTS[baseType] : undefined;
}

function unknownType(baseType: string): Observable<never> {
  return throwError(() => new RequestFailure('UNKNOWN_ARTICLE_TYPE', `No device records of type ${baseType}`));
}

/** The state names of a mapping answer, by state: "0" before "1". */
function lastAlertEntries(entries: readonly ArticleValueMappingEntry[]): ArticleValueMappingEntry[] {
  return entries
    .filter((entry) => entry.attribute === ValueMappingAttribute.LAST_ALERT_VALUE)
    .sort((a, b) => Number(a.value) - Number(b.value));
}

function succeeded(request: Observable<unknown>): Observable<boolean> {
  return request.pipe(
    map(() => true),
    catchError(() => of(false)),
  );
}
