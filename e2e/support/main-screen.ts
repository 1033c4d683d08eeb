import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { DEMO, expectMainScreen, openSignIn, signIn } from './sign-in';
import { animationsDone } from './screenshot';

/** A marker the map stand-in draws on screen, in page pixels. */
export interface DrawnMarker {
  readonly title: string;
  readonly label: string;
  readonly src: string;
  readonly x: number;
  readonly y: number;
}

/** Signs in from the start screen and waits for the map with its markers. */
export async function openMainScreen(
  page: Page,
  account: { username: string; password: string } = DEMO,
): Promise<void> {
  await openSignIn(page);
  await signIn(page, account.username, account.password);
  await expectMainScreen(page);
  await expect.poll(async () => (await drawnMarkers(page)).length).toBeGreaterThan(0);
  await animationsDone(page);
}

/** The markers on screen: clusters carry the title "Cluster of N articles", point markers none. */
export function drawnMarkers(page: Page): Promise<DrawnMarker[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-stand-in-marker]')]
      .filter((element) => element.isConnected && element.style.display !== 'none')
      .map((element) => {
        const picture = element.querySelector('img')!;
        const box = picture.getBoundingClientRect();
        return {
          title: element.title,
          label: element.querySelector('div > div')?.textContent ?? '',
          src: picture.getAttribute('src') ?? '',
          x: box.left + box.width / 2,
          y: box.top + box.height / 2,
        };
      })
      .filter((marker) => marker.x > 0 && marker.y > 0 && marker.x < innerWidth && marker.y < innerHeight - 60),
  );
}

/**
 * How many markers the map shows once it has stopped drawing: the count of drawn markers that
 * stays the same for `quietMs` (the clusterer redraws after each idle of the map, so a count read
 * at one moment may be half a drawing).
 */
export async function settledMarkerCount(page: Page, quietMs = 600): Promise<number> {
  let count = -1;
  let since = 0;
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(
          () =>
            [...document.querySelectorAll<HTMLElement>('[data-stand-in-marker]')].filter(
              (element) => element.isConnected && element.style.display !== 'none',
            ).length,
        );
        if (now !== count) {
          count = now;
          since = Date.now();
        }
        return count > 0 && Date.now() - since >= quietMs;
      },
      { intervals: [100], timeout: 20_000 },
    )
    .toBe(true);
  return count;
}

/** The cluster markers on screen. */
export async function drawnClusters(page: Page): Promise<DrawnMarker[]> {
  return (await drawnMarkers(page)).filter((marker) => marker.title.startsWith('Cluster of'));
}

/** The point markers on screen (the user-position marker left out). */
export async function drawnPoints(page: Page): Promise<DrawnMarker[]> {
  return (await drawnMarkers(page)).filter(
    (marker) => !marker.title.startsWith('Cluster of') && !marker.src.includes('gps_user_position'),
  );
}

/** Taps a marker on its picture (a pin's picture stands above its place). */
export async function tapMarker(page: Page, marker: DrawnMarker): Promise<void> {
  await page.touchscreen.tap(marker.x, marker.y);
}

/** The map's zoom level, read from the map view of the development build. */
export function mapZoom(page: Page): Promise<number> {
  return page.evaluate(() => {
    const debug = (window as unknown as { ng: { getComponent(element: Element): unknown } }).ng;
    const map = debug.getComponent(document.querySelector('google-map')!) as {
      googleMap: { getZoom(): number | undefined };
    };
    return map.googleMap.getZoom() ?? -1;
  });
}

/** The menu bar's button of an element, by its label. */
export function menuButton(page: Page, label: string | RegExp) {
  return page.locator('zq-menu-bar .menu-bar > *').filter({ hasText: label });
}

/** The one open menu window. */
export function menuWindow(page: Page) {
  return page.locator('zq-menu-window');
}
