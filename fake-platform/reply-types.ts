// The fake platform's replies, shaped as the platform sends them: money as
// naira decimal text, date-times as ISO 8601 text. They are the fake's own so
// that a field the app reads differently shows up as a fault, not as agreement.

/** The price of a purchase or of a quote; "inclusive" names the inclusive layout. */
export type FakePrice = {
  pricing_mode?: string;
  face: string;
  customer_fee: string;
  customer_fee_vat: string;
  customer_total: string;
};

/** One token as sent; putting the parts in entering order is the app's work. */
export type FakeTokenPart = { kind: string; value: string; sequence: number };

/** One electricity purchase, as the purchase, its detail and the token resend answer it. */
export type FakeVend = {
  id: string;
  /** "completed", "pending" or "failed". */
  status?: string;
  tokens?: FakeTokenPart[];
  /** The older single-token form. */
  token?: string;
  units?: string;
  price?: FakePrice;
  reference: string;
  short_ref?: string;
  customer_name?: string;
  meter_number: string;
  meter_holder_name?: string;
  meter_nickname?: string;
  operator_name?: string;
  created_at: string;
  completed_at?: string;
  wallet_balance_after?: string;
  failure_reason?: string;
  /** "applied", "pending", "failed" or "not_supported". */
  remote_credit_status?: string;
  /** Channel ("in_app", "sms", "push") to its delivery status. */
  deliveries?: Record<string, string>;
};
