/*
 * Checks in which order the refresh service asks for its data and what it reports to the loading
 * bookkeeping. Fakes for the user, map, alarms and rules write each request into `calls`, while
 * `parts` holds the last accepted report of each part. `LoadingService` and `UserDataService` are
 * the injected ones with single methods spied on, so the service's own subscriptions react to
 * them. The fakes answer synchronously by default, so a whole load has finished when `enter` or a
 * trigger returns and the tests need no waiting.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';

import type { ApiUser } from '../../core/account/api-user';
import { SessionEndService } from '../../core/account/session-end.service';
import { createDefaultUser, type User } from '../../core/account/user';
import { UserDataService } from '../../core/account/user-data.service';
import { UserService } from '../../core/account/user.service';
import { InitialLoadingPart as Part, InitialLoadingState as State } from '../../core/common/loading/initial-loading';
import { LoadingService } from '../../core/common/loading/loading.service';
import { AlarmsDataService } from '../../core/data/alarms-data.service';
import { MapService } from '../../core/data/map.service';
import { TriggersService } from '../../core/data/triggers.service';
import { APP_LIFECYCLE } from '../../core/platform/app-lifecycle.port';
import { AppDataRefreshService, WAKE_UP_RELOAD_AFTER_MS } from './app-data-refresh.service';

/** What each fake was asked, in order. */
let calls: string[];
/**
 * The answers are functions read at the moment of each request, so a test can swap one after the
 * service has started, for example to let a Retry succeed.
 */
let userAnswer: () => ReturnType<UserService['get']>;
let mapAnswer: () => ReturnType<MapService['getNetworkPoints']>;
let lifecycle: { pause$: Subject<void>; resume$: Subject<void>; backButton$: Subject<void> };
let loading: LoadingService;
let userData: UserDataService;
let mapService: MapService;
let service: AppDataRefreshService;
let parts: Map<Part, State>;

function userWithCustomer(id: number | null): User {
  const user = createDefaultUser();
  user.id = 7;
  // The cast forces in a record without a customer, which the `User` type does not allow.
  return { ...user, customer: id === null ? (undefined as unknown as User['customer']) : { ...user.customer, id } };
}

