/*
 * Calls the preloading strategy directly with hand-made routes and load functions, so no router
 * runs and no chunk is loaded. The stubbed isLogged flag decides which path the strategy lets
 * through.
 */
import { TestBed } from '@angular/core/testing';
import type { Route } from '@angular/router';
import { firstValueFrom, of, throwError } from 'rxjs';

import { OAuthService } from '../account/oauth.service';
import { LaunchAreaPreloading } from './launch-area-preloading';

describe('LaunchAreaPreloading', () => {
  it.each([
    { session: false, fetched: ['start'] },
    { session: true, fetched: ['main'] },
  ])('with a stored session $session fetches only $fetched', ({ session, fetched }) => {
    TestBed.configureTestingModule({ providers: [{ provide: OAuthService, useValue: { isLogged: session } }] });
    const strategy = TestBed.inject(LaunchAreaPreloading);
    const loaded: string[] = [];

    for (const path of ['init', 'start', 'main', 'dev']) {
      const route: Route = { path, loadChildren: () => Promise.resolve([]) };
      // The load function records its path only when the strategy calls it. A route that is passed
      // over gets of(null) instead and leaves no trace in the list.
      strategy.preload(route, () => (loaded.push(path), of(true))).subscribe();
    }

    expect(loaded).toEqual(fetched);
  });

  it('lets a failed fetch go, so that opening the area fetches it again', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: OAuthService, useValue: { isLogged: false } }] });
    const strategy = TestBed.inject(LaunchAreaPreloading);
    const failing = () => throwError(() => new Error('offline'));
    // firstValueFrom rejects on an error and on an empty stream, so a null here proves that the
    // error was turned into one ordinary value.
    await expect(firstValueFrom(strategy.preload({ path: 'start' }, failing))).resolves.toBeNull();
  });
});
