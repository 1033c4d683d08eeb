/*
 * Routes here read or change the state object that comes with each request, so a setting made by
 * one call holds for later requests that share that state. Writing handlers answer with the
 * resulting value, and the GET routes return what the state has collected. The network routes are
 * spread into the same list.
 */
import { json, type ApiRoute } from './http-kit';
import { NETWORK_CONTROL_ROUTES } from './routes/network-control';

/**
 * Control endpoints for the browser tests, below "/__control/". They change the stand-in's
 * behaviour; the app never calls them.
 */
export const CONTROL_ROUTES: readonly ApiRoute[] = [
  {
    method: 'POST',
    path: '/__control/reset',
    handler: ({ state }) => {
      state.reset();
      return json(200, { ok: true });
    },
  },
  {
    method: 'POST',
    path: '/__control/api-version',
    handler: ({ state, body }) => {
      // A missing or null version keeps the current one; a number is stored as text, so 2 becomes
      // "2".
      state.apiVersion = String((body as { version?: string } | undefined)?.version ?? state.apiVersion);
      return json(200, { version: state.apiVersion });
    },
  },
  {
    method: 'POST',
    path: '/__control/token-lifetime',
    handler: ({ state, body }) => {
      // Unlike the version, a missing value does not keep the current lifetime but sets 3600.
      state.tokenLifetimeSeconds = Number((body as { seconds?: number } | undefined)?.seconds ?? 3600);
      return json(200, { seconds: state.tokenLifetimeSeconds });
    },
  },
  {
    method: 'POST',
    path: '/__control/faults',
    handler: ({ state, body }) => {
      const fault = body as { path?: string; times?: number } & Record<string, unknown>;
      if (!fault?.path) {
        return json(400, { message: 'path is required' });
      }
      // With times 2 the entry starts with remaining 2; without times, remaining is undefined.
      state.faults.push({ ...fault, path: fault.path, remaining: fault.times });
      return json(200, { faults: state.faults });
    },
  },
  {
    method: 'DELETE',
    path: '/__control/faults',
    handler: ({ state }) => {
      state.faults = [];
      return json(200, { faults: [] });
    },
  },
  { method: 'GET', path: '/__control/requests', handler: ({ state }) => json(200, state.requests) },
  {
    method: 'DELETE',
    path: '/__control/requests',
    handler: ({ state }) => {
      state.requests = [];
      return json(200, []);
    },
  },
  { method: 'GET', path: '/__control/outbox', handler: ({ state }) => json(200, state.outbox) },
  ...NETWORK_CONTROL_ROUTES,
  { method: 'GET', path: '/__control/sessions', handler: ({ state }) => json(200, state.liveSessions()) },
  {
    method: 'GET',
    path: '/__control/push-tokens',
    // Entries are spread into objects because JSON.stringify would turn a Map into {}.
    handler: ({ state }) =>
      json(
        200,
        [...state.pushTokens].map(([token, userId]) => ({ token, userId })),
      ),
  },
];
