/*
 * Checks e-mail confirmation from registration onward: the wait named in the reply, the code
 * check, and the refusals for a resend. No session is planted here; the calls after a registration
 * act as the account just created. Flags are set on the server's state in mid-test to change the
 * wait or take the mail provider down.
 */
import { platformApi } from '../../lib/platform/endpoints';
import { serveFakePlatform } from '../../test-support/fake-platform-server';

import { FAKE_EMAIL_CODE, emailCodesSent } from './email-verification';

const server = serveFakePlatform();

/**
 * Passing null registers by phone with no address; leaving the argument out uses the default
 * address.
 */
const signUp = (email: string | null = 'ada@example.ng') =>
  platformApi.register({ name: 'Ada', phone: email ? null : '08039998888', email, password: 'long-password-1', ndpr_consent: true });

describe('fake e-mail confirmation', () => {
  it('names the wait in the registration reply, as the flag sets it', async () => {
    expect(await signUp()).toMatchObject({ email_code_sent: true, email_resend_after_seconds: 60 });
    server.state().flags.emailResendAfterSeconds = 2;
    expect(await signUp('obi@example.ng')).toMatchObject({ email_resend_after_seconds: 2 });
  });

  it('confirms the pending address with the fixed code only', async () => {
    await signUp();
    // A wrong code leaves the address pending, so the right one still works on the next line.
    await expect(platformApi.verifyEmail('000000')).rejects.toMatchObject({ code: 'invalid_otp', status: 400 });
    await platformApi.verifyEmail(FAKE_EMAIL_CODE);
    expect(await platformApi.me()).toMatchObject({ email: 'ada@example.ng', pending_email: null, email_verified: true });
    await expect(platformApi.verifyEmail(FAKE_EMAIL_CODE)).rejects.toMatchObject({ code: 'no_pending_email' });
    await expect(platformApi.resendEmailCode()).rejects.toMatchObject({ code: 'email_already_verified' });
  });

  it('refuses a second code inside the wait with its retry seconds', async () => {
    server.state().flags.emailResendAfterSeconds = 30;
    await signUp();
    await platformApi.resendEmailCode();
    await expect(platformApi.resendEmailCode()).rejects.toMatchObject({
      code: 'email_resend_wait',
      status: 429,
      details: { retryAfter: 30 },
    });
    // Only the accepted resend is logged: neither the code sent at registration nor the refused
    // request counts.
    expect(emailCodesSent(server.state())).toHaveLength(1);
  });

  it('answers email_required without an address and 503 while the provider is down', async () => {
    await signUp(null);
    await expect(platformApi.resendEmailCode()).rejects.toMatchObject({ code: 'email_required' });
    server.state().flags.emailResendDown = true;
    await signUp('obi@example.ng');
    await expect(platformApi.resendEmailCode()).rejects.toMatchObject({ code: 'provider_unavailable', status: 503 });
  });
});
