import type { InAppBrowser } from './browser';
import { deviceSeam } from './device-seam';

export type { InAppBrowser } from './browser';

// A browser page opens the address in a new window and goes on at once; the
// opener link is cut so the partner's page cannot reach back into the app.
const windowBrowser: InAppBrowser = {
  open: async (address) => {
    window.open(address, '_blank', 'noopener,noreferrer');
  },
};

const seam = deviceSeam<InAppBrowser>(() => windowBrowser);

export const getInAppBrowser = seam.get;
export const setInAppBrowser = seam.set;
