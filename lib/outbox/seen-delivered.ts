import { getKeyValueStore } from '../device/key-value-store';

// Which delivered (and declined) outbox purchases the customer acknowledged
// with "Got it". The list belongs to the phone, not to a customer, and stays
// at sign-out: outbox ids are unique across customers.

export const SEEN_DELIVERED_STORAGE_KEY = 'zp.outbox.seen_delivered.v1';
export const SEEN_DELIVERED_CAP = 200;

/** Repeats dropped where they first appear, then the last 200 kept (the oldest go first). */
export function capSeenIds(ids: readonly string[]): string[] {
  const unique = [...new Set(ids)];
  return unique.length > SEEN_DELIVERED_CAP ? unique.slice(unique.length - SEEN_DELIVERED_CAP) : unique;
}

/** The stored list, oldest first; anything unreadable counts as none. */
async function readSeenList(): Promise<string[]> {
  try {
    const parsed: unknown = JSON.parse((await getKeyValueStore().getItem(SEEN_DELIVERED_STORAGE_KEY)) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

/** Never fails: a missing, unreadable or unparsable list is the empty set. */
export async function getSeenDeliveredIds(): Promise<Set<string>> {
  return new Set(await readSeenList());
}

// Marks wait for each other: two quick "Got it"s would otherwise read the
// same list and the second write would drop the first id.
let marking: Promise<void> = Promise.resolve();

/** Adds the ids to the stored list; without ids nothing is written, and a failed write is ignored. */
export function markDeliveredSeen(...ids: string[]): Promise<void> {
  if (ids.length === 0) return Promise.resolve();
  marking = marking.then(async () => {
    try {
      const next = capSeenIds([...(await readSeenList()), ...ids]);
      await getKeyValueStore().setItem(SEEN_DELIVERED_STORAGE_KEY, JSON.stringify(next));
    } catch {
      // The card leaves now and comes back at the next load.
    }
  });
  return marking;
}
