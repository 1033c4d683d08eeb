// Production build. The API address, the Maps key and the app key are build settings, read from
// the environment here and handed to the compiler as constants; none of them lives in the code.
//
//   KIVO_API_URL       HTTPS base address of the API, ending in "/nxl/v1"
//   KIVO_MAPS_API_KEY  Google Maps key (39 characters)
//   KIVO_APP_KEY       the app key of the API (32 letters and digits)
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { withContentSecurityPolicy } from './content-security-policy.mjs';
import { addLaunchPreloads } from './launch-preload.mjs';

const settings = {
  KIVO_API_URL: process.env['KIVO_API_URL'] ?? '',
  KIVO_MAPS_API_KEY: process.env['KIVO_MAPS_API_KEY'] ?? '',
  KIVO_APP_KEY: process.env['KIVO_APP_KEY'] ?? '',
};

const problems = [];
if (!/^https:\/\/[^/]+(\/.*)?\/nxl\/v1$/.test(settings.KIVO_API_URL)) {
  problems.push('KIVO_API_URL must be an https address ending in /nxl/v1');
}
if (!/^[A-Za-z0-9_-]{39}$/.test(settings.KIVO_MAPS_API_KEY)) {
  problems.push('KIVO_MAPS_API_KEY must be a Maps key of 39 characters');
}
if (!/^[A-Za-z0-9]{32}$/.test(settings.KIVO_APP_KEY)) {
  problems.push('KIVO_APP_KEY must be 32 letters and digits');
}
if (problems.length) {
  console.error(`Production build settings missing or malformed:\n  - ${problems.join('\n  - ')}`);
  process.exit(2);
}

const defines = Object.entries(settings).flatMap(([name, value]) => ['--define', `${name}=${JSON.stringify(value)}`]);
const args = process.argv.slice(2);
const outputDir = outputPathOf(args) ?? join('dist', 'kivo');
// The metafile names the chunks of the sign-in area; it is kept only when asked for.
const keepStats = args.includes('--stats-json');
// The build merges its many small chunks (NG_BUILD_OPTIMIZE_CHUNKS): the page can announce only
// ten of them ahead, so the rest came in a second wave of requests before anything ran.
const result = spawnSync(
  'npx',
  ['ng', 'build', '--configuration', 'production', ...defines, ...args, ...(keepStats ? [] : ['--stats-json'])],
  {
    stdio: 'inherit',
    env: { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env },
  },
);
if (result.status !== 0) {
  process.exit(result.status ?? 1);
}
const preloaded = addLaunchPreloads(outputDir);
console.log(`Launch chunks announced in index.html: ${preloaded.length} chunks.`);
if (!keepStats) {
  rmSync(join(outputDir, 'stats.json'));
}

// The built page gets the Content-Security-Policy for this build's API base.
const page = join(outputDir, 'browser', 'index.html');
writeFileSync(page, withContentSecurityPolicy(readFileSync(page, 'utf8'), settings.KIVO_API_URL));

/**
 * The value of `--output-path` among the build's arguments, in either spelling.
 * @param {string[]} list
 * @returns {string | undefined}
 */
function outputPathOf(list) {
  const index = list.findIndex((arg) => arg === '--output-path' || arg.startsWith('--output-path='));
  if (index < 0) {
    return undefined;
  }
  return list[index].includes('=') ? list[index].slice(list[index].indexOf('=') + 1) : list[index + 1];
}
