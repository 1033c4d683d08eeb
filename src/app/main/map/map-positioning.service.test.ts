/*
 * Drives `MapPositioningService` through whole flows by emitting point actions, with the real
 * point store, article, point data and menu services behind it. The map, its markers and the host
 * view are fakes that record what is done to them, and the two server calls are replaced by
 * instant answers. A move or detach test first puts a point into the held record with `startFrom`,
 * then emits the start action, drags or picks a target, and confirms, cancels or clears. The
 * expectations then compare the request body, the device lists, the marker state and the window
 * shown.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { UserDataService } from '../../core/account/user-data.service';
import { AlarmsDataService } from '../../core/data/alarms-data.service';
import type { BaseArticle, MapPoint } from '../../core/data/article';
import { ArticleType } from '../../core/data/article-kinds';
import { ArticleService } from '../../core/data/article.service';
import { OPACITY_DIMMED, OPACITY_FULL } from '../../core/data/map-constants';
import { PointAction } from '../../core/data/map-points';
import { PointDataService } from '../../core/data/point-data.service';
import { MenuElement } from '../../core/menu/menu-element';
import { MenuService } from '../../core/menu/menu.service';
import { ToastService } from '../../core/common/toast.service';
import { providePhoneServices } from '../../core/platform/phone-services';
import { MapPointStore } from './map-point-store.service';
import { MapPositioningService, type PositioningMap } from './map-positioning.service';

/** A marker that records what the flows do to it. */
class FakeMarker {
  opacity = 1;
  clickable = true;
  zIndex: number | null | undefined = null;
  position: google.maps.LatLngLiteral | null = null;
  onMap = true;
  /**
   * Stands in for `google.maps.Marker`, which the service creates with `new`; of the options
   * given, the position is kept.
   */
  constructor(options: google.maps.MarkerOptions = {}) {
    this.position = (options.position as google.maps.LatLngLiteral | undefined) ?? null;
  }
  setOpacity(value: number): void {
    this.opacity = value;
  }
  setClickable(value: boolean): void {
    this.clickable = value;
  }
  setZIndex(value: number | null): void {
    this.zIndex = value;
  }
  setPosition(value: google.maps.LatLngLiteral): void {
    this.position = value;
  }
  setMap(map: unknown): void {
    this.onMap = map !== null;
  }
  getIcon(): undefined {
    return undefined;
  }
  setIcon(): void {
    // pictures are not drawn here
  }
}

/**
 * `getKivo` and `canAddKivoToPoint` run unstubbed, so a device carries the type fields as well as
 * an id.
 */
function kivo(id: number): BaseArticle {
  return { id, type: 'article_logger', logger_type: 21, label: `Kivo ${id}` };
}

/**
 * The marker is attached here because the host's `setPointIcon` is a bare mock and draws none.
 */
function point(id: string, devices: BaseArticle[], lat = 47): MapPoint {
  return {
    id,
    position: { lat, lng: 8 },
    options: { icon: '', visible: true },
    baseArticles: devices,
    priority: 1,
    articleTypes: new Set([ArticleType.KIVO]),
    marker: new FakeMarker() as unknown as google.maps.Marker,
  };
}

const markerOf = (p: MapPoint) => p.marker as unknown as FakeMarker;

