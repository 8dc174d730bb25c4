/*
 * Drives the History tab against the fake platform: paging, filters, the error and offline states,
 * waiting top-ups, statement sharing and the step into a movement's detail. A test first seeds the
 * customer's movements and top-ups, then opens the tab, then compares the rows on screen or the
 * requests the platform logged with what the seed implies. The expected counts follow from
 * seededMovements, so a change to its spacing or its share of top-ups changes the numbers in the
 * tests. The request log also holds the reads made while opening, so tests look for a certain
 * request or for growth, not for exact totals.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { fundingStrings } from '../lib/i18n/strings/funding';
import { historyStrings } from '../lib/i18n/strings/history';
import { fakeControl } from '../test-support/fake-platform-control';

import type { E2eApp, OpenOptions } from './harness';
import { signedInLook } from './signed-in';
import { actionAboveTabBar, actionOffCentre } from './state-view-boxes';
import { suiteApp } from './suite-app';
import { lookName, LOOKS } from './looks';
import { assertTopUpRowLaidOut } from './top-up-row';

const WAIT = { timeout: 20000 };
/**
 * In milliseconds, as Date counts time.
 */
const HOUR = 3600000;

/** Replaces the web share sheet with a recorder the test reads back. */
const RECORD_SHARES = `
  window.sharedForTest = [];
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: function (data) { window.sharedForTest.push(data); return Promise.resolve(); },
  });
`;

type Look = { scheme: 'light' | 'dark'; language?: 'en' | 'ha' };

/** 75 movements, one every five hours back from an hour ago; every third a top-up. */
function seededMovements(now: number) {
  // Row 0 is a top-up one hour old, row 1 a purchase six hours old, and row 74 is 371 hours old,
  // so the list spans more than fifteen days. Indexes 0, 3, up to 72 are the 25 top-ups.
  return Array.from({ length: 75 }, (_, index) => {
    const topup = index % 3 === 0;
    return {
      reference: topup ? `ZP-FUND-${index}:credit` : `ZP-VEND-${index}:debit`,
      short_ref: `R${index}`,
      vend_id: topup ? '' : `vend_${index}`,
      kind: topup ? 'wallet_fund' : 'vend',
      direction: topup ? 'in' : 'out',
      amount: topup ? '10000.00' : '2500.00',
      narration: topup ? 'Bank transfer top-up' : 'Electricity for meter 62012345678',
      created_at: new Date(now - HOUR - index * 5 * HOUR).toISOString(),
      status: 'completed',
    };
  });
}

/** Sets the demo customer's movements, with no top-ups unless the test names some. */
async function seed(app: E2eApp, body: object) {
  // The body is spread after the empty funding list, so a test that names top-ups replaces it. The
  // status check makes a refused seed fail here and not later as a wrong row count.
  assert.equal((await fakeControl(app.platform, 'account', { funding: [], ...body })).status, 200);
}

/**
 * Loads the tab twice: once through the harness and once more so that the share recorder is in
 * place. A test that scripts a reply for the first read has to open the page itself, as the reload
 * reads the list again.
 */
async function openHistory(app: E2eApp, look: Look, expectLoadFailures: OpenOptions['expectLoadFailures'] = []) {
  const opened = await app.open({
    path: '/transactions',
    ...signedInLook(app, look),
    expectLoadFailures,
  });
  // A string, so the test runner's compiler adds no helpers the page lacks.
  await opened.context.addInitScript(RECORD_SHARES);
  // An init script runs on page loads that come after it is added, so the page already open needs
  // a reload to get the recorder.
  await opened.page.reload();
  await opened.page.getByTestId('screen-transactions').waitFor(WAIT);
  return opened;
}

/**
 * Waits for an exact number of rows, so rows left from an earlier filter keep it waiting just as
 * missing ones do.
 */
async function waitForRows(page: Page, count: number) {
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid^="movement-"]').length === n,
    count,
    WAIT,
  );
}

/**
 * Reads the log afresh on each call, in the order the platform holds it. The question mark in the
 * prefix leaves out requests without a query.
 */
const listPaths = (app: E2eApp) =>
  app.platform
    .state()
    .requests.filter((r) => r.method === 'GET' && r.path.startsWith('/customer/transactions?'))
    .map((r) => r.path);

