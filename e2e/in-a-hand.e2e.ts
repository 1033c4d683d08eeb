import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { DEVICE_POSITIONS } from './support/kivo-window';
import { expectNoHorizontalScroll } from './support/layout';
import { markerDrawnAt } from './support/map';
import { demoSession, launchWithSession } from './support/phone';
import { animationsDone, expectMainScreen, presetLanguage } from './support/sign-in';
import { holdOn } from './support/touch';

// The app in a hand: a finger on a small phone opens windows from the map and they stay open.

test.use({ viewport: { width: 360, height: 740 }, hasTouch: true, isMobile: true });

const POINTS = {
  'an alarm device': DEVICE_POSITIONS[9],
  'a hydrant': { lat: 47.3812, lng: 8.5479 },
  'a threshold logger': { lat: 47.3582, lng: 8.5551 },
  'a valve': { lat: 47.3726, lng: 8.5514 },
} as const;

const menuWindow = (page: Page) => page.locator('zq-menu-window');
const overlay = (page: Page) => page.locator('zq-menu-overlay .menu-overlay');

async function openMain(page: Page, request: Parameters<typeof demoSession>[0], language = 'en'): Promise<void> {
  await presetLanguage(page, language);
  await launchWithSession(page, await demoSession(request));
  await page.goto('/');
  await expectMainScreen(page);
}

/** The window shows its content and is still open once every slide and fade has come to rest. */
async function expectWindowStaysOpen(page: Page): Promise<void> {
  await expect(menuWindow(page).locator('zq-menu-window-view')).toBeVisible();
  await animationsDone(page);
  await expect(overlay(page)).toBeVisible();
  await expect(menuWindow(page)).toHaveCount(1);
}

test.describe('a finger on a marker opens its window, and the window stays', () => {
  for (const [kind, position] of Object.entries(POINTS)) {
    test(`a tap on the marker of ${kind}`, async ({ page, request }) => {
      await openMain(page, request);
      await (await markerDrawnAt(page, position)).tap();
      await expectWindowStaysOpen(page);
      await expectNoHorizontalScroll(page);
    });
  }

  test('a 700 ms hold on a marker', async ({ page, request }) => {
    await openMain(page, request);
    await holdOn(page, await markerDrawnAt(page, POINTS['a hydrant']), 700);
    await expectWindowStaysOpen(page);
  });

  test('a later tap on the dimmed map closes the window', async ({ page, request }) => {
    await openMain(page, request);
    await page.locator('zq-menu-button-settings').tap();
    await expectWindowStaysOpen(page);
    await page.touchscreen.tap(180, 40);
    await expect(menuWindow(page)).toHaveCount(0);
    await expect(overlay(page)).toHaveCount(0);
  });
});
