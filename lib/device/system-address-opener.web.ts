import type { AddressOpener } from './address-opener';

// A browser page opens the address in a new window. Without "noopener" the
// page learns whether the browser refused (a blocked window comes back null);
// the link back is then cut so the opened page cannot reach into the app.
export const systemAddressOpener: AddressOpener = {
  open: async (address) => {
    const opened = window.open(address, '_blank');
    if (!opened) throw new Error('The browser did not open the address');
    opened.opener = null;
  },
};
