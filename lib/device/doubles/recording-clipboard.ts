import type { Clipboard } from '../clipboard';

/** Clipboard stand-in that keeps what was copied, in order, and can refuse. */
export class RecordingClipboard implements Clipboard {
  readonly copied: string[] = [];
  refuse = false;

  async setText(text: string): Promise<void> {
    if (this.refuse) throw new Error('clipboard refused');
    this.copied.push(text);
  }
}
