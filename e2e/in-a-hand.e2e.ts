/*
 * Drives the app by touch on small screens and measures where things end up: windows stay open
 * after a tap, bars and buttons remain in reach, switches and labels fit their boxes, and toasts
 * and pictures keep to their place. Most layout checks read bounding boxes once, without retrying,
 * so they first wait for the content and then for animations to finish. Each test opens the app
 * for itself and shares no page with the others. Groups that depend on screen size are generated
 * from lists of viewports, some also by language.
 */
import type { Locator, Page } from '@playwright/test';

import { openMainAsDemo } from './support/alarms';
import { expect, test } from './support/fixtures';
import { DEVICE_POSITIONS } from './support/kivo-window';
import { expectInside, expectNoHorizontalScroll } from './support/layout';
import { markerDrawnAt } from './support/map';
import { demoSession, hideKeyboard, launchWithSession, scanCode, scannerState, showKeyboard } from './support/phone';
import { expectMainScreen, presetLanguage } from './support/sign-in';
import { holdOn, swipeBy } from './support/touch';
import { animationsDone, screenshot } from './support/screenshot';

// The app in a hand: a finger on a small phone opens windows from the map and they stay open.

const POINTS = {
  'an alarm device': DEVICE_POSITIONS[9],
  'a hydrant': { lat: 47.3812, lng: 8.5479 },
  'a threshold logger': { lat: 47.3582, lng: 8.5551 },
  'a valve': { lat: 47.3726, lng: 8.5514 },
} as const;

/**
 * Closed windows leave the page, so a count of 1 or 0 on this locator tells open from closed.
 */
const menuWindow = (page: Page) => page.locator('zq-menu-window');
const overlay = (page: Page) => page.locator('zq-menu-overlay .menu-overlay');

/**
 * Language and session go in before the page is loaded, so the first start already uses them. The
 * request type is taken from demoSession's own signature and follows it if that changes.
 */
async function openMain(page: Page, request: Parameters<typeof demoSession>[0], language = 'en'): Promise<void> {
  await presetLanguage(page, language);
  await launchWithSession(page, await demoSession(request));
  await page.goto('/');
  await expectMainScreen(page);
}

/** The window shows its content and is still open once every slide and fade has come to rest. */
async function expectWindowStaysOpen(page: Page): Promise<void> {
  // The order matters. A window that opens and is closed again by the same touch would pass a
  // check made too early, so the overlay and the window are checked once more after all movement
  // has ended.
  await expect(menuWindow(page).locator('zq-menu-window-view')).toBeVisible();
  await animationsDone(page);
  await expect(overlay(page)).toBeVisible();
  await expect(menuWindow(page)).toHaveCount(1);
}

test.describe('a finger on a marker opens its window, and the window stays', () => {
  for (const [kind, position] of Object.entries(POINTS)) {
    test(`a tap on the marker of ${kind}`, async ({ page, request }) => {
      await openMain(page, request);
      // Two awaits: the inner one waits until the marker is found on the map, the outer one for
      // the tap on it.
      await (await markerDrawnAt(page, position)).tap();
      await expectWindowStaysOpen(page);
      await expectNoHorizontalScroll(page);
    });
  }

  // Covers a finger that rests on the marker: neither the long press nor its release may close the
  // window it opened.
  test('a 700 ms hold on a marker', async ({ page, request }) => {
    await openMain(page, request);
    await holdOn(page, await markerDrawnAt(page, POINTS['a hydrant']), 700);
    await expectWindowStaysOpen(page);
  });

  test('a later tap on the dimmed map closes the window', async ({ page, request }) => {
    await openMain(page, request);
    await page.locator('zq-menu-button-settings').tap();
    await expectWindowStaysOpen(page);
    // A tap at bare screen coordinates lands on whatever is on top there, as a finger would. It
    // comes only after the window has come to rest, so it counts as a later tap and not as part of
    // the opening one.
    await page.touchscreen.tap(180, 40);
    await expect(menuWindow(page)).toHaveCount(0);
    await expect(overlay(page)).toHaveCount(0);
  });
});

/**
 * The same widths and heights serve the device window and the keyboard tests; the shortest screen,
 * 568 pixels, leaves the least room.
 */
