import type { FundingIntentDetails, FundingRow, TransferInstructions } from './funding-types';
import { fieldsOf, isNonEmptyText, isRecord } from './record-fields';

const SHOWN_DETAILS = ['amount_to_pay', 'account_number', 'bank_name', 'expires_at'] as const;

/** Stored transfer details, or null unless the five detail fields are all text. */
export function parseTransfer(value: unknown): TransferInstructions | null {
  const fields = fieldsOf(value);
  const { account_number, bank_name, amount_to_pay, surcharge, expires_at, transfer_note } = fields;
  if (
    typeof account_number !== 'string' ||
    typeof bank_name !== 'string' ||
    typeof amount_to_pay !== 'string' ||
    typeof surcharge !== 'string' ||
    typeof expires_at !== 'string'
  ) {
    return null;
  }
  return {
    account_number,
    bank_name,
    amount_to_pay,
    surcharge,
    expires_at,
    transfer_note: typeof transfer_note === 'string' ? transfer_note : null,
  };
}

/**
 * The row when it carries its own transfer details; else the row completed with
 * the details of the stored intent of the same top-up; else null.
 */
export function transferDetailsFor(
  row: FundingRow | null | undefined,
  intent?: FundingIntentDetails | null,
): FundingRow | null {
  if (!isRecord(row)) return null;
  const fields: Record<string, unknown> = row;
  // A surcharge sent as null means the details are incomplete; one left out does not.
  if (SHOWN_DETAILS.every((name) => isNonEmptyText(fields[name])) && fields.surcharge !== null) return row;
  const held = fieldsOf(intent);
  const transfer = parseTransfer(held.transfer);
  if (transfer && isNonEmptyText(held.funding_id) && held.funding_id === fields.id) return { ...row, ...transfer };
  return null;
}
