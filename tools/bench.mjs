// `npm run bench`: cold start of the production build to an interactive sign-in form on a
// throttled phone profile (CPU 4x slower, 150 ms latency, 1.6 Mbps down and up), in the system
// Chromium, a fresh browser context per run. Prints the median and spread of the time to an
// interactive form and the bytes the sign-in route transfers (compressed) until then.
//
// The production build is built unmodified with example settings; its API address is an https
// host that only this script knows: the browser's requests to it are handed to a local API
// stand-in. The built files are served gzip-compressed by a small local server.
//
//   BENCH_RUNS   number of runs (default 9, at least 7)
//   BENCH_SKIP_BUILD=1   reuse the build in BENCH_DIST
//   BENCH_VERBOSE=1   list the largest transfers of each run
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { createGzip } from 'node:zlib';

import { chromium } from 'playwright';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
const DIST = process.env.BENCH_DIST ?? '/tmp/kivo-bench-dist';
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? process.env.KIVO_APP_PORT ?? 4360) + 10;
const API_PORT = Number(process.env.BENCH_API_PORT ?? process.env.KIVO_API_PORT ?? 3360) + 10;
const API_HOST = 'https://api.kivo-bench.invalid';
const settings = {
  KIVO_API_URL: `${API_HOST}/nxl/v1`,
  KIVO_MAPS_API_KEY: 'EXAMPLE-maps-key-0000000000000000000000',
  // The stand-in's development app key, so that its app-key check lets the requests pass.
  KIVO_APP_KEY: 'KivoDevAppKey0000000000000000001',
};
const PROFILE = { cpuRate: 4, latency: 150, throughputBytes: (1.6 * 1024 * 1024) / 8 };
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg']);

const executablePath = process.env.CHROME_BIN || which('chromium') || which('chromium-browser');
if (!executablePath) {
  console.error('No chromium on PATH: install it (apt-get install -y chromium) or set CHROME_BIN.');
  process.exit(2);
}

if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(join(DIST, 'browser', 'index.html'))) {
  console.log(`Building the production build into ${DIST} ...`);
  const build = spawnSync('node', ['tools/build-prod.mjs', '--output-path', DIST], {
    stdio: 'inherit',
    env: { ...process.env, ...settings, NG_CLI_ANALYTICS: 'false' },
  });
  if (build.status !== 0) {
    process.exit(build.status ?? 1);
  }
}

const standIn = spawn('npx', ['tsx', 'dev-api/src/main.ts'], {
  env: { ...process.env, KIVO_API_PORT: String(API_PORT), KIVO_API_QUIET: '1' },
  stdio: 'ignore',
  detached: true,
});
const server = createServer(serveStatic(join(DIST, 'browser')));
await new Promise((resolve) => server.listen(APP_PORT, '127.0.0.1', resolve));
let browser;
try {
  await waitFor(`http://127.0.0.1:${API_PORT}/__control/requests`);
  browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      // Nothing but the local server is reachable: a request to any other host fails at once.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
  const results = [];
  for (let run = 0; run < RUNS; run++) {
    results.push(await measure(browser));
    const last = results.at(-1);
    console.log(
      `run ${run + 1}: interactive ${last.ms.toFixed(0)} ms, ${last.bytes} bytes in ${last.requests} requests`,
    );
  }
  report(results);
} finally {
  await browser?.close();
  server.close();
  try {
    process.kill(-standIn.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/** One cold start in a fresh context: navigation start to a sign-in form that takes typing. */
async function measure(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36',
  });
  // The API host of the build is answered by the local stand-in.
  await context.route(`${API_HOST}/**`, async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: `http://127.0.0.1:${API_PORT}${url.pathname}${url.search}` });
    await route.fulfill({ response });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuRate });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.latency,
    downloadThroughput: PROFILE.throughputBytes,
    uploadThroughput: PROFILE.throughputBytes,
  });
  const transferred = new Map();
  const urls = new Map();
  cdp.on('Network.requestWillBeSent', (event) => urls.set(event.requestId, event.request.url));
  cdp.on('Network.loadingFinished', (event) => transferred.set(event.requestId, event.encodedDataLength));

  await page.goto(`http://127.0.0.1:${APP_PORT}/`, { waitUntil: 'commit' });
  const input = page.locator('[data-test="login-username"] input');
  await input.waitFor({ state: 'visible', timeout: 60_000 });
  // Interactive: the field takes focus and typing, and the page answers at once.
  const ms = await page.evaluate(async () => {
    const field = document.querySelector('[data-test="login-username"] input');
    field.focus();
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    return document.activeElement === field ? performance.now() : Number.NaN;
  });
  await page.waitForTimeout(200);
  const bytes = [...transferred.values()].reduce((sum, value) => sum + value, 0);
  const requests = transferred.size;
  if (process.env.BENCH_VERBOSE === '1') {
    const largest = [...transferred.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25);
    for (const [id, size] of largest) {
      console.log(`  ${String(size).padStart(8)}  ${urls.get(id)?.replace(/^https?:\/\/[^/]+/, '')}`);
    }
  }
  await context.close();
  return { ms, bytes, requests };
}

function report(results) {
  const times = results.map((r) => r.ms).sort((a, b) => a - b);
  const bytes = results.map((r) => r.bytes).sort((a, b) => a - b);
  const median = (list) =>
    list.length % 2 ? list[(list.length - 1) / 2] : (list[list.length / 2 - 1] + list[list.length / 2]) / 2;
  const spread = times.at(-1) - times[0];
  console.log('');
  console.log(`Cold start to an interactive sign-in form, ${results.length} runs (CPU x4, 150 ms, 1.6 Mbps):`);
  console.log(
    `  median ${median(times).toFixed(0)} ms, min ${times[0].toFixed(0)} ms, max ${times.at(-1).toFixed(0)} ms, spread ${spread.toFixed(0)} ms`,
  );
  console.log(`  transferred (compressed): median ${median(bytes)} bytes (${(median(bytes) / 1024).toFixed(1)} kB)`);
}

/** Serves the built files, gzip-compressed where that helps, with the app's page for every route. */
function serveStatic(root) {
  return (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://bench').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    const ext = extname(file);
    const headers = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream', 'Cache-Control': 'no-store' };
    const gzip = COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    if (gzip) {
      headers['Content-Encoding'] = 'gzip';
    }
    res.writeHead(200, headers);
    const stream = createReadStream(file);
    (gzip ? stream.pipe(createGzip({ level: 9 })) : stream).pipe(res);
  };
}

async function waitFor(url) {
  for (let attempt = 0; attempt < 100; attempt++) {
    const ok = await new Promise((resolve) => {
      const req = httpRequest(url, (res) => {
        res.resume();
        resolve(res.statusCode === 200);
      });
      req.on('error', () => resolve(false));
      req.end();
    });
    if (ok) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the stand-in did not answer at ${url}`);
}

function which(name) {
  const result = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : '';
}
