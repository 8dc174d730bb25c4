/*
 * Keeps one permanent account record per customer and serves it through a read, an opening and two
 * test controls. The record moves from none or failed to an opened state through openAccount, and
 * from pending to active through counted reads or the activate control. All of them share the same
 * live record, kept beside the server state in a weak map together with the stored replies and the
 * read count for new openings. Replies are built by recordOf after the change they report, so they
 * show the state as it stands at that moment.
 */
import { authed, errorReply, type FakeReply, type FakeRouter } from '../router';
import { findCustomer, type FakeCustomer, type FakeState } from '../state';

// Permanent (static) account family: the customer's record and its opening.
// The fake keeps no BVN, only its last 4 digits. An opening that went pending
// finishes by itself: the partner is done at the ACTIVATE_AFTER_READS-th read
// of GET /customer/funding/static-account after it.
//
// Controls:
//   POST /__control/static-account { customerId?, status?, ineligibleReason?, failureReason?,
//        accountNumber?, bankName?, accountName?, opensAs?, activateAfterReads? }   seeds the customer's
//        record (a record seeded as pending waits for the activate call); `opensAs` ("pending", "active"
//        or "failed") is what the next accepted opening gives; `activateAfterReads` the reads after
//        which an opening made from then on turns active (null: it waits for the activate call)
//   POST /__control/static-account/activate { customerId? }   the partner finished: pending turns active

/** Already linked to another customer: refused with "bvn_already_linked". */
export const LINKED_BVN = '22222222222';
/** The partner refuses it: 503 "static_account_refused". */
export const REFUSED_BVN = '33333333333';

export const FAKE_ACCOUNT_NUMBER = '0123456789';
export const FAKE_ACCOUNT_BANK = 'Kanem Trust Bank';
export const FAKE_FAILURE_REASON = 'The name on this BVN does not match your account. Check it and try again.';
/**
 * Starting count for a new family; the control can replace it for later openings.
 */
export const ACTIVATE_AFTER_READS = 3;

type AccountStatus = 'none' | 'pending' | 'failed' | 'active';

/**
 * An empty accountNumber, bankName or accountName means not set yet, and activate fills it in.
 * These fields may be seeded long before the account is active, as recordOf hides them until then.
 */
export type FakeStaticAccount = {
  status: AccountStatus;
  ineligibleReason: string | null;
  failureReason: string | null;
  accountNumber: string;
  bankName: string;
  accountName: string;
  bvnLast4: string | null;
  /**
   * An accepted opening has to lead somewhere, so none is ruled out as its outcome.
   */
  opensAs: Exclude<AccountStatus, 'none'>;
  /** Reads left before a pending opening turns active; null when it waits for the activate call. */
  readsToActive: number | null;
};

/**
 * Replies are keyed by customer id and idempotency key. The count is copied into a record when it
 * opens as pending, so changing it later leaves openings under way alone.
 */
type FamilyState = {
  accounts: Map<string, FakeStaticAccount>;
  replies: Map<string, FakeReply>;
  activateAfterReads: number | null;
};

/**
 * Keyed by the state object itself: another state object starts with an empty family, and an entry
 * does not keep a discarded state in memory.
 */
const families = new WeakMap<FakeState, FamilyState>();

function familyOf(state: FakeState): FamilyState {
  let family = families.get(state);
  if (!family) {
    family = { accounts: new Map(), replies: new Map(), activateAfterReads: ACTIVATE_AFTER_READS };
    families.set(state, family);
  }
  return family;
}

/**
 * Creates the record on first use and returns the stored object, not a copy, so callers change the
 * customer's account by writing to its fields.
 */
export function staticAccountOf(state: FakeState, customerId: string): FakeStaticAccount {
  const { accounts } = familyOf(state);
  let account = accounts.get(customerId);
  if (!account) {
    account = {
      status: 'none',
      ineligibleReason: null,
      failureReason: null,
      accountNumber: '',
      bankName: '',
      accountName: '',
      bvnLast4: null,
      opensAs: 'pending',
      readsToActive: null,
    };
    accounts.set(customerId, account);
  }
  return account;
}

