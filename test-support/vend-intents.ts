import type { VendIntent } from '../lib/purchase/vend-intent';
import { CUSTOMER_A } from './outbox-rows';

/** A stored direct purchase of customer A. */
export const VEND_INTENT: VendIntent = {
  key: 'vend-6f1e2d3c-4b5a-4978-8a6b-5c4d3e2f1a0b',
  meter_number: '04123456789',
  amount: '2000',
  created_at: '2027-03-01T09:30:00.000Z',
  owner_identity: CUSTOMER_A,
};
