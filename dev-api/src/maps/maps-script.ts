import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join } from 'node:path';

/** The path at which the real Maps script lives; the stand-in answers the same path. */
export const MAPS_SCRIPT_PATH = '/maps/api/js';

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
  const script = readFileSync(join(__dirname, 'google-maps-stand-in.js'), 'utf8');
  const call = safeCallback
    ? `\n;(function(){var f=${JSON.stringify(safeCallback)}.split('.').reduce(function(o,k){return o&&o[k];},window);if(typeof f==='function'){f();}})();\n`
    : '';
  res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(script + call);
  return true;
}
