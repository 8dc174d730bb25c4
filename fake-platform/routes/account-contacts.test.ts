/*
 * Runs the app's own API client against the fake's phone, e-mail and password routes. Each test
 * opens a session straight in the server's state, places its tokens in the doubled secure storage,
 * and then compares both the client's result and the customer record held by the server.
 */
import { platformApi } from '../../lib/platform/endpoints';
import type { PlatformApiError } from '../../lib/platform/errors';
import { readAccessToken } from '../../lib/platform/session-store';
import { serveFakePlatform } from '../../test-support/fake-platform-server';
import { installDoubles } from '../../test-support/install-doubles';
import { DEMO_CUSTOMER, NO_PHONE_CUSTOMER, UNVERIFIED_PHONE_CUSTOMER, findCustomer, openSession } from '../state';

const server = serveFakePlatform();

/**
 * Skips the login request. Calling it again puts another customer's tokens in place for the calls
 * that follow, as the first test does halfway through.
 */
function signIn(customerId: string) {
  const session = openSession(server.state(), customerId);
  installDoubles({
    secure: {
      'zp.access_token': session.accessToken,
      'zp.refresh_token': session.refreshToken,
      'zp.customer_id': customerId,
    },
  });
  return session;
}

/**
 * Turns a rejection into its status and code. A call that succeeds gives null, so an expected
 * refusal that goes through fails the comparison.
 */
const refusal = (work: Promise<unknown>) =>
  work.then(
    () => null,
    (e: PlatformApiError) => ({ status: e.status, code: e.code }),
  );

describe('fake account contacts and password', () => {
  it('takes a new phone only with the password, and never over a verified one', async () => {
    signIn(NO_PHONE_CUSTOMER.id);
    expect(await refusal(platformApi.updatePhone('08031112222', 'wrong'))).toEqual({
      status: 403,
      code: 'reauth_failed',
    });
    await platformApi.updatePhone('08031112222', NO_PHONE_CUSTOMER.password);
    expect(findCustomer(server.state(), NO_PHONE_CUSTOMER.id)).toMatchObject({
      phone: '08031112222',
      phoneVerified: false,
    });
    signIn(DEMO_CUSTOMER.id);
    // The password is right here, so the refusal comes from the verified number: the route checks
    // the password first, then the lock, then the shape of the phone.
    expect(await refusal(platformApi.updatePhone('08031112222', DEMO_CUSTOMER.password))).toMatchObject({
      status: 409,
    });
  });

  it('holds a new e-mail as pending, or answers that codes cannot be sent', async () => {
    signIn(UNVERIFIED_PHONE_CUSTOMER.id);
    await platformApi.requestEmailChange('new@example.ng', UNVERIFIED_PHONE_CUSTOMER.password);
    expect(findCustomer(server.state(), UNVERIFIED_PHONE_CUSTOMER.id)?.pendingEmail).toBe('new@example.ng');
    // The route looks at this flag after the password and before the address, so the correct
    // password is needed to reach the 503.
    server.state().flags.emailChangeUnavailable = true;
    expect(
      await refusal(platformApi.requestEmailChange('x@example.ng', UNVERIFIED_PHONE_CUSTOMER.password)),
    ).toEqual({ status: 503, code: 'provider_unavailable' });
  });

  it('changes the password, ends every older session and hands this phone a new one', async () => {
    // A second session of the same customer, opened first, shows that the change ends sessions
    // other than the one that asked.
    const other = openSession(server.state(), DEMO_CUSTOMER.id);
    const mine = signIn(DEMO_CUSTOMER.id);
    expect(await refusal(platformApi.changePassword('wrong', 'Brand-new-pass-1'))).toEqual({
      status: 403,
      code: 'reauth_failed',
    });
    await platformApi.changePassword(DEMO_CUSTOMER.password, 'Brand-new-pass-1');
    const tokens = server.state().sessions.map((s) => s.accessToken);
    expect(tokens).not.toContain(other.accessToken);
    expect(tokens).not.toContain(mine.accessToken);
    // The client must have stored the token from the reply; the old one is gone from the server's
    // sessions, as the line above checks.
    expect(tokens).toContain(await readAccessToken());
    expect(findCustomer(server.state(), DEMO_CUSTOMER.id)?.password).toBe('Brand-new-pass-1');
  });
});
