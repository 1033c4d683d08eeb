import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { hideKeyboard, pressBackButton, showKeyboard } from './support/phone';
import {
  DEMO,
  NEW_ACCOUNT,
  expectMainScreen,
  field,
  lastPin,
  openSignIn,
  signIn,
  submit,
  toast,
} from './support/sign-in';
import { screenshot } from './support/screenshot';

test.describe('sign-in form', () => {
  test('a user signs in with the user name and lands on the main screen', async ({ page, standIn, consoleErrors }) => {
    await openSignIn(page);
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await expect(submit(page, 'login-submit')).toHaveAttribute('disabled', '');
    await screenshot(page, 'sign-in-form');

    await field(page, 'login-username').fill(DEMO.username);
    await field(page, 'login-password').fill(DEMO.password);
    // The password can be shown to check what was typed, and hidden again.
    await page.getByRole('button', { name: 'Show password' }).tap();
    await expect(field(page, 'login-password')).toHaveAttribute('type', 'text');
    await screenshot(page, 'sign-in-form-filled');
    await page.getByRole('button', { name: 'Hide password' }).tap();
    await expect(field(page, 'login-password')).toHaveAttribute('type', 'password');
    await submit(page, 'login-submit').tap();

    await expectMainScreen(page);
    const login = (await standIn.requests()).find((r) => r.path === '/api/sf/auth/login');
    expect(login?.headers['scope']).toBe('KIVO');
    expect(JSON.parse(login?.body ?? '{}')).toEqual({ username: DEMO.username, password: DEMO.password });
    // Sign-in reads the user once and goes straight on: no detour through the start screen.
    const userReads = (await standIn.requests()).filter((r) => r.method === 'GET' && r.path === '/api/sf/users');
    expect(userReads).toHaveLength(1);
    await screenshot(page, 'sign-in-landed-on-main');
    // The account speaks German, the app English: the account is brought in line with the app.
    await expect
      .poll(
        async () =>
          (await standIn.requests()).find((r) => r.method === 'PATCH' && r.path.startsWith('/api/sf/users/'))?.body,
      )
      .toBe(JSON.stringify({ language: 'en' }));
    // Read last, so that errors logged at any point of the sign-in count.
    expect(consoleErrors).toEqual([]);
  });

  test('a user signs in with the e-mail address, pressing Enter in the password field', async ({ page }) => {
    await openSignIn(page);
    await field(page, 'login-username').fill(DEMO.email);
    // Tab has to reach the password field directly, with no other control taking the focus in
    // between.
    await field(page, 'login-username').press('Tab');
    await expect(field(page, 'login-password')).toBeFocused();
    await field(page, 'login-password').fill(DEMO.password);
    await field(page, 'login-password').press('Enter');
    await expectMainScreen(page);
  });

  test('a user of the web portal signs in with the same form', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, 'portal@kivo.example', 'Portal-123');
    await expectMainScreen(page);
  });

  test('a wrong password shows "Authentication failed" and keeps what was typed', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, DEMO.username, 'Wrong-999');

    await expect(toast(page, 'Authentication failed')).toBeVisible();
    await expect(page).toHaveURL(/\/start\/?$/);
    await expect(field(page, 'login-username')).toHaveValue(DEMO.username);
    await expect(field(page, 'login-password')).toHaveValue('Wrong-999');
    // Both fields are still filled, so the button stays usable and the user can correct the
    // password at once.
    await expect(submit(page, 'login-submit')).not.toHaveAttribute('disabled', '');
    await screenshot(page, 'sign-in-wrong-password');
  });

  test('an emptied field shows that it is required and disables the button', async ({ page }) => {
    await openSignIn(page);
    // Typing and then emptying the field, followed by moving on, is what makes its error due; an
    // untouched form shows none.
    await field(page, 'login-username').fill('demo');
    await field(page, 'login-username').fill('');
    await field(page, 'login-password').focus();
    await expect(page.getByText('This field is required')).toBeVisible();
    await expect(submit(page, 'login-submit')).toHaveAttribute('disabled', '');
    // The error is the field's description, and the field says it is invalid.
    const username = field(page, 'login-username');
    await expect(username).toHaveAttribute('aria-invalid', 'true');
    await expect(username).toHaveAccessibleDescription('This field is required');
    // The password field is empty too, but it has only just received the focus. A field is
    // reported once it has been left, not before.
    await expect(field(page, 'login-password')).toHaveAttribute('aria-invalid', 'false');
    // Filling also moves the focus to the user name, so the password field is now left while empty
    // and its own error becomes due.
    await username.fill('demo');
    await expect(username).toHaveAttribute('aria-invalid', 'false');
    // Left empty, the password field now has its own error.
    await expect(field(page, 'login-password')).toHaveAttribute('aria-invalid', 'true');
  });

  test('the password eye is named in the app language', async ({ page }) => {
    await openSignIn(page, 'de');
    await page.getByRole('button', { name: 'Passwort anzeigen' }).tap();
    await expect(field(page, 'login-password')).toHaveAttribute('type', 'text');
    await expect(page.getByRole('button', { name: 'Passwort verbergen' })).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('activation of a new account', () => {
  test('a not activated account goes to the PIN view; a wrong PIN is refused, the right one signs in', async ({
    page,
    standIn,
  }) => {
    await openSignIn(page);
    await signIn(page, NEW_ACCOUNT.username, NEW_ACCOUNT.password);

    await expect(page.getByRole('heading', { name: 'Please enter PIN' })).toBeVisible();
    // An account that is not activated leads to another view and must not be reported as a failed
    // sign-in as well.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await screenshot(page, 'sign-in-pin-view');

    // Four characters, the length of the PINs tried below, but one is a letter, and that alone has
    // to keep the button disabled.
    await field(page, 'pin-input').fill('12a4');
    await expect(submit(page, 'pin-submit')).toHaveAttribute('disabled', '');

    const pin = await lastPin(standIn, NEW_ACCOUNT.email);
    // The wrong PIN must differ from the real one whatever that is: a PIN of 4821 gives 0000,
    // while a PIN of 0000 gives 1111.
    const wrong = pin === '0000' ? '1111' : '0000';
    await field(page, 'pin-input').fill(wrong);
    await submit(page, 'pin-submit').tap();
    await expect(toast(page, 'Incorrect PIN')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Please enter PIN' })).toBeVisible();
    await screenshot(page, 'sign-in-pin-wrong');

    await field(page, 'pin-input').fill(pin);
    await field(page, 'pin-input').press('Enter');
    await expectMainScreen(page);
    // The refused try can be in the log under the same path, so the status picks out the accepted
    // one.
    const activation = (await standIn.requests()).find((r) => r.path === '/api/sf/auth/activate' && r.status === 200);
    // The name and password typed in the sign-in form go along with the PIN, which is why the user
    // is signed in without entering them again.
    expect(JSON.parse(activation?.body ?? '{}')).toMatchObject({
      username: NEW_ACCOUNT.username,
      password: NEW_ACCOUNT.password,
      pin_code: pin,
    });
  });

  test('the PIN can be sent again', async ({ page, standIn }) => {
    await openSignIn(page);
    await signIn(page, NEW_ACCOUNT.email, NEW_ACCOUNT.password);
    await expect(page.getByRole('heading', { name: 'Please enter PIN' })).toBeVisible();
    // The sign-in has already caused a mail with a PIN, so the growth of the outbox is what counts
    // and not its size.
    const before = (await standIn.outbox()).length;

    await page.getByRole('button', { name: 'Resend PIN' }).tap();

    await expect(toast(page, 'Please check your email')).toBeVisible();
    await expect.poll(async () => (await standIn.outbox()).length).toBeGreaterThan(before);
    await screenshot(page, 'sign-in-pin-resent');
    // Fetched only after the outbox has grown, since the newest mail is the one that has to work.
    const pin = await lastPin(standIn, NEW_ACCOUNT.email);
    await field(page, 'pin-input').fill(pin);
    await submit(page, 'pin-submit').tap();
    await expectMainScreen(page);
  });

  test('the back button on the PIN view returns to the sign-in form once; a second press does nothing', async ({
    page,
  }) => {
    await openSignIn(page);
    await signIn(page, NEW_ACCOUNT.username, NEW_ACCOUNT.password);
    await expect(page.getByRole('heading', { name: 'Please enter PIN' })).toBeVisible();

    await pressBackButton(page);
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    await expect(page.locator('zq-kivo-login-pin')).toHaveCount(0);
    // The first press has used up the action set by the PIN view, so this one must not leave the
    // form.
    await pressBackButton(page);
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  });

  test('cancel on the PIN view returns to an empty sign-in form', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, NEW_ACCOUNT.username, NEW_ACCOUNT.password);
    await page.locator('zq-kivo-login-pin').getByRole('button', { name: 'Cancel' }).tap();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    // Going back must not leave the password of the abandoned attempt in the form.
    await expect(field(page, 'login-password')).toHaveValue('');
  });
});

test.describe('password reset', () => {
  test('a user resets a forgotten password with the e-mailed PIN and signs in with the new one', async ({
    page,
    standIn,
  }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Password reset' }).tap();
    await expect(page.getByRole('heading', { name: 'Reset your password' })).toBeVisible();
    await screenshot(page, 'sign-in-reset-request');
    await field(page, 'forgot-username').fill(DEMO.username);
    await submit(page, 'forgot-submit').tap();

    await expect(toast(page, 'We have sent you an email with the next steps.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Set new password' })).toBeVisible();
    // The toast and the new form show that the request was answered, so the mail with the PIN can
    // be expected in the outbox by now.
    const pin = await lastPin(standIn, DEMO.email);

    await field(page, 'reset-pin').fill(pin);
    // Upper and lower case, digits and a hyphen are all there, just as in the password accepted
    // below, so its length of five characters is what remains to be refused.
    await field(page, 'reset-password').fill('Ab-12');
    // Moving on to the next field is what brings up the error of the one just left.
    await field(page, 'reset-password2').focus();
    await expect(page.locator('[data-test="reset-password-error"]')).toContainText('Password requirements');
    await field(page, 'reset-password').fill('Fresh-2027');
    await expect(page.locator('[data-test="reset-password-error"]')).toBeEmpty();
    await field(page, 'reset-password2').fill('Fresh-2028');
    // The two entries differ in the last digit only, and leaving the second field lets the
    // comparison show its error.
    await field(page, 'reset-pin').focus();
    await expect(page.locator('[data-test="reset-password2-error"]')).toContainText('Passwords are different');
    await expect(submit(page, 'reset-submit')).toHaveAttribute('disabled', '');
    await screenshot(page, 'sign-in-reset-mismatch');

    await field(page, 'reset-password2').fill('Fresh-2027');
    await expect(page.locator('[data-test="reset-password2-error"]')).toBeEmpty();
    await submit(page, 'reset-submit').tap();

    await expect(toast(page, 'Success')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    // The success toast alone would not prove that the server now takes the new password.
    await signIn(page, DEMO.username, 'Fresh-2027');
    await expectMainScreen(page);
  });

  test('in French, a wrong PIN reads as the server gave it, never as a bare status', async ({ page }) => {
    await openSignIn(page, 'fr');
    await page.getByRole('button', { name: 'Mot de passe oublié' }).tap();
    // This way into the reset form sends no mail, so no PIN has been handed out and the made-up
    // one below is refused.
    await page.getByRole('button', { name: "J'ai le PIN" }).tap();
    await field(page, 'reset-pin').fill('000000');
    await field(page, 'reset-password').fill('Fresh-2027');
    await field(page, 'reset-password2').fill('Fresh-2027');
    await submit(page, 'reset-submit').tap();
    // The API's code has no text of the app's own: its reason shows, as sent.
    await expect(toast(page, 'The PIN is not valid')).toBeVisible();
    // "Bad Request" is the standard text of HTTP status 400, which would tell the user nothing
    // about the PIN.
    await expect(page.locator('ion-toast')).not.toContainText('Bad Request');
    await screenshot(page, 'sign-in-reset-wrong-pin-fr');
  });

  test('in German, a wrong password reads in German', async ({ page }) => {
    await openSignIn(page, 'de');
    await signIn(page, DEMO.username, 'not-the-password');
    // Unlike the refused PIN above, this failure has a text of the app's own, so it appears in the
    // chosen language.
    await expect(toast(page, 'Authentifizierung fehlgeschlagen')).toBeVisible();
  });

  test('"I\'ve got the PIN" opens the reset form without a request', async ({ page, standIn, consoleErrors }) => {
    await openSignIn(page);
    await page.getByRole('button', { name: 'Password reset' }).tap();
    // Cleared after the reset view is open, so that the empty log below speaks for this one tap.
    await standIn.clearRequests();
    await page.getByRole('button', { name: "I've got the PIN" }).tap();
    await expect(page.getByRole('heading', { name: 'Set new password' })).toBeVisible();
    expect(await standIn.requests()).toEqual([]);
    await page.locator('zq-kivo-login-forgot-form').getByRole('button', { name: 'Cancel' }).tap();
    await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('language chip', () => {
  test('choosing French switches every text of the page at once and survives a restart', async ({ page }) => {
    await openSignIn(page);
    await field(page, 'login-username').fill('demo');
    // The texts are compared by position later, so the page has to show the same elements in both
    // languages.
    const englishTexts = await visibleTexts(page);

    await page.locator('[data-test="language-chip"]').tap();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Language')).toBeVisible();
    await screenshot(page, 'sign-in-language-picker');
    await alert.getByRole('radio', { name: 'Français' }).tap();
    await alert.getByRole('button', { name: 'OK' }).tap();

    // The helper takes one snapshot without waiting, so the chip has to show the new language and
    // the popup has to be gone before the texts are read again.
    await expect(page.locator('zq-kivo-login-language')).toContainText('Français');
    await expect(alert).toHaveCount(0);
    const frenchTexts = await visibleTexts(page);
    // Every text changed, but for the product name; what was typed stays.
    for (const [index, text] of englishTexts.entries()) {
      // The index in the message tells which text stayed untranslated.
      expect(frenchTexts[index], `text ${index}`).not.toBe(text);
    }
    await expect(field(page, 'login-username')).toHaveValue('demo');
    await screenshot(page, 'sign-in-french');

    await page.reload();
    await expect(field(page, 'login-username')).toBeVisible();
    await expect(page.locator('zq-kivo-login-language')).toContainText('Français');
    // Typed values are not among the texts, so it does not matter that the reload empties the user
    // name.
    expect(await visibleTexts(page)).toEqual(frenchTexts);
  });

  test('the chip is tapped anywhere within 44 px of its middle', async ({ page }) => {
    await openSignIn(page);
    // Two elements are measured in this test: this one takes the taps, while the one with the
    // class language-chip is what is drawn and can be smaller.
    const tap = await page.locator('[data-test="language-chip"]').boundingBox();
    // An element that is not visible has no box, and the resulting undefined fails the comparison
    // instead of slipping through.
    expect(tap?.height).toBeGreaterThanOrEqual(44);
    expect(tap?.width).toBeGreaterThanOrEqual(44);
    // A tap just above the drawn chip still opens the choice.
    const chip = await page.locator('.language-chip').boundingBox();
    // Half the width added to the left edge gives the middle, and three pixels off the top edge
    // lands just outside the drawing: a chip at x 100, y 700 and 60 wide is tapped at 130, 697.
    await page.touchscreen.tap((chip?.x ?? 0) + (chip?.width ?? 0) / 2, (chip?.y ?? 0) - 3);
    await expect(page.locator('ion-alert')).toBeVisible();
  });

  test('choosing the active language again changes nothing', async ({ page }) => {
    await openSignIn(page);
    await page.locator('[data-test="language-chip"]').tap();
    // Confirmed without picking anything, so the choice in force when the popup opened is taken
    // over.
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).tap();
    await expect(page.locator('zq-kivo-login-language')).toContainText('English');
    expect(await page.evaluate(() => localStorage.getItem('userLanguage'))).toBe('en');
  });
});

test.describe('environment switch of the development build', () => {
  test('ten taps on the version label open the switch; staging then serves the sign-in', async ({ page, standIn }) => {
    await openSignIn(page);
    // Stored by hand after the page has loaded, so that the change of server has a session to
    // remove.
    await page.evaluate(() =>
      localStorage.setItem('auth', JSON.stringify({ access_token: 'old', refresh_token: 'old', expires: 1 })),
    );
    const label = page.locator('[data-test="environment-label"]');
    await expect(label).toContainText('DEV VERSION');

    // Nine taps are one short of the limit, so the dialog must still be closed after them; the
    // tenth opens it.
    for (let tap = 1; tap <= 9; tap++) {
      await label.tap();
    }
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await label.tap();
    const dialog = page.locator('ion-modal');
    // Ionic can place a cloned copy of a text field beside the real one while it handles the
    // keyboard. Leaving the copy out keeps the locator to a single element.
    await expect(dialog.locator('textarea:not(.cloned-input)')).toBeVisible();
    await expect(dialog.locator('textarea:not(.cloned-input)')).toHaveValue(/\/nxl\/v1$/);

    // The links only fill in the text field, each replacing the address before it; the change
    // takes effect with Save.
    await dialog.getByRole('link', { name: 'custom' }).tap();
    await expect(dialog.locator('textarea:not(.cloned-input)')).toHaveValue('https://XXX/nxl/v1');
    await dialog.getByRole('link', { name: 'staging' }).tap();
    await expect(dialog.locator('textarea:not(.cloned-input)')).toHaveValue(/\/staging\/nxl\/v1$/);
    await screenshot(page, 'sign-in-environment-switch');
    await dialog.getByRole('button', { name: 'Save' }).tap();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The session of the other server is gone before anything is sent to the new one.
    expect(await page.evaluate(() => localStorage.getItem('auth'))).toBeNull();
    await standIn.clearRequests();
    await signIn(page, DEMO.username, DEMO.password);
    await expectMainScreen(page);
    const login = (await standIn.requests()).find((r) => r.path === '/api/sf/auth/login');
    // The logged path is the same for both servers, as it lacks the base address, so the full url
    // has to show that staging was reached.
    expect(login?.url).toMatch(/^\/staging\/nxl\/v1\//);
    // A header built from the planted session would carry the old server's token over to the new
    // one.
    expect(login?.headers['authorization']).toBeUndefined();
  });

  test('saving an empty address is refused', async ({ page }) => {
    await openSignIn(page);
    const label = page.locator('[data-test="environment-label"]');
    for (let tap = 1; tap <= 10; tap++) {
      await label.tap();
    }
    const dialog = page.locator('ion-modal');
    await dialog.locator('textarea:not(.cloned-input)').fill('');
    await dialog.getByRole('button', { name: 'Save' }).tap();
    // A refused address must leave the dialog open, so that the user can correct it.
    await expect(toast(page, 'Url is mandatory')).toBeVisible();
    await expect(dialog.locator('textarea:not(.cloned-input)')).toBeVisible();
  });
});

test.describe('after the sign-in', () => {
  test('a map script that fails to load leaves the user on a Retry block; Retry opens the main screen', async ({
    page,
  }) => {
    await openSignIn(page);
    // The route handler reads this flag at each request, so changing it later lets the script
    // through without registering a new route.
    let failing = true;
    // Has to be in place before the sign-in, which is what leads to the loading of the map script.
    await page.route('**/maps/api/js**', (route) => (failing ? route.abort() : route.continue()));
    await signIn(page, DEMO.username, DEMO.password);

    const block = page.getByRole('alertdialog');
    await expect(block).toContainText('Ups... Something went wrong');
    // A loading layer left behind would cover the Retry block and make it useless.
    await expect(page.locator('#zq-main-app-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/start\/?$/);
    await screenshot(page, 'sign-in-maps-failed');
    // Only Retry can be reached: the covered form takes neither focus nor keys.
    await expect(block).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.locator('.maps-error ion-button')).toBeFocused();
    await page.keyboard.press('Tab');
    // The second Tab moves on from the Retry button. Wherever the focus ends up, it must not be
    // inside the form: closest gives null outside it, and the fallback turns a missing active
    // element into null as well.
    expect(await page.evaluate(() => document.activeElement?.closest('.login-body') ?? null)).toBeNull();

    expect((await block.getByRole('button', { name: 'Retry' }).boundingBox())?.height).toBeGreaterThanOrEqual(44);

    // Set before the tap, because Retry requests the script again right away.
    failing = false;
    await block.getByRole('button', { name: 'Retry' }).tap();
    await expectMainScreen(page);
  });

  test('with the keyboard up on a small phone the sign-in button stays in sight', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await openSignIn(page);
    await field(page, 'login-username').focus();
    // This sets the app's keyboard state; the loss of space is simulated separately by the smaller
    // viewport, which takes 268 of the 568 pixels away.
    await showKeyboard(page);
    // The web view shrinks to what the keyboard leaves free.
    await page.setViewportSize({ width: 320, height: 300 });
    await expect(page.locator('.logo')).toBeHidden();
    // A ratio of 1 asks for the whole button, so one cut off at the edge fails.
    await expect(submit(page, 'login-submit')).toBeInViewport({ ratio: 1 });
    await screenshot(page, 'sign-in-keyboard-small-phone');
    await hideKeyboard(page);
    // The full height is restored along with the keyboard state, since the logo has to return once
    // there is room again.
    await page.setViewportSize({ width: 320, height: 568 });
    await expect(page.locator('.logo')).toBeVisible();
  });

  test('the version label steps aside while the keyboard is open', async ({ page }) => {
    await openSignIn(page);
    const label = page.locator('[data-test="environment-label"]');
    await expect(label).toBeVisible();
    await showKeyboard(page);
    await expect(label).toBeHidden();
    await hideKeyboard(page);
    await expect(label).toBeVisible();
  });
});

test.describe('sign-in when the network fails', () => {
  test('a server failure shows its message, keeps the user name, and the next try works', async ({ page, standIn }) => {
    await openSignIn(page);
    // Armed for one request only, so the second tap on the button reaches the normal sign-in.
    await standIn.injectFault({
      path: '/api/sf/auth/login',
      method: 'POST',
      status: 500,
      body: { message: 'Internal failure' },
      times: 1,
    });
    await signIn(page, DEMO.username, DEMO.password);

    await expect(toast(page, '500: Internal failure')).toBeVisible();
    await expect(field(page, 'login-username')).toHaveValue(DEMO.username);
    await screenshot(page, 'sign-in-server-failure');

    // Nothing is typed again, so this also shows that the password survived the failure.
    await submit(page, 'login-submit').tap();
    await expectMainScreen(page);
  });

  test('a slow server keeps the form locked under the spinner until it answers', async ({ page, standIn }) => {
    await openSignIn(page);
    // No status is given, so the request is only held back for four seconds and then answered as
    // usual, which lets the sign-in succeed in the end.
    await standIn.injectFault({ path: '/api/sf/auth/login', method: 'POST', delayMs: 4000, times: 1 });
    await signIn(page, DEMO.username, DEMO.password);

    // Checked while the answer is still held back; a button left enabled would allow a second
    // sign-in to be sent.
    await expect(submit(page, 'login-submit')).toHaveAttribute('disabled', '');
    await expect(page.locator('#zq-main-app-loading')).toBeVisible();
    await screenshot(page, 'sign-in-slow-server');
    await expectMainScreen(page);
  });

  test('offline, sign-in says so, keeps the user name, and works once back online', async ({ page, context }) => {
    await openSignIn(page);
    // Cut off only after the form has loaded, since the page itself needs the network to open.
    await context.setOffline(true);
    await signIn(page, DEMO.username, DEMO.password);

    await expect(toast(page, 'No internet connection')).toBeVisible();
    await expect(field(page, 'login-username')).toHaveValue(DEMO.username);
    await expect(page).toHaveURL(/\/start\/?$/);
    await screenshot(page, 'sign-in-offline');

    await context.setOffline(false);
    await submit(page, 'login-submit').tap();
    await expectMainScreen(page);
  });
});

/** The texts of the sign-in page a person reads, in order (the product name and typed values aside). */
async function visibleTexts(page: Page): Promise<string[]> {
  // This function runs inside the browser and cannot use variables of the test; only its result,
  // plain strings, comes back.
  return page.evaluate(() => {
    const texts: string[] = [];
    // A combined selector returns the elements in document order and each of them once, whatever
    // the order of its parts. That makes a position mean the same element in two snapshots of the
    // same view.
    for (const element of Array.from(
      document.querySelectorAll(
        'zq-kivo-login h1, zq-kivo-login .view-link, zq-kivo-login ion-button, zq-kivo-login ion-input',
      ),
    )) {
      // A field's label is the toolkit's rendered label text, not the typed value.
      const text =
        element.tagName === 'ION-INPUT'
          ? (element.querySelector('.label-text')?.textContent ?? '')
          : (element.textContent ?? '');
      // An element without text still adds an empty entry, so the positions after it do not shift.
      texts.push(text.trim());
    }
    return texts;
  });
}
