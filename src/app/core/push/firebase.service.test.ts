/*
 * Checks how FirebaseService turns pushed messages and tokens into effects, with the phone, the
 * alerts, the session and the map replaced by objects the tests control. A test sets those objects
 * up, starts the service, emits into the bridge's subjects, lets pending work run out, then reads
 * the `effects` counters, the popup headers, the HTTP requests or the stored token. The fakes are
 * rebuilt before a test runs, and local storage, which would otherwise carry a token over, is
 * emptied. Requests left unanswered fail the test at its end, so a test that causes a registration
 * also has to answer it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OAuthService } from '../account/oauth.service';
import { SessionEndService } from '../account/session-end.service';
import { FakeAlerts } from '../common/fake-alerts.testing';
import { DEBUG_SERVICE } from '../config/debug-service';
import { AlarmsDataService } from '../data/alarms-data.service';
import { AlarmsService } from '../data/alarms.service';
import { MapService } from '../data/map.service';
import { BEEP } from '../platform/beep.port';
import { PUSH_BRIDGE, type PushBridgePort } from '../platform/push-bridge.port';
import { FirebaseService, REGISTER_DEVICE_PATH } from './firebase.service';
import type { PushNotificationData } from './push-notification';

/**
 * No translations are loaded, so `instant` gives the key back and a popup's header can be compared
 * with the key itself.
 */
const NEW_ALARM = 'ALARM_ALERT_CONFIRM_HEADER';
const EMAIL_REMOVED = 'NOTIFICATION_TRIGGER_EMAIL_REMOVED_HEADER';

/** A push bridge driven by the test. */
class FakeBridge implements PushBridgePort {
  available = true;
  granted = true;
  token = 'token-A';
  readonly tokenRefresh$ = new Subject<string>();
  readonly messages$ = new Subject<PushNotificationData | null>();

  /**
   * These read the fields at call time, so a test may change `available`, `granted` or `token`
   * after the service was created, as long as it does so before the start that should see it.
   */
  isAvailable = () => this.available;
  requestPermission = () => Promise.resolve(this.granted);
  getToken = () => Promise.resolve(this.token);
}

let bridge: FakeBridge;
let alerts: FakeAlerts;
let http: HttpTestingController;
let push: FirebaseService;
/**
 * A plain object in place of OAuthService. The service looks at `isLogged` for each message and
 * registration, and compares `sessionEpoch` at the tap with its value at the opening, so changing
 * a field here takes effect at once.
 */
let session: { isLogged: boolean; sessionEpoch: number };
/**
 * Replays its current value to a late subscriber: with the default `true`, a tapped device opens
 * without waiting for another emission.
 */
let mapReady$: BehaviorSubject<boolean>;
/**
 * What the service asked of its collaborators, in call order for the two lists of device ids.
 */
let effects: { refreshes: number; beeps: number; histories: number[]; opened: number[] };

beforeEach(() => {
  localStorage.clear();
  bridge = new FakeBridge();
  alerts = new FakeAlerts();
  session = { isLogged: true, sessionEpoch: 0 };
  mapReady$ = new BehaviorSubject<boolean>(true);
  effects = { refreshes: 0, beeps: 0, histories: [], opened: [] };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      { provide: PUSH_BRIDGE, useValue: bridge },
      { provide: AlertController, useValue: alerts },
      { provide: OAuthService, useValue: session },
      { provide: DEBUG_SERVICE, useValue: { debugPush: false } },
      { provide: BEEP, useValue: { play: () => Promise.resolve(void effects.beeps++) } },
      { provide: MapService, useValue: { onReadyToOpen$: () => mapReady$ } },
      {
        provide: AlarmsDataService,
        useValue: {
          refresh: () => effects.refreshes++,
          refreshArticleAlarmsHistory: (id: number) => effects.histories.push(id),
        },
      },
      { provide: AlarmsService, useValue: { openArticleInfo: (id: number) => effects.opened.push(id) } },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  push = TestBed.inject(FirebaseService);
});

afterEach(() => {
  vi.useRealTimers();
  // Fails on requests that no test code matched, so an unexpected token registration shows up even
  // in tests that are about messages.
  http.verify();
});

/** Starts push handling and waits until the bridge's messages are followed. */
async function start(): Promise<void> {
  push.init();
  // The service subscribes only after the permission promise has settled, so a message emitted
  // right after `init` would be lost. On a second start the earlier subscription already satisfies
  // this check, which is why tests call `settle` after it.
  await vi.waitFor(() => expect(bridge.messages$.observed).toBe(true));
}

