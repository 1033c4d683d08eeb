// Test support for unit tests against the running API stand-in (started by the unit-test set-up):
// its address, its control routes and its request log. Unit tests only.
import { inject } from 'vitest';

declare module 'vitest' {
  interface ProvidedContext {
    standInUrl: string;
    standInPoolUrl: string;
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

/** One running stand-in. */
export class StandInClient {
  constructor(
    /** Its address, e.g. "http://127.0.0.1:41234". */
    readonly url: string,
  ) {}

  /** Calls a control route and answers its JSON. */
  async control(path: string, body?: unknown, method = 'POST'): Promise<unknown> {
    const response = await fetch(this.url + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json();
  }

  /** The requests logged since the last reset, oldest first. */
  async requestLog(): Promise<LoggedRequest[]> {
    return (await fetch(`${this.url}/__control/requests`)).json();
  }
}

const shared = new StandInClient(inject('standInUrl'));

/** Address of the stand-in that the test files share. */
export const STAND_IN = shared.url;

/** Calls a control route of the shared stand-in and answers its JSON. */
export const control = (path: string, body?: unknown, method = 'POST') => shared.control(path, body, method);

/** The requests the shared stand-in has logged since its last reset, oldest first. */
export const requestLog = () => shared.requestLog();

/**
 * A fresh stand-in for one test file, for tests that reset its data or read its request log
 * while other files use the shared one.
 */
export async function ownStandIn(): Promise<StandInClient> {
  const answer = await fetch(inject('standInPoolUrl'), { method: 'POST' });
  const { url } = (await answer.json()) as { url: string };
  return new StandInClient(url);
}
