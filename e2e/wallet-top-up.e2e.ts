/*
 * Drives the Wallet tab in a browser: bank transfers, card payments, cancelling, row layout, and
 * wallets that are frozen, lack an e-mail or cannot be read. A test first sets the fake platform
 * up, through `control` or by changing its state, and then calls `openWallet`, because the page
 * reads that state as it loads. It acts as a customer would and checks both the screen and the
 * requests the platform logged. Expected amounts and row positions rest on the demo customer's
 * seeded wallet and top-ups.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_CUSTOMER, findCustomer } from '../fake-platform/state';
import { fundingStrings } from '../lib/i18n/strings/funding';
import type { LanguageCode } from '../lib/i18n/types';
import { formatLocalDateTime } from '../lib/purchase/history-time';

import type { E2eApp, ExpectedLoadFailure } from './harness';
import { control } from './requests';
import { signedInLook } from './signed-in';
import { actionOffCentre } from './state-view-boxes';
import { suiteApp } from './suite-app';
import { lookName, LOOKS } from './looks';
import { assertTopUpRowLaidOut } from './top-up-row';

const WAIT = { timeout: 20000 };
/** The build allows this checkout host (scripts/e2e.sh); the test answers its pages itself. */
const CHECKOUT_HOST = 'pay.checkout.localhost';

type Scheme = 'light' | 'dark';

/**
 * Returns the context along with the page, since a checkout opens as a new page that is seen
 * through the context. Refusals a test provokes on purpose have to be passed in
 * `expectLoadFailures`.
 */
