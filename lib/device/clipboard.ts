/*
 * Puts text on the system clipboard through expo-clipboard, behind a replaceable reference.
 */
import { deviceSeam } from './device-seam';

// System clipboard, text only.

export interface Clipboard {
  setText(text: string): Promise<void>;
}

function expoClipboard(): Clipboard {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const native = require('expo-clipboard') as typeof import('expo-clipboard');
  return {
    setText: async (text) => {
      // Awaited without returning its result, so callers learn only of completion or failure.
      await native.setStringAsync(text);
    },
  };
}

const seam = deviceSeam<Clipboard>(expoClipboard);

export const getClipboard = seam.get;
export const setClipboard = seam.set;
