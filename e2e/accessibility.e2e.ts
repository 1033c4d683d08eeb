/*
 * Walks the app's screens with Playwright and hands them to `expectAccessible`, then walks some
 * again with the keyboard alone and with text at twice the size. `openMain`, `openPoint` and
 * `closeWindow` lead from one settled state to the next and wait for the animations before they
 * return. The steps of a test share one page, so their order matters: a view has to be left before
 * the next can be reached. The keyboard test rests on `focused`, which names the control in focus,
 * and on `tabTo`, which gathers those names press by press; the large-text tests rest on
 * `expectReachable`.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { addField } from './support/add-device';
import { alarmRows, openMainAsDemo, setDemoAlarmsGrouping } from './support/alarms';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { pressBackButton, scanCode, scannerState } from './support/phone';
import { centreOnPoint } from './support/positioning';
import { launchWithTextSize } from './support/text-size';
import { DEMO, NEW_ACCOUNT, expectMainScreen, field, openSignIn, presetLanguage } from './support/sign-in';
import { animationsDone, screenshot } from './support/screenshot';

// Every screen of the app in German on a phone, checked by axe: a critical or serious finding
// fails. Each test walks one area and collects every finding before it fails.

const PORTAL = { username: 'portal', password: 'Portal-123' };

/** Seeded points of the demo network, one of each kind of window. */
const POINTS = {
  logger: 'L-GZ',
  hydrant: 'H-1',
  valve: 'S-1',
  alarmDevice: 'P-9',
  industrial: 'P-20',
  multiple: 'M-KH',
} as const;

/**
 * A locator looks nothing up until it is used, so it can be built before its element exists. An
 * action on several matches fails, which is why some callers narrow it with `first()`.
 */
const byTest = (page: Page, name: string) => page.locator(`[data-test="${name}"]`);
const menuWindow = (page: Page) => page.locator('zq-menu-window');

/** Opens the main screen of the demo user in German, signed in before, with the map's points. */
async function openMain(page: Page, request: APIRequestContext): Promise<void> {
  // Later steps find controls by German text, such as the button 'Abbrechen' and the label 'Meine
  // Position', so the language has to be set before the main screen opens.
  await presetLanguage(page, 'de');
  await openMainAsDemo(page, request);
  await animationsDone(page);
}

/**
 * Opens the window of a point through its marker's own handler. A finger tap on the stand-in
 * map's marker is followed by a click that lands on the window it opened and closes it again;
 * what is checked here is the window, not the marker.
 */
async function openPoint(page: Page, pointId: string): Promise<void> {
  await centreOnPoint(page, pointId);
  // The callback runs in the browser and cannot see the test's variables, so `pointId` is handed
  // over as its argument. `ng.getComponent` is Angular's debugging hook, which exists in
  // development builds only.
  await page.evaluate((id) => {
    const map = window.ng!.getComponent(document.querySelector('zq-kivo-map')!) as {
      allPoints: { id: string }[];
      clickOnMapMarker(point: unknown): void;
    };
    // `clickOnMapMarker` needs the map's own point object, not the id. An id that matches no
    // loaded point would hand it `undefined`, so the caller has to name a point the map holds.
    map.clickOnMapMarker(map.allPoints.find((point) => String(point.id) === id));
  }, pointId);
  await expect(menuWindow(page).locator('[data-test="window-close"]').first()).toBeVisible();
  await animationsDone(page);
}

/** Closes the open window with the phone's back button, from any of its views. */
async function closeWindow(page: Page): Promise<void> {
  await pressBackButton(page);
  // A count of 0 asks for the window to be gone from the page, not just hidden. A back press that
  // only returned to an earlier view would leave the count at 1 and fail here.
  await expect(menuWindow(page)).toHaveCount(0);
  await animationsDone(page);
}

