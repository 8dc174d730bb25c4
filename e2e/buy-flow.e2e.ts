/*
 * Buys electricity in a real browser against the fake platform, and checks both what the screen
 * shows and what the platform recorded. A test first sets up the platform's behaviour through
 * `fakeControl` where it needs to, then opens the buy screen, drives it with the shared page
 * helpers and reads the platform's state. That setup has to come before the request it is meant to
 * affect. The rule running through the tests is that one purchase keeps one idempotency key
 * however often it is sent, so the platform ends up with a single purchase, or with none after a
 * refusal or a cancellation.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { PENDING_METER, purchasesOf } from '../fake-platform/routes/vend';
import { DEMO_CUSTOMER, DEMO_TRANSACTION_PIN } from '../fake-platform/state';
import { fakeControl } from '../test-support/fake-platform-control';
import { until } from '../test-support/until';

import { enterPin, openBuy, queueOffline, reloadLocked, reviewAndConfirm, vendPosts, WAIT } from './buy-page';
import { ENGLISH_LIGHT } from './looks';
import { suiteApp } from './suite-app';

describe('buying electricity', () => {
  // One app serves all the tests below. Their exact counts of requests and purchases hold only if
  // each test starts with none recorded.
  const app = suiteApp();

  it('buys online with the transaction PIN and shows the token', async () => {
    // The 400 is the reply to the wrong PIN entered below, so this failed load is expected.
    const { page, context } = await openBuy(app, ENGLISH_LIGHT, {
      expectLoadFailures: [{ path: '/customer/step-up/pin', status: 400 }],
    });
    // Reading the clipboard back inside the page further down needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await reviewAndConfirm(page, '2000');

    await page.getByTestId('tx-pin-modal').waitFor(WAIT);
    assert.equal(vendPosts(app).length, 0, 'nothing is sent before the PIN');
    await enterPin(page, '1111');
    await page.getByText(/tries left/).waitFor(WAIT);
    await app.screenshot(page, 'buy-pin-wrong-en-light');
    await enterPin(page, DEMO_TRANSACTION_PIN);

    await page.getByTestId('vend-result').waitFor(WAIT);
    await page.getByTestId('tx-pin-modal').waitFor({ state: 'detached', ...WAIT });
    // The token may wrap on screen; folding white space into single spaces lets the pattern expect
    // one separator between groups.
    const token = (await page.getByTestId('vend-token').innerText()).replace(/\s+/g, ' ');
    assert.match(token, /\d{4}[ -]\d{4}[ -]\d{4}[ -]\d{4}[ -]\d{4}/);
    await app.screenshot(page, 'buy-result-en-light');

    await page.getByTestId('vend-copy-token').click();
    await page.getByText('Copied').first().waitFor(WAIT);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Unlike the pattern for the screen, this one is anchored: the clipboard must hold the five
    // groups of four digits and nothing else.
    assert.match(copied, /^\d{4}([ -]\d{4}){4}$/);

    const purchases = purchasesOf(app.platform.state());
    assert.equal(purchases.length, 1);
    const [purchase] = purchases;
    const posts = vendPosts(app);
    // `every` would also pass on an empty list, but the check of the last post's token below fails
    // if nothing was sent.
    assert.ok(posts.every((post) => post.headers['idempotency-key'] === purchase?.key));
    // Looked up by the purchase's key, which shows that the PIN approved this purchase and not
    // just any.
    const grant = app.platform.state().stepUpGrants.find((g) => g.idempotencyKey === purchase?.key);
    assert.ok(grant, 'the grant was bound to the purchase');
    // Only the last post is required to carry the grant's token; earlier ones are checked for
    // their key alone.
    assert.equal(posts.at(-1)?.headers['x-step-up-token'], grant.token);
  });

  it('a refusal for want of money offers "Add money" and no "Try again"', async () => {
    // 100.00 in the wallet against a purchase of 2000 is what makes the platform refuse with 422.
    await fakeControl(app.platform, 'vend', { balance: '100.00', customerId: DEMO_CUSTOMER.id });
    const { page } = await openBuy(app, ENGLISH_LIGHT, {
      expectLoadFailures: [{ path: '/customer/vend', status: 422 }],
    });
    await reviewAndConfirm(page, '2000');
    // No grant is held for a new purchase, so the app asks for the PIN whatever the platform would demand.
    await page.getByTestId('tx-pin-modal').waitFor(WAIT);
    await enterPin(page, DEMO_TRANSACTION_PIN);
    await page.getByText('Your wallet does not have enough money for this. Add money first.').waitFor(WAIT);
    // `count()` does not wait, so it is read only after the refusal is on screen; earlier it would
    // be 0 in any case.
    assert.equal(await page.getByTestId('vend-retry').count(), 0);
    await app.screenshot(page, 'buy-insufficient-en-light');
    await page.getByTestId('vend-failed-add_money').click();
    await page.waitForURL(/wallet/, WAIT);
    assert.equal(purchasesOf(app.platform.state()).length, 0);
  });

  it('queues offline behind the app-lock PIN and the drain sends it once with the transaction PIN', async () => {
    // The platform asks for the transaction PIN when the drain first sends it.
    const { page, context } = await openBuy(app, ENGLISH_LIGHT, {
      expectLoadFailures: [{ path: '/customer/vend', status: 403 }],
      locked: true,
    });
    // Prices the purchase while still online, then cuts the network and confirms that nothing was
    // sent, so the expected 403 can only come from the drain.
    await queueOffline(app, page, context, '2000');
    await page.getByText('Waiting for network').first().waitFor(WAIT);
    await page.getByText('Pending — will send when back online').waitFor(WAIT);
    await app.screenshot(page, 'buy-queued-en-light');

    // Coming back online is all it takes to start the drain: the test neither reloads nor presses
    // anything before the PIN is asked for.
    await context.setOffline(false);
    await page.getByText('Enter your transaction PIN to finish this purchase.').waitFor(WAIT);
    await page.getByTestId('tx-pin-modal').waitFor(WAIT);
    await app.screenshot(page, 'buy-queued-needs-pin-en-light');
    await enterPin(page, DEMO_TRANSACTION_PIN);
    await page.getByTestId('pending-intents-panel').waitFor({ state: 'detached', ...WAIT });
    // Sent and delivered while the screen stayed open: nothing on it says the purchase still waits.
    await page.getByTestId('vend-queued-card').waitFor({ state: 'detached', ...WAIT });
    assert.equal(await page.getByText('Waiting for network').count(), 0);
    const [purchase, ...more] = purchasesOf(app.platform.state());
    assert.ok(purchase && more.length === 0, 'one purchase');
    // The send that was refused for want of a PIN and the one after it must share the key, or the
    // platform could take them for two purchases.
    assert.ok(vendPosts(app).every((post) => post.headers['idempotency-key'] === purchase.key));

    // Two reloads show that seeing the delivered card does not use it up; only the dismissal below
    // removes it for good.
    for (let round = 0; round < 2; round += 1) {
      await reloadLocked(page);
      await page.getByText('Delivered while you were away').waitFor(WAIT);
      assert.match((await page.getByTestId('delivered-vend-0').innerText()).replace(/\s+/g, ' '), /\d{4} \d{4} \d{4} \d{4} \d{4}/);
    }
    await app.screenshot(page, 'buy-delivered-en-light');
    await page.getByTestId('delivered-vend-dismiss-0').click();
    await page.getByTestId('delivered-vend-0').waitFor({ state: 'detached', ...WAIT });
    await reloadLocked(page);
    // The form must be up before counting cards, since a page still loading has none either.
    await page.getByTestId('meter-number-field').waitFor(WAIT);
    assert.equal(await page.getByTestId('delivered-vend-0').count(), 0);
    assert.equal(purchasesOf(app.platform.state()).length, 1);
  });

  it('a queued purchase cancelled before the network returns is never sent', async () => {
    const { page, context } = await openBuy(app, ENGLISH_LIGHT, { locked: true });
    await queueOffline(app, page, context, '2000');
    await page.getByTestId('pending-cancel-0').click();
    await page.getByText('Cancel this purchase?').waitFor(WAIT);
    await app.screenshot(page, 'buy-queued-cancel-en-light');
    await page.getByTestId('pending-cancel-yes').click();
    await page.getByTestId('pending-intents-panel').waitFor({ state: 'detached', ...WAIT });
    // The network returns only after the cancellation, and the reload gives the app a second
    // occasion to send anything still queued.
    await context.setOffline(false);
    await reloadLocked(page);
    await page.getByTestId('meter-number-field').waitFor(WAIT);
    assert.equal(await page.getByTestId('pending-intents-panel').count(), 0);
    assert.equal(vendPosts(app).length, 0);
    assert.equal(purchasesOf(app.platform.state()).length, 0);
  });

  it('follows an open purchase: confirming, then the result at the first check 3 s later', async () => {
    await fakeControl(app.platform, 'vend', { pendingReads: 1 });
    // Puts the page's clock in the test's hands, so the 3 seconds before the check can be skipped
    // instead of waited out.
    const { page } = await openBuy(app, ENGLISH_LIGHT, { clock: true });
    await reviewAndConfirm(page, '2000', PENDING_METER);
    await page.getByTestId('tx-pin-modal').waitFor(WAIT);
    await enterPin(page, DEMO_TRANSACTION_PIN);
    await page.getByTestId('vend-check-now').waitFor(WAIT);
    await page.getByText('Checking your purchase').first().waitFor(WAIT);
    await app.screenshot(page, 'buy-confirming-en-light');
    const [purchase] = purchasesOf(app.platform.state());
    assert.ok(purchase, 'the purchase was made');
    // A function, because the request list has to be read afresh before and after the clock moves.
    const checks = () => app.platform.state().requests.filter((r) => r.path === `/customer/transactions/${purchase.id}`);
    assert.equal(checks().length, 0, 'no check before 3 s');
    await page.clock.fastForward(3000);
    await page.getByTestId('vend-result').waitFor(WAIT);
    // Exactly one read of the transaction brings the result, so the app neither polls early nor
    // asks twice.
    assert.equal(checks().length, 1);
    assert.equal(purchasesOf(app.platform.state()).length, 1);
    assert.equal(purchasesOf(app.platform.state())[0]?.status, 'completed');
  });

  it('a reload while the reply is held replays the same key and shows the one purchase', async () => {
    // The first reply is held until the end; the replay's, until the rebuilt screen has shown it is checking.
    const held = [{ hold: true }, { hold: true }];
    // Set before paying, so that the first post already meets a held reply.
    await fakeControl(app.platform, 'script', { path: '/customer/vend', method: 'POST', replies: held });
    try {
      const { page } = await openBuy(app, ENGLISH_LIGHT);
      await reviewAndConfirm(page, '2000');
      await page.getByTestId('tx-pin-modal').waitFor(WAIT);
      await enterPin(page, DEMO_TRANSACTION_PIN);
      await page.getByTestId('review-and-pay-button').getByText('Paying').waitFor(WAIT);
      // This is the state the test is about: the purchase exists on the platform while the page
      // has heard nothing of it.
      assert.equal(purchasesOf(app.platform.state()).length, 1, 'the platform made it and holds the reply');

      // Drops the waiting request along with the page's memory, so the app has to resume from what
      // outlives a reload.
      await page.reload();
      await page.getByText('Checking your purchase').first().waitFor(WAIT);
      // Releases the replies only once the second post has arrived, so both requests were open
      // together.
      await until(() => vendPosts(app).length === 2, 'the replay');
      await fakeControl(app.platform, 'script/release', {});
      await page.getByTestId('vend-result').waitFor(WAIT);
      await app.screenshot(page, 'buy-resumed-en-light');
      const [purchase, ...more] = purchasesOf(app.platform.state());
      assert.ok(purchase && more.length === 0, 'one purchase');
      // Two requests reached this purchase, yet the list above holds only one: the key made the
      // second a repeat.
      assert.equal(purchase.asked, 2, 'the replay got the purchase the held request made');
      assert.ok(vendPosts(app).every((post) => post.headers['idempotency-key'] === purchase.key));
    } finally {
      // Also runs when a step above fails, so no reply stays held after the test.
      await fakeControl(app.platform, 'script/release', {});
    }
  });

  it('a queued purchase the platform refuses shows the declined card after a reload until "Got it"', async () => {
    // With step-up off the drain meets no demand for a PIN, and its first post goes straight to
    // the refusal for 2000 against 100.00.
    await fakeControl(app.platform, 'vend', { stepUp: false, balance: '100.00', customerId: DEMO_CUSTOMER.id });
    const { page, context } = await openBuy(app, ENGLISH_LIGHT, {
      expectLoadFailures: [{ path: '/customer/vend', status: 422 }],
      locked: true,
    });
    await queueOffline(app, page, context, '2000');
    await context.setOffline(false);
    // A refusal empties the queue just as a delivery does; what remains is the declined card.
    await page.getByTestId('pending-intents-panel').waitFor({ state: 'detached', ...WAIT });
    assert.equal(vendPosts(app).length, 1);

    for (let round = 0; round < 2; round += 1) {
      await reloadLocked(page);
      await page.getByText('Purchase did not go through').waitFor(WAIT);
      await page.getByText('No money was taken for this attempt. You can try again safely.').waitFor(WAIT);
    }
    await app.screenshot(page, 'buy-declined-en-light');
    await page.getByTestId('declined-vend-dismiss-0').click();
    await page.getByTestId('declined-vend-0').waitFor({ state: 'detached', ...WAIT });
    await reloadLocked(page);
    await page.getByTestId('meter-number-field').waitFor(WAIT);
    assert.equal(await page.getByTestId('declined-vend-0').count(), 0);
    assert.equal(purchasesOf(app.platform.state()).length, 0);
    // Still the one post from the drain, after three reloads that could each have sent it again.
    assert.equal(vendPosts(app).length, 1, 'a refused purchase is not sent again');
  });

});
