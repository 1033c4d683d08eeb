// `npm run bench`: cold start of the production build to an interactive sign-in form, measured
// side by side with a blank Angular + Ionic page (tools/bench-blank/, built here with the same
// toolchain), in the system Chromium with the CPU slowed 4x, a fresh browser context per run.
// Two profiles:
//   phone  files from the app package: served uncompressed from this machine, no network limit
//   web    150 ms round trip, 1.6 Mbps down and up, files served gzip-compressed
// Runs alternate between the pages and the profiles in one browser. Prints per page and profile
// the median and spread of the time to the first interactive field, the bytes and requests until
// then, and the app's ratio to the blank page.
//
// The production build is built unmodified with example settings; its API address is an https
// host that only this script knows. Only requests to that host are handed to a local API stand-in
// (the browser's own request interception, limited to that host); the app's files are served as
// they are by a small local server.
//
//   npm run bench -- --lighthouse   also Lighthouse (mobile) on the production sign-in page, 5 runs
//   BENCH_RUNS         runs per page and profile (default 11, at least 5)
//   BENCH_PROFILES     "phone,web" (default), or one of them
//   BENCH_SKIP_BUILD=1 reuse the builds in BENCH_DIST and BENCH_BLANK_DIST
//   BENCH_DIST         where the app is built (default: the system temp dir)
//   BENCH_VERBOSE=1    list each run's transfers in the order they started, with start and end (ms)
//   KIVO_API_PORT      port of the API stand-in (default: a free one); the four file servers
//                      always take free ports, so that benches side by side never meet (the map
//                      and alarms benches default to 4490-4491 and 4486-4487)
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import {
  PHONE_CONTEXT,
  ROOT,
  answerApiFromStandIn,
  buildApp,
  freePort,
  launchLocalOnly,
  listen,
  loadAverageLine,
  median,
  serveStatic,
  startStandIn,
  stopStandIn,
  systemChromium,
  waitFor,
} from './bench-kit.mjs';

const RUNS = Math.max(5, Number(process.env['BENCH_RUNS'] ?? 11));
/** @typedef {'phone' | 'web'} ProfileName */
/** @typedef {'app' | 'blank'} PageName */
// Checked against PROFILES below.
const PROFILE_NAMES = /** @type {ProfileName[]} */ (
  (process.env['BENCH_PROFILES'] ?? 'phone,web').split(',').filter(Boolean)
);
const LIGHTHOUSE = process.argv.includes('--lighthouse');
// Builds land in the system temp dir, one folder per checkout, so that benches side by side stay apart.
const BENCH_TMP = join(tmpdir(), `kivo-bench-${createHash('sha256').update(ROOT).digest('hex').slice(0, 12)}`);
const DIST = resolve(process.env['BENCH_DIST'] ?? join(BENCH_TMP, 'app-dist'));
const BLANK_DIST = resolve(process.env['BENCH_BLANK_DIST'] ?? join(BENCH_TMP, 'blank-dist'));
// One local server per page and profile (uncompressed for the phone, gzip for the web), then the
// stand-in; the ports are filled in once the servers listen.
const PORTS = {
  phone: { app: 0, blank: 0 },
  web: { app: 0, blank: 0 },
  api: Number(process.env['KIVO_API_PORT'] ?? 0),
};
const CPU_RATE = 4;
/** @type {Record<ProfileName, { gzip: boolean, network: { latency: number, throughput: number } | null }>} */
const PROFILES = {
  phone: { gzip: false, network: null },
  web: { gzip: true, network: { latency: 150, throughput: (1.6 * 1024 * 1024) / 8 } },
};
const FIELD = '[data-test="login-username"] input';

const executablePath = systemChromium();
for (const name of PROFILE_NAMES) {
  if (!PROFILES[name]) {
    console.error(`Unknown profile "${name}": use phone, web or both.`);
    process.exit(2);
  }
}

const skipBuild = process.env['BENCH_SKIP_BUILD'] === '1';
if (!skipBuild || !existsSync(join(DIST, 'browser', 'index.html'))) {
  buildApp(DIST);
}
if (!skipBuild || !existsSync(join(BLANK_DIST, 'browser', 'index.html'))) {
  buildBlank();
}

