/*
 * Exercises the privacy screen in a browser against the fake platform: changing consents,
 * exporting personal data and deleting the account. Each test opens the screen signed in through
 * one helper, which also installs a recorder in place of the share sheet, and names the failed
 * responses it expects. Results are checked on three sides: what the page shows, what the platform
 * received, and what stays in browser storage. The last two tests give a wrong password before the
 * right one, so the refusal and the recovery from it run on the same open page.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CONSENT_VERSION } from '../fake-platform/routes/privacy';
import { DEMO_CUSTOMER } from '../fake-platform/state';
import { fakeControl } from '../test-support/fake-platform-control';

import type { E2eApp, OpenOptions } from './harness';
import { bodiesTo } from './requests';
import { signedInLook } from './signed-in';
import { suiteApp } from './suite-app';
import { ENGLISH_LIGHT, type Look } from './looks';

const WAIT = { timeout: 20000 };
const CONSENTS = '/customer/consents';

/**
 * Stands in for the system share sheet: what the app hands over is kept on the page. Given as text,
 * so the test runner's own helpers never reach the page.
 */
const SHARE_SHEET_STUB = `
  window.__shared = [];
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data) => { window.__shared.push(data); },
  });
`;

/** Where the web build keeps the customer's cached rows. */
const WEB_CACHE_ROWS_KEY = 'zp.outbox.web.cache.v1';

/**
 * Opens the screen, then loads it a second time with the share recorder in place. It returns only
 * when the marketing consent is visible, so a caller can click at once. Failures expected during
 * the later steps have to be named here, at opening.
 */
async function openPrivacy(app: E2eApp, look: Look, expectLoadFailures: OpenOptions['expectLoadFailures'] = []) {
  const opened = await app.open({
    path: '/privacy',
    ...signedInLook(app, look),
    expectLoadFailures,
  });
  // The share stub has to be in place before the app's first script; the seeded stores survive the reload.
  await opened.context.addInitScript({ content: SHARE_SHEET_STUB });
  // An init script runs only in documents created after it was added, so the page that is already
  // open has no recorder until this reload.
  await opened.page.reload();
  await opened.page.getByTestId('consent-marketing').waitFor(WAIT);
  return opened;
}

/**
 * Checking the status here makes a control call that was not accepted fail under its own name, and
 * not later as a puzzling timeout on the page.
 */
async function control(app: E2eApp, name: string, body: object) {
  assert.equal((await fakeControl(app.platform, name, body)).status, 200, `control call ${name}`);
}

const text = (page: Page, testId: string) => page.getByTestId(testId).innerText();

/** Every value the browser keeps for this site, in local and session storage. */
async function storedValues(page: Page): Promise<Record<string, string>> {
  // The function runs in the page, where the two stores exist, and only the plain record comes
  // back. Both stores share that record, so for a key present in both the sessionStorage value
  // wins, being read second.
  return page.evaluate(() => {
    const all: Record<string, string> = {};
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i);
        if (key !== null) all[key] = store.getItem(key) ?? '';
      }
    }
    return all;
  });
}

/**
 * Gives one moment as a UTC day in two spellings, for the export's file name and for the consent
 * line. For 0 ms, iso is 1970-01-01 and shown is 1 Jan 1970: the shown day has no leading zero,
 * and getUTCMonth counts from 0, which fits the array index.
 */
function utcDay(ms: number): { iso: string; shown: string } {
  const day = new Date(ms);
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  return {
    iso: day.toISOString().slice(0, 10),
    shown: `${day.getUTCDate()} ${months[day.getUTCMonth()]} ${day.getUTCFullYear()}`,
  };
}

