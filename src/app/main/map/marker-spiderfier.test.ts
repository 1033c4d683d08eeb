/*
 * Drives the spiderfier through click events on markers of a map at zoom 17. The setup tracks each
 * marker and appends its index to a list whenever the callback reports it, so the tests can
 * compare that list with the fanned-out state and the marker positions. Each test awaits settle
 * before its first tap.
 */
import { MarkerSpiderfier } from './marker-spiderfier';
import { loadMapsStandIn, settle, standInMap, unloadMapsStandIn } from '../../../testing/maps-stand-in';

function setUp(positions: google.maps.LatLngLiteral[]) {
  const map = standInMap(17);
  const taps: number[] = [];
  const spiderfier = new MarkerSpiderfier(map, {
    circleFootSeparation: 53,
    // Naming markers before its declaration works because the callback runs only on a tap, after
    // the list is built.
    onMarkerTap: (marker) => taps.push(markers.indexOf(marker)),
  });
  const markers: google.maps.Marker[] = positions.map((position) => {
    const marker = new google.maps.Marker({ map, position });
    spiderfier.trackMarker(marker);
    return marker;
  });
  const tap = (marker: google.maps.Marker) => google.maps.event.trigger(marker, 'click');
  return { map, spiderfier, markers, taps, tap };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

beforeAll(() => loadMapsStandIn());
afterAll(() => unloadMapsStandIn());

describe('MarkerSpiderfier', () => {
  it('a tap on one of three markers on one place fans them out; a tap on a fanned one reports it and folds back', async () => {
    const place = { lat: 47.37, lng: 8.54 };
    // In Web Mercator at zoom 17, 0.00001 degrees of latitude here is about 1.4 pixels, well
    // inside the default 20, so all three fan out.
    const { markers, taps, tap, spiderfier, map } = setUp([place, place, { lat: 47.37001, lng: 8.54 }]);
    await settle();
    tap(markers[0]);
    expect(taps).toEqual([]);
    expect(spiderfier.isSpiderfied).toBe(true);
    const projection = map.getProjection()!;
    const scale = 2 ** map.getZoom()!;
    const pixels = markers.map((marker) => projection.fromLatLngToPoint(marker.getPosition()!)!);
    for (let index = 0; index < pixels.length; index++) {
      const next = pixels[(index + 1) % pixels.length];
      const apart = Math.hypot(pixels[index].x - next.x, pixels[index].y - next.y) * scale;
      // Three feet at separation 53 get a radius of 53 * 5 / 2π, about 42 pixels, which puts
      // neighbours about 73 apart.
      expect(apart).toBeGreaterThan(40);
    }
    tap(markers[2]);
    expect(taps).toEqual([2]);
    expect(spiderfier.isSpiderfied).toBe(false);
    expect(markers[0].getPosition()!.toJSON()).toEqual(place);
  });

  it('a tap on a marker that stands alone reports it at once; markers off the map never fan out with it', async () => {
    const place = { lat: 47.37, lng: 8.54 };
    const { markers, taps, tap, spiderfier } = setUp([place, place, { lat: 47.38, lng: 8.55 }]);
    await settle();
    tap(markers[2]);
    markers[1].setMap(null);
    // Its only neighbour has just left the map, so this tap is reported instead of fanning out.
    tap(markers[0]);
    expect(taps).toEqual([2, 0]);
    expect(spiderfier.isSpiderfied).toBe(false);
  });

  it('destroyed, it leaves no listener on its markers', async () => {
    const { markers, taps, tap, spiderfier } = setUp([{ lat: 47.37, lng: 8.54 }]);
    await settle();
    // A lone marker's tap is normally reported at once, so an empty list shows that the listener
    // is gone.
    spiderfier.destroy();
    tap(markers[0]);
    expect(taps).toEqual([]);
  });
});