test.describe('every screen passes axe, in German on a phone', () => {
  // Each view is left through its own link, back to the sign-in form, because the next branch
  // (password reset, activation, registration) starts from there.
  test('sign-in, its views, registration and terms', async ({ page }) => {
    await openSignIn(page, 'de');
    await expectAccessible(page, 'sign-in form');

    await byTest(page, 'language-chip').tap();
    await expect(page.locator('ion-alert')).toBeVisible();
    await expectAccessible(page, 'language dialog');
    await page.locator('ion-alert').getByRole('button').last().tap();
    // The alert stays in the page while it fades out. Without this wait the next tap could land on
    // its backdrop, and a later check for a visible `ion-alert` could match the old one.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await page.locator('zq-kivo-login-form .view-link').first().tap();
    await expect(field(page, 'forgot-username')).toBeVisible();
    await expectAccessible(page, 'password reset');
    // The first link of the reset view leads on to the PIN view, and the last link of the PIN view
    // leads back to sign-in, so both are reached with no field filled in.
    await page.locator('zq-kivo-login-forgot .view-link').first().tap();
    await expect(field(page, 'reset-pin')).toBeVisible();
    await expectAccessible(page, 'password reset with PIN');
    await page.locator('zq-kivo-login-forgot-form .view-link').last().tap();
    await expect(field(page, 'login-username')).toBeVisible();

    // Signing in with this account leads to the PIN view instead of the main screen, so the view
    // can be checked without a registration beforehand.
    await field(page, 'login-username').fill(NEW_ACCOUNT.username);
    await field(page, 'login-password').fill(NEW_ACCOUNT.password);
    await byTest(page, 'login-submit').tap();
    await expect(field(page, 'pin-input')).toBeVisible();
    await expectAccessible(page, 'activation PIN');
    await page.locator('zq-kivo-login-pin .view-link').last().tap();
    await expect(field(page, 'login-username')).toBeVisible();

    await page.locator('zq-kivo-login-form .view-link.right').tap();
    // Registration is a route of its own, unlike the views before it. The pattern is anchored at
    // the end, so it accepts any host but no further path or query.
    await expect(page).toHaveURL(/\/start\/register$/);
    await expect(page.locator('#button-register')).toBeVisible();
    await expectAccessible(page, 'registration');
    await byTest(page, 'register-billing-help').tap();
    await expect(page.locator('ion-alert')).toBeVisible();
    await expectAccessible(page, 'billing help');
    await page.locator('ion-alert').getByRole('button').last().tap();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await byTest(page, 'register-terms-link').tap();
    await expect(page.locator('zq-kivo-terms [data-test="terms-text"]')).toBeVisible();
    await expectAccessible(page, 'terms');
  });

  test('the map and every kind of device window', async ({ page, request }) => {
    await openMain(page, request);
    await expectAccessible(page, 'map');

    // These four windows are checked just as they open, so one loop serves them. The alarm-device
    // and industrial windows have further views and are walked below.
    for (const [kind, point] of [
      ['logger', POINTS.logger],
      ['hydrant', POINTS.hydrant],
      ['valve', POINTS.valve],
      ['several devices', POINTS.multiple],
    ] as const) {
      await openPoint(page, point);
      await expectAccessible(page, `${kind} window`);
      // The window must be gone before the next pass: `openPoint` waits for a visible close
      // button, which a window still open from the last point would satisfy at once.
      await closeWindow(page);
    }

    await openPoint(page, POINTS.alarmDevice);
    // `openPoint` waits for the close button only, so the content of the window is awaited here
    // before axe looks at it.
    await expect(page.locator('zq-kivo-info-overview')).toBeVisible();
    await expectAccessible(page, 'alarm-device window');
    await page.locator('zq-kivo-info [data-test="window-edit"]').first().tap();
    await expect(page.locator('zq-kivo-info-edit')).toBeVisible();
    await expectAccessible(page, 'alarm-device edit view');
    await byTest(page, 'edit-delete').tap();
    await expect(page.locator('ion-alert')).toBeVisible();
    await expectAccessible(page, 'device delete confirmation');
    // Cancelling keeps the device in the data and leaves the edit view open, from where
    // `closeWindow` has to close the whole window with one press.
    await page.locator('ion-alert').getByRole('button', { name: 'Abbrechen' }).tap();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await closeWindow(page);

    await openPoint(page, POINTS.industrial);
    await page.locator('zq-kivo-info [data-test="window-edit"]').first().tap();
    await byTest(page, 'edit-alarm-settings').tap();
    // The exact count doubles as a wait: axe runs once all six switches are there, not on a
    // half-built list.
    await expect(page.locator('zq-kivo-industrial-info-alarms ion-toggle')).toHaveCount(6);
    await expectAccessible(page, 'industrial alarm settings');
    await byTest(page, 'industrial-edit').tap();
    await expect(page.locator('zq-kivo-industrial-info-alarms-edit')).toBeVisible();
    await expectAccessible(page, 'industrial sensor names');
  });

  test('the alarms window in its three groupings and its details tab', async ({ page, request }) => {
    for (const grouping of ['byDate', 'byObject', 'default']) {
      await setDemoAlarmsGrouping(request, grouping);
      // The grouping is changed through the request context, outside the running app. Leaving the
      // page makes `openMain` start the app again, so that the second and third passes don't run
      // on what the pass before had loaded.
      await page.goto('about:blank');
      await openMain(page, request);
      await page.locator('zq-menu-button-alarms').tap();
      await expect(alarmRows(page).first()).toBeVisible();
      await expectAccessible(page, `alarms grouped ${grouping}`);
    }
    // The window of the last pass, grouped `default`, is still open here. The tap aims at the text
    // because the row also holds a check box, which would tick the row instead of opening its
    // details.
    await alarmRows(page).first().locator('[data-test="alarm-text"]').tap();
    await expect(page.locator('zq-kivo-alarms zq-kivo-info')).toBeVisible();
    await expectAccessible(page, 'alarms details tab');
  });

  test('each step of adding a device', async ({ page, request }) => {
    await openMain(page, request);
    await page.locator('zq-menu-button[icon="new-article"]').tap();
    // The scanner's state comes from a call, not from a locator that waits by itself, so
    // `expect.poll` repeats the call until scanning has begun.
    await expect.poll(async () => (await scannerState(page)).scanning).toBe(true);
    await expectAccessible(page, 'QR scanner');
    // Closing the scanner without a code leads to the menu of device kinds, the way in for adding
    // by hand.
    await page.locator('zq-qr-scanner-overlay .qr-scanner-close').tap();
    await expect(byTest(page, 'add-kind-kivo')).toBeVisible();
    await expectAccessible(page, 'device kind menu');

    await byTest(page, 'add-kind-kivo').tap();
    await expect(page.locator('ion-alert')).toBeVisible();
    await expectAccessible(page, 'positioning hint');
    await page.locator('ion-alert').getByRole('button').last().tap();
    await expect(byTest(page, 'positioning-confirm')).toBeVisible();
    await expectAccessible(page, 'position menu');
    await byTest(page, 'positioning-confirm').tap();
    await expect(addField(page, 'serial_number')).toBeVisible();
    await expectAccessible(page, 'add form');
    // The form is left unsaved. The window has to close first, so that the second round starts at
    // the scanner again.
    await closeWindow(page);

    // The positioning hint shows once per user; it was seen above.
    await page.evaluate(() => localStorage.setItem('positioningHelperDismissed_1', 'true'));
    await page.locator('zq-menu-button[icon="new-article"]').tap();
    await expect.poll(async () => (await scannerState(page)).scanning).toBe(true);
    // With this activation code the kind menu is skipped: the position menu comes next, and the
    // form then opens as the wizard with the serial KV300003 filled in.
    await scanCode(page, 'https://kivo.example/lora/qractivate/Tok300003industrial\r\n');
    await expect(byTest(page, 'positioning-confirm')).toBeVisible();
    await byTest(page, 'positioning-confirm').tap();
    await expect(addField(page, 'serial_number')).toHaveValue('KV300003');
    await expectAccessible(page, 'wizard details');
    await addField(page, 'object').fill('Steuerung Nord');
    await byTest(page, 'wizard-next').tap();
    await expect(byTest(page, 'industrial-edit')).toBeVisible();
    await expectAccessible(page, 'wizard alarm settings');
    await byTest(page, 'industrial-edit').tap();
    await expect(page.locator('zq-kivo-industrial-alarms-edit')).toBeVisible();
    await expectAccessible(page, 'wizard sensor names');
  });

  test('every settings view and popup', async ({ page, request }) => {
    await openMain(page, request);
    await page.locator('zq-menu-button-settings').tap();
    await expect(byTest(page, 'settings-menu-user')).toBeVisible();
    await expectAccessible(page, 'settings menu');

    await byTest(page, 'settings-menu-user').tap();
    await expect(byTest(page, 'settings-user')).toBeVisible();
    await expectAccessible(page, 'profile');
    await byTest(page, 'profile-edit').tap();
    await expect(byTest(page, 'personal-save')).toBeVisible();
    await expectAccessible(page, 'profile edit');
    // The profile edit view is closed with the last button of its header, where the other settings
    // views below use the back button. The count of 0 that follows makes sure the settings button
    // can be tapped again.
    await menuWindow(page).locator('.settings-header button').last().tap();
    await expect(menuWindow(page)).toHaveCount(0);

    await page.locator('zq-menu-button-settings').tap();
    await byTest(page, 'settings-menu-general').tap();
    await expect(byTest(page, 'settings-general')).toBeVisible();
    await expectAccessible(page, 'general settings');
    await byTest(page, 'account-delete').tap();
    await expect(page.locator('ion-alert')).toBeVisible();
    await expectAccessible(page, 'account delete confirmation');
    // Cancelling keeps the demo account, which the support and logout steps below still need.
    await page.locator('ion-alert').getByRole('button', { name: 'Abbrechen' }).tap();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await closeWindow(page);

    await page.locator('zq-menu-button-settings').tap();
    await byTest(page, 'settings-menu-support').tap();
    await expect(byTest(page, 'settings-support')).toBeVisible();
    await expectAccessible(page, 'support');
    await closeWindow(page);

    await page.locator('zq-menu-button-settings').tap();
    // Logout stands last and its dialog is left unanswered, so the user stays signed in to the end
    // of the walk.
    await byTest(page, 'settings-menu-logout').tap();
    await expect(page.locator('ion-alert')).toBeVisible();
    await expectAccessible(page, 'logout confirmation');
  });

  // `openMain` signs in the demo user, so this test goes through the sign-in form with the portal
  // account instead.
  test('the project switch of a portal user', async ({ page }) => {
    await openSignIn(page, 'de');
    await field(page, 'login-username').fill(PORTAL.username);
    await field(page, 'login-password').fill(PORTAL.password);
    await byTest(page, 'login-submit').tap();
    await expectMainScreen(page);
    await page.locator('zq-menu-button-settings').tap();
    await byTest(page, 'settings-menu-general').tap();
    await byTest(page, 'customer-select-input').tap();
    // The options are in the page only while the list is open, so a visible first option shows
    // that axe will see the opened list and not just its field.
    await expect(page.locator('mat-option').first()).toBeVisible();
    await expectAccessible(page, 'project switch');
  });

  test('the loading-error screen', async ({ page, standIn }) => {
    // The fault has to be in place before the sign-in, because the articles are requested while
    // the main screen loads. With `times: 1` the first matching request uses it up.
    await standIn.injectFault({ path: '/api/sf/customer/1/network/articles', status: 500, times: 1 });
    await openSignIn(page, 'de');
    await field(page, 'login-username').fill(DEMO.username);
    await field(page, 'login-password').fill(DEMO.password);
    await byTest(page, 'login-submit').tap();
    await expect(page.locator('zq-kivo-initial-loading-error')).toBeVisible();
    await expectAccessible(page, 'loading error');
  });
});