const CROWDED_PHONES = [
  { width: 360, height: 740 },
  { width: 360, height: 640 },
  { width: 320, height: 568 },
] as const;

/** The top edge of the menu bar, in page pixels. */
async function menuBarTop(page: Page): Promise<number> {
  // The box is null when the bar is not visible, so a missing menu bar ends the test here with an
  // error.
  const box = await page.locator('zq-menu-bar').boundingBox();
  return box!.y;
}

/** Ticks the first open history row of a device window and checks its bar can be tapped. */
async function tickFirstRowAndExpectBarInReach(page: Page, deviceWindow: Locator): Promise<void> {
  // Everything is looked up inside the window passed in, so the same steps serve the window opened
  // from the map and the details tab of the alarms window.
  const check = deviceWindow.locator('[data-test="history-check"]').first();
  await check.tap();
  const bar = deviceWindow.locator('[data-test="acknowledge-bar"]');
  await expect(bar).toHaveClass(/visible/);
  // The class appears as soon as the bar starts to show; its box is read only once it has stopped
  // moving.
  await animationsDone(page);
  const box = (await bar.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  // The bar's lower edge may touch the menu bar but not go under it. With the menu bar starting at
  // 580, a bar at y 530 and 50 high ends at 580 and passes; one pixel lower fails.
  expect(box.y + box.height).toBeLessThanOrEqual(await menuBarTop(page));
  // A ratio of 1 asks for the whole button on screen. The ticked box below only has to be partly
  // in view, which shows that the bar's arrival did not push the row away.
  await expect(deviceWindow.locator('[data-test="acknowledge-button"]')).toBeInViewport({ ratio: 1 });
  await expect(check).toBeInViewport();
  await expectNoHorizontalScroll(page);
}

for (const viewport of CROWDED_PHONES) {
  test.describe(`the alarm-device window fits a ${viewport.width} x ${viewport.height} screen`, () => {
    test.use({ viewport });

    test('a ticked row shows the Acknowledge bar above the menu bar at once', async ({ page, request }) => {
      await openMain(page, request);
      await (await markerDrawnAt(page, DEVICE_POSITIONS[9])).tap();
      await tickFirstRowAndExpectBarInReach(page, page.locator('zq-kivo-info'));
    });

    test("in the alarms window's details tab too", async ({ page, request }) => {
      await openMainAsDemo(page, request);
      await page.locator('zq-menu-button-alarms').tap();
      await page.locator('[data-test="alarm-row"] [data-test="alarm-text"]').first().tap();
      const details = page.locator('zq-kivo-alarms zq-kivo-info');
      await expect(details).toBeVisible();
      await tickFirstRowAndExpectBarInReach(page, details);
    });

    test('a long history scrolls in its own list; the header stays', async ({ page, request }) => {
      await openMain(page, request);
      await (await markerDrawnAt(page, DEVICE_POSITIONS[14])).tap();
      const list = page.locator('zq-kivo-info cdk-virtual-scroll-viewport');
      await expect(page.locator('zq-kivo-info [data-test="history-row"]').first()).toBeVisible();
      await animationsDone(page);
      const close = page.locator('zq-kivo-info [data-test="window-close"]');
      // Taken before the swipe, for comparison with the position afterwards.
      const closeBefore = (await close.boundingBox())!;
      // The list reaches down to the window's bottom edge, the window to the menu bar.
      const listBox = (await list.boundingBox())!;
      const frame = (await menuWindow(page).boundingBox())!;
      // One pixel of tolerance allows for fractional box edges where the window meets the menu
      // bar.
      expect(frame.y + frame.height).toBeLessThanOrEqual((await menuBarTop(page)) + 1);
      expect(frame.y).toBeGreaterThanOrEqual(0);
      // The gap between the list's end and the window's end may be at most 12 pixels. A window
      // ending at 560 with a list ending at 550 leaves 10 and passes; a list ending at 540 leaves
      // 20 and fails.
      expect(frame.y + frame.height - (listBox.y + listBox.height)).toBeLessThanOrEqual(12);

      await swipeBy(page, list, 0, -200);
      // Polled because the scroll position may change only some time after the finger has moved.
      await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
      // The list must have taken the swipe alone. If the window's content had scrolled as well,
      // its header would have moved with it.
      expect(
        await menuWindow(page)
          .locator('.menu-window-content')
          .evaluate((element) => element.scrollTop),
      ).toBe(0);
      // Exact equality is intended: the close button may not shift by even a fraction of a pixel.
      expect((await close.boundingBox())!.y).toBe(closeBefore.y);
      await expect(close).toBeInViewport({ ratio: 1 });
    });
  });
}

for (const viewport of CROWDED_PHONES) {
  test.describe(`settings with the keyboard up on a ${viewport.width} x ${viewport.height} screen`, () => {
    test.use({ viewport });

    test('the full-screen window takes the whole height; a tap at its top keeps what was typed', async ({
      page,
      request,
    }) => {
      await openMain(page, request);
      await page.locator('zq-menu-button-settings').tap();
      await page.locator('[data-test="settings-menu-user"]').tap();
      const oldPassword = page.locator('[data-test="password-old"]');
      // Where a finger lands on the field: its label may lie over the middle of the input.
      await page.locator('mat-form-field').filter({ has: oldPassword }).tap();
      await oldPassword.fill('Alt-1234');
      // Announcing the keyboard does not resize the page here; the test changes the viewport
      // itself in the next step.
      await showKeyboard(page);
      // The web view shrinks to what the keyboard leaves free.
      const free = { width: viewport.width, height: viewport.height - 260 };
      // With 260 pixels taken by the keyboard, the heights 740, 640 and 568 become 480, 380 and
      // 308.
      await page.setViewportSize(free);
      await animationsDone(page);
      // The window may need a moment to follow the new height, so its edges are read again until
      // they fit. Rounding keeps fractional pixels from failing the comparison.
      await expect
        .poll(async () => {
          const box = (await menuWindow(page).boundingBox())!;
          return { top: Math.round(box.y), bottom: Math.round(box.y + box.height) };
        })
        .toEqual({ top: 0, bottom: free.height });

      // With the window's top at 0, a tap at y 20 falls inside it. If it left a strip of dimmed
      // map there, the tap would close the window and the typed password would be lost.
      await page.touchscreen.tap(viewport.width / 2, 20);
      await expect(menuWindow(page)).toHaveCount(1);
      await expect(oldPassword).toHaveValue('Alt-1234');
      await expectNoHorizontalScroll(page);
      // Lowers the keyboard again only after the checks, which all concern the state with the
      // keyboard up.
      await hideKeyboard(page);
    });
  });
}

/**
 * Includes a wide phone of 430 pixels besides the small ones, so the layout is also checked where
 * there is more room.
 */
const NARROW_PHONES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 430, height: 932 },
] as const;

