import { REGISTERED_SERIAL, UNKNOWN_SERIAL } from '../dev-api/src/seeds/network';
import { expect, test } from './support/fixtures';
import { demoSession } from './support/phone';
import { API_BASE_PATH, DEV_APP_KEY, STAND_IN_URL } from './support/stand-in';

// The stand-in's warehouse of free devices and its refusals of a registration.

test.describe('API stand-in: registering devices', () => {
  test('looks kinds up and refuses wrong registrations with readable messages', async ({ request }) => {
    const { access_token } = JSON.parse(await demoSession(request)) as { access_token: string };
    const headers = { 'mobile-app-key': DEV_APP_KEY, Authorization: `Bearer ${access_token}` };
    const lookup = (serial: string) => request.get(`${STAND_IN_URL}${API_BASE_PATH}/loraDevice/${serial}`, { headers });
    expect(await (await lookup('KV300003')).json()).toMatchObject({ logger_type: 'KIVO-IND-IR' });
    expect(await (await lookup(REGISTERED_SERIAL)).json()).toMatchObject({ logger_type: 'KIVO-LORA-IR' });
    expect((await lookup(UNKNOWN_SERIAL)).status()).toBe(404);

    // The defaults form a valid registration, so a case names only the fields it changes.
    // `...body` has to stay last, or the defaults would overwrite the case.
    const register = (body: Record<string, unknown>) =>
      request.post(`${STAND_IN_URL}${API_BASE_PATH}/api/sf/customer/1/loggers/`, {
        headers,
        data: {
          serial_number: 'KV300001',
          pin: '1111',
          latitude: 47.37,
          longitude: 8.54,
          label: 'Neu',
          location_city: '',
          location_street: '',
          logger_types: [21, 22],
          ...body,
        },
      });
    // Each row holds the changed fields, the status and the code. `{ pin: '9999' }` keeps serial
    // KV300001 and expects 400; an unknown serial expects the same code, so the answer does not
    // tell which of the two was wrong.
    const refusals = [
      [{ pin: '9999' }, 400, 'SERIAL_OR_PIN_WRONG'],
      [{ serial_number: REGISTERED_SERIAL }, 409, 'DEVICE_ACTIVATED'],
      [{ serial_number: UNKNOWN_SERIAL }, 400, 'SERIAL_OR_PIN_WRONG'],
      [{ serial_number: 'KV300003', pin: '3333' }, 400, 'WRONG_DEVICE_KIND'],
      [{ point_id: 'P-11' }, 409, 'POINT_FULL'],
    ] as const;
    for (const [body, status, code] of refusals) {
      const answer = await register(body);
      // The code doubles as the assertion's message, so a failure names its case.
      expect(answer.status(), code).toBe(status);
      const refusal = (await answer.json()) as { message: string; code: string };
      expect(refusal.code).toBe(code);
      expect(refusal.message.length).toBeGreaterThan(10);
    }
    const created = await register({ point_id: 'M-2K' });
    expect(created.status()).toBe(201);
    expect(await created.json()).toMatchObject({ point_id: 'M-2K', serial_number: 'KV300001' });
    // The serial has left the warehouse: a second registration is refused.
    expect((await register({})).status()).toBe(409);
  });
});
