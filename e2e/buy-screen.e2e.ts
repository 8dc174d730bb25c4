/*
 * Tests the buy screen up to the point of paying: checking a meter, choosing between the holders
 * of a shared number, pricing an amount and reviewing it. Each test opens the app signed in
 * against the fake platform, drives the page through small helpers, and compares the screen's text
 * and the bodies the platform received. Meter checks and price quotes go to the same path and are
 * told apart by whether the body has an amount. Whole request lists are compared in most places,
 * so one request too many fails just like a wrong one, and each test counts on starting with an
 * empty list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PLAIN_METER, ROUTE_TOKENS, SHARED_METER, SLOW_METER } from '../fake-platform/routes/meters';

import type { E2eApp } from './harness';
import { bodiesTo } from './requests';
import { signedInLook } from './signed-in';
import { suiteApp } from './suite-app';
import { atRest, nextReply } from './waits';

const WAIT = { timeout: 20000 };
const VALIDATE_PATH = '/customer/meters/validate';
const HOME_METER = '45030000123';

type Look = { language: 'en' | 'ha'; scheme: 'light' | 'dark' };
const ENGLISH_LIGHT: Look = { language: 'en', scheme: 'light' };

type ValidateBody = { meter_number?: string; amount?: string; route_token?: string };

async function openSignedIn(app: E2eApp, path: string, look: Look = ENGLISH_LIGHT) {
  return app.open({ path, ...signedInLook(app, look) });
}

/**
 * Returns once the meter field is there, so callers can type at once.
 */
async function openBuy(app: E2eApp, look: Look = ENGLISH_LIGHT) {
  const opened = await openSignedIn(app, '/electricity', look);
  await opened.page.getByTestId('meter-number-field').waitFor(WAIT);
  return opened;
}

const validations = (app: E2eApp) => bodiesTo(app, 'POST', VALIDATE_PATH) as ValidateBody[];
/**
 * A body without an amount only checks the meter; one with an amount asks for its price. Both
 * lists are read anew on each call, so they include requests made since the last look.
 */
const checks = (app: E2eApp) => validations(app).filter((body) => body.amount === undefined);
const quotes = (app: E2eApp) => validations(app).filter((body) => body.amount !== undefined);

/**
 * Returns without waiting for the reply, which lets a test watch what the screen shows while the
 * check is still running.
 */
async function checkMeter(page: Page, meter: string) {
  await page.getByTestId('meter-number-field').fill(meter);
  await page.getByTestId('verify-meter-button').click();
}

async function textOf(page: Page, id: string): Promise<string> {
  // Folds line breaks and runs of spaces, so comparisons do not depend on how the text wraps.
  return (await page.getByTestId(id).innerText()).replace(/\s+/g, ' ').trim();
}

/** The price lines as they read, label and amount, in their order. */
async function priceLines(page: Page, prefix: 'price' | 'review'): Promise<string[]> {
  return page
    .locator(`[data-testid^="${prefix}-"]`)
    .evaluateAll((nodes, wanted) => {
      // The prefix alone is too wide: `review-` also matches `review-for` and
      // `review-sheet-close`. The list is built from the argument because this callback runs in
      // the page, where `prefix` does not exist.
      const ids = ['face', 'fee', 'vat', 'total', 'additional'].map((id) => `${wanted}-${id}`);
      return nodes
        .filter((node) => ids.includes(node.getAttribute('data-testid') ?? ''))
        .map((node) => (node as HTMLElement).innerText.replace(/\s+/g, ' ').trim());
    }, prefix);
}

/** Opens the review and waits until its sheet has slid all the way up. */
async function openReview(page: Page) {
  await page.getByTestId('review-and-pay-button').click();
  await atRest(page, 'confirm-and-pay-button');
}

/** Types an amount and waits for its price, the field left so its focus ring does not show. */
async function priceAmount(page: Page, amount: string) {
  const field = page.getByTestId('vend-amount-field');
  await field.fill(amount);
  await field.blur();
  await page.getByTestId('price-total').waitFor(WAIT);
}

