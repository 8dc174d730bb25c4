/*
 * Plays customer journeys through the web build against the fake platform and checks that the same
 * amounts and names turn up on later screens. Two tests buy electricity through the shared buy
 * helpers, one tops up the wallet through a second browser page, and one registers a customer by a
 * direct request before opening the app. The expected balances fit a start of ₦12,500.00 in both
 * the purchase and the top-up test, so they rely on earlier tests' money movements not carrying
 * over.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Response } from 'playwright-core';

import { PLAIN_METER } from '../fake-platform/routes/meters';
import { DEMO_TRANSACTION_PIN } from '../fake-platform/state';
import { LANGUAGE_STORAGE_KEY } from '../lib/i18n/language-constants';
import { NEW_ACCOUNT_FIELDS } from '../test-support/new-account';

import { enterPin, openBuy, reviewAndConfirm, WAIT } from './buy-page';
import { COLOR_SCHEME_KEY } from './looks';
import { control } from './requests';
import { signedInStore } from './signed-in';
import { suiteApp } from './suite-app';

// The demo tells one story: what the customer does on one screen shows on the others.

/** The build allows this checkout host (scripts/e2e.sh); its pages are the fake platform's own checkout page. */
const CHECKOUT_HOST = 'pay.checkout.localhost';

describe('the demo tells one story', () => {
  const app = suiteApp();

  it('shows a purchase at its quoted price and holder in the result, History, its detail and the Wallet', async () => {
    const { page } = await openBuy(app, { language: 'en', scheme: 'light' });
    await reviewAndConfirm(page, '2000', PLAIN_METER);
    await page.getByTestId('tx-pin-modal').waitFor(WAIT);
    await enterPin(page, DEMO_TRANSACTION_PIN);
    const result = page.getByTestId('vend-result');
    await result.waitFor(WAIT);
    // The result can appear while the PIN dialog is still on the page, so its removal is awaited
    // before the receipt is read and the screenshot taken.
    await page.getByTestId('tx-pin-modal').waitFor({ state: 'detached', ...WAIT });
    const receipt = await result.innerText();
    // The parts add up to the amount entered: 1,892.50 + 100.00 + 7.50 = 2,000.00. Changing the
    // amount or the fake platform's pricing means changing these lines together.
    for (const line of ['₦1,892.50', '₦100.00', '₦7.50', '₦2,000.00', 'MUSA DANLADI']) assert.ok(receipt.includes(line), line);
    assert.ok(!receipt.includes('Name not available'));
    assert.match(await page.getByTestId('receipt-balance-after').innerText(), /₦10,500\.00/);
    await app.screenshot(page, 'story-buy-result-light');

    await page.getByTestId('vend-history').click();
    await page.getByTestId('screen-transactions').waitFor(WAIT);
    // The purchase's id is made during the run, so the row is found by its prefix. The amount here
    // and the holder on the detail screen then show that it is the right one.
    const row = page.locator('[data-testid^="movement-ZP-vnd_"]').first();
    await row.waitFor(WAIT);
    assert.match(await row.innerText(), /₦2,000\.00/);
    await row.click();
    await page.getByTestId('screen-transaction').waitFor({ state: 'visible', ...WAIT });
    const detail = await page.getByTestId('screen-transaction').innerText();
    for (const line of ['₦1,892.50', '₦100.00', '₦7.50', 'MUSA DANLADI']) assert.ok(detail.includes(line), line);
    await app.screenshot(page, 'story-buy-detail-light');

    // A full page load, unlike the presses above, drops what the app held in memory, so the
    // balance has to be loaded again.
    await page.goto(`${app.platform.url}/wallet`);
    await page.getByTestId('add-money-form').waitFor(WAIT);
    await page.getByText('₦10,500.00').first().waitFor(WAIT);
  });

  it('has no dead button on the web build: a receipt is copied with a notice without a share sheet, and printed', async () => {
    const { page, context } = await openBuy(app, { language: 'en', scheme: 'light' });
    // A browser without a share sheet, and a record of the frames the print dialog would take.
    // (Set on the open page: a script put into every frame would be refused by the print frame's sandbox.)
    await page.evaluate(() => {
      // Defined on the navigator object itself, it hides the browser's own share function, and has
      // to be in place before the share button is pressed.
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
      const printFrames: string[] = [];
      (window as unknown as { printFramesForTest: string[] }).printFramesForTest = printFrames;
      // Keeps each added frame's srcdoc, so the printed text can still be read after the frame is
      // removed. It sees frames that are added directly, not ones nested inside an added element.
      // The record lives on this document, so a page load during the test would lose it.
      new MutationObserver((changes) => {
        for (const change of changes) {
          change.addedNodes.forEach((node) => {
            if (node instanceof HTMLIFrameElement) printFrames.push(node.srcdoc);
          });
        }
      }).observe(document, { childList: true, subtree: true });
    });
    // Reading the clipboard back from the test needs this permission, so it is granted before the
    // copy.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await reviewAndConfirm(page, '2000', PLAIN_METER);
    await page.getByTestId('tx-pin-modal').waitFor(WAIT);
    await enterPin(page, DEMO_TRANSACTION_PIN);
    await page.getByTestId('vend-result').waitFor(WAIT);
    await page.getByTestId('tx-pin-modal').waitFor({ state: 'detached', ...WAIT });

    await page.getByTestId('vend-share-token').click();
    await page.getByText('This browser cannot share, so the text is copied.', { exact: false }).waitFor(WAIT);
    assert.match(await page.evaluate(() => navigator.clipboard.readText()), /^Zelvopax electricity receipt[\s\S]*MUSA DANLADI/);
    await app.screenshot(page, 'story-share-copied-light');
    // The notice is a dialog, so it is closed before the next button is pressed.
    await page.getByTestId('confirm-dialog-yes').click();

    await page.getByTestId('vend-pdf').click();
    // The null fills the argument slot; without it WAIT would be passed to the callback and not
    // taken as options.
    await page.waitForFunction(() => (window as unknown as { printFramesForTest: string[] }).printFramesForTest.length > 0, null, WAIT);
    const [printed] = await page.evaluate(() => (window as unknown as { printFramesForTest: string[] }).printFramesForTest);
    assert.ok(printed?.includes('MUSA DANLADI'));
    assert.equal(await page.getByText(/cannot share a PDF|Could not make the PDF/).count(), 0);
  });

  it('credits a card top-up only once the checkout page is paid', async () => {
    // The build's allowed host stands for the loopback page: its requests go to the fake platform's own page.
    await control(app, 'funding/start', { checkoutUrl: `https://${CHECKOUT_HOST}/checkout/{id}` });
    const { page, context } = await app.open({
      path: '/wallet',
      kv: { [COLOR_SCHEME_KEY]: 'light', [LANGUAGE_STORAGE_KEY]: 'en' },
      secure: signedInStore(app),
    });
    // The route is set on the context, not on the page, because the checkout opens in a second
    // page that must be covered too.
    await context.route(`https://${CHECKOUT_HOST}/**`, async (route) => {
      // Swaps just the host part and keeps the path and query. The response is delivered under the
      // original address, so the browser still treats the page as being on the checkout host.
      const own = route.request().url().replace(`https://${CHECKOUT_HOST}`, app.platform.url);
      route.fulfill({ response: await route.fetch({ url: own }) });
    });
    await page.getByTestId('add-money-form').waitFor(WAIT);
    await page.getByText('Card or OPay').first().click();
    await page.getByTestId('add-money-amount-field').fill('2000');
    // Listening starts before the press and is awaited after it; a page opened before the listener
    // existed would be missed.
    const opened = context.waitForEvent('page');
    await page.getByText('Pay with card or OPay').click();
    const checkout = await opened;
    await checkout.getByText('Demo card checkout').first().waitFor(WAIT);
    assert.match(await checkout.getByTestId('checkout-amount').innerText(), /NGN 2000\.00/);
    await app.screenshot(checkout, 'story-checkout-page-light');

    await page.getByText('Checking your card payment').waitFor(WAIT);
    // Polls come and go; nothing is credited before the customer pays.
    const isPoll = (response: Response) => /^\/api\/customer\/funding\/fund_card_/.test(new URL(response.url()).pathname);
    // Three poll responses are awaited one after another, which gives an early credit the chance
    // to show before the count below is taken.
    for (let poll = 0; poll < 3; poll += 1) await page.waitForResponse(isPoll, WAIT);
    assert.equal(await page.getByText('Money added').count(), 0);

    await checkout.getByText('Pay NGN 2000.00').click();
    // The payment is made on the other page and this one has to find out about it, so the wait has
    // its own limit of 30 seconds. The balance then expected is 12,500 + 2,000 = 14,500.
    await page.getByText('Money added').waitFor({ timeout: 30000 });
    await page.getByText('₦14,500.00').first().waitFor(WAIT);
    await app.screenshot(page, 'story-card-settled-light');
  });

  it('opens a new account with no saved meters of the demo customer', async () => {
    const res = await fetch(`${app.platform.apiBase}/customer/register`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(NEW_ACCOUNT_FIELDS),
    });
    // The returned id is passed to signedInStore, so the app opens as the new customer and not as
    // the default one.
    const { customer_id: customerId } = (await res.json()) as { customer_id: string };
    const { page } = await app.open({
      path: '/beneficiaries',
      kv: { [COLOR_SCHEME_KEY]: 'light', [LANGUAGE_STORAGE_KEY]: 'en' },
      secure: signedInStore(app, customerId),
    });
    // The empty message is awaited first, because the zero counts below would also hold on a page
    // that has not loaded its list.
    await page.getByText('No saved meters yet').first().waitFor(WAIT);
    assert.equal(await page.locator('[data-testid^="beneficiary-"][data-testid$="0011"]').count(), 0);
    assert.equal(await page.locator('[data-testid="beneficiary-45030000123"]').count(), 0);
  });
});
