import { addListener, type Handler, type MapsEventListener, trigger } from './events';

/**
 * Makes the prototype methods of `type` enumerable, as plain prototype properties are: callers
 * may copy them with `for…in` (the marker clusterer copies the overlay view's onto its own class).
 */
export function enumerableMethods(type: abstract new (...args: never[]) => unknown): void {
  const prototype = type.prototype as object;
  for (const name of Object.getOwnPropertyNames(prototype)) {
    const descriptor = Object.getOwnPropertyDescriptor(prototype, name);
    if (name !== 'constructor' && descriptor && typeof descriptor.value === 'function') {
      Object.defineProperty(prototype, name, { ...descriptor, enumerable: true });
    }
  }
}

/**
 * Per-instance state kept out of the objects themselves: markers are compared and copied by the
 * clusterer, and overlay views get their methods copied onto foreign prototypes, so state found
 * by the object (rather than held in it) follows whichever object a method is called on.
 */
export function stateTable<K extends object, S>(create: () => S): (object: K) => S {
  const table = new WeakMap<K, S>();
  return (object) => {
    let state = table.get(object);
    if (!state) {
      state = create();
      table.set(object, state);
    }
    return state;
  };
}

/** The values of an observable object, kept as its own properties as the library keeps them. */
export function fieldsOf(object: object): Record<string, unknown> {
  return object as Record<string, unknown>;
}

const bindingsOf = stateTable<MVCObject, { bindings: Record<string, MapsEventListener> }>(() => ({ bindings: {} }));

export class MVCObject implements google.maps.MVCObject {
  get(key: string): unknown {
    return fieldsOf(this)[key];
  }

  set(key: string, value: unknown): void {
    fieldsOf(this)[key] = value;
    this.notify(key);
  }

  setValues(values?: object | null): void {
    if (!values) {
      return;
    }
    const entries = values as Record<string, unknown>;
    Object.keys(entries).forEach((key) => {
      const setter = fieldsOf(this)['set' + key.charAt(0).toUpperCase() + key.slice(1)];
      if (typeof setter === 'function' && key !== 'values') {
        (setter as (value: unknown) => void).call(this, entries[key]);
      } else {
        this.set(key, entries[key]);
      }
    });
  }

  notify(key: string): void {
    const hook = fieldsOf(this)[key + '_changed'];
    if (typeof hook === 'function') {
      (hook as () => void).call(this);
    }
    this.changed(key);
    trigger(this, key.toLowerCase() + '_changed');
  }

  /** Called after each change of a value, with its key; subclasses redraw here. */
  changed(_key: string): void {}

  addListener(eventName: string, handler: Handler): MapsEventListener {
    return addListener(this, eventName, handler, false);
  }

  bindTo(key: string, target: MVCObject, targetKey?: string | null): void {
    const sourceKey = targetKey || key;
    const state = bindingsOf(this);
    if (state.bindings[key]) {
      state.bindings[key].remove();
    }
    state.bindings[key] = addListener(
      target,
      sourceKey.toLowerCase() + '_changed',
      () => {
        this.set(key, target.get(sourceKey));
      },
      false,
    );
    this.set(key, target.get(sourceKey));
  }

  unbind(key: string): void {
    const bindings = bindingsOf(this).bindings;
    if (bindings[key]) {
      bindings[key].remove();
      delete bindings[key];
    }
  }

  unbindAll(): void {
    const bindings = bindingsOf(this).bindings;
    Object.keys(bindings).forEach((key) => {
      bindings[key].remove();
    });
    bindingsOf(this).bindings = {};
  }
}
enumerableMethods(MVCObject);

const itemsOf = stateTable<MVCArray<unknown>, { items: unknown[] }>(() => ({ items: [] }));

function itemsIn<T>(array: MVCArray<T>): T[] {
  return itemsOf(array).items as T[];
}

export class MVCArray<T> extends MVCObject implements google.maps.MVCArray<T> {
  constructor(array?: T[] | null) {
    super();
    itemsOf(this).items = Array.isArray(array) ? array : [];
    this.set('length', itemsOf(this).items.length);
  }

  getArray(): T[] {
    return itemsIn(this);
  }

  getAt(index: number): T {
    return itemsIn(this)[index];
  }

  getLength(): number {
    return itemsIn(this).length;
  }

  forEach(callback: (item: T, index: number) => void): void {
    itemsIn(this)
      .slice()
      .forEach((item, index) => {
        callback(item, index);
      });
  }

  setAt(index: number, element: T): void {
    const items = itemsIn(this);
    if (index >= items.length) {
      this.insertAt(index, element);
      return;
    }
    const previous = items[index];
    items[index] = element;
    trigger(this, 'set_at', index, previous);
  }

  insertAt(index: number, element: T): void {
    const items = itemsIn(this);
    items.splice(index, 0, element);
    this.set('length', items.length);
    trigger(this, 'insert_at', index);
  }

  removeAt(index: number): T {
    const items = itemsIn(this);
    const removed = items.splice(index, 1)[0];
    this.set('length', items.length);
    trigger(this, 'remove_at', index, removed);
    return removed;
  }

  push(element: T): number {
    this.insertAt(itemsIn(this).length, element);
    return itemsIn(this).length;
  }

  pop(): T {
    const items = itemsIn(this);
    return (items.length ? this.removeAt(items.length - 1) : undefined) as T;
  }

  clear(): void {
    while (itemsIn(this).length) {
      this.pop();
    }
  }
}
enumerableMethods(MVCArray);
