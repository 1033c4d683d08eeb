// The system's Chromium for the unit tests and the browser tests; no browser is ever downloaded.
// Run as a script, it starts the command it is given with CHROME_BIN set:
//   node tools/chromium.mjs ng test --watch=false
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/** CHROME_BIN, else the first Chromium on PATH; '' when there is none. */
export function systemChromium() {
  if (process.env['CHROME_BIN']) {
    return process.env['CHROME_BIN'];
  }
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) {
      return found.stdout.trim();
    }
  }
  return '';
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const chromium = systemChromium();
  if (!chromium) {
    console.error('No chromium on PATH: install it (apt-get install -y chromium) or set CHROME_BIN.');
    process.exit(2);
  }
  const [command, ...args] = process.argv.slice(2);
  const run = spawnSync('npx', [command, ...args], {
    stdio: 'inherit',
    env: { ...process.env, CHROME_BIN: chromium },
  });
  process.exit(run.status ?? 1);
}
