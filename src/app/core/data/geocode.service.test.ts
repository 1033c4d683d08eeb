/*
 * Runs GeocodeService against a fake geocoder and a replaceable phone answer, and checks both the
 * position found and the addresses asked on the way. The fake load call installs the global google
 * object, so the service meets it only after loading, as with the real script. Each test fills the
 * table of places and the phone's answer first, then builds the service through setUp. The shared
 * variables are renewed before each test and the global is removed afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom, of, throwError } from 'rxjs';

import { FALLBACK_COORDS } from '../config/constants';
import { GeocodeService } from './geocode.service';
import { publishUserPlace } from './geocode.testing';
import { GoogleMapsLoadService } from './google-maps-load.service';
import { GpsService } from './gps.service';
import type { InitialMapPosition } from './map-points';

// A geocoder standing in for the Maps one: it answers later, from a table of places, and
// "ZERO_RESULTS" for every other address.
type Place = [lat: number, lng: number];

class FakeMaps {
  /**
   * Addresses in the order they were asked, which shows the steps taken and any address asked
   * twice.
   */
  readonly asked: string[] = [];
  geocoders = 0;
  places = new Map<string, Place>();

  install(): void {
    // An arrow function keeps this bound to FakeMaps; inside the Geocoder constructor below, this
    // is the new geocoder.
    const made = () => this.geocoders++;
    const answer = (address: string, callback: (results: unknown[] | null, status: string) => void) => {
      this.asked.push(address);
      const place = this.places.get(address);
      // The callback comes in a later task, so the service has to wait for it instead of relying
      // on a result during the geocode call.
      setTimeout(() => (place ? callback([result(place)], 'OK') : callback(null, 'ZERO_RESULTS')));
      // Like the Maps API, the returned promise rejects when there is no result, besides the
      // callback. The service has to catch it, or each unknown address would leave an unhandled
      // rejection.
      return place ? Promise.resolve({}) : Promise.reject(new Error('ZERO_RESULTS'));
    };
    Object.assign(globalThis, {
      google: {
        maps: {
          GeocoderStatus: { OK: 'OK', ZERO_RESULTS: 'ZERO_RESULTS' },
          Geocoder: class {
            constructor() {
              made();
            }
            geocode(
              request: { address: string },
              callback: (results: unknown[] | null, status: string) => void,
            ): Promise<unknown> {
              return answer(request.address, callback);
            }
          },
        },
      },
    });
  }
}

/**
 * The location offers lat and lng as functions, as a Maps LatLng does. The bounds reach 0.1
 * degrees to each side: latitude 46.948 gives about 46.848 to 47.048.
 */
function result([lat, lng]: Place) {
  const bounds = { south: lat - 0.1, west: lng - 0.1, north: lat + 0.1, east: lng + 0.1 };
  return { geometry: { location: { lat: () => lat, lng: () => lng }, bounds } };
}

const BERN: Place = [46.948, 7.4474];
const SWITZERLAND: Place = [46.8182, 8.2275];
const FRANCE: Place = [46.2276, 2.2137];

let maps: FakeMaps;
let gpsAnswer: () => Observable<{ coords: { latitude: number; longitude: number } }>;
let mapsLoaded: boolean;

function setUp(city: string, country: string): GeocodeService {
  TestBed.configureTestingModule({
    providers: [
      { provide: GpsService, useValue: { getPosition: () => gpsAnswer() } },
      {
        provide: GoogleMapsLoadService,
        useValue: {
          // Installs the global at the first call only. A service that used google before calling
          // load would fail here with a ReferenceError.
          load: () => {
            if (!mapsLoaded) {
              maps.install();
              mapsLoaded = true;
            }
            return of(true);
          },
        },
      },
    ],
  });
  publishUserPlace(city, country);
  return TestBed.inject(GeocodeService);
}

beforeEach(() => {
  maps = new FakeMaps();
  mapsLoaded = false;
  // The keys must match the joined text exactly: country name, comma, town, without a space.
  maps.places.set('Switzerland,Bern', BERN);
  maps.places.set('Switzerland', SWITZERLAND);
  maps.places.set('France', FRANCE);
  maps.places.set('France,Paris', [48.8566, 2.3522]);
  gpsAnswer = () => of({ coords: { latitude: 47.1, longitude: 8.1 } });
});

// The global outlives the TestBed, so it is removed here to keep the next test from starting with
// Maps already present.
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'google');
});

