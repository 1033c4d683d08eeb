/*
 * Loads the substitute Maps script into a bare page and checks its geometry, its events and its
 * geocoder answers. Tests that draw call `openMap` first, which leaves `#map` empty, then build
 * their own map inside the page. They read the outcome back through `window.testKit`: `drawn`
 * gives the markers on screen, `events` the names and positions recorded so far. Expected pixels
 * come from `worldPixel` and `boxPixel`, which work out the projection apart from the script under
 * test. Variables do not outlive an `evaluate` call, so a map needed later is kept on `window`.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { markerClustererBundle } from './support/marker-clusterer-bundle';
import { STAND_IN_URL } from './support/stand-in';
import { doubleTapAt, pinch, swipe } from './support/touch';
import { screenshot } from './support/screenshot';

// The Maps stand-in, driven on a bare page the way the app and the marker clusterer drive it.

interface LatLngLiteral {
  lat: number;
  lng: number;
}

/**
 * What the kit's `drawn` reads from a marker's element and its picture. The values come from the
 * laid-out page, not from the marker's options, so they show what really reached the screen.
 */
interface DrawnMarker {
  title: string;
  label: string;
  /** Left and top edge of the marker's picture, in page pixels. */
  left: number;
  top: number;
  /**
   * Size as displayed. A picture without a set size can measure 0 until it has loaded, which the
   * map type test uses to wait for its pictures.
   */
  width: number;
  height: number;
  /**
   * The inline style as text, such as '0.5', and empty when the element has none.
   */
  opacity: string;
  /**
   * Converted from the inline style; an empty style gives 0.
   */
  zIndex: number;
}

/** Size of the map box used for the exact pixel checks. */
const BOX = { width: 400, height: 400 };

/** Helpers installed into the test page: marker pictures, an event log and a view of the drawn markers. */
const TEST_KIT = `
window.testKit = {
  events: [],
  pin: function (color) {
    var canvas = document.createElement('canvas');
    canvas.width = 46;
    canvas.height = 62;
    var c = canvas.getContext('2d');
    c.fillStyle = color;
    c.strokeStyle = '#ffffff';
    c.lineWidth = 3;
    c.beginPath();
    c.arc(23, 22, 19, Math.PI, 0);
    c.lineTo(23, 60);
    c.closePath();
    c.fill();
    c.stroke();
    c.fillStyle = '#ffffff';
    c.beginPath();
    c.arc(23, 22, 7, 0, 2 * Math.PI);
    c.fill();
    return canvas.toDataURL('image/png');
  },
  record: function (target, names) {
    names.forEach(function (name) {
      google.maps.event.addListener(target, name, function (event) {
        window.testKit.events.push({
          name: name,
          latLng: event && event.latLng ? event.latLng.toJSON() : null,
        });
      });
    });
  },
  drawn: function () {
    return Array.prototype.slice
      .call(document.querySelectorAll('[data-stand-in-marker]'))
      .filter(function (el) {
        if (el.style.display === 'none' || !el.isConnected) return false;
        var r = el.querySelector('img').getBoundingClientRect();
        return r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
      })
      .map(function (el) {
        var r = el.querySelector('img').getBoundingClientRect();
        return {
          title: el.title,
          label: el.querySelector('div > div').textContent,
          left: r.left,
          top: r.top,
          width: r.width,
          height: r.height,
          opacity: el.style.opacity,
          zIndex: Number(el.style.zIndex),
        };
      });
  },
};
`;

/**
 * Replaces the page's content with an empty map box and loads the Maps script, then installs the
 * kit. It returns only after the script has called back, so callers can use `google.maps` at once.
 * With a box size the map sits at the page's top left corner, which makes map pixels equal page
 * pixels; 'screen' fills the whole page instead.
 */
async function openMap(page: Page, box: { width: number; height: number } | 'screen'): Promise<void> {
  const mapStyle =
    box === 'screen'
      ? 'position:absolute;inset:0;'
      : `position:absolute;left:0;top:0;width:${box.width}px;height:${box.height}px;`;
  // Without the viewport tag a mobile browser lays the page out wider than the screen and scales
  // it down, and taps and measured pixels would no longer match. The callback is defined before
  // the Maps script, because that script may call it as soon as it runs.
  await page.setContent(`<!doctype html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html, body { margin: 0; height: 100%; } #map { ${mapStyle} }</style></head>
<body><div id="map"></div>
<script>window.mapsLoaded = false; window.onMapsLoaded = function () { window.mapsLoaded = true; };</script>
<script src="${STAND_IN_URL}/maps/api/js?key=&callback=onMapsLoaded"></script>
</body></html>`);
  await page.waitForFunction(() => (window as unknown as { mapsLoaded: boolean }).mapsLoaded);
  await page.addScriptTag({ content: TEST_KIT });
}

