// The API stand-in refuses as a server would: a status, a readable message and a code, never a
// stack trace or the bare status text.
import { describe, expect, inject, it } from 'vitest';

import { MOBILE_APP_KEY } from '../config/constants';

/**
 * Read while the file loads, because the addresses below are built from it. Control routes sit
 * directly under it, API routes under /nxl/v1.
 */
const STAND_IN = inject('standInUrl');
const API = `${STAND_IN}/nxl/v1`;

interface Case {
  readonly name: string;
  readonly path: string;
  readonly init: RequestInit;
  readonly status: number;
  readonly code: string;
}

/**
 * The headers of a well-formed request: a case that sends them is refused for its own fault and
 * not for a missing app key.
 */
const json = { 'Content-Type': 'application/json', 'mobile-app-key': MOBILE_APP_KEY, scope: 'KIVO' };

/**
 * The last escape in the users path has one hex digit instead of two; fetch passes it on
 * unchanged, so the server has to handle it. The large body comes to 300,015 characters with its
 * field name and quotes.
 */
const cases: Case[] = [
  {
    name: 'a missing app key',
    path: '/api/sf/auth/login',
    init: { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' },
    status: 400,
    code: 'INVALID_APP_KEY',
  },
  {
    name: 'malformed JSON',
    path: '/api/sf/auth/login',
    init: { method: 'POST', headers: json, body: '{"username": "demo",' },
    status: 400,
    code: 'INVALID_JSON',
  },
  {
    name: 'a method the path does not take',
    path: '/api/sf/auth/login',
    init: { method: 'PUT', headers: json, body: '{}' },
    status: 405,
    code: 'METHOD_NOT_ALLOWED',
  },
  {
    name: 'broken percent-encoding',
    path: '/api/sf/users/%E0%A4%A',
    init: { headers: json },
    status: 400,
    code: 'INVALID_PATH',
  },
  {
    name: 'a body past the size limit',
    path: '/api/sf/auth/login',
    init: { method: 'POST', headers: json, body: JSON.stringify({ username: 'x'.repeat(300_000) }) },
    status: 413,
    code: 'BODY_TOO_LARGE',
  },
];

describe('the API stand-in refuses', () => {
  it.each(cases)('$name with $status and a readable message', async ({ path, init, status, code }) => {
    // A 4xx status does not make fetch reject, so the refusal can be read like any answer.
    const answer = await fetch(API + path, init);
    const body = (await answer.json()) as { message?: string; code?: string };
    expect(answer.status).toBe(status);
    expect(body.code).toBe(code);
    // Two words with a blank between them: a message that only repeats a code such as INVALID_JSON
    // does not match.
    expect(body.message).toMatch(/\w+ \w+/);
  });

  it('names the methods a path takes when refusing another', async () => {
    const answer = await fetch(`${API}/api/sf/auth/login`, { method: 'PUT', headers: json, body: '{}' });
    expect(answer.headers.get('Allow')).toBe('POST');
  });

  it('a wrong reset PIN by its code and reason, as the API does, without a message of its own', async () => {
    const answer = await fetch(`${API}/api/sf/sessions/reset/confirm`, {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ token: '000000', password: 'Fresh-2027', rePassword: 'Fresh-2027' }),
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ code: 'ECInvalidPin', error: 'The PIN is not valid' });
  });

  it('a control request that a web page could send unasked (a form post)', async () => {
    // Without a header of its own, fetch labels a text body text/plain, a type that a page may
    // send to another origin without a preflight.
    const answer = await fetch(`${STAND_IN}/__control/reset`, { method: 'POST', body: 'reset=1' });
    expect(answer.status).toBe(415);
  });
});
