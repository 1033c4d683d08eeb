import { expect, test } from './support/fixtures';
import { openAlarmsWindow } from './support/alarms';
import { drawnMarkers } from './support/main-screen';
import { openSettingsView, signInToMain } from './support/settings';

/** Headers that only steer the app's own request chain; no server may ever see them. */
const INTERNAL_MARKERS = [/^x-requested-with$/i];
const INTERNAL_VALUES = /omit-interceptor/i;

test.describe('request headers', () => {
  test('no request of the main area carries an internal marker header', async ({ page, standIn }) => {
    await signInToMain(page);
    await expect.poll(async () => (await drawnMarkers(page)).length).toBeGreaterThan(0);
    await openAlarmsWindow(page);
    await openSettingsView(page, 'general');

    const received = (await standIn.requests()).filter((logged) => !logged.path.startsWith('/__control'));
    const paths = received.map((logged) => `${logged.method} ${logged.path}`);
    // The main loads are all there, the network points among them.
    expect(paths).toEqual(
      expect.arrayContaining([
        'GET /api/sf/users',
        'GET /api/sf/customer/1/network/articles',
        'GET /api/sf/customer/1/alarm-triggers/',
      ]),
    );
    // Pairs each request with its offending headers, so that a failure prints which request
    // carried what.
    const marked = received
      .map((logged) => ({
        request: `${logged.method} ${logged.path}`,
        headers: Object.entries(logged.headers).filter(
          ([name, value]) => INTERNAL_MARKERS.some((marker) => marker.test(name)) || INTERNAL_VALUES.test(value ?? ''),
        ),
      }))
      .filter((entry) => entry.headers.length > 0);
    expect(marked).toEqual([]);
  });
});
