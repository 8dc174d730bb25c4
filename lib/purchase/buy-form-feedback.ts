import { fillTemplate } from '../i18n/fill-template';
import type { Translate } from '../i18n/types';
import { describeApiError } from '../../ui/describe-api-error';
import { formatNgn } from '../../ui/money-format';
import type { Beneficiary } from './beneficiary-rules';
import type { BuyFlowKind } from './buy-flow-state';
import {
  amountToSend,
  boundsFrom,
  breakdownRows,
  decideQuote,
  isAmountError,
  quoteMatches,
  type BreakdownRow,
  type Quote,
} from './buy-rules';
import { errorFieldsOf } from './error-fields';
import type { RememberedMeter } from './meter-memory';
import type { MeterValidation } from './meter-validation';

// What the buy form shows beside its fields, derived afresh on every redraw:
// the recent-meter chips, the amount's error text, the price block's inputs
// and whether the purchase may be reviewed.

export const MAX_RECENT_CHIPS = 5;

/** Recent meters that are not saved meters too, newest first, at most five. */
export function recentChips(recent: readonly RememberedMeter[], saved: readonly Beneficiary[]): RememberedMeter[] {
  const savedNumbers = new Set(saved.map((b) => b.meter_number));
  return recent.filter((entry) => !savedNumbers.has(entry.meter_number)).slice(0, MAX_RECENT_CHIPS);
}

/**
 * The meter a held check stands for: the number in the form, as text. The
 * quote and the purchase carry it, never the reply's own `meter_number`,
 * which need not be text.
 */
export function validatedMeter(validation: MeterValidation | null, meterText: string): string {
  return validation ? meterText : '';
}

function quoteErrorCode(error: unknown): string | null {
  const { code } = errorFieldsOf(error);
  return typeof code === 'string' ? code : null;
}

export type AmountIssueTexts = { invalid: string; below_min: string; above_max: string };

/** The three texts of an amount the meter cannot take, with its bounds filled in. */
export function amountIssueTexts(validation: MeterValidation, t: Translate): AmountIssueTexts {
  return {
    invalid: t('buy.amountInvalid'),
    below_min: fillTemplate(t('buy.amountBelowMin'), { min: formatNgn(validation.min_vend_amount) }),
    above_max: fillTemplate(t('buy.amountAboveMax'), { max: formatNgn(validation.max_vend_amount) }),
  };
}

export type AmountErrorInputs = {
  validation: MeterValidation | null;
  amountText: string;
  quoteError: unknown;
  t: Translate;
};

/**
 * The amount field's error, first match wins: not an amount, below the
 * meter's minimum, above its maximum, the server's amount refusal. A missing
 * bound is not applied and an amount equal to a bound passes.
 */
export function amountErrorText({ validation, amountText, quoteError, t }: AmountErrorInputs): string | null {
  if (!validation || amountText.trim() === '') return null;
  const bounds = boundsFrom(validation.min_vend_amount, validation.max_vend_amount);
  const decision = decideQuote({ meterValidated: true, amountText, ...bounds });
  if (decision.kind === 'skip') {
    const texts = amountIssueTexts(validation, t);
    if (decision.reason === 'no_amount') return texts.invalid;
    if (decision.reason === 'below_min') return texts.below_min;
    if (decision.reason === 'above_max') return texts.above_max;
  }
  if (quoteError && isAmountError(quoteErrorCode(quoteError))) return describeApiError(quoteError, t);
  return null;
}

export type PriceInputs = {
  rows: BreakdownRow[];
  loading: boolean;
  /** A failure to show in the price block; amount refusals show under the field instead. */
  error: unknown;
};

export type PriceInputFacts = {
  quote: Quote | null;
  validation: MeterValidation | null;
  meterText: string;
  amountText: string;
  quoteLoading: boolean;
  quoteError: unknown;
  amountError: string | null;
};

export function priceInputs({
  quote,
  validation,
  meterText,
  amountText,
  quoteLoading,
  quoteError,
  amountError,
}: PriceInputFacts): PriceInputs {
  const matches = quoteMatches(quote, validatedMeter(validation, meterText), amountText);
  const hasError = quoteError !== null && quoteError !== undefined;
  const waiting = amountToSend(amountText) !== null && !matches && !hasError && amountError === null;
  return {
    rows: matches && quote ? breakdownRows(quote.price) : [],
    loading: quoteLoading || waiting,
    error: hasError && !isAmountError(quoteErrorCode(quoteError)) ? quoteError : null,
  };
}

export type ReviewFacts = {
  validation: MeterValidation | null;
  meterText: string;
  quote: Quote | null;
  amountText: string;
  busy: boolean;
  flowKind: BuyFlowKind;
};

/** The review and confirm buttons work only for a held price of exactly this meter and amount. */
export function canReview({ validation, meterText, quote, amountText, busy, flowKind }: ReviewFacts): boolean {
  if (!validation || busy || flowKind !== 'form') return false;
  return quoteMatches(quote, validatedMeter(validation, meterText), amountText);
}
