/** What the spiderfier is set up with. */
export interface MarkerSpiderfierOptions {
  /** Pixels between two fanned-out markers on their circle. */
  readonly circleFootSeparation: number;
  /** Markers closer than this many pixels to the tapped one fan out with it. */
  readonly nearbyDistance?: number;
  /** A tap on a marker that stands alone, or on a fanned-out one. */
  readonly onMarkerTap: (marker: google.maps.Marker) => void;
}

const DEFAULT_NEARBY_DISTANCE_PX = 20;
const CIRCLE_START_ANGLE = Math.PI / 6;
const LEG_COLOUR = '#ffffff';

interface FannedMarker {
  readonly marker: google.maps.Marker;
  readonly home: google.maps.LatLng;
  readonly zIndex: number | null | undefined;
  readonly leg: google.maps.Polyline;
}

/**
 * Fans out markers that lie on top of each other when one of them is tapped, on a circle around
 * their common place, and reports a tap on a marker that stands alone (or on a fanned-out one) to
 * `onMarkerTap`. Markers are expected not to move or hide while they are
 * tracked, except by the clusterer taking them off the map; markers off the map never fan out.
 *
 * Tracking adds one tap listener per marker, the only one a marker needs; all map listeners live
 * as long as the spiderfier. Callers keep it outside Angular's zone and enter the zone in
 * `onMarkerTap`.
 */
export class MarkerSpiderfier {
  private readonly tracked = new Map<google.maps.Marker, google.maps.MapsEventListener>();
  private fanned: FannedMarker[] = [];
  private readonly mapListeners: google.maps.MapsEventListener[];
  private readonly nearbyDistance: number;

  constructor(
    private readonly map: google.maps.Map,
    private readonly options: MarkerSpiderfierOptions,
  ) {
    this.nearbyDistance = options.nearbyDistance ?? DEFAULT_NEARBY_DISTANCE_PX;
    this.mapListeners = ['click', 'zoom_changed', 'maptypeid_changed'].map((name) =>
      map.addListener(name, () => this.unspiderfy()),
    );
  }

  /** Starts tracking a marker; tracking it twice changes nothing. */
  trackMarker(marker: google.maps.Marker): void {
    if (!this.tracked.has(marker)) {
      this.tracked.set(
        marker,
        marker.addListener('click', () => this.tapped(marker)),
      );
    }
  }

  /** Stops tracking one marker. */
  forgetMarker(marker: google.maps.Marker): void {
    this.tracked.get(marker)?.remove();
    this.tracked.delete(marker);
  }

  /** Stops tracking every marker and folds fanned-out markers back. */
  forgetAllMarkers(): void {
    this.unspiderfy();
    for (const listener of this.tracked.values()) {
      listener.remove();
    }
    this.tracked.clear();
  }

  /** The markers being tracked. */
  getMarkers(): google.maps.Marker[] {
    return [...this.tracked.keys()];
  }

  /** Whether markers are fanned out now. */
  get isSpiderfied(): boolean {
    return this.fanned.length > 0;
  }

  /** Folds fanned-out markers back to their places. */
  unspiderfy(): void {
    const fanned = this.fanned;
    this.fanned = [];
    for (const { marker, home, zIndex, leg } of fanned) {
      leg.setMap(null);
      marker.setPosition(home);
      marker.setZIndex(zIndex ?? null);
    }
  }

  /** Stops everything: no listener of the spiderfier is left on the map or its markers. */
  destroy(): void {
    this.forgetAllMarkers();
    for (const listener of this.mapListeners) {
      listener.remove();
    }
  }

  private tapped(marker: google.maps.Marker): void {
    if (this.fanned.some((entry) => entry.marker === marker)) {
      this.unspiderfy();
      this.options.onMarkerTap(marker);
      return;
    }
    this.unspiderfy();
    const near = this.markersNear(marker);
    if (near.length < 2) {
      this.options.onMarkerTap(marker);
      return;
    }
    this.spiderfy(near);
  }

  /** The tracked markers on the map within the nearby distance of `marker`, `marker` first. */
  private markersNear(marker: google.maps.Marker): google.maps.Marker[] {
    const projection = this.map.getProjection();
    const zoom = this.map.getZoom();
    const position = marker.getPosition();
    if (!projection || zoom === undefined || !position) {
      return [marker];
    }
    const scale = 2 ** zoom;
    const centre = projection.fromLatLngToPoint(position)!;
    const limit = (this.nearbyDistance / scale) ** 2;
    const near = [marker];
    for (const other of this.tracked.keys()) {
      const place = other !== marker && other.getMap() && other.getVisible() !== false ? other.getPosition() : null;
      if (place) {
        const point = projection.fromLatLngToPoint(place)!;
        if ((point.x - centre.x) ** 2 + (point.y - centre.y) ** 2 <= limit) {
          near.push(other);
        }
      }
    }
    return near;
  }

  private spiderfy(markers: google.maps.Marker[]): void {
    const projection = this.map.getProjection()!;
    const scale = 2 ** this.map.getZoom()!;
    const homes = markers.map((marker) => marker.getPosition()!);
    const centre = averagePoint(homes.map((home) => projection.fromLatLngToPoint(home)!));
    const feet = circleFeet(markers.length, this.options.circleFootSeparation);
    this.fanned = markers.map((marker, index) => {
      const foot = projection.fromPointToLatLng(
        new google.maps.Point(centre.x + feet[index].x / scale, centre.y + feet[index].y / scale),
      )!;
      const leg = new google.maps.Polyline({
        map: this.map,
        path: [homes[index], foot],
        strokeColor: LEG_COLOUR,
        strokeWeight: 1.5,
        clickable: false,
      });
      const zIndex = marker.getZIndex();
      marker.setPosition(foot);
      marker.setZIndex(Number(google.maps.Marker.MAX_ZINDEX) + 20000);
      return { marker, home: homes[index], zIndex, leg };
    });
  }
}

/**
 * Pixel offsets of `count` feet on a circle whose neighbours are `separation` pixels apart
 * along the circle (two extra places keep a pair from standing too close).
 */
export function circleFeet(count: number, separation: number): { x: number; y: number }[] {
  const radius = (separation * (2 + count)) / (2 * Math.PI);
  const step = (2 * Math.PI) / count;
  return Array.from({ length: count }, (_, index) => {
    const angle = CIRCLE_START_ANGLE + index * step;
    return { x: radius * Math.cos(angle), y: radius * Math.sin(angle) };
  });
}

function averagePoint(points: google.maps.Point[]): { x: number; y: number } {
  const sum = points.reduce((total, point) => ({ x: total.x + point.x, y: total.y + point.y }), { x: 0, y: 0 });
  return { x: sum.x / points.length, y: sum.y / points.length };
}
