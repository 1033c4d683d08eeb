import { trigger } from './events';
import { clamp, type LatLng, Point } from './geometry';
import { mapState, type MapState } from './map-state';
import {
  centerWorld,
  fromContainerPixel,
  type MapView,
  mapSize,
  scheduleIdle,
  setView,
  toContainerPixel,
  zoomRange,
} from './map-view';
import { type Marker, markerByElement } from './marker';
import { latLngToWorld, type WorldPoint, worldToLatLng } from './mercator';

const DRAG_THRESHOLD_PX = 4;
const DOUBLE_CLICK_MS = 320;
const WHEEL_STEP_MS = 180;

/** The event of a map's or a marker's mouse events (`click`, `drag`, ...), as the library gives it. */
export interface StandInMouseEvent {
  latLng: LatLng;
  pixel: Point;
  domEvent: Event | undefined;
  stop: () => void;
  stopped?: boolean;
}

export function gesturesAllowed(map: MapView): boolean {
  return map.gestureHandling !== 'none' && map.draggable !== false;
}

export function localPoint(map: MapView, domEvent: MouseEvent): Point {
  const rect = mapState(map).root.getBoundingClientRect();
  return new Point(domEvent.clientX - rect.left, domEvent.clientY - rect.top);
}

export function mouseEvent(
  map: MapView,
  pixel: Point,
  domEvent: Event | undefined,
  latLng?: LatLng | null,
): StandInMouseEvent {
  const event: StandInMouseEvent = {
    latLng: latLng || fromContainerPixel(map, pixel),
    pixel,
    domEvent,
    stop: () => {
      event.stopped = true;
      if (domEvent && domEvent.stopPropagation) {
        domEvent.stopPropagation();
      }
    },
  };
  return event;
}

function hitsPrevented(target: EventTarget | null, root: Element): boolean {
  for (let node = target as Node | null; node && node !== root; node = node.parentNode) {
    if (node.nodeType === 1 && (node as Element).hasAttribute('data-stand-in-no-hits')) {
      return true;
    }
  }
  return false;
}

function markerAt(target: EventTarget | null, root: Element): Marker | null {
  for (let node = target as Node | null; node && node !== root; node = node.parentNode) {
    const marker = markerByElement.get(node);
    if (marker) {
      return marker;
    }
  }
  return null;
}

function zoomAround(map: MapView, pixel: Point, zoom: number): void {
  const range = zoomRange(map);
  const nextZoom = clamp(zoom, range.low, range.high);
  if (nextZoom === map.zoom) {
    return;
  }
  const size = mapSize(map);
  const anchor = fromContainerPixel(map, pixel, true);
  const world = latLngToWorld(anchor);
  const scale = Math.pow(2, nextZoom);
  const center = worldToLatLng(
    world.x - (pixel.x - size.width / 2) / scale,
    world.y - (pixel.y - size.height / 2) / scale,
  );
  setView(map, center, nextZoom);
}

/*
 * Gestures, as the library delivers them on a phone. Its documentation says: a marker's or the
 * map's `click` means a tap of a finger as much as a click of a mouse, and the DOM event it
 * carries (`domEvent`) may be a touch, pointer, mouse or even keyboard event, so nothing should
 * be read from its target or from the type of that event. One finger pans the map when gesture
 * handling is "greedy" (or "auto" on a page that does not scroll); two fingers pinch to zoom;
 * "cooperative" leaves one-finger swipes to the page; "none" leaves the map where it is.
 * On a touch screen the library follows the touch itself and reports the tap when the finger
 * lifts, before the browser's own follow-up mouse events and `click`; those are not taken away,
 * so they land on whatever the tap has put under the finger (a window, an overlay).
 * The stand-in does the same: pointers drive pan and pinch, a mouse tap fires on `pointerup`,
 * a finger tap on `touchend`.
 */
