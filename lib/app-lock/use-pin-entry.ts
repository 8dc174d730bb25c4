import { useCallback, useEffect, useRef, useState } from 'react';

import { useBusyGuard } from '../../ui/use-busy-guard';
import { PIN_LENGTH } from './app-lock-copy';

/** Digits typed on a PIN keypad, and one check at a time. */
export function usePinEntry() {
  const [digits, setDigitsState] = useState('');
  // Read by the key handlers, so taps that land before the next draw add up.
  const digitsRef = useRef('');
  const setDigits = useCallback((next: string) => {
    digitsRef.current = next;
    setDigitsState(next);
  }, []);
  const guard = useBusyGuard();
  const { busy, isBusy, run, showIdle: drawIdle } = guard;

  // After a reset during a draw (`showIdle`), the ref follows the drawn digits.
  useEffect(() => {
    digitsRef.current = digits;
  }, [digits]);

  const runExclusive = useCallback(async (work: () => Promise<void>) => {
    await run(work);
  }, [run]);

  /** Adds a digit; gives the PIN back once the last digit lands, else null. */
  const enterDigit = (digit: string): string | null => {
    if (isBusy() || digitsRef.current.length >= PIN_LENGTH) return null;
    const next = digitsRef.current + digit;
    setDigits(next);
    return next.length === PIN_LENGTH ? next : null;
  };

  const pressDelete = () => {
    if (isBusy()) return;
    setDigits(digitsRef.current.slice(0, -1));
  };

  /** Text from the system keyboard: digits only, at most a full PIN. */
  const typeDigits = (text: string) => {
    if (isBusy()) return;
    setDigits(text.replace(/[^0-9]/g, '').slice(0, PIN_LENGTH));
  };

  /** Draws no digits and no check running; safe to call while drawing. */
  const showIdle = () => {
    setDigitsState('');
    drawIdle();
  };

  return { digits, busy, setDigits, runExclusive, enterDigit, pressDelete, typeDigits, showIdle };
}
