/*
 * Draws a line on a map as an SVG element and keeps it in step with its values. Every setter goes
 * through `set`, whose notification reaches `changed`: a new map attaches the element, and any
 * other key redraws it. Edits inside the path array redraw it too, through listeners held in the
 * per-line state. Until the line has a map, drawing returns early, so options may arrive in any
 * order and are picked up on attaching.
 */
import { addListener, event, type MapsEventListener } from './events';
import { LatLng, type LatLngLike, toLatLng } from './geometry';
import { mapState, moveToMap } from './map-state';
import { MapView, toContainerPixel } from './map-view';
import { enumerableMethods, MVCArray, MVCObject, stateTable } from './mvc-object';

interface PolylineState {
  attachedMap?: MapView | null;
  el?: SVGPolylineElement;
  pathListeners?: MapsEventListener[];
}

const polylineState = stateTable<Polyline, PolylineState>(() => ({}));

/** `google.maps.Polyline`, drawn into one SVG layer per map. */
export class Polyline
  extends MVCObject
  implements Pick<google.maps.Polyline, 'getVisible' | 'setVisible' | 'getDraggable' | 'getEditable'>
{
  declare map?: unknown;
  declare path: MVCArray<LatLng>;
  declare visible?: boolean;
  declare strokeColor?: string;
  declare strokeOpacity?: number;
  declare strokeWeight?: number;

  constructor(options?: google.maps.PolylineOptions | null) {
    super();
    polylineState(this);
    this.visible = true;
    this.set('path', []);
    if (options) {
      this.setOptions(options);
    }
  }

  getMap(): unknown {
    return this.map;
  }

  setMap(map: unknown): void {
    this.set('map', map);
  }

  getPath(): MVCArray<LatLng> {
    return this.path;
  }

  setPath(path: MVCArray<LatLng> | LatLngLike[]): void {
    this.set('path', path);
  }

  getVisible(): boolean {
    return this.visible !== false;
  }

  setVisible(visible: boolean): void {
    this.set('visible', visible);
  }

  getDraggable(): boolean {
    return false;
  }

  getEditable(): boolean {
    return false;
  }

  setOptions(options: google.maps.PolylineOptions | null | undefined): void {
    const values = (options || {}) as Record<string, unknown>;
    Object.keys(values).forEach((key) => {
      this.set(key, values[key]);
    });
  }

  override changed(key: string): void {
    const state = polylineState(this);
    if (key === 'path') {
      const path = this.path as MVCArray<LatLng> | LatLngLike[] | null | undefined;
      // A plain array or null becomes an `MVCArray` of `LatLng`, so that later edits can be
      // observed. The field is assigned directly because `set` would notify a second time.
      if (!(path instanceof MVCArray)) {
        this.path = new MVCArray((path || []).map((point) => toLatLng(point)));
      }
      // Without this, edits to the replaced path would go on redrawing the line.
      if (state.pathListeners) {
        state.pathListeners.forEach(event.removeListener);
      }
      const redraw = (): void => {
        drawPolyline(this);
      };
      state.pathListeners = ['insert_at', 'remove_at', 'set_at'].map((eventName) =>
        addListener(this.path, eventName, redraw, false),
      );
    }
    if (key === 'map') {
      attachPolyline(this);
    } else {
      drawPolyline(this);
    }
  }
}
enumerableMethods(Polyline);

function attachPolyline(line: Polyline): void {
  const state = polylineState(line);
  const map = moveToMap(line, state, line.map instanceof MapView ? line.map : null, (on) => on.polylines);
  if (map) {
    if (!state.el) {
      // The namespace is required: `createElement` would make an HTML element that SVG does not
      // draw. The element is created once and reused when the line changes maps.
      state.el = document.createElementNS('http://www.w3.org/2000/svg', 'polyline');
      state.el.setAttribute('fill', 'none');
      state.el.setAttribute('stroke-linecap', 'round');
      state.el.setAttribute('stroke-linejoin', 'round');
    }
    // Appending an element that already has a parent moves it, and it lands on top of the layer's
    // other lines.
    mapState(map).lineLayer.appendChild(state.el);
    drawPolyline(line);
  }
}

/** Draws the line where its path lies on its map now, or hides it. */
export function drawPolyline(line: Polyline): void {
  const state = polylineState(line);
  const map = state.attachedMap;
  if (!map || !state.el) {
    return;
  }
  // Only an explicit false hides the line; an undefined `visible` still shows it.
  if (!mapState(map).ready || line.visible === false) {
    state.el.setAttribute('display', 'none');
    return;
  }
  const points = line.path
    .getArray()
    .map((latLng) => {
      // Pixels are relative to the map's container, so they go stale when the view moves and the
      // line must be drawn again.
      const pixel = toContainerPixel(map, toLatLng(latLng));
      return pixel.x + ',' + pixel.y;
    })
    .join(' ');
  state.el.removeAttribute('display');
  state.el.setAttribute('points', points);
  state.el.setAttribute('stroke', line.strokeColor || '#000');
  // Compared with undefined so that an opacity of 0 stays 0; `||` would turn it into 1.
  state.el.setAttribute('stroke-opacity', String(line.strokeOpacity === undefined ? 1 : line.strokeOpacity));
  state.el.setAttribute('stroke-width', String(line.strokeWeight === undefined ? 3 : line.strokeWeight));
}
