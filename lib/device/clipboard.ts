// System clipboard, text only.

export interface Clipboard {
  setText(text: string): Promise<void>;
}

function expoClipboard(): Clipboard {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const native = require('expo-clipboard') as typeof import('expo-clipboard');
  return {
    setText: async (text) => {
      await native.setStringAsync(text);
    },
  };
}

let current: Clipboard | null = null;

export function getClipboard(): Clipboard {
  if (!current) current = expoClipboard();
  return current;
}

export function setClipboard(clipboard: Clipboard | null): void {
  current = clipboard;
}
