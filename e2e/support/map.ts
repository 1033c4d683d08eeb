import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

interface LatLngLiteral {
  readonly lat: number;
  readonly lng: number;
}

/** The part of the map screen the tests move, as Angular's development tools hand it out. */
interface MapScreen {
  setMapCenterAndZoom(position: LatLngLiteral, zoom: number, force: boolean): void;
}

declare global {
  interface Window {
    /** Angular's development tools (development builds only). */
    ng?: { getComponent(element: Element): unknown };
  }
}

/** Zoom at which every point of the demo network has its own marker. */
const STREET_ZOOM = 19;

/**
 * Moves the map to `position` at street zoom, as a person would by panning and zooming, and taps
 * the marker drawn there.
 */
export async function tapMarkerAt(page: Page, position: LatLngLiteral): Promise<void> {
  await (await markerDrawnAt(page, position)).tap();
}

/** Moves the map to `position` at street zoom and hands out the picture of the marker drawn there. */
export async function markerDrawnAt(page: Page, position: LatLngLiteral): Promise<Locator> {
  await expect(page.locator('[data-stand-in-marker]').first()).toBeAttached({ timeout: 20_000 });
  await page.evaluate(
    ([where, zoom]) => {
      const map = window.ng!.getComponent(document.querySelector('zq-kivo-map')!) as MapScreen;
      map.setMapCenterAndZoom(where, zoom, true);
    },
    [position, STREET_ZOOM] as const,
  );
  const box = await page.locator('zq-kivo-map').boundingBox();
  if (!box) {
    throw new Error('the map is not shown');
  }
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The marker whose anchor (its point on the map) stands at the map's centre, once it is drawn there.
  const markerAtCentre = () =>
    page.locator('[data-stand-in-marker]').evaluateAll((markers, at) => {
      const distances = markers.map((marker) => {
        const anchor = marker.getBoundingClientRect();
        return Math.hypot(anchor.left - at.x, anchor.top - at.y);
      });
      const closest = Math.min(...distances);
      return closest < 3 ? distances.indexOf(closest) : -1;
    }, centre);
  await expect.poll(markerAtCentre).toBeGreaterThanOrEqual(0);
  return page
    .locator('[data-stand-in-marker]')
    .nth(await markerAtCentre())
    .locator('img');
}
