import type { AddressOpener } from '../address-opener';
import { FailureSwitch } from './failures';

/** Address-opener stand-in that records every address it was handed, also the ones it refused. */
export class RecordingAddressOpener implements AddressOpener {
  readonly handed: string[] = [];
  readonly failures = new FailureSwitch();

  async open(address: string): Promise<void> {
    this.handed.push(address);
    this.failures.check('open');
  }
}
