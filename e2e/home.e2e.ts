/*
 * Drives the Home tab and the screens it leads to: the wallet, quick buy, commissions and a
 * movement's detail. A test first shapes the customer through the control calls where the demo
 * data does not suffice, then opens Home through openHome or a screen by its address. The
 * platform's request log shows which reads Home made, and page addresses show what it handed to
 * the next screen. Changes to the account come before the page opens, while the failing wallet
 * read is scripted after a first good visit, because that visit stores the balance to fall back
 * on.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_TOP_UP_MOVEMENT } from '../fake-platform/account-data';
import { SEEDED_BENEFICIARIES } from '../fake-platform/routes/beneficiaries';
import { formatLocalDateTime } from '../lib/purchase/history-time';
import { DEMO_CUSTOMER, NO_PIN_CUSTOMER } from '../fake-platform/state';
import { fakeControl } from '../test-support/fake-platform-control';

import type { E2eApp, OpenOptions } from './harness';
import { signedInLook } from './signed-in';
import { suiteApp } from './suite-app';
import { ENGLISH_LIGHT, type Look, LOOKS } from './looks';

const WAIT = { timeout: 20000 };
/**
 * Names both the read that is made to fail and the load failure the page is allowed to show, which
 * have to agree.
 */
const WALLET_PATH = '/customer/wallet';

/**
 * Copies a seeded meter but has its own id and number, so its row could be told apart if it were
 * shown.
 */
const FOURTH_METER = { ...SEEDED_BENEFICIARIES[0], id: 'ben_seed_4', meter_number: '71230000456', nickname: 'Shop' };

async function control(app: E2eApp, name: string, body: object = {}): Promise<void> {
  // A refused control call fails here by name, before the page can show data the test did not set
  // up.
  assert.equal((await fakeControl(app.platform, name, body)).status, 200, `control call ${name}`);
}

/** A signed-in customer on Home in the given look, once the balance shows. */
async function openHome(
  app: E2eApp,
  look: Look,
  customerId: string = DEMO_CUSTOMER.id,
  expectLoadFailures: OpenOptions['expectLoadFailures'] = [],
) {
  // With no path given the harness opens the root address, which is Home.
  const opened = await app.open({
    ...signedInLook(app, look, customerId),
    expectLoadFailures,
  });
  // The callers go on to read the page at once, so the balance has to be drawn first.
  await opened.page.getByTestId('home-balance-amount').waitFor(WAIT);
  return opened;
}

/** Home's five reads, one each when it is built. */
const HOME_READS = [
  '/customer/beneficiaries',
  '/customer/funding',
  '/customer/transactions?limit=5',
  '/customer/wallet',
].map((path) => `GET ${path}`);

/** The reads Home alone makes, sorted; the profile is left out, as the tabs ask for it too. */
function homeReads(app: E2eApp): string[] {
  // Repeated requests stay in the result, so a second read of the same path shows up as an extra
  // entry. Sorting removes the order of arrival, which can vary between runs; HOME_READS is
  // written in sorted order to match.
  return app.platform
    .state()
    .requests.map((r) => `${r.method} ${r.path}`)
    .filter((request) => HOME_READS.includes(request))
    .sort();
}

/**
 * Drops the query, so a screen opened with parameters still compares equal by its path.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
/** The test ids of the rows themselves, in page order, leaving out their chevrons. */
async function rowIds(page: Page, prefix: string): Promise<string[]> {
  // Takes the nodes present at this moment and does not wait, so an empty result can also mean the
  // rows are not drawn yet.
  const ids = await page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => !id.endsWith('-chevron'));
}

