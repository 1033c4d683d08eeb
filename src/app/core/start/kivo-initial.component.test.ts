/*
 * Mounts the start screen on a simulated phone and follows its decision from the app-ready signal
 * to either a navigation or a block with a Retry button. The doubles read one shared state object
 * at call time, so a test can change the connection between two attempts. `InitService` is real:
 * it brings the ready signal in and carries the first-screen announcement out. After a signal,
 * click or answer a test calls `settle()`, which lets promises run under fake timers and redraws
 * before the screen is read.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ApiUser } from '../account/api-user';
import { OAuthService } from '../account/oauth.service';
import { UserDataService } from '../account/user-data.service';
import { UserService } from '../account/user.service';
import { GoogleMapsLoadService } from '../data/google-maps-load.service';
import { BADGE } from '../platform/badge.port';
import { type ConnectionType, NETWORK } from '../platform/network.port';
import { SPLASH_SCREEN } from '../platform/splash-screen.port';
import { InitService } from './init.service';
import { KivoInitialComponent } from './kivo-initial.component';
import { KivoInitialModule } from './kivo-initial.module';

const API_USER = { id: 7 } as ApiUser;

/**
 * What the simulated phone answers. The two lists are queues: a call takes the first entry, and an
 * empty queue answers with success.
 */
interface Phone {
  connectionType: ConnectionType;
  logged: boolean;
  userAnswers: (() => Observable<ApiUser>)[];
  mapsAnswers: (() => Observable<boolean>)[];
}

/** The start screen with test doubles for the phone, the session, the user and the Maps script. */
function setUp(phone: Partial<Phone> = {}) {
  // The given values come last and override the defaults: wifi, no session, and loads that
  // succeed.
  const state: Phone = { connectionType: 'wifi', logged: false, userAnswers: [], mapsAnswers: [], ...phone };
  // With the answers failure, pending, user, the first call fails, the second hangs until the test
  // settles it and the third delivers. A fourth would find the queue empty and deliver `API_USER`.
  const userGet = vi.fn(() => (state.userAnswers.shift() ?? (() => of(API_USER)))());
  const mapsLoad = vi.fn(() => (state.mapsAnswers.shift() ?? (() => of(true)))());
  const setAfterPatch = vi.fn();
  const splashHide = vi.fn(() => Promise.resolve());
  const badgeClear = vi.fn(() => Promise.resolve());
  const navigate = vi.fn((_url: string) => Promise.resolve(true));
  TestBed.configureTestingModule({
    imports: [KivoInitialModule, TranslateModule.forRoot()],
    providers: [
      {
        provide: NETWORK,
        useValue: {
          status: () =>
            Promise.resolve({ connected: state.connectionType !== 'none', connectionType: state.connectionType }),
        },
      },
      { provide: BADGE, useValue: { clear: badgeClear, set: vi.fn() } },
      { provide: SPLASH_SCREEN, useValue: { hide: splashHide } },
      {
        provide: OAuthService,
        useValue: {
          // A getter, so a later change of `state.logged` is seen; a plain property would freeze
          // the value of this moment.
          get isLogged() {
            return state.logged;
          },
        },
      },
      { provide: UserService, useValue: { get: userGet } },
      { provide: UserDataService, useValue: { setAfterPatch } },
      { provide: GoogleMapsLoadService, useValue: { load: mapsLoad } },
      { provide: Router, useValue: { navigateByUrl: navigate } },
    ],
  });
  const init = TestBed.inject(InitService);
  // Nothing is drawn yet: the first `detectChanges()` is left to the test, which can raise the
  // ready signal before it.
  const fixture = TestBed.createComponent(KivoInitialComponent);
  const element = fixture.nativeElement as HTMLElement;
  return {
    state,
    init,
    fixture,
    userGet,
    mapsLoad,
    setAfterPatch,
    splashHide,
    badgeClear,
    navigate,
    /** Lets promises and timers of this moment run, then redraws. */
    async settle(ms = 0): Promise<void> {
      // Even with 0 ms this runs pending promise callbacks and the timers already due.
      await vi.advanceTimersByTimeAsync(ms);
      fixture.detectChanges();
    },
    // The name of the block on screen, null when none is shown.
    block: () => element.querySelector<HTMLElement>('[data-block]')?.dataset['block'] ?? null,
    spinner: () => element.querySelector('ion-spinner') !== null,
    text: () => element.querySelector('p')?.textContent?.trim() ?? '',
    // Throws when no block with a button is on screen, so a test cannot go on after a Retry that
    // did not happen.
    retry: () => element.querySelector<HTMLButtonElement>('[data-block] button')!.click(),
  };
}

