import type { IncomingMessage, ServerResponse } from 'node:http';

import type { DevApiState } from './state';

/** One parsed request, as a route handler sees it. */
export interface ApiRequest {
  readonly method: string;
  /** Path below the API base path, e.g. "/api/sf/users". */
  readonly path: string;
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  readonly headers: IncomingMessage['headers'];
  /** Parsed JSON body; `undefined` when the body was empty. */
  readonly body: unknown;
  /** The raw body text, for handlers that need to see malformed input. */
  readonly rawBody: string;
  readonly state: DevApiState;
}

/** What a route handler answers. */
export interface ApiResponse {
  readonly status: number;
  readonly body?: unknown;
  /** Sent as it stands instead of JSON (for malformed-answer fault injection). */
  readonly rawBody?: string;
  readonly contentType?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

export type RouteHandler = (request: ApiRequest) => ApiResponse | Promise<ApiResponse>;

/** A route of the API, matched exactly against the path below the base path. */
export interface ApiRoute {
  readonly method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Path pattern with `:name` segments, e.g. "/api/sf/customer/:customerId/network/articles". */
  readonly path: string;
  /** Routes the stand-in answers without a valid bearer token (sign-in, activation, ...). */
  readonly public?: boolean;
  readonly handler: RouteHandler;
}

export function json(status: number, body?: unknown, headers?: Record<string, string>): ApiResponse {
  return { status, body, headers };
}

/** An error answer in the API's error body format. */
export function apiError(
  status: number,
  fields: { message?: string; detail?: string; code?: string | number; error?: string; fields?: unknown } = {},
): ApiResponse {
  return { status, body: { message: fields.message ?? httpStatusText(status), ...fields } };
}

export function httpStatusText(status: number): string {
  const texts: Record<number, string> = {
    400: 'Bad Request',
    401: 'Unauthorized',
    403: 'Forbidden',
    404: 'Not Found',
    409: 'Conflict',
    422: 'Unprocessable Entity',
    500: 'Internal Server Error',
    502: 'Bad Gateway',
    503: 'Service Unavailable',
  };
  return texts[status] ?? 'Error';
}

export async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) {
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

export function send(res: ServerResponse, response: ApiResponse): void {
  const headers: Record<string, string> = { ...(response.headers ?? {}) };
  let payload = '';
  if (response.rawBody !== undefined) {
    payload = response.rawBody;
    headers['Content-Type'] ??= response.contentType ?? 'text/plain; charset=utf-8';
  } else if (response.body !== undefined) {
    payload = JSON.stringify(response.body);
    headers['Content-Type'] ??= response.contentType ?? 'application/json; charset=utf-8';
  }
  res.writeHead(response.status, headers);
  res.end(payload);
}

/** Matches a `:name` pattern against a path, segment by segment; a trailing slash counts. */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) {
    return null;
  }
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) {
      if (got[i] === '') {
        return null;
      }
      params[want[i].slice(1)] = decodeURIComponent(got[i]);
    } else if (want[i] !== got[i]) {
      return null;
    }
  }
  return params;
}
