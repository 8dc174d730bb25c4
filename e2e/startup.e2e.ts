/*
 * Checks what the app draws first for different contents of the phone's stores: nothing, half a
 * session, a whole one, and one behind a PIN lock. Each test seeds the stores or the fake
 * platform, opens a page, then compares the test ids drawn, the page's address and the platform's
 * request log. The platform is reset before each test, so a session must be opened inside the test
 * that uses it. Where the very first screen matters, a watcher script in the page records test ids
 * as they appear.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CUSTOMER, demoCustomer } from '../fake-platform/state';

import { LOCK_KV, pinVerifier, pressLockPin } from './app-lock-seed';
import type { E2eApp } from './harness';
import { signedInStore } from './signed-in';
import { suiteApp } from './suite-app';

const SHOW_TIMEOUT = 20000;
const PIN = '2580';

// Notes every test id that ever appears, so a boot screen that shows only
// briefly is still seen. Plain text: it runs in the page before the app's first script.
const WATCH_TEST_IDS = `
  window.__seenTestIds = [];
  const seen = new Set();
  const note = (el) => {
    const id = el.getAttribute('data-testid');
    if (id && !seen.has(id)) { seen.add(id); window.__seenTestIds.push(id); }
  };
  new MutationObserver((records) => {
    for (const r of records) {
      r.addedNodes.forEach((n) => {
        if (n instanceof Element) { note(n); n.querySelectorAll('[data-testid]').forEach(note); }
      });
    }
  }).observe(document, { childList: true, subtree: true });
`;

/** Opens the app with the test-id watcher installed before the app's first script. */
async function openWatched(app: E2eApp, options: Parameters<E2eApp['open']>[0] = {}) {
  // The context exists only once the app has opened, and an init script runs only on later loads.
  // The first load therefore goes unwatched, and the reload is the start that gets recorded.
  const opened = await app.open(options);
  await opened.context.addInitScript({ content: WATCH_TEST_IDS });
  await opened.page.reload();
  return opened;
}

/**
 * Ids come back in order of first appearance, each once, so index 0 is the first screen drawn. The
 * list lives on the window and starts empty with each page load. The watcher looks at added nodes,
 * so an id set later on an element already in the page is not noted.
 */
function seenTestIds(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __seenTestIds: string[] }).__seenTestIds);
}