let standIn;
const servers = [];
let browser;
try {
  for (const [name, { gzip }] of /** @type {[ProfileName, { gzip: boolean }][]} */ (Object.entries(PROFILES))) {
    for (const [page, root] of /** @type {[PageName, string][]} */ ([
      ['app', DIST],
      ['blank', BLANK_DIST],
    ])) {
      const server = await listen(0, serveStatic(join(root, 'browser'), gzip));
      servers.push(server);
      PORTS[name][page] = /** @type {import('node:net').AddressInfo} */ (server.address()).port;
    }
  }
  PORTS.api ||= await freePort();
  standIn = startStandIn(PORTS.api);
  await waitFor(`http://127.0.0.1:${PORTS.api}/__control/requests`, standIn);
  browser = await launchLocalOnly(executablePath);
  const results = [];
  /** @type {PageName[]} */
  const pages = ['app', 'blank'];
  for (let run = 0; run < RUNS; run++) {
    for (const profile of PROFILE_NAMES) {
      // Which page goes first alternates too, so that neither always meets a warmer machine.
      for (const page of run % 2 ? [...pages].reverse() : pages) {
        const result = await measure(browser, page, profile);
        results.push(result);
        console.log(
          `run ${String(run + 1).padStart(2)} ${profile.padEnd(5)} ${page.padEnd(5)}: ${result.ms.toFixed(0).padStart(5)} ms, ` +
            `${kB(result.bytes)} kB in ${result.requests} requests`,
        );
      }
    }
  }
  report(results);
  if (LIGHTHOUSE) {
    await lighthouse();
  }
} finally {
  await browser?.close();
  for (const server of servers) {
    server.close();
  }
  stopStandIn(standIn);
}

/** Builds the blank page in a workspace of its own in the temp dir, with the app's packages. */
function buildBlank() {
  console.log(`Building the blank page into ${BLANK_DIST} ...`);
  const workspace = join(BENCH_TMP, 'blank-workspace');
  rmSync(workspace, { recursive: true, force: true });
  mkdirSync(workspace, { recursive: true });
  cpSync(join(ROOT, 'tools', 'bench-blank'), join(workspace, 'src'), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(workspace, 'node_modules'), 'dir');
  writeFileSync(join(workspace, 'package.json'), JSON.stringify({ name: 'bench-blank', private: true }));
  writeFileSync(
    join(workspace, 'angular.json'),
    JSON.stringify({
      version: 1,
      cli: { analytics: false, cache: { enabled: false } },
      projects: {
        blank: {
          projectType: 'application',
          root: '',
          sourceRoot: 'src',
          architect: {
            build: {
              builder: '@angular/build:application',
              options: {
                browser: 'src/main.ts',
                index: 'src/index.html',
                polyfills: ['zone.js'],
                tsConfig: 'src/tsconfig.json',
                styles: ['src/styles.scss'],
                outputHashing: 'all',
                outputPath: BLANK_DIST,
              },
            },
          },
        },
      },
    }),
  );
  // Built as the app's production build is (tools/build-prod.mjs), chunks merged.
  const build = spawnSync('npx', ['ng', 'build'], {
    cwd: workspace,
    stdio: 'inherit',
    env: { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  if (build.status !== 0) {
    process.exit(build.status ?? 1);
  }
}

/**
 * One cold start in a fresh context: navigation start to a text field that takes typing.
 * @param {import('playwright').Browser} browser
 * @param {PageName} page
 * @param {ProfileName} profileName
 */
async function measure(browser, page, profileName) {
  const profile = PROFILES[profileName];
  const context = await browser.newContext(PHONE_CONTEXT);
  const tab = await context.newPage();
  const cdp = await context.newCDPSession(tab);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  if (profile.network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: profile.network.latency,
      downloadThroughput: profile.network.throughput,
      uploadThroughput: profile.network.throughput,
    });
  }
  await answerApiFromStandIn(cdp, PORTS.api);
  const transferred = new Map();
  const urls = new Map();
  cdp.on('Network.requestWillBeSent', (event) => urls.set(event.requestId, event.request.url));
  cdp.on('Network.loadingFinished', (event) => transferred.set(event.requestId, event.encodedDataLength));

  await tab.goto(`http://127.0.0.1:${PORTS[profileName][page]}/`, { waitUntil: 'commit' });
  await tab.locator(FIELD).waitFor({ state: 'visible', timeout: 60_000 });
  // Interactive: the field takes focus and typing, and the page answers at once.
  const ms = await tab.evaluate(async (selector) => {
    const field = /** @type {HTMLElement} */ (document.querySelector(selector));
    field.focus();
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    return document.activeElement === field ? performance.now() : Number.NaN;
  }, FIELD);
  // What has arrived by now is what the form needed; later fetches are not counted.
  const bytes = [...transferred.values()].reduce((sum, value) => sum + value, 0);
  const requests = transferred.size;
  if (process.env['BENCH_VERBOSE'] === '1') {
    const timings = await tab.evaluate(() =>
      /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource')).map(
        ({ name, startTime, responseEnd }) => ({ name, startTime, responseEnd }),
      ),
    );
    const sizes = new Map([...transferred].map(([id, size]) => [urls.get(id), size]));
    for (const { name, startTime, responseEnd } of timings) {
      console.log(
        `  ${startTime.toFixed(0).padStart(6)} ${responseEnd.toFixed(0).padStart(6)} ms ${String(sizes.get(name) ?? '-').padStart(8)}  ${name.replace(/^https?:\/\/[^/]+/, '')}`,
      );
    }
  }
  await context.close();
  return { page, profile: profileName, ms, bytes, requests };
}

