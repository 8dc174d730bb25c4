import type { ScreenCapture } from '../screen-capture';

/** Screen-capture stand-in that records the calls made, in order. */
export class RecordingScreenCapture implements ScreenCapture {
  readonly calls: ('prevent' | 'allow')[] = [];

  async prevent(): Promise<void> {
    this.calls.push('prevent');
  }

  async allow(): Promise<void> {
    this.calls.push('allow');
  }
}