async function openWallet(
  app: E2eApp,
  scheme: Scheme,
  { language = 'en', expectLoadFailures }: { language?: LanguageCode; expectLoadFailures?: ExpectedLoadFailure[] } = {},
): Promise<{ page: Page; context: BrowserContext }> {
  const opened = await app.open({
    path: '/wallet',
    ...signedInLook(app, { scheme, language }),
    expectLoadFailures,
  });
  // The copy test reads the clipboard back, which the browser allows only with this permission for
  // the app's origin.
  await opened.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.platform.url });
  // Set on the context, not the page, so it also answers in the window opened for checkout. The
  // pattern covers https on this exact host; the addresses in the refusal tests fall outside it.
  await opened.context.route(`https://${CHECKOUT_HOST}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Checkout</title><p>Pay here</p>' }),
  );
  // Tests with a frozen wallet or a refused balance open through here too, so the form has to
  // appear in those cases as well.
  await opened.page.getByTestId('add-money-form').waitFor(WAIT);
  return opened;
}

/**
 * Matches the whole path, so it serves for a top-up's cancel route as well as for the start
 * routes.
 */
const starts = (app: E2eApp, path: string) =>
  app.platform.state().requests.filter((r) => r.method === 'POST' && r.path === path);
/**
 * Header names are lower case in the log, whatever case the app sent them in.
 */
const keyOf = (r: { headers: Record<string, string> }) => r.headers['idempotency-key'];
/**
 * Status reads of card top-ups alone: the seeded ones have ids starting with `fund_seed_` and do
 * not match.
 */
const polls = (app: E2eApp) =>
  app.platform.state().requests.filter((r) => r.method === 'GET' && /^\/customer\/funding\/fund_card_/.test(r.path));

async function typeAmount(page: Page, amount: string) {
  await page.getByTestId('add-money-amount-field').fill(amount);
}

describe('adding money on the Wallet tab', () => {
  const app = suiteApp();

  it('gets bank-transfer details once for a double click, counts down and copies them', async () => {
    const { page } = await openWallet(app, 'light');
    await app.screenshot(page, 'wallet-form-light');
    await typeAmount(page, '1000');
    await page.getByText('Get transfer details').dblclick();
    const timer = page.getByTestId('transfer-timer');
    await timer.waitFor(WAIT);
    assert.equal(starts(app, '/customer/funding/bank-transfer').length, 1);
    // Accepts 30:00 or 29:50 to 29:59, so the page may take up to ten seconds to get here on a
    // 30-minute offer.
    assert.match((await timer.textContent()) ?? '', /These details expire in 29:5\d|30:00/);
    const first = await timer.textContent();
    // Any change of text will do, as the exact second cannot be foreseen. A timer that ticks each
    // second changes well within 2.5 seconds; one that stands still fails.
    await page.waitForFunction(
      ([id, before]) => document.querySelector(`[data-testid="${id}"]`)?.textContent !== before,
      ['transfer-timer', first],
      { timeout: 2500 },
    );

    await page.getByText('Copy account number').click();
    await page.getByText('Account number copied').waitFor(WAIT);
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), '9900112233');
    await app.screenshot(page, 'wallet-transfer-details-light');

    await page.getByText('Done', { exact: true }).click();
    // The new top-up is listed first, above the seeded waiting one.
    await page.getByTestId('funding-row-0-main').click();
    // The details must come back from the list row after the form was closed with Done.
    await page.getByTestId('transfer-account-number').waitFor(WAIT);
  });

  it('turns expired details into "Get new details"; the next start carries a new key', async () => {
    // Set before the start, which fixes the expiry. The three seconds pass in real time, so the
    // 8-second wait below leaves room for them.
    await control(app, 'funding/start', { offerSeconds: 3 });
    const { page } = await openWallet(app, 'light');
    await typeAmount(page, '1000');
    await page.getByText('Get transfer details').click();
    await page.getByText('These details have expired').waitFor({ timeout: 8000 });
    await app.screenshot(page, 'wallet-transfer-expired-light');
    await page.getByTestId('transfer-new-details').click();
    await page.getByTestId('add-money-form').waitFor(WAIT);
    // The amount is not typed again, so the form must still hold the 1000 from before for this
    // start to go out.
    await page.getByText('Get transfer details').click();
    await page.getByTestId('transfer-instructions').waitFor(WAIT);
    const keys = starts(app, '/customer/funding/bank-transfer').map(keyOf);
    assert.equal(keys.length, 2);
    // With the same key the second start could be taken for a repeat of the first and bring back
    // the expired offer.
    assert.notEqual(keys[0], keys[1]);
  });

  it('pays by card on the allowed page and shows the money added', async () => {
    // The platform puts the top-up's id in place of `{id}`, as the address check below relies on.
    // Settling only after polls leaves time to see the "Checking" state.
    await control(app, 'funding/start', { checkoutUrl: `https://${CHECKOUT_HOST}/pay/{id}`, settleAfterPolls: 2 });
    const { page, context } = await openWallet(app, 'light');
    // `getByText` ignores case and matches parts of a text, so this can also hit "Pay with card or
    // OPay"; `first()` takes the earlier one.
    await page.getByText('Card or OPay').first().click();
    await typeAmount(page, '2000');
    // Listening starts before the click, or the new window could open unnoticed.
    const opened = context.waitForEvent('page');
    await page.getByText('Pay with card or OPay').click();
    const checkout = await opened;
    await checkout.waitForLoadState();
    assert.match(checkout.url(), new RegExp(`^https://${CHECKOUT_HOST}/pay/fund_card_`));
    await page.getByText('Checking your card payment').waitFor(WAIT);
    await app.screenshot(page, 'wallet-card-polling-light');
    await page.getByText('Money added').waitFor(WAIT);
    // The seeded balance of 12,500.00 plus the 2,000 paid.
    await page.getByText('₦14,500.00').first().waitFor(WAIT);
    await app.screenshot(page, 'wallet-card-settled-light');
    await page.getByText('Close', { exact: true }).click();
    await page.getByTestId('add-money-form').waitFor(WAIT);
  });

  // Each address differs from the accepted one in a single point: the first only begins with the
  // allowed host name, the second has the right host but not https.
  for (const [name, address] of [
    ['a look-alike host', `https://${CHECKOUT_HOST}.evil.example/pay/{id}`],
    ['plain http', `http://${CHECKOUT_HOST}/pay/{id}`],
  ] as const) {
    it(`refuses a checkout page on ${name} and keeps nothing to resume`, async () => {
      await control(app, 'funding/start', { checkoutUrl: address });
      const { page, context } = await openWallet(app, 'light');
      let windows = 0;
      // Attached after the wallet has opened, so the wallet's own page is not counted.
      context.on('page', () => {
        windows += 1;
      });
      await page.getByText('Card or OPay').first().click();
      await typeAmount(page, '2000');
      await page.getByText('Pay with card or OPay').click();
      await page.getByText('the link did not look safe', { exact: false }).waitFor(WAIT);
      await app.screenshot(page, `wallet-card-refused-${name.replace(/\W+/g, '-')}-light`);
      // A top-up remembered for resuming would be polled after the reload, so the empty poll list
      // is checked only once the form is back.
      await page.reload();
      await page.getByTestId('add-money-form').waitFor(WAIT);
      assert.equal(windows, 0);
      assert.deepEqual(polls(app), []);
    });
  }

  it('cancels a waiting top-up only on "Yes, cancel"', async () => {
    const { page } = await openWallet(app, 'light');
    const row = page.getByTestId('funding-row-0');
    await row.getByText('Waiting for payment').waitFor(WAIT);
    await page.getByTestId('funding-row-0-cancel').click();
    await page.getByTestId('confirm-dialog').waitFor(WAIT);
    await app.screenshot(page, 'wallet-cancel-confirm-light');
    await page.getByTestId('confirm-dialog-no').click();
    await page.getByTestId('confirm-dialog').waitFor({ state: 'detached', ...WAIT });
    // Checked after the dialog has gone, so a request sent by closing it with "No" would show up
    // here.
    assert.equal(starts(app, '/customer/funding/fund_seed_waiting/cancel').length, 0);
    await row.getByText('Waiting for payment').waitFor(WAIT);

    await page.getByTestId('funding-row-0-cancel').click();
    await page.getByTestId('confirm-dialog-yes').click();
    await page.getByText('Top-up cancelled.').waitFor(WAIT);
    await row.getByText('Cancelled', { exact: true }).waitFor(WAIT);
    assert.equal(starts(app, '/customer/funding/fund_seed_waiting/cancel').length, 1);
    await app.screenshot(page, 'wallet-cancelled-light');
  });

  // Hausa's words are longer, so the rows are measured at 360 in both languages.
  for (const look of LOOKS.filter((l) => l.scheme === 'light')) {
    it(`lays the top-up rows out whole at 360 and dates them by the app's rules (${look.language})`, async () => {
      const { page } = await openWallet(app, look.scheme, { language: look.language });
      await page.setViewportSize({ width: 360, height: 640 });
      // Expected words come from the app's string tables, so the same checks serve both languages.
      const text = (key: string) => String((fundingStrings[look.language] as Record<string, unknown>)[key]);
      const waiting = page.getByTestId('funding-row-0');
      const settled = page.getByTestId('funding-row-1');
      await settled.getByText('₦15,000.00', { exact: true }).waitFor(WAIT);
      await page.getByTestId('funding-list').scrollIntoViewIfNeeded();

      // The instant is the settled seed's `created_at`. The row must show it in the app's own
      // format, and the check below rejects a raw form such as 2026-10-20T08:58 anywhere on the
      // screen.
      const when = formatLocalDateTime(Date.parse('2026-10-20T08:58:00Z'), look.language) ?? '';
      await settled.getByText(when, { exact: true }).waitFor(WAIT);
      assert.doesNotMatch(await page.getByTestId('screen-wallet').innerText(), /\d{4}-\d\d-\d\dT\d\d/);

      // The waiting row shows 10,000.00, the sum to be credited, not the 10,050.00 to pay with its
      // surcharge. It alone has a cancel button to measure; the settled row is checked without
      // one.
      await assertTopUpRowLaidOut(
        waiting,
        page.getByTestId('funding-row-0-main'),
        { title: text('methodBankShort'), state: text('phasePending'), amount: '₦10,000.00' },
        page.getByTestId('funding-row-0-cancel'),
      );
      await assertTopUpRowLaidOut(settled, page.getByTestId('funding-row-1-main'), {
        title: text('methodCardShort'),
        state: text('phaseSettled'),
        amount: '₦15,000.00',
      });
      await app.screenshot(page, `wallet-top-ups-360-${lookName(look)}`);
    });
  }

  it('without an e-mail offers bank transfer only and leads to Security when refused', async () => {
    const customer = findCustomer(app.platform.state(), DEMO_CUSTOMER.id);
    if (!customer) throw new Error('the demo customer is missing');
    // Changes the platform's live state, so it must come before the wallet is opened.
    customer.email = null;
    const { page } = await openWallet(app, 'light', {
      // The refused start, and the Security screen's frame-key step-up asking for a password.
      expectLoadFailures: [
        { path: '/customer/funding/bank-transfer', status: 400 },
        { path: '/customer/frame-key', status: 403 },
      ],
    });
    assert.equal(await page.getByTestId('add-money-method').count(), 0);
    await page.getByTestId('add-money-card-needs-email').waitFor(WAIT);
    await typeAmount(page, '500');
    // The app still sends this start; the platform's 400 is what brings up the e-mail notice.
    await page.getByTestId('add-money-start').click();
    await page.getByTestId('email-required').waitFor(WAIT);
    await app.screenshot(page, 'wallet-email-required-en-light');
    await page.getByTestId('email-required-add').click();
    await page.waitForURL(/\/security/, WAIT);
  });

  it('disables the amount and start of a frozen wallet that owes nothing', async () => {
    // These fields are laid over the demo wallet, so its balance of 12,500.00 stays: the hold
    // comes from `frozen`, not from an empty wallet.
    await control(app, 'account', { wallet: { frozen: true, owed: '0.00' } });
    const { page } = await openWallet(app, 'light');
    await page.getByTestId('wallet-hold').waitFor(WAIT);
    assert.equal(await page.getByTestId('add-money-amount-field').isEditable(), false);
    assert.equal(await page.getByTestId('add-money-start').getAttribute('aria-disabled'), 'true');
    await app.screenshot(page, 'wallet-frozen-light');
  });

  it('a refused balance read offers "Try again" centred under its text', async () => {
    // A single scripted reply: the first balance read is refused, and the one sent by "Try again"
    // gets the normal answer.
    await control(app, 'script', { path: '/customer/wallet', replies: [{ status: 400 }] });
    const { page } = await openWallet(app, 'light', { expectLoadFailures: [{ path: '/customer/wallet', status: 400 }] });
    await page.getByTestId('async-error').waitFor(WAIT);
    assert.ok((await actionOffCentre(page, 'async-error')) <= 1);
    await app.screenshot(page, 'wallet-balance-error-light');
    // Found by role alone, so the error block must hold exactly one button; with two, the click
    // would fail.
    await page.getByTestId('async-error').getByRole('button').click();
    await page.getByTestId('wallet-balance').waitFor(WAIT);
  });
});
