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

export type FakeState = {
  customers: FakeCustomer[];
  sessions: FakeSession[];
  requests: RecordedRequest[];
  /** Free-form switches that individual tests set through the scenario call. */
  flags: Record<string, unknown>;
  counter: number;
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
  };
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
