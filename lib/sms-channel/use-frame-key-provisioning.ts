import { useCallback, useEffect, useRef, useState } from 'react';

import { ensureFrameKeyWithStepUp, type EnsureWord } from './frame-key-life-cycle';

export type FrameKeyProvisioning = {
  ensure: (phoneVerified: boolean) => Promise<EnsureWord>;
  /** The inputs of the password step-up dialog the screen hosts. */
  modalProps: { visible: boolean; onSuccess: () => void; onCancel: () => void };
};

/** Provisions the frame key from a screen, asking for the password through its dialog when needed. */
export function useFrameKeyProvisioning(): FrameKeyProvisioning {
  const [visible, setVisible] = useState(false);
  const pending = useRef<((confirmed: boolean) => void) | null>(null);

  const answer = useCallback((confirmed: boolean) => {
    setVisible(false);
    const resolve = pending.current;
    pending.current = null;
    resolve?.(confirmed);
  }, []);

  // A screen that goes away with the dialog up has been cancelled.
  useEffect(
    () => () => {
      const resolve = pending.current;
      pending.current = null;
      resolve?.(false);
    },
    [],
  );

  const promptPassword = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        pending.current?.(false);
        pending.current = resolve;
        setVisible(true);
      }),
    [],
  );

  const onSuccess = useCallback(() => answer(true), [answer]);
  const onCancel = useCallback(() => answer(false), [answer]);
  const ensure = useCallback(
    (phoneVerified: boolean) => ensureFrameKeyWithStepUp(phoneVerified, promptPassword),
    [promptPassword],
  );

  return { ensure, modalProps: { visible, onSuccess, onCancel } };
}
