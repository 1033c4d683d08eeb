/*
 * Opens the windows of map points by tapping their markers and checks what each one shows: device
 * details, tabs where two devices share a point, a failed load with its retry, and a load that
 * hangs. A test starts on the main screen, in English and with a demo session. It taps a position
 * from POINTS and reads the result through window and shown, locators that search the page anew on
 * each use. Faults are registered before the tap whose request they should catch.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { tapMarkerAt } from './support/map';
import { demoSession, launchWithSession, pressBackButton } from './support/phone';
import { expectMainScreen, presetLanguage } from './support/sign-in';
import { screenshot } from './support/screenshot';

// The windows of the map's points, opened by tapping their markers on the demo network.

const POINTS = {
  hydrantWithoutDates: { lat: 47.3812, lng: 8.5479 },
  gzLogger: { lat: 47.3582, lng: 8.5551 },
  jvLogger: { lat: 47.4111, lng: 8.5441 },
  kivoAndHydrant: { lat: 47.3757, lng: 8.5455 },
  twoHydrants: { lat: 47.3998, lng: 8.5357 },
};

// Language and session are put in place before the page is loaded, so the app's first start
// already finds them. A test body begins only after the main screen check has passed.
test.beforeEach(async ({ page, request }) => {
  await presetLanguage(page, 'en');
  await launchWithSession(page, await demoSession(request));
  await page.goto('/');
  await expectMainScreen(page);
});

/**
 * Hides the browser's global of the same name within this module. As a locator it may be built
 * before the window exists, and it can also prove that the window has gone.
 */
const window = (page: Page) => page.locator('zq-menu-window');
/** An element of the device window in sight: the only one, or the one of the selected tab. */
const shown = (page: Page, name: string) =>
  window(page).locator(
    `zq-menu-window-view > :not(zq-multiple-info) [data-test="${name}"], .mat-mdc-tab-body-active [data-test="${name}"]`,
  );

test('a hydrant shows its name, priority, address and "Not completed" dates, and closes', async ({
  page,
  consoleErrors,
}) => {
  await tapMarkerAt(page, POINTS.hydrantWithoutDates);

  await expect(shown(page, 'device-name')).toHaveText('Hydrant Werkhof');
  await expect(shown(page, 'device-chip')).toHaveText('Prio 3');
  // The address text itself is not pinned; the check only rules out a lone dash.
  await expect(shown(page, 'device-address')).not.toHaveText('-');
  await expect(shown(page, 'device-last-maintenance')).toContainText('Not completed');
  await expect(shown(page, 'device-last-revision')).toContainText('Not completed');
  await expect(shown(page, 'hydrant-lower-model')).toContainText('Not available');
  await screenshot(page, 'device-window-hydrant');

  await window(page).locator('[data-test="window-close"]').tap();
  await expect(window(page)).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a threshold logger shows its state, value and alarm level; a long note opens on a tap', async ({ page }) => {
  await tapMarkerAt(page, POINTS.gzLogger);

  await expect(shown(page, 'device-name')).toHaveText('GZ Seefeld');
  await expect(shown(page, 'device-chip')).toHaveText('Threshold value exceeded');
  // Level and threshold are matched as parts of the text, so labels and units around the numbers
  // may vary.
  await expect(shown(page, 'logger-level')).toContainText('23');
  await expect(shown(page, 'logger-threshold')).toContainText('30');
  await expect(window(page).locator('.logger-measurement')).toHaveCount(0);
  const note = shown(page, 'logger-note');
  // A string is compared with the whole text, so this proves the cut: 20 characters, up to the K,
  // and then three dots. The same locator reads the full note after the tap.
  await expect(note).toHaveText('Schacht hinter dem K...');
  await screenshot(page, 'device-window-gz-logger');
  await note.tap();
  await expect(note).toHaveText('Schacht hinter dem Kiosk, Deckel klemmt bei Frost');
  await screenshot(page, 'device-window-note-open');
});

