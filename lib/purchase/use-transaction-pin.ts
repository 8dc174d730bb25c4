import { useEffect, useRef, useState } from 'react';
import { Vibration } from 'react-native';

import { usePinEntry } from '../app-lock/use-pin-entry';
import { platformApi } from '../platform/endpoints';
import { shouldResetOnHide } from '../../ui/modal-visibility';
import {
  TX_PIN_LENGTH,
  canSubmitPin,
  classifyPinAttempt,
  sanitizeTxPin,
  type PinAttempt,
} from './transaction-pin-rules';

type Options = {
  visible: boolean;
  idempotencyKey: string | null;
  onSuccess: () => void;
};

/**
 * The transaction PIN dialog's entry: digits, one server check at a time, and
 * the last refusal. The keypad is blocked while checking, after a lock and
 * when the customer has no PIN; hiding resets all of it.
 */
export function useTransactionPin({ visible, idempotencyKey, onSuccess }: Options) {
  const { digits, busy, setDigits, runExclusive, enterDigit, pressDelete, typeDigits, showIdle } =
    usePinEntry();
  const [attempt, setAttempt] = useState<PinAttempt | null>(null);
  const [seenVisible, setSeenVisible] = useState(visible);
  // Moves on when the dialog hides or leaves: a refusal that comes back later
  // is dropped, so the next opening starts empty and unblocked.
  const showing = useRef(0);
  const latestOnSuccess = useRef(onSuccess);

  useEffect(() => {
    latestOnSuccess.current = onSuccess;
  });

  if (seenVisible !== visible) {
    setSeenVisible(visible);
    if (shouldResetOnHide(seenVisible, visible)) {
      showIdle();
      setAttempt(null);
    }
  }

  useEffect(() => {
    if (!visible) showing.current += 1;
  }, [visible]);

  useEffect(
    () => () => {
      showing.current += 1;
    },
    [],
  );

  const blocked = busy || attempt?.kind === 'pin_locked' || attempt?.kind === 'pin_not_set';

  const check = (pin: string) => {
    if (!idempotencyKey || !canSubmitPin(pin, busy)) return;
    const key = idempotencyKey;
    const started = showing.current;
    setDigits('');
    setAttempt(null);
    void runExclusive(async () => {
      try {
        await platformApi.stepUpPin(pin, key);
      } catch (error) {
        if (started !== showing.current) return;
        const refused = classifyPinAttempt(error);
        if (refused.kind === 'wrong_pin' || refused.kind === 'pin_locked') Vibration.vibrate(200);
        setAttempt(refused);
        return;
      }
      // Also after a cancel: the grant is held, and the caller knows whether a purchase still waits.
      latestOnSuccess.current();
    });
  };

  const pressDigit = (digit: string) => {
    if (blocked) return;
    const pin = enterDigit(digit);
    if (pin) check(pin);
  };

  /** Typed or pasted text: digits only, and a full PIN goes at once. */
  const typeText = (text: string) => {
    if (blocked) return;
    // The entry keeps the same digits, and ignores them while a check runs.
    typeDigits(text);
    const next = sanitizeTxPin(text);
    if (next.length === TX_PIN_LENGTH) check(next);
  };

  const deleteDigit = () => {
    if (!blocked) pressDelete();
  };

  const clear = () => {
    setDigits('');
    setAttempt(null);
  };

  return { digits, busy, attempt, blocked, pressDigit, typeText, deleteDigit, clear };
}
