/*
 * Changes the map, alarm, notification and language settings, and follows each change to the
 * request it sends and to the screens that depend on it. Most changes are saved on the spot, so
 * the tests compare the logged PATCH bodies with the taps made. Injected faults cover the refused
 * case, in which a control has to return to its former state. Marker counts taken before a change
 * serve as the measure for the map afterwards.
 */
import type { Page } from '@playwright/test';

import { openAlarmsWindow } from './support/alarms';
import { expect, test } from './support/fixtures';
import { settledMarkerCount } from './support/main-screen';
import { bodiesOf, byTest, openSettingsView, signInToMain } from './support/settings';
import { toast } from './support/sign-in';
import { API_BASE_PATH, DEV_APP_KEY, STAND_IN_URL } from './support/stand-in';
import { screenshot } from './support/screenshot';

/**
 * A locator is looked up afresh at each use, so the same expression serves before and after the
 * mark disappears.
 */
const settingsWarning = (page: Page) => page.locator('zq-menu-button-settings .menu-button-warning');

/** Closes the settings window with its close button. */
async function closeSettings(page: Page): Promise<void> {
  // The close button is the last one in the window's header.
  await page.locator('zq-menu-window .settings-header button').last().tap();
  await expect(page.locator('zq-menu-window')).toHaveCount(0);
}

/** Switches an Ionic toggle by a tap on it. */
async function tapToggle(page: Page, scope: string, toggle: string): Promise<void> {
  // The scope is needed for the notification rows, whose switches share one data-test value;
  // without it a tap could not tell the rows apart.
  await page.locator(`${scope} [data-test="${toggle}"]`).tap();
}