/** Web-Mercator pixel of a position in the whole world at a zoom: 256 × 2^zoom pixels wide. */
function worldPixel(position: LatLngLiteral, zoom: number): { x: number; y: number } {
  // Latitude is stretched towards the poles through the logarithm, while longitude is linear.
  // Position 0/0 at zoom 2 has a sine of 0 and a world of 1024 pixels, so it lies at 512/512. The
  // formula has no finite result at latitude 90.
  const sin = Math.sin((position.lat * Math.PI) / 180);
  const size = 256 * 2 ** zoom;
  return {
    x: ((position.lng + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** Where a position lies in the map box for a centre and zoom, on the world copy nearest the centre. */
function boxPixel(position: LatLngLiteral, center: LatLngLiteral, zoom: number): { x: number; y: number } {
  const world = 256 * 2 ** zoom;
  const p = worldPixel(position, zoom);
  const c = worldPixel(center, zoom);
  let dx = p.x - c.x;
  // Subtracts whole worlds until the distance is at most half a world. With the centre at 179° and
  // the marker at -179° at zoom 5, the world is 8192 pixels wide and dx starts near -8146.5; the
  // quotient rounds to -1, dx becomes about 45.5, and the marker lands near x 245.5 instead of far
  // off to the left.
  dx -= world * Math.round(dx / world);
  return { x: dx + BOX.width / 2, y: p.y - c.y + BOX.height / 2 };
}

/**
 * Returns the markers in document order, leaving out those that are hidden, detached or wholly
 * outside the window. An empty list therefore means that none can be seen, not that none exist.
 */
function drawn(page: Page): Promise<DrawnMarker[]> {
  return page.evaluate(() => (window as unknown as { testKit: { drawn(): DrawnMarker[] } }).testKit.drawn());
}

function events(page: Page): Promise<{ name: string; latLng: LatLngLiteral | null }[]> {
  return page.evaluate(() => {
    const kit = (window as unknown as { testKit: { events: { name: string; latLng: LatLngLiteral | null }[] } })
      .testKit;
    // `splice(0)` hands over the log and empties it in one step, so a call returns just what
    // happened since the previous call. A test that needs the full sequence over several reads has
    // to collect the parts itself.
    return kit.events.splice(0);
  });
}

/** Fifty points in five towns, ten close together in each (a few hundred metres apart). */
const TOWNS: readonly LatLngLiteral[] = [
  { lat: 47.3769, lng: 8.5417 },
  { lat: 46.948, lng: 7.4474 },
  { lat: 47.5596, lng: 7.5886 },
  { lat: 46.0037, lng: 8.9511 },
  { lat: 46.2044, lng: 6.1432 },
];
/**
 * Each town gets a ring of ten points, 36° apart and roughly 130 m from its centre; `t` turns the
 * ring a little from town to town. The first point of the first town has cosine 1 and sine 0,
 * which gives 47.3781/8.5417. The ring is small enough to form one cluster in the overall view and
 * wide enough to come apart when zoomed in.
 */
const POINTS: readonly LatLngLiteral[] = TOWNS.flatMap((town, t) =>
  Array.from({ length: 10 }, (_, i) => ({
    lat: town.lat + 0.0012 * Math.cos((i * 2 * Math.PI) / 10 + t),
    lng: town.lng + 0.0018 * Math.sin((i * 2 * Math.PI) / 10 + t),
  })),
);

test.describe('Maps stand-in', () => {
  test('the script installs the maps namespace and calls only a well-formed callback name', async ({ request }) => {
    const good = await (await request.get(`${STAND_IN_URL}/maps/api/js?key=abc&callback=kivo.mapsLoaded`)).text();
    expect(good).toContain('google.maps');
    expect(good).toContain('"kivo.mapsLoaded"');
    // None of these is a plain dotted name: one has parentheses, one a semicolon, one is markup
    // and one starts with a digit. Encoding keeps the characters together as one query value, and
    // the name must not appear anywhere in the returned script. Passing the name to `expect` shows
    // it in a failure.
    for (const callback of ['alert(1)', 'a;b', '</script>', '1abc']) {
      const script = await (
        await request.get(`${STAND_IN_URL}/maps/api/js?callback=${encodeURIComponent(callback)}`)
      ).text();
      expect(script, callback).not.toContain(callback);
    }
  });

  test('markers stand at their Web-Mercator pixel, anchored by their icon', async ({ page, consoleErrors }) => {
    await openMap(page, BOX);
    // The cases vary zoom, hemisphere and distance from the centre. The first can be checked by
    // hand: the marker is at the centre, 200/200, so with its anchor at 11/31 the picture starts
    // at 189/169.
    const cases: { center: LatLngLiteral; zoom: number; marker: LatLngLiteral }[] = [
      { center: { lat: 0, lng: 0 }, zoom: 2, marker: { lat: 0, lng: 0 } },
      { center: { lat: 46.948, lng: 7.4474 }, zoom: 7, marker: { lat: 47.3769, lng: 8.5417 } },
      { center: { lat: 47.3769, lng: 8.5417 }, zoom: 15, marker: { lat: 47.378, lng: 8.54 } },
      { center: { lat: 60, lng: -170 }, zoom: 4, marker: { lat: 55, lng: -160 } },
      // Across the antimeridian the marker is drawn on the copy of the world next to the centre.
      { center: { lat: 0, lng: 179 }, zoom: 5, marker: { lat: 0, lng: -179 } },
    ];
    for (const { center, zoom, marker } of cases) {
      await page.evaluate(
        ({ center, zoom, marker }) => {
          // Empties the box so that the marker of the previous case is gone; otherwise `drawn`
          // could return that one first.
          document.getElementById('map')!.innerHTML = '';
          const map = new google.maps.Map(document.getElementById('map')!, { center, zoom });
          new google.maps.Marker({
            map,
            position: marker,
            icon: {
              url: (window as unknown as { testKit: { pin(c: string): string } }).testKit.pin('#1f6fb2'),
              scaledSize: new google.maps.Size(23, 31),
              anchor: new google.maps.Point(11, 31),
            },
          });
        },
        { center, zoom, marker },
      );
      const expected = boxPixel(marker, center, zoom);
      const label = `${JSON.stringify(marker)} at zoom ${zoom}`;
      const [pin] = await drawn(page);
      expect(pin, label).toBeDefined();
      // The picture's corner is the position minus the anchor. A precision of 0 digits tolerates a
      // difference below half a pixel, which leaves room for rounding but not for a wrong anchor.
      expect(pin.left, label).toBeCloseTo(expected.x - 11, 0);
      expect(pin.top, label).toBeCloseTo(expected.y - 31, 0);
      expect([pin.width, pin.height], label).toEqual([23, 31]);
    }
    expect(consoleErrors).toEqual([]);
  });

  test('the projection agrees with the tile grid and turns pixels back into positions', async ({ page }) => {
    await openMap(page, BOX);
    const result = await page.evaluate(() => {
      const map = new google.maps.Map(document.getElementById('map')!, {
        center: { lat: 47.3769, lng: 8.5417 },
        zoom: 10,
      });
      // World coordinates span 256 units at zoom 0. Multiplied by 2^10 and divided by the tile
      // size of 256 they become tile numbers: x is about 134.07 here, which gives 536.3 and so
      // tile 536.
      const world = map.getProjection()!.fromLatLngToPoint(new google.maps.LatLng(47.3769, 8.5417))!;
      return new Promise<{
        tile: number[];
        offset: { x: number; y: number };
        centrePixel: { x: number; y: number };
        bounds: google.maps.LatLngBoundsLiteral;
        projectionBefore: boolean;
      }>((resolve) => {
        const overlay = new google.maps.OverlayView();
        // Read before `setMap`, when the overlay has no projection yet. It is kept so that the
        // outcome can be checked together with the rest.
        const projectionBefore = !!overlay.getProjection();
        // The handler must be in place before `setMap` below. The promise settles with the first
        // draw; resolving it again on a later draw has no effect.
        overlay.draw = () => {
          const projection = overlay.getProjection();
          const pixel = projection.fromLatLngToDivPixel(new google.maps.LatLng(47.3769, 8.5417))!;
          // Goes from a pixel to a position and back to a pixel. An error in only one of the two
          // directions shows up as an offset other than 37/-21.
          const back = projection.fromDivPixelToLatLng(new google.maps.Point(pixel.x + 37, pixel.y - 21))!;
          const again = projection.fromLatLngToDivPixel(back)!;
          resolve({
            tile: [Math.floor((world.x * 2 ** 10) / 256), Math.floor((world.y * 2 ** 10) / 256)],
            offset: { x: again.x - pixel.x, y: again.y - pixel.y },
            centrePixel: { x: pixel.x, y: pixel.y },
            bounds: map.getBounds()!.toJSON(),
            projectionBefore,
          });
        };
        overlay.setMap(map);
      });
    });
    // Zürich lies in tile 536/358 of zoom 10 of the usual web tile grid.
    expect(result.tile).toEqual([536, 358]);
    expect(result.offset.x).toBeCloseTo(37, 6);
    expect(result.offset.y).toBeCloseTo(-21, 6);
    expect(result.centrePixel).toEqual({ x: 200, y: 200 });
    expect(result.projectionBefore).toBe(false);
    // The view's bounds are the corners of the 400 × 400 box.
    const corner = (x: number, y: number) => {
      const c = worldPixel({ lat: 47.3769, lng: 8.5417 }, 10);
      const size = 256 * 2 ** 10;
      const wx = c.x + x;
      const wy = c.y + y;
      // The inverse of the Mercator formula. Halfway down the world n is 0, which gives latitude
      // 0; above it n is positive and the latitude northern.
      const n = Math.PI - (2 * Math.PI * wy) / size;
      return { lat: (180 / Math.PI) * Math.atan(Math.sinh(n)), lng: (wx / size) * 360 - 180 };
    };
    // Pixels grow downwards, so the south-west corner is 200 to the left and 200 down, and the
    // north-east corner has both signs reversed.
    expect(result.bounds.west).toBeCloseTo(corner(-200, 200).lng, 6);
    expect(result.bounds.south).toBeCloseTo(corner(-200, 200).lat, 6);
    expect(result.bounds.east).toBeCloseTo(corner(200, -200).lng, 6);
    expect(result.bounds.north).toBeCloseTo(corner(200, -200).lat, 6);
  });

  test('bounds extend, union and contain positions, also across the antimeridian', async ({ page }) => {
    await openMap(page, BOX);
    const result = await page.evaluate(() => {
      // West (170) is greater than east (-170), which means a box 20° wide across the antimeridian
      // and not one 340° wide around the other side.
      const across = new google.maps.LatLngBounds({ lat: -10, lng: 170 }, { lat: 10, lng: -170 });
      const grown = new google.maps.LatLngBounds();
      const emptyAtFirst = grown.isEmpty();
      // The first point sets the box, the second pushes it south and east, the third north and
      // west, so all four edges move at least once.
      [
        { lat: 47, lng: 8 },
        { lat: 46, lng: 9 },
        { lat: 48, lng: 7 },
      ].forEach((p) => grown.extend(p));
      const merged = new google.maps.LatLngBounds({ lat: 0, lng: 0 }, { lat: 1, lng: 1 }).union(
        new google.maps.LatLngBounds({ lat: 2, lng: 2 }, { lat: 3, lng: 3 }),
      );
      return {
        emptyAtFirst,
        grown: grown.toJSON(),
        grownCenter: grown.getCenter().toJSON(),
        acrossHolds: [
          across.contains({ lat: 0, lng: 179 }),
          across.contains({ lat: 0, lng: -175 }),
          across.contains({ lat: 0, lng: 0 }),
        ],
        acrossCenter: across.getCenter().toJSON(),
        merged: merged.toJSON(),
        wrapped: new google.maps.LatLng(100, 190).toJSON(),
      };
    });
    expect(result.emptyAtFirst).toBe(true);
    expect(result.grown).toEqual({ south: 46, west: 7, north: 48, east: 9 });
    expect(result.grownCenter).toEqual({ lat: 47, lng: 8 });
    expect(result.acrossHolds).toEqual([true, true, false]);
    // The middle of that box can be written as 180 or as -180, and both name the same meridian,
    // hence the absolute value.
    expect(Math.abs(result.acrossCenter.lng)).toBeCloseTo(180, 6);
    expect(result.merged).toEqual({ south: 0, west: 0, north: 3, east: 3 });
    // Latitude is clamped, 100 to 90, while longitude wraps around, 190 to -170.
    expect(result.wrapped).toEqual({ lat: 90, lng: -170 });
  });

  test('the marker clusterer groups fifty markers and splits them when zoomed in', async ({
    page,
    baseURL,
    consoleErrors,
  }) => {
    await openMap(page, 'screen');
    // The bundle puts the library on `window.markerClusterer`, where the code inside the page
    // picks it up; a page script cannot import the package itself.
    await page.addScriptTag({ content: await markerClustererBundle() });
    // The app's own marker and cluster pictures, as the development server serves them.
    const pictures = `${baseURL}/assets/icons/marker/`;
    await page.evaluate(
      ({ points, pictures }) => {
        const clusterer = (window as unknown as { markerClusterer: typeof import('@googlemaps/markerclusterer') })
          .markerClusterer;
        const map = new google.maps.Map(document.getElementById('map')!, {
          disableDefaultUI: true,
          disableDoubleClickZoom: true,
          minZoom: 5,
          maxZoom: 20,
          clickableIcons: false,
          gestureHandling: 'greedy',
          mapTypeId: google.maps.MapTypeId.ROADMAP,
        });
        const bounds = new google.maps.LatLngBounds();
        const pins = ['logger_blue_KIVO.png', 'logger_red_KIVO.png', 'hydrant_prio_3.png'].map(
          (name) => pictures + name,
        );
        // The markers are created without a map. Putting them on it is left to the clusterer,
        // which shows either a marker or the cluster that holds it.
        const markers = points.map((position, i) => {
          bounds.extend(position);
          return new google.maps.Marker({ position, icon: pins[i % 3], title: `Point ${i}` });
        });
        // The view is set before the clusterer exists, so its first grouping already uses the zoom
        // that shows all towns.
        map.fitBounds(bounds);
        const disc = pictures + 'cluster_icon_blue.png';
        // The page call returns this promise, so the test goes on only after a first grouping. The
        // listener can be attached only to a finished clusterer, which means that an event sent
        // from inside the constructor would go unheard.
        const done = new Promise<void>((resolve) => {
          const watch = new clusterer.MarkerClusterer({
            map,
            markers,
            algorithm: new clusterer.SuperClusterAlgorithm({ maxZoom: 14 }),
            renderer: {
              render: ({ count, position }) =>
                new google.maps.Marker({
                  position,
                  icon: { url: disc, scaledSize: new google.maps.Size(45, 45) },
                  label: { text: String(count), color: 'rgba(255, 255, 255, 0.9)', fontSize: '12px' },
                  title: `Cluster of ${count} articles`,
                  zIndex: Number(google.maps.Marker.MAX_ZINDEX) + count,
                }),
            },
          });
          google.maps.event.addListenerOnce(watch, 'clusteringend', () => resolve());
        });
        (window as unknown as { theMap: google.maps.Map }).theMap = map;
        return done;
      },
      { points: POINTS, pictures },
    );

    // The end of the grouping does not promise that the pictures are laid out, so the count is
    // polled.
    await expect.poll(async () => (await drawn(page)).filter((m) => m.title.startsWith('Cluster of')).length).toBe(5);
    const clustered = await drawn(page);
    expect(clustered.every((m) => m.title.startsWith('Cluster of'))).toBe(true);
    // Five labels of 10 account for all fifty markers, and the check before it makes sure that no
    // single marker is drawn beside the clusters.
    expect(clustered.map((m) => m.label)).toEqual(['10', '10', '10', '10', '10']);
    // The renderer adds the count to the highest ordinary z-index, so a cluster of ten is at
    // 1000010 and lies above plain markers.
    expect(clustered.every((m) => m.zIndex > 1000000)).toBe(true);
    await screenshot(page, 'maps-stand-in-clustered');

    // A tap on a cluster fits the map to its markers, as the clusterer does by default.
    const zoomBefore = await page.evaluate(() => (window as unknown as { theMap: google.maps.Map }).theMap.getZoom());
    // Turns the town's position into a page pixel by way of the map's own projection: the distance
    // from the centre in world units, times 2^zoom, added to the middle of the map element.
    // `boxPixel` would not do here, because it assumes the 400 × 400 box.
    const zurich = await page.evaluate((town) => {
      const map = (window as unknown as { theMap: google.maps.Map }).theMap;
      const projection = map.getProjection()!;
      const scale = 2 ** map.getZoom()!;
      const c = projection.fromLatLngToPoint(map.getCenter()!)!;
      const p = projection.fromLatLngToPoint(new google.maps.LatLng(town))!;
      const div = map.getDiv().getBoundingClientRect();
      return { x: (p.x - c.x) * scale + div.width / 2, y: (p.y - c.y) * scale + div.height / 2 };
    }, TOWNS[0]);
    // The cluster's picture stands above its position (anchored at its bottom centre).
    await page.touchscreen.tap(zurich.x, zurich.y - 22);
    await expect
      .poll(async () => (await drawn(page)).filter((m) => m.title.startsWith('Point ')).length, { timeout: 5000 })
      .toBe(10);
    const zoomAfter = await page.evaluate(() => (window as unknown as { theMap: google.maps.Map }).theMap.getZoom());
    // The algorithm groups up to zoom 14, so single markers can be expected only above that.
    expect(zoomAfter!).toBeGreaterThan(Math.max(14, zoomBefore!));
    const singles = await drawn(page);
    expect(singles.some((m) => m.title.startsWith('Cluster of'))).toBe(false);
    // Ten different rounded corners prove that the markers are really apart and not ten pictures
    // on one spot.
    expect(new Set(singles.map((m) => `${Math.round(m.left)},${Math.round(m.top)}`)).size).toBe(10);
    await screenshot(page, 'maps-stand-in-zoomed');

    // Zooming out again groups them once more.
    await page.evaluate((points) => {
      // The same points give the same bounds as at the start, and with them the view that held
      // five clusters.
      const bounds = new google.maps.LatLngBounds();
      points.forEach((point) => bounds.extend(point));
      (window as unknown as { theMap: google.maps.Map }).theMap.fitBounds(bounds);
    }, POINTS);
    await expect.poll(async () => (await drawn(page)).filter((m) => m.title.startsWith('Cluster of')).length).toBe(5);
    expect(consoleErrors).toEqual([]);
  });

  test('taps on the map and on markers deliver their events and positions', async ({ page }) => {
    await openMap(page, BOX);
    const center = { lat: 46.948, lng: 7.4474 };
    await page.evaluate((center) => {
      const kit = (window as unknown as { testKit: { pin(c: string): string; record(t: object, n: string[]): void } })
        .testKit;
      // At zoom 12 with this centre, the tappable marker's picture covers about x 126 to 172 and y
      // 87 to 149, the passive one about x 243 to 289 and y 215 to 277. Both stay inside the box
      // and do not overlap.
      const map = new google.maps.Map(document.getElementById('map')!, {
        center,
        zoom: 12,
        disableDoubleClickZoom: true,
      });
      const icon = {
        url: kit.pin('#1f6fb2'),
        scaledSize: new google.maps.Size(46, 62),
        anchor: new google.maps.Point(23, 62),
      };
      const tappable = new google.maps.Marker({ map, position: { lat: 46.96, lng: 7.43 }, icon, title: 'Tappable' });
      const passive = new google.maps.Marker({ map, position: { lat: 46.93, lng: 7.47 }, icon, clickable: false });
      kit.record(map, ['click', 'dblclick', 'zoom_changed']);
      kit.record(tappable, ['click']);
      kit.record(passive, ['click']);
    }, center);

    // A spot outside both pictures, left of the first and below the second, so the tap can only
    // reach the map.
    const spot = { x: 120, y: 310 };
    await page.touchscreen.tap(spot.x, spot.y);
    const [mapClick] = await events(page);
    // The reverse of `boxPixel` for this centre and zoom: the tapped pixel is taken relative to
    // the box's middle, 200/200, and turned back into a position.
    const worldAt = (x: number, y: number) => {
      const c = worldPixel(center, 12);
      const size = 256 * 2 ** 12;
      const n = Math.PI - (2 * Math.PI * (c.y + y - 200)) / size;
      return { lat: (180 / Math.PI) * Math.atan(Math.sinh(n)), lng: ((c.x + x - 200) / size) * 360 - 180 };
    };
    expect(mapClick.name).toBe('click');
    expect(mapClick.latLng!.lat).toBeCloseTo(worldAt(spot.x, spot.y).lat, 6);
    expect(mapClick.latLng!.lng).toBeCloseTo(worldAt(spot.x, spot.y).lng, 6);

    // The tappable marker reports its own click, and the map hears nothing.
    const tappable = boxPixel({ lat: 46.96, lng: 7.43 }, center, 12);
    // The pin's head is centred 22 px below the top of a 62 px picture, so 40 px above the tip
    // hits its middle.
    await page.touchscreen.tap(tappable.x, tappable.y - 40);
    // The event carries the marker's position and not that of the tapped pixel, and an exact list
    // rules out a second click from the map.
    expect(await events(page)).toEqual([{ name: 'click', latLng: { lat: 46.96, lng: 7.43 } }]);

    // A marker that is not clickable lets the tap through to the map.
    const passive = boxPixel({ lat: 46.93, lng: 7.47 }, center, 12);
    await page.touchscreen.tap(passive.x, passive.y - 40);
    const through = await events(page);
    expect(through.map((e) => e.name)).toEqual(['click']);
    // Here the position must be that of the finger, 40 px above the marker's tip, which shows that
    // the map and not the marker sent the event.
    expect(through[0].latLng!.lat).toBeCloseTo(worldAt(passive.x, passive.y - 40).lat, 6);

    // Double-tap zoom is off for this map: two taps are two clicks and a dblclick, no zoom.
    await doubleTapAt(page, spot);
    expect((await events(page)).map((e) => e.name)).toEqual(['click', 'click', 'dblclick']);
  });

  test('a swipe pans the map, a pinch and a double tap zoom about the fingers', async ({ page }) => {
    await openMap(page, BOX);
    await page.evaluate(() => {
      const kit = (window as unknown as { testKit: { record(t: object, n: string[]): void } }).testKit;
      const map = new google.maps.Map(document.getElementById('map')!, { center: { lat: 47, lng: 8 }, zoom: 10 });
      (window as unknown as { theMap: google.maps.Map }).theMap = map;
      // Recording starts after the first idle, so the one that follows the map's creation does not
      // get into the log and cannot be mistaken for the end of the swipe.
      google.maps.event.addListenerOnce(map, 'idle', () =>
        kit.record(map, ['dragstart', 'drag', 'dragend', 'idle', 'zoom_changed']),
      );
    });
    // Waits until the recorder is attached; a swipe made sooner would lose its first events.
    await page.waitForFunction(() =>
      google.maps.event.hasListeners((window as unknown as { theMap: object }).theMap, 'dragend'),
    );

    await swipe(page, { x: 200, y: 200 }, { x: 300, y: 260 });
    // Reading the log empties it, so the names are collected here across the polls. Otherwise the
    // order from dragstart to idle could not be checked as a whole.
    const panned: string[] = [];
    await expect
      .poll(async () => {
        panned.push(...(await events(page)).map((e) => e.name));
        return panned.at(-1);
      })
      .toBe('idle');
    expect(panned[0]).toBe('dragstart');
    expect(panned.filter((name) => name === 'drag').length).toBeGreaterThan(3);
    // The map is idle only once the drag has ended.
    expect(panned.slice(-2)).toEqual(['dragend', 'idle']);
    const centre = await page.evaluate(() =>
      (window as unknown as { theMap: google.maps.Map }).theMap.getCenter()!.toJSON(),
    );
    const before = worldPixel({ lat: 47, lng: 8 }, 10);
    const now = worldPixel(centre, 10);
    // The map follows the finger, so its centre moves the other way: a swipe of 100 right and 60
    // down shifts the centre by -100 and -60 pixels.
    expect(now.x - before.x).toBeCloseTo(-100, 3);
    expect(now.y - before.y).toBeCloseTo(-60, 3);

    // The place between the fingers stays under them when a spread zooms in.
    const under = (x: number, y: number) =>
      page.evaluate(
        ({ x, y }) => {
          // Finds the position at a box pixel. A pixel distance divided by 2^zoom is a distance in
          // world units: x 90 is 110 px left of the middle, which at zoom 10 is 110 / 1024, about
          // 0.107 units.
          const map = (window as unknown as { theMap: google.maps.Map }).theMap;
          const projection = map.getProjection()!;
          const scale = 2 ** map.getZoom()!;
          const c = projection.fromLatLngToPoint(map.getCenter()!)!;
          return projection
            .fromPointToLatLng(new google.maps.Point(c.x + (x - 200) / scale, c.y + (y - 200) / scale))!
            .toJSON();
        },
        { x, y },
      );
    // Has to be read before the pinch, as it depends on the view at that moment.
    const target = await under(90, 310);
    // The distance doubles from 60 to 120, which is worth one zoom step, from 10 to 11. The middle
    // is well away from the box's centre, because a zoom about the centre would otherwise pass
    // unnoticed.
    await pinch(page, { x: 90, y: 310 }, 60, 120);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { theMap: google.maps.Map }).theMap.getZoom()))
      .toBe(11);
    // Chromium moves the two fingers one after the other, so the middle the zoom step is taken
    // about can be half a finger step (under 2 px) off the place between the fingers at rest.
    const after = await under(90, 310);
    // At zoom 11 the world is 524288 px wide, so two pixels are about 0.00137° of longitude. The
    // same bound is used for latitude, where a pixel near 47° spans only about two thirds as many
    // degrees, so it allows nearly 3 px there.
    const twoPixels = (2 * 360) / (256 * 2 ** 11);
    expect(Math.abs(after.lat - target.lat)).toBeLessThan(twoPixels);
    expect(Math.abs(after.lng - target.lng)).toBeLessThan(twoPixels);

    await doubleTapAt(page, { x: 300, y: 120 });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { theMap: google.maps.Map }).theMap.getZoom()))
      .toBe(12);
  });

  test('a draggable marker follows the pointer and reports where it was dropped', async ({ page }) => {
    await openMap(page, BOX);
    await page.evaluate(() => {
      const kit = (window as unknown as { testKit: { pin(c: string): string; record(t: object, n: string[]): void } })
        .testKit;
      const map = new google.maps.Map(document.getElementById('map')!, { center: { lat: 47, lng: 8 }, zoom: 14 });
      const marker = new google.maps.Marker({
        map,
        position: { lat: 47, lng: 8 },
        draggable: true,
        icon: {
          url: kit.pin('#d23b2f'),
          scaledSize: new google.maps.Size(46, 62),
          anchor: new google.maps.Point(23, 62),
        },
      });
      // Marker and map write into the same log under the same names. A drag that also moved the
      // map would therefore leave a second dragstart.
      kit.record(marker, ['dragstart', 'dragend', 'click']);
      kit.record(map, ['dragstart', 'click']);
    });
    // The marker's tip is at 200/200 and its picture reaches from y 138 to 200, so the swipe
    // starts on the picture, 30 px above the tip.
    await swipe(page, { x: 200, y: 170 }, { x: 260, y: 250 }, { steps: 6 });
    const log = await events(page);
    expect(log.map((e) => e.name)).toEqual(['dragstart', 'dragend']);
    const dropped = worldPixel(log[1].latLng!, 14);
    const start = worldPixel({ lat: 47, lng: 8 }, 14);
    // The marker moves by the finger's path, 60 and 80 pixels, and keeps the distance at which it
    // was gripped. Its tip ends at 260/280 and does not jump to the finger at 260/250.
    expect(dropped.x - start.x).toBeCloseTo(60, 3);
    expect(dropped.y - start.y).toBeCloseTo(80, 3);
  });

  test('view changes report synchronously and end in one asynchronous idle', async ({ page }) => {
    await openMap(page, BOX);
    const log = await page.evaluate(async () => {
      const names: string[] = [];
      const map = new google.maps.Map(document.getElementById('map')!, { center: { lat: 47, lng: 8 }, zoom: 8 });
      // Lets the idle of the map's creation pass before the listeners are added, so that the
      // single idle expected later belongs to the changes below.
      await new Promise((resolve) => google.maps.event.addListenerOnce(map, 'idle', resolve));
      ['center_changed', 'zoom_changed', 'bounds_changed', 'idle', 'maptypeid_changed'].forEach((name) =>
        map.addListener(name, () => names.push(name)),
      );
      map.setCenter({ lat: 46.5, lng: 7.5 });
      map.setZoom(12);
      // Beyond the highest zoom. It is clamped to 22, and since that still differs from 12, it
      // reports a zoom change like any other.
      map.setZoom(99);
      const zoomAfterClamp = map.getZoom();
      map.setMapTypeId(google.maps.MapTypeId.HYBRID);
      // Copied before anything is awaited, so it holds only what the setters reported during their
      // own calls. Names that arrive during the pause are then cut from the rest of the list.
      const synchronous = names.slice();
      await new Promise((resolve) => setTimeout(resolve, 30));
      return {
        synchronous,
        later: names.slice(synchronous.length),
        zoomAfterClamp,
        mapType: map.getDiv().querySelector('.gm-stand-in')!.getAttribute('data-map-type'),
      };
    });
    // Centre and zoom changes are each followed by a change of the bounds, while the map type
    // leaves the bounds alone and reports only itself.
    expect(log.synchronous).toEqual([
      'center_changed',
      'bounds_changed',
      'zoom_changed',
      'bounds_changed',
      'zoom_changed',
      'bounds_changed',
      'maptypeid_changed',
    ]);
    // Four changes in a row share one idle instead of causing one each.
    expect(log.later).toEqual(['idle']);
    expect(log.zoomAfterClamp).toBe(22);
    expect(log.mapType).toBe('hybrid');
  });

  test('an overlay view is added once the map has a view, drawn on changes and removed again', async ({ page }) => {
    await openMap(page, BOX);
    const calls = await page.evaluate(async () => {
      const calls: string[] = [];
      // Created without centre and zoom, so the map has no view at first and the overlay has to
      // wait.
      const map = new google.maps.Map(document.getElementById('map')!, {});
      const overlay = new google.maps.OverlayView();
      // The pane names are sorted and written into the entry, so the comparison does not depend on
      // the order in which the panes were created.
      overlay.onAdd = () => calls.push(`add:${Object.keys(overlay.getPanes()!).sort().join(',')}`);
      overlay.draw = () => calls.push('draw');
      overlay.onRemove = () => calls.push('remove');
      overlay.setMap(map);
      // Marks the moment `setMap` has returned: an `onAdd` called during it would stand in front
      // of this entry.
      calls.push('set');
      await new Promise((resolve) => setTimeout(resolve, 20));
      // After the pause there is still no projection and no add entry, which shows that the delay
      // comes from the missing view and not from timing alone.
      calls.push(`projection:${map.getProjection() !== undefined}`);
      map.setOptions({ center: { lat: 47, lng: 8 }, zoom: 9 });
      await new Promise((resolve) => setTimeout(resolve, 20));
      // No pause follows from here on, so the removal has to be logged promptly to be in the
      // returned list.
      map.setZoom(10);
      overlay.setMap(null);
      return calls;
    });
    expect(calls).toEqual([
      'set',
      'projection:false',
      'add:floatPane,mapPane,markerLayer,overlayLayer,overlayMouseTarget',
      'draw',
      'draw',
      'remove',
    ]);
  });

  test('map types tint the background so a change is visible', async ({ page, baseURL }) => {
    await openMap(page, 'screen');
    const colours = await page.evaluate(() => {
      const map = new google.maps.Map(document.getElementById('map')!, { center: { lat: 47.2, lng: 8.2 }, zoom: 8 });
      (window as unknown as { theMap: google.maps.Map }).theMap = map;
      const root = map.getDiv().querySelector('.gm-stand-in') as HTMLElement;
      // The four types are set in turn and their colours read at once. Terrain comes last and is
      // therefore what the next screenshot shows.
      return ['roadmap', 'satellite', 'hybrid', 'terrain'].map((type) => {
        map.setMapTypeId(type);
        return getComputedStyle(root).backgroundColor;
      });
    });
    // Four types give three colours, because satellite and hybrid share one.
    expect(new Set(colours).size).toBe(3);
    expect(colours[1]).toBe(colours[2]);
    await screenshot(page, 'maps-stand-in-terrain');

    // The app's default type, with a few points and the phone's position.
    await page.evaluate((pictures) => {
      const map = (window as unknown as { theMap: google.maps.Map }).theMap;
      map.setMapTypeId(google.maps.MapTypeId.HYBRID);
      map.setOptions({ center: { lat: 47.3769, lng: 8.5417 }, zoom: 13 });
      // These icons are plain addresses without a size, so each picture is shown at the size it
      // turns out to have. The `+` only tells the compiler that the mixed entries of a row are
      // numbers.
      [
        ['logger_blue_KIVO.png', 47.385, 8.53],
        ['multiple_red.png', 47.37, 8.555],
        ['slider_prio_2.png', 47.362, 8.525],
      ].forEach(
        ([name, lat, lng]) =>
          new google.maps.Marker({ map, position: { lat: +lat, lng: +lng }, icon: pictures + name }),
      );
      new google.maps.Marker({
        map,
        position: { lat: 47.3769, lng: 8.5417 },
        icon: {
          url: pictures + 'gps_user_position.png',
          scaledSize: new google.maps.Size(32, 32),
          anchor: new google.maps.Point(16, 16),
        },
      });
    }, `${baseURL}/assets/icons/marker/`);
    // Counts the three points and the phone's position, and waits for pictures that have a width,
    // so the screenshot is not taken before they have loaded.
    await expect.poll(async () => (await drawn(page)).filter((m) => m.width > 0).length).toBe(4);
    await screenshot(page, 'maps-stand-in-hybrid');
  });

  test('the development server hands the Maps script path to the stand-in', async ({ page }) => {
    await page.goto('/');
    const loaded = await page.evaluate(
      () =>
        new Promise<string>((resolve, reject) => {
          // The callback has to be on `window` before the script is added. What it returns, the
          // type of `google.maps.Map`, shows that the namespace was ready when the callback ran.
          (window as unknown as { standInLoaded: () => void }).standInLoaded = () => resolve(typeof google.maps.Map);
          const script = document.createElement('script');
          // A path without a host, so the request goes to the app's own origin and works only if
          // the server there passes it on.
          script.src = '/maps/api/js?callback=standInLoaded';
          script.onerror = () => reject(new Error('no Maps script at the app origin'));
          document.head.appendChild(script);
        }),
    );
    expect(loaded).toBe('function');
  });

  test('two fingers spread apart zoom in about their middle, one finger pans', async ({ page }) => {
    await openMap(page, BOX);
    await page.evaluate(() => {
      const map = new google.maps.Map(document.getElementById('map')!, { center: { lat: 47, lng: 8 }, zoom: 10 });
      (window as unknown as { theMap: google.maps.Map }).theMap = map;
    });
    const touch = await page.context().newCDPSession(page);
    // Sends raw touch events, which gives the test control over each finger and each step. The
    // index serves as the finger's id, so the points must keep their order from one message to the
    // next.
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
      touch.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
      });
    const view = () =>
      page.evaluate(() => {
        const map = (window as unknown as { theMap: google.maps.Map }).theMap;
        return { zoom: map.getZoom(), center: map.getCenter()!.toJSON() };
      });

    await send('touchStart', [
      { x: 150, y: 200 },
      { x: 250, y: 200 },
    ]);
    // The spread is half the distance between the fingers. They start 100 px apart and end 200 px
    // apart, a doubling, which is one zoom step.
    for (const spread of [60, 80, 100]) {
      await send('touchMove', [
        { x: 200 - spread, y: 200 },
        { x: 200 + spread, y: 200 },
      ]);
    }
    // An empty list means that no finger is left on the screen.
    await send('touchEnd', []);
    const pinched = await view();
    expect(pinched.zoom).toBe(11);
    // The middle of the fingers is 200/200, the centre of the box, so zooming about it must leave
    // the map's centre where it was.
    expect(pinched.center.lat).toBeCloseTo(47, 9);
    expect(pinched.center.lng).toBeCloseTo(8, 9);

    await send('touchStart', [{ x: 200, y: 200 }]);
    for (const x of [180, 160, 140]) {
      await send('touchMove', [{ x, y: 200 }]);
    }
    await send('touchEnd', []);
    const panned = await view();
    // The finger goes from x 200 to 140, and the centre moves by the same 60 px to the right. Both
    // positions are measured at zoom 11, the zoom reached by the pinch.
    expect(worldPixel(panned.center, 11).x - worldPixel({ lat: 47, lng: 8 }, 11).x).toBeCloseTo(60, 3);
  });

  test('hidden, faded and titled markers are drawn as set, and taps pass hidden ones', async ({ page }) => {
    await openMap(page, BOX);
    await page.evaluate(() => {
      const kit = (window as unknown as { testKit: { pin(c: string): string; record(t: object, n: string[]): void } })
        .testKit;
      const map = new google.maps.Map(document.getElementById('map')!, { center: { lat: 47, lng: 8 }, zoom: 12 });
      const icon = { url: kit.pin('#1f6fb2'), scaledSize: new google.maps.Size(46, 62) };
      const marker = new google.maps.Marker({ map, position: { lat: 47, lng: 8 }, icon, title: 'Hydrant 12' });
      // Set after the marker was created, so this also covers redrawing one that is already on the
      // map.
      marker.setOptions({ opacity: 0.5, zIndex: 999990 });
      kit.record(marker, ['click']);
      kit.record(map, ['click']);
      (window as unknown as { theMarker: google.maps.Marker }).theMarker = marker;
    });
    const [faded] = await drawn(page);
    expect(faded).toMatchObject({ title: 'Hydrant 12', opacity: '0.5', zIndex: 999990, width: 46, height: 62 });
    // Without an anchor the picture stands on its bottom centre.
    expect([faded.left, faded.top]).toEqual([200 - 23, 200 - 62]);

    await page.evaluate(() => (window as unknown as { theMarker: google.maps.Marker }).theMarker.setVisible(false));
    expect(await drawn(page)).toEqual([]);
    // The spot lies inside the picture, which spans y 138 to 200, so only the marker's being
    // hidden lets the tap through to the map.
    await page.touchscreen.tap(200, 170);
    expect((await events(page)).map((e) => e.name)).toEqual(['click']);
    await page.evaluate(() => (window as unknown as { theMarker: google.maps.Marker }).theMarker.setVisible(true));
    await page.touchscreen.tap(200, 170);
    // Marker and map both record a click, and the position tells them apart: a map click at y 170
    // would report a latitude north of 47.
    expect(await events(page)).toEqual([{ name: 'click', latLng: { lat: 47, lng: 8 } }]);
  });

  test('polylines and controls are drawn where they belong', async ({ page }) => {
    await openMap(page, BOX);
    const drawing = await page.evaluate(() => {
      const map = new google.maps.Map(document.getElementById('map')!, { center: { lat: 0, lng: 0 }, zoom: 3 });
      const line = new google.maps.Polyline({
        map,
        path: [
          { lat: 0, lng: 0 },
          { lat: 0, lng: 45 },
        ],
        strokeColor: '#333333',
        strokeWeight: 2,
      });
      // Added after the line was created, so the drawn points also show that a change of the path
      // is picked up. The third point exists only through this call.
      line.getPath().push(new google.maps.LatLng(10, 45));
      const button = document.createElement('button');
      button.textContent = 'GPS';
      // The button is measured right after this, so the control has to be placed within the call.
      map.controls[google.maps.ControlPosition.RIGHT_TOP].push(button);
      const box = button.getBoundingClientRect();
      return {
        points: map.getDiv().querySelector('polyline')!.getAttribute('points'),
        button: { right: box.right, top: box.top },
      };
    });
    const corner = boxPixel({ lat: 10, lng: 45 }, { lat: 0, lng: 0 }, 3);
    // At zoom 3 the world is 2048 px wide and 45° are 256 px, which leads from 200 to 456, beyond
    // the box's edge. The points are compared as text, so the last one has to agree with
    // `boxPixel` to the final digit.
    expect(drawing.points).toBe(`200,200 456,200 ${corner.x},${corner.y}`);
    expect(drawing.button).toEqual({ right: BOX.width, top: 0 });
  });

  test('elements inside the map keep their own clicks', async ({ page }) => {
    await openMap(page, BOX);
    await page.evaluate(() => {
      const kit = (window as unknown as { testKit: { record(t: object, n: string[]): void; events: object[] } })
        .testKit;
      // The map records click and dragstart while the button and the tag add entries of their own,
      // so a gesture that leaks through to the map appears as an extra name.
      const map = new google.maps.Map(document.getElementById('map')!, { center: { lat: 47, lng: 8 }, zoom: 10 });
      kit.record(map, ['click', 'dragstart']);
      const button = document.createElement('button');
      button.textContent = 'Locate';
      button.addEventListener('click', () => kit.events.push({ name: 'control click', latLng: null }));
      map.controls[google.maps.ControlPosition.TOP_LEFT].push(button);
      const overlay = new google.maps.OverlayView();
      // The tag is created only when the overlay is added to the map; the test's later tap on its
      // text waits for it to appear.
      overlay.onAdd = () => {
        const tag = document.createElement('div');
        tag.textContent = 'Selected point';
        tag.style.cssText = 'position:absolute;left:250px;top:250px;padding:6px;background:#fff;';
        tag.addEventListener('click', () => kit.events.push({ name: 'overlay click', latLng: null }));
        // Keeps clicks and drags on the tag from reaching the map, while the tag's own listener
        // still runs.
        google.maps.OverlayView.preventMapHitsFrom(tag);
        overlay.getPanes()!.overlayMouseTarget.appendChild(tag);
      };
      overlay.setMap(map);
    });
    await page.getByRole('button', { name: 'Locate' }).tap();
    await page.getByText('Selected point').tap();
    // A drag that starts on a control does not move the map.
    const locate = (await page.getByRole('button', { name: 'Locate' }).boundingBox())!;
    // Starts in the middle of the button and ends on the open map. The log must stay at two
    // entries, so the swipe may cause neither a dragstart on the map nor another click on the
    // button.
    await swipe(
      page,
      { x: locate.x + locate.width / 2, y: locate.y + locate.height / 2 },
      { x: 200, y: 300 },
      { steps: 5 },
    );
    expect((await events(page)).map((e) => e.name)).toEqual(['control click', 'overlay click']);
  });

  test.describe('geocoder', () => {
    // `name` is the single address expected in an answer, `inside` a position its bounds must
    // hold. An address may put the country first, as in 'Switzerland,Zürich'; where the town does
    // not belong to the country, as with Zürich and Italy, the country itself is the answer.
    // Berlin restricted to CH finds nothing, and a request without any criterion is invalid.
    const cases: { request: google.maps.GeocoderRequest; status: string; name?: string; inside?: LatLngLiteral }[] = [
      { request: { address: 'Switzerland' }, status: 'OK', name: 'Switzerland', inside: { lat: 46.948, lng: 7.4474 } },
      { request: { address: 'Schweiz' }, status: 'OK', name: 'Switzerland' },
      {
        request: { address: 'Switzerland,Zürich' },
        status: 'OK',
        name: 'Zürich, Switzerland',
        inside: { lat: 47.37, lng: 8.54 },
      },
      { request: { address: 'Italy,8000 zurich' }, status: 'OK', name: 'Italy' },
      { request: { address: 'Germany' }, status: 'OK', name: 'Germany', inside: { lat: 52.52, lng: 13.405 } },
      { request: { componentRestrictions: { country: 'AT' } }, status: 'OK', name: 'Austria' },
      {
        request: { address: 'Lugano', componentRestrictions: { country: 'CH' } },
        status: 'OK',
        name: 'Lugano, Switzerland',
      },
      { request: { address: 'Atlantis' }, status: 'ZERO_RESULTS' },
      { request: { address: 'Berlin', componentRestrictions: { country: 'CH' } }, status: 'ZERO_RESULTS' },
      { request: {}, status: 'INVALID_REQUEST' },
    ];
    // Makes one test per case, so a failure names the request it belongs to. The titles must
    // differ from each other, which they do as they contain the whole request.
    for (const { request, status, name, inside } of cases) {
      test(`answers ${JSON.stringify(request)} with ${status}${name ? ` (${name})` : ''}`, async ({ page }) => {
        await openMap(page, BOX);
        const answer = await page.evaluate(
          ({ request, inside }) =>
            new Promise<{
              status: string;
              synchronous: boolean;
              names: string[];
              contains: boolean;
              locationInBounds: boolean;
              rejection: string | null;
            }>((resolve) => {
              let called = false;
              // Checks both ways of getting the answer at once, the callback and the promise. The
              // callback reads `promise` and `synchronous`, which get their values only after
              // `geocode` has returned, so it depends on being called later.
              const promise = new google.maps.Geocoder().geocode(request, (results, status) => {
                called = true;
                const first = results && results[0];
                const bounds = first && first.geometry.bounds;
                promise.then(
                  () =>
                    resolve({
                      status,
                      synchronous,
                      names: (results ?? []).map((r) => r.formatted_address),
                      contains: !!bounds && (!inside || bounds.contains(inside)),
                      locationInBounds: !!bounds && bounds.contains(first!.geometry.location),
                      rejection: null,
                    }),
                  (error: { code?: string }) =>
                    resolve({
                      status,
                      synchronous,
                      names: [],
                      contains: false,
                      locationInBounds: false,
                      rejection: error.code ?? 'none',
                    }),
                );
              });
              // Runs right after `geocode` returns; it is false as long as the callback has not
              // been called by then.
              const synchronous = called;
            }),
          { request, inside },
        );
        expect(answer.status).toBe(status);
        expect(answer.synchronous).toBe(false);
        if (status === 'OK') {
          expect(answer.names).toEqual([name]);
          expect(answer.contains).toBe(true);
          expect(answer.locationInBounds).toBe(true);
          expect(answer.rejection).toBeNull();
        } else {
          // Without a result the promise is rejected, also when nothing was found, and its error
          // code has to equal the status given to the callback.
          expect(answer.names).toEqual([]);
          expect(answer.rejection).toBe(status);
        }
      });
    }
  });
});

