/*
 * Builds the map's layers and paints the view onto them. `buildMapDom` runs first and hands back
 * the elements that become part of the map's state; `render` later brings the background, markers,
 * lines and overlays into line with the current view, while `applyMapType` changes colours only. A
 * resize of the root leads through the observer to `render` and then to the map's events. Until
 * the state is ready, the background is a plain fill without grid or places.
 */
import { trigger } from './events';
import { LatLng, Point, wrapLng } from './geometry';
import { placeMarker } from './marker';
import { mapState, type MapState, type PaneName } from './map-state';
import {
  fromContainerPixel,
  type MapView,
  mapSize,
  refreshSize,
  scheduleIdle,
  toContainerPixel,
  viewBounds,
} from './map-view';
import { WORLD } from './mercator';
import { overlayAdded } from './overlay-view';
import { PLACES } from './places';
import { drawPolyline } from './polyline';

/**
 * `ground` fills the background, `line` and `major` stroke the grid (`major` at each fifth step),
 * `text` colours labels and the note, and `places` decides whether place names are drawn.
 */
interface MapTypeLook {
  ground: string;
  line: string;
  major: string;
  text: string;
  places: boolean;
}

/** How each map type tints the background, so that a change of type is visible. */
// prettier-ignore
const MAP_TYPE_LOOK: Record<string, MapTypeLook> = {
  roadmap: { ground: '#eef0ea', line: 'rgba(70, 90, 80, 0.13)', major: 'rgba(70, 90, 80, 0.24)', text: '#5c6b63', places: true },
  terrain: { ground: '#e3ebd5', line: 'rgba(80, 100, 60, 0.14)', major: 'rgba(80, 100, 60, 0.26)', text: '#59684a', places: true },
  satellite: { ground: '#34453a', line: 'rgba(255, 255, 255, 0.08)', major: 'rgba(255, 255, 255, 0.16)', text: '#dfe8e2', places: false },
  hybrid: { ground: '#34453a', line: 'rgba(255, 255, 255, 0.09)', major: 'rgba(255, 255, 255, 0.18)', text: '#f4f7f5', places: true },
};

/**
 * An unset or unknown map type falls back to the roadmap look, so callers get a look in either
 * case.
 */
function lookOf(map: MapView): MapTypeLook {
  return MAP_TYPE_LOOK[String(map.mapTypeId)] || MAP_TYPE_LOOK['roadmap'];
}

export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style?: string,
  parent?: Node,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (style) {
    node.style.cssText = style;
  }
  if (parent) {
    parent.appendChild(node);
  }
  return node;
}

type MapDom = Pick<MapState, 'root' | 'canvas' | 'paneHost' | 'panes' | 'lineLayer' | 'note' | 'resizeObserver'>;

/** Builds the map's layers inside `div`: the background canvas, the panes, the note of the stand-in. */
export function buildMapDom(map: MapView, div: Element & ElementCSSInlineStyle): MapDom {
  // The root is absolutely positioned and needs a positioned parent to fill. Only `static` is
  // replaced, so a `div` the page has made absolute or fixed keeps its place.
  if (getComputedStyle(div).position === 'static') {
    div.style.position = 'relative';
  }
  div.style.overflow = 'hidden';
  // `touch-action:none` keeps the browser from taking a finger's movement for scrolling, which
  // would cancel the pointer events that pan and pinch rely on.
  const root = element(
    'div',
    'position:absolute;inset:0;overflow:hidden;touch-action:none;user-select:none;-webkit-user-select:none;' +
      '-webkit-tap-highlight-color:transparent;cursor:grab;font-family:Roboto,Arial,sans-serif;',
    div,
  );
  root.className = 'gm-stand-in';
  const canvas = element('canvas', 'position:absolute;left:0;top:0;width:100%;height:100%;', root);
  // The host and its panes have no size of their own: children are placed by offsets from the
  // map's top left corner and overflow, and the empty boxes catch no pointer. The z-index puts
  // them above the canvas and below the note (2) and the controls (10).
  const paneHost = element('div', 'position:absolute;left:0;top:0;width:0;height:0;z-index:1;', root);
  const panes = {} as Record<PaneName, HTMLDivElement>;
  (
    [
      ['mapPane', 0],
      ['overlayLayer', 1],
      ['markerLayer', 3],
      ['overlayMouseTarget', 4],
      ['floatPane', 6],
    ] as const
  ).forEach(([name, zIndex]) => {
    const node = element('div', 'position:absolute;left:0;top:0;width:0;height:0;z-index:' + zIndex + ';', paneHost);
    node.setAttribute('data-pane', name);
    panes[name] = node;
  });
  // An SVG element has to be created in its namespace to be drawn. It stays 1 by 1 pixel and lets
  // lines overflow, and without pointer events it leaves taps to what lies beneath.
  const lineLayer = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  lineLayer.style.cssText = 'position:absolute;left:0;top:0;overflow:visible;pointer-events:none;';
  lineLayer.setAttribute('width', '1');
  lineLayer.setAttribute('height', '1');
  panes.overlayLayer.appendChild(lineLayer);
  const note = element(
    'div',
    'position:absolute;right:4px;bottom:2px;z-index:2;font-size:10px;opacity:0.7;pointer-events:none;',
    root,
  );
  note.textContent = 'Development map · no tiles';
  let resizeObserver: ResizeObserver | undefined;
  if (typeof ResizeObserver === 'function') {
    resizeObserver = new ResizeObserver(() => {
      // The state is looked up when the callback runs, not while the layers are built, because the
      // elements returned below are part of it.
      const state = mapState(map);
      const before = state.size;
      // An observer also reports once right after `observe`; when the stored size already matches,
      // nothing is redrawn and no event is sent.
      if (before && before.width === state.root.clientWidth && before.height === state.root.clientHeight) {
        return;
      }
      render(map);
      // A new size changes the visible bounds even if center and zoom stay, so listeners are told,
      // but only once the map has a view.
      if (state.ready) {
        trigger(map, 'bounds_changed');
        scheduleIdle(map);
      }
    });
    resizeObserver.observe(root);
  }
  return { root, canvas, paneHost, panes, lineLayer, note, resizeObserver };
}

