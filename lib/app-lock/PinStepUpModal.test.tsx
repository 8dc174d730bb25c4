/*
 * Renders the real dialog inside the language and app-lock providers and drives it by its test
 * ids, with crypto, biometrics and screen capture replaced by doubles. PINs go through the real
 * PINService, so a tapped entry travels from the keypad through the provider to the stored PIN and
 * back as a callback or a message. A PIN is set before the dialog is mounted, because the provider
 * loads its lock configuration then. The three callbacks are shared mocks whose counts start
 * afresh for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Modal, StyleSheet, Vibration } from 'react-native';

import { setBiometrics } from '../device/biometrics';
import { setCrypto, type CryptoProvider } from '../device/crypto';
import { createFakeBiometrics } from '../device/doubles/fake-biometrics';
import { createNodeCrypto } from '../device/doubles/node-crypto';
import { RecordingScreenCapture } from '../device/doubles/recording-screen-capture';
import { setScreenCapture } from '../device/screen-capture';
import { LanguageProvider } from '../i18n';
import { contrastRatio, LARGE_CONTRAST, parseColour } from '../../test-support/contrast-ratio';
import { doubles } from '../../test-support/install-doubles';
import { AppLockProvider } from './AppLockProvider';
import { resetCaptureGuard } from './capture-guard';
import { PinStepUpModal } from './PinStepUpModal';
import { PIN_DIALOG_COLORS } from './pin-dialog-style';
import { PINService } from './pin-service';

const INCORRECT = 'Incorrect app lock PIN. Try again.';
let vibrate: jest.SpyInstance;
let capture: RecordingScreenCapture;
/**
 * Created once for the whole module, so counts would carry over from one test to the next without
 * the clearing in beforeEach.
 */
const handlers = { onSuccess: jest.fn(), onCancel: jest.fn(), onDismissed: jest.fn() };

beforeEach(async () => {
  setCrypto(createNodeCrypto());
  setBiometrics(createFakeBiometrics({ hardware: false }));
  capture = new RecordingScreenCapture();
  setScreenCapture(capture);
  resetCaptureGuard();
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
  vibrate.mockClear();
  // The stub hands back an object with a `remove`, so code that unsubscribes on unmount still
  // finds something to call.
  jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove: () => {} } as never);
  Object.values(handlers).forEach((h) => h.mockClear());
});

afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  setCrypto(null);
  setBiometrics(null);
  setScreenCapture(null);
});

function tree(visible: boolean) {
  return (
    <LanguageProvider>
      <AppLockProvider>
        <PinStepUpModal visible={visible} {...handlers} />
      </AppLockProvider>
    </LanguageProvider>
  );
}

/**
 * Pass false to mount the dialog hidden; the returned view is then re-rendered with `tree(true)`
 * to show it.
 */
async function showDialog(visible = true) {
  const view = render(tree(visible));
  // Let the lock configuration load before the first entry.
  await act(async () => {
    // A zero timer fires only after the promise callbacks already queued, so a chain of awaits
    // over in-memory stores can finish inside this act.
    await new Promise((r) => setTimeout(r, 0));
  });
  return view;
}

/**
 * Each press gets its own async act and its own lookup, so the next key meets the dialog as
 * re-rendered by the one before. Pressing all keys in one act could run handlers that still hold
 * the old entry.
 */
async function tap(...ids: string[]) {
  for (const id of ids) {
    await act(async () => {
      fireEvent.press(screen.getByTestId(id));
    });
  }
}

/**
 * '2468' becomes pin-step-up-key-2, -4, -6 and -8, in the order they are tapped.
 */
const keys = (pin: string) => [...pin].map((d) => `pin-step-up-key-${d}`);
const input = () => screen.getByTestId('pin-step-up-input');

