import { accountOf, type FakeRecord } from '../account-data';
import { errorReply, type FakeReply, type FakeRouter } from '../router';
import type { FakeState } from '../state';
import { CHECKOUT_PAGE_PREFIX, creditTopUp } from './funding-start';

// The fake's own card checkout page, in place of the payment partner's:
//   GET  /checkout/{id}          the page of a card top-up: its amount, Pay and Cancel
//   POST /checkout/{id}/pay      the customer paid: the top-up settles and the wallet is credited
//   POST /checkout/{id}/cancel   the customer gave up: the top-up is cancelled
// It is a page, not part of the API: it carries no bearer, the top-up's id is
// its key, as on the partner's page. It answers plain HTML that works without
// script.

type Found = { customerId: string; row: FakeRecord };

function findCheckout(state: FakeState, id: string): Found | null {
  for (const customer of state.customers) {
    const row = accountOf(state, customer.id).funding.find((entry) => entry.id === id && entry.rail === 'checkout');
    if (row) return { customerId: customer.id, row };
  }
  return null;
}

const isWaiting = (row: FakeRecord) => String(row.status ?? '').trim().toLowerCase() === 'pending';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): FakeReply {
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; background: #f4f6fa; color: #14213d; }
main { max-width: 360px; margin: 48px auto; padding: 24px; background: #fff; border-radius: 16px; }
h1 { font-size: 20px; margin: 0 0 8px; } p { line-height: 1.5; }
button { display: block; width: 100%; min-height: 48px; margin-top: 12px; border-radius: 12px; font-size: 16px; border: 0; }
.pay { background: #14213d; color: #fff; } .cancel { background: #e6e9ef; color: #14213d; }
</style></head>
<body><main>${body}</main></body></html>`;
  return { status: 200, text: html, contentType: 'text/html; charset=utf-8' };
}

function waitingPage(id: string, amount: string): FakeReply {
  const path = `${CHECKOUT_PAGE_PREFIX}${encodeURIComponent(id)}`;
  return page(
    'Demo card checkout',
    `<h1>Demo card checkout</h1>
<p>This page stands in for the payment partner. No card is charged.</p>
<p>Amount: <strong data-testid="checkout-amount">NGN ${escapeHtml(amount)}</strong></p>
<form method="post" action="${path}/pay"><button class="pay" type="submit">Pay NGN ${escapeHtml(amount)}</button></form>
<form method="post" action="${path}/cancel"><button class="cancel" type="submit">Cancel payment</button></form>`,
  );
}

function endedPage(row: FakeRecord): FakeReply {
  const paid = String(row.status) === 'successful';
  const heading = paid ? 'Payment received' : 'Payment not made';
  return page(
    heading,
    `<h1>${heading}</h1><p>You can close this page and go back to Zelvopax.</p>
<script>window.close()</script>`,
  );
}

function withCheckout(state: FakeState, id: string, then: (found: Found) => FakeReply): FakeReply {
  const found = findCheckout(state, id);
  return found ? then(found) : errorReply(404, 'not_found', 'No such checkout');
}

export function registerCheckoutPageRoutes(router: FakeRouter): void {
  router.on('GET', `${CHECKOUT_PAGE_PREFIX}:id`, (req) =>
    withCheckout(req.state, req.params.id ?? '', ({ row }) =>
      isWaiting(row) ? waitingPage(String(row.id), String(row.amount)) : endedPage(row),
    ),
  );

  router.on('POST', `${CHECKOUT_PAGE_PREFIX}:id/pay`, (req) =>
    withCheckout(req.state, req.params.id ?? '', ({ customerId, row }) => {
      if (isWaiting(row)) creditTopUp(req.state, customerId, row);
      return endedPage(row);
    }),
  );

  router.on('POST', `${CHECKOUT_PAGE_PREFIX}:id/cancel`, (req) =>
    withCheckout(req.state, req.params.id ?? '', ({ row }) => {
      if (isWaiting(row)) row.status = 'cancelled';
      return endedPage(row);
    }),
  );
}
