import type { ScreenCapture } from './screen-capture';
import { deviceSeam } from './device-seam';

export type { ScreenCapture } from './screen-capture';

// A browser page cannot block screenshots: both calls do nothing.
const noScreenCapture: ScreenCapture = {
  prevent: async () => {},
  allow: async () => {},
};

const seam = deviceSeam<ScreenCapture>(() => noScreenCapture);

export const getScreenCapture = seam.get;
export const setScreenCapture = seam.set;
