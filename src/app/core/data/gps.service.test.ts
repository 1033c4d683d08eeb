/*
 * Checks reading the position against a fake geolocation port. Each test calls setUp, which
 * empties `asked` and builds the injector, then sets `answer` and only then subscribes: the port
 * notes the request in `asked` and hands back what `answer` gives. Toasts land in the chain
 * doubles, where the refusal test reads them.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { createChainDoubles, provideRequestChain, settle } from '../http/request-chain.testing';
import { GEOLOCATION, type PositionRequest } from '../platform/geolocation.port';
import { GpsService } from './gps.service';

let asked: PositionRequest[];
let answer: () => Promise<{ coords: { latitude: number; longitude: number } }>;

function setUp() {
  const chain = createChainDoubles();
  asked = [];
  TestBed.configureTestingModule({
    providers: [
      ...provideRequestChain(chain),
      {
        provide: GEOLOCATION,
        useValue: {
          getCurrentPosition: (request: PositionRequest) => {
            asked.push(request);
            return answer();
          },
        },
      },
    ],
  });
  // The service looks the text up with `instant`, which gives back the bare key when the language
  // in use has no such entry.
  TestBed.inject(TranslateService).setTranslation('en', {
    GENERAL_ERROR_GPS_UNABLE_GET_LOCATION: 'Unable to get location',
  });
  TestBed.inject(TranslateService).use('en');
  return { chain, gps: TestBed.inject(GpsService) };
}

describe('GpsService', () => {
  it('asks once, with high accuracy and a 15 s time-out, when subscribed', async () => {
    const { gps } = setUp();
    answer = () => Promise.resolve({ coords: { latitude: 46.9, longitude: 7.4 } });
    const position = gps.getPosition();
    // Still empty, because `defer` puts off the call to the port until `firstValueFrom`
    // subscribes.
    expect(asked).toEqual([]);
    expect((await firstValueFrom(position)).coords).toEqual({ latitude: 46.9, longitude: 7.4 });
    expect(asked).toEqual([{ enableHighAccuracy: true, timeout: 15000 }]);
  });

  it('shows "Unable to get location" and fails when the position is refused', async () => {
    const { chain, gps } = setUp();
    answer = () => Promise.reject(new Error('User denied Geolocation'));
    await expect(firstValueFrom(gps.getPosition())).rejects.toThrow();
    // The service starts the toast without waiting for it, so the rejection may arrive before the
    // toast is recorded.
    await settle();
    expect(chain.toasts.shown.map(({ message, color }) => [message, color])).toEqual([
      ['Unable to get location', 'danger'],
    ]);
  });
});
