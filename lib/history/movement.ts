import type { MoneyValue } from '../../ui/money-format';

/** One line of the money history, as the transactions list returns it. */
export type Movement = {
  /** Unique within the history; may end in ":debit", ":credit", ":fund", ":refund" or ":reversal". */
  reference: string;
  short_ref?: string;
  /** The purchase behind the movement, when there is one. */
  vend_id?: string | null;
  /** The server's kind word, read only by substring. */
  kind?: string;
  /** "topup", "purchase", "refund" or "other"; any other value is ignored. */
  category?: string;
  direction: 'in' | 'out';
  /** Naira decimal text; a leading sign is ignored. */
  amount: MoneyValue;
  narration?: string;
  /** ISO 8601; without a zone it is UTC. */
  created_at: string;
  /** "pending" or "failed"; anything else counts as completed. */
  status?: string;
};

export type MovementPage = {
  items: Movement[];
  /** Cursor of the next older page; null, absent or empty when there is none. */
  next_before?: string | null;
};

/** Route parameters of the transaction-detail screen, all texts. */
export type TransactionDetailParams = {
  /** The movement's `vend_id`, else its `reference`; set by the caller. */
  id?: string;
  reference: string;
  kind: string;
  direction: string;
  amount: string;
  narration: string;
  created_at: string;
  vend_id?: string;
};