/** @param {Awaited<ReturnType<typeof measure>>[]} results */
function report(results) {
  console.log('');
  console.log(`Cold start to the first interactive field, ${RUNS} runs each, CPU x${CPU_RATE}, alternating:`);
  console.log('profile  page    median     min     max  spread   kB (median)  requests  ratio');
  for (const profile of PROFILE_NAMES) {
    /** @type {Record<PageName, number>} */
    const medians = { app: Number.NaN, blank: Number.NaN };
    for (const page of /** @type {PageName[]} */ (['app', 'blank'])) {
      const runs = results.filter((r) => r.profile === profile && r.page === page);
      const times = runs.map((r) => r.ms).sort((a, b) => a - b);
      const slowest = times[times.length - 1];
      medians[page] = median(times);
      const line = [
        profile.padEnd(7),
        page.padEnd(5),
        `${medians[page].toFixed(0)} ms`.padStart(9),
        times[0].toFixed(0).padStart(7),
        slowest.toFixed(0).padStart(7),
        (slowest - times[0]).toFixed(0).padStart(7),
        kB(median(runs.map((r) => r.bytes))).padStart(13),
        String(median(runs.map((r) => r.requests))).padStart(9),
      ];
      console.log(line.join(' '));
    }
    const ratio = medians.app / medians.blank;
    console.log(`${profile.padEnd(7)} ratio of the medians, app to blank page: ${ratio.toFixed(2)}x`);
  }
  console.log(
    `(${PROFILE_NAMES.map((p) => `${p}: ${p === 'web' ? '150 ms, 1.6 Mbps, gzip' : 'no network limit, uncompressed'}`).join('; ')})`,
  );
  console.log(loadAverageLine());
}

/** Lighthouse (mobile preset) on the production sign-in page, five runs, medians of the scores. */
async function lighthouse() {
  let lighthouseRun;
  let launch;
  try {
    ({ default: lighthouseRun } = await import('lighthouse'));
    ({ launch } = await import('chrome-launcher'));
  } catch {
    console.log('\nLighthouse is not installed (npm install): its scores are left out.');
    return;
  }
  const chrome = await launch({
    chromePath: executablePath,
    chromeFlags: [
      '--headless=new',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  /** @type {Record<string, number | null | undefined>[]} */
  const scores = [];
  try {
    for (let run = 0; run < 5; run++) {
      const result = await lighthouseRun(
        `http://127.0.0.1:${PORTS.web.app}/`,
        { port: chrome.port, output: 'json', logLevel: 'error' },
        undefined,
      );
      const { categories, audits } = /** @type {import('lighthouse').RunnerResult} */ (result).lhr;
      const entry = {
        performance: categories['performance'].score,
        accessibility: categories['accessibility'].score,
        'best-practices': categories['best-practices'].score,
        fcp: audits['first-contentful-paint'].numericValue,
        lcp: audits['largest-contentful-paint'].numericValue,
      };
      scores.push(entry);
      console.log(
        `lighthouse ${run + 1}: performance ${entry.performance}, accessibility ${entry.accessibility}, ` +
          `best practices ${entry['best-practices']}, FCP ${seconds(entry.fcp)}, LCP ${seconds(entry.lcp)}`,
      );
    }
  } finally {
    await chrome.kill();
  }
  const pick = (/** @type {string} */ key) =>
    median(
      scores
        .map((s) => s[key])
        .filter((v) => typeof v === 'number')
        .sort((a, b) => a - b),
    );
  console.log(
    `\nLighthouse (mobile), median of 5: performance ${pick('performance')}, accessibility ${pick('accessibility')}, ` +
      `best practices ${pick('best-practices')}, FCP ${seconds(pick('fcp'))}, LCP ${seconds(pick('lcp'))}`,
  );
}

/** @param {number} bytes */
function kB(bytes) {
  return (bytes / 1024).toFixed(1);
}

/** @param {number | null | undefined} ms */
function seconds(ms) {
  return typeof ms === 'number' ? `${(ms / 1000).toFixed(2)} s` : '-';
}
