import { ROUTES } from './routes';

// Addresses handed to the app from outside (links, other apps, notifications
// the system opens) pass here before the router sees them. The transaction
// detail draws a plain movement from its address alone, so an outside link
// could make up an official-looking movement: no outside address may land
// there. Navigation inside the app does not pass this hook.

const DETAIL_SEGMENT = 'transaction';
/** Enough for an address encoded over and over; each round must change it to count. */
const DECODE_ROUNDS = 5;
const SCHEME = /^[a-z][a-z0-9+.-]*:/;

function decodedFully(text: string): string {
  let current = text;
  for (let round = 0; round < DECODE_ROUNDS; round += 1) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return current;
    }
    if (next === current) return current;
    current = next;
  }
  return current;
}

/**
 * Whether an address names the transaction detail in any spelling: with a
 * scheme and the word in the host's place ("zelvopax://transaction/…"), as a
 * web link, in capitals, percent-encoded, or with route groups in front.
 */
export function namesTransactionDetail(address: string): boolean {
  const path = decodedFully(address).toLowerCase().split(/[?#]/, 1)[0] ?? '';
  return path
    .replace(SCHEME, '')
    .split(/[/\\]+/)
    .some((segment) => segment.trim() === DETAIL_SEGMENT);
}

/** The router's hook for every address from outside: one naming the transaction detail opens Home instead. */
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  if (typeof path !== 'string') return ROUTES.home;
  return namesTransactionDetail(path) ? ROUTES.home : path;
}
