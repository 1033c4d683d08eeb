import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

import {
  badgeCount,
  beepPlays,
  demoSession,
  launchWithPushToken,
  launchWithSession,
  pushMessage,
} from './support/phone';
import { expectMainScreen, presetLanguage, signInAsDemo, signOutFromMain } from './support/sign-in';
import type { StandIn } from './support/stand-in';
import { doubleTap } from './support/touch';
import { screenshot } from './support/screenshot';

// Push messages as the phone delivers them, played through the push stand-in's test hook, with
// the demo user signed in.

const REGISTER_DEVICE = '/api/sf/users/register-device';

/** The requests to the stand-in with this path so far. */
async function requestsTo(standIn: StandIn, path: string) {
  // The path has to match exactly, but method and status are ignored, so a test that cares about
  // them checks them on the returned entries.
  return (await standIn.requests()).filter((request) => request.path === path);
}

/** Reloads of the alarms to acknowledge so far. */
async function alarmReloads(standIn: StandIn): Promise<number> {
  // Counts from the last clearing of the log, including reloads the start itself caused. To see
  // the effect of one message, compare with a count taken just before it.
  return (await standIn.requests()).filter((request) => request.path.endsWith('/alarm/acknowledge')).length;
}

/** Opens the main area with the demo session stored, in English. */
async function openSignedIn(page: Page, request: Parameters<typeof demoSession>[0]): Promise<void> {
  await presetLanguage(page);
  // Language and session are prepared before the navigation, so they are in place when the app
  // starts.
  await launchWithSession(page, await demoSession(request));
  await page.goto('/main');
  await expect(page).toHaveURL(/\/main\/?$/, { timeout: 20_000 });
}

// Effects of a message arrive some time after it is played, so most counts are polled rather than
// read once.
test.describe('push messages', () => {
  test('the phone token is registered once after sign-in, not again at a restart, and dropped at sign-out', async ({
    page,
    standIn,
  }) => {
    await launchWithPushToken(page, 'phone-token-1');
    await signInAsDemo(page);
    await expect(page).toHaveURL(/\/main\/?$/, { timeout: 20_000 });
    await expect.poll(async () => (await requestsTo(standIn, REGISTER_DEVICE)).length).toBe(1);
    const [registration] = await requestsTo(standIn, REGISTER_DEVICE);
    expect(registration.method).toBe('PATCH');
    expect(registration.status).toBe(200);
    expect(JSON.parse(registration.body)).toEqual({ token: 'phone-token-1' });
    expect(await standIn.pushTokens()).toEqual([{ token: 'phone-token-1', userId: 1 }]);

    // With the log emptied before the reload, a registration found later can only come from the
    // restart.
    await standIn.clearRequests();
    await page.reload();
    await expectMainScreen(page);
    // A message is handled only once the start has compared the token: after it, nothing was sent.
    const reloadsAtStart = await alarmReloads(standIn);
    // An action without a popup of its own still reloads the alarms once, so the count going from
    // n to n + 1 shows that the message was handled. Without that wait, the empty list below could
    // simply mean that the app had not got there yet.
    await pushMessage(page, { action: 'something_else' });
    await expect.poll(() => alarmReloads(standIn)).toBe(reloadsAtStart + 1);
    expect(await requestsTo(standIn, REGISTER_DEVICE)).toEqual([]);

    await signOutFromMain(page);
    await expect.poll(async () => (await requestsTo(standIn, '/api/sf/auth/logout')).length).toBe(1);
    const [logout] = await requestsTo(standIn, '/api/sf/auth/logout');
    // The sign-out request itself carries the token, in a header.
    expect(logout.headers['push-token']).toBe('phone-token-1');
    expect(await standIn.pushTokens()).toEqual([]);
  });

  test('foreground alarms beep each, update the badge and offer the first device in one popup', async ({
    page,
    request,
    standIn,
    consoleErrors,
  }) => {
    await openSignedIn(page, request);
    // The id is a string here and a number in the tapped-notification test; the popup has to come
    // up for both.
    await pushMessage(page, { article_id: '5' });
    const popup = page.locator('ion-alert.zq-alert-popup');
    await expect(popup).toBeVisible();
    await expect(popup).toContainText('New alarm');
    await expect(popup).toContainText('Do you want to open device information to see more details?');
    await expect.poll(() => beepPlays(page)).toBe(1);
    await expect.poll(() => badgeCount(page)).toBeGreaterThan(0);

    await pushMessage(page, { article_id: '7' });
    // The second alarm arrives while the first popup is still open: the beeps go to 2 while the
    // popups stay at 1.
    await expect.poll(() => beepPlays(page)).toBe(2);
    // A lower bound, because reloads made by the start count too.
    await expect.poll(() => alarmReloads(standIn)).toBeGreaterThanOrEqual(2);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await screenshot(page, 'push-new-alarm-popup');

    // A quick double tap on "Show more" closes the one popup and leaves nothing behind.
    await doubleTap(popup.getByRole('button', { name: 'Show more' }));
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a tapped notification closes the new-alarm popup without a beep', async ({ page, request }) => {
    await openSignedIn(page, request);
    await pushMessage(page, { article_id: 5 });
    await expect(page.locator('ion-alert.zq-alert-popup')).toBeVisible();
    // The last argument marks the message as tapped by the user rather than received in the
    // foreground.
    await pushMessage(page, { article_id: 7 }, true);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The one beep belongs to the first message; the tapped one must not raise it to 2.
    expect(await beepPlays(page)).toBe(1);
  });

  test('the removed e-mail message shows the Info popup until Close', async ({ page, request }) => {
    await openSignedIn(page, request);
    await pushMessage(page, { action: 'trigger_email_removed' });
    const info = page.locator('ion-alert.info-helper-popup');
    await expect(info).toBeVisible();
    await expect(info).toContainText('Info');
    await expect(info).toContainText(
      'Your email has been removed from trigger. Please check your notification settings.',
    );
    await screenshot(page, 'push-email-removed-info');
    await info.getByRole('button', { name: 'Close' }).tap();
    await expect(info).toHaveCount(0);
    // This message informs about a setting and is no alarm, so it stays silent.
    expect(await beepPlays(page)).toBe(0);
  });
});
