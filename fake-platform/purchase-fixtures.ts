import type { VendDetail } from '../lib/purchase/vend-detail';

// Purchases the fake platform knows from the start, shaped as the platform's
// purchase detail. Between them they carry what receipts have to cope with:
// both pricing modes, key-change parts before the credit, units, the balance
// after, a holder name that only echoes the meter number, and a customer name
// with characters that must be escaped in HTML.


export type FakeVend = VendDetail & Record<string, unknown>;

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

export const RECEIPT_VENDS: readonly Readonly<FakeVend>[] = [RECEIPT_PLAIN_VEND, RECEIPT_INCLUSIVE_VEND];
