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

let current: ScreenCapture | null = null;

export function getScreenCapture(): ScreenCapture {
  if (!current) current = expoScreenCapture();
  return current;
}

export function setScreenCapture(capture: ScreenCapture | null): void {
  current = capture;
}
