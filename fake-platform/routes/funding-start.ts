import { accountOf, type FakeRecord } from '../account-data';
import { koboOf, nairaText } from '../money';
import { authed, errorReply, type FakeReply, type FakeRequest, type FakeRouter } from '../router';
import type { FakeCustomer, FakeState } from '../state';

// Starting a top-up and watching it:
//   POST /customer/funding/bank-transfer { amount }   details of an account to pay into
//   POST /customer/funding/checkout { amount }        a card checkout: `id` and `checkout_url`
//   GET  /customer/funding/{id}                       one top-up
// A checkout's address is, unless set, the fake's own checkout page on the
// host the app asked (./checkout-page.ts), and the top-up settles when the
// customer pays there; it may be set to settle after a number of looks.
// Both starts need an `Idempotency-Key`: a repeated key answers the same top-up
// while it waits and "offer_closed" 409 once it has ended. A bank transfer needs
// an e-mail on the account; a frozen wallet that owes nothing takes no top-up.
//
// Controls:
//   POST /__control/funding/start { offerSeconds?, checkoutUrl?, settleAfterPolls? }
//        how long new details stay valid (default 1800 s); the checkout address to hand out
//        ("{id}" is filled in; null: the own page); after how many looks a checkout turns
//        "successful" (null, the default: only when paid on the own page)

type StartSettings = { offerSeconds: number; checkoutUrl: string | null; settleAfterPolls: number | null };

type StartBook = StartSettings & { byKey: Map<string, FakeRecord>; polls: Map<string, number>; next: number };

const DEFAULTS: StartSettings = { offerSeconds: 1800, checkoutUrl: null, settleAfterPolls: null };

const books = new WeakMap<FakeState, StartBook>();

function bookOf(state: FakeState): StartBook {
  let book = books.get(state);
  if (!book) {
    book = { ...DEFAULTS, byKey: new Map(), polls: new Map(), next: 1 };
    books.set(state, book);
  }
  return book;
}

/** Where the fake's own checkout page for a top-up is, on the host the app reached the fake at. */
export const CHECKOUT_PAGE_PREFIX = '/checkout/';

export function checkoutPageUrl(host: string, id: string): string {
  return `http://${host}${CHECKOUT_PAGE_PREFIX}${id}`;
}

const isPending = (row: FakeRecord) => String(row.status ?? '').trim().toLowerCase() === 'pending';

function amountOf(body: unknown): string | null {
  const amount = body && typeof body === 'object' ? (body as { amount?: unknown }).amount : undefined;
  const kobo = koboOf(amount);
  return kobo !== null && kobo > 0n ? nairaText(kobo) : null;
}

/** The refusal a start meets before any top-up is made, or null. */
function refusal(req: FakeRequest, customer: FakeCustomer, amount: string | null): FakeReply | null {
  const wallet = accountOf(req.state, customer.id).wallet;
  const owes = (koboOf(wallet.owed) ?? 0n) > 0n;
  if (wallet.frozen === true && !owes) return errorReply(403, 'account_frozen', 'Your account is on hold');
  if (amount === null) return errorReply(422, 'invalid_amount', 'Enter an amount above zero');
  if (!req.headers['idempotency-key']) return errorReply(400, 'idempotency_key_required', 'Idempotency-Key is required');
  return null;
}

function start(req: FakeRequest, customer: FakeCustomer, rail: 'bank_transfer' | 'checkout'): FakeReply {
  const amount = amountOf(req.body);
  const refused = refusal(req, customer, amount);
  if (refused) return refused;
  if (rail === 'bank_transfer' && !customer.email) {
    return errorReply(400, 'email_required_for_bank_transfer', 'Bank transfer needs an email on your account');
  }
  const book = bookOf(req.state);
  const key = `${customer.id}\n${req.headers['idempotency-key']}`;
  const earlier = book.byKey.get(key);
  if (earlier) {
    return isPending(earlier)
      ? { status: 200, body: replyOf(book, earlier, req) }
      : errorReply(409, 'offer_closed', 'This offer has closed');
  }
  const id = `fund_${rail === 'checkout' ? 'card' : 'bank'}_${book.next++}`;
  const now = Date.now();
  const row: FakeRecord = {
    id,
    rail,
    status: 'pending',
    amount,
    expires_at: new Date(now + book.offerSeconds * 1000).toISOString(),
    created_at: new Date(now).toISOString(),
  };
  if (rail === 'bank_transfer') {
    Object.assign(row, {
      account_number: '9900112233',
      bank_name: 'Kanem Trust Bank',
      amount_to_pay: amount,
      surcharge: '0.00',
      transfer_note: null,
    });
  }
  book.byKey.set(key, row);
  accountOf(req.state, customer.id).funding.unshift(row);
  return { status: 201, body: replyOf(book, row, req) };
}

function replyOf(book: StartBook, row: FakeRecord, req: FakeRequest): FakeRecord {
  if (row.rail !== 'checkout') return { ...row };
  const address = book.checkoutUrl ?? checkoutPageUrl(req.headers.host ?? '127.0.0.1', '{id}');
  return { id: row.id, checkout_url: address.replace('{id}', String(row.id)) };
}

/** Credits a waiting top-up: it turns "successful" and its amount goes into the wallet. */
export function creditTopUp(state: FakeState, customerId: string, row: FakeRecord): void {
  const wallet = accountOf(state, customerId).wallet;
  const amount = koboOf(row.amount);
  const balance = koboOf(wallet.balance);
  row.status = 'successful';
  if (amount === null) return;
  row.received_amount = row.credited_amount = nairaText(amount);
  if (balance !== null) wallet.balance = nairaText(balance + amount);
}

function look(req: FakeRequest, customer: FakeCustomer): FakeReply {
  const id = req.params.id ?? '';
  const row = accountOf(req.state, customer.id).funding.find((entry) => entry.id === id);
  if (!row) return errorReply(404, 'not_found', 'No such top-up');
  const book = bookOf(req.state);
  const seen = (book.polls.get(id) ?? 0) + 1;
  book.polls.set(id, seen);
  if (row.rail === 'checkout' && isPending(row) && book.settleAfterPolls !== null && seen >= book.settleAfterPolls) {
    creditTopUp(req.state, customer.id, row);
  }
  return { status: 200, body: { ...row } };
}

export function registerFundingStartRoutes(router: FakeRouter): void {
  router.on('POST', '/customer/funding/bank-transfer', authed((req, customer) => start(req, customer, 'bank_transfer')));
  router.on('POST', '/customer/funding/checkout', authed((req, customer) => start(req, customer, 'checkout')));
  router.on('GET', '/customer/funding/:id', authed(look));

  router.control('funding/start', (state, body) => {
    const book = bookOf(state);
    if (typeof body.offerSeconds === 'number' && body.offerSeconds > 0) book.offerSeconds = body.offerSeconds;
    if (typeof body.checkoutUrl === 'string' || body.checkoutUrl === null) book.checkoutUrl = body.checkoutUrl;
    if (body.settleAfterPolls === null || typeof body.settleAfterPolls === 'number') {
      book.settleAfterPolls = body.settleAfterPolls;
    }
    return { status: 200, body: { offerSeconds: book.offerSeconds, checkoutUrl: book.checkoutUrl, settleAfterPolls: book.settleAfterPolls } };
  });
}
