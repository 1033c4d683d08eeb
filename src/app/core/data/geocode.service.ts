import { Injectable, NgZone, inject } from '@angular/core';
import { Observable, catchError, map, of, switchMap } from 'rxjs';

import { UserDataService } from '../account/user-data.service';
import { FALLBACK_COORDS } from '../config/constants';
import { COUNTRIES, type Country, DEFAULT_COUNTRY_CODE } from '../config/countries';
import { GoogleMapsLoadService } from './google-maps-load.service';
import { GpsService } from './gps.service';
import type { InitialMapPosition } from './map-points';

/**
 * Finds where a map without points starts: the user's town or country by geocoding, else the
 * phone's position, else Switzerland. Every step answers, "no result" included, so the start
 * position always comes.
 */
@Injectable({ providedIn: 'root' })
export class GeocodeService {
  private readonly userData = inject(UserDataService);
  private readonly gps = inject(GpsService);
  private readonly mapsScript = inject(GoogleMapsLoadService);
  private readonly zone = inject(NgZone);
  private geocoder: google.maps.Geocoder | null = null;

  /** The start position of a map without points; never fails. */
  getInitialCoords(): Observable<InitialMapPosition> {
    const user = this.userData.get();
    const city = user.personal.city;
    const country = countryOf(user.settings.country);
    const place = [country?.name, city].filter((part): part is string => !!part);
    const zoom = country?.zoom;
    const byPlace = place.length ? this.firstPosition(place.join(','), zoom) : of(null);
    // A place of the country alone was just asked for.
    const byCountry = country && city ? this.firstPosition(country.name, zoom) : of(null);
    return byPlace.pipe(
      switchMap((found) => (found ? of(found) : byCountry)),
      switchMap((found) => (found ? of(found) : this.getUserPositionInitialCoordsWithSwitzerlandFallback())),
    );
  }

  /**
   * The results of one geocoding of an address: an empty list when the geocoder finds nothing or
   * fails, and also when the Maps script cannot be loaded. One answer, then ends; never fails.
   */
  findAddress(text: string): Observable<google.maps.GeocoderResult[]> {
    return this.mapsScript.load().pipe(
      switchMap(
        () =>
          new Observable<google.maps.GeocoderResult[]>((subscriber) => {
            // Made at the first use, once the Maps script is there.
            this.geocoder ??= new google.maps.Geocoder();
            void this.geocoder
              .geocode({ address: text }, (results, status) =>
                // The Maps callback may come outside Angular's zone.
                this.zone.run(() => {
                  subscriber.next(status === google.maps.GeocoderStatus.OK && results ? results : []);
                  subscriber.complete();
                }),
              )
              ?.catch(() => undefined);
          }),
      ),
      catchError(() => of([])),
    );
  }

  /** Position and area of a geocoding result. */
  getMapPosition(result: google.maps.GeocoderResult): InitialMapPosition {
    const { location, bounds, viewport } = result.geometry;
    return { coords: { lat: location.lat(), lng: location.lng() }, bounds: bounds ?? viewport ?? null };
  }

  /** The phone's position; when it is refused, Switzerland; when that has no result, the fallback place. */
  getUserPositionInitialCoordsWithSwitzerlandFallback(): Observable<InitialMapPosition> {
    return this.gps.getPosition().pipe(
      map((position): InitialMapPosition => ({
        coords: { lat: position.coords.latitude, lng: position.coords.longitude },
      })),
      catchError(() => {
        const switzerland = countryOf(DEFAULT_COUNTRY_CODE)?.name ?? 'Switzerland';
        return this.firstPosition(switzerland).pipe(map((found) => found ?? { coords: { ...FALLBACK_COORDS } }));
      }),
    );
  }

  /** The position of the first result of an address, with the given zoom; null without result. */
  private firstPosition(address: string, zoom?: number): Observable<InitialMapPosition | null> {
    return this.findAddress(address).pipe(
      map((results) => {
        const first = results[0];
        if (!first?.geometry) {
          return null;
        }
        const position = this.getMapPosition(first);
        return zoom === undefined ? position : { ...position, zoom };
      }),
    );
  }
}

function countryOf(code: string): Country | undefined {
  return code ? COUNTRIES.find((country) => country.code === code) : undefined;
}
