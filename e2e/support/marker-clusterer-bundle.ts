import { build } from 'esbuild';

let bundle: Promise<string> | undefined;

/**
 * The installed marker clusterer bundled into one script for a test page; it defines the global
 * `markerClusterer` with the package's exports. Built once per test run.
 */
export function markerClustererBundle(): Promise<string> {
  bundle ??= build({
    stdin: { contents: "export * from '@googlemaps/markerclusterer';", resolveDir: process.cwd(), loader: 'js' },
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'markerClusterer',
    platform: 'browser',
    target: 'es2020',
    logLevel: 'silent',
  }).then((result) => result.outputFiles[0].text);
  return bundle;
}
