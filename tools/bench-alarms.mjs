// `npm run bench:alarms`: the alarms window with many open alarms from the stand-in, in the
// production build, in the system Chromium with the CPU slowed 4x, a fresh browser context per
// run. For each grouping ("default", "byDate", then "byObject") it prints:
//   first rows   time from the alarms answer's last byte to the first frame with rows drawn
//   frames       frame times (median, 95th percentile, worst) and the share of frames over 20 ms
//                while a script scrolls every list of the window from end to end, a fixed
//                distance per frame
//   row elements how many rows the page holds when the rows first show, and at most while scrolling
//
// The build talks to an API host that only this script knows; its requests, and those for the
// Maps script, are handed to a local API stand-in (see bench-kit.mjs). The demo user is signed in
// by a stored session, as after an earlier sign-in.
//
//   BENCH_RUNS         runs per grouping (default 3)
//   BENCH_ALARMS       open alarms of the demo customer beside the seeded ones (default 5000)
//   BENCH_SCROLL_PX    pixels scrolled per frame (default 600)
//   BENCH_SKIP_BUILD=1 reuse the build in BENCH_DIST
//   BENCH_DIST         where the app is built (default: the system temp dir)
//   BENCH_PORT         first of two local ports (default 4486): the file server and the stand-in.
//                      Each bench has ports of its own (start-up: free ports, map: 4490-4491), so
//                      that any two can run at once.
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import {
  BENCH_SETTINGS,
  PHONE_CONTEXT,
  answerApiFromStandIn,
  buildApp,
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

const RUNS = Math.max(1, Number(process.env['BENCH_RUNS'] ?? 3));
const ALARMS = Number(process.env['BENCH_ALARMS'] ?? 5000);
const SCROLL_PX = Number(process.env['BENCH_SCROLL_PX'] ?? 600);
const FIRST_PORT = Number(process.env['BENCH_PORT'] ?? 4486);
const PORTS = { app: FIRST_PORT, api: FIRST_PORT + 1 };
const DIST = resolve(process.env['BENCH_DIST'] ?? join(tmpdir(), `kivo-bench-alarms-${FIRST_PORT}`, 'app-dist'));
const CPU_RATE = 4;
const MODES = ['default', 'byDate', 'byObject'];
const API = `http://127.0.0.1:${PORTS.api}`;
const API_BASE = `${API}/nxl/v1`;
const APP_HEADERS = { 'mobile-app-key': BENCH_SETTINGS.KIVO_APP_KEY, 'Content-Type': 'application/json' };

const executablePath = systemChromium();
if (process.env['BENCH_SKIP_BUILD'] !== '1' || !existsSync(join(DIST, 'browser', 'index.html'))) {
  buildApp(DIST);
}

let standIn;
let server;
let browser;
try {
  standIn = startStandIn(PORTS.api);
  server = await listen(PORTS.app, serveStatic(join(DIST, 'browser'), false));
  await waitFor(`${API}/__control/requests`, standIn);
  browser = await launchLocalOnly(executablePath);
  const results = [];
  for (let run = 0; run < RUNS; run++) {
    for (const mode of MODES) {
      const result = await measure(browser, mode);
      results.push(result);
      console.log(
        `run ${run + 1} ${mode.padEnd(7)}: first rows ${result.firstRowsMs.toFixed(0)} ms, ` +
          `frames median ${result.frames.median.toFixed(1)} ms, p95 ${result.frames.p95.toFixed(1)} ms, ` +
          `${percent(result.frames.slowShare)} over 20 ms ` +
          `(${result.frames.count} frames), rows ${result.rowsAtStart} at start, ${result.rowsMax} at most`,
      );
    }
  }
  report(results);
} finally {
  await browser?.close();
  server?.close();
  stopStandIn(standIn);
}

/**
 * One opening of the alarms window under a grouping mode, in a fresh context.
 * @param {import('playwright').Browser} browserInstance
 * @param {string} mode
 */
async function measure(browserInstance, mode) {
  await control(API, '/__control/reset', {});
  await control(API, '/__control/alarms', { alarms: ALARMS });
  const session = await signInDemo(API);
  await setGrouping(session, mode);

  const context = await browserInstance.newContext(PHONE_CONTEXT);
  await context.addInitScript((stored) => {
    localStorage.setItem('auth', stored);
    localStorage.setItem('userLanguage', 'en');
  }, storedSession(session));
  const tab = await context.newPage();
  const cdp = await context.newCDPSession(tab);
  await answerApiFromStandIn(cdp, PORTS.api, { maps: true });
  await tab.goto(`http://127.0.0.1:${PORTS.app}/`);
  await tab.locator('zq-kivo-main').waitFor({ state: 'visible', timeout: 60_000 });
  await tab.waitForFunction(() => !document.querySelector('#zq-main-app-loading'), null, { timeout: 60_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });

  const opened = await tab.evaluate(openAlarmsWindowAndWatch);
  const frames = await tab.evaluate(scrollEveryList, SCROLL_PX);
  await context.close();
  if (opened.answerEnd === null) {
    throw new Error('the alarms answer was not seen');
  }
  return {
    mode,
    firstRowsMs: opened.firstRows - opened.answerEnd,
    rowsAtStart: opened.rows,
    rowsMax: Math.max(opened.rows, frames.maxRows),
    frames: summarise(frames.deltas),
  };
}

/** In the page: taps the alarms button and waits for the first frame that shows rows. */
async function openAlarmsWindowAndWatch() {
  const tapped = performance.now();
  /** @type {HTMLElement | null} */ (document.querySelector('zq-menu-button-alarms button'))?.click();
  /** @type {() => Promise<number>} */
  const nextFrame = () => new Promise((done) => requestAnimationFrame(done));
  for (;;) {
    await nextFrame();
    if (document.querySelector('[data-test="alarm-row"]')) {
      break;
    }
    if (performance.now() - tapped > 60_000) {
      throw new Error('no rows within a minute');
    }
  }
  // The frame after the one in which rows were built is the first that shows them.
  const firstRows = await nextFrame();
  const answers = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource')).filter(
    (entry) => entry.name.includes('/alarm/acknowledge') && entry.startTime >= tapped,
  );
  return {
    firstRows,
    answerEnd: answers.length > 0 ? answers[answers.length - 1].responseEnd : null,
    rows: document.querySelectorAll('[data-test="alarm-row"]').length,
  };
}

