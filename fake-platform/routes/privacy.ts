/*
 * Keeps a consent document per customer, made on first use, and serves reads, changes, the export
 * and the deletion from it and from the shared state. A change is checked as a whole before the
 * document is touched, then added as history and mirrored in the active flags. The export reads
 * that same history, and the deletion drops the document together with the customer, sessions and
 * step-up grants. The control's settings live beside the documents, so they apply to every
 * customer of that state.
 */
import { authed, errorReply, type FakeRouter } from '../router';
import type { FakeCustomer, FakeState } from '../state';
import { passwordGrantOf } from './step-up';

// The customer's consents, the copy of their personal data and the deletion of
// their account. The export wants a live password step-up grant; the deletion
// wants the account password and then forgets the customer and every session.
//
// Controls:
//   POST /__control/privacy { putReply?: 'document' | 'empty', failPurpose?: string | null }
//        `putReply` "empty" makes PUT /customer/consents answer {} instead of the new document;
//        `failPurpose` makes a PUT naming that purpose fail and change nothing

type ConsentDocument = {
  current_version: number;
  purposes: Record<string, string>;
  /**
   * The present choice per purpose, which must agree with the newest entry for that purpose in the
   * history below.
   */
  active: Record<string, boolean>;
  /**
   * History with the latest change first. Entries are added and not rewritten, so earlier grants
   * stay visible.
   */
  consents: Record<string, unknown>[];
};

type PrivacyFamily = {
  documents: Map<string, ConsentDocument>;
  putReply: 'document' | 'empty';
  /**
   * Null means no purpose is made to fail.
   */
  failPurpose: string | null;
};

export const CONSENT_VERSION = 3;

const byState = new WeakMap<FakeState, PrivacyFamily>();

function familyOf(state: FakeState): PrivacyFamily {
  let family = byState.get(state);
  if (!family) {
    family = { documents: new Map(), putReply: 'document', failPurpose: null };
    byState.set(state, family);
  }
  return family;
}

/**
 * Builds new objects at each call, since changes are written into the document in place; a shared
 * constant would carry one customer's choices over to another.
 */
function seededDocument(): ConsentDocument {
  return {
    current_version: CONSENT_VERSION,
    purposes: {
      data_processing: 'We process your account and purchase data to run the service.',
      marketing: 'We may send you news and offers about Zelvopax.',
    },
    active: { data_processing: true, marketing: true },
    consents: [
      {
        purpose: 'data_processing',
        purpose_description: 'We process your account and purchase data to run the service.',
        version: CONSENT_VERSION,
        channel: 'web',
        granted_at: '2026-01-12T09:15:00Z',
        withdrawn_at: null,
      },
      {
        purpose: 'marketing',
        purpose_description: 'We may send you news and offers about Zelvopax.',
        version: CONSENT_VERSION,
        channel: 'web',
        granted_at: '2026-01-12T09:15:00Z',
        withdrawn_at: null,
      },
    ],
  };
}

/**
 * Returns the stored object itself, not a copy, so what a PUT changes is what the next GET and the
 * export see.
 */
function documentOf(state: FakeState, customerId: string): ConsentDocument {
  const family = familyOf(state);
  let document = family.documents.get(customerId);
  if (!document) {
    document = seededDocument();
    family.documents.set(customerId, document);
  }
  return document;
}

type Change = { purpose: string; granted: boolean };

/**
 * Gives null for a missing or empty list, and also when a single entry is malformed, so a bad
 * entry rejects the whole request. Only the purpose and the flag are taken over; a version or
 * channel sent by the client is ignored.
 */
function changesOf(body: unknown): Change[] | null {
  const list = body && typeof body === 'object' ? (body as { consents?: unknown }).consents : undefined;
  if (!Array.isArray(list) || list.length === 0) return null;
  const changes: Change[] = [];
  for (const entry of list) {
    // An entry that is null or not an object becomes {}, which then fails the type check instead
    // of throwing here.
    const { purpose, granted } = (entry && typeof entry === 'object' ? entry : {}) as Record<string, unknown>;
    if (typeof purpose !== 'string' || typeof granted !== 'boolean') return null;
    changes.push({ purpose, granted });
  }
  return changes;
}