test.describe('general settings', () => {
  test('map type, grouping and filter are saved and the map follows at once', async ({ page, standIn }) => {
    await signInToMain(page);
    const allMarkers = await settledMarkerCount(page);
    await openSettingsView(page, 'general');
    await standIn.clearRequests();

    await byTest(page, 'map-type-roadmap').tap();
    await expect(page.locator('.gm-stand-in')).toHaveAttribute('data-map-type', 'roadmap');
    await byTest(page, 'grouping-byDate').tap();
    await expect(byTest(page, 'grouping-byDate')).toHaveClass(/radio-checked/);
    await tapToggle(page, '', 'filter-only-warning');
    // The log is read just once below, without a retry, so the last save has to be finished by
    // then.
    await expect(page.locator('#zq-main-app-loading')).toHaveCount(0);
    await screenshot(page, 'settings-general-top');

    const patches = bodiesOf(await standIn.requests(), 'PATCH', '/api/sf/users/1');
    // Each control saves by itself and sends only its own setting, so three taps give three bodies
    // in the order of the taps. The filter is the exception in size: its one changed flag travels
    // with the full list of articles.
    expect(patches).toEqual([
      { map_start_mode: 'roadmap' },
      { settings: { alarms_grouping_mode: 'byDate' } },
      {
        settings: {
          articles_visibility: { onlyWithWarning: true, articles: ['kivo', 'logger', 'jvLogger', 'hydrant', 'slider'] },
        },
      },
    ]);
    await closeSettings(page);
    expect(await settledMarkerCount(page)).toBeLessThan(allMarkers);
    await screenshot(page, 'settings-map-roadmap-only-alarms');

    // The alarms window follows the new grouping at once.
    await openAlarmsWindow(page);
    expect(await page.locator('[data-test="alarms-group"]').count()).toBeGreaterThan(1);
    await screenshot(page, 'settings-alarms-by-date');
  });

  test('a refused filter change puts the switch back and leaves the map as it was', async ({ page, standIn }) => {
    await signInToMain(page);
    const allMarkers = await settledMarkerCount(page);
    await openSettingsView(page, 'general');
    // Two faults are armed because the test makes two changes: the filter uses up the first, the
    // map type the second.
    await standIn.injectFault({
      path: '/api/sf/users/:id',
      method: 'PATCH',
      status: 500,
      body: { message: 'Server down' },
      times: 2,
    });

    await tapToggle(page, '', 'filter-only-warning');
    await expect(toast(page, '500: Server down')).toBeVisible();
    await expect(byTest(page, 'filter-only-warning')).not.toHaveClass(/toggle-checked/);
    await byTest(page, 'map-type-roadmap').tap();
    // The refused choice falls back to hybrid, the map type in force before the tap.
    await expect(page.locator('[data-test="map-type-hybrid"]')).toHaveClass(/radio-checked/);
    await closeSettings(page);
    await expect(page.locator('.gm-stand-in')).not.toHaveAttribute('data-map-type', 'roadmap');
    expect(await settledMarkerCount(page)).toBe(allMarkers);
  });

  test('a push switch clears the warning mark, keeps other names and applies to the rule as it stands now', async ({
    page,
    standIn,
    request,
  }) => {
    await signInToMain(page);
    await expect(settingsWarning(page)).toBeVisible();
    await openSettingsView(page, 'general');
    const drawer = '[data-test="notification-kivovalue"]';
    await expect(page.locator(`${drawer} [data-test="push-warning"]`)).toBeVisible();
    await screenshot(page, 'settings-notifications-warning');

    // Someone else adds a recipient on the server after the page was loaded.
    const login = await request.post(`${STAND_IN_URL}${API_BASE_PATH}/api/sf/auth/login`, {
      headers: { 'mobile-app-key': DEV_APP_KEY, scope: 'KIVO' },
      data: { username: 'portal', password: 'Portal-123' },
    });
    // The change is made with the portal user's own token, apart from the session open in the
    // page.
    const { token } = (await login.json()) as { token: { access_token: string } };
    // Sent through the request fixture and not through the page, so the open app learns nothing of
    // it and still holds the recipients it loaded.
    await request.patch(`${STAND_IN_URL}${API_BASE_PATH}/api/sf/customer/1/alarm-triggers/105`, {
      headers: { 'mobile-app-key': DEV_APP_KEY, Authorization: `Bearer ${token.access_token}` },
      data: {
        notification_channels: [
          { channeltype: 'PSH', enabled: true, recipients: 'Hans Muster, Petra Portal' },
          { channeltype: 'EML', enabled: true, recipients: 'zora.neu@seetal.example' },
        ],
      },
    });
    // The PATCH just sent went to the same rule 105; left in the log, it would be counted below as
    // one from the app.
    await standIn.clearRequests();

    await tapToggle(page, drawer, 'push-toggle');
    await expect(page.locator(`${drawer} [data-test="push-warning"]`)).toHaveCount(0);
    await expect(settingsWarning(page)).toHaveCount(0);
    // A body built from the copy loaded with the page would undo what the portal user wrote in
    // between. The expected one therefore holds both channels as patched above, with "demo" added
    // at the end of the push recipients. Polling allows for the request being logged after the
    // switch has already moved.
    await expect
      .poll(async () => bodiesOf(await standIn.requests(), 'PATCH', '/api/sf/customer/1/alarm-triggers/105'))
      .toEqual([
        {
          notification_channels: [
            expect.objectContaining({
              channeltype: 'PSH',
              enabled: true,
              recipients: 'Hans Muster, Petra Portal, demo',
            }),
            expect.objectContaining({ channeltype: 'EML', enabled: true, recipients: 'zora.neu@seetal.example' }),
          ],
        },
      ]);

    // Switching off keeps the other user's name with its blank.
    const battery = '[data-test="notification-kivo_battery"]';
    await tapToggle(page, battery, 'push-toggle');
    await expect
      .poll(async () => bodiesOf(await standIn.requests(), 'PATCH', '/api/sf/customer/1/alarm-triggers/102'))
      .toEqual([
        {
          notification_channels: [
            expect.objectContaining({ channeltype: 'PSH', recipients: 'Hans Muster' }),
            expect.objectContaining({ channeltype: 'EML' }),
          ],
        },
      ]);
    // The running save has to end before the fault is armed, so that the next matching PATCH is
    // the one from the ping switch.
    await expect(page.locator('#zq-main-app-loading')).toHaveCount(0);

    // A refused change flips the switch back.
    await standIn.injectFault({
      path: '/api/sf/customer/:customerId/alarm-triggers/:triggerId',
      method: 'PATCH',
      status: 500,
      body: { message: 'Server down' },
      times: 1,
    });
    const ping = '[data-test="notification-pingkivo"]';
    // Checked before the tap as well, so that the same class afterwards means the switch came back
    // and was not simply off from the start.
    await expect(page.locator(`${ping} [data-test="push-toggle"]`)).toHaveClass(/toggle-checked/);
    await tapToggle(page, ping, 'push-toggle');
    // The toast is awaited first: right after the tap the switch could still show its old state,
    // and the check below would pass too early.
    await expect(toast(page, '500: Server down')).toBeVisible();
    await expect(page.locator(`${ping} [data-test="push-toggle"]`)).toHaveClass(/toggle-checked/);
    await screenshot(page, 'settings-notifications-after-fault');
  });

  test('a language change re-renders at once; the current language sends nothing', async ({ page, standIn }) => {
    await signInToMain(page);
    await openSettingsView(page, 'general');
    await standIn.clearRequests();

    await byTest(page, 'language-select').tap();
    await page.locator('ion-alert').getByRole('radio', { name: 'English' }).tap();
    await page.locator('ion-alert').getByRole('button', { name: '✓' }).tap();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(bodiesOf(await standIn.requests(), 'PATCH', '/api/sf/users/1')).toEqual([]);

    await byTest(page, 'language-select').tap();
    await page.locator('ion-alert').getByRole('radio', { name: 'Français' }).tap();
    await page.locator('ion-alert').getByRole('button', { name: '✓' }).tap();
    // The title and the menu bar are both read without a reload, so a text rendered once and kept
    // would be noticed.
    await expect(page.locator('.settings-title')).toHaveText('Général');
    await expect(page.locator('zq-menu-bar')).toContainText('PARAMÈTRES');
    // The log was not cleared after the first choice, so this single entry also confirms that
    // choosing English again sent nothing.
    expect(bodiesOf(await standIn.requests(), 'PATCH', '/api/sf/users/1')).toEqual([{ language: 'fr' }]);
    await screenshot(page, 'settings-language-french');
  });
});
