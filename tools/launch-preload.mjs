// Announces the sign-in area's files in the built page: `<link rel="modulepreload">` for each
// chunk that opening the sign-in area imports, and for the parts that every language's catalogue
// imports, found in the build's metafile (stats.json). The browser then fetches them together
// with the main file, instead of learning of each only when the file that imports it has arrived
// (six waves of requests before the form showed).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The modules a launch to the sign-in form needs beside the main file, whatever the language. */
const LAUNCH_MODULES = [
  // the sign-in area (route "start")
  'src/app/start/start.module.ts',
  // what every catalogue imports; the catalogue itself depends on the language
  'src/app/core/i18n/language-names.ts',
  'src/app/core/i18n/operator-values.ts',
];

/**
 * The chunks that the launch modules load and the first page does not already: for each module
 * the chunk holding it and every chunk that one imports, statically and transitively, in the
 * order the browser meets them.
 * @param {import('esbuild').Metafile} metafile
 * @param {readonly string[]} [modules]
 */
export function launchChunks(metafile, modules = LAUNCH_MODULES) {
  const outputs = Object.entries(metafile.outputs).filter(([name]) => name.endsWith('.js'));
  const main = outputs.find(([, output]) => output.entryPoint === 'src/main.ts')?.[0];
  if (!main) {
    throw new Error("No chunk of src/main.ts in the build's metafile");
  }
  const initial = staticClosure(metafile, main);
  /** @type {string[]} */
  const chunks = [];
  for (const module of modules) {
    const holder = outputs.find(([, output]) => output.inputs[module])?.[0];
    if (!holder) {
      throw new Error(`No chunk of ${module} in the build's metafile`);
    }
    for (const name of staticClosure(metafile, holder)) {
      if (!initial.includes(name) && !chunks.includes(name)) {
        chunks.push(name);
      }
    }
  }
  return chunks;
}

/**
 * `start` and every output it imports statically, breadth first.
 * @param {import('esbuild').Metafile} metafile
 * @param {string} start
 */
function staticClosure(metafile, start) {
  const seen = [start];
  for (let i = 0; i < seen.length; i++) {
    for (const { path, kind } of metafile.outputs[seen[i]]?.imports ?? []) {
      if (kind === 'import-statement' && !seen.includes(path)) {
        seen.push(path);
      }
    }
  }
  return seen;
}

/**
 * Writes the launch's preloads into `<outputDir>/browser/index.html`; returns the chunk names.
 * @param {string} outputDir
 */
export function addLaunchPreloads(outputDir) {
  const statsFile = join(outputDir, 'stats.json');
  const pageFile = join(outputDir, 'browser', 'index.html');
  if (!existsSync(statsFile) || !existsSync(pageFile)) {
    throw new Error(`No ${existsSync(statsFile) ? pageFile : statsFile}`);
  }
  const chunks = launchChunks(JSON.parse(readFileSync(statsFile, 'utf8')));
  const page = readFileSync(pageFile, 'utf8');
  // The names are the build's own (letters, digits, "-" and "_"); anything else is refused.
  for (const name of chunks) {
    if (!/^[\w-]+\.js$/.test(name)) {
      throw new Error(`Unexpected chunk name ${JSON.stringify(name)}`);
    }
  }
  const links = chunks.map((name) => `<link rel="modulepreload" href="${name}">`).join('');
  // After the page's own scripts, so that the main file is asked for first.
  if (!page.includes('</body>')) {
    throw new Error(`No </body> in ${pageFile}`);
  }
  writeFileSync(pageFile, page.replace('</body>', `${links}</body>`));
  return chunks;
}
