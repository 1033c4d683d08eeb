/*
 * Keeps the centre and zoom of a Web-Mercator map and turns positions into container pixels and
 * back. Calls that move the view end in `setView`, which clamps the request, stores it, renders,
 * and only then notifies listeners and schedules `idle`. Public option values live on the map
 * object, while DOM nodes, gestures, timers and the cached size live in the `MapState` looked up
 * through `mapState`, so that state must be registered before anything else touches the map. The
 * pixel functions need a view that has both a centre and a zoom.
 */
import { MapTypeId } from './constants';
import { trigger } from './events';
import {
  clamp,
  LatLng,
  LatLngBounds,
  type LatLngBoundsLike,
  type LatLngLike,
  Point,
  toLatLng,
  wrapLng,
} from './geometry';
import { buildControls } from './map-controls';
import { applyMapType, buildMapDom, render } from './map-drawing';
import { bindGestures } from './map-gestures';
import { mapState, type MapState, setMapState } from './map-state';
import { latLngToWorld, MAX_MERCATOR_LAT, mercator, WORLD, type WorldPoint, worldToLatLng } from './mercator';
import { enumerableMethods, MVCArray, MVCObject } from './mvc-object';
import { scheduleOverlayAdd } from './overlay-view';

const DEFAULT_MIN_ZOOM = 0;
const DEFAULT_MAX_ZOOM = 22;

/** Street view: never shown. Callers that ask whether it covers the map are told it does not. */
export class StreetViewPanorama extends MVCObject implements Pick<google.maps.StreetViewPanorama, 'getVisible'> {
  getVisible(): boolean {
    return false;
  }

  /**
   * Ignores the request, so `getVisible` stays false whatever a caller sets.
   */
  setVisible(): void {}
}
enumerableMethods(StreetViewPanorama);

type MapMembers =
  | 'getCenter'
  | 'setCenter'
  | 'getZoom'
  | 'setZoom'
  | 'panTo'
  | 'panBy'
  | 'fitBounds'
  | 'panToBounds'
  | 'getBounds'
  | 'getProjection'
  | 'getMapTypeId'
  | 'setMapTypeId'
  | 'getHeading'
  | 'setHeading'
  | 'getTilt'
  | 'setTilt'
  | 'getClickableIcons'
  | 'setClickableIcons'
  | 'getMapCapabilities'
  | 'setOptions';

/** `google.maps.Map`: a Web-Mercator view on a gridded background (see map-drawing.ts). */
export class MapView extends MVCObject implements Pick<google.maps.Map, MapMembers> {
  /**
   * `declare` gives these fields a type but emits no code, so no field initialiser runs after
   * `super()` to overwrite a value with undefined.
   */
  declare controls: MVCArray<Node>[];
  declare center?: LatLng;
  declare zoom?: number;
  declare mapTypeId?: string;
  declare minZoom?: number | null;
  declare maxZoom?: number | null;
  declare heading?: number;
  declare tilt?: number;
  declare clickableIcons?: boolean;
  declare backgroundColor?: string | null;
  declare gestureHandling?: string | null;
  declare draggable?: boolean | null;
  declare scrollwheel?: boolean | null;
  declare disableDoubleClickZoom?: boolean | null;

  constructor(mapDiv: Element, options?: google.maps.MapOptions | null) {
    super();
    if (!(mapDiv instanceof Element)) {
      throw new TypeError('Map: expected an HTML element for the map, got ' + mapDiv);
    }
    // `buildMapDom` supplies the DOM members of the state. It runs before the state is registered,
    // so `mapState(this)` has nothing to return while it works.
    const state: MapState = {
      div: mapDiv,
      markers: new Set(),
      overlays: new Set(),
      polylines: new Set(),
      ready: false,
      idleTimer: 0,
      gesture: { pointers: new Map(), mode: null, pendingTap: null },
      lastClick: null,
      lastWheel: 0,
      streetView: new StreetViewPanorama(),
      ...buildMapDom(this, mapDiv as HTMLElement),
    };
    // Must come before the controls and options below: `setOptions` can reach `setView`, which
    // reads this state at once.
    setMapState(this, state);
    this.controls = [];
    buildControls(this, state);
    // Assigned directly, so `set` does not run for it; the `applyMapType` call below draws it. It
    // comes before `setOptions` so that a `mapTypeId` in the options replaces it.
    this.mapTypeId = MapTypeId.ROADMAP;
    this.setOptions(Object.assign({ clickableIcons: true }, options || {}));
    applyMapType(this);
    bindGestures(this, state);
  }