/** Every switch of a box of switches stands inside its box, and every box inside the screen. */
async function expectSwitchesInside(page: Page, scope: Locator): Promise<void> {
  const groups = scope.locator('zq-toggle-group');
  // Listing all groups does not wait for them. Without this check, a view still being built could
  // give an empty list, and the loop would pass without testing anything.
  await expect(groups.first()).toBeVisible();
  for (const group of await groups.all()) {
    // A group below the fold is scrolled to, as a finger would; then it stands whole on the screen.
    await group.scrollIntoViewIfNeeded();
    await expectInside(group, page.locator('body'));
    // Each switch is compared with its own group, so one that sticks out is caught even when it is
    // still within the screen.
    for (const toggle of await group.locator('ion-toggle').all()) {
      await expectInside(toggle, group);
    }
  }
}

for (const language of ['de', 'fr']) {
  for (const viewport of NARROW_PHONES) {
    const size = `${viewport.width}x${viewport.height}`;
    test.describe(`in ${language} on a ${viewport.width} x ${viewport.height} screen`, () => {
      test.use({ viewport });

      test('the menu bar shows its labels whole', async ({ page, request }) => {
        await openMain(page, request, language);
        const labels = page.locator('zq-menu-bar .menu-button-label');
        // Waits for the full set of five labels, since the list taken for the loop is a snapshot.
        await expect(labels).toHaveCount(5);
        for (const label of await labels.all()) {
          // Content larger than its element makes the scroll size exceed the client size. Width
          // shows a text cut at the side, height one that wraps onto a line with no room.
          const fits = await label.evaluate(
            (element) => element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight,
          );
          expect(fits, `"${await label.textContent()}" shown whole`).toBe(true);
          // On the ancestor axis, position 1 is the nearest match, so this is the button directly
          // around the label.
          await expectInside(label, label.locator('xpath=ancestor::button[1]'));
        }
        await expectNoHorizontalScroll(page);
        await screenshot(page, `hand-main-${language}-${size}`);
      });

      test('the industrial alarm switches stay inside their boxes', async ({ page, request }) => {
        await openMain(page, request, language);
        await (await markerDrawnAt(page, DEVICE_POSITIONS[20])).tap();
        await page.locator('zq-kivo-info [data-test="window-edit"]').first().tap();
        await expect(page.locator('zq-kivo-info-edit')).toBeVisible();
        await screenshot(page, `hand-kivo-edit-${language}-${size}`);
        await expectNoHorizontalScroll(page);
        await page.locator('[data-test="edit-alarm-settings"]').tap();
        const alarms = page.locator('zq-kivo-industrial-info-alarms');
        // All six switches must be there before they are measured, because the helper takes a
        // snapshot of them.
        await expect(alarms.locator('ion-toggle')).toHaveCount(6);
        await animationsDone(page);
        await expectSwitchesInside(page, alarms);
        await expectNoHorizontalScroll(page);
        await screenshot(page, `hand-industrial-${language}-${size}`);
      });

      test("the wizard's steps fit, and its Save is in reach", async ({ page, request }) => {
        await presetLanguage(page, language);
        await openMainAsDemo(page, request);
        // Set in the page after the main screen is up and before the wizard is opened. Local
        // storage holds strings only, hence the quoted true.
        await page.evaluate(() => localStorage.setItem('positioningHelperDismissed_1', 'true'));
        await page.locator('zq-menu-button[icon="new-article"]').tap();
        // The code is handed over only once the scanner reports that it is scanning; earlier there
        // might be nobody listening for it.
        await expect.poll(async () => (await scannerState(page)).scanning).toBe(true);
        // The scanned text ends with a carriage return and a line feed, and the serial number
        // field must still read exactly KV300003.
        await scanCode(page, 'https://kivo.example/lora/qractivate/Tok300003industrial\r\n');
        await page.locator('[data-test="positioning-confirm"]').tap();
        await expect(page.locator('[data-test="add-serial_number"]')).toHaveValue('KV300003');
        await page.locator('[data-test="add-object"]').fill('Steuerung Nord');
        await animationsDone(page);
        await expectNoHorizontalScroll(page);
        await screenshot(page, `hand-wizard-1-${language}-${size}`);
        await page.locator('[data-test="wizard-next"]').tap();
        const step2 = page.locator('zq-kivo-industrial-alarms');
        await expect(step2.locator('ion-toggle')).toHaveCount(6);
        await animationsDone(page);
        await expectSwitchesInside(page, step2);
        // Save may start below the fold. It is scrolled to first, then must be whole on the screen
        // and within the window's frame, so it is not cut off by either.
        const save = step2.locator('[data-test="industrial-save"]');
        await save.scrollIntoViewIfNeeded();
        await expect(save).toBeInViewport({ ratio: 1 });
        await expectInside(save, menuWindow(page));
        await expectNoHorizontalScroll(page);
        await screenshot(page, `hand-wizard-2-${language}-${size}`);
        await step2.locator('[data-test="industrial-edit"]').tap();
        await expect(page.locator('zq-kivo-industrial-alarms-edit')).toBeVisible();
        await animationsDone(page);
        await expectNoHorizontalScroll(page);
        await screenshot(page, `hand-wizard-3-${language}-${size}`);
      });
    });
  }
}

