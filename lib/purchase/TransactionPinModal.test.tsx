/*
 * Drives the PIN dialog through its rendered keys and text input against a fetch double, and
 * checks what it sends, shows, announces and reports. Before each test, new doubles for the
 * network and screen capture go in, vibration is mocked and the shared handlers are reset. A test
 * scripts its answers first, then shows the dialog, enters digits, and reads the outcome from the
 * screen, the recorded requests and the step-up token. Held answers keep a check open so that a
 * test can act in the middle of it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Vibration } from 'react-native';

import { resetCaptureGuard } from '../app-lock/capture-guard';
import { PIN_DIALOG_COLORS } from '../app-lock/pin-dialog-style';
import { failNetwork, header, reply, type FetchAnswer, type FetchDouble } from '../device/doubles/fetch-double';
import { RecordingScreenCapture } from '../device/doubles/recording-screen-capture';
import { setScreenCapture } from '../device/screen-capture';
import { LanguageProvider, t } from '../i18n';
import { getStepUpToken } from '../platform/step-up';
import { held } from '../../test-support/held-answer';
import { installPlatformFetch, storeTestAccessToken } from '../../test-support/platform-fetch';
import { formatClock } from './history-time';
import { TransactionPinModal, type TransactionPinModalProps } from './TransactionPinModal';

const KEY = 'vend-key-0001';
const PIN_PATH = '/customer/step-up/pin';
/**
 * The expiry lies far ahead, so a lookup with `Date.now()` still finds the grant whenever the
 * suite runs.
 */
const GRANTED = { step_up_token: 'su-pin', expires_at: '2099-01-01T00:00:00Z' };
const LOCK_END = '2099-01-01T09:30:00Z';

let api: FetchDouble;
let capture: RecordingScreenCapture;
let vibrate: jest.SpyInstance;
/**
 * Shared by all the tests and spread into the dialog as its props, so calls would add up from test
 * to test without the reset in `beforeEach`.
 */
const handlers = { onSuccess: jest.fn(), onCancel: jest.fn(), onCreatePin: jest.fn(), onDismissed: jest.fn() };

beforeEach(() => {
  api = installPlatformFetch();
  storeTestAccessToken();
  // A new recorder each time, because the first test compares the complete list of calls.
  capture = new RecordingScreenCapture();
  setScreenCapture(capture);
  resetCaptureGuard();
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
  // `spyOn` hands back the existing mock when a method is already mocked, so earlier calls are
  // cleared to let the tests count from zero.
  vibrate.mockClear();
  // `mockReset` also drops implementations, such as the one a test below gives `onSuccess`;
  // `mockClear` would leave that in place.
  Object.values(handlers).forEach((h) => h.mockReset());
});

afterEach(() => jest.restoreAllMocks());
// The capture double was put in through a setter, which `restoreAllMocks` does not undo.
afterAll(() => setScreenCapture(null));

/**
 * Later spreads win, so a test can replace a default: `{ idempotencyKey: null }` takes the place
 * of `KEY`.
 */
function tree(props: Partial<TransactionPinModalProps>) {
  return (
    <LanguageProvider>
      <TransactionPinModal visible idempotencyKey={KEY} {...handlers} {...props} />
    </LanguageProvider>
  );
}

/**
 * The empty async `act` lets effects and settled promises finish before the test looks at the
 * screen. `rerender` merges its props over the first ones, not over those of the previous
 * rerender.
 */
async function showDialog(props: Partial<TransactionPinModalProps> = {}) {
  const view = render(tree(props));
  await act(async () => {});
  return {
    rerender: async (next: Partial<TransactionPinModalProps>) => {
      view.rerender(tree({ ...props, ...next }));
      await act(async () => {});
    },
  };
}

/**
 * Gives each press its own `act`, so the dialog has rendered one digit before the next is pressed.
 * A missing key makes `getByTestId` throw.
 */
async function tap(...ids: string[]) {
  for (const id of ids) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(id));
    });
  }
}

/**
 * Turns a PIN into key ids: '25' becomes `tx-pin-key-2` and `tx-pin-key-5`.
 */
