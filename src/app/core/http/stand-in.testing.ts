// Test support for unit tests against the running API stand-in (started by the unit-test set-up):
// its address, its control routes and its request log. Unit tests only.
import { inject } from 'vitest';

declare module 'vitest' {
  interface ProvidedContext {
    standInUrl: string;
  }
}

/** One request as the stand-in logged it. */
export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Record<string, string | undefined>;
  /** The body text; a long one stands as a note of its length. */
  readonly body: string;
  readonly status?: number;
}

/** Address of the running stand-in, e.g. "http://127.0.0.1:41234". */
export const STAND_IN = inject('standInUrl');

/** Calls a control route of the stand-in and answers its JSON. */
export async function control(path: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const response = await fetch(STAND_IN + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** The requests the stand-in has logged since its last reset, oldest first. */
export async function requestLog(): Promise<LoggedRequest[]> {
  return (await fetch(`${STAND_IN}/__control/requests`)).json();
}
