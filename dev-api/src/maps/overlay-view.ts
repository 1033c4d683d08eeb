/*
 * Runs the life of a custom overlay on a map: `setMap` attaches it, a zero-delay timer later calls
 * `onAdd` and then `draw`, and detaching calls `onRemove` at once. The attached map and the
 * `added` flag sit in a state table keyed by the overlay, and each step checks them before it
 * acts. `getPanes` answers only while the overlay is added, whereas `getProjection` needs just an
 * attached map that is ready. Scheduling the same overlay again does no harm, because the timer
 * drops calls that no longer apply.
 */
import { type LatLngLike, Point, toLatLng } from './geometry';
import { mapState } from './map-state';
import { fromContainerPixel, MapView, mapSize, toContainerPixel, viewBounds } from './map-view';
import { WORLD } from './mercator';
import { enumerableMethods, MVCObject, stateTable } from './mvc-object';

interface OverlayState {
  attachedMap?: MapView | null;
  /** `onAdd` has run and `onRemove` has not. */
  added?: boolean;
}

// Keyed by whatever object the methods run on: the clusterer copies them onto its own class.
const overlayState = stateTable<object, OverlayState>(() => ({}));

/** `google.maps.OverlayView`: subclasses draw into the map's panes with its projection. */
export class OverlayView
  extends MVCObject
  implements Pick<google.maps.OverlayView, 'getPanes' | 'draw' | 'onAdd' | 'onRemove'>
{
  declare map?: unknown;

  static preventMapHitsFrom(target: Element): void {
    target.setAttribute('data-stand-in-no-hits', '');
    target.addEventListener('click', (domEvent) => {
      domEvent.stopPropagation();
    });
  }

  static preventMapHitsAndGesturesFrom(target: Element): void {
    OverlayView.preventMapHitsFrom(target);
    ['pointerdown', 'wheel', 'dblclick', 'contextmenu'].forEach((eventName) => {
      target.addEventListener(eventName, (domEvent) => {
        domEvent.stopPropagation();
      });
    });
  }

  getMap(): unknown {
    return this.map;
  }

  setMap(map: unknown): void {
    const state = overlayState(this);
    // Anything that is not a `MapView`, null included, counts as detaching, though `map` still
    // holds the value as passed.
    const target = map instanceof MapView ? map : null;
    this.set('map', map);
    if (state.attachedMap && state.attachedMap !== target) {
      const previous = state.attachedMap;
      mapState(previous).overlays.delete(this);
      // Cleared before `onRemove` runs, so inside that hook `getPanes` and `getProjection` already
      // return null.
      state.attachedMap = null;
      // An overlay detached before its timer fired has not seen `onAdd`, so it gets no `onRemove`
      // either.
      if (state.added) {
        state.added = false;
        if (typeof this.onRemove === 'function') {
          this.onRemove();
        }
      }
    }
    if (target && state.attachedMap !== target) {
      state.attachedMap = target;
      mapState(target).overlays.add(this);
      scheduleOverlayAdd(this, target);
    }
  }

  getPanes(): google.maps.MapPanes | null {
    const state = overlayState(this);
    return state.added && state.attachedMap ? mapState(state.attachedMap).panes : null;
  }

  getProjection(): google.maps.MapCanvasProjection | null {
    const state = overlayState(this);
    const map = state.attachedMap;
    return map && mapState(map).ready ? canvasProjection(map) : null;
  }

  draw(): void {}

  onAdd(): void {}

  onRemove(): void {}
}
enumerableMethods(OverlayView);

/** Whether the overlay's `onAdd` has run on its present map. */
export function overlayAdded(overlay: OverlayView): boolean {
  return !!overlayState(overlay).added;
}

/** The platform adds overlays asynchronously, once the map has a centre and a zoom. */
export function scheduleOverlayAdd(overlay: OverlayView, map: MapView): void {
  setTimeout(() => {
    const state = overlayState(overlay);
    // The overlay may have moved since the timer was set. After `setMap` with a ready map, null
    // and the same map in one go, two timers are pending: the first adds the overlay, the second
    // finds `added` set and stops.
    if (state.attachedMap !== map || state.added || !mapState(map).ready) {
      return;
    }
    // Set before `onAdd`, so that `getPanes` already returns the panes inside that hook.
    state.added = true;
    if (typeof overlay.onAdd === 'function') {
      overlay.onAdd();
    }
    // `onAdd` may itself call `setMap`, so the state is checked again before drawing.
    if (state.added && state.attachedMap === map && typeof overlay.draw === 'function') {
      overlay.draw();
    }
  }, 0);
}

function canvasProjection(map: MapView): google.maps.MapCanvasProjection {
  const state = mapState(map);
  // Built once per map and shared by its overlays. The functions read the map when called, so
  // `getWorldWidth` gives 256 × 8 = 2048 at zoom 3 and follows later zooms.
  state.projection ??= {
    fromLatLngToDivPixel: (latLng: LatLngLike | null) => (latLng ? toContainerPixel(map, toLatLng(latLng)) : null),
    fromDivPixelToLatLng: (pixel: google.maps.Point | null, noClampNoWrap?: boolean) =>
      pixel ? fromContainerPixel(map, pixel, noClampNoWrap) : null,
    fromLatLngToContainerPixel: (latLng: LatLngLike | null) =>
      latLng ? toContainerPixel(map, toLatLng(latLng)) : null,
    fromContainerPixelToLatLng: (pixel: google.maps.Point | null, noClampNoWrap?: boolean) =>
      pixel ? fromContainerPixel(map, pixel, noClampNoWrap) : null,
    getWorldWidth: () => WORLD * Math.pow(2, map.zoom as number),
    getVisibleRegion: () => {
      const size = mapSize(map);
      return {
        latLngBounds: viewBounds(map) as NonNullable<ReturnType<typeof viewBounds>>,
        farLeft: fromContainerPixel(map, new Point(0, 0)),
        farRight: fromContainerPixel(map, new Point(size.width, 0)),
        nearLeft: fromContainerPixel(map, new Point(0, size.height)),
        nearRight: fromContainerPixel(map, new Point(size.width, size.height)),
      };
    },
  };
  return state.projection;
}
