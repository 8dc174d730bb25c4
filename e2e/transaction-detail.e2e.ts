/*
 * Checks the detail screen of a single transaction, reached by pressing its row on Home or by
 * opening its address directly. openDetail seeds the signed-in stores and a recording share sheet;
 * openFromHome builds on it with the press on a row. The tests then read texts, spoken labels, the
 * clipboard, recorded shares and the platform's request log. A purchase shows what the platform
 * holds about it, such as its tokens, while a top-up is drawn from the address parameters alone,
 * without a request.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_MOVEMENTS, DEMO_TOP_UP_MOVEMENT } from '../fake-platform/account-data';
import { DETAIL_COMPLETED_VEND, DETAIL_PROCESSING_VEND } from '../fake-platform/purchase-fixtures';
import { RESEND_LIMIT, resendCountOf } from '../fake-platform/routes/token-resend';
import { DEMO_CUSTOMER, SMS_OFF_CUSTOMER } from '../fake-platform/state';
import { detailParamsFor } from '../lib/funding/home-rules';
import type { Movement } from '../lib/history/movement';
import { fakeControl } from '../test-support/fake-platform-control';

import type { E2eApp, OpenOptions } from './harness';
import { signedInLook } from './signed-in';
import { suiteApp } from './suite-app';
import { nextReply } from './waits';

const WAIT = { timeout: 20000 };
/**
 * Serves both to wait for each resend reply and to declare the 429 that the last one brings.
 */
const RESEND_PATH = `/customer/transactions/${DETAIL_COMPLETED_VEND.id}/resend-token`;

type Look = { language: 'en' | 'ha'; scheme: 'light' | 'dark' };
const PLAIN_LOOK: Look = { language: 'en', scheme: 'light' };

/** The completed purchase's debit, the newest movement, so Home lists it first. */
const PURCHASE_MOVEMENT = {
  reference: `${DETAIL_COMPLETED_VEND.reference}:debit`,
  vend_id: DETAIL_COMPLETED_VEND.id,
  kind: 'vend',
  category: 'purchase',
  direction: 'out',
  amount: '1500.00',
  narration: 'Electricity for meter 45030000123',
  created_at: '2026-10-26T10:00:00Z',
  status: 'completed',
};
/**
 * Home's rows carry the movement's reference in their test id, so this text is what finds the
 * top-up's row.
 */
const TOP_UP_REFERENCE = String(DEMO_TOP_UP_MOVEMENT.reference);

/** The detail parameters as Home passes them for one movement. */
const paramsOf = (movement: object) => detailParamsFor(movement as Movement);

const PURCHASE_PARAMS = paramsOf(PURCHASE_MOVEMENT);
/**
 * Only the purchase id and the reference change; the movement still says "completed". The
 * "Checking" label expected for it therefore cannot come from the movement's status.
 */
const PROCESSING_PARAMS = paramsOf({
  ...PURCHASE_MOVEMENT,
  vend_id: DETAIL_PROCESSING_VEND.id,
  reference: `${DETAIL_PROCESSING_VEND.reference}:debit`,
});
const TOP_UP_PARAMS = paramsOf(DEMO_TOP_UP_MOVEMENT);

/**
 * The id is required because it forms the path; the other parameters may be undefined and go into
 * the query.
 */
type DetailParams = Record<string, string | undefined> & { id: string };

function detailAddress({ id, ...rest }: DetailParams): string {
  // Undefined values are dropped first, since URLSearchParams would write them out as the word
  // "undefined". For { id: 'a/b', amount: '5', kind: undefined } the address is
  // /transaction/a%2Fb?amount=5.
  const query = Object.entries(rest).filter((entry): entry is [string, string] => entry[1] !== undefined);
  return `/transaction/${encodeURIComponent(id)}?${new URLSearchParams(query).toString()}`;
}

/** The browser's share sheet, kept as text: the test runner would rename a function handed over. */
const RECORD_SHARES = `
  window.__shares = [];
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data) => { window.__shares.push({ title: data.title, text: data.text }); },
  });
`;

type Shared = { title?: string; text?: string };

/** A share sheet that keeps what it was handed, and a clipboard the page may read back. */
async function shareAndClipboard(context: BrowserContext, origin: string): Promise<void> {
  // The grant holds for the given origin only, so it must be the one the app is served from.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
  await context.addInitScript({ content: RECORD_SHARES });
}

/**
 * The list belongs to the loaded page: a reload or a new address starts it empty.
 */
const sharesOf = (page: Page) => page.evaluate(() => (window as unknown as { __shares: Shared[] }).__shares);

