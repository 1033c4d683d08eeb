/*
 * Checks the root route table and the module that registers it. Real navigations show that the
 * empty path, unknown links and the main area end on the start screen while the stubbed user has
 * id 0. A comparison of the table's rows then pins order, transition names, guards and lazy
 * loading. The last test builds the injector from the real module to see which preloading strategy
 * the router receives.
 */
import { TestBed } from '@angular/core/testing';
import { PreloadingStrategy, Router, provideRouter } from '@angular/router';

import { APP_ROUTES, AppRoutingModule } from './app-routing.module';
import { OAuthService } from './core/account/oauth.service';
import { UserDataService } from './core/account/user-data.service';
import { KivoInitialComponent } from './core/start/kivo-initial.component';
import { LaunchAreaPreloading } from './core/start/launch-area-preloading';
import { UserLoadedGuard } from './core/start/user-loaded.guard';

describe('root routes', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter(APP_ROUTES), { provide: UserDataService, useValue: { get: () => ({ id: 0 }) } }],
    });
  });

  // Paths match by whole segments: "/start-old" does not match `start`, and "/init/extra" leaves a
  // segment that `init` has no child for, so both fall through to the catch-all.
  it.each(['', '/', '/old/link', '/start-old', '/init/extra', '/main/'])(
    'opens the start screen for %j',
    async (url) => {
      const router = TestBed.inject(Router);
      await router.navigateByUrl(url);
      expect(router.url).toBe('/init');
    },
  );

  // Taking three rows from the front and two from the back skips the development pages between
  // them, however many there are.
  it('names the transition of each route and guards only the main area', () => {
    // The redirects stay last: the catch-all would hide any route behind it.
    const rows = [...APP_ROUTES.slice(0, 3), ...APP_ROUTES.slice(-2)];
    const table = rows.map((route) => [route.path, route.data?.['animation'], route.canActivate ?? []]);
    expect(table).toEqual([
      ['init', 'init', []],
      ['start', 'start', []],
      ['main', 'main', [UserLoadedGuard]],
      ['', undefined, []],
      ['**', undefined, []],
    ]);
    // Only the sign-in and main areas load lazily; the start screen's component is part of the
    // first bundle.
    expect(rows.map((route) => route.loadChildren !== undefined)).toEqual([false, true, true, false, false]);
    expect(rows[0].component).toBe(KivoInitialComponent);
  });

  // `configureTestingModule` adds to an existing setup, so the reset first drops the plain router
  // of `beforeEach`, which names no preloading strategy.
  it('fetches the area the app goes to next in the background once a route has opened', () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [AppRoutingModule],
      providers: [{ provide: OAuthService, useValue: { isLogged: false } }],
    });
    expect(TestBed.inject(PreloadingStrategy)).toBeInstanceOf(LaunchAreaPreloading);
  });
});
