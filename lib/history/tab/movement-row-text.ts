import type { Translate } from '../../i18n/types';
import {
  CATEGORY_LABEL_KEY,
  formatClock,
  kindCategory,
  movementDetail,
  parseTimestamp,
  shortReference,
  signedAmountText,
  statusBadge,
  type Movement,
  type StatusBadge,
} from '../history-format';

// The texts of one history row, as it is drawn and as it is spoken.

export type MovementRowText = {
  kindLabel: string;
  /** Detail and clock joined by " · ", either left out when empty. */
  caption: string;
  reference: string;
  amount: string;
  moneyIn: boolean;
  badge: StatusBadge;
  status: string;
  spoken: string;
};

export function movementRowText(movement: Movement, t: Translate): MovementRowText {
  const kindLabel = t(CATEGORY_LABEL_KEY[kindCategory(movement.kind)]);
  const detail = movementDetail(movement, '');
  const ms = parseTimestamp(movement.created_at);
  const clock = ms === null ? '' : formatClock(ms);
  const shortRef = typeof movement.short_ref === 'string' ? movement.short_ref.trim() : '';
  const moneyIn = movement.direction === 'in';
  const amount = signedAmountText(movement.direction, movement.amount);
  const badge = statusBadge(movement);
  const status = t(badge.key);
  const spoken = [
    detail === '' ? kindLabel : `${kindLabel} ${detail}`,
    // "Money out" already says the sign: the amount is spoken without it, never "-naira".
    `${t(moneyIn ? 'history.moneyIn' : 'history.moneyOut')} ${amount.replace(/^[+-]/, '').replace('₦', 'naira ')}`,
    status,
    clock,
  ].join('. ').trimEnd();
  return {
    kindLabel,
    caption: [detail, clock].filter((part) => part !== '').join(' · '),
    reference: shortRef !== '' ? shortRef : shortReference(movement.reference),
    amount,
    moneyIn,
    badge,
    status,
    spoken,
  };
}
