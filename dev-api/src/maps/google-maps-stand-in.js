/*
 * Development stand-in for the Maps JavaScript API.
 *
 * Served by the API stand-in at the Maps script's own path, so that a build without a Maps key
 * loads its map the same way production does: the script installs `window.google.maps` and then
 * calls the load callback. It offers the part of the API that the app and its marker clusterer
 * use: a Web-Mercator map on a plain gridded background with places from a small table, pan and
 * zoom by calls and by gestures, markers drawn as absolutely positioned pictures, overlay views
 * with panes and a projection, polylines, corner controls, the event namespace, and a geocoder
 * that answers from a small table of countries and towns.
 *
 * What it is not: there are no map tiles, no real geocoding, no street view (`getStreetView()`
 * answers a panorama that is never visible), no advanced markers
 * (`google.maps.marker` stays absent on purpose), and members the app does not use are missing.
 */
(function () {
  'use strict';

  // Width and height of the world in world units. `toContainerPixel` also uses it as the distance
  // between neighbouring copies of the world.
  var WORLD = 256;
  var DEFAULT_MIN_ZOOM = 0;
  var DEFAULT_MAX_ZOOM = 22;
  // A pointer has to move farther than this before a press becomes a drag, so a movement of
  // exactly 4 pixels still ends as a tap.
  var DRAG_THRESHOLD_PX = 4;
  // Two taps count as a double click when they come less than this many milliseconds apart, close
  // together and on the same marker, or both on the map.
  var DOUBLE_CLICK_MS = 320;
  // One wheel movement sends many events; at most one per interval of this length changes the
  // zoom, and then by a whole level.
  var WHEEL_STEP_MS = 180;
  var MARKER_MAX_ZINDEX = 1000000;

  // Existing objects are extended rather than replaced, so a load callback or other member already
  // placed under `window.google` stays where it is.
  var google = (window.google = window.google || {});
  var maps = (google.maps = google.maps || {});

  // Per-instance state kept out of the objects themselves: markers are compared and copied by
  // the clusterer, and overlay views get their methods copied onto foreign prototypes.
  var internals = new WeakMap();
  // State is created on first use, so it works for objects that never ran a constructor of this
  // script, such as a foreign class with copied `OverlayView` methods. The weak map lets the state
  // go when its object does.
  function inner(object) {
    var state = internals.get(object);
    if (!state) {
      state = {};
      internals.set(object, state);
    }
    return state;
  }

  // Methods are plain enumerable prototype properties, as callers may copy them with `for…in`.
  function inherit(Child, Parent, methods) {
    // `constructor` is defined without `enumerable`, so a `for…in` copy takes the methods but
    // leaves the receiving class its own constructor.
    Child.prototype = Object.create(Parent.prototype, {
      constructor: { value: Child, writable: true, configurable: true },
    });
    Object.assign(Child.prototype, methods);
  }

  // ---------------------------------------------------------------------------------------------
  // Events

  var listenerTable = new WeakMap();

  function MapsEventListener(instance, eventName, handler, once) {
    this.instance = instance;
    this.eventName = eventName;
    this.handler = handler;
    this.once = once;
  }
  // Finds itself by identity in the current list. Calling it twice is harmless: the second time
  // `indexOf` gives -1 and the list stays as it is.
  MapsEventListener.prototype.remove = function () {
    var byName = listenerTable.get(this.instance);
    var list = byName && byName.get(this.eventName);
    if (list) {
      var index = list.indexOf(this);
      if (index >= 0) {
        list.splice(index, 1);
      }
    }
  };

  function addListener(instance, eventName, handler, once) {
    if (!instance || typeof handler !== 'function') {
      throw new TypeError('event.addListener needs an instance and a handler function');
    }
    // The inner map and the list are created with the first listener, so objects that are not
    // listened to take no room in the table.
    var byName = listenerTable.get(instance);
    if (!byName) {
      byName = new Map();
      listenerTable.set(instance, byName);
    }
    var list = byName.get(eventName);
    if (!list) {
      list = [];
      byName.set(eventName, list);
    }
    var listener = new MapsEventListener(instance, eventName, handler, !!once);
    list.push(listener);
    return listener;
  }

  function trigger(instance, eventName) {
    var byName = instance && listenerTable.get(instance);
    var list = byName && byName.get(eventName);
    if (!list || list.length === 0) {
      return;
    }
    // Whatever follows the event name is passed on to the handlers: `trigger(list, 'set_at', 2,
    // old)` calls them with `(2, old)` and `list` as `this`.
    var args = Array.prototype.slice.call(arguments, 2);
    // The copy keeps the loop steady while one-time listeners take themselves out of the real
    // list; without it, the listener after each removed one would be skipped.
    list.slice().forEach(function (listener) {
      if (listener.once) {
        listener.remove();
      }
      listener.handler.apply(instance, args);
    });
  }

  // Returns an object with the same `remove` method as a `MapsEventListener`, so `removeListener`
  // handles both kinds without telling them apart. The handler runs with the element as `this`.
  function domListener(element, eventName, handler, capture, once) {
    var wrapped = function (domEvent) {
      if (once) {
        element.removeEventListener(eventName, wrapped, !!capture);
      }
      handler.call(element, domEvent);
    };
    element.addEventListener(eventName, wrapped, !!capture);
    return {
      remove: function () {
        element.removeEventListener(eventName, wrapped, !!capture);
      },
    };
  }

  maps.event = {
    addListener: function (instance, eventName, handler) {
      return addListener(instance, eventName, handler, false);
    },
    addListenerOnce: function (instance, eventName, handler) {
      return addListener(instance, eventName, handler, true);
    },
    addDomListener: function (element, eventName, handler, capture) {
      return domListener(element, eventName, handler, capture, false);
    },
    addDomListenerOnce: function (element, eventName, handler, capture) {
      return domListener(element, eventName, handler, capture, true);
    },
    removeListener: function (listener) {
      if (listener && typeof listener.remove === 'function') {
        listener.remove();
      }
    },
    // Clears one event name and leaves the instance's other events alone. Handlers of an event
    // being delivered at that moment still run, as `trigger` works on its own copy.
    clearListeners: function (instance, eventName) {
      var byName = instance && listenerTable.get(instance);
      if (byName) {
        byName.delete(eventName);
      }
    },
    clearInstanceListeners: function (instance) {
      if (instance) {
        listenerTable.delete(instance);
      }
    },
    hasListeners: function (instance, eventName) {
      var byName = instance && listenerTable.get(instance);
      var list = byName && byName.get(eventName);
      return !!list && list.length > 0;
    },
    trigger: trigger,
  };

  // ---------------------------------------------------------------------------------------------
  // Observable objects

  function MVCObject() {}
  Object.assign(MVCObject.prototype, {
    get: function (key) {
      return this[key];
    },
    // The value is stored first and announced afterwards, so hooks and listeners that read the
    // property already see the new one. There is no comparison with the old value: setting the
    // same value again notifies again.
    set: function (key, value) {
      this[key] = value;
      this.notify(key);
    },
    setValues: function (values) {
      if (!values) {
        return;
      }
      var self = this;
      Object.keys(values).forEach(function (key) {
        // A matching setter goes first, so `{ center: … }` reaches `setCenter`. The key `values`
        // is left out because its setter would be `setValues` itself, which would then run on the
        // value instead of storing it.
        var setter = self['set' + key.charAt(0).toUpperCase() + key.slice(1)];
        if (typeof setter === 'function' && key !== 'values') {
          setter.call(self, values[key]);
        } else {
          self.set(key, values[key]);
        }
      });
    },
    // Three steps in a fixed order: the object's own `<key>_changed` method, then `changed(key)`,
    // which subclasses override to redraw, and last the event. Event names are lower case, so
    // `mapTypeId` is announced as `maptypeid_changed`, while the method name keeps its capitals.
    notify: function (key) {
      var hook = this[key + '_changed'];
      if (typeof hook === 'function') {
        hook.call(this);
      }
      this.changed(key);
      trigger(this, key.toLowerCase() + '_changed');
    },
    changed: function () {},
    addListener: function (eventName, handler) {
      return addListener(this, eventName, handler, false);
    },
    // Takes over the target's value at once and copies it again after each change of the target.
    // `targetKey` is for properties with different names on the two sides; the listener is kept in
    // `inner` so that `unbind` can end it.
    bindTo: function (key, target, targetKey) {
      var self = this;
      var sourceKey = targetKey || key;
      var state = inner(this);
      state.bindings = state.bindings || {};
      // A key has one binding at a time. Without removing the earlier one, two targets would take
      // turns overwriting the same property.
      if (state.bindings[key]) {
        state.bindings[key].remove();
      }
      state.bindings[key] = addListener(target, sourceKey.toLowerCase() + '_changed', function () {
        self.set(key, target.get(sourceKey));
      });
      this.set(key, target.get(sourceKey));
    },
    unbind: function (key) {
      var bindings = inner(this).bindings;
      if (bindings && bindings[key]) {
        bindings[key].remove();
        delete bindings[key];
      }
    },
    // Ends the listeners only; the properties keep the values last copied from their targets.
    unbindAll: function () {
      var bindings = inner(this).bindings || {};
      Object.keys(bindings).forEach(function (key) {
        bindings[key].remove();
      });
      inner(this).bindings = {};
    },
  });

  // An array passed in is used directly and not copied, so changes made to it from outside show up
  // here without an event. Anything else starts an empty list.
  function MVCArray(array) {
    inner(this).items = Array.isArray(array) ? array : [];
    this.set('length', inner(this).items.length);
  }
  inherit(MVCArray, MVCObject, {
    getArray: function () {
      return inner(this).items;
    },
    getAt: function (index) {
      return inner(this).items[index];
    },
    getLength: function () {
      return inner(this).items.length;
    },
    // Walks over a copy, so a callback may insert or remove elements without shifting the ones
    // still to come.
    forEach: function (callback) {
      inner(this)
        .items.slice()
        .forEach(function (item, index) {
          callback(item, index);
        });
    },
    setAt: function (index, element) {
      var items = inner(this).items;
      // An index at or past the end appends, as there is no earlier element to report; listeners
      // then receive `insert_at` instead of `set_at`.
      if (index >= items.length) {
        this.insertAt(index, element);
        return;
      }
      var previous = items[index];
      items[index] = element;
      trigger(this, 'set_at', index, previous);
    },
    // The `length` property is updated before `insert_at` goes out, so listeners see a list that
    // is already consistent. `push` comes through here too, which is why listening to `insert_at`
    // covers it.
    insertAt: function (index, element) {
      var items = inner(this).items;
      items.splice(index, 0, element);
      this.set('length', items.length);
      trigger(this, 'insert_at', index);
    },
    // The removed element travels as the second event argument, since listeners can no longer find
    // it in the list. `pop` and `clear` end up here, so they send the same event.
    removeAt: function (index) {
      var items = inner(this).items;
      var removed = items.splice(index, 1)[0];
      this.set('length', items.length);
      trigger(this, 'remove_at', index, removed);
      return removed;
    },
    push: function (element) {
      this.insertAt(inner(this).items.length, element);
      return inner(this).items.length;
    },
    pop: function () {
      var items = inner(this).items;
      return items.length ? this.removeAt(items.length - 1) : undefined;
    },
    // Takes the elements off one by one from the end, so `remove_at` fires once for each. The
    // items are read again in each round, in case a listener changes the list.
    clear: function () {
      while (inner(this).items.length) {
        this.pop();
      }
    },
  });

  // ---------------------------------------------------------------------------------------------
  // Geometry values

  function clamp(value, low, high) {
    return Math.min(Math.max(value, low), high);
  }

  function wrapLng(lng) {
    if (lng >= -180 && lng <= 180) {
      return lng;
    }
    // Shifts the range to start at 0, takes the remainder and shifts back: 190 becomes 370, then
    // 10, then -170.
    return ((((lng + 180) % 360) + 360) % 360) - 180;
  }

  function LatLng(latOrLiteral, lngOrNoClamp, noClampNoWrap) {
    var lat;
    var lng;
    var noWrap;
    // Reading through `lat()` and `lng()` matters, as on an instance these are methods; the
    // literal branch below would turn them into NaN.
    if (latOrLiteral instanceof LatLng) {
      lat = latOrLiteral.lat();
      lng = latOrLiteral.lng();
      noWrap = !!lngOrNoClamp;
    } else if (latOrLiteral !== null && typeof latOrLiteral === 'object') {
      lat = Number(latOrLiteral.lat);
      lng = Number(latOrLiteral.lng);
      noWrap = !!lngOrNoClamp;
    } else {
      lat = Number(latOrLiteral);
      lng = Number(lngOrNoClamp);
      noWrap = !!noClampNoWrap;
    }
    // Callers that pass the flag get the numbers unchanged. The background drawing needs that for
    // its edges, where a longitude of 185 has to stay greater than 175.
    if (!noWrap) {
      lat = clamp(lat, -90, 90);
      lng = wrapLng(lng);
    }
    this.latValue = lat;
    this.lngValue = lng;
  }
  Object.assign(LatLng.prototype, {
    lat: function () {
      return this.latValue;
    },
    lng: function () {
      return this.lngValue;
    },
    equals: function (other) {
      if (!other) {
        return false;
      }
      var that = toLatLng(other);
      // Compared with a tolerance, so positions that went through the projection and back are not
      // taken as moved because of rounding. `setView` relies on this to ignore calls that change
      // nothing.
      return Math.abs(that.lat() - this.latValue) < 1e-9 && Math.abs(that.lng() - this.lngValue) < 1e-9;
    },
    toJSON: function () {
      return { lat: this.latValue, lng: this.lngValue };
    },
    toString: function () {
      return '(' + this.latValue + ', ' + this.lngValue + ')';
    },
    toUrlValue: function (precision) {
      var digits = precision === undefined ? 6 : precision;
      return roundTo(this.latValue, digits) + ',' + roundTo(this.lngValue, digits);
    },
  });

  function roundTo(value, digits) {
    var factor = Math.pow(10, digits);
    return Math.round(value * factor) / factor;
  }

  // Accepts instances, literals and nothing at all. Null comes back as null, which `setView` reads
  // as "keep the centre".
  function toLatLng(value) {
    if (value === null || value === undefined) {
      return null;
    }
    return value instanceof LatLng ? value : new LatLng(value);
  }

  // Longitudes are kept as an interval that may cross the antimeridian (west > east); the empty
  // interval is west 180, east -180, the empty latitude interval south 1, north -1.
  function LatLngBounds(southWestOrLiteral, northEast) {
    // Starts out empty, which `union` needs in the copy branch below: into empty bounds it copies
    // the other edges unchanged.
    this.south = 1;
    this.north = -1;
    this.west = 180;
    this.east = -180;
    if (southWestOrLiteral instanceof LatLngBounds) {
      this.union(southWestOrLiteral);
    } else if (
      southWestOrLiteral &&
      !(southWestOrLiteral instanceof LatLng) &&
      typeof southWestOrLiteral.north === 'number'
    ) {
      this.south = southWestOrLiteral.south;
      this.north = southWestOrLiteral.north;
      this.west = wrapLng(southWestOrLiteral.west);
      this.east = wrapLng(southWestOrLiteral.east);
      // The full width is tested on the given numbers. A literal from -180 to 190 covers the
      // world, yet after wrapping it would read as west -180 and east -170.
      if (southWestOrLiteral.east - southWestOrLiteral.west >= 360) {
        this.west = -180;
        this.east = 180;
      }
    } else if (southWestOrLiteral) {
      var sw = toLatLng(southWestOrLiteral);
      var ne = toLatLng(northEast || southWestOrLiteral);
      this.south = sw.lat();
      this.north = ne.lat();
      if (ne.lng() - sw.lng() >= 360) {
        this.west = -180;
        this.east = 180;
      } else {
        this.west = sw.lng();
        this.east = ne.lng();
      }
      // Swapped corners are not exchanged. South 50 with north 40 gives empty bounds, which
      // contain nothing and which `fitBounds` ignores.
      if (this.south > this.north) {
        this.south = 1;
        this.north = -1;
      }
    }
  }
  Object.assign(LatLngBounds.prototype, {
    isEmpty: function () {
      // Either interval being empty is enough. A difference of exactly 360 occurs for west 180 and
      // east -180, the empty marker, whereas the whole world has west -180 and east 180.
      return this.south > this.north || this.west - this.east === 360;
    },
    lngSpan: function () {
      if (this.west - this.east === 360) {
        return 0;
      }
      return this.west > this.east ? this.east - this.west + 360 : this.east - this.west;
    },
    containsLng: function (lng) {
      if (this.west - this.east === 360) {
        return false;
      }
      if (this.west > this.east) {
        // Across the antimeridian the interval has two parts, so one condition suffices: with west
        // 170 and east -170, both 175 and -175 are inside and 0 is not.
        return lng >= this.west || lng <= this.east;
      }
      return lng >= this.west && lng <= this.east;
    },
    contains: function (latLng) {
      var point = toLatLng(latLng);
      if (!point || this.isEmpty()) {
        return false;
      }
      return point.lat() >= this.south && point.lat() <= this.north && this.containsLng(point.lng());
    },
    extend: function (latLng) {
      var point = toLatLng(latLng);
      // Positions that are not finite are skipped, because a single NaN would pass through
      // `Math.min` and `Math.max` and spoil the edges for good.
      if (!point || !isFinite(point.lat()) || !isFinite(point.lng())) {
        return this;
      }
      var lat = point.lat();
      var lng = point.lng();
      if (this.south > this.north) {
        this.south = lat;
        this.north = lat;
      } else {
        this.south = Math.min(this.south, lat);
        this.north = Math.max(this.north, lat);
      }
      if (this.west - this.east === 360) {
        this.west = lng;
        this.east = lng;
      } else if (!this.containsLng(lng)) {
        // Adding 360 before the remainder makes both distances positive. For bounds from 0 to 10,
        // longitude 50 is 40 degrees from the east edge and 310 from the west one, so the east
        // edge moves; on a tie the east edge moves too.
        var eastward = (lng - this.east + 360) % 360;
        var westward = (this.west - lng + 360) % 360;
        if (eastward <= westward) {
          this.east = lng;
        } else {
          this.west = lng;
        }
      }
      return this;
    },
    union: function (other) {
      var bounds = other instanceof LatLngBounds ? other : new LatLngBounds(other);
      if (bounds.isEmpty()) {
        return this;
      }
      if (this.isEmpty()) {
        this.south = bounds.south;
        this.north = bounds.north;
        this.west = bounds.west;
        this.east = bounds.east;
        return this;
      }
      this.south = Math.min(this.south, bounds.south);
      this.north = Math.max(this.north, bounds.north);
      // When the other interval covers this one, it is taken as a whole: 0 to 10 joined with -5 to
      // 20 becomes -5 to 20. Otherwise its two ends are added one after the other, each on its
      // shorter side.
      if (bounds.containsLng(this.west) && bounds.containsLng(this.east) && bounds.lngSpan() >= this.lngSpan()) {
        this.west = bounds.west;
        this.east = bounds.east;
      } else {
        var lat = this.south;
        this.extend(new LatLng(lat, bounds.west, true));
        this.extend(new LatLng(lat, bounds.east, true));
      }
      return this;
    },
    intersects: function (other) {
      var bounds = other instanceof LatLngBounds ? other : new LatLngBounds(other);
      if (this.isEmpty() || bounds.isEmpty()) {
        return false;
      }
      var latOverlap = this.south <= bounds.north && bounds.south <= this.north;
      // Four tests are needed, since an end may lie inside on either side: 0 to 50 against 10 to
      // 20 is found by the first two, the reverse by the last two.
      var lngOverlap =
        this.containsLng(bounds.west) ||
        this.containsLng(bounds.east) ||
        bounds.containsLng(this.west) ||
        bounds.containsLng(this.east);
      return latOverlap && lngOverlap;
    },
    getCenter: function () {
      // Works from the west edge and the span, not from the average of the edges, so the centre
      // lies inside even when the bounds cross the antimeridian.
      return new LatLng((this.south + this.north) / 2, wrapLng(this.west + this.lngSpan() / 2));
    },
    getNorthEast: function () {
      return new LatLng(this.north, this.east, true);
    },
    getSouthWest: function () {
      return new LatLng(this.south, this.west, true);
    },
    toSpan: function () {
      // Empty latitudes would give -2 from the marker values, hence the explicit 0. The flag keeps
      // a span of 360 from being wrapped away.
      return new LatLng(this.isEmpty() ? 0 : this.north - this.south, this.lngSpan(), true);
    },
    equals: function (other) {
      if (!other) {
        return false;
      }
      var bounds = other instanceof LatLngBounds ? other : new LatLngBounds(other);
      if (this.isEmpty() || bounds.isEmpty()) {
        // Empty bounds can carry different leftover edges, so they are equal to each other by
        // being empty and not by their numbers.
        return this.isEmpty() && bounds.isEmpty();
      }
      return (
        Math.abs(this.south - bounds.south) < 1e-9 &&
        Math.abs(this.north - bounds.north) < 1e-9 &&
        Math.abs(this.west - bounds.west) < 1e-9 &&
        Math.abs(this.east - bounds.east) < 1e-9
      );
    },
    toJSON: function () {
      return { south: this.south, west: this.west, north: this.north, east: this.east };
    },
    toString: function () {
      return '(' + this.getSouthWest() + ', ' + this.getNorthEast() + ')';
    },
    toUrlValue: function (precision) {
      var digits = precision === undefined ? 6 : precision;
      return [this.south, this.west, this.north, this.east]
        .map(function (value) {
          return roundTo(value, digits);
        })
        .join(',');
    },
  });
  LatLngBounds.MAX_BOUNDS = new LatLngBounds({ south: -90, west: -180, north: 90, east: 180 });

  function Point(x, y) {
    this.x = x;
    this.y = y;
  }
  Object.assign(Point.prototype, {
    equals: function (other) {
      return !!other && other.x === this.x && other.y === this.y;
    },
    toString: function () {
      return '(' + this.x + ', ' + this.y + ')';
    },
  });

  function Size(width, height, widthUnit, heightUnit) {
    this.width = width;
    this.height = height;
    if (widthUnit) {
      this.widthUnit = widthUnit;
    }
    if (heightUnit) {
      this.heightUnit = heightUnit;
    }
  }
  Object.assign(Size.prototype, {
    equals: function (other) {
      return !!other && other.width === this.width && other.height === this.height;
    },
    toString: function () {
      return '(' + this.width + ', ' + this.height + ')';
    },
  });

  // ---------------------------------------------------------------------------------------------
  // Web-Mercator projection: world coordinates span 0…256 at zoom 0, pixels = world × 2^zoom.

  var MAX_MERCATOR_LAT = 85.0511287798;

  // Latitude 0 and longitude 0 give x = 128 and y = 128, the middle of the world; y grows towards
  // the south. The clamp keeps the logarithm finite, as a sine of 1 would divide by zero.
  function latLngToWorld(latLng) {
    var sin = Math.sin((clamp(latLng.lat(), -MAX_MERCATOR_LAT, MAX_MERCATOR_LAT) * Math.PI) / 180);
    return {
      x: WORLD * (0.5 + latLng.lng() / 360),
      y: WORLD * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)),
    };
  }

  // The inverse of `latLngToWorld`. An x outside 0 to 256 is allowed and gives a longitude beyond
  // 180, which is wrapped unless the flag is set: x = 260 gives 185.625, or -174.375 after
  // wrapping.
  function worldToLatLng(x, y, noClampNoWrap) {
    var n = Math.PI - (2 * Math.PI * y) / WORLD;
    var lat = (180 / Math.PI) * Math.atan(Math.sinh(n));
    var lng = (x / WORLD) * 360 - 180;
    return new LatLng(lat, lng, !!noClampNoWrap);
  }

  // One projection object serves all maps, because world coordinates depend on neither zoom nor
  // size. A point passed in is filled and returned, which saves the caller a new object.
  var mercator = {
    fromLatLngToPoint: function (latLng, point) {
      var world = latLngToWorld(toLatLng(latLng));
      if (point) {
        point.x = world.x;
        point.y = world.y;
        return point;
      }
      return new Point(world.x, world.y);
    },
    fromPointToLatLng: function (point, noClampNoWrap) {
      return worldToLatLng(point.x, point.y, noClampNoWrap);
    },
  };

  // ---------------------------------------------------------------------------------------------
  // Constants

  maps.version = '0.0-stand-in';
  maps.MapTypeId = { HYBRID: 'hybrid', ROADMAP: 'roadmap', SATELLITE: 'satellite', TERRAIN: 'terrain' };
  maps.ControlPosition = {
    TOP_LEFT: 1,
    TOP_CENTER: 2,
    TOP_RIGHT: 3,
    LEFT_CENTER: 4,
    LEFT_TOP: 5,
    LEFT_BOTTOM: 6,
    RIGHT_TOP: 7,
    RIGHT_CENTER: 8,
    RIGHT_BOTTOM: 9,
    BOTTOM_LEFT: 10,
    BOTTOM_CENTER: 11,
    BOTTOM_RIGHT: 12,
  };
  maps.MapTypeControlStyle = { DEFAULT: 0, HORIZONTAL_BAR: 1, DROPDOWN_MENU: 2 };
  maps.Animation = { BOUNCE: 1, DROP: 2 };
  maps.SymbolPath = {
    CIRCLE: 0,
    FORWARD_CLOSED_ARROW: 1,
    FORWARD_OPEN_ARROW: 2,
    BACKWARD_CLOSED_ARROW: 3,
    BACKWARD_OPEN_ARROW: 4,
  };
  maps.GeocoderStatus = {
    ERROR: 'ERROR',
    INVALID_REQUEST: 'INVALID_REQUEST',
    OK: 'OK',
    OVER_QUERY_LIMIT: 'OVER_QUERY_LIMIT',
    REQUEST_DENIED: 'REQUEST_DENIED',
    UNKNOWN_ERROR: 'UNKNOWN_ERROR',
    ZERO_RESULTS: 'ZERO_RESULTS',
  };
  maps.GeocoderLocationType = {
    APPROXIMATE: 'APPROXIMATE',
    GEOMETRIC_CENTER: 'GEOMETRIC_CENTER',
    RANGE_INTERPOLATED: 'RANGE_INTERPOLATED',
    ROOFTOP: 'ROOFTOP',
  };

  // How each map type tints the background, so that a change of type is visible.
  // prettier-ignore
  var MAP_TYPE_LOOK = {
    roadmap: { ground: '#eef0ea', line: 'rgba(70, 90, 80, 0.13)', major: 'rgba(70, 90, 80, 0.24)', text: '#5c6b63', places: true },
    terrain: { ground: '#e3ebd5', line: 'rgba(80, 100, 60, 0.14)', major: 'rgba(80, 100, 60, 0.26)', text: '#59684a', places: true },
    satellite: { ground: '#34453a', line: 'rgba(255, 255, 255, 0.08)', major: 'rgba(255, 255, 255, 0.16)', text: '#dfe8e2', places: false },
    hybrid: { ground: '#34453a', line: 'rgba(255, 255, 255, 0.09)', major: 'rgba(255, 255, 255, 0.18)', text: '#f4f7f5', places: true },
  };

  // ---------------------------------------------------------------------------------------------
  // Street view: never shown

  function StreetViewPanorama() {}
  inherit(StreetViewPanorama, MVCObject, {
    getVisible: function () {
      return false;
    },
    setVisible: function () {},
  });

  // ---------------------------------------------------------------------------------------------
  // Map

  function MapView(mapDiv, options) {
    // Checked before anything is built, so a missing container fails with a clear message and
    // leaves no half-made map behind.
    if (!(mapDiv instanceof Element)) {
      throw new TypeError('Map: expected an HTML element for the map, got ' + mapDiv);
    }
    var state = inner(this);
    state.div = mapDiv;
    state.markers = new Set();
    state.overlays = new Set();
    state.polylines = new Set();
    state.ready = false;
    state.idleTimer = 0;
    // Shared by the pointer, touch and idle code. `pointers` holds the last position of each
    // pressed pointer by id, `mode` is the running gesture, and `pendingTap` is a finger's tap
    // waiting for its `touchend`.
    state.gesture = { pointers: new Map(), mode: null, pendingTap: null };
    state.lastClick = null;
    state.lastWheel = 0;
    state.streetView = new StreetViewPanorama();
    this.controls = [];
    // The elements have to exist before the options are set, because setting `mapTypeId` or a
    // centre draws at once into the canvas and the root element.
    buildMapDom(this, state);
    buildControls(this, state);
    // Assigned directly, without an event, so that the default type is in place and an option can
    // still replace it.
    this.mapTypeId = maps.MapTypeId.ROADMAP;
    this.setOptions(Object.assign({ clickableIcons: true }, options || {}));
    applyMapType(this);
    bindGestures(this, state);
  }
  inherit(MapView, MVCObject, {
    getDiv: function () {
      return inner(this).div;
    },
    getCenter: function () {
      return this.center;
    },
    setCenter: function (latLng) {
      if (latLng) {
        setView(this, toLatLng(latLng), this.zoom);
      }
    },
    getZoom: function () {
      return this.zoom;
    },
    // Anything but a finite number is ignored, so NaN or a numeric string cannot reach the scale
    // computation. Limits are applied later, in `setView`.
    setZoom: function (zoom) {
      if (typeof zoom === 'number' && isFinite(zoom)) {
        setView(this, this.center, zoom);
      }
    },
    panTo: function (latLng) {
      this.setCenter(latLng);
    },
    // The amounts are pixels, so they are divided by the scale to get world units: at zoom 3, 80
    // pixels move the centre 10 units. Positive x moves the view east and positive y south.
    panBy: function (x, y) {
      var state = inner(this);
      if (!state.ready) {
        return;
      }
      var scale = Math.pow(2, this.zoom);
      var world = latLngToWorld(this.center);
      setView(this, worldToLatLng(world.x + x / scale, world.y + y / scale), this.zoom);
    },
    fitBounds: function (bounds, padding) {
      fitBounds(this, bounds, padding);
    },
    panToBounds: function (bounds, padding) {
      var target = bounds instanceof LatLngBounds ? bounds : new LatLngBounds(bounds);
      var current = this.getBounds();
      // Nothing happens when both corners are already in view. Otherwise the call may zoom out to
      // make the bounds fit, but the final `true` keeps it from zooming in.
      if (
        !target.isEmpty() &&
        !(current && current.contains(target.getNorthEast()) && current.contains(target.getSouthWest()))
      ) {
        fitBounds(this, target, padding, true);
      }
    },
    getBounds: function () {
      return viewBounds(this);
    },
    getProjection: function () {
      // Undefined until the map has a centre and a zoom; the `projection_changed` event tells when
      // it becomes available.
      return inner(this).ready ? mercator : undefined;
    },
    getMapTypeId: function () {
      return this.mapTypeId;
    },
    setMapTypeId: function (mapTypeId) {
      this.set('mapTypeId', mapTypeId);
    },
    getHeading: function () {
      return this.heading || 0;
    },
    setHeading: function (heading) {
      this.set('heading', heading);
    },
    getTilt: function () {
      return this.tilt || 0;
    },
    setTilt: function (tilt) {
      this.set('tilt', tilt);
    },
    getClickableIcons: function () {
      return this.clickableIcons;
    },
    setClickableIcons: function (value) {
      this.set('clickableIcons', value);
    },
    getRenderingType: function () {
      return 'RASTER';
    },
    // There is no street view here; callers that ask whether it covers the map are told it does not.
    getStreetView: function () {
      return inner(this).streetView;
    },
    getMapCapabilities: function () {
      return {
        isAdvancedMarkersAvailable: false,
        isDataDrivenStylingAvailable: false,
        isWebGLOverlayViewAvailable: false,
      };
    },
    setOptions: function (options) {
      if (!options) {
        return;
      }
      // Centre and zoom are taken out of a copy, leaving the caller's object untouched. They are
      // applied last and in one step, so `minZoom` and `maxZoom` from the same options already
      // limit the zoom, and the view moves once instead of twice.
      var rest = Object.assign({}, options);
      var center = rest.center;
      var zoom = rest.zoom;
      delete rest.center;
      delete rest.zoom;
      var self = this;
      Object.keys(rest).forEach(function (key) {
        self.set(key, rest[key]);
      });
      if (center !== undefined || zoom !== undefined) {
        setView(
          this,
          center !== undefined && center !== null ? toLatLng(center) : this.center,
          typeof zoom === 'number' ? zoom : this.zoom,
        );
      }
    },
    // Direct `set` calls, such as those made by `bindTo`, must not write the view properties past
    // `setView`, or the limits, the redraw and the view events would be skipped.
    set: function (key, value) {
      if (key === 'center') {
        setView(this, toLatLng(value), this.zoom);
      } else if (key === 'zoom') {
        setView(this, this.center, value);
      } else {
        MVCObject.prototype.set.call(this, key, value);
      }
    },
    changed: function (key) {
      if (key === 'mapTypeId' || key === 'backgroundColor') {
        applyMapType(this);
      } else if (key === 'minZoom' || key === 'maxZoom') {
        // Passing the present view through `setView` applies the new limits: at zoom 15, setting
        // `maxZoom` to 12 brings the map to 12. Before the map is ready there is nothing to
        // correct.
        if (inner(this).ready) {
          setView(this, this.center, this.zoom);
        }
      }
    },
  });

  function zoomRange(map) {
    var low = typeof map.minZoom === 'number' ? map.minZoom : DEFAULT_MIN_ZOOM;
    var high = typeof map.maxZoom === 'number' ? map.maxZoom : DEFAULT_MAX_ZOOM;
    // The upper limit never falls below the lower one; a minimum of 10 with a maximum of 5 gives
    // 10 to 10.
    return { low: low, high: Math.max(low, high) };
  }

  // The one path by which the view changes: calls and gestures alike.
  function setView(map, center, zoom) {
    var state = inner(map);
    var range = zoomRange(map);
    var nextZoom = typeof zoom === 'number' ? clamp(zoom, range.low, range.high) : zoom;
    // The centre is held to latitudes the projection can show. Building a new `LatLng` also wraps
    // a longitude that a pan has pushed past 180.
    var nextCenter = center
      ? new LatLng(clamp(center.lat(), -MAX_MERCATOR_LAT, MAX_MERCATOR_LAT), center.lng())
      : center;
    var centerChanged = !!nextCenter && !(map.center && map.center.equals(nextCenter));
    var zoomChanged = nextZoom !== map.zoom && nextZoom !== undefined;
    // Leaving here when nothing changed sends no events. That also stops endless rounds when a
    // handler of `center_changed` sets the same centre again.
    if (!centerChanged && !zoomChanged) {
      return;
    }
    map.center = nextCenter || map.center;
    map.zoom = nextZoom;
    var wasReady = state.ready;
    // The map is ready once it has both values, in whichever order they arrive. Until then markers
    // stay hidden, overlays wait and the pointer handlers ignore input.
    state.ready = !!map.center && typeof map.zoom === 'number';
    // Drawn before the events go out, so handlers that measure positions or read the bounds find
    // the new view on the screen.
    render(map);
    if (zoomChanged) {
      map.notify('zoom');
    }
    if (centerChanged) {
      map.notify('center');
    }
    if (state.ready) {
      // Runs once, when the second of centre and zoom arrives. Overlays attached earlier had their
      // scheduled start turned away because the map was not ready, so they are scheduled again
      // here.
      if (!wasReady) {
        trigger(map, 'projection_changed');
        state.overlays.forEach(function (overlay) {
          scheduleOverlayAdd(overlay, map);
        });
      }
      trigger(map, 'bounds_changed');
      scheduleIdle(map);
    }
  }

  // Each view change restarts the timer, so several changes in one run of code lead to a single
  // `idle` after that code has finished.
  function scheduleIdle(map) {
    var state = inner(map);
    clearTimeout(state.idleTimer);
    state.idleTimer = setTimeout(function () {
      state.idleTimer = 0;
      // During a pan or a pinch the event is held back; the end of the gesture calls this function
      // again and delivers it then.
      if (state.gesture.mode === 'pan' || state.gesture.mode === 'pinch') {
        return;
      }
      trigger(map, 'idle');
      // `tilesloaded` follows the first `idle` and is not sent again for this map, as there are no
      // tiles to wait for later.
      if (!state.tilesLoaded) {
        state.tilesLoaded = true;
        trigger(map, 'tilesloaded');
      }
    }, 0);
  }

  // The size is read once per redraw, not once per marker, so that drawing causes one layout.
  function mapSize(map) {
    var state = inner(map);
    return state.size || refreshSize(map);
  }

  // Reading the client size can force the browser to compute the layout. `render` calls this once
  // up front, and the markers, lines and grid drawn after it use the stored value.
  function refreshSize(map) {
    var state = inner(map);
    state.size = { width: state.root.clientWidth, height: state.root.clientHeight };
    return state.size;
  }

  function centerWorld(map) {
    return latLngToWorld(map.center);
  }

  // Container pixel of a position, on the copy of the world nearest to the view's centre.
  function toContainerPixel(map, latLng) {
    var size = mapSize(map);
    var scale = Math.pow(2, map.zoom);
    var world = latLngToWorld(latLng);
    var middle = centerWorld(map);
    var dx = world.x - middle.x;
    // Picks the nearest copy of the world. With the centre at 179 and a position at -179, dx is
    // about -254.6 units; one world width is added and about 1.4 remains, so the position appears
    // just to the right of the centre.
    dx -= WORLD * Math.round(dx / WORLD);
    return new Point(dx * scale + size.width / 2, (world.y - middle.y) * scale + size.height / 2);
  }

  // The inverse of `toContainerPixel`: the offset from the middle of the container, divided by the
  // scale, is added to the world position of the centre.
  function fromContainerPixel(map, pixel, noClampNoWrap) {
    var size = mapSize(map);
    var scale = Math.pow(2, map.zoom);
    var middle = centerWorld(map);
    return worldToLatLng(
      middle.x + (pixel.x - size.width / 2) / scale,
      middle.y + (pixel.y - size.height / 2) / scale,
      noClampNoWrap,
    );
  }

  function viewBounds(map) {
    if (!inner(map).ready) {
      return undefined;
    }
    var size = mapSize(map);
    var scale = Math.pow(2, map.zoom);
    var middle = centerWorld(map);
    var halfWidth = size.width / 2 / scale;
    var halfHeight = size.height / 2 / scale;
    // World y grows southwards, so the lower edge of the container is the southern one. The clamp
    // matters at low zooms, where the container can be taller than the world.
    var south = worldToLatLng(0, clamp(middle.y + halfHeight, 0, WORLD)).lat();
    var north = worldToLatLng(0, clamp(middle.y - halfHeight, 0, WORLD)).lat();
    // At zoom 2 the world is 1024 pixels wide, so a container of that width or more shows all
    // longitudes. Wrapping the two edges would instead give a narrow or wrong interval.
    if (halfWidth * 2 >= WORLD) {
      return new LatLngBounds({ south: south, west: -180, north: north, east: 180 });
    }
    var west = wrapLng(((middle.x - halfWidth) / WORLD) * 360 - 180);
    var east = wrapLng(((middle.x + halfWidth) / WORLD) * 360 - 180);
    // The edges are filled in directly, and west may be greater than east: a view 20 degrees wide
    // around 175 runs from 165 to -175.
    var bounds = new LatLngBounds();
    bounds.south = south;
    bounds.north = north;
    bounds.west = west;
    bounds.east = east;
    return bounds;
  }

  function paddingOf(padding) {
    // A number stands for the same padding on all four sides; in an object, sides left out count
    // as 0.
    if (typeof padding === 'number') {
      return { top: padding, right: padding, bottom: padding, left: padding };
    }
    padding = padding || {};
    return { top: padding.top || 0, right: padding.right || 0, bottom: padding.bottom || 0, left: padding.left || 0 };
  }

  function fitBounds(map, boundsLike, padding, keepZoom) {
    if (!boundsLike) {
      return;
    }
    var bounds = boundsLike instanceof LatLngBounds ? boundsLike : new LatLngBounds(boundsLike);
    if (bounds.isEmpty()) {
      return;
    }
    var pad = paddingOf(padding);
    // Measured afresh rather than taken from the last drawing, because callers often fit the
    // bounds right after showing or resizing the container.
    var size = refreshSize(map);
    var sw = latLngToWorld(new LatLng(bounds.south, bounds.west));
    var ne = latLngToWorld(new LatLng(bounds.north, bounds.east));
    // The width comes from the span and not from the difference of the two x values, which would
    // be negative for bounds across the antimeridian. The centre may then lie past x = 256, and
    // `worldToLatLng` wraps it.
    var worldWidth = (bounds.lngSpan() / 360) * WORLD;
    var worldHeight = Math.abs(sw.y - ne.y);
    var centerX = sw.x + worldWidth / 2;
    var center = worldToLatLng(centerX, (sw.y + ne.y) / 2);
    // At least one pixel is left, so padding larger than the container cannot give a zero or
    // negative size, whose logarithm would be unusable.
    var availableWidth = Math.max(1, size.width - pad.left - pad.right);
    var availableHeight = Math.max(1, size.height - pad.top - pad.bottom);
    var range = zoomRange(map);
    var zoom = range.high;
    // Bounds of a single point have no extent to fit and get the highest zoom allowed. If one side
    // alone is zero, it counts as infinitely roomy and the other side decides.
    if (worldWidth > 0 || worldHeight > 0) {
      var fit = Math.min(
        worldWidth > 0 ? availableWidth / worldWidth : Infinity,
        worldHeight > 0 ? availableHeight / worldHeight : Infinity,
      );
      // Rounded down, so the whole area stays visible: 640 free pixels for 64 world units allow a
      // factor of 10, and since 2^3 = 8 fits but 2^4 = 16 does not, the zoom is 3.
      zoom = Math.floor(Math.log(fit) / Math.LN2);
    }
    zoom = clamp(zoom, range.low, range.high);
    if (keepZoom && typeof map.zoom === 'number') {
      zoom = Math.min(zoom, map.zoom);
    }
    // Padding shifts the fitted area's centre away from the padded sides.
    var scale = Math.pow(2, zoom);
    // With 100 pixels of padding on the left alone at zoom 3, the centre moves 50 / 8 = 6.25 units
    // west, which shows the area 50 pixels farther right.
    var world = latLngToWorld(center);
    var shifted = worldToLatLng(
      world.x - (pad.left - pad.right) / 2 / scale,
      world.y - (pad.top - pad.bottom) / 2 / scale,
    );
    setView(map, shifted, zoom);
  }

  // ---------------------------------------------------------------------------------------------
  // Map drawing

  function element(tag, style, parent) {
    var node = document.createElement(tag);
    if (style) {
      node.style.cssText = style;
    }
    if (parent) {
      parent.appendChild(node);
    }
    return node;
  }

  function buildMapDom(map, state) {
    var div = state.div;
    // The root element is positioned absolutely, so the container has to be its reference. A
    // position already set by the page is left alone.
    if (getComputedStyle(div).position === 'static') {
      div.style.position = 'relative';
    }
    div.style.overflow = 'hidden';
    state.root = element(
      'div',
      'position:absolute;inset:0;overflow:hidden;touch-action:none;user-select:none;-webkit-user-select:none;' +
        '-webkit-tap-highlight-color:transparent;cursor:grab;font-family:Roboto,Arial,sans-serif;',
      div,
    );
    state.root.className = 'gm-stand-in';
    state.canvas = element('canvas', 'position:absolute;left:0;top:0;width:100%;height:100%;', state.root);
    state.paneHost = element('div', 'position:absolute;left:0;top:0;width:0;height:0;z-index:1;', state.root);
    state.panes = {};
    // The numbers are the stacking order within the pane host: lines lie under markers, and the
    // float pane for windows is on top. `getPanes` hands out these same elements.
    [
      ['mapPane', 0],
      ['overlayLayer', 1],
      ['markerLayer', 3],
      ['overlayMouseTarget', 4],
      ['floatPane', 6],
    ].forEach(function (pane) {
      var node = element(
        'div',
        'position:absolute;left:0;top:0;width:0;height:0;z-index:' + pane[1] + ';',
        state.paneHost,
      );
      node.setAttribute('data-pane', pane[0]);
      state.panes[pane[0]] = node;
    });
    // The SVG is one pixel in size but lets its content overflow, so lines can use container
    // pixels without the layer being resized. It takes no pointer events, which leaves presses to
    // what lies beneath.
    state.lineLayer = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    state.lineLayer.style.cssText = 'position:absolute;left:0;top:0;overflow:visible;pointer-events:none;';
    state.lineLayer.setAttribute('width', '1');
    state.lineLayer.setAttribute('height', '1');
    state.panes.overlayLayer.appendChild(state.lineLayer);
    var note = element(
      'div',
      'position:absolute;right:4px;bottom:2px;z-index:2;font-size:10px;opacity:0.7;pointer-events:none;',
      state.root,
    );
    note.textContent = 'Development map · no tiles';
    state.note = note;
    if (typeof ResizeObserver === 'function') {
      state.resizeObserver = new ResizeObserver(function () {
        var before = state.size;
        // The observer also reports when it starts observing; comparing with the stored size
        // avoids a redraw and a `bounds_changed` event when nothing has changed.
        if (before && before.width === state.root.clientWidth && before.height === state.root.clientHeight) {
          return;
        }
        render(map);
        if (state.ready) {
          trigger(map, 'bounds_changed');
          scheduleIdle(map);
        }
      });
      state.resizeObserver.observe(state.root);
    }
  }

  function applyMapType(map) {
    var state = inner(map);
    // An unknown map type falls back to the road map's colours, while the attribute below still
    // shows the type that was set.
    var look = MAP_TYPE_LOOK[map.mapTypeId] || MAP_TYPE_LOOK.roadmap;
    state.root.setAttribute('data-map-type', String(map.mapTypeId));
    state.root.style.backgroundColor = look.ground;
    state.note.style.color = look.text;
    drawBackground(map);
  }

  // Redraws everything from the current view. The size is refreshed first, because the positions
  // computed afterwards are measured from the middle of the container.
  function render(map) {
    var state = inner(map);
    refreshSize(map);
    drawBackground(map);
    state.markers.forEach(function (marker) {
      placeMarker(marker);
    });
    state.polylines.forEach(function (line) {
      drawPolyline(line);
    });
    state.overlays.forEach(function (overlay) {
      var overlayState = inner(overlay);
      // Overlays still waiting for `onAdd` are passed over, as their `draw` usually relies on
      // elements created there.
      if (overlayState.added && typeof overlay.draw === 'function') {
        overlay.draw();
      }
    });
  }

  var GRID_STEPS = [0.0005, 0.001, 0.002, 0.005, 0.01, 0.02, 0.05, 0.1, 0.2, 0.5, 1, 2, 5, 10, 15, 30, 45];

  // A light graticule with degree labels and the places of the geocoder table, so that panning
  // and zooming are visible without tiles.
  function drawBackground(map) {
    var state = inner(map);
    var canvas = state.canvas;
    var size = mapSize(map);
    var ratio = window.devicePixelRatio || 1;
    // The canvas has more pixels than its CSS size on dense screens: 400 wide at a ratio of 2
    // needs 800. Assigning a size reallocates the canvas, so that is done only after a change.
    if (canvas.width !== Math.round(size.width * ratio) || canvas.height !== Math.round(size.height * ratio)) {
      canvas.width = Math.round(size.width * ratio);
      canvas.height = Math.round(size.height * ratio);
    }
    var context = canvas.getContext('2d');
    if (!context) {
      return;
    }
    var look = MAP_TYPE_LOOK[map.mapTypeId] || MAP_TYPE_LOOK.roadmap;
    // Lets the code below work in CSS pixels. It has to be set on each draw, since resizing the
    // canvas resets the transform.
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    // A background colour from the options shows only until the map has a view; after that the map
    // type's ground colour takes over.
    context.fillStyle = map.backgroundColor && !state.ready ? map.backgroundColor : look.ground;
    context.fillRect(0, 0, size.width, size.height);
    // Without a view there are no bounds to draw a grid for, so the plain fill is all that
    // appears.
    if (!state.ready || size.width === 0 || size.height === 0) {
      return;
    }
    var bounds = viewBounds(map);
    var pixelsPerDegree = (Math.pow(2, map.zoom) * WORLD) / 360;
    var step = GRID_STEPS[GRID_STEPS.length - 1];
    // Takes the smallest step whose lines are at least 90 pixels apart, to leave room for the
    // labels. At zoom 6 a degree is about 45.5 pixels, so a step of 1 is too tight and 2 gives 91.
    // If none is wide enough, the largest step stays.
    for (var i = 0; i < GRID_STEPS.length; i++) {
      if (GRID_STEPS[i] * pixelsPerDegree >= 90) {
        step = GRID_STEPS[i];
        break;
      }
    }
    // Enough decimals to tell neighbouring lines apart: a step of 0.5 gives 1 and a step of 0.02
    // gives 2, with a limit of 4.
    var decimals = step >= 1 ? 0 : Math.min(4, Math.ceil(-Math.log(step) / Math.LN10));
    context.lineWidth = 1;
    context.font = '10px Roboto, Arial, sans-serif';
    context.fillStyle = look.text;
    context.globalAlpha = 1;
    // The edges are left unwrapped so that the loop can count upwards across the antimeridian, for
    // example from 165 to 185. The label is wrapped later, so 185 is shown as 175°W.
    var westEdge = fromContainerPixel(map, new Point(0, 0), true).lng();
    var eastEdge = fromContainerPixel(map, new Point(size.width, 0), true).lng();
    for (var lng = Math.ceil(westEdge / step) * step; lng <= eastEdge; lng += step) {
      // The half pixel puts a line of width 1 in the middle of a pixel column; on a whole number
      // it would be smeared over two.
      var x = Math.round(toContainerPixel(map, new LatLng(0, lng)).x) + 0.5;
      // Each fifth line is stronger. The tolerance is needed because repeated addition of a step
      // such as 0.1 does not land exactly on the multiples.
      var major = Math.abs(lng / (step * 5) - Math.round(lng / (step * 5))) < 1e-6;
      context.strokeStyle = major ? look.major : look.line;
      context.beginPath();
      context.moveTo(x, 0);
      context.lineTo(x, size.height);
      context.stroke();
      context.globalAlpha = 0.75;
      context.fillText(formatDegrees(wrapLng(lng), decimals, 'E', 'W'), x + 3, size.height - 14);
      context.globalAlpha = 1;
    }
    for (var lat = Math.ceil(bounds.south / step) * step; lat <= bounds.north; lat += step) {
      // The longitude of the centre is just a filler, as only the y value is used. The distance
      // between parallels grows towards the poles, so each one is projected separately.
      var y = Math.round(toContainerPixel(map, new LatLng(lat, map.center.lng())).y) + 0.5;
      var majorLat = Math.abs(lat / (step * 5) - Math.round(lat / (step * 5))) < 1e-6;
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

  function formatDegrees(value, decimals, positive, negative) {
    var text = Math.abs(value).toFixed(decimals);
    // Exactly on the equator or the zero meridian no letter is added; -8.5 with one decimal
    // becomes "8.5°W" or "8.5°S".
    return text + '°' + (Math.abs(value) < 1e-9 ? '' : value > 0 ? positive : negative);
  }

  function drawPlaces(map, context, size, look) {
    context.textAlign = 'center';
    PLACES.forEach(function (place) {
      var isCountry = place.type === 'country';
      // Countries are labelled up to zoom 9 and towns from zoom 6, so between 6 and 9 both appear.
      if (isCountry ? map.zoom > 9 : map.zoom < 6) {
        return;
      }
      var pixel = toContainerPixel(map, new LatLng(place.center[0], place.center[1]));
      // The margin keeps labels whose centre lies just outside the view, since part of their text
      // may still reach into it.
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
    // The context keeps its settings between draws. Centred text left behind here would shift the
    // degree labels of the next background.
    context.globalAlpha = 1;
    context.textAlign = 'start';
    context.fillStyle = look.text;
  }

  // ---------------------------------------------------------------------------------------------
  // Controls in the corners and along the edges of the map

  var CONTROL_PLACES = {
    1: 'top:0;left:0;flex-direction:row;',
    2: 'top:0;left:50%;transform:translateX(-50%);flex-direction:row;',
    3: 'top:0;right:0;flex-direction:row-reverse;',
    4: 'top:50%;left:0;transform:translateY(-50%);flex-direction:column;',
    5: 'top:0;left:0;flex-direction:column;',
    6: 'bottom:0;left:0;flex-direction:column-reverse;',
    7: 'top:0;right:0;flex-direction:column;align-items:flex-end;',
    8: 'top:50%;right:0;transform:translateY(-50%);flex-direction:column;align-items:flex-end;',
    9: 'bottom:0;right:0;flex-direction:column-reverse;align-items:flex-end;',
    10: 'bottom:0;left:0;flex-direction:row;align-items:flex-end;',
    11: 'bottom:0;left:50%;transform:translateX(-50%);flex-direction:row;align-items:flex-end;',
    12: 'bottom:0;right:0;flex-direction:row-reverse;align-items:flex-end;',
  };

  // Makes one holder and one observable list for each of the twelve positions. Callers push
  // elements into `map.controls[position]`, and the list's events carry them into the page; index
  // 0 has no holder.
  function buildControls(map, state) {
    Object.keys(CONTROL_PLACES).forEach(function (position) {
      var holder = element('div', 'position:absolute;display:flex;z-index:10;' + CONTROL_PLACES[position], state.root);
      holder.setAttribute('data-control-position', position);
      // `hitsPrevented` looks for this attribute, so pressing a control neither starts a pan nor
      // counts as a click on the map.
      holder.setAttribute('data-stand-in-no-hits', '');
      var list = new MVCArray();
      // Rebuilds the holder in list order after each change, which covers inserting, replacing and
      // removing with the same code. Entries that are not DOM nodes stay in the list but are not
      // shown.
      var refresh = function () {
        while (holder.firstChild) {
          holder.removeChild(holder.firstChild);
        }
        list.forEach(function (control) {
          if (control instanceof Node) {
            holder.appendChild(control);
          }
        });
      };
      addListener(list, 'insert_at', refresh);
      addListener(list, 'remove_at', refresh);
      addListener(list, 'set_at', refresh);
      map.controls[Number(position)] = list;
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Gestures: drag to pan, wheel, double click and two-finger pinch to zoom, taps to click

  function gesturesAllowed(map) {
    // Asked by panning, pinching and double-click zooming. The wheel has conditions of its own, so
    // `draggable: false` does not stop it.
    return map.gestureHandling !== 'none' && map.draggable !== false;
  }

  function localPoint(map, domEvent) {
    // Measured on each event, because the page may have scrolled or moved the map since the last
    // one.
    var rect = inner(map).root.getBoundingClientRect();
    return new Point(domEvent.clientX - rect.left, domEvent.clientY - rect.top);
  }

  function mouseEvent(map, pixel, domEvent, latLng) {
    // Without an explicit position the event carries the place under the pointer; marker events
    // pass the marker's own position instead, wherever on its picture the pointer was.
    var event = {
      latLng: latLng || fromContainerPixel(map, pixel),
      pixel: pixel,
      domEvent: domEvent,
      // Marks the event for the code that sent it, which `tap` checks before zooming on a double
      // click, and also stops the DOM event from travelling on.
      stop: function () {
        event.stopped = true;
        if (domEvent && domEvent.stopPropagation) {
          domEvent.stopPropagation();
        }
      },
    };
    return event;
  }

  function hitsPrevented(target, root) {
    // Climbs from the pressed element to the map's root, so the mark on a container covers
    // whatever is inside it.
    for (var node = target; node && node !== root; node = node.parentNode) {
      if (node.nodeType === 1 && node.hasAttribute('data-stand-in-no-hits')) {
        return true;
      }
    }
    return false;
  }

  function markerAt(target, root) {
    // The pressed element is usually the picture or the box inside a marker, while the table knows
    // the marker's outer element; hence the climb.
    for (var node = target; node && node !== root; node = node.parentNode) {
      var marker = markerByElement.get(node);
      if (marker) {
        return marker;
      }
    }
    return null;
  }

  // Keeps the place under the pixel where it is. With the pointer 160 pixels right of the middle
  // at zoom 3, that place is 20 units from the centre; at zoom 4 the same 160 pixels are 10 units,
  // so the centre moves 10 units towards it.
  function zoomAround(map, pixel, zoom) {
    var range = zoomRange(map);
    var nextZoom = clamp(zoom, range.low, range.high);
    // At a zoom limit nothing may move; without this check rounding could still shift the centre
    // slightly.
    if (nextZoom === map.zoom) {
      return;
    }
    var size = mapSize(map);
    var anchor = fromContainerPixel(map, pixel, true);
    var world = latLngToWorld(anchor);
    var scale = Math.pow(2, nextZoom);
    var center = worldToLatLng(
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
  function bindGestures(map, state) {
    var root = state.root;
    var gesture = state.gesture;

    root.addEventListener('pointerdown', function (domEvent) {
      // Presses count only on a map with a view, with the main mouse button, and outside controls
      // and protected elements. Pointers refused here are not recorded, so their later moves and
      // releases are ignored as well.
      if (
        !state.ready ||
        (domEvent.pointerType === 'mouse' && domEvent.button !== 0) ||
        hitsPrevented(domEvent.target, root)
      ) {
        return;
      }
      var pixel = localPoint(map, domEvent);
      gesture.pointers.set(domEvent.pointerId, pixel);
      // A second finger turns the gesture into a pinch. Both pointers are captured so that their
      // moves keep arriving at the root even when the fingers slide off it.
      if (gesture.pointers.size === 2) {
        gesture.pointers.forEach(function (_, pointerId) {
          capturePointer(root, pointerId);
        });
        // The pan is closed first, so listeners that saw `dragstart` also get their `dragend`
        // before the zooming begins.
        if (gesture.mode === 'pan') {
          finishPan(map, domEvent);
        }
        var points = Array.from(gesture.pointers.values());
        gesture.mode = 'pinch';
        // Two pointers on the same pixel would give 0, and the ratio computed on each move would
        // then divide by it.
        gesture.pinchDistance = distance(points[0], points[1]) || 1;
        gesture.pinchZoom = map.zoom;
        return;
      }
      if (gesture.pointers.size > 2) {
        return;
      }
      var marker = markerAt(domEvent.target, root);
      gesture.mode = 'pending';
      gesture.start = pixel;
      // The centre is remembered in world units at the press. Each move is computed from there
      // rather than from the previous move, so rounding errors do not add up.
      gesture.startCenter = centerWorld(map);
      gesture.marker = marker;
      if (marker && marker.getPosition()) {
        var markerPixel = toContainerPixel(map, marker.getPosition());
        // Remembers how far from its anchor the marker was taken. Subtracting this during the drag
        // keeps the marker from jumping so that its tip sits under the pointer.
        gesture.grab = new Point(pixel.x - markerPixel.x, pixel.y - markerPixel.y);
      }
      if (marker) {
        trigger(marker, 'mousedown', mouseEvent(map, pixel, domEvent, marker.getPosition()));
      } else {
        trigger(map, 'mousedown', mouseEvent(map, pixel, domEvent));
      }
    });

    root.addEventListener('pointermove', function (domEvent) {
      // A mouse moving without a pressed button also sends these events; only pointers recorded at
      // their press take part in a gesture.
      if (!gesture.pointers.has(domEvent.pointerId)) {
        return;
      }
      var pixel = localPoint(map, domEvent);
      gesture.pointers.set(domEvent.pointerId, pixel);
      if (gesture.mode === 'pinch') {
        var points = Array.from(gesture.pointers.values());
        if (points.length >= 2 && gesturesAllowed(map)) {
          var ratio = distance(points[0], points[1]) / gesture.pinchDistance;
          var middle = new Point((points[0].x + points[1].x) / 2, (points[0].y + points[1].y) / 2);
          // Doubling the distance adds one zoom level. The sum is rounded to a whole level:
          // spreading from 100 to 150 pixels gives log2(1.5), about 0.58, so the map zooms in by
          // one, while 140 gives 0.49 and leaves it.
          zoomAround(map, middle, Math.round(gesture.pinchZoom + Math.log(ratio) / Math.LN2));
        }
        return;
      }
      if (gesture.mode === 'pending' && distance(pixel, gesture.start) > DRAG_THRESHOLD_PX) {
        var marker = gesture.marker;
        // The pointer is captured only once a drag starts, so that taps keep their own targets.
        capturePointer(root, domEvent.pointerId);
        // A draggable marker takes the gesture before the map does, even where map gestures are
        // switched off. A marker that is not draggable lets the map pan under it.
        if (marker && marker.getDraggable()) {
          gesture.mode = 'marker';
          trigger(marker, 'dragstart', mouseEvent(map, pixel, domEvent, marker.getPosition()));
        } else if (gesturesAllowed(map)) {
          gesture.mode = 'pan';
          root.style.cursor = 'grabbing';
          trigger(map, 'dragstart');
        } else {
          // The pointer has moved too far for a tap and nothing may be dragged, so this mode lets
          // the rest of the gesture pass without effect, including the release.
          gesture.mode = 'none';
        }
      }
      if (gesture.mode === 'pan') {
        var scale = Math.pow(2, map.zoom);
        // The centre moves against the pointer: 40 pixels to the right at zoom 2 shift it 10 world
        // units to the west, so the ground follows the finger.
        var center = worldToLatLng(
          gesture.startCenter.x - (pixel.x - gesture.start.x) / scale,
          gesture.startCenter.y - (pixel.y - gesture.start.y) / scale,
        );
        setView(map, center, map.zoom);
        trigger(map, 'drag');
      } else if (gesture.mode === 'marker') {
        var grab = gesture.grab || new Point(0, 0);
        var latLng = fromContainerPixel(map, new Point(pixel.x - grab.x, pixel.y - grab.y));
        // The position is set before `drag` is sent, so a handler that reads `getPosition()` gets
        // the place reported in the event.
        gesture.marker.setPosition(latLng);
        trigger(gesture.marker, 'drag', mouseEvent(map, pixel, domEvent, latLng));
      }
    });

    // Common end for a release and a cancelled pointer. Drags are closed in both cases; a tap is
    // reported only for a real release.
    function endPointer(domEvent, cancelled) {
      if (!gesture.pointers.has(domEvent.pointerId)) {
        return;
      }
      var pixel = localPoint(map, domEvent);
      gesture.pointers.delete(domEvent.pointerId);
      var mode = gesture.mode;
      // The pinch lasts until both fingers are up. The finger that stays down does not go on to
      // pan, which avoids a jump when the two lift one after the other.
      if (mode === 'pinch') {
        if (gesture.pointers.size === 0) {
          gesture.mode = null;
          scheduleIdle(map);
        }
        return;
      }
      // The gesture is cleared before the events go out, so a handler that changes the view or
      // opens something finds no gesture in progress.
      gesture.mode = null;
      var marker = gesture.marker;
      gesture.marker = null;
      if (mode === 'pan') {
        finishPan(map, domEvent);
      } else if (mode === 'marker') {
        trigger(marker, 'dragend', mouseEvent(map, pixel, domEvent, marker.getPosition()));
        trigger(marker, 'mouseup', mouseEvent(map, pixel, domEvent, marker.getPosition()));
      } else if (mode === 'pending' && !cancelled) {
        if (domEvent.pointerType === 'touch') {
          // A finger's tap is the library's once the touch has ended (see the note above).
          gesture.pendingTap = { marker: marker, pixel: pixel };
        } else {
          tap(map, marker, pixel, domEvent);
        }
      }
    }

    root.addEventListener('pointerup', function (domEvent) {
      endPointer(domEvent, false);
    });
    root.addEventListener('pointercancel', function (domEvent) {
      endPointer(domEvent, true);
    });
    // The finger's touch events end the tap: the marker's or the map's `click` fires on
    // `touchend`, with that touch event as its DOM event. Nothing is prevented, so the browser
    // goes on with its compatibility mouse events and its own `click`, sent to whatever stands
    // under the finger once the app has handled the tap.
    root.addEventListener('touchend', function (domEvent) {
      var pending = gesture.pendingTap;
      // Emptied before the tap is delivered, so one press cannot lead to two clicks.
      gesture.pendingTap = null;
      if (pending && state.ready) {
        tap(map, pending.marker, pending.pixel, domEvent);
      }
    });
    root.addEventListener('touchcancel', function () {
      gesture.pendingTap = null;
    });

    root.addEventListener(
      'wheel',
      function (domEvent) {
        if (!state.ready || map.scrollwheel === false || map.gestureHandling === 'none') {
          return;
        }
        // In cooperative mode a plain wheel turn scrolls the page; the map zooms only with Ctrl or
        // the Meta key held. Returning before `preventDefault` is what lets the page scroll.
        if (map.gestureHandling === 'cooperative' && !domEvent.ctrlKey && !domEvent.metaKey) {
          return;
        }
        // Also prevented for events that the interval below discards, as the page would otherwise
        // scroll in between the zoom steps. The listener is registered with `passive: false`
        // because the browser ignores this call in a passive one.
        domEvent.preventDefault();
        var now = Date.now();
        if (domEvent.deltaY === 0 || now - state.lastWheel < WHEEL_STEP_MS) {
          return;
        }
        state.lastWheel = now;
        zoomAround(map, localPoint(map, domEvent), map.zoom + (domEvent.deltaY < 0 ? 1 : -1));
      },
      { passive: false },
    );

    root.addEventListener('contextmenu', function (domEvent) {
      if (!state.ready || hitsPrevented(domEvent.target, root)) {
        return;
      }
      domEvent.preventDefault();
      var pixel = localPoint(map, domEvent);
      var marker = markerAt(domEvent.target, root);
      // A marker that is not clickable lets the right click through to the map, as `tap` does for
      // ordinary clicks.
      if (marker && marker.getClickable() !== false) {
        trigger(marker, 'rightclick', mouseEvent(map, pixel, domEvent, marker.getPosition()));
      } else {
        trigger(map, 'rightclick', mouseEvent(map, pixel, domEvent));
      }
    });
  }

  function capturePointer(root, pointerId) {
    // Capturing throws for a pointer id that is no longer active, and that must not break off the
    // handler of the gesture.
    try {
      root.setPointerCapture(pointerId);
    } catch (ignored) {
      // The pointer is already gone; its gesture ends with the next pointer event.
    }
  }

  function finishPan(map, domEvent) {
    var state = inner(map);
    // Set before scheduling `idle`, whose timer stays silent while a pan is still recorded.
    state.gesture.mode = null;
    state.root.style.cursor = 'grab';
    trigger(map, 'dragend');
    trigger(map, 'mouseup', mouseEvent(map, localPoint(map, domEvent), domEvent));
    scheduleIdle(map);
  }

  // Sends `mouseup` and `click` for each tap and adds `dblclick` on the second of a pair, so a
  // double click brings two `click` events as well. The time, place and marker of the last tap are
  // kept in the map's state for the comparison.
  function tap(map, marker, pixel, domEvent) {
    var state = inner(map);
    var now = Date.now();
    var last = state.lastClick;
    var isDouble =
      !!last && now - last.time < DOUBLE_CLICK_MS && distance(last.pixel, pixel) < 20 && last.marker === marker;
    // After a double click the memory is emptied, so a third quick tap starts a new pair instead
    // of making another double click with the second.
    state.lastClick = isDouble ? null : { time: now, pixel: pixel, marker: marker };
    if (marker && marker.getClickable() !== false) {
      var markerEvent = mouseEvent(map, pixel, domEvent, marker.getPosition());
      trigger(marker, 'mouseup', markerEvent);
      trigger(marker, 'click', markerEvent);
      if (isDouble) {
        trigger(marker, 'dblclick', markerEvent);
      }
      // A tap on a clickable marker ends here: the map gets no `click` for it and does not zoom on
      // a double click.
      return;
    }
    var mapEvent = mouseEvent(map, pixel, domEvent);
    trigger(map, 'mouseup', mapEvent);
    trigger(map, 'click', mapEvent);
    if (isDouble) {
      trigger(map, 'dblclick', mapEvent);
      // A listener can keep the map still by calling `stop()` on the event; the option and the
      // gesture setting do the same for the whole map.
      if (!mapEvent.stopped && !map.disableDoubleClickZoom && gesturesAllowed(map)) {
        zoomAround(map, pixel, map.zoom + 1);
      }
    }
  }

  function distance(a, b) {
    return Math.sqrt((a.x - b.x) * (a.x - b.x) + (a.y - b.y) * (a.y - b.y));
  }

  // ---------------------------------------------------------------------------------------------
  // Markers

  var markerByElement = new WeakMap();

  // A plain pin for markers without an icon of their own.
  var DEFAULT_PIN =
    'data:image/svg+xml,' +
    encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" width="26" height="38" viewBox="0 0 26 38">' +
        '<path d="M13 37C13 37 1 21.5 1 13a12 12 0 0 1 24 0c0 8.5-12 24-12 24z" fill="#d9483b" stroke="#a3291f" stroke-width="1.5"/>' +
        '<circle cx="13" cy="13" r="4.5" fill="#7d1c14"/></svg>',
    );

  // The defaults are assigned directly, without events, and come before the options so that these
  // can override them.
  function Marker(options) {
    inner(this);
    this.clickable = true;
    this.visible = true;
    if (options) {
      this.setOptions(options);
    }
  }
  inherit(Marker, MVCObject, {
    getPosition: function () {
      return this.position;
    },
    setPosition: function (latLng) {
      this.set('position', latLng);
    },
    getMap: function () {
      return this.map;
    },
    setMap: function (map) {
      this.set('map', map);
    },
    getIcon: function () {
      return this.icon;
    },
    setIcon: function (icon) {
      this.set('icon', icon);
    },
    getLabel: function () {
      return this.label;
    },
    setLabel: function (label) {
      this.set('label', label);
    },
    getTitle: function () {
      return this.title;
    },
    setTitle: function (title) {
      this.set('title', title);
    },
    getVisible: function () {
      return this.visible !== false;
    },
    setVisible: function (visible) {
      this.set('visible', visible);
    },
    getZIndex: function () {
      return this.zIndex;
    },
    setZIndex: function (zIndex) {
      this.set('zIndex', zIndex);
    },
    getOpacity: function () {
      return this.opacity;
    },
    setOpacity: function (opacity) {
      this.set('opacity', opacity);
    },
    getClickable: function () {
      return this.clickable !== false;
    },
    setClickable: function (clickable) {
      this.set('clickable', clickable);
    },
    getDraggable: function () {
      return !!this.draggable;
    },
    setDraggable: function (draggable) {
      this.set('draggable', draggable);
    },
    getCursor: function () {
      return this.cursor;
    },
    setCursor: function (cursor) {
      this.set('cursor', cursor);
    },
    getShape: function () {
      return this.shape;
    },
    setShape: function (shape) {
      this.set('shape', shape);
    },
    getAnimation: function () {
      return this.animation;
    },
    setAnimation: function (animation) {
      this.set('animation', animation);
    },
    // Each key is set singly, so a marker given its map before its position is attached at once
    // but stays hidden until the position arrives.
    setOptions: function (options) {
      var self = this;
      Object.keys(options || {}).forEach(function (key) {
        self.set(key, options[key]);
      });
    },
    changed: function (key) {
      // Converts a literal before the `position_changed` event goes out, so drawing and listeners
      // can rely on `lat()` and `lng()`. Assigning the property instead of calling `set` avoids a
      // second notification.
      if (key === 'position' && this.position && !(this.position instanceof LatLng)) {
        this.position = toLatLng(this.position);
      }
      if (key === 'map') {
        attachMarker(this);
      } else if (key === 'icon' || key === 'label') {
        var state = inner(this);
        // Icon and label are rebuilt lazily. The mark stays set while the marker has no map, and
        // the work is done when it is placed for the first time.
        state.iconDirty = true;
        placeMarker(this);
      } else {
        placeMarker(this);
      }
    },
  });
  Marker.MAX_ZINDEX = MARKER_MAX_ZINDEX;

  // Brings the DOM in line with the `map` property: leaves the old map first, then joins the new
  // one. Anything that is not a map of this script counts as none. Setting the same map again does
  // nothing.
  function attachMarker(marker) {
    var state = inner(marker);
    var map = marker.map instanceof MapView ? marker.map : null;
    if (state.attachedMap && state.attachedMap !== map) {
      inner(state.attachedMap).markers.delete(marker);
      if (state.el && state.el.parentNode) {
        state.el.parentNode.removeChild(state.el);
      }
      state.attachedMap = null;
    }
    if (map && state.attachedMap !== map) {
      state.attachedMap = map;
      inner(map).markers.add(marker);
      // The element is made once and moves along when the marker changes maps, so its picture and
      // listeners are kept.
      if (!state.el) {
        createMarkerElement(marker, state);
      }
      inner(map).panes.markerLayer.appendChild(state.el);
      placeMarker(marker);
    }
  }

  function createMarkerElement(marker, state) {
    // The outer element has no size and is moved to the marker's pixel; the box inside is shifted
    // by the anchor. Moving the map thus touches only the outer transform, not the icon's layout.
    var el = element('div', 'position:absolute;left:0;top:0;width:0;height:0;');
    el.setAttribute('data-stand-in-marker', '');
    var box = element('div', 'position:absolute;', el);
    var img = element('img', 'display:block;max-width:none;-webkit-user-drag:none;user-select:none;', box);
    img.alt = '';
    img.draggable = false;
    var label = element(
      'div',
      'position:absolute;transform:translate(-50%,-50%);white-space:nowrap;pointer-events:none;line-height:1;',
      box,
    );
    state.el = el;
    state.box = box;
    state.img = img;
    state.labelEl = label;
    state.iconDirty = true;
    // Links the element back to its marker for `markerAt`. The table is weak, so dropped markers
    // need no cleaning up.
    markerByElement.set(el, marker);
    // The map is looked up when the event comes, since the marker may have moved to another map
    // after its element was made. Markers that are not clickable send no hover events.
    el.addEventListener('pointerenter', function (domEvent) {
      var map = state.attachedMap;
      if (map && marker.getClickable()) {
        trigger(marker, 'mouseover', mouseEvent(map, localPoint(map, domEvent), domEvent, marker.getPosition()));
      }
    });
    el.addEventListener('pointerleave', function (domEvent) {
      var map = state.attachedMap;
      if (map && marker.getClickable()) {
        trigger(marker, 'mouseout', mouseEvent(map, localPoint(map, domEvent), domEvent, marker.getPosition()));
      }
    });
  }

  function pointOf(value) {
    // Accepts whatever has the right numbers, so plain literals work as well as `Point` objects;
    // anything else counts as not given.
    return value && typeof value.x === 'number' ? value : null;
  }

  function sizeOf(value) {
    return value && typeof value.width === 'number' ? value : null;
  }

  // Works out picture, size and anchor for four cases: the default pin, a picture given by its
  // address, an icon object, and a vector symbol that is turned into an SVG data address. The
  // label is laid out afterwards in the same box.
  function updateMarkerIcon(marker, state) {
    var icon = marker.icon;
    var url = DEFAULT_PIN;
    var size = new Size(26, 38);
    var anchor = new Point(13, 37);
    var labelOrigin = null;
    var symbol = null;
    if (typeof icon === 'string' && icon) {
      url = icon;
      // The size of such a picture is unknown until it has loaded, so it is shown in its natural
      // size and placed by a percentage shift further down.
      size = null;
      anchor = null;
    } else if (icon && typeof icon === 'object' && icon.path !== undefined) {
      symbol = icon;
    } else if (icon && typeof icon === 'object' && icon.url) {
      url = icon.url;
      size = sizeOf(icon.scaledSize) || sizeOf(icon.size);
      anchor = pointOf(icon.anchor);
      labelOrigin = pointOf(icon.labelOrigin);
    }
    var img = state.img;
    var box = state.box;
    if (symbol) {
      var scale = typeof symbol.scale === 'number' ? symbol.scale : 1;
      var radius = Math.max(1, scale);
      var stroke = typeof symbol.strokeWeight === 'number' ? symbol.strokeWeight : 1;
      // Half the side of the picture, with room for the stroke: scale 7 and stroke 2 give 9, so
      // the picture is 18 by 18 with the symbol's origin in the middle.
      var extent = Math.ceil(radius + stroke);
      // A string is drawn as a path, scaled and moved to the middle of the picture. A numeric path
      // is drawn as a circle whose radius is the scale.
      var shape =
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
      var symbolAnchor = pointOf(symbol.anchor);
      // The anchor is given in the symbol's own units, so it is scaled and counted from the
      // middle: an anchor of (0, 2) at scale 3 and extent 10 becomes (10, 16).
      anchor = symbolAnchor
        ? new Point(extent + symbolAnchor.x * scale, extent + symbolAnchor.y * scale)
        : new Point(extent, extent);
    }
    // Compared first, so that a change of the label alone does not make the browser load the same
    // picture again.
    if (img.getAttribute('src') !== url) {
      img.setAttribute('src', url);
    }
    img.style.width = size ? size.width + 'px' : '';
    img.style.height = size ? size.height + 'px' : '';
    if (anchor) {
      box.style.left = -anchor.x + 'px';
      box.style.top = -anchor.y + 'px';
      box.style.transform = '';
    } else if (size) {
      // Without an anchor, the middle of the lower edge sits on the position. A picture 40 wide
      // and 50 high is moved 20 pixels left and 50 up.
      box.style.left = -size.width / 2 + 'px';
      box.style.top = -size.height + 'px';
      box.style.transform = '';
    } else {
      box.style.left = '0';
      box.style.top = '0';
      // The same lower-middle placement for a picture of unknown size; percentages refer to the
      // box, so it corrects itself when the picture loads.
      box.style.transform = 'translate(-50%, -100%)';
    }
    var label = marker.label;
    var labelEl = state.labelEl;
    if (label === undefined || label === null || label === '') {
      labelEl.textContent = '';
      labelEl.style.display = 'none';
    } else {
      // A plain string or number is treated like a label object with only its text set, so the
      // default styles below apply to both forms.
      var spec = typeof label === 'object' ? label : { text: String(label) };
      labelEl.textContent = spec.text === undefined ? '' : String(spec.text);
      labelEl.style.display = '';
      labelEl.style.color = spec.color || '#000';
      labelEl.style.fontSize = spec.fontSize || '14px';
      labelEl.style.fontWeight = spec.fontWeight || '';
      labelEl.style.fontFamily = spec.fontFamily || 'Roboto, Arial, sans-serif';
      labelEl.className = spec.className || '';
      // The label is centred on the icon's label origin, or on the middle of the picture when the
      // icon names none.
      labelEl.style.left = labelOrigin ? labelOrigin.x + 'px' : '50%';
      labelEl.style.top = labelOrigin ? labelOrigin.y + 'px' : '50%';
    }
    state.iconDirty = false;
  }

  function escapeAttribute(text) {
    // The text goes into a double-quoted SVG attribute, so a quote or an angle bracket in a colour
    // or path would otherwise end the attribute and break the picture.
    return String(text).replace(/[&<>"]/g, function (character) {
      return { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' }[character];
    });
  }

  // Southern markers lie above northern ones, below every explicit stacking order the app uses.
  function defaultZIndex(position) {
    // Latitude 47 gives 23889 and latitude 46 gives 24444, so the southern marker is in front;
    // values run from 0 at the north pole to 100000 at the south pole.
    return Math.round(((90 - position.lat()) / 180) * 100000);
  }

  // Called for each change of a marker and for each redraw of its map. It has to cope with markers
  // in any state, so it leaves early without a map and hides the element without a usable
  // position.
  function placeMarker(marker) {
    var state = inner(marker);
    var map = state.attachedMap;
    var el = state.el;
    if (!map || !el) {
      return;
    }
    if (state.iconDirty) {
      updateMarkerIcon(marker, state);
    }
    var position = marker.position;
    if (
      !inner(map).ready ||
      marker.visible === false ||
      !position ||
      !isFinite(position.lat()) ||
      !isFinite(position.lng())
    ) {
      // Hidden instead of removed, so the next call can show it again once the map is ready, the
      // marker visible or the position valid.
      el.style.display = 'none';
      return;
    }
    var pixel = toContainerPixel(map, position);
    el.style.display = '';
    el.style.transform = 'translate(' + pixel.x + 'px, ' + pixel.y + 'px)';
    // A number set by the caller replaces the latitude order entirely, and 0 counts as set.
    el.style.zIndex = String(typeof marker.zIndex === 'number' ? marker.zIndex : defaultZIndex(position));
    el.style.opacity = typeof marker.opacity === 'number' ? String(marker.opacity) : '';
    el.title = marker.title ? String(marker.title) : '';
    var clickable = marker.clickable !== false;
    // A marker that is neither clickable nor draggable lets the pointer through to what lies below
    // it. One that is only draggable still has to receive the press.
    el.style.pointerEvents = clickable || marker.draggable ? 'auto' : 'none';
    el.style.cursor = marker.cursor || (marker.draggable ? 'move' : clickable ? 'pointer' : '');
    el.setAttribute('data-clickable', String(clickable));
  }

  // ---------------------------------------------------------------------------------------------
  // Overlay views

  function OverlayView() {}
  inherit(OverlayView, MVCObject, {
    getMap: function () {
      return this.map;
    },
    setMap: function (map) {
      // `attachedMap` is the map that holds the overlay in its list, and `added` tells whether
      // `onAdd` has run. They differ between `setMap` and the timer that adds the overlay.
      var state = inner(this);
      var target = map instanceof MapView ? map : null;
      this.set('map', map);
      if (state.attachedMap && state.attachedMap !== target) {
        var previous = state.attachedMap;
        inner(previous).overlays.delete(this);
        state.attachedMap = null;
        // `onRemove` is called only if `onAdd` ran before. An overlay taken off before its timer
        // fires gets neither of the two.
        if (state.added) {
          state.added = false;
          if (typeof this.onRemove === 'function') {
            this.onRemove();
          }
        }
      }
      // Setting the map it is already on does not add the overlay a second time.
      if (target && state.attachedMap !== target) {
        state.attachedMap = target;
        inner(target).overlays.add(this);
        scheduleOverlayAdd(this, target);
      }
    },
    getPanes: function () {
      var state = inner(this);
      // Panes are available from `onAdd` until the overlay is taken off; before and after that the
      // answer is null.
      return state.added && state.attachedMap ? inner(state.attachedMap).panes : null;
    },
    getProjection: function () {
      var state = inner(this);
      var map = state.attachedMap;
      // Null while the map lacks a centre or a zoom, as pixels cannot be computed then.
      return map && inner(map).ready ? canvasProjection(map) : null;
    },
    draw: function () {},
    onAdd: function () {},
    onRemove: function () {},
  });
  // The attribute keeps the pointer handlers of the map from treating a press inside the element
  // as their own. The click is stopped separately, for listeners on elements further out.
  OverlayView.preventMapHitsFrom = function (target) {
    target.setAttribute('data-stand-in-no-hits', '');
    target.addEventListener('click', function (domEvent) {
      domEvent.stopPropagation();
    });
  };
  OverlayView.preventMapHitsAndGesturesFrom = function (target) {
    OverlayView.preventMapHitsFrom(target);
    // These events would bubble up to the map's root, where they start pans, zooms and right
    // clicks; stopping them at the element leaves them to its own content, such as a scrolling
    // list.
    ['pointerdown', 'wheel', 'dblclick', 'contextmenu'].forEach(function (eventName) {
      target.addEventListener(eventName, function (domEvent) {
        domEvent.stopPropagation();
      });
    });
  };

  // The platform adds overlays asynchronously, once the map has a centre and a zoom.
  function scheduleOverlayAdd(overlay, map) {
    setTimeout(function () {
      var state = inner(overlay);
      // The situation may have changed since the timer was set: the overlay can be on another map,
      // already added by an earlier timer, or its map may still lack a view. In the last case
      // `setView` schedules it again.
      if (state.attachedMap !== map || state.added || !inner(map).ready) {
        return;
      }
      state.added = true;
      if (typeof overlay.onAdd === 'function') {
        overlay.onAdd();
      }
      // Checked once more, because `onAdd` may itself have called `setMap(null)`.
      if (state.added && state.attachedMap === map && typeof overlay.draw === 'function') {
        overlay.draw();
      }
    }, 0);
  }

  function canvasProjection(map) {
    var state = inner(map);
    // One object per map is enough, as its functions read the view and the size when they are
    // called. An overlay may keep it across pans and zooms.
    if (!state.projection) {
      state.projection = {
        // The pane host stays at the container's corner and is not moved while panning, so div
        // pixels and container pixels are the same here.
        fromLatLngToDivPixel: function (latLng) {
          return latLng ? toContainerPixel(map, toLatLng(latLng)) : null;
        },
        fromDivPixelToLatLng: function (pixel, noClampNoWrap) {
          return pixel ? fromContainerPixel(map, pixel, noClampNoWrap) : null;
        },
        fromLatLngToContainerPixel: function (latLng) {
          return latLng ? toContainerPixel(map, toLatLng(latLng)) : null;
        },
        fromContainerPixelToLatLng: function (pixel, noClampNoWrap) {
          return pixel ? fromContainerPixel(map, pixel, noClampNoWrap) : null;
        },
        getWorldWidth: function () {
          return WORLD * Math.pow(2, map.zoom);
        },
        getVisibleRegion: function () {
          var size = mapSize(map);
          return {
            latLngBounds: viewBounds(map),
            farLeft: fromContainerPixel(map, new Point(0, 0)),
            farRight: fromContainerPixel(map, new Point(size.width, 0)),
            nearLeft: fromContainerPixel(map, new Point(0, size.height)),
            nearRight: fromContainerPixel(map, new Point(size.width, size.height)),
          };
        },
      };
    }
    return state.projection;
  }

  // ---------------------------------------------------------------------------------------------
  // Polylines (drawn into one SVG layer per map)

  function Polyline(options) {
    inner(this);
    this.visible = true;
    // Gives each line an observable path of its own from the start, so `getPath().push(…)` works
    // on a line made without options.
    this.set('path', []);
    if (options) {
      this.setOptions(options);
    }
  }
  inherit(Polyline, MVCObject, {
    getMap: function () {
      return this.map;
    },
    setMap: function (map) {
      this.set('map', map);
    },
    getPath: function () {
      return this.path;
    },
    setPath: function (path) {
      this.set('path', path);
    },
    getVisible: function () {
      return this.visible !== false;
    },
    setVisible: function (visible) {
      this.set('visible', visible);
    },
    getDraggable: function () {
      return false;
    },
    getEditable: function () {
      return false;
    },
    setOptions: function (options) {
      var self = this;
      Object.keys(options || {}).forEach(function (key) {
        self.set(key, options[key]);
      });
    },
    changed: function (key) {
      var state = inner(this);
      if (key === 'path') {
        var path = this.path;
        if (!(path instanceof MVCArray)) {
          // A plain array is turned into an observable list of `LatLng` objects, so later changes
          // go through `getPath()` and not through the caller's array. A list passed as `MVCArray`
          // is used as it is and may be shared between lines.
          this.path = new MVCArray((path || []).map(toLatLng));
        }
        // The old path's listeners go first; otherwise changes to a replaced path would still
        // redraw this line.
        if (state.pathListeners) {
          state.pathListeners.forEach(maps.event.removeListener);
        }
        var self = this;
        var redraw = function () {
          drawPolyline(self);
        };
        state.pathListeners = ['insert_at', 'remove_at', 'set_at'].map(function (eventName) {
          return addListener(self.path, eventName, redraw);
        });
      }
      if (key === 'map') {
        attachPolyline(this);
      } else {
        drawPolyline(this);
      }
    },
  });

  // Works as for markers: leaves the old map, then joins the new one, and keeps the same SVG
  // element throughout.
  function attachPolyline(line) {
    var state = inner(line);
    var map = line.map instanceof MapView ? line.map : null;
    if (state.attachedMap && state.attachedMap !== map) {
      inner(state.attachedMap).polylines.delete(line);
      if (state.el && state.el.parentNode) {
        state.el.parentNode.removeChild(state.el);
      }
      state.attachedMap = null;
    }
    if (map && state.attachedMap !== map) {
      state.attachedMap = map;
      inner(map).polylines.add(line);
      if (!state.el) {
        state.el = document.createElementNS('http://www.w3.org/2000/svg', 'polyline');
        state.el.setAttribute('fill', 'none');
        state.el.setAttribute('stroke-linecap', 'round');
        state.el.setAttribute('stroke-linejoin', 'round');
      }
      inner(map).lineLayer.appendChild(state.el);
      drawPolyline(line);
    }
  }

  function drawPolyline(line) {
    var state = inner(line);
    var map = state.attachedMap;
    if (!map || !state.el) {
      return;
    }
    // Hidden with an attribute and kept in the layer. `render` comes back here when the map
    // becomes ready, and `changed` when the visibility is set again.
    if (!inner(map).ready || line.visible === false) {
      state.el.setAttribute('display', 'none');
      return;
    }
    // The points are converted at drawing time, because an `MVCArray` from the caller may hold
    // plain literals.
    var points = line.path
      .getArray()
      .map(function (latLng) {
        var pixel = toContainerPixel(map, toLatLng(latLng));
        return pixel.x + ',' + pixel.y;
      })
      .join(' ');
    state.el.removeAttribute('display');
    state.el.setAttribute('points', points);
    state.el.setAttribute('stroke', line.strokeColor || '#000');
    // Compared with undefined, so an opacity or a width of 0 is respected and not replaced by the
    // default.
    state.el.setAttribute('stroke-opacity', String(line.strokeOpacity === undefined ? 1 : line.strokeOpacity));
    state.el.setAttribute('stroke-width', String(line.strokeWeight === undefined ? 3 : line.strokeWeight));
  }

  // ---------------------------------------------------------------------------------------------
  // Geocoder, answering from a small table of countries and towns

  // names (first = display name), ISO code of the country, centre [lat, lng], bounds [S, W, N, E]
  // prettier-ignore
  var COUNTRY_TABLE = [
    [['Switzerland', 'Schweiz', 'Suisse', 'Svizzera', 'Svizra'], 'CH', [46.8182, 8.2275], [45.818, 5.956, 47.808, 10.492]],
    [['Germany', 'Deutschland', 'Allemagne', 'Germania'], 'DE', [51.1657, 10.4515], [47.27, 5.866, 55.058, 15.042]],
    [['Austria', 'Österreich', 'Autriche'], 'AT', [47.5162, 14.5501], [46.372, 9.531, 49.021, 17.161]],
    [['France', 'Frankreich', 'Francia'], 'FR', [46.2276, 2.2137], [41.333, -5.142, 51.089, 9.56]],
    [['Italy', 'Italien', 'Italie', 'Italia'], 'IT', [41.8719, 12.5674], [35.493, 6.627, 47.092, 18.521]],
    [['Liechtenstein'], 'LI', [47.166, 9.5554], [47.048, 9.472, 47.27, 9.636]],
    [['Luxembourg', 'Luxemburg', 'Lussemburgo'], 'LU', [49.8153, 6.1296], [49.448, 5.736, 50.183, 6.531]],
    [['Belgium', 'Belgien', 'Belgique', 'Belgio'], 'BE', [50.5039, 4.4699], [49.497, 2.546, 51.505, 6.408]],
    [['Netherlands', 'Niederlande', 'Pays-Bas', 'Paesi Bassi', 'Holland'], 'NL', [52.1326, 5.2913], [50.75, 3.358, 53.555, 7.227]],
    [['Spain', 'Spanien', 'Espagne', 'Spagna', 'España'], 'ES', [40.4637, -3.7492], [35.946, -9.393, 43.791, 4.328]],
    [['Portugal', 'Portogallo'], 'PT', [39.3999, -8.2245], [36.961, -9.526, 42.154, -6.189]],
    [['United Kingdom', 'UK', 'Great Britain', 'Vereinigtes Königreich', 'Royaume-Uni', 'Regno Unito'], 'GB', [55.3781, -3.436], [49.959, -8.65, 60.861, 1.768]],
    [['Ireland', 'Irland', 'Irlande', 'Irlanda'], 'IE', [53.4129, -8.2439], [51.422, -10.48, 55.387, -5.996]],
    [['Denmark', 'Dänemark', 'Danemark', 'Danimarca'], 'DK', [56.2639, 9.5018], [54.559, 8.076, 57.752, 15.193]],
    [['Poland', 'Polen', 'Pologne', 'Polonia'], 'PL', [51.9194, 19.1451], [49.002, 14.123, 54.836, 24.146]],
    [['Czech Republic', 'Czechia', 'Tschechien', 'République tchèque', 'Repubblica Ceca'], 'CZ', [49.8175, 15.473], [48.552, 12.091, 51.055, 18.859]],
    [['Hungary', 'Ungarn', 'Hongrie', 'Ungheria'], 'HU', [47.1625, 19.5033], [45.737, 16.114, 48.585, 22.897]],
    [['Slovenia', 'Slowenien', 'Slovénie'], 'SI', [46.1512, 14.9955], [45.421, 13.375, 46.877, 16.597]],
    [['Croatia', 'Kroatien', 'Croatie', 'Croazia'], 'HR', [45.1, 15.2], [42.392, 13.49, 46.555, 19.448]],
    [['Sweden', 'Schweden', 'Suède', 'Svezia'], 'SE', [60.1282, 18.6435], [55.337, 11.108, 69.06, 24.167]],
    [['Norway', 'Norwegen', 'Norvège', 'Norvegia'], 'NO', [60.472, 8.4689], [57.959, 4.5, 71.185, 31.168]],
    [['Finland', 'Finnland', 'Finlande', 'Finlandia'], 'FI', [61.9241, 25.7482], [59.808, 20.556, 70.092, 31.587]],
    [['United States', 'USA', 'Vereinigte Staaten', 'États-Unis', 'Stati Uniti'], 'US', [37.0902, -95.7129], [24.396, -125.0, 49.384, -66.934]],
  ];

  // prettier-ignore
  var TOWN_TABLE = [
    [['Zürich', 'Zurich', 'Zurigo'], 'CH', [47.3769, 8.5417], [47.32, 8.448, 47.435, 8.625]],
    [['Bern', 'Berne', 'Berna'], 'CH', [46.948, 7.4474], [46.919, 7.294, 46.99, 7.495]],
    [['Basel', 'Bâle', 'Basilea'], 'CH', [47.5596, 7.5886], [47.519, 7.555, 47.59, 7.634]],
    [['Genève', 'Geneva', 'Genf', 'Ginevra'], 'CH', [46.2044, 6.1432], [46.178, 6.11, 46.232, 6.175]],
    [['Lausanne', 'Losanna'], 'CH', [46.5197, 6.6323], [46.504, 6.584, 46.602, 6.72]],
    [['Lugano'], 'CH', [46.0037, 8.9511], [45.96, 8.91, 46.08, 9.01]],
    [['Luzern', 'Lucerne', 'Lucerna'], 'CH', [47.0502, 8.3093], [47.03, 8.255, 47.075, 8.37]],
    [['St. Gallen', 'Sankt Gallen', 'Saint-Gall', 'San Gallo'], 'CH', [47.4245, 9.3767], [47.4, 9.3, 47.46, 9.44]],
    [['Winterthur'], 'CH', [47.4988, 8.7237], [47.45, 8.65, 47.55, 8.82]],
    [['Chur', 'Coire', 'Coira'], 'CH', [46.8508, 9.532], [46.82, 9.48, 46.88, 9.59]],
    [['Vaduz'], 'LI', [47.141, 9.5209], [47.11, 9.49, 47.17, 9.56]],
    [['Berlin', 'Berlino'], 'DE', [52.52, 13.405], [52.338, 13.088, 52.675, 13.761]],
    [['München', 'Munich', 'Monaco di Baviera'], 'DE', [48.1351, 11.582], [48.061, 11.36, 48.248, 11.722]],
    [['Hamburg', 'Hambourg', 'Amburgo'], 'DE', [53.5511, 9.9937], [53.395, 9.732, 53.74, 10.324]],
    [['Stuttgart', 'Stoccarda'], 'DE', [48.7758, 9.1829], [48.692, 9.038, 48.866, 9.315]],
    [['Frankfurt am Main', 'Frankfurt', 'Francfort', 'Francoforte'], 'DE', [50.1109, 8.6821], [50.015, 8.472, 50.227, 8.8]],
    [['Köln', 'Cologne', 'Colonia'], 'DE', [50.9375, 6.9603], [50.83, 6.772, 51.085, 7.162]],
    [['Wien', 'Vienna', 'Vienne'], 'AT', [48.2082, 16.3738], [48.118, 16.182, 48.323, 16.577]],
    [['Innsbruck'], 'AT', [47.2692, 11.4041], [47.213, 11.3, 47.31, 11.46]],
    [['Graz'], 'AT', [47.0707, 15.4395], [47.0, 15.36, 47.13, 15.52]],
    [['Salzburg', 'Salzbourg', 'Salisburgo'], 'AT', [47.8095, 13.055], [47.76, 12.99, 47.86, 13.12]],
    [['Paris', 'Parigi'], 'FR', [48.8566, 2.3522], [48.816, 2.225, 48.902, 2.47]],
    [['Lyon', 'Lione'], 'FR', [45.764, 4.8357], [45.707, 4.772, 45.808, 4.898]],
    [['Marseille', 'Marsiglia'], 'FR', [43.2965, 5.3698], [43.17, 5.228, 43.392, 5.532]],
    [['Strasbourg', 'Straßburg', 'Strasburgo'], 'FR', [48.5734, 7.7521], [48.492, 7.688, 48.646, 7.836]],
    [['Roma', 'Rome', 'Rom'], 'IT', [41.9028, 12.4964], [41.77, 12.34, 42.05, 12.64]],
    [['Milano', 'Milan', 'Mailand'], 'IT', [45.4642, 9.19], [45.387, 9.04, 45.536, 9.278]],
    [['Torino', 'Turin'], 'IT', [45.0703, 7.6869], [45.007, 7.578, 45.14, 7.773]],
    [['Como'], 'IT', [45.8081, 9.0852], [45.77, 9.04, 45.84, 9.13]],
  ];

  // Countries stand before towns. Computed once when the script loads and used by both the
  // geocoder and the labels on the background.
  var PLACES = COUNTRY_TABLE.map(function (row) {
    return placeFromRow(row, 'country');
  }).concat(
    TOWN_TABLE.map(function (row) {
      return placeFromRow(row, 'locality');
    }),
  );

  // The display names are kept for the results, and their normalized forms serve as search keys,
  // in the same order; the first key also goes into the place id.
  function placeFromRow(row, type) {
    return {
      names: row[0],
      keys: row[0].map(normalizeName),
      country: row[1],
      center: row[2],
      bounds: row[3],
      type: type,
    };
  }

  // Splits accented letters into letter and mark, drops the marks and reduces the rest to
  // lower-case words. "Zürich" becomes "zurich", "St. Gallen" becomes "st gallen" and "Straßburg"
  // becomes "strassburg". Splitting has to come first, or "ü" would be replaced by a space.
  function normalizeName(text) {
    return String(text)
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/ß/g, 'ss')
      .replace(/[^a-z0-9]+/g, ' ')
      .trim();
  }

  // A part of an address without its postal code: "8000 Zürich" is the town "zurich".
  function addressParts(address) {
    // "Bahnhofstrasse 1, 8000 Zürich" gives "bahnhofstrasse" and "zurich". Numbers are cut as
    // whole words, and a part made only of digits disappears.
    return String(address)
      .split(/[,;\n]/)
      .map(function (part) {
        return normalizeName(part)
          .replace(/\b\d+\b/g, ' ')
          .replace(/\s+/g, ' ')
          .trim();
      })
      .filter(function (part) {
        return part.length > 0;
      });
  }

  function countryPlace(codeOrName) {
    var key = normalizeName(codeOrName);
    return (
      PLACES.filter(function (place) {
        // Matches the country code or any of the names, so "CH", "Schweiz" and "Suisse" all lead
        // to Switzerland.
        return place.type === 'country' && (place.country.toLowerCase() === key || place.keys.indexOf(key) >= 0);
      })[0] || null
    );
  }

  // "Seestrasse 5, Zürich" finds the town and marks it as partial, since the street matches
  // nothing. "Lyon, France" finds Lyon without that mark, because both parts are known.
  function lookUp(request) {
    var none = { places: [], partial: false };
    var restriction = request.componentRestrictions || {};
    var restricted = restriction.country ? countryPlace(restriction.country) : null;
    if (restriction.country && !restricted) {
      return none;
    }
    var parts = request.address ? addressParts(request.address) : [];
    if (restriction.locality) {
      parts = parts.concat(addressParts(restriction.locality));
    }
    if (parts.length === 0) {
      return restricted ? { places: [restricted], partial: false } : none;
    }
    var countries = [];
    var towns = [];
    var unmatched = 0;
    parts.forEach(function (part) {
      var places = PLACES.filter(function (place) {
        // With a country restriction, a town elsewhere counts as unmatched: "Zürich" restricted to
        // Germany finds nothing at all.
        return place.keys.indexOf(part) >= 0 && (!restricted || place.country === restricted.country);
      });
      if (places.length === 0) {
        unmatched++;
      }
      places.forEach(function (place) {
        (place.type === 'country' ? countries : towns).push(place);
      });
    });
    var country = countries[0] || restricted;
    // "Zürich, Germany" names a town outside the named country, so no town is left and Germany is
    // returned below as a partial match.
    var town = towns.filter(function (place) {
      return !country || place.country === country.country;
    })[0];
    if (town) {
      return { places: [town], partial: unmatched > 0 };
    }
    if (countries.length > 0) {
      return { places: [countries[0]], partial: unmatched > 0 || towns.length > 0 };
    }
    return none;
  }

  function reverseLookUp(location) {
    var point = toLatLng(location);
    // The table knows boxes and not real borders. The centre of Basel gives Basel first, and then
    // Switzerland, Germany and France, whose boxes all contain it.
    var containing = PLACES.filter(function (place) {
      return boundsOfPlace(place).contains(point);
    });
    // Towns before countries: the most precise answer first, as the real service orders them.
    containing.sort(function (a, b) {
      return (a.type === 'country' ? 1 : 0) - (b.type === 'country' ? 1 : 0);
    });
    return containing;
  }

  function boundsOfPlace(place) {
    return new LatLngBounds({
      south: place.bounds[0],
      west: place.bounds[1],
      north: place.bounds[2],
      east: place.bounds[3],
    });
  }

  // Builds new objects on each call, so a caller may change a result without affecting the table
  // or later answers. A town lists itself and its country as components, a country just itself.
  function geocoderResult(place, partial) {
    var countryRow = countryPlace(place.country);
    var components = [];
    if (place.type === 'locality') {
      components.push({ long_name: place.names[0], short_name: place.names[0], types: ['locality', 'political'] });
    }
    components.push({
      long_name: countryRow.names[0],
      short_name: countryRow.country,
      types: ['country', 'political'],
    });
    var result = {
      address_components: components,
      formatted_address: place.type === 'locality' ? place.names[0] + ', ' + countryRow.names[0] : countryRow.names[0],
      geometry: {
        location: new LatLng(place.center[0], place.center[1]),
        location_type: maps.GeocoderLocationType.APPROXIMATE,
        viewport: boundsOfPlace(place),
        bounds: boundsOfPlace(place),
      },
      place_id: 'stand-in-' + place.country.toLowerCase() + '-' + place.keys[0].replace(/ /g, '-'),
      types: place.type === 'locality' ? ['locality', 'political'] : ['country', 'political'],
    };
    if (partial) {
      // Set only when it is true; a full match has no such property.
      result.partial_match = true;
    }
    return result;
  }

  // Returns the error it creates, so it gives the same object with and without `new`. Without the
  // change of prototype, `instanceof MapsRequestError` would be false.
  function MapsRequestError(message, code, endpoint) {
    var error = new Error(message);
    Object.setPrototypeOf(error, MapsRequestError.prototype);
    error.code = code;
    error.endpoint = endpoint;
    return error;
  }
  MapsRequestError.prototype = Object.create(Error.prototype, {
    constructor: { value: MapsRequestError, writable: true, configurable: true },
    name: { value: 'MapsRequestError', writable: true, configurable: true },
  });

  function Geocoder() {}
  Geocoder.prototype.geocode = function (request, callback) {
    var status;
    var results;
    // An empty address string counts as missing, so a request with nothing else is invalid and its
    // results are null, not an empty list.
    if (!request || (!request.address && !request.location && !request.placeId && !request.componentRestrictions)) {
      status = maps.GeocoderStatus.INVALID_REQUEST;
      results = null;
    } else if (request.location) {
      results = reverseLookUp(request.location).map(function (place) {
        return geocoderResult(place, false);
      });
      status = results.length ? maps.GeocoderStatus.OK : maps.GeocoderStatus.ZERO_RESULTS;
    } else if (request.placeId) {
      results = PLACES.filter(function (place) {
        return geocoderResult(place, false).place_id === request.placeId;
      }).map(function (place) {
        return geocoderResult(place, false);
      });
      status = results.length ? maps.GeocoderStatus.OK : maps.GeocoderStatus.ZERO_RESULTS;
    } else {
      var found = lookUp(request);
      results = found.places.map(function (place) {
        return geocoderResult(place, found.partial);
      });
      status = results.length ? maps.GeocoderStatus.OK : maps.GeocoderStatus.ZERO_RESULTS;
    }
    var answer = new Promise(function (resolve, reject) {
      // The service answers later, never within the call.
      setTimeout(function () {
        // The callback is served for failures too, with the status to tell them apart, and it runs
        // before the promise is settled.
        if (typeof callback === 'function') {
          callback(results, status);
        }
        if (status === maps.GeocoderStatus.OK) {
          resolve({ results: results });
        } else {
          reject(
            MapsRequestError(
              'GEOCODER_GEOCODE: ' + status + ': no result for this request.',
              status,
              'GEOCODER_GEOCODE',
            ),
          );
        }
      }, 0);
    });
    if (typeof callback === 'function') {
      // Callers that passed a callback have had their answer; do not report the promise as unhandled.
      answer.catch(function () {});
    }
    return answer;
  };

  // ---------------------------------------------------------------------------------------------
  // Installation

  maps.MVCObject = MVCObject;
  maps.MVCArray = MVCArray;
  maps.LatLng = LatLng;
  maps.LatLngBounds = LatLngBounds;
  maps.Point = Point;
  maps.Size = Size;
  maps.Map = MapView;
  maps.Marker = Marker;
  maps.OverlayView = OverlayView;
  maps.Polyline = Polyline;
  maps.StreetViewPanorama = StreetViewPanorama;
  maps.Geocoder = Geocoder;
  maps.MapsRequestError = MapsRequestError;

  // Groups the same objects that were installed on `maps`, so instances made through either way
  // pass the `instanceof` checks in this script.
  var libraries = {
    core: {
      LatLng: LatLng,
      LatLngBounds: LatLngBounds,
      Point: Point,
      Size: Size,
      MVCObject: MVCObject,
      MVCArray: MVCArray,
      event: maps.event,
      ControlPosition: maps.ControlPosition,
    },
    maps: { Map: MapView, OverlayView: OverlayView, Polyline: Polyline, MapTypeId: maps.MapTypeId },
    marker: { Marker: Marker, Animation: maps.Animation },
    geocoding: { Geocoder: Geocoder, GeocoderStatus: maps.GeocoderStatus },
  };
  // Answers with a promise although the members are already there, as callers await it. An unknown
  // name rejects with a message naming it, instead of resolving to undefined.
  maps.importLibrary = function (name) {
    return libraries[name]
      ? Promise.resolve(libraries[name])
      : Promise.reject(new Error('The map stand-in has no library "' + name + '".'));
  };
})();
