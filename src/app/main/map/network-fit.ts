/** A place on the map, in degrees. */
export interface FitPlace {
  readonly lat: number;
  readonly lng: number;
}

/** The map view's size in CSS pixels. */
export interface FitViewSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Pixels kept free on each side when deciding what fits one view: the map may pad its fit, and
 * a marker's picture reaches beyond its place.
 */
export const FIT_MARGIN_PX = 40;

/** Width of the whole world at zoom 0, in pixels (Web Mercator tiles). */
const WORLD_PX = 256;
/** Latitudes beyond the Mercator limit are drawn at the limit. */
const MAX_SINE = 0.9999;

/**
 * The places the first view of a network fits. All of them when they fit one view at the map's
 * lowest zoom; otherwise the largest group that does, so that the first view shows markers and
 * not the empty land between a town and a stray point far away (the rest stays reachable by
 * panning).
 *
 * The group: every place is the centre of one lowest-zoom view (less the margin); the place
 * whose view holds the most places wins, the first in the list on a tie, and the group is the
 * places in its view. One sweep over the places sorted from west to east with a count tree over
 * their north-south order, so a network of thousands of points costs milliseconds.
 */
export function placesToFit<T extends FitPlace>(places: readonly T[], view: FitViewSize, minZoom: number): T[] {
  if (places.length < 2) {
    return [...places];
  }
  const scale = 2 ** minZoom;
  // One lowest-zoom view, in world pixels at zoom 0.
  const spanX = Math.max(1, view.width - 2 * FIT_MARGIN_PX) / scale;
  const spanY = Math.max(1, view.height - 2 * FIT_MARGIN_PX) / scale;
  const xs = places.map((place) => worldX(place.lng));
  const ys = places.map((place) => worldY(place.lat));
  if (Math.max(...xs) - Math.min(...xs) <= spanX && Math.max(...ys) - Math.min(...ys) <= spanY) {
    return [...places];
  }
  const best = busiestCentre(xs, ys, spanX / 2, spanY / 2);
  return places.filter(
    (_, index) => Math.abs(xs[index] - xs[best]) <= spanX / 2 && Math.abs(ys[index] - ys[best]) <= spanY / 2,
  );
}

/**
 * The index of the place whose box (`halfX`, `halfY` around it) holds the most places; the lowest
 * index on a tie. A sweep in west-east order keeps the places within `halfX` of the current one
 * in a Fenwick tree over the north-south ranks, which answers each box's count.
 */
function busiestCentre(xs: readonly number[], ys: readonly number[], halfX: number, halfY: number): number {
  const count = xs.length;
  const byX = [...xs.keys()].sort((a, b) => xs[a] - xs[b] || a - b);
  const sortedY = [...ys].sort((a, b) => a - b);
  const rankOf = (y: number) => lowerBound(sortedY, y);
  const tree = new FenwickTree(count);
  let bestIndex = -1;
  let bestCount = -1;
  let enter = 0;
  let leave = 0;
  for (const centre of byX) {
    const x = xs[centre];
    while (enter < count && xs[byX[enter]] <= x + halfX) {
      tree.add(rankOf(ys[byX[enter]]), 1);
      enter++;
    }
    while (xs[byX[leave]] < x - halfX) {
      tree.add(rankOf(ys[byX[leave]]), -1);
      leave++;
    }
    const low = lowerBound(sortedY, ys[centre] - halfY);
    const high = lowerBound(sortedY, nextUp(ys[centre] + halfY));
    const inBox = tree.sum(high) - tree.sum(low);
    if (inBox > bestCount || (inBox === bestCount && centre < bestIndex)) {
      bestCount = inBox;
      bestIndex = centre;
    }
  }
  return bestIndex;
}

/** Sums over a prefix of positions, with single changes, both in logarithmic time. */
class FenwickTree {
  private readonly sums: Int32Array;

  constructor(size: number) {
    this.sums = new Int32Array(size + 1);
  }

  /** Adds `delta` at position `index` (from 0). */
  add(index: number, delta: number): void {
    for (let at = index + 1; at < this.sums.length; at += at & -at) {
      this.sums[at] += delta;
    }
  }

  /** The sum of the positions before `end`. */
  sum(end: number): number {
    let total = 0;
    for (let at = end; at > 0; at -= at & -at) {
      total += this.sums[at];
    }
    return total;
  }
}

/** The first position in the ascending `sorted` whose value is not below `value`. */
function lowerBound(sorted: readonly number[], value: number): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (sorted[middle] < value) {
      low = middle + 1;
    } else {
      high = middle;
    }
  }
  return low;
}

/** The smallest number above `value`, so that a box's edge counts as inside. */
function nextUp(value: number): number {
  return value + Math.max(Number.EPSILON, Math.abs(value) * Number.EPSILON);
}

function worldX(lng: number): number {
  return ((lng + 180) / 360) * WORLD_PX;
}

function worldY(lat: number): number {
  const sine = Math.min(MAX_SINE, Math.max(-MAX_SINE, Math.sin((lat * Math.PI) / 180)));
  return WORLD_PX * (0.5 - Math.log((1 + sine) / (1 - sine)) / (4 * Math.PI));
}
