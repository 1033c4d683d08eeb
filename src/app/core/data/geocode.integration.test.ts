// The start position of a map without points, with the Maps stand-in's script loaded from the
// running API stand-in: its geocoder answers from its table of places and "no result" otherwise.
import { provideHttpClient, withJsonpSupport } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
// The toast service fetches the controller from its own file.
import { ToastController } from '@ionic/angular/standalone/providers/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { BUILD_ENVIRONMENT } from '../config/config.service';
import { FALLBACK_COORDS } from '../config/constants';
import { ENVIRONMENT } from '../config/environment';
import { RecordingToasts, settle } from '../http/request-chain.testing';
import { STAND_IN } from '../http/stand-in.testing';
import { GEOLOCATION, type PhonePosition } from '../platform/geolocation.port';
import { GeocodeService } from './geocode.service';
import { publishUserPlace } from './geocode.testing';

/**
 * Differs from the places expected for Bern and Switzerland, so a result shows which step of the
 * search gave it.
 */
const PHONE: PhonePosition = { coords: { latitude: 47.05, longitude: 8.31 } };

let toasts: RecordingToasts;
/**
 * The provider's arrow function reads this variable at each call, so a test can replace the answer
 * without touching the providers.
 */
let phone: () => Promise<PhonePosition>;

function setUp(city: string, country: string): GeocodeService {
  toasts = new RecordingToasts();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withJsonpSupport()),
      provideTranslateService(),
      { provide: ToastController, useValue: toasts },
      { provide: GEOLOCATION, useValue: { getCurrentPosition: () => phone() } },
      {
        provide: BUILD_ENVIRONMENT,
        useValue: { ...ENVIRONMENT, googleMapsAPIKey: '', googleMapsScriptURL: `${STAND_IN}/maps/api/js` },
      },
    ],
  });
  // Gives the key a text, because the last test compares the toast's message with that text.
  TestBed.inject(TranslateService).setTranslation('en', {
    GENERAL_ERROR_GPS_UNABLE_GET_LOCATION: 'Unable to get location',
  });
  TestBed.inject(TranslateService).use('en');
  // getInitialCoords reads the user once, when it is called, so the town and country must be
  // published before that.
  publishUserPlace(city, country);
  // Made before the script has loaded, as the map screen may be: the geocoder comes later.
  return TestBed.inject(GeocodeService);
}

// Undoes the refusal that the last test puts in place.
beforeEach(() => {
  phone = () => Promise.resolve(PHONE);
});

describe('the start position with the Maps stand-in', () => {
  it("starts on the user's town", async () => {
    const { coords, bounds } = await firstValueFrom(setUp('Bern', 'CH').getInitialCoords());
    // Three digits accept a difference below 0.0005 degrees.
    expect(coords.lat).toBeCloseTo(46.948, 3);
    expect(coords.lng).toBeCloseTo(7.4474, 3);
    expect(bounds).toBeTruthy();
  });

  it('starts on the phone when the town is unknown and no country is set', async () => {
    // Without a country the service asks for the town alone and skips the country step. The
    // phone's position then comes with neither bounds nor zoom.
    expect(await firstValueFrom(setUp('Nirgendwo', '').getInitialCoords())).toEqual({
      coords: { lat: 47.05, lng: 8.31 },
    });
  });

  it('starts on Switzerland after the toast when the phone refuses its position', async () => {
    // The refusal sends the service on to geocoding its default country.
    phone = () => Promise.reject(new Error('User denied Geolocation'));
    const { coords } = await firstValueFrom(setUp('', '').getInitialCoords());
    expect(coords.lat).toBeCloseTo(46.8182, 3);
    // Rules out the constant that is used when even the search for Switzerland has no result.
    expect(coords).not.toEqual(FALLBACK_COORDS);
    await settle();
    expect(toasts.messages()).toEqual(['Unable to get location']);
  });
});
