import { apiError, json, type ApiRoute } from '../http-kit';
import { bearerUser } from '../server';

/**
 * The phone's push token. Listed before the user-record routes: "/api/sf/users/:id" would take
 * "register-device" for a user id and refuse it.
 */
export const PUSH_ROUTES: readonly ApiRoute[] = [
  {
    method: 'PATCH',
    path: '/api/sf/users/register-device',
    body: { token: 'string' },
    handler: (request) => {
      const token = (request.body as { token: string }).token.trim();
      if (token === '') {
        return apiError(400, { message: 'The push token is empty', code: 'INVALID_BODY' });
      }
      // A token belongs to one phone: registered for another user, it moves to this one.
      request.state.pushTokens.set(token, bearerUser(request) ?? 0);
      return json(200, { registered: true });
    },
  },
];
