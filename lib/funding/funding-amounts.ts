import type { MoneyValue } from '../../ui/money-format';

import type { FundingMethod, FundingRow } from './funding-types';
import { fieldsOf, isNonEmptyText } from './record-fields';

export type TopupBreakdown = {
  paid: string;
  /** null: no fee line. */
  fee: string | null;
  credited: string;
  companyBorne: boolean;
};

export type FundingSummary = { fund: string; credit: string; additional: string };

/** Digits, optionally a point and one or two digits: 1000, 1000.5 and 1000.50, not 1,000, .5 or 1000. */
const AMOUNT_RULE = /^\d+(?:\.\d{1,2})?$/;

export function meetsAmountRule(value: unknown): boolean {
  return typeof value === 'string' && AMOUNT_RULE.test(value);
}

/** The canonical text of an amount, used to tell whether two typed amounts are the same. */
export function normaliseAmountString(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const plain = text.replace(/,/g, '').trim();
  if (AMOUNT_RULE.test(plain)) {
    const [whole = '', fraction = ''] = plain.split('.');
    const naira = whole.replace(/^0+(?=\d)/, '');
    const kobo = fraction.replace(/0+$/, '');
    return kobo === '' ? naira : `${naira}.${kobo}`;
  }
  if (/^\d+\.$/.test(plain)) return plain.slice(0, -1);
  return null;
}

function moneyField(value: unknown): string | number | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/** What the partner received, else what was asked, as the server wrote it. */
export function fundingRowAmount(row: FundingRow | null | undefined): MoneyValue {
  const fields = fieldsOf(row);
  return moneyField(fields.received_amount) ?? moneyField(fields.amount);
}

export function topupBreakdown(row: FundingRow | null | undefined): TopupBreakdown | null {
  const fields = fieldsOf(row);
  const credited = fields.credited_amount;
  if (!isNonEmptyText(credited)) return null;
  // An empty received amount is no amount, even when the asked amount is set.
  const paid =
    fields.received_amount !== undefined && fields.received_amount !== null ? fields.received_amount : fields.amount;
  if (!isNonEmptyText(paid)) return null;
  if (fields.fee_bearer === 'company') {
    const fee = isNonEmptyText(fields.customer_charge) ? fields.customer_charge : '0.00';
    return { paid, fee, credited, companyBorne: true };
  }
  const fee = isNonEmptyText(fields.provider_fee) ? fields.provider_fee : null;
  return { paid, fee, credited, companyBorne: false };
}

/** A surcharge text other than zero: "0", "00", "0.00", ".0" and "." are none. */
export function hasSurcharge(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const trimmed = value.trim();
  return trimmed !== '' && !/^0*(?:\.0*)?$/.test(trimmed);
}

export function fundingSummary(amount: string, surcharge?: unknown): FundingSummary {
  const typed = typeof amount === 'string' ? amount : '';
  return { fund: typed, credit: typed, additional: hasSurcharge(surcharge) ? (surcharge as string) : '0.00' };
}

export function fundingRailKind(rail: unknown): FundingMethod {
  return rail === 'checkout' ? 'card' : 'bank_transfer';
}
