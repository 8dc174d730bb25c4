import type { InAppBrowser } from '../browser';
import { FailureSwitch } from './failures';

/** In-app browser stand-in that records every address it was handed, also the ones it failed to open. */
export class RecordingBrowser implements InAppBrowser {
  readonly opened: string[] = [];
  readonly failures = new FailureSwitch();

  async open(address: string): Promise<void> {
    this.opened.push(address);
    this.failures.check('open');
  }
}
