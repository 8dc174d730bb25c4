/*
 * Follows a customer's permanent account on the Wallet tab from the offer through the BVN form to
 * the pending and active faces, along with the refusals, a failed load and the Hausa texts.
 * openWallet signs the demo customer in and opens the tab. The tests change the account's record
 * on the fake platform through control calls or its state, then press a button or reload so that
 * the page reads it again. Failed replies a test provokes on purpose are declared at opening,
 * because the suite otherwise fails on console errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { FAKE_ACCOUNT_NUMBER, LINKED_BVN } from '../fake-platform/routes/static-account';
import { DEMO_CUSTOMER, findCustomer } from '../fake-platform/state';
import { LANGUAGE_STORAGE_KEY } from '../lib/i18n/language-constants';

import type { E2eApp, OpenOptions } from './harness';
import { bodiesTo, control } from './requests';
import { signedInStore } from './signed-in';
import { suiteApp } from './suite-app';
import { COLOR_SCHEME_KEY } from './looks';

const WAIT = { timeout: 20000 };
const BVN = '12345678901';
const PATH = '/customer/funding/static-account';

type Scheme = 'light' | 'dark';

/** A signed-in demo customer on the Wallet tab in the given scheme, with the clipboard open to the page. */
async function openWallet(
  app: E2eApp,
  scheme: Scheme,
  { kv = {}, expectLoadFailures }: Pick<OpenOptions, 'kv' | 'expectLoadFailures'> = {},
): Promise<{ page: Page; context: BrowserContext }> {
  // The caller's entries are spread after the scheme, so they win over it if they use the same
  // key.
  const opened = await app.open({
    path: '/wallet',
    kv: { [COLOR_SCHEME_KEY]: scheme, ...kv },
    secure: signedInStore(app),
    expectLoadFailures,
  });
  // The context comes out of the opening, so the permission is granted after the first load. That
  // is early enough, since the tests touch the clipboard only after later presses.
  await opened.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.platform.url });
  return opened;
}

