import type { FakeRouter } from './router';
import { DEMO_CUSTOMER, findCustomer, type FakeBeneficiary, type FakeState } from './state';

// Each customer's money as the platform keeps it: one wallet, the money
// history, the top-ups and the agent commissions, read by the wallet,
// transactions, funding and commissions routes. Records stay loose on
// purpose: a test may store a field of the wrong kind to see how the app
// copes with it.
//
// Controls:
//   POST /__control/account { customerId?, wallet?, profile?, movements?, funding?, commissions?, beneficiaries? }
//        `wallet` fields are laid over the customer's wallet; `profile` sets `name`, `phone`,
//        `phone_verified`, `sms_available` and `agent_commission_enabled`; each list replaces
//        the customer's own (the demo customer when none is named)

export type FakeRecord = Record<string, unknown>;

export type FakeAccount = {
  wallet: FakeRecord;
  /** Any order; the list route gives them newest first. */
  movements: FakeRecord[];
  funding: FakeRecord[];
  commissions: FakeRecord[];
  agentCommissionEnabled: boolean;
};

const HOUR = 3600000;
const DAY = 24 * HOUR;

const EMPTY_WALLET: Readonly<FakeRecord> = {
  balance: '0.00',
  frozen: false,
  frozen_reason: null,
  owed: null,
  commission_pending: '0.00',
};

export const DEMO_WALLET: Readonly<FakeRecord> = { ...EMPTY_WALLET, balance: '12500.00', commission_pending: '150.30' };

/** A top-up without a purchase: its `vend_id` is empty and its reference holds a colon. */
export const DEMO_TOP_UP_MOVEMENT: Readonly<FakeRecord> = {
  reference: 'ZP-FUND-2610-0007:credit',
  short_ref: 'FU26-0007',
  vend_id: '',
  kind: 'wallet_fund',
  category: 'topup',
  direction: 'in',
  amount: '10000.00',
  narration: 'Bank transfer top-up',
  created_at: '2026-10-25T07:30:00Z',
  status: 'completed',
};

/** Six movements, so the five latest leave one out; two name the purchases of the receipt fixtures. */
export const DEMO_MOVEMENTS: readonly Readonly<FakeRecord>[] = [
  {
    reference: 'ZP-2610-0002-INCL-5000:debit',
    vend_id: 'vend_receipt_inclusive',
    kind: 'vend',
    category: 'purchase',
    direction: 'out',
    amount: '5000.00',
    narration: 'Electricity for meter 62012345678',
    created_at: '2026-10-25T08:07:00Z',
    status: 'completed',
  },
  DEMO_TOP_UP_MOVEMENT,
  {
    reference: 'ZP-COMM-2610-0003:credit',
    vend_id: null,
    kind: 'commission_release',
    direction: 'in',
    amount: '75.00',
    narration: 'Commission released',
    created_at: '2026-10-24T23:45:00Z',
    status: 'completed',
  },
  {
    reference: 'ZP-2610-0001-KEYC-7731:debit',
    vend_id: 'vend_receipt_plain',
    kind: 'vend',
    category: 'purchase',
    direction: 'out',
    amount: '4757.50',
    narration: 'Electricity purchase, meter 04123456789',
    created_at: '2026-10-24T23:30:00Z',
    status: 'completed',
  },
  {
    reference: 'ZP-2610-0009:reversal',
    vend_id: null,
    kind: 'vend_reversal',
    category: 'refund',
    direction: 'in',
    amount: '2000.00',
    narration: 'Purchase reversed',
    created_at: '2026-10-22T14:10:00Z',
    status: 'completed',
  },
  {
    reference: 'ZP-FUND-2610-0001:credit',
    vend_id: null,
    kind: 'wallet_fund',
    category: 'topup',
    direction: 'in',
    amount: '15000.00',
    narration: 'Card top-up',
    created_at: '2026-10-20T09:00:00Z',
    status: 'completed',
  },
];

function demoFunding(now: number): FakeRecord[] {
  return [
    {
      id: 'fund_seed_waiting',
      rail: 'bank_transfer',
      status: 'pending',
      amount: '10000.00',
      amount_to_pay: '10050.00',
      surcharge: '50.00',
      account_number: '9912345678',
      bank_name: 'Kanem Trust Bank',
      transfer_note: null,
      expires_at: new Date(now + DAY).toISOString(),
      created_at: new Date(now - HOUR).toISOString(),
    },
    {
      id: 'fund_seed_settled',
      rail: 'checkout',
      status: 'settled',
      amount: '15000.00',
      credited_amount: '15000.00',
      created_at: '2026-10-20T08:58:00Z',
    },
  ];
}

