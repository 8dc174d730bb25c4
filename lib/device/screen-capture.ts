import { deviceSeam } from './device-seam';

// Switches the platform's screenshot and recording block. The browser build
// has none (screen-capture.web.ts).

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

const seam = deviceSeam<ScreenCapture>(expoScreenCapture);

export const getScreenCapture = seam.get;
export const setScreenCapture = seam.set;
