/*
 * Drives the password reset screen through its two steps, asking for a code and then using it with
 * a new password. Router, network and platform replies are doubles, renewed before each test. The
 * tests type and press by test id, then check what is shown or the JSON that was sent. The code
 * step tests begin with reachCodeStep, which goes through the first step as a customer would.
 */
import { screen } from '@testing-library/react-native';

import { installFakeRouter, type FakeRouter } from '../../test-support/fake-router';
import { installPlatformFetch } from '../../test-support/platform-fetch';
import { failNetwork, reply, type FetchDouble } from '../device/doubles/fetch-double';
import { FakeNetwork } from '../device/doubles/fake-network';
import { setNetwork } from '../device/network';
import { t } from '../i18n';

import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { enabled, press, type, showScreen } from '../../test-support/screen-kit';

let router: FakeRouter;

let api: FetchDouble;
let network: FakeNetwork;

beforeEach(() => {
  router = installFakeRouter();
  api = installPlatformFetch();
  network = new FakeNetwork();
  setNetwork(network);
  // Clears recorded calls but keeps mock implementations, so the doubles installed above still
  // work.
  jest.clearAllMocks();
});
// Takes the fake network out so that it does not outlast its test.
afterEach(() => setNetwork(null));

function show() {
  return showScreen(<ForgotPasswordScreen />, 'reset-identifier');
}

/**
 * The forgot request goes out during this call, so a test that needs a certain answer to it must
 * set that up first. The default number has separators, which lets later tests see the normalised
 * form.
 */
async function reachCodeStep(identifier = '(0803) 123 4567') {
  await show();
  type('reset-identifier', identifier);
  await press('reset-send');
}

describe('code request', () => {
  // Two characters keep the caption and a disabled button; the third removes the one and enables
  // the other.
  it('needs three characters of anything', async () => {
    await show();
    type('reset-identifier', 'ab');
    expect(screen.getByTestId('reset-caption')).toHaveTextContent(t('resetPassword.needIdentifier', 'en'));
    expect(enabled('reset-send')).toBe(false);
    type('reset-identifier', 'abc');
    expect(screen.queryByTestId('reset-caption')).toBeNull();
    expect(enabled('reset-send')).toBe(true);
  });

  it.each([
    ['a phone loses its separators', '(0803) 123 4567', '08031234567'],
    ['an e-mail is trimmed, case kept', '  Amina@Example.NG ', 'Amina@Example.NG'],
  ])('%s', async (_name, typed, sent) => {
    await reachCodeStep(typed);
    expect(api.callsTo('/customer/password/forgot').map((c) => c.json)).toEqual([{ identifier: sent }]);
  });

  // The notice must not depend on the answer: a different text for the 404 would tell whether an
  // account exists.
  it.each([
    ['success', reply(200, { ok: true }), false],
    ['a refusal', reply(404, { code: 'not_found', message: 'No such account' }), false],
    ['a rate limit', reply(429, {}), false],
    ['no network', failNetwork(), true],
  ])('after %s shows the same neutral notice in the code step', async (_name, answer, offline) => {
    api.on('POST', '/customer/password/forgot', answer);
    if (offline) network.setOnline(false);
    await reachCodeStep();
    expect(screen.getByTestId('reset-notice')).toHaveTextContent(t('onboarding.resetNeutral', 'en'));
    expect(screen.getByTestId('reset-code')).toBeTruthy();
    expect(screen.queryByTestId('reset-error')).toBeNull();
    // The offline message is the one thing that differs between the cases, and it is shown beside
    // the notice, not in its place.
    expect(screen.queryByTestId('reset-offline') !== null).toBe(offline);
  });
});

describe('code step', () => {
  it('filters the code and holds the button until the confirm rules pass', async () => {
    await reachCodeStep();
    // Everything but digits is dropped, leaving 24681099; all eight digits stay.
    type('reset-code', ' 24-68 10 99x');
    expect(screen.getByTestId('reset-code').props.value).toBe('24681099');
    // Nine characters, one short of the minimum; the next entry has exactly ten.
    type('reset-password', 'abcdefghi');
    expect(screen.getByTestId('reset-caption')).toHaveTextContent('Enter a password of at least 10 characters.');
    type('reset-password', 'abcdefghij');
    // Differs from the password only in the case of its last letter, so the comparison has to be
    // exact.
    type('reset-confirm', 'abcdefghiJ');
    expect(screen.getByTestId('reset-caption')).toHaveTextContent(t('resetPassword.confirmMismatch', 'en'));
    expect(enabled('reset-submit')).toBe(false);
    type('reset-confirm', 'abcdefghij');
    expect(enabled('reset-submit')).toBe(true);
  });

  it('sends the normalised identifier, trimmed code and password as typed, then leads back to sign-in', async () => {
    await reachCodeStep();
    type('reset-code', '246810');
    // The outer spaces must reach the server, since trimming them would change the password the
    // customer chose.
    type('reset-password', ' new pass 10 ');
    type('reset-confirm', ' new pass 10 ');
    await press('reset-submit');
    expect(api.callsTo('/customer/password/reset').map((c) => c.json)).toEqual([
      { identifier: '08031234567', code: '246810', new_password: ' new pass 10 ' },
    ]);
    expect(screen.getByTestId('reset-done')).toHaveTextContent(t('resetPassword.doneTitle', 'en'), { exact: false });
    await press('reset-back-to-sign-in');
    expect(router.dismissTo).toHaveBeenCalledWith('/(platform)/sign-in');
  });

  // Both failures keep the customer in the code step. A refusal shows the screen's own text and
  // not the server's message, while a missing reply shows the network error.
  it.each([
    ['any refusal', reply(400, { code: 'invalid_otp', message: 'x' }), 'resetPassword.confirmFailed'],
    ['no reply', failNetwork(), 'errors.network_error'],
  ])('%s shows its text and keeps the fields', async (_name, answer, key) => {
    api.on('POST', '/customer/password/reset', answer);
    await reachCodeStep();
    type('reset-code', '246810');
    type('reset-password', 'abcdefghij');
    type('reset-confirm', 'abcdefghij');
    // Taken just before the submit, so probes from the earlier steps are left out of the count.
    const probes = network.fetchCount;
    await press('reset-submit');
    expect(screen.getByTestId('reset-error')).toHaveTextContent(t(key, 'en'));
    expect(screen.getByTestId('reset-code').props.value).toBe('246810');
    // One failed submit adds exactly one network probe, after a refusal as well as after no reply.
    expect(network.fetchCount).toBe(probes + 1);
    // Editing a field takes the old error away without another submit.
    type('reset-code', '246811');
    expect(screen.queryByTestId('reset-error')).toBeNull();
  });

  it('start over returns to the first step with the identifier kept and the rest cleared', async () => {
    await reachCodeStep('amina@example.ng');
    type('reset-code', '1234');
    await press('reset-start-over');
    expect(screen.getByTestId('reset-identifier').props.value).toBe('amina@example.ng');
    // The code field belongs to the second step, so the test has to go there again to see that it
    // was emptied.
    await press('reset-send');
    expect(screen.getByTestId('reset-code').props.value).toBe('');
  });

  it('send the code again asks once more', async () => {
    await reachCodeStep();
    await press('reset-resend');
    // The first call comes from reachCodeStep and the second from the resend button.
    expect(api.callsTo('/customer/password/forgot')).toHaveLength(2);
  });
});
