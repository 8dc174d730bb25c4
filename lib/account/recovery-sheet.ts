// The recovery codes as a text sheet to keep, and the setup key as it is typed by hand.

export const DEFAULT_ISSUER = 'Zelvopax';
const ADVICE = 'Each code works once. Keep them somewhere only you can reach.';

export type RecoverySheetOptions = { issuer?: string; account?: string | null; savedAt?: number | null };

/** YYYY-MM-DD of the UTC day, or null for a time that is not a finite number. */
function utcDate(epochMs: unknown): string | null {
  if (typeof epochMs !== 'number' || !Number.isFinite(epochMs)) return null;
  const date = new Date(epochMs);
  return Number.isNaN(date.getTime()) ? null : date.toISOString().slice(0, 10);
}

/** "01. code": the position counted from 1, two digits at least. */
export function numberedCode(code: string, index: number): string {
  return `${String(index + 1).padStart(2, '0')}. ${code}`;
}

export function formatRecoveryCodeBlock(codes: readonly string[], options: RecoverySheetOptions = {}): string {
  const lines = [`${options.issuer ?? DEFAULT_ISSUER} recovery codes`];
  if (typeof options.account === 'string' && options.account !== '') lines.push(`Account: ${options.account}`);
  const saved = utcDate(options.savedAt);
  if (saved) lines.push(`Saved: ${saved}`);
  lines.push(ADVICE, '', ...codes.map(numberedCode));
  return lines.join('\n');
}

export function recoveryCodeFilename(epochMs: number = Date.now()): string {
  return `zelvopax-recovery-codes-${utcDate(epochMs) ?? 'undated'}.txt`;
}

/** The secret without white space, cut from the left into groups joined by single spaces. */
export function groupSecret(secret: string, size = 4): string {
  const bare = secret.replace(/\s+/g, '');
  const step = Math.max(1, Math.floor(size));
  const groups: string[] = [];
  for (let at = 0; at < bare.length; at += step) groups.push(bare.slice(at, at + step));
  return groups.join(' ');
}