beforeEach(() => {
  // Undoes the fake clock of the wake-up tests, which would otherwise stay on for later tests.
  vi.useRealTimers();
  calls = [];
  parts = new Map();
  userAnswer = () => of({ id: 7 } as ApiUser);
  mapAnswer = () => of([]);
  lifecycle = { pause$: new Subject(), resume$: new Subject(), backButton$: new Subject() };
  TestBed.configureTestingModule({
    providers: [
      AppDataRefreshService,
      { provide: APP_LIFECYCLE, useValue: lifecycle },
      { provide: UserService, useValue: { get: () => (calls.push('user'), userAnswer()) } },
      {
        provide: MapService,
        useValue: {
          afterAppWakeUp: false,
          getNetworkPoints: () => (calls.push('map'), mapAnswer()),
          setMapPoints: () => calls.push('publish points'),
        },
      },
      {
        provide: AlarmsDataService,
        useValue: { refresh: () => (calls.push('alarms'), loading.setInitialLoadingReadyPart(Part.ALARMS)) },
      },
      {
        provide: TriggersService,
        useValue: {
          refresh: (check: boolean) => (
            calls.push(`triggers ${check}`),
            loading.setInitialLoadingReadyPart(Part.TRIGGERS)
          ),
        },
      },
    ],
  });
  loading = TestBed.inject(LoadingService);
  userData = TestBed.inject(UserDataService);
  mapService = TestBed.inject(MapService);
  service = TestBed.inject(AppDataRefreshService);
  // Records each part's report as the loading bookkeeping receives it.
  const report = loading.setInitialLoadingReadyPart.bind(loading);
  vi.spyOn(loading, 'setInitialLoadingReadyPart').mockImplementation((part, state = State.READY) => {
    // Asked before the report is passed on, because the report itself may change the answer.
    // Refused reports are left out: an ERROR sent to a part that is already READY does not
    // overwrite it in `parts`.
    if (loading.canSetInitial(part, state)) {
      parts.set(part, state);
    }
    report(part, state);
  });
  // The sign-in stored the user answer with setAfterPatch; here the record is set directly.
  vi.spyOn(userData, 'setAfterPatch').mockImplementation(() => userData.set(userWithCustomer(5)));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => service.destroy());

/** Opens the main screen for a user of customer `customerId`. */
function enter(customerId: number | null = 5): void {
  // The order matters. The record must be there before `init`, whose customer rule loads at once
  // from the current record, and the bookkeeping must be reset before `init` sends its first
  // report.
  userData.set(userWithCustomer(customerId));
  loading.resetInitialLoading();
  parts.clear();
  service.init();
}

/**
 * Reads the current value by subscribing and leaving at once; it stays false if nothing is emitted
 * synchronously.
 */
function errorFlag(): boolean {
  let flag = false;
  loading
    .onInitialLoadingError$()
    .subscribe((value) => (flag = value))
    .unsubscribe();
  return flag;
}

describe('AppDataRefreshService', () => {
  it('at entry loads the map points, then alarms and rules, and every part reports ready', () => {
    enter();
    expect(calls).toEqual(['map', 'publish points', 'alarms', 'triggers false']);
    expect([...parts.values()].every((state) => state === State.READY)).toBe(true);
    // `every` is true for an empty list, so the size proves that the reports came at all.
    expect(parts.size).toBe(4);
    expect(errorFlag()).toBe(false);
  });

  it.each([
    ['customer id 0', 0],
    ['no customer', null],
  ])('a user record with %s ends the loading with the error screen instead of an endless overlay', (_, id) => {
    // Both rows become customer id 0, which ends the load before any request is made.
    enter(id);
    expect(calls).toEqual([]);
    expect(parts.get(Part.USER)).toBe(State.READY);
    expect([Part.MAP, Part.ALARMS, Part.TRIGGERS].map((part) => parts.get(part))).toEqual([
      State.ERROR,
      State.ERROR,
      State.ERROR,
    ]);
    expect(loading.initialLoaded).toBe(true);
    expect(errorFlag()).toBe(true);
  });

  it('a failed map request at entry fails map, alarms and rules; the user stays ready', () => {
    mapAnswer = () => throwError(() => new Error('500'));
    enter();
    expect(calls).toEqual(['map']);
    // The failure sends ERROR to all four parts, but `init` had already reported the user, so that
    // part keeps READY.
    expect(Object.fromEntries(parts)).toEqual({
      [Part.USER]: State.READY,
      [Part.MAP]: State.ERROR,
      [Part.ALARMS]: State.ERROR,
      [Part.TRIGGERS]: State.ERROR,
    });
    expect(errorFlag()).toBe(true);
  });

  it('Retry after a failed user request sends nothing more and fails all four parts', () => {
    enter();
    calls = [];
    parts.clear();
    userAnswer = () => throwError(() => new Error('503'));
    loading.retryInitial();
    expect(calls).toEqual(['user']);
    // Unlike at entry, Retry has reset the bookkeeping first, so the user part can fail too.
    expect([...parts.values()]).toEqual([State.ERROR, State.ERROR, State.ERROR, State.ERROR]);
    expect(errorFlag()).toBe(true);
    // Retry again once the server answers: the full chain, and the error screen goes.
    userAnswer = () => of({ id: 7 } as ApiUser);
    calls = [];
    loading.retryInitial();
    // The failed chain ended inside the `switchMap`, so the Retry subscription is still alive.
    // "map" appears once although the user record was published again: its customer is still 5,
    // and the customer rule ignores a repeated id.
    expect(calls).toEqual(['user', 'map', 'publish points', 'alarms', 'triggers false']);
    expect(errorFlag()).toBe(false);
  });

  // The limit is inclusive: 59999 ms after the pause is too early, 60000 ms reloads. Without a
  // pause `lastPause` is 0, so the limit lies far in the past. Only this path passes true to the
  // rules.
  it.each([
    ['a resume less than 60 s after the pause reloads nothing', WAKE_UP_RELOAD_AFTER_MS - 1, true, []],
    [
      'a resume 60 s after the pause reloads user, points, alarms and rules',
      WAKE_UP_RELOAD_AFTER_MS,
      true,
      ['user', 'map', 'publish points', 'alarms', 'triggers true'],
    ],
    [
      'a resume without an earlier pause reloads',
      0,
      false,
      ['user', 'map', 'publish points', 'alarms', 'triggers true'],
    ],
  ])('%s', (_, pausedMs, paused, expected) => {
    // Only `Date` is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-01T10:00:00Z'));
    enter();
    calls = [];
    if (paused) {
      lifecycle.pause$.next();
    }
    vi.setSystemTime(Date.now() + pausedMs);
    lifecycle.resume$.next();
    expect(calls).toEqual(expected);
    expect(mapService.afterAppWakeUp).toBe(expected.length > 0);
  });

  // No pause came before, so the time condition alone would allow a reload; the error flag is what
  // blocks it.
  it('a resume while the loading-error screen shows reloads nothing', () => {
    mapAnswer = () => throwError(() => new Error('500'));
    enter();
    calls = [];
    lifecycle.resume$.next();
    expect(calls).toEqual([]);
  });

  it('after two sign-ins exactly one set of rules follows the app, and none after destroy', () => {
    enter();
    service.destroy();
    enter();
    calls = [];
    loading.retryInitial();
    // A subscription left over from the first `init` would ask for the user a second time.
    expect(calls.filter((call) => call === 'user')).toHaveLength(1);
    service.destroy();
    calls = [];
    loading.retryInitial();
    lifecycle.resume$.next();
    expect(calls).toEqual([]);
  });

  it('the end of the session stops it at once: a points answer still on its way is dropped', () => {
    const points = new Subject<never[]>();
    mapAnswer = () => points;
    enter();
    expect(calls).toEqual(['map']);

    TestBed.inject(SessionEndService).end();
    points.next([]);
    loading.retryInitial();
    lifecycle.resume$.next();

    expect(calls).toEqual(['map']);
    // Ending the session unsubscribes from the pending request itself, so its late answer reaches
    // no store.
    expect(points.observed).toBe(false);
  });

  it('a later user record of the same customer loads nothing; a new customer loads its points', () => {
    enter();
    calls = [];
    // A new object with the same customer id: the rule compares ids, not records.
    userData.set(userWithCustomer(5));
    expect(calls).toEqual([]);
    userData.set(userWithCustomer(6));
    expect(calls).toEqual(['map', 'publish points', 'alarms', 'triggers false']);
  });
});