  getDiv(): Element {
    return mapState(this).div;
  }

  getCenter(): LatLng | undefined {
    return this.center;
  }

  setCenter(latLng: LatLngLike | null | undefined): void {
    // A null or undefined position leaves the view as it is.
    if (latLng) {
      setView(this, toLatLng(latLng), this.zoom);
    }
  }

  getZoom(): number | undefined {
    return this.zoom;
  }

  setZoom(zoom: number): void {
    // Rejects NaN, infinities and non-numbers here, since `setView` clamps whatever number it is
    // given.
    if (typeof zoom === 'number' && isFinite(zoom)) {
      setView(this, this.center, zoom);
    }
  }

  /**
   * Jumps straight to the position; there is no animation between the two centres.
   */
  panTo(latLng: LatLngLike): void {
    this.setCenter(latLng);
  }

  /**
   * Moves the centre by screen pixels, with positive x to the east and positive y to the south. At
   * zoom 3 the scale is 8, so `panBy(80, 0)` moves the centre 10 world units. Does nothing until
   * the view is ready.
   */
  panBy(x: number, y: number): void {
    const state = mapState(this);
    if (!state.ready || !this.center || this.zoom === undefined) {
      return;
    }
    const scale = Math.pow(2, this.zoom);
    const world = latLngToWorld(this.center);
    setView(this, worldToLatLng(world.x + x / scale, world.y + y / scale), this.zoom);
  }

  fitBounds(bounds: LatLngBoundsLike, padding?: number | google.maps.Padding): void {
    fitBounds(this, bounds, padding);
  }

  panToBounds(bounds: LatLngBoundsLike, padding?: number | google.maps.Padding): void {
    const target = bounds instanceof LatLngBounds ? bounds : new LatLngBounds(bounds);
    const current = this.getBounds();
    // Stays put when both corners are already in view. Before the view is ready `current` is
    // undefined, so non-empty bounds are fitted.
    if (
      !target.isEmpty() &&
      !(current && current.contains(target.getNorthEast()) && current.contains(target.getSouthWest()))
    ) {
      fitBounds(this, target, padding, true);
    }
  }

  getBounds(): LatLngBounds | undefined {
    return viewBounds(this);
  }

  getProjection(): typeof mercator | undefined {
    return mapState(this).ready ? mercator : undefined;
  }

  getMapTypeId(): string | undefined {
    return this.mapTypeId;
  }

  setMapTypeId(mapTypeId: string): void {
    this.set('mapTypeId', mapTypeId);
  }

  getHeading(): number {
    return this.heading || 0;
  }

  setHeading(heading: number): void {
    this.set('heading', heading);
  }

  getTilt(): number {
    return this.tilt || 0;
  }

  setTilt(tilt: number): void {
    this.set('tilt', tilt);
  }

  getClickableIcons(): boolean | undefined {
    return this.clickableIcons;
  }

  setClickableIcons(value: boolean): void {
    this.set('clickableIcons', value);
  }

  getRenderingType(): `${google.maps.RenderingType}` {
    return 'RASTER';
  }

  // There is no street view here; callers that ask whether it covers the map are told it does not.
  getStreetView(): MVCObject {
    return mapState(this).streetView;
  }

  getMapCapabilities(): google.maps.MapCapabilities {
    return {
      isAdvancedMarkersAvailable: false,
      isDataDrivenStylingAvailable: false,
      isWebGLOverlayViewAvailable: false,
    };
  }

