/*
 * Exercises the profile view: reading and editing the personal and billing data, the check of the
 * telephone number, and the change of password. Saved values are followed to the PATCH body and
 * back to the profile lines. The password test ends with a fresh sign-in, because only that proves
 * the new password is in force.
 */
import { expect, test } from './support/fixtures';
import { bodiesOf, byTest as input, openSettingsView, signInToMain } from './support/settings';
import { DEMO, expectMainScreen, signIn, signOutFromMain, toast } from './support/sign-in';
import { screenshot } from './support/screenshot';

test.describe('profile', () => {
  test(
    'reads the eight lines, edits the name and saves billing data with a cleaned phone',
    { tag: '@crowded' },
    async ({ page, standIn }) => {
      await signInToMain(page);
      await openSettingsView(page, 'user');

      const lines = page.locator('[data-test="profile-lines"] .profile-line');
      // The lines are addressed by position from zero below: 0 holds the first name and 6 the
      // telephone number.
      await expect(lines).toHaveCount(8);
      await expect(lines.nth(0)).toContainText('Anna');
      await screenshot(page, 'settings-profile-reading');

      await input(page, 'profile-edit').tap();
      await input(page, 'profile-firstname').fill('Anne');
      await input(page, 'personal-save').tap();
      await expect(toast(page, 'Saved successfully.')).toBeVisible();
      await expect(lines.nth(0)).toContainText('Anne');

      await input(page, 'profile-edit').tap();
      const telephone = input(page, 'profile-telephone');
      // The placeholder follows the chosen country: +41 here, +39 once Italy is picked.
      await expect(telephone).toHaveAttribute('placeholder', /^\+41/);
      await page.locator('zq-country-select input').tap();
      await page.locator('zq-country-select input').fill('Ital');
      await page.locator('[data-test="country-option-IT"]').tap();
      await expect(telephone).toHaveAttribute('placeholder', /^\+39/);
      // Saving keeps the plus sign and the digits, the zero after the country code included, and
      // drops blanks, brackets, dot and hyphen: this entry becomes +39021234567.
      await telephone.fill('+39 (02) 123.45-67');
      await screenshot(page, 'settings-profile-billing-italy');
      // Drops the PATCH of the name change, which went to the same path.
      await standIn.clearRequests();
      await input(page, 'billing-save').tap();
      // The toast of the first save may still be on screen with the same text, and two matches
      // would make the locator ambiguous.
      await expect(toast(page, 'Saved successfully.').last()).toBeVisible();
      expect(bodiesOf(await standIn.requests(), 'PATCH', '/api/sf/users/1')).toEqual([
        expect.objectContaining({ telephone: '+39021234567', country: 'IT' }),
      ]);
      await expect(lines.nth(6)).toContainText('+39021234567');
    },
  );

  test('an invalid phone shows its error text and keeps Save disabled', async ({ page }) => {
    await signInToMain(page);
    await openSettingsView(page, 'user');
    await input(page, 'profile-edit').tap();
    await input(page, 'profile-telephone').fill('12ab');
    await input(page, 'profile-telephone').blur();
    await expect(page.getByText('Incorrect phone number')).toBeVisible();
    await expect(input(page, 'billing-save')).toBeDisabled();
  });

  test('a wrong old password shows one toast and changes nothing; the right one changes it', async ({
    page,
    standIn,
  }) => {
    await signInToMain(page);
    await openSettingsView(page, 'user');
    await standIn.clearRequests();

    await input(page, 'password-old').fill('wrong-one');
    await input(page, 'password-new').fill('Neu-Pass-77');
    await input(page, 'password-confirm').fill('Neu-Pass-78');
    await input(page, 'password-confirm').blur();
    await expect(page.getByText('Passwords are different')).toBeVisible();
    await expect(input(page, 'password-save')).toBeDisabled();
    await input(page, 'password-confirm').fill('Neu-Pass-77');
    await input(page, 'password-save').tap();
    await expect(toast(page, 'Authentication failed')).toBeVisible();
    // One refusal must not be reported twice, for example by the form and again by a general error
    // handler.
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await screenshot(page, 'settings-password-wrong-old');
    expect((await standIn.requests()).filter((r) => r.method === 'PATCH')).toEqual([]);

    // The refused try left the new password in both of its fields, so only the old one is typed
    // again.
    await input(page, 'password-old').fill(DEMO.password);
    await input(page, 'password-save').tap();
    await expect(toast(page, 'Saved successfully.')).toBeVisible();
    await expect(input(page, 'password-old')).toHaveValue('');
    await expect(input(page, 'password-new')).toHaveValue('');
    // Emptying the form after the save must not raise "required" errors. The error elements may
    // stay in the page, so only those with text are counted.
    await expect(page.locator('[data-test="password-form"] .field-error:not(:empty)')).toHaveCount(0);
    await screenshot(page, 'settings-password-changed');

    await page.locator('zq-menu-window .settings-header button').last().tap();
    await signOutFromMain(page);
    await signIn(page, DEMO.username, 'Neu-Pass-77');
    await expectMainScreen(page);
  });
});
