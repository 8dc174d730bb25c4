/*
 * Opens the phone verification screen with fake timers and a movable clock, and checks the resend
 * countdown, the code check, the frame key that follows it and the ways out. The path runs from a
 * typed code to the verify request, then to a frame-key request, which may ask for the password
 * first. Route parameters, stored token and profile reply must be in place before the render. Held
 * answers keep a request pending, so that a second press or an unmount can happen in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeRouter, type FakeRouter } from '../../test-support/fake-router';
import { setClock } from '../device/clock';
import { failNetwork, reply, type FetchAnswer, type FetchDouble } from '../device/doubles/fetch-double';
import { LanguageProvider } from '../i18n';
import { resetFrameKeyFlights } from '../sms-channel/frame-key-life-cycle';
import { getStoredFrameKey } from '../sms-channel/frame-key-store';
import { keyReply } from '../../test-support/frame-key-fakes';
import { held } from '../../test-support/held-answer';
import { installMovingClock } from '../../test-support/moving-clock';
import { installPlatformFetch, storeTestAccessToken } from '../../test-support/platform-fetch';

import { clearSignupEmail, peekSignupEmail, recordSignupEmail } from './signup-email-handoff';
import { VerifyPhoneScreen } from './VerifyPhoneScreen';

let router: FakeRouter;

const START = 1_800_000_000_000;
/**
 * Moves time forward during a test; the countdown tests step it by a second and then by the
 * remaining 59.
 */
let clock: ReturnType<typeof installMovingClock>;
let api: FetchDouble;

const PROFILE = { phone: '+2348031234567', phone_verified: false, sms_available: true };
/**
 * Builds the key reply from the device id in the request, so the key belongs to whichever device
 * asked and the test need not know the id.
 */
const issueKey: FetchAnswer = {
  kind: 'handler',
  handle: (call) => reply(200, keyReply((call.json as { device_id: string }).device_id)),
};

beforeEach(() => {
  router = installFakeRouter();
  // The countdown depends on timers as well as on the app's clock, so both are put under the
  // test's control before anything renders.
  jest.useFakeTimers();
  clock = installMovingClock(START);
  api = installPlatformFetch();
  storeTestAccessToken();
  clearSignupEmail();
});

afterEach(() => {
  jest.useRealTimers();
  setClock(null);
  // Key requests in flight are tracked outside the screen. Clearing them keeps one left open by a
  // test from affecting the next.
  resetFrameKeyFlights();
});

/**
 * Sets the route parameters before the render, because the send value decides whether the screen
 * starts with a wait. Without it the parameters are an empty object, as when coming from sign-up.
 * The view is returned so that a test can unmount it.
 */
async function open(options: { send?: string; profile?: FetchAnswer } = {}) {
  router.params = options.send === undefined ? {} : { send: options.send };
  api.on('GET', '/customer/me', options.profile ?? reply(200, PROFILE));
  const view = render(
    <LanguageProvider>
      <VerifyPhoneScreen />
    </LanguageProvider>,
  );
  await act(async () => undefined);
  return view;
}

const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
/**
 * Returns the button itself: its text is either the offer of a new code or the seconds left.
 */
const resendLabel = () => screen.getByTestId('verify-phone-resend');

async function typeCode(code: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('verify-phone-code'), code);
  });
}

async function press(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
}

/**
 * Scripts the reply, types the code and submits. It does not wait for a held answer, so a caller
 * can pass one and act while the check is still pending.
 */
async function verifyWith(answer: FetchAnswer, code = '123456') {
  api.on('POST', '/customer/phone/verify', answer);
  await typeCode(code);
  await press('verify-phone-submit');
}

