/*
 * Drives the legacy claim screen through its rendered fields and buttons, with fakes for the
 * router, fetch and the sign-in layer. Asking for a link goes through the fetch double, while
 * finishing the claim and checking a two-step code go through the sign-in layer. A test that needs
 * a particular answer therefore sets it on the matching double before the press that uses it up.
 * The checks then read the calls the doubles recorded and the text on screen.
 */
import { screen } from '@testing-library/react-native';

import { installFakeRouter, type FakeRouter } from '../../test-support/fake-router';
import { installPlatformFetch } from '../../test-support/platform-fetch';
import { failNetwork, reply, type FetchDouble } from '../device/doubles/fetch-double';
import { t } from '../i18n';

import { FakeSignInLayer, FakeSignInProvider } from '../../test-support/fake-sign-in-layer';
import { LegacySigninScreen } from './LegacySigninScreen';
import { enabled, press, type, showScreen } from '../../test-support/screen-kit';

let router: FakeRouter;

let api: FetchDouble;
let auth: FakeSignInLayer;

// New doubles for each test keep recorded calls and queued answers from reaching the next one.
// clearAllMocks empties the recorded calls but keeps mock implementations, so it can run after the
// doubles are installed.
beforeEach(() => {
  router = installFakeRouter();
  api = installPlatformFetch();
  auth = new FakeSignInLayer();
  jest.clearAllMocks();
});

function show() {
  return showScreen(
    <FakeSignInProvider layer={auth}>
      <LegacySigninScreen />
    </FakeSignInProvider>,
    'legacy-identifier',
  );
}

/**
 * Walks to a finish step that is ready to submit. It takes 'legacy-have-link' instead of the send
 * button, so no answer for the start request has to be set up. The old password is typed in the
 * first step and still reaches the claim, because the steps share it.
 */
async function reachFinish(link = 'https://zelvopax.ng/claim?token=legacy-claim-0001&lang=en') {
  await show();
  type('legacy-identifier', '+234 802 000 0001');
  type('legacy-old-password', 'Old-pass-2019');
  await press('legacy-have-link');
  type('legacy-token', link);
  await press('legacy-consent');
}

// The challenge and the error are planted before the first render, so the count of 1 comes from
// showing the screen and not from a press. The title check proves that the code step is gone,
// since that step has a different title.
it('clears a challenge and error left by the sign-in screen when it shows', async () => {
  auth.set({ mfaChallenge: { mfaToken: 'old', identifier: 'x' }, error: { code: 'unauthorized', message: 'x' } });
  await show();
  expect(auth.clearChallengeCount).toBe(1);
  expect(screen.getByText(t('legacy.title', 'en'))).toBeTruthy();
});