/**
 * An opened account has no reason, even if one was seeded. Otherwise a seeded reason wins over the
 * e-mail check: a customer seeded with account_frozen and no confirmed e-mail gets account_frozen,
 * not email_required.
 */
function ineligibleReason(customer: FakeCustomer, account: FakeStaticAccount): string | null {
  if (account.status === 'pending' || account.status === 'active') return null;
  if (account.ineligibleReason) return account.ineligibleReason;
  return customer.emailVerified ? null : 'email_required';
}

/**
 * A failed record counts as not opened, so it can be eligible for another try while still showing
 * its failure reason. A pending or active one is not eligible although its reason is null, which
 * is why both conditions are tested.
 */
function recordOf(customer: FakeCustomer, account: FakeStaticAccount) {
  const reason = ineligibleReason(customer, account);
  const opened = account.status === 'pending' || account.status === 'active';
  return {
    status: account.status,
    account_number: account.status === 'active' ? account.accountNumber : null,
    bank_name: account.status === 'active' ? account.bankName : null,
    account_name: account.status === 'active' ? account.accountName : null,
    eligible: !opened && reason === null,
    failure_reason: account.status === 'failed' ? account.failureReason : null,
    ineligible_reason: reason,
  };
}

/**
 * Fills only what is still empty, so seeded details survive: with bankName seeded as Sahel Bank
 * and no number, the bank stays and the number becomes FAKE_ACCOUNT_NUMBER.
 */
function activate(customer: FakeCustomer, account: FakeStaticAccount): void {
  account.status = 'active';
  account.readsToActive = null;
  account.accountNumber ||= FAKE_ACCOUNT_NUMBER;
  account.bankName ||= FAKE_ACCOUNT_BANK;
  account.accountName ||= customer.name;
}

/** One read of the record: a pending opening counts it down to active. */
function read(customer: FakeCustomer, account: FakeStaticAccount): FakeStaticAccount {
  if (account.status === 'pending' && account.readsToActive !== null) {
    // The count drops before the reply is built. From 3, the first read leaves 2 and the second 1,
    // both pending; the third reaches 0 and already answers active.
    account.readsToActive -= 1;
    if (account.readsToActive <= 0) activate(customer, account);
  }
  return account;
}

/**
 * The checks run from the shape of the BVN to the customer's state to the two special BVNs, and
 * the first that fails decides the answer. Nothing is written to the record until all have passed,
 * so a refused opening leaves it as it was.
 */
