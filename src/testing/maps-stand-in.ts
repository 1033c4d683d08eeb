// The Maps stand-in of the development server, loaded into unit tests that need `google.maps`.
import '../../dev-api/src/maps/google-maps-stand-in.js';

/** A map of 400 x 600 px in the page, centred on Zurich at `zoom`. */
export function standInMap(zoom: number): google.maps.Map {
  const box = document.createElement('div');
  box.style.cssText = 'width: 400px; height: 600px; position: relative';
  document.body.appendChild(box);
  return new google.maps.Map(box, { center: { lat: 47.37, lng: 8.54 }, zoom, disableDefaultUI: true });
}

/** Lets the timers of the current event and the map's redraw run. */
export function settle(ms = 50): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}
