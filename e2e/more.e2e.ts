/*
 * Drives the More tab in a browser against the fake platform and checks both what the page shows
 * and which requests the platform recorded. Account data is set through control before the page
 * opens, so the app's first reads already see it. Expected words come from the app's own catalogs,
 * so a reworded text does not break a test, while row keys and button ids are spelled out here.
 * The sign-out test with a queued purchase starts from the buy page instead of openMore, because
 * the purchase has to be queued offline first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CUSTOMER } from '../fake-platform/state';
import { common } from '../lib/i18n/core/common';
import { helpStrings } from '../lib/i18n/strings/help';
import type { LanguageCode } from '../lib/i18n/types';
import { tabLabel, VISIBLE_TABS } from '../lib/app-shell/tab-tables';
import { fakeControl } from '../test-support/fake-platform-control';
import { until } from '../test-support/until';

import { openBuy, queueOffline } from './buy-page';
import type { E2eApp } from './harness';
import { signedInLook } from './signed-in';
import { suiteApp } from './suite-app';
import { ENGLISH_LIGHT, type Look, lookName } from './looks';

/**
 * Playwright counts in milliseconds, so a wait gives up after 20 seconds.
 */
const WAIT = { timeout: 20000 };

/**
 * Compared as whole lists, so the order counts as much as the members. The two lists differ only
 * in the commissions row.
 */
const ROWS_WITHOUT = ['beneficiaries', 'notifications', 'security', 'privacy', 'terms', 'settings', 'help'];
const ROWS_WITH = ['beneficiaries', 'notifications', 'commissions', 'security', 'privacy', 'terms', 'settings', 'help'];

/** The tab bar's labels, read from the catalogs (the tabs take theirs from the common group). */
const tabNames = (language: LanguageCode) =>
  VISIBLE_TABS.map((route) =>
    tabLabel(route, language, (key) => common[language][key.replace(/^common\./, '') as keyof (typeof common)['en']]),
  );

/**
 * Sends a control call to the fake platform. A reply other than 200 stops the test here under the
 * call's name, not later at a puzzling page check.
 */
async function control(app: E2eApp, name: string, body: object = {}): Promise<void> {
  assert.equal((await fakeControl(app.platform, name, body)).status, 200, `control call ${name}`);
}

/** The demo customer on the More tab in the given look, the server speaking the same language. */
async function openMore(app: E2eApp, look: Look) {
  // Returns whatever app.open gives, once the screen is visible, so callers can read texts
  // straight away.
  const opened = await app.open({
    path: '/more',
    ...signedInLook(app, look),
  });
  await opened.page.getByTestId('screen-more').waitFor({ state: 'visible', ...WAIT });
  return opened;
}

/** The menu rows' keys in page order, once the row count settles on `count`. */
async function menuRows(page: Page, count: number): Promise<string[]> {
  // A row's chevron carries the row's test id plus "-chevron". Without the :not part it would
  // count as a second row.
  const rows = page.locator('[data-testid^="more-row-"]:not([data-testid$="-chevron"])');
  // evaluateAll reads at once, so the count has to be awaited first. The selector is written out
  // again because this function runs in the browser, where the rows locator does not exist; keep
  // the two alike.
  await page.waitForFunction(
    (n) =>
      document.querySelectorAll('[data-testid^="more-row-"]:not([data-testid$="-chevron"])').length === n,
    count,
    WAIT,
  );
  const ids = await rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  // Leaves the bare key, so more-row-help becomes help and can be compared with the lists above.
  return ids.map((id) => id.replace('more-row-', ''));
}

/**
 * Checks that there is exactly one tab under each label of the language. The counts are taken at
 * once, so a caller that has just switched language must first wait for a sign of the change.
 */
async function showsTabs(page: Page, language: LanguageCode): Promise<void> {
  for (const name of tabNames(language)) {
    assert.equal(await page.getByRole('tab', { name, exact: true }).count(), 1, name);
  }
}

