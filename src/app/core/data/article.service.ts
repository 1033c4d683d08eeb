import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, catchError, map, of, throwError } from 'rxjs';

import type { ArticlesVisibility } from '../account/articles-visibility';
import type { RecordId } from '../common/same-id';
import { ToastService } from '../common/toast.service';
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
import { getArticleFullAddress, getBatteryState, getLoggerFullAddress, getStatusClass } from './article-details';
import { BaseArticleType, KIVO_INDUSTRIAL_LOGGER_TYPE, KIVO_LOGGER_TYPE } from './article-kinds';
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
import type { LoggerTypeCarrier } from './logger.service';
import type { NetworkPoint } from './map-points';
import { MarkerIconGeneratorService } from './marker-icon-generator.service';
import * as rules from './point-rules';
import {
  type AlarmCheck,
  type BareIcon,
  type LoggerBaseArticleType,
  type MarkerLook,
  NEW_KIVO_ICON_FILE,
  type PointDevices,
  type PointKinds,
} from './point-rules';

/** Record-path segment of each base-article type. */
const ARTICLE_SEGMENTS: Readonly<Record<BaseArticleType, string>> = {
  [BaseArticleType.LOGGER]: 'loggers',
  [BaseArticleType.KIVO]: 'loggers',
  [BaseArticleType.HYDRANT]: 'hydrants',
  [BaseArticleType.SLIDER]: 'sliders',
};

/** The paths the malformed-answer failures name (the device's id left out). */
const MAPPING_PATH = '/article/value/mapping/';
const ALARM_SETTINGS_PATH = '/loggers/alarm-settings/';

