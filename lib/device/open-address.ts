import type { AddressOpener } from './address-opener';
import { deviceSeam } from './device-seam';
import { systemAddressOpener } from './system-address-opener';

// Hands an address ("tel:", "mailto:", "sms:", a chat or enrolment link) to
// whichever app on the phone takes it. The address is simply tried: asking
// first whether an app takes it needs every scheme declared in the manifest,
// and a phone that would open it can still answer no.

const seam = deviceSeam<AddressOpener>(() => systemAddressOpener);

export const setAddressOpener = seam.set;

/** Whether an app took the address; never fails. */
export async function openAddress(address: string): Promise<boolean> {
  try {
    await seam.get().open(address);
    return true;
  } catch {
    return false;
  }
}
