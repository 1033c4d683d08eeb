/** A listener's handler; the stand-in calls it with the instance as `this` and the event's arguments. */
export type Handler = (...args: never[]) => unknown;

type Listeners = Map<string, MapsEventListener[]>;

/**
 * Maps an instance to its event names, and each name to its listeners in the order they were
 * added. The table is weak, so having listeners does not by itself keep an instance from being
 * collected.
 */
const listenerTable = new WeakMap<object, Listeners>();

/** One registration of `event.addListener`; `remove()` ends it. */
export class MapsEventListener implements google.maps.MapsEventListener {
  constructor(
    readonly instance: object,
    readonly eventName: string,
    readonly handler: Handler,
    readonly once: boolean,
  ) {}

  remove(): void {
    // Looks the list up afresh instead of keeping a reference, so a second call, or a call after
    // `clearListeners`, finds nothing to take out and changes nothing.
    const list = listenerTable.get(this.instance)?.get(this.eventName);
    if (list) {
      const index = list.indexOf(this);
      if (index >= 0) {
        list.splice(index, 1);
      }
    }
  }
}

export function addListener(instance: object, eventName: string, handler: Handler, once: boolean): MapsEventListener {
  // Checked at registration, so a missing handler fails at the caller's own line rather than
  // later, when the event is triggered.
  if (!instance || typeof handler !== 'function') {
    throw new TypeError('event.addListener needs an instance and a handler function');
  }
  let byName = listenerTable.get(instance);
  if (!byName) {
    byName = new Map();
    listenerTable.set(instance, byName);
  }
  let list = byName.get(eventName);
  if (!list) {
    list = [];
    byName.set(eventName, list);
  }
  const listener = new MapsEventListener(instance, eventName, handler, !!once);
  list.push(listener);
  return listener;
}

/** Calls the listeners of `eventName` on `instance` in the order they were added. */
export function trigger(instance: object | null | undefined, eventName: string, ...args: unknown[]): void {
  const list = instance ? listenerTable.get(instance)?.get(eventName) : undefined;
  if (!instance || !list || list.length === 0) {
    return;
  }
  // Works on a copy, because a handler may add or remove listeners during delivery: one added now
  // waits for the next event, and one removed now is still called this time.
  list.slice().forEach((listener) => {
    // Removed before its handler runs, so a handler that triggers the same event again does not
    // start itself a second time.
    if (listener.once) {
      listener.remove();
    }
    (listener.handler as (...args: unknown[]) => unknown).apply(instance, args);
  });
}

function domListener(
  element: EventTarget,
  eventName: string,
  handler: (this: EventTarget, domEvent: Event) => unknown,
  capture: boolean | undefined,
  once: boolean,
): google.maps.MapsEventListener {
  // The DOM knows the wrapper and not `handler`, so removal has to pass `wrapped` with the same
  // capture flag; with a different flag the browser finds no match and the listener stays.
  const wrapped = (domEvent: Event): void => {
    if (once) {
      element.removeEventListener(eventName, wrapped, !!capture);
    }
    handler.call(element, domEvent);
  };
  element.addEventListener(eventName, wrapped, !!capture);
  return {
    remove: () => {
      element.removeEventListener(eventName, wrapped, !!capture);
    },
  };
}

/** `google.maps.event`: the event namespace of the stand-in's objects and of DOM elements. */
export const event = {
  addListener: (instance: object, eventName: string, handler: Handler): MapsEventListener =>
    addListener(instance, eventName, handler, false),
  addListenerOnce: (instance: object, eventName: string, handler: Handler): MapsEventListener =>
    addListener(instance, eventName, handler, true),
  addDomListener: (
    element: EventTarget,
    eventName: string,
    handler: (this: EventTarget, domEvent: Event) => unknown,
    capture?: boolean,
  ): google.maps.MapsEventListener => domListener(element, eventName, handler, capture, false),
  addDomListenerOnce: (
    element: EventTarget,
    eventName: string,
    handler: (this: EventTarget, domEvent: Event) => unknown,
    capture?: boolean,
  ): google.maps.MapsEventListener => domListener(element, eventName, handler, capture, true),
  removeListener: (listener: google.maps.MapsEventListener | null | undefined): void => {
    if (listener && typeof listener.remove === 'function') {
      listener.remove();
    }
  },
  clearListeners: (instance: object | null | undefined, eventName: string): void => {
    const byName = instance ? listenerTable.get(instance) : undefined;
    if (byName) {
      // Drops the whole list at once. Listener objects still held by callers stay usable, as their
      // `remove()` then finds no list.
      byName.delete(eventName);
    }
  },
  clearInstanceListeners: (instance: object | null | undefined): void => {
    if (instance) {
      listenerTable.delete(instance);
    }
  },
  hasListeners: (instance: object | null | undefined, eventName: string): boolean => {
    const list = instance ? listenerTable.get(instance)?.get(eventName) : undefined;
    return !!list && list.length > 0;
  },
  trigger,
} satisfies Partial<Record<keyof typeof google.maps.event, unknown>>;
