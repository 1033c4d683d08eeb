import type { Page } from '@playwright/test';

import { addField, openAddDevice, requestsEndingWith } from './support/add-device';
import { openMainAsDemo } from './support/alarms';
import { expect, test } from './support/fixtures';
import { answerNextPicture, scanCode } from './support/phone';
import { centreOnPoint, deviceIdsOf, dragMap, standInPoints, tapMapCentre } from './support/positioning';
import { presetLanguage, toast } from './support/sign-in';
import { animationsDone, screenshot } from './support/screenshot';

// Adding devices through the add-device window, with the scanner driven by its test hook.

const confirm = (page: Page) => page.locator('[data-test="positioning-confirm"]');
/**
 * `openAddDevice` leaves the scanner open over the window; closing it without a code leads to the
 * menu of device kinds.
 */
const closeScanner = (page: Page) => page.locator('zq-qr-scanner-overlay .qr-scanner-close').tap();

test.describe('adding devices', () => {
  test.beforeEach(async ({ page, request }) => {
    // No language is named here, and the tests below look for English texts such as 'Closed',
    // 'Save' and the toasts.
    await presetLanguage(page);
    await openMainAsDemo(page, request);
  });

  test('by hand: the kind pictures, the place, default state names, Save puts the device on the map', async ({
    page,
    standIn,
  }) => {
    await openAddDevice(page);
    await closeScanner(page);
    await expect(page.locator('[data-test="add-kind-kivo"] img')).toBeVisible();
    await expect(page.locator('[data-test="add-kind-industrial"] img')).toBeVisible();
    await screenshot(page, 'add-device-kind-menu');

    await page.locator('[data-test="add-kind-kivo"]').tap();
    // The positioning hint shows the first time.
    const hint = page.locator('ion-alert');
    await expect(hint).toContainText('Move the map to position the device');
    // The hint lies over the map, so it has to be dismissed before the place can be chosen. The
    // other tests set its dismissed mark in local storage instead.
    await hint.getByRole('button').last().tap();
    await expect(confirm(page)).toBeVisible();
    // The drag makes the chosen place differ from the one the map opened with, so the comparison
    // of coordinates at the end says something about the choice.
    await dragMap(page, -80, 40);
    await screenshot(page, 'add-device-position');
    await confirm(page).tap();

    await expect(addField(page, 'state0')).toHaveValue('Closed');
    await expect(addField(page, 'state1')).toHaveValue('Opened');
    // The default state names alone don't make the form complete: Save stays disabled until the
    // fields below are filled in.
    await expect(page.locator('[data-test="add-save"]')).toHaveAttribute('disabled', '');
    await addField(page, 'serial_number').fill('KV300001');
    await addField(page, 'pin').fill('1111');
    await addField(page, 'object').fill('  Schacht Neu');
    await addField(page, 'city').fill('Zürich');
    // The two leading spaces typed above are dropped in the field itself, and the same shortened
    // text is expected in the request.
    await expect(addField(page, 'object')).toHaveValue('Schacht Neu');
    await screenshot(page, 'add-device-form');
    await page.locator('[data-test="add-save"]').tap();

    await expect(toast(page, 'Device has been registered successfully!')).toBeVisible();
    await expect(page.locator('zq-kivo-add-new')).toHaveCount(0);
    const [created] = await requestsEndingWith(standIn, '/customer/1/loggers/');
    const body = JSON.parse(created.body) as Record<string, unknown>;
    // `toMatchObject` looks at the named fields only. The street was left blank and is still sent,
    // as an empty string; the two logger types are those of the plain kind, where the industrial
    // wizard sends 27.
    expect(body).toMatchObject({
      serial_number: 'KV300001',
      pin: '1111',
      label: 'Schacht Neu',
      location_city: 'Zürich',
      location_street: '',
      logger_types: [21, 22],
    });
    // Without a `point_id` the device gets a point of its own; the test that joins an existing
    // point expects the field.
    expect(body).not.toHaveProperty('point_id');
    // Unchanged state names are not sent.
    expect(await requestsEndingWith(standIn, /\/article\/value\/mapping\//)).toEqual([]);
    // The new device is on the map, on a point of its own at the chosen place.
    const added = (await standInPoints(page)).find((entry) =>
      entry.base_articles.some((article) => (article as { label?: string }).label === 'Schacht Neu'),
    )!;
    // The stored point has to carry exactly the coordinates that were sent, without rounding on
    // the way.
    expect([added.lat, added.lng]).toEqual([body['latitude'], body['longitude']]);
    await expect.poll(() => deviceIdsOf(page, added.id)).toEqual(added.base_articles.map((article) => article.id));
    await screenshot(page, 'add-device-saved');
    // Checked last, because the partial-failure text would come after the success toast.
    await expect(toast(page, 'not all data')).toHaveCount(0);
  });

  test('a code with serial and PIN goes to the place at once; the form shows them cleaned', async ({
    page,
    standIn,
  }) => {
    // Marks the positioning hint as seen for user 1; otherwise its alert would lie over the map
    // and block the confirm button.
    await page.evaluate(() => localStorage.setItem('positioningHelperDismissed_1', 'true'));
    await openAddDevice(page);
    // The second space in the PIN splits the code into SN, KV3000-01XYZ, PIN, 1 and 1. The result
    // `true` speaks for the scanner having taken the code, not for the window accepting it.
    expect(await scanCode(page, 'SN KV3000-01XYZ\r\nPIN 1 1')).toBe(true);
    // Five pieces: refused.
    await expect(toast(page, 'Unknown QR code')).toBeVisible();
    await expect(page.locator('[data-test="add-kind-kivo"]')).toBeVisible();
    // The same menu button closes the open window, so the next `openAddDevice` starts with a fresh
    // scanner.
    await page.locator('zq-menu-button[icon="new-article"]').tap();
    await expect(page.locator('zq-kivo-add-new')).toHaveCount(0);
    await openAddDevice(page);
    await scanCode(page, 'SN KV3000-01XYZ\r\nPIN 1x11');
    await expect(confirm(page)).toBeVisible();
    await confirm(page).tap();
    // The dash is dropped and the rest cut to ten characters: KV3000-01XYZ becomes KV300001XYZ and
    // then KV300001XY. In the PIN the letter goes, so 1x11 becomes 111.
    await expect(addField(page, 'serial_number')).toHaveValue('KV300001XY');
    await expect(addField(page, 'pin')).toHaveValue('111');
    await screenshot(page, 'add-device-scanned-form');
    const lookups = await requestsEndingWith(standIn, /\/loraDevice\//);
    // The lookup carries the serial as scanned, before the form cleans it. One entry also shows
    // that the refused five-piece code caused no lookup.
    expect(lookups.map((entry) => entry.path)).toEqual(['/loraDevice/KV3000-01XYZ']);
  });

  test('a line-feed code is unknown; a crafted activation token is refused without a request', async ({
    page,
    standIn,
  }) => {
    await openAddDevice(page);
    // The pieces are the same as in an accepted code, but the lines are parted by a line feed
    // alone instead of carriage return and line feed.
    await scanCode(page, 'SN KV300001\nPIN 1111');
    await expect(toast(page, 'Unknown QR code')).toBeVisible();
    await page.locator('zq-menu-button[icon="new-article"]').tap();
    await openAddDevice(page);
    // Empties the log so that the check below sees only what follows the second code.
    await standIn.clearRequests();
    await scanCode(page, 'https://kivo.example/lora/qractivate/../../users?x=1');
    // The toast of the first code may still be showing with the same text, so the last one is
    // taken.
    await expect(toast(page, 'Unknown QR code').last()).toBeVisible();
    await expect(page.locator('[data-test="add-kind-kivo"]')).toBeVisible();
    // The dots and the query in the token would change the path of a lookup if they were put into
    // its address, so no request may go out. Alarm requests are left out of the count, as they
    // don't come from the scan.
    await standIn.expectNoRequests((entry) => !entry.path.includes('/alarm'));
    await screenshot(page, 'add-device-crafted-code');
  });

  test(
    'an activation code: token lookup, industrial kind from the serial, the wizard to the end',
    { tag: '@crowded' },
    async ({ page, standIn }) => {
      await page.evaluate(() => localStorage.setItem('positioningHelperDismissed_1', 'true'));
      await openAddDevice(page);
      await scanCode(page, 'https://kivo.example/lora/qractivate/Tok300003industrial\r\n');
      await expect(confirm(page)).toBeVisible();
      const [token] = await requestsEndingWith(standIn, '/loraQrCode/Tok300003industrial');
      expect(token.status).toBe(200);
      // The serial is known only once the token has been answered, so this lookup follows the
      // first one and has to be polled for.
      await expect.poll(async () => (await requestsEndingWith(standIn, '/loraDevice/KV300003')).length).toBe(1);
      await confirm(page).tap();

      // Step 1: the details from the code, then the rest typed.
      await expect(addField(page, 'serial_number')).toHaveValue('KV300003');
      await expect(addField(page, 'pin')).toHaveValue('3333');
      await addField(page, 'object').fill('Steuerung Nord');
      await screenshot(page, 'add-device-wizard-details');
      await page.locator('[data-test="wizard-next"]').tap();

      // Step 2: one switch off; step 3: a sensor renamed and saved.
      await page.locator('[data-test="toggle-battery"]').tap();
      await page.locator('[data-test="industrial-edit"]').tap();
      const mainName = page.locator('[data-test="name-mainSensorLabel"]');
      await mainName.fill('Deckel');
      // The search is limited to the edit view, because the alarm step has a save button of its
      // own that finishes the wizard.
      await page.locator('zq-kivo-industrial-alarms-edit').getByRole('button', { name: /Save/ }).tap();
      await expect(page.locator('zq-kivo-industrial-alarms zq-toggle-group').first()).toContainText('Deckel');
      await screenshot(page, 'add-device-wizard-alarms');
      await page.locator('zq-kivo-industrial-alarms [data-test="industrial-save"]').tap();

      await expect(toast(page, 'Device has been registered successfully!')).toBeVisible();
      await expect(page.locator('zq-kivo-add-new')).toHaveCount(0);
      const [created] = await requestsEndingWith(standIn, '/customer/1/loggers/');
      // The logger type 27 shows that the device was registered as industrial, where the plain
      // form sends 21 and 22.
      expect(JSON.parse(created.body)).toMatchObject({ serial_number: 'KV300003', pin: '3333', logger_types: [27] });
      const [mapping] = await requestsEndingWith(standIn, /\/article\/value\/mapping\/\d+$/);
      const entries = JSON.parse(mapping.body) as { attribute: string; data: string }[];
      // One name was changed, yet all six are sent; the next check picks the renamed one from the
      // list.
      expect(entries).toHaveLength(6);
      expect(entries).toContainEqual(expect.objectContaining({ attribute: 'mainSensorLabel', data: 'Deckel' }));
      const [settings] = await requestsEndingWith(standIn, '/alarm-settings/');
      expect(settings.method).toBe('POST');
      // Only the battery switch was tapped, so it alone is expected to be off, with the main
      // sensor's switch standing for one left as it was.
      expect(JSON.parse(settings.body)).toMatchObject({ battery_status: false, main_closed_opened: true });
      await expect(toast(page, 'not all data')).toHaveCount(0);
    },
  );

  test('joins a point with two devices; a point with three is refused', async ({ page, standIn }) => {
    await page.evaluate(() => localStorage.setItem('positioningHelperDismissed_1', 'true'));
    await openAddDevice(page);
    await closeScanner(page);
    await page.locator('[data-test="add-kind-kivo"]').tap();
    await expect(confirm(page)).toBeVisible();
    await centreOnPoint(page, 'P-11');
    await animationsDone(page);
    // This point is refused because it is full, with three devices. The place stays open for
    // choice, so the next point can be tapped straight away.
    await tapMapCentre(page);
    await expect(toast(page, /three/i)).toBeVisible();
    await centreOnPoint(page, 'M-2K');
    await animationsDone(page);
    await tapMapCentre(page);
    await expect(page.locator('[data-test="point-articles"]')).toContainText('Kammer Süd A');
    await screenshot(page, 'add-device-join-point');
    await confirm(page).tap();
    await addField(page, 'serial_number').fill('KV300004');
    await addField(page, 'pin').fill('4444');
    await addField(page, 'object').fill('Kammer Süd C');
    await page.locator('[data-test="add-save"]').tap();
    await expect(toast(page, 'Device has been registered successfully!')).toBeVisible();
    const [created] = await requestsEndingWith(standIn, '/customer/1/loggers/');
    expect(JSON.parse(created.body)).toMatchObject({ point_id: 'M-2K' });
    // The point held two devices and the new one makes three, the most it can take.
    await expect.poll(async () => (await deviceIdsOf(page, 'M-2K')).length).toBe(3);
  });

  test('a failed photo upload: success, then the partial-failure text; the device is on the map', async ({
    page,
    standIn,
  }) => {
    await page.evaluate(() => localStorage.setItem('positioningHelperDismissed_1', 'true'));
    // The fault is limited to POST on the files path, so the registration itself succeeds and only
    // the photo fails. The `:name` parts match any customer and device id, as the new device's id
    // isn't known yet.
    await standIn.injectFault({
      path: '/api/sf/customer/:customerId/loggers/:articleId/files',
      method: 'POST',
      status: 500,
      times: 1,
    });
    await openAddDevice(page);
    await closeScanner(page);
    await page.locator('[data-test="add-kind-kivo"]').tap();
    await confirm(page).tap();
    // The picture has to be ready before 'Camera' is tapped, since that tap asks for it.
    await answerNextPicture(page, 'jpeg');
    await page.locator('[data-test="add-photo"]').tap();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Camera' }).tap();
    await expect(page.locator('[data-test="add-photo-new"]')).toBeVisible();
    await addField(page, 'serial_number').fill('KV300006');
    await addField(page, 'pin').fill('6666');
    await addField(page, 'object').fill('Mit Foto');
    // Emptying one default counts as a change, so the names are sent this time. The empty one
    // falls back to its default: the request below carries 'Opened' for value 1 and, with it, the
    // untouched 'Closed' for value 0.
    await addField(page, 'state1').fill('');
    await page.locator('[data-test="add-save"]').tap();
    await expect(toast(page, 'Device has been registered successfully!')).toBeVisible();
    await expect(toast(page, 'Article has been added but not all data has been saved')).toBeVisible();
    await expect(page.locator('zq-kivo-add-new')).toHaveCount(0);
    const [mapping] = await requestsEndingWith(standIn, /\/article\/value\/mapping\/\d+$/);
    expect(JSON.parse(mapping.body)).toEqual([
      { attribute: 'lastAlertValue', value: '0', data: 'Closed' },
      { attribute: 'lastAlertValue', value: '1', data: 'Opened' },
    ]);
    const added = (await standInPoints(page)).find((entry) =>
      entry.base_articles.some((article) => (article as { label?: string }).label === 'Mit Foto'),
    );
    expect(added).toBeDefined();
    await screenshot(page, 'add-device-photo-failed');
  });

  test('wizard back from the details, then a free place: the device lands at the free place', async ({
    page,
    standIn,
  }) => {
    await page.evaluate(() => localStorage.setItem('positioningHelperDismissed_1', 'true'));
    await openAddDevice(page);
    await closeScanner(page);
    await page.locator('[data-test="add-kind-industrial"]').tap();
    await expect(confirm(page)).toBeVisible();
    // A point is chosen first on purpose: going back has to forget it, or the second attempt would
    // still carry its id.
    await centreOnPoint(page, 'M-2K');
    await animationsDone(page);
    await tapMapCentre(page);
    await expect(page.locator('[data-test="point-articles"]')).toContainText('Kammer Süd A');
    await confirm(page).tap();
    await addField(page, 'object').fill('Wird verworfen');
    await page.locator('[data-test="wizard-back"]').tap();

    // The position menu starts anew; the wizard and what was typed are gone.
    await expect(confirm(page)).toBeVisible();
    // Moves the map off the point, so that the second confirmation is for a free place.
    await dragMap(page, -150, 90);
    await animationsDone(page);
    await confirm(page).tap();
    await expect(addField(page, 'object')).toHaveValue('');
    await addField(page, 'serial_number').fill('KV300005');
    await addField(page, 'pin').fill('5555');
    await addField(page, 'object').fill('Steuerung Frei');
    await page.locator('[data-test="wizard-next"]').tap();
    await page.locator('zq-kivo-industrial-alarms [data-test="industrial-save"]').tap();
    await expect(toast(page, 'Device has been registered successfully!')).toBeVisible();

    const [created] = await requestsEndingWith(standIn, '/customer/1/loggers/');
    const body = JSON.parse(created.body) as Record<string, unknown>;
    // Three traces of the dropped choice are ruled out: no `point_id` in the request, still two
    // devices on M-2K, and a new point with another id at the coordinates that were sent.
    expect(body).not.toHaveProperty('point_id');
    expect(await deviceIdsOf(page, 'M-2K')).toHaveLength(2);
    const added = (await standInPoints(page)).find((entry) =>
      entry.base_articles.some((article) => (article as { label?: string }).label === 'Steuerung Frei'),
    )!;
    expect(added.id).not.toBe('M-2K');
    expect([added.lat, added.lng]).toEqual([body['latitude'], body['longitude']]);
  });
});