describe('PinStepUpModal', () => {
  it('submits at the fourth key: a wrong PIN vibrates and asks again, the right one succeeds', async () => {
    await PINService.setPin('2468');
    await showDialog();
    await tap(...keys('1111'));
    expect(screen.getByText(INCORRECT)).toBeTruthy();
    expect(vibrate).toHaveBeenCalledWith(200);
    expect(input().props.value).toBe('');
    expect(handlers.onSuccess).not.toHaveBeenCalled();

    // Tapped without any reset in between: the refused entry must have emptied the field, or these
    // four digits would not fit.
    await tap(...keys('2468'));
    expect(handlers.onSuccess).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(INCORRECT)).toBeNull();
    expect(doubles().keyValueStore.items.has('app_lock_timestamp')).toBe(true);
  });

  it('shows the digits only as dots: the field is invisible and an empty dot stands out 3:1 from the card', async () => {
    await showDialog();
    fireEvent.changeText(input(), '24');
    expect(StyleSheet.flatten(input().props.style).opacity).toBe(0);
    const dots = screen.getByTestId('pin-dots', { includeHiddenElements: true }).children;
    const fills = dots.map((dot) => (typeof dot === 'string' ? '' : String(StyleSheet.flatten(dot.props.style)?.backgroundColor)));
    // Two digits typed, so the first two dots carry the accent. Comparing the last two with
    // `fills[2]` only fixes that they are alike and that there are four dots; the contrast check
    // below judges the colour itself.
    expect(fills).toEqual([PIN_DIALOG_COLORS.accent, PIN_DIALOG_COLORS.accent, fills[2], fills[2]]);
    const empty = parseColour(fills[2] ?? '');
    const card = parseColour(PIN_DIALOG_COLORS.card);
    // A colour that cannot be parsed counts as contrast 0 and so fails the test instead of passing
    // unnoticed.
    expect(empty && card ? contrastRatio(empty, card) : 0).toBeGreaterThanOrEqual(LARGE_CONTRAST);
  });

  it('takes typed digits only, up to four, and waits for the confirm button', async () => {
    await PINService.setPin('2468');
    await showDialog();
    const submit = () => screen.getByTestId('pin-step-up-submit');
    expect(submit().props.accessibilityState.disabled).toBe(true);
    // Letters, the space and the dash drop out, leaving 24689, which is cut to 2468. Typing does
    // not submit, unlike the fourth key of the keypad.
    fireEvent.changeText(input(), '2a4 6-89');
    expect(input().props.value).toBe('2468');
    // A key pressed on a full entry changes nothing and must not submit it either, which the
    // untouched onSuccess shows.
    await tap('pin-step-up-key-1');
    expect(input().props.value).toBe('2468');
    expect(handlers.onSuccess).not.toHaveBeenCalled();
    expect(submit().props.accessibilityState.disabled).toBe(false);
    await tap('pin-step-up-submit');
    expect(handlers.onSuccess).toHaveBeenCalledTimes(1);
  });

  it('shows one text for a running lock-out and for a PIN lock that is off', async () => {
    await PINService.setPin('2468');
    // With 4 attempts already counted, the single wrong 0000 starts the lock-out, so the correct
    // 2468 that follows is refused too.
    doubles().keyValueStore.items.set('pin_attempts', '4');
    const view = await showDialog();
    await tap(...keys('0000'));
    expect(screen.getByText(INCORRECT)).toBeTruthy();
    await tap(...keys('2468'));
    expect(screen.getByText(INCORRECT)).toBeTruthy();
    expect(handlers.onSuccess).not.toHaveBeenCalled();
    view.unmount();

    await PINService.disablePin();
    await showDialog();
    await tap(...keys('2468'));
    expect(screen.getByText(INCORRECT)).toBeTruthy();
    // One vibration per refusal: 0000, 2468 during the lock-out, and 2468 with the PIN lock off.
    expect(vibrate).toHaveBeenCalledTimes(3);
  });

  it('accepts the system back at any time and cancels', async () => {
    await PINService.setPin('2468');
    await showDialog();
    await tap('pin-step-up-key-1');
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(handlers.onCancel).toHaveBeenCalledTimes(1);
    expect(input().props.value).toBe('');
    await tap('pin-step-up-cancel');
    expect(handlers.onCancel).toHaveBeenCalledTimes(2);
  });

  it('drops the result of a check still running when the customer backs out', async () => {
    await PINService.setPin('2468');
    let finish: () => void = () => {};
    const slow: CryptoProvider = {
      ...createNodeCrypto(),
      // Holds the key derivation open until the test calls `finish`. Each derivation stores a new
      // resolver, so `finish` releases the latest one.
      pbkdf2Sha256: async (...args) => {
        await new Promise<void>((r) => (finish = r));
        return createNodeCrypto().pbkdf2Sha256(...args);
      },
    };
    await showDialog();
    // Swapped in only after the PIN was set and the dialog mounted, so that setup does not wait on
    // `finish`.
    setCrypto(slow);
    await tap(...keys('2468'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // The PIN was right, yet its late result must not reach onSuccess, because backing out has
    // already ended that entry.
    await act(async () => finish());
    expect(handlers.onCancel).toHaveBeenCalledTimes(1);
    expect(handlers.onSuccess).not.toHaveBeenCalled();

    setCrypto(slow);
    // A second entry after the back-out shows that only the abandoned check is ignored: this
    // refusal does appear.
    await tap(...keys('1111'));
    await act(async () => finish());
    expect(screen.getByText(INCORRECT)).toBeTruthy();
  });

  it('blocks capture while shown, and on hiding clears its entry and reports once', async () => {
    await PINService.setPin('2468');
    const view = await showDialog(false);
    expect(capture.calls).toEqual([]);
    view.rerender(tree(true));
    // Four wrong digits and one more leave both a message and a partial entry, so the hide has two
    // things to clear.
    await tap(...keys('1111'), 'pin-step-up-key-2');
    expect(screen.getByText(INCORRECT)).toBeTruthy();
    view.rerender(tree(false));
    // The repeated hidden render checks that onDismissed follows the change from shown to hidden,
    // not every render with `visible` false.
    view.rerender(tree(false));
    expect(handlers.onDismissed).toHaveBeenCalledTimes(1);
    view.rerender(tree(true));
    expect(input().props.value).toBe('');
    expect(screen.queryByText(INCORRECT)).toBeNull();
    expect(capture.calls).toEqual(['prevent', 'allow', 'prevent']);
  });
});