export function applyMapType(map: MapView): void {
  const state = mapState(map);
  const look = lookOf(map);
  state.root.setAttribute('data-map-type', String(map.mapTypeId));
  state.root.style.backgroundColor = look.ground;
  state.note.style.color = look.text;
  drawBackground(map);
}

/** Redraws the background and everything on the map. */
export function render(map: MapView): void {
  const state = mapState(map);
  // The size comes first, since the background is measured with it.
  refreshSize(map);
  drawBackground(map);
  state.markers.forEach((marker) => {
    placeMarker(marker);
  });
  state.polylines.forEach((line) => {
    drawPolyline(line);
  });
  state.overlays.forEach((overlay) => {
    // An overlay's `draw` is the page's own code and may depend on what its adding step has set
    // up, so overlays not yet added are passed over.
    if (overlayAdded(overlay) && typeof overlay.draw === 'function') {
      overlay.draw();
    }
  });
}

/**
 * Degrees between grid lines, in ascending order: `drawBackground` takes the first step that is
 * wide enough, and the last one if none is.
 */
const GRID_STEPS = [0.0005, 0.001, 0.002, 0.005, 0.01, 0.02, 0.05, 0.1, 0.2, 0.5, 1, 2, 5, 10, 15, 30, 45];

/**
 * A light graticule with degree labels and the places of the geocoder table, so that panning
 * and zooming are visible without tiles.
 */
