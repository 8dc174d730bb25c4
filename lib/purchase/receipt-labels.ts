/*
 * Collects the translated wording that the receipt text and the PDF have in common. The price line
 * labels are derived from the rules' own table, the rest are looked up by fixed keys, and the
 * caller's translate function decides the language.
 */
import type { Translate } from '../i18n/types';
import { BREAKDOWN_LABEL, breakdownLabelKey, type BreakdownLabelName, type BreakdownLineKey } from './receipt-rules';

/** The labels the receipt text and the PDF word alike: detail rows, price lines, balance. */
export type SharedReceiptLabels = Record<BreakdownLabelName, string> & {
  customer: string;
  meter: string;
  meterHolder: string;
  nameUnavailable: string;
  savedAs: string;
  operator: string;
  status: string;
  transactionType: string;
  electricityPurchase: string;
  date: string;
  reference: string;
  units: string;
  balanceAfter: string;
};

export function sharedReceiptLabels(t: Translate): SharedReceiptLabels {
  // Walking BREAKDOWN_LABEL gives a newly added price line its label here without an edit.
  // Object.fromEntries loses the exact key names, so the cast restores them.
  const lineLabels = Object.fromEntries(
    (Object.keys(BREAKDOWN_LABEL) as BreakdownLineKey[]).map((key) => [BREAKDOWN_LABEL[key], t(breakdownLabelKey(key))]),
  ) as Record<BreakdownLabelName, string>;
  return {
    ...lineLabels,
    customer: t('history.customer'),
    meter: t('history.meter'),
    meterHolder: t('history.meterHolder'),
    nameUnavailable: t('history.nameUnavailable'),
    savedAs: t('history.savedAs'),
    operator: t('history.operator'),
    status: t('history.status'),
    transactionType: t('history.transactionType'),
    electricityPurchase: t('history.electricityPurchase'),
    date: t('history.date'),
    reference: t('history.reference'),
    units: t('history.units'),
    balanceAfter: t('history.balanceAfter'),
  };
}