describe('buy screen', () => {
  const app = suiteApp();

  it('checks a meter, prices an amount once and reviews the same lines', async () => {
    const { page, context } = await openBuy(app);
    await app.screenshot(page, 'buy-form-en-light');

    await checkMeter(page, PLAIN_METER);
    await page.getByTestId('meter-validation-card').waitFor(WAIT);
    assert.match(await textOf(page, 'meter-holder-name'), /MUSA DANLADI/);
    assert.match(await textOf(page, 'meter-operator-name'), /Kaduna Electric/);
    assert.match(await textOf(page, 'meter-validation-card'), /from ₦500\.00 to ₦50,000\.00/);
    // One check with nothing but the number: no amount is sent before one is typed.
    assert.deepEqual(checks(app), [{ meter_number: PLAIN_METER }]);
    await app.screenshot(page, 'buy-validated-en-light');

    await priceAmount(page, '2000');
    // The amount travels as the text that was typed, and typing its four digits leads to one
    // quote, not several.
    assert.deepEqual(quotes(app), [{ meter_number: PLAIN_METER, amount: '2000' }]);
    assert.match(await textOf(page, 'price-total'), /₦2,000\.00/);
    const lines = await priceLines(page, 'price');
    // Four of the five possible lines appear for this meter.
    assert.equal(lines.length, 4);
    await page.getByTestId('price-total').scrollIntoViewIfNeeded();
    await app.screenshot(page, 'buy-priced-en-light');

    await openReview(page);
    // Compared with the lines saved from the form, in text and order, so the review cannot show
    // other figures than the customer saw.
    assert.deepEqual(await priceLines(page, 'review'), lines);
    assert.match(await textOf(page, 'review-for'), /MUSA DANLADI/);
    await app.screenshot(page, 'buy-review-en-light');
    await page.getByTestId('review-sheet-close').click();
    // The sheet has to be gone before the form beneath it is used again.
    await page.getByTestId('confirm-and-pay-button').waitFor({ state: 'detached', ...WAIT });

    // 100 is below this meter's minimum of 500, so the app answers by itself; the list of quotes
    // below shows that no request was made for it.
    await page.getByTestId('vend-amount-field').fill('100');
    await page.getByText('The smallest purchase for this meter is ₦500.00.').waitFor(WAIT);
    // The next quote comes after any the app would still send: none for 100, no second one for 2000.
    const quoted = nextReply(page, 'POST', VALIDATE_PATH);
    // The wait for the reply was started before this typing; started afterwards, it could miss a
    // quick one.
    await priceAmount(page, '600');
    await quoted;
    assert.deepEqual(quotes(app), [
      { meter_number: PLAIN_METER, amount: '2000' },
      { meter_number: PLAIN_METER, amount: '600' },
    ]);

    await context.setOffline(true);
    await page.getByTestId('buy-offline-banner').waitFor(WAIT);
    assert.match(await textOf(page, 'buy-offline-banner'), /You are offline/);
    await context.setOffline(false);
    await page.getByTestId('buy-offline-banner').waitFor({ state: 'detached', ...WAIT });
  });

  it('tells of a slow check, and shows the remembered check of a recent meter at once', async () => {
    const { page } = await openBuy(app);
    await checkMeter(page, SLOW_METER);
    const slow = page.getByTestId('meter-check-slow');
    // The notice shows only while the check runs, so it has to be caught before waiting for the
    // card that ends it.
    await slow.waitFor(WAIT);
    assert.equal(await slow.innerText(), 'Checking meter... this can take a moment on a slow network.');
    await page.getByTestId('meter-validation-card').waitFor(WAIT);
    await slow.waitFor({ state: 'detached', ...WAIT });

    // Clears the page's memory, so the recent meter and its holder's name must come from what was
    // kept beyond it.
    await page.reload();
    const chip = page.getByTestId(`recent-meter-${SLOW_METER}`);
    await chip.waitFor(WAIT);
    assert.match(await chip.innerText(), /BASHIR LAWAL/);
    await chip.click();
    await page.getByTestId('meter-remembered-note').waitFor(WAIT);
    assert.equal(
      await textOf(page, 'meter-remembered-note'),
      'Showing what we saved from your last check. Checking again now.',
    );
    // `isVisible()` answers at once without waiting, so this proves that the card is already up
    // while the second check is under way.
    assert.equal(await page.getByTestId('meter-validation-card').isVisible(), true);
    await app.screenshot(page, 'buy-remembered-en-light');
    await page.getByTestId('meter-remembered-note').waitFor({ state: 'detached', ...WAIT });
    // The first check and the one started by pressing the chip; the reload sends none of its own.
    assert.equal(checks(app).length, 2);
  });

  it('asks which meter a shared number means, with initials only, and keeps the pick on the saved meter', async () => {
    const { page } = await openBuy(app);
    // Pressing a saved meter starts the check itself, without the verify button.
    await page.getByTestId(`saved-meter-${SHARED_METER}`).click();
    const chooser = page.getByTestId('meter-chooser');
    await chooser.waitFor(WAIT);
    const offered = await chooser.innerText();
    assert.match(offered, /H\. B\./);
    // The initials alone would not prove enough: the full name must stay hidden until a meter is
    // picked, after which the card shows it.
    assert.doesNotMatch(offered, /HAUWA|Kano East/);
    await app.screenshot(page, 'buy-chooser-en-light');

    // Listens before the pick, because the pick is what sends this update.
    const routeSaved = nextReply(page, 'PATCH', '/customer/beneficiaries/ben_seed_1');
    await page.getByTestId('meter-choice-0').click();
    await page.getByTestId('meter-validation-card').waitFor(WAIT);
    assert.match(await textOf(page, 'meter-holder-name'), /HAUWA BELLO/);
    // The first check has no route and leads to the question; the second repeats the number with
    // the route of the chosen meter.
    assert.deepEqual(checks(app), [
      { meter_number: SHARED_METER },
      { meter_number: SHARED_METER, route_token: ROUTE_TOKENS.north },
    ]);
    // The update must have been answered before its body is read, and before the reload below
    // relies on the saved route.
    await routeSaved;
    assert.deepEqual(bodiesTo(app, 'PATCH', '/customer/beneficiaries/ben_seed_1'), [
      { route_token: ROUTE_TOKENS.north },
    ]);

    // The saved meter now carries its route: the next pick goes straight to it.
    await page.reload();
    await page.getByTestId(`saved-meter-${SHARED_METER}`).click();
    await page.getByTestId('meter-validation-card').waitFor(WAIT);
    // The latest check carries the route from the start, so the chooser had nothing to ask.
    assert.deepEqual(checks(app).at(-1), { meter_number: SHARED_METER, route_token: ROUTE_TOKENS.north });
  });

  it('opens from "Buy" on the saved meters screen with that meter filled in and checked', async () => {
    const { page } = await openSignedIn(app, '/beneficiaries');
    await page.getByTestId(`beneficiary-buy-${HOME_METER}`).click();
    await page.getByTestId('meter-validation-card').waitFor(WAIT);
    assert.equal(await page.getByTestId('meter-number-field').inputValue(), HOME_METER);
    assert.match(await textOf(page, 'meter-holder-name'), /AMINA BELLO/);
    // Arriving with the meter filled in leads to a single check, made without any press on this
    // screen.
    assert.deepEqual(checks(app), [{ meter_number: HOME_METER }]);
  });
});
