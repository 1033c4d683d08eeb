import { Component, DestroyRef, NgZone, type OnDestroy, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type Observable, filter, firstValueFrom } from 'rxjs';

import {
  type ArticlesVisibility,
  KIVO_WITH_WARNING_VISIBILITY,
  copyArticlesVisibility,
} from '../../core/account/articles-visibility';
import type { User } from '../../core/account/user';
import { UserDataService } from '../../core/account/user-data.service';
import { LoadingService } from '../../core/common/loading/loading.service';
import { type RecordId, idText, sameId } from '../../core/common/same-id';
import { ToastService } from '../../core/common/toast.service';
import { MARKER_ICONS_DIR } from '../../core/config/constants';
import type { BaseArticle, MapPoint } from '../../core/data/article';
import { ArticleService } from '../../core/data/article.service';
import { AlarmsDataService } from '../../core/data/alarms-data.service';
import { AlarmsService } from '../../core/data/alarms.service';
import { GeocodeService } from '../../core/data/geocode.service';
import { MAP_STYLES, MARKER_INFO_DELAY_MS } from '../../core/data/map-constants';
import type { NetworkPoint } from '../../core/data/map-points';
import { MapService } from '../../core/data/map.service';
import { MarkerIconGeneratorService } from '../../core/data/marker-icon-generator.service';
import type { MarkerLook } from '../../core/data/point-rules';
import { MenuElement } from '../../core/menu/menu-element';
import { MenuService } from '../../core/menu/menu.service';
import type { ArticleInfoData } from '../menu/article-info-data';
import { KivoMarkerClusterer } from './kivo-marker-clusterer';
import { MapPointStore } from './map-point-store.service';
import { MapPositioningService, type PositioningMap } from './map-positioning.service';
import { MarkerSpiderfier } from './marker-spiderfier';
import { placesToFit } from './network-fit';

/** Zoom the map takes when it centres on something, unless it is closer already. */
const DEFAULT_CENTER_ZOOM = 15;
/** Zoom of "centre on a device". */
const ARTICLE_CENTER_ZOOM = 18;
/** Pixels between fanned-out markers. */
const SPIDER_FOOT_SEPARATION_PX = 53;
const USER_POSITION_ICON_PX = 32;

/** Position and options of the user-position marker. */
export interface UserPositionMarkerData {
  readonly position: google.maps.LatLngLiteral;
  readonly options: google.maps.MarkerOptions;
}

/**
 * The map of the customer's network: one marker per visible point, clustered up to zoom 14,
 * overlapping markers fanned out on a tap, the user's position from the GPS button, and the
 * requests other screens send to the map (open a device's window, centre on a device, map type,
 * filter).
 *
 * Markers are made once per point id and kept while the point stays visible; a new list or
 * filter only adds and removes the difference, and a marker's picture is set only when it
 * changed. Each point's look (picture and cluster index) is worked out once per list, and again
 * only for what changes it (alarms, filter). A marker has one listener, the spiderfier's tap.
 * Map and marker events are handled outside Angular's zone; only taps enter it.
 */
