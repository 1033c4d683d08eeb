import { expect, test } from './support/fixtures';
import { expectMainScreen, openSignIn, signIn } from './support/sign-in';
import { DEV_APP_KEY } from './support/stand-in';
import { screenshot } from './support/screenshot';

test.describe('session', () => {
  test('a stored session survives a restart, renewing its expiring token once', async ({ page, standIn }) => {
    await standIn.setTokenLifetime(30);
    await openSignIn(page);
    await signIn(page);
    await expectMainScreen(page);
    // The stored token expires within the renewal margin; the one it is renewed into does not, so
    // that the main screen's requests after the restart share that one renewal.
    await standIn.setTokenLifetime(3600);
    await standIn.clearRequests();

    await page.reload();
    // The address is the main area's from the start; the main screen shows once its data are in.
    await expectMainScreen(page);

    const requests = await standIn.requests();
    expect(requests.every((r) => r.headers['mobile-app-key'] === DEV_APP_KEY)).toBe(true);
    const renewals = requests.filter((r) => r.path === '/api/sf/auth/refresh');
    expect(renewals.map((r) => r.status)).toEqual([200]);
    const userRead = requests.find((r) => r.path === '/api/sf/users');
    expect(userRead?.status).toBe(200);
    expect(userRead?.headers['authorization']).toMatch(/^Bearer /);
    expect(userRead?.headers['authorization']).not.toBe(renewals[0].headers['authorization']);
    await screenshot(page, 'session-after-restart');
  });
});
