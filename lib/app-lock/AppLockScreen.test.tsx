/*
 * Renders the lock screen inside the real AppLockProvider and LanguageProvider and operates it by
 * pressing keys found by test id. Each test seeds the stored PIN, biometric record or counter
 * before rendering, because the provider loads them on mount. The tests then follow a press
 * through to what the user meets: dots, messages, vibration, prompts and the onUnlock callback.
 * The fake sensor is changed between presses to let a refusal be followed by a success.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Vibration } from 'react-native';

import { setBiometrics } from '../device/biometrics';
import { setCrypto, type CryptoProvider } from '../device/crypto';
import { createFakeBiometrics, type FakeBiometrics } from '../device/doubles/fake-biometrics';
import { createNodeCrypto } from '../device/doubles/node-crypto';
import { LanguageProvider } from '../i18n';
import { drawnIcons } from '../../test-support/drawn-icons';
import { doubles } from '../../test-support/install-doubles';
import { AppLockProvider } from './AppLockProvider';
import { AppLockScreen } from './AppLockScreen';
import { PINService } from './pin-service';

let fake: FakeBiometrics;
let vibrate: jest.SpyInstance;
let onUnlock: jest.Mock;

beforeEach(() => {
  setCrypto(createNodeCrypto());
  fake = createFakeBiometrics({ hardware: true, kinds: ['fingerprint'], result: { success: true } });
  setBiometrics(fake);
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
  vibrate.mockClear(); // the platform mock may already be a shared jest.fn
  // These tests do not leave the foreground, so the subscription does nothing; remove still has to
  // exist because the provider calls it on unmount.
  jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove: () => {} } as never);
  jest.spyOn(console, 'error').mockImplementation(() => {});
  onUnlock = jest.fn();
});

afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  setCrypto(null);
  setBiometrics(null);
});

/**
 * The PIN goes through PINService so that a real verifier is stored, while the biometric record is
 * written directly. Call it before showLock, as a provider that has already mounted does not
 * notice the change.
 */
async function seed({ pin, biometric }: { pin?: string; biometric?: 'face' | 'fingerprint' }) {
  if (pin) await PINService.setPin(pin);
  if (biometric) {
    await doubles().secureStore.setItemAsync(
      'biometric_config',
      JSON.stringify({ enabled: true, type: biometric, available: true }),
    );
  }
}

/**
 * The screen draws nothing until the load has set isLocked, so finding its root also means the
 * configuration is in. Without a seeded lock this would fail by timeout.
 */
async function showLock() {
  render(
    <LanguageProvider>
      <AppLockProvider>
        <AppLockScreen onUnlock={onUnlock} />
      </AppLockProvider>
    </LanguageProvider>,
  );
  await screen.findByTestId('app-lock-screen');
}

/**
 * There is no confirm key: the fourth digit starts the check, so entering a full PIN also submits
 * it.
 */