describe('the More tab', () => {
  const app = suiteApp();

  it('switches the app to Hausa at once, tells the server and keeps it after a reload', async () => {
    const { page } = await openMore(app, ENGLISH_LIGHT);
    const en = helpStrings.en.more;
    const ha = helpStrings.ha.more;
    assert.equal(await page.getByTestId('more-signed-in').innerText(), `${en.signedInAs} ${DEMO_CUSTOMER.name}`);
    await showsTabs(page, 'en');

    await page.getByTestId('language-option-ha').click();
    // This notice is looked for in Hausa, so its arrival shows that the switch has reached the
    // screen and the tabs can be counted.
    await page.getByText(ha.languageChanged).waitFor(WAIT);
    await showsTabs(page, 'ha');
    assert.equal(await page.getByTestId('more-signed-in').innerText(), `${ha.signedInAs} ${DEMO_CUSTOMER.name}`);
    await page.getByText(ha.languageHeading, { exact: true }).waitFor(WAIT);
    await app.screenshot(page, 'more-language-changed-ha-light');

    // A function, not a list, because until has to look at the recorded requests afresh on each
    // try.
    const puts = () =>
      app.platform.state().requests.filter((r) => r.method === 'PUT' && r.path === '/customer/preferences');
    // The screen may change before the request arrives, so this polls. Exactly one is asked for: a
    // second PUT already recorded would not pass.
    await until(() => puts().length === 1, 'the language sent to the server');
    assert.deepEqual(puts()[0]?.body, { language: 'ha' });

    // A reload drops what the page held in memory, so Hausa afterwards must come from something
    // that was saved.
    await page.reload();
    await page.getByTestId('screen-more').waitFor({ state: 'visible', ...WAIT });
    assert.equal(await page.getByTestId('more-signed-in').innerText(), `${ha.signedInAs} ${DEMO_CUSTOMER.name}`);
    await showsTabs(page, 'ha');
    // The notice belongs to the moment of the change and must not come back with the saved
    // language.
    assert.equal(await page.getByTestId('language-note').count(), 0);
  });

  it('lists eight rows, Commissions third, for a customer with commission waiting', async () => {
    const { page } = await openMore(app, ENGLISH_LIGHT);
    assert.deepEqual(await menuRows(page, ROWS_WITH.length), ROWS_WITH);
    const texts = helpStrings.en.more;
    await page.getByText(texts.commissionsHint).waitFor(WAIT);
    await app.screenshot(page, 'more-en-light-top');
    // The first shot shows the top of the menu; the sign-out button is brought into view for the
    // second.
    await page.getByTestId('sign-out-open').scrollIntoViewIfNeeded();
    await app.screenshot(page, 'more-en-light-bottom');
  });

  it('lists seven rows without commission; Notifications opens the inbox and Help the help screen', async () => {
    const wallet = { commission_pending: '0.00' };
    // The commission list is emptied and the pending amount set to zero together, so neither
    // source speaks for a Commissions row. It runs before openMore, so the page starts from this
    // account.
    await control(app, 'account', { commissions: [], wallet });
    const { page } = await openMore(app, ENGLISH_LIGHT);
    assert.deepEqual(await menuRows(page, ROWS_WITHOUT.length), ROWS_WITHOUT);

    await page.getByTestId('more-row-notifications').click();
    await page.getByTestId('screen-notifications').waitFor({ state: 'visible', ...WAIT });
    assert.equal(new URL(page.url()).pathname, '/notifications');
    // Goes back through the tab bar, which also shows that the bar still works from the inbox.
    await page.getByTestId('tab-more').click();
    await page.getByTestId('screen-more').waitFor({ state: 'visible', ...WAIT });

    await page.getByTestId('more-row-help').click();
    await page.getByTestId('screen-help').waitFor({ state: 'visible', ...WAIT });
    assert.equal(new URL(page.url()).pathname, '/help');
  });

  // Each size is tied to one look, so this makes two tests, not four.
  for (const [size, look] of [
    [{ width: 390, height: 844 }, ENGLISH_LIGHT],
    [{ width: 360, height: 640 }, { language: 'ha', scheme: 'dark' }],
  ] as const) {
    it(`opens the sign-out confirmation in full view above the tab bar (${size.width}×${size.height}, ${lookName(look)})`, async () => {
      const { page } = await openMore(app, look);
      await page.setViewportSize(size);
      await page.getByTestId('sign-out-open').click();
      await page.getByTestId('sign-out-confirm').waitFor(WAIT);
      // Polls until the card lies wholly between the top of the window and the tab bar. If the bar
      // began at 580, a card ending at 575 would pass and one ending at 590 would keep waiting.
      // The undefined below fills the argument slot that Playwright expects before the options.
      await page.waitForFunction(
        () => {
          // Stays undefined until the card exists, which makes the condition false and the polling
          // go on.
          const card = document.querySelector('[data-testid="sign-out-confirmation"]')?.getBoundingClientRect();
          const bar = document.querySelector('[data-testid="tab-more"]')?.getBoundingClientRect();
          return card !== undefined && bar !== undefined && card.top >= 0 && card.bottom <= bar.top;
        },
        undefined,
        WAIT,
      );
      await app.screenshot(page, `more-sign-out-open-${size.width}-${lookName(look)}`);
    });
  }

  it('warns about a purchase queued offline before signing out, keeping the customer in first', async () => {
    const { page, context } = await openBuy(app, ENGLISH_LIGHT, {
      locked: true,
      // The menu's reads fail while offline (the sign-out cancels those still
      // going, and none leaves without its bearer); the drain's send, let go
      // at the end, asks for the PIN.
      expectLoadFailures: [
        ...['/customer/commissions', '/customer/wallet', '/customer/me'].map((path) => ({ path })),
        { path: '/customer/vend', status: 403 },
      ],
      // Offline, a change of address asks again for the page's icon.
      prepare: async (context) => {
        // Answered by the test itself with an empty reply, so this request does not fail while the
        // network is cut.
        await context.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
      },
    });
    await queueOffline(app, page, context, '2000');

    await page.getByTestId('tab-more').click();
    await page.getByTestId('screen-more').waitFor({ state: 'visible', ...WAIT });
    await page.getByTestId('sign-out-open').click();
    const texts = helpStrings.en.more;
    // The wording for a single queued purchase, matching the one queued above.
    await page.getByText(texts.signOutQueuedBodyOne).waitFor(WAIT);
    // evaluateAll keeps page order, so the comparison below also proves which button comes first.
    const buttons = await page
      .getByTestId('sign-out-confirmation')
      .getByRole('button')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    assert.deepEqual(buttons, ['sign-out-keep', 'sign-out-confirm']);
    await page.getByTestId('sign-out-confirm').scrollIntoViewIfNeeded();
    await app.screenshot(page, 'more-sign-out-queued-en-light');

    // Back online (the sign-in screen loads its pictures), the drain may send
    // the purchase; its reply is held so no PIN prompt covers the confirmation.
    await control(app, 'script', { path: '/customer/vend', method: 'POST', replies: [{ hold: true }] });
    // The hold was scripted first because the drain may send as soon as the network returns.
    await context.setOffline(false);
    await page.getByTestId('sign-out-confirm').click();
    await page.getByTestId('sign-in-screen').waitFor(WAIT);
    assert.equal(new URL(page.url()).pathname, '/sign-in');
    // Let go only after the sign-in screen is up, so the reply arrives when the sign-out has
    // already gone through.
    await control(app, 'script/release');
    // Looks through the reads recorded during the whole test, not just those after signing out. A
    // missing and an empty authorization header both count as bare.
    const bare = app.platform
      .state()
      .requests.filter((r) => r.method === 'GET' && r.path.startsWith('/customer/') && !r.headers.authorization);
    // Comparing with an empty list, not a count, makes a failure print the requests at fault.
    assert.deepEqual(bare, [], 'no read reached the server without its bearer');
  });
});
