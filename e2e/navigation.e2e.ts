/*
 * Checks where the app lands for addresses it has no route for, what the browser's Back shows
 * around signing in, and how the tabs and the page language are exposed to assistive software.
 * Each case opens fresh pages, signed in or not by what it seeds. Many checks count elements
 * instead of only waiting for them, because a count also finds a screen that is hidden but still
 * in the page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CUSTOMER } from '../fake-platform/state';
import { LANGUAGE_STORAGE_KEY } from '../lib/i18n/language-constants';

import { signedInStore } from './signed-in';
import { suiteApp } from './suite-app';

const WAIT = { timeout: 20000 };
/**
 * Seeds the stored language before the app loads; an empty store stands for English in the tables
 * below.
 */
const HAUSA = { [LANGUAGE_STORAGE_KEY]: 'ha' };

/**
 * Drops the origin and any query, so "/sign-in?x=1" on the test server compares as "/sign-in".
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Waits for what the customer sees once Back has landed: the tab bar, never the sign-in form. */
async function signedInAfterBack(page: Page, when: string): Promise<void> {
  // Waits for either outcome, so a wrong landing fails at once in the checks below, with its own
  // message, instead of running into the timeout.
  await page.locator('[data-testid="sign-in-screen"]:visible, [data-testid="tab-index"]:visible').first().waitFor(WAIT);
  // Counts hidden elements too, so a sign-in form left underneath the visible screen also fails.
  assert.equal(await page.getByTestId('sign-in-screen').count(), 0, when);
  assert.notEqual(pathOf(page), '/sign-in', when);
}

describe('navigation edges', () => {
  const app = suiteApp();

  it('sends an address without a route to sign-in when signed out', async () => {
    const { page } = await app.open({ path: '/no/such/page' });
    await page.getByTestId('sign-in-screen').waitFor(WAIT);
    assert.equal(pathOf(page), '/sign-in');
    // One and no more: a redirect that stacked a second sign-in screen would give 2.
    assert.equal(await page.getByTestId('sign-in-screen').count(), 1);
    // The title of the router's own not-found page, which must not appear in place of the
    // redirect.
    assert.equal(await page.getByText('Unmatched Route').count(), 0);
  });

  it('sends an address without a route to Home when signed in', async () => {
    const { page } = await app.open({ path: '/no-such-page', secure: signedInStore(app) });
    await page.getByTestId('screen-index').waitFor(WAIT);
    assert.equal(pathOf(page), '/');
    assert.equal(await page.getByTestId('screen-index').count(), 1);
    await app.screenshot(page, 'not-found-signed-in');
  });

  // Each row gives the name for the title, the link to press on sign-in and the link that leads
  // back.
  for (const [from, link, back] of [
    ['the claim', 'sign-in-legacy', 'legacy-back'],
    ['sign-up', 'sign-in-sign-up', 'sign-up-to-sign-in'],
  ] as const) {
    it(`leaves one sign-in screen after "Back to sign in" from ${from}, so Back leaves it`, async () => {
      // A page before the app, so the browser's Back has somewhere to go from its first screen.
      const { page } = await app.open({ path: '/api/health' });
      await page.goto(`${app.platform.url}/sign-in`);
      await page.getByTestId(link).click();
      await page.getByTestId(back).click();
      await page.getByTestId('sign-in-screen').waitFor(WAIT);
      assert.equal(pathOf(page), '/sign-in');
      // A single Back has to reach the health page. Had the trip left entries such as health,
      // sign-in, sign-up, sign-in, it would land on sign-up instead.
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/api/health', WAIT);
    });
  }

  it('never shows the sign-in form on Back once signed in through it', async () => {
    const { page } = await app.open({ path: '/sign-in' });
    // The phone can be absent by its type, while fill takes only a string.
    await page.getByTestId('sign-in-identifier').fill(DEMO_CUSTOMER.phone ?? '');
    await page.getByTestId('sign-in-password').fill(DEMO_CUSTOMER.password);
    await page.getByTestId('sign-in-submit').click();
    await page.getByTestId('screen-index').waitFor(WAIT);

    await page.getByTestId('tab-transactions').click();
    await page.locator('[data-testid^="movement-"]').first().click();
    await page.getByTestId('screen-transaction').waitFor(WAIT);
    // The simpler case comes first: Back from a receipt opened out of the History list.
    await page.goBack();
    await signedInAfterBack(page, 'Back from the receipt');

    await page.getByTestId('tab-more').click();
    await page.getByTestId('more-row-settings').click();
    await page.getByTestId('screen-settings').waitFor({ state: 'visible', ...WAIT });
    // This Back makes the router build the app's root layers again, from an older entry.
    await page.goBack();
    await signedInAfterBack(page, 'Back from Settings');
    // Being signed in is not enough here; Back must also return to the tab that Settings was
    // opened from.
    await page.getByTestId('screen-more').waitFor({ state: 'visible', ...WAIT });
  });

  it('names each tab by its label alone, the icon hidden from screen readers', async () => {
    for (const [kv, labels] of [
      [{}, ['Home', 'Power', 'Wallet', 'History', 'More']],
      [HAUSA, ['Gida', 'Wuta', 'Walet', 'Tarihi', 'Ƙari']],
    ] as const) {
      const { page } = await app.open({ secure: signedInStore(app), kv });
      await page.getByTestId('tab-index').waitFor(WAIT);
      // The total is checked before the names, so an extra tab with an unknown label fails as
      // well.
      assert.equal(await page.getByRole('tab').count(), labels.length);
      // With an exact name, an icon that added anything to the label would leave no match.
      for (const name of labels) assert.equal(await page.getByRole('tab', { name, exact: true }).count(), 1, name);
    }
  });

  it('gives the page the interface language', async () => {
    for (const [kv, lang] of [
      [{}, 'en'],
      [HAUSA, 'ha'],
    ] as const) {
      const { page } = await app.open({ kv });
      await page.getByTestId('sign-in-screen').waitFor(WAIT);
      // Read from the root element, where screen readers find the language to speak; checked while
      // signed out, so no account takes part.
      assert.equal(await page.evaluate(() => document.documentElement.lang), lang);
    }
  });
});
