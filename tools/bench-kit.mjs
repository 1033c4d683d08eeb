// Shared pieces of the benchmarks (`npm run bench`, `npm run bench:alarms`, `npm run bench:map`):
// the production build with example settings, the local file server, the API stand-in and the
// hand-over of API and Maps requests to it, the demo sign-in, the browser, and the figures.
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { availableParallelism, loadavg } from 'node:os';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createGzip } from 'node:zlib';

import { chromium } from 'playwright';

import { DEV_APP_KEY } from '../dev-api/src/dev-app-key.ts';
import { systemChromium as chromiumOnPath } from './chromium.mjs';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/** The API address of the benchmark builds: an https host that only the benchmarks know. */
export const API_HOST = 'https://api.kivo-bench.invalid';
/** Example build settings; the app key is the stand-in's development key, so its check lets requests pass. */
export const BENCH_SETTINGS = {
  KIVO_API_URL: `${API_HOST}/nxl/v1`,
  KIVO_MAPS_API_KEY: 'EXAMPLE-maps-key-0000000000000000000000',
  KIVO_APP_KEY: DEV_APP_KEY,
};
/**
 * The session token of the API's sign-in answer (the members the benchmarks use).
 * @typedef {{ access_token: string, expires: number }} ServerToken
 */

/** The Maps script address of production builds. */
const MAPS_SCRIPT_URL = 'https://maps.googleapis.com/maps/api/js';
/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp3': 'audio/mpeg',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** A phone-sized browser context (Pixel 7). */
export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36',
};

/**
 * The system Chromium, with nothing but the local servers reachable; `extraArgs` add flags.
 * @param {string} executablePath
 * @param {string[]} [extraArgs]
 */
export function launchLocalOnly(executablePath, extraArgs = []) {
  return chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      ...extraArgs,
      // A request to any other host fails at once.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
}

/**
 * Starts the API stand-in (with the Maps stand-in) on `port`, quiet, in a process group of its own.
 * @param {number} port
 */
export function startStandIn(port) {
  return spawn('npx', ['tsx', 'dev-api/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, KIVO_API_PORT: String(port), KIVO_API_QUIET: '1' },
    stdio: 'ignore',
    detached: true,
  });
}

/**
 * Ends a stand-in started by `startStandIn` with everything it started.
 * @param {import('node:child_process').ChildProcess | undefined} child
 */
export function stopStandIn(child) {
  if (!child?.pid) {
    return;
  }
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/**
 * Calls a control endpoint of the stand-in at `apiOrigin` (POST with a JSON body); throws unless it answers 2xx.
 * @param {string} apiOrigin
 * @param {string} path
 * @param {unknown} body
 */
export async function control(apiOrigin, path, body) {
  const answer = await fetch(`${apiOrigin}${path}`, {
    method: 'POST',
    headers: { 'mobile-app-key': DEV_APP_KEY, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) {
    throw new Error(`stand-in ${path} answered ${answer.status}`);
  }
}

/**
 * Signs the demo user in at the stand-in at `apiOrigin`; gives the server's token.
 * @param {string} apiOrigin
 * @returns {Promise<ServerToken>}
 */
export async function signInDemo(apiOrigin) {
  const answer = await fetch(`${apiOrigin}/nxl/v1/api/sf/auth/login`, {
    method: 'POST',
    headers: { 'mobile-app-key': DEV_APP_KEY, scope: 'KIVO', 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'demo', password: 'Demo-1234' }),
  });
  if (!answer.ok) {
    throw new Error(`sign-in answered ${answer.status}`);
  }
  return (await answer.json()).token;
}

/**
 * A server token as the app stores its session (`auth` in local storage): the expiry in ms.
 * @param {ServerToken} token
 */
export function storedSession(token) {
  return JSON.stringify({ ...token, expires: token.expires * 1000 });
}

/**
 * Builds the app for production with the benchmark settings into `dist`; exits on failure.
 * @param {string} dist
 */
export function buildApp(dist) {
  console.log(`Building the production build into ${dist} ...`);
  const build = spawnSync('node', ['tools/build-prod.mjs', '--output-path', dist], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...BENCH_SETTINGS, NG_CLI_ANALYTICS: 'false' },
  });
  if (build.status !== 0) {
    process.exit(build.status ?? 1);
  }
}

/** The system Chromium, or exits with a hint. */
export function systemChromium() {
  const executablePath = chromiumOnPath();
  if (!executablePath) {
    console.error('No chromium on PATH: install it (apt-get install -y chromium) or set CHROME_BIN.');
    process.exit(2);
  }
  return executablePath;
}

