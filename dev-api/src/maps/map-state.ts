import type { Point } from './geometry';
import type { MapView } from './map-view';
import type { Marker } from './marker';
import type { WorldPoint } from './mercator';
import type { MVCObject } from './mvc-object';
import type { OverlayView } from './overlay-view';
import type { Polyline } from './polyline';

export type PaneName = keyof google.maps.MapPanes;

/** What one finger, mouse or pair of fingers is doing on the map. */
export interface Gesture {
  pointers: Map<number, Point>;
  mode: 'pending' | 'pan' | 'pinch' | 'marker' | 'none' | null;
  /** A finger's tap, waiting for the end of its touch (see map-gestures.ts). */
  pendingTap: { marker: Marker | null; pixel: Point } | null;
  pinchDistance?: number;
  pinchZoom?: number;
  start?: Point;
  startCenter?: WorldPoint;
  marker?: Marker | null;
  /** Where on a dragged marker the pointer holds it, from the marker's anchor. */
  grab?: Point;
}

/** What the map holds beside its public values: its drawing, what is on it, and its gestures. */
export interface MapState {
  div: Element;
  markers: Set<Marker>;
  overlays: Set<OverlayView>;
  polylines: Set<Polyline>;
  /** The view has a centre and a zoom. */
  ready: boolean;
  idleTimer: ReturnType<typeof setTimeout> | 0;
  gesture: Gesture;
  lastClick: { time: number; pixel: Point; marker: Marker | null } | null;
  lastWheel: number;
  streetView: MVCObject;
  root: HTMLDivElement;
  canvas: HTMLCanvasElement;
  paneHost: HTMLDivElement;
  panes: Record<PaneName, HTMLDivElement>;
  lineLayer: SVGSVGElement;
  note: HTMLDivElement;
  resizeObserver?: ResizeObserver;
  /** The size as last read; read once per redraw, not once per marker. */
  size?: { width: number; height: number };
  tilesLoaded?: boolean;
  projection?: google.maps.MapCanvasProjection;
}

const mapStates = new WeakMap<MapView, MapState>();

export function mapState(map: MapView): MapState {
  return mapStates.get(map) as MapState;
}

export function setMapState(map: MapView, state: MapState): void {
  mapStates.set(map, state);
}

/** What a marker or a line keeps of the map it is drawn on. */
export interface Attachment {
  attachedMap?: MapView | null;
  el?: Element;
}

/**
 * Moves a marker or a line from the map it is drawn on to `map` (or off every map): it leaves the
 * old map's list and layer, and joins the list of the new one. Gives the new map if it joined
 * one, for the caller to put its element into the right layer.
 */
export function moveToMap<T>(
  item: T,
  state: Attachment,
  map: MapView | null,
  listOf: (state: MapState) => Set<T>,
): MapView | null {
  if (state.attachedMap && state.attachedMap !== map) {
    listOf(mapState(state.attachedMap)).delete(item);
    if (state.el && state.el.parentNode) {
      state.el.parentNode.removeChild(state.el);
    }
    state.attachedMap = null;
  }
  if (map && state.attachedMap !== map) {
    state.attachedMap = map;
    listOf(mapState(map)).add(item);
    return map;
  }
  return null;
}
