// Presents the buy screen's dialogs one at a time: a dialog asked for while
// another is still closing waits until that one reports it has gone, since a
// modal opened while another is still sliding out may never appear.

export type ModalDialogId = 'review' | 'pin' | 'txpin';

export type ModalGate = {
  show: (id: ModalDialogId, present: () => void) => void;
  hide: (id: ModalDialogId, hide: () => void) => void;
  /** The dialog reports that it has finished closing. */
  dismissed: (id: ModalDialogId) => void;
};

export function createModalGate(): ModalGate {
  const shown = new Set<ModalDialogId>();
  const closing = new Set<ModalDialogId>();
  const waiting: { id: ModalDialogId; present: () => void }[] = [];

  const presentNow = (id: ModalDialogId, present: () => void) => {
    shown.add(id);
    present();
  };

  return {
    show(id, present) {
      if (shown.has(id)) return;
      if (closing.size === 0) {
        presentNow(id, present);
        return;
      }
      if (!waiting.some((entry) => entry.id === id)) waiting.push({ id, present });
    },
    hide(id, hide) {
      for (let i = waiting.length - 1; i >= 0; i--) {
        if (waiting[i]?.id === id) waiting.splice(i, 1);
      }
      if (!shown.has(id)) return;
      shown.delete(id);
      closing.add(id);
      hide();
    },
    dismissed(id) {
      if (!closing.delete(id)) return;
      // A present action may itself hide a dialog, so the closing set is read again each turn.
      while (waiting.length > 0 && closing.size === 0) {
        const next = waiting.shift();
        if (next) presentNow(next.id, next.present);
      }
    },
  };
}
