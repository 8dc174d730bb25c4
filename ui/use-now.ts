import { useEffect, useState } from 'react';

import { getClock } from '../lib/device/clock';
import { NOW_TICK_MS } from './as-of';

/** The current time, moved on every `intervalMs` while the caller is shown. */
export function useNow(intervalMs: number = NOW_TICK_MS): number {
  const [now, setNow] = useState(() => getClock().now());
  useEffect(() => {
    const timer = setInterval(() => setNow(getClock().now()), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs]);
  return now;
}
