import type { OwnerQueueCounts } from '../outbox/owner-queue-counts';

/** The sign-out confirmation's texts in the current language (the More or the settings group). */
export type SignOutTexts = {
  signOutConfirmBody: string;
  signOutQueuedBodyOne: string;
  signOutQueuedBodyMany: string;
  signOutSendingBodyOne: string;
  signOutSendingBodyMany: string;
};

function counted(count: number, one: string, many: string): string | null {
  if (count === 1) return one;
  if (count > 1) return many.replace('{count}', String(count));
  return null;
}

/** Warns about purchases still on this phone (queued ones first); the plain confirmation when there are none. */
export function signOutBody(texts: SignOutTexts, counts: OwnerQueueCounts): string {
  const parts = [
    counted(counts.unsent, texts.signOutQueuedBodyOne, texts.signOutQueuedBodyMany),
    counted(counts.sending, texts.signOutSendingBodyOne, texts.signOutSendingBodyMany),
  ].filter((part): part is string => part !== null);
  return parts.length > 0 ? parts.join(' ') : texts.signOutConfirmBody;
}