/** The flows over a map with a single-device point, a point of three Kivo and a point of two. */
function setUp() {
  // The flows change these points and their device lists in place, so tests must not share them.
  // The different latitudes show which point a position came from.
  const single = point('P-9', [kivo(9)]);
  const full = point('P-11', [kivo(11), kivo(12), kivo(13)], 47.1);
  const shared = point('P-20', [kivo(20), kivo(21)], 47.2);
  const allPoints = [single, full, shared];
  // No point lies here, so a position read from the map's centre cannot be mistaken for a point's
  // own.
  let center = { lat: 46.5, lng: 7.5 };
  const dragHandlers = new Map<string, () => void>();
  const toastError = vi.fn(() => Promise.resolve());
  const host: PositioningMap & { shown: [MapPoint, MenuElement | undefined][] } = {
    googleMap: {
      getCenter: () => ({ lat: () => center.lat, lng: () => center.lng }),
      // Keeps one handler per event name; removing the listener deletes it, so a drag after the
      // flow has ended reaches no one.
      addListener: (name: string, handler: () => void) => {
        dragHandlers.set(name, handler);
        return { remove: () => dragHandlers.delete(name) };
      },
    } as unknown as google.maps.Map,
    setPointIcon: vi.fn(),
    shown: [],
    showMarkerInfo(p, menu) {
      this.shown.push([p, menu]);
    },
    setMapCenterAndZoom: vi.fn(),
  };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      provideHttpClient(),
      providePhoneServices(false),
      MapPointStore,
      MapPositioningService,
      { provide: UserDataService, useValue: { get: () => ({ id: 42 }), get$: () => of({ id: 42 }) } },
      { provide: AlarmsDataService, useValue: { hasArticleAlarms: () => false } },
      { provide: ToastService, useValue: { error: toastError } },
    ],
  });
  const articles = TestBed.inject(ArticleService);
  // `of({})` answers synchronously: the flow passes through `waiting` and finishes inside the
  // confirm action, so the tests can check the result on the next line.
  const patch = vi.spyOn(articles, 'patch').mockReturnValue(of({}));
  const detach = vi.spyOn(articles, 'detach').mockReturnValue(of({}));
  const pointData = TestBed.inject(PointDataService);
  const menu = TestBed.inject(MenuService);
  const overlay: boolean[] = [];
  menu.onMenuOverlayVisibilityChange$().subscribe((visible) => overlay.push(visible));
  const positioning = TestBed.inject(MapPositioningService);
  // Must come before the first action: `attach` subscribes to the actions, and `handle` ignores
  // them without a host.
  positioning.attach(host);
  for (const p of allPoints) {
    articles.setArticleType(p);
  }
  const store = TestBed.inject(MapPointStore);
  // Moving and detaching look their point up with `findVisible`, so the list has to be in the
  // store before a flow starts.
  store.replaceAll(allPoints);
  return {
    single,
    full,
    shared,
    host,
    store,
    patch,
    detach,
    pointData,
    menu,
    overlay,
    positioning,
    toastError,
    /** The window the flow returns to opens the flow's menu, as the Kivo edit view does. */
    startFrom(p: MapPoint, device: BaseArticle, element: MenuElement): void {
      // The start action reads the point and device from this record, and the flow's end reads the
      // menu to return to from it.
      pointData.setPoint(p, device, { menu: MenuElement.ARTICLE_INFO });
      menu.setActiveMenu(element, { overlay: false });
    },
    drag(to: google.maps.LatLngLiteral): void {
      // The centre changes first, since both handlers read it when they run.
      center = to;
      dragHandlers.get('drag')?.();
      dragHandlers.get('dragend')?.();
    },
  };
}