describe('start-up', () => {
  const app = suiteApp();

  it('opens a fresh start on the sign-in route at once: no boot screen, no other screen first', async () => {
    const { page } = await openWatched(app);
    await page.getByTestId('sign-in-screen').waitFor({ timeout: SHOW_TIMEOUT });
    assert.equal(new URL(page.url()).pathname, '/sign-in');
    const seen = await seenTestIds(page);
    // First place is asked for, not mere presence: a screen that flashed up and went away would
    // stand before this one in the list.
    assert.equal(seen[0], 'sign-in-screen', `saw ${seen.join(', ')}`);
    assert.ok(!seen.includes('boot-screen'), `a boot screen showed; saw ${seen.join(', ')}`);
    await app.screenshot(page, 'startup-signed-out');
  });

  it('opens a session saved without its customer on the sign-in route at once, and clears it', async () => {
    // Takes the customer id out and keeps both tokens, the scope and the identity.
    const { 'zp.customer_id': _customer, ...halfSaved } = signedInStore(app);
    const { page } = await app.open({
      path: '/wallet',
      secure: halfSaved,
      // The watcher goes in before the first load here, not through openWatched. That first load
      // may already clear the half-saved session, and a reload after it would only show an
      // ordinary signed-out start.
      prepare: async (context) => {
        await context.addInitScript({ content: WATCH_TEST_IDS });
      },
    });
    await page.getByTestId('sign-in-screen').waitFor({ timeout: SHOW_TIMEOUT });
    assert.equal(new URL(page.url()).pathname, '/sign-in');
    const seen = await seenTestIds(page);
    assert.equal(seen[0], 'sign-in-screen', `saw ${seen.join(', ')}`);
    // The platform did open this session, but the app must drop it without trying its refresh
    // token.
    const paths = app.platform.state().requests.map((r) => `${r.method} ${r.path}`);
    assert.ok(!paths.includes('POST /customer/refresh'), paths.join(', '));
    // Matches on part of the key, so an entry that stores the token under a longer name still
    // counts as left behind.
    const sessionLeft = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('zp.access_token')));
    assert.deepEqual(sessionLeft, []);
  });

  it('moves a signed-out customer off a screen that needs a sign-in', async () => {
    const { page } = await app.open({ path: '/security' });
    await page.getByTestId('sign-in-screen').waitFor({ timeout: SHOW_TIMEOUT });
    assert.equal(new URL(page.url()).pathname, '/sign-in');
  });

  it('refreshes a stored session and lands on the Home tab, whose bar switches tabs', async () => {
    const secure = signedInStore(app);
    const { page } = await app.open({ secure });
    await page.getByTestId('screen-index').waitFor({ timeout: SHOW_TIMEOUT });
    assert.equal(new URL(page.url()).pathname, '/');
    const paths = app.platform.state().requests.map((r) => `${r.method} ${r.path}`);
    assert.ok(paths.includes('POST /customer/refresh'), paths.join(', '));
    await app.screenshot(page, 'startup-home');

    // Home is already showing, so the loop visits the four other tabs. One name gives each tab's
    // button id, screen id and path; Home differs, with the id "index" and the path "/", and is
    // checked by the press after the loop.
    for (const tab of ['wallet', 'transactions', 'electricity', 'more'] as const) {
      await page.getByTestId(`tab-${tab}`).click();
      await page.getByTestId(`screen-${tab}`).waitFor({ state: 'visible', timeout: SHOW_TIMEOUT });
      assert.equal(new URL(page.url()).pathname, `/${tab}`);
    }
    await app.screenshot(page, 'tabs-more');
    await page.getByTestId('tab-index').click();
    await page.getByTestId('screen-index').waitFor({ state: 'visible', timeout: SHOW_TIMEOUT });
  });

  it('signs in and lands on Home having sent each of its reads once', async () => {
    const { page } = await app.open({ path: '/sign-in' });
    await page.getByTestId('sign-in-identifier').waitFor({ timeout: SHOW_TIMEOUT });
    await page.getByTestId('sign-in-identifier').fill(DEMO_CUSTOMER.phone ?? '');
    await page.getByTestId('sign-in-password').fill(DEMO_CUSTOMER.password);
    await page.getByTestId('sign-in-submit').click();
    // What each of Home's reads draws: by then every read Home and the tabs begin on arrival has gone out.
    await page.getByTestId('home-balance-amount').waitFor({ timeout: SHOW_TIMEOUT });
    await page.getByText('Hello, Amina Bello').waitFor({ timeout: SHOW_TIMEOUT });
    await page.getByTestId('home-notice-pendingTopUp').waitFor({ timeout: SHOW_TIMEOUT });
    await page.locator('[data-testid^="home-saved-meter-"]').first().waitFor({ timeout: SHOW_TIMEOUT });
    await page.locator('[data-testid^="home-movement-"]').first().waitFor({ timeout: SHOW_TIMEOUT });
    const sent = app.platform.state().requests.map((r) => `${r.method} ${r.path}`);
    // Only reads are compared; the sign-in's own POST stays out of the list.
    const reads = sent.filter((request) => request.startsWith('GET '));
    assert.ok(reads.includes('GET /customer/me'), sent.join(', '));
    // A Set keeps the first of each entry in order, so the two lists match only without repeats:
    // [GET /a, GET /b, GET /a] would be compared with [GET /a, GET /b] and fail.
    assert.deepEqual(reads, [...new Set(reads)], sent.join(', '));
  });

  it('adopts the profile language on a phone without a choice', async () => {
    // Set before the app opens, while the phone's stores are seeded without a language, so Hausa
    // can only come from the profile.
    demoCustomer(app.platform.state()).language = 'ha';
    const { page } = await app.open({ secure: signedInStore(app) });
    await page.getByText('Gida').first().waitFor({ timeout: SHOW_TIMEOUT });
    assert.equal(await page.evaluate(() => localStorage.getItem('zelvo_pax_language')), 'ha');
    // Adoption goes one way: the phone takes the server's language and must not write it back. Any
    // PUT at all fails the test.
    assert.ok(!app.platform.state().requests.some((r) => r.method === 'PUT'));
    await app.screenshot(page, 'tabs-hausa');
  });

  it('shows the lock screen first with a lock set, refuses a wrong PIN and opens with the right one', async () => {
    // The PIN's verifier sits beside the session in the secure store, while the lock's other
    // settings go into the plain one.
    const secure = { ...signedInStore(app), pin_hash: pinVerifier(PIN) };
    const { page } = await openWatched(app, { secure, kv: LOCK_KV });
    await page.getByTestId('app-lock-screen').waitFor({ timeout: SHOW_TIMEOUT });
    // Read from the watcher, so a Home screen that was drawn for a moment and then covered would
    // be caught too.
    const before = await seenTestIds(page);
    assert.ok(!before.includes('screen-index'), 'a screen showed before the unlock');
    await app.screenshot(page, 'app-lock');

    await pressLockPin(page, '1111');
    await page.getByTestId('app-lock-error').getByText(/Incorrect PIN/).waitFor({ timeout: SHOW_TIMEOUT });
    // A count of zero means Home is not in the page at all, not just hidden behind the lock.
    assert.equal(await page.getByTestId('screen-index').count(), 0);
    await app.screenshot(page, 'app-lock-wrong-pin');

    await pressLockPin(page, PIN);
    await page.getByTestId('screen-index').waitFor({ timeout: SHOW_TIMEOUT });
    assert.equal(await page.getByTestId('app-lock-screen').count(), 0);
    await app.screenshot(page, 'app-lock-opened');
  });
});
