/*
 * Walks the demo customer through two-step enrolment and the identity record, using the app's
 * client against the fake. Enrolment is a chain: the password yields a secret, a code made from
 * that secret turns the second step on, and another code turns it off. The identity test ends by
 * changing the server's state directly to show the provider being unavailable.
 */
import { Secret, TOTP } from 'otpauth';

import { platformApi } from '../../lib/platform/endpoints';
import type { PlatformApiError } from '../../lib/platform/errors';
import { serveFakePlatform } from '../../test-support/fake-platform-server';
import { installDoubles } from '../../test-support/install-doubles';
import { DEMO_CUSTOMER, openSession } from '../state';

import { mfaAndKycOf } from './mfa-and-kyc';

const server = serveFakePlatform();

function signIn() {
  const session = openSession(server.state(), DEMO_CUSTOMER.id);
  installDoubles({ secure: { 'zp.access_token': session.accessToken, 'zp.refresh_token': session.refreshToken } });
}

/**
 * Reduces a call to one number: any success counts as 200, and a rejection gives the status of its
 * error.
 */
const statusOf = (promise: Promise<unknown>) => promise.then(() => 200, (e: PlatformApiError) => e.status);
/**
 * Works out the code for the current moment, as an authenticator app would, so it is made afresh
 * just before each use.
 */
const codeOf = (secret: string) => new TOTP({ secret: Secret.fromBase32(secret) }).generate();

describe('fake two-step enrolment and identity record', () => {
  it('enrols with the password and the current code, refuses a second setup, and turns off with a code', async () => {
    signIn();
    expect(await statusOf(platformApi.mfaSetup('wrong'))).toBe(400);
    const setup = await platformApi.mfaSetup<{ secret: string; otpauth_uri: string; recovery_codes: string[] }>(
      DEMO_CUSTOMER.password,
    );
    expect(setup.otpauth_uri).toMatch(/^otpauth:\/\/totp\//);
    expect(setup.recovery_codes).toHaveLength(10);
    expect(await statusOf(platformApi.mfaEnable('000000'))).toBe(400);
    expect(await platformApi.mfaEnable(codeOf(setup.secret))).toEqual({ mfa_enabled: true });
    // The right password is sent again, so the 409 comes from two-step already being on.
    expect(await statusOf(platformApi.mfaSetup(DEMO_CUSTOMER.password))).toBe(409);
    expect(await platformApi.mfaDisable(codeOf(setup.secret))).toEqual({ mfa_enabled: false });
  });

  it('serves the record, takes an 11-digit number, and refuses while the provider is off', async () => {
    signIn();
    expect(await platformApi.kyc()).toMatchObject({ status: 'unverified', provider_available: true });
    expect(await platformApi.kycVerify('bvn', '12345678901')).toMatchObject({ status: 'submitted' });
    expect(await statusOf(platformApi.kycVerify('bvn', '1234'))).toBe(422);
    // Set after the other checks because it makes verification fail from here on. The number sent
    // next has 11 digits, so the 503 is not about its length.
    mfaAndKycOf(server.state()).kycProviderOff = true;
    expect(await statusOf(platformApi.kycVerify('nin', '12345678901'))).toBe(503);
  });
});