test('a noise logger shows its last measured values, one per line, and no leak state', async ({ page }) => {
  await tapMarkerAt(page, POINTS.jvLogger);

  await expect(shown(page, 'device-name')).toHaveText('JV Oerlikon');
  // The list must match in number and order: four lines, no more. Patterns see the raw text, so
  // the optional white space at both ends allows for template indentation.
  await expect(window(page).locator('.logger-measurement')).toHaveText([
    /^\s*Noise level: 27 dB\s*$/,
    /^\s*Spread: 7 dB\s*$/,
    /^\s*Battery: 3.60 V\s*$/,
    /^\s*Signal: -74 dBm\s*$/,
  ]);
  // A count of zero passes at once on a window that is still loading. It means something here
  // because the measured values above have already appeared.
  await expect(shown(page, 'device-chip')).toHaveCount(0);
  await screenshot(page, 'device-window-jv-logger');
});

test('a Kivo device and a hydrant on one point: two tabs, switched by the device bar', async ({ page }) => {
  await tapMarkerAt(page, POINTS.kivoAndHydrant);

  const bar = page.locator('.article-menu-bar zq-menu-button');
  await expect(bar).toHaveCount(2);
  await expect(window(page).locator('mat-tab-body')).toHaveCount(2);
  await expect(window(page).locator('.mat-mdc-tab-body-active [data-test="kivo-name"]')).toHaveText('Schacht Markt');
  await screenshot(page, 'device-window-kivo-hydrant-first');

  await bar.nth(1).tap();
  await expect(shown(page, 'device-name')).toHaveText('Hydrant Markt');
  // Searches the whole window, not just the selected tab, so no edit button may be in the page
  // from either tab at this moment.
  await expect(window(page).locator('[data-test="window-edit"]')).toHaveCount(0);
  await screenshot(page, 'device-window-kivo-hydrant-second');
  await bar.nth(0).tap();
  await expect(window(page).locator('.mat-mdc-tab-body-active [data-test="kivo-name"]')).toHaveText('Schacht Markt');
});

test('two hydrants on one point: each tab shows its own hydrant', async ({ page }) => {
  await tapMarkerAt(page, POINTS.twoHydrants);

  const bar = page.locator('.article-menu-bar zq-menu-button');
  await expect(bar).toHaveCount(2);
  // The name occurs once per hydrant, and a check against a single string needs exactly one match.
  // Restricting shown to the active tab body provides that.
  await expect(shown(page, 'device-name')).toHaveText('Hydrant Nord A');
  await expect(shown(page, 'device-chip')).toHaveText('Prio 2');
  await bar.nth(1).tap();
  await expect(shown(page, 'device-name')).toHaveText('Hydrant Nord B');
  await expect(shown(page, 'device-chip')).toHaveText('Prio 4');
  await screenshot(page, 'device-window-two-hydrants');
});

test('a record that fails shows the error and a retry that loads it', async ({ page, standIn }) => {
  // One use only: the tap on the marker gets the 500, and the request sent by the retry goes
  // through to the normal answer.
  await standIn.injectFault({
    path: '/api/sf/customer/:customerId/hydrants/:articleId',
    method: 'GET',
    status: 500,
    body: { message: 'Internal Server Error' },
    times: 1,
  });
  await tapMarkerAt(page, POINTS.hydrantWithoutDates);

  const retry = shown(page, 'device-window-retry');
  await expect(retry).toBeVisible();
  await expect(page.locator('ion-toast')).toBeAttached();
  await screenshot(page, 'device-window-failed');
  await retry.tap();
  await expect(shown(page, 'device-name')).toHaveText('Hydrant Werkhof');
});

test('a server that never answers: the spinner shows, and the phone back button closes the window', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  // Ten minutes of delay keeps the record pending while the spinner and the back button are
  // checked. The fault is spent on the first opening, so the second tap on the same marker loads
  // normally.
  await standIn.injectFault({
    path: '/api/sf/customer/:customerId/hydrants/:articleId',
    method: 'GET',
    delayMs: 600_000,
    times: 1,
  });
  await tapMarkerAt(page, POINTS.hydrantWithoutDates);
  await expect(window(page).locator('zq-kivo-loading')).toBeVisible();

  await pressBackButton(page);
  await expect(window(page)).toHaveCount(0);
  await tapMarkerAt(page, POINTS.hydrantWithoutDates);
  await expect(shown(page, 'device-name')).toHaveText('Hydrant Werkhof');
  expect(consoleErrors).toEqual([]);
});
