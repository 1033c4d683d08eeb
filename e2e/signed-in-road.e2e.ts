import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { demoSession, launchWithSession, pressBackButton } from './support/phone';
import {
  DEMO,
  NEW_ACCOUNT,
  expectMainScreen,
  field,
  openSignIn,
  signIn,
  signOutFromMain,
  submit,
  toast,
} from './support/sign-in';
import { screenshot } from './support/screenshot';

/** The main area left nothing behind: its screen is gone, not just hidden. */
async function expectMainAreaDestroyed(page: Page): Promise<void> {
  // Both counts retry until the elements have left the DOM, so a leave transition that is still
  // playing does not fail the check.
  await expect(page.locator('zq-kivo-main')).toHaveCount(0);
  await expect(page.locator('#zq-main-app-loading')).toHaveCount(0);
}

test.describe('signing in again in the same run', () => {
  test('sign in, sign out, sign in: the main area answers each time', async ({ page, consoleErrors }) => {
    await openSignIn(page);
    await signIn(page);
    await expectMainScreen(page);

    // The page is not reloaded between the rounds: the same running app has to build the main area
    // a second and a third time, which a fresh launch would not test.
    await signOutFromMain(page);
    await expectMainAreaDestroyed(page);

    await signIn(page);
    await expectMainScreen(page);
    await screenshot(page, 'signed-in-again');
    await signOutFromMain(page);
    await signIn(page);
    await expectMainScreen(page);
    // Compared last, so that errors from all three rounds count, including those raised while the
    // main area is torn down.
    expect(consoleErrors).toEqual([]);
  });

  test('the next user of the phone sees nothing of the user before, even while the own data loads', async ({
    page,
    standIn,
  }) => {
    const settingsWarning = page.locator('zq-menu-button-settings .menu-button-warning');
    const alarmsBadge = page.locator('zq-menu-button-alarms .menu-button-badge');
    await openSignIn(page);
    await signIn(page);
    await expectMainScreen(page);
    // The demo user misses one rule's push list, and has alarms to acknowledge.
    await expect(settingsWarning).toBeVisible();
    // Seeing both marks for the first user gives the zero counts further down their meaning; a
    // selector that matched nothing would pass those by itself.
    await expect(alarmsBadge).toHaveText('15');
    await signOutFromMain(page);

    // The next user's rules are held back: until they come, the menu bar shows what it holds.
    await standIn.injectFault({ path: '/api/sf/customer/4/alarm-triggers/', delayMs: 5000, times: 1 });
    await signIn(page, 'weit', 'Weit-1234');
    await expect
      .poll(async () => (await standIn.requests()).some((r) => r.path === '/api/sf/customer/4/alarm-triggers/'))
      .toBe(true);
    await expect(page.locator('zq-menu-button-settings .menu-button-label')).toBeAttached();
    // Read once, not awaited into shape: the button drew its mark with its label, and the held
    // rules cannot have come yet.
    expect(await settingsWarning.count(), 'the warning mark while the rules are held back').toBe(0);

    await expectMainScreen(page);
    // Here retrying is fine, since only the settled state of the next user matters.
    await expect(settingsWarning).toHaveCount(0);
    await expect(alarmsBadge).toHaveCount(0);
    await screenshot(page, 'next-user-main');
  });

  test('after a local sign-out (the server changed its API version) the next sign-in opens the main area', async ({
    page,
    standIn,
  }) => {
    await openSignIn(page);
    // The language alignment after sign-in is the main area's first request of the session; it
    // is held back until the server has moved on to a new version.
    await standIn.injectFault({ path: '/api/sf/users/:id', method: 'PATCH', delayMs: 2500, times: 1 });
    await signIn(page);
    await expectMainScreen(page);
    await standIn.setApiVersion('2.0.0');

    // Nobody taps sign-out here: the app leaves for the sign-in page by itself once the held
    // answer arrives. The 10 s leave room for the 2.5 s delay and the navigation after it.
    await expect(page).toHaveURL(/\/start\/?$/, { timeout: 10_000 });
    await expectMainAreaDestroyed(page);
    await signIn(page, DEMO.email);
    await expectMainScreen(page);
  });

  test('after a local sign-out (401) the next sign-in opens the main area', async ({ page, standIn }) => {
    await openSignIn(page);
    // The delay lets the main screen appear before the 401 arrives; an immediate answer could send
    // the app back before `expectMainScreen` had seen it.
    await standIn.injectFault({
      path: '/api/sf/users/:id',
      method: 'PATCH',
      status: 401,
      body: { message: 'Unauthorized' },
      delayMs: 2500,
      times: 1,
    });
    await signIn(page);
    await expectMainScreen(page);
    await expect(page).toHaveURL(/\/start\/?$/, { timeout: 10_000 });
    // The toast joins the status and the message of the injected body: 401 and `Unauthorized` give
    // `401: Unauthorized`.
    await expect(toast(page, '401: Unauthorized')).toBeVisible();
    await expectMainAreaDestroyed(page);

    await signIn(page);
    await expectMainScreen(page);
  });
});

