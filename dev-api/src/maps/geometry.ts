/*
 * Provides the geographic value types: positions, bounds that understand the antimeridian, pixel
 * points and sizes. Input arrives as instances or plain literals and is brought to one form by
 * `toLatLng` and the constructors. The operations on bounds rest on two small helpers, the span
 * and the containment test for longitudes, which deal with an interval whose west is greater than
 * its east. Bounds change in place through `extend` and `union`, which return the same object,
 * whereas a position has no method that changes it.
 */
import { enumerableMethods } from './mvc-object';

/** A position as callers give it: a `LatLng` (only the stand-in's own exist here) or a literal. */
export type LatLngLike = google.maps.LatLng | google.maps.LatLngLiteral;
export type LatLngBoundsLike = LatLngBounds | google.maps.LatLngBoundsLiteral;

export function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

export function wrapLng(lng: number): number {
  // Both ends are kept, so 180 stays 180 instead of becoming -180. The full-world and the empty
  // interval rely on that difference.
  if (lng >= -180 && lng <= 180) {
    return lng;
  }
  // A remainder can be negative in JavaScript, hence the added 360 before the second one: -190
  // gives -10, then 350, and finally 170.
  return ((((lng + 180) % 360) + 360) % 360) - 180;
}

function roundTo(value: number, digits: number): number {
  const factor = Math.pow(10, digits);
  return Math.round(value * factor) / factor;
}

export class LatLng implements google.maps.LatLng {
  latValue: number;
  lngValue: number;

  constructor(latOrLiteral: number | LatLngLike, lngOrNoClamp?: number | boolean, noClampNoWrap?: boolean) {
    let lat: number;
    let lng: number;
    let noWrap: boolean;
    // With an object as first argument, the second one is the no-wrap flag and not a longitude;
    // with plain numbers the flag is the third.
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
    if (!noWrap) {
      // Latitudes stop at the poles while longitudes go round: 95 becomes 90, but 190 becomes
      // -170.
      lat = clamp(lat, -90, 90);
      lng = wrapLng(lng);
    }
    this.latValue = lat;
    this.lngValue = lng;
  }

  lat(): number {
    return this.latValue;
  }

  lng(): number {
    return this.lngValue;
  }

  equals(other: LatLngLike | null): boolean {
    if (!other) {
      return false;
    }
    const that = toLatLng(other);
    return Math.abs(that.lat() - this.latValue) < 1e-9 && Math.abs(that.lng() - this.lngValue) < 1e-9;
  }

  toJSON(): google.maps.LatLngLiteral {
    return { lat: this.latValue, lng: this.lngValue };
  }

  toString(): string {
    return '(' + this.latValue + ', ' + this.lngValue + ')';
  }

  toUrlValue(precision?: number): string {
    const digits = precision === undefined ? 6 : precision;
    return roundTo(this.latValue, digits) + ',' + roundTo(this.lngValue, digits);
  }
}
enumerableMethods(LatLng);

export function toLatLng(value: LatLngLike): LatLng;
export function toLatLng(value: LatLngLike | null | undefined): LatLng | null;
export function toLatLng(value: LatLngLike | null | undefined): LatLng | null {
  if (value === null || value === undefined) {
    return null;
  }
  // An existing `LatLng` is returned as it is, without a copy, so the caller and the receiver
  // share the object.
  return value instanceof LatLng ? value : new LatLng(value as google.maps.LatLngLiteral);
}

function isBoundsLiteral(value: unknown): value is google.maps.LatLngBoundsLiteral {
  return typeof (value as Partial<google.maps.LatLngBoundsLiteral>).north === 'number';
}

/**
 * Longitudes are kept as an interval that may cross the antimeridian (west > east); the empty
 * interval is west 180, east -180, the empty latitude interval south 1, north -1.
 */
export class LatLngBounds implements google.maps.LatLngBounds {
  static MAX_BOUNDS: LatLngBounds;

  south = 1;
  north = -1;
  west = 180;
  east = -180;

  constructor(southWestOrLiteral?: LatLngLike | LatLngBoundsLike | null, northEast?: LatLngLike | null) {
    if (southWestOrLiteral instanceof LatLngBounds) {
      this.union(southWestOrLiteral);
    } else if (southWestOrLiteral && !(southWestOrLiteral instanceof LatLng) && isBoundsLiteral(southWestOrLiteral)) {
      this.south = southWestOrLiteral.south;
      this.north = southWestOrLiteral.north;
      this.west = wrapLng(southWestOrLiteral.west);
      this.east = wrapLng(southWestOrLiteral.east);
      // Compared on the raw values, because wrapping hides a full turn: west 0 and east 360 both
      // wrap to 0, which would leave a line instead of the whole world.
      if (southWestOrLiteral.east - southWestOrLiteral.west >= 360) {
        this.west = -180;
        this.east = 180;
      }
    } else if (southWestOrLiteral) {
      const sw = toLatLng(southWestOrLiteral);
      // A single position without a second corner makes bounds of just that point, which are not
      // empty.
      const ne = toLatLng(northEast || southWestOrLiteral);
      this.south = sw.lat();
      this.north = ne.lat();
      if (ne.lng() - sw.lng() >= 360) {
        this.west = -180;
        this.east = 180;
      } else {
        this.west = sw.lng();
        this.east = ne.lng();
      }
      // Corners given with south above north leave the latitude interval empty, and `isEmpty` then
      // holds whatever the longitudes are.
      if (this.south > this.north) {
        this.south = 1;
        this.north = -1;
      }
    }
  }

  isEmpty(): boolean {
    return this.south > this.north || this.west - this.east === 360;
  }

