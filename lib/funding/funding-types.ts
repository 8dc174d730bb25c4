import type { MoneyValue } from '../../ui/money-format';

/**
 * One wallet top-up as GET /customer/funding lists it and GET /customer/funding/{id}
 * returns it. The server may leave any field out; amounts are naira text.
 */
export type FundingRow = {
  id?: string | null;
  /** "bank_transfer" or "checkout" (card); any other rail is titled as a bank transfer. */
  rail?: string | null;
  status?: string | null;
  amount?: MoneyValue;
  received_amount?: MoneyValue;
  credited_amount?: MoneyValue;
  /** "company" when the service bears the payment partner's fee. */
  fee_bearer?: string | null;
  customer_charge?: MoneyValue;
  provider_fee?: MoneyValue;
  waiting_for_charge?: boolean | null;
  expires_at?: string | null;
  account_number?: string | null;
  bank_name?: string | null;
  amount_to_pay?: string | null;
  surcharge?: string | null;
  transfer_note?: string | null;
  created_at?: string | null;
};

/** What a customer needs for a bank transfer; a stored top-up intent keeps a copy. */
export type TransferInstructions = {
  account_number: string;
  bank_name: string;
  /** The exact amount to send, surcharge included. */
  amount_to_pay: string;
  surcharge: string;
  expires_at: string;
  transfer_note: string | null;
};

export type FundingPhase = 'settled' | 'failed' | 'expired' | 'cancelled' | 'pending';

export type FundingMethod = 'bank_transfer' | 'card';

/** The part of a stored top-up intent these rules read. */
export type FundingIntentDetails = {
  funding_id?: string | null;
  transfer?: TransferInstructions | null;
};