test.describe('a server that never answers', () => {
  test('a sign-in gives up after half a minute with the usual toast, and the next try works', async ({
    page,
    standIn,
  }) => {
    // The fake clock goes in before the page loads, so that the app's timers run on it and half a
    // minute can pass without real waiting.
    await page.clock.install();
    await openSignIn(page);
    await standIn.injectFault({ path: '/api/sf/auth/login', method: 'POST', delayMs: 600_000, times: 1 });
    await signIn(page);
    await expect(page.locator('#zq-main-app-loading')).toBeVisible();
    // After 29 s the loading overlay must still stand; 2 s more make 31 s, and it must be gone.
    // The two steps pin the 30 s limit from both sides.
    await page.clock.fastForward(29_000);
    await expect(page.locator('#zq-main-app-loading')).toBeVisible();

    await page.clock.fastForward(2_000);
    await expect(toast(page, 'Error occurred')).toBeVisible();
    await expect(page.locator('#zq-main-app-loading')).toHaveCount(0);
    await screenshot(page, 'sign-in-no-answer');
    // The form still holds the typed name and password, so a tap on the button is enough for the
    // second try.
    await submit(page, 'login-submit').tap();
    await expectMainScreen(page);
  });

  test('a start-up user read gives up with the Retry block, and Retry goes on', async ({ page, request, standIn }) => {
    await page.clock.install();
    // The session is fetched from the API and stored before `goto`, so the launch goes straight to
    // the user read instead of the form.
    await launchWithSession(page, await demoSession(request));
    await standIn.injectFault({ path: '/api/sf/users', method: 'GET', delayMs: 600_000, times: 1 });
    await page.goto('/');
    // The read must be under way before the clock jumps. A jump made earlier would pass before the
    // request's timeout had started, and nothing would expire.
    await expect.poll(async () => (await standIn.requests()).some((r) => r.path === '/api/sf/users')).toBe(true);

    await page.clock.fastForward(31_000);
    const block = page.locator('[data-block="user"]');
    await expect(block).toBeVisible();
    await screenshot(page, 'start-user-read-no-answer');
    await block.getByRole('button').tap();
    await expectMainScreen(page);
  });
});