export function bindGestures(map: MapView, state: MapState): void {
  const root = state.root;
  const gesture = state.gesture;

  root.addEventListener('pointerdown', (domEvent) => {
    if (
      !state.ready ||
      (domEvent.pointerType === 'mouse' && domEvent.button !== 0) ||
      hitsPrevented(domEvent.target, root)
    ) {
      return;
    }
    const pixel = localPoint(map, domEvent);
    gesture.pointers.set(domEvent.pointerId, pixel);
    if (gesture.pointers.size === 2) {
      gesture.pointers.forEach((_, pointerId) => {
        capturePointer(root, pointerId);
      });
      if (gesture.mode === 'pan') {
        finishPan(map, domEvent);
      }
      const points = Array.from(gesture.pointers.values());
      gesture.mode = 'pinch';
      gesture.pinchDistance = distance(points[0], points[1]) || 1;
      gesture.pinchZoom = map.zoom;
      return;
    }
    if (gesture.pointers.size > 2) {
      return;
    }
    const marker = markerAt(domEvent.target, root);
    gesture.mode = 'pending';
    gesture.start = pixel;
    gesture.startCenter = centerWorld(map);
    gesture.marker = marker;
    const markerPosition = marker?.getPosition();
    if (marker && markerPosition) {
      const markerPixel = toContainerPixel(map, markerPosition);
      gesture.grab = new Point(pixel.x - markerPixel.x, pixel.y - markerPixel.y);
    }
    if (marker) {
      trigger(marker, 'mousedown', mouseEvent(map, pixel, domEvent, marker.getPosition()));
    } else {
      trigger(map, 'mousedown', mouseEvent(map, pixel, domEvent));
    }
  });

  root.addEventListener('pointermove', (domEvent) => {
    if (!gesture.pointers.has(domEvent.pointerId)) {
      return;
    }
    const pixel = localPoint(map, domEvent);
    gesture.pointers.set(domEvent.pointerId, pixel);
    if (gesture.mode === 'pinch') {
      const points = Array.from(gesture.pointers.values());
      if (points.length >= 2 && gesturesAllowed(map)) {
        const ratio = distance(points[0], points[1]) / (gesture.pinchDistance as number);
        const middle = new Point((points[0].x + points[1].x) / 2, (points[0].y + points[1].y) / 2);
        zoomAround(map, middle, Math.round((gesture.pinchZoom as number) + Math.log(ratio) / Math.LN2));
      }
      return;
    }
    const start = gesture.start as Point;
    if (gesture.mode === 'pending' && distance(pixel, start) > DRAG_THRESHOLD_PX) {
      const marker = gesture.marker;
      // The pointer is captured only once a drag starts, so that taps keep their own targets.
      capturePointer(root, domEvent.pointerId);
      if (marker && marker.getDraggable()) {
        gesture.mode = 'marker';
        trigger(marker, 'dragstart', mouseEvent(map, pixel, domEvent, marker.getPosition()));
      } else if (gesturesAllowed(map)) {
        gesture.mode = 'pan';
        root.style.cursor = 'grabbing';
        trigger(map, 'dragstart');
      } else {
        gesture.mode = 'none';
      }
    }
    if (gesture.mode === 'pan') {
      const scale = Math.pow(2, map.zoom as number);
      const startCenter = gesture.startCenter as WorldPoint;
      const center = worldToLatLng(
        startCenter.x - (pixel.x - start.x) / scale,
        startCenter.y - (pixel.y - start.y) / scale,
      );
      setView(map, center, map.zoom);
      trigger(map, 'drag');
    } else if (gesture.mode === 'marker') {
      const grab = gesture.grab || new Point(0, 0);
      const latLng = fromContainerPixel(map, new Point(pixel.x - grab.x, pixel.y - grab.y));
      const marker = gesture.marker as Marker;
      marker.setPosition(latLng);
      trigger(marker, 'drag', mouseEvent(map, pixel, domEvent, latLng));
    }
  });

  const endPointer = (domEvent: PointerEvent, cancelled: boolean): void => {
    if (!gesture.pointers.has(domEvent.pointerId)) {
      return;
    }
    const pixel = localPoint(map, domEvent);
    gesture.pointers.delete(domEvent.pointerId);
    const mode = gesture.mode;
    if (mode === 'pinch') {
      if (gesture.pointers.size === 0) {
        gesture.mode = null;
        scheduleIdle(map);
      }
      return;
    }
    gesture.mode = null;
    const marker = gesture.marker ?? null;
    gesture.marker = null;
    if (mode === 'pan') {
      finishPan(map, domEvent);
    } else if (mode === 'marker' && marker) {
      trigger(marker, 'dragend', mouseEvent(map, pixel, domEvent, marker.getPosition()));
      trigger(marker, 'mouseup', mouseEvent(map, pixel, domEvent, marker.getPosition()));
    } else if (mode === 'pending' && !cancelled) {
      if (domEvent.pointerType === 'touch') {
        // A finger's tap is the library's once the touch has ended (see the note above).
        gesture.pendingTap = { marker, pixel };
      } else {
        tap(map, marker, pixel, domEvent);
      }
    }
  };

  root.addEventListener('pointerup', (domEvent) => {
    endPointer(domEvent, false);
  });
  root.addEventListener('pointercancel', (domEvent) => {
    endPointer(domEvent, true);
  });
  // The finger's touch events end the tap: the marker's or the map's `click` fires on
  // `touchend`, with that touch event as its DOM event. Nothing is prevented, so the browser
  // goes on with its compatibility mouse events and its own `click`, sent to whatever stands
  // under the finger once the app has handled the tap.
  root.addEventListener('touchend', (domEvent) => {
    const pending = gesture.pendingTap;
    gesture.pendingTap = null;
    if (pending && state.ready) {
      tap(map, pending.marker, pending.pixel, domEvent);
    }
  });
  root.addEventListener('touchcancel', () => {
    gesture.pendingTap = null;
  });

  root.addEventListener(
    'wheel',
    (domEvent) => {
      if (!state.ready || map.scrollwheel === false || map.gestureHandling === 'none') {
        return;
      }
      if (map.gestureHandling === 'cooperative' && !domEvent.ctrlKey && !domEvent.metaKey) {
        return;
      }
      domEvent.preventDefault();
      const now = Date.now();
      if (domEvent.deltaY === 0 || now - state.lastWheel < WHEEL_STEP_MS) {
        return;
      }
      state.lastWheel = now;
      zoomAround(map, localPoint(map, domEvent), (map.zoom as number) + (domEvent.deltaY < 0 ? 1 : -1));
    },
    { passive: false },
  );

  root.addEventListener('contextmenu', (domEvent) => {
    if (!state.ready || hitsPrevented(domEvent.target, root)) {
      return;
    }
    domEvent.preventDefault();
    const pixel = localPoint(map, domEvent);
    const marker = markerAt(domEvent.target, root);
    if (marker && marker.getClickable() !== false) {
      trigger(marker, 'rightclick', mouseEvent(map, pixel, domEvent, marker.getPosition()));
    } else {
      trigger(map, 'rightclick', mouseEvent(map, pixel, domEvent));
    }
  });
}