test.describe('toasts and pictures', () => {
  test('an error toast stands above the menu bar and leaves it free', async ({ page, request, standIn }) => {
    await openMain(page, request);
    await (await markerDrawnAt(page, DEVICE_POSITIONS[9])).tap();
    const toggle = page.locator('zq-kivo-info [data-test="kivo-notification"]');
    // Waits until the switch shows its loaded state, on. The state is a property of the custom
    // element, so it is read as one and not as an attribute.
    await expect(toggle).toHaveJSProperty('checked', true);
    // The path ends in 9, the number of the device whose marker was tapped. The 500 makes the
    // switch's request fail once, which is what brings up the error toast.
    await standIn.injectFault({
      path: '/api/sf/customer/1/alarm-deactivation/baseArticle/9',
      status: 500,
      body: { message: 'Down' },
      times: 1,
    });
    await toggle.tap();
    const shown = page.locator('ion-toast.toast-above-menu');
    await expect(shown).toHaveCount(1);
    await animationsDone(page);
    // Measures the box that is drawn, not the toast's host element, whose own size need not match
    // what is seen.
    const wrapper = shown.locator('.toast-wrapper');
    await expect(wrapper).toBeVisible();
    const box = (await wrapper.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(await menuBarTop(page));
    // A finger on the menu bar reaches the bar, not the toast.
    const bar = (await page.locator('zq-menu-bar').boundingBox())!;
    // Asks which element is on top at a point halfway across the bar and 8 pixels below its upper
    // edge. A toast lying over it would be returned instead, and no menu bar would be found among
    // its ancestors.
    const reached = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('zq-menu-bar') !== null, [
      bar.x + bar.width / 2,
      bar.y + 8,
    ] as const);
    expect(reached).toBe(true);
  });

  test('the picture viewer scales a small photo up to fit the screen whole', async ({ page, request }) => {
    await openMain(page, request);
    await (await markerDrawnAt(page, DEVICE_POSITIONS[9])).tap();
    const photo = page.locator('zq-kivo-info [data-test="kivo-photo"]');
    await expect(photo).toBeVisible();
    await photo.tap();
    const picture = page.locator('zq-kivo-image-viewer img');
    await expect(picture).toBeVisible();
    await animationsDone(page);
    // Whatever the seeded photo is, show it as a 160 x 120 picture, the size of a small camera photo.
    await picture.evaluate(
      (img: HTMLImageElement) =>
        new Promise<void>((resolve) => {
          // Draws a plain picture in the page itself, so the size is known exactly and the result
          // does not depend on the stored photo.
          const canvas = document.createElement('canvas');
          canvas.width = 160;
          canvas.height = 120;
          const context = canvas.getContext('2d')!;
          context.fillStyle = '#1f6fb2';
          context.fillRect(0, 0, 160, 120);
          // The listener is attached before the source is changed, so the load event cannot be
          // missed. The promise holds the test back until the new natural size is available for
          // measuring.
          img.addEventListener('load', () => resolve(), { once: true });
          img.src = canvas.toDataURL('image/png');
        }),
    );
    const screen = page.viewportSize()!;
    // The image element's box can be larger than the picture painted in it, so the painted size is
    // worked out from the object-fit. For 160 x 120 in a box of 360 x 640, contain takes the
    // smaller of 2.25 and 5.33. That gives 360 x 270, centred from 185 to 455.
    const drawn = await picture.evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      const fit = getComputedStyle(img).objectFit;
      const scale =
        fit === 'contain'
          ? Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight)
          : box.width / img.naturalWidth;
      const width = img.naturalWidth * scale;
      const height = img.naturalHeight * scale;
      const top = box.top + (box.height - height) / 2;
      return { width: Math.round(width), height: Math.round(height), top, bottom: top + height };
    });
    // The picture must fill the screen's width and keep its 4 to 3 shape: a screen 360 wide
    // expects a height of 270. This holds for upright screens, where the width is the limit.
    expect({ width: drawn.width, height: drawn.height }).toEqual({
      width: screen.width,
      height: Math.round((screen.width * 120) / 160),
    });
    expect(drawn.top).toBeGreaterThanOrEqual(0);
    expect(drawn.bottom).toBeLessThanOrEqual(screen.height);
    await expectNoHorizontalScroll(page);
    await screenshot(page, 'hand-image-viewer');
    // A tap began after the viewer appeared closes it.
    await page.locator('zq-kivo-image-viewer .image-viewer-close').tap();
    await expect(picture).toHaveCount(0);
    // Closing the viewer may close only the viewer; the device window it was opened from must
    // still be there.
    await expect(menuWindow(page)).toHaveCount(1);
  });
});