@Component({
  selector: 'zq-kivo-map',
  standalone: false,
  templateUrl: './kivo-map.component.html',
  styleUrl: './kivo-map.component.scss',
  providers: [MapPointStore, MapPositioningService],
})
export class KivoMapComponent implements OnDestroy, PositioningMap {
  private readonly zone = inject(NgZone);
  private readonly userData = inject(UserDataService);
  private readonly mapService = inject(MapService);
  private readonly articles = inject(ArticleService);
  private readonly alarmsData = inject(AlarmsDataService);
  private readonly alarms = inject(AlarmsService);
  private readonly geocode = inject(GeocodeService);
  private readonly menu = inject(MenuService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly markerPictures = inject(MarkerIconGeneratorService);
  /** The points, all and visible; the map draws the visible ones. */
  private readonly store = inject(MapPointStore);
  /** The flows that move, join, detach, add and remove devices on the map. */
  protected readonly positioning = inject(MapPositioningService);

  /** The current user. */
  user: User = this.userData.get();
  /** The map type shown. */
  protected readonly mapTypeId = signal<google.maps.MapTypeId>(google.maps.MapTypeId.HYBRID);
  /** The fixed map options. */
  protected readonly mapOptions: google.maps.MapOptions = {
    disableDefaultUI: true,
    rotateControl: false,
    disableDoubleClickZoom: true,
    minZoom: 5,
    maxZoom: 20,
    clickableIcons: false,
    styles: [...MAP_STYLES],
    tilt: 0,
    gestureHandling: 'greedy',
  };
  /** The one clusterer, made with the first markers. */
  markerClusterer: KivoMarkerClusterer | null = null;
  /** The spiderfier, made once with the first markers. */
  markerSpiderfier: MarkerSpiderfier | null = null;
  /** Whether the first markers have been handed to the clusterer. */
  markersInitialized = false;
  /** The user-position marker, once the GPS button delivered a position. */
  protected readonly userPositionMarkerData = signal<UserPositionMarkerData | null>(null);

  private map: google.maps.Map | null = null;
  /** The marker of each visible point, by point id. */
  private readonly markers = new Map<string, google.maps.Marker>();
  /** The visible points by id, for the taps. */
  private pointsById = new Map<string, MapPoint>();
  /** The point id of each marker, for the taps. */
  private readonly markerIds = new WeakMap<google.maps.Marker, string>();
  /** Whether the map follows the requests of other screens (its marker pictures are ready). */
  private listening = false;
  /** Whether a point list has been drawn since the map started listening. */
  private hasPointList = false;
  private destroyed = false;
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.store.setFilter(copyArticlesVisibility(this.user.settings.articlesVisibility));
    this.store.visibleChange$.pipe(takeUntilDestroyed()).subscribe(() => this.drawMarkers());
    this.userData
      .get$()
      .pipe(takeUntilDestroyed())
      .subscribe((user) => this.followUser(user));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.mapService.setReadyToOpen(false);
    this.markerSpiderfier?.destroy();
    this.markerClusterer?.setMap(null);
    for (const marker of this.markers.values()) {
      google.maps.event.clearInstanceListeners(marker);
      marker.setMap(null);
    }
    this.markers.clear();
  }

  /** The map, once made. */
  get googleMap(): google.maps.Map | null {
    return this.map;
  }

  /** Every point of the customer. */
  get allPoints(): readonly MapPoint[] {
    return this.store.all;
  }

  /** The points the filter lets through, in the order of `allPoints`; one marker each. */
  get points(): readonly MapPoint[] {
    return this.store.visible;
  }

  /** The filter in force. */
  get articlesVisibility(): ArticlesVisibility {
    return this.store.filter;
  }

  /** The map view is made: the map's subscriptions start once the marker pictures are ready. */
  protected onMapInitialized(map: google.maps.Map): void {
    this.map = map;
    this.positioning.attach(this);
    // Without pictures (their preparation failed) the markers are drawn all the same.
    void this.markerPictures.ready.then(() => {
      if (!this.destroyed) {
        this.subscribeMap();
      }
    });
  }

  /** Opens the window of `point` (or the menu given), with `device` preselected when given. */
  showMarkerInfo(point: MapPoint, menu: MenuElement = MenuElement.ARTICLE_INFO, device?: BaseArticle): void {
    if (device) {
      point.baseArticleContext = device;
    } else {
      delete point.baseArticleContext;
    }
    const menuData: ArticleInfoData = { point, articlesVisibility: this.articlesVisibility };
    this.menu.setActiveMenu(menu, { overlay: true, menuData });
  }

  /** Gives the point's options and marker its look under the filter; true when its cluster index changed. */
  setPointIcon(point: MapPoint): boolean {
    return this.applyLook(point, this.articles.getMarkerLook(point, this.articlesVisibility));
  }

  /** `setPointIcon` for each point; true when a cluster index changed. */
  setIcons(points: readonly MapPoint[]): boolean {
    let clustersChanged = false;
    for (const point of points) {
      clustersChanged = this.setPointIcon(point) || clustersChanged;
    }
    return clustersChanged;
  }

