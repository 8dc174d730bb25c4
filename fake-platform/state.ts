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
};

export type FakeSession = { customerId: string; accessToken: string; refreshToken: string };

export type RecordedRequest = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
};

/** An operator-made account that a customer claims with a link token. */
export type FakeLegacyAccount = {
  identifier: string;
  password: string;
  name: string;
  channel: 'email' | 'sms';
  claimToken: string;
  claimedBy: string | null;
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
};

/** The code the fake authenticator shows, and the code every reset text carries. */
export const FAKE_MFA_CODE = '123456';
export const FAKE_RESET_CODE = '246810';

export const LEGACY_ACCOUNT: Readonly<FakeLegacyAccount> = {
  identifier: '+2348020000001',
  password: 'Old-pass-2019',
  name: 'Musa Danladi',
  channel: 'sms',
  claimToken: 'legacy-claim-0001',
  claimedBy: null,
};

export const DEMO_CUSTOMER: Readonly<FakeCustomer> = {
  id: 'cus_demo_0001',
  name: 'Amina Bello',
  phone: '+2348031234567',
  email: 'amina@example.ng',
  password: 'Demo-pass-2027',
  phoneVerified: true,
  emailVerified: true,
  pendingEmail: null,
  mfaEnabled: false,
  language: 'en',
};

export function createFakeState(): FakeState {
  return {
    customers: [{ ...DEMO_CUSTOMER }],
    sessions: [],
    requests: [],
    flags: {},
    counter: 0,
    mfaChallenges: [],
    resetCodes: [],
    legacyAccounts: [{ ...LEGACY_ACCOUNT }],
  };
}

/** The seeded demo customer as this state holds it, for tests to change. */
export function demoCustomer(state: FakeState): FakeCustomer {
  const customer = state.customers.find((c) => c.id === DEMO_CUSTOMER.id);
  if (!customer) throw new Error('The fake platform has lost its demo customer');
  return customer;
}

export function nextId(state: FakeState, prefix: string): string {
  state.counter += 1;
  return `${prefix}_${String(state.counter).padStart(6, '0')}`;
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
