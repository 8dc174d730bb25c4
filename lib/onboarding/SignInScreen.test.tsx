/*
 * Exercises the sign-in screen through its two forms, credentials and two-step code, with fakes
 * for the router, the sign-in layer and the network. Answers are queued on the layer before the
 * press that uses them, and results are read from its recorded calls, the router's mocks and the
 * rendered text. The fake network counts its queries, which lets a test tell that the screen has
 * looked at the connection again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { installFakeRouter, type FakeRouter } from '../../test-support/fake-router';
import { FakeNetwork } from '../device/doubles/fake-network';
import { setNetwork } from '../device/network';
import { LanguageProvider, t } from '../i18n';

import { FakeSignInLayer, FakeSignInProvider } from '../../test-support/fake-sign-in-layer';
import { PlatformSignIn } from './SignInScreen';
import { press, showScreen } from '../../test-support/screen-kit';

let router: FakeRouter;

let auth: FakeSignInLayer;
let network: FakeNetwork;

// The network has to be in place before a test renders, because showing the screen already makes
// one query.
beforeEach(() => {
  router = installFakeRouter();
  auth = new FakeSignInLayer();
  network = new FakeNetwork();
  setNetwork(network);
  jest.clearAllMocks();
});
// The network is installed outside the component tree, so unmounting doesn't take it away; it has
// to be reset here.
afterEach(() => setNetwork(null));

/**
 * A function and not a shared element, so each render picks up the `auth` made for the current
 * test.
 */
const signIn = (): ReactElement => (
  <FakeSignInProvider layer={auth}>
    <PlatformSignIn />
  </FakeSignInProvider>
);

function show() {
  return showScreen(signIn(), 'sign-in-identifier');
}

/**
 * Only an explicit true counts as disabled; a missing accessibilityState, or one without
 * `disabled`, reads as enabled.
 */
function submitEnabled(id: string): boolean {
  return screen.getByTestId(id).props.accessibilityState?.disabled !== true;
}

describe('credentials step', () => {
  it('starts with no hint, a disabled button and no offline notice', async () => {
    await show();
    expect(screen.queryByTestId('sign-in-missing')).toBeNull();
    expect(submitEnabled('sign-in-submit')).toBe(false);
    expect(screen.queryByTestId('sign-in-offline')).toBeNull();
    expect(network.fetchCount).toBe(1);
  });

  it('hints while typing and enables at six password characters', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('sign-in-identifier'), '0');
    expect(screen.getByTestId('sign-in-missing')).toHaveTextContent('That does not look like a phone number or an email.');
    fireEvent.changeText(screen.getByTestId('sign-in-identifier'), '0803 123-4567');
    // Five characters are one short of the limit, and the hint then asks for the password although
    // something has been typed.
    fireEvent.changeText(screen.getByTestId('sign-in-password'), '12345');
    expect(screen.getByTestId('sign-in-missing')).toHaveTextContent('Enter your password.');
    expect(submitEnabled('sign-in-submit')).toBe(false);
    // Six spaces are enough, so the password's length is taken without trimming.
    fireEvent.changeText(screen.getByTestId('sign-in-password'), '      ');
    expect(screen.queryByTestId('sign-in-missing')).toBeNull();
    expect(submitEnabled('sign-in-submit')).toBe(true);
  });

  it('signs in with the normalised identifier and the password as typed, then opens the tabs', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('sign-in-identifier'), ' 0803 123-4567 ');
    fireEvent.changeText(screen.getByTestId('sign-in-password'), ' pass word ');
    await press('sign-in-submit');
    // Only the identifier is normalised: it loses its spaces and hyphen, while the password keeps
    // its outer and inner spaces. The list holds a single pair, so one press made one login.
    expect(auth.loginCalls).toEqual([['08031234567', ' pass word ']]);
    expect(router.replace).toHaveBeenCalledWith('/(platform)/(tabs)');
  });

  it('shows a failure under its title, probes the network, and clears the error on typing', async () => {
    await show();
    auth.answerLoginWithError({ code: 'unauthorized', message: 'Wrong phone, email or password' });
    fireEvent.changeText(screen.getByTestId('sign-in-identifier'), 'amina@example.ng');
    fireEvent.changeText(screen.getByTestId('sign-in-password'), 'wrong-pass');
    // The network goes down only after the screen has been shown, so the offline notice expected
    // below needs a newer probe than the first one.
    network.setOnline(false);
    await press('sign-in-submit');
    const notice = screen.getByTestId('sign-in-error');
    expect(notice).toHaveTextContent(/Could not sign you in/);
    expect(notice).toHaveTextContent(t('errors.unauthorized', 'en'), { exact: false });
    expect(screen.getByTestId('sign-in-offline')).toBeTruthy();
    expect(router.replace).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('sign-in-password'), 'wrong-pass2');
    expect(screen.queryByTestId('sign-in-error')).toBeNull();
  });

  it('the offline notice action probes again', async () => {
    network.setOnline(false);
    await show();
    expect(screen.getByText('No network right now')).toBeTruthy();
    network.setOnline(true);
    // The probe answers asynchronously, so the async act lets its result reach the screen before
    // the notice is looked for.
    await act(async () => {
      fireEvent.press(screen.getByText('Check again'));
    });
    expect(screen.queryByTestId('sign-in-offline')).toBeNull();
  });

  it('a failing connectivity query counts as connected', async () => {
    network.failure = new Error('netinfo down');
    // The fake is set offline as well, so a screen that still read that state would show the
    // notice. Its absence shows that the failure itself leads to the connected state.
    network.setOnline(false);
    await show();
    expect(screen.queryByTestId('sign-in-offline')).toBeNull();
  });

  it('while busy, a second press and the links do nothing', async () => {
    let release: (v: 'error') => void = () => undefined;
    // Keeps the login open: the promise settles only when the test calls `release`, which receives
    // the real resolver once the login is made. Until then it holds the empty function above.
    auth.loginAnswers.push(() => new Promise((resolve) => (release = resolve)));
    await show();
    fireEvent.changeText(screen.getByTestId('sign-in-identifier'), '08031234567');
    fireEvent.changeText(screen.getByTestId('sign-in-password'), 'abcdef');
    await press('sign-in-submit');
    await press('sign-in-submit');
    expect(screen.getByTestId('sign-in-submit')).toHaveTextContent('Signing you in');
    for (const id of ['sign-in-forgot-password', 'sign-in-legacy', 'sign-in-sign-up']) await press(id);
    expect(router.push).not.toHaveBeenCalled();
    expect(auth.loginCalls).toHaveLength(1);
    // Once the login has ended, the same link opens its screen. This shows that the running
    // sign-in was what held the links, and not a missing handler.
    await act(async () => release('error'));
    await press('sign-in-forgot-password');
    expect(router.push).toHaveBeenCalledWith('/(platform)/forgot-password');
  });
});

