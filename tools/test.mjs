// `npm test`: lint, the production build with example settings, the native projects checked
// against it and against the permissions the app's phone facilities need, the unit tests in
// Chromium and the browser tests; ends with one line "N passed, N failed" that sums the test runs.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { systemChromium } from './chromium.mjs';

const chromium = systemChromium();
if (!chromium) {
  console.error('No chromium on PATH: install it (apt-get install -y chromium) or set CHROME_BIN.');
  process.exit(2);
}
const env = { ...process.env, CHROME_BIN: chromium, NG_CLI_ANALYTICS: 'false' };

// Example build settings: the production build must build, but talks to no real server here.
const exampleSettings = {
  KIVO_API_URL: 'https://api.example.invalid/nxl/v1',
  KIVO_MAPS_API_KEY: 'EXAMPLE-maps-key-0000000000000000000000',
  KIVO_APP_KEY: 'ExampleAppKey0000000000000000000',
};

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports/screenshots', { recursive: true });

/** @type {{ name: string, ok: boolean, counted: boolean }[]} */
const steps = [];
let passed = 0;
let failed = 0;

step('lint', 'npx', ['ng', 'lint']);
step('format', 'npx', ['prettier', '--check', '.']);
step('commit messages', 'node', ['tools/commit-messages.mjs']);
step('type-check of the stand-in, the browser tests and the tools', 'npx', ['tsc', '-p', 'tsconfig.tools.json']);
step('production build', 'node', ['tools/build-prod.mjs'], { ...env, ...exampleSettings });
step('native projects in step after npx cap sync', 'node', ['tools/native-sync-check.mjs']);
const phone = step('phone permissions', 'npx', [
  'vitest',
  'run',
  'tools/phone-permissions.test.ts',
  '--reporter=json',
  '--reporter=default',
  '--outputFile.json=reports/phone-permissions.json',
]);
countVitest('reports/phone-permissions.json', phone);
const unit = step('unit tests', 'npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=json',
  '--reporters=default',
  '--output-file=reports/unit.json',
]);
countVitest('reports/unit.json', unit);
await browserTests(Number(process.env['KIVO_E2E_SHARDS'] ?? 3));

console.log('');
for (const { name, ok } of steps) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
}
const stepFailures = steps.filter((s) => !s.ok && !s.counted).length;
failed += stepFailures;
console.log(`${passed} passed, ${failed} failed`);
process.exit(steps.every((s) => s.ok) ? 0 : 1);

/**
 * @param {string} name
 * @param {string} command
 * @param {string[]} args
 */
function step(name, command, args, stepEnv = env) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: stepEnv });
  const entry = { name, ok: result.status === 0, counted: false };
  steps.push(entry);
  return entry;
}

/**
 * @param {string} file
 * @param {{ ok: boolean, counted: boolean }} entry
 */
function countVitest(file, entry) {
  if (!existsSync(file)) {
    return;
  }
  /** @type {{ numPassedTests?: number, numFailedTests?: number, testResults?: { status: string, assertionResults?: unknown[] }[] }} */
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests ?? 0;
  // A test file that fails to load counts as one failure of its own.
  const brokenFiles = (report.testResults ?? []).filter((r) => r.status === 'failed' && !r.assertionResults?.length);
  failed += (report.numFailedTests ?? 0) + brokenFiles.length;
  entry.counted = !entry.ok && (report.numFailedTests ?? 0) + brokenFiles.length > 0;
}

/**
 * The browser tests in `count` shards side by side. The tests of one shard share its stand-in, so
 * they run one after another; each shard has its own app server and stand-in on ports of its own
 * (KIVO_APP_PORT and KIVO_API_PORT plus the shard's number), its own report and its own output.
 * @param {number} count
 */
async function browserTests(count) {
  console.log(`\n=== browser tests, ${count} shards side by side ===`);
  const appPort = Number(process.env['KIVO_APP_PORT'] ?? 4300);
  const apiPort = Number(process.env['KIVO_API_PORT'] ?? 3300);
  const shards = await Promise.all(
    Array.from({ length: count }, (_, index) => runShard(index + 1, count, appPort + index, apiPort + index)),
  );
  const entry = { name: 'browser tests', ok: shards.every((shard) => shard.ok), counted: false };
  steps.push(entry);
  let failures = 0;
  for (const shard of shards) {
    console.log(`\n--- browser tests, shard ${shard.number} of ${count} ---\n${shard.output}`);
    failures += countPlaywright(shard.report);
  }
  entry.counted = !entry.ok && failures > 0;
}

/**
 * @param {number} number
 * @param {number} count
 * @param {number} appPort
 * @param {number} apiPort
 * @returns {Promise<{ number: number, ok: boolean, output: string, report: string }>}
 */
function runShard(number, count, appPort, apiPort) {
  const report = `reports/e2e-${number}.json`;
  const child = spawn('npx', ['playwright', 'test', `--shard=${number}/${count}`], {
    env: {
      ...env,
      KIVO_APP_PORT: String(appPort),
      KIVO_API_PORT: String(apiPort),
      KIVO_E2E_REPORT: report,
      KIVO_E2E_OUTPUT: `test-results/shard-${number}`,
    },
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  return new Promise((resolve) =>
    child.on('close', (status) => {
      console.log(`browser tests, shard ${number} of ${count}: ${status === 0 ? 'passed' : 'failed'}`);
      resolve({ number, ok: status === 0, output, report });
    }),
  );
}

/**
 * Adds a Playwright report's counts to the totals; returns its failures.
 * @param {string} file
 */
function countPlaywright(file) {
  if (!existsSync(file)) {
    return 0;
  }
  const { stats = {}, errors = [] } = JSON.parse(readFileSync(file, 'utf8'));
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += (stats.unexpected ?? 0) + errors.length;
  return (stats.unexpected ?? 0) + errors.length;
}
