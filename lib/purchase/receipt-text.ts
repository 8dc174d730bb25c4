/*
 * Turns a purchase into the lines of a plain-text receipt, joined by line breaks, using labels
 * that are already translated and a date that is already formatted. The choice of holder name,
 * reference and price lines comes from the receipt rules, so the wording here never decides what
 * was paid. Optional facts drop out with their label or value, while the meter, status and
 * reference lines are written for every purchase.
 */
import type { Translate } from '../i18n/types';
import { nairaText } from '../../ui/money-text';
import { sharedReceiptLabels } from './receipt-labels';
import {
  BREAKDOWN_LABEL,
  breakdownLines,
  groupToken,
  isInclusivePrice,
  receiptMeter,
  receiptShowsTokens,
  savedMeterName,
  shownReference,
  usableHolderName,
  type BreakdownLabelName,
} from './receipt-rules';
import { usableTokenParts } from './token-parts';
import type { VendDetail } from './vend-detail';

// The plain-text receipt handed to the share sheet.

type LineLabels = Record<BreakdownLabelName, string>;

/** Already translated; a line whose optional label is left out disappears. */
export type ReceiptTextLabels = LineLabels & {
  heading: string;
  token: string;
  customer?: string;
  meter: string;
  meterHolder?: string;
  nameUnavailable?: string;
  savedAs?: string;
  operator: string;
  status: string;
  statusWord: string;
  transactionType: string;
  electricityPurchase: string;
  date: string;
  reference: string;
  units: string;
  balanceAfter?: string;
};

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

export function buildReceiptText(vend: VendDetail, labels: ReceiptTextLabels, dateText: string | null): string {
  const lines = [labels.heading];
  const add = (label: string | undefined, value: unknown) => {
    // Only non-empty text is printed, so null, a blank string and even a bare number leave no line
    // behind.
    if (label !== undefined && filled(value)) lines.push(`${label}: ${value}`);
  };
  if (receiptShowsTokens(vend)) {
    for (const part of usableTokenParts(vend.tokens)) lines.push(`${labels.token}: ${groupToken(part.value)}`);
  }
  add(labels.customer, vend.customer_name);
  lines.push(`${labels.meter}: ${receiptMeter(vend)}`);
  // A holder name that merely repeats the meter number counts as none, so the unavailable note
  // takes its place; without that label the line disappears.
  add(labels.meterHolder, usableHolderName(vend.meter_holder_name, vend.meter_number) ?? labels.nameUnavailable);
  add(labels.savedAs, savedMeterName(vend.meter_nickname));
  add(labels.operator, vend.operator_name);
  lines.push(`${labels.status}: ${labels.statusWord}`);
  if (isInclusivePrice(vend.price)) lines.push(`${labels.transactionType}: ${labels.electricityPurchase}`);
  add(labels.date, dateText);
  lines.push(`${labels.reference}: ${shownReference(vend)}`);
  add(labels.units, vend.units);
  // The line's key picks its label in two steps: customer_fee_vat gives the name vat, then
  // labels.vat. An amount that nairaText cannot word keeps its label with nothing after it.
  for (const line of breakdownLines(vend.price)) {
    lines.push(`${labels[BREAKDOWN_LABEL[line.key]]}: ${nairaText(line.amount) ?? ''}`);
  }
  add(labels.balanceAfter, nairaText(vend.wallet_balance_after));
  return lines.join('\n');
}

/**
 * The receipt text's labels in the UI language. Both sharers word the status
 * their own way, so they pass its message key.
 */
export function receiptTextLabels(t: Translate, statusWordKey: string): ReceiptTextLabels {
  // The shared labels are spread first, so the heading, token label and status word set below win
  // over any of the same name.
  return {
    ...sharedReceiptLabels(t),
    heading: t('history.receiptHeading'),
    token: t('history.tokenSection'),
    statusWord: t(statusWordKey),
  };
}