describe('code step', () => {
  // Queues the challenge before submitting, because the press uses it up. The credentials stay
  // filled in, and the test of the back button relies on that.
  async function reachCodeStep() {
    await show();
    auth.answerLoginWithChallenge();
    fireEvent.changeText(screen.getByTestId('sign-in-identifier'), '0803 123 4567');
    fireEvent.changeText(screen.getByTestId('sign-in-password'), 'abcdef');
    await press('sign-in-submit');
  }

  it('names the number without separators and filters the code', async () => {
    await reachCodeStep();
    expect(screen.getByText('Two-step verification')).toBeTruthy();
    expect(screen.getByText('08031234567')).toBeTruthy();
    const field = screen.getByTestId('sign-in-mfa-code');
    expect(field.props.autoFocus).toBe(true);
    // The outer and inner spaces are dropped, leaving five digits: one short, so the hint shows
    // and verify stays disabled.
    fireEvent.changeText(field, ' 123 45 ');
    expect(screen.getByTestId('sign-in-mfa-code').props.value).toBe('12345');
    expect(screen.getByText('Enter the 6-digit code.')).toBeTruthy();
    expect(submitEnabled('sign-in-verify')).toBe(false);
    // Six groups of four, six hyphens and six last letters make 36 characters. The field keeps the
    // first 32, ending in 'qr', with hyphens and letter case unchanged.
    const recovery = 'abcd-EFGH-1234-ijkl-5678-mnop-qrstuv';
    fireEvent.changeText(screen.getByTestId('sign-in-mfa-code'), recovery);
    expect(screen.getByTestId('sign-in-mfa-code').props.value).toBe(recovery.slice(0, 32));
  });

  it('a wrong code keeps the step with the error and probes; a right one opens the tabs', async () => {
    await reachCodeStep();
    auth.answerMfa(false, { code: 'invalid_mfa_code', message: 'nope' });
    auth.answerMfa(true);
    // Showing the screen has already probed, so the count is taken here; one more afterwards
    // stands for the probe that follows the refused code.
    const probesBefore = network.fetchCount;
    fireEvent.changeText(screen.getByTestId('sign-in-mfa-code'), ' 654321');
    await press('sign-in-verify');
    expect(auth.mfaCalls).toEqual(['654321']);
    expect(screen.getByTestId('sign-in-error')).toHaveTextContent(t('errors.invalid_mfa_code', 'en'), { exact: false });
    expect(screen.getByTestId('sign-in-mfa-code')).toBeTruthy();
    expect(network.fetchCount).toBe(probesBefore + 1);
    fireEvent.changeText(screen.getByTestId('sign-in-mfa-code'), '123456');
    await press('sign-in-verify');
    expect(router.replace).toHaveBeenCalledWith('/(platform)/(tabs)');
  });

  it('back empties the code, drops the challenge and keeps the credentials', async () => {
    await reachCodeStep();
    fireEvent.changeText(screen.getByTestId('sign-in-mfa-code'), '12');
    await press('sign-in-back');
    expect(auth.clearChallengeCount).toBe(1);
    expect(screen.getByTestId('sign-in-identifier').props.value).toBe('0803 123 4567');
    expect(screen.getByTestId('sign-in-password').props.value).toBe('abcdef');
    // A second challenge is needed to see the code field again. It was left holding '12', so the
    // empty value shows that going back cleared it.
    auth.answerLoginWithChallenge();
    await press('sign-in-submit');
    expect(screen.getByTestId('sign-in-mfa-code').props.value).toBe('');
  });

  it('opens in the code step while the layer holds a challenge', async () => {
    auth.set({ mfaChallenge: { mfaToken: 't', identifier: 'amina@example.ng' } });
    // Renders directly because show() names the identifier field, and that belongs to the
    // credentials form, which isn't drawn while a challenge is held.
    render(<LanguageProvider>{signIn()}</LanguageProvider>);
    expect(await screen.findByTestId('sign-in-mfa-code')).toBeTruthy();
  });
});
