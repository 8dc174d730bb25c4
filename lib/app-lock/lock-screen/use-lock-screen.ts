import { useCallback, useEffect, useRef } from 'react';
import { Vibration } from 'react-native';

import { useLanguage } from '../../i18n';
import { APP_LOCK_COPY, biometricKind } from '../app-lock-copy';
import { useAppLockContext } from '../AppLockProvider';
import { isBiometricUsable } from '../lock-rules';
import { usePinEntry } from '../use-pin-entry';

/**
 * The lock screen's state: the digits, one check at a time, the biometric
 * prompt raised by itself once per lock, and what the screen offers.
 */
export function useLockScreen(onUnlock: () => void) {
  const {
    isLocked,
    pinConfig,
    biometricConfig,
    error,
    pinAttempts,
    maxAttempts,
    configLoadFailed,
    unlockWithPin,
    unlockWithBiometric,
    refreshConfig,
  } = useAppLockContext();
  const { language } = useLanguage();
  const copy = APP_LOCK_COPY[language] ?? APP_LOCK_COPY.en;
  const { digits, busy, setDigits, runExclusive, enterDigit, pressDelete } = usePinEntry();

  const pinEnabled = pinConfig?.enabled === true;
  const biometricUsable = isBiometricUsable(biometricConfig);
  const kind = biometricKind(biometricConfig?.type, copy);

  const biometricUnlock = useCallback(
    () =>
      runExclusive(async () => {
        if (await unlockWithBiometric()) onUnlock();
      }),
    [runExclusive, unlockWithBiometric, onUnlock],
  );

  const checkPin = (pin: string) =>
    runExclusive(async () => {
      if (await unlockWithPin(pin)) {
        onUnlock();
        return;
      }
      Vibration.vibrate(200);
      setDigits('');
    });

  // One prompt per lock: the gate builds this screen anew at every lock.
  const latestBiometricUnlock = useRef(biometricUnlock);
  useEffect(() => {
    latestBiometricUnlock.current = biometricUnlock;
  });
  const enabled = biometricConfig?.enabled === true;
  const available = biometricConfig?.available === true;
  useEffect(() => {
    if (!isLocked || !enabled || !available) return;
    void Promise.resolve().then(() => latestBiometricUnlock.current());
    // Only a change of these two raises it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, available]);

  const pressDigit = (digit: string) => {
    const pin = enterDigit(digit);
    if (pin) void checkPin(pin);
  };

  const remaining = maxAttempts - pinAttempts;

  return {
    isLocked,
    copy,
    kind,
    digits,
    busy,
    error,
    pinEnabled,
    biometricUsable,
    /** Tries left to show, or null: only between checks with no refusal held. */
    triesLeft: !error && pinAttempts > 0 && remaining > 0 ? remaining : null,
    // Without a way in (a broken load, or biometrics alone on a phone that no
    // longer reports the hardware), the screen offers to read the settings again.
    showRetry: configLoadFailed || (!pinEnabled && !biometricUsable),
    pressDigit,
    pressDelete,
    biometricUnlock: () => void biometricUnlock(),
    retry: () => void runExclusive(refreshConfig),
  };
}