async function enter(pin: string) {
  await act(async () => {
    for (const d of pin) fireEvent.press(screen.getByTestId(`app-lock-key-${d}`));
  });
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Reads the spoken label, which carries the number of entered digits in the chosen language.
 */
const dotsLabel = () => screen.getByTestId('app-lock-dots').props.accessibilityLabel;

describe('AppLockScreen with a PIN', () => {
  // Typing 1, 3, 5, deleting the 5 and adding 5 and 7 submits 1357, which is wrong. This shows
  // that a deleted digit is really gone and that nothing is checked before four digits are in.
  it('checks at the fourth digit: a wrong PIN vibrates, empties the dots and shows the reason', async () => {
    await seed({ pin: '2468' });
    await showLock();
    expect(screen.getByText('Enter your PIN to unlock')).toBeTruthy();
    await enter('135');
    expect(dotsLabel()).toBe('3 of 4 digits entered');
    fireEvent.press(screen.getByTestId('app-lock-delete-key'));
    expect(dotsLabel()).toBe('2 of 4 digits entered');
    await enter('57');
    expect(await screen.findByText('Incorrect PIN. 4 attempts remaining.')).toBeTruthy();
    expect(vibrate).toHaveBeenCalledWith(200);
    expect(dotsLabel()).toBe('0 of 4 digits entered');
    // The error already names the attempts left, so the separate line is not shown beside it.
    expect(screen.queryByTestId('app-lock-tries-left')).toBeNull();
    expect(onUnlock).not.toHaveBeenCalled();

    await enter('2468');
    await waitFor(() => expect(onUnlock).toHaveBeenCalledTimes(1));
    // Success both calls onUnlock and removes the screen, because the provider is no longer
    // locked.
    expect(screen.queryByTestId('app-lock-screen')).toBeNull();
  });

  // Two stored failures leave 5 - 2 = 3 tries while the check runs; the wrong PIN makes it three
  // failures and leaves 2.
  it('disables the keypad while a check runs and shows the tries left meanwhile', async () => {
    await seed({ pin: '2468' });
    doubles().keyValueStore.items.set('pin_attempts', '2');
    // Replaced by the resolver of the pending promise once a key derivation begins; the empty
    // function merely makes it callable before that.
    let release: () => void = () => {};
    const slow: CryptoProvider = {
      ...createNodeCrypto(),
      // Only the key derivation is held back; the other crypto functions are the ordinary ones.
      pbkdf2Sha256: async (...args) => {
        await new Promise<void>((r) => (release = r));
        return createNodeCrypto().pbkdf2Sha256(...args);
      },
    };
    // Swapped in after seed, so that setPin runs on the ordinary provider and is not held up.
    setCrypto(slow);
    await showLock();
    await enter('1111');
    await screen.findByTestId('app-lock-checking');
    expect(screen.getByTestId('app-lock-key-5').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('3 tries left')).toBeTruthy();
    // A press on a disabled key must not be queued or added, so the label still says 4 of 4.
    fireEvent.press(screen.getByTestId('app-lock-key-5'));
    expect(dotsLabel()).toBe('4 of 4 digits entered');
    await act(async () => release());
    // Counted from the stored failures: the third wrong PIN leaves two.
    expect(await screen.findByText('Incorrect PIN. 2 attempts remaining.')).toBeTruthy();
    expect(screen.queryByTestId('app-lock-checking')).toBeNull();
  });

  // The fifth failure starts the lock-out. The right PIN entered afterwards is refused as well,
  // with its own text, since the lock-out is looked at regardless of the digits.
  it('shows the lock-out text and keeps refusing with the running lock-out', async () => {
    await seed({ pin: '2468' });
    doubles().keyValueStore.items.set('pin_attempts', '4');
    await showLock();
    await enter('0000');
    expect(
      await screen.findByText('Too many failed attempts. Account locked for 15 minutes.'),
    ).toBeTruthy();
    await enter('2468');
    expect(await screen.findByText('Account locked due to too many failed attempts')).toBeTruthy();
    // Comparing the whole call list proves one vibration for each of the two refusals and no
    // others.
    expect(vibrate.mock.calls).toEqual([[200], [200]]);
    expect(onUnlock).not.toHaveBeenCalled();
  });
});

describe('AppLockScreen with biometric unlock', () => {
  // The first prompt comes without a press. Its count staying at 1 after the refusal shows that
  // the error does not raise it again; the second one comes from the key.
  it('raises the prompt once by itself; a refusal leaves the key and keypad usable', async () => {
    await seed({ pin: '2468', biometric: 'fingerprint' });
    fake.result = { success: false, error: 'user_cancel' };
    await showLock();
    expect(await screen.findByText('Biometric authentication failed')).toBeTruthy();
    expect(fake.prompts).toBe(1);
    const key = screen.getByTestId('app-lock-biometric-key');
    expect(key.props.accessibilityLabel).toBe('Unlock with Fingerprint');

    fake.result = { success: true };
    await press('app-lock-biometric-key');
    await waitFor(() => expect(onUnlock).toHaveBeenCalledTimes(1));
    expect(fake.prompts).toBe(2);
  });

  // With biometric unlock alone, a large button takes the place of dots and keypad.
  it('without a PIN shows no keypad and retries the prompt from its button', async () => {
    await seed({ biometric: 'face' });
    // The live kind wins over the stored one, so the fake has to report face for the Face ID label
    // to appear.
    fake.kinds = ['face'];
    fake.result = { success: false, error: 'user_cancel' };
    await showLock();
    await screen.findByText('Biometric authentication failed');
    expect(screen.getByText('Use your fingerprint or face to unlock')).toBeTruthy();
    expect(screen.queryByTestId('app-lock-key-1')).toBeNull();
    expect(screen.queryByTestId('app-lock-dots')).toBeNull();
    expect(drawnIcons('scan-outline')).toHaveLength(1);
    expect(screen.getByText('Unlock with Face ID')).toBeTruthy();
    fake.result = { success: true };
    await press('app-lock-biometric-primary');
    await waitFor(() => expect(onUnlock).toHaveBeenCalled());
  });

  // The stored language is set before rendering. Prompts, key labels and the dots' label come from
  // the screen's translated copy, whereas the error texts come from the provider and stay English.
  it('speaks Hausa from its own copy while the lock texts stay English', async () => {
    doubles().keyValueStore.items.set('zelvo_pax_language', 'ha');
    // The sensor reports iris although the stored record says fingerprint, so the key label
    // asserted below is the one used for iris.
    fake.kinds = ['iris'];
    await seed({ pin: '2468', biometric: 'fingerprint' });
    fake.result = { success: false, error: 'user_cancel' };
    await showLock();
    await screen.findByText('Biometric authentication failed');
    expect(screen.getByText('Shigar da PIN ɗinka don buɗewa')).toBeTruthy();
    expect(screen.getByText('Barka da dawowa')).toBeTruthy();
    expect(screen.getByTestId('app-lock-biometric-key').props.accessibilityLabel).toBe(
      'Buɗe da Yatsan hannu',
    );
    await enter('0000');
    expect(await screen.findByText('Incorrect PIN. 4 attempts remaining.')).toBeTruthy();
    expect(dotsLabel()).toBe('An shigar da lamba 0 cikin 4');
  });
});

describe('AppLockScreen without a way in', () => {
  // The load fails but the stored PIN keeps the lock up, so the screen appears with the error and
  // a retry button.
  it('fails closed on unreadable settings and loads them again from the retry button', async () => {
    await seed({ pin: '2468' });
    doubles().keyValueStore.items.set('pin_config', '{broken');
    await showLock();
    expect(screen.getByText('Failed to load security settings')).toBeTruthy();
    // The entry is repaired before the press; the retry then succeeds, and its button goes while
    // the keypad stays.
    doubles().keyValueStore.items.set(
      'pin_config',
      JSON.stringify({ enabled: true, attempts: 0, maxAttempts: 5 }),
    );
    await press('app-lock-retry');
    await waitFor(() => expect(screen.queryByTestId('app-lock-retry')).toBeNull());
    expect(screen.getByTestId('app-lock-key-1')).toBeTruthy();
  });

  // No PIN and no usable sensor leave retry as the one control that can help. A new load after the
  // hardware returns brings the biometric button and raises the prompt by itself.
  it('offers a retry when biometric unlock alone is configured and the hardware is gone', async () => {
    await seed({ biometric: 'fingerprint' });
    fake.hardware = false;
    await showLock();
    expect(screen.getByTestId('app-lock-retry')).toBeTruthy();
    expect(fake.prompts).toBe(0);
    fake.hardware = true;
    // A refused prompt keeps the screen up; a passed one would unlock and remove the button before
    // it could be found.
    fake.result = { success: false, error: 'user_cancel' };
    await press('app-lock-retry');
    expect(await screen.findByTestId('app-lock-biometric-primary')).toBeTruthy();
    await waitFor(() => expect(fake.prompts).toBe(1));
  });
});