describe('privacy screen', () => {
  const app = suiteApp();

  it('turning marketing off sends one change and shows today; a failing save shows under that consent only', async () => {
    const { page } = await openPrivacy(app, ENGLISH_LIGHT, [{ path: CONSENTS, status: 500 }]);
    await page.getByTestId('consent-switch-marketing').click();
    await page.getByText(`You did not agree · ${utcDay(Date.now()).shown}`).waitFor(WAIT);
    // The comparison covers the whole list, so a second PUT, or another consent sent along with
    // marketing, would fail it.
    assert.deepEqual(bodiesTo(app, 'PUT', CONSENTS), [
      { consents: [{ purpose: 'marketing', granted: false, version: CONSENT_VERSION, channel: 'app' }] },
    ]);
    await app.screenshot(page, 'privacy-consent-off-light');

    // Set only after the marketing change went through, so the page holds one saved and one
    // refused consent when the errors are checked.
    await control(app, 'privacy', { failPurpose: 'data_processing' });
    await page.getByTestId('consent-switch-data_processing').click();
    await page.getByTestId('consent-error-data_processing').waitFor(WAIT);
    // count() does not wait, so it is meaningful only after the line above has seen the other
    // consent's error appear.
    assert.equal(await page.getByTestId('consent-error-marketing').count(), 0);
    // The refused change must not stick: the switch still stands at agreed, as it did before the
    // click.
    assert.equal(await page.getByTestId('consent-switch-data_processing').locator('input').isChecked(), true);
    await app.screenshot(page, 'privacy-consent-failed-light');
  });

  it('prepares a copy of the personal data after a password check and shares it, keeping none of it stored', async () => {
    const { page } = await openPrivacy(app, ENGLISH_LIGHT, [
      { path: '/customer/privacy/export', status: 403 },
      { path: '/customer/step-up', status: 403 },
    ]);
    await page.getByTestId('export-prepare').click();
    await page.getByTestId('step-up-password').fill('not-the-password');
    await page.getByTestId('step-up-confirm').click();
    await page.getByText('That password is not correct. Nothing was shared.').waitFor(WAIT);
    await app.screenshot(page, 'privacy-export-wrong-password-light');

    // The password step stays open after the refusal, so the right password goes into the same
    // field without preparing the export again.
    await page.getByTestId('step-up-password').fill(DEMO_CUSTOMER.password);
    await page.getByTestId('step-up-confirm').click();
    const filename = `zelvopax-my-data-${utcDay(Date.now()).iso}.json`;
    await page.getByTestId('export-ready').waitFor(WAIT);
    // The line starts with its icon's glyph.
    assert.match(await text(page, 'export-ready'), new RegExp(`\\nYour copy is ready: ${filename} \\(\\d+\\.\\d KB\\)$`));
    await app.screenshot(page, 'privacy-export-ready-light');

    await page.getByTestId('export-share').click();
    // The recorder's list lives on the window and starts empty with each document, so it has to be
    // read before any reload.
    const shared = (await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)) as {
      text: string;
      title: string;
    }[];
    assert.equal(shared.length, 1);
    assert.equal(shared[0]?.title, filename);
    // If no text was shared, JSON.parse throws on the empty fallback and the test fails here.
    const data = JSON.parse(shared[0]?.text ?? '') as { profile: { address: string } };
    assert.equal(data.profile.address, 'Ƙofar Nasarawa, Kano');
    // Searched while the copy is still ready on the page, before it is discarded. The address
    // serves as the marker, and JSON text keeps its first letter unescaped, so the search also
    // finds it inside stored JSON.
    const stored = Object.values(await storedValues(page)).join('\n');
    assert.ok(!stored.includes('Ƙofar Nasarawa'), 'the copy is kept in the browser storage');

    await page.getByTestId('export-discard').click();
    await page.getByTestId('export-prepare').waitFor(WAIT);
  });

  it('deletes the account with the password: a refusal first, then sign-in and nothing of the customer left', async () => {
    // Lists the refusals of the whole flow: 403 for the wrong password, and 401 on the logout,
    // refresh and push-token paths.
    const { page } = await openPrivacy(app, ENGLISH_LIGHT, [
      { path: '/customer/privacy/delete', status: 403 },
      { path: '/customer/logout', status: 401 },
      { path: '/customer/refresh', status: 401 },
      { path: '/customer/push-tokens', status: 401 },
    ]);
    await page.getByTestId('delete-start').click();
    await page.getByTestId('delete-continue').click();
    const confirm = page.getByTestId('delete-confirm');
    // The button needs both a password and the acknowledgement. The three checks walk through
    // neither, password only, and both. Whether the password is right plays no part, since a wrong
    // one enables it too.
    assert.equal(await confirm.isDisabled(), true);
    await page.getByTestId('delete-password').fill('not-the-password');
    assert.equal(await confirm.isDisabled(), true);
    await page.getByTestId('delete-acknowledge').click();
    assert.equal(await confirm.isDisabled(), false);
    await confirm.click();
    await page.getByText('Your account was not deleted').waitFor(WAIT);
    await page.getByText('The password does not match this account.').waitFor(WAIT);
    await app.screenshot(page, 'privacy-delete-refused-light');

    const cachedBefore = (await storedValues(page))[WEB_CACHE_ROWS_KEY] ?? '';
    // Without this check the later one would prove nothing, because a cache that was never written
    // does not contain the customer's id either.
    assert.ok(cachedBefore.includes('zp.cache.consents'), 'the screen saved the consents for the customer');
    await page.getByTestId('delete-password').fill(DEMO_CUSTOMER.password);
    // Only the password is filled in again. The acknowledgement given before the refusal still
    // counts, so the button can be clicked straight away.
    await confirm.click();
    await page.getByTestId('sign-in-identifier').waitFor(WAIT);
    // Read after the sign-in field has appeared. An entry removed altogether becomes an empty
    // string and passes, as does one that remains without the customer's id.
    const cachedAfter = (await storedValues(page))[WEB_CACHE_ROWS_KEY] ?? '';
    assert.ok(!cachedAfter.includes(DEMO_CUSTOMER.id), "the customer's cached rows are still stored");
    await app.screenshot(page, 'privacy-deleted-sign-in-light');

    // Goes to the platform directly, not through the page: the same credentials must be refused
    // there, which a mere sign-out on this device would not bring about.
    const login = await fetch(`${app.platform.apiBase}/customer/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ identifier: DEMO_CUSTOMER.email, password: DEMO_CUSTOMER.password }),
    });
    assert.equal(login.status, 401);
  });
});
