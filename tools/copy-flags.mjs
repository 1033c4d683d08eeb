// Copies the flag of every country of the built-in country list from the flag-icons package
// (MIT, its licence is kept beside the flags) into src/assets/icons/country_flags/{code}.svg, and
// writes the flags that the package lacks from the app's own artwork. Re-runnable:
// `node tools/copy-flags.mjs`.
import { copyFileSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { netherlandsAntillesFlag } from '../art/icons.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, 'node_modules/flag-icons/flags/4x3');
const target = join(root, 'src/assets/icons/country_flags');

/**
 * Flags drawn by the app itself, for countries the package has no flag for.
 * @type {Record<string, () => string>}
 */
const OWN_FLAGS = { 'an.svg': netherlandsAntillesFlag };

const countries = readFileSync(join(root, 'src/app/core/config/countries.ts'), 'utf8');
const flags = [...countries.matchAll(/flag:\s*'([a-z]{2}\.svg)'/g)].map((match) => match[1]);
if (flags.length === 0) {
  throw new Error('No flag names found in src/app/core/config/countries.ts');
}

mkdirSync(target, { recursive: true });
for (const file of readdirSync(target)) {
  if (file.endsWith('.svg')) {
    rmSync(join(target, file));
  }
}

const drawn = [];
for (const flag of new Set(flags)) {
  const from = join(source, flag);
  if (existsSync(from)) {
    copyFileSync(from, join(target, flag));
  } else if (OWN_FLAGS[flag]) {
    writeFileSync(join(target, flag), OWN_FLAGS[flag]());
    drawn.push(flag);
  } else {
    throw new Error(`No flag for ${flag}: add one to OWN_FLAGS`);
  }
}
copyFileSync(join(root, 'node_modules/flag-icons/LICENSE'), join(target, 'LICENSE'));
console.log(`Copied ${new Set(flags).size - drawn.length} flags, drew ${drawn.join(', ') || 'none'}.`);