describe('VerifyPhoneScreen asking for a new code', () => {
  it('opened from sign-up, waits 60 seconds from the opening, then offers a new code', async () => {
    // With no send value the screen takes a code to be on its way already, so the wait starts in
    // full at 60 seconds.
    await open();
    expect(resendLabel()).toHaveTextContent('You can ask for a new code in 60 seconds');
    expect(disabled('verify-phone-resend')).toBe(true);
    await clock.pass(1000);
    expect(resendLabel()).toHaveTextContent('You can ask for a new code in 59 seconds');
    // Taken during the wait and compared afterwards. Expecting one fewer, rather than a fixed
    // number, keeps the check independent of other timers that may be running.
    const timersWhileWaiting = jest.getTimerCount();
    await clock.pass(59_000);
    expect(resendLabel()).toHaveTextContent('Send a new code');
    expect(disabled('verify-phone-resend')).toBe(false);
    // The countdown's timer is gone with the wait.
    expect(jest.getTimerCount()).toBe(timersWhileWaiting - 1);
    // Neither opening the screen nor reaching the end of the wait asks for a code by itself.
    expect(api.callsTo('/customer/phone/otp')).toHaveLength(0);
  });

  it('opened with send "1", asks for a code only when told, then waits again', async () => {
    // Here no code has been requested yet, so there is no wait. The screen still leaves the
    // request to a press.
    await open({ send: '1' });
    expect(resendLabel()).toHaveTextContent('Send a new code');
    expect(disabled('verify-phone-resend')).toBe(false);
    api.on('POST', '/customer/phone/otp', reply(200, {}));
    await press('verify-phone-resend');
    expect(api.callsTo('/customer/phone/otp')).toHaveLength(1);
    expect(screen.getByText('We sent a new code.')).toBeTruthy();
    expect(resendLabel()).toHaveTextContent('You can ask for a new code in 60 seconds');
    // The button is waiting again, so this press must not send a second request.
    await press('verify-phone-resend');
    expect(api.callsTo('/customer/phone/otp')).toHaveLength(1);
  });

  it('shows a failed request as an error and waits all the same', async () => {
    await open({ send: '1' });
    // The wait starts after a failure too, so repeated presses without signal do not each send a
    // request.
    api.on('POST', '/customer/phone/otp', failNetwork());
    await press('verify-phone-resend');
    expect(screen.getByTestId('verify-phone-error')).toHaveTextContent(
      /No network right now. Nothing is lost. Try again when you have signal./,
    );
    expect(resendLabel()).toHaveTextContent('You can ask for a new code in 60 seconds');
  });
});

describe('VerifyPhoneScreen checking the code', () => {
  it('asks for all six digits before the check can start', async () => {
    await open();
    // Letters and dashes are dropped as they are typed, so "12a3-4" becomes "1234", two digits
    // short.
    await typeCode('12a3-4');
    expect(screen.getByTestId('verify-phone-code').props.value).toBe('1234');
    expect(screen.getByText('Enter all 6 numbers.')).toBeTruthy();
    expect(disabled('verify-phone-submit')).toBe(true);
    // A seventh digit is cut off, which leaves a complete code and enables the button.
    await typeCode('1234567');
    expect(screen.getByTestId('verify-phone-code').props.value).toBe('123456');
    expect(screen.queryByText('Enter all 6 numbers.')).toBeNull();
    expect(disabled('verify-phone-submit')).toBe(false);
  });

  // Which refusal reads as which text is verifyErrorKey's table; one row with its own text, one with the server's.
  it.each([
    ['invalid_code', reply(409, { code: 'invalid_code' }), /That code was not accepted, or it expired. Ask for a new one./],
    ['phone_already_verified', reply(409, { code: 'phone_already_verified' }), /This phone number is already verified./],
  ])('explains %s and keeps the code until it changes', async (_case, answer, text) => {
    await open();
    await verifyWith(answer);
    expect(screen.getByTestId('verify-phone-error')).toHaveTextContent(text);
    expect(screen.getByTestId('verify-phone-code').props.value).toBe('123456');
    expect(screen.queryByTestId('verify-phone-done')).toBeNull();
    // Deleting one digit is enough to clear the error, since the message was about the code that
    // had been sent.
    await typeCode('12345');
    expect(screen.queryByTestId('verify-phone-error')).toBeNull();
  });

  it('keeps the notice of a sent code while the code changes', async () => {
    await open({ send: '1' });
    api.on('POST', '/customer/phone/otp', reply(200, {}));
    await press('verify-phone-resend');
    // Typing clears errors about the code, but this notice is about the message that was sent and
    // stays true while the customer types.
    await typeCode('1');
    expect(screen.getByText('We sent a new code.')).toBeTruthy();
  });

  it('sends the code once, shows the phone verified and gets the frame key, asking for the password', async () => {
    // The first key request is refused until the password is confirmed; the second, made after the
    // step-up, gets the key.
    api.on('POST', '/customer/frame-key', reply(403, { code: 'step_up_required' }), issueKey);
    // The token runs out 300,000 ms, or five minutes, after the test's start time. The clock is
    // not moved in this test, so the token is still valid when the key is asked for again.
    api.on('POST', '/customer/step-up', reply(200, { step_up_token: 'su-1', expires_at: new Date(START + 300_000).toISOString() }));
    await open();
    // Keeps the check pending long enough to see the progress text and to press a second time.
    const answer = held(reply(200, { phone_verified: true }));
    api.on('POST', '/customer/phone/verify', answer.answer);
    await typeCode('123456');
    await press('verify-phone-submit');
    expect(screen.getByText('Checking your code')).toBeTruthy();
    // Pressed while the first check is unanswered. The single request body below shows that it was
    // ignored.
    await press('verify-phone-submit');
    await answer.release();
    expect(api.callsTo('/customer/phone/verify').map((c) => c.json)).toEqual([{ code: '123456' }]);

    expect(screen.getByTestId('verify-phone-done')).toHaveTextContent(/Tokens can now be sent to this number by SMS./);
    expect(screen.getAllByText('Phone verified')).toHaveLength(2); // the title and the notice
    expect(screen.getByTestId('step-up-password-modal')).toBeTruthy();
    expect(screen.getByText('Confirm with your password')).toBeTruthy();
    // No purchase is being made here: the dialog says what the password is for.
    expect(screen.getByText(/give this phone its own security key/)).toBeTruthy();
    expect(screen.queryByText(/confirm this purchase/)).toBeNull();

    await act(async () => {
      fireEvent.changeText(screen.getByTestId('step-up-password'), 'Demo-pass-2027');
    });
    await press('step-up-confirm');
    // Two requests: the one that was refused and the repeat after the password.
    expect(api.callsTo('/customer/frame-key')).toHaveLength(2);
    expect(await getStoredFrameKey()).toMatchObject({ key_id: 'key-1' });
    expect(screen.queryByTestId('step-up-password-modal')).toBeNull();
  });

  it('stays on the phone verified when the password is not given, with no key', async () => {
    api.on('POST', '/customer/frame-key', reply(403, { code: 'step_up_required' }));
    await open();
    await verifyWith(reply(200, { phone_verified: true }));
    // Closing the password dialog gives up the key but not the verification. The key request is
    // not repeated and nothing is stored.
    await press('step-up-cancel');
    expect(screen.queryByTestId('step-up-password-modal')).toBeNull();
    expect(screen.getByTestId('verify-phone-done')).toBeTruthy();
    expect(api.callsTo('/customer/frame-key')).toHaveLength(1);
    expect(await getStoredFrameKey()).toBeNull();
  });

  it('verifies the screen but gets no key when the reply does not say the phone is verified', async () => {
    await open();
    // A successful reply is enough for the done view, but the key is requested only when the reply
    // itself says phone_verified. An empty body therefore ends without a key request.
    await verifyWith(reply(200, {}));
    expect(screen.getByTestId('verify-phone-done')).toBeTruthy();
    expect(api.callsTo('/customer/frame-key')).toHaveLength(0);
  });

  it('drops a verification reply that comes after the screen closed', async () => {
    const view = await open();
    const answer = held(reply(200, { phone_verified: true }));
    await verifyWith(answer.answer);
    // The screen goes away while the reply is held. A reply saying the phone is verified would
    // normally start the key request, so a count of zero shows that it was dropped.
    view.unmount();
    await answer.release();
    expect(api.callsTo('/customer/frame-key')).toHaveLength(0);
  });
});

