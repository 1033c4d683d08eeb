import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';

import { createDefaultUser } from '../../core/account/user';
import { UserDataService } from '../../core/account/user-data.service';
import { ToastService } from '../../core/common/toast.service';
import type { BaseArticle, MapPoint } from '../../core/data/article';
import { ArticleType } from '../../core/data/article-kinds';
import { AlarmsDataService } from '../../core/data/alarms-data.service';
import { AlarmsService } from '../../core/data/alarms.service';
import { ArticleService } from '../../core/data/article.service';
import { GeocodeService } from '../../core/data/geocode.service';
import type { NetworkPoint } from '../../core/data/map-points';
import { MapService } from '../../core/data/map.service';
import { PointDataService } from '../../core/data/point-data.service';
import { MarkerIconGeneratorService } from '../../core/data/marker-icon-generator.service';
import { MenuElement } from '../../core/menu/menu-element';
import { MenuService } from '../../core/menu/menu.service';
import { providePhoneServices } from '../../core/platform/phone-services';
import { loadMapsStandIn, settle, unloadMapsStandIn } from '../../../testing/maps-stand-in';
import { MainModule } from '../main.module';
import type { ArticleInfoData } from '../menu/article-info-data';
import { KivoMapComponent } from './kivo-map.component';

/** Devices with alarms to acknowledge, by id: the alarm list the fake alarms data stand for. */
let alarming: Set<number>;

function networkPoint(id: string, lat: number, lng: number, devices: [number, ArticleType][]): NetworkPoint {
  // The cast is needed because a device gets only its id and type here; code that reads another
  // field of it finds undefined.
  return {
    id,
    lat,
    lng,
    base_articles: devices.map(([deviceId, kind]) => ({ id: deviceId, articleType: kind }) as BaseArticle),
  };
}

async function setUp(user = createDefaultUser()) {
  // A new set per call keeps alarms from leaking between tests. A test must therefore add its
  // alarming devices after `setUp`, since earlier entries are dropped.
  alarming = new Set();
  // The emitted list stays empty: only the emission matters, as the fake article service answers
  // from `alarming`.
  const alarms$ = new BehaviorSubject<readonly unknown[]>([]);
  // Keeps the argument of each error toast, so a call without text is recorded as undefined and
  // still counts.
  const toasts: (string | undefined)[] = [];
  // Both methods of the fake alarms service share this subject, so calling `openArticleInfo`
  // reaches whoever listens to `onOpenArticleInfo$` synchronously.
  const openArticle$ = new Subject<string>();
  TestBed.configureTestingModule({
    imports: [MainModule, TranslateModule.forRoot()],
    providers: [
      provideRouter([]),
      providePhoneServices(false),
      { provide: MarkerIconGeneratorService, useValue: { ready: Promise.resolve(true) } },
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: AlarmsService,
        useValue: { onOpenArticleInfo$: () => openArticle$, openArticleInfo: (id: string) => openArticle$.next(id) },
      },
      { provide: ToastService, useValue: { error: (text?: string) => (toasts.push(text), Promise.resolve()) } },
      { provide: PointDataService, useValue: { setMapPoints: () => undefined, onPointAction$: () => new Subject() } },
      { provide: GeocodeService, useValue: { getInitialCoords: () => of({ coords: { lat: 46.9, lng: 7.4 } }) } },
      {
        provide: AlarmsDataService,
        useValue: { get$: () => alarms$, onPointAlarmingChange$: () => new Subject(), getAlarmsCount: () => 0 },
      },
      {
        provide: ArticleService,
        useValue: {
          // The device array is passed on without a copy, so changing a point's `baseArticles` in
          // a test would also change `TOWN` for the tests after it.
          createPointFromApiPoint: (point: NetworkPoint): MapPoint => ({
            id: point.id,
            position: { lat: point.lat!, lng: point.lng! },
            options: { icon: null, visible: true },
            baseArticles: point.base_articles,
            priority: null,
            articleTypes: new Set(point.base_articles.map((article) => article.articleType!)),
          }),
          // Any alarming device turns the picture red, whatever its type. With 12, a hydrant, in
          // `alarming`, P-1 gets red.png and cluster index 4.
          getMarkerLook: (point: MapPoint) => {
            const alarmed = point.baseArticles.some((article) => alarming.has(Number(article.id)));
            return { icon: alarmed ? 'red.png' : 'blue.png', clusterIndex: alarmed ? 4 : 0 };
          },
          // Counts Kivo devices only, unlike the picture above: with just hydrant 12 alarming, P-1
          // is red but this returns false.
          isAtLeastOneKivoWithAlarms: (point: MapPoint) =>
            point.baseArticles.some(
              (article) => article.articleType === ArticleType.KIVO && alarming.has(Number(article.id)),
            ),
          getArticleMenuItems: () => [],
        },
      },
    ],
  });
  // Set before the component is created, so that it starts with this user's settings.
  TestBed.inject(UserDataService).set(user);
  const fixture = TestBed.createComponent(KivoMapComponent);
  // An element outside the document has no layout size; a fixed box and the append below give the
  // map one before the first change detection.
  fixture.nativeElement.style.cssText = 'display: block; width: 400px; height: 600px';
  document.body.appendChild(fixture.nativeElement);
  fixture.detectChanges();
  const component = fixture.componentInstance;
  // The map appears some time after the first change detection. `vi.waitFor` moves the fake clock
  // on between its checks, so it does not hang under fake timers. The cast reaches a member the
  // type does not expose.
  await vi.waitFor(() => expect((component as unknown as { map: unknown }).map).toBeTruthy());
  await settle();
  const map = (component as unknown as { map: google.maps.Map }).map;
  const menu = TestBed.inject(MenuService);
  const opened: { menu: MenuElement; data: ArticleInfoData | null }[] = [];
  // Recording begins only after the map has settled, so `opened` holds what the test itself
  // causes.
  menu.onActiveMenuChange$().subscribe((active) => opened.push(active as (typeof opened)[number]));
  const publishAlarms = () => alarms$.next([]);
  return { fixture, component, map, menu, opened, toasts, publishAlarms, mapService: TestBed.inject(MapService) };
}

