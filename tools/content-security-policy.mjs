// The Content-Security-Policy of the production build, written into the built index.html as a
// meta tag (the page is a static file in the phone's web view: no server sets headers for it).
// Development builds go without it: they load the local stand-ins from the development server.
import { createHash } from 'node:crypto';

/** Where the Maps script lives; it loads its further pieces from the same host. */
const MAPS_SCRIPT_HOSTS = ['https://maps.googleapis.com', 'https://maps.gstatic.com'];
/** Where the Maps script fetches tiles, marker and control pictures and its own requests. */
const MAPS_DATA_HOSTS = [
  'https://*.googleapis.com',
  'https://*.gstatic.com',
  'https://*.google.com',
  'https://*.googleusercontent.com',
];

/**
 * The policy for a build whose API base is `apiUrl`. `inlineHandlers` are the inline event
 * handlers the build wrote into the page (the stylesheet loader's `onload`): each is allowed by
 * its hash alone, so no other inline script can run.
 * @param {string} apiUrl
 * @param {string[]} [inlineHandlers]
 */
export function contentSecurityPolicy(apiUrl, inlineHandlers = []) {
  // A source with a path that ends in "/" matches every address below it: the API base only,
  // not the rest of its host.
  const api = `${apiUrl.replace(/\/+$/, '')}/`;
  const handlerHashes = inlineHandlers.map((code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`);
  const directives = {
    // Anything not named below: the app's own files only.
    'default-src': ["'self'"],
    // The app's bundles; the Maps script and the modules it loads from its hosts. No
    // 'unsafe-eval': the app never evaluates text as code. The Maps vendor's own CSP advice adds
    // it for some of its features; the raster map with plain markers that the app uses is not
    // known to need it, but that is checked here against the Maps stand-in only, so a build with
    // a real key must be watched for violation reports once. 'unsafe-hashes' lets only the
    // hashed handlers run, never an injected one.
    'script-src': [
      "'self'",
      ...MAPS_SCRIPT_HOSTS,
      ...(handlerHashes.length ? ["'unsafe-hashes'", ...handlerHashes] : []),
    ],
    // The app's stylesheet; 'unsafe-inline' because Angular writes every component's styles into
    // <style> elements at run time, the build inlines the critical styles, and the Maps script
    // adds <style> elements of its own (a static page cannot carry a fresh nonce for them). The
    // Maps script's font stylesheet comes from its font host.
    'style-src': ["'self'", "'unsafe-inline'", 'https://fonts.googleapis.com'],
    // The app's icons; data: for the marker pictures the app draws and for camera pictures;
    // blob: for pictures handed over as files; the device photos, which the API serves below its
    // base; the Maps tiles and pictures.
    'img-src': ["'self'", 'data:', 'blob:', api, ...MAPS_DATA_HOSTS],
    // The API of the build setting, and the Maps script's own requests.
    'connect-src': ["'self'", api, ...MAPS_DATA_HOSTS],
    // The app's own icon font; the Maps script's fonts.
    'font-src': ["'self'", 'https://fonts.gstatic.com'],
    // The Maps script renders in workers made from blob: addresses.
    'worker-src': ["'self'", 'blob:'],
    // No plug-ins, no <base> elsewhere, no forms sent anywhere but the app.
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/**
 * The built page with the policy as the first element after its charset, so that it governs
 * every element after it. The inline handlers are read from the page as the build wrote it.
 * @param {string} html
 * @param {string} apiUrl
 */
export function withContentSecurityPolicy(html, apiUrl) {
  if (html.includes('http-equiv="Content-Security-Policy"')) {
    throw new Error('the page carries a Content-Security-Policy already');
  }
  const handlers = [...html.matchAll(/\son[a-z]+="([^"]*)"/g)].map((match) => decodeEntities(match[1]));
  const policy = contentSecurityPolicy(apiUrl, [...new Set(handlers)]);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}">`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (!charset.test(html)) {
    throw new Error('the page has no charset meta tag to put the policy after');
  }
  return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
}

/** @param {string} text */
function decodeEntities(text) {
  return text
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}
