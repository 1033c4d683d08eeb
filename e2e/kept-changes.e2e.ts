/*
 * Drives the app by touch and compares two sides: what the screen shows, and the bodies of the
 * requests the server logged. A test opens the main screen, goes to a window or settings page,
 * arms a delay or failure just before the save it is meant for, then reads the log back. The
 * failure cases come from a table whose rows each arm one kind of failure, and a loop turns each
 * row into a test of its own. The later groups put two owners of data side by side: recipients
 * stored by another user, and two profile forms of which one is saved first. There the log is
 * cleared right before the save, so that exact list comparisons see what that save sent.
 */
import type { APIRequestContext, Page, Route } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { CUSTOMER, editField, openDeviceWindow, openEdit, openMainScreen, part, sent } from './support/kivo-window';
import { pressBackButton } from './support/phone';
import { API_BASE_PATH, DEV_APP_KEY, STAND_IN_URL, type StandIn } from './support/stand-in';
import { toast } from './support/sign-in';
import { screenshot } from './support/screenshot';

// What the user changed stays what the screen and the server show: quick taps on a switch, a
// save of one form beside another, a failed save, and the back button after the image viewer.
// The demo user's language is German.

const ALARMING = `${CUSTOMER}/alarm-deactivation/baseArticle/9`;

/** The ways a save can fail: refused, cut off, or without any answer. */
const FAILED_SAVES: readonly [string, (page: Page, standIn: StandIn) => Promise<void>][] = [
  [
    'is refused (500)',
    (_page, standIn) =>
      standIn.injectFault({
        path: `${CUSTOMER}/loggers/9`,
        method: 'PATCH',
        status: 500,
        body: { message: 'Down' },
        times: 1,
      }),
  ],
  [
    'gets a cut-off answer',
    (_page, standIn) =>
      standIn.injectFault({
        path: `${CUSTOMER}/loggers/9`,
        method: 'PATCH',
        status: 200,
        rawBody: '{"id": 9, "la',
        times: 1,
      }),
  ],
  [
    'gets no answer',
    async (page) => {
      // Lets one PATCH be dropped and the next one through, so that the second Save in the test
      // can succeed. The two entries above get the same effect from times: 1.
      let dropped = false;
      await page.route('**/loggers/9', (route: Route) => {
        // The glob matches the address for each HTTP method, so reads of the record pass through
        // here too and must not use up the one drop.
        if (route.request().method() === 'PATCH' && !dropped) {
          dropped = true;
          return route.abort('connectionreset');
        }
        // Hands the request on to other matching handlers and then to the network; continue()
        // would skip handlers registered earlier.
        return route.fallback();
      });
    },
  ],
];