  /** Centres the map on `position`; zooms to `zoom` when forced or when the map is zoomed out below 15. */
  setMapCenterAndZoom(position: google.maps.LatLngLiteral, zoom = DEFAULT_CENTER_ZOOM, force = false): void {
    const map = this.map;
    if (!map) {
      return;
    }
    const current = map.getZoom();
    if (force || current === undefined || current < DEFAULT_CENTER_ZOOM) {
      map.setZoom(zoom);
    }
    map.setCenter(position);
  }

  /** A tap on a point's marker. */
  clickOnMapMarker(point: MapPoint): void {
    if (this.positioning.isPositioningMode) {
      this.positioning.selectPositionPoint(point);
      return;
    }
    this.showMarkerInfo(point);
  }

  /** The GPS button delivered the user's position. */
  protected onUserPosition(position: google.maps.LatLngLiteral): void {
    this.positioning.onUserPosition(position);
    this.userPositionMarkerData.set({
      position,
      options: {
        icon: {
          url: `${MARKER_ICONS_DIR}gps_user_position.png`,
          scaledSize: new google.maps.Size(USER_POSITION_ICON_PX, USER_POSITION_ICON_PX),
          anchor: new google.maps.Point(USER_POSITION_ICON_PX / 2, USER_POSITION_ICON_PX / 2),
        },
        visible: true,
        clickable: false,
      },
    });
    this.setMapCenterAndZoom(position);
  }

  /** The effective filter: "only with warning" shows only Kivo devices with alarms. */
  updateArticleVisibility(filterInForce: ArticlesVisibility): void {
    this.store.setFilter(
      filterInForce.onlyWithWarning ? copyArticlesVisibility(KIVO_WITH_WARNING_VISIBILITY) : filterInForce,
    );
  }

  /** `points` becomes the points of `allPoints` the filter lets through; redraws the markers when they changed (true). */
  filterPoints(): boolean {
    return this.store.refresh();
  }

  private followUser(user: User): void {
    this.user = user;
    this.updateArticleVisibility(user.settings.articlesVisibility);
    const type = this.mapService.getMapType(user.settings.mapStartMode, google.maps.MapTypeId.HYBRID);
    this.mapTypeId.set(type ?? google.maps.MapTypeId.HYBRID);
  }

  private subscribeMap(): void {
    const until = <T>(source: Observable<T>) => source.pipe(takeUntilDestroyed(this.destroyRef));
    // The alarms replayed now are those the first markers are drawn with: only later lists count.
    let replayed = true;
    until(this.alarmsData.get$()).subscribe(() => {
      if (!replayed) {
        this.onNewAlarmList();
      }
    });
    replayed = false;
    // The latest list is replayed: it may have arrived before the map was made.
    until(this.mapService.onMapPointsChange$().pipe(filter(isList))).subscribe((list) => this.onNewPointList(list));
    until(this.alarmsData.onPointAlarmingChange$()).subscribe((changed) => {
      const point = this.points.find((candidate) => sameId(candidate.id, changed.id));
      if (point && this.setPointIcon(point)) {
        this.refreshMarkerClusters();
      }
    });
    until(this.alarms.onOpenArticleInfo$()).subscribe((articleId) => this.openArticleInfo(articleId));
    until(this.mapService.onMapCenterToArticle$()).subscribe((articleId) => this.centerToArticle(articleId));
    until(this.mapService.onMapTypeChange$()).subscribe((type) => this.mapTypeId.set(type));
    until(this.mapService.onMapArticlesVisibilityChange$()).subscribe((visibility) => {
      this.updateArticleVisibility(visibility);
      this.refreshVisiblePoints();
    });
    this.listening = true;
    this.announceReadyToOpen();
  }

  /** Open requests are heard and the devices known: a tap that launched the app may open its device now. */
  private announceReadyToOpen(): void {
    if (this.listening && this.hasPointList) {
      this.mapService.setReadyToOpen(true);
    }
  }

