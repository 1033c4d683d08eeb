/*
 * Builds a Node HTTP server that answers the API's route table under two base paths, along with
 * control endpoints, a maps script and device photos. A request first gets its CORS headers, then
 * goes to the first branch that claims it; what remains is matched to a route, logged and
 * answered. Handlers, injected faults, token lookup and the request log share one DevApiState, so
 * a change made through a control request shows in later API calls. The order of the branches and
 * of the checks decides which error a client sees.
 */
import { createServer as createHttpServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { CONTROL_ROUTES } from './control';
import { DEV_APP_KEY } from './dev-app-key';
import {
  apiError,
  checkBody,
  matchPath,
  MAX_BODY_BYTES,
  MAX_LOGGED_BODY_CHARS,
  readBody,
  send,
  type ApiRequest,
  type ApiResponse,
  type ApiRoute,
} from './http-kit';
import { serveMapsStandIn } from './maps/maps-script';
import { serveDevicePhotos } from './routes/files';
import { API_ROUTES } from './routes/index';
import { DevApiState } from './state';

/** The base path of the API below the host, as in production. */
export const API_BASE_PATH = '/nxl/v1';
/** The same API as a second environment (the app's "staging" choice in development builds). */
export const STAGING_BASE_PATH = '/staging/nxl/v1';

/**
 * The request headers of the API, as a server that lists them allows them. The app's internal
 * markers are not among them: a request that carried one would be refused, as by such a server.
 */
const ALLOWED_HEADERS = 'mobile-app-key, Authorization, scope, push-token, Content-Type';

export interface DevApiOptions {
  readonly state?: DevApiState;
  /** Write one line per request to stdout. */
  readonly log?: boolean;
}

/**
 * The server is returned without listening, so the caller picks the port. The returned state is
 * the very object the handlers work on, which lets a caller inspect or change it while the server
 * runs.
 */
export function createDevApiServer(options: DevApiOptions = {}): { server: Server; state: DevApiState } {
  const state = options.state ?? new DevApiState();
  const server = createHttpServer((req, res) => {
    // handle is async, so a throw inside it becomes a rejected promise; without this catch the
    // client would wait for a reply that never comes. Once headers are out the status can no
    // longer change, so the response is just ended.
    handle(req, res, state, options.log ?? false).catch((error: unknown) => {
      console.error('[dev-api] handler failed', error);
      if (!res.headersSent) {
        send(res, apiError(500, { message: 'Stand-in failure' }));
      } else {
        res.end();
      }
    });
  });
  return { server, state };
}

async function handle(req: IncomingMessage, res: ServerResponse, state: DevApiState, log: boolean): Promise<void> {
  // req.url normally holds only path and query, and the URL constructor needs a base to parse
  // those. The host given here is not used in routing.
  const url = new URL(req.url ?? '/', 'http://stand-in');
  const method = (req.method ?? 'GET').toUpperCase();
  // Set before any branch replies, so error responses carry the headers too and a page of an
  // allowed origin can read them.
  applyCors(req, res);
  // Preflights end here, before the log and the faults: they neither appear in state.requests nor
  // use up a fault's count.
  if (method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  // new URL keeps a broken escape such as "%zz" as it is, and decodeURIComponent throws on it.
  // Refusing it here gives a 400 instead of the 500 of a failed handler.
  if (!isDecodable(url.pathname)) {
    send(res, apiError(400, { message: `Malformed percent-encoding in ${url.pathname}`, code: 'INVALID_PATH' }));
    return;
  }

  if (url.pathname.startsWith('/__control/')) {
    send(res, await control(req, method, url, state));
    return;
  }

  if (serveMapsStandIn(url, res)) {
    return;
  }
  if (serveDevicePhotos(url, res, state, [API_BASE_PATH, STAGING_BASE_PATH])) {
    return;
  }

  // The added slash keeps "/nxl/v10/x" from counting as "/nxl/v1".
  const base = [API_BASE_PATH, STAGING_BASE_PATH].find((prefix) => url.pathname.startsWith(prefix + '/'));
  if (!base) {
    send(res, notFound(method, url.pathname));
    return;
  }

  const path = url.pathname.slice(base.length);
  // The route is looked up before the body is read because it may set its own size limit. A
  // missing match is not answered yet, so that the request is still logged and can still meet a
  // fault.
  const match = findRoute(API_ROUTES, method, path);
  const limit = match?.route.maxBodyBytes ?? MAX_BODY_BYTES;
  const rawBody = await readBody(req, limit);
  const entry = {
    time: new Date().toISOString(),
    method,
    url: url.pathname + url.search,
    path,
    headers: { ...req.headers },
    // Every test reads the log: a photo upload of megabytes stands in it as a note.
    body:
      rawBody === null
        ? `[${limit} bytes and more, refused]`
        : rawBody.length > MAX_LOGGED_BODY_CHARS
          ? `[body of ${rawBody.length} characters]`
          : rawBody,
  };
  // Pushed before the answer is worked out, so a delayed request is already visible in the log,
  // without a status. The status is later added to this same object.
  state.requests.push(entry);
  const response =
    rawBody === null
      ? apiError(413, { message: `The request body is larger than ${limit} bytes`, code: 'BODY_TOO_LARGE' })
      : await answer(toApiRequest(req, method, url, path, rawBody, state), match);
  Object.assign(entry, { status: response.status });
  if (log) {
    console.log(`[dev-api] ${method} ${url.pathname}${url.search} -> ${response.status}`);
  }
  // The version header is spread last and so wins over one of the same name from the handler.
  send(res, { ...response, headers: { ...(response.headers ?? {}), 'X-API-Version': state.apiVersion } });
}

async function answer(request: ApiRequest, match: RouteMatch | null): Promise<ApiResponse> {
  // Faults come before the key, route and token checks, so they also hit requests those would
  // refuse. A fault with only delayMs waits and then falls through to the normal answer; one with
  // only rawBody is sent with status 200.
  const fault = takeFault(request);
  if (fault?.delayMs) {
    await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  }
  if (fault && (fault.status !== undefined || fault.rawBody !== undefined)) {
    return {
      status: fault.status ?? 200,
      body: fault.body,
      rawBody: fault.rawBody,
      contentType: fault.rawBody?.trimStart().startsWith('<') ? 'text/html; charset=utf-8' : undefined,
    };
  }

  if (request.headers['mobile-app-key'] !== DEV_APP_KEY) {
    return apiError(400, { message: 'Invalid mobile app key', code: 'INVALID_APP_KEY' });
  }
  if (!match) {
    return wrongMethod(API_ROUTES, request.method, request.path) ?? notFound(request.method, request.path);
  }
  if (!match.route.public && !bearerUser(request)) {
    return apiError(401, { message: 'Unauthorized', error: 'invalid_token' });
  }
  // Checked before the body's shape, so broken syntax is reported as such and not as a missing
  // field.
  if (isMalformedJson(request)) {
    return apiError(400, { message: 'The request body is not valid JSON', code: 'INVALID_JSON' });
  }
  if (match.route.body) {
    const problem =
      request.rawBody.trim() === '' ? 'A JSON body is required' : checkBody(match.route.body, request.body);
    if (problem) {
      return apiError(400, { message: problem, code: 'INVALID_BODY' });
    }
  }
  return match.route.handler({ ...request, params: match.params });
}

async function control(req: IncomingMessage, method: string, url: URL, state: DevApiState): Promise<ApiResponse> {
  const rawBody = await readBody(req);
  if (rawBody === null) {
    return apiError(413, { message: 'The request body is too large', code: 'BODY_TOO_LARGE' });
  }
  // A web page may post a form or plain text to any address without asking first; the control
  // endpoints take JSON only, which a page of another origin cannot send without a preflight
  // that only the app's own origins pass.
  if (method === 'POST' && !isJsonRequest(req)) {
    return apiError(415, { message: 'Control requests take application/json', code: 'UNSUPPORTED_MEDIA_TYPE' });
  }
  const request = toApiRequest(req, method, url, url.pathname, rawBody, state);
  if (isMalformedJson(request)) {
    return apiError(400, { message: 'The request body is not valid JSON', code: 'INVALID_JSON' });
  }
  // Control routes are matched against the whole pathname, "/__control/" included, whereas API
  // routes see the path without its base.
  const route = findRoute(CONTROL_ROUTES, method, url.pathname);
  if (!route) {
    return wrongMethod(CONTROL_ROUTES, method, url.pathname) ?? notFound(method, url.pathname);
  }
  return route.route.handler({ ...request, params: route.params });
}

function isJsonRequest(req: IncomingMessage): boolean {
  // Accepts "application/json; charset=utf-8" and suffixed types such as
  // "application/problem+json", but not "text/json".
  return /^application\/([\w.+-]*\+)?json\b/i.test(req.headers['content-type'] ?? '');
}

/** A non-empty body sent as JSON that does not parse. */
function isMalformedJson(request: ApiRequest): boolean {
  const type = String(request.headers['content-type'] ?? '');
  // JSON.parse never yields undefined, so an undefined body beside non-empty text means that
  // parsing failed; the text "null" gives null and passes.
  return /json/i.test(type) && request.rawBody.trim() !== '' && request.body === undefined;
}

function isDecodable(path: string): boolean {
  try {
    decodeURIComponent(path);
    return true;
  } catch {
    return false;
  }
}

/** 405 with the methods the path takes, when it takes others. */
function wrongMethod(routes: readonly ApiRoute[], method: string, path: string): ApiResponse | null {
  const allowed = routes.filter((route) => matchPath(route.path, path) !== null).map((route) => route.method);
  if (allowed.length === 0) {
    return null;
  }
  // The Set drops repeats when several routes with the same method match the path.
  const allow = [...new Set(allowed)].join(', ');
  return {
    ...apiError(405, {
      message: `${method} is not allowed on ${path} (allowed: ${allow})`,
      code: 'METHOD_NOT_ALLOWED',
    }),
    headers: { Allow: allow },
  };
}

/** The user id of the request's bearer token, or `null`. */
export function bearerUser(request: ApiRequest): number | null {
  const header = request.headers['authorization'];
  // "Bearer " is seven characters long and is matched with exact case; any other header gives an
  // empty token and so null.
  const token = typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : '';
  return token ? request.state.userIdOfAccessToken(token) : null;
}

function takeFault(
  request: ApiRequest,
): { status?: number; body?: unknown; rawBody?: string; delayMs?: number } | null {
  // The first matching fault in list order wins, and one without a method fits them all.
  const fault = request.state.faults.find(
    (f) => (!f.method || f.method.toUpperCase() === request.method) && matchPath(f.path, request.path) !== null,
  );
  if (!fault) {
    return null;
  }
  // With remaining 2, the first hit leaves 1 and the second reaches 0 and removes the fault, which
  // still applies to that second request. Without a count it stays in the list.
  if (fault.remaining !== undefined) {
    fault.remaining -= 1;
    if (fault.remaining <= 0) {
      request.state.faults.splice(request.state.faults.indexOf(fault), 1);
    }
  }
  return fault;
}

interface RouteMatch {
  readonly route: ApiRoute;
  readonly params: Record<string, string>;
}

/**
 * The first match wins, so the order of the table matters where two patterns fit one path. A route
 * without parameters counts as a match when matchPath returns an empty object, since that is
 * truthy.
 */
function findRoute(routes: readonly ApiRoute[], method: string, path: string): RouteMatch | null {
  for (const route of routes) {
    if (route.method !== method) {
      continue;
    }
    const params = matchPath(route.path, path);
    if (params) {
      return { route, params };
    }
  }
  return null;
}

/** A loud 404: the stand-in matches paths exactly, a missing or extra trailing slash included. */
function notFound(method: string, path: string): ApiResponse {
  const hint = path.endsWith('/') ? ' (extra trailing slash?)' : ' (missing trailing slash?)';
  console.warn(`[dev-api] 404 ${method} ${path}${hint}`);
  return apiError(404, { message: `No route for ${method} ${path}${hint}`, code: 'NOT_FOUND' });
}

function toApiRequest(
  req: IncomingMessage,
  method: string,
  url: URL,
  path: string,
  rawBody: string,
  state: DevApiState,
): ApiRequest {
  let body: unknown;
  if (rawBody) {
    try {
      body = JSON.parse(rawBody);
    } catch {
      body = undefined;
    }
  }
  return { method, path, params: {}, query: url.searchParams, headers: req.headers, body, rawBody, state };
}

/** CORS for the app's own origins: localhost and the phone web views' origins. */
function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (!origin || !isAllowedOrigin(origin)) {
    return;
  }
  res.setHeader('Access-Control-Allow-Origin', origin);
  // The allowed origin is echoed from the request, so a cache must not reuse one origin's response
  // for another.
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.setHeader('Access-Control-Expose-Headers', 'X-API-Version, Allow');
  res.setHeader('Access-Control-Max-Age', '600');
}

export function isAllowedOrigin(origin: string): boolean {
  return /^(https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?|capacitor:\/\/localhost|ionic:\/\/localhost)$/.test(origin);
}