/**
 * The first digit of a device id is its point's number. P-1 mixes both types, P-2 has only a Kivo
 * device and P-3 only a hydrant, so the filter and alarm tests can tell the points apart.
 */
const TOWN = [
  networkPoint('P-1', 47.37, 8.54, [
    [11, ArticleType.KIVO],
    [12, ArticleType.HYDRANT],
  ]),
  networkPoint('P-2', 47.38, 8.55, [[21, ArticleType.KIVO]]),
  networkPoint('P-3', 47.36, 8.53, [[31, ArticleType.HYDRANT]]),
];

// Installed before each `setUp`, so timers the component starts during a test run on the fake
// clock too.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

beforeAll(() => loadMapsStandIn());
afterAll(() => unloadMapsStandIn());

describe('KivoMapComponent', () => {
  it('fits a new list; after a resume the reloaded list keeps the view', async () => {
    const { map, mapService, component } = await setUp();
    mapService.setMapPoints(TOWN);
    await settle();
    expect(map.getBounds()!.contains({ lat: 47.38, lng: 8.55 })).toBe(true);
    expect(component.points.map((point) => point.id)).toEqual(['P-1', 'P-2', 'P-3']);
    // Moves well away from the town: if the reloaded list were fitted again, the centre would jump
    // back to about 47.37, 8.54.
    map.setCenter({ lat: 46, lng: 7 });
    map.setZoom(9);
    // Must be set before the list arrives. The last check shows that the flag serves one list and
    // is then cleared.
    mapService.afterAppWakeUp = true;
    mapService.setMapPoints([...TOWN]);
    await settle();
    expect(map.getCenter()!.toJSON()).toEqual({ lat: 46, lng: 7 });
    expect(map.getZoom()).toBe(9);
    expect(mapService.afterAppWakeUp).toBe(false);
  });

  it('keeps a marker per point id across lists and sets a picture only when it changed', async () => {
    const { mapService, component, publishAlarms } = await setUp();
    mapService.setMapPoints(TOWN);
    await settle();
    const markers = component.points.map((point) => point.marker as google.maps.Marker);
    // The spies go on after the first list, so setting the initial pictures is not counted.
    const setIcon = markers.map((marker) => vi.spyOn(marker, 'setIcon'));
    // Copies with the same ids: markers must be matched by id, because no point object is the same
    // as before.
    mapService.setMapPoints(TOWN.map((point) => ({ ...point })));
    await settle();
    expect(component.points.every((point, index) => point.marker === markers[index])).toBe(true);
    alarming.add(21);
    publishAlarms();
    await settle();
    // In the order P-1, P-2, P-3. Device 21 stands at P-2, so only that marker gets a new picture;
    // the reload and the alarm emission cause no call for the two that stay blue.
    expect(setIcon.map((spy) => spy.mock.calls.length)).toEqual([0, 1, 0]);
    expect(component.points[1].options.icon).toBe('red.png');
  });

  it('with "only with warning" a point shows while its Kivo device has alarms', async () => {
    const user = createDefaultUser();
    // P-3 stays hidden although hydrants are in the chosen set, because it holds no Kivo device
    // with an alarm.
    user.settings.articlesVisibility = { onlyWithWarning: true, articles: new Set([ArticleType.HYDRANT]) };
    const { mapService, component, publishAlarms } = await setUp(user);
    alarming.add(11);
    mapService.setMapPoints(TOWN);
    await settle();
    expect(component.points.map((point) => point.id)).toEqual(['P-1']);
    alarming.clear();
    publishAlarms();
    // Checked without `settle`: the points are filtered again during the alarm emission itself.
    expect(component.points).toEqual([]);
    alarming.add(21);
    publishAlarms();
    expect(component.points.map((point) => point.id)).toEqual(['P-2']);
  });

  it('a request for the open point window closes it and reopens it 300 ms later with the device chosen', async () => {
    const { mapService, component, menu, opened } = await setUp();
    mapService.setMapPoints(TOWN);
    await settle();
    // Opens P-1 first, because the close and the delay apply to a request for the point whose
    // window is already open.
    component.showMarkerInfo(component.points[0]);
    const closes: number[] = [];
    menu.onCloseMenu$().subscribe(() => closes.push(Date.now()));
    // The id is sent as the string '12' while the device holds the number 12, so the lookup has to
    // match across both forms.
    TestBed.inject(AlarmsService).openArticleInfo('12');
    expect(closes).toHaveLength(1);
    expect(opened).toHaveLength(1);
    // Stepping 299 ms and then 1 ms pins the delay exactly: a shorter one fails the first check, a
    // longer one the second.
    vi.advanceTimersByTime(299);
    expect(opened).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(opened).toHaveLength(2);
    expect(opened[1].menu).toBe(MenuElement.ARTICLE_INFO);
    expect(opened[1].data!.point.id).toBe('P-1');
    expect(opened[1].data!.point.baseArticleContext!.id).toBe(12);
  });

  // The services are injected inside the functions, since this table is built before any test has
  // configured `TestBed`.
  it.each([
    ['open the window of', (id: string) => TestBed.inject(AlarmsService).openArticleInfo(id)],
    ['centre on', (id: string) => TestBed.inject(MapService).centerMapToArticle(id)],
  ])('a request to %s a device no point holds shows the red toast and changes nothing', async (_, send) => {
    const { mapService, map, opened, toasts } = await setUp();
    mapService.setMapPoints(TOWN);
    await settle();
    const view = { center: map.getCenter()!.toJSON(), zoom: map.getZoom() };
    send('999');
    // No text: the toast shows its translated default; a key passed as text would show as the key.
    expect(toasts).toEqual([undefined]);
    expect(opened).toEqual([]);
    expect({ center: map.getCenter()!.toJSON(), zoom: map.getZoom() }).toEqual(view);
  });

  it('centre on a device zooms to 18 even from closer; a plain centring never zooms out', async () => {
    const { mapService, map, component } = await setUp();
    mapService.setMapPoints(TOWN);
    await settle();
    // 19 is closer than the target, so reaching 18 proves that this request also zooms out.
    map.setZoom(19);
    mapService.centerMapToArticle(21);
    expect(map.getZoom()).toBe(18);
    expect(map.getCenter()!.toJSON()).toEqual({ lat: 47.38, lng: 8.55 });
    map.setZoom(16);
    // Asks for 12 while the map is at 16: the closer zoom stays. Below, without a zoom argument, a
    // map at 10 is brought to 15.
    component.setMapCenterAndZoom({ lat: 47.36, lng: 8.53 }, 12);
    expect(map.getZoom()).toBe(16);
    map.setZoom(10);
    component.setMapCenterAndZoom({ lat: 47.36, lng: 8.53 });
    expect(map.getZoom()).toBe(15);
  });

  it('an empty list after a full one takes every marker down and hands the empty list on', async () => {
    const { mapService, component } = await setUp();
    const handed: (readonly MapPoint[])[] = [];
    // Replaces the method on the same fake object the component was given. Each list is copied, so
    // a later change to the component's array cannot alter what was recorded.
    TestBed.inject(PointDataService).setMapPoints = (points) => handed.push([...points]);
    mapService.setMapPoints(TOWN);
    await settle();
    expect(component.markerClusterer!.getMarkers()).toHaveLength(3);
    // As after a switch to a project without devices: none of the last project's points stays tappable.
    mapService.setMapPoints([]);
    await settle();
    expect(component.points).toEqual([]);
    expect(component.markerClusterer!.getMarkers()).toEqual([]);
    expect(handed.map((points) => points.length)).toEqual([3, 0]);
  });

  it('an empty list for a customer with a start position centres there', async () => {
    const user = createDefaultUser();
    user.isKivoUser = false;
    user.customer = { ...user.customer, mapStartLatitude: 46.5, mapStartLongitude: 6.6, mapStartZoom: 13 };
    const { mapService, map } = await setUp(user);
    // 16 differs from both the start zoom 13 and the default 15, so the final check can tell a
    // kept zoom from an applied one.
    map.setZoom(16);
    mapService.setMapPoints([]);
    await settle();
    expect(map.getCenter()!.toJSON()).toEqual({ lat: 46.5, lng: 6.6 });
    // Zoomed in closer than 15 already: the start zoom is not applied.
    expect(map.getZoom()).toBe(16);
  });
});
