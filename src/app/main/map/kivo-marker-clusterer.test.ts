import { CLUSTER_STYLES } from '../../core/data/map-constants';
import { type IndexedMarker, KivoClusterRenderer } from './cluster-renderer';
import { KivoMarkerClusterer } from './kivo-marker-clusterer';
import { loadMapsStandIn, settle, standInMap, unloadMapsStandIn } from '../../../testing/maps-stand-in';

/** `count` markers on a grid around Zurich, about 200 m apart. */
function gridMarkers(count: number, offset = 0): google.maps.Marker[] {
  // Rows hold 20 markers: index 0 with offset 200 lands in row 10, column 0, just past a grid of
  // 200.
  return Array.from(
    { length: count },
    (_, index) =>
      new google.maps.Marker({
        position: {
          lat: 47.35 + Math.floor((index + offset) / 20) * 0.002,
          lng: 8.5 + ((index + offset) % 20) * 0.003,
        },
      }),
  );
}

/** The marker elements the stand-in has on its map: clusters and single markers. */
function drawnElements(): number {
  return document.querySelectorAll('[data-stand-in-marker]').length;
}

/** The clusterers a test made; taken off their maps after it, so that no map event reaches them later. */
const made: KivoMarkerClusterer[] = [];

function clustererOn(map: google.maps.Map): KivoMarkerClusterer {
  const clusterer = new KivoMarkerClusterer(map);
  made.push(clusterer);
  return clusterer;
}

// Set before a test hands over markers, since the clusterer's draw waits on a `setTimeout`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // `splice(0)` empties the list while returning its content, so no clusterer is detached again
  // after a later test.
  made.splice(0).forEach((clusterer) => clusterer.setMap(null));
  document.body.replaceChildren();
});

beforeAll(() => loadMapsStandIn());
afterAll(() => unloadMapsStandIn());

describe('KivoMarkerClusterer', () => {
  it('50 new marker lists leave one set of clusters on the map, and markers that left it off the map', async () => {
    const map = standInMap(12);
    const clusterer = clustererOn(map);
    const kept = gridMarkers(200);
    clusterer.setMarkers(kept);
    await settle();
    const drawnFirst = drawnElements();
    expect(drawnFirst).toBeGreaterThan(0);
    let dropped: google.maps.Marker[] = [];
    for (let list = 0; list < 50; list++) {
      // Each list keeps most markers and swaps a few, as a refreshed network would.
      const swapped = gridMarkers(5, 200 + list);
      // 195 kept markers plus 5 new objects make 200 each time; the previous list's 5 are absent
      // by identity and must leave the map.
      clusterer.setMarkers([...kept.slice(5), ...swapped]);
      dropped = swapped;
      await settle(5);
    }
    clusterer.setMarkers(kept);
    await settle();
    // A cluster left behind by any redraw would raise this count above that of the first draw.
    expect(drawnElements()).toBe(drawnFirst);
    expect(dropped.every((marker) => marker.getMap() == null)).toBe(true);
    clusterer.setMap(null);
    await settle();
    expect(drawnElements()).toBe(0);
  });

  it('above zoom 14 every marker stands alone', async () => {
    const map = standInMap(15);
    const clusterer = clustererOn(map);
    const markers = gridMarkers(6);
    clusterer.setMarkers(markers);
    await settle();
    // A marker merged into a cluster would not have the map set on itself.
    expect(markers.every((marker) => marker.getMap() === map)).toBe(true);
    expect(document.querySelectorAll('[data-stand-in-marker][title^="Cluster"]')).toHaveLength(0);
  });
});

describe('KivoClusterRenderer', () => {
  it('a cluster of a priority 1 and two priority 4 markers shows the red picture, its count and stacks above points', () => {
    standInMap(10);
    const markers = gridMarkers(3) as IndexedMarker[];
    // The indexes are 1, 4 and 0; the picture expected below is the style at 4, the highest.
    markers.forEach((marker, index) => (marker.clusterIndex = [1, 4, 0][index]));
    const drawn = new KivoClusterRenderer().render({
      count: 3,
      markers,
      position: markers[0].getPosition()!,
    } as never);
    expect((drawn.getIcon() as google.maps.Icon).url).toBe(CLUSTER_STYLES[4].url);
    expect((drawn.getIcon() as google.maps.Icon).scaledSize?.width).toBe(45);
    expect(drawn.getLabel()).toEqual({ text: '3', color: 'rgba(255, 255, 255, 0.9)', fontSize: '12px' });
    expect(drawn.getTitle()).toBe('Cluster of 3 articles');
    // The 3 added equals the cluster's count.
    expect(drawn.getZIndex()).toBe(Number(google.maps.Marker.MAX_ZINDEX) + 3);
  });
});