/**
 * In the page: scrolls each scrolling list of the window from end to end, `step` pixels a frame.
 * @param {number} step
 */
async function scrollEveryList(step) {
  const lists = [
    ...document.querySelectorAll('zq-kivo-alarms-list .alarms-body, zq-kivo-alarms-list cdk-virtual-scroll-viewport'),
  ].filter((element) => element.scrollHeight > element.clientHeight + 1);
  const deltas = [];
  let maxRows = 0;
  let last = await new Promise((done) => requestAnimationFrame(done));
  for (const list of lists) {
    while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
      list.scrollTop += step;
      const now = await new Promise((done) => requestAnimationFrame(done));
      deltas.push(now - last);
      last = now;
      maxRows = Math.max(maxRows, document.querySelectorAll('[data-test="alarm-row"]').length);
    }
  }
  return { deltas, maxRows };
}

/**
 * @param {import('./bench-kit.mjs').ServerToken} session
 * @param {string} mode
 */
async function setGrouping(session, mode) {
  const headers = { ...APP_HEADERS, Authorization: `Bearer ${session.access_token}` };
  const user = await (await fetch(`${API_BASE}/api/sf/users`, { headers })).json();
  const answer = await fetch(`${API_BASE}/api/sf/users/${user.id}`, {
    method: 'PATCH',
    headers,
    body: JSON.stringify({ settings: { alarms_grouping_mode: mode } }),
  });
  if (!answer.ok) {
    throw new Error(`setting the grouping answered ${answer.status}`);
  }
}

/** @param {number[]} deltas */
function summarise(deltas) {
  const sorted = [...deltas].sort((a, b) => a - b);
  return {
    count: sorted.length,
    median: median(sorted),
    p95: percentile(sorted, 0.95),
    worst: sorted.at(-1) ?? Number.NaN,
    slowShare: slowFrameShare(sorted),
  };
}

/** @param {Awaited<ReturnType<typeof measure>>[]} results */
function report(results) {
  console.log('');
  console.log(`Alarms window, ${ALARMS} generated open alarms, CPU x${CPU_RATE}, ${RUNS} run(s) per grouping:`);
  console.log(
    'grouping  first rows (median)  frame median  frame p95  over 20 ms  worst frame  rows at start  rows at most',
  );
  for (const mode of MODES) {
    const runs = results.filter((result) => result.mode === mode);
    const pick = (/** @type {(run: (typeof runs)[number]) => number} */ read) => median(runs.map(read));
    console.log(
      [
        mode.padEnd(8),
        `${pick((r) => r.firstRowsMs).toFixed(0)} ms`.padStart(20),
        `${pick((r) => r.frames.median).toFixed(1)} ms`.padStart(13),
        `${pick((r) => r.frames.p95).toFixed(1)} ms`.padStart(10),
        percent(pick((r) => r.frames.slowShare)).padStart(11),
        `${pick((r) => r.frames.worst).toFixed(1)} ms`.padStart(12),
        String(pick((r) => r.rowsAtStart)).padStart(14),
        String(pick((r) => r.rowsMax)).padStart(13),
      ].join(' '),
    );
  }
  console.log(loadAverageLine());
}