function lagosDay(ms: number): string {
  // Lagos is one hour ahead of UTC all year, so adding an hour and reading the UTC date gives the
  // local day. 23:30 UTC on 9 March becomes 00:30 on 10 March.
  return new Date(ms + HOUR).toISOString().slice(0, 10);
}

describe('History tab', () => {
  const app = suiteApp();

  it('pages and filters 75 movements', async () => {
    // Kept so that the expected count for one day is worked out further down from the same
    // timestamps that were seeded.
    const now = Date.now();
    await seed(app, { movements: seededMovements(now) });
    const { page } = await openHistory(app, { scheme: 'light' });
    // Pages hold 30 rows, so the 75 movements arrive as 30, 60 and then 75.
    await waitForRows(page, 30);
    await page.getByText('Today', { exact: true }).first().waitFor(WAIT);
    await page.getByText('Yesterday', { exact: true }).first().waitFor(WAIT);
    await app.screenshot(page, 'history-first-page-light');

    await page.getByTestId('history-load-more').click();
    await waitForRows(page, 60);
    await page.getByTestId('history-load-more').click();
    await waitForRows(page, 75);
    await page.getByText('That is all your history.').waitFor(WAIT);

    await page.getByTestId('chip-category-topup').click();
    await waitForRows(page, 25);
    // The filter has to reach the platform as a query; hiding rows already loaded would not pass.
    assert.ok(listPaths(app).includes('/customer/transactions?limit=30&category=topup'));
    await app.screenshot(page, 'history-topups-light');
    await page.getByTestId('chip-category-all').click();

    await page.getByTestId('chip-date-7d').click();
    const to = lagosDay(Date.now());
    // Today counts as one of the seven days, so the range starts six days back: to 2026-03-10
    // gives from 2026-03-04. A bare date parses as midnight UTC, so taking off whole days lands on
    // a date again.
    const from = new Date(Date.parse(to) - 6 * 24 * HOUR).toISOString().slice(0, 10);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="movement-"]').length > 0, null, WAIT);
    assert.ok(listPaths(app).includes(`/customer/transactions?limit=30&from=${from}&to=${to}`), listPaths(app).join(', '));

    await page.getByTestId('chip-date-custom').click();
    // Has the right shape but names a day that does not exist, so a check of the pattern alone
    // would let it through.
    await page.getByTestId('date-from').fill('2026-02-30');
    await page.getByTestId('date-apply').click();
    await page.getByTestId('date-invalid').waitFor(WAIT);
    await app.screenshot(page, 'history-invalid-dates-light');
    const yesterday = lagosDay(Date.now() - 24 * HOUR);
    await page.getByTestId('date-from').fill(yesterday);
    // The same day at both ends must select that whole day, not an empty range.
    await page.getByTestId('date-to').fill(yesterday);
    await page.getByTestId('date-apply').click();
    // Rows are five hours apart, so a day holds four or five of them depending on the time of the
    // run. The count is therefore computed rather than written down.
    const expected = seededMovements(now).filter((m) => lagosDay(Date.parse(m.created_at)) === yesterday).length;
    await waitForRows(page, expected);
  });

  for (const scheme of ['light', 'dark'] as const) {
    it(`a refused first read shows its error and "Try again" centred, above the statement card at both sizes (${scheme})`, async () => {
      await seed(app, { movements: seededMovements(Date.now()).slice(0, 3) });
      // One scripted refusal is enough for the first read; the press on "Try again" below then
      // gets the seeded rows.
      assert.equal((await fakeControl(app.platform, 'script', { path: '/customer/transactions', replies: [{ status: 400 }] })).status, 200);
      // Opened without openHistory, whose reload would read the list a second time and use up the
      // single refusal.
      const { page } = await app.open({
        path: '/transactions',
        ...signedInLook(app, { scheme }),
        expectLoadFailures: [{ path: '/customer/transactions', status: 400 }],
      });
      await page.getByTestId('history-error').waitFor(WAIT);
      // The window is resized with the error still showing, so both sizes are checked on the same
      // refused read.
      for (const size of [{ width: 390, height: 844 }, { width: 360, height: 640 }]) {
        await page.setViewportSize(size);
        assert.ok(await actionAboveTabBar(page, 'history-error'), `"Try again" in view at ${size.width}×${size.height}`);
        assert.ok((await actionOffCentre(page, 'history-error')) <= 1);
        await app.screenshot(page, `history-error-${size.width}-${scheme}`);
      }
      await page.getByTestId('history-error').getByRole('button').click();
      await waitForRows(page, 3);
    });
  }

  it('offline, a chip switch shows the matching saved rows', async () => {
    await seed(app, { movements: seededMovements(Date.now()) });
    // No status is given because a request made offline gets no reply, and the harness matches
    // such a failure only to an entry without a status.
    const { page, context } = await openHistory(app, { scheme: 'light' }, [{ path: '/customer/transactions' }]);
    // The first page must have arrived before the network goes, since the rows shown offline come
    // from what was saved.
    await waitForRows(page, 30);
    await context.setOffline(true);
    await page.getByTestId('chip-category-topup').click();
    await page.getByText('No network. Showing matching lines from the history saved on this phone.').waitFor(WAIT);
    // Among the first 30 rows the top-ups are indexes 0, 3, up to 27, which makes ten.
    await waitForRows(page, 10);
    await page.getByText('That is all your history.').waitFor(WAIT);
    await app.screenshot(page, 'history-offline-fallback');
  });

  for (const look of LOOKS) {
    it(`reads amounts one way and lays waiting top-ups out whole at 360 (${lookName(look)})`, async () => {
      // The expiry lies a day ahead, so the top-up is still open while the test runs.
      const waiting = (id: string, rail: string, amount: string) => ({
        id,
        rail,
        status: 'pending',
        amount,
        expires_at: new Date(Date.now() + 24 * HOUR).toISOString(),
      });
      await seed(app, {
        movements: seededMovements(Date.now()).slice(0, 3),
        funding: [waiting('fund_bank', 'bank_transfer', '10000.00'), waiting('fund_card', 'checkout', '2500.00')],
      });
      const { page } = await openHistory(app, look);
      // Narrowed after loading, so the layout has to adapt to 360 wide without a reload.
      await page.setViewportSize({ width: 360, height: 640 });
      await page.getByTestId('waiting-topups').waitFor(WAIT);
      const text = (key: string) => String((fundingStrings[look.language] as Record<string, unknown>)[key]);

      // The bank transfer is checked together with its cancel button; the card top-up below is
      // checked without one.
      await assertTopUpRowLaidOut(
        page.getByTestId('waiting-entry-fund_bank'),
        page.getByTestId('waiting-fund_bank'),
        { title: text('methodBankShort'), state: text('phasePending'), amount: '₦10,000.00' },
        page.getByTestId('cancel-fund_bank'),
      );
      await assertTopUpRowLaidOut(page.getByTestId('waiting-entry-fund_card'), page.getByTestId('waiting-fund_card'), {
        title: text('methodCardShort'),
        state: text('phasePending'),
        amount: '₦2,500.00',
      });
      await app.screenshot(page, `history-waiting-360-${lookName(look)}`);

      // A movement is spoken with its direction's words and the amount without a sign, never "-naira".
      const words = (key: string) => String((historyStrings[look.language] as Record<string, unknown>)[key]);
      // A missing label becomes an empty string, which fails the match that follows with a
      // readable message.
      const spoken = async (reference: string) =>
        (await page.getByTestId(`movement-${reference}`).getAttribute('aria-label')) ?? '';
      // The seeded 10000.00 must be read as "naira 10,000.00" right after the direction's words,
      // with a full stop on either side.
      assert.match(await spoken('ZP-FUND-0:credit'), new RegExp(`\\. ${words('moneyIn')} naira 10,000\\.00\\. `));
      assert.match(await spoken('ZP-VEND-1:debit'), new RegExp(`\\. ${words('moneyOut')} naira 2,500\\.00\\. `));
      assert.doesNotMatch(await spoken('ZP-VEND-1:debit'), /-naira/);
    });
  }

  it('cancels a waiting bank transfer through the dialog; another opens the Wallet tab', async () => {
    const waiting = (id: string) => ({
      id,
      rail: 'bank_transfer',
      status: 'pending',
      amount: '10000.00',
      expires_at: new Date(Date.now() + 24 * HOUR).toISOString(),
    });
    await seed(app, { movements: seededMovements(Date.now()).slice(0, 3), funding: [waiting('fund_kept'), waiting('fund_called_off')] });
    const { page } = await openHistory(app, { scheme: 'dark' });
    await page.getByText('Waiting for your payment').waitFor(WAIT);
    await app.screenshot(page, 'history-waiting-topup-dark');

    // A function, because the count has to be taken from the log again after the cancellation.
    const fundingReads = () => app.platform.state().requests.filter((r) => r.method === 'GET' && r.path === '/customer/funding').length;
    // Both counts are taken before the cancel press, so any growth comes after the tab was opened.
    const listReads = listPaths(app).length;
    const readsBefore = fundingReads();
    await page.getByTestId('cancel-fund_called_off').click();
    await page.getByTestId('confirm-dialog').waitFor(WAIT);
    await app.screenshot(page, 'history-cancel-confirm-dark');
    await page.getByTestId('confirm-dialog-yes').click();
    await page.getByText('Top-up cancelled.').waitFor(WAIT);
    await page.getByTestId('waiting-fund_called_off').waitFor({ state: 'detached', ...WAIT });
    // Cancelling must make the app read the top-ups and the list again, not just drop the row from
    // the screen.
    assert.ok(fundingReads() > readsBefore);
    assert.ok(listPaths(app).length > listReads);

    // The other top-up has to survive the cancellation to be pressed here.
    await page.getByTestId('waiting-fund_kept').click();
    await page.getByTestId('screen-wallet').waitFor(WAIT);
  });

  it('shares a statement without its leading byte-order mark', async () => {
    await seed(app, { movements: seededMovements(Date.now()).slice(0, 3) });
    // Allowed for the offline part below, where the statement request gets no reply.
    const { page, context } = await openHistory(app, { scheme: 'light' }, [
      { path: '/customer/statement' },
    ]);
    await page.getByTestId('statement-card').waitFor(WAIT);
    const chips = page.locator('[data-testid^="statement-month-"]');
    // The month is read from the third chip's test id, so the test does not depend on the date it
    // runs.
    const chosen = ((await chips.nth(2).getAttribute('data-testid')) ?? '').replace('statement-month-', '');
    await chips.nth(2).click();
    await page.getByTestId('statement-share').click();
    await page.waitForFunction(() => (window as unknown as { sharedForTest: unknown[] }).sharedForTest.length === 1, null, WAIT);
    const shared = (await page.evaluate(() => (window as unknown as { sharedForTest: unknown[] }).sharedForTest)) as {
      title?: string;
      text?: string;
    }[];
    assert.equal(shared[0]?.title, `zelvopax-statement-${chosen}.csv`);
    // Nothing may stand before the first word; a byte-order mark left at the start would fail
    // this.
    assert.ok(shared[0]?.text?.startsWith(`statement,${chosen}\n`), shared[0]?.text);
    // The same character inside the text must stay, so removing every occurrence would fail here.
    assert.ok(shared[0]?.text?.includes('\uFEFFtop-up'));
    await app.screenshot(page, 'history-statement-en');

    await context.setOffline(true);
    await page.getByTestId('statement-share').click();
    await page.getByTestId('statement-error').waitFor(WAIT);
    await app.screenshot(page, 'history-statement-offline-en');
    await context.setOffline(false);
    // The same press is repeated online, and the error has to leave the page without a reload.
    await page.getByTestId('statement-share').click();
    await page.getByTestId('statement-error').waitFor({ state: 'detached', ...WAIT });
  });

  it('a top-up row opens its detail by its reference, encoded once', async () => {
    await seed(app, { movements: seededMovements(Date.now()).slice(0, 3) });
    const { page } = await openHistory(app, { scheme: 'light' });
    await page.getByTestId('movement-ZP-FUND-0:credit').click();
    await page.waitForURL(/\/transaction\//, WAIT);
    const url = new URL(page.url());
    // The pathname is still percent-encoded at this point, which is what makes a double encoding
    // visible.
    const segment = url.pathname.slice('/transaction/'.length);
    // A colon may stay in a path segment; a second encoding would leave "%25" and name another id.
    assert.equal(decodeURIComponent(segment), 'ZP-FUND-0:credit');
    assert.ok(!segment.includes('%25'), segment);
    // Null means the parameter is absent, not empty: this movement was seeded with no purchase id.
    assert.equal(url.searchParams.get('vend_id'), null);
  });
});
