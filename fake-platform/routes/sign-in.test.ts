/*
 * Runs the sign-in family through the client: login, two-step codes, refresh, logout,
 * registration, password reset and the claim of an operator-made account. Outcomes are checked on
 * three sides: what the client returns, the session it keeps in the secure store double, and the
 * sessions held in the server's state. Conditions that no route here sets up, such as two-step
 * sign-in being on, are written into that state before the login.
 */
import { Secret, TOTP } from 'otpauth';

import { isCustomerId } from '../../lib/outbox/outbox-model';
import { platformApi } from '../../lib/platform/endpoints';
import { getSession } from '../../lib/platform/session';
import { request } from '../../lib/platform/transport';
import { serveFakePlatform } from '../../test-support/fake-platform-server';
import { doubles } from '../../test-support/install-doubles';
import { createFakeState, DEMO_CUSTOMER, demoCustomer, FAKE_MFA_CODE, FAKE_RESET_CODE, LEGACY_ACCOUNT } from '../state';

import { mfaAndKycOf } from './mfa-and-kyc';

const server = serveFakePlatform();

describe('fake sign-in family through the client', () => {
  it('signs in, refreshes with rotation and logs out', async () => {
    // The number is typed in its local form. The server compares phone numbers by a common key,
    // here 2348031234567, so the leading 0 need not match how the number is stored.
    const outcome = await platformApi.login('08031234567', DEMO_CUSTOMER.password);
    expect(outcome).toMatchObject({ kind: 'signed_in', session: { customer_id: DEMO_CUSTOMER.id, name: DEMO_CUSTOMER.name } });
    const firstRefresh = doubles().secureStore.items.get('zp.refresh_token');
    const renewed = await platformApi.refresh();
    expect(renewed?.refresh_token).not.toBe(firstRefresh);
    // Exactly one session remains, and it carries the renewed token: the refresh replaced the old
    // session rather than adding one.
    expect(server.state().sessions.map((s) => s.refreshToken)).toEqual([renewed?.refresh_token]);
    await platformApi.logout();
    expect(server.state().sessions).toEqual([]);
  });

  it('refuses wrong credentials with a 401 the client reads as "unauthorized"', async () => {
    await expect(platformApi.login(DEMO_CUSTOMER.email as string, 'wrong')).rejects.toMatchObject({
      code: 'unauthorized',
      status: 401,
    });
  });

  it('asks a customer with two-step sign-in for the code, then opens the session', async () => {
    demoCustomer(server.state()).mfaEnabled = true;
    const outcome = await platformApi.login(DEMO_CUSTOMER.email as string, DEMO_CUSTOMER.password);
    expect(outcome.kind).toBe('mfa_required');
    // A challenge is not a sign-in: the client must hold no session until the code is accepted.
    expect((await getSession()).authenticated).toBe(false);
    // The condition narrows the outcome type; the kind was already asserted above, so the empty
    // fallback is not reached in a passing run.
    const token = outcome.kind === 'mfa_required' ? outcome.mfaToken : '';
    // A wrong code leaves the challenge open, which is why the same token works in the next call.
    await expect(platformApi.mfaVerifyLogin(token, '000000')).rejects.toMatchObject({ code: 'invalid_mfa_code' });
    await platformApi.mfaVerifyLogin(token, FAKE_MFA_CODE);
    expect(await getSession()).toEqual({ authenticated: true, customerId: DEMO_CUSTOMER.id, name: DEMO_CUSTOMER.name });
  });

  it('takes the current code of the secret the customer enrolled', async () => {
    const secret = new Secret({ size: 20 });
    // Puts the secret in the state directly, in base32 form, in place of going through enrolment.
    // It has to be there before the code is checked, since the server looks it up by customer id
    // at that point.
    mfaAndKycOf(server.state()).enrolledSecret.set(DEMO_CUSTOMER.id, secret.base32);
    demoCustomer(server.state()).mfaEnabled = true;
    const outcome = await platformApi.login(DEMO_CUSTOMER.email as string, DEMO_CUSTOMER.password);
    const token = outcome.kind === 'mfa_required' ? outcome.mfaToken : '';
    // A well-formed code from an unrelated secret shows that the right shape alone is not enough.
    const stranger = new TOTP({ secret: new Secret({ size: 20 }) }).generate();
    await expect(platformApi.mfaVerifyLogin(token, stranger)).rejects.toMatchObject({ code: 'invalid_mfa_code' });
    await platformApi.mfaVerifyLogin(token, new TOTP({ secret }).generate());
    expect((await getSession()).authenticated).toBe(true);
  });

  it('registers with the e-mail hand-off fields and refuses a taken number', async () => {
    const fields = { name: 'Ada Obi', phone: null, email: 'ada@example.ng', password: 'Long-pass-123', ndpr_consent: true, consent_channel: 'app' };
    const reply = await platformApi.register(fields);
    expect(reply).toMatchObject({ name: 'Ada Obi', email_code_sent: true, email_resend_after_seconds: 60 });
    // Customer ids are UUIDs: the app parks outbox rows of any other owner as left by an old version.
    expect([...createFakeState().customers.map((c) => c.id), reply.customer_id].every(isCustomerId)).toBe(true);
    // The e-mail is null here, so the taken phone number is the only thing that can collide.
    await expect(platformApi.register({ ...fields, email: null, phone: DEMO_CUSTOMER.phone })).rejects.toMatchObject({
      code: 'identifier_unavailable',
      status: 409,
    });
    // 'short' has 5 characters against a minimum of 10. The server sends the message and the field
    // name apart; the client's error joins them as "password too short (password)".
    await expect(platformApi.register({ ...fields, email: 'x@y.ng', password: 'short' })).rejects.toMatchObject({
      code: 'validation_error',
      message: 'password too short (password)',
    });
  });

  it('resets a password and signs out earlier devices', async () => {
    await platformApi.login(DEMO_CUSTOMER.email as string, DEMO_CUSTOMER.password);
    // An unknown address resolves just like a known one, so the reply does not tell whether an
    // account exists.
    await platformApi.forgotPassword('unknown@example.ng');
    await platformApi.forgotPassword(DEMO_CUSTOMER.email as string);
    // The wrong code does not use up the pending reset, so the right one still works in the next
    // call.
    await expect(platformApi.resetPassword(DEMO_CUSTOMER.email as string, '000000', 'Brand-new-pass')).rejects.toMatchObject({ code: 'invalid_otp' });
    await platformApi.resetPassword(DEMO_CUSTOMER.email as string, FAKE_RESET_CODE, 'Brand-new-pass');
    // The login at the start of the test had opened a session, so the empty list shows that the
    // reset removed it.
    expect(server.state().sessions).toEqual([]);
    await expect(platformApi.login(DEMO_CUSTOMER.email as string, 'Brand-new-pass')).resolves.toMatchObject({ kind: 'signed_in' });
  });

  it('claims an operator-made account', async () => {
    await expect(platformApi.legacySigninStart(LEGACY_ACCOUNT.identifier, LEGACY_ACCOUNT.password)).resolves.toEqual({ channel: 'sms' });
    const outcome = await platformApi.legacySigninComplete({
      token: LEGACY_ACCOUNT.claimToken,
      password: LEGACY_ACCOUNT.password,
      newPassword: 'Claimed-pass-1',
      ndprConsent: true,
    });
    expect(outcome).toMatchObject({ kind: 'signed_in', session: { name: LEGACY_ACCOUNT.name } });
    // For any other kind the argument is false, which is no customer id, so the assertion also
    // covers the kind.
    expect(isCustomerId(outcome.kind === 'signed_in' && outcome.session.customer_id)).toBe(true);
    // The first claim marked the account as claimed, so the same token no longer finds it and the
    // answer is 400, even though the password is right.
    await expect(
      platformApi.legacySigninComplete({ token: LEGACY_ACCOUNT.claimToken, password: LEGACY_ACCOUNT.password, ndprConsent: true }),
    ).rejects.toMatchObject({ status: 400 });
  });

  it('answers an unknown refresh token with 401, which ends the stored session', async () => {
    doubles().secureStore.items.set('zp.refresh_token', 'rt_unknown');
    doubles().secureStore.items.set('zp.access_token', 'at_unknown');
    expect(await platformApi.refresh()).toBeNull();
    expect((await getSession()).authenticated).toBe(false);
    // An empty body has no identifier, which matches nobody, so the login is refused as wrong
    // credentials and not as a malformed request.
    await expect(request('/customer/login', { method: 'POST', body: {}, auth: false })).rejects.toMatchObject({ status: 401 });
  });
});
