/*
 * Walks phone verification through the client: request a code, try it, and read the profile back.
 * The tests sign in by opening a session in the server's state, and compare against the code and
 * the limit of tries exported by the routes.
 */
import { platformApi } from '../../lib/platform/endpoints';
import { serveFakePlatform } from '../../test-support/fake-platform-server';
import { installDoubles } from '../../test-support/install-doubles';
import { DEMO_CUSTOMER, UNVERIFIED_PHONE_CUSTOMER, openSession } from '../state';

import { FAKE_PHONE_CODE, PHONE_CODE_TRIES, phoneCodesSent } from './phone-verification';

const server = serveFakePlatform();

function signIn(customerId: string) {
  const session = openSession(server.state(), customerId);
  installDoubles({ secure: { 'zp.access_token': session.accessToken, 'zp.refresh_token': session.refreshToken } });
}

describe('fake phone verification', () => {
  it('sends a code to the unverified phone and verifies it with the one accepted code', async () => {
    signIn(UNVERIFIED_PHONE_CUSTOMER.id);
    expect(await platformApi.me()).toMatchObject({ phone_verified: false });
    await platformApi.requestPhoneOtp();
    expect(phoneCodesSent(server.state())).toEqual([UNVERIFIED_PHONE_CUSTOMER.id]);
    await expect(platformApi.verifyPhone('000000')).rejects.toMatchObject({ code: 'invalid_code', status: 400 });
    expect(await platformApi.verifyPhone(FAKE_PHONE_CODE)).toMatchObject({ phone_verified: true });
    expect(await platformApi.me()).toMatchObject({ phone_verified: true });
    // Verification sticks to the customer, so asking for another code is now a conflict.
    await expect(platformApi.requestPhoneOtp()).rejects.toMatchObject({ code: 'phone_already_verified' });
  });

  it('answers 429 after repeated wrong codes, even to the right one, until a new code is sent', async () => {
    // Needs the customer to be unverified again, although the test above verified them; otherwise
    // the later code request would be refused.
    signIn(UNVERIFIED_PHONE_CUSTOMER.id);
    for (let i = 0; i < PHONE_CODE_TRIES; i += 1) {
      await expect(platformApi.verifyPhone('111111')).rejects.toMatchObject({ code: 'invalid_code' });
    }
    // The limit is checked before the code is compared, so after 5 misses even the right code gets
    // 429. Sending a new code clears the count.
    await expect(platformApi.verifyPhone(FAKE_PHONE_CODE)).rejects.toMatchObject({ status: 429 });
    await platformApi.requestPhoneOtp();
    expect(await platformApi.verifyPhone(FAKE_PHONE_CODE)).toMatchObject({ phone_verified: true });
  });

  it('needs a session', async () => {
    signIn(DEMO_CUSTOMER.id);
    // Installing the doubles again without tokens takes away the session just set up, so the
    // request must end in 401.
    installDoubles();
    await expect(platformApi.requestPhoneOtp()).rejects.toMatchObject({ status: 401 });
  });
});
