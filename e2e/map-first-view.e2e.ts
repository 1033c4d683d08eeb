import type { Page } from '@playwright/test';

import { addField, openAddDevice, requestsEndingWith } from './support/add-device';
import { expect, test } from './support/fixtures';
import { drawnClusters, drawnPoints, mapZoom } from './support/main-screen';
import { scanCode } from './support/phone';
import { signInToMain } from './support/settings';
import { screenshot } from './support/screenshot';

/** The account whose network is a town (Luzern, five points) and one point at 0° N / 8° E. */
const FAR_POINT_ACCOUNT = { username: 'weit', password: 'Weit-1234' };
const LUZERN = { lat: 47.05, lng: 8.31 };

/** The map's points that pass the filter and its view, from the map screen of the development build. */
function mapState(page: Page): Promise<{ points: number; lat: number; lng: number }> {
  return page.evaluate(() => {
    const ng = (window as unknown as { ng: { getComponent(element: Element): unknown } }).ng;
    const map = ng.getComponent(document.querySelector('zq-kivo-map')!) as {
      points: unknown[];
      googleMap: { getCenter(): { lat(): number; lng(): number } };
    };
    const centre = map.googleMap.getCenter();
    return { points: map.points.length, lat: centre.lat(), lng: centre.lng() };
  });
}

/** How many points the markers on screen stand for: one per point marker, a cluster's count. */
async function pointsOnScreen(page: Page): Promise<{ markers: number; clusters: number; points: number }> {
  const clusters = await drawnClusters(page);
  const points = await drawnPoints(page);
  return {
    markers: points.length,
    clusters: clusters.length,
    points: points.length + clusters.reduce((sum, cluster) => sum + Number(cluster.label), 0),
  };
}

/** Waits until the markers on screen stand for `count` points (they appear once the map has its pictures). */
async function expectPointsOnScreen(page: Page, count: number): Promise<void> {
  await expect.poll(async () => (await pointsOnScreen(page)).points, { timeout: 20_000 }).toBe(count);
}

test.describe("the map's first view", () => {
  test('after the sign-in as demo shows the whole network in markers and clusters', async ({ page }) => {
    await signInToMain(page);
    await expect.poll(async () => (await mapState(page)).points).toBeGreaterThan(20);
    const { points } = await mapState(page);
    await expectPointsOnScreen(page, points);
    const shown = await pointsOnScreen(page);
    expect(shown.clusters + shown.markers).toBeGreaterThan(1);
    expect(await mapZoom(page)).toBeGreaterThan(5);
    await screenshot(page, 'map-first-view-demo');
  });

  test('of a town with a point far away shows the town', async ({ page }) => {
    await signInToMain(page, FAR_POINT_ACCOUNT.username, FAR_POINT_ACCOUNT.password);
    // Six points on the map, five of them in Luzern: those are in view, at a zoom above the lowest.
    await expect.poll(async () => (await mapState(page)).points).toBe(6);
    await expectPointsOnScreen(page, 5);
    expect(await mapZoom(page)).toBeGreaterThan(5);
    const view = await mapState(page);
    expect(Math.abs(view.lat - LUZERN.lat)).toBeLessThan(0.05);
    expect(Math.abs(view.lng - LUZERN.lng)).toBeLessThan(0.05);
    await screenshot(page, 'map-first-view-far-point');
  });

  test('of a town with a point far away: a device confirmed without dragging lands in the town', async ({
    page,
    standIn,
  }) => {
    await page.addInitScript(() => localStorage.setItem('positioningHelperDismissed_6', 'true'));
    await signInToMain(page, FAR_POINT_ACCOUNT.username, FAR_POINT_ACCOUNT.password);
    await expectPointsOnScreen(page, 5);
    await openAddDevice(page);
    await scanCode(page, 'SN KV300001\r\nPIN 1111');
    await page.locator('[data-test="positioning-confirm"]').tap();
    await addField(page, 'object').tap();
    await addField(page, 'object').fill('Schacht Luzern');
    await page.locator('[data-test="add-save"]').tap();
    await expect(page.locator('zq-kivo-add-new')).toHaveCount(0);
    const [created] = await requestsEndingWith(standIn, '/customer/4/loggers/');
    const body = JSON.parse(created.body) as { latitude: number; longitude: number };
    expect(Math.abs(body.latitude - LUZERN.lat)).toBeLessThan(0.05);
    expect(Math.abs(body.longitude - LUZERN.lng)).toBeLessThan(0.05);
  });
});
