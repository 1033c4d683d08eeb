// `npm run bench:map`: the map with a large network, measured against the floor of the same map
// facilities without the app. A development build on the Maps stand-in, the system Chromium with
// the CPU slowed 4x, a fresh browser context per run; the API stand-in serves the demo customer
// with 10,000 generated points beside the seeded ones of its one region.
//
// Per page (app, late, floor) it prints medians over the runs of:
//   draw     time from the end of the points answer to the clustered markers drawn (the first
//            frame with clusters); settled: to their last change before 1.5 s of quiet (the app
//            draws the clusters again when the alarms, asked for after the points, arrive).
//            "app" is a cold launch with a stored session (the marker pictures are made while
//            the points load); "late" holds the points request back until the pictures are
//            long ready, which leaves the map's own cost
//   frames   frame times, median, 95th percentile and share over 20 ms, while a script pans and
//            zooms the map
//   heap     the JS heap after loading (after a forced garbage collection)
// and for the app, after 50 refreshes of the point list (each a new list, as from the server):
//   the heap again and the number of clusterers on the map (overlays of the Maps stand-in).
// The floor page hands the same points straight to the clusterer (same algorithm settings, a
// renderer like the app's) on the same stand-in page without the app.
//
//   BENCH_RUNS         runs per page (default 5, at least 3)
//   BENCH_POINTS       generated points (default 10000)
//   BENCH_SKIP_BUILD=1 reuse the build in BENCH_MAP_DIST
//   BENCH_MAP_DIST     where the development build goes (default: the system temp dir)
//   BENCH_MAP_PORT     first of two local ports (default 4490): the page server and the stand-in.
//                      Each bench has ports of its own (start-up: free ports, alarms: 4486-4487),
//                      so that any two can run at once.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { build as esbuild } from 'esbuild';

import { DEV_APP_KEY } from '../dev-api/src/dev-app-key.ts';
import {
  ROOT,
  control,
  launchLocalOnly,
  listen,
  loadAverageLine,
  median,
  percent,
  percentile,
  serveStatic,
  signInDemo,
  slowFrameShare,
  startStandIn,
  stopStandIn,
  storedSession,
  systemChromium,
  waitFor,
} from './bench-kit.mjs';

const RUNS = Math.max(3, Number(process.env['BENCH_RUNS'] ?? 5));
const POINTS = Number(process.env['BENCH_POINTS'] ?? 10_000);
const REFRESHES = 50;
const FIRST_PORT = Number(process.env['BENCH_MAP_PORT'] ?? 4490);
const PORTS = { page: FIRST_PORT, api: FIRST_PORT + 1 };
const API = `http://127.0.0.1:${PORTS.api}`;
const DIST = resolve(process.env['BENCH_MAP_DIST'] ?? join(tmpdir(), `kivo-bench-map-${FIRST_PORT}`));
const CPU_RATE = 4;
const QUIET_MS = 1500;
/** How long the "late" page holds the points request back: the marker pictures are ready by then. */
const LATE_POINTS_MS = 3000;

const executablePath = systemChromium();