/** What the platform holds about a customer, with text beyond ASCII as real data has. */
function personalData(state: FakeState, customer: FakeCustomer): Record<string, unknown> {
  // Purchases are generated from n: 2 gives reference ZP-EXPORT-0002, amount 2000.00 and the date
  // 2026-10-22. They are the same for each customer, while the profile fields, apart from the
  // address, and the consents are the customer's own.
  return {
    profile: {
      id: customer.id,
      name: customer.name,
      phone: customer.phone,
      email: customer.email,
      language: customer.language,
      address: 'Ƙofar Nasarawa, Kano',
    },
    consents: documentOf(state, customer.id).consents,
    purchases: [1, 2, 3, 4, 5].map((n) => ({
      reference: `ZP-EXPORT-000${n}`,
      meter_number: `0412345678${n}`,
      amount: `${n * 1000}.00`,
      narration: `Wutar lantarki — ₦${n * 1000}.00 na mita ${n}`,
      created_at: `2026-10-2${n}T08:00:00Z`,
    })),
    note: 'Balances are in naira (₦).',
  };
}

export function registerPrivacyRoutes(router: FakeRouter): void {
  router.control('privacy', (state, body) => {
    const family = familyOf(state);
    // A field that is absent or of another kind leaves its setting as it was, so one can be
    // changed without resetting the other. For failPurpose an explicit null is what clears it.
    if (body.putReply === 'empty' || body.putReply === 'document') family.putReply = body.putReply;
    if (body.failPurpose === null || typeof body.failPurpose === 'string') family.failPurpose = body.failPurpose;
    return { status: 200, body: { putReply: family.putReply, failPurpose: family.failPurpose } };
  });

  router.on(
    'GET',
    '/customer/consents',
    authed((req, customer) => ({ status: 200, body: documentOf(req.state, customer.id) })),
  );

  router.on(
    'PUT',
    '/customer/consents',
    authed((req, customer) => {
      const changes = changesOf(req.body);
      if (!changes) return errorReply(422, 'validation_error', 'Each consent needs a purpose and a granted flag');
      const family = familyOf(req.state);
      // Must run before the loop: one failing purpose refuses the whole list, and nothing has been
      // written yet.
      if (family.failPurpose !== null && changes.some((c) => c.purpose === family.failPurpose)) {
        return errorReply(500, 'consent_save_failed', 'That choice could not be saved. Please try again.');
      }
      const document = documentOf(req.state, customer.id);
      // Taken once, so all changes of one request carry the same time.
      const at = new Date().toISOString();
      for (const change of changes) {
        // Because the newest entry comes first, this finds the latest one for the purpose,
        // including one added earlier in this same loop.
        const last = document.consents.find((r) => r.purpose === change.purpose);
        // A withdrawal keeps the earlier grant time: withdrawing the seeded marketing consent
        // gives granted_at 2026-01-12T09:15:00Z and withdrawn_at now. A new grant takes the
        // present time and a null withdrawal. A purpose the document does not list is recorded
        // with a null description.
        document.consents.unshift({
          purpose: change.purpose,
          purpose_description: document.purposes[change.purpose] ?? null,
          version: document.current_version,
          channel: 'app',
          granted_at: change.granted ? at : (last?.granted_at ?? null),
          withdrawn_at: change.granted ? null : at,
        });
        document.active[change.purpose] = change.granted;
      }
      // Only the reply differs here; the change is already stored in both cases.
      return { status: 200, body: family.putReply === 'empty' ? {} : document };
    }),
  );

  router.on(
    'GET',
    '/customer/privacy/export',
    authed((req, customer) => {
      // The grant is looked up for this request and customer, and without one no personal data is
      // put together.
      if (!passwordGrantOf(req, customer)) return errorReply(403, 'step_up_required', 'Confirm your password first');
      return { status: 200, body: personalData(req.state, customer) };
    }),
  );

  router.on(
    'POST',
    '/customer/privacy/delete',
    authed((req, customer) => {
      const body = (req.body && typeof req.body === 'object' ? req.body : {}) as { password?: unknown };
      if (body.password !== customer.password) {
        // The platform's own reason, worded unlike the app's text for the code.
        return errorReply(403, 'invalid_password', 'The password does not match this account.');
      }
      const { state } = req;
      // Each filter assigns a new array, so an array read from the state earlier still holds the
      // removed entries; read it from the state again after a deletion.
      state.customers = state.customers.filter((c) => c.id !== customer.id);
      state.sessions = state.sessions.filter((s) => s.customerId !== customer.id);
      state.stepUpGrants = state.stepUpGrants.filter((g) => g.customerId !== customer.id);
      // Documents are held outside the state object, so the filters above do not reach them.
      familyOf(state).documents.delete(customer.id);
      return { status: 200, body: { deleted: true } };
    }),
  );
}
