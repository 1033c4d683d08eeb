/*
 * Walks through the app's windows on two small phone sizes in German and French, checking each
 * view for sideways scrolling and saving a screenshot. The tests are generated from language and
 * viewport, and both values go into the screenshot names. Each test starts from a freshly opened
 * main screen, brings up a view, waits for a sign that its content is there, and hands it to look.
 */
import type { Page } from '@playwright/test';

import { openMainAsDemo } from './support/alarms';
import { expect, test } from './support/fixtures';
import { DEVICE_POSITIONS } from './support/kivo-window';
import { expectNoHorizontalScroll } from './support/layout';
import { markerDrawnAt } from './support/map';
import { presetLanguage } from './support/sign-in';
import { animationsDone, screenshot } from './support/screenshot';

// Every window on small phones in the languages with the longest texts: nothing scrolls sideways,
// and a screenshot of each for a person to look at.

test.use({ hasTouch: true, isMobile: true });

/**
 * The keys become part of the screenshot names, for example window-noise-logger-fr-320x568, so
 * they must stay unique and fit for a file name.
 */
const POINT_WINDOWS = {
  hydrant: { lat: 47.3812, lng: 8.5479 },
  'threshold-logger': { lat: 47.3582, lng: 8.5551 },
  'noise-logger': { lat: 47.4111, lng: 8.5441 },
  valve: { lat: 47.3726, lng: 8.5514 },
  'alarm-device-and-hydrant': { lat: 47.3757, lng: 8.5455 },
} as const;

const menuWindow = (page: Page) => page.locator('zq-menu-window');

/** Checks the screen as it is now and saves it under `name`. */
async function look(page: Page, name: string): Promise<void> {
  // Must come first: a window still sliding in could be measured at a passing position and
  // photographed half way.
  await animationsDone(page);
  await expectNoHorizontalScroll(page);
  await screenshot(page, name);
}

/** Closes the open window with its own close button. */
async function closeWindow(page: Page): Promise<void> {
  // A point with two devices may put more than one close button in the page, and a tap on a
  // locator with several matches is an error, hence the first one.
  await menuWindow(page).locator('[data-test="window-close"]').first().tap();
  // Waits until the window is gone, so that the next marker is not tapped while the old window
  // still covers the map.
  await expect(menuWindow(page)).toHaveCount(0);
}

// Two languages times two sizes give four groups, each with the same tests.
for (const language of ['de', 'fr']) {
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 320, height: 568 },
  ]) {
    const size = `${viewport.width}x${viewport.height}`;
    test.describe(`every window in ${language} at ${viewport.width} x ${viewport.height}`, () => {
      // The viewport is set per group because it has to be known before the page fixture is
      // created.
      test.use({ viewport });

      test.beforeEach(async ({ page, request }) => {
        await presetLanguage(page, language);
        await openMainAsDemo(page, request);
      });

      test('the point windows', async ({ page }) => {
        // All points are visited in one page, so each turn has to close its window before the next
        // marker is tapped.
        for (const [kind, position] of Object.entries(POINT_WINDOWS)) {
          await (await markerDrawnAt(page, position)).tap();
          await expect(menuWindow(page).locator('zq-menu-window-view')).toBeVisible();
          await look(page, `window-${kind}-${language}-${size}`);
          await closeWindow(page);
        }
      });

      test('the alarm-device window with its history, ticked rows and edit view', async ({ page }) => {
        await (await markerDrawnAt(page, DEVICE_POSITIONS[9])).tap();
        const checks = page.locator('zq-kivo-info [data-test="history-check"]');
        // Waits for both history rows; ticking by index before they are loaded would have nothing
        // firm to act on.
        await expect(checks).toHaveCount(2);
        await look(page, `window-alarm-device-${language}-${size}`);
        await checks.nth(0).tap();
        await checks.nth(1).tap();
        await expect(page.locator('zq-kivo-info [data-test="acknowledge-bar"]')).toHaveClass(/visible/);
        await look(page, `window-alarm-device-ticked-${language}-${size}`);
        await page.locator('zq-kivo-info [data-test="window-edit"]').first().tap();
        await expect(page.locator('zq-kivo-info-edit')).toBeVisible();
        await look(page, `window-alarm-device-edit-${language}-${size}`);
      });

      test('the alarms window and its details tab', async ({ page }) => {
        await page.locator('zq-menu-button-alarms').tap();
        await expect(page.locator('[data-test="alarm-row"]').first()).toBeVisible();
        await look(page, `window-alarms-${language}-${size}`);
        await page.locator('[data-test="alarm-row"] [data-test="alarm-text"]').first().tap();
        await expect(page.locator('zq-kivo-alarms zq-kivo-info')).toBeVisible();
        await look(page, `window-alarms-details-${language}-${size}`);
      });

      test('the settings views', async ({ page }) => {
        await page.locator('zq-menu-button-settings').tap();
        await expect(page.locator('[data-test="settings-menu-user"]')).toBeVisible();
        await look(page, `window-settings-${language}-${size}`);
        // Each turn expects the settings menu to be open and leaves it open again for the next
        // view.
        for (const view of ['user', 'general', 'support']) {
          await page.locator(`[data-test="settings-menu-${view}"]`).tap();
          await expect(page.locator(`[data-test="settings-${view}"]`)).toBeVisible();
          await look(page, `window-settings-${view}-${language}-${size}`);
          // The menu button closes the open settings view; a second tap opens the settings menu.
          await page.locator('zq-menu-button-settings').tap();
          // Separates the two taps on the menu button. Without the wait, the second could arrive
          // while the view is still closing, and the menu might not open.
          await expect(menuWindow(page)).toHaveCount(0);
          await page.locator('zq-menu-button-settings').tap();
          await expect(page.locator('[data-test="settings-menu-user"]')).toBeVisible();
        }
      });
    });
  }
}
