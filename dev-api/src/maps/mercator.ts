/*
 * Turns latitude and longitude into world coordinates and back by closed formulas that keep no
 * state. The `mercator` object adapts both functions to the projection interface; x grows eastward
 * and y grows southward.
 */
import { clamp, LatLng, type LatLngLike, Point, toLatLng } from './geometry';

/** Web-Mercator projection: world coordinates span 0…256 at zoom 0, pixels = world × 2^zoom. */
export const WORLD = 256;
export const MAX_MERCATOR_LAT = 85.0511287798;

export interface WorldPoint {
  x: number;
  y: number;
}

export function latLngToWorld(latLng: LatLng): WorldPoint {
  // Without the clamp a latitude of 90 gives sin = 1, so the division below hits zero and y is no
  // longer finite.
  const sin = Math.sin((clamp(latLng.lat(), -MAX_MERCATOR_LAT, MAX_MERCATOR_LAT) * Math.PI) / 180);
  return {
    x: WORLD * (0.5 + latLng.lng() / 360),
    y: WORLD * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)),
  };
}

export function worldToLatLng(x: number, y: number, noClampNoWrap?: boolean): LatLng {
  // Inverts the y formula: y = 128 gives n = 0 and latitude 0, y = 0 gives n = π and a latitude of
  // about 85.05.
  const n = Math.PI - (2 * Math.PI * y) / WORLD;
  const lat = (180 / Math.PI) * Math.atan(Math.sinh(n));
  const lng = (x / WORLD) * 360 - 180;
  return new LatLng(lat, lng, !!noClampNoWrap);
}

/** The map's projection (`Map.getProjection()`). */
export const mercator = {
  fromLatLngToPoint(latLng: LatLngLike, point?: google.maps.Point): Point | google.maps.Point {
    const world = latLngToWorld(toLatLng(latLng));
    if (point) {
      point.x = world.x;
      point.y = world.y;
      return point;
    }
    return new Point(world.x, world.y);
  },
  fromPointToLatLng(point: google.maps.Point, noClampNoWrap?: boolean): LatLng {
    return worldToLatLng(point.x, point.y, noClampNoWrap);
  },
} satisfies google.maps.Projection;
