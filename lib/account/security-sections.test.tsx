/*
 * Drives the account security screen through its phone, email, password and transaction PIN cards,
 * with a fake HTTP layer and a fake router behind it. The tests queue answers by method and path,
 * open the screen, type and press by test id, then check the drawn texts, the recorded requests
 * and the navigation. `api` and `router` are shared variables, rebuilt before each test. The PIN
 * tests replace `api` with a double that holds its own list of status answers, used up one per
 * status read.
 */
import { act, screen } from '@testing-library/react-native';

import { installFakeRouter, type FakeRouter } from '../../test-support/fake-router';
import { setClock } from '../device/clock';
import { reply, type FetchDouble } from '../device/doubles/fetch-double';
import { formatClock } from '../purchase/history-time';
import { resetFrameKeyFlights } from '../sms-channel/frame-key-life-cycle';
import { installMovingClock } from '../../test-support/moving-clock';
import { enabled, press, type } from '../../test-support/screen-kit';
import { installSecurityDoubles, openSecurity } from '../../test-support/security-screen';

let router: FakeRouter;

/**
 * `installSecurityDoublesWithStatus` assigns this again, so it holds the double installed last,
 * not necessarily the one from `beforeEach`.
 */
let api: FetchDouble;
/**
 * Gives the JSON body of the n-th call to a path, counted from 0. With fewer calls it gives
 * undefined, so a request that was not made fails in the comparison instead of throwing here.
 */
const bodyOf = (path: string, n = 0) => api.callsTo(path)[n]?.json;
/**
 * `extra` is spread last, so it can add fields such as `attempts_left` and would also win over
 * `code` and `message`.
 */
const refusal = (status: number, code: string, extra: object = {}) => reply(status, { code, message: code, ...extra });

beforeEach(() => {
  router = installFakeRouter();
  api = installSecurityDoubles();
});

// Tests that install a moving clock or fake timers do not undo it themselves. Without this the
// next test would start with timers that do not run on their own.
afterEach(() => {
  resetFrameKeyFlights();
  setClock(null);
  jest.useRealTimers();
});

describe('PhoneSection', () => {
  it('adds a number with the password, then opens the verify-phone screen asking for a code', async () => {
    api.on('POST', '/customer/phone', reply(200, {}));
    await openSecurity(api, { profile: reply(200, { phone: null }) });
    expect(screen.getByText(/There is no phone number on this account. Add one/)).toBeTruthy();
    await type('phone-input', '0803 123-4567');
    // The number already passes with its space and hyphen in it, so the only thing left to ask for
    // is the password.
    expect(screen.getByTestId('phone-issue')).toHaveTextContent('Enter your password to continue.');
    expect(enabled('phone-save')).toBe(false);
    await type('phone-password', 'Demo-pass-2027');
    await press('phone-save');
    expect(bodyOf('/customer/phone')).toEqual({ phone: '08031234567', current_password: 'Demo-pass-2027' });
    // One read belongs to opening the screen, the other shows that a successful save loads the
    // profile again.
    expect(api.callsTo('/customer/me')).toHaveLength(2);
    expect(router.push).toHaveBeenCalledWith({ pathname: '/(platform)/verify-phone', params: { send: '1' } });
    expect(screen.getByTestId('phone-input').props.value).toBe('');
  });

  it('shows a refusal in its own line and keeps what was typed', async () => {
    api.on('POST', '/customer/phone', refusal(403, 'reauth_failed'));
    // An empty string counts as no number, just like the null in the test before: the form is open
    // without pressing anything first.
    await openSecurity(api, { profile: reply(200, { phone: '' }) });
    await type('phone-input', '08031234567');
    await type('phone-password', 'wrong-one');
    await press('phone-save');
    expect(screen.getByTestId('phone-error')).toBeTruthy();
    expect(screen.getByTestId('phone-password').props.value).toBe('wrong-one');
    expect(router.push).not.toHaveBeenCalled();
  });

  it('an unverified number: "Keep this number" keeps the typed texts for the next opening', async () => {
    await openSecurity(api, { profile: reply(200, { phone: '08031234567', phone_verified: false }) });
    expect(screen.getByTestId('phone-status')).toHaveTextContent('Not verified');
    await press('phone-use-other');
    await type('phone-input', '08039998888');
    await press('phone-keep');
    // The input is really gone from the tree here, so the text found after reopening must be held
    // outside the field itself.
    expect(screen.queryByTestId('phone-input')).toBeNull();
    await press('phone-use-other');
    expect(screen.getByTestId('phone-input').props.value).toBe('08039998888');
  });

  it.each([
    ['a verified', { phone_verified: true, sms_available: true }, 'A verified number can only be changed by Zelvopax support.'],
    ['an unverified SMS-off', { phone_verified: false, sms_available: false }, 'SMS delivery is coming soon.'],
  ])('%s number offers no button and no form', async (_, fields, text) => {
    // Has a failure ready for a frame-key request, should the screen make one. The phone card must
    // look the same whether or not that request succeeds.
    api.on('POST', '/customer/frame-key', reply(500, {}));
    await openSecurity(api, { profile: reply(200, { phone: '08031234567', ...fields }) });
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
    expect(screen.queryByTestId('phone-verify')).toBeNull();
    expect(screen.queryByTestId('phone-use-other')).toBeNull();
    expect(screen.queryByTestId('phone-input')).toBeNull();
  });
});

