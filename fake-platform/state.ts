// In-memory state of the fake platform. Every e2e test starts from `createFakeState()`
// (through the reset control call) so tests never see each other's changes.

export type FakeCustomer = {
  id: string;
  name: string;
  phone: string | null;
  email: string | null;
  password: string;
  phoneVerified: boolean;
  emailVerified: boolean;
  pendingEmail: string | null;
  mfaEnabled: boolean;
  language: 'en' | 'ha';
  /** The four-digit PIN that confirms a purchase, or null before the customer made one. */
  transactionPin: string | null;
  /** False when no SMS can reach this customer. */
  smsAvailable: boolean;
};

export type FakeSession = { customerId: string; accessToken: string; refreshToken: string };

export type RecordedRequest = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
};

/**
 * A step-up grant. A PIN grant is given for one purchase and usable only with
 * that Idempotency-Key; a password grant (`idempotencyKey` null) is bound to none.
 */
export type FakeStepUpGrant = {
  token: string;
  customerId: string;
  idempotencyKey: string | null;
  expiresAtMs: number;
};

/** Wrong transaction PINs in a row, and the end of the lock they led to. */
export type FakePinTries = { wrong: number; lockedUntilMs: number | null };

/** An operator-made account that a customer claims with a link token. */
export type FakeLegacyAccount = {
  identifier: string;
  password: string;
  name: string;
  channel: 'email' | 'sms';
  claimToken: string;
  claimedBy: string | null;
};

/** One saved meter as the platform keeps it. */
export type FakeBeneficiary = {
  id: string;
  meter_number: string;
  nickname: string | null;
  relation: string;
  last_holder_name: string | null;
  route_token: string | null;
  route_ref: string | null;
};

export type FakeState = {
  customers: FakeCustomer[];
  sessions: FakeSession[];
  requests: RecordedRequest[];
  /** Free-form switches that individual tests set through the scenario call. */
  flags: Record<string, unknown>;
  counter: number;
  /** Open two-step sign-in challenges. */
  mfaChallenges: { token: string; customerId: string }[];
  /** Password-reset codes sent and not yet used. */
  resetCodes: { customerId: string; code: string }[];
  legacyAccounts: FakeLegacyAccount[];
  stepUpGrants: FakeStepUpGrant[];
  /** By customer id; a customer without an entry has no wrong tries. */
  pinTries: Record<string, FakePinTries>;
  /**
   * Saved meters by customer id; a seeded customer without an entry gets the seeded three on first
   * use, an account opened later none.
   */
  beneficiaries: Record<string, FakeBeneficiary[]>;
};

/** The code the fake authenticator shows, and the code every reset text carries. */
export const FAKE_MFA_CODE = '123456';
export const FAKE_RESET_CODE = '246810';
/** The demo customer's transaction PIN. */
export const DEMO_TRANSACTION_PIN = '2580';

export const LEGACY_ACCOUNT: Readonly<FakeLegacyAccount> = {
  identifier: '+2348020000001',
  password: 'Old-pass-2019',
  name: 'Musa Danladi',
  channel: 'sms',
  claimToken: 'legacy-claim-0001',
  claimedBy: null,
};

export const DEMO_CUSTOMER: Readonly<FakeCustomer> = {
  id: '7c4a1e2b-93d5-4f60-8b21-5e0d6a9f3c18',
  name: 'Amina Bello',
  phone: '+2348031234567',
  email: 'amina@example.ng',
  password: 'Demo-pass-2027',
  phoneVerified: true,
  emailVerified: true,
  pendingEmail: null,
  mfaEnabled: false,
  language: 'en',
  transactionPin: DEMO_TRANSACTION_PIN,
  smsAvailable: true,
};

/** A customer who has not made a transaction PIN yet. */
export const NO_PIN_CUSTOMER: Readonly<FakeCustomer> = {
  ...DEMO_CUSTOMER,
  id: '2e8b5d31-0c6f-4a97-9d42-7f1a3b6c8e20',
  name: 'Chinedu Okafor',
  phone: '+2348035550102',
  email: 'chinedu@example.ng',
  transactionPin: null,
};

/** A customer whom no SMS can reach. */
export const SMS_OFF_CUSTOMER: Readonly<FakeCustomer> = {
  ...DEMO_CUSTOMER,
  id: '9a3c6f08-5e21-4b7d-a0c4-1d8e2f5b7a39',
  name: 'Halima Yusuf',
  phone: '+2348035550103',
  email: 'halima@example.ng',
  transactionPin: '1397',
  smsAvailable: false,
};

/** A customer whose phone has not been verified yet. */
export const UNVERIFIED_PHONE_CUSTOMER: Readonly<FakeCustomer> = {
  ...DEMO_CUSTOMER,
  id: '4d7e2a90-6b13-4c58-9f0e-3a2c8b1d5e64',
  name: 'Bashir Lawal',
  phone: '+2348035550104',
  email: 'bashir@example.ng',
  password: 'Bashir-pass-2027',
  phoneVerified: false,
};

/** A customer with no phone number on the account. */
export const NO_PHONE_CUSTOMER: Readonly<FakeCustomer> = {
  ...DEMO_CUSTOMER,
  id: '6f1b8c42-7d35-4e09-a8b6-2c9e4d0f1a73',
  name: 'Zainab Sani',
  phone: null,
  phoneVerified: false,
  email: 'zainab.sani@example.ng',
  password: 'Zainab-pass-2027',
};

const SEEDED_CUSTOMERS: readonly Readonly<FakeCustomer>[] = [
  DEMO_CUSTOMER,
  NO_PIN_CUSTOMER,
  SMS_OFF_CUSTOMER,
  UNVERIFIED_PHONE_CUSTOMER,
  NO_PHONE_CUSTOMER,
];

/** Whether the customer is one the fake starts with; an account opened later starts with nothing of its own. */
export function isSeededCustomer(customerId: string): boolean {
  return SEEDED_CUSTOMERS.some((c) => c.id === customerId);
}

export function createFakeState(): FakeState {
  return {
    customers: SEEDED_CUSTOMERS.map((c) => ({ ...c })),
    sessions: [],
    requests: [],
    flags: {},
    counter: 0,
    mfaChallenges: [],
    resetCodes: [],
    legacyAccounts: [{ ...LEGACY_ACCOUNT }],
    stepUpGrants: [],
    pinTries: {},
    beneficiaries: {},
  };
}

/** The seeded demo customer as this state holds it, for tests to change. */
export function demoCustomer(state: FakeState): FakeCustomer {
  const customer = findCustomer(state, DEMO_CUSTOMER.id);
  if (!customer) throw new Error('The fake platform has lost its demo customer');
  return customer;
}

export function nextId(state: FakeState, prefix: string): string {
  state.counter += 1;
  return `${prefix}_${String(state.counter).padStart(6, '0')}`;
}

/**
 * A new customer's id. The platform's customer ids are UUIDs, and the app
 * treats outbox rows under any other owner as left by an older version.
 */
export function nextCustomerId(state: FakeState): string {
  state.counter += 1;
  return `00000000-0000-4000-8000-${String(state.counter).padStart(12, '0')}`;
}

export function findCustomer(state: FakeState, id: string): FakeCustomer | undefined {
  return state.customers.find((c) => c.id === id);
}

/** Issues a fresh token pair for the customer (used by sign-in routes and by seeding). */
export function openSession(state: FakeState, customerId: string): FakeSession {
  const session = {
    customerId,
    accessToken: nextId(state, 'at'),
    refreshToken: nextId(state, 'rt'),
  };
  state.sessions.push(session);
  return session;
}
