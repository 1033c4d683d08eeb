/*
 * Checks the map page and its menu bar from the outside: what the map draws after sign-in, which
 * window a tap opens, which button is lit, and what happens when loading fails or the app comes
 * back from the background. The map is read through helpers that return the drawn clusters and
 * points with their positions, and taps are aimed at those positions. These go stale as soon as
 * the map moves, so they are read again after each move. Before a window is reported absent, the
 * tests mostly wait for animations to end, as one sliding in or out is still in the page. Answers
 * that the first load should get are armed before sign-in.
 */
import { expect, test } from './support/fixtures';
import {
  drawnClusters,
  drawnMarkers,
  drawnPoints,
  mapZoom,
  menuButton,
  menuWindow,
  openMainScreen,
  tapMarker,
} from './support/main-screen';
import { openedAddresses, pauseApp, pressBackButton, resumeApp } from './support/phone';
import { openSignIn, signIn, toast } from './support/sign-in';
import type { StandIn } from './support/stand-in';
import { doubleTap, swipe } from './support/touch';
import { animationsDone, screenshot } from './support/screenshot';

test.describe('main screen', () => {
  test('sign-in ends on the map with clusters, the alarms badge and five buttons', async ({ page, consoleErrors }) => {
    await openMainScreen(page);
    const clusters = await drawnClusters(page);
    // Two or more clusters show that the points are spread over the map and not gathered under one
    // label. The next line makes sure that each label is a plain number.
    expect(clusters.length).toBeGreaterThan(1);
    expect(clusters.every((cluster) => /^\d+$/.test(cluster.label))).toBe(true);
    await expect(page.locator('zq-menu-button-alarms .menu-button-badge')).toHaveText('15');
    await expect(page.locator('zq-menu-bar .menu-bar > .menu-column')).toHaveCount(5);
    await expect(menuButton(page, 'Home').locator('button')).toHaveClass(/selected/);
    await screenshot(page, 'main-map-signed-in');
    expect(consoleErrors).toEqual([]);
  });

  test('a cluster tap zooms in to its markers', async ({ page }) => {
    await openMainScreen(page);
    const before = await mapZoom(page);
    // Sorted by number, largest first. As text, '9' would come before '15' and the wrong cluster
    // would be tapped.
    const [biggest] = (await drawnClusters(page)).sort((a, b) => Number(b.label) - Number(a.label));
    await tapMarker(page, biggest);
    await expect.poll(() => mapZoom(page)).toBeGreaterThan(before);
    // Gives a window that a mistaken point tap might have opened the time to appear, so that the
    // count of 0 below means something.
    await animationsDone(page);
    await screenshot(page, 'main-map-cluster-zoomed');
    // The tap did not count as a point tap: no window opened.
    await expect(menuWindow(page)).toHaveCount(0);
  });

  test('a marker tap opens the point window; the menu bar then shows its devices', async ({ page }) => {
    await openMainScreen(page);
    const [first] = await drawnPoints(page);
    await tapMarker(page, first);
    await expect(menuWindow(page)).toHaveCount(1);
    await expect(page.locator('zq-menu-overlay .menu-overlay')).toBeVisible();
    await expect(page.locator('zq-menu-bar .article-menu-bar zq-menu-button').first()).toBeVisible();
    await screenshot(page, 'main-point-window');
    // The point window takes the full height; its close button closes it, and the five buttons
    // come back with Home lit.
    await menuWindow(page).locator('[data-test="window-close"]').tap();
    await expect(menuWindow(page)).toHaveCount(0);
    // While a point is open the bar shows its devices in place of the five buttons, so their bar
    // has to be gone before Home can be checked.
    await expect(page.locator('zq-menu-bar .article-menu-bar')).toHaveCount(0);
    await expect(menuButton(page, 'Home').locator('button')).toHaveClass(/selected/);
  });

  test('overlapping markers fan out on a tap, and a tap on a fanned marker opens its point', async ({
    page,
    standIn,
  }) => {
    // Two points a metre apart: their markers lie on top of each other at every zoom.
    const pair = [
      { id: 'TWIN-A', lat: 47.37, lng: 8.54, base_articles: [{ id: 9901, type: 'article_hydrant', label: 'Twin A' }] },
      {
        id: 'TWIN-B',
        lat: 47.37001,
        lng: 8.54,
        base_articles: [{ id: 9902, type: 'article_hydrant', label: 'Twin B' }],
      },
    ];
    // Armed before sign-in because the points are requested while the main screen loads. Without a
    // times value it is not limited to one request.
    await standIn.injectFault({ path: '/api/sf/customer/1/network/articles', status: 200, body: { points: pair } });
    await openMainScreen(page);
    const stacked = await drawnPoints(page);
    // Both markers have to be drawn as points of their own. Merged into a cluster, a tap would
    // zoom in instead of fanning them out.
    expect(stacked).toHaveLength(2);
    // Closer than the pins are wide: the one on top hides the other.
    expect(Math.hypot(stacked[0].x - stacked[1].x, stacked[0].y - stacked[1].y)).toBeLessThan(20);
    await tapMarker(page, stacked[0]);
    await expect(menuWindow(page)).toHaveCount(0);
    await expect
      .poll(async () => {
        // Positions are read anew on each try while the markers move apart. The distance in pixels
        // has to grow from under 20 to over 40, wide enough to hit one marker without touching the
        // other.
        const [a, b] = await drawnPoints(page);
        return Math.hypot(a.x - b.x, a.y - b.y);
      })
      .toBeGreaterThan(40);
    await screenshot(page, 'main-map-fanned-out');
    // Read again after the fan-out: the positions in stacked are those from before and would miss
    // the marker.
    await tapMarker(page, (await drawnPoints(page))[1]);
    await expect(menuWindow(page)).toHaveCount(1);
  });

  test('the menu bar opens one window at a time with its button lit; Shop opens the shop page', async ({ page }) => {
    await openMainScreen(page);
    await menuButton(page, 'Alarms').tap();
    await expect(menuWindow(page)).toHaveCount(1);
    await expect(menuWindow(page)).toContainText('Alarms');
    await expect(menuButton(page, 'Alarms').locator('button')).toHaveClass(/selected/);
    await screenshot(page, 'main-alarms-window');

    // Settings replaces the alarms window: once the slide has ended, one window stands.
    await menuButton(page, 'Settings').tap();
    await expect(menuButton(page, 'Settings').locator('button')).toHaveClass(/selected/);
    await expect(menuButton(page, 'Alarms').locator('button')).not.toHaveClass(/selected/);
    // During the change the old window slides out while the new one slides in, and both would be
    // counted.
    await animationsDone(page);
    await expect(menuWindow(page)).toHaveCount(1);
    await expect(menuWindow(page)).toContainText('Profile');

    // A second tap on the lit button closes its window and lights Home.
    await menuButton(page, 'Settings').tap();
    await animationsDone(page);
    await expect(menuWindow(page)).toHaveCount(0);
    await expect(menuButton(page, 'Home').locator('button')).toHaveClass(/selected/);

    // The phone's back button closes an open window.
    await menuButton(page, 'Add new').tap();
    await expect(menuWindow(page)).toHaveCount(1);
    await pressBackButton(page);
    await animationsDone(page);
    await expect(menuWindow(page)).toHaveCount(0);

    await menuButton(page, 'Shop').tap();
    // The exact list shows that the address was opened once. Shop has no window of its own, so the
    // steps below expect an empty map with Home lit.
    await expect.poll(() => openedAddresses(page)).toEqual(['https://www.example.com/shop']);
    await animationsDone(page);
    await expect(menuWindow(page)).toHaveCount(0);
    await expect(page.locator('zq-menu-overlay .menu-overlay')).toHaveCount(0);
    await expect(menuButton(page, 'Home').locator('button')).toHaveClass(/selected/);
  });

  test('a double tap on a menu button leaves no window behind', async ({ page }) => {
    await openMainScreen(page);
    // The second tap arrives while the window may still be sliding in. It counts as the tap that
    // closes it, so no half-open window and no lit Alarms button may remain.
    await doubleTap(menuButton(page, 'Alarms'));
    await animationsDone(page);
    await expect(menuWindow(page)).toHaveCount(0);
    await expect(menuButton(page, 'Home').locator('button')).toHaveClass(/selected/);
  });

  test('the GPS button centres the map on the position, or says it cannot', async ({ page, context }) => {
    await openMainScreen(page);
    const gps = page.locator('zq-kivo-gps button');

    // Without permission: the red toast, the button stops blinking, the map stays.
    await gps.tap();
    await expect(toast(page, 'Unable to get location')).toBeVisible();
    await expect(gps).not.toHaveClass(/loading/);
    await screenshot(page, 'main-gps-refused');

    // Granted after the refused attempt and without reloading the page, so the button has to ask
    // for the position afresh on each tap. The position is set before the tap that reads it.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 47.3769, longitude: 8.5417 });
    await gps.tap();
    await expect(page.locator('[data-stand-in-marker] img[src*="gps_user_position"]')).toBeVisible();
    // Centring also brings the map closer if it was zoomed out. A higher zoom is accepted too.
    await expect.poll(() => mapZoom(page)).toBeGreaterThanOrEqual(15);
    // Blinking has to end on this path as well as after the refusal above.
    await expect(gps).not.toHaveClass(/loading/);
    await screenshot(page, 'main-gps-position');
  });
});