const keys = (pin: string) => [...pin].map((d) => `tx-pin-key-${d}`);
const input = () => screen.getByTestId('tx-pin-input');
const pinRequests = () => api.callsTo(PIN_PATH);
/**
 * Uses the query form, which gives null instead of throwing, because several tests expect no
 * message.
 */
const message = () => screen.queryByTestId('tx-pin-message');
/**
 * Counts only host nodes, since a wrapper component can carry the same style and would count a dot
 * twice. Colour alone is not enough: the button for making a PIN has the accent background too, so
 * the width of 14 singles out the dots.
 */
const filledDots = () =>
  screen
    .UNSAFE_root.findAll((node) => typeof node.type === 'string')
    .filter((node) => StyleSheet.flatten(node.props.style)?.backgroundColor === PIN_DIALOG_COLORS.accent)
    .filter((node) => StyleSheet.flatten(node.props.style)?.width === 14).length;

/**
 * Checks the keys and the text input together, because digits can come in either way and both must
 * open and close at the same time.
 */
function expectKeypad(enabled: boolean) {
  for (const id of [...keys('0123456789'), 'tx-pin-delete']) {
    expect(screen.getByTestId(id).props.accessibilityState.disabled).toBe(!enabled);
  }
  expect(input().props.editable).toBe(enabled);
}