  lngSpan(): number {
    if (this.west - this.east === 360) {
      return 0;
    }
    // West 170 and east -170 give -340, and adding 360 yields the true width of 20 degrees.
    return this.west > this.east ? this.east - this.west + 360 : this.east - this.west;
  }

  containsLng(lng: number): boolean {
    if (this.west - this.east === 360) {
      return false;
    }
    if (this.west > this.east) {
      return lng >= this.west || lng <= this.east;
    }
    return lng >= this.west && lng <= this.east;
  }

  contains(latLng: LatLngLike): boolean {
    const point = toLatLng(latLng);
    if (!point || this.isEmpty()) {
      return false;
    }
    return point.lat() >= this.south && point.lat() <= this.north && this.containsLng(point.lng());
  }

  extend(latLng: LatLngLike): LatLngBounds {
    const point = toLatLng(latLng);
    if (!point || !isFinite(point.lat()) || !isFinite(point.lng())) {
      return this;
    }
    const lat = point.lat();
    const lng = point.lng();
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
      // Grows towards the side that needs the smaller step. With west 160, east 170 and a new
      // longitude of -170, going east takes 20 degrees and going west 330, so east becomes -170
      // and the bounds cross the antimeridian.
      const eastward = (lng - this.east + 360) % 360;
      const westward = (this.west - lng + 360) % 360;
      if (eastward <= westward) {
        this.east = lng;
      } else {
        this.west = lng;
      }
    }
    return this;
  }

  union(other: LatLngBoundsLike): LatLngBounds {
    const bounds = other instanceof LatLngBounds ? other : new LatLngBounds(other);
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
    if (bounds.containsLng(this.west) && bounds.containsLng(this.east) && bounds.lngSpan() >= this.lngSpan()) {
      this.west = bounds.west;
      this.east = bounds.east;
    } else {
      const lat = this.south;
      // The merged south edge serves as latitude, so these two calls can change the longitudes
      // alone.
      this.extend(new LatLng(lat, bounds.west, true));
      this.extend(new LatLng(lat, bounds.east, true));
    }
    return this;
  }

  intersects(other: LatLngBoundsLike): boolean {
    const bounds = other instanceof LatLngBounds ? other : new LatLngBounds(other);
    if (this.isEmpty() || bounds.isEmpty()) {
      return false;
    }
    const latOverlap = this.south <= bounds.north && bounds.south <= this.north;
    // Both directions are tested, because when one interval lies wholly inside the other, the
    // outer one's ends are not contained in the inner one.
    const lngOverlap =
      this.containsLng(bounds.west) ||
      this.containsLng(bounds.east) ||
      bounds.containsLng(this.west) ||
      bounds.containsLng(this.east);
    return latOverlap && lngOverlap;
  }

  getCenter(): LatLng {
    // Half the span is added to the west edge and then wrapped. West 170 and east -160 span 30
    // degrees, so the middle is 185, which becomes -175; a plain average would give 5, on the far
    // side of the globe.
    return new LatLng((this.south + this.north) / 2, wrapLng(this.west + this.lngSpan() / 2));
  }

  getNorthEast(): LatLng {
    return new LatLng(this.north, this.east, true);
  }

  getSouthWest(): LatLng {
    return new LatLng(this.south, this.west, true);
  }

  toSpan(): LatLng {
    // The no-wrap flag matters here: the span of the whole world is 360 and would otherwise be
    // wrapped to 0.
    return new LatLng(this.isEmpty() ? 0 : this.north - this.south, this.lngSpan(), true);
  }

  equals(other: LatLngBoundsLike | null): boolean {
    if (!other) {
      return false;
    }
    const bounds = other instanceof LatLngBounds ? other : new LatLngBounds(other);
    if (this.isEmpty() || bounds.isEmpty()) {
      return this.isEmpty() && bounds.isEmpty();
    }
    return (
      Math.abs(this.south - bounds.south) < 1e-9 &&
      Math.abs(this.north - bounds.north) < 1e-9 &&
      Math.abs(this.west - bounds.west) < 1e-9 &&
      Math.abs(this.east - bounds.east) < 1e-9
    );
  }

  toJSON(): google.maps.LatLngBoundsLiteral {
    return { south: this.south, west: this.west, north: this.north, east: this.east };
  }

  toString(): string {
    return '(' + this.getSouthWest() + ', ' + this.getNorthEast() + ')';
  }

  toUrlValue(precision?: number): string {
    const digits = precision === undefined ? 6 : precision;
    return [this.south, this.west, this.north, this.east].map((value) => roundTo(value, digits)).join(',');
  }
}
enumerableMethods(LatLngBounds);
// Assigned after the class body, since the value is itself built by the constructor.
LatLngBounds.MAX_BOUNDS = new LatLngBounds({ south: -90, west: -180, north: 90, east: 180 });

export class Point implements google.maps.Point {
  constructor(
    public x: number,
    public y: number,
  ) {}

  equals(other: google.maps.Point | null): boolean {
    return !!other && other.x === this.x && other.y === this.y;
  }

  toString(): string {
    return '(' + this.x + ', ' + this.y + ')';
  }
}
enumerableMethods(Point);

export class Size implements google.maps.Size {
  /**
   * `declare` emits no field, so an instance without units has no such property at all rather than
   * one set to undefined.
   */
  declare widthUnit?: string;
  declare heightUnit?: string;

  constructor(
    public width: number,
    public height: number,
    widthUnit?: string,
    heightUnit?: string,
  ) {
    if (widthUnit) {
      this.widthUnit = widthUnit;
    }
    if (heightUnit) {
      this.heightUnit = heightUnit;
    }
  }

  equals(other: google.maps.Size | null): boolean {
    return !!other && other.width === this.width && other.height === this.height;
  }

  toString(): string {
    return '(' + this.width + ', ' + this.height + ')';
  }
}
enumerableMethods(Size);
