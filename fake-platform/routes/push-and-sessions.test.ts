import { type HttpFetch } from '../../lib/device/http';
import { platformApi } from '../../lib/platform/endpoints';
import { signOut } from '../../lib/platform/session';
import { serveFakePlatform } from '../../test-support/fake-platform-server';
import { nodeHttpFetch } from '../../test-support/node-http-fetch';
import { DEMO_CUSTOMER } from '../state';
import { pushTokensOf } from './push-and-sessions';

// Node's client neither sizes nor chunks a DELETE body by itself, which the
// server then cannot read; phones and browsers send the length.
const sizedFetch: HttpFetch = (url, init) =>
  nodeHttpFetch(
    url,
    init.body === undefined
      ? init
      : { ...init, headers: { ...init.headers, 'Content-Length': String(Buffer.byteLength(init.body)) } },
  );

const server = serveFakePlatform(sizedFetch);

beforeEach(async () => {
  await platformApi.login(DEMO_CUSTOMER.email as string, DEMO_CUSTOMER.password);
});

describe('fake push-token and session routes through the client', () => {
  it('registers a push token for the signed-in customer and forgets it on revocation', async () => {
    await platformApi.registerPushToken('ExponentPushToken[a]', 'android');
    expect(pushTokensOf(server.state())).toEqual([
      { customerId: DEMO_CUSTOMER.id, token: 'ExponentPushToken[a]', platform: 'android' },
    ]);
    await platformApi.unregisterPushToken('ExponentPushToken[a]');
    expect(pushTokensOf(server.state())).toEqual([]);
  });

  it('refuses a registration without a bearer or with an unknown platform', async () => {
    await expect(platformApi.registerPushToken('t', 'symbian')).rejects.toMatchObject({ status: 422 });
    await signOut();
    await expect(platformApi.registerPushToken('t', 'android')).rejects.toMatchObject({ status: 401 });
    expect(pushTokensOf(server.state())).toEqual([]);
  });

  it('revoke-all ends every session of the customer; the old refresh token is refused after it', async () => {
    const first = server.state().sessions[0];
    await platformApi.login(DEMO_CUSTOMER.email as string, DEMO_CUSTOMER.password);
    expect(server.state().sessions).toHaveLength(2);
    await platformApi.revokeAllSessions();
    expect(server.state().sessions).toEqual([]);
    const refused = await sizedFetch(`${server.apiBase}/customer/refresh`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refresh_token: first?.refreshToken }),
    });
    expect(refused.status).toBe(401);
  });

  it('the own sign-out revokes the push token and the refresh token at the fake server', async () => {
    await platformApi.registerPushToken('ExponentPushToken[b]', 'android');
    await signOut({ pushToken: 'ExponentPushToken[b]' });
    // The requests go without waiting; give them a moment to land.
    for (let i = 0; i < 50 && (server.state().sessions.length > 0 || pushTokensOf(server.state()).length > 0); i += 1) {
      await new Promise((r) => setTimeout(r, 10));
    }
    expect(pushTokensOf(server.state())).toEqual([]);
    expect(server.state().sessions).toEqual([]);
  });
});