  private onNewPointList(list: readonly NetworkPoint[]): void {
    const keepView = this.mapService.afterAppWakeUp;
    const points = list.map((networkPoint) => this.articles.createPointFromApiPoint(networkPoint));
    // Fitted before the markers are handed over, so that the first clusters are drawn for this view.
    if (points.length > 0 && !keepView) {
      this.fitNetwork(points);
    }
    // An empty list takes the markers of the last one down too.
    this.store.replaceAll(points);
    if (points.length === 0 && !keepView) {
      void this.positionEmptyMap();
    }
    this.mapService.afterAppWakeUp = false;
    this.hasPointList = true;
    this.announceReadyToOpen();
  }

  /**
   * Fits the view to the network: to all points, or, when they would need a zoom below the
   * map's lowest, to the largest group that fits at the lowest zoom (see `placesToFit`). The
   * view, and so the place where an added device starts, is then always on the network.
   */
  private fitNetwork(points: readonly MapPoint[]): void {
    const map = this.map;
    if (!map) {
      return;
    }
    const box = map.getDiv();
    const view = { width: box.clientWidth, height: box.clientHeight };
    const places = points.map((point) => point.position);
    // A view without a size yet cannot tell what fits: all points, as before the group rule.
    const fitted = view.width > 0 && view.height > 0 ? placesToFit(places, view, this.mapOptions.minZoom ?? 0) : places;
    const bounds = new google.maps.LatLngBounds();
    for (const place of fitted) {
      bounds.extend(place);
    }
    map.fitBounds(bounds);
  }

  /** New alarms change pictures and cluster indexes: handled once the first clusters are on screen. */
  private onNewAlarmList(): void {
    if (this.markerClusterer) {
      this.markerClusterer.afterFirstDraw(() => this.followAlarms());
    } else {
      this.followAlarms();
    }
  }

  private followAlarms(): void {
    if (this.destroyed) {
      return;
    }
    // With "only with warning" the visible points follow the alarms.
    this.updateArticleVisibility(this.articlesVisibility);
    this.refreshVisiblePoints();
  }

  /** The visible points under the filter in force, their looks updated; the clusters drawn again when they changed. */
  private refreshVisiblePoints(): void {
    // A new set of points is drawn with its looks; else the kept points may still have changed.
    if (!this.filterPoints() && this.setIcons(this.points)) {
      this.refreshMarkerClusters();
    }
  }

  /** Where a map without points starts: geocoded from the user, or the customer's start position. */
  private async positionEmptyMap(): Promise<void> {
    const customer = this.user.customer;
    if (this.user.isKivoUser || (!customer.mapStartLatitude && !customer.mapStartLongitude)) {
      const start = await firstValueFrom(this.geocode.getInitialCoords());
      if (start.zoom && start.coords) {
        this.setMapCenterAndZoom(start.coords, start.zoom, true);
      } else if (start.bounds) {
        this.map?.fitBounds(start.bounds);
      } else {
        this.setMapCenterAndZoom(start.coords);
      }
      return;
    }
    this.setMapCenterAndZoom(
      { lat: customer.mapStartLatitude, lng: customer.mapStartLongitude },
      customer.mapStartZoom,
    );
  }

  private openArticleInfo(articleId: RecordId): void {
    const found = this.findArticle(articleId);
    if (!found) {
      void this.toast.error();
      return;
    }
    const { point, device } = found;
    if (this.menu.getActiveMenu()?.menu === MenuElement.ARTICLE_INFO) {
      this.loading.showMainLoading();
      this.menu.closeMenu();
      setTimeout(() => {
        this.showMarkerInfo(point, MenuElement.ARTICLE_INFO, device);
        this.loading.hideMainLoading();
      }, MARKER_INFO_DELAY_MS);
    } else {
      this.showMarkerInfo(point, MenuElement.ARTICLE_INFO, device);
    }
  }

  private centerToArticle(articleId: RecordId): void {
    const found = this.findArticle(articleId);
    if (!found) {
      void this.toast.error();
      return;
    }
    this.setMapCenterAndZoom(found.point.position, ARTICLE_CENTER_ZOOM, true);
    this.menu.closeMenu();
  }

  /** The first point that holds the device (ids compared with the shared id comparison). */
  private findArticle(articleId: RecordId): { point: MapPoint; device: BaseArticle } | null {
    for (const point of this.allPoints) {
      const device = point.baseArticles.find((article) => sameId(article.id, articleId));
      if (device) {
        return { point, device };
      }
    }
    return null;
  }

