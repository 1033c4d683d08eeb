/*
 * Draws markers as HTML elements in a map's marker layer and keeps them in step with their
 * properties. Property setters go through `set`, and `changed` then either moves the marker
 * between maps or redraws it with `placeMarker`. The elements are built when a marker first joins
 * a map and are reused on later maps. Picture and label are rebuilt only when flagged dirty, so an
 * ordinary redraw just updates position, stacking and a few styles. Elements and flags are kept in
 * a separate state table, not on the public marker object.
 */
import { trigger } from './events';
import { LatLng, type LatLngLike, Point, Size, toLatLng } from './geometry';
import { element } from './map-drawing';
import { localPoint, mouseEvent } from './map-gestures';
import { mapState, moveToMap } from './map-state';
import { MapView, toContainerPixel } from './map-view';
import { enumerableMethods, MVCObject, stateTable } from './mvc-object';

const MARKER_MAX_ZINDEX = 1000000;

/** Which marker an element of the marker layer draws, for the map's gestures. */
export const markerByElement = new WeakMap<Node, Marker>();

/** A plain pin for markers without an icon of their own. */
const DEFAULT_PIN =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="26" height="38" viewBox="0 0 26 38">' +
      '<path d="M13 37C13 37 1 21.5 1 13a12 12 0 0 1 24 0c0 8.5-12 24-12 24z" fill="#d9483b" stroke="#a3291f" stroke-width="1.5"/>' +
      '<circle cx="13" cy="13" r="4.5" fill="#7d1c14"/></svg>',
  );

/**
 * The members are optional because a marker has no elements until it first joins a map.
 * `moveToMap` reads and writes `attachedMap` and takes `el` out of the old layer.
 */
interface MarkerState {
  attachedMap?: MapView | null;
  el?: HTMLDivElement;
  box?: HTMLDivElement;
  img?: HTMLImageElement;
  labelEl?: HTMLDivElement;
  iconDirty?: boolean;
}

/**
 * The four elements are created together, so once `el` exists the others do too; the casts to this
 * type rely on that.
 */
interface MarkerElements {
  el: HTMLDivElement;
  box: HTMLDivElement;
  img: HTMLImageElement;
  labelEl: HTMLDivElement;
}

const markerState = stateTable<Marker, MarkerState>(() => ({}));

type MarkerMembers =
  | 'getPosition'
  | 'setPosition'
  | 'getIcon'
  | 'setIcon'
  | 'getLabel'
  | 'setLabel'
  | 'getTitle'
  | 'setTitle'
  | 'getVisible'
  | 'setVisible'
  | 'getZIndex'
  | 'setZIndex'
  | 'getOpacity'
  | 'setOpacity'
  | 'getClickable'
  | 'setClickable'
  | 'getDraggable'
  | 'setDraggable'
  | 'getCursor'
  | 'setCursor'
  | 'getShape'
  | 'setShape'
  | 'getAnimation'
  | 'setAnimation';

/** `google.maps.Marker`: a picture (or a symbol) with an optional label, absolutely positioned. */
export class Marker extends MVCObject implements Pick<google.maps.Marker, MarkerMembers> {
  static MAX_ZINDEX = MARKER_MAX_ZINDEX;

  /**
   * As `declare` fields these emit no code, so the class adds no initialisers that would reset
   * them after `super()`.
   */
  declare position?: LatLng | null;
  /**
   * Typed as unknown because callers may set anything; `attachMarker` treats a value that is not a
   * `MapView` as no map.
   */
  declare map?: unknown;
  declare icon?: string | google.maps.Icon | google.maps.Symbol | null;
  declare label?: string | google.maps.MarkerLabel | null;
  declare title?: string | null;
  declare visible?: boolean;
  declare zIndex?: number | null;
  declare opacity?: number | null;
  declare clickable?: boolean;
  declare draggable?: boolean | null;
  declare cursor?: string | null;
  declare shape?: google.maps.MarkerShape | null;
  declare animation?: google.maps.Animation | null;

  constructor(options?: google.maps.MarkerOptions | null) {
    super();
    markerState(this);
    // Direct assignment skips `changed`, and there is nothing to redraw yet. The defaults come
    // first so that the options can override them.
    this.clickable = true;
    this.visible = true;
    if (options) {
      this.setOptions(options);
    }
  }

  getPosition(): LatLng | null | undefined {
    return this.position;
  }

  setPosition(latLng: LatLngLike | null | undefined): void {
    this.set('position', latLng);
  }

  getMap(): unknown {
    return this.map;
  }

  setMap(map: unknown): void {
    this.set('map', map);
  }

  getIcon(): string | google.maps.Icon | google.maps.Symbol | null | undefined {
    return this.icon;
  }

  setIcon(icon: string | google.maps.Icon | google.maps.Symbol | null): void {
    this.set('icon', icon);
  }

