import { execSync } from 'node:child_process';

import { defineConfig, devices, type ViewportSize } from '@playwright/test';

// Browser tests drive the development build against the local API stand-in. Each run may pick
// its own ports (KIVO_APP_PORT, KIVO_API_PORT), so several checkouts can test side by side.
const appPort = Number(process.env['KIVO_APP_PORT'] ?? 4300);
const apiPort = Number(process.env['KIVO_API_PORT'] ?? 3300);
const reuse = process.env['KIVO_REUSE_SERVERS'] === '1';

function systemChromium(): string {
  const configured = process.env['CHROME_BIN'];
  if (configured) {
    return configured;
  }
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('No chromium on PATH: install it (apt-get install -y chromium) or set CHROME_BIN.');
  }
}

// The tests hold a small phone in the hand: touch and mobile emulation, a finger for every tap.
// Tests tagged @crowded (the screens with the most on them) also run on the smaller phones.
const phone = (viewport: ViewportSize) => ({
  ...devices['Pixel 7'],
  viewport,
  screen: viewport,
  deviceScaleFactor: 1,
  hasTouch: true,
  isMobile: true,
});

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  // `npm test` runs shards side by side, each with its own report and output folder.
  outputDir: process.env['KIVO_E2E_OUTPUT'] ?? 'test-results',
  reporter: [['list'], ['json', { outputFile: process.env['KIVO_E2E_REPORT'] ?? 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: systemChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
    },
  },
  projects: [
    { name: 'phone', use: { browserName: 'chromium', ...phone({ width: 360, height: 740 }) } },
    { name: 'short-phone', grep: /@crowded/, use: { browserName: 'chromium', ...phone({ width: 360, height: 640 }) } },
    { name: 'small-phone', grep: /@crowded/, use: { browserName: 'chromium', ...phone({ width: 320, height: 568 }) } },
  ],
  webServer: [
    {
      command: 'npx tsx dev-api/src/main.ts',
      url: `http://127.0.0.1:${apiPort}/__control/requests`,
      env: { KIVO_API_PORT: String(apiPort), KIVO_API_QUIET: '1' },
      reuseExistingServer: reuse,
      timeout: 30_000,
    },
    {
      command: `npx ng serve --port ${appPort} --host 127.0.0.1 --no-hmr --no-live-reload`,
      url: `http://127.0.0.1:${appPort}/`,
      env: { KIVO_API_PORT: String(apiPort), NG_CLI_ANALYTICS: 'false' },
      reuseExistingServer: reuse,
      timeout: 180_000,
    },
  ],
});
