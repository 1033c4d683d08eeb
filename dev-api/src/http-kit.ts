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
  /**
   * What the route takes as its JSON body. A request whose body does not fit is refused with
   * 400 and a readable message before the handler runs; unknown fields are refused too.
   */
  readonly body?: BodyRule;
  /**
   * The largest request body the route takes, in characters, where it takes more than the
   * general limit `MAX_BODY_BYTES` (photo uploads).
   */
  readonly maxBodyBytes?: number;
  readonly handler: RouteHandler;
}

/** The largest request body a route takes unless it says otherwise. */
export const MAX_BODY_BYTES = 256 * 1024;

/** Bodies longer than this stand in the request log as a note of their length. */
export const MAX_LOGGED_BODY_CHARS = 64 * 1024;

/** The JSON type of one body field; a trailing "?" makes the field optional (null counts as absent). */
export type FieldType = 'string' | 'number' | 'integer' | 'boolean' | 'array' | 'object' | 'any';
export type FieldRule = FieldType | `${FieldType}?` | NestedRule | ListRule;

/** A field that holds an object of its own shape. */
export interface NestedRule {
  readonly shape: BodyShape;
  readonly optional?: boolean;
}

/** A field (or a whole body) that holds a list whose every element fits `of`. */
export interface ListRule {
  readonly listOf: BodyShape | FieldType;
  readonly optional?: boolean;
}

/** The fields of a JSON object, by name. */
export interface BodyShape {
  readonly [field: string]: FieldRule;
}

/** A route body: an object of a shape, or a list. */
export type BodyRule = BodyShape | ListRule;

/** Checks a parsed body against a rule; answers a readable problem, or `null` when it fits. */
export function checkBody(rule: BodyRule, body: unknown): string | null {
  return isListRule(rule) ? checkList(rule, body, 'body') : checkShape(rule, body, 'body');
}

function isListRule(rule: unknown): rule is ListRule {
  return typeof rule === 'object' && rule !== null && 'listOf' in rule;
}

function isNestedRule(rule: unknown): rule is NestedRule {
  return typeof rule === 'object' && rule !== null && 'shape' in rule && !('listOf' in rule);
}

function checkShape(shape: BodyShape, value: unknown, where: string): string | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return `${where} must be a JSON object`;
  }
  const record = value as Record<string, unknown>;
  const unknown = Object.keys(record).filter((key) => !(key in shape));
  if (unknown.length) {
    return `${where} has unknown field${unknown.length > 1 ? 's' : ''} ${unknown.join(', ')}`;
  }
  for (const [field, rule] of Object.entries(shape)) {
    const problem = checkField(rule, record[field], where === 'body' ? field : `${where}.${field}`);
    if (problem) {
      return problem;
    }
  }
  return null;
}

function checkList(rule: ListRule, value: unknown, where: string): string | null {
  if (!Array.isArray(value)) {
    return `${where} must be a list`;
  }
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    const problem =
      typeof rule.listOf === 'string'
        ? checkType(rule.listOf, element, `${where}[${i}]`)
        : checkShape(rule.listOf, element, `${where}[${i}]`);
    if (problem) {
      return problem;
    }
  }
  return null;
}

function checkField(rule: FieldRule, value: unknown, where: string): string | null {
  const absent = value === undefined || value === null;
  if (isListRule(rule)) {
    return absent ? (rule.optional ? null : `${where} is required`) : checkList(rule, value, where);
  }
  if (isNestedRule(rule)) {
    return absent ? (rule.optional ? null : `${where} is required`) : checkShape(rule.shape, value, where);
  }
  const optional = rule.endsWith('?');
  if (absent) {
    return optional ? null : `${where} is required`;
  }
  return checkType((optional ? rule.slice(0, -1) : rule) as FieldType, value, where);
}

function checkType(type: FieldType, value: unknown, where: string): string | null {
  const fits: Record<FieldType, (v: unknown) => boolean> = {
    string: (v) => typeof v === 'string',
    number: (v) => typeof v === 'number' && Number.isFinite(v),
    integer: (v) => typeof v === 'number' && Number.isInteger(v),
    boolean: (v) => typeof v === 'boolean',
    array: (v) => Array.isArray(v),
    object: (v) => typeof v === 'object' && v !== null && !Array.isArray(v),
    any: () => true,
  };
  return fits[type](value) ? null : `${where} must be ${type === 'integer' ? 'a whole number' : `of type ${type}`}`;
}

export function json(status: number, body?: unknown, headers?: Record<string, string>): ApiResponse {
  return { status, body, headers };
}

/** An error answer in the API's error body format. */
export function apiError(
  status: number,
  fields: { message?: string; detail?: string; code?: string | number; error?: string; fields?: unknown } = {},
): ApiResponse {
  // A refusal that explains itself by `detail` or by an error code with its `error` text has no
  // `message`, as the API's own do: the app reads those in their own ways. The bare status text
  // is only the last resort of a refusal that gives nothing else.
  const explained = fields.message ?? fields.detail ?? fields.error;
  return { status, body: explained ? fields : { ...fields, message: httpStatusText(status) } };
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

/** The request body as text, or `null` once it grows past `limit` bytes (the rest is read and dropped). */
export async function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<string | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size <= limit) {
      chunks.push(chunk as Buffer);
    }
  }
  return size > limit ? null : Buffer.concat(chunks).toString('utf8');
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