  getLabel(): string | google.maps.MarkerLabel | null | undefined {
    return this.label;
  }

  setLabel(label: string | google.maps.MarkerLabel | null): void {
    this.set('label', label);
  }

  getTitle(): string | null | undefined {
    return this.title;
  }

  setTitle(title: string | null): void {
    this.set('title', title);
  }

  getVisible(): boolean {
    // An undefined value counts as visible; only an explicit false hides the marker.
    // `getClickable` follows the same rule, whereas `getDraggable` is false unless set.
    return this.visible !== false;
  }

  setVisible(visible: boolean): void {
    this.set('visible', visible);
  }

  getZIndex(): number | null | undefined {
    return this.zIndex;
  }

  setZIndex(zIndex: number | null): void {
    this.set('zIndex', zIndex);
  }

  getOpacity(): number | null | undefined {
    return this.opacity;
  }

  setOpacity(opacity: number | null): void {
    this.set('opacity', opacity);
  }

  getClickable(): boolean {
    return this.clickable !== false;
  }

  setClickable(clickable: boolean): void {
    this.set('clickable', clickable);
  }

  getDraggable(): boolean {
    return !!this.draggable;
  }

  setDraggable(draggable: boolean | null): void {
    this.set('draggable', draggable);
  }

  getCursor(): string | null | undefined {
    return this.cursor;
  }

  setCursor(cursor: string | null): void {
    this.set('cursor', cursor);
  }

  getShape(): google.maps.MarkerShape | null | undefined {
    return this.shape;
  }

  setShape(shape: google.maps.MarkerShape | null): void {
    this.set('shape', shape);
  }

  getAnimation(): google.maps.Animation | null | undefined {
    return this.animation;
  }

  setAnimation(animation: google.maps.Animation | null): void {
    this.set('animation', animation);
  }

  setOptions(options: google.maps.MarkerOptions | null | undefined): void {
    const values = (options || {}) as Record<string, unknown>;
    // Keys are applied in the order they have in the object, and any order works. With `map`
    // before `position`, the marker is attached hidden and then shown when the position arrives;
    // with `position` first, the redraw returns early until there is a map.
    Object.keys(values).forEach((key) => {
      this.set(key, values[key]);
    });
  }

  override changed(key: string): void {
    // Turns a plain `{ lat, lng }` into a `LatLng`, since `placeMarker` calls `lat()` and `lng()`.
    // Assigned directly so that the conversion does not trigger another change. A null position is
    // left alone and hides the marker.
    if (key === 'position' && this.position && !(this.position instanceof LatLng)) {
      this.position = toLatLng(this.position as LatLngLike);
    }
    if (key === 'map') {
      attachMarker(this);
    } else if (key === 'icon' || key === 'label') {
      const state = markerState(this);
      // Set even while the marker is on no map: `placeMarker` then returns early, and the flag
      // survives until the marker is next drawn.
      state.iconDirty = true;
      placeMarker(this);
    } else {
      placeMarker(this);
    }
  }
}
enumerableMethods(Marker);

function attachMarker(marker: Marker): void {
  const state = markerState(marker);
  // Gives a map only if the marker has just joined it. Setting the same map again therefore
  // appends nothing, and null or a foreign value just detaches the marker.
  const map = moveToMap(marker, state, marker.map instanceof MapView ? marker.map : null, (on) => on.markers);
  if (map) {
    const elements = state.el ? (state as MarkerElements) : createMarkerElement(marker, state);
    mapState(map).panes.markerLayer.appendChild(elements.el);
    placeMarker(marker);
  }
}

function createMarkerElement(marker: Marker, state: MarkerState): MarkerElements {
  // A zero-sized element whose origin is the marker's position. `placeMarker` moves it with a
  // transform, while the box inside is offset by the icon's anchor, so moving the marker needs no
  // knowledge of the icon.
  const el = element('div', 'position:absolute;left:0;top:0;width:0;height:0;');
  el.setAttribute('data-stand-in-marker', '');
  const box = element('div', 'position:absolute;', el);
  const img = element('img', 'display:block;max-width:none;-webkit-user-drag:none;user-select:none;', box);
  img.alt = '';
  img.draggable = false;
  // Sits inside the box, so it follows the picture's offset. It is centred on its own left and
  // top, and without pointer events the pointer reaches the picture under it.
  const labelEl = element(
    'div',
    'position:absolute;transform:translate(-50%,-50%);white-space:nowrap;pointer-events:none;line-height:1;',
    box,
  );
  state.el = el;
  state.box = box;
  state.img = img;
  state.labelEl = labelEl;
  // Makes the first `placeMarker` fill in the still empty picture and label.
  state.iconDirty = true;
  markerByElement.set(el, marker);
  el.addEventListener('pointerenter', (domEvent) => {
    // Looked up when the event fires, because the same element and listeners stay in use after the
    // marker moves to another map.
    const map = state.attachedMap;
    if (map && marker.getClickable()) {
      trigger(marker, 'mouseover', mouseEvent(map, localPoint(map, domEvent), domEvent, marker.getPosition()));
    }
  });
  el.addEventListener('pointerleave', (domEvent) => {
    const map = state.attachedMap;
    if (map && marker.getClickable()) {
      trigger(marker, 'mouseout', mouseEvent(map, localPoint(map, domEvent), domEvent, marker.getPosition()));
    }
  });
  return { el, box, img, labelEl };
}