test.describe('the alarm-device window keeps what the user did', () => {
  test('quick taps on the notification switch: one change at a time, and the switch ends as the server holds it', async ({
    page,
    request,
    standIn,
  }) => {
    await openMainScreen(page, request);
    await openDeviceWindow(page, 9);
    const toggle = part(page, 'kivo-notification');
    // The expected bodies further down depend on this start: from on, the two taps mean off, then
    // on.
    await expect(toggle).toHaveJSProperty('checked', true);

    // The first change is answered late; the second tap comes while it runs.
    await standIn.injectFault({ path: ALARMING, method: 'POST', delayMs: 1500, times: 1 });
    await toggle.tap();
    // The switch must follow the finger at once, while the answer to this change is still held
    // back. Waiting for it here also keeps the second tap from merging with the first.
    await expect(toggle).toHaveJSProperty('checked', false);
    await toggle.tap();
    await expect(toggle).toHaveJSProperty('checked', true);

    // Waits for both answers, not just for both requests. The first is delayed by 1.5 s and the
    // second may come after it, hence the longer timeout. The exact list also fails on a third
    // request.
    await expect
      .poll(async () => sent(await standIn.requests(), 'POST', ALARMING).map((entry) => entry.status), {
        timeout: 10_000,
      })
      .toEqual([200, 200]);
    // Parsed before comparing, so that spacing and key order in the JSON do not matter, while the
    // order of the requests does: the last one, alarm true, is what the server ends up holding.
    const bodies = sent(await standIn.requests(), 'POST', ALARMING).map((entry) => JSON.parse(entry.body) as unknown);
    expect(bodies).toEqual([{ alarm: false }, { alarm: true }]);
    await expect(toggle).toHaveJSProperty('checked', true);

    // Opened again, the window shows what the server holds: the same as the switch did.
    await page.locator('zq-kivo-info [data-test="window-close"]').first().tap();
    // The old window has to be gone first, or the checks after reopening could be met by its
    // switch instead of a freshly loaded one.
    await expect(page.locator('zq-kivo-info')).toHaveCount(0);
    await openDeviceWindow(page, 9);
    await expect(part(page, 'kivo-notification')).toHaveJSProperty('checked', true);
  });

  // Runs while the tests are being collected, so each row is reported, retried and filtered as a
  // separate test. The row's name goes into both the title and the screenshot name.
  for (const [name, fail] of FAILED_SAVES) {
    test(`a save that ${name} keeps the edit view with what was typed; Save again stores it`, async ({
      page,
      request,
      standIn,
    }) => {
      await openMainScreen(page, request);
      await openDeviceWindow(page, 9);
      await openEdit(page);
      await editField(page, 'object').fill('Schacht Nord');
      await editField(page, 'street').fill('Bahnhofplatz 3');
      // Armed as the last step before Save, with the form already filled, so that the single
      // failure falls on the PATCH of this save.
      await fail(page, standIn);

      await editField(page, 'save').tap();
      // Several toasts can be in the page at once, and a locator that matches more than one
      // element fails the visibility check; last() picks one of them.
      await expect(page.locator('ion-toast').last()).toBeVisible();
      // A loading overlay left standing after a failure would cover the form and catch the second
      // tap on Save.
      await expect(page.locator('#zq-main-app-loading')).toHaveCount(0);
      await expect(page.locator('zq-kivo-info-edit')).toBeVisible();
      await expect(editField(page, 'object')).toHaveValue('Schacht Nord');
      await expect(editField(page, 'street')).toHaveValue('Bahnhofplatz 3');
      // Each run of characters other than letters, digits and underscore becomes one hyphen: 'is
      // refused (500)' gives 'is-refused-500-', with the closing bracket as the last hyphen.
      await screenshot(page, `kivo-window-save-failed-${name.replace(/\W+/g, '-')}`);

      // Nothing is typed again, so the name and address shown afterwards can come only from the
      // values the form kept. The failure is used up by now and this save reaches the server.
      await editField(page, 'save').tap();
      await expect(part(page, 'kivo-name')).toHaveText('Schacht Nord');
      await expect(part(page, 'kivo-address')).toContainText('Bahnhofplatz 3');
    });
  }

  test('the back button closes the window as soon as the image viewer over it has closed', async ({
    page,
    request,
  }) => {
    await openMainScreen(page, request);
    await openDeviceWindow(page, 9);
    await part(page, 'kivo-photo').tap();
    const viewer = page.locator('zq-kivo-image-viewer');
    await expect(viewer.locator('img')).toBeVisible();
    await viewer.locator('button').first().tap();
    await expect(viewer).toHaveCount(0);

    // A single press has to be enough. If the closed viewer were still registered for the back
    // button, it would swallow this press and the window would stay.
    await pressBackButton(page);
    await expect(page.locator('zq-kivo-info')).toHaveCount(0);
  });

  test('the back button closes the image viewer first, then the window', async ({ page, request }) => {
    await openMainScreen(page, request);
    await openDeviceWindow(page, 9);
    await part(page, 'kivo-photo').tap();
    const viewer = page.locator('zq-kivo-image-viewer');
    await expect(viewer.locator('img')).toBeVisible();

    // The window is checked between the two presses; without that, one press closing both layers
    // would look the same at the end.
    await pressBackButton(page);
    await expect(viewer).toHaveCount(0);
    await expect(page.locator('zq-kivo-info')).toBeVisible();
    await pressBackButton(page);
    await expect(page.locator('zq-kivo-info')).toHaveCount(0);
  });
});

/** Sets a rule's channels on the server, as another user of the customer would. */
async function setChannelsOnServer(request: APIRequestContext, triggerId: number, channels: object[]): Promise<void> {
  // Signs in through the API with an account of its own and uses that token for the change, so the
  // session of the page under test is not involved.
  const login = await request.post(`${STAND_IN_URL}${API_BASE_PATH}/api/sf/auth/login`, {
    headers: { 'mobile-app-key': DEV_APP_KEY, scope: 'KIVO' },
    data: { username: 'portal', password: 'Portal-123' },
  });
  const { token } = (await login.json()) as { token: { access_token: string } };
  const answer = await request.patch(`${STAND_IN_URL}${API_BASE_PATH}/api/sf/customer/1/alarm-triggers/${triggerId}`, {
    headers: { 'mobile-app-key': DEV_APP_KEY, Authorization: `Bearer ${token.access_token}` },
    data: { notification_channels: channels },
  });
  // Ends the test here when the server refuses the setup, instead of at a later comparison that
  // would point at the app.
  expect(answer.ok()).toBe(true);
}

