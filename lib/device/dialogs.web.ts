import type { Dialogs, ShownDialog } from './dialogs';
import { deviceSeam } from './device-seam';

export type { AlertRequest, ConfirmRequest, Dialogs, ShownDialog } from './dialogs';

// The browser build's dialogs: each request waits in a queue until the
// in-app dialog host (ui/DialogHost.web.tsx) draws it and the customer answers.
// One shows at a time; later ones wait their turn.

export type WebDialogQueue = Dialogs & {
  /** The dialog to draw now, or null. */
  shown(): ShownDialog | null;
  /** Answers the shown dialog: true for its confirming (or only) button. */
  answer(yes: boolean): void;
  subscribe(onChange: () => void): () => void;
};

type Waiting = { dialog: ShownDialog; answer: (yes: boolean) => void };

export function createWebDialogQueue(): WebDialogQueue {
  const waiting: Waiting[] = [];
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());

  const enqueue = (dialog: ShownDialog, answer: (yes: boolean) => void) => {
    waiting.push({ dialog, answer });
    changed();
  };

  return {
    confirm: (request) => new Promise((resolve) => enqueue({ kind: 'confirm', ...request }, resolve)),
    alert: (request) => enqueue({ kind: 'alert', ...request }, () => undefined),
    shown: () => waiting[0]?.dialog ?? null,
    answer: (yes) => {
      const first = waiting.shift();
      if (!first) return;
      first.answer(yes);
      changed();
    },
    subscribe: (onChange) => {
      listeners.add(onChange);
      return () => {
        listeners.delete(onChange);
      };
    },
  };
}

export const webDialogQueue = createWebDialogQueue();

const seam = deviceSeam<Dialogs>(() => webDialogQueue);

export const getDialogs = seam.get;
export const setDialogs = seam.set;