describe('asking for the link', () => {
  // ' ab ' is four characters long but only two without its outer spaces, so it stays below three
  // even with a password present; 'abc' just reaches the limit. A single character is enough for
  // the old password.
  it('needs three identifier characters and an old password', async () => {
    await show();
    type('legacy-identifier', ' ab ');
    type('legacy-old-password', 'x');
    expect(enabled('legacy-send')).toBe(false);
    type('legacy-identifier', 'abc');
    expect(enabled('legacy-send')).toBe(true);
    type('legacy-old-password', '');
    expect(enabled('legacy-send')).toBe(false);
  });

  // The row without a channel covers a reply that names none: the screen then falls back to the
  // SMS text.
  it.each([
    ['sms', 'legacy.sentSms'],
    ['email', 'legacy.sentEmail'],
    [undefined, 'legacy.sentSms'],
  ])('sends the normalised identifier and shows where the link went (%s)', async (channel, key) => {
    api.on('POST', '/customer/legacy/start', reply(200, channel ? { channel } : {}));
    await show();
    type('legacy-identifier', ' +234 802-000-0001 ');
    type('legacy-old-password', ' Old-pass ');
    await press('legacy-send');
    // The identifier loses its spaces and hyphens but keeps the plus. The password keeps its outer
    // spaces, because trimming would send a different password. Comparing the whole list also
    // proves that one press makes one request.
    expect(api.callsTo('/customer/legacy/start').map((c) => c.json)).toEqual([
      { identifier: '+2348020000001', password: ' Old-pass ' },
    ]);
    expect(screen.getByTestId('legacy-sent')).toHaveTextContent(t(key, 'en'), { exact: false });
    await press('legacy-continue');
    expect(screen.getByTestId('legacy-token')).toBeTruthy();
  });

  // Which failure reads as which text is the legacy rules' table; these rows show the screen draws it.
  it.each([
    [reply(404, { code: 'legacy_signin_unreachable' }), 'legacy.unreachable'],
    [failNetwork(), 'errors.network_error'],
  ])('a failed start shows its text and stays (%#)', async (answer, key) => {
    api.on('POST', '/customer/legacy/start', answer);
    await show();
    type('legacy-identifier', 'amina@example.ng');
    type('legacy-old-password', 'old');
    await press('legacy-send');
    expect(screen.getByTestId('legacy-error')).toHaveTextContent(t(key, 'en'));
    expect(screen.getByTestId('legacy-send')).toBeTruthy();
    // One edit of a field is enough to remove the error, so the text doesn't outlive the input it
    // was about.
    type('legacy-old-password', 'old2');
    expect(screen.queryByTestId('legacy-error')).toBeNull();
  });
});

