/*
 * Checks which places are chosen for the first view, using a phone-sized view at zoom 5 unless a
 * test passes another size. Small named towns and single points go in, and the names that come
 * back are compared in list order. A pseudo-random spread is checked against a brute-force count,
 * and a grid of 10,000 points covers a large network.
 */
import { FIT_MARGIN_PX, type FitPlace, placesToFit } from './network-fit';

/** The phone's map view and the map's lowest zoom. */
const PHONE = { width: 360, height: 740 };
const MIN_ZOOM = 5;

/** `count` places in a small square around a town centre, named `name-1`, `name-2`, ... */
function town(name: string, lat: number, lng: number, count: number): (FitPlace & { name: string })[] {
  // Places fill columns of three northwards, then step east; six of them span under one pixel at
  // zoom 5, so a town is never split.
  return Array.from({ length: count }, (_, i) => ({
    name: `${name}-${i + 1}`,
    lat: lat + 0.004 * (i % 3),
    lng: lng + 0.006 * Math.floor(i / 3),
  }));
}

const at = (name: string, lat: number, lng: number) => ({ name, lat, lng });

function fitted(places: readonly (FitPlace & { name: string })[], view = PHONE): string[] {
  return placesToFit(places, view, MIN_ZOOM).map((place) => place.name);
}

/** The world pixels a list of places spans at `zoom`, west-east and north-south. */
function spanAtZoom(places: readonly FitPlace[], zoom: number): { x: number; y: number } {
  // The Web Mercator formula is repeated here so the check does not rest on the code under test.
  // An empty list would give -Infinity and pass any upper bound.
  const xs = places.map((p) => ((p.lng + 180) / 360) * 256 * 2 ** zoom);
  const ys = places.map((p) => {
    const sine = Math.sin((p.lat * Math.PI) / 180);
    return 256 * 2 ** zoom * (0.5 - Math.log((1 + sine) / (1 - sine)) / (4 * Math.PI));
  });
  return { x: Math.max(...xs) - Math.min(...xs), y: Math.max(...ys) - Math.min(...ys) };
}

describe('placesToFit', () => {
  const zurich = town('zurich', 47.37, 8.54, 6);
  const lisbon = town('lisbon', 38.72, -9.14, 3);
  // The phone view less its margins is 280 by 660 pixels, or 8.75 by 20.6 world pixels at zoom 0.
  // The far point is only about half a degree west of Zürich but some 38 world pixels south, so
  // height alone separates them. Geneva to Vienna is about 7.3 wide and fits.
  it.each([
    ['one town: all of it', zurich, zurich.map((p) => p.name)],
    ['a town and a point far away: the town', [...zurich, at('far', 0, 8)], zurich.map((p) => p.name)],
    ['two towns far apart: the one with more points', [...lisbon, ...zurich], zurich.map((p) => p.name)],
    ['two towns of the same size: the one listed first', [...lisbon, ...zurich.slice(0, 3)], lisbon.map((p) => p.name)],
    // 0/8 is a real place (only 0/0 stands for "no position"): alone it is the network.
    ['the point at 0° N / 8° E alone', [at('equator', 0, 8)], ['equator']],
    ['the point at 0° N / 8° E and one town point: the first listed', [at('equator', 0, 8), zurich[0]], ['equator']],
    [
      'points across Switzerland and Austria, within one view at the lowest zoom: all',
      [at('geneva', 46.2, 6.14), at('vienna', 48.21, 16.37), at('lugano', 46.0, 8.95), at('basel', 47.56, 7.59)],
      ['geneva', 'vienna', 'lugano', 'basel'],
    ],
    ['no places', [], []],
  ])('%s', (_, places, expected) => {
    expect(fitted(places)).toEqual(expected);
  });

  it('takes the busiest view even when no town holds most points on its own', () => {
    // Berne and Zürich lie within one lowest-zoom view; together they outnumber Lisbon.
    const places = [...lisbon, ...town('berne', 46.95, 7.44, 2), ...town('zurich', 47.37, 8.54, 2), at('far', 0, 8)];
    // Each of these four places has all four in its box, against three for Lisbon.
    expect(fitted(places)).toEqual(['berne-1', 'berne-2', 'zurich-1', 'zurich-2']);
  });

  it('fits a wider view with more of the network', () => {
    const places = [...zurich, at('lisbon', 38.72, -9.14)];
    expect(fitted(places)).toEqual(zurich.map((p) => p.name));
    // The wider view spans 1320 / 32 = 41.25 world pixels, and Lisbon lies only about 12.6 west of
    // Zürich.
    expect(fitted(places, { width: 1400, height: 900 })).toEqual([...zurich.map((p) => p.name), 'lisbon']);
  });

  it('always answers a group that fits one view at the lowest zoom, and the largest such group', () => {
    // A spread of places over Europe and Africa, made by a fixed sequence.
    let seed = 7;
    // The assignment stores the new seed and then divides it, giving a value between 0 and 1.
    // Products stay below 2 ** 53, so the sequence is exact and repeats on every run.
    const next = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    // Squaring crowds the latitudes towards -30, so some views hold clearly more places than
    // others.
    const places = Array.from({ length: 400 }, (_, i) => at(`p${i}`, -30 + 90 * next() ** 2, -20 + 60 * next()));
    const group = placesToFit(places, PHONE, MIN_ZOOM);
    const span = spanAtZoom(group, MIN_ZOOM);
    expect(span.x).toBeLessThanOrEqual(PHONE.width - 2 * FIT_MARGIN_PX);
    expect(span.y).toBeLessThanOrEqual(PHONE.height - 2 * FIT_MARGIN_PX);
    // No view centred on any place holds more.
    const half = { x: (PHONE.width - 2 * FIT_MARGIN_PX) / 2, y: (PHONE.height - 2 * FIT_MARGIN_PX) / 2 };
    // A place counts itself, as its span to itself is zero, so the highest count is at least 1 and
    // an empty group would fail.
    const inViewOf = (centre: FitPlace) =>
      places.filter((p) => {
        const span = spanAtZoom([p, centre], MIN_ZOOM);
        return span.x <= half.x && span.y <= half.y;
      }).length;
    const most = Math.max(...places.map(inViewOf));
    expect(group.length).toBe(most);
  });

  it('keeps a big network with one stray point on the network, in list order', () => {
    const big = Array.from({ length: 10_000 }, (_, i) =>
      at(`grid-${i}`, 47.3 + 0.002 * (i % 100), 8.4 + 0.002 * Math.floor(i / 100)),
    );
    const group = placesToFit([at('far', 0, 8), ...big], PHONE, MIN_ZOOM);
    expect(group.length).toBe(10_000);
    // Comparing by identity shows that the input objects themselves come back, with the stray
    // first entry dropped and the order kept.
    expect(group[0]).toBe(big[0]);
  });
});
