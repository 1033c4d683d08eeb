import { expect, test } from './support/fixtures';

import {
  ALARMS_PATH,
  alarmRows,
  fingerTap,
  openAlarmsWindow,
  openMainAsDemo,
  rowCheck,
  resumeApp,
  setDemoAlarmsGrouping,
  swipeTowardsEnd,
} from './support/alarms';
import { animationsDone, screenshot } from './support/screenshot';

test.describe('the alarms window', () => {
  test.describe('opened from the menu bar', () => {
    test.beforeEach(async ({ page, request }) => {
      await openMainAsDemo(page, request);
      await openAlarmsWindow(page);
    });

    test('ticks rows one by one and all at once, and acknowledges three in one go', async ({ page, standIn }) => {
      // The badge counts every row; the virtual list builds only those near the screen.
      const badge = page.locator('zq-menu-button-alarms .menu-button-badge');
      // Waits until the badge shows digits, since textContent reads once without retrying. An
      // empty badge would turn into 0 and make the expected rest -3.
      await expect(badge).toHaveText(/^\d+$/);
      const before = Number(await badge.textContent());
      const bar = page.locator('[data-test="alarms-acknowledge"]');

      for (const index of [0, 1, 2]) {
        await rowCheck(page, index).tap();
      }
      // A second tap on the same box unticks it, a third ticks it again.
      await rowCheck(page, 2).tap();
      // After these two taps the third row is ticked again, so the bar has to show three and not
      // two or four.
      await rowCheck(page, 2).tap();
      await expect(bar).toHaveText(/\(3\)/);
      await screenshot(page, 'alarms-three-ticked');

      // Empties the log so that the POSTs read below come from the acknowledge tap and not from
      // the start of the app.
      await standIn.clearRequests();
      await bar.tap();
      await expect(page.locator('.alarms-bar-shown')).toHaveCount(0);
      const after = before - 3;
      // This wait has to come before the log is read: the badge retries until the new number
      // arrives, while standIn.requests() is asked once. With 12 alarms before, it waits for 9.
      await expect(badge).toHaveText(String(after));
      const posts = (await standIn.requests()).filter((entry) => entry.method === 'POST');
      expect(posts.map((entry) => entry.path)).toEqual(
        expect.arrayContaining(['/api/sf/customer/1/alarm/acknowledge/']),
      );

      const selectAll = page.locator('[data-test="alarms-select-all"]');
      await selectAll.tap();
      // The doubled backslashes leave \( and \) in the pattern, so the parentheses are matched
      // literally, as in "(9)". The number is compared with the badge and not with the rows on the
      // page, because selecting all also covers rows the virtual list has not built.
      await expect(bar).toHaveText(new RegExp(`\\(${after}\\)`));
      await expect(rowCheck(page, 0)).toBeChecked();
      await selectAll.tap();
      await expect(page.locator('.alarms-bar-shown')).toHaveCount(0);
      await expect(rowCheck(page, 0)).not.toBeChecked();
    });

    test('a row opens its device in the details tab, and the way back reloads the list', async ({ page, standIn }) => {
      const first = alarmRows(page).first();
      const name = (await first.locator('.alarm-line-strong').textContent())?.trim() ?? '';
      await first.locator('[data-test="alarm-text"]').tap();
      const details = page.locator('zq-kivo-alarms zq-kivo-info');
      await expect(details).toBeVisible();
      await expect(details).toContainText(name);
      await screenshot(page, 'alarms-details-tab');

      // Holds back the next alarms answer for 1.2 seconds, so that the loading sign stays long
      // enough to be seen. It must be set before the back tap that starts the reload, and it
      // applies to one request.
      await standIn.injectFault({ path: ALARMS_PATH, method: 'GET', delayMs: 1200, times: 1 });
      await details.locator('[data-test="kivo-back"]').tap();
      await expect(page.locator('zq-kivo-alarms-list zq-kivo-loading')).toBeVisible();
      await expect(alarmRows(page).first()).toBeVisible();
      await expect(details).toHaveCount(0);
    });

    test('a swipe shows the row actions: show on map closes the window, show point opens the device', async ({
      page,
    }) => {
      await swipeTowardsEnd(page, alarmRows(page).first().locator('[data-test="alarm-item"]'));
      const showOnMap = alarmRows(page).first().locator('[data-test="alarm-show-on-map"]');
      await expect(showOnMap).toBeVisible();
      await screenshot(page, 'alarms-row-actions');
      await fingerTap(page, showOnMap);
      await expect(page.locator('zq-kivo-alarms')).toHaveCount(0);

      // Show on map has closed the window, so the second action needs it opened and a row swiped
      // again.
      await openAlarmsWindow(page);
      await swipeTowardsEnd(page, alarmRows(page).first().locator('[data-test="alarm-item"]'));
      const showPoint = alarmRows(page).first().locator('[data-test="alarm-show-point"]');
      await expect(showPoint).toBeVisible();
      // Lets the movement of the swipe end, so that the button is at rest when the finger lands on
      // it.
      await animationsDone(page);
      await fingerTap(page, showPoint);
      await expect(page.locator('zq-kivo-alarms')).toHaveCount(0);
      // A closed alarms window alone would look the same as after show on map; the menu window
      // tells the two actions apart.
      await expect(page.locator('zq-menu-window')).toBeVisible();
    });

    test('a reload from elsewhere while rows are ticked leaves nothing ticked', async ({ page }) => {
      await rowCheck(page, 0).tap();
      await rowCheck(page, 1).tap();
      // Proves that the bar was there before the reload; otherwise the count of 0 below could pass
      // without any row having been ticked.
      await expect(page.locator('.alarms-bar-shown')).toHaveCount(1);
      // The app coming back to the foreground reloads the alarms, as a push message does.
      await resumeApp(page);
      await expect(page.locator('.alarms-bar-shown')).toHaveCount(0);
      await expect(rowCheck(page, 0)).not.toBeChecked();
      await expect(rowCheck(page, 1)).not.toBeChecked();
    });
  });

  test('groups by date in panels, and by device with device 10 before 9', async ({ page, request }) => {
    await setDemoAlarmsGrouping(request, 'byDate');
    await openMainAsDemo(page, request);
    await openAlarmsWindow(page);
    // A locator is looked up anew at each use, so this one still works after the page reload
    // further down.
    const groups = page.locator('[data-test="alarms-group"]');
    expect(await groups.count()).toBeGreaterThan(1);
    await expect(groups.first().locator('[data-test="alarms-group-title"]')).toHaveText(/\(\d+\)$/);
    await screenshot(page, 'alarms-by-date');

    await page.locator('zq-menu-button').first().tap();
    await setDemoAlarmsGrouping(request, 'byObject');
    // The grouping is read from the user record, which the app reads at its next start.
    await page.reload();
    await openAlarmsWindow(page);
    // Pins the order of the first two groups. Compared as text, "10" comes before "9" because "1"
    // sorts before "9"; compared as numbers the order would be the reverse.
    await expect(groups.first().locator('[data-test="alarms-group-title"]')).toHaveText(/^Reservoir Nord \(\d+\)$/);
    await expect(groups.nth(1).locator('[data-test="alarms-group-title"]')).toHaveText(/^Kammer Ost A/);
    await screenshot(page, 'alarms-by-device');
  });

  test('a failed load offers Retry, which brings the rows', async ({ page, request, standIn }) => {
    await openMainAsDemo(page, request);
    // Set once the main page is open, so that no request of the start can use up the single fault.
    // With times at 1 the Retry tap gets the regular answer.
    await standIn.injectFault({ path: ALARMS_PATH, method: 'GET', status: 500, body: { message: 'down' }, times: 1 });
    await page.locator('zq-menu-button-alarms').tap();
    const retry = page.locator('[data-test="alarms-retry"]');
    await expect(retry).toBeVisible();
    await expect(page.locator('zq-kivo-alarms-list zq-kivo-loading')).toHaveCount(0);
    await screenshot(page, 'alarms-load-failed');
    await retry.tap();
    await expect(alarmRows(page).first()).toBeVisible();
  });
});