function capturePointer(root: Element, pointerId: number): void {
  try {
    root.setPointerCapture(pointerId);
  } catch {
    // The pointer is already gone; its gesture ends with the next pointer event.
  }
}

function finishPan(map: MapView, domEvent: PointerEvent): void {
  const state = mapState(map);
  state.gesture.mode = null;
  state.root.style.cursor = 'grab';
  trigger(map, 'dragend');
  trigger(map, 'mouseup', mouseEvent(map, localPoint(map, domEvent), domEvent));
  scheduleIdle(map);
}

function tap(map: MapView, marker: Marker | null, pixel: Point, domEvent: Event): void {
  const state = mapState(map);
  const now = Date.now();
  const last = state.lastClick;
  const isDouble =
    !!last && now - last.time < DOUBLE_CLICK_MS && distance(last.pixel, pixel) < 20 && last.marker === marker;
  state.lastClick = isDouble ? null : { time: now, pixel, marker };
  if (marker && marker.getClickable() !== false) {
    const markerEvent = mouseEvent(map, pixel, domEvent, marker.getPosition());
    trigger(marker, 'mouseup', markerEvent);
    trigger(marker, 'click', markerEvent);
    if (isDouble) {
      trigger(marker, 'dblclick', markerEvent);
    }
    return;
  }
  const mapEvent = mouseEvent(map, pixel, domEvent);
  trigger(map, 'mouseup', mapEvent);
  trigger(map, 'click', mapEvent);
  if (isDouble) {
    trigger(map, 'dblclick', mapEvent);
    if (!mapEvent.stopped && !map.disableDoubleClickZoom && gesturesAllowed(map)) {
      zoomAround(map, pixel, (map.zoom as number) + 1);
    }
  }
}

function distance(a: Point, b: Point): number {
  return Math.sqrt((a.x - b.x) * (a.x - b.x) + (a.y - b.y) * (a.y - b.y));
}
