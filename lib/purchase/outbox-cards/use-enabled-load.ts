import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { useShownRef } from '../../funding/use-shown-ref';

export type EnabledLoad<T> = {
  value: T;
  setValue: Dispatch<SetStateAction<T>>;
  loading: boolean;
  /** Reads now; while disabled it reads nothing. Never fails. */
  reload: () => Promise<void>;
};

export type EnabledLoadOptions = {
  /** `loading` rises again at every read, not only until the first one ended. */
  loadingEachRead?: boolean;
};

/**
 * A value read when the screen shows it and again whenever `enabled` changes;
 * while disabled it is `empty`, `loading` is false and nothing is read. A
 * failed read keeps the value. Reads are not serialised, but a read begun
 * before `enabled` last changed, or one that ends after the screen went,
 * applies nothing: what was read before a sign-out never shows after it.
 */
export function useEnabledLoad<T>(
  enabled: boolean,
  read: () => Promise<T>,
  empty: T,
  { loadingEachRead = false }: EnabledLoadOptions = {},
): EnabledLoad<T> {
  const shown = useShownRef();
  const period = useRef({ enabled: false });
  const [value, setValue] = useState<T>(empty);
  const [loading, setLoading] = useState(enabled);
  const [enabledBefore, setEnabledBefore] = useState(enabled);
  if (enabledBefore !== enabled) {
    setEnabledBefore(enabled);
    setValue(empty);
    setLoading(enabled);
  }

  const reload = useCallback((): Promise<void> => {
    const started = period.current;
    if (!started.enabled) return Promise.resolve();
    const current = () => shown.current && period.current === started;
    return Promise.resolve()
      .then(() => {
        if (loadingEachRead && current()) setLoading(true);
        return read();
      })
      .then(
        (next) => {
          if (current()) setValue(next);
        },
        () => undefined,
      )
      .then(() => {
        if (current()) setLoading(false);
      });
  }, [shown, read, loadingEachRead]);

  useEffect(() => {
    period.current = { enabled };
    if (enabled) void reload();
  }, [enabled, reload]);

  return { value, setValue, loading, reload };
}
