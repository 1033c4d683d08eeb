// `npm test`: lint, the production build with example settings, the native projects checked
// against it and against the permissions the app's phone facilities need, the unit tests in
// Chromium and the browser tests; ends with one line "N passed, N failed" that sums the test runs.
import { spawnSync } from 'node:child_process';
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

const steps = [];
let passed = 0;
let failed = 0;

step('lint', 'npx', ['ng', 'lint']);
step('format', 'npx', ['prettier', '--check', '.']);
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
const e2e = step('browser tests', 'npx', ['playwright', 'test']);
countPlaywright('reports/e2e.json', e2e);

console.log('');
for (const { name, ok } of steps) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}`);
}
const stepFailures = steps.filter((s) => !s.ok && !s.counted).length;
failed += stepFailures;
console.log(`${passed} passed, ${failed} failed`);
process.exit(steps.every((s) => s.ok) ? 0 : 1);

function step(name, command, args, stepEnv = env) {
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: stepEnv });
  const entry = { name, ok: result.status === 0, counted: false };
  steps.push(entry);
  return entry;
}

function countVitest(file, entry) {
  if (!existsSync(file)) {
    return;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests ?? 0;
  // A test file that fails to load counts as one failure of its own.
  const brokenFiles = (report.testResults ?? []).filter((r) => r.status === 'failed' && !r.assertionResults?.length);
  failed += (report.numFailedTests ?? 0) + brokenFiles.length;
  entry.counted = !entry.ok && (report.numFailedTests ?? 0) + brokenFiles.length > 0;
}

function countPlaywright(file, entry) {
  if (!existsSync(file)) {
    return;
  }
  const { stats = {}, errors = [] } = JSON.parse(readFileSync(file, 'utf8'));
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += (stats.unexpected ?? 0) + errors.length;
  entry.counted = !entry.ok && (stats.unexpected ?? 0) + errors.length > 0;
}
