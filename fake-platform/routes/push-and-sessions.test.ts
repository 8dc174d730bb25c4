/*
 * Runs push-token registration, revocation and revoke-all through the client against a fake
 * server. The client's requests go through a wrapper that adds the body length and remembers each
 * one until it is answered, which lets a test wait for requests the client does not await. Each
 * test starts with one login, so one session is on record, and results are checked in the server's
 * state.
 */
import { type HttpFetch } from '../../lib/device/http';
import { platformApi } from '../../lib/platform/endpoints';
import { signOut } from '../../lib/platform/session';
import { serveFakePlatform } from '../../test-support/fake-platform-server';
import { nodeHttpFetch } from '../../test-support/node-http-fetch';
import { DEMO_CUSTOMER } from '../state';
import { pushTokensOf } from './push-and-sessions';

// Node's client neither sizes nor chunks a DELETE body by itself, which the
// server then cannot read; phones and browsers send the length. Requests in
// flight are kept, so a test can wait for those the client sends unawaited.
const inFlight = new Set<Promise<unknown>>();
const sizedFetch: HttpFetch = (url, init) => {
  // The length is counted in bytes, not characters: a body with one 'é' needs one more than its
  // string length. A request without a body passes through unchanged.
  const answer = nodeHttpFetch(
    url,
    init.body === undefined
      ? init
      : { ...init, headers: { ...init.headers, 'Content-Length': String(Buffer.byteLength(init.body)) } },
  );
  inFlight.add(answer);
  // `finally` returns a second promise that rejects along with the first, so it gets its own
  // catch; without that, a failed request would also surface as an unhandled rejection. The caller
  // still sees the failure through `answer`.
  void answer.finally(() => inFlight.delete(answer)).catch(() => undefined);
  return answer;
};

/** Resolves once every request sent so far has its answer (the server has acted on it). */
async function requestsAnswered(): Promise<void> {
  // Loops because a request may start while earlier ones are awaited, and each pass waits only for
  // the set as it stood. A failed request counts as answered and does not stop the wait.
  while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
}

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
    // This call still carries the bearer from the login, so the platform name is what gets
    // refused; after the sign-out a valid platform is refused for want of a bearer.
    await expect(platformApi.registerPushToken('t', 'symbian')).rejects.toMatchObject({ status: 422 });
    await signOut();
    await expect(platformApi.registerPushToken('t', 'android')).rejects.toMatchObject({ status: 401 });
    expect(pushTokensOf(server.state())).toEqual([]);
  });

  it('revoke-all ends every session of the customer; the old refresh token is refused after it', async () => {
    // Taken before the second login, while it is the only session, because the client goes on to
    // hold the newer tokens.
    const first = server.state().sessions[0];
    await platformApi.login(DEMO_CUSTOMER.email as string, DEMO_CUSTOMER.password);
    expect(server.state().sessions).toHaveLength(2);
    await platformApi.revokeAllSessions();
    expect(server.state().sessions).toEqual([]);
    // Sent past the client so that the first device's refresh token can be presented by hand.
    const refused = await sizedFetch(`${server.apiBase}/customer/refresh`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refresh_token: first?.refreshToken }),
    });
    expect(refused.status).toBe(401);
  });

  it('revoke-all behind its failure switch refuses with a 503 and keeps every session', async () => {
    server.state().flags.revokeAllDown = true;
    await expect(platformApi.revokeAllSessions()).rejects.toMatchObject({ status: 503 });
    // The one session left is the one opened by the login before the test.
    expect(server.state().sessions).toHaveLength(1);
  });

  it('the own sign-out revokes the push token and the refresh token at the fake server', async () => {
    await platformApi.registerPushToken('ExponentPushToken[b]', 'android');
    await signOut({ pushToken: 'ExponentPushToken[b]' });
    // The sign-out does not wait for its requests; the test does.
    await requestsAnswered();
    expect(pushTokensOf(server.state())).toEqual([]);
    expect(server.state().sessions).toEqual([]);
  });
});