describe('EmailSection', () => {
  // Starts from a confirmed address. `extra` is spread last, so a test can turn `email_verified`
  // off or add a pending address.
  const openWithEmail = (extra: object = {}) =>
    openSecurity(api, { profile: reply(200, { email: 'old@example.ng', email_verified: true, ...extra }) });

  // Goes from the closed card to a sent request. The default address has spaces at both ends so
  // that trimming is exercised; the stage it ends in depends on the answer queued before the call.
  async function sendChange(address = '  new@example.ng ') {
    await press('email-open');
    await type('email-input', address);
    await type('email-password', 'Demo-pass-2027');
    await press('email-send');
  }

  it('sends the trimmed address, names it, and counts the resend down from 60 seconds', async () => {
    // Fake timers come before the clock and the screen, so that the countdown is created on them
    // and `clock.pass` can move it.
    jest.useFakeTimers();
    const clock = installMovingClock(1_800_000_000_000);
    api.on('POST', '/customer/email', reply(200, {}));
    await openWithEmail();
    await sendChange();
    expect(bodyOf('/customer/email')).toEqual({ email: 'new@example.ng', current_password: 'Demo-pass-2027' });
    expect(screen.getByTestId('email-code-sent')).toHaveTextContent(/We sent a 6-digit code to new@example.ng\./);
    expect(enabled('email-resend')).toBe(false);
    // The block starts from the clock's current time, so it runs from 1_800_000_000_000 to
    // 1_800_000_060_000. Passing exactly 60,000 ms lands on its end, where the button must already
    // work.
    await clock.pass(60_000);
    expect(enabled('email-resend')).toBe(true);
  });

  it('keeps letters and a seventh digit out of the code, and shows a rejected code with the code kept', async () => {
    api.on('POST', '/customer/email', reply(200, {}));
    // Two answers on one path are handed out in order: the first confirm is refused and the
    // second, with the same code, goes through.
    api.on('POST', '/customer/email/verify', refusal(400, 'invalid_otp'), reply(200, {}));
    await openWithEmail();
    await sendChange();
    // Dropping the letter and the space leaves 12345678, and cutting that to six digits gives
    // 123456.
    await type('email-code', '12a34 5678');
    expect(screen.getByTestId('email-code').props.value).toBe('123456');
    await press('email-confirm');
    expect(screen.getByTestId('email-error')).toHaveTextContent('That code is not correct or has expired. Send a new one.');
    expect(screen.getByTestId('email-code').props.value).toBe('123456');
    await press('email-confirm');
    expect(screen.getByTestId('email-confirmed')).toHaveTextContent('Your email is confirmed.');
    // The second profile read comes from the successful confirm. Neither sending the address nor
    // the refused code loads the profile again.
    expect(api.callsTo('/customer/me')).toHaveLength(2);
  });

  // Only the first code leads to the unavailable stage. The second is an ordinary error line, and
  // the form stays open. The boolean also fills the second placeholder in the test name.
  it.each([
    ['provider_unavailable', true, refusal(422, 'provider_unavailable')],
    ['"channel_disabled"', false, refusal(503, 'channel_disabled')],
  ])('a refusal with %s opens the unavailable stage: %s', async (_, unavailable, answer) => {
    api.on('POST', '/customer/email', answer);
    await openWithEmail();
    await sendChange('new@example.ng');
    expect(!!screen.queryByTestId('email-unavailable')).toBe(unavailable);
    expect(!!screen.queryByTestId('email-error')).toBe(!unavailable);
    // `send` leaves the address alone when it fails, so reopening the form from the unavailable
    // stage finds it still filled in.
    if (unavailable) {
      await press('email-open');
      expect(screen.getByTestId('email-input').props.value).toBe('new@example.ng');
    }
  });

  it('an unconfirmed address opens the code stage for the pending one without asking for a code', async () => {
    await openWithEmail({ email_verified: false, pending_email: 'next@example.ng' });
    await press('email-confirm-this');
    expect(screen.getByTestId('email-code-sent')).toHaveTextContent(/next@example.ng/);
    expect(api.callsTo('/customer/email/resend')).toHaveLength(0);
    // No code was requested on this visit, so no countdown was started and a resend is possible at
    // once.
    expect(enabled('email-resend')).toBe(true);
  });

  it('an address without a point after "@" is refused on the phone', async () => {
    await openSecurity(api, { profile: reply(200, {}) });
    await press('email-open');
    await type('email-input', 'amina@example');
    // The password is empty too, yet the address is what gets reported: its check comes before the
    // password's.
    expect(screen.getByTestId('email-issue')).toHaveTextContent('That email does not look right.');
    expect(enabled('email-send')).toBe(false);
  });
});

