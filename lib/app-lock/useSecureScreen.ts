import { useEffect } from 'react';
import { Platform } from 'react-native';

import { getScreenCapture } from '../device/screen-capture';
import { acquire, release, shouldGuardCapture } from './capture-guard';

const prevent = () => {
  void getScreenCapture().prevent();
};
const allow = () => {
  void getScreenCapture().allow();
};

/** Blocks screen capture while `enabled`; each surface holds at most one guard. */
export function useSecureScreen(enabled: boolean): void {
  useEffect(() => {
    if (!shouldGuardCapture(enabled, Platform.OS)) return;
    acquire(prevent);
    return () => {
      release(allow);
    };
  }, [enabled]);
}
