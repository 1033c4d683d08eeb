/*
 * Opens and closes the alarms window over the main screen and compares the map's `visibility` and
 * its number of markers before, during and after. The count taken at the start is the reference
 * for both later counts, so it is read only once the animations have ended.
 */
import { expect, test } from './support/fixtures';
import { demoSession, launchWithSession } from './support/phone';
import { expectMainScreen, presetLanguage } from './support/sign-in';
import { animationsDone, screenshot } from './support/screenshot';

// A full-screen window hides the map it covers from painting; the map itself stays as it was.

const mapMarkers = (page: import('@playwright/test').Page) => page.locator('zq-kivo-map [data-stand-in-marker]');

test('the alarms window hides the map while it covers it; closed, the same map with its markers shows', async ({
  page,
  request,
}) => {
  await presetLanguage(page, 'en');
  await launchWithSession(page, await demoSession(request));
  await page.goto('/');
  await expectMainScreen(page);
  const map = page.locator('zq-kivo-map');
  await expect(mapMarkers(page).first()).toBeAttached();
  await animationsDone(page);
  const markersBefore = await mapMarkers(page).count();
  await expect(map).toHaveCSS('visibility', 'visible');

  await page.locator('zq-menu-button-alarms').tap();
  await expect(page.locator('[data-test="alarm-row"]').first()).toBeVisible();
  await expect(map).toHaveCSS('visibility', 'hidden');
  // Kept, not taken down: the markers are still there under the window.
  expect(await mapMarkers(page).count()).toBe(markersBefore);
  await screenshot(page, 'map-covered-alarms-window');

  // The button that opened the window also closes it. The list has to be gone before the map is
  // checked, because the map stays hidden for as long as it is covered.
  await page.locator('zq-menu-button-alarms').tap();
  await expect(page.locator('zq-kivo-alarms-list')).toHaveCount(0);
  await expect(map).toHaveCSS('visibility', 'visible');
  expect(await mapMarkers(page).count()).toBe(markersBefore);
  await screenshot(page, 'map-uncovered');
});
