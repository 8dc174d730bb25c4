import { Linking } from 'react-native';

import type { AddressOpener } from './address-opener';

/** The phone's own hand-off: fails when no app took the address. */
export const systemAddressOpener: AddressOpener = {
  open: async (address) => {
    await Linking.openURL(address);
  },
};