/** Where the keyboard focus stands: its control's test name or label, and the layer it belongs to. */
function focused(page: Page) {
  // Runs in the browser and returns plain strings, as a DOM element can't be handed back to the
  // test by value.
  return page.evaluate(() => {
    let element = document.activeElement;
    // `document.activeElement` stops at the host of a shadow root. The loop goes down through
    // nested open roots to the element that really has the focus, such as the native button inside
    // an Ionic button.
    while (element?.shadowRoot?.activeElement) {
      element = element.shadowRoot.activeElement;
    }
    // `closest` doesn't look beyond a shadow root, while the test names stand on the host outside
    // it. A control inside a root is therefore swapped for its host, one level up.
    const host =
      (element?.getRootNode() as ShadowRoot | Document | undefined) instanceof ShadowRoot
        ? ((element!.getRootNode() as ShadowRoot).host as Element)
        : element;
    // The first hit wins: test name, then label, then tag name. With nothing focused the active
    // element is the body, which gives the name 'body' and the layer 'other'. The window is asked
    // for first, so a control inside one counts as 'window' whatever else encloses it.
    return {
      name:
        host?.closest('[data-test]')?.getAttribute('data-test') ??
        host?.getAttribute('aria-label') ??
        host?.localName ??
        '',
      layer: host?.closest('zq-menu-window')
        ? 'window'
        : host?.closest('.article-menu-bar')
          ? 'device tabs'
          : host?.closest('zq-menu-bar')
            ? 'menu bar'
            : host?.closest('zq-kivo-map')
              ? 'map'
              : 'other',
    };
  });
}

