import { AccessibilityInfo } from 'react-native';

import { setClipboard } from '../lib/device/clipboard';
import { RecordingClipboard } from '../lib/device/doubles/recording-clipboard';

/**
 * Call at the top of a test file whose screens copy: a fresh recording
 * clipboard and a silenced screen-reader announcer before each test, under
 * fake timers (the copy message hides itself after a delay).
 */
export function recordCopyFeedback() {
  let clipboard = new RecordingClipboard();
  let announce = jest.fn();

  beforeEach(() => {
    jest.useFakeTimers();
    clipboard = new RecordingClipboard();
    setClipboard(clipboard);
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined) as unknown as jest.Mock;
  });

  afterEach(() => {
    setClipboard(null);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  return {
    get clipboard() {
      return clipboard;
    },
    /** The screen-reader announcer, to read or to make fail. */
    get announce(): jest.Mock {
      return announce;
    },
  };
}