/** Waiting (one due already), released and taken back; the waiting ones add up to the wallet's commission. */
function demoCommissions(now: number): FakeRecord[] {
  return [
    {
      id: 'com_seed_1',
      status: 'accrued',
      amount: '50.10',
      clawed_back_amount: '0.00',
      release_after: new Date(now + 3 * DAY).toISOString(),
      released_at: null,
      meter_number: '62020000011',
      vend_reference: 'ZP-2610-0011',
    },
    {
      id: 'com_seed_2',
      status: 'accrued',
      amount: '100.20',
      clawed_back_amount: '0.00',
      release_after: new Date(now - HOUR).toISOString(),
      released_at: null,
      meter_number: '0101202303',
      vend_reference: 'ZP-2610-0012',
    },
    {
      id: 'com_seed_3',
      status: 'released',
      amount: '75.00',
      clawed_back_amount: '0.00',
      release_after: '2026-10-23T23:45:00Z',
      released_at: '2026-10-24T23:45:00Z',
      meter_number: '62020000011',
      vend_reference: 'ZP-2610-0008',
    },
    {
      id: 'com_seed_4',
      status: 'clawed_back',
      amount: '10.00',
      clawed_back_amount: '4.00',
      release_after: '2026-10-21T14:10:00Z',
      released_at: null,
      meter_number: '0101202303',
      vend_reference: 'ZP-2610-0009',
    },
  ];
}

function seededAccount(customerId: string): FakeAccount {
  const now = Date.now();
  if (customerId !== DEMO_CUSTOMER.id) {
    return { wallet: { ...EMPTY_WALLET }, movements: [], funding: [], commissions: [], agentCommissionEnabled: true };
  }
  return {
    wallet: { ...DEMO_WALLET },
    movements: DEMO_MOVEMENTS.map((m) => ({ ...m })),
    funding: demoFunding(now),
    commissions: demoCommissions(now),
    agentCommissionEnabled: true,
  };
}

const accounts = new WeakMap<FakeState, Map<string, FakeAccount>>();

/** The customer's money records, seeded on first use. */
export function accountOf(state: FakeState, customerId: string): FakeAccount {
  let byCustomer = accounts.get(state);
  if (!byCustomer) {
    byCustomer = new Map();
    accounts.set(state, byCustomer);
  }
  let account = byCustomer.get(customerId);
  if (!account) {
    account = seededAccount(customerId);
    byCustomer.set(customerId, account);
  }
  return account;
}

function recordOf(value: unknown): FakeRecord | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as FakeRecord) : null;
}

function listOf(value: unknown): FakeRecord[] | null {
  return Array.isArray(value) ? value.map((entry) => ({ ...recordOf(entry) })) : null;
}

function applyProfile(state: FakeState, customerId: string, profile: FakeRecord): void {
  const customer = findCustomer(state, customerId);
  if (!customer) return;
  if (typeof profile.name === 'string') customer.name = profile.name;
  if (typeof profile.phone === 'string' || profile.phone === null) customer.phone = profile.phone;
  if (typeof profile.phone_verified === 'boolean') customer.phoneVerified = profile.phone_verified;
  if (typeof profile.sms_available === 'boolean') customer.smsAvailable = profile.sms_available;
  if (typeof profile.agent_commission_enabled === 'boolean') {
    accountOf(state, customerId).agentCommissionEnabled = profile.agent_commission_enabled;
  }
}

export function registerAccountControl(router: FakeRouter): void {
  router.control('account', (state, body) => {
    const customerId = typeof body.customerId === 'string' ? body.customerId : DEMO_CUSTOMER.id;
    if (!findCustomer(state, customerId)) return { status: 404, body: { error: 'no such customer' } };
    const account = accountOf(state, customerId);
    const wallet = recordOf(body.wallet);
    if (wallet) Object.assign(account.wallet, wallet);
    const profile = recordOf(body.profile);
    if (profile) applyProfile(state, customerId, profile);
    account.movements = listOf(body.movements) ?? account.movements;
    account.funding = listOf(body.funding) ?? account.funding;
    account.commissions = listOf(body.commissions) ?? account.commissions;
    const beneficiaries = listOf(body.beneficiaries);
    if (beneficiaries) state.beneficiaries[customerId] = beneficiaries as FakeBeneficiary[];
    return { status: 200, body: account };
  });
}
