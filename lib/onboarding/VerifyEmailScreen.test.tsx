/*
 * Opens the e-mail verification screen with a fixed clock, a scripted fetch double and a fake
 * router, and checks the resend wait, the handling of codes and the ways out. What the screen
 * shows first depends on two inputs: the hand-off recorded at sign-up and the customer profile. A
 * test must therefore set both before rendering. Replies scripted for one path are used in order,
 * so a refusal can be followed by a success.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeRouter, type FakeRouter } from '../../test-support/fake-router';
import { setClock } from '../device/clock';
import { reply, type FetchDouble } from '../device/doubles/fetch-double';
import { LanguageProvider } from '../i18n';
import { installPlatformFetch, storeTestAccessToken } from '../../test-support/platform-fetch';

import { clearSignupEmail, peekSignupEmail, recordSignupEmail } from './signup-email-handoff';
import { VerifyEmailScreen } from './VerifyEmailScreen';

let router: FakeRouter;

/**
 * Time stands still in these tests, so a remaining wait can be checked to the exact second.
 */
const NOW = 1_800_000_000_000;
let api: FetchDouble;

beforeEach(() => {
  router = installFakeRouter();
  setClock({ now: () => NOW });
  api = installPlatformFetch();
  storeTestAccessToken();
  clearSignupEmail();
});

// Takes the fixed clock out again, so that it does not outlast the test that set it.
afterEach(() => setClock(null));

/**
 * A customer fresh from sign-up: the address is pending and nothing is confirmed, which leads to
 * the code form.
 */
const PENDING_PROFILE = { email: null, pending_email: 'ada@example.ng', email_verified: false };

/**
 * The profile reply is scripted before the render because the screen asks for it on mount. The
 * empty act then lets that reply reach the screen.
 */
async function open(profile: unknown = PENDING_PROFILE) {
  api.on('GET', '/customer/me', reply(200, profile));
  render(
    <LanguageProvider>
      <VerifyEmailScreen />
    </LanguageProvider>,
  );
  await act(async () => {});
}

const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

async function typeCode(code: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('verify-email-code'), code);
  });
}

async function pressConfirm() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('verify-email-submit'));
  });
}

