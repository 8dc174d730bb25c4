/**
 * Strips a token of separators, cuts it into groups and joins them for the eye or for a screen
 * reader; both forms build on `groupToken`.
 */
export const TOKEN_GROUP_SIZE = 4;

/** The token without white space and hyphens. */
export function normaliseToken(token: string | null | undefined): string {
  return (token ?? '').replace(/[\s-]/g, '');
}

/**
 * "1234567890" with size 4 gives "1234", "5678", "90".
 */
export function groupToken(token: string | null | undefined, size: number = TOKEN_GROUP_SIZE): string[] {
  const clean = normaliseToken(token);
  if (clean === '') return [];
  const step = Math.floor(size);
  // Written as a negation so that NaN is caught too; a step of 0 would never end the loop.
  if (!(step > 0)) return [clean];
  const groups: string[] = [];
  for (let i = 0; i < clean.length; i += step) groups.push(clean.slice(i, i + step));
  return groups;
}

export function tokenDisplayString(token: string | null | undefined, size: number = TOKEN_GROUP_SIZE): string {
  return groupToken(token, size).join(' ');
}

/** Screen-reader form: characters one by one, groups separated by a pause. */
export function tokenSpokenLabel(token: string | null | undefined, size: number = TOKEN_GROUP_SIZE): string {
  return groupToken(token, size)
    .map((group) => group.split('').join(' '))
    .join(', ');
}
