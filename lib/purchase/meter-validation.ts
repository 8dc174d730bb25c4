import type { MoneyValue } from '../../ui/money-format';
import type { Price } from './vend-detail';

// The meter check's reply as the app reads it. Every field is read only when
// present: a check may answer with one meter or with routes to choose from.

/** One route of a choice answer. */
export type MeterChoice = {
  /** Selects this route when sent as `route_token`; an entry without one is not offered. */
  choice_token: string;
  resco_name: string;
  site_name?: string;
  /** The holder's name with most letters hidden; only initials are shown. */
  holder_masked: string;
  route_ref?: string;
};

export type MeterValidation = {
  /** "choose" marks a choice answer; a remembered check carries "ok". */
  status?: string;
  choices?: MeterChoice[];
  meter_number?: string;
  customer_name?: string | null;
  /** False when the server could not confirm the full name. */
  customer_name_complete?: boolean;
  operator_name?: string;
  min_vend_amount?: MoneyValue;
  max_vend_amount?: MoneyValue;
  route_ref?: string;
  route_token?: string;
  /** The quote, in an answer to a check sent with an amount. */
  price?: Price;
};