  setOptions(options: google.maps.MapOptions | null | undefined): void {
    if (!options) {
      return;
    }
    // A copy, because `center` and `zoom` are deleted from it and the caller's object must stay
    // intact.
    const rest = Object.assign({}, options) as Record<string, unknown>;
    const center = rest['center'] as LatLngLike | null | undefined;
    const zoom = rest['zoom'];
    delete rest['center'];
    delete rest['zoom'];
    Object.keys(rest).forEach((key) => {
      this.set(key, rest[key]);
    });
    // Centre and zoom go last and together: one render instead of two, and any `minZoom` or
    // `maxZoom` from the same options already applies. For example `{ zoom: 20, maxZoom: 15 }`
    // ends at zoom 15. A null centre keeps the current one.
    if (center !== undefined || zoom !== undefined) {
      setView(
        this,
        center !== undefined && center !== null ? toLatLng(center) : this.center,
        typeof zoom === 'number' ? zoom : this.zoom,
      );
    }
  }

  /**
   * Sends `center` and `zoom` to `setView`, so that a generic `set` gets the same clamping,
   * rendering and events as `setCenter` and `setZoom`. Other keys are stored by the base class.
   */
  override set(key: string, value: unknown): void {
    if (key === 'center') {
      setView(this, toLatLng(value as LatLngLike | null | undefined), this.zoom);
    } else if (key === 'zoom') {
      setView(this, this.center, value as number | undefined);
    } else {
      super.set(key, value);
    }
  }

  override changed(key: string): void {
    if (key === 'mapTypeId' || key === 'backgroundColor') {
      applyMapType(this);
    } else if (key === 'minZoom' || key === 'maxZoom') {
      // Puts the current zoom back inside a changed range: at zoom 18, a new `maxZoom` of 15 moves
      // the view to 15. If the zoom still fits, `setView` finds no change and returns.
      if (mapState(this).ready) {
        setView(this, this.center, this.zoom);
      }
    }
  }
}
enumerableMethods(MapView);

export function zoomRange(map: MapView): { low: number; high: number } {
  const low = typeof map.minZoom === 'number' ? map.minZoom : DEFAULT_MIN_ZOOM;
  const high = typeof map.maxZoom === 'number' ? map.maxZoom : DEFAULT_MAX_ZOOM;
  // Keeps `high` from falling below `low`: a minimum of 10 with a maximum of 5 gives 10 to 10, so
  // `clamp` gets an ordered range.
  return { low, high: Math.max(low, high) };
}

/** The one path by which the view changes: calls and gestures alike. */
export function setView(map: MapView, center: LatLng | null | undefined, zoom: number | undefined): void {
  const state = mapState(map);
  const range = zoomRange(map);
  const nextZoom = typeof zoom === 'number' ? clamp(zoom, range.low, range.high) : zoom;
  const nextCenter = center
    ? new LatLng(clamp(center.lat(), -MAX_MERCATOR_LAT, MAX_MERCATOR_LAT), center.lng())
    : center;
  // Compares after clamping, so asking for zoom 30 while already at the upper limit is no change
  // and causes neither a render nor events.
  const centerChanged = !!nextCenter && !(map.center && map.center.equals(nextCenter));
  const zoomChanged = nextZoom !== map.zoom && nextZoom !== undefined;
  if (!centerChanged && !zoomChanged) {
    return;
  }
  // Written directly to the fields, because `set` would lead back into this function. Both are
  // stored and rendered before the first notification, so a listener that reads the map sees the
  // new view.
  map.center = nextCenter || map.center;
  map.zoom = nextZoom;
  const wasReady = state.ready;
  state.ready = !!map.center && typeof map.zoom === 'number';
  render(map);
  if (zoomChanged) {
    map.notify('zoom');
  }
  if (centerChanged) {
    map.notify('center');
  }
  if (state.ready) {
    // The view has just gained its missing centre or zoom. Overlays registered while there was no
    // projection get their add scheduled now.
    if (!wasReady) {
      trigger(map, 'projection_changed');
      state.overlays.forEach((overlay) => {
        scheduleOverlayAdd(overlay, map);
      });
    }
    trigger(map, 'bounds_changed');
    scheduleIdle(map);
  }
}