/**
 * Accepts any object with a numeric `x`, so plain literals work as well as `Point` instances;
 * anything else counts as not given.
 */
function pointOf(value: unknown): google.maps.Point | null {
  return value && typeof (value as google.maps.Point).x === 'number' ? (value as google.maps.Point) : null;
}

function sizeOf(value: unknown): google.maps.Size | null {
  return value && typeof (value as google.maps.Size).width === 'number' ? (value as google.maps.Size) : null;
}

/**
 * Chooses address, size and anchor by the kind of icon, then applies them to the picture, the box
 * and the label. Null for size or anchor means unknown and selects a fallback further down. The
 * elements must already exist.
 */
function updateMarkerIcon(marker: Marker, state: MarkerElements & MarkerState): void {
  const icon = marker.icon;
  let url = DEFAULT_PIN;
  // The default pin's size and the tip of its drawing, which starts at 13, 37. An empty string or
  // an unusable icon object also ends up with this pin.
  let size: google.maps.Size | null = new Size(26, 38);
  let anchor: google.maps.Point | null = new Point(13, 37);
  let labelOrigin: google.maps.Point | null = null;
  let symbol: google.maps.Symbol | null = null;
  if (typeof icon === 'string' && icon) {
    url = icon;
    size = null;
    // For a bare address neither size nor anchor is known, so the picture keeps its natural size
    // and is placed by percentages below.
    anchor = null;
  } else if (icon && typeof icon === 'object' && (icon as google.maps.Symbol).path !== undefined) {
    // Tested against undefined because a symbol's path may be the number 0. An object with both a
    // path and a url is drawn as a symbol.
    symbol = icon as google.maps.Symbol;
  } else if (icon && typeof icon === 'object' && (icon as google.maps.Icon).url) {
    const picture = icon as google.maps.Icon;
    url = picture.url;
    size = sizeOf(picture.scaledSize) || sizeOf(picture.size);
    anchor = pointOf(picture.anchor);
    labelOrigin = pointOf(picture.labelOrigin);
  }
  const img = state.img;
  const box = state.box;
  if (symbol) {
    const scale = typeof symbol.scale === 'number' ? symbol.scale : 1;
    const radius = Math.max(1, scale);
    const stroke = typeof symbol.strokeWeight === 'number' ? symbol.strokeWeight : 1;
    // Half the side of the square picture, with room for the outline. Scale 10 with stroke 2.5
    // gives 12.5, rounded up to 13: a 26 by 26 picture with its centre at 13, 13.
    const extent = Math.ceil(radius + stroke);
    // A string path is moved to the centre and scaled; a path of any other type is drawn as a
    // circle.
    const shape =
      typeof symbol.path === 'string'
        ? '<path transform="translate(' +
          extent +
          ' ' +
          extent +
          ') scale(' +
          scale +
          ')" d="' +
          escapeAttribute(symbol.path) +
          '"'
        : '<circle cx="' + extent + '" cy="' + extent + '" r="' + radius + '"';
    url =
      'data:image/svg+xml,' +
      encodeURIComponent(
        '<svg xmlns="http://www.w3.org/2000/svg" width="' +
          2 * extent +
          '" height="' +
          2 * extent +
          '">' +
          shape +
          ' fill="' +
          escapeAttribute(symbol.fillColor || 'none') +
          '" fill-opacity="' +
          (symbol.fillOpacity === undefined ? 1 : symbol.fillOpacity) +
          '" stroke="' +
          escapeAttribute(symbol.strokeColor || '#000') +
          '" stroke-opacity="' +
          (symbol.strokeOpacity === undefined ? 1 : symbol.strokeOpacity) +
          '" stroke-width="' +
          stroke +
          '"/></svg>',
      );
    size = new Size(2 * extent, 2 * extent);
    // A symbol's anchor counts from its centre in unscaled units. With extent 13 and scale 10, an
    // anchor of 0, 1 becomes the picture point 13, 23.
    const symbolAnchor = pointOf(symbol.anchor);
    anchor = symbolAnchor
      ? new Point(extent + symbolAnchor.x * scale, extent + symbolAnchor.y * scale)
      : new Point(extent, extent);
  }
  // Skips the write when the address is unchanged, so a new label does not load the same picture
  // again.
  if (img.getAttribute('src') !== url) {
    img.setAttribute('src', url);
  }
  img.style.width = size ? size.width + 'px' : '';
  img.style.height = size ? size.height + 'px' : '';
  if (anchor) {
    // Shifts the box back by the anchor so that the anchor point lies on the position. The
    // transform is cleared because an earlier icon of unknown size may have left one.
    box.style.left = -anchor.x + 'px';
    box.style.top = -anchor.y + 'px';
    box.style.transform = '';
  } else if (size) {
    // Without an anchor the bottom centre marks the position: a 40 by 60 picture is moved 20 left
    // and 60 up.
    box.style.left = -size.width / 2 + 'px';
    box.style.top = -size.height + 'px';
    box.style.transform = '';
  } else {
    box.style.left = '0';
    box.style.top = '0';
    // The same bottom-centre placement for an unknown size. The percentages refer to the box
    // itself, so it stays right once the picture has loaded.
    box.style.transform = 'translate(-50%, -100%)';
  }
  const label = marker.label;
  const labelEl = state.labelEl;
  if (label === undefined || label === null || label === '') {
    labelEl.textContent = '';
    labelEl.style.display = 'none';
  } else {
    // A plain label becomes an options object with just a text. Each style below is written with a
    // fallback, so nothing of the previous label's look remains.
    const labelOptions: Partial<google.maps.MarkerLabel> = typeof label === 'object' ? label : { text: String(label) };
    labelEl.textContent = labelOptions.text === undefined ? '' : String(labelOptions.text);
    labelEl.style.display = '';
    labelEl.style.color = labelOptions.color || '#000';
    labelEl.style.fontSize = labelOptions.fontSize || '14px';
    labelEl.style.fontWeight = labelOptions.fontWeight || '';
    labelEl.style.fontFamily = labelOptions.fontFamily || 'Roboto, Arial, sans-serif';
    labelEl.className = labelOptions.className || '';
    // The origin is measured from the picture's top left corner and is read from picture icons
    // only; otherwise the label sits in the middle.
    labelEl.style.left = labelOrigin ? labelOrigin.x + 'px' : '50%';
    labelEl.style.top = labelOrigin ? labelOrigin.y + 'px' : '50%';
  }
  state.iconDirty = false;
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

/**
 * Keeps icon values from ending the SVG attribute they are placed in; a double quote becomes
 * `&quot;`. One pass handles all four characters, so the ampersands it inserts are not escaped
 * again.
 */
function escapeAttribute(text: unknown): string {
  return String(text).replace(/[&<>"]/g, (character) => ESCAPES[character]);
}

/** Southern markers lie above northern ones, below every explicit stacking order the app uses. */
function defaultZIndex(position: LatLng): number {
  // Runs from 0 at the north pole to 100000 at the south pole: the equator gives 50000 and 45°
  // south gives 75000, well below `MAX_ZINDEX`.
  return Math.round(((90 - position.lat()) / 180) * 100000);
}

/** Draws the marker where its position lies on its map now, or hides it. */
export function placeMarker(marker: Marker): void {
  const state = markerState(marker);
  const map = state.attachedMap;
  const el = state.el;
  if (!map || !el) {
    return;
  }
  if (state.iconDirty) {
    updateMarkerIcon(marker, state as MarkerElements & MarkerState);
  }
  const position = marker.position;
  // The ready check must precede `toContainerPixel`, which reads the map's centre and zoom.
  // Coordinates that are not finite are hidden too, as they would give an invalid transform.
  if (
    !mapState(map).ready ||
    marker.visible === false ||
    !position ||
    !isFinite(position.lat()) ||
    !isFinite(position.lng())
  ) {
    el.style.display = 'none';
    return;
  }
  const pixel = toContainerPixel(map, position);
  el.style.display = '';
  el.style.transform = 'translate(' + pixel.x + 'px, ' + pixel.y + 'px)';
  // The type check lets an explicit 0 count as a stacking order instead of falling back to the
  // latitude.
  el.style.zIndex = String(typeof marker.zIndex === 'number' ? marker.zIndex : defaultZIndex(position));
  el.style.opacity = typeof marker.opacity === 'number' ? String(marker.opacity) : '';
  el.title = marker.title ? String(marker.title) : '';
  const clickable = marker.clickable !== false;
  // A draggable marker must receive the pointer even when it is not clickable. If it is neither,
  // the pointer passes through to what lies beneath.
  el.style.pointerEvents = clickable || marker.draggable ? 'auto' : 'none';
  // A cursor of the marker's own wins, then the move cursor for draggable markers, then the hand
  // for clickable ones.
  el.style.cursor = marker.cursor || (marker.draggable ? 'move' : clickable ? 'pointer' : '');
  el.setAttribute('data-clickable', String(clickable));
}