describe('positioning devices on the map', () => {
  beforeEach(() => {
    // Detaching and adding draw their marker with `new google.maps.Marker`, which needs a global
    // `google` here.
    vi.stubGlobal('google', { maps: { Marker: FakeMarker } });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('moves a single device: others dimmed, the point follows the map, Confirm sends the new place', () => {
    const { single, full, pointData, patch, drag, host, startFrom } = setUp();
    startFrom(single, single.baseArticles[0], MenuElement.REPOSITION_ARTICLE);
    pointData.emitPointAction(PointAction.REPOSITION_START);
    expect(markerOf(full).opacity).toBe(OPACITY_DIMMED);
    // Starting dims the visible points, the moved one included, and then lights that one again;
    // the order of the two steps matters.
    expect(markerOf(single)).toMatchObject({ opacity: OPACITY_FULL, clickable: false });
    drag({ lat: 46.9, lng: 7.9 });
    expect(markerOf(single).position).toEqual({ lat: 46.9, lng: 7.9 });
    pointData.emitPointAction(PointAction.REPOSITION_CONFIRM);
    // With no target picked the body has no `point_id`, just the place the drag left the point at.
    expect(patch).toHaveBeenCalledWith(9, { latitude: 46.9, longitude: 7.9 });
    expect(host.shown).toEqual([[single, MenuElement.ARTICLE_INFO]]);
    // Confirm forgets the former position before the closing steps run; otherwise they would put
    // the point back to 47, 8.
    expect(single.position).toEqual({ lat: 46.9, lng: 7.9 });
    expect(markerOf(full).opacity).toBe(OPACITY_FULL);
  });

  it('ignores a repeated Cancel or Confirm instead of running on a finished flow', () => {
    const { single, pointData, patch, host, startFrom } = setUp();
    startFrom(single, single.baseArticles[0], MenuElement.REPOSITION_ARTICLE);
    pointData.emitPointAction(PointAction.REPOSITION_START);
    // This ends the flow and sets the state to `idle`. The four actions below fit `moving` or
    // `detaching`, so `handle` drops them before they reach a point that is now null.
    pointData.emitPointAction(PointAction.REPOSITION_CANCEL);
    expect(() => {
      pointData.emitPointAction(PointAction.REPOSITION_CANCEL);
      pointData.emitPointAction(PointAction.REPOSITION_CONFIRM);
      pointData.emitPointAction(PointAction.DETACH_CONFIRM);
      pointData.emitPointAction(PointAction.DETACH_CANCEL);
    }).not.toThrow();
    expect(host.shown).toHaveLength(1);
    expect(patch).not.toHaveBeenCalled();
  });

  it('refuses a point with three Kivo devices as the target and keeps the device placed', () => {
    const { single, full, pointData, positioning, startFrom, toastError } = setUp();
    startFrom(single, single.baseArticles[0], MenuElement.REPOSITION_ARTICLE);
    pointData.emitPointAction(PointAction.REPOSITION_START);
    positioning.selectPositionPoint(full);
    // No translations are loaded, so `instant` returns the key itself.
    expect(toastError).toHaveBeenCalledWith('GENERAL_ERROR_CANT_ADD_KIVO_TO_POINT_LIMIT');
    // The check for the device's own point comes before the check of the limit, hence the other
    // message.
    positioning.selectPositionPoint(single);
    expect(toastError).toHaveBeenLastCalledWith('GENERAL_ERROR_CANT_ADD_KIVO_TO_POINT_SELF');
    expect(positioning.positioningSelectedPoint()).toBeNull();
    // The moved point is hidden only once a target is accepted, so it still shows after two
    // refusals.
    expect(markerOf(single).opacity).toBe(OPACITY_FULL);
  });

  it('joins another point: the old point goes and the device leads the target list', () => {
    const { single, shared, pointData, positioning, patch, host, store, startFrom } = setUp();
    startFrom(single, single.baseArticles[0], MenuElement.REPOSITION_ARTICLE);
    pointData.emitPointAction(PointAction.REPOSITION_START);
    positioning.selectPositionPoint(shared);
    // Picking a target moves the placed point onto it and hides it, leaving the target's marker to
    // be seen.
    expect(markerOf(single).opacity).toBe(0);
    pointData.emitPointAction(PointAction.REPOSITION_CONFIRM);
    // The coordinates are the target's own, 47.2 and 8, not the map's centre.
    expect(patch).toHaveBeenCalledWith(9, { point_id: 'P-20', latitude: 47.2, longitude: 8 });
    expect(store.all).not.toContain(single);
    // The device is put in front with `unshift`: 9 before 20 and 21.
    expect(shared.baseArticles.map((a) => a.id)).toEqual([9, 20, 21]);
    expect(host.shown).toEqual([[shared, MenuElement.ARTICLE_INFO]]);
  });

  it('Home during a detach leaves the source whole and the map without dimming layer', () => {
    const { shared, pointData, menu, overlay, positioning, startFrom } = setUp();
    startFrom(shared, shared.baseArticles[1], MenuElement.DETACH_ARTICLE);
    pointData.emitPointAction(PointAction.DETACH_START);
    // The device leaves its source at the start, before anything is confirmed, so an end without
    // confirmation has to put it back.
    expect(shared.baseArticles.map((a) => a.id)).toEqual([20]);
    // Home closes the window; its end sends the clear action.
    menu.closeMenu();
    pointData.emitPointAction(PointAction.DETACH_CLEAR);
    // Device 21 was taken from index 1 and is inserted there again.
    expect(shared.baseArticles.map((a) => a.id)).toEqual([20, 21]);
    // Closing the menu marked the window as gone, so leaving positioning does not bring the
    // overlay back.
    expect(overlay.at(-1)).toBe(false);
    expect(positioning.state).toBe('idle');
    expect(positioning.detachedFromPoint).toBeNull();
  });

  it('a detach cancelled, or ended by another window, restores order and the overlay of that window', () => {
    const { shared, pointData, menu, overlay, host, startFrom } = setUp();
    startFrom(shared, shared.baseArticles[0], MenuElement.DETACH_ARTICLE);
    pointData.emitPointAction(PointAction.DETACH_START);
    pointData.emitPointAction(PointAction.DETACH_CANCEL);
    expect(shared.baseArticles.map((a) => a.id)).toEqual([20, 21]);
    expect(host.shown).toEqual([[shared, MenuElement.ARTICLE_INFO]]);

    // The cancel has dropped the held record, so the second detach needs it set again.
    startFrom(shared, shared.baseArticles[0], MenuElement.DETACH_ARTICLE);
    pointData.emitPointAction(PointAction.DETACH_START);
    menu.setActiveMenu(MenuElement.ALARMS);
    pointData.emitPointAction(PointAction.DETACH_CLEAR);
    expect(shared.baseArticles.map((a) => a.id)).toEqual([20, 21]);
    // The alarms window is open when the flow is cleared, so its overlay comes back, unlike after
    // Home.
    expect(overlay.at(-1)).toBe(true);
  });

  it('detaches to a free place as a new point with a 32-character id and opens its window', () => {
    const { shared, pointData, detach, host, store, drag, startFrom } = setUp();
    startFrom(shared, shared.baseArticles[1], MenuElement.DETACH_ARTICLE);
    pointData.emitPointAction(PointAction.DETACH_START);
    drag({ lat: 47.5, lng: 8.5 });
    pointData.emitPointAction(PointAction.DETACH_CONFIRM);
    const body = detach.mock.calls[0][0];
    expect(body.points[0]).toMatchObject({ action: 'update', lat: 47.5, lng: 8.5 });
    // The carrier point has an empty id while it is dragged; the generated one goes into the
    // request and onto the point once the server has answered.
    expect(body.points[0].id).toHaveLength(32);
    const added = store.all.at(-1)!;
    expect(added.id).toBe(body.points[0].id);
    // The carrier itself becomes the new point, holding just the detached device.
    expect(added.baseArticles.map((a) => a.id)).toEqual([21]);
    expect(host.shown).toEqual([[added, MenuElement.ARTICLE_INFO]]);
  });

  it('a new device confirmed on a point, then on a free place, no longer names that point', () => {
    const { shared, pointData, positioning } = setUp();
    pointData.emitPointAction(PointAction.ADD_NEW_START);
    positioning.selectPositionPoint(shared);
    // Confirming leaves the state at `adding`, which is why a second confirm is accepted below.
    pointData.emitPointAction(PointAction.ADD_NEW_CONFIRM);
    expect(pointData.getPoint().id).toBe('P-20');
    // The wizard's way back returns to the position menu; the user picks a free place.
    positioning.deselectSelectedPositionPoint();
    pointData.emitPointAction(PointAction.ADD_NEW_CONFIRM);
    // Confirm passes the id explicitly as undefined when nothing is picked, so P-20 does not
    // linger in the record.
    expect(pointData.getPoint().id).toBeUndefined();
    // The host's centring is a mock, so picking the shared point did not move the map and its
    // first centre is handed over.
    expect(pointData.getPoint().position).toEqual({ lat: 46.5, lng: 7.5 });
  });
});
