import type { Page } from '@playwright/test';

import { API_BASE_PATH, DEV_APP_KEY, STAND_IN_URL } from './stand-in';
import { swipe } from './touch';

/** The menu elements of the positioning windows and of a point's window. */
export const MENU = { ARTICLE_INFO: 5, REPOSITION_ARTICLE: 6, DETACH_ARTICLE: 7 } as const;

/** What these helpers read of the map view through the development build's debugging handle. */
interface MapView {
  allPoints: { id: string | number; position: google.maps.LatLngLiteral; baseArticles: { id: number }[] }[];
  /** The flows, and through them the point record the edit view stores. */
  positioning: { pointData: { setPoint(point: unknown, device: unknown, options: { menu: number }): void } };
  menu: { setActiveMenu(menu: number, options: { overlay: boolean }): void };
  setMapCenterAndZoom(position: google.maps.LatLngLiteral, zoom?: number, force?: boolean): void;
}

/**
 * Starts moving or detaching a device as the device's edit view does (it stores the point, the
 * device and the window to return to, then opens the positioning window without the overlay).
 * Reaches the map through Angular's debugging handle of development builds.
 */
export async function startPositioning(page: Page, pointId: string, articleId: number, menu: number): Promise<void> {
  await waitForPoint(page, pointId);
  await page.evaluate(
    ([point, article, element, back]) => {
      const view = mapView();
      const held = view.allPoints.find((candidate) => String(candidate.id) === point)!;
      const device = held.baseArticles.find((candidate) => candidate.id === article)!;
      view.positioning.pointData.setPoint(held, device, { menu: back });
      view.menu.setActiveMenu(element, { overlay: false });
      function mapView(): MapView {
        const ng = (window as unknown as { ng: { getComponent(element: Element): MapView } }).ng;
        return ng.getComponent(document.querySelector('zq-kivo-map')!);
      }
    },
    [pointId, articleId, menu, MENU.ARTICLE_INFO] as const,
  );
}

/** Waits until the map holds the point (it follows the point lists once its marker pictures are ready). */
async function waitForPoint(page: Page, pointId: string): Promise<void> {
  await page.waitForFunction((point) => {
    const ng = (window as unknown as { ng?: { getComponent(element: Element): MapView | null } }).ng;
    const element = document.querySelector('zq-kivo-map');
    const view = element && ng?.getComponent(element);
    return !!view && view.allPoints.some((candidate) => String(candidate.id) === point);
  }, pointId);
}

/** Centres the map on a point at street zoom (no drag: a placed device does not follow). */
export async function centreOnPoint(page: Page, pointId: string): Promise<void> {
  await page.evaluate((point) => {
    const ng = (window as unknown as { ng: { getComponent(element: Element): MapView } }).ng;
    const view = ng.getComponent(document.querySelector('zq-kivo-map')!);
    view.setMapCenterAndZoom(view.allPoints.find((candidate) => String(candidate.id) === point)!.position, 18, true);
  }, pointId);
}

/** The device ids of a point as the map holds them. */
export async function deviceIdsOf(page: Page, pointId: string): Promise<number[]> {
  return page.evaluate((point) => {
    const ng = (window as unknown as { ng: { getComponent(element: Element): MapView } }).ng;
    const view = ng.getComponent(document.querySelector('zq-kivo-map')!);
    return view.allPoints.find((candidate) => String(candidate.id) === point)!.baseArticles.map((a) => a.id);
  }, pointId);
}

/** Drags the map by a finger that stops where the map should stand, as a person places a device. */
export async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const size = page.viewportSize()!;
  const x = size.width / 2;
  const y = size.height / 3;
  await swipe(page, { x, y }, { x: x + dx, y: y + dy }, { restMs: 150 });
}

/** A tap just above the middle of the map, where the marker of a centred point stands. */
export async function tapMapCentre(page: Page): Promise<void> {
  const box = (await page.locator('zq-kivo-map').boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2 - 12);
}

/** Opacities of the map's markers as drawn. */
export async function markerOpacities(page: Page): Promise<string[]> {
  return page
    .locator('[data-stand-in-marker]')
    .evaluateAll((markers) =>
      markers.filter((m) => (m as HTMLElement).style.display !== 'none').map((m) => (m as HTMLElement).style.opacity),
    );
}

/** The stand-in's network of the demo customer. */
export async function standInPoints(
  page: Page,
): Promise<{ id: string; lat: number; lng: number; base_articles: { id: number }[] }[]> {
  const auth = JSON.parse((await page.evaluate(() => localStorage.getItem('auth'))) ?? '{}') as {
    access_token?: string;
  };
  const answer = await page.request.get(`${STAND_IN_URL}${API_BASE_PATH}/api/sf/customer/1/network/articles`, {
    headers: { 'mobile-app-key': DEV_APP_KEY, Authorization: `Bearer ${auth.access_token ?? ''}` },
  });
  return ((await answer.json()) as { points: [] }).points;
}
