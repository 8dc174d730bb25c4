import { systemAddressOpener } from './system-address-opener';
import { deviceSeam } from './device-seam';

// Hands an address ("tel:", "mailto:", "sms:", a chat or enrolment link) to
// whichever app on the phone takes it. The address is simply tried: asking
// first whether an app takes it needs every scheme declared in the manifest,
// and a phone that would open it can still answer no.

export interface AddressOpener {
  /** Fails when no app took the address. */
  open(address: string): Promise<void>;
}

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
