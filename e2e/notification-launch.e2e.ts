import { expect, test } from './support/fixtures';
import { demoSession, launchWithSession } from './support/phone';
import { presetLanguage } from './support/sign-in';
import { screenshot } from './support/screenshot';

// A notification tapped while the app was closed launches it: the phone hands the tap over as the
// app starts, long before the map can open anything.

/** The hydrant "Hydrant Werkhof" of the demo network. */
const TAPPED_DEVICE_ID = 103;
/** How long the marker files are held back: the map's pictures are still being made meanwhile. */
const MARKER_FILES_DELAY_MS = 2500;

test('a tap that launched the app opens its device once the map can, with the marker pictures made late', async ({
  page,
  request,
}) => {
  await presetLanguage(page, 'en');
  await launchWithSession(page, await demoSession(request));
  // The tap is waiting at the phone before the app's first line runs.
  await page.addInitScript((articleId) => {
    window.kivoTestSetup = {
      ...window.kivoTestSetup,
      push: (hook) => hook.emitMessage({ article_id: articleId }, true),
    };
  }, TAPPED_DEVICE_ID);
  let heldBack = 0;
  await page.route('**/assets/icons/marker/**', async (route) => {
    heldBack++;
    await new Promise((resolve) => setTimeout(resolve, MARKER_FILES_DELAY_MS));
    await route.continue();
  });

  await page.goto('/');

  const deviceWindow = page.locator('zq-menu-window');
  await expect(deviceWindow).toBeVisible({ timeout: 20_000 });
  expect(heldBack).toBeGreaterThan(0);
  await expect(deviceWindow.locator('[data-test="device-name"]').first()).toHaveText('Hydrant Werkhof');
  // Opened once: no second window over it, and the map behind it has its markers.
  await expect(deviceWindow).toHaveCount(1);
  await screenshot(page, 'notification-launch-device-window');
});
