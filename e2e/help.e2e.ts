/*
 * Checks the help screen: the short-code steps, the questions that open one at a time, and the
 * support buttons that hand an address to the browser. The tests open the screen through openHelp,
 * which puts a recorder in place of window.open before the app loads. The last test reads the
 * recorded addresses back and switches refusal on and off between presses.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { helpStrings } from '../lib/i18n/strings/help';
import { FAQ_IDS, type FaqId } from '../lib/support/faq';
import { USSD_STEP_KEYS } from '../lib/support/ussd-steps';

import type { E2eApp } from './harness';
import { signedInLook } from './signed-in';
import { suiteApp } from './suite-app';
import { ENGLISH_LIGHT, type Look } from './looks';

const WAIT = { timeout: 20000 };

/**
 * Stands in for the browser's window opener: every address is kept on the page,
 * and while `__refuseOpen` is set the window is refused as a pop-up blocker
 * would. Given as text, so the test runner's own helpers never reach the page.
 */
const RECORD_OPENS = `
  window.__opened = [];
  window.__refuseOpen = false;
  window.open = function (address) {
    window.__opened.push(String(address));
    return window.__refuseOpen ? null : { opener: window };
  };
`;

async function openHelp(app: E2eApp, look: Look) {
  const opened = await app.open({
    path: '/help',
    ...signedInLook(app, look),
    // The harness calls this before it creates the page, so the app's scripts never see the
    // browser's own window.open.
    prepare: async (context) => {
      await context.addInitScript({ content: RECORD_OPENS });
    },
  });
  await opened.page.getByTestId('screen-help').waitFor(WAIT);
  return opened;
}

/**
 * The array is copied out of the page, so a result does not grow with later presses.
 */
const openedAddresses = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
const refuseOpens = (page: Page, refuse: boolean) =>
  page.evaluate((value) => {
    (window as unknown as { __refuseOpen: boolean }).__refuseOpen = value;
  }, refuse);

describe('help screen', () => {
  const app = suiteApp();

  it('says buying by short code is coming soon, with its four steps', async () => {
    const { page } = await openHelp(app, ENGLISH_LIGHT);
    const help = helpStrings.en;
    await page.getByText(help.ussdComingSoon, { exact: true }).waitFor(WAIT);
    // The printed numbers start at 1 while the index starts at 0, so the first key is looked up as
    // "1. " and its text.
    for (const [index, key] of USSD_STEP_KEYS.entries()) {
      await page.getByText(`${index + 1}. ${help[key]}`, { exact: true }).waitFor(WAIT);
    }
    await page.getByText(help.ussdPinNote, { exact: true }).waitFor(WAIT);
    await app.screenshot(page, 'help-en-light');
  });

  it('keeps one question open at a time', async () => {
    const { page } = await openHelp(app, { scheme: 'light', language: 'en' });
    const [first, second] = [FAQ_IDS[0], FAQ_IDS[1]];
    const { faq } = helpStrings.en;
    // Matches the whole answer, so a question or another answer that quotes part of it does not
    // count.
    const answer = (id: FaqId) => page.getByText(faq[id].a, { exact: true });

    await page.getByRole('button', { name: faq[first].q }).click();
    await answer(first).waitFor(WAIT);
    await page.getByRole('button', { name: faq[second].q }).click();
    await answer(second).waitFor(WAIT);
    // Opening the second question must take the first answer out of the page, not just cover it.
    await answer(first).waitFor({ state: 'detached', ...WAIT });
    await app.screenshot(page, 'help-question-open');
  });

  it('hands the support line to the phone, and shows a refusal until the next press', async () => {
    const { page } = await openHelp(app, { scheme: 'light', language: 'en' });
    const failed = page.getByText(helpStrings.en.supportOpenFailed, { exact: true });
    const call = page.getByTestId('support-call');

    await call.click();
    // The address may be recorded some time after the click returns, so the page is polled for it.
    await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length === 1, null, WAIT);
    const [dialled] = await openedAddresses(page);
    // A plus sign and 7 to 15 digits, with no spaces or dashes.
    assert.match(dialled ?? '', /^tel:\+\d{7,15}$/);
    assert.equal(await failed.count(), 0);

    // The recorder still notes a refused address, so this second press on the call button adds
    // another entry.
    await refuseOpens(page, true);
    await call.click();
    await failed.waitFor(WAIT);
    await failed.scrollIntoViewIfNeeded();
    await app.screenshot(page, 'help-open-refused');

    await refuseOpens(page, false);
    // The next press, on a different button and no longer refused, is what clears the message.
    await page.getByTestId('support-email').click();
    await failed.waitFor({ state: 'detached', ...WAIT });
    const addresses = await openedAddresses(page);
    // Three presses leave the phone address twice and then the mail address. Comparing entry 2
    // with itself pins the length: a missing or a fourth entry makes the arrays differ. Its
    // content is checked on the next line.
    assert.deepEqual(addresses.slice(1), [dialled, addresses[2]]);
    assert.match(addresses[2] ?? '', /^mailto:/);
  });
});
