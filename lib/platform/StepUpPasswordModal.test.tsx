/*
 * Drives the step-up dialog through its rendered fields and buttons, with a fetch double answering
 * the step-up request and a recording double noting screen-capture calls. Held answers keep a
 * request open, so a test can hide, re-show or cancel the dialog first and release the reply
 * afterwards. The checks cover what the customer sees, which handlers ran and which grant is
 * stored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { failNetwork, reply, type FetchDouble } from '../device/doubles/fetch-double';
import { RecordingScreenCapture } from '../device/doubles/recording-screen-capture';
import { setScreenCapture } from '../device/screen-capture';
import { resetCaptureGuard } from '../app-lock/capture-guard';
import { LanguageProvider, t } from '../i18n';
import { held } from '../../test-support/held-answer';
import { installPlatformFetch, storeTestAccessToken } from '../../test-support/platform-fetch';
import { getStepUpToken, setStepUpGrant } from './step-up';
import { StepUpPasswordModal, type StepUpPasswordModalProps } from './StepUpPasswordModal';

/**
 * The expiry lies far ahead, so the grant still counts as valid when a test reads it back.
 */
const GRANTED = { step_up_token: 'su-new', expires_at: '2099-01-01T00:00:00Z' };

let api: FetchDouble;
let capture: RecordingScreenCapture;
/**
 * Shared by all tests in the file, which is why their recorded calls are cleared before each one.
 */
const handlers = { onSuccess: jest.fn(), onCancel: jest.fn(), onDismissed: jest.fn() };

// Gives each test a new fetch double and capture recorder and resets the capture guard, so call
// lists and counts start from nothing.
beforeEach(() => {
  api = installPlatformFetch();
  storeTestAccessToken();
  capture = new RecordingScreenCapture();
  setScreenCapture(capture);
  resetCaptureGuard();
  Object.values(handlers).forEach((h) => h.mockClear());
});

// Takes the recorder out again so it does not stay installed after the last test.
afterAll(() => setScreenCapture(null));

/**
 * Shown by default with the shared handlers; `props` is spread last, so a test can override any of
 * these.
 */
function tree(props: Partial<StepUpPasswordModalProps>) {
  return (
    <LanguageProvider>
      <StepUpPasswordModal visible {...handlers} {...props} />
    </LanguageProvider>
  );
}

async function showDialog(props: Partial<StepUpPasswordModalProps> = {}) {
  const view = render(tree(props));
  // An empty async act lets effects and already settled promises finish before the first check.
  await act(async () => {});
  // The new props are not merged with the earlier ones: rerender({ visible: false }) also returns
  // to the default texts and handlers.
  return { ...view, rerender: (next: Partial<StepUpPasswordModalProps>) => view.rerender(tree(next)) };
}

/**
 * Looked up on each call, so a check after a redraw reads the current props and not those of an
 * older element.
 */
const password = () => screen.getByTestId('step-up-password');
const confirm = () => screen.getByTestId('step-up-confirm');

/**
 * With an immediate reply the whole attempt has settled when this returns; with a held one the
 * request is still running and the dialog is busy.
 */
async function typeAndConfirm(text = 'secret-pass') {
  fireEvent.changeText(password(), text);
  await act(async () => {
    fireEvent.press(confirm());
  });
}