if (process.env['BENCH_SKIP_BUILD'] !== '1' || !existsSync(join(DIST, 'browser', 'index.html'))) {
  console.log(`Building the development build into ${DIST} ...`);
  const result = spawnSync('npx', ['ng', 'build', '--configuration', 'development', '--output-path', DIST], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}

const clustererBundle = (
  await esbuild({
    stdin: { contents: "export * from '@googlemaps/markerclusterer';", resolveDir: ROOT, loader: 'js' },
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'markerClusterer',
    platform: 'browser',
    target: 'es2020',
    logLevel: 'silent',
  })
).outputFiles[0].text;

let standIn;
let server;
/** @type {import('playwright').Browser | undefined} */
let browser;
try {
  standIn = startStandIn(PORTS.api);
  server = await listen(PORTS.page, servePages(join(DIST, 'browser')));
  await waitFor(`${API}/__control/requests`, standIn);
  await control(API, '/__control/reset', {});
  await control(API, '/__control/network', { points: POINTS });
  browser = await launchLocalOnly(executablePath, ['--enable-precise-memory-info']);
  const results = [];
  for (let run = 0; run < RUNS; run++) {
    for (const page of /** @type {MapPage[]} */ (run % 2 ? ['floor', 'late', 'app'] : ['app', 'late', 'floor'])) {
      const result = await measure(browser, page);
      results.push(result);
      console.log(
        `run ${run + 1} ${page.padEnd(5)}: ${result.points} points, draw ${ms(result.draw)} (settled ${ms(result.settled)}), frames median ${ms(result.frameMedian)} ` +
          `p95 ${ms(result.frameP95)}, ${percent(result.frameSlow)} over 20 ms, heap ${mb(result.heap)}` +
          (page === 'app'
            ? `, after ${REFRESHES} refreshes heap ${mb(/** @type {number} */ (result.heapAfter))}, clusterers ${result.clusterers} -> ${result.clusterersAfter}`
            : ''),
      );
    }
  }
  report(results);
} finally {
  await browser?.close();
  server?.close();
  stopStandIn(standIn);
}

/** @typedef {'app' | 'late' | 'floor'} MapPage */

/**
 * The figures of one run; the clusterers and the heap after the refreshes are the app's only.
 * @typedef {{
 *   page: string, points: number, draw: number, settled: number, frameMedian: number, frameP95: number,
 *   frameSlow: number, heap: number, clusterers?: number, heapAfter?: number, clusterersAfter?: number
 * }} MapRun
 */

/**
 * One run of one page in a fresh context.
 * @param {import('playwright').Browser} browser
 * @param {MapPage} pageName
 * @returns {Promise<MapRun>}
 */
async function measure(browser, pageName) {
  const session = storedSession(await signInDemo(API));
  const context = await browser.newContext({
    viewport: { width: 412, height: 839 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(
    ({ auth, quietMs }) => {
      localStorage.setItem('auth', auth);
      localStorage.setItem('userLanguage', 'en');
      // The clusterers on the map: every overlay view that is on a map now.
      /** @type {Set<unknown>} */
      const onMap = new Set();
      window.benchOverlays = () => onMap.size;
      const wrap = setInterval(() => {
        const OverlayView = window.google?.maps?.OverlayView;
        if (!OverlayView) {
          return;
        }
        clearInterval(wrap);
        const setMap = OverlayView.prototype.setMap;
        OverlayView.prototype.setMap = function (/** @type {google.maps.Map | null} */ map) {
          if (map) {
            onMap.add(this);
          } else {
            onMap.delete(this);
          }
          return setMap.call(this, map);
        };
      }, 1);
      // When the points answer ended, and when the cluster markers last changed.
      window.benchPointsAnswered = () => {
        const entry = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource')).find(
          (resource) => resource.name.includes('/network/articles'),
        );
        return entry ? entry.responseEnd : null;
      };
      let lastSignature = '';
      let firstChange = 0;
      let lastChange = 0;
      window.benchDrawn = () => ({
        firstChange,
        lastChange,
        quiet: performance.now() - lastChange >= quietMs && lastChange > 0,
      });
      const watch = () => {
        const clusters = /** @type {NodeListOf<HTMLElement>} */ (
          document.querySelectorAll('[data-stand-in-marker][title^="Cluster of"]')
        );
        let signature = String(clusters.length);
        for (const cluster of clusters) {
          signature += cluster.style.transform + cluster.textContent;
        }
        if (clusters.length > 0 && signature !== lastSignature) {
          lastSignature = signature;
          lastChange = performance.now();
          firstChange ||= lastChange;
        }
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    },
    { auth: session, quietMs: QUIET_MS },
  );
  const tab = await context.newPage();
  const cdp = await context.newCDPSession(tab);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  if (pageName === 'late') {
    await tab.route('**/network/articles*', async (route) => {
      await new Promise((done) => setTimeout(done, LATE_POINTS_MS));
      await route.continue();
    });
  }
  await tab.goto(`http://127.0.0.1:${PORTS.page}/${pageName === 'floor' ? '__bench-floor.html' : 'main'}`);
  await tab.waitForFunction(() => window.benchDrawn().quiet && window.benchPointsAnswered() !== null, null, {
    timeout: 180_000,
    polling: 200,
  });
  const drawn = await tab.evaluate(() => window.benchDrawn());
  // Not null: the wait above saw the answer.
  const answeredAt = /** @type {number} */ (await tab.evaluate(() => window.benchPointsAnswered()));
  const points = await tab.evaluate(() => {
    const map = /** @type {{ points?: unknown[] } | undefined} */ (
      window.ng?.getComponent(/** @type {Element} */ (document.querySelector('zq-kivo-map')))
    );
    return (map?.points ?? window.benchFloorPoints ?? []).length;
  });
  const heap = await heapUsed(cdp);
  const frames = await panAndZoom(tab);
  /** @type {MapRun} */
  const result = {
    page: pageName,
    points,
    draw: drawn.firstChange - answeredAt,
    settled: drawn.lastChange - answeredAt,
    frameMedian: median(frames),
    frameP95: percentile(frames, 0.95),
    frameSlow: slowFrameShare(frames),
    heap,
  };
  if (pageName === 'app') {
    result.clusterers = await tab.evaluate(() => window.benchOverlays());
    await refreshLists(tab);
    result.heapAfter = await heapUsed(cdp);
    result.clusterersAfter = await tab.evaluate(() => window.benchOverlays());
  }
  await context.close();
  return result;
}

/**
 * Pans and zooms the map as a hand would, and gives the frame times meanwhile.
 * @param {import('playwright').Page} tab
 */
async function panAndZoom(tab) {
  await tab.evaluate(() => {
    window.benchFrames = [];
    let last = performance.now();
    const frame = (/** @type {number} */ now) => {
      window.benchFrames.push(now - last);
      last = now;
      if (window.benchFrames.length < 100000) {
        window.benchFrameHandle = requestAnimationFrame(frame);
      }
    };
    window.benchFrameHandle = requestAnimationFrame(frame);
  });
  const { width, height } = /** @type {{ width: number, height: number }} */ (tab.viewportSize());
  const cx = width / 2;
  const cy = height / 2 - 60;
  for (const [dx, dy] of [
    [120, 0],
    [-120, 80],
    [0, -80],
    [90, 90],
  ]) {
    await tab.mouse.move(cx, cy);
    await tab.mouse.down();
    await tab.mouse.move(cx + dx, cy + dy, { steps: 12 });
    await tab.mouse.up();
  }
  for (const delta of [-300, -300, 300, -300, 300, 300]) {
    await tab.mouse.move(cx, cy);
    await tab.mouse.wheel(0, delta);
    await tab.waitForTimeout(400);
  }
  await tab.waitForTimeout(500);
  return tab.evaluate(() => {
    cancelAnimationFrame(window.benchFrameHandle);
    return window.benchFrames.slice(1);
  });
}

/**
 * Publishes a new copy of the point list 50 times, as 50 answers of the server would.
 * @param {import('playwright').Page} tab
 */
async function refreshLists(tab) {
  await tab.evaluate(
    async ({ refreshes, appKey }) => {
      const auth = JSON.parse(localStorage.getItem('auth') ?? 'null');
      const answer = await fetch('/nxl/v1/api/sf/customer/1/network/articles', {
        headers: { 'mobile-app-key': appKey, authorization: `Bearer ${auth.access_token}` },
      });
      const text = await answer.text();
      const map = /** @type {{ mapService: { setMapPoints(points: unknown[]): void } }} */ (
        window.ng?.getComponent(/** @type {Element} */ (document.querySelector('zq-kivo-map')))
      );
      for (let index = 0; index < refreshes; index++) {
        map.mapService.setMapPoints(JSON.parse(text).points);
        await new Promise((done) => setTimeout(done, 50));
      }
      await new Promise((done) => setTimeout(done, 1000));
    },
    { refreshes: REFRESHES, appKey: DEV_APP_KEY },
  );
}

/** @param {import('playwright').CDPSession} cdp */
async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** @param {MapRun[]} results */
function report(results) {
  console.log('');
  console.log(`Map with ${POINTS} generated points, medians of ${RUNS} runs, CPU x${CPU_RATE}:`);
  console.log('page    draw ms  settled ms  frame median  frame p95  over 20 ms   heap MB');
  const medians =
    /** @type {Record<MapPage, Record<'draw' | 'settled' | 'frameMedian' | 'frameP95' | 'frameSlow' | 'heap', number>>} */ ({});
  for (const page of /** @type {MapPage[]} */ (['app', 'late', 'floor'])) {
    const runs = results.filter((result) => result.page === page);
    const pick = (/** @type {'draw' | 'settled' | 'frameMedian' | 'frameP95' | 'frameSlow' | 'heap'} */ key) =>
      median(runs.map((result) => result[key]));
    medians[page] = {
      draw: pick('draw'),
      settled: pick('settled'),
      frameMedian: pick('frameMedian'),
      frameP95: pick('frameP95'),
      frameSlow: pick('frameSlow'),
      heap: pick('heap'),
    };
    console.log(
      [
        page.padEnd(5),
        medians[page].draw.toFixed(0).padStart(9),
        medians[page].settled.toFixed(0).padStart(11),
        medians[page].frameMedian.toFixed(1).padStart(13),
        medians[page].frameP95.toFixed(1).padStart(10),
        percent(medians[page].frameSlow).padStart(11),
        (medians[page].heap / 1048576).toFixed(1).padStart(9),
      ].join(' '),
    );
  }
  const app = results.filter((result) => result.page === 'app');
  const growth = median(app.map((result) => (result.heapAfter ?? Number.NaN) - result.heap));
  console.log(
    `ratio of the medians, app to floor: draw ${(medians.app.draw / medians.floor.draw).toFixed(2)}x, ` +
      `settled ${(medians.app.settled / medians.floor.settled).toFixed(2)}x; late to floor (the map's own cost): ` +
      `draw ${(medians.late.draw / medians.floor.draw).toFixed(2)}x, settled ${(medians.late.settled / medians.floor.settled).toFixed(2)}x`,
  );
  console.log(
    `after ${REFRESHES} list refreshes: heap growth ${mb(growth)} (median), clusterers on the map ` +
      `${[...new Set(app.map((result) => `${result.clusterers} -> ${result.clusterersAfter}`))].join(', ')}`,
  );
  console.log(loadAverageLine());
}

/**
 * The development build, the floor page, and the API and Maps stand-in behind the same origin.
 * @param {string} root
 * @returns {import('node:http').RequestListener}
 */
function servePages(root) {
  const files = serveStatic(root, false);
  return (req, res) => {
    const url = new URL(req.url ?? '/', 'http://bench');
    if (url.pathname.startsWith('/nxl/') || url.pathname.startsWith('/maps/api')) {
      const upstream = httpRequest(
        { host: '127.0.0.1', port: PORTS.api, path: req.url, method: req.method, headers: req.headers },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      upstream.on('error', () => res.destroy());
      req.pipe(upstream);
      return;
    }
    if (url.pathname === '/__bench-floor.html') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(floorPage());
      return;
    }
    files(req, res);
  };
}

/**
 * The floor: the stand-in map full screen with the app's map options, the same points answer,
 * one marker per point with a marker picture, and the clusterer with the app's settings.
 */
function floorPage() {
  return `<!doctype html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html, body, #map { margin: 0; width: 100%; height: 100%; }</style></head>
<body><div id="map"></div>
<script>${clustererBundle}</script>
<script>
  async function floorInit() {
    const auth = JSON.parse(localStorage.getItem('auth'));
    const map = new google.maps.Map(document.getElementById('map'), {
      disableDefaultUI: true, disableDoubleClickZoom: true, minZoom: 5, maxZoom: 20, clickableIcons: false,
      tilt: 0, gestureHandling: 'greedy', mapTypeId: 'hybrid',
    });
    const answer = await fetch('/nxl/v1/api/sf/customer/1/network/articles', {
      headers: { 'mobile-app-key': '${DEV_APP_KEY}', authorization: 'Bearer ' + auth.access_token },
    });
    const { points } = await answer.json();
    const kept = points.filter((point) => point.lat || point.lng);
    window.benchFloorPoints = kept;
    const bounds = new google.maps.LatLngBounds();
    const markers = kept.map((point) => {
      const position = { lat: point.lat, lng: point.lng };
      bounds.extend(position);
      return new google.maps.Marker({ position, icon: '/assets/icons/marker/hydrant_prio_1.png' });
    });
    const renderer = {
      render: (cluster) => new google.maps.Marker({
        position: cluster.position,
        icon: { url: '/assets/icons/marker/cluster_icon_red.png', scaledSize: new google.maps.Size(45, 45) },
        label: { text: String(cluster.count), color: 'rgba(255, 255, 255, 0.9)', fontSize: '12px' },
        title: 'Cluster of ' + cluster.count + ' articles',
        zIndex: Number(google.maps.Marker.MAX_ZINDEX) + cluster.count,
      }),
    };
    const { MarkerClusterer, SuperClusterAlgorithm } = markerClusterer;
    new MarkerClusterer({ map, markers, renderer, algorithm: new SuperClusterAlgorithm({ maxZoom: 14, radius: 60 }) });
    map.fitBounds(bounds);
  }
</script>
<script src="/maps/api/js?callback=floorInit"></script>
</body></html>`;
}

/** @param {number} value */
function ms(value) {
  return `${value.toFixed(value < 100 ? 1 : 0)} ms`;
}

/** @param {number} bytes */
function mb(bytes) {
  return `${(bytes / 1048576).toFixed(1)} MB`;
}