/**
 * Reports `idle` once the current run of code is over. Each call cancels the waiting timer, so
 * several view changes in a row give one event.
 */
export function scheduleIdle(map: MapView): void {
  const state = mapState(map);
  clearTimeout(state.idleTimer);
  state.idleTimer = setTimeout(() => {
    state.idleTimer = 0;
    // A pan or pinch still in progress means the map is not at rest. No new timer is set here, so
    // `idle` needs another call once the gesture mode has changed.
    if (state.gesture.mode === 'pan' || state.gesture.mode === 'pinch') {
      return;
    }
    trigger(map, 'idle');
    // `tilesloaded` follows the first `idle` only; the flag in the state suppresses it afterwards.
    if (!state.tilesLoaded) {
      state.tilesLoaded = true;
      trigger(map, 'tilesloaded');
    }
  }, 0);
}

/** The size is read once per redraw, not once per marker, so that drawing causes one layout. */
export function mapSize(map: MapView): { width: number; height: number } {
  const state = mapState(map);
  return state.size || refreshSize(map);
}

/**
 * Reads the layout and replaces the cached size. Use it instead of `mapSize` where the container
 * may have been resized since the last reading.
 */
export function refreshSize(map: MapView): { width: number; height: number } {
  const state = mapState(map);
  state.size = { width: state.root.clientWidth, height: state.root.clientHeight };
  return state.size;
}

/** The ready map's centre and zoom (callers check `ready` first). */
function view(map: MapView): { center: LatLng; zoom: number } {
  return { center: map.center as LatLng, zoom: map.zoom as number };
}

export function centerWorld(map: MapView): WorldPoint {
  return latLngToWorld(view(map).center);
}

/** Container pixel of a position, on the copy of the world nearest to the view's centre. */
export function toContainerPixel(map: MapView, latLng: LatLng): Point {
  const size = mapSize(map);
  const scale = Math.pow(2, view(map).zoom);
  const world = latLngToWorld(latLng);
  const middle = centerWorld(map);
  let dx = world.x - middle.x;
  // Picks the nearest copy of the world. With the centre at 170° and a position at -170°, dx is
  // about -0.944 of WORLD; rounding gives -1, and dx becomes +0.056, just right of the centre
  // instead of far to the left.
  dx -= WORLD * Math.round(dx / WORLD);
  return new Point(dx * scale + size.width / 2, (world.y - middle.y) * scale + size.height / 2);
}

/**
 * The inverse of `toContainerPixel`: the offset from the middle of the container is divided by the
 * scale and added to the centre in world units. The view must be ready.
 */
export function fromContainerPixel(map: MapView, pixel: google.maps.Point, noClampNoWrap?: boolean): LatLng {
  const size = mapSize(map);
  const scale = Math.pow(2, view(map).zoom);
  const middle = centerWorld(map);
  return worldToLatLng(
    middle.x + (pixel.x - size.width / 2) / scale,
    middle.y + (pixel.y - size.height / 2) / scale,
    noClampNoWrap,
  );
}

export function viewBounds(map: MapView): LatLngBounds | undefined {
  if (!mapState(map).ready) {
    return undefined;
  }
  const size = mapSize(map);
  const scale = Math.pow(2, view(map).zoom);
  const middle = centerWorld(map);
  const halfWidth = size.width / 2 / scale;
  const halfHeight = size.height / 2 / scale;
  // World y grows southwards, so the southern edge is the centre plus half the height. Clamping
  // stops a view taller than the world from reaching past its edges; the x of 0 is irrelevant, as
  // only the latitude is read.
  const south = worldToLatLng(0, clamp(middle.y + halfHeight, 0, WORLD)).lat();
  const north = worldToLatLng(0, clamp(middle.y - halfHeight, 0, WORLD)).lat();
  // At this width the whole globe is in view, and wrapping the two edges separately could give a
  // narrow or empty range.
  if (halfWidth * 2 >= WORLD) {
    return new LatLngBounds({ south, west: -180, north, east: 180 });
  }
  // The edges are wrapped one by one, so west may be greater than east. A view centred on 170° and
  // 40° wide runs from 150° to 190°, and the eastern edge wraps across the date line.
  const west = wrapLng(((middle.x - halfWidth) / WORLD) * 360 - 180);
  const east = wrapLng(((middle.x + halfWidth) / WORLD) * 360 - 180);
  const bounds = new LatLngBounds();
  bounds.south = south;
  bounds.north = north;
  bounds.west = west;
  bounds.east = east;
  return bounds;
}