describe('StepUpPasswordModal', () => {
  it('shows its parts with the default texts and blocks capture while shown', async () => {
    const view = await showDialog();
    expect(screen.getByTestId('step-up-password-modal')).toBeTruthy();
    expect(screen.getByText(t('outbox.stepUpTitle'))).toBeTruthy();
    expect(screen.getByText(t('outbox.stepUpBody'))).toBeTruthy();
    expect(password().props).toMatchObject({ secureTextEntry: true, autoComplete: 'current-password', autoCapitalize: 'none' });
    expect(confirm()).toBeDisabled();
    expect(screen.queryByTestId('step-up-error')).toBeNull();
    expect(capture.calls).toEqual(['prevent']);

    view.rerender({ visible: false });
    await act(async () => {});
    // The earlier 'prevent' stays in the list, so this proves one block and one release, in that
    // order.
    expect(capture.calls).toEqual(['prevent', 'allow']);
    expect(handlers.onDismissed).toHaveBeenCalledTimes(1);
  });

  it('sends one request for a double tap, empties the password and holds the grant before onSuccess', async () => {
    // Kept open so that the busy state can be checked before the reply arrives.
    const answer = held(reply(200, GRANTED));
    api.on('POST', '/customer/step-up', answer.answer);
    let tokenAtSuccess: string | null = null;
    // Reads the token inside the handler, since a read after the test's last step would also pass
    // if the grant were stored too late.
    handlers.onSuccess.mockImplementation(() => {
      tokenAtSuccess = getStepUpToken();
    });
    await showDialog();
    fireEvent.changeText(password(), 'secret-pass');
    // Both presses share one act, so the redraw that disables the button does not come between
    // them and the busy guard has to refuse the second.
    await act(async () => {
      fireEvent.press(confirm());
      fireEvent.press(confirm());
    });
    expect(password().props.editable).toBe(false);
    expect(screen.getByTestId('step-up-cancel')).toBeDisabled();
    await answer.release();

    expect(api.callsTo('/customer/step-up')).toHaveLength(1);
    expect(api.callsTo('/customer/step-up')[0]?.json).toEqual({ password: 'secret-pass' });
    expect(handlers.onSuccess).toHaveBeenCalledTimes(1);
    expect(tokenAtSuccess).toBe('su-new');
    expect(password().props.value).toBe('');
  });

  // Each row gives a title, the reply and the text key expected. The last row is a 200 whose token
  // is empty, which must count as a failure although the status says success.
  it.each([
    ['a wrong password', reply(400, { code: 'reauth_failed', message: 'Wrong password' }), 'outbox.stepUpWrong'],
    ['too many tries', reply(429, { message: 'Slow down' }), 'errors.too_many_requests'],
    ['no reply', failNetwork(), 'outbox.stepUpFailed'],
    ['a malformed reply', reply(200, { step_up_token: '' }), 'outbox.stepUpFailed'],
  ])('after %s shows the notice, empties the field and keeps the older grant', async (_, answer, key) => {
    // Stored up front so the final token check can tell an untouched grant from one that was
    // cleared or replaced.
    setStepUpGrant({ token: 'su-old', expiresAtMs: Date.parse('2099-01-01T00:00:00Z') });
    api.on('POST', '/customer/step-up', answer);
    await showDialog();
    await typeAndConfirm();

    const notice = screen.getByTestId('step-up-error');
    expect(notice).toHaveTextContent(t(key));
    expect(notice.props).toMatchObject({ accessibilityRole: 'alert', accessibilityLiveRegion: 'assertive' });
    expect(password().props.value).toBe('');
    expect(confirm()).toBeDisabled();
    expect(handlers.onSuccess).not.toHaveBeenCalled();
    expect(getStepUpToken()).toBe('su-old');

    // The notice does not lock the dialog: typing again is enough to enable the button.
    fireEvent.changeText(password(), 'again');
    expect(confirm()).toBeEnabled();
  });

  it('uses the caller texts for the body and the wrong password only', async () => {
    // Replies are used up in order, so the first attempt gets the wrong-password answer and the
    // second the rate limit, which must ignore the caller's text.
    api.on('POST', '/customer/step-up', reply(400, { code: 'reauth_failed' }), reply(429, {}));
    await showDialog({ body: 'Enter it to export.', wrongPasswordMessage: 'Wrong. Nothing was shared.' });
    expect(screen.getByText('Enter it to export.')).toBeTruthy();
    await typeAndConfirm();
    expect(screen.getByTestId('step-up-error')).toHaveTextContent('Wrong. Nothing was shared.');
    await typeAndConfirm();
    expect(screen.getByTestId('step-up-error')).toHaveTextContent(t('errors.too_many_requests'));
  });

  it('hiding while a request runs resets at once and drops its late answer', async () => {
    const answer = held(reply(200, GRANTED));
    api.on('POST', '/customer/step-up', answer.answer);
    const view = await showDialog();
    await typeAndConfirm();

    // The attempt started as number 1 and hiding moves the counter to 2, so the reply released
    // below no longer matches and is dropped.
    view.rerender({ visible: false });
    await act(async () => {});
    expect(handlers.onDismissed).toHaveBeenCalledTimes(1);
    await answer.release();
    expect(handlers.onSuccess).not.toHaveBeenCalled();

    // Shown again after the late reply, to prove that neither the old password nor the busy state
    // or a notice is left over.
    view.rerender({ visible: true });
    await act(async () => {});
    expect(password().props.value).toBe('');
    expect(password().props.editable).toBe(true);
    expect(screen.queryByTestId('step-up-error')).toBeNull();
  });

  it('a re-shown dialog never receives the previous attempt failure', async () => {
    const late = held(reply(400, { code: 'reauth_failed' }));
    api.on('POST', '/customer/step-up', late.answer, reply(200, GRANTED));
    const view = await showDialog();
    await typeAndConfirm();
    view.rerender({ visible: false });
    await act(async () => {});
    view.rerender({ visible: true });
    await act(async () => {});
    // Released while the dialog is visible again, so being visible cannot be what admits an
    // answer; the attempt number has to reject it.
    await late.release();
    expect(screen.queryByTestId('step-up-error')).toBeNull();
  });

  it('the back action while busy cancels, and a late success does not reach onSuccess', async () => {
    const answer = held(reply(200, GRANTED));
    api.on('POST', '/customer/step-up', answer.answer);
    await showDialog();
    await typeAndConfirm();

    await act(async () => {
      // The cancel button is disabled while busy, so the system back action is the way to cancel a
      // running request.
      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    });
    expect(handlers.onCancel).toHaveBeenCalledTimes(1);
    expect(password().props.value).toBe('');
    await answer.release();
    expect(handlers.onSuccess).not.toHaveBeenCalled();
    expect(screen.queryByTestId('step-up-error')).toBeNull();
  });

  it('cancel empties the password and clears the notice', async () => {
    api.on('POST', '/customer/step-up', reply(400, { code: 'reauth_failed' }));
    await showDialog();
    await typeAndConfirm();
    // Typed after the failure so that the field and the notice both hold something for cancel to
    // clear. The mocked handler leaves the dialog visible, so hiding cannot be what empties them.
    fireEvent.changeText(password(), 'half-typed');
    fireEvent.press(screen.getByTestId('step-up-cancel'));
    expect(handlers.onCancel).toHaveBeenCalledTimes(1);
    expect(password().props.value).toBe('');
    expect(screen.queryByTestId('step-up-error')).toBeNull();
  });
});
