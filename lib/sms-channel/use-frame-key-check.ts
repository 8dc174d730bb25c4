import { useEffect } from 'react';
import { AppState } from 'react-native';

import { checkFrameKeyStatus } from './frame-key-life-cycle';

/**
 * While signed in: checks the frame key now and at every return to the
 * foreground. A good check counts for a day, so most of these end at once.
 */
export function useFrameKeyCheck(signedIn: boolean): void {
  useEffect(() => {
    if (!signedIn) return undefined;
    const check = () => {
      void checkFrameKeyStatus().catch(() => undefined);
    };
    check();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') check();
    });
    return () => subscription.remove();
  }, [signedIn]);
}