describe('PasswordSection', () => {
  async function typeAll(current: string, next: string, confirmation: string) {
    await type('password-current', current);
    await type('password-new', next);
    await type('password-confirm', confirmation);
  }

  // The rows also fix the order of the checks. In the third row the confirmation 'x' does not
  // match either, but the "same as the current one" caption wins. In the second, 'short-one' has 9
  // characters, one under the minimum of 10.
  it.each([
    ['', 'Brand-new-pass', 'Brand-new-pass', 'Enter your current password.'],
    ['old-password', 'short-one', 'short-one', 'The new password needs at least 10 characters.'],
    ['Same-password', 'Same-password', 'x', 'The new password is the same as the current one.'],
    ['old-password', 'Brand-new-pass', 'Brand-new-pasx', 'The two new passwords are not the same.'],
  ])('current %j, new %j, again %j: %s', async (current, next, confirmation, caption) => {
    await openSecurity(api);
    await typeAll(current, next, confirmation);
    expect(screen.getByTestId('password-issue')).toHaveTextContent(caption);
    expect(enabled('password-submit')).toBe(false);
  });

  it('a refusal keeps the three texts; a success empties them until the next keystroke', async () => {
    // The first submit gets the refusal and the second gets the success, so one test covers both
    // outcomes with the same typed texts.
    api.on(
      'POST',
      '/customer/password/change',
      refusal(403, 'reauth_failed'),
      reply(200, { access_token: 'at_2', refresh_token: 'rt_2', customer_id: 'cus_1', name: 'Amina' }),
    );
    await openSecurity(api);
    // An untouched form shows no issue, although its empty fields could not be submitted.
    expect(screen.queryByTestId('password-issue')).toBeNull();
    await typeAll('old-password', 'Brand-new-pass', 'Brand-new-pasx');
    // Expects the mismatched confirmation to carry a border colour somewhere in its style array,
    // without fixing which colour.
    expect(screen.getByTestId('password-confirm').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ borderColor: expect.any(String) })]),
    );
    await type('password-confirm', 'Brand-new-pass');
    await press('password-submit');
    expect(screen.getByTestId('password-error')).toBeTruthy();
    expect(screen.getByTestId('password-new').props.value).toBe('Brand-new-pass');
    await press('password-submit');
    // Index 1 is the second attempt. Nothing was retyped after the refusal, so this body proves
    // that the kept texts were sent again unchanged.
    expect(bodyOf('/customer/password/change', 1)).toEqual({
      current_password: 'old-password',
      new_password: 'Brand-new-pass',
      client: 'mobile',
    });
    expect(screen.getByTestId('password-changed')).toBeTruthy();
    expect(screen.getByTestId('password-current').props.value).toBe('');
    await type('password-current', 'a');
    expect(screen.queryByTestId('password-changed')).toBeNull();
  });
});

