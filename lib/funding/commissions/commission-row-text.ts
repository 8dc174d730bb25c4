/*
 * Turns a commission and its group into the strings, amount and direction that a row draws. It is
 * plain computation: translator, locale and current time are passed in, so the same input gives
 * the same row. The group, not the commission's own status, decides the wording and which amount
 * is used.
 */
import type { Translate } from '../../i18n/types';
import { moneyAccessibilityLabel, type MoneyDirection, type MoneyValue } from '../../../ui/money-format';
import { takenBackAmount, type Commission, type CommissionGroup } from '../commissions';
import { shownFieldOf, textFieldOf } from '../record-fields';
import { formatWhen, releaseState } from '../release-time';

/** What one commission row shows and says, worked out when it is drawn. */
export type CommissionRowText = {
  meterLine: string;
  referenceLine: string;
  statusLine: string;
  /** The amount shown: what was taken back in that group, else the commission. */
  amount: MoneyValue;
  direction: Extract<MoneyDirection, 'in' | 'out'>;
  accessibilityLabel: string;
};

export function commissionDateLocale(language: string): string {
  // Languages other than ha get the English locale.
  return language === 'ha' ? 'ha-NG' : 'en-NG';
}

/** The label, a space and the value; the label alone without one. */
function labelled(label: string, shown: string): string {
  return shown === '' ? label : `${label} ${shown}`;
}

function statusLine(commission: Commission, group: CommissionGroup, locale: string, t: Translate, now: number): string {
  switch (group) {
    case 'accrued':
      // Only a readable time that has come counts as due. An unreadable one such as "soon" is
      // shown as sent after the label, and a missing one leaves the label alone.
      return releaseState(commission.release_after, now) === 'due'
        ? t('commissions.dueSoon')
        : labelled(t('commissions.releasedAfter'), formatWhen(commission.release_after, locale));
    case 'released': {
      // Falls back only on null or undefined; an empty string stays and leaves the label without a
      // date.
      const releasedAt = commission.released_at ?? commission.release_after;
      return labelled(t('commissions.releasedOn'), formatWhen(releasedAt, locale));
    }
    default:
      return labelled(t('commissions.clawedBackAmount'), shownFieldOf(takenBackAmount(commission)));
  }
}

export function commissionRowText(
  commission: Commission,
  group: CommissionGroup,
  locale: string,
  t: Translate,
  now: number,
): CommissionRowText {
  const clawedBack = group === 'clawed_back';
  // The same choice as in the status line, so both name one amount: 4.00 when 4.00 of 10.00 was
  // taken back.
  const amount = clawedBack ? takenBackAmount(commission) : commission.amount;
  const meterLine = labelled(t('commissions.meterLabel'), textFieldOf(commission.meter_number));
  const status = statusLine(commission, group, locale, t, now);
  return {
    meterLine,
    referenceLine: labelled(t('commissions.referenceLabel'), textFieldOf(commission.vend_reference)),
    statusLine: status,
    amount,
    direction: clawedBack ? 'out' : 'in',
    accessibilityLabel: `${meterLine}, ${moneyAccessibilityLabel(amount)}, ${status}`,
  };
}
