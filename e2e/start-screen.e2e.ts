import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import type { LoggedRequest, StandIn } from './support/stand-in';
import {
  badgeClears,
  demoSession,
  launchWithNetwork,
  launchWithSession,
  resetNetwork,
  splashScreenHides,
} from './support/phone';
import { signOutFromMain } from './support/sign-in';
import { screenshot as takeScreenshot } from './support/screenshot';

const USERS_PATH = '/api/sf/users';

/** The user reads the stand-in has answered. */
async function userReadsAt(standIn: StandIn): Promise<LoggedRequest[]> {
  // Method and exact path both have to match; a request to a single user, such as the PATCH on
  // `/api/sf/users/:id`, would otherwise distort the counts.
  return (await standIn.requests()).filter((r) => r.method === 'GET' && r.path === USERS_PATH);
}

/** A screenshot once the route transition has played. */
async function screenshot(page: Page, name: string): Promise<void> {
  await expect(page.locator('#app-routing-container')).toHaveCSS('opacity', '1');
  await takeScreenshot(page, name);
}

test.describe('start screen', () => {
  test('without internet it says so, and Retry goes on to sign-in once the connection is back', async ({
    page,
    standIn,
  }) => {
    await launchWithNetwork(page, { connected: false, connectionType: 'none' });
    await page.goto('/');
    const block = page.locator('[data-block="no-internet"]');
    await expect(block).toContainText('Keine Internetverbindung');
    await expect(page).toHaveURL(/\/init$/);
    await screenshot(page, 'start-no-internet');

    expect(await badgeClears(page)).toBe(1);
    // The Retry button must be at least 44 px high to be easy to tap. If it has no box, the value
    // is undefined and the check fails as well.
    expect(
      (await block.getByRole('button', { name: 'Erneut versuchen' }).boundingBox())?.height,
    ).toBeGreaterThanOrEqual(44);
    await block.getByRole('button', { name: 'Erneut versuchen' }).tap();
    // Still offline, the retry leaves the same block on screen, so only the counter going from 1
    // to 2 shows that the tap started another run.
    await expect.poll(() => badgeClears(page)).toBe(2);
    await expect(block).toBeVisible();

    // The connection is restored before the tap, so that this run of the start checks finds it.
    await resetNetwork(page);
    await block.getByRole('button', { name: 'Erneut versuchen' }).tap();
    await expect(page).toHaveURL(/\/start$/);
    await expect(page.locator('zq-kivo-login')).toBeVisible();
    expect(await userReadsAt(standIn)).toEqual([]);
    // One hide in total, although the start ran three times: the launch and two retries.
    await expect.poll(() => splashScreenHides(page)).toBe(1);
  });

  test('a stored session reads the user and opens the main area, which can sign out', async ({
    page,
    request,
    standIn,
    consoleErrors,
  }) => {
    await launchWithSession(page, await demoSession(request));
    await page.goto('/');
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.locator('zq-kivo-main')).toBeVisible();
    await screenshot(page, 'start-stored-session-main');
    // The main area opens after the user has been read, so the log is complete here and needs no
    // polling.
    const userReads = await userReadsAt(standIn);
    expect(userReads).toHaveLength(1);
    expect(userReads[0].headers['authorization']).toMatch(/^Bearer /);
    expect(consoleErrors).toEqual([]);

    // The button is looked up by its German label, the language the notices in these tests appear
    // in.
    await signOutFromMain(page, 'Abmelden');
    await expect(page.locator('zq-kivo-login')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('auth'))).toBeNull();
  });

  test('a failed user read shows its notice, and Retry reads the user again and goes on', async ({
    page,
    request,
    standIn,
  }) => {
    await launchWithSession(page, await demoSession(request));
    // The launch's read gets the 500 and the one sent by Retry goes through, which makes the two
    // reads counted at the end.
    await standIn.injectFault({ path: USERS_PATH, method: 'GET', status: 500, times: 1 });
    await page.goto('/');
    const block = page.locator('[data-block="user"]');
    await expect(block).toContainText('Etwas ist schiefgelaufen', { ignoreCase: true });
    await screenshot(page, 'start-user-failed');

    await block.getByRole('button').tap();
    await expect(page).toHaveURL(/\/main$/);
    const userReads = await userReadsAt(standIn);
    expect(userReads).toHaveLength(2);
  });

  test('a Maps script that does not load shows its notice, and Retry loads only the script', async ({
    page,
    request,
    standIn,
  }) => {
    let scriptRequests = 0;
    // The first script request is answered with a 500, later ones go on to their real address. The
    // route has to be registered before `goto`, or the launch's own request would slip past it.
    await page.route('**/maps/api/js**', (route) => {
      scriptRequests++;
      return scriptRequests === 1 ? route.fulfill({ status: 500, body: 'down' }) : route.continue();
    });
    await launchWithSession(page, await demoSession(request));
    await page.goto('/');
    const block = page.locator('[data-block="assets"]');
    await expect(block).toBeVisible();
    // The user read succeeded in the same launch, so its notice must not appear beside the one for
    // the script.
    await expect(page.locator('[data-block="user"]')).toHaveCount(0);
    await screenshot(page, 'start-maps-failed');

    await block.getByRole('button').tap();
    await expect(page).toHaveURL(/\/main$/);
    expect(scriptRequests).toBe(2);
    // Two script requests against one user read: Retry kept the user that was already loaded.
    const userReads = await userReadsAt(standIn);
    expect(userReads).toHaveLength(1);
  });

  test('a stored session on a connection of unknown kind goes to sign-in and keeps the session', async ({
    page,
    request,
    standIn,
  }) => {
    // Connected, but of unknown kind: the launch shows sign-in here and not the notice for a
    // missing connection.
    await launchWithNetwork(page, { connected: true, connectionType: 'unknown' });
    const auth = await demoSession(request);
    await launchWithSession(page, auth);
    await page.goto('/');
    await expect(page).toHaveURL(/\/start$/);
    // Compared as a whole string, so a session that was renewed or rewritten on the way would fail
    // too.
    expect(await page.evaluate(() => localStorage.getItem('auth'))).toBe(auth);
    expect(await userReadsAt(standIn)).toEqual([]);
  });

  test('opening the main area without a session ends on sign-in through the start screen', async ({ page }) => {
    await page.goto('/main/');
    // The assertion retries through the redirects and settles on the last address; the trailing
    // `$` keeps an address in between from matching.
    await expect(page).toHaveURL(/\/start$/);
    await expect(page.locator('zq-kivo-login')).toBeVisible();
    await screenshot(page, 'start-main-without-session');
  });

  test('a path the app does not know opens the start screen, which decides again', async ({ page }) => {
    // With no session stored, deciding again means ending on sign-in.
    await page.goto('/some/old/link');
    await expect(page).toHaveURL(/\/start$/);
  });
});
