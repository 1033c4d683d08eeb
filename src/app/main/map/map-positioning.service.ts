import { DestroyRef, Injectable, NgZone, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

import { UserDataService } from '../../core/account/user-data.service';
import { LoadingService } from '../../core/common/loading/loading.service';
import { sameId } from '../../core/common/same-id';
import { ToastService } from '../../core/common/toast.service';
import type { ArticleMoveRequest, BaseArticle, MapPoint, NetworkUpdateRequest } from '../../core/data/article';
import { ArticleType, BaseArticleType, KIVO_LOGGER_TYPE } from '../../core/data/article-kinds';
import { ArticleService } from '../../core/data/article.service';
import {
  DEFAULT_Z_INDEX,
  MARKER_INFO_DELAY_MS,
  OPACITY_DIMMED,
  OPACITY_FULL,
  OPACITY_HIDDEN,
  POSITIONING_MARKER_Z_INDEX,
  SELECTED_POINT_Z_INDEX,
} from '../../core/data/map-constants';
import { PointAction } from '../../core/data/map-points';
import { MarkerIconGeneratorService } from '../../core/data/marker-icon-generator.service';
import { PointDataService } from '../../core/data/point-data.service';
import { MenuElement } from '../../core/menu/menu-element';
import { MenuService } from '../../core/menu/menu.service';
import { WINDOW_ELEMENTS } from '../menu/menu-windows';
import { MapPointStore } from './map-point-store.service';

/**
 * What the positioning flows need of the map view that runs them. The points themselves are
 * read and changed through `MapPointStore`.
 */
export interface PositioningMap {
  /** The map, once made. */
  readonly googleMap: google.maps.Map | null;
  /** Gives a point (and its marker) its picture under the filter. */
  setPointIcon(point: MapPoint): void;
  /** Opens the window of a point, or the menu given. */
  showMarkerInfo(point: MapPoint, menu?: MenuElement): void;
  /** Centres the map on a position. */
  setMapCenterAndZoom(position: google.maps.LatLngLiteral): void;
}

/** Which flow the map is in; only the actions of that flow are taken. */
export type PositioningState = 'idle' | 'adding' | 'moving' | 'detaching' | 'waiting';

/** The picture of a new device's marker. */
const NEW_KIVO_ICON = 'logger_blue_KIVO.png';

/**
 * The map's side of the flows that change the network on the map: placing a new device, moving
 * a single-device point, detaching a device from a shared point, removing a deleted device.
 * While a device is placed it stays under the map's centre; each drag event moves one marker and
 * does nothing else (listened to outside Angular's zone).
 */
@Injectable()
export class MapPositioningService {
  private readonly zone = inject(NgZone);
  private readonly pointData = inject(PointDataService);
  private readonly menu = inject(MenuService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly articles = inject(ArticleService);
  private readonly icons = inject(MarkerIconGeneratorService);
  private readonly userData = inject(UserDataService);
  private readonly store = inject(MapPointStore);
  private readonly destroyRef = inject(DestroyRef);

  private host: PositioningMap | null = null;
  /** Whether a menu window is open: the dimming overlay comes back after positioning only then. */
  private windowOpen = false;
  private readonly positioningSubscriptions: google.maps.MapsEventListener[] = [];
  /** The marker drawn for a device being placed (new or detached). */
  private positioningMarker: google.maps.Marker | null = null;

  /** The flow the map is in. */
  state: PositioningState = 'idle';
  /** True while a device is being placed. */
  isPositioningMode = false;
  /** The point drawn for a device being placed (new device or detached device), or null. */
  positioningMarkerData: MapPoint | null = null;
  /** The existing point being moved, or null. */
  repositioningPointData: MapPoint | null = null;
  /** The moved point's position before the move, or null. */
  positioningArticleLatLngBefore: google.maps.LatLngLiteral | null = null;
  /** The existing point picked as the target; the map lists its devices while set. */
  readonly positioningSelectedPoint = signal<MapPoint | null>(null);
  /** The point a device is being detached from, or null. */
  detachedFromPoint: MapPoint | null = null;
  /** The temporary point that carries the detached device, or null. */
  detachedKivoPoint: MapPoint | null = null;
  /** The detached device's former index in its point's devices. */
  detachedKivoPointIndex = -1;
  /** The last start of that flow failed because its point is not visible. */
  repositionPointIsNotVisibleError = false;
  detachPointIsNotVisibleError = false;

  /** Starts answering the point actions for `host`. */
  attach(host: PositioningMap): void {
    this.host = host;
    this.menu
      .onActiveMenuChange$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ menu }) => (this.windowOpen = WINDOW_ELEMENTS.has(menu)));
    this.menu
      .onCloseMenu$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => (this.windowOpen = false));
    this.pointData
      .onPointAction$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((action) => this.handle(action));
    this.destroyRef.onDestroy(() => this.endDragSubscriptions());
  }

  /** Answers one point action; an action that does not fit the current flow is ignored. */
  handle(action: PointAction): void {
    const handlers: Partial<Record<PointAction, [PositioningState[] | 'any', () => void]>> = {
      [PointAction.ADD_NEW_START]: [['idle'], () => this.startPositioningNewArticle()],
      [PointAction.ADD_NEW_CONFIRM]: [['adding'], () => this.confirmPositioningNewArticle()],
      [PointAction.ADD_NEW_CLEAR]: [['adding'], () => this.clearMapPositioning()],
      [PointAction.ADD_NEW_SAVED_NEW_ARTICLE]: ['any', () => this.savedNewArticle()],
      [PointAction.REPOSITION_START]: [['idle'], () => this.startRepositioningArticle()],
      [PointAction.REPOSITION_CONFIRM]: [['moving'], () => this.confirmRepositioningArticle()],
      [PointAction.REPOSITION_CANCEL]: [['moving'], () => this.cancelRepositioningArticle()],
      [PointAction.REPOSITION_CLEAR]: [['moving'], () => this.clearRepositioningArticle()],
      [PointAction.DETACH_START]: [['idle'], () => this.startDetachingArticle()],
      [PointAction.DETACH_CONFIRM]: [['detaching'], () => this.confirmDetachArticle()],
      [PointAction.DETACH_CANCEL]: [['detaching'], () => this.cancelDetachingArticle()],
      [PointAction.DETACH_CLEAR]: [['detaching'], () => this.clearDetachingArticle(true)],
      [PointAction.DELETE_ARTICLE]: [['idle'], () => this.deleteArticle()],
    };
    const entry = handlers[action];
    if (entry && this.host && (entry[0] === 'any' || entry[0].includes(this.state))) {
      entry[1]();
    }
  }

  /** A tap on a point's marker while positioning: picks it as the target, unless it cannot be one. */
  selectPositionPoint(point: MapPoint): void {
    const host = this.host!;
    if (
      (this.repositioningPointData && sameId(point.id, this.repositioningPointData.id)) ||
      (this.detachedFromPoint && sameId(point.id, this.detachedFromPoint.id))
    ) {
      void this.toast.error(this.translate.instant('GENERAL_ERROR_CANT_ADD_KIVO_TO_POINT_SELF'));
      return;
    }
    if (!this.articles.canAddKivoToPoint(point)) {
      void this.toast.error(this.translate.instant('GENERAL_ERROR_CANT_ADD_KIVO_TO_POINT_LIMIT'));
      return;
    }
    host.setMapCenterAndZoom(point.position);
    this.dropPick();
    this.positioningSelectedPoint.set(point);
    setOpacity(point, OPACITY_FULL);
    setZIndex(point, SELECTED_POINT_Z_INDEX);
    const moving = this.repositioningPointData ?? this.positioningMarkerData;
    if (moving) {
      moveTo(moving, point.position);
      setOpacity(moving, OPACITY_HIDDEN);
    }
  }

  /** Gives the picked target up: it is dimmed again and the device being placed shows again. */
  deselectSelectedPositionPoint(): void {
    if (!this.positioningSelectedPoint()) {
      return;
    }
    this.dropPick();
    const moving = this.repositioningPointData ?? this.positioningMarkerData;
    if (moving) {
      setOpacity(moving, OPACITY_FULL);
    }
  }

  /** The GPS button delivered a position: the device being placed goes there. */
  onUserPosition(position: google.maps.LatLngLiteral): void {
    const moving = this.positioningMarkerData ?? this.repositioningPointData;
    if (this.isPositioningMode && moving) {
      moveTo(moving, position);
    }
  }

  private startPositioningNewArticle(): void {
    const center = this.mapCenter();
    const device = {
      id: undefined,
      type: BaseArticleType.LOGGER,
      logger_type: KIVO_LOGGER_TYPE,
      has_leakage: false,
      articleType: ArticleType.KIVO,
    } as unknown as BaseArticle;
    const point: MapPoint = {
      id: '',
      position: center,
      options: {
        icon: this.icons.getBareIcon(NEW_KIVO_ICON),
        clickable: false,
        visible: true,
        zIndex: POSITIONING_MARKER_Z_INDEX,
      },
      baseArticles: [device],
      priority: 1,
      articleTypes: new Set([ArticleType.KIVO]),
    };
    this.positioningMarkerData = point;
    this.drawPositioningMarker(point);
    this.state = 'adding';
    this.setMapPositioningMode(true);
    this.setupMapDragPositioningSubscription(point);
  }

  /** Hands the position over; the target point's id is set when one is picked and removed otherwise. */
  private confirmPositioningNewArticle(): void {
    const target = this.positioningSelectedPoint();
    this.pointData.setPoint({ position: this.mapCenter(), id: target ? target.id : undefined });
    this.pointData.emitPointAction(PointAction.ADD_NEW_END);
  }

  private savedNewArticle(): void {
    const host = this.host!;
    const saved = this.pointData.getPoint() as MapPoint;
    this.pointData.clearPoint();
    if (!saved.baseArticles || !saved.position) {
      return;
    }
    const known = this.store.find(saved.id);
    if (known) {
      known.baseArticles.unshift(...saved.baseArticles);
      this.articles.setArticleType(known);
      host.setPointIcon(known);
      this.store.refresh();
      host.setMapCenterAndZoom(known.position);
      return;
    }
    this.store.add(saved);
    host.setMapCenterAndZoom(saved.position);
  }

  private startRepositioningArticle(): void {
    const host = this.host!;
    this.repositionPointIsNotVisibleError = false;
    const held = this.pointData.getPoint();
    const point = this.store.findVisible(held.id);
    if (!point) {
      this.repositionPointIsNotVisibleError = true;
      this.showHeldAgain(held);
      return;
    }
    this.state = 'moving';
    this.setMapPositioningMode(true);
    this.setupMapDragPositioningSubscription(point);
    this.repositioningPointData = point;
    setOpacity(point, OPACITY_FULL);
    setZIndex(point, POSITIONING_MARKER_Z_INDEX);
    setClickable(point, false);
    this.positioningArticleLatLngBefore = { ...point.position };
    host.setMapCenterAndZoom(point.position);
  }

  private confirmRepositioningArticle(): void {
    const host = this.host!;
    const point = this.repositioningPointData!;
    const device = this.articles.getKivo(point);
    if (!device) {
      this.cancelRepositioningArticle();
      return;
    }
    const target = this.positioningSelectedPoint();
    const body: ArticleMoveRequest = target
      ? { point_id: target.id, latitude: target.position.lat, longitude: target.position.lng }
      : { latitude: point.position.lat, longitude: point.position.lng };
    this.state = 'waiting';
    this.loading.showMainLoading();
    this.menu.setMenuOverlayVisibility(true);
    this.articles.patch(device.id, body).subscribe({
      next: () => {
        const menu = this.getMenuFromExchangePointData();
        const joined = target ? this.store.find(target.id) : undefined;
        if (joined) {
          this.store.remove(point);
          joined.baseArticles.unshift(device);
          point.articleTypes.forEach((kind) => joined.articleTypes.add(kind));
          host.setPointIcon(joined);
          host.showMarkerInfo(joined, menu);
        } else {
          host.showMarkerInfo(point, menu);
        }
        this.positioningArticleLatLngBefore = null;
        this.clearMapPositioning();
        this.loading.hideMainLoading();
      },
      error: () => {
        this.menu.closeMenu();
        this.loading.hideMainLoading();
        this.state = 'moving';
        this.cancelRepositioningArticle();
      },
    });
  }

  private cancelRepositioningArticle(): void {
    this.host!.showMarkerInfo(this.repositioningPointData!, this.getMenuFromExchangePointData());
    this.clearRepositioningArticle();
  }

  private clearRepositioningArticle(): void {
    if (this.repositionPointIsNotVisibleError) {
      return;
    }
    const point = this.repositioningPointData;
    const before = this.positioningArticleLatLngBefore;
    if (point) {
      setClickable(point, true);
      if (before) {
        moveTo(point, before);
      }
    }
    if (before) {
      this.host!.setMapCenterAndZoom(before);
    }
    this.positioningArticleLatLngBefore = null;
    this.repositioningPointData = null;
    this.clearMapPositioning();
  }

  private startDetachingArticle(): void {
    const host = this.host!;
    this.detachPointIsNotVisibleError = false;
    const held = this.pointData.getPoint();
    const point = this.store.findVisible(held.id);
    const device =
      point && held.baseArticleContext && this.articles.getBaseArticleById(point, held.baseArticleContext.id);
    if (!point || !device) {
      this.detachPointIsNotVisibleError = true;
      this.showHeldAgain(held);
      return;
    }
    this.detachedKivoPointIndex = point.baseArticles.indexOf(device);
    const carrier: MapPoint = {
      id: '',
      position: { ...point.position },
      options: { icon: null, clickable: false, visible: true, zIndex: POSITIONING_MARKER_Z_INDEX, opacity: 1 },
      baseArticles: [device],
      priority: 1,
      articleTypes: new Set([ArticleType.KIVO]),
    };
    point.baseArticles.splice(this.detachedKivoPointIndex, 1);
    this.articles.setArticleType(point);
    const stillVisible = this.hasVisibleDevice(point);
    this.drawPositioningMarker(carrier);
    host.setPointIcon(carrier);
    if (stillVisible) {
      host.setPointIcon(point);
    }
    this.state = 'detaching';
    this.setMapPositioningMode(true);
    this.setupMapDragPositioningSubscription(carrier);
    if (stillVisible) {
      setOpacity(point, OPACITY_FULL);
      setClickable(point, false);
    } else {
      setOpacity(point, OPACITY_HIDDEN);
    }
    this.detachedKivoPoint = carrier;
    this.positioningMarkerData = carrier;
    this.detachedFromPoint = point;
    host.setMapCenterAndZoom(carrier.position);
  }

  private confirmDetachArticle(): void {
    const source = this.detachedFromPoint!;
    const carrier = this.detachedKivoPoint!;
    const device = carrier.baseArticles[0];
    const sourceVisible = this.hasVisibleDevice(source);
    const target = this.positioningSelectedPoint();
    this.state = 'waiting';
    this.loading.showMainLoading();
    const failed = () => {
      this.menu.closeMenu();
      this.loading.hideMainLoading();
      this.state = 'detaching';
      this.cancelDetachingArticle();
    };
    if (target) {
      this.menu.setMenuOverlayVisibility(true);
      const body: ArticleMoveRequest = {
        point_id: target.id,
        latitude: target.position.lat,
        longitude: target.position.lng,
      };
      this.articles.patch(device.id, body).subscribe({
        next: () => this.detached(source, sourceVisible, device, target),
        error: failed,
      });
      return;
    }
    const id = this.articles.generatePointId(this.userData.get().id);
    const body: NetworkUpdateRequest = {
      points: [
        {
          action: 'update',
          id,
          base_articles: carrier.baseArticles,
          lat: carrier.position.lat,
          lng: carrier.position.lng,
        },
      ],
    };
    this.articles.detach(body).subscribe({
      next: () => {
        carrier.id = id;
        this.detached(source, sourceVisible, device, null);
      },
      error: failed,
    });
  }

  /** After a detach: the device is on the target, or its carrier became a point of its own. */
  private detached(source: MapPoint, sourceVisible: boolean, device: BaseArticle, target: MapPoint | null): void {
    const host = this.host!;
    if (sourceVisible) {
      host.setPointIcon(source);
    } else {
      setOpacity(source, OPACITY_FULL);
    }
    const carrier = this.detachedKivoPoint!;
    let shown: MapPoint;
    if (target) {
      shown = this.store.find(target.id) ?? target;
      shown.baseArticles.unshift(device);
      this.articles.setArticleType(shown);
      host.setPointIcon(shown);
      this.store.refresh();
    } else {
      this.removePositioningMarker();
      carrier.options = { ...carrier.options, clickable: true, zIndex: DEFAULT_Z_INDEX };
      delete carrier.marker;
      host.setPointIcon(carrier);
      this.store.add(carrier);
      shown = carrier;
    }
    this.clearMapPositioning();
    host.showMarkerInfo(shown, this.getMenuFromExchangePointData());
    this.positioningMarkerData = null;
    this.detachedFromPoint = null;
    this.detachedKivoPoint = null;
    this.loading.hideMainLoading();
  }

  private cancelDetachingArticle(): void {
    const source = this.detachedFromPoint!;
    this.revertDetachedFromPoint();
    this.host!.showMarkerInfo(source, this.getMenuFromExchangePointData());
    this.clearDetachingArticle(false);
  }

  /** The closing steps of a detach; `revert` first puts the device back (the window went away). */
  private clearDetachingArticle(revert: boolean): void {
    if (this.detachPointIsNotVisibleError) {
      return;
    }
    if (revert) {
      this.revertDetachedFromPoint();
    }
    const source = this.detachedFromPoint;
    if (source) {
      this.host!.setMapCenterAndZoom(source.position);
      setClickable(source, true);
    }
    // The source is read by the common closing steps, so it is dropped only after them.
    this.clearMapPositioning();
    this.positioningMarkerData = null;
    this.detachedFromPoint = null;
    this.detachedKivoPoint = null;
  }

  /** Puts the detached device back into its point at its former place. */
  private revertDetachedFromPoint(): void {
    const source = this.detachedFromPoint;
    const device = this.detachedKivoPoint?.baseArticles[0];
    if (!source || !device) {
      return;
    }
    source.baseArticles.splice(Math.max(0, this.detachedKivoPointIndex), 0, device);
    this.articles.setArticleType(source);
    this.host!.setPointIcon(source);
  }

  private deleteArticle(): void {
    const host = this.host!;
    const held = this.pointData.getPoint();
    const point = this.store.find(held.id);
    const contextId = held.baseArticleContext?.id;
    if (point) {
      const index = point.baseArticles.findIndex((article) => sameId(article.id, contextId));
      if (index >= 0) {
        point.baseArticles.splice(index, 1);
      }
      this.articles.setArticleType(point);
    }
    this.pointData.clearPoint();
    this.menu.closeMenu();
    if (point && this.hasVisibleDevice(point)) {
      host.setPointIcon(point);
      setTimeout(() => {
        host.showMarkerInfo(point);
        this.loading.hideMainLoading();
      }, MARKER_INFO_DELAY_MS);
      return;
    }
    if (point && point.baseArticles.length === 0) {
      this.store.remove(point);
    } else {
      this.store.refresh();
    }
    this.loading.hideMainLoading();
  }

  /** Leaves positioning: everything is put back as it was before, and the flow ends. */
  private clearMapPositioning(): void {
    const host = this.host!;
    this.setMapPositioningMode(false);
    const before = this.positioningArticleLatLngBefore;
    if (before) {
      if (this.positioningMarkerData) {
        moveTo(this.positioningMarkerData, before);
      }
      if (this.repositioningPointData) {
        moveTo(this.repositioningPointData, before);
      }
      host.setMapCenterAndZoom(before);
    }
    if (this.repositioningPointData) {
      setClickable(this.repositioningPointData, true);
    }
    if (this.detachedFromPoint) {
      setClickable(this.detachedFromPoint, true);
    }
    this.removePositioningMarker();
    this.positioningMarkerData = null;
    this.repositioningPointData = null;
    this.positioningArticleLatLngBefore = null;
    this.positioningSelectedPoint.set(null);
    this.state = 'idle';
  }

  /**
   * Positioning on or off. While on there is no dimming overlay (the map must take drags) and
   * every visible point is dimmed; when off, the overlay comes back only if a window is open:
   * after Home there is none, and an overlay without window would dim the map and eat a tap.
   */
  private setMapPositioningMode(on: boolean): void {
    this.isPositioningMode = on;
    this.menu.setMenuOverlayVisibility(!on && this.windowOpen);
    for (const point of this.store.visible) {
      setOpacity(point, on ? OPACITY_DIMMED : OPACITY_FULL);
      if (!on) {
        setZIndex(point, DEFAULT_Z_INDEX);
      }
    }
    if (!on) {
      this.endDragSubscriptions();
    }
  }

  /** Keeps `target` under the map's centre while the map is dragged; one marker move per event. */
  private setupMapDragPositioningSubscription(target: MapPoint): void {
    const map = this.host!.googleMap;
    if (!map) {
      return;
    }
    this.endDragSubscriptions();
    this.zone.runOutsideAngular(() => {
      const follow = () => {
        const center = map.getCenter();
        if (center) {
          moveTo(target, { lat: center.lat(), lng: center.lng() });
        }
      };
      this.positioningSubscriptions.push(
        map.addListener('drag', () => {
          follow();
          if (this.positioningSelectedPoint()) {
            this.zone.run(() => this.deselectSelectedPositionPoint());
          }
        }),
        map.addListener('dragend', follow),
      );
    });
  }

  private endDragSubscriptions(): void {
    for (const listener of this.positioningSubscriptions.splice(0)) {
      listener.remove();
    }
  }

  private dropPick(): void {
    const picked = this.positioningSelectedPoint();
    if (picked) {
      setOpacity(picked, OPACITY_DIMMED);
      setZIndex(picked, DEFAULT_Z_INDEX);
      this.positioningSelectedPoint.set(null);
    }
  }

  /** Reads the window to return to from the held record and drops the record. */
  private getMenuFromExchangePointData(): MenuElement {
    const menu = this.pointData.getPoint().exchangeOptions?.menu;
    this.pointData.clearPoint();
    return menu ?? MenuElement.ARTICLE_INFO;
  }

  /** The flow's point is not visible: the toast, and the window of the held record again. */
  private showHeldAgain(held: Partial<MapPoint>): void {
    void this.toast.error();
    this.host!.showMarkerInfo(held as MapPoint, this.getMenuFromExchangePointData());
  }

  private hasVisibleDevice(point: MapPoint): boolean {
    return this.articles.getVisibleArticlesCount(point, this.store.filter) > 0;
  }

  private mapCenter(): google.maps.LatLngLiteral {
    const center = this.host!.googleMap?.getCenter();
    return center ? { lat: center.lat(), lng: center.lng() } : { lat: 0, lng: 0 };
  }

  private drawPositioningMarker(point: MapPoint): void {
    this.removePositioningMarker();
    const marker = new google.maps.Marker({
      map: this.host!.googleMap,
      position: point.position,
      icon: point.options.icon || null,
      clickable: false,
      zIndex: POSITIONING_MARKER_Z_INDEX,
      optimized: true,
    });
    point.marker = marker;
    this.positioningMarker = marker;
  }

  private removePositioningMarker(): void {
    this.positioningMarker?.setMap(null);
    this.positioningMarker = null;
  }
}

function markerOf(point: MapPoint): google.maps.Marker | undefined {
  return point.marker as google.maps.Marker | undefined;
}

function setOpacity(point: MapPoint, opacity: number): void {
  point.options.opacity = opacity;
  markerOf(point)?.setOpacity(opacity);
}

function setZIndex(point: MapPoint, zIndex: number | null): void {
  point.options.zIndex = zIndex;
  markerOf(point)?.setZIndex(zIndex);
}

function setClickable(point: MapPoint, clickable: boolean): void {
  point.options.clickable = clickable;
  markerOf(point)?.setClickable(clickable);
}

/** Moves a point and its marker; one marker call. */
function moveTo(point: MapPoint, position: google.maps.LatLngLiteral): void {
  point.position = position;
  markerOf(point)?.setPosition(position);
}