describe('permanent account on the Wallet tab', () => {
  const app = suiteApp();

  it('opens a permanent account with a BVN and copies its number', async () => {
    const { page } = await openWallet(app, 'light');
    const offer = page.getByTestId('static-account-offer');
    await offer.waitFor(WAIT);
    await app.screenshot(page, 'static-account-offer-light');

    await page.getByText('Get my permanent account').click();
    const field = page.getByTestId('static-account-bvn');
    // Ten digits, one short of the eleven needed: "1234567890". The form must refuse this by
    // itself, which the empty list of POST bodies shows.
    await field.fill(BVN.slice(0, 10));
    await page.getByText('Open my account').click();
    const invalid = page.getByText('Enter exactly 11 digits.');
    await invalid.waitFor(WAIT);
    assert.deepEqual(bodiesTo(app, 'POST', PATH), []);
    await app.screenshot(page, 'static-account-form-invalid-light');

    // fill would replace the whole value. Moving to the end and typing the last digit, "1",
    // continues the entry as a person would, giving "12345678901", and the error has to leave on
    // that edit, before the next press.
    await field.focus();
    await page.keyboard.press('End');
    await page.keyboard.type(BVN.slice(-1));
    await invalid.waitFor({ state: 'detached', ...WAIT });
    assert.equal(await field.inputValue(), BVN);
    await page.getByText('Open my account').click();
    const pending = page.getByTestId('static-account-pending');
    await pending.getByText('Setting up your account').first().waitFor(WAIT);
    // Exactly one body: the refused press sent nothing and the valid one was sent once.
    assert.deepEqual(bodiesTo(app, 'POST', PATH), [{ bvn: BVN }]);
    await app.screenshot(page, 'static-account-pending-light');

    // Changes the record on the platform only; the page learns of it through the press on "Check
    // again".
    await control(app, 'static-account/activate');
    await page.getByText('Check again').click();
    const number = page.getByTestId('static-account-number');
    await number.waitFor(WAIT);
    // The number is shown in groups of 3, 3 and 4 digits. The clipboard is compared with the
    // platform's own constant, not with this text.
    assert.equal(await number.innerText(), '012 345 6789');
    await page.getByText('Copy account number').click();
    await page.getByText('Copied').waitFor(WAIT);
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), FAKE_ACCOUNT_NUMBER);
    await app.screenshot(page, 'static-account-active-light');

    // Looks through everything in local storage, values as well as keys, for the full BVN. The
    // failure message is cut to 40 characters so that a long entry is not printed whole.
    const stored = await page.evaluate(() => Object.entries(localStorage).map(([k, v]) => `${k}=${v}`));
    for (const entry of stored) assert.ok(!entry.includes(BVN), `the BVN reached local storage: ${entry.slice(0, 40)}`);
    // This entry may be absent, and then there is nothing to compare. If it is there, the JSON
    // after the first "=" may hold only the last four digits, "8901" here.
    const intent = stored.find((entry) => entry.includes('zp.fund.static.v1='));
    if (intent) assert.equal(JSON.parse(intent.slice(intent.indexOf('=') + 1)).bvn_last4, BVN.slice(-4));
  });

  it('says when a BVN is linked to another account and keeps it typed', async () => {
    // The 409 is the answer under test, so it is declared; without that its console error would
    // fail the test after its last step.
    const { page } = await openWallet(app, 'light', { expectLoadFailures: [{ path: PATH, status: 409 }] });
    await page.getByText('Get my permanent account').click();
    const field = page.getByTestId('static-account-bvn');
    await field.fill(LINKED_BVN);
    await page.getByText('Open my account').click();
    const error = page.getByTestId('static-account-error');
    await error.getByText('This BVN is already linked to another Zelvopax account.').waitFor(WAIT);
    assert.equal(await field.inputValue(), LINKED_BVN);
    await app.screenshot(page, 'static-account-linked-light');
  });

  it('sends a customer without a confirmed e-mail to confirm it first', async () => {
    const customer = findCustomer(app.platform.state(), DEMO_CUSTOMER.id);
    assert.ok(customer);
    // Changes the customer held in the platform's state, so it has to happen before the tab opens
    // and reads the record.
    customer.emailVerified = false;
    // The security screen asks for the verified phone's frame key, which wants the password first.
    const { page } = await openWallet(app, 'light', {
      expectLoadFailures: [{ path: '/customer/frame-key', status: 403 }],
    });
    const blocked = page.getByTestId('static-account-blocked');
    await blocked.getByText('Confirm your email first').waitFor(WAIT);
    await app.screenshot(page, 'static-account-email-required-light');
    await page.getByText('Confirm my email').click();
    await page.getByTestId('screen-security').waitFor(WAIT);
    assert.equal(new URL(page.url()).pathname, '/security');
  });

  it('offers a retry when the record cannot be loaded', async () => {
    app.platform.state().flags.staticAccountDown = true;
    const { page } = await openWallet(app, 'light', { expectLoadFailures: [{ path: PATH, status: 503 }] });
    const retry = page.getByTestId('static-account-retry-load');
    await retry.waitFor(WAIT);
    await app.screenshot(page, 'static-account-load-error-light');
    // The platform must be back up before the press, as the retry asks it again at once.
    app.platform.state().flags.staticAccountDown = false;
    await retry.click();
    await page.getByTestId('static-account-offer').waitFor(WAIT);
  });

  it('speaks Hausa on every face', async () => {
    // A failed record is shown inside the offer, with its own heading and the button to the form
    // still there, so this one opening covers both the failed face and the form.
    await control(app, 'static-account', { status: 'failed' });
    const { page } = await openWallet(app, 'light', { kv: { [LANGUAGE_STORAGE_KEY]: 'ha' } });
    const offer = page.getByTestId('static-account-offer');
    await offer.getByText('Ba mu iya buɗe asusunka ba').waitFor(WAIT);
    await page.getByText('Samo asusuna na dindindin').click();
    await page.getByTestId('static-account-bvn').waitFor(WAIT);
    await app.screenshot(page, 'ha-static-account-form-light');

    await control(app, 'static-account', { status: 'pending' });
    // The record changed under an open page, and the reload makes the app read it afresh. The step
    // to active below uses the "check again" button instead.
    await page.reload();
    const pending = page.getByTestId('static-account-pending');
    await pending.getByText('Ana shirya asusunka').first().waitFor(WAIT);
    await app.screenshot(page, 'ha-static-account-pending-light');

    await control(app, 'static-account/activate');
    await page.getByText('Sake dubawa').click();
    const active = page.getByTestId('static-account-active');
    await active.getByText('Kwafi lambar asusu').waitFor(WAIT);
    await app.screenshot(page, 'ha-static-account-active-light');

    // With no account and a reason against opening one, the blocked face must show instead of the
    // offer.
    await control(app, 'static-account', { status: 'none', ineligibleReason: 'account_frozen' });
    await page.reload();
    const blocked = page.getByTestId('static-account-blocked');
    await blocked.getByText('Samo lambar asusu ta dindindin').waitFor(WAIT);
    await app.screenshot(page, 'ha-static-account-frozen-light');
  });
});
