import { deviceSeam } from './device-seam';

// The in-app browser, for a payment partner's page: the customer pays there and
// comes back to the app, which never sees the page itself.

export interface InAppBrowser {
  /** Settles when the customer closes the page (or at once where it opens elsewhere). */
  open(address: string): Promise<void>;
}

function expoBrowser(): InAppBrowser {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const native = require('expo-web-browser') as typeof import('expo-web-browser');
  return {
    open: async (address) => {
      await native.openBrowserAsync(address);
    },
  };
}

const seam = deviceSeam<InAppBrowser>(expoBrowser);

export const getInAppBrowser = seam.get;
export const setInAppBrowser = seam.set;
