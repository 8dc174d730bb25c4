import { isNonEmptyText, isRecord, textFieldOf } from '../funding/record-fields';
import type { ResolvedTokenPart, TokenPart, VendDetail } from './vend-detail';

// The order in which a customer types a purchase's tokens at the meter:
// key-change tokens first (the meter refuses the credit before them), then
// any other kind, then the credit.

const KEY_CHANGE = 'key_change';
const CREDIT = 'credit';

function sequenceOf(part: TokenPart): number {
  // A part without a usable sequence goes after the numbered ones, keeping
  // the comparison consistent so the sort stays stable and total.
  return typeof part.sequence === 'number' && Number.isFinite(part.sequence) ? part.sequence : Infinity;
}

function bySequence(parts: readonly TokenPart[]): TokenPart[] {
  // Array sort is stable, so equal sequences keep the server's order.
  return [...parts].sort((a, b) => {
    const x = sequenceOf(a);
    const y = sequenceOf(b);
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

export function orderTokenParts(parts: readonly TokenPart[]): ResolvedTokenPart[] {
  const keyChange = bySequence(parts.filter((part) => part.kind === KEY_CHANGE));
  const credit = bySequence(parts.filter((part) => part.kind === CREDIT));
  const other = bySequence(parts.filter((part) => part.kind !== KEY_CHANGE && part.kind !== CREDIT));
  return [
    ...keyChange.map((part, index) => ({ ...part, isCredit: false, keyChangeOrdinal: index + 1 })),
    ...other.map((part) => ({ ...part, isCredit: false, keyChangeOrdinal: null })),
    ...credit.map((part) => ({ ...part, isCredit: true, keyChangeOrdinal: null })),
  ];
}

/** A token entry worth showing: a record whose value is text that is not empty. */
export function isTokenPart(part: unknown): part is TokenPart {
  return isRecord(part) && isNonEmptyText(part.value);
}

/**
 * The entries of a reply's `tokens` that are tokens, so one broken entry
 * cannot hide the good one beside it; a kind that is not text is no known kind.
 */
export function usableTokenParts(tokens: unknown): TokenPart[] {
  if (!Array.isArray(tokens)) return [];
  return tokens.filter(isTokenPart).map((part) => ({ ...part, kind: textFieldOf(part.kind) }));
}

/** The purchase's parts in entering order; the older single `token` becomes one credit part. */
export function resolveTokenParts(detail: Pick<VendDetail, 'tokens' | 'token'>): ResolvedTokenPart[] {
  const parts = usableTokenParts(detail.tokens);
  if (parts.length > 0) return orderTokenParts(parts);
  if (typeof detail.token === 'string' && detail.token !== '') {
    return [{ kind: CREDIT, value: detail.token, sequence: 0, isCredit: true, keyChangeOrdinal: null }];
  }
  return [];
}

export function keyChangeOrdinalLabelKey(ordinal: number | null | undefined): string {
  if (ordinal === 1) return 'vend.tokenPartKeyChangeFirst';
  if (ordinal === 2) return 'vend.tokenPartKeyChangeSecond';
  return 'vend.tokenPartKeyChangeOther';
}

/** A per-part copy button names its part only when there is more than one. */
export function copyTokenA11yLabel(copyLabel: string, partLabel: string, partCount: number): string {
  return partCount > 1 ? `${copyLabel}: ${partLabel}` : copyLabel;
}