/**
 * Hands the requests to the build's API host, and only those, to the local stand-in at `apiPort`;
 * with `maps` also the Maps script, which the stand-in serves at the same path.
 * @param {import('playwright').CDPSession} cdp
 * @param {number} apiPort
 * @param {{ maps?: boolean }} [options]
 */
export async function answerApiFromStandIn(cdp, apiPort, { maps = false } = {}) {
  /** @type {{ urlPattern: string, requestStage: 'Request' }[]} */
  const patterns = [{ urlPattern: `${API_HOST}/*`, requestStage: 'Request' }];
  if (maps) {
    patterns.push({ urlPattern: `${MAPS_SCRIPT_URL}*`, requestStage: 'Request' });
  }
  await cdp.send('Fetch.enable', { patterns });
  cdp.on('Fetch.requestPaused', async (event) => {
    try {
      const url = new URL(event.request.url);
      const answer = await fetch(`http://127.0.0.1:${apiPort}${url.pathname}${url.search}`, {
        method: event.request.method,
        headers: event.request.headers,
        body: event.request.postData,
      });
      const body = Buffer.from(await answer.arrayBuffer()).toString('base64');
      const responseHeaders = [...answer.headers.entries()]
        .filter(([name]) => !['content-encoding', 'content-length', 'transfer-encoding'].includes(name))
        .map(([name, value]) => ({ name, value }));
      await cdp.send('Fetch.fulfillRequest', {
        requestId: event.requestId,
        responseCode: answer.status,
        responseHeaders,
        body,
      });
    } catch {
      await cdp.send('Fetch.failRequest', { requestId: event.requestId, errorReason: 'Failed' }).catch(() => undefined);
    }
  });
}

/**
 * Serves the built files, gzip-compressed where that helps when asked to, with the app's page for every route.
 * @param {string} root
 * @param {boolean} compress
 * @returns {import('node:http').RequestListener}
 */
export function serveStatic(root, compress) {
  return (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://bench').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    const ext = extname(file);
    /** @type {Record<string, string>} */
    const headers = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream', 'Cache-Control': 'no-store' };
    const gzip = compress && COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    if (gzip) {
      headers['Content-Encoding'] = 'gzip';
    }
    res.writeHead(200, headers);
    const stream = createReadStream(file);
    (gzip ? stream.pipe(createGzip({ level: 9 })) : stream).pipe(res);
  };
}

/**
 * @param {number} port
 * @param {import('node:http').RequestListener} handler
 * @returns {Promise<import('node:http').Server>}
 */
export function listen(port, handler) {
  const server = createServer(handler);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/** A port that is free at this moment, for a server that is started in a process of its own. */
export async function freePort() {
  const server = await listen(0, () => undefined);
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * Waits until the stand-in answers; one started as `child` that has ended (its port taken, say) is not waited for.
 * @param {string} url
 * @param {import('node:child_process').ChildProcess} [child]
 */
export async function waitFor(url, child) {
  for (let attempt = 0; attempt < 100; attempt++) {
    if (child && child.exitCode !== null) {
      throw new Error(`the stand-in ended with code ${child.exitCode}: is its port taken?`);
    }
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

/**
 * The machine's load average now, for the line under a bench's figures: on a shared machine the
 * figures are read together with it (and compared as ratios to their floor or blank page).
 */
export function loadAverageLine() {
  const [one, five, fifteen] = loadavg().map((value) => value.toFixed(2));
  return `load average ${one} / ${five} / ${fifteen} (1 / 5 / 15 min) on ${availableParallelism()} cores`;
}

/** Frames slower than this miss the 60 Hz beat by more than one frame's slack. */
export const SLOW_FRAME_MS = 20;

/**
 * The share (0..1) of `frames` (frame times in ms) over `SLOW_FRAME_MS`.
 * @param {number[]} frames
 */
export function slowFrameShare(frames) {
  return frames.length ? frames.filter((ms) => ms > SLOW_FRAME_MS).length / frames.length : Number.NaN;
}

/**
 * A share as a whole percentage.
 * @param {number} share
 */
export function percent(share) {
  return `${(share * 100).toFixed(0)} %`;
}

/**
 * The median of `list` (the mean of the two middle values of an even count); NaN for none.
 * @param {number[]} list
 */
export function median(list) {
  if (list.length === 0) {
    return Number.NaN;
  }
  const sorted = [...list].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  return sorted.length % 2 ? sorted[Math.floor(middle)] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The nearest-rank percentile (`share` 0..1) of `values`; NaN for none.
 * @param {number[]} values
 * @param {number} share
 */
export function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) {
    return Number.NaN;
  }
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}
