import { seedData, type SeedData } from './seed';

/** A fault the browser tests inject on a path: a status, a malformed body and/or a delay. */
export interface InjectedFault {
  readonly method?: string;
  /** Path below the API base path, matched exactly (or as a `:name` pattern). */
  readonly path: string;
  readonly status?: number;
  readonly body?: unknown;
  /** Sent as it stands (an HTML page, a cut-off JSON text, an empty body). */
  readonly rawBody?: string;
  readonly delayMs?: number;
  /** How many requests the fault applies to; unlimited when absent. */
  remaining?: number;
}

/** One line of the request log. */
export interface LoggedRequest {
  readonly time: string;
  readonly method: string;
  readonly url: string;
  readonly path: string;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: string;
  status?: number;
}

/** A message the stand-in "sent" (activation and reset PINs), readable by tests. */
export interface OutboxMessage {
  readonly time: string;
  readonly to: string;
  readonly kind: string;
  readonly pin?: string;
  readonly text: string;
}

/** An issued token; access tokens open the non-public routes until they expire. */
export interface IssuedToken {
  readonly kind: 'access' | 'refresh';
  readonly userId: number;
  /** The server session the token belongs to: a sign-in opens one, its renewals keep it, sign-out ends it. */
  readonly session: string;
  /** Milliseconds since the epoch. */
  readonly expiresAt: number;
}

/** Everything the stand-in holds; `reset()` brings back the seeded demo data. */
export class DevApiState {
  apiVersion = '1.0.0';
  tokenLifetimeSeconds = 3600;
  faults: InjectedFault[] = [];
  requests: LoggedRequest[] = [];
  outbox: OutboxMessage[] = [];
  tokens = new Map<string, IssuedToken>();
  /** The registered push tokens, each with the user it was registered for. */
  pushTokens = new Map<string, number>();
  data: SeedData = seedData();

  /** The sessions that a token still opens, with their user. */
  liveSessions(): { session: string; userId: number }[] {
    const live = new Map<string, number>();
    for (const issued of this.tokens.values()) {
      if (issued.expiresAt > Date.now()) {
        live.set(issued.session, issued.userId);
      }
    }
    return [...live].map(([session, userId]) => ({ session, userId }));
  }

  /** Ends a session: none of its tokens opens anything any more. */
  endSession(session: string): void {
    for (const [token, issued] of this.tokens) {
      if (issued.session === session) {
        this.tokens.delete(token);
      }
    }
  }

  /** The user an access token belongs to, or `null` when it is unknown or expired. */
  userIdOfAccessToken(token: string): number | null {
    const issued = this.tokens.get(token);
    if (!issued || issued.kind !== 'access' || issued.expiresAt <= Date.now()) {
      return null;
    }
    return issued.userId;
  }

  reset(): void {
    this.apiVersion = '1.0.0';
    this.tokenLifetimeSeconds = 3600;
    this.faults = [];
    this.requests = [];
    this.outbox = [];
    this.tokens.clear();
    this.pushTokens.clear();
    this.data = seedData();
  }
}
