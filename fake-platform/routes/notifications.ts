import { authed, errorReply, type FakeRouter } from '../router';
import { findCustomer, isSeededCustomer, type FakeState } from '../state';

// Inbox family: the customer's messages, newest first, paged by cursor, and
// marking one read. Each read request is held for a moment, so two sent at
// once are seen to overlap.
//
// Controls:
//   POST /__control/notifications { customerId?, count, unread?, repeatAcrossPages?, readDelayMs? }
//        replaces the customer's inbox by `count` messages cycling through the
//        four categories, the first `unread` (default all) of them unread;
//        with `repeatAcrossPages` each older page begins with the last message
//        of the page before it
//   POST /__control/notifications/fail-read { id }   read requests for that id fail (null: none fail)

export type FakeNotification = {
  id: string;
  title: string;
  body: string;
  read: boolean;
  category: string;
  created_at: string;
  data?: { reference: string };
};

export type FakeInbox = {
  messages: FakeNotification[];
  repeatAcrossPages: boolean;
};

type Family = {
  inboxes: Map<string, FakeInbox>;
  /** Ids of the read requests, in arrival order. */
  readRequests: string[];
  readsInFlight: number;
  /** True once a read request arrived while another was still being answered. */
  readsOverlapped: boolean;
  failReadFor: string | null;
  readDelayMs: number;
};

const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;
const DEFAULT_READ_DELAY_MS = 15;
const DEMO_INBOX_SIZE = 6;
const CATEGORIES = ['wallet', 'transaction', 'security', 'system'] as const;

const families = new WeakMap<FakeState, Family>();

export function inboxFamilyOf(state: FakeState): Family {
  let family = families.get(state);
  if (!family) {
    family = {
      inboxes: new Map(),
      readRequests: [],
      readsInFlight: 0,
      readsOverlapped: false,
      failReadFor: null,
      readDelayMs: DEFAULT_READ_DELAY_MS,
    };
    families.set(state, family);
  }
  return family;
}

function naira(n: number): string {
  return `₦${(1000 + ((n * 750) % 9000)).toLocaleString('en-NG')}.00`;
}

/** Message `n` (1 is the newest), made `n` times 37 minutes before `now`. */
export function fakeNotification(n: number, read: boolean, now: number = Date.now()): FakeNotification {
  const category = CATEGORIES[(n - 1) % CATEGORIES.length] ?? 'system';
  const created_at = new Date(now - n * 37 * 60_000).toISOString();
  const id = `ntf_${String(n).padStart(4, '0')}`;
  const reference = `ZP-${String(40000 + n)}`;
  switch (category) {
    case 'wallet':
      return { id, category, read, created_at, title: 'Wallet funded', body: `${naira(n)} was added to your wallet.`, data: { reference } };
    case 'transaction':
      return { id, category, read, created_at, title: 'Token ready', body: `Your token for ${naira(n)} is ready to enter.`, data: { reference } };
    case 'security':
      return { id, category, read, created_at, title: 'New sign-in', body: 'Your account was opened on a new phone.' };
    default:
      return { id, category, read, created_at, title: 'Service notice', body: 'Some banks may be slow to confirm transfers tonight.' };
  }
}

function seededInbox(count: number, unread: number): FakeInbox {
  const now = Date.now();
  return {
    messages: Array.from({ length: count }, (_, i) => fakeNotification(i + 1, i >= unread, now)),
    repeatAcrossPages: false,
  };
}

function inboxOf(state: FakeState, customerId: string): FakeInbox {
  const { inboxes } = inboxFamilyOf(state);
  let inbox = inboxes.get(customerId);
  if (!inbox) {
    inbox = isSeededCustomer(customerId) ? seededInbox(DEMO_INBOX_SIZE, 3) : seededInbox(0, 0);
    inboxes.set(customerId, inbox);
  }
  return inbox;
}

function pageSize(raw: string | null): number {
  const size = Number(raw);
  return Number.isInteger(size) && size > 0 ? Math.min(size, MAX_PAGE_SIZE) : DEFAULT_PAGE_SIZE;
}

/** The page after the cursor (a message id), and the cursor of the next one. */
function pageOf(inbox: FakeInbox, before: string | null, size: number) {
  let start = 0;
  if (before !== null) {
    const at = inbox.messages.findIndex((m) => m.id === before);
    if (at < 0) return null;
    start = inbox.repeatAcrossPages ? at : at + 1;
  }
  const items = inbox.messages.slice(start, start + size);
  const last = items.at(-1);
  const more = start + size < inbox.messages.length;
  return { items, next_before: more && last ? last.id : null };
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export function registerNotificationRoutes(router: FakeRouter): void {
  router.on(
    'GET',
    '/customer/notifications',
    authed((req, customer) => {
      const before = req.query.get('before');
      const page = pageOf(inboxOf(req.state, customer.id), before, pageSize(req.query.get('limit')));
      if (!page) return errorReply(422, 'invalid_cursor', 'No such cursor');
      return { status: 200, body: page };
    }),
  );

  router.on(
    'POST',
    '/customer/notifications/:id/read',
    authed(async (req, customer) => {
      const family = inboxFamilyOf(req.state);
      const id = req.params.id ?? '';
      family.readRequests.push(id);
      family.readsInFlight += 1;
      family.readsOverlapped ||= family.readsInFlight > 1;
      try {
        await pause(family.readDelayMs);
      } finally {
        family.readsInFlight -= 1;
      }
      if (family.failReadFor === id) return errorReply(503, 'provider_unavailable', 'Try again later');
      const message = inboxOf(req.state, customer.id).messages.find((m) => m.id === id);
      if (!message) return errorReply(404, 'not_found', 'No such notification');
      message.read = true;
      return { status: 204 };
    }),
  );

  router.control('notifications', (state, body) => {
    const customerId = typeof body.customerId === 'string' ? body.customerId : (state.customers[0]?.id ?? '');
    if (!findCustomer(state, customerId)) return { status: 404, body: { error: 'unknown customer' } };
    const count = Number(body.count ?? 0);
    if (!Number.isInteger(count) || count < 0) return { status: 400, body: { error: 'count must be a whole number' } };
    const unread = Number(body.unread ?? count);
    const inbox = seededInbox(count, Number.isInteger(unread) ? unread : count);
    inbox.repeatAcrossPages = body.repeatAcrossPages === true;
    inboxFamilyOf(state).inboxes.set(customerId, inbox);
    if (typeof body.readDelayMs === 'number' && body.readDelayMs >= 0) inboxFamilyOf(state).readDelayMs = body.readDelayMs;
    return { status: 200, body: { count: inbox.messages.length } };
  });

  router.control('notifications/fail-read', (state, body) => {
    inboxFamilyOf(state).failReadFor = typeof body.id === 'string' ? body.id : null;
    return { status: 200, body: { failReadFor: inboxFamilyOf(state).failReadFor } };
  });
}