describe('GeocodeService', () => {
  // Columns: case name, town, country code, preparation, addresses expected in order, position
  // expected. The preparation is a function because the table is built before beforeEach creates
  // the maps object that it fills.
  it.each<[string, string, string, () => void, string[], InitialMapPosition]>([
    ['a town and country', 'Bern', 'CH', () => undefined, ['Switzerland,Bern'], position(BERN)],
    [
      'a country with its own zoom',
      'Paris',
      'FR',
      () => undefined,
      ['France,Paris'],
      { ...position([48.8566, 2.3522]), zoom: 6 },
    ],
    [
      'an unknown town: the country',
      'Nirgendwo',
      'FR',
      () => undefined,
      ['France,Nirgendwo', 'France'],
      { ...position(FRANCE), zoom: 6 },
    ],
    [
      'a town without country: the town alone, no zoom',
      'Bern',
      '',
      () => maps.places.set('Bern', BERN),
      ['Bern'],
      position(BERN),
    ],
    ['a country alone: asked once', '', 'CH', () => undefined, ['Switzerland'], position(SWITZERLAND)],
    ['neither town nor country: the phone', '', '', () => undefined, [], { coords: { lat: 47.1, lng: 8.1 } }],
    [
      'an unknown town without country: the phone',
      'Nirgendwo',
      '',
      () => undefined,
      ['Nirgendwo'],
      { coords: { lat: 47.1, lng: 8.1 } },
    ],
    [
      'a country code outside the list: the town alone',
      'Bern',
      'XX',
      () => maps.places.set('Bern', BERN),
      ['Bern'],
      position(BERN),
    ],
  ])('starts a map without points on %s', async (_case, city, country, prepare, asked, expected) => {
    prepare();
    const geocode = setUp(city, country);
    expect(await firstValueFrom(geocode.getInitialCoords())).toEqual(expected);
    // For Nirgendwo in FR this proves two requests, first "France,Nirgendwo" and then "France";
    // for a country alone it proves that the same address is not asked again.
    expect(maps.asked).toEqual(asked);
  });

  it('falls back to Switzerland when the phone refuses its position', async () => {
    gpsAnswer = () => throwError(() => new Error('refused'));
    const geocode = setUp('', '');
    // No zoom is expected, because the fallback search passes none to firstPosition.
    expect(await firstValueFrom(geocode.getInitialCoords())).toEqual(position(SWITZERLAND));
  });

  it('still answers when no step finds anything: the fallback place', async () => {
    maps.places.clear();
    gpsAnswer = () => throwError(() => new Error('refused'));
    const geocode = setUp('Nirgendwo', 'CH');
    expect(await firstValueFrom(geocode.getInitialCoords())).toEqual({ coords: FALLBACK_COORDS });
    // Switzerland appears twice: first as the user's own country after the town failed, then as
    // the fallback after the phone refused.
    expect(maps.asked).toEqual(['Switzerland,Nirgendwo', 'Switzerland', 'Switzerland']);
  });

  it('answers "no result" as an empty list, also when the Maps script does not load', async () => {
    const geocode = setUp('', '');
    expect(await firstValueFrom(geocode.findAddress('Atlantis'))).toEqual([]);
    // Replaces load on the very object the service holds, so the next findAddress fails before it
    // reaches the geocoder, although one was already made.
    TestBed.inject(GoogleMapsLoadService).load = () => throwError(() => new Error('offline'));
    expect(await firstValueFrom(geocode.findAddress('Bern'))).toEqual([]);
  });

  it('is made before the Maps script has loaded and makes its geocoder once, at the first use', async () => {
    const geocode = setUp('', '');
    expect(maps.geocoders).toBe(0);
    await firstValueFrom(geocode.findAddress('Switzerland'));
    await firstValueFrom(geocode.findAddress('France'));
    // Two searches share one geocoder, since the service keeps the first one in a field.
    expect(maps.geocoders).toBe(1);
  });

  it('takes the viewport when a result has no bounds', () => {
    const geocode = setUp('', '');
    const viewport = { south: 1, west: 2, north: 3, east: 4 } as unknown as google.maps.LatLngBounds;
    const found = {
      geometry: { location: { lat: () => 1, lng: () => 2 }, viewport },
    } as unknown as google.maps.GeocoderResult;
    expect(geocode.getMapPosition(found)).toEqual({ coords: { lat: 1, lng: 2 }, bounds: viewport });
  });
});

/**
 * Uses the same arithmetic as the fake's answer, so the bounds compare equal despite
 * floating-point rounding.
 */
function position(place: Place): InitialMapPosition {
  return { coords: { lat: place[0], lng: place[1] }, bounds: result(place).geometry.bounds };
}
