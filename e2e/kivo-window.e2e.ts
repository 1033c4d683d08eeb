/*
 * Follows an alarm device's window through its life: opening it from the map, reading its values,
 * acknowledging history, editing names, photo and alarm switches, and deleting the device. The
 * tests share a pattern: open the main screen, open a device by its number, act by touch, wait
 * until the screen has settled, then read the server's request log. That wait matters, because the
 * log is read at one moment and an early look would miss a request or wrongly report that none was
 * sent. Failures are armed after the steps that must succeed, so that they hit the intended
 * request. Different device numbers supply the different starting states, such as no photo, a
 * shared point or a long history.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import {
  CUSTOMER,
  editField,
  openDeviceWindow,
  openEdit,
  openMainScreen,
  part,
  sent,
  tapDeviceMarker,
} from './support/kivo-window';
import { answerNextPicture, pressBackButton } from './support/phone';
import { toast } from './support/sign-in';
import { doubleTap } from './support/touch';
import { screenshot } from './support/screenshot';

// The alarm-device window against the stand-in, in the demo user's language (German).

/** The marker picture the map gives a point. */
function pointIcon(page: Page, pointId: string): Promise<string | null> {
  // Runs inside the browser, where variables of the test do not exist, so the id is passed as an
  // argument. The picture is read from the map component through Angular's debug object window.ng,
  // which must be present in the build under test. The result is null both for an unknown point
  // and for a point without an icon.
  return page.evaluate((id) => {
    const map = window.ng!.getComponent(document.querySelector('zq-kivo-map')!) as {
      points: { id: string; options: { icon: string | null } }[];
    };
    return map.points.find((point) => point.id === id)?.options.icon ?? null;
  }, pointId);
}