describe('VerifyEmailScreen when it opens', () => {
  it('counts down the rest of the registration wait, names the address and empties the hand-off', async () => {
    // The server asked for 45 seconds and the record is 10 seconds old, so 35 are left. It has to
    // be recorded before the screen opens, since opening is when it is taken.
    recordSignupEmail(true, { email_code_sent: true, email_resend_after_seconds: 45 }, NOW - 10_000);
    // A confirmed old address does not end the flow while a new one is pending. The text names the
    // pending address, not the old one.
    await open({ email: 'old@example.ng', pending_email: 'ada@example.ng', email_verified: true });

    expect(screen.getByText('Resend in 35s')).toBeTruthy();
    expect(disabled('verify-email-resend')).toBe(true);
    expect(screen.getByTestId('verify-email-body')).toHaveTextContent(
      'We sent a 6-digit code to ada@example.ng. Enter it here. It works for 10 minutes.',
    );
    expect(screen.queryByTestId('verify-email-not-sent')).toBeNull();
    // Opening this screen uses the hand-off up, so a later visit does not count down from an old
    // registration.
    expect(peekSignupEmail()).toBeNull();
  });

  it('shows the not-sent notice in place of the instructions and lets a code be asked for at once', async () => {
    // No code went out, so there is nothing to wait for: the resend button works from the start,
    // and the text claiming a code was sent is left out.
    recordSignupEmail(true, { email_code_sent: false }, NOW);
    await open();
    expect(screen.getByTestId('verify-email-not-sent')).toBeTruthy();
    expect(screen.queryByTestId('verify-email-body')).toBeNull();
    expect(disabled('verify-email-resend')).toBe(false);
    expect(screen.getByText('Send a new code')).toBeTruthy();
  });

  it('goes straight to done when the profile holds a confirmed address and nothing pending', async () => {
    // Both conditions matter here: a verified address, and no pending one that would still need a
    // code.
    await open({ email: 'ada@example.ng', pending_email: null, email_verified: true });
    expect(screen.getByTestId('verify-email-done')).toBeTruthy();
    expect(screen.getByText('You can now top up your wallet by card.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('verify-email-continue'));
    expect(router.replace).toHaveBeenCalledWith('/(platform)/(tabs)');
  });

  it('works without the address when the profile cannot be read', async () => {
    // Rendered by hand because open always answers the profile with a 200, and this case needs it
    // to fail.
    api.on('GET', '/customer/me', reply(404, { code: 'not_found' }));
    render(
      <LanguageProvider>
        <VerifyEmailScreen />
      </LanguageProvider>,
    );
    await act(async () => {});
    expect(screen.queryByTestId('verify-email-body')).toBeNull();
    // The code is posted without the address, so an unknown address costs the instruction text but
    // does not block the confirmation.
    await typeCode('123456');
    expect(disabled('verify-email-submit')).toBe(false);
  });
});

describe('VerifyEmailScreen confirming a code', () => {
  it('asks for all six digits before the confirm button works', async () => {
    await open();
    // Seven characters but five digits: the letter and the dash do not count, so the code is one
    // short.
    await typeCode('12a3-45');
    expect(screen.getByText('Enter all 6 numbers.')).toBeTruthy();
    expect(disabled('verify-email-submit')).toBe(true);
    await typeCode('123456');
    expect(screen.queryByText('Enter all 6 numbers.')).toBeNull();
    expect(disabled('verify-email-submit')).toBe(false);
  });

  it('shows a refused code until the next change, then confirms', async () => {
    // The first code is refused and the second accepted. The list of request bodies below then
    // shows that each press sent the code in the field at that moment.
    api.on('POST', '/customer/email/verify', reply(400, { code: 'invalid_otp' }), reply(200, {}));
    await open();
    await typeCode('111111');
    await pressConfirm();
    expect(screen.getByTestId('verify-email-error')).toHaveTextContent(
      /That code is not correct or has expired. Send a new one./,
    );
    // The refused code stays in the field, so the customer can correct a digit instead of typing
    // it all again.
    expect(screen.getByTestId('verify-email-code').props.value).toBe('111111');

    await typeCode('123456');
    expect(screen.queryByTestId('verify-email-error')).toBeNull();
    await pressConfirm();
    expect(api.callsTo('/customer/email/verify').map((c) => c.json)).toEqual([{ code: '111111' }, { code: '123456' }]);
    expect(screen.getByTestId('verify-email-done')).toBeTruthy();
  });

  // One row has a message made for its code; the other shows a failure that is not special to this
  // screen being explained as well.
  it.each([
    ['nothing pending', reply(409, { code: 'no_pending_email' }), /There is no email waiting to be confirmed. Start again./],
    ['any other failure', reply(429, { code: 'too_many_requests' }), /Too many tries. Wait a few minutes, then try again./],
  ])('explains %s', async (_case, answer, text) => {
    api.on('POST', '/customer/email/verify', answer);
    await open();
    await typeCode('123456');
    await pressConfirm();
    expect(screen.getByTestId('verify-email-error')).toHaveTextContent(text);
    expect(screen.queryByTestId('verify-email-done')).toBeNull();
  });

  it('skips to the tabs', async () => {
    await open();
    // Skipping needs no code and posts nothing. It leads to the same place as finishing does.
    fireEvent.press(screen.getByTestId('verify-email-skip'));
    expect(router.replace).toHaveBeenCalledWith('/(platform)/(tabs)');
  });
});

describe('VerifyEmailScreen asking for a new code', () => {
  it('shows the resend message and its wait, never as a confirmation error', async () => {
    // No hand-off was recorded, so the resend button is enabled on opening. The failed request
    // still starts a 60 second wait, and its message has its own place, apart from errors about
    // the code.
    api.on('POST', '/customer/email/resend', reply(503, { code: 'provider_unavailable' }));
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('verify-email-resend'));
    });
    expect(screen.getByTestId('verify-email-resend-message')).toHaveTextContent(
      /We cannot send email codes right now. Try again later./,
    );
    expect(screen.queryByTestId('verify-email-error')).toBeNull();
    expect(screen.getByText('Resend in 60s')).toBeTruthy();
  });

  it('moves to done when the server says the address is already confirmed', async () => {
    // A 409 would normally read as a failure, but this code means the goal is already reached, so
    // the screen moves on to done.
    api.on('POST', '/customer/email/resend', reply(409, { code: 'email_already_verified' }));
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('verify-email-resend'));
    });
    expect(screen.getByTestId('verify-email-done')).toBeTruthy();
  });
});