describe('Home', () => {
  const app = suiteApp();

  it('greets the demo customer with the balance, three of four meters, five movements and a waiting top-up', async () => {
    // The extra meter goes last, so the three shown should be the seeded ones.
    await control(app, 'account', { beneficiaries: [...SEEDED_BENEFICIARIES, FOURTH_METER] });
    const { page } = await openHome(app, ENGLISH_LIGHT);
    await page.getByText('Hello, Amina Bello').waitFor(WAIT);
    assert.equal(await page.getByTestId('home-balance-amount').textContent(), '₦12,500.00');
    await page.getByTestId('home-notice-pendingTopUp').waitFor(WAIT);
    // Compares order as well as content: the rows must follow the saved list, with the fourth
    // meter left out.
    assert.deepEqual(
      await rowIds(page, 'home-saved-meter-'),
      SEEDED_BENEFICIARIES.map((b) => `home-saved-meter-${b.meter_number}`),
    );
    await page.getByTestId('home-saved-meters-see-all').waitFor(WAIT);
    assert.equal((await rowIds(page, 'home-movement-')).length, 5);
    await app.screenshot(page, 'home-en-light-top');
    await page.getByTestId('home-recent-see-all').scrollIntoViewIfNeeded();
    await app.screenshot(page, 'home-en-light-bottom');

    const reads = homeReads(app);
    // Equality with the sorted list proves that each of these paths was read exactly once.
    assert.deepEqual(reads, HOME_READS);
    await page.getByText('Open wallet').click();
    await page.getByTestId('screen-wallet').waitFor({ state: 'visible', ...WAIT });
    assert.equal(pathOf(page), '/wallet');
    // The Wallet tab reads the wallet and the top-ups for itself.
    await page.getByTestId('wallet-balance').waitFor(WAIT);
    await page.getByTestId('funding-row-0').waitFor(WAIT);
    // Taken once the Wallet tab shows its balance and a top-up, so that tab's own reads are
    // already counted.
    const withWallet = homeReads(app);
    // Back on the tab, Home asks for nothing again.
    await page.getByTestId('tab-index').click();
    await page.getByTestId('screen-index').waitFor({ state: 'visible', ...WAIT });
    // The same list as before means that coming back to the tab sent none of these reads again.
    assert.deepEqual(homeReads(app), withWallet);
  });

  it('asks for six digits after the first try, then opens the Power tab with the meter', async () => {
    // The Power tab checks the number handed over, which the platform does not know.
    const { page } = await openHome(app, ENGLISH_LIGHT, DEMO_CUSTOMER.id, [{ path: '/customer/meters/validate', status: 404 }]);
    const field = page.getByTestId('home-quick-buy-meter');
    const button = page.getByTestId('home-quick-buy-continue');
    // Five digits, one short of the minimum. The leading zero would be lost if the number were
    // ever treated as numeric.
    await field.fill('04123');
    await button.click();
    await page.getByTestId('home-quick-buy-too-short').waitFor(WAIT);
    assert.equal(await button.getAttribute('aria-disabled'), 'true');
    await button.scrollIntoViewIfNeeded();
    await app.screenshot(page, 'home-quick-buy-too-short-en-light');

    // Moves the caret behind the five digits, so the keys that follow are added at the end.
    await field.press('End');
    // Typed key by key so that the field's own filter runs: the 4 completes six digits and the
    // letter is dropped, leaving 041234.
    await field.pressSequentially('4a');
    assert.equal(await field.inputValue(), '041234');
    await page.getByTestId('home-quick-buy-too-short').waitFor({ state: 'detached', ...WAIT });
    // The button comes back as soon as the number is long enough, without another press.
    assert.notEqual(await button.getAttribute('aria-disabled'), 'true');
    await button.click();
    await page.getByTestId('screen-electricity').waitFor({ state: 'visible', ...WAIT });
    const url = new URL(page.url());
    assert.equal(url.pathname, '/electricity');
    assert.equal(url.searchParams.get('meter'), '041234');
    assert.equal(await page.getByTestId('meter-number-field').inputValue(), '041234');
    // The platform answers 404 for this number, so the error shows that the Power tab checked it
    // on arrival.
    await page.getByTestId('meter-validation-error').waitFor(WAIT);
  });

  it('keeps the stored balance under the stale banner when the wallet read fails after a first visit', async () => {
    // The 503 is allowed from the start because the list of expected failures is fixed when the
    // page opens, although this first visit succeeds.
    const { page } = await openHome(app, ENGLISH_LIGHT, DEMO_CUSTOMER.id, [{ path: WALLET_PATH, status: 503 }]);
    // Scripted after the first visit, so a balance is already stored. Three refusals are queued so
    // that repeated reads of the wallet fail as well.
    await control(app, 'script', { method: 'GET', path: WALLET_PATH, replies: [{ status: 503 }, { status: 503 }, { status: 503 }] });
    await page.reload();
    const banner = page.getByTestId('home-stale');
    await banner.getByText('Could not refresh. Showing what was saved on this phone.').waitFor(WAIT);
    assert.equal(await page.getByTestId('home-balance-amount').textContent(), '₦12,500.00');
    // The banner must also say how old the saved balance is, either as some time ago or as now.
    assert.match((await banner.textContent()) ?? '', /ago|now/i);
    await app.screenshot(page, 'home-stale-light');
  });

  it('words a frozen wallet that owes money', async () => {
    await control(app, 'account', { wallet: { frozen: true, frozen_reason: 'reversal', owed: '250.50' } });
    const { page } = await openHome(app, ENGLISH_LIGHT);
    const notice = page.getByTestId('home-notice-frozen');
    await notice.getByText('Your wallet is on hold', { exact: true }).waitFor(WAIT);
    // Anchored at the start and open at the end, so the amount and its wording are fixed while the
    // advice after them may change.
    await notice.getByText(/^NGN 250\.50 is owed\. /).waitFor(WAIT);
    await app.screenshot(page, 'home-frozen-light');
  });

  it('opens Commissions from the card with exact group totals', async () => {
    const { page } = await openHome(app, ENGLISH_LIGHT);
    await page.getByTestId('home-commission').click();
    await page.getByTestId('screen-commissions').waitFor({ state: 'visible', ...WAIT });
    assert.equal(pathOf(page), '/commissions');
    for (const [group, total] of [
      ['accrued', '₦150.30'],
      ['released', '₦75.00'],
      ['clawed_back', '₦4.00'],
    ] as const) {
      // An exact match inside the group's own element, so ₦75.00 is not found as part of a longer
      // amount or in another group.
      await page.getByTestId(`commissions-total-${group}`).getByText(total, { exact: true }).waitFor(WAIT);
    }
    await app.screenshot(page, 'commissions-en-light-top');
    await page.getByTestId('commissions-rules').scrollIntoViewIfNeeded();
    await app.screenshot(page, 'commissions-en-light-bottom');

    await page.getByTestId('commissions-back').click();
    await page.getByTestId('home-commission').waitFor({ state: 'visible', ...WAIT });
  });

  // The month names are the app's own, so the date is read in each language.
  for (const look of LOOKS.filter((l) => l.scheme === 'light')) {
    it(`dates a released commission with the app's month names (${look.language})`, async () => {
      // Opened by its address, as the dates do not depend on coming through Home.
      const { page } = await app.open({ path: '/commissions', ...signedInLook(app, look) });
      // The demo's released commission, 23:45 UTC on 24 October 2026.
      const released = page.getByTestId('commission-com_seed_3');
      const when = formatLocalDateTime(Date.parse('2026-10-24T23:45:00Z'), look.language) ?? '';
      // Also guards the two checks below: if the formatter gave nothing, the empty fallback would
      // be contained in any text and end any label.
      assert.match(when, look.language === 'ha' ? / Okt 2026, / : / Oct 2026, /);
      assert.ok((await released.innerText()).includes(when), await released.innerText());
      assert.ok((await released.getAttribute('aria-label'))?.endsWith(when));
      // Neither a month written as M and two digits nor a raw ISO timestamp may show anywhere on
      // the screen.
      assert.doesNotMatch(await page.getByTestId('screen-commissions').innerText(), /\bM\d\d\b|\d{4}-\d\d-\d\dT/);
    });
  }

  it('shows a customer whose commissions are off only the not-active note', async () => {
    // The wallet still holds 12.00 in pending commission, so the card has to stay away because of
    // the profile setting and not for want of an amount.
    await control(app, 'account', {
      customerId: NO_PIN_CUSTOMER.id,
      wallet: { commission_pending: '12.00' },
      profile: { agent_commission_enabled: false },
    });
    const { page } = await openHome(app, ENGLISH_LIGHT, NO_PIN_CUSTOMER.id);
    // A count does not wait, so the test first lets Home finish its recent list; otherwise zero
    // cards could just mean an early look.
    await page.getByTestId('home-recent-empty').waitFor(WAIT);
    assert.equal(await page.getByTestId('home-commission').count(), 0);
    // Home offers no card to press, so the screen is reached by its address, where the setting has
    // to hold too.
    await page.goto(`${app.platform.url}/commissions`);
    await page.getByText('Commissions are not active yet.').waitFor(WAIT);
    assert.equal(await page.getByTestId('commissions-rules').count(), 0);
    await app.screenshot(page, 'commissions-off-light');
  });

  it('opens a top-up without a purchase on its reference, percent-encoded once', async () => {
    const { page } = await openHome(app, ENGLISH_LIGHT);
    const reference = String(DEMO_TOP_UP_MOVEMENT.reference);
    await page.getByTestId(`home-movement-${reference}`).click();
    await page.getByTestId('screen-transaction').waitFor({ state: 'visible', ...WAIT });
    const url = new URL(page.url());
    const segment = url.pathname.slice('/transaction/'.length);
    // The router encodes what a path segment cannot hold (a colon it may keep); a
    // second encoding would leave "%25" in the address and name another id.
    assert.equal(decodeURIComponent(segment), reference);
    assert.ok(!segment.includes('%25'), segment);
    // From Home the parameter is present but empty, which differs from null, the answer for one
    // that is absent.
    assert.equal(url.searchParams.get('vend_id'), '');
    // searchParams decodes once, so a reference encoded twice would not compare equal here.
    assert.equal(url.searchParams.get('reference'), reference);
  });
});
