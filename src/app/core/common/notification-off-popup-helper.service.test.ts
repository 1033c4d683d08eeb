/*
 * Checks when the popup about switched-off notifications appears and what closing it stores. The
 * helper is armed with `setToShow`, then set off either by a finished loading cycle or by a direct
 * `show`, while a fake controller collects the popups and closes them on request. The user data,
 * loading and session-end services are the real ones, so the helper's own subscriptions are
 * exercised too.
 */
import { TestBed } from '@angular/core/testing';
// The popup fetches the controller from its own file.
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { SessionEndService } from '../account/session-end.service';
import { UserDataService } from '../account/user-data.service';
import { createDefaultUser } from '../account/user';
import { settle } from '../http/request-chain.testing';
import { FakeAlerts } from './fake-alerts.testing';
import { InitialLoadingPart } from './loading/initial-loading';
import { LoadingService } from './loading/loading.service';
import { NotificationOffPopupHelperService } from './notification-off-popup-helper.service';

let alerts: FakeAlerts;
let popup: NotificationOffPopupHelperService;
let loading: LoadingService;
let userData: UserDataService;

/**
 * Takes the customer from a default user and replaces just its id, so user id and customer id can
 * vary independently.
 */
function signIn(id: number, customerId: number): void {
  const user = createDefaultUser();
  userData.set({ id, customer: { ...user.customer, id: customerId } });
}

/** Finishes a loading cycle with every part ready: the moment the popup may show. */
function finishInitialLoading(): void {
  // Every part has to go back to waiting first: a part that is READY refuses another READY, so a
  // second call would otherwise finish no cycle.
  loading.resetInitialLoadingValues();
  for (const part of Object.values(InitialLoadingPart)) {
    loading.setInitialLoadingReadyPart(part);
  }
}

beforeEach(() => {
  alerts = new FakeAlerts();
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: AlertController, useValue: alerts }],
  });
  userData = TestBed.inject(UserDataService);
  loading = TestBed.inject(LoadingService);
  // Injecting the helper runs its constructor, which subscribes to the end of loading. That event
  // is not replayed, so the helper must exist before a test finishes a cycle.
  popup = TestBed.inject(NotificationOffPopupHelperService);
  signIn(7, 3);
});

describe('NotificationOffPopupHelperService', () => {
  it('shows nothing when it was not armed', async () => {
    await popup.show();
    finishInitialLoading();
    await settle();
    expect(alerts.shown).toEqual([]);
  });

  it('shows once per arming, when the initial loading has finished', async () => {
    popup.setToShow();
    expect(alerts.shown).toHaveLength(0);
    finishInitialLoading();
    // The popup appears only after the controller's dynamic import and `create` have resolved, so
    // the test polls for it.
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    const [shown] = alerts.shown;
    expect(shown).toMatchObject({
      header: 'NOTIFICATION_OFF_INFO_HEADER',
      message: 'NOTIFICATION_OFF_INFO_BODY',
      cssClass: 'info-helper-popup',
      backdropDismiss: false,
    });
    expect(alerts.inputs()).toEqual([
      expect.objectContaining({ type: 'checkbox', name: 'nevershow2', value: 'nevershow2', checked: false }),
    ]);
    alerts.close();
    // The first showing has disarmed the helper, so a second finished cycle adds no popup.
    finishInitialLoading();
    await settle();
    expect(alerts.shown).toHaveLength(1);
  });

  it('closed without the tick it stores nothing; with it, the customer id under the user key', async () => {
    popup.setToShow();
    // Not awaited, because `show` resolves only after the dismissal that the test itself triggers
    // further down.
    void popup.show();
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    alerts.close([]);
    expect(popup.shouldCheck()).toBe(true);

    popup.setToShow();
    void popup.show();
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(2));
    alerts.close(['nevershow2']);
    // The 7 in the key is the user id; the value is customer id 3 passed through `JSON.stringify`.
    // `shouldCheck` looks only at whether an entry exists, not at its value.
    expect(localStorage.getItem('notificationOffHelperDismissed_7')).toBe('3');
    expect(popup.shouldCheck()).toBe(false);

    // Same customer, other user: the key is built from the user id, so the choice of user 7 does
    // not count for user 8.
    signIn(8, 3);
    expect(popup.shouldCheck()).toBe(true);
    signIn(7, 3);
    popup.clearLS();
    expect(popup.shouldCheck()).toBe(true);
  });

  // The leaving user's stored choice is removed by the sign-out itself (see the user service).
  it('a popup armed for the user who signed out never shows to the next one', async () => {
    popup.setToShow();
    // Ending the session clears the armed flag, so both the finished cycle and the direct `show`
    // below return before an alert is created.
    TestBed.inject(SessionEndService).end();
    signIn(8, 3);
    finishInitialLoading();
    await popup.show();
    await settle();
    expect(alerts.shown).toEqual([]);
  });
});
