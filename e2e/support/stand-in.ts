import type { APIRequestContext } from '@playwright/test';

/** The API stand-in's address for these tests (see playwright.config.ts). */
export const STAND_IN_URL = `http://127.0.0.1:${process.env['KIVO_API_PORT'] ?? 3300}`;
/** The API base address the development build talks to, below the app's own origin. */
export const API_BASE_PATH = '/nxl/v1';
/** The app key of development builds, the only one the stand-in takes. */
export { DEV_APP_KEY } from '../../dev-api/src/dev-app-key';

export interface FaultSpec {
  readonly path: string;
  readonly method?: string;
  readonly status?: number;
  readonly body?: unknown;
  readonly rawBody?: string;
  readonly delayMs?: number;
  readonly times?: number;
}

export interface LoggedRequest {
  readonly time: string;
  readonly method: string;
  readonly url: string;
  readonly path: string;
  readonly headers: Record<string, string | undefined>;
  readonly body: string;
  readonly status?: number;
}

/** Drives the stand-in's control endpoints from a test. */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.post('/__control/reset', {});
  }

  async setApiVersion(version: string): Promise<void> {
    await this.post('/__control/api-version', { version });
  }

  async setTokenLifetime(seconds: number): Promise<void> {
    await this.post('/__control/token-lifetime', { seconds });
  }

  async injectFault(fault: FaultSpec): Promise<void> {
    await this.post('/__control/faults', fault);
  }

  async clearFaults(): Promise<void> {
    await this.request.delete(`${STAND_IN_URL}/__control/faults`);
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.request.get(`${STAND_IN_URL}/__control/requests`)).json();
  }

  /**
   * Asserts that over the next `windowMs` the stand-in receives no request that `matches`: the log is
   * read every 100 ms, and the first such request fails the test at once.
   */
  async expectNoRequests(matches: (entry: LoggedRequest) => boolean, windowMs = 1000): Promise<void> {
    const until = Date.now() + windowMs;
    do {
      const sent = (await this.requests()).filter(matches);
      if (sent.length > 0) {
        throw new Error(`unexpected requests: ${sent.map((entry) => `${entry.method} ${entry.path}`).join(', ')}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    } while (Date.now() < until);
  }

  async clearRequests(): Promise<void> {
    await this.request.delete(`${STAND_IN_URL}/__control/requests`);
  }

  /** Gives a customer (the demo customer by default) `points` generated points beside the seeded ones. */
  async generateNetwork(points: number, customerId?: number): Promise<void> {
    await this.post('/__control/network', { points, customerId });
  }

  /** The server sessions that a token still opens. */
  async sessions(): Promise<{ session: string; userId: number }[]> {
    return (await this.request.get(`${STAND_IN_URL}/__control/sessions`)).json();
  }

  async outbox(): Promise<{ to: string; kind: string; pin?: string; text: string }[]> {
    return (await this.request.get(`${STAND_IN_URL}/__control/outbox`)).json();
  }

  /** The registered push tokens, each with the user it was registered for. */
  async pushTokens(): Promise<{ token: string; userId: number }[]> {
    return (await this.request.get(`${STAND_IN_URL}/__control/push-tokens`)).json();
  }

  private async post(path: string, body: unknown): Promise<void> {
    const response = await this.request.post(`${STAND_IN_URL}${path}`, { data: body });
    if (!response.ok()) {
      throw new Error(`stand-in control ${path} answered ${response.status()}`);
    }
  }
}

/**
 * The number of logged requests that `match` picks, read every quarter second for `windowMs`:
 * one entry per reading. A test that expects "once, and no more" checks every reading.
 */
export async function requestCountsOver(
  standIn: StandIn,
  match: (request: LoggedRequest) => boolean,
  windowMs: number,
): Promise<number[]> {
  const counts: number[] = [];
  const end = Date.now() + windowMs;
  do {
    counts.push((await standIn.requests()).filter(match).length);
    await new Promise((resolve) => setTimeout(resolve, 250));
  } while (Date.now() < end);
  return counts;
}