/** Presses Tab until the focus stands on a control `matches` accepts; every stop is kept for checks. */
async function tabTo(
  page: Page,
  matches: (stop: { name: string; layer: string }) => boolean,
  stops: { name: string; layer: string }[] = [],
): Promise<{ name: string; layer: string }[]> {
  // Tab is pressed before the first look, so a control that already has the focus isn't matched
  // where it stands. `stops` is extended in place and returned, so a caller's own list grows
  // across several walks. The limit of 40 presses ends a walk that would circle for ever.
  for (let presses = 0; presses < 40; presses++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    stops.push(stop);
    if (matches(stop)) {
      return stops;
    }
  }
  throw new Error(`Tab never reached the control; it stopped at ${stops.map((s) => s.name).join(', ')}`);
}

test.describe('the keyboard alone', () => {
  test('walks the main screen, the alarms window and a device window; what a window covers takes no focus', async ({
    page,
    request,
  }) => {
    await openMain(page, request);

    // The main screen: the location button and the menu bar take the focus in turn.
    const mainStops = await tabTo(page, (stop) => stop.layer === 'menu bar');
    // `tabTo` ends at the first control of the menu bar, so the location button must have come
    // earlier in the tab order to be in the list.
    expect(mainStops.map((stop) => stop.name)).toContain('Meine Position');
    const alarmsButton = page.locator('zq-menu-button-alarms button');
    // The walk stopped at the first menu-bar control, which need not be the alarms button, so the
    // focus is put there directly before Enter.
    await alarmsButton.focus();
    await page.keyboard.press('Enter');
    await expect(alarmRows(page).first()).toBeVisible();
    await animationsDone(page);

    // The alarms window: Space ticks a row, the map beneath takes no focus, Escape closes.
    const alarmStops = await tabTo(page, (stop) => stop.name === 'alarm-check');
    // Comparing the filtered list with an empty one, rather than its length with 0, makes a
    // failure show which map controls took the focus.
    expect(alarmStops.filter((stop) => stop.layer === 'map')).toEqual([]);
    // Space acts on whatever has the focus. `tabTo` left it on the first check box it met, which
    // has to be that of the first row for the next check to hold.
    await page.keyboard.press('Space');
    await expect(alarmRows(page).first().locator('[data-test="alarm-check"]')).toBeChecked();
    await expect(byTest(page, 'alarms-acknowledge')).toContainText('(1)');
    await page.keyboard.press('Escape');
    await expect(menuWindow(page)).toHaveCount(0);

    // A device window covers the whole screen: the focus stays in it; Enter opens the edit view.
    await openPoint(page, POINTS.alarmDevice);
    const windowStops = await tabTo(page, (stop) => stop.name === 'window-edit');
    await page.keyboard.press('Enter');
    await expect(page.locator('zq-kivo-info-edit')).toBeVisible();
    // Passing `windowStops` on keeps one list for both views, so the check at the end covers the
    // walk to the edit button, the walk to the object field and the ten presses after it.
    await tabTo(page, (stop) => stop.name === 'edit-object', windowStops);
    for (let presses = 0; presses < 10; presses++) {
      await page.keyboard.press('Tab');
      windowStops.push(await focused(page));
    }
    // Past the last control the focus leaves the page (the body) and comes back to the first.
    expect(
      windowStops.filter((stop) => !['window', 'device tabs'].includes(stop.layer) && stop.name !== 'body'),
    ).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(menuWindow(page)).toHaveCount(0);
    // A leftover `inert` would keep the map closed to focus and taps after the window has gone.
    await expect(page.locator('zq-kivo-map')).not.toHaveAttribute('inert');
  });
});