function openAccount(
  customer: FakeCustomer,
  account: FakeStaticAccount,
  bvn: unknown,
  activateAfterReads: number | null,
): FakeReply {
  if (typeof bvn !== 'string' || !/^[0-9]{11}$/.test(bvn)) {
    return errorReply(422, 'invalid_bvn', 'A BVN has exactly 11 digits');
  }
  if (account.status === 'pending' || account.status === 'active') {
    return errorReply(409, 'static_account_exists', 'This customer already has a permanent account');
  }
  // Pending and active have returned above, so a null here means the customer may open an account,
  // not that one is already open.
  const reason = ineligibleReason(customer, account);
  if (reason === 'email_required') {
    return errorReply(422, 'email_required_for_static_account', 'Confirm an email first');
  }
  if (reason !== null) return errorReply(403, 'forbidden', 'A permanent account cannot be opened now');
  if (bvn === LINKED_BVN) return errorReply(409, 'bvn_already_linked', 'BVN linked to another customer');
  if (bvn === REFUSED_BVN) return errorReply(503, 'static_account_refused', 'The partner refused the opening');

  // From here on the full number is dropped; 12345678901 is kept as 8901.
  account.bvnLast4 = bvn.slice(-4);
  if (account.opensAs === 'active') activate(customer, account);
  else {
    account.status = account.opensAs;
    // A seeded failure reason is used if there is one, else the standard text. Opening as pending
    // clears the reason of an earlier failure.
    account.failureReason = account.opensAs === 'failed' ? (account.failureReason ?? FAKE_FAILURE_REASON) : null;
    account.readsToActive = account.opensAs === 'pending' ? activateAfterReads : null;
  }
  return { status: 200, body: recordOf(customer, account) };
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A control call without a customerId string acts on the first customer in the state. An id that
 * is given but unknown is not replaced by that default.
 */
function customerFor(state: FakeState, body: Record<string, unknown>): FakeCustomer | undefined {
  return findCustomer(state, text(body.customerId) ?? state.customers[0]?.id ?? '');
}

export function registerStaticAccountRoutes(router: FakeRouter): void {
  router.on(
    'GET',
    '/customer/funding/static-account',
    authed((req, customer) => {
      // Checked before read, so a refused GET does not use up one of the counted reads.
      if (req.state.flags.staticAccountDown) return errorReply(503, 'provider_unavailable', 'Try again later');
      // The inner read runs first and may activate the account, so the record built from it shows
      // the new status.
      return { status: 200, body: recordOf(customer, read(customer, staticAccountOf(req.state, customer.id))) };
    }),
  );

  router.on(
    'POST',
    '/customer/funding/static-account',
    authed((req, customer) => {
      const key = req.headers['idempotency-key'];
      if (!key) return errorReply(400, 'idempotency_key_required', 'Idempotency-Key header is required');
      const { replies, activateAfterReads } = familyOf(req.state);
      // The customer id is part of the key, so two customers sending the same idempotency key do
      // not get each other's reply.
      const replayKey = `${customer.id}:${key}`;
      const earlier = replies.get(replayKey);
      // Refusals are replayed like successes, and the new body is not looked at. The stored reply
      // is a snapshot: repeating the key of a pending opening still answers pending after the
      // account has turned active.
      if (earlier) return earlier;
      // A missing or non-object body becomes an empty one, which then fails the BVN check with a
      // 422.
      const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
      const answer = openAccount(customer, staticAccountOf(req.state, customer.id), body.bvn, activateAfterReads);
      replies.set(replayKey, answer);
      return answer;
    }),
  );

  router.control('static-account', (state, body) => {
    const customer = customerFor(state, body);
    if (!customer) return { status: 404, body: { error: 'unknown customer' } };
    const account = staticAccountOf(state, customer.id);
    const status = text(body.status);
    if (status === 'none' || status === 'pending' || status === 'failed' || status === 'active') {
      account.status = status;
      // Drops any countdown left from an earlier opening, so a record seeded as pending stays so
      // until the activate call.
      account.readsToActive = null;
    }
    const after = body.activateAfterReads;
    // Null is a real setting here, while an absent field leaves the count alone. Numbers such as 0
    // or 1.5 are ignored.
    if (after === null || (typeof after === 'number' && Number.isInteger(after) && after > 0)) {
      familyOf(state).activateAfterReads = after;
    }
    // Tests for the field's presence, so that sending null clears a seeded reason while leaving
    // the field out keeps it.
    if ('ineligibleReason' in body) account.ineligibleReason = text(body.ineligibleReason) ?? null;
    if ('failureReason' in body) account.failureReason = text(body.failureReason) ?? null;
    account.accountNumber = text(body.accountNumber) ?? account.accountNumber;
    account.bankName = text(body.bankName) ?? account.bankName;
    account.accountName = text(body.accountName) ?? account.accountName;
    const opensAs = text(body.opensAs);
    if (opensAs === 'pending' || opensAs === 'failed' || opensAs === 'active') account.opensAs = opensAs;
    // Runs after the seeded details are stored, so the defaults fill only what is still empty.
    if (account.status === 'active') activate(customer, account);
    if (account.status === 'failed') account.failureReason ??= FAKE_FAILURE_REASON;
    return { status: 200, body: recordOf(customer, account) };
  });

  router.control('static-account/activate', (state, body) => {
    const customer = customerFor(state, body);
    if (!customer) return { status: 404, body: { error: 'unknown customer' } };
    const account = staticAccountOf(state, customer.id);
    if (account.status !== 'pending') return { status: 409, body: { error: 'no account being opened' } };
    activate(customer, account);
    return { status: 200, body: recordOf(customer, account) };
  });
}