describe('VerifyPhoneScreen leaving', () => {
  it('shows the SMS-off card for a customer no SMS can reach, and goes on from it', async () => {
    // With SMS off no code could arrive, so the card takes the place of the code form and offers
    // just a way on.
    await open({ profile: reply(200, { ...PROFILE, sms_available: false }) });
    expect(screen.getByTestId('verify-phone-sms-off')).toHaveTextContent(
      /Your token will show here and in your email. SMS delivery is coming soon./,
    );
    expect(screen.queryByTestId('verify-phone-code')).toBeNull();
    await press('verify-phone-continue');
    expect(router.replace).toHaveBeenCalledWith('/(platform)/(tabs)');
  });

  it('shows the code form when the profile cannot be read', async () => {
    await open({ profile: reply(500, {}) });
    // Moves the timers on, so that a retry of the profile request that is waiting gets its chance
    // to run before the check.
    await clock.pass(1000);
    expect(screen.getByTestId('verify-phone-code')).toBeTruthy();
  });

  it('drops a profile reply that comes after the screen closed', async () => {
    const profile = held(reply(200, { ...PROFILE, sms_available: false }));
    const view = await open({ profile: profile.answer });
    view.unmount();
    await profile.release();
  });

  // Both buttons must choose the same way, so one body runs for each of them.
  it.each([
    ['skip', 'verify-phone-skip'],
    ['continue', 'verify-phone-continue'],
  ])('%s goes to the e-mail screen while a sign-up hand-off waits, leaving it there, else to the tabs', async (_case, id) => {
    await open();
    // The continue button appears after a successful check. The empty reply brings it up without
    // starting the key request, so no password dialog gets in the way.
    if (id === 'verify-phone-continue') await verifyWith(reply(200, {}));
    // Recorded after the screen opened, which shows that the hand-off is looked at when the button
    // is pressed and not on opening.
    recordSignupEmail(true, { email_code_sent: true }, START);
    await press(id);
    expect(router.replace).toHaveBeenLastCalledWith('/(platform)/verify-email');
    // This screen looks at the hand-off without taking it, because the e-mail screen needs it for
    // its own countdown.
    expect(peekSignupEmail()).not.toBeNull();
    // With the hand-off gone, the same button on the same screen now leads to the tabs. The check
    // reads the last call because the router double has also kept the first one.
    clearSignupEmail();
    await press(id);
    expect(router.replace).toHaveBeenLastCalledWith('/(platform)/(tabs)');
  });
});
