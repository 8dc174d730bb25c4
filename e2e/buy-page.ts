import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { PLAIN_METER } from '../fake-platform/routes/meters';

import { LOCK_KV, pinVerifier, pressLockPin } from './app-lock-seed';
import type { E2eApp, ExpectedLoadFailure, OpenOptions as AppOpenOptions } from './harness';
import { signedInLook } from './signed-in';
import type { Look } from './looks';
import { atRest } from './waits';

// Drives the buy screen for the browser tests: opening it signed in (behind
// the app lock when asked), checking and pricing, and queueing offline.

export const WAIT = { timeout: 20000 };

const LOCK_PIN = '2580';

export type OpenOptions = {
  expectLoadFailures?: ExpectedLoadFailure[];
  locked?: boolean;
  clock?: boolean;
  prepare?: AppOpenOptions['prepare'];
};

/** Opens the buy screen signed in; with `locked`, behind the app lock, which it opens with its PIN. */
export async function openBuy(app: E2eApp, look: Look, { expectLoadFailures = [], locked = false, clock, prepare }: OpenOptions = {}) {
  const { secure, kv } = signedInLook(app, look);
  const opened = await app.open({
    path: '/electricity',
    secure: locked ? { ...secure, pin_hash: pinVerifier(LOCK_PIN) } : secure,
    kv: { ...kv, ...(locked ? LOCK_KV : {}) },
    expectLoadFailures,
    clock,
    prepare,
  });
  if (locked) await unlock(opened.page);
  await opened.page.getByTestId('screen-electricity').waitFor(WAIT);
  return opened;
}

async function unlock(page: Page) {
  await page.getByTestId('app-lock-screen').waitFor(WAIT);
  await pressLockPin(page, LOCK_PIN);
  await page.getByTestId('app-lock-screen').waitFor({ state: 'detached', ...WAIT });
}

/** Reloads the page and opens the app lock again. */
export async function reloadLocked(page: Page) {
  await page.reload();
  await unlock(page);
  await page.getByTestId('screen-electricity').waitFor(WAIT);
}

/** Checks the meter, unless it stands checked already ("Buy again"), and prices the amount. */
async function checkAndPrice(page: Page, amount: string, meter = PLAIN_METER) {
  const meterField = page.getByTestId('meter-number-field');
  const checked = (await meterField.inputValue()) === meter && (await page.getByTestId('meter-validation-card').count()) > 0;
  if (!checked) {
    await meterField.fill(meter);
    await page.getByTestId('verify-meter-button').click();
    await page.getByTestId('meter-validation-card').waitFor(WAIT);
  }
  const field = page.getByTestId('vend-amount-field');
  await field.fill(amount);
  await field.blur();
  await page.getByTestId('price-total').waitFor(WAIT);
}

/** Presses "Review and pay", then "Confirm and pay" once the review is up. */
async function confirmPriced(page: Page) {
  const review = page.getByTestId('review-and-pay-button');
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true',
    'review-and-pay-button',
    WAIT,
  );
  await review.click();
  // The sheet slides up; a press lands once it has stopped.
  await atRest(page, 'confirm-and-pay-button');
  await page.getByTestId('confirm-and-pay-button').click();
}

export async function reviewAndConfirm(page: Page, amount: string, meter = PLAIN_METER) {
  await checkAndPrice(page, amount, meter);
  await confirmPriced(page);
}

/** Checks and prices offline, then queues the purchase behind the app-lock PIN. */
export async function queueOffline(app: E2eApp, page: Page, context: BrowserContext, amount: string) {
  const sentBefore = vendPosts(app).length;
  await checkAndPrice(page, amount);
  await context.setOffline(true);
  await page.getByTestId('buy-offline-banner').waitFor(WAIT);
  await confirmPriced(page);
  await page.getByTestId('pin-step-up-modal').waitFor(WAIT);
  await page.getByTestId('pin-step-up-input').pressSequentially(LOCK_PIN);
  await page.getByTestId('pin-step-up-submit').click();
  await page.getByTestId('pending-intent-0').waitFor(WAIT);
  await page.getByTestId('pin-step-up-modal').waitFor({ state: 'detached', ...WAIT });
  assert.equal(vendPosts(app).length, sentBefore, 'nothing leaves while offline');
}

export async function enterPin(page: Page, pin: string) {
  const input = page.getByTestId('tx-pin-input');
  await input.fill('');
  await input.pressSequentially(pin);
}

export const vendPosts = (app: E2eApp) =>
  app.platform.state().requests.filter((r) => r.method === 'POST' && r.path === '/customer/vend');
