import { openMainAsDemo } from './support/alarms';
import { expect, test } from './support/fixtures';
import {
  MENU,
  centreOnPoint,
  deviceIdsOf,
  dragMap,
  markerOpacities,
  standInPoints,
  startPositioning,
  tapMapCentre,
} from './support/positioning';
import { toast } from './support/sign-in';
import { animationsDone, screenshot } from './support/screenshot';

const overlay = (page: import('@playwright/test').Page) => page.locator('.menu-overlay');
const confirm = (page: import('@playwright/test').Page) => page.locator('[data-test="positioning-confirm"]');
/** The window that is open (not the one sliding away). */
const openWindow = (page: import('@playwright/test').Page) => page.locator('zq-menu-window:not(.menu-window-leave)');
const cancel = (page: import('@playwright/test').Page) => page.locator('[data-test="positioning-cancel"]');

test.describe('moving devices on the map', () => {
  // The init script has to be registered before the app is opened, since it runs when a page loads
  // and cannot act on one that is already there.
  test.beforeEach(async ({ page, request }) => {
    // The positioning hint popup is dismissed for good, as after the first time.
    await page.addInitScript(() => localStorage.setItem('positioningHelperDismissed_1', 'true'));
    await openMainAsDemo(page, request);
  });

  test('moves a single device: no dimming layer, others half transparent, Confirm reopens its window there', async ({
    page,
    standIn,
  }) => {
    await startPositioning(page, 'P-9', 9, MENU.REPOSITION_ARTICLE);
    await expect(confirm(page)).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    // Opacities are read as strings and polled, because the markers may fade a moment after the
    // Confirm button shows.
    await expect.poll(async () => (await markerOpacities(page)).filter((o) => o === '0.5').length).toBeGreaterThan(0);
    await dragMap(page, -120, 60);
    await screenshot(page, 'positioning-move-dragged');

    await confirm(page).tap();
    await expect(page.locator('zq-kivo-reposition-article')).toHaveCount(0);
    await expect(openWindow(page)).toBeVisible();
    await expect.poll(async () => (await markerOpacities(page)).filter((o) => o === '0.5').length).toBe(0);
    const moved = (await standInPoints(page)).find((point) => point.id === 'P-9')!;
    expect([moved.lat, moved.lng]).not.toEqual([47.3779, 8.5403]);
    // The request must carry exactly the position the server now holds and no other field of the
    // device.
    const patch = (await standIn.requests()).find(
      (entry) => entry.method === 'PATCH' && entry.path.endsWith('/loggers/9'),
    );
    expect(JSON.parse(patch!.body)).toEqual({ latitude: moved.lat, longitude: moved.lng });
  });

  test('joins another point: a full point is refused, the picked one is listed, the device leads it', async ({
    page,
  }) => {
    await startPositioning(page, 'P-9', 9, MENU.REPOSITION_ARTICLE);
    await expect(confirm(page)).toBeVisible();
    // P-11 already holds the devices 11, 12 and 13, so a fourth is refused. The flow stays open
    // after that, and P-10 can be picked next.
    await centreOnPoint(page, 'P-11');
    await tapMapCentre(page);
    await expect(toast(page, /three|drei|trois|tre/i)).toBeVisible();

    await centreOnPoint(page, 'P-10');
    await tapMapCentre(page);
    const listed = page.locator('[data-test="point-articles"]');
    await expect(listed).toContainText('Reservoir Nord');
    await screenshot(page, 'positioning-join-picked');

    await confirm(page).tap();
    await expect(openWindow(page)).toBeVisible();
    // The device leads the list of the target's window.
    await expect(openWindow(page)).toContainText(/Schacht Bahnhof.*Reservoir Nord/);
    // The order matters here: the moved device 9 stands before 10, which was there first.
    expect(await deviceIdsOf(page, 'P-10')).toEqual([9, 10]);
    const points = await standInPoints(page);
    // Device 9 was the only one at P-9, so no point remains at the old place.
    expect(points.find((point) => point.id === 'P-9')).toBeUndefined();
    // `sort` without a comparer orders numbers as text, which puts 10 before 9. Both sides are
    // sorted the same way, so only membership is compared.
    expect(
      points
        .find((point) => point.id === 'P-10')!
        .base_articles.map((a) => a.id)
        .sort(),
    ).toEqual([10, 9].sort());
  });

  test('detaches: Cancel keeps the order, then a free place makes a new point with its window', async ({ page }) => {
    await startPositioning(page, 'P-11', 12, MENU.DETACH_ARTICLE);
    await expect(confirm(page)).toContainText('Lösen bestätigen');
    expect(await deviceIdsOf(page, 'P-11')).toEqual([11, 13]);
    await dragMap(page, 150, 0);
    await cancel(page).tap();
    await expect(page.locator('zq-kivo-detach-article')).toHaveCount(0);
    // Device 12 is taken from the middle on purpose: if Cancel merely appended it again, the list
    // would read 11, 13, 12.
    expect(await deviceIdsOf(page, 'P-11')).toEqual([11, 12, 13]);

    await startPositioning(page, 'P-11', 12, MENU.DETACH_ARTICLE);
    await expect(confirm(page)).toBeVisible();
    await animationsDone(page);
    await dragMap(page, 150, 80);
    await screenshot(page, 'positioning-detach-dragged');
    await confirm(page).tap();
    await expect(page.locator('zq-kivo-detach-article')).toHaveCount(0);
    await expect(openWindow(page)).toBeVisible();
    const points = await standInPoints(page);
    // The new point is looked up by its device, as its id is not known beforehand.
    const added = points.find((point) => point.base_articles.some((a) => a.id === 12))!;
    expect(added.id).toHaveLength(32);
    expect([added.lat, added.lng]).not.toEqual([47.3689, 8.5612]);
    expect(points.find((point) => point.id === 'P-11')!.base_articles.map((a) => a.id)).toEqual([11, 13]);
  });

  test('Home during a detach leaves the source whole and nothing dimmed; the next tap reaches the map', async ({
    page,
  }) => {
    await startPositioning(page, 'P-11', 12, MENU.DETACH_ARTICLE);
    await expect(confirm(page)).toBeVisible();
    await page.locator('zq-menu-button').first().tap();
    await expect(page.locator('zq-kivo-detach-article')).toHaveCount(0);
    await expect(overlay(page)).toHaveCount(0);
    expect(await deviceIdsOf(page, 'P-11')).toEqual([11, 12, 13]);
    // An empty opacity counts as undimmed too, since it means that no value was read for the
    // marker.
    await expect.poll(async () => (await markerOpacities(page)).filter((o) => o !== '1' && o !== '').length).toBe(0);
    await screenshot(page, 'positioning-home-during-detach');

    // A tap on P-10 must open its window again, not be taken as the target of the flow that was
    // left.
    await centreOnPoint(page, 'P-10');
    await tapMapCentre(page);
    await expect(openWindow(page)).toBeVisible();
  });
});
