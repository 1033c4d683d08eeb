import type { Page } from '@playwright/test';

import { addField, openAddDevice, requestsEndingWith } from './support/add-device';
import { openMainAsDemo } from './support/alarms';
import { expect, test } from './support/fixtures';
import { scanCode } from './support/phone';
import { presetLanguage, toast } from './support/sign-in';
import type { StandIn } from './support/stand-in';
import { screenshot } from './support/screenshot';

// An industrial device whose kind lookup is slow: the plain form shows first, as the window
// takes every scanned device for a plain one until the lookup answers.
const INDUSTRIAL = { serial: 'KV300005', pin: '5555' };
const LOOKUP_PATH = `/loraDevice/${INDUSTRIAL.serial}`;
const LOOKUP_DELAY_MS = 4000;
/** How long the form is watched after the late answer arrived. */
const STEADY_WINDOW_MS = 1000;

const confirm = (page: Page) => page.locator('[data-test="positioning-confirm"]');
const plainForm = (page: Page) => page.locator('zq-kivo-add-new-form');
const wizard = (page: Page) => page.locator('zq-kivo-industrial-wizard');

/** Whether the page has received the answer of the kind lookup. */
function lookupAnswered(page: Page): Promise<boolean> {
  return page.evaluate(
    (path) =>
      performance
        .getEntriesByType('resource')
        .some((entry) => entry.name.includes(path) && (entry as PerformanceResourceTiming).responseEnd > 0),
    LOOKUP_PATH,
  );
}

/** Scans the industrial device's code with its lookup held back, and confirms the place at once. */
async function scanWithSlowLookup(page: Page, standIn: StandIn): Promise<void> {
  await standIn.injectFault({ path: LOOKUP_PATH, delayMs: LOOKUP_DELAY_MS, times: 1 });
  await openAddDevice(page);
  await scanCode(page, `SN ${INDUSTRIAL.serial}\r\nPIN ${INDUSTRIAL.pin}`);
  await confirm(page).tap();
  await expect(plainForm(page)).toBeVisible();
  expect(await lookupAnswered(page)).toBe(false);
}

test.describe('the add-device window with a slow kind lookup', () => {
  test.beforeEach(async ({ page, request }) => {
    await presetLanguage(page);
    await page.addInitScript(() => localStorage.setItem('positioningHelperDismissed_1', 'true'));
    await openMainAsDemo(page, request);
  });

  test('an untouched plain form gives way to the wizard when the lookup says industrial', async ({ page, standIn }) => {
    await scanWithSlowLookup(page, standIn);
    await expect(wizard(page)).toBeVisible({ timeout: LOOKUP_DELAY_MS + 10_000 });
    await expect(plainForm(page)).toHaveCount(0);
    await expect(addField(page, 'serial_number')).toHaveValue(INDUSTRIAL.serial);
    await expect(addField(page, 'pin')).toHaveValue(INDUSTRIAL.pin);
    await screenshot(page, 'add-device-late-kind-wizard');
  });

  test('a typed form stays; the refusal offers the wizard with serial and PIN', async ({ page, standIn }) => {
    await scanWithSlowLookup(page, standIn);
    await addField(page, 'object').tap();
    await addField(page, 'object').fill('Schacht Neu');
    await expect.poll(() => lookupAnswered(page), { timeout: LOOKUP_DELAY_MS + 10_000 }).toBe(true);
    // Over the stated window after the answer: still the plain form, with what was typed.
    const end = Date.now() + STEADY_WINDOW_MS;
    while (Date.now() < end) {
      await expect(wizard(page)).toHaveCount(0);
      await expect(addField(page, 'object')).toHaveValue('Schacht Neu');
    }

    await page.locator('[data-test="add-save"]').tap();
    await expect(toast(page, 'not of the kind asked for')).toBeVisible();
    const offer = page.locator('ion-alert');
    await expect(offer).toContainText('KIVO industrial device');
    await screenshot(page, 'add-device-wrong-kind-offer');
    await offer.locator('button', { hasText: 'Open its form' }).tap();

    await expect(wizard(page)).toBeVisible();
    await expect(addField(page, 'serial_number')).toHaveValue(INDUSTRIAL.serial);
    await expect(addField(page, 'pin')).toHaveValue(INDUSTRIAL.pin);
    const [refused] = await requestsEndingWith(standIn, '/customer/1/loggers/');
    expect(refused.status).toBe(400);
    expect(JSON.parse(refused.body)).toMatchObject({ serial_number: INDUSTRIAL.serial, logger_types: [21, 22] });
    await screenshot(page, 'add-device-wrong-kind-wizard');
  });
});