/**
 * Reads and changes devices ("articles") on the server, and answers the app's rules about devices
 * on the map (priorities, marker pictures, menu entries, map points of new devices) with the
 * current alarms, marker pictures and language. The rules themselves are the plain functions of
 * `point-rules.ts` and `article-details.ts`; the methods here hand them that state.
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
  /** The alarm list the rules are applied with. */
  private readonly hasAlarms: AlarmCheck = (articleId) => this.alarms.hasArticleAlarms(articleId);
  private readonly bareIcon: BareIcon = (fileName) => this.icons.getBareIcon(fileName);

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

  // ---- Rules on points (see point-rules.ts) ------------------------------------------------

  /** The base kind of a device: a Kivo device, another logger, or none without a device type. */
  static getLoggerBaseArticleType(baseArticle: LoggerTypeCarrier): LoggerBaseArticleType | null {
    return rules.getLoggerBaseArticleType(baseArticle);
  }

  /** The device of the point with that id. */
  getBaseArticleById(point: PointDevices, id: RecordId): BaseArticle | undefined {
    return rules.getBaseArticleById(point, id);
  }

  /** The point's first logger that is not a Kivo device. */
  getLogger(point: PointDevices): BaseArticle | undefined {
    return rules.getLogger(point);
  }

  /** The point's first Kivo device. */
  getKivo(point: PointDevices): BaseArticle | undefined {
    return rules.getKivo(point);
  }

  /** The point's first hydrant. */
  getHydrant(point: PointDevices): BaseArticle | undefined {
    return rules.getHydrant(point);
  }

  /** The point's first valve. */
  getSlider(point: PointDevices): BaseArticle | undefined {
    return rules.getSlider(point);
  }

  /** How many Kivo devices the point holds. */
  getKivoCount(point: PointDevices): number {
    return rules.getKivoCount(point);
  }

  /** Whether the point holds more than one device. */
  isMultipleArticle(point: PointDevices): boolean {
    return rules.isMultipleArticle(point);
  }

  /** Whether some device of the point has its alarms switched off. */
  hasAlarmingDisabled(point: PointDevices): boolean {
    return rules.hasAlarmingDisabled(point);
  }

  /** Whether the point's first logger reports a leak. */
  hasLeakage(point: PointDevices): boolean {
    return rules.hasLeakage(point);
  }

  /** Whether some Kivo device of the point has alarms to acknowledge. */
  isAtLeastOneKivoWithAlarms(point: PointDevices): boolean {
    return rules.isAtLeastOneKivoWithAlarms(point, this.hasAlarms);
  }

  /** Whether one more Kivo device may join the point. */
  canAddKivoToPoint(point: PointDevices): boolean {
    return rules.canAddKivoToPoint(point);
  }

  /** How many devices of the point the filter shows: every Kivo device, each other kind once. */
  getVisibleArticlesCount(point: PointKinds, filter: ArticlesVisibility): number {
    return rules.getVisibleArticlesCount(point, filter);
  }

  /** Whether the filter shows more than one device of the point. */
  hasMultipleArticlesVisible(point: PointKinds, filter: ArticlesVisibility): boolean {
    return rules.hasMultipleArticlesVisible(point, filter);
  }

  /** The point's priority 0 to 4 under the filter (all devices without filter), with the current alarms. */
  calculatePointPriority(point: PointDevices, filter?: ArticlesVisibility): number {
    return rules.calculatePointPriority(point, this.hasAlarms, filter);
  }

  /** The point's marker picture under the filter, as a data URL; '' when no picture fits. */
  getIconUrl(point: PointKinds, filter: ArticlesVisibility): string {
    return rules.getIconUrl(point, filter, this.hasAlarms, this.bareIcon);
  }

  /** The point's marker picture and cluster index under the filter, from one priority calculation. */
  getMarkerLook(point: PointKinds, filter: ArticlesVisibility): MarkerLook {
    return rules.getMarkerLook(point, filter, this.hasAlarms, this.bareIcon);
  }

  /** Path of the marker picture of one device for the menu bar. */
  getArticleIconUrl(baseArticle: BaseArticle): string {
    return rules.getArticleIconUrl(baseArticle, this.hasAlarms);
  }

  /** The device's display name; "Unnamed" in the current language when it has none. */
  getArticleLabel(baseArticle: BaseArticle): string {
    return rules.getArticleLabel(baseArticle, this.unnamed());
  }

  /** One menu-bar entry per device of the point that the filter shows (all without filter); the first is selected. */
  getArticleMenuItems(point: PointDevices, filter?: ArticlesVisibility): ArticleMenuItem[] {
    return rules.getArticleMenuItems(point, this.hasAlarms, this.unnamed(), filter);
  }

  /** Writes each device's kind into it and the point's kind set. */
  setArticleType(point: PointKinds): void {
    rules.setArticleType(point);
  }

  /** Sets each marker's cluster index to its point's priority under the filter. */
  setClusterIndexes(points: readonly MapPoint[], filter: ArticlesVisibility): void {
    rules.setClusterIndexes(points, filter, this.hasAlarms);
  }

  /** The map point of a network point; it keeps the answer's device list, not a copy. */
  createPointFromApiPoint(networkPoint: NetworkPoint): MapPoint {
    return rules.createPointFromApiPoint(networkPoint, this.hasAlarms);
  }

  /** The map point of a Kivo device just registered. */
  createPointFromLogger(record: LoggerRecord): MapPoint {
    return rules.createPointOfNewDevice(record, KIVO_LOGGER_TYPE, this.bareIcon(NEW_KIVO_ICON_FILE));
  }

  /** The map point of a Kivo industrial device just registered. */
  createKivoIndustrialPointFromLogger(record: LoggerRecord): MapPoint {
    return rules.createPointOfNewDevice(record, KIVO_INDUSTRIAL_LOGGER_TYPE, this.bareIcon(NEW_KIVO_ICON_FILE));
  }

  /** A new point id: the time in milliseconds and the suffix, padded with "0" or cut to 32 characters. */
  generatePointId(suffix: RecordId): string {
    return rules.generatePointId(suffix);
  }

  // ---- Record details (see article-details.ts) ---------------------------------------------

  /** Battery bars and colour of a battery level in percent; null when the level is not a number. */
  getBatteryState(level: unknown): BatteryState | null {
    return getBatteryState(level);
  }

  /** A logger's address lines that are not empty, joined by ", ". */
  getLoggerFullAddress(record: Pick<Article, 'info_a' | 'info_b' | 'info_c'>): string {
    return getLoggerFullAddress(record);
  }

  /** A device's street, zip and city, each only with at least two characters, joined by ", ". */
  getArticleFullAddress(record: Pick<Article, 'location_street' | 'location_zip' | 'location_city'>): string {
    return getArticleFullAddress(record);
  }

  /** Colour of a priority chip: 2 "warning", 3 or 4 "success", anything else "danger". */
  getStatusClass(record: Pick<Article, 'priority'>): 'warning' | 'success' | 'danger' {
    return getStatusClass(record);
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

  /** The name of a device without one, in the current language. */
  private unnamed(): string {
    return this.translate.instant('GENERAL_UNNAMED');
  }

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
