import { DEV_APP_KEY } from '../dev-api/src/dev-app-key';
import { expect, test } from './support/fixtures';
import { demoSession } from './support/phone';
import { STAND_IN_URL } from './support/stand-in';

test.describe('API stand-in', () => {
  test('an unknown path or a wrong trailing slash answers a loud 404', async ({ request, standIn }) => {
    for (const path of ['/nxl/v1/api/sf/unknown', '/nxl/v1/api/sf/unknown/', '/no/such/thing']) {
      const response = await request.get(`${STAND_IN_URL}${path}`, { headers: { 'mobile-app-key': DEV_APP_KEY } });
      expect(response.status(), path).toBe(404);
    }
    // Three requests were sent but two entries are expected, so one of the three paths is not
    // logged. The exact match also needs a log that is empty when the test starts.
    expect((await standIn.requests()).map((r) => r.status)).toEqual([404, 404]);
  });

  test('answers the preflight of the app origin and exposes the API version', async ({ request }) => {
    // A browser sends this request by itself before a cross-origin call with a custom header such
    // as mobile-app-key. It blocks the call if the answer does not allow that header, and hides
    // X-API-Version from scripts unless it is exposed.
    const response = await request.fetch(`${STAND_IN_URL}/nxl/v1/api/sf/users`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8100', 'Access-Control-Request-Method': 'GET' },
    });
    expect(response.status()).toBe(204);
    expect(response.headers()['access-control-allow-origin']).toBe('http://localhost:8100');
    expect(response.headers()['access-control-expose-headers']).toContain('X-API-Version');
    expect(response.headers()['access-control-allow-headers']).toContain('mobile-app-key');
  });

  test('refuses a request without the app key and injects faults on a path', async ({ request, standIn }) => {
    expect((await request.get(`${STAND_IN_URL}/nxl/v1/api/sf/anything`)).status()).toBe(400);
    // The fault is answered ahead of the key check: the same request without a key gives 503
    // instead of 400. After its single use the 400 returns. The fault's path is written without
    // the /nxl/v1 prefix.
    await standIn.injectFault({ path: '/api/sf/anything', status: 503, times: 1 });
    const faulty = await request.get(`${STAND_IN_URL}/nxl/v1/api/sf/anything`);
    expect(faulty.status()).toBe(503);
    expect(faulty.headers()['x-api-version']).toBe('1.0.0');
    expect((await request.get(`${STAND_IN_URL}/nxl/v1/api/sf/anything`)).status()).toBe(400);
  });

  test('serves a Maps stand-in that calls the load callback', async ({ request }) => {
    const response = await request.get(`${STAND_IN_URL}/maps/api/js?key=&callback=initMap`);
    expect(response.status()).toBe(200);
    const script = await response.text();
    expect(script).toContain('google');
    expect(script).toContain('"initMap"');
  });

  test('registers a push token for the signed-in user, and forgets it when that phone signs out', async ({
    request,
    standIn,
  }) => {
    const { access_token } = JSON.parse(await demoSession(request)) as { access_token: string };
    const headers = { 'mobile-app-key': DEV_APP_KEY, Authorization: `Bearer ${access_token}` };
    const register = (token: string) =>
      request.patch(`${STAND_IN_URL}/nxl/v1/api/sf/users/register-device`, { headers, data: { token } });

    expect((await register('phone-token-1')).status()).toBe(200);
    // A token of blanks is refused and must not be stored, which the exact list on the next line
    // confirms.
    expect((await register('  ')).status()).toBe(400);
    expect(await standIn.pushTokens()).toEqual([{ token: 'phone-token-1', userId: 1 }]);

    // The push-token header says which phone is signing out, so it has to carry the token
    // registered above.
    await request.get(`${STAND_IN_URL}/nxl/v1/api/sf/auth/logout`, {
      headers: { ...headers, 'push-token': 'phone-token-1' },
    });
    expect(await standIn.pushTokens()).toEqual([]);
  });
});