test.describe('the notification settings keep the other recipients', () => {
  test('switching on a switched-off push channel keeps the people on it and adds the user', async ({
    page,
    request,
    standIn,
  }) => {
    // Must run before the main screen opens, so that the app loads the rule with these recipients.
    // The push channel is off but has two names; the mail channel is there to show that a channel
    // nobody touched goes back unchanged.
    await setChannelsOnServer(request, 105, [
      { channeltype: 'PSH', enabled: false, recipients: 'Hans Muster, Petra Portal' },
      { channeltype: 'EML', enabled: true, recipients: 'zora.neu@seetal.example' },
    ]);
    await openMainScreen(page, request);
    await page.locator('zq-menu-button-settings').tap();
    await page.locator('[data-test="settings-menu-general"]').tap();
    const toggle = page.locator('[data-test="notification-kivovalue"] [data-test="push-toggle"]');
    await expect(toggle).not.toHaveClass(/toggle-checked/);
    // The setup above sent a PATCH to the same rule. Clearing now leaves the list below with what
    // the tap on the switch causes.
    await standIn.clearRequests();

    await toggle.tap();
    await expect(toggle).toHaveClass(/toggle-checked/);
    await expect(page.locator('#zq-main-app-loading')).toHaveCount(0);
    const patches = sent(await standIn.requests(), 'PATCH', '/api/sf/customer/1/alarm-triggers/105');
    // The request carries both channels, not just the switched one, so a name missing here would
    // be lost on the server. The user is added behind the two stored names: 'Hans Muster, Petra
    // Portal' becomes 'Hans Muster, Petra Portal, demo'. Further fields in a channel are accepted,
    // but not a third channel or another order.
    expect(patches.map((entry) => JSON.parse(entry.body) as unknown)).toEqual([
      {
        notification_channels: [
          expect.objectContaining({ channeltype: 'PSH', enabled: true, recipients: 'Hans Muster, Petra Portal, demo' }),
          expect.objectContaining({ channeltype: 'EML', enabled: true, recipients: 'zora.neu@seetal.example' }),
        ],
      },
    ]);
  });
});

test.describe('the profile keeps what was typed', () => {
  test('saving the personal form keeps the billing input typed beside it, which saves next', async ({
    page,
    request,
    standIn,
  }) => {
    await openMainScreen(page, request);
    await page.locator('zq-menu-button-settings').tap();
    await page.locator('[data-test="settings-menu-user"]').tap();
    await expect(page.locator('[data-test="settings-user"]')).toBeVisible();
    await page.locator('[data-test="profile-edit"]').tap();

    const street = page.locator('[data-test="profile-street"]');
    // Belongs to the billing form and stays unsaved while the personal form is saved.
    await street.fill('Seestrasse 99');
    await page.locator('[data-test="profile-firstname"]').fill('Anne');
    await standIn.clearRequests();
    await page.locator('[data-test="personal-save"]').tap();
    await expect(toast(page, 'Erfolgreich gespeichert.')).toBeVisible();
    // Checked after the success toast, when the answer has been handled: refilling both forms from
    // the saved user at that point would wipe this input.
    await expect(street).toHaveValue('Seestrasse 99');
    await screenshot(page, 'settings-profile-kept-billing');

    // The lines afterwards must show the street and the first name together, so the second save
    // may not bring back the old first name.
    await page.locator('[data-test="billing-save"]').tap();
    await expect(page.locator('[data-test="profile-lines"]')).toContainText('Seestrasse 99');
    await expect(page.locator('[data-test="profile-lines"]')).toContainText('Anne');
    const patches = sent(await standIn.requests(), 'PATCH', '/api/sf/users/1').map((r) => JSON.parse(r.body) as object);
    // One PATCH for each form, in the order of the two taps. Each entry is checked for the field
    // typed in its form; other fields may come along.
    expect(patches).toEqual([
      expect.objectContaining({ firstname: 'Anne' }),
      expect.objectContaining({ street: 'Seestrasse 99' }),
    ]);
  });
});