test.describe('main screen loading', () => {
  test('a failed points request shows the loading error; Retry loads the map', async ({ page, standIn }) => {
    // Limited to one failure so that Retry gets a proper answer, and armed before sign-in because
    // signing in starts the loading.
    await standIn.injectFault({ path: '/api/sf/customer/1/network/articles', status: 500, times: 1 });
    await openSignIn(page);
    await signIn(page);
    const error = page.locator('zq-kivo-initial-loading-error');
    await expect(error).toContainText('Ups... Something went wrong');
    await expect(page.locator('#zq-main-app-loading')).toHaveCount(0);
    await screenshot(page, 'main-loading-error');
    await error.getByRole('button', { name: 'Retry' }).tap();
    await expect(error).toHaveCount(0);
    // Depending on the zoom, points are drawn singly or as clusters, so either kind counts as a
    // loaded map.
    await expect
      .poll(async () => (await drawnClusters(page)).length + (await drawnPoints(page)).length)
      .toBeGreaterThan(0);
  });

  test('Logout on the loading error signs out', async ({ page, standIn }) => {
    // Fails a different request than the test above: the alarm rules alone are enough to bring up
    // the error. It has no times value, as Logout must work while the server keeps refusing.
    await standIn.injectFault({ path: '/api/sf/customer/1/alarm-triggers/', status: 503 });
    await openSignIn(page);
    await signIn(page);
    const error = page.locator('zq-kivo-initial-loading-error');
    await error.getByRole('button', { name: 'Logout' }).tap();
    await expect(page).toHaveURL(/\/start\/?$/);
    // Reaching the start page is not enough; the stored sign-in has to be removed from the browser
    // as well.
    expect(await page.evaluate(() => localStorage.getItem('auth'))).toBeNull();
  });

  test('a user without customer ends on the loading error, not an endless overlay', async ({ page, standIn }) => {
    await openSignIn(page);
    await signIn(page, 'ohne', 'Ohne-1234');
    await expect(page.locator('zq-kivo-initial-loading-error')).toContainText('Ups... Something went wrong');
    await expect(page.locator('#zq-main-app-loading')).toHaveCount(0);
    const asked = (await standIn.requests()).map((logged) => logged.path);
    // Without a customer there is no address to ask for points, so the app must stop before that
    // request instead of sending one that cannot succeed.
    expect(asked.some((path) => path.includes('/network/articles'))).toBe(false);
    await screenshot(page, 'main-no-customer');
  });
});

