import type { VendDetail } from '../lib/purchase/vend-detail';

/** A completed purchase with one credit token. */
export const COMPLETED_VEND: VendDetail = {
  id: 'vend_1',
  status: 'completed',
  reference: 'ZP-2610-0000-ABCD-1234',
  meter_number: '04123456789',
  created_at: '2026-10-25T08:00:00Z',
  tokens: [{ kind: 'credit', value: '1234-5678-9012-3456-7890', sequence: 0 }],
  price: { face: '1850.00', customer_fee: '139.53', customer_fee_vat: '10.47', customer_total: '2000.00' },
};

/** The same purchase with two key-change tokens, listed out of order, beside its credit token. */
export const KEY_CHANGE_VEND: VendDetail = {
  ...COMPLETED_VEND,
  tokens: [
    { kind: 'credit', value: '11112222333344445555', sequence: 0 },
    { kind: 'key_change', value: '66667777888899990000', sequence: 2 },
    { kind: 'key_change', value: '12121212121212121212', sequence: 1 },
  ],
};
