/*
 * Checks that the positioning popup returns at each start until its box is ticked, and that it
 * never stacks. A fake controller records the popups and closes them with the chosen ticks, while
 * the real service reads and writes `localStorage` under a key for the current user.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { UserDataService } from '../account/user-data.service';
import { FakeAlerts } from './fake-alerts.testing';
import { PositioningHelperPopupService } from './positioning-helper-popup.service';

let alerts: FakeAlerts;
let popup: PositioningHelperPopupService;
let userData: UserDataService;

beforeEach(() => {
  alerts = new FakeAlerts();
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: AlertController, useValue: alerts }],
  });
  userData = TestBed.inject(UserDataService);
  popup = TestBed.inject(PositioningHelperPopupService);
  userData.set({ id: 1 });
});

/**
 * `show` resolves only after the dismissal, so it is started first, closed, and then awaited; by
 * that time the service has cleared its open flag and accepts another start.
 */
async function showAndClose(ticked: string[]): Promise<void> {
  const shown = popup.show();
  await vi.waitFor(() => expect(alerts.shown.length).toBeGreaterThan(0));
  alerts.close(ticked);
  await shown;
}

describe('PositioningHelperPopupService', () => {
  it('shows at each start until the user ticks the box, separately for each user', async () => {
    await showAndClose([]);
    await showAndClose(['nevershow']);
    expect(alerts.shown).toHaveLength(2);
    expect(alerts.shown[0]).toMatchObject({
      header: 'ADD_NEW_DRAG_MAP_TO_POSITION_HEADER',
      message: 'ADD_NEW_DRAG_MAP_TO_POSITION_BODY',
      cssClass: 'info-helper-popup',
      backdropDismiss: false,
    });
    expect(alerts.inputs()).toEqual([
      expect.objectContaining({ type: 'checkbox', name: 'nevershow', value: 'nevershow', checked: false }),
    ]);
    // The 1 in the key is the user id, whereas the stored '1' is a fixed mark that is the same for
    // every user.
    expect(localStorage.getItem('positioningHelperDismissed_1')).toBe('1');

    // Can be awaited without closing anything, because the stored mark makes `show` return before
    // it creates an alert.
    await popup.show();
    expect(alerts.shown).toHaveLength(2);

    // Another id leads to another key without an entry, so the popup shows again.
    userData.set({ id: 2 });
    await showAndClose([]);
    expect(alerts.shown).toHaveLength(3);
  });

  it('a second start while the popup is open does not stack another one', async () => {
    const first = popup.show();
    await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
    // Nothing is stored yet, so the open flag alone stops this start. It was set synchronously in
    // the first call and stays set until that popup is dismissed.
    await popup.show();
    alerts.close();
    await first;
    expect(alerts.shown).toHaveLength(1);
  });
});
