import type { OutboxRow } from '../lib/storage/outbox-types';

// Outbox fixtures. Owners are UUID customer ids: any other owner reads as a
// row from an earlier version of the app, which the drain parks for good.

export const CUSTOMER_A = '6b1f0c2e-4d3a-4f5b-8e9c-0a1b2c3d4e5f';
export const CUSTOMER_B = 'C0FFEE00-1234-4ABC-9DEF-00000000000B';

/** A freshly queued "vend" row of customer A, with the given fields changed. */
export function outboxRow(fields: Partial<OutboxRow> = {}): OutboxRow {
  return {
    id: 'row-1',
    intent_kind: 'vend',
    payload_json: JSON.stringify({ meterNumber: '04123456789', amount: '2000' }),
    idempotency_key: 'vend-0001-0001',
    state: 'queued',
    attempts: 0,
    last_error: null,
    created_at: 1_700_000_000_000,
    updated_at: 1_700_000_000_000,
    as_of: 1_700_000_000_000,
    server_reference: null,
    sms_attempted: 0,
    owner_identity: CUSTOMER_A,
    never_dispatched: 1,
    sent_unanswered: 0,
    ...fields,
  };
}
