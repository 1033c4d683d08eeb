import type { Page } from '@playwright/test';

import { DEV_APP_KEY } from '../dev-api/src/dev-app-key';
import { expect, test } from './support/fixtures';
import { pressBackButton } from './support/phone';
import { API_BASE_PATH, STAND_IN_URL } from './support/stand-in';
import { expectMainScreen, field, lastPin, openSignIn, signIn, submit, toast } from './support/sign-in';
import { doubleTap } from './support/touch';
import { screenshot } from './support/screenshot';

/**
 * Used both to find registrations in the log and to aim the injected fault, so the two cannot
 * drift apart.
 */
const REGISTRATION_PATH = '/api/sf/registration/customer';

/** What a careful new customer types; the phone number as people write it. */
const NEWCOMER = {
  firstname: 'Lea',
  lastname: 'Brunner',
  email: 'lea.brunner@example.org',
  street: 'Bahnhofstrasse 4',
  city: 'Luzern',
  zip: '',
  telephone: '+41 (79) 123-45.67',
  company: '',
  password: 'Quelle-2027',
};

/**
 * Taken from the sample itself, so a variant made by spreading NEWCOMER has to keep the same
 * fields.
 */
type Newcomer = typeof NEWCOMER;
/**
 * Each name is both a key of the person and the end of a "register-" field name, so a renamed
 * field has to change in both places. "as const" keeps the literal names, which lets person[name]
 * type-check. Country and passwords are left out because they are filled in their own way.
 */
const TEXT_FIELDS = ['firstname', 'lastname', 'email', 'street', 'city', 'zip', 'telephone', 'company'] as const;

/** From the sign-in form, "Sign up" opens the registration page. */
async function openRegistration(page: Page, language = 'en'): Promise<void> {
  await openSignIn(page, language);
  await page.locator('zq-kivo-login-form .view-link.right').tap();
  await expect(page).toHaveURL(/\/start\/register$/);
  // The address can change before the form is drawn; waiting for the button lets callers start
  // typing at once.
  await expect(registerButton(page)).toBeVisible();
}

/**
 * Callers read the button's state from its disabled attribute, which is present and empty while
 * registering is not possible.
 */
function registerButton(page: Page) {
  return page.locator('#button-register');
}

function countryInput(page: Page) {
  return page.locator('zq-kivo-register zq-country-select input[name="countryCode"]');
}

function termsCheckbox(page: Page) {
  return page.locator('[data-test="register-terms-checkbox"]');
}

/** Picks a country as a person does: a tap empties the select, typing narrows it, a tap on the row picks. */
async function chooseCountry(page: Page, typed: string, code: string): Promise<void> {
  // The tap has to come first: it clears the earlier choice, so the typed letters do not land
  // behind an old country name.
  await countryInput(page).tap();
  await countryInput(page).pressSequentially(typed);
  await page.locator(`[data-test="country-option-${code}"]`).tap();
}

/**
 * Fills everything but the terms tick, so callers decide about that themselves. The country is
 * always Switzerland, whoever the person is, and both it and the check in expectForm rely on
 * English country names.
 */
async function fillForm(page: Page, person: Newcomer = NEWCOMER): Promise<void> {
  for (const name of TEXT_FIELDS) {
    await field(page, `register-${name}`).fill(person[name]);
  }
  await chooseCountry(page, 'switz', 'CH');
  await field(page, 'register-password').fill(person.password);
  await field(page, 'register-password2').fill(person.password);
}

async function expectForm(page: Page, person: Newcomer = NEWCOMER): Promise<void> {
  for (const name of TEXT_FIELDS) {
    // The second argument names the field in the failure message, which the loop would otherwise
    // hide.
    await expect(field(page, `register-${name}`), name).toHaveValue(person[name]);
  }
  await expect(countryInput(page)).toHaveValue('Switzerland');
  await expect(field(page, 'register-password')).toHaveValue(person.password);
  await expect(field(page, 'register-password2')).toHaveValue(person.password);
}

/** The terms page has gone and the registration page has come back. */
async function backOnRegistration(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/start\/register$/);
  // The address alone is not enough, since it can change while the page being left is still in the
  // document.
  await expect(page.locator('zq-kivo-terms')).toHaveCount(0);
}