test.describe('the alarm-device window', () => {
  test(
    'shows photo, name, serial, firmware, battery, signal, temperature and history',
    { tag: '@crowded' },
    async ({ page, request, consoleErrors }) => {
      await openMainScreen(page, request);
      await openDeviceWindow(page, 9);

      await expect(part(page, 'kivo-name')).toHaveText('Schacht Bahnhof');
      await expect(part(page, 'kivo-serial')).toHaveText('KV100009');
      await expect(part(page, 'kivo-firmware')).toHaveText('2.1.2');
      // A broken or still loading image counts as visible too, but its naturalWidth is 0. Polling
      // gives the picture time to arrive.
      await expect
        .poll(() =>
          part(page, 'kivo-photo')
            .locator('img')
            .evaluate((img: HTMLImageElement) => img.naturalWidth),
        )
        .toBeGreaterThan(0);
      await expect(part(page, 'kivo-battery').locator('mat-icon')).toHaveAttribute('data-level', '2');
      await expect(part(page, 'kivo-signal').locator('mat-icon')).toHaveAttribute('data-bars', '2');
      await expect(part(page, 'kivo-temperature')).toHaveText('8°C');
      await expect(part(page, 'history-row').first()).toContainText('Offen');
      await screenshot(page, 'kivo-window-overview');
      // Stands last so that errors from the whole run, from sign-in to the screenshot, are
      // included.
      expect(consoleErrors).toEqual([]);
    },
  );

  test('a device at 0 °C with an empty battery and an unknown signal state, without photo', async ({
    page,
    request,
  }) => {
    await openMainScreen(page, request);
    await openDeviceWindow(page, 10);
    // Zero is a real reading. Code that tests the value for truthiness would treat 0 as missing
    // and show no temperature, and likewise no battery level below.
    await expect(part(page, 'kivo-temperature')).toHaveText('0°C');
    await expect(part(page, 'kivo-battery').locator('mat-icon')).toHaveAttribute('data-level', '0');
    // An unknown signal is shown as a dash, which keeps it apart from a signal with no bars.
    await expect(part(page, 'kivo-signal')).toHaveText('-');
    await expect(part(page, 'kivo-photo-placeholder')).toBeVisible();
    await screenshot(page, 'kivo-window-empty-battery');
  });

  test('switching notifications off gives the marker its bell; with a fault the switch flips back', async ({
    page,
    request,
    standIn,
  }) => {
    await openMainScreen(page, request);
    await openDeviceWindow(page, 9);
    // Kept for comparison, so the test needs to know only that the picture changes and not which
    // picture stands for which state.
    const before = await pointIcon(page, 'P-9');
    const toggle = part(page, 'kivo-notification');
    await expect(toggle).toHaveJSProperty('checked', true);

    await toggle.tap();
    // The marker is redrawn some time after the tap, so its picture is polled. Once it has
    // changed, the request must have been logged, and the read below takes the log just once.
    await expect.poll(() => pointIcon(page, 'P-9')).not.toBe(before);
    const body = sent(await standIn.requests(), 'POST', `${CUSTOMER}/alarm-deactivation/baseArticle/9`).map(
      (r) => r.body,
    );
    expect(body.map((text) => JSON.parse(text) as unknown)).toEqual([{ alarm: false }]);
    await expect(toggle).toHaveJSProperty('checked', false);
    await screenshot(page, 'kivo-window-notifications-off');

    // Armed after the first change has gone through, so the one refusal falls on the second tap.
    await standIn.injectFault({
      path: `${CUSTOMER}/alarm-deactivation/baseArticle/9`,
      status: 500,
      body: { message: 'Down' },
      times: 1,
    });
    await toggle.tap();
    // The switch was already off before this tap, so this line alone cannot show that it flipped
    // back. The count of two requests below proves that a change was sent, and the last check
    // looks at the switch again after it.
    await expect(toggle).toHaveJSProperty('checked', false, { timeout: 10_000 });
    await expect
      .poll(async () => sent(await standIn.requests(), 'POST', `${CUSTOMER}/alarm-deactivation/baseArticle/9`).length)
      .toBe(2);
    await expect(toggle).toHaveJSProperty('checked', false);
  });

  test(
    'two ticked history rows are acknowledged: they turn grey and the badge drops',
    { tag: '@crowded' },
    async ({ page, request }) => {
      await openMainScreen(page, request);
      const badge = page.locator('.menu-button-badge');
      // Read before anything is acknowledged and used as the base for the check at the end, so the
      // test does not depend on the total: a badge of 15 has to become 13.
      const count = Number(await badge.textContent());
      await openDeviceWindow(page, 9);
      const checks = part(page, 'history-check');
      // Two rows of this device are still open, and a row has a tick box while it is open. The
      // same locator therefore drops to 0 after the acknowledgement.
      await expect(checks).toHaveCount(2);
      const bar = part(page, 'acknowledge-bar');
      await expect(bar).not.toHaveClass(/visible/);

      await checks.nth(0).tap();
      await checks.nth(1).tap();
      await expect(bar).toHaveClass(/visible/);
      // The label and the number may be separated by line breaks or several spaces from the
      // template, hence \s+. The number counts the ticked rows.
      await expect(part(page, 'acknowledge-button')).toHaveText(/Quittieren\s+\(2\)/);
      await screenshot(page, 'kivo-window-two-ticked');

      await part(page, 'acknowledge-button').tap();
      await expect(checks).toHaveCount(0);
      await expect(part(page, 'history-row').first()).toHaveClass(/acknowledged/);
      await expect(bar).not.toHaveClass(/visible/);
      // The badge belongs to the menu bar outside the window and must drop by the two rows without
      // a reload of the page.
      await expect(badge).toHaveText(String(count - 2));
      await screenshot(page, 'kivo-window-acknowledged');
    },
  );

  test('name and street are saved; a save that changes nothing sends no change request', async ({
    page,
    request,
    standIn,
  }) => {
    await openMainScreen(page, request);
    await openDeviceWindow(page, 9);
    await openEdit(page);
    // An untouched form cannot be saved, so the next steps have to touch it first to reach the
    // comparison with the stored values.
    await expect(editField(page, 'save')).toHaveAttribute('disabled');

    // Typed and typed back: the form was touched, the values are those stored.
    await editField(page, 'object').fill('Schacht Bahnhof!');
    await editField(page, 'object').fill('Schacht Bahnhof');
    await standIn.clearRequests();
    await editField(page, 'save').tap();
    // The view closing marks the end of the save. Reading the log before that could find it empty
    // just because the request had not left yet.
    await expect(page.locator('zq-kivo-info-edit')).toHaveCount(0);
    expect(sent(await standIn.requests(), 'PATCH', `${CUSTOMER}/loggers/9`)).toEqual([]);

    await openEdit(page);
    // Two rules of the field show in one input: leading spaces go, and the rest is cut to 20
    // characters. The order counts, since cutting first would keep the two spaces in the 20 and
    // leave 'Schacht Bahnhof No'.
    await editField(page, 'object').fill('  Schacht Bahnhof Nord und Süd');
    await expect(editField(page, 'object')).toHaveValue('Schacht Bahnhof Nord');
    await editField(page, 'street').fill('Bahnhofplatz 1');
    await screenshot(page, 'kivo-window-edit');
    await editField(page, 'save').tap();
    await expect(part(page, 'kivo-name')).toHaveText('Schacht Bahnhof Nord');
    await expect(part(page, 'kivo-address')).toHaveText('Bahnhofplatz 1, Zürich');
    const patches = sent(await standIn.requests(), 'PATCH', `${CUSTOMER}/loggers/9`);
    // The list holds one entry although Save was tapped twice in this test. The body is compared
    // exactly: the city is sent along unchanged, and any further field would fail the test.
    expect(patches.map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { label: 'Schacht Bahnhof Nord', location_city: 'Zürich', location_street: 'Bahnhofplatz 1' },
    ]);
  });

  test('a photo is added, shown full screen and deleted; a failed upload says so', async ({
    page,
    request,
    standIn,
  }) => {
    await openMainScreen(page, request);
    await openDeviceWindow(page, 10);
    const sheet = page.locator('ion-action-sheet');
    // Picks an entry of the action sheet and waits until the sheet has left the page, because a
    // sheet still sliding out could catch the next tap.
    const choose = async (name: string) => {
      await sheet.getByRole('button', { name }).tap();
      await expect(sheet).toHaveCount(0);
    };

    // The placeholder opens the edit view with the camera sheet.
    await part(page, 'kivo-photo-placeholder').tap();
    await expect(page.locator('zq-kivo-info-edit')).toBeVisible();
    // The answer has to be ready before the camera entry is tapped, as that tap is what asks for a
    // picture.
    await answerNextPicture(page, 'jpeg');
    await choose('Kamera');
    await expect(page.locator('[data-test="edit-photo-new"]')).toBeVisible();
    await screenshot(page, 'kivo-window-photo-picked');
    // Picking a photo only shows it in the form. This save is what uploads it, and exactly one
    // upload is expected below.
    await editField(page, 'save').tap();
    await expect(part(page, 'kivo-photo')).toBeVisible();
    await expect
      .poll(() =>
        part(page, 'kivo-photo')
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    expect(sent(await standIn.requests(), 'POST', `${CUSTOMER}/loggers/10/files`)).toHaveLength(1);

    await part(page, 'kivo-photo').tap();
    await expect(page.locator('zq-kivo-image-viewer img')).toBeVisible();
    await screenshot(page, 'kivo-window-photo-full-screen');
    await page.locator('zq-kivo-image-viewer button').first().tap();
    await expect(page.locator('zq-kivo-image-viewer img')).toHaveCount(0);

    // Delete in the sheet, then Save: the placeholder is back.
    await openEdit(page);
    // The edit view offers a different button depending on the photo: this one while there is a
    // photo, edit-photo-add once it has been deleted in the form.
    await page.locator('[data-test="edit-photo-change"]').tap();
    await choose('Löschen');
    await expect(page.locator('[data-test="edit-photo-add"]')).toBeVisible();
    // The deletion takes effect with this save too; until then the window behind would still have
    // its photo.
    await editField(page, 'save').tap();
    await expect(part(page, 'kivo-photo-placeholder')).toBeVisible();

    // An upload the server refuses.
    await standIn.injectFault({
      path: `${CUSTOMER}/loggers/10/files`,
      method: 'POST',
      status: 500,
      body: { message: 'Down' },
      times: 1,
    });
    // The second round goes through the edit view's own add button, whereas the first came in
    // through the placeholder.
    await openEdit(page);
    await page.locator('[data-test="edit-photo-add"]').tap();
    await answerNextPicture(page, 'jpeg');
    await choose('Kamera');
    await editField(page, 'save').tap();
    await expect(toast(page, /Bild konnte nicht hochgeladen werden/)).toBeVisible();
    // After the refusal the device stands as before, without a photo; the picked picture must not
    // be shown as if it were stored.
    await expect(part(page, 'kivo-photo-placeholder')).toBeVisible();
    await screenshot(page, 'kivo-window-upload-failed');
  });

  test('a renamed state names the history rows', async ({ page, request, standIn }) => {
    await openMainScreen(page, request);
    await openDeviceWindow(page, 9);
    await expect(part(page, 'history-row').first()).toContainText('Offen');
    await openEdit(page);
    // Also makes sure that the form has been filled with the stored names before typing starts, so
    // that a late fill cannot overwrite the new name.
    await expect(editField(page, 'state1')).toHaveValue('Offen');
    await editField(page, 'state1').fill('Deckel offen');
    await editField(page, 'save').tap();
    // The row shows the new name while its alarm is the same: history rows take their text from
    // the state names and not from a text of their own.
    await expect(part(page, 'history-row').first()).toContainText('Deckel offen');
    const patch = sent(await standIn.requests(), 'PATCH', `${CUSTOMER}/article/value/mapping/9`);
    // Both states go out in one request even though one was renamed, so value '0' travels with its
    // existing name 'Zu'.
    expect(patch.map((r) => JSON.parse(r.body) as unknown)).toEqual([
      [
        { attribute: 'lastAlertValue', value: '0', data: 'Zu' },
        { attribute: 'lastAlertValue', value: '1', data: 'Deckel offen' },
      ],
    ]);
    await screenshot(page, 'kivo-window-state-renamed');
  });

  test(
    'an industrial device: six switches, one save at a time with the latest values; equal sensor names refused',
    { tag: '@crowded' },
    async ({ page, request, standIn }) => {
      await openMainScreen(page, request);
      await openDeviceWindow(page, 20);
      await openEdit(page);
      await page.locator('[data-test="edit-alarm-settings"]').tap();
      const alarms = page.locator('zq-kivo-industrial-info-alarms');
      await expect(alarms.locator('ion-toggle')).toHaveCount(6);
      await expect(alarms.locator('zq-toggle-group').first()).toContainText('Druck');
      await expect(alarms.locator('[data-test="toggle-main-1-2"]')).toContainText('Normal -> Zu tief');
      await screenshot(page, 'kivo-industrial-switches');

      const path = `${CUSTOMER}/loggers/20/alarm-settings/`;
      // Holds the first save for 1.5 s, so that the two taps after it fall into the time it is
      // running.
      await standIn.injectFault({ path, method: 'PUT', delayMs: 1500, times: 1 });
      await standIn.clearRequests();
      await alarms.locator('[data-test="toggle-heartbeat"]').tap();
      await alarms.locator('[data-test="toggle-battery"]').tap();
      await alarms.locator('[data-test="toggle-main-1-2"]').tap();
      // Three taps, two requests: the first tap is saved at once, and the other two wait and go
      // out together. The delay of the first save is the reason for the longer timeout.
      await expect.poll(async () => sent(await standIn.requests(), 'PUT', path).length, { timeout: 10_000 }).toBe(2);
      const bodies = sent(await standIn.requests(), 'PUT', path).map(
        (r) => JSON.parse(r.body) as Record<string, boolean>,
      );
      // The first body was built before the second tap, so battery and main are still true in it.
      // The second carries the state after all three taps, including the heartbeat already saved:
      // false, false, false. Other switches in the body are not compared.
      expect(bodies[0]).toMatchObject({ missing_heartbeat: false, battery_status: true, main_closed_opened: true });
      expect(bodies[1]).toMatchObject({ missing_heartbeat: false, battery_status: false, main_closed_opened: false });

      // A refused save puts the switch back.
      await standIn.injectFault({ path, method: 'PUT', status: 500, body: { message: 'Down' }, times: 1 });
      const heartbeat = alarms.locator('[data-test="toggle-heartbeat"]');
      // Heartbeat stands at off since the save above, so this tap tries to turn it on, and off is
      // the value it has to return to.
      await heartbeat.tap();
      await expect(heartbeat).toHaveJSProperty('checked', false);

      // The names editor refuses two equal sensor names.
      await page.locator('[data-test="industrial-edit"]').tap();
      const editor = page.locator('zq-kivo-industrial-info-alarms-edit');
      // 'Druck' is already the name of the first group, as checked at the top of this test, which
      // makes the two names equal.
      await editor.locator('[data-test="name-inputSensorLabel"]').fill('Druck');
      // The hint appears twice for the one clash, and Save is locked while it stands. A different
      // name unlocks it again without reopening the editor.
      await expect(editor.locator('[data-test="same-labels"]')).toHaveCount(2);
      await expect(editor.locator('[data-test="names-save"]')).toHaveAttribute('disabled');
      await screenshot(page, 'kivo-industrial-equal-names');
      await editor.locator('[data-test="name-inputSensorLabel"]').fill('Pegel');
      await editor.locator('[data-test="names-save"]').tap();
      // The second group takes its heading from the saved name; the first keeps 'Druck'.
      await expect(alarms.locator('zq-toggle-group').nth(1)).toContainText('Pegel');
    },
  );

  test('a device is deleted after the confirmation', async ({ page, request, standIn }) => {
    await openMainScreen(page, request);
    await openDeviceWindow(page, 16);
    await openEdit(page);
    await page.locator('[data-test="edit-delete"]').tap();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Alarmverlauf');
    await screenshot(page, 'kivo-window-delete-alert');
    // The first of two ways out of the alert that must not delete anything; the back button below
    // is the second. One look at the log covers both.
    await alert.getByRole('button', { name: 'Abbrechen' }).tap();
    await expect(alert).toHaveCount(0);
    // The phone's back button closes the alert first; the edit view stays.
    await page.locator('[data-test="edit-delete"]').tap();
    await expect(alert).toBeVisible();
    await pressBackButton(page);
    await expect(alert).toHaveCount(0);
    await expect(page.locator('zq-kivo-info-edit')).toBeVisible();
    // Checked while the edit view is open again, before the confirmed attempt, so that the single
    // DELETE below can belong only to the confirmation.
    expect(sent(await standIn.requests(), 'DELETE', `${CUSTOMER}/loggers/16`)).toEqual([]);

    await page.locator('[data-test="edit-delete"]').tap();
    await alert.getByRole('button', { name: 'Bestätigen' }).tap();
    await expect.poll(async () => sent(await standIn.requests(), 'DELETE', `${CUSTOMER}/loggers/16`).length).toBe(1);
    // The map takes the device off: the window closes and nothing covers the map.
    await expect(page.locator('zq-menu-window')).toHaveCount(0);
    await expect(page.locator('#zq-main-app-loading')).toHaveCount(0);
  });

  test('alarm devices on one point are edited independently', async ({ page, request, standIn }) => {
    await openMainScreen(page, request);
    await openDeviceWindow(page, 11);
    // Each device on the point has a tab with content of its own. Going through the active tab's
    // body keeps the fields of a neighbouring tab out of the match.
    const shown = page.locator('zq-multiple-info .mat-mdc-tab-body-active zq-kivo-info');
    const deviceButtons = page.locator('.article-menu-bar zq-menu-button');
    await expect(deviceButtons).toHaveCount(3);
    await expect(shown.locator('[data-test="kivo-name"]')).toHaveText('Kammer Ost A');

    // The edit button sits in the frame around the tabs and not inside a device's content, so it
    // is looked up on the page and acts on the tab in front.
    await page.locator('zq-multiple-info [data-test="window-edit"]').tap();
    await expect(shown.locator('[data-test="edit-state1"]')).toHaveValue('Deckel offen');
    await shown.locator('[data-test="edit-object"]').fill('Kammer Ost West');
    await shown.locator('[data-test="edit-save"]').tap();
    await expect(shown.locator('[data-test="kivo-name"]')).toHaveText('Kammer Ost West');

    /** Shows a device's tab and its edit view, which starts with that device's own state name. */
    const editTab = async (index: number, name: string, state1: string) => {
      await deviceButtons.nth(index).tap();
      // The edit button is shared by the tabs, so the new device has to be in front before it is
      // tapped; otherwise the edit view could open for the previous one.
      await expect(shown.locator('[data-test="kivo-name"]')).toHaveText(name);
      await page.locator('zq-multiple-info [data-test="window-edit"]').tap();
      await expect(shown.locator('[data-test="edit-state1"]')).toHaveValue(state1);
    };
    // The second device keeps its name and has the default state names.
    await editTab(1, 'Kammer Ost B', 'Geöffnet');
    // Leaves the edit view without saving; the empty log for device 12 at the end of the test
    // relies on it.
    await shown.locator('[data-test="edit-back"]').tap();

    // The third holds a stray sensor entry beside its state names: they are its own.
    await editTab(2, 'Kammer Ost C', 'Klappe auf');
    await shown.locator('[data-test="edit-state1"]').fill('Klappe offen');
    await shown.locator('[data-test="edit-save"]').tap();
    await expect(shown.locator('[data-test="kivo-name"]')).toHaveText('Kammer Ost C');
    const mapping = sent(await standIn.requests(), 'PATCH', `${CUSTOMER}/article/value/mapping/13`);
    // Compared as a complete list, so the stray sensor entry must not be sent back with the two
    // state names. The first one goes along unchanged.
    expect(mapping.map((r) => JSON.parse(r.body) as unknown)).toEqual([
      [
        { attribute: 'lastAlertValue', value: '0', data: 'Klappe zu' },
        { attribute: 'lastAlertValue', value: '1', data: 'Klappe offen' },
      ],
    ]);
    expect(sent(await standIn.requests(), 'PATCH', `${CUSTOMER}/loggers/12`)).toEqual([]);
    await screenshot(page, 'kivo-window-shared-point');
  });

  test('months of history scroll in a list that keeps only the rows in view; a double tap on Save sends once', async ({
    page,
    request,
    standIn,
  }) => {
    await openMainScreen(page, request);
    await openDeviceWindow(page, 14);
    const rows = part(page, 'history-row');
    // count() does not wait, so the first row has to be there before the rows are counted; an
    // empty list would pass the limit below as well.
    await expect(rows.first()).toBeVisible();
    // The list keeps the rows in view plus a small buffer in the page. The limit fails when the
    // whole history is rendered at once.
    expect(await rows.count()).toBeLessThan(30);
    const viewport = page.locator('zq-kivo-info cdk-virtual-scroll-viewport');
    await viewport.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // Waits until rows for the end of the list have been drawn. The count after it shows that rows
    // scrolled out of view were taken away and not just added to.
    await expect(rows.last()).toContainText(/Datum: \d\d\.\d\d\.2026/);
    expect(await rows.count()).toBeLessThan(30);
    await screenshot(page, 'kivo-window-long-history');

    await openEdit(page);
    await editField(page, 'city').fill('Au ZH');
    // Both taps land on Save before the first save can have closed the form, so the form itself
    // has to ignore the second one.
    await doubleTap(editField(page, 'save'));
    await expect(part(page, 'kivo-address')).toContainText('Au ZH');
    // Read after the new address is on the screen, when the first save is finished. The exact
    // length fails on a duplicate.
    expect(sent(await standIn.requests(), 'PATCH', `${CUSTOMER}/loggers/14`)).toHaveLength(1);
  });

  test('a record that never comes: the spinner shows and the close button still closes', async ({
    page,
    request,
    standIn,
  }) => {
    await openMainScreen(page, request);
    // Ten minutes outlast the test, so the record stays on its way throughout. It is armed after
    // the main screen has loaded and before the marker tap that asks for the record.
    await standIn.injectFault({ path: `${CUSTOMER}/loggers/9`, method: 'GET', delayMs: 600_000, times: 1 });
    await tapDeviceMarker(page, 9);
    await expect(page.locator('zq-kivo-info zq-kivo-loading')).toBeVisible();
    // While there is no record there is nothing to edit, so the edit button must be absent;
    // closing may not depend on the record.
    await expect(page.locator('zq-kivo-info [data-test="window-edit"]')).toHaveCount(0);
    await page.locator('zq-kivo-info [data-test="window-close"]').tap();
    await expect(page.locator('zq-kivo-info')).toHaveCount(0);
  });
});