/** Scrolls each control into sight and checks that it then stands whole on screen. */
async function expectReachable(page: Page, controls: ReturnType<Page['locator']>[]): Promise<void> {
  for (const control of controls) {
    await control.scrollIntoViewIfNeeded();
    // The ratio is that of the visible area. Asking for 0.99 instead of 1 leaves room for
    // fractions of a pixel: a button 48 pixels high may lose just under half a pixel at an edge. A
    // control larger than the screen can't pass.
    await expect(control).toBeInViewport({ ratio: 0.99 });
  }
}

test.describe('text at 200 %', () => {
  test.beforeEach(async ({ page }) => {
    // The factor 2 stands for the 200 % of the group's name. It is set before each test opens a
    // screen, so the first layout is already made with the large text.
    await launchWithTextSize(page, 2);
  });

  test('the sign-in form can be filled in and sent', async ({ page }) => {
    await openSignIn(page, 'de');
    await screenshot(page, 'text-200-sign-in');
    await expectReachable(page, [
      field(page, 'login-username'),
      field(page, 'login-password'),
      byTest(page, 'login-submit'),
      page.locator('zq-kivo-login-form .view-link.right'),
    ]);
  });

  test('a device window and the general settings keep every control within reach', async ({ page, request }) => {
    await openMain(page, request);
    await openPoint(page, POINTS.alarmDevice);
    await screenshot(page, 'text-200-device-window');
    await expectReachable(page, [
      menuWindow(page).locator('[data-test="window-close"]'),
      byTest(page, 'kivo-notification'),
      byTest(page, 'kivo-location'),
      byTest(page, 'history-check').first(),
    ]);
    // A device window covers the whole screen on a phone, so it has to close before the settings
    // button can be tapped.
    await closeWindow(page);

    await page.locator('zq-menu-button-settings').tap();
    await byTest(page, 'settings-menu-general').tap();
    await expect(byTest(page, 'settings-general')).toBeVisible();
    // Positions are measured next, and a window still sliding in would give passing values for
    // places the controls are about to leave.
    await animationsDone(page);
    await screenshot(page, 'text-200-general-settings');
    await expectReachable(page, [
      byTest(page, 'map-type-roadmap'),
      byTest(page, 'language-select'),
      byTest(page, 'account-delete'),
      byTest(page, 'privacy-link'),
    ]);
  });
});
