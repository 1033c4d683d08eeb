import { expect, test } from './support/fixtures';
import { bodiesOf, byTest, openSettingsView, signInToMain } from './support/settings';
import { expectMainScreen, signIn, toast } from './support/sign-in';
import { openedAddresses, pressBackButton } from './support/phone';
import { screenshot } from './support/screenshot';

const PORTAL = { username: 'portal', password: 'Portal-123' };

test.describe('project, account and support', () => {
  test('a portal user finds a project by part of its name and switches to it', async ({ page, standIn }) => {
    await signInToMain(page, PORTAL.username, PORTAL.password);
    const badge = page.locator('zq-menu-button-alarms .menu-button-badge');
    // Kept to prove after the switch that the badge was loaded anew, which needs two projects
    // whose badges differ.
    const firstBadge = await badge.textContent();
    await openSettingsView(page, 'general');
    await expect(byTest(page, 'notification-kivo_ind_input')).toBeVisible();
    const customer = byTest(page, 'customer-select-input');
    await expect(customer).toHaveValue('Wasserversorgung Seetal');

    await customer.tap();
    await customer.fill('bergd');
    // The search ignores case and matches inside the name: "bergd" is the start of the second word
    // of "Gemeindewerke Bergdorf" and leaves that one option.
    await expect(page.locator('mat-option')).toHaveCount(1);
    await screenshot(page, 'settings-project-search');
    await standIn.clearRequests();
    await page.locator('mat-option', { hasText: 'Gemeindewerke Bergdorf' }).tap();

    // The checks below must not read the old project's screen, so the loading layer has to go
    // first. The limit of 20 seconds leaves room for loading a whole project.
    await expect(page.locator('#zq-main-app-loading')).toHaveCount(0, { timeout: 20_000 });
    await expect(customer).toHaveValue('Gemeindewerke Bergdorf');
    // The rows, the badge and the map are customer 2's now: its Kivo rule does not name this user.
    await expect(byTest(page, 'notification-kivo_ind_input')).toBeVisible();
    await expect(byTest(page, 'notification-kivo').locator('[data-test="push-toggle"]')).not.toHaveClass(
      /toggle-checked/,
    );
    await expect(badge).not.toHaveText(firstBadge ?? '');
    const paths = (await standIn.requests()).map((r) => `${r.method} ${r.path}`);
    // Other requests may stand between these three, and their order is not checked.
    expect(paths).toEqual(
      expect.arrayContaining([
        'PATCH /api/sf/auth/switch-customer/2',
        'GET /api/sf/customer/2/network/articles',
        'GET /api/sf/customer/2/alarm-triggers/',
      ]),
    );
    await screenshot(page, 'settings-project-switched');
  });

  test('choosing the project already loaded sends nothing', async ({ page, standIn }) => {
    await signInToMain(page, PORTAL.username, PORTAL.password);
    await openSettingsView(page, 'general');
    await standIn.clearRequests();
    await byTest(page, 'customer-select-input').tap();
    await byTest(page, 'customer-select-input').fill('seetal');
    await page.locator('mat-option', { hasText: 'Wasserversorgung Seetal' }).tap();
    await expect(page.locator('#zq-main-app-loading')).toHaveCount(0);
    expect((await standIn.requests()).filter((r) => r.path.includes('switch-customer'))).toEqual([]);
  });

  test('a Kivo user asks for the deletion and stays signed in; a portal user is only told whom to ask', async ({
    page,
    standIn,
  }) => {
    await signInToMain(page);
    await openSettingsView(page, 'general');
    await byTest(page, 'account-delete').tap();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('b')).toHaveText('All data related to your account will be deleted permanently.');
    await screenshot(page, 'settings-delete-confirm');
    await alert.getByRole('button', { name: 'Confirm' }).tap();
    await expect(toast(page, 'Account deletion is confirmed!')).toBeVisible();
    await expect(page.locator('[data-test="settings-general"]')).toBeVisible();
    // The log has not been cleared since the sign-in, so a second request from the same
    // confirmation would show up here.
    expect(bodiesOf(await standIn.requests(), 'DELETE', '/api/sf/users')).toHaveLength(1);
    // Still signed in: the session answers.
    await page.locator('zq-menu-window .settings-header button').last().tap();
    await openSettingsView(page, 'user');
    await expect(page.locator('[data-test="profile-lines"]')).toContainText('Anna');

    await page.locator('zq-menu-window .settings-header button').last().tap();
    // The logout entry sits in the settings menu and not in the window just closed, so the menu is
    // opened again.
    await page.locator('zq-menu-button-settings').tap();
    await page.locator('[data-test="settings-menu-logout"]').tap();
    await page.locator('ion-alert').getByRole('button', { name: 'Logout' }).tap();
    await signIn(page, PORTAL.username, PORTAL.password);
    await expectMainScreen(page);
    // Without this, the first user's deletion would still be in the log and the empty list
    // expected at the end would fail.
    await standIn.clearRequests();
    await openSettingsView(page, 'general');
    await byTest(page, 'account-delete').tap();
    await expect(page.locator('ion-alert')).toContainText('portal-support@example.com');
    await screenshot(page, 'settings-delete-portal');
    // The back button leaves the popup and the window behind it open; the popup's button closes it.
    await pressBackButton(page);
    await expect(page.locator('ion-alert')).toBeVisible();
    await expect(page.locator('[data-test="settings-general"]')).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: 'Close' }).tap();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(bodiesOf(await standIn.requests(), 'DELETE', '/api/sf/users')).toEqual([]);
    // With the popup gone, the same button that had no effect a moment ago now closes the settings
    // window.
    await pressBackButton(page);
    await expect(page.locator('zq-menu-window')).toHaveCount(0);
  });

  test('a support message is sent with the telephone as typed; the hotline and mail links open', async ({
    page,
    standIn,
  }) => {
    await signInToMain(page);
    await openSettingsView(page, 'support');
    await expect(byTest(page, 'support-send')).toBeDisabled();
    await byTest(page, 'support-telephone').fill('12ab');
    // Leaving the field completes the entry, as a user would, before its error text is read.
    await byTest(page, 'support-telephone').blur();
    await expect(byTest(page, 'support-telephone-error')).toHaveText('Incorrect phone number');
    // The blanks must reach the server as typed here, unlike in the profile's billing form, which
    // strips them before saving.
    await byTest(page, 'support-telephone').fill('+41 79 123 45 67');
    await byTest(page, 'support-message').fill('Hydrant 12 leaks');
    await screenshot(page, 'settings-support-form');

    await byTest(page, 'support-hotline').tap();
    await byTest(page, 'support-mail').tap();
    // The whole list is compared in the order of the taps, so a link that opens twice or not at
    // all fails too.
    expect(await openedAddresses(page)).toEqual(['tel:+41000000000', 'mailto:support@example.com']);

    await standIn.clearRequests();
    await byTest(page, 'support-send').tap();
    await expect(toast(page, /Message successfully transmitted/)).toBeVisible();
    await expect(page.locator('zq-menu-window')).toHaveCount(0);
    // The test types only the message and the telephone; the names, the company and the e-mail
    // address have to be added by the app.
    expect(bodiesOf(await standIn.requests(), 'POST', '/api/sf/users/support')).toEqual([
      {
        message: 'Hydrant 12 leaks',
        firstname: 'Anna',
        lastname: 'Muster',
        company: 'Wasserversorgung Seetal',
        email: 'demo@kivo.example',
        telephone: '+41 79 123 45 67',
      },
    ]);
  });
});
