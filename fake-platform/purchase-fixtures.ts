import type { FakeVend } from './reply-types';

// Purchases the fake platform knows from the start, shaped as the platform's
// purchase detail. Between them they carry what receipts have to cope with:
// both pricing modes, key-change parts before the credit, units, the balance
// after, a holder name that only echoes the meter number, and a customer name
// with characters that must be escaped in HTML; and what the transaction
// detail has to cope with: every status word, the meter credited remotely, a
// reason for a failure, four delivery channels, and tokens on a purchase that
// has not completed (which must never be shown).

export const RECEIPT_PLAIN_VEND: Readonly<FakeVend> = {
  id: 'vend_receipt_plain',
  status: 'completed',
  reference: 'ZP-2610-0001-KEYC-7731',
  short_ref: 'KC77-3101',
  customer_name: 'Ade <Bola> & Sons',
  meter_number: '04123456789',
  meter_holder_name: '0412 3456 789',
  meter_nickname: 'Shop',
  operator_name: 'Kaduna Electric',
  units: '45.6',
  price: { pricing_mode: 'standard', face: '4650.00', customer_fee: '100.00', customer_fee_vat: '7.50', customer_total: '4757.50' },
  wallet_balance_after: '12500.00',
  created_at: '2026-10-24T23:28:00Z',
  completed_at: '2026-10-24T23:30:00Z',
  tokens: [
    { kind: 'credit', value: '5555 6666 7777 8888 9999', sequence: 0 },
    { kind: 'key_change', value: '1111 2222 3333 4444 0002', sequence: 2 },
    { kind: 'key_change', value: '1111 2222 3333 4444 0001', sequence: 1 },
  ],
  deliveries: { in_app: 'delivered', sms: 'sent', push: 'failed' },
};

export const RECEIPT_INCLUSIVE_VEND: Readonly<FakeVend> = {
  id: 'vend_receipt_inclusive',
  status: 'completed',
  reference: 'ZP-2610-0002-INCL-5000',
  short_ref: 'IN50-0002',
  customer_name: 'Amina Bello',
  meter_number: '62012345678',
  meter_holder_name: 'Musa Danladi',
  operator_name: 'Abuja Electric',
  units: '38.2',
  price: { pricing_mode: 'inclusive', face: '4650.00', customer_fee: '325.58', customer_fee_vat: '24.42', customer_total: '5000' },
  wallet_balance_after: '7500.00',
  created_at: '2026-10-25T08:00:00Z',
  completed_at: '2026-10-25T08:07:00Z',
  tokens: [{ kind: 'credit', value: '2468 1357 9024 6813 5790', sequence: 0 }],
  deliveries: { in_app: 'delivered' },
};

/** A completed purchase of ₦1,500.00 with a key change, its meter credited remotely. */
export const DETAIL_COMPLETED_VEND: Readonly<FakeVend> = {
  id: 'vend_detail_complete',
  status: 'completed',
  reference: 'ZP-2610-0003-DETL-1500',
  short_ref: 'DT15-0003',
  customer_name: 'Amina Bello',
  meter_number: '45030000123',
  meter_holder_name: 'Amina Bello',
  meter_nickname: 'Home',
  operator_name: 'Kano Electric',
  units: '13.9',
  price: { pricing_mode: 'standard', face: '1400.00', customer_fee: '93.02', customer_fee_vat: '6.98', customer_total: '1500.00' },
  wallet_balance_after: '11000.00',
  created_at: '2026-10-25T09:58:00Z',
  completed_at: '2026-10-25T10:00:00Z',
  tokens: [
    { kind: 'credit', value: '2718 2818 2845 9045 2353', sequence: 0 },
    { kind: 'key_change', value: '3141 5926 5358 9793 2384', sequence: 1 },
  ],
  remote_credit_status: 'applied',
  deliveries: { sms: 'delivered', push: 'failed', in_app: 'sent', email: 'sent' },
};

function settledAs(id: string, status: string, extra: Partial<FakeVend> = {}): Readonly<FakeVend> {
  const number = id.slice(-4).toUpperCase();
  return {
    ...DETAIL_COMPLETED_VEND,
    id,
    status,
    reference: `ZP-2610-0004-${number}-1500`,
    short_ref: `ST15-${number}`,
    completed_at: undefined,
    wallet_balance_after: undefined,
    remote_credit_status: undefined,
    deliveries: {},
    ...extra,
  };
}

/** Still confirming with the operator; the server already holds its tokens, which the app must not show yet. */
export const DETAIL_PROCESSING_VEND = settledAs('vend_detail_proc', 'processing', {
  remote_credit_status: 'pending',
});
export const DETAIL_PENDING_VEND = settledAs('vend_detail_pend', 'pending', { tokens: [] });
export const DETAIL_FAILED_VEND = settledAs('vend_detail_fail', 'failed', {
  tokens: [],
  failure_reason: 'The electricity company did not answer in time.',
  remote_credit_status: 'not_supported',
});
export const DETAIL_REVERSED_VEND = settledAs('vend_detail_rvsd', 'reversed', {
  tokens: [],
  failure_reason: 'Reversed by the electricity company.',
});

export const DETAIL_VENDS: readonly Readonly<FakeVend>[] = [
  DETAIL_COMPLETED_VEND,
  DETAIL_PROCESSING_VEND,
  DETAIL_PENDING_VEND,
  DETAIL_FAILED_VEND,
  DETAIL_REVERSED_VEND,
];

/** The demo customer's purchases from the start. */
export const RECEIPT_VENDS: readonly Readonly<FakeVend>[] = [RECEIPT_PLAIN_VEND, RECEIPT_INCLUSIVE_VEND, ...DETAIL_VENDS];