describe('TransactionPinModal', () => {
  it('shows its parts in the dialog palette, for screen readers too, and holds the capture guard', async () => {
    const view = await showDialog();
    expect(screen.getByText(t('pin.modalTitle')).props.accessibilityRole).toBe('header');
    expect(screen.getByText(t('pin.modalBody'))).toBeTruthy();
    expect(input().props).toMatchObject({
      accessibilityLabel: t('pin.inputLabel'),
      secureTextEntry: true,
      keyboardType: 'number-pad',
      maxLength: 4,
      autoComplete: 'off',
      importantForAutofill: 'no',
    });
    for (const digit of '0123456789') {
      expect(screen.getByTestId(`tx-pin-key-${digit}`).props.accessibilityLabel).toBe(digit);
    }
    expect(screen.getByTestId('tx-pin-delete').props.accessibilityLabel).toBe(t('common.delete'));
    expect(screen.getByText(t('pin.cancel'))).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('tx-pin-modal').props.style).backgroundColor).toBe(
      PIN_DIALOG_COLORS.card,
    );
    expectKeypad(true);
    expect(capture.calls).toEqual(['prevent']);

    // The dialog stays mounted here, so this shows that hiding alone releases the capture guard.
    await view.rerender({ visible: false });
    expect(capture.calls).toEqual(['prevent', 'allow']);
  });

  it('sends the fourth key press once, with the purchase key, and holds the grant for it before onSuccess', async () => {
    // The answer is held back so that the busy state can be checked before the request finishes.
    const answer = held(reply(200, GRANTED));
    api.on('POST', PIN_PATH, answer.answer);
    let tokenAtSuccess: string | null = null;
    // Reading the token inside the handler proves the order: the grant is already stored when
    // `onSuccess` runs. A read after the test's last step could not show that.
    handlers.onSuccess.mockImplementation(() => {
      tokenAtSuccess = getStepUpToken(Date.now(), KEY);
    });
    await showDialog();
    await tap(...keys('258'));
    expect(filledDots()).toBe(3);
    // Taps and a paste in the same frame as the fourth digit, before the keypad shows as blocked.
    await act(async () => {
      // With 258 typed, the 0 completes 2580 and starts the check. The presses of 1, 2, 3 and 4
      // and the pasted 1111, a full PIN by itself, come before a new render and must neither
      // change the PIN nor send a second one.
      for (const id of keys('01234')) fireEvent.press(screen.getByTestId(id));
      fireEvent.changeText(input(), '1111');
    });

    // The digits leave the screen as soon as the check starts, not when the answer arrives.
    expect(filledDots()).toBe(0);
    expect(screen.getByText(t('pin.checking')).props.accessibilityLiveRegion).toBe('polite');
    expectKeypad(false);
    expect(screen.getByTestId('tx-pin-cancel')).toBeDisabled();
    await answer.release();

    expect(pinRequests()).toHaveLength(1);
    const [sent] = pinRequests();
    expect(sent?.json).toEqual({ pin: '2580' });
    expect(sent && header(sent, 'Idempotency-Key')).toBe(KEY);
    expect(handlers.onSuccess).toHaveBeenCalledTimes(1);
    expect(tokenAtSuccess).toBe('su-pin');
    // The grant belongs to one purchase: the same store gives nothing for a different key.
    expect(getStepUpToken(Date.now(), 'another-purchase')).toBeNull();
    expect(screen.queryByText(t('pin.checking'))).toBeNull();
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('reduces pasted text to its digits and sends a full PIN at once', async () => {
    api.on('POST', PIN_PATH, reply(200, GRANTED));
    await showDialog();
    await act(async () => {
      // The letter is dropped before the digits are counted, so five characters become the full
      // PIN 1234 and no further key press is needed.
      fireEvent.changeText(input(), '12a34');
    });
    expect(pinRequests().map((c) => c.json)).toEqual([{ pin: '1234' }]);
    expect(handlers.onSuccess).toHaveBeenCalledTimes(1);
  });

  // Each row gives the answer, the text shown and whether the phone vibrates, which in this table
  // only a wrong PIN does. A 200 status is not enough for success: the malformed grant ends in the
  // general failure message.
  it.each<[string, FetchAnswer, string, boolean]>([
    [
      'a wrong PIN with three tries left',
      reply(400, { code: 'wrong_pin', attempts_left: 3 }),
      'That PIN is not correct. 3 tries left before it locks. Nothing was bought.',
      true,
    ],
    ['a wrong PIN without a count', reply(400, { code: 'wrong_pin' }), t('pin.wrong'), true],
    ['a lock-out check that is down', reply(503, { code: 'lockout_unavailable' }), t('pin.lockoutUnavailable'), false],
    ['a network failure', failNetwork(), t('pin.failed'), false],
    ['a malformed grant', reply(200, { step_up_token: '' }), t('pin.failed'), false],
  ])('after %s shows its message and leaves the keypad ready and empty', async (_, answer, text, vibrates) => {
    api.on('POST', PIN_PATH, answer);
    await showDialog();
    await tap(...keys('2580'));

    expect(message()).toHaveTextContent(text);
    expect(message()?.props).toMatchObject({ accessibilityRole: 'alert', accessibilityLiveRegion: 'assertive' });
    // Compares the whole call list, so a wrong PIN must vibrate exactly once, with 200, and the
    // other failures not at all.
    expect(vibrate.mock.calls).toEqual(vibrates ? [[200]] : []);
    expectKeypad(true);
    expect(input().props.value).toBe('');
    expect(handlers.onSuccess).not.toHaveBeenCalled();

    // Shows that the next digit starts a new entry: one dot, with nothing left from the refused
    // PIN.
    await tap('tx-pin-key-1');
    expect(filledDots()).toBe(1);
  });

  it('a lock shows its end on the phone clock and blocks entry until the dialog is hidden', async () => {
    // The grant is queued behind the lock, so any request let through during the lock would use it
    // up and show as a success.
    api.on('POST', PIN_PATH, reply(423, { code: 'pin_locked', locked_until: LOCK_END }), reply(200, GRANTED));
    const view = await showDialog();
    await tap(...keys('0000'));

    // The expected time is computed from the same instant instead of being written out, so it
    // follows whatever `formatClock` gives on this machine.
    const clock = formatClock(Date.parse(LOCK_END));
    expect(message()).toHaveTextContent(fillLock(clock));
    expect(vibrate).toHaveBeenCalledWith(200);
    expectKeypad(false);
    // Tries both ways in, keys and text, and neither may send a second request.
    await tap(...keys('2580'));
    fireEvent.changeText(input(), '2580');
    expect(pinRequests()).toHaveLength(1);
    // Unlike during a check, the customer can still leave while locked.
    expect(screen.getByTestId('tx-pin-cancel')).toBeEnabled();

    // Hiding forgets the lock in the dialog only; the next PIN goes to the server, which decides
    // again.
    await view.rerender({ visible: false });
    await view.rerender({ visible: true });
    expect(message()).toBeNull();
    expectKeypad(true);
    await tap(...keys('2580'));
    expect(handlers.onSuccess).toHaveBeenCalledTimes(1);
  });

  it('without a PIN offers "Make my PIN" in place of the keypad, without vibrating', async () => {
    api.on('POST', PIN_PATH, reply(409, { code: 'pin_not_set' }));
    await showDialog();
    await tap(...keys('2580'));

    expect(message()).toHaveTextContent(t('pin.notSet'));
    expect(vibrate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('tx-pin-key-1')).toBeNull();
    // The input stays on screen when the keypad is replaced, so it has to be closed separately.
    expect(input().props.editable).toBe(false);
    await tap('tx-pin-create');
    expect(handlers.onCreatePin).toHaveBeenCalledTimes(1);
    // The handler is a mock that leaves the dialog open, so the message goes and the keypad
    // returns because the dialog clears its own state.
    expect(message()).toBeNull();
    expect(screen.getByTestId('tx-pin-key-1')).toBeEnabled();
  });

  it('without a purchase key sends nothing and keeps the four digits; delete still works', async () => {
    await showDialog({ idempotencyKey: null });
    await tap(...keys('2580'));
    // No request of any kind went out, and the four digits stay because no check began to clear
    // them.
    expect(api.calls).toEqual([]);
    expect(filledDots()).toBe(4);
    expect(input().props.value).toBe('2580');
    await tap('tx-pin-delete');
    expect(input().props.value).toBe('258');
  });

  it('"Not now" clears digits and message and cancels; the dialog stays until the caller hides it', async () => {
    api.on('POST', PIN_PATH, reply(400, { code: 'wrong_pin', attempts_left: 2 }));
    await showDialog();
    // The extra 2 after the refusal leaves one digit in the field, so cancelling has something to
    // clear.
    await tap(...keys('1111'), 'tx-pin-key-2');
    await tap('tx-pin-cancel');
    expect(handlers.onCancel).toHaveBeenCalledTimes(1);
    expect(message()).toBeNull();
    expect(input().props.value).toBe('');
    expect(screen.getByTestId('tx-pin-modal')).toBeTruthy();
  });

  it('the back action cancels during a check, and a success that follows still reaches onSuccess', async () => {
    const answer = held(reply(200, GRANTED));
    api.on('POST', PIN_PATH, answer.answer);
    await showDialog();
    await tap(...keys('2580'));
    await act(async () => {
      // The system back action reaches the modal directly, so it works even while the "Not now"
      // button is disabled by a running check.
      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    });
    expect(handlers.onCancel).toHaveBeenCalledTimes(1);
    await answer.release();
    // Cancelling does not stop the request. A caller must therefore be ready for `onSuccess` after
    // `onCancel`, with the grant already held for the key.
    expect(handlers.onSuccess).toHaveBeenCalledTimes(1);
    expect(getStepUpToken(Date.now(), KEY)).toBe('su-pin');
  });

  it('hiding resets it and reports once per hiding; a refusal that comes back later is dropped', async () => {
    // Two answers are queued: a wrong PIN that arrives at once, and a lock that stays open until
    // the test releases it.
    const late = held(reply(423, { code: 'pin_locked', locked_until: LOCK_END }));
    api.on('POST', PIN_PATH, reply(400, { code: 'wrong_pin' }), late.answer);
    const view = await showDialog();
    await tap(...keys('1111'));
    expect(message()).not.toBeNull();
    await view.rerender({ visible: false });
    expect(handlers.onDismissed).toHaveBeenCalledTimes(1);

    await view.rerender({ visible: true });
    expect(message()).toBeNull();
    await tap(...keys('0000'));
    // The second check is still running when the dialog is hidden and shown again. Its lock then
    // arrives in a later showing, where it must not block the keypad or put up a message.
    await view.rerender({ visible: false });
    await view.rerender({ visible: true });
    await late.release();
    expect(handlers.onDismissed).toHaveBeenCalledTimes(2);
    expect(message()).toBeNull();
    expectKeypad(true);
    // The one vibration comes from the wrong PIN; a lock that was acted on would have added
    // another.
    expect(vibrate).toHaveBeenCalledTimes(1);
  });
});

/**
 * Builds the expected lock text from the catalog, filling only the first `{time}`, which is what
 * `replace` does with a plain string.
 */
function fillLock(clock: string): string {
  return t('pin.lockedUntil').replace('{time}', clock);
}