/** A signed-in customer on the detail screen opened by its address with these parameters, or on Home with none. */
async function openDetail(
  app: E2eApp,
  params: DetailParams | null,
  look: Look = PLAIN_LOOK,
  options: { customerId?: string; expectLoadFailures?: OpenOptions['expectLoadFailures'] } = {},
) {
  const customerId = options.customerId ?? DEMO_CUSTOMER.id;
  // signedInLook also sets the customer's language on the platform, so that the profile and the
  // phone agree. The share recorder goes in through prepare, which puts it in place for the first
  // load.
  return app.open({
    path: params ? detailAddress(params) : '/',
    ...signedInLook(app, look, customerId),
    expectLoadFailures: options.expectLoadFailures,
    prepare: (context) => shareAndClipboard(context, app.platform.url),
  });
}

/**
 * textContent joins the texts of child elements with nothing between them, so a label and its
 * value run together: "Kind" and "Money added" read as "KindMoney added". The expected strings
 * below are written that way.
 */
const textOf = async (page: Page, testId: string) => (await page.getByTestId(testId).textContent()) ?? '';
/** What a screen reader says for an element whose text holds an icon glyph. */
const spokenOf = async (page: Page, testId: string) => (await page.getByTestId(testId).getAttribute('aria-label')) ?? '';

/**
 * Lists the reads of single transactions. The slash at the end of the prefix leaves out a read of
 * the list itself, and the method check leaves out the resend POSTs.
 */
function detailReads(app: E2eApp): string[] {
  return app.platform
    .state()
    .requests.filter((r) => r.method === 'GET' && r.path.startsWith('/customer/transactions/'))
    .map((r) => r.path);
}

/**
 * Stops the test at once if the platform refuses the change, instead of letting a later wait run
 * out for no clear reason.
 */
async function control(app: E2eApp, name: string, body: object): Promise<void> {
  assert.equal((await fakeControl(app.platform, name, body)).status, 200, `control call ${name}`);
}

/** Home with its recent activity drawn, then the detail of one of its rows. */
async function openFromHome(app: E2eApp, reference: string, options: Parameters<typeof openDetail>[3] = {}) {
  // Null parameters open Home. The reference must belong to a movement that Home lists, or the
  // press waits for a row that never comes.
  const opened = await openDetail(app, null, PLAIN_LOOK, options);
  await opened.page.getByTestId(`home-movement-${reference}`).click();
  await opened.page.getByTestId('screen-transaction').waitFor({ state: 'visible', ...WAIT });
  return opened;
}