describe('KivoInitialComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the app-ready signal before it decides', async () => {
    const screen = setUp();
    screen.fixture.detectChanges();
    await screen.settle();
    expect(screen.navigate).not.toHaveBeenCalled();
    expect(screen.badgeClear).not.toHaveBeenCalled();
    expect(screen.spinner()).toBe(true);

    screen.init.appIsReady();
    await screen.settle();
    expect(screen.badgeClear).toHaveBeenCalledTimes(1);
    expect(screen.navigate).toHaveBeenCalledWith('/start', { replaceUrl: true });
  });

  // The ready flag replays its latest value, so a screen that starts late sees true straight away
  // and must act on it a single time.
  it('reacts once to a signal raised before the screen existed', async () => {
    const screen = setUp();
    screen.init.appIsReady();
    screen.fixture.detectChanges();
    await screen.settle();
    expect(screen.navigate).toHaveBeenCalledTimes(1);
    expect(screen.badgeClear).toHaveBeenCalledTimes(1);
  });

  // The columns are the case, the connection, whether a session exists, the expected target and
  // whether user and Maps script are loaded. A target is a router address, except `no-internet`,
  // which names a block. An unknown connection leads to the sign-in even with a session, and
  // nothing is loaded.
  it.each<[string, ConnectionType, boolean, string | null, boolean]>([
    ['no connection, no session', 'none', false, 'no-internet', false],
    ['no connection with a session', 'none', true, 'no-internet', false],
    ['a session on an unknown connection', 'unknown', true, '/start', false],
    ['no session on wifi', 'wifi', false, '/start', false],
    ['a session on wifi', 'wifi', true, '/main', true],
    ['a session on a cellular connection', 'cellular', true, '/main', true],
  ])('%s: goes to %s', async (_case, connectionType, logged, target, readsUser) => {
    const screen = setUp({ connectionType, logged });
    screen.init.appIsReady();
    screen.fixture.detectChanges();
    await screen.settle();
    if (target === 'no-internet') {
      expect(screen.block()).toBe('no-internet');
      expect(screen.text()).toBe('GENERAL_ERROR_NO_INTERNET');
      expect(screen.navigate).not.toHaveBeenCalled();
    } else {
      expect(screen.block()).toBeNull();
      expect(screen.navigate).toHaveBeenCalledWith(target, { replaceUrl: true });
    }
    expect(screen.userGet).toHaveBeenCalledTimes(readsUser ? 1 : 0);
    expect(screen.mapsLoad).toHaveBeenCalledTimes(readsUser ? 1 : 0);
    if (readsUser) {
      expect(screen.setAfterPatch).toHaveBeenCalledWith(API_USER);
    }
  });

  it('Retry without internet decides again with the connection of that moment', async () => {
    const screen = setUp({ connectionType: 'none', logged: true });
    screen.init.appIsReady();
    screen.fixture.detectChanges();
    await screen.settle();

    screen.retry();
    await screen.settle();
    expect(screen.block()).toBe('no-internet');
    // One clearing for the first decision and one for the Retry: the badge is cleared again
    // although the connection is still missing.
    expect(screen.badgeClear).toHaveBeenCalledTimes(2);

    // Takes effect at the next status request, which the following Retry makes.
    screen.state.connectionType = 'wifi';
    screen.retry();
    await screen.settle();
    expect(screen.block()).toBeNull();
    expect(screen.navigate).toHaveBeenCalledWith('/main', { replaceUrl: true });
  });

  it('after a failed user load, Retry shows the spinner until the answer and the block again on a second failure', async () => {
    // Holds the second user load open, so the spinner can be observed between the click and the
    // answer.
    const answer = new Subject<ApiUser>();
    const screen = setUp({
      logged: true,
      userAnswers: [() => throwError(() => new Error('500')), () => answer, () => of(API_USER)],
    });
    screen.init.appIsReady();
    screen.fixture.detectChanges();
    await screen.settle();
    expect(screen.block()).toBe('user');
    expect(screen.text()).toBe('GENERAL_SOMETHING_WENT_WRONG');

    screen.retry();
    await screen.settle();
    expect(screen.block()).toBeNull();
    expect(screen.spinner()).toBe(true);
    answer.error(new Error('500'));
    await screen.settle();
    expect(screen.block()).toBe('user');

    screen.retry();
    await screen.settle();
    // The first load plus two Retries; the third answer is the user, which opens the main area.
    expect(screen.userGet).toHaveBeenCalledTimes(3);
    expect(screen.navigate).toHaveBeenCalledWith('/main', { replaceUrl: true });
  });

  it('a failed script load shows only the assets block, and its Retry loads the script alone', async () => {
    const screen = setUp({ logged: true, mapsAnswers: [() => throwError(() => new Error('no script'))] });
    screen.init.appIsReady();
    screen.fixture.detectChanges();
    await screen.settle();
    expect(screen.block()).toBe('assets');
    // The user had arrived although the script failed, so the Retry below leaves the user count at
    // 1 while the script count rises to 2.
    expect(screen.setAfterPatch).toHaveBeenCalledTimes(1);

    screen.retry();
    await screen.settle();
    expect(screen.mapsLoad).toHaveBeenCalledTimes(2);
    expect(screen.userGet).toHaveBeenCalledTimes(1);
    expect(screen.navigate).toHaveBeenCalledWith('/main', { replaceUrl: true });
  });

  describe('splash screen', () => {
    /** Whether the launch's first screen has been announced. */
    function firstScreenSeen(init: InitService): boolean {
      // The signal replays synchronously to a late subscriber, so `seen` is already set when the
      // function returns.
      let seen = false;
      init.firstScreenShown$.subscribe(() => (seen = true));
      return seen;
    }

    it('hides once the screen navigated to has rendered, and that is the first screen', async () => {
      const screen = setUp();
      let finish!: (done: boolean) => void;
      // Keeps the navigation unfinished until the test calls `finish`.
      screen.navigate.mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
      screen.init.appIsReady();
      screen.fixture.detectChanges();
      // Five seconds pass without hiding the splash screen: it waits for the navigation, not for a
      // time limit.
      await screen.settle(5000);
      expect(screen.splashHide).not.toHaveBeenCalled();
      expect(firstScreenSeen(screen.init)).toBe(false);

      finish(true);
      await screen.settle();
      expect(screen.splashHide).toHaveBeenCalledTimes(1);
      expect(firstScreenSeen(screen.init)).toBe(true);
    });

    it('hides once, with the first block, however many blocks follow', async () => {
      const screen = setUp({ connectionType: 'none' });
      screen.init.appIsReady();
      screen.fixture.detectChanges();
      await screen.settle();
      expect(screen.block()).toBe('no-internet');
      expect(screen.splashHide).toHaveBeenCalledTimes(1);
      screen.retry();
      // The Retry leads to the same block again, and the count below must stay at 1.
      await screen.settle(5000);
      expect(screen.block()).toBe('no-internet');
      expect(screen.splashHide).toHaveBeenCalledTimes(1);
    });

    it('is hidden when the screen goes away before it has decided', async () => {
      const screen = setUp();
      screen.fixture.detectChanges();
      screen.fixture.destroy();
      // The fixture is gone and can no longer be redrawn, so the application itself runs a render
      // pass before the pending promises.
      TestBed.inject(ApplicationRef).tick();
      await vi.advanceTimersByTimeAsync(0);
      expect(screen.splashHide).toHaveBeenCalledTimes(1);
    });
  });

  it('stops following the signal once the screen is gone', async () => {
    const screen = setUp();
    screen.init.appIsReady();
    screen.fixture.detectChanges();
    await screen.settle();
    screen.fixture.destroy();
    // `appIsReady()` publishes again even when the flag is already true, so a subscription left
    // behind would navigate a second time.
    screen.init.appIsReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.navigate).toHaveBeenCalledTimes(1);
  });
});