/** Answers the token registrations sent so far; gives their bodies. */
function answerRegistrations(status = 200): unknown[] {
  // `match` also takes the requests off the open list, so a later call gives only those sent
  // since. The path is compared at the end of the address because the API base stands before it.
  return http
    .match((request) => request.url.endsWith(REGISTER_DEVICE_PATH))
    .map((request) => {
      expect(request.request.method).toBe('PATCH');
      if (status === 200) {
        request.flush({});
      } else {
        // An error status sends the request into the service's `error` branch, where no token is
        // stored.
        request.flush({ message: 'refused' }, { status, statusText: 'Refused' });
      }
      return request.request.body;
    });
}

/**
 * Runs the message handling, the alert creations and the timers they start (on fake timers) to
 * their end, so that what has not happened by now will not happen.
 */
async function settle(): Promise<void> {
  // The async variant also lets promise callbacks run between timers. That covers the `delay(0)`
  // before a tapped device opens as well as the promise chain that creates a popup.
  await vi.runAllTimersAsync();
}

describe('FirebaseService messages', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    // Equal to the fake bridge's token, so the start sends no registration and `http.verify` finds
    // nothing open after these tests.
    localStorage.setItem('push-token', 'token-A');
    await start();
  });

  // A row names only the effects that differ from zero or empty. The id decides first: ' 7 ' is
  // trimmed to 7 and counts as an alarm, and an alarm wins over an action in the same message.
  // With '' or 0 there is no id, so the action is looked at instead. A tapped message returns
  // before the refresh, hence `opened` alone.
  it.each<[string, PushNotificationData | null, Partial<typeof effects> & { popups?: string[] }]>([
    ['a foreground alarm', { article_id: 5 }, { refreshes: 1, beeps: 1, histories: [5], popups: [NEW_ALARM] }],
    [
      'a foreground alarm with the id as text',
      { article_id: ' 7 ' },
      { refreshes: 1, beeps: 1, histories: [7], popups: [NEW_ALARM] },
    ],
    [
      'an alarm that also names an action',
      { article_id: 5, action: 'trigger_email_removed' },
      { refreshes: 1, beeps: 1, histories: [5], popups: [NEW_ALARM] },
    ],
    ['a tapped alarm', { article_id: '5', wasTapped: true }, { opened: [5] }],
    ['a tapped notification without a device', { wasTapped: true }, {}],
    ['a tapped notification with an id that is no number', { article_id: 'abc', wasTapped: true }, {}],
    ['a foreground message with another action', { action: 'something_else' }, { refreshes: 1 }],
    ['the removed e-mail message', { action: 'trigger_email_removed' }, { refreshes: 1, popups: [EMAIL_REMOVED] }],
    [
      'the removed e-mail message with an empty id',
      { article_id: '', action: 'trigger_email_removed' },
      { refreshes: 1, popups: [EMAIL_REMOVED] },
    ],
    ['a foreground message with the id 0', { article_id: 0 }, { refreshes: 1 }],
    ['a foreground message with an id that is no number', { article_id: 'x5' }, { refreshes: 1 }],
    ['a message without data', null, {}],
  ])('%s', async (_case, data, expected) => {
    bridge.messages$.next(data);
    await settle();
    // `popups` is checked against the alerts, so it is split off; the remaining expected values
    // overwrite the zero defaults.
    const { popups = [], ...rest } = expected;
    expect(effects).toEqual({ refreshes: 0, beeps: 0, histories: [], opened: [], ...rest });
    expect(alerts.openHeaders()).toEqual(popups);
  });

  it('ignores every message while no session is stored', async () => {
    session.isLogged = false;
    // One message for each way of handling: foreground alarm, tap and action. The sign-in check
    // comes before all three, so not even the refresh happens.
    for (const data of [{ article_id: 5 }, { article_id: 5, wasTapped: true }, { action: 'trigger_email_removed' }]) {
      bridge.messages$.next(data);
    }
    await settle();
    expect(effects).toEqual({ refreshes: 0, beeps: 0, histories: [], opened: [] });
    expect(alerts.shown).toEqual([]);
  });

  it('alarms for 5 then 7: two refreshes, beeps and history reloads, one popup whose "Show more" opens 5', async () => {
    bridge.messages$.next({ article_id: 5 });
    // The first popup is still marked as showing, so this alarm refreshes, beeps and reloads its
    // history but creates no popup. The button keeps the id it was created with, which is why
    // "Show more" opens 5 and not 7.
    bridge.messages$.next({ article_id: 7 });
    await settle();
    expect(effects).toEqual({ refreshes: 2, beeps: 2, histories: [5, 7], opened: [] });
    expect(alerts.openHeaders()).toEqual([NEW_ALARM]);
    expect(alerts.open[0]).toMatchObject({ cssClass: 'zq-alert-popup', backdropDismiss: false });

    alerts.press('GENERAL_SHOW_MORE');
    expect(effects.opened).toEqual([5]);
    // The button press cleared the showing mark, so a further alarm may create a popup again.
    bridge.messages$.next({ article_id: 7 });
    await settle();
    expect(alerts.openHeaders()).toEqual([NEW_ALARM]);
  });

  it('"Cancel" closes the popup without opening, and the next alarm offers its own device', async () => {
    bridge.messages$.next({ article_id: 5 });
    await settle();
    // The cancel handler only clears the mark. If the mark stayed set, the alarm for 7 would get
    // no popup and there would be no button left to press below.
    alerts.press('GENERAL_CANCEL');
    bridge.messages$.next({ article_id: 7 });
    await settle();
    alerts.press('GENERAL_SHOW_MORE');
    expect(effects.opened).toEqual([7]);
  });

  it('a tap on a notification while the popup shows closes it and opens the tapped device', async () => {
    bridge.messages$.next({ article_id: 5 });
    await settle();
    // The tap path hides the popup first and opens the device afterwards, so the popup for 5
    // cannot stay on top of the window for 7.
    bridge.messages$.next({ article_id: 7, wasTapped: true });
    await settle();
    expect(alerts.open).toEqual([]);
    expect(effects.opened).toEqual([7]);
  });

  it('a tap while the popup is still being created keeps it from ever showing', async () => {
    let finishCreation: () => void = () => undefined;
    // The promise executor runs at once, so `finishCreation` holds the real resolver before any
    // message is sent. Until it is called, `settle` cannot bring the popup any further.
    alerts.creation = new Promise((resolve) => (finishCreation = resolve));
    bridge.messages$.next({ article_id: 5 });
    await settle();
    // Marks the popup for 5 as cancelled while its alert does not exist yet. Once creation
    // finishes, the service sees the mark and returns before `present`.
    bridge.messages$.next({ article_id: 7, wasTapped: true });
    finishCreation();
    await settle();
    expect(alerts.shown).toEqual([]);
    expect(effects.opened).toEqual([7]);

    // Proves that the cancelled popup also released the showing mark; otherwise no later alarm
    // could show one.
    bridge.messages$.next({ article_id: 9 });
    await settle();
    expect(alerts.openHeaders()).toEqual([NEW_ALARM]);
  });

  it('a tap that launches the app opens the device once, when the map is ready to open it', async () => {
    mapReady$.next(false);
    bridge.messages$.next({ article_id: 5, wasTapped: true });
    await settle();
    expect(effects.opened).toEqual([]);

    mapReady$.next(true);
    await settle();
    expect(effects.opened).toEqual([5]);
    // The wait ends with the first `true`, so the map becoming ready a second time must not open
    // the device again.
    mapReady$.next(false);
    mapReady$.next(true);
    await settle();
    expect(effects.opened).toEqual([5]);
  });

  it('a newer tap replaces one still waiting for the map', async () => {
    mapReady$.next(false);
    bridge.messages$.next({ article_id: 5, wasTapped: true });
    // Unsubscribes the wait for 5 before starting its own, so a single `true` opens 6 alone.
    bridge.messages$.next({ article_id: 6, wasTapped: true });
    await settle();
    mapReady$.next(true);
    await settle();
    expect(effects.opened).toEqual([6]);
  });

  it('a tapped device still waiting for the map is dropped when the user signs out', async () => {
    mapReady$.next(false);
    bridge.messages$.next({ article_id: 5, wasTapped: true });
    await settle();
    // Only the epoch moves here; the session-end event is not fired. The wait is therefore still
    // subscribed and runs, but the epoch taken at the tap (0) no longer equals the current one
    // (1), so nothing opens.
    session.sessionEpoch++;
    mapReady$.next(true);
    await settle();
    expect(effects.opened).toEqual([]);
  });

  it('the new-alarm popup still open at a sign-out closes, so the next user never opens the device', async () => {
    bridge.messages$.next({ article_id: 5 });
    await settle();
    expect(alerts.openHeaders()).toEqual([NEW_ALARM]);
    // Goes through the event that the service subscribes to in its constructor, unlike the epoch
    // test above.
    TestBed.inject(SessionEndService).end();
    await settle();
    expect(alerts.openHeaders()).toEqual([]);
    expect(effects.opened).toEqual([]);
  });

  it('a second start follows the messages once, not twice, and closes a showing popup', async () => {
    bridge.messages$.next({ article_id: 5 });
    await settle();
    await start();
    await settle();
    expect(alerts.open).toEqual([]);
    bridge.messages$.next({ action: 'something_else' });
    await settle();
    // One refresh for the alarm and one for the second message. If the first subscription had
    // survived the second start, the last message would count twice and give 3.
    expect(effects.refreshes).toBe(2);
  });

  it('shows each message in a plain alert while push diagnostics are on', async () => {
    const debug = TestBed.inject(DEBUG_SERVICE);
    // The flag is read for each message, so switching it on after the start is enough.
    debug.debugPush = true;
    const shown = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    bridge.messages$.next({ article_id: 5, wasTapped: true });
    await settle();
    expect(shown).toHaveBeenCalledWith(JSON.stringify({ article_id: 5, wasTapped: true }, null, 2));
  });
});

