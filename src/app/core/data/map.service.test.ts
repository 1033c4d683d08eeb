/*
 * Checks how MapService loads network points over a faked HTTP backend and how it relays map
 * events. Before each test the request chain is set up and a user is stored, because the customer
 * id in the request path comes from that user. Loading goes through the backend and never
 * publishes by itself; published lists, map types, filters and centre requests are checked through
 * their streams.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import type { ApiUser } from '../account/api-user';
import { DEFAULT_ARTICLES_VISIBILITY } from '../account/articles-visibility';
import { UserDataService } from '../account/user-data.service';
import { TEST_API_URL, createChainDoubles, provideRequestChain, settle } from '../http/request-chain.testing';
import { MapService } from './map.service';
import type { NetworkPoint } from './map-points';

/**
 * The customer id 3 is the part that counts here: it ends up in the path of NETWORK.
 */
const USER: ApiUser = {
  id: 42,
  is_kivo: true,
  api_customer: { id: 3, country_id: 41, name1: 'Seetal' },
  api_language: { iso_code: 'de' },
};

const NETWORK = `${TEST_API_URL}/api/sf/customer/3/network/articles`;

let backend: HttpTestingController;
let service: MapService;

beforeEach(() => {
  TestBed.configureTestingModule({ providers: provideRequestChain(createChainDoubles()) });
  backend = TestBed.inject(HttpTestingController);
  service = TestBed.inject(MapService);
  TestBed.inject(UserDataService).setAfterPatch(USER);
});

afterEach(() => backend.verify());

const at = (id: string, lat: number | null | undefined, lng: number | null | undefined): NetworkPoint => ({
  id,
  lat,
  lng,
  base_articles: [],
});

describe('MapService', () => {
  it("loads the customer's points without those that have no position, keeping one at 0/8", async () => {
    // `firstValueFrom` subscribes at once, so the request is already waiting when `expectOne`
    // looks for it. Awaiting here instead would hang, as nothing would have answered yet.
    const loaded = firstValueFrom(service.getNetworkPoints());
    const request = backend.expectOne(NETWORK);
    expect(request.request.method).toBe('GET');
    // A point is dropped only when latitude and longitude are both missing or 0: "zero" and "none"
    // go, while 0/8 and 47/0 stay because one coordinate is enough.
    request.flush({
      points: [
        at('zurich', 47.37, 8.54),
        at('zero', 0, 0),
        at('none', null, undefined),
        at('equator', 0, 8),
        at('meridian', 47, 0),
      ],
    });
    expect((await loaded).map((point) => point.id)).toEqual(['zurich', 'equator', 'meridian']);
  });

  it('leaves the published list as it was when the load fails', async () => {
    const published = [at('a', 47, 8)];
    service.setMapPoints(published);
    const loaded = firstValueFrom(service.getNetworkPoints());
    backend.expectOne(NETWORK).flush({}, { status: 500, statusText: 'Error' });
    await expect(loaded).rejects.toMatchObject({ status: 500 });
    await settle();
    // `toBe` asks for the very same array, so a republished copy would fail too.
    expect(await firstValueFrom(service.onMapPointsChange$())).toBe(published);
  });

  it('replays the latest list to a new subscriber, starting with "no list", and publishes "no list" on clear', () => {
    const seen: (readonly NetworkPoint[] | null)[] = [];
    service.onMapPointsChange$().subscribe((points) => seen.push(points));
    const list = [at('a', 47, 8)];
    service.setMapPoints(list);
    let replayed: readonly NetworkPoint[] | null | undefined;
    service.onMapPointsChange$().subscribe((points) => (replayed = points));
    service.clear();
    expect(seen).toEqual([null, list, null]);
    expect(replayed).toBeNull();
  });

  // "toString" exists on every plain object through its prototype; the look-up accepts own names
  // only, so it gets the fallback like any unknown name.
  it.each([
    ['roadmap', 'roadmap'],
    ['satellite', 'hybrid'],
    ['hybrid', 'hybrid'],
    ['terrain', 'fallback'],
    ['', 'fallback'],
    ['toString', 'fallback'],
  ])('the map type of "%s" is %s', (name, expected) => {
    expect(service.getMapType(name, 'fallback' as google.maps.MapTypeId)).toBe(expected);
  });

  it('sends a map type change only for a known name, and carries filters and centre requests', () => {
    const types: string[] = [];
    const filters: unknown[] = [];
    const centres: unknown[] = [];
    // These three streams replay nothing, so the subscriptions must come before the calls.
    service.onMapTypeChange$().subscribe((type) => types.push(type));
    service.onMapArticlesVisibilityChange$().subscribe((filter) => filters.push(filter));
    service.onMapCenterToArticle$().subscribe((id) => centres.push(id));
    service.changeMapType('nonsense');
    service.changeMapType('satellite');
    service.changeMapArticlesVisibility(DEFAULT_ARTICLES_VISIBILITY);
    service.centerMapToArticle('9');
    // One entry for two calls: "nonsense" has no type and sends nothing, "satellite" arrives as
    // hybrid.
    expect(types).toEqual(['hybrid']);
    expect(filters).toEqual([DEFAULT_ARTICLES_VISIBILITY]);
    expect(centres).toEqual(['9']);
    expect(service.afterAppWakeUp).toBe(false);
  });
});
