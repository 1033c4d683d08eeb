/*
 * Checks that the app turns an unusable answer with status 200 into an error toast and offers a
 * way to load again. The fault is injected before the app starts, so the first matching GET meets
 * it. Because of `times: 1` it is used up by that read, and the second one, made by another tap or
 * by Retry, gets the normal record.
 */
import { expect, test } from './support/fixtures';
import { CUSTOMER, openMainScreen, tapDeviceMarker } from './support/kivo-window';
import { tapMarkerAt } from './support/map';
import { demoSession, launchWithSession } from './support/phone';
import { presetLanguage, toast } from './support/sign-in';
import { screenshot } from './support/screenshot';

// Answers that arrive (status 200) without the shape the app reads: each ends as a failure the
// user is told about, with a way on, never as a broken or empty screen.

const HYDRANT_WITHOUT_DATES = { lat: 47.3812, lng: 8.5479 };

test.describe('a malformed answer', () => {
  test('an empty alarm-device record: the error toast, no endless spinner, the window closes', async ({
    page,
    request,
    standIn,
    consoleErrors,
  }) => {
    await standIn.injectFault({ path: `${CUSTOMER}/loggers/9`, method: 'GET', status: 200, rawBody: '', times: 1 });
    await openMainScreen(page, request);
    await tapDeviceMarker(page, 9);

    // The toast has to come first: before the read has failed, a count of zero windows would also
    // hold and prove nothing.
    await expect(toast(page, 'Ein Fehler ist aufgetreten')).toBeVisible();
    await expect(page.locator('zq-kivo-info')).toHaveCount(0);
    await screenshot(page, 'malformed-kivo-record');
    // Only messages that mention `battery_state` count here, so another console error logged for
    // the failed read does not fail the test.
    expect(consoleErrors.filter((error) => error.includes('battery_state'))).toEqual([]);

    // The next tap reads the record again and shows it.
    await tapDeviceMarker(page, 9);
    await expect(page.locator('zq-kivo-info [data-test="kivo-name"]')).toHaveText('Schacht Bahnhof');
  });

  test('an empty device record in a device window: the error toast and Retry, which loads it', async ({
    page,
    request,
    standIn,
  }) => {
    // The body `null` is valid JSON, so parsing it succeeds and the failure has to come from the
    // record itself being absent.
    await standIn.injectFault({
      path: `${CUSTOMER}/hydrants/:articleId`,
      method: 'GET',
      status: 200,
      rawBody: 'null',
      times: 1,
    });
    await presetLanguage(page, 'en');
    await launchWithSession(page, await demoSession(request));
    await page.goto('/');
    await tapMarkerAt(page, HYDRANT_WITHOUT_DATES);

    const window = page.locator('zq-menu-window');
    await expect(toast(page, 'Error occurred')).toBeVisible();
    const retry = window.locator('[data-test="device-window-retry"]');
    await expect(retry).toBeVisible();
    await screenshot(page, 'malformed-hydrant-record');
    await retry.tap();
    await expect(window.locator('[data-test="device-name"]')).toHaveText('Hydrant Werkhof');
  });

  test('a points answer without a points list: the loading-error screen, not an empty map', async ({
    page,
    request,
    standIn,
  }) => {
    // The answer states a total of 15 but carries no list, so it must not pass for a network
    // without points.
    await standIn.injectFault({
      path: `${CUSTOMER}/network/articles`,
      method: 'GET',
      status: 200,
      body: { total: 15 },
      times: 1,
    });
    await presetLanguage(page, 'en');
    await launchWithSession(page, await demoSession(request));
    await page.goto('/');

    const error = page.locator('zq-kivo-initial-loading-error');
    await expect(error).toContainText('Ups... Something went wrong');
    await expect(toast(page, 'Error occurred')).toBeVisible();
    await screenshot(page, 'malformed-points');
    // The fault is spent by now, so this second load gets the real list.
    await error.getByRole('button', { name: 'Retry' }).tap();
    await expect(error).toHaveCount(0);
    await expect(page.locator('[data-stand-in-marker]').first()).toBeAttached({ timeout: 20_000 });
  });
});