  /**
   * Hands the markers of the visible points to the clusterer and the spiderfier: markers are made
   * for new point ids, kept for known ones and taken down for points no longer visible.
   */
  private drawMarkers(): void {
    const map = this.map;
    if (!map) {
      return;
    }
    this.zone.runOutsideAngular(() => {
      const byId = new Map<string, MapPoint>();
      const markers: google.maps.Marker[] = [];
      const filterInForce = this.articlesVisibility;
      for (const point of this.points) {
        const id = idText(point.id);
        byId.set(id, point);
        const look = this.articles.getMarkerLook(point, filterInForce);
        point.marker = this.markerOf(id, point, look);
        markers.push(point.marker as google.maps.Marker);
        this.applyLook(point, look);
      }
      for (const [id, marker] of this.markers) {
        if (!byId.has(id)) {
          google.maps.event.clearInstanceListeners(marker);
          marker.setMap(null);
          this.markers.delete(id);
          this.markerSpiderfier?.forgetMarker(marker);
        }
      }
      this.pointsById = byId;
      this.initMarkerClusterer(map, markers);
      this.initMarkerSpiderfier(map, markers);
      this.markersInitialized = true;
    });
  }

  /** Writes a look into the point's options and marker; true when the cluster index changed. */
  private applyLook(point: MapPoint, look: MarkerLook): boolean {
    const { icon, clusterIndex } = look;
    if (icon !== point.options.icon) {
      point.options = { ...point.options, icon };
    }
    const marker = point.marker as (google.maps.Marker & { clusterIndex?: number }) | undefined;
    if (!marker) {
      return false;
    }
    if (marker.getIcon() !== (icon || null)) {
      marker.setIcon(icon || null);
    }
    const changed = marker.clusterIndex !== clusterIndex;
    marker.clusterIndex = clusterIndex;
    return changed;
  }

  /** The marker of a point id: the kept one, moved to the point's place, or a new one with the point's look. */
  private markerOf(id: string, point: MapPoint, look: MarkerLook): google.maps.Marker {
    const kept = this.markers.get(id);
    if (kept) {
      const position = kept.getPosition();
      if (!position || position.lat() !== point.position.lat || position.lng() !== point.position.lng) {
        kept.setPosition(point.position);
      }
      return kept;
    }
    const marker = new google.maps.Marker({
      position: point.position,
      icon: look.icon || null,
      visible: point.options.visible,
      optimized: true,
    });
    this.markerIds.set(marker, id);
    this.markers.set(id, marker);
    return marker;
  }

  /** A tap the spiderfier reports; the point behind an id changes with each list, so it is looked up now. */
  private onMarkerTap(marker: google.maps.Marker): void {
    const id = this.markerIds.get(marker);
    const current = id === undefined ? undefined : this.pointsById.get(id);
    if (current) {
      this.zone.run(() => this.clickOnMapMarker(current));
    }
  }

  private initMarkerClusterer(map: google.maps.Map, markers: google.maps.Marker[]): void {
    if (this.markerClusterer) {
      this.markerClusterer.setMarkers(markers);
    } else {
      this.markerClusterer = new KivoMarkerClusterer(map);
      this.markerClusterer.setMarkers(markers);
    }
  }

  private initMarkerSpiderfier(map: google.maps.Map, markers: google.maps.Marker[]): void {
    this.markerSpiderfier ??= new MarkerSpiderfier(map, {
      circleFootSeparation: SPIDER_FOOT_SEPARATION_PX,
      onMarkerTap: (marker) => this.onMarkerTap(marker),
    });
    for (const marker of markers) {
      this.markerSpiderfier.trackMarker(marker);
    }
  }

  /** The clusters drawn again after the current event, for changed cluster indexes. */
  private refreshMarkerClusters(): void {
    if (!this.markerClusterer || !this.markersInitialized) {
      return;
    }
    this.zone.runOutsideAngular(() => this.markerClusterer?.refresh());
  }
}

function isList(list: readonly NetworkPoint[] | null): list is readonly NetworkPoint[] {
  return list !== null;
}
