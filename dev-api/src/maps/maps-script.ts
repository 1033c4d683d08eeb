import type { ServerResponse } from 'node:http';
import { join } from 'node:path';

import { buildSync } from 'esbuild';

/** The path at which the real Maps script lives; the stand-in answers the same path. */
export const MAPS_SCRIPT_PATH = '/maps/api/js';

let bundled: string | undefined;

/**
 * The stand-in's modules (install.ts and what it imports) as one classic script, built once per
 * process: the page loads it with a plain script tag, as it loads the real one. The bundle is
 * strict inside its own function only, so that the load callback added after it is called as
 * from any other classic script.
 */
export function mapsStandInScript(): string {
  if (bundled === undefined) {
    const modules = buildSync({
      entryPoints: [join(__dirname, 'install.ts')],
      bundle: true,
      write: false,
      format: 'esm',
      platform: 'browser',
      target: 'es2022',
      charset: 'utf8',
      legalComments: 'none',
      logLevel: 'silent',
    }).outputFiles[0].text;
    bundled = `(function () {\n'use strict';\n${modules}})();\n`;
  }
  return bundled;
}

/**
 * Serves the Maps stand-in: a script that installs the part of `google.maps` the app uses and
 * then calls the load callback named in the query, as the real script does.
 */
export function serveMapsStandIn(url: URL, res: ServerResponse): boolean {
  if (url.pathname !== MAPS_SCRIPT_PATH) {
    return false;
  }
  const callback = url.searchParams.get('callback') ?? '';
  const safeCallback = /^[A-Za-z_$][\w$.]*$/.test(callback) ? callback : '';
  const script = mapsStandInScript();
  const call = safeCallback
    ? `\n;(function(){var f=${JSON.stringify(safeCallback)}.split('.').reduce(function(o,k){return o&&o[k];},window);if(typeof f==='function'){f();}})();\n`
    : '';
  res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(script + call);
  return true;
}
