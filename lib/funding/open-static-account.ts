import { platformApi } from '../platform/endpoints';
import { getStoredIdentity } from '../platform/session';
import type { StaticAccount } from '../platform/types';
import { makeIdempotencyKey } from '../../ui/idempotency-key';

import {
  clearStaticAccountIntent,
  makeStaticAccountIntent,
  persistStaticAccountIntent,
  restoreOwnStaticAccountIntent,
} from './intent-store';
import { keepStaticKeyAfterFailure, resolveStaticAccountKey, staticAccountErrorKind } from './static-account-rules';

// One opening request with its stored key: chosen or made, written before the
// request leaves, and settled by the answer.

export type StaticAccountOpening =
  | { kind: 'reply'; account: StaticAccount }
  | { kind: 'exists' }
  | { kind: 'failed'; error: unknown }
  /** Nothing was sent: no key could be chosen or stored. */
  | { kind: 'not_sent' }
  /** The customer signed out (or another signed in) while the request ran; the answer was dropped. */
  | { kind: 'dropped' };

function readOwner(): Promise<string | null> {
  return getStoredIdentity().catch(() => null);
}

/**
 * Sends the opening for a valid BVN. A reply settles the stored intent unless
 * it says "pending"; a failure drops it unless the request may have reached the
 * partner. An answer that lands for someone other than the customer who asked
 * touches nothing: sign-out already cleared the intent, and the record is not theirs.
 */
export async function openStaticAccount(bvn: string): Promise<StaticAccountOpening> {
  const owner = await readOwner();
  const stored = await restoreOwnStaticAccountIntent(owner);
  const choice = resolveStaticAccountKey(stored, owner, bvn, () => makeIdempotencyKey('static'));
  if (!choice) return { kind: 'not_sent' };
  if (!choice.reused) {
    try {
      await persistStaticAccountIntent(makeStaticAccountIntent(choice.key, owner, choice.last4));
    } catch {
      return { kind: 'not_sent' };
    }
  }

  let account: StaticAccount;
  try {
    account = await platformApi.createStaticAccount<StaticAccount>(bvn, choice.key);
  } catch (error) {
    if ((await readOwner()) !== owner) return { kind: 'dropped' };
    if (!keepStaticKeyAfterFailure(error)) await clearStaticAccountIntent();
    return staticAccountErrorKind(error) === 'exists' ? { kind: 'exists' } : { kind: 'failed', error };
  }
  if ((await readOwner()) !== owner) return { kind: 'dropped' };
  if (account.status !== 'pending') await clearStaticAccountIntent();
  return { kind: 'reply', account };
}