test.describe('main screen resume', () => {
  /** The data requests of the main area (user, points, alarms, rules) the stand-in has logged. */
  const DATA_PATH = /\/users$|\/network\/articles|\/alarm\/acknowledge|\/alarm-triggers\//;

  async function dataRequests(standIn: StandIn): Promise<string[]> {
    // The pattern for users is anchored at the end, so '/users' counts while '/users/1' does not.
    // It has no g flag, so test() carries no position over from one path to the next.
    return (await standIn.requests()).map((logged) => logged.path).filter((path) => DATA_PATH.test(path));
  }

  test('a resume after 60 s reloads everything and keeps the map where it was; a short one reloads nothing', async ({
    page,
    standIn,
  }) => {
    // Has to come before the app loads, so that the times and timers it uses come from the
    // controlled clock. The pauses below then take no real waiting.
    await page.clock.install();
    await openMainScreen(page);
    // The user has moved the map away from where the points were fitted.
    await swipe(page, { x: 200, y: 300 }, { x: 120, y: 420 }, { steps: 8 });
    await animationsDone(page);
    // Zoom and marker positions are taken once the swipe has run out; a map still gliding would
    // give values that cannot match later.
    const zoom = await mapZoom(page);
    const before = await drawnMarkers(page);
    // Drops the requests of the first load, which match the same pattern and would be counted as a
    // reload.
    await standIn.clearRequests();

    await pauseApp(page);
    // Half of the 60 s limit; the second pause, at 61 s, is just past it. Pausing comes before
    // moving the clock, because the time spent in the background is what counts.
    await page.clock.fastForward(30_000);
    await resumeApp(page);
    await standIn.expectNoRequests((logged) => DATA_PATH.test(logged.path));

    await pauseApp(page);
    await page.clock.fastForward(61_000);
    await resumeApp(page);
    // Four requests, one each for the user, the points, the alarms and the rules.
    await expect.poll(() => dataRequests(standIn).then((paths) => paths.length)).toBe(4);
    await expect(page.locator('#zq-main-app-loading')).toHaveCount(0);
    await animationsDone(page);
    expect(await mapZoom(page)).toBe(zoom);
    // Equal positions mean that the reload did not fit the map to the points again, which would
    // undo the user's swipe.
    expect(await drawnMarkers(page)).toEqual(before);
    await screenshot(page, 'main-after-resume');
  });
});