/**
 * Expands one number to all four sides and fills missing sides with 0.
 */
function paddingOf(padding: number | google.maps.Padding | null | undefined): Required<google.maps.Padding> {
  if (typeof padding === 'number') {
    return { top: padding, right: padding, bottom: padding, left: padding };
  }
  padding = padding || {};
  return { top: padding.top || 0, right: padding.right || 0, bottom: padding.bottom || 0, left: padding.left || 0 };
}

/**
 * Finds the largest whole zoom at which the bounds fit inside the padded container, then centres
 * them there. Missing or empty bounds leave the view alone. With `keepZoom` the map may zoom out
 * but not in.
 */
function fitBounds(
  map: MapView,
  boundsLike: LatLngBoundsLike | null | undefined,
  padding: number | google.maps.Padding | undefined,
  keepZoom?: boolean,
): void {
  if (!boundsLike) {
    return;
  }
  const bounds = boundsLike instanceof LatLngBounds ? boundsLike : new LatLngBounds(boundsLike);
  if (bounds.isEmpty()) {
    return;
  }
  const pad = paddingOf(padding);
  const size = refreshSize(map);
  const sw = latLngToWorld(new LatLng(bounds.south, bounds.west));
  const ne = latLngToWorld(new LatLng(bounds.north, bounds.east));
  // Uses the longitude span rather than `ne.x - sw.x`, which is negative for bounds that cross the
  // date line. The centre is likewise measured eastwards from the western edge.
  const worldWidth = (bounds.lngSpan() / 360) * WORLD;
  const worldHeight = Math.abs(sw.y - ne.y);
  const centerX = sw.x + worldWidth / 2;
  const center = worldToLatLng(centerX, (sw.y + ne.y) / 2);
  // At least one pixel, so padding larger than the container cannot make the logarithm below
  // receive zero or a negative number.
  const availableWidth = Math.max(1, size.width - pad.left - pad.right);
  const availableHeight = Math.max(1, size.height - pad.top - pad.bottom);
  const range = zoomRange(map);
  let zoom = range.high;
  // Bounds that are a single point have no extent to fit and take the highest zoom. If one side is
  // zero, its Infinity leaves the other side to decide.
  if (worldWidth > 0 || worldHeight > 0) {
    const fit = Math.min(
      worldWidth > 0 ? availableWidth / worldWidth : Infinity,
      worldHeight > 0 ? availableHeight / worldHeight : Infinity,
    );
    // Each zoom level doubles the scale, hence the base-2 logarithm. 500 pixels for 64 world units
    // give 7.81, whose logarithm 2.97 is floored to 2; at that zoom the bounds take 256 pixels.
    // Rounding up would cut them off.
    zoom = Math.floor(Math.log(fit) / Math.LN2);
  }
  zoom = clamp(zoom, range.low, range.high);
  if (keepZoom && typeof map.zoom === 'number') {
    zoom = Math.min(zoom, map.zoom);
  }
  // Padding shifts the fitted area's centre away from the padded sides.
  const scale = Math.pow(2, zoom);
  // Half the difference between opposite sides is turned from pixels into world units. With 100
  // pixels of left padding at zoom 2, the centre moves 12.5 units west, so the area appears 50
  // pixels further right.
  const world = latLngToWorld(center);
  const shifted = worldToLatLng(
    world.x - (pad.left - pad.right) / 2 / scale,
    world.y - (pad.top - pad.bottom) / 2 / scale,
  );
  setView(map, shifted, zoom);
}