/**
 * Asks only for an object with requests(), and counts refused registrations as well as accepted
 * ones, because it looks at method and path but not at status.
 */
async function registrations(standIn: { requests(): Promise<{ method: string; path: string; body: string }[]> }) {
  return (await standIn.requests()).filter((r) => r.method === 'POST' && r.path === REGISTRATION_PATH);
}

test.describe('registration', () => {
  test('Register stays disabled until the form is valid and the terms are ticked', async ({ page, consoleErrors }) => {
    await openRegistration(page);
    await expect(page.locator('zq-kivo-register ion-title')).toHaveText('Registration');
    await expect(field(page, 'register-telephone')).toHaveAttribute('placeholder', '+41 123456789');
    await expect(registerButton(page)).toHaveAttribute('disabled', '');
    await screenshot(page, 'registration-empty');

    await fillForm(page);
    // All fields are valid now, so only the missing tick holds the button back. Postal code and
    // company are empty in NEWCOMER, which shows that neither is required.
    await expect(registerButton(page)).toHaveAttribute('disabled', '');

    await termsCheckbox(page).tap();
    await expect(registerButton(page)).not.toHaveAttribute('disabled', '');
    await screenshot(page, 'registration-filled');
    // Ticking off again has to disable the button, so the tick is not merely checked once.
    await termsCheckbox(page).tap();
    await expect(registerButton(page)).toHaveAttribute('disabled', '');
    await termsCheckbox(page).tap();

    // A country is picked anew after every tap on the select; until then the form is incomplete.
    await countryInput(page).tap();
    await expect(countryInput(page)).toHaveValue('');
    // Tapping the title takes the focus out of the select without picking a row, and that brings
    // up the error.
    await page.locator('zq-kivo-register ion-title').tap();
    await expect(page.locator('[data-test="register-country-error"]')).toHaveText('This field is required');
    await expect(registerButton(page)).toHaveAttribute('disabled', '');
    // The example number follows the country: its dial code goes from +41 to +49.
    await chooseCountry(page, 'germ', 'DE');
    await expect(field(page, 'register-telephone')).toHaveAttribute('placeholder', '+49 123456789');
    // The error's element stays in the page and only loses its text, so the text is compared
    // rather than the element's presence.
    await expect(page.locator('[data-test="register-country-error"]')).toHaveText('');

    // Faulty fields show their texts and keep the button disabled.
    await field(page, 'register-telephone').fill('12ab');
    // Differs from the first password in the last digit only, 2028 against 2027.
    await field(page, 'register-password2').fill('Quelle-2028');
    await field(page, 'register-email').fill('lea.brunner@');
    await field(page, 'register-firstname').fill('');
    // Moves the focus on, so that the first name, filled last, has been left as well.
    await field(page, 'register-lastname').focus();
    const form = page.locator('zq-kivo-register form');
    await expect(form.getByText('Incorrect phone number')).toBeVisible();
    await expect(form.getByText('Passwords are different')).toBeVisible();
    await expect(form.getByText('This field is required')).toHaveCount(2);
    await expect(registerButton(page)).toHaveAttribute('disabled', '');
    await screenshot(page, 'registration-errors');

    // The help button beside the billing label explains the billing data; only Close closes it.
    await page.locator('[data-test="register-billing-help"]').tap();
    const popup = page.locator('ion-alert.info-helper-popup');
    await expect(popup).toContainText('Billing');
    await expect(popup).toContainText('This billing information is required to invoice the annual fee(s)');
    await screenshot(page, 'registration-billing-popup');
    await page.locator('ion-alert ion-backdrop').tap({ force: true });
    await expect(popup).toBeVisible();
    await popup.getByRole('button', { name: 'Close' }).tap();
    await expect(popup).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test("the terms open in the app's language and back keeps every field and the tick", async ({ page }) => {
    await openRegistration(page);
    await fillForm(page);
    // Ticked before leaving, so that the way back has a tick to lose.
    await termsCheckbox(page).tap();

    await page.locator('[data-test="register-terms-link"]').tap();
    await expect(page).toHaveURL(/\/start\/terms$/);
    // A tap on the text opens the terms and leaves the tick as it was.
    const terms = page.locator('zq-kivo-terms [data-test="terms-text"]');
    await expect(page.locator('zq-kivo-terms ion-title')).toHaveText('Terms & Conditions');
    await expect(terms).toContainText('270101 KIVO Terms of Use');
    // A heading as far down as clause 18 shows that more than the opening of the text has arrived.
    await expect(terms).toContainText('18.\tApplicable law and place of jurisdiction');
    // Long lines wrap: nothing scrolls sideways.
    expect(await terms.evaluate((block) => block.scrollWidth <= block.clientWidth)).toBe(true);
    await screenshot(page, 'terms-english');

    await page.locator('[data-test="terms-back"]').tap();
    await backOnRegistration(page);
    await expectForm(page);
    await expect(termsCheckbox(page)).toHaveClass(/checkbox-checked/);
    await expect(registerButton(page)).not.toHaveAttribute('disabled', '');

    // The hardware back button returns from the terms just the same, and then to sign-in.
    await page.locator('[data-test="register-terms-link"]').tap();
    await expect(terms).toContainText('Terms of Use');
    // From here the same checks as after the page's own back button apply; both ways have to
    // restore the same form.
    await pressBackButton(page);
    await backOnRegistration(page);
    await expectForm(page);
    await expect(termsCheckbox(page)).toHaveClass(/checkbox-checked/);
    // The second press leaves the registration page itself, which shows that the first went back
    // by one page only.
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/start\/?$/);
    await expect(field(page, 'login-username')).toBeVisible();
  });

  test('in French the French terms show', async ({ page }) => {
    const chunks: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') {
        chunks.push(request.url());
      }
    });
    await openRegistration(page, 'fr');
    // The form is still empty here: the terms can be read before anything is filled in.
    await page.locator('[data-test="register-terms-link"]').tap();
    const terms = page.locator('zq-kivo-terms [data-test="terms-text"]');
    await expect(page.locator('zq-kivo-terms ion-title')).toHaveText("Conditions d'utilisation");
    await expect(terms).toContainText("270101 KIVO Conditions d'utilisation");
    // Rules out that the English text is shown under the French title.
    await expect(terms).not.toContainText('Terms of Use');
    await screenshot(page, 'terms-french');
    // Nothing came from the API: the text is part of the app.
    expect(chunks.every((url) => !url.includes(API_BASE_PATH))).toBe(true);
  });

  test(
    'a valid registration ends on sign-in with the success popup, and its PIN opens the main area',
    { tag: '@crowded' },
    async ({ page, standIn, request, consoleErrors }) => {
      await openRegistration(page);
      await fillForm(page);
      await termsCheckbox(page).tap();
      await registerButton(page).tap();

      // Success leads away from the form without another tap, and the popup appears over sign-in.
      await expect(page).toHaveURL(/\/start\/?$/);
      const popup = page.locator('ion-alert.info-helper-popup');
      await expect(popup).toContainText('Success');
      await expect(popup).toContainText('Your account was created successfully.');
      await expect(field(page, 'login-username')).toBeVisible();
      await screenshot(page, 'registration-success');
      await page.locator('ion-alert ion-backdrop').tap({ force: true });
      await expect(popup).toBeVisible();
      await popup.getByRole('button', { name: 'Close' }).tap();
      await expect(popup).toHaveCount(0);

      // Sent as typed: the phone number without its separators and without a dial code, no terms version.
      const sent = await registrations(standIn);
      expect(sent).toHaveLength(1);
      // The comparison covers the whole body, so an extra field such as the repeated password or
      // the tick would fail it. The phone number '+41 (79) 123-45.67' loses its spaces, brackets,
      // hyphen and dot and becomes '+41791234567'. Empty optional fields are sent as empty
      // strings, not left out.
      expect(JSON.parse(sent[0].body)).toEqual({
        country: 'CH',
        language: 'en',
        user: {
          firstname: 'Lea',
          lastname: 'Brunner',
          email: NEWCOMER.email,
          password: NEWCOMER.password,
          company: '',
          customer: { street: 'Bahnhofstrasse 4', city: 'Luzern', zip: '', telephone: '+41791234567' },
        },
      });

      // The account exists but is not activated, so this first sign-in leads to the PIN view
      // instead of the main area.
      await signIn(page, NEWCOMER.email, NEWCOMER.password);
      await expect(page.getByRole('heading', { name: 'Please enter PIN' })).toBeVisible();
      await field(page, 'pin-input').fill(await lastPin(standIn, NEWCOMER.email));
      await submit(page, 'pin-submit').tap();
      await expectMainScreen(page);

      // The new customer has a network of its own, not the demo customer's.
      const auth = await page.evaluate(
        () => JSON.parse(localStorage.getItem('auth') ?? '{}') as { access_token?: string },
      );
      // Asked directly with the page's own access token, so the answer is what the server lets
      // this user see, whatever the app draws.
      const customers = await request.get(`${STAND_IN_URL}${API_BASE_PATH}/api/sf/customers/`, {
        headers: { 'mobile-app-key': DEV_APP_KEY, Authorization: `Bearer ${auth.access_token}` },
      });
      // The list must hold exactly one customer. With no company given, its name is made of first
      // and last name, "Lea Brunner".
      expect(await customers.json()).toEqual([
        expect.objectContaining({ name1: 'Lea Brunner', city: 'Luzern', map_start_latitude: 0 }),
      ]);
      // The browser logs the first sign-in's refusal (403: not activated yet), which opens the PIN view.
      expect(consoleErrors).toEqual(['Failed to load resource: the server responded with a status of 403 (Forbidden)']);
    },
  );

  test("an e-mail already in use shows the server's text and keeps the form", async ({ page, standIn }) => {
    await openRegistration(page);
    // Everything else stays valid, so the refusal can only be about the address.
    const taken = { ...NEWCOMER, email: 'demo@kivo.example' };
    await fillForm(page, taken);
    await termsCheckbox(page).tap();
    await registerButton(page).tap();

    // The message joins the response status and the server's own text.
    await expect(toast(page, '409: A user with this e-mail address already exists')).toBeVisible();
    await expect(page).toHaveURL(/\/start\/register$/);
    await expectForm(page, taken);
    // The button is usable again, so the user can correct the address and send once more.
    await expect(registerButton(page)).not.toHaveAttribute('disabled', '');
    await screenshot(page, 'registration-email-taken');
    // The refused attempt is in the log too; a second entry would mean that the app had repeated
    // it by itself.
    expect(await registrations(standIn)).toHaveLength(1);
  });

  test('back is blocked while the request runs; after a failure both ways back work again', async ({
    page,
    standIn,
  }) => {
    // Set up before the form is sent. The delay of 3000 ms leaves time to try both ways back while
    // the request is open, and the 503 then ends it; with times at 1, only one request is
    // affected.
    await standIn.injectFault({ path: REGISTRATION_PATH, status: 503, delayMs: 3000, times: 1 });
    await openRegistration(page);
    await fillForm(page);
    await termsCheckbox(page).tap();
    // A double tap sends one registration.
    await doubleTap(registerButton(page));

    // Shows that the request is under way; the checks on going back mean something only from here
    // on.
    await expect(page.locator('#zq-main-app-loading')).toBeVisible();
    // The page's own back button is taken out of the document, while the hardware button can still
    // be pressed and has to be ignored.
    await expect(page.locator('[data-test="register-back"]')).toHaveCount(0);
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/start\/register$/);

    // Unlike the address already in use, this failure shows a general text.
    await expect(toast(page, 'Error occurred')).toBeVisible();
    await expect(page.locator('#zq-main-app-loading')).toHaveCount(0);
    await expect(page.locator('[data-test="register-back"]')).toBeVisible();
    await expectForm(page);
    // Still one after the double tap and the failure: the second tap sent nothing, and the app did
    // not try again.
    expect(await registrations(standIn)).toHaveLength(1);

    // The block ends with the request, even when it failed; otherwise the user would be stuck on
    // the form.
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/start\/?$/);
    await expect(field(page, 'login-username')).toBeVisible();
  });
});
