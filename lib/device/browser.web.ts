import type { InAppBrowser } from './browser';

export type { InAppBrowser } from './browser';

// A browser page opens the address in a new window and goes on at once; the
// opener link is cut so the partner's page cannot reach back into the app.
const windowBrowser: InAppBrowser = {
  open: async (address) => {
    window.open(address, '_blank', 'noopener,noreferrer');
  },
};

let current: InAppBrowser | null = null;

export function getInAppBrowser(): InAppBrowser {
  return current ?? windowBrowser;
}

export function setInAppBrowser(browser: InAppBrowser | null): void {
  current = browser;
}