describe('TransactionPinSection', () => {
  it('makes a PIN, refusing a weak one, and goes back to the purchase it came from', async () => {
    // The route parameter has to be in place before the screen opens, because the card is told on
    // its first draw whether to return to a purchase.
    router.params = { returnTo: 'buy' };
    // The first status answers the read on opening, the second the read that follows a successful
    // save.
    const api2 = installStatusDoubles({ status: 'not_set' }, { status: 'set' });
    api2.on('PUT', '/customer/transaction-pin', reply(200, {}));
    await openSecurity(api2);
    // Without the letter this is 12345, and a PIN is cut to four digits, which gives 1234.
    await type('pin-new', '12a345');
    expect(screen.getByTestId('pin-new').props.value).toBe('1234');
    // The confirmation matches on purpose, so the issue shown can only be about the PIN being weak
    // and not about a mismatch.
    await type('pin-confirm', '1234');
    expect(screen.getByTestId('pin-issue')).toHaveTextContent(
      'That PIN is too easy to guess, like 1111 or 1234. Choose another.',
    );
    await type('pin-new', '4826');
    await type('pin-confirm', '4826');
    expect(screen.getByTestId('pin-issue')).toHaveTextContent('Type your password to save the PIN.');
    await type('pin-password', 'Demo-pass-2027');
    await press('pin-save');
    // Calls are looked up by path alone, so the method filter picks the save out from other
    // requests to the same path.
    expect(api2.callsTo('/customer/transaction-pin').filter((c) => c.method === 'PUT')[0]?.json).toEqual({
      password: 'Demo-pass-2027',
      pin: '4826',
      pin_confirm: '4826',
    });
    expect(screen.getByTestId('pin-done')).toHaveTextContent('Your transaction PIN is saved.');
    expect(screen.getByTestId('pin-status')).toHaveTextContent('Set');
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('a wrong current PIN empties the fields and asks for the status again, which shows the lock-out', async () => {
    const until = '2027-01-01T15:45:00.000Z';
    // The second status is used only because a `wrong_pin` refusal makes the card read the status
    // again.
    const api2 = installStatusDoubles({ status: 'set' }, { status: 'locked', locked_until: until });
    api2.on('POST', '/customer/transaction-pin/change', refusal(400, 'wrong_pin', { attempts_left: 0 }));
    await openSecurity(api2);
    await press('pin-change-open');
    await type('pin-current', '1397');
    await type('pin-new', '4826');
    await type('pin-confirm', '4826');
    await press('pin-save');
    expect(screen.getByTestId('pin-error')).toBeTruthy();
    // The fields are emptied before the request leaves, so they are blank after a refusal as well
    // as after a success.
    expect(['pin-current', 'pin-new', 'pin-confirm'].map((id) => screen.getByTestId(id).props.value)).toEqual([
      '',
      '',
      '',
    ]);
    // The save does not wait for the status read it starts after a refusal. This extra turn lets
    // that answer arrive and be drawn.
    await act(async () => undefined);
    expect(screen.getByTestId('pin-status')).toHaveTextContent('Locked');
    // Built with the app's own formatter instead of a fixed text, so the expectation follows
    // whatever form that formatter gives the time.
    const time = formatClock(Date.parse(until));
    expect(screen.getByTestId('pin-locked')).toHaveTextContent(`Too many wrong PINs. It opens again after ${time}.`);
    // A failed save does not change the mode, so the change form stays open under the lock-out
    // notice.
    expect(screen.getByTestId('pin-current')).toBeTruthy();
    expect(router.back).not.toHaveBeenCalled();
  });

  it.each([
    ['a wrong password', refusal(403, 'reauth_failed'), 'That password is not correct. Your PIN was not changed.'],
  ])('forgot PIN with %s shows its own text', async (_, answer, text) => {
    // There is no `locked_until`, so the notice falls back to "Try again later". One status is
    // enough, since `reauth_failed` does not cause a second read.
    const api2 = installStatusDoubles({ status: 'locked' });
    api2.on('PUT', '/customer/transaction-pin', answer);
    await openSecurity(api2);
    expect(screen.getByTestId('pin-locked')).toHaveTextContent('Too many wrong PINs. Try again later.');
    await press('pin-forgot-open');
    await type('pin-new', '4826');
    await type('pin-confirm', '4826');
    await type('pin-password', 'wrong');
    await press('pin-save');
    expect(screen.getByTestId('pin-error')).toHaveTextContent(text);
  });

  // A null in the last column means that no status pill is expected, and the test looks for the
  // "could not check" text instead.
  it.each([
    ['an unknown word', reply(200, { status: 'paused' }), 'Not set'],
    ['a failed status without a profile flag', reply(500, {}), null],
  ])('with %s it offers no buttons and no form', async (_, answer, pill) => {
    const api2 = installSecurityDoublesWithStatus(answer);
    // A failed GET is tried again after a wait. Fake timers must be on before the screen opens, so
    // that running them all brings the card to its final failed state.
    jest.useFakeTimers();
    await openSecurity(api2);
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    if (pill) expect(screen.getByTestId('pin-status')).toHaveTextContent(pill);
    else expect(screen.getByTestId('pin-status-unknown')).toHaveTextContent('We could not check your PIN. It is safe.');
    expect(screen.queryByTestId('pin-change-open')).toBeNull();
    expect(screen.queryByTestId('pin-new')).toBeNull();
  });
});

/**
 * Turns plain status bodies into 200 replies, one for each status read in the order given.
 */
function installStatusDoubles(...statuses: object[]): FetchDouble {
  return installSecurityDoublesWithStatus(...statuses.map((s) => reply(200, s)));
}

/**
 * Takes whole replies, so a test can also queue a failed status read. It replaces the shared
 * `api`, so answers added to the earlier double no longer count.
 */
function installSecurityDoublesWithStatus(...answers: ReturnType<typeof reply>[]): FetchDouble {
  const double = installSecurityDoubles({ pinStatus: answers });
  api = double;
  return double;
}
