// The Maps stand-in of the API stand-in (started by the unit-test set-up), for unit tests that
// need `google.maps`. Other tests remove `google` again, so each test file loads it for itself.
import { vi } from 'vitest';

import { STAND_IN } from '../app/core/http/stand-in.testing';

const READY_CALLBACK = 'kivoMapsStandInReady';

/** Loads the Maps stand-in's script into the page, unless `google.maps` is there already. */
export function loadMapsStandIn(): Promise<void> {
  if ((globalThis as { google?: { maps?: unknown } }).google?.maps) {
    return Promise.resolve();
  }
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    (window as unknown as Record<string, () => void>)[READY_CALLBACK] = () => resolve();
    script.src = `${STAND_IN}/maps/api/js?callback=${READY_CALLBACK}`;
    script.onerror = () => reject(new Error('The Maps stand-in script did not load'));
    document.head.appendChild(script);
  });
}

/** Takes `google` away again, as the next test file may expect. */
export function unloadMapsStandIn(): void {
  Reflect.deleteProperty(globalThis, 'google');
}

/** A map of 400 x 600 px in the page, centred on Zurich at `zoom`. */
export function standInMap(zoom: number): google.maps.Map {
  const box = document.createElement('div');
  box.style.cssText = 'width: 400px; height: 600px; position: relative';
  document.body.appendChild(box);
  return new google.maps.Map(box, { center: { lat: 47.37, lng: 8.54 }, zoom, disableDefaultUI: true });
}

/**
 * Runs the timers of the current event and the map's redraw, `ms` ahead on the test's fake timers
 * (the test installs them), with the promises in between.
 */
export async function settle(ms = 50): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}
