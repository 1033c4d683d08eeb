import { execSync } from 'node:child_process';

import { defineConfig, devices } from '@playwright/test';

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

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  outputDir: 'test-results',
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${appPort}`,
    deviceScaleFactor: 1,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: systemChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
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