function drawBackground(map: MapView): void {
  const state = mapState(map);
  const canvas = state.canvas;
  const size = mapSize(map);
  const ratio = window.devicePixelRatio || 1;
  // The canvas holds device pixels: 400 CSS pixels at a ratio of 2 need 800. Assigning a size
  // clears the canvas and resets its context, so it is done only on a change.
  if (canvas.width !== Math.round(size.width * ratio) || canvas.height !== Math.round(size.height * ratio)) {
    canvas.width = Math.round(size.width * ratio);
    canvas.height = Math.round(size.height * ratio);
  }
  const context = canvas.getContext('2d');
  if (!context) {
    return;
  }
  const look = lookOf(map);
  // Sets the scale afresh instead of multiplying it on each redraw; from here on, coordinates are
  // CSS pixels.
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.fillStyle = map.backgroundColor && !state.ready ? map.backgroundColor : look.ground;
  context.fillRect(0, 0, size.width, size.height);
  // Past this point the view is taken to exist, which is what the casts of bounds, zoom and center
  // rest on.
  if (!state.ready || size.width === 0 || size.height === 0) {
    return;
  }
  const bounds = viewBounds(map) as NonNullable<ReturnType<typeof viewBounds>>;
  const zoom = map.zoom as number;
  const center = map.center as LatLng;
  const pixelsPerDegree = (Math.pow(2, zoom) * WORLD) / 360;
  let step = GRID_STEPS[GRID_STEPS.length - 1];
  for (const candidate of GRID_STEPS) {
    // Lines should be at least 90 pixels apart. At 8 pixels per degree, 10 degrees give 80 and
    // fail, 15 give 120 and are taken.
    if (candidate * pixelsPerDegree >= 90) {
      step = candidate;
      break;
    }
  }
  // Enough digits to tell neighbouring labels apart: a step of 0.05 gives 2, whole degrees give 0.
  const decimals = step >= 1 ? 0 : Math.min(4, Math.ceil(-Math.log(step) / Math.LN10));
  context.lineWidth = 1;
  context.font = '10px Roboto, Arial, sans-serif';
  context.fillStyle = look.text;
  context.globalAlpha = 1;
  const westEdge = fromContainerPixel(map, new Point(0, 0), true).lng();
  const eastEdge = fromContainerPixel(map, new Point(size.width, 0), true).lng();
  // Starts at the first multiple of the step inside the view: a west edge of 7.3 with a step of 5
  // starts at 10.
  for (let lng = Math.ceil(westEdge / step) * step; lng <= eastEdge; lng += step) {
    // The half pixel centres a line of width 1 on one pixel column; on a whole number it would
    // blur over two.
    const x = Math.round(toContainerPixel(map, new LatLng(0, lng)).x) + 0.5;
    // Repeated adding leaves rounding errors, hence the tolerance. With a step of 2, 20 is major
    // (20 / 10 = 2) and 14 is not (1.4).
    const major = Math.abs(lng / (step * 5) - Math.round(lng / (step * 5))) < 1e-6;
    context.strokeStyle = major ? look.major : look.line;
    context.beginPath();
    context.moveTo(x, 0);
    context.lineTo(x, size.height);
    context.stroke();
    context.globalAlpha = 0.75;
    context.fillText(formatDegrees(wrapLng(lng), decimals, 'E', 'W'), x + 3, size.height - 14);
    context.globalAlpha = 1;
  }
  for (let lat = Math.ceil(bounds.south / step) * step; lat <= bounds.north; lat += step) {
    const y = Math.round(toContainerPixel(map, new LatLng(lat, center.lng())).y) + 0.5;
    const majorLat = Math.abs(lat / (step * 5) - Math.round(lat / (step * 5))) < 1e-6;
    context.strokeStyle = majorLat ? look.major : look.line;
    context.beginPath();
    context.moveTo(0, y);
    context.lineTo(size.width, y);
    context.stroke();
    context.globalAlpha = 0.75;
    context.fillText(formatDegrees(lat, decimals, 'N', 'S'), 4, y - 3);
    context.globalAlpha = 1;
  }
  if (look.places) {
    drawPlaces(map, context, size, look);
  }
}

function formatDegrees(value: number, decimals: number, positive: string, negative: string): string {
  const text = Math.abs(value).toFixed(decimals);
  // The sign becomes a letter: -2.5 with one decimal reads 2.5°S. Values within 1e-9 of zero get
  // no letter, so a rounding remainder at the equator is not marked.
  return text + '°' + (Math.abs(value) < 1e-9 ? '' : value > 0 ? positive : negative);
}

function drawPlaces(
  map: MapView,
  context: CanvasRenderingContext2D,
  size: { width: number; height: number },
  look: MapTypeLook,
): void {
  const zoom = map.zoom as number;
  context.textAlign = 'center';
  PLACES.forEach((place) => {
    const isCountry = place.type === 'country';
    // Countries show up to zoom 9 and other places from zoom 6, so both appear from 6 to 9.
    if (isCountry ? zoom > 9 : zoom < 6) {
      return;
    }
    const pixel = toContainerPixel(map, new LatLng(place.center[0], place.center[1]));
    // Text is centred on its point, so a name just outside the view can still reach into it; the
    // margin is wider sideways, as text runs that way.
    if (pixel.x < -100 || pixel.y < -20 || pixel.x > size.width + 100 || pixel.y > size.height + 20) {
      return;
    }
    if (isCountry) {
      context.font = '600 13px Roboto, Arial, sans-serif';
      context.globalAlpha = 0.45;
      context.fillText(place.names[0].toUpperCase(), pixel.x, pixel.y);
    } else {
      context.globalAlpha = 0.8;
      context.beginPath();
      context.arc(pixel.x, pixel.y, 3, 0, 2 * Math.PI);
      context.fill();
      context.font = '12px Roboto, Arial, sans-serif';
      context.fillText(place.names[0], pixel.x, pixel.y - 7);
    }
  });
  context.globalAlpha = 1;
  // The context keeps its settings between redraws, and `drawBackground` does not set the
  // alignment itself: left at `center`, the next degree labels would shift.
  context.textAlign = 'start';
  context.fillStyle = look.text;
}