describe('FirebaseService token registration', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // The columns are the stored token, the bridge's token and the bodies expected to be sent. A
  // blank or empty token differs from the stored one but is turned away before any request.
  it.each([
    ['the same token stored', 'token-A', 'token-A', []],
    ['another token stored', 'token-old', 'token-A', [{ token: 'token-A' }]],
    ['no token stored', null, 'token-A', [{ token: 'token-A' }]],
    ['a blank token from the phone', null, '  ', []],
    ['an empty token from the phone', 'token-A', '', []],
  ])('start with %s', async (_case, stored, token, sent) => {
    if (stored) {
      localStorage.setItem('push-token', stored);
    }
    // Has to be set before the start, which asks the bridge for its token.
    bridge.token = token;
    await start();
    await settle();
    expect(answerRegistrations()).toEqual(sent);
    // The token is stored only after a successful answer, so this has to follow
    // `answerRegistrations`. Where nothing was sent, the stored value stays: 'token-A' survives an
    // empty token from the phone.
    expect(localStorage.getItem('push-token')).toBe(sent.length ? token : stored);
  });

  it('registers once per token: a second start with the stored token sends nothing', async () => {
    await start();
    await settle();
    expect(answerRegistrations()).toHaveLength(1);
    await start();
    await settle();
    expect(answerRegistrations()).toEqual([]);
  });

  it('registers every token refresh, even one equal to the stored token', async () => {
    localStorage.setItem('push-token', 'token-A');
    await start();
    bridge.tokenRefresh$.next('token-A');
    bridge.tokenRefresh$.next('token-B');
    // Refreshes skip the comparison with the stored token, so the equal 'token-A' is sent too. The
    // answers come in sending order, which leaves 'token-B' as the stored one.
    expect(answerRegistrations()).toEqual([{ token: 'token-A' }, { token: 'token-B' }]);
    expect(localStorage.getItem('push-token')).toBe('token-B');
  });

  it('a refused registration stores nothing, so the next start tries again', async () => {
    await start();
    await settle();
    expect(answerRegistrations(500)).toHaveLength(1);
    // With nothing stored, the next start finds a difference again and sends the same token once
    // more.
    expect(localStorage.getItem('push-token')).toBeNull();
    await start();
    await settle();
    expect(answerRegistrations()).toEqual([{ token: 'token-A' }]);
  });

  it('a refused permission still registers the token; a signed-out app registers none', async () => {
    bridge.granted = false;
    await start();
    await settle();
    expect(answerRegistrations()).toHaveLength(1);
    // The refresh subscription from the start is still active; the sign-in check at registration
    // is what stops this token.
    session.isLogged = false;
    bridge.tokenRefresh$.next('token-B');
    expect(answerRegistrations()).toEqual([]);
  });

  it('reset forgets the stored token', () => {
    localStorage.setItem('push-token', 'token-A');
    push.reset();
    expect(localStorage.getItem('push-token')).toBeNull();
  });
});

describe('FirebaseService without a push bridge', () => {
  // Both starts warn and ask for a retry, but only the first request sets a timer. When it fires,
  // the retry warns a third time and cannot schedule another, so the timer count goes from 1 to 0.
  it('schedules one retry a second later in the whole run, and no further one', async () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    bridge.available = false;
    push.init();
    push.init();
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    // Two starts and the one retry; what else runs meanwhile may warn of its own.
    expect(warn.mock.calls.filter(([text]) => text === 'No FCM plugin available')).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(0);
    expect(bridge.messages$.observed).toBe(false);
  });

  it('the retry starts push handling when the bridge has come meanwhile', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    bridge.available = false;
    push.init();
    // Set before the second has passed, so the retry's own availability check succeeds and it goes
    // on to follow messages.
    bridge.available = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(bridge.messages$.observed).toBe(true);
    // No token was stored, so the retried start registers one; taking that request here keeps
    // `http.verify` from failing.
    answerRegistrations();
  });
});
