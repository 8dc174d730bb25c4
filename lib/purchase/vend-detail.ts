import type { MoneyValue } from '../../ui/money-format';

// One electricity purchase as the platform returns it from the purchase, the
// purchase detail and the token resend. Money fields are naira decimal texts;
// date-times are ISO 8601 texts, read as UTC when they carry no zone.

export type Price = {
  /** "inclusive" selects the inclusive layout; anything else, or none, the plain one. */
  pricing_mode?: string;
  face: MoneyValue;
  customer_fee: MoneyValue;
  customer_fee_vat: MoneyValue;
  customer_total: MoneyValue;
};

/** One token of a purchase as sent, plus the two fields set when the parts are put in order. */
export type TokenPart = {
  /** "key_change", "credit" or another word. */
  kind: string;
  /** The token digits as written by the server, separators and all. */
  value: string;
  /** Order within its kind. */
  sequence: number;
  isCredit?: boolean;
  keyChangeOrdinal?: number | null;
};

export type ResolvedTokenPart = TokenPart & {
  isCredit: boolean;
  /** 1, 2, 3 ... for key-change parts in entering order; null for every other part. */
  keyChangeOrdinal: number | null;
};

export type VendDetail = {
  id: string;
  /**
   * "completed", "pending" or "failed"; any other value leaves the outcome
   * open. Receipts treat a missing status like "completed".
   */
  status?: string;
  tokens?: TokenPart[];
  /** The older single-token form, read only when `tokens` is missing or empty. */
  token?: string;
  units?: string;
  price?: Price;
  reference: string;
  short_ref?: string;
  customer_name?: string;
  meter_number: string;
  meter_holder_name?: string;
  meter_nickname?: string;
  operator_name?: string;
  created_at: string;
  completed_at?: string;
  wallet_balance_after?: MoneyValue;
  failure_reason?: string;
  /** "applied", "pending", "failed" or "not_supported"; other values show nothing. */
  remote_credit_status?: string;
  /** Channel ("in_app", "sms", "push") to its delivery status; "delivered" or "sent" reached it. */
  deliveries?: Record<string, string>;
};
