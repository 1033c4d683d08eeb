import { randomBytes } from 'node:crypto';

import { apiError, json, type ApiRoute } from '../http-kit';
import type { DevApiState } from '../state';
import { findAccount, sendPin, signedInAccount } from './account';

/** The product a sign-in must name in its "scope" header. */
const PRODUCT_SCOPE = 'KIVO';

/** How long a refresh token stays valid (the access token's lifetime is `state.tokenLifetimeSeconds`). */
const REFRESH_LIFETIME_SECONDS = 30 * 24 * 3600;

/**
 * Issues a new access and refresh token pair of a session (a new one unless given); `expires` is
 * in Unix seconds, as the API sends it.
 */
export function issueTokens(
  state: DevApiState,
  userId: number,
  session = randomBytes(8).toString('hex'),
): Record<string, unknown> {
  const now = Date.now();
  const access = randomBytes(24).toString('hex');
  const refresh = randomBytes(24).toString('hex');
  const expiresAt = now + state.tokenLifetimeSeconds * 1000;
  state.tokens.set(access, { kind: 'access', userId, session, expiresAt });
  state.tokens.set(refresh, { kind: 'refresh', userId, session, expiresAt: now + REFRESH_LIFETIME_SECONDS * 1000 });
  return {
    token: {
      access_token: access,
      refresh_token: refresh,
      expires: Math.floor(expiresAt / 1000),
      token_type: 'Bearer',
    },
  };
}

function bearerOf(header: unknown): string {
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : '';
}

/** Sign-in, activation, renewal, customer switch and sign-out. */
export const SESSION_ROUTES: readonly ApiRoute[] = [
  {
    method: 'POST',
    path: '/api/sf/auth/login',
    public: true,
    handler: ({ state, body, headers }) => {
      if (headers['scope'] !== PRODUCT_SCOPE) {
        return apiError(400, { message: 'Unknown product scope' });
      }
      const request = body as { username?: unknown; password?: unknown } | undefined;
      const account = findAccount(state, request?.username);
      if (!account || account.password !== request?.password) {
        return apiError(401, { message: 'Wrong user name or password', error: 'invalid_grant' });
      }
      if (!account.active) {
        // The first sign-in of a registered account asks for the PIN of the registration e-mail.
        sendPin(state, account, 'activation', account.activationPin);
        return apiError(403, {
          message: 'Account not activated',
          code: 'ECUserNotActivated',
          error: 'Account not activated',
        });
      }
      return json(200, issueTokens(state, account.id));
    },
  },
  {
    method: 'POST',
    path: '/api/sf/auth/activate',
    public: true,
    handler: ({ state, body }) => {
      const request = body as { username?: unknown; password?: unknown; pin_code?: unknown } | undefined;
      const account = findAccount(state, request?.username);
      if (!account || account.password !== request?.password) {
        return apiError(401, { message: 'Wrong user name or password', error: 'invalid_grant' });
      }
      if (!account.active && String(request?.pin_code ?? '') !== account.activationPin) {
        return apiError(403, { message: 'Incorrect PIN', code: 'ECInvalidPIN', error: 'Incorrect PIN' });
      }
      account.active = true;
      account.activationPin = '';
      return json(200, issueTokens(state, account.id));
    },
  },
  {
    method: 'GET',
    path: '/api/sf/auth/refresh',
    public: true,
    handler: ({ state, headers }) => {
      const refresh = bearerOf(headers['authorization']);
      const issued = state.tokens.get(refresh);
      if (!issued || issued.kind !== 'refresh' || issued.expiresAt <= Date.now()) {
        return apiError(401, { message: 'Invalid refresh token', error: 'invalid_token' });
      }
      // A refresh token serves once; the session goes on with the new pair.
      state.tokens.delete(refresh);
      return json(200, issueTokens(state, issued.userId, issued.session));
    },
  },
  {
    method: 'PATCH',
    path: '/api/sf/auth/switch-customer/:customer',
    handler: (request) => {
      const account = signedInAccount(request);
      const customerId = Number(request.params['customer']);
      if (!account || !account.customerIds.includes(customerId)) {
        return apiError(403, { message: 'Forbidden', detail: 'The customer is not one of the user' });
      }
      account.customerId = customerId;
      return json(200, issueTokens(request.state, account.id));
    },
  },
  {
    // Answers 200 whatever the token: a sign-out never fails. A valid token ends its own session
    // (not the user's other ones), and the phone's push token stops getting pushes.
    method: 'GET',
    path: '/api/sf/auth/logout',
    public: true,
    handler: ({ state, headers }) => {
      const issued = state.tokens.get(bearerOf(headers['authorization']));
      if (issued?.kind === 'access') {
        state.endSession(issued.session);
      }
      const pushToken = headers['push-token'];
      if (typeof pushToken === 'string') {
        state.pushTokens.delete(pushToken);
      }
      return json(200, { loggedOut: true });
    },
  },
];