test.describe('a sign-in completes or leaves no session', () => {
  test('a sign-in whose user read fails ends its session; the next launch asks for the password again', async ({
    page,
    standIn,
  }) => {
    await openSignIn(page);
    // The login request itself is left alone, so the server already holds a session when the user
    // read fails; that half-done state is what the app has to undo.
    await standIn.injectFault({
      path: '/api/sf/users',
      method: 'GET',
      status: 503,
      body: { message: 'Service unavailable' },
      times: 1,
    });
    await signIn(page);

    await expect(toast(page, '503: Service unavailable')).toBeVisible();
    await expect(page.locator('#zq-main-app-loading')).toHaveCount(0);
    // The local entry must be gone by the time the toast shows, so it is read once. The server's
    // sessions are polled, as the logout request may arrive a little later.
    expect(await page.evaluate(() => localStorage.getItem('auth'))).toBeNull();
    await expect.poll(() => standIn.sessions()).toEqual([]);
    const logout = (await standIn.requests()).find((r) => r.path === '/api/sf/auth/logout');
    // An absent logout request gives `undefined` and fails here too, so the session must have been
    // ended by a call from the app.
    expect(logout?.status).toBe(200);

    await page.reload();
    await expect(page).toHaveURL(/\/start\/?$/);
    await signIn(page);
    await expectMainScreen(page);
    // One session exactly: a leftover of the failed attempt would make it two.
    await expect.poll(async () => (await standIn.sessions()).length).toBe(1);
  });

  test('an activation whose user read fails returns to the sign-in form, where the account signs in', async ({
    page,
    standIn,
  }) => {
    await openSignIn(page);
    await signIn(page, NEW_ACCOUNT.username, NEW_ACCOUNT.password);
    await expect(page.getByRole('heading', { name: 'Please enter PIN' })).toBeVisible();
    // Several messages may have gone to this address, so the last one is taken. Without any, the
    // PIN becomes an empty string and the test fails at the expectations below.
    const pin = (await standIn.outbox()).filter((m) => m.to === NEW_ACCOUNT.email).at(-1)?.pin ?? '';
    // The body is JSON cut off in the middle, so the read fails while parsing and not by its
    // status; the toast then shows the general text without a number.
    await standIn.injectFault({ path: '/api/sf/users', method: 'GET', rawBody: '{"id":', times: 1 });
    await field(page, 'pin-input').fill(pin);
    await submit(page, 'pin-submit').tap();

    await expect(toast(page, 'Error occurred')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await expect.poll(() => standIn.sessions()).toEqual([]);
    await screenshot(page, 'sign-in-activated-read-failed');
    // No PIN is asked for this time: the account stays activated although its first sign-in was
    // undone.
    await signIn(page, NEW_ACCOUNT.username, NEW_ACCOUNT.password);
    await expectMainScreen(page);
  });

  test('a sign-in answered with a newer API version than the one stored goes through', async ({ page, standIn }) => {
    // Init scripts run before the app's own code, so it starts with 0.9.0 stored. The sign-in has
    // to replace that with 1.0.0 and must not take the difference as a reason to sign out.
    await page.addInitScript(() => localStorage.setItem('apiVersion', '0.9.0'));
    await openSignIn(page);
    await signIn(page);
    await expectMainScreen(page);
    expect(await page.evaluate(() => localStorage.getItem('apiVersion'))).toBe('1.0.0');
    expect(await standIn.sessions()).toHaveLength(1);
  });
});

test.describe('signing out', () => {
  test('with an expired access token the sign-out renews it, ends the session and says nothing', async ({
    page,
    standIn,
  }) => {
    // A token that lives 30 s is due for renewal at once.
    await standIn.setTokenLifetime(30);
    await openSignIn(page);
    await signIn(page);
    await expectMainScreen(page);
    await page.evaluate(() => localStorage.setItem('push-token', 'phone-push-token'));
    // Drops the sign-in traffic from the log, so that the exact list below holds just what the
    // sign-out sends.
    await standIn.clearRequests();

    await signOutFromMain(page);
    // Comparing the whole list fixes the order, renewal before logout, and rules out a third
    // request.
    await expect
      .poll(async () => (await standIn.requests()).map((r) => `${r.path} ${r.status}`))
      .toEqual(['/api/sf/auth/refresh 200', '/api/sf/auth/logout 200']);
    const [renewal, logout] = await standIn.requests();
    // Different headers show that the logout went out with the renewed token and not with the one
    // the refresh call carried.
    expect(logout.headers['authorization']).not.toBe(renewal.headers['authorization']);
    expect(logout.headers['push-token']).toBe('phone-push-token');
    expect(await standIn.sessions()).toEqual([]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('auth'))).toBeNull();
  });
});

test.describe('the back button with a dialog open', () => {
  test('back closes the language alert, then the environment sheet, before it leaves the view', async ({ page }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Password reset' }).tap();
    const resetView = page.getByRole('heading', { name: 'Reset your password' });
    await expect(resetView).toBeVisible();

    await page.locator('[data-test="language-chip"]').tap();
    await expect(page.locator('ion-alert')).toBeVisible();
    await pressBackButton(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The view must outlast the press: a handler that closed the alert and also went back would
    // pass the check on the alert alone.
    await expect(resetView).toBeVisible();

    for (let tap = 1; tap <= 10; tap++) {
      await page.locator('[data-test="environment-label"]').tap();
    }
    await expect(page.locator('ion-modal')).toBeVisible();
    await screenshot(page, 'back-button-sheet-open');
    await pressBackButton(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(resetView).toBeVisible();

    // With no dialog left to take it, the third press reaches the view and returns to the login
    // form.
    await pressBackButton(page);
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  });
});
