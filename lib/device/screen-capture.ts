import { Platform } from 'react-native';

// Switches the platform's screenshot and recording block. The browser build
// has none, so there both calls do nothing.

export interface ScreenCapture {
  prevent(): Promise<void>;
  allow(): Promise<void>;
}

function expoScreenCapture(): ScreenCapture {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const native = require('expo-screen-capture') as typeof import('expo-screen-capture');
  return {
    prevent: () => native.preventScreenCaptureAsync(),
    allow: () => native.allowScreenCaptureAsync(),
  };
}

const noScreenCapture: ScreenCapture = {
  prevent: async () => {},
  allow: async () => {},
};

let current: ScreenCapture | null = null;

export function getScreenCapture(): ScreenCapture {
  if (!current) current = Platform.OS === 'web' ? noScreenCapture : expoScreenCapture();
  return current;
}

export function setScreenCapture(capture: ScreenCapture | null): void {
  current = capture;
}