test.describe('Maps stand-in under a finger', () => {
  test('a finger tap fires the marker click on touchend, then the browser clicks what is under it', async ({
    page,
  }) => {
    await openMap(page, BOX);
    const center = { lat: 46.948, lng: 7.4474 };
    await page.evaluate((center) => {
      const kit = (window as unknown as { testKit: { pin(c: string): string; events: { name: string }[] } }).testKit;
      const map = new google.maps.Map(document.getElementById('map')!, { center, zoom: 12 });
      const icon = {
        url: kit.pin('#1f6fb2'),
        scaledSize: new google.maps.Size(46, 62),
        anchor: new google.maps.Point(23, 62),
      };
      const marker = new google.maps.Marker({ map, position: center, icon });
      const log = (name: string) => kit.events.push({ name });
      // Listens on the document in the capture phase, so these entries are written before the
      // event reaches the element under the finger, and in front of what that element's own
      // listeners log.
      for (const name of ['touchend', 'click']) {
        document.addEventListener(name, (event) => log(`dom ${event.type}`), true);
      }
      // As a window would: the marker's click puts a layer under the finger.
      marker.addListener('click', (event: google.maps.MapMouseEvent) => {
        log(`marker click (${event.domEvent.type})`);
        // Covers the whole page while the tap is still being handled. The click that the browser
        // sends after touchend then meets this layer and no longer the map.
        const layer = document.createElement('div');
        layer.id = 'layer';
        layer.style.cssText = 'position:fixed;inset:0;z-index:5';
        layer.addEventListener('click', () => log('layer click'));
        document.body.append(layer);
      });
      map.addListener('click', () => log('map click'));
    }, center);

    const picture = boxPixel(center, center, 12);
    // The pin is 62 px high with its tip at the position, so 30 px above it is on the picture.
    await page.touchscreen.tap(picture.x, picture.y - 30);
    // The marker reacts during touchend, the browser's click comes afterwards and lands on the new
    // layer. The list has no 'map click', so neither the tap nor that later click counts as one on
    // the map.
    await expect
      .poll(
        () =>
          page.evaluate(() =>
            (window as unknown as { testKit: { events: { name: string }[] } }).testKit.events.map((e) => e.name),
          ),
        { message: 'events in order' },
      )
      .toEqual(['dom touchend', 'marker click (touchend)', 'dom click', 'layer click']);
  });
});