describe('completing the claim', () => {
  it('extracts the code and sends what the claim needs', async () => {
    await reachFinish();
    expect(enabled('legacy-finish')).toBe(true);
    await press('legacy-finish');
    // The default link has another parameter after the token, so this value shows that extraction
    // stops at the '&'. toEqual treats an undefined property like an absent one, so the check
    // doesn't tell whether a `newPassword` key was passed.
    expect(auth.legacyCalls).toEqual([
      { token: 'legacy-claim-0001', password: 'Old-pass-2019', newPassword: undefined, ndprConsent: true },
    ]);
    expect(router.replace).toHaveBeenCalledWith('/(platform)/(tabs)');
  });

  it('holds finishing for a short code or an empty one with its hint', async () => {
    await reachFinish('?abcd 1234');
    expect(enabled('legacy-finish')).toBe(true);
    type('legacy-token', 'abc1234');
    expect(enabled('legacy-finish')).toBe(false);
    // An empty token parameter counts as no code at all. The link as a whole is longer than the
    // seven characters refused above, so its length must not stand in for the code's.
    type('legacy-token', 'https://x.ng/c?token=&a=1');
    expect(screen.getByTestId('legacy-hint')).toHaveTextContent(t('legacy.needLink', 'en'));
    expect(enabled('legacy-finish')).toBe(false);
  });

  it('a weak old password turns on the new-password field for good; spaces are no password', async () => {
    // Queued answers are used in order: the first finish is told to change the password, the
    // second that the password is wrong. The second code says nothing about a new password, so the
    // field still being there at the end shows that the demand is remembered.
    auth.legacyAnswers.push(async () => ({ outcome: 'error', error: { status: 400, code: 'password_change_required' } }));
    auth.legacyAnswers.push(async () => ({ outcome: 'error', error: { status: 401, code: 'invalid_password' } }));
    await reachFinish();
    await press('legacy-finish');
    expect(screen.getByTestId('legacy-error')).toHaveTextContent(t('legacy.newPasswordNeeded', 'en'));
    expect(screen.getByTestId('legacy-hint')).toHaveTextContent(t('legacy.needNewPassword', 'en'));
    // Ten spaces reach the minimum length of ten, so the disabled button shows that length alone
    // is not enough. The nine letters below then miss the limit by one, and ten pass.
    type('legacy-new-password', '          ');
    expect(enabled('legacy-finish')).toBe(false);
    type('legacy-new-password', 'abcdefghi');
    expect(screen.getByTestId('legacy-hint')).toHaveTextContent('Your new password must be at least 10 characters.');
    expect(enabled('legacy-finish')).toBe(false);
    type('legacy-new-password', 'abcdefghij');
    await press('legacy-finish');
    expect(auth.legacyCalls[1]?.newPassword).toBe('abcdefghij');
    expect(screen.getByTestId('legacy-error')).toHaveTextContent(t('legacy.completeFailed', 'en'));
    expect(screen.getByTestId('legacy-new-password')).toBeTruthy();
  });

  it('a failed claim shows its text', async () => {
    auth.legacyAnswers.push(async () => ({ outcome: 'error', error: { status: 400, code: 'invalid_link' } }));
    await reachFinish();
    await press('legacy-finish');
    expect(screen.getByTestId('legacy-error')).toHaveTextContent(t('legacy.linkInvalid', 'en'));
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('a consent refusal unticks the box', async () => {
    auth.legacyAnswers.push(async () => ({ outcome: 'error', error: { status: 422, code: 'consent_required' } }));
    await reachFinish();
    // Checking the tick first makes the later false a change caused by the refusal. Without
    // consent, finishing is held again.
    expect(screen.getByTestId('legacy-consent').props.accessibilityState.checked).toBe(true);
    await press('legacy-finish');
    expect(screen.getByTestId('legacy-consent').props.accessibilityState.checked).toBe(false);
    expect(enabled('legacy-finish')).toBe(false);
  });

  it('a two-step answer shows the code step; five characters hold verify; the right code opens the tabs', async () => {
    // The answer also sets the challenge on the layer, because the 'mfa' outcome by itself carries
    // no data for the code step.
    auth.legacyAnswers.push(async () => {
      auth.set({ mfaChallenge: { mfaToken: 'mfa_9', identifier: '' } });
      return { outcome: 'mfa' };
    });
    auth.answerMfa(false, { code: 'invalid_mfa_code', message: 'nope' });
    auth.answerMfa(true);
    await reachFinish();
    await press('legacy-finish');
    expect(screen.getByText(t('legacy.mfaTitle', 'en'))).toBeTruthy();
    // The inner space is filtered out before the code is counted, which leaves '12345', one
    // character short of the six that verify accepts below.
    type('legacy-mfa-code', '12 345');
    expect(screen.getByTestId('legacy-mfa-code').props.value).toBe('12345');
    expect(enabled('legacy-verify')).toBe(false);
    type('legacy-mfa-code', '654321');
    await press('legacy-verify');
    expect(screen.getByText(t('errors.invalid_mfa_code', 'en'))).toBeTruthy();
    // The refused code is still in the field, so the text typed next replaces it and the second
    // verify sends a different code.
    expect(screen.getByTestId('legacy-mfa-code').props.value).toBe('654321');
    type('legacy-mfa-code', '123456');
    await press('legacy-verify');
    expect(auth.mfaCalls).toEqual(['654321', '123456']);
    expect(router.replace).toHaveBeenCalledWith('/(platform)/(tabs)');
  });
});

it('changing step keeps what was typed, and back leads to sign-in without dropping a challenge', async () => {
  await reachFinish();
  await press('legacy-restart');
  expect(screen.getByTestId('legacy-identifier').props.value).toBe('+234 802 000 0001');
  await press('legacy-have-link');
  // The finish step has its own old-password field under another test ID, filled from the same
  // value as the field in the start step.
  expect(screen.getByTestId('legacy-old-password-2').props.value).toBe('Old-pass-2019');
  // Showing the screen may already have cleared a challenge, so the count is taken just before the
  // press. An equal count afterwards then speaks for the back button alone.
  const cleared = auth.clearChallengeCount;
  await press('legacy-back');
  expect(router.dismissTo).toHaveBeenCalledWith('/(platform)/sign-in');
  expect(auth.clearChallengeCount).toBe(cleared);
});