describe('transaction detail', () => {
  const app = suiteApp();

  it('opens a completed purchase from Home, copies its token, sends it by SMS up to the limit and shares it', async () => {
    // The purchase is put ahead of the demo movements so that its row is among the recent activity
    // on Home.
    await control(app, 'account', { movements: [PURCHASE_MOVEMENT, ...DEMO_MOVEMENTS] });
    const { page } = await openFromHome(app, PURCHASE_MOVEMENT.reference, {
      expectLoadFailures: [{ path: RESEND_PATH, status: 429 }],
    });
    await page.getByTestId('detail-token-card').waitFor(WAIT);
    assert.equal(await textOf(page, 'detail-title'), 'Receipt');
    assert.equal(await spokenOf(page, 'detail-status-pill'), 'Complete');
    assert.equal(
      await textOf(page, 'detail-money-sentence'),
      'This purchase is complete. ₦1,500.00 left your wallet.',
    );
    // Order matters here: the key change token has to be entered before the electricity token, so
    // it must hold index 0.
    assert.match(await textOf(page, 'detail-token-0'), /^Key change token\. Enter this first\./);
    assert.equal(await textOf(page, 'detail-token-0-value'), '3141 5926 5358 9793 2384');
    assert.match(await textOf(page, 'detail-token-1'), /^Electricity token/);
    assert.equal(await textOf(page, 'detail-token-1-value'), '2718 2818 2845 9045 2353');
    assert.equal(await textOf(page, 'detail-deliveries'), 'Sent to you bySMS, In the app, email');
    await page.getByTestId('receipt-pdf-button').waitFor(WAIT);
    await app.screenshot(page, 'transaction-detail-receipt');

    await page.getByTestId('detail-token-1-copy').click();
    await page.getByTestId('detail-token-1-copy').getByText('Copied').waitFor(WAIT);
    await page.getByTestId('detail-copy-toast').waitFor(WAIT);
    // The first token's button must keep its own label when the second is copied. The pattern is
    // tied to the end only, which allows for an icon glyph before the words.
    assert.match(await textOf(page, 'detail-token-0-copy'), /Copy token$/);
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '2718 2818 2845 9045 2353');
    await app.screenshot(page, 'transaction-detail-copied');

    const message = page.getByTestId('detail-resend-message');
    for (let sends = 1; sends <= RESEND_LIMIT; sends += 1) {
      // The wait is set up before the press, so a quick reply cannot slip past it. The "Sent" text
      // is the same every round and may still stand from the round before, so the reply and the
      // platform's count are what prove each send.
      const sent = nextReply(page, 'POST', RESEND_PATH);
      await page.getByTestId('detail-resend').click();
      await sent;
      assert.equal(resendCountOf(app.platform.state(), DEMO_CUSTOMER.id, DETAIL_COMPLETED_VEND.id), sends);
      await message.getByText('Sent. It can take a few minutes to arrive.').waitFor(WAIT);
    }
    await app.screenshot(page, 'transaction-detail-resent');
    // One press beyond the limit brings the declared 429. The message spells out 5, so it holds
    // only while RESEND_LIMIT is 5 as well.
    await page.getByTestId('detail-resend').click();
    await message
      .getByText('This token has already been sent by SMS 5 times. Copy it from this screen instead.')
      .waitFor(WAIT);
    assert.equal(await textOf(page, 'detail-token-1-value'), '2718 2818 2845 9045 2353');
    await app.screenshot(page, 'transaction-detail-resend-limit');

    await page.getByTestId('detail-share').click();
    // The receipt is handed over some time after the press, so this polls until exactly one share
    // is recorded.
    await page.waitForFunction(() => (window as unknown as { __shares: Shared[] }).__shares.length === 1, null, WAIT);
    const [shared] = await sharesOf(page);
    assert.equal(shared?.title, undefined);
    assert.match(shared?.text ?? '', /^Zelvopax electricity receipt\n/);
    assert.match(shared?.text ?? '', /\nStatus: Complete\n/);
  });

  it('keeps the token of a purchase still being checked out of sight, and offers no PDF', async () => {
    const { page } = await openDetail(app, PROCESSING_PARAMS);
    await page.getByTestId('detail-status-card').waitFor(WAIT);
    assert.equal(await spokenOf(page, 'detail-status-pill'), 'Checking');
    assert.equal(await textOf(page, 'detail-money-sentence'), 'We do not know the outcome of this purchase yet.');
    // count() does not wait, so a check on a half-drawn screen would find no token and pass
    // without proof. Waiting for the share button first makes the two zero counts below mean
    // something.
    await page.getByTestId('detail-share').waitFor(WAIT);
    assert.equal(await page.getByTestId('detail-token-card').count(), 0);
    assert.equal(await page.getByTestId('receipt-pdf-button').count(), 0);
    await app.screenshot(page, 'transaction-detail-processing');
  });

  it('shows the SMS-off note in place of the resend button', async () => {
    // The completed purchase is stored under this other customer first, since the detail is read
    // for whoever is signed in.
    const stored = await fakeControl(app.platform, 'transactions', {
      customerId: SMS_OFF_CUSTOMER.id,
      vend: DETAIL_COMPLETED_VEND,
    });
    assert.equal(stored.status, 200);
    const { page } = await openDetail(app, PURCHASE_PARAMS, PLAIN_LOOK, { customerId: SMS_OFF_CUSTOMER.id });
    await page.getByTestId('detail-sms-off').waitFor(WAIT);
    assert.match(await textOf(page, 'detail-sms-off'), /^SMS delivery is coming soon\./);
    assert.equal(await page.getByTestId('detail-resend').count(), 0);
    await app.screenshot(page, 'transaction-detail-sms-off');
  });

  it('shows a top-up opened from Home from its own facts without asking the server, and an address without an amount as not found', async () => {
    const { page } = await openFromHome(app, TOP_UP_REFERENCE);
    await page.getByTestId('detail-movement-card').waitFor(WAIT);
    assert.equal(await textOf(page, 'detail-title'), 'Details');
    assert.equal(await textOf(page, 'detail-kind'), 'KindMoney added');
    assert.equal(await textOf(page, 'detail-amount'), 'Amount+₦10,000.00');
    // No read of a single transaction went out, so the facts above came with the address.
    assert.deepEqual(detailReads(app), []);
    await app.screenshot(page, 'transaction-detail-top-up');

    // Loads the address anew without its amount. The app must settle on "not found" by itself: the
    // list of reads is still empty afterwards.
    const { amount: _amount, ...withoutAmount } = TOP_UP_PARAMS;
    await page.goto(app.platform.url + detailAddress(withoutAmount));
    await page.getByTestId('detail-not-found').getByText('We could not find this').waitFor(WAIT);
    assert.deepEqual(detailReads(app), []);
    await app.screenshot(page, 'transaction-detail-not-found');
  });
});
