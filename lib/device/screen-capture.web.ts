import type { ScreenCapture } from './screen-capture';

export type { ScreenCapture } from './screen-capture';

// A browser page cannot block screenshots: both calls do nothing.
const noScreenCapture: ScreenCapture = {
  prevent: async () => {},
  allow: async () => {},
};

let current: ScreenCapture | null = null;

export function getScreenCapture(): ScreenCapture {
  return current ?? noScreenCapture;
}

export function setScreenCapture(capture: ScreenCapture | null): void {
  current = capture;
}
