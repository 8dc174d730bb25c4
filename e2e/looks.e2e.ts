/*
 * Walks a browser through the signed-out routes, then the signed-in ones, in a separate test for
 * each look. The stops in both route tables pass through drawn, which waits for the screen, checks
 * its texts and the page language, and hands it to shoot for the screenshots. Screens that need a
 * click, a dialog or another customer come after the tables, inside the same test. The steps share
 * one page per session, so their order matters: the security page, for instance, can be drawn only
 * after its password dialog has been closed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { UNVERIFIED_PHONE_CUSTOMER } from '../fake-platform/state';
import { outbox } from '../lib/i18n/core/outbox';
import { LANGUAGE_STORAGE_KEY } from '../lib/i18n/language-constants';
import { accountStrings } from '../lib/i18n/strings/account';
import { helpStrings } from '../lib/i18n/strings/help';
import type { LanguageCode } from '../lib/i18n/types';
import { USSD_STEP_KEYS } from '../lib/support/ussd-steps';

import type { E2eApp } from './harness';
import { COLOR_SCHEME_KEY, type Look, lookName, LOOKS } from './looks';
import { KEY_NEEDS_PASSWORD } from './security-page';
import { signedInLook } from './signed-in';
import { suiteApp } from './suite-app';
import { atRest } from './waits';

// Every route drawn in every look at both phone sizes, each saved as a
// screenshot; the words that differ by language are checked on the way.

const WAIT = { timeout: 20000 };
/**
 * The first size is also the resting size: pages are set to it before their first check, and shoot
 * returns to it. Putting another size first changes the width at which the texts are looked for.
 */
const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
] as const;

/**
 * Has no path, so that drawn also serves screens reached by a click, such as the receipt.
 */
type Screen = {
  name: string;
  /** The test id that shows the screen is up. */
  ready: string;
  /** Texts the screen shows in each language. */
  says?: (language: LanguageCode) => readonly string[];
};
/**
 * A screen that can be opened by its address alone, as the two route tables need.
 */
type Visit = Screen & { path: string };

const SIGNED_OUT: readonly Visit[] = [
  { name: 'sign-in', path: '/sign-in', ready: 'sign-in-screen' },
  { name: 'sign-up', path: '/sign-up', ready: 'sign-up-screen' },
  { name: 'forgot-password', path: '/forgot-password', ready: 'reset-screen' },
  { name: 'legacy-signin', path: '/legacy-signin', ready: 'legacy-screen' },
];

const SIGNED_IN: readonly Visit[] = [
  {
    name: 'home',
    path: '/',
    ready: 'screen-index',
    // Anything but 'ha' gets the English pair, which fits as long as LOOKS holds just these two
    // languages.
    says: (language) => (language === 'ha' ? ['Sannu, Amina Bello', 'Buɗe walat'] : ['Hello, Amina Bello', 'Open wallet']),
  },
  { name: 'buy', path: '/electricity', ready: 'screen-electricity' },
  { name: 'wallet', path: '/wallet', ready: 'screen-wallet' },
  { name: 'history', path: '/transactions', ready: 'screen-transactions' },
  { name: 'more', path: '/more', ready: 'screen-more', says: (language) => [helpStrings[language].more.commissionsHint] },
  { name: 'notifications', path: '/notifications', ready: 'screen-notifications' },
  { name: 'saved-meters', path: '/beneficiaries', ready: 'beneficiaries-screen' },
  { name: 'commissions', path: '/commissions', ready: 'screen-commissions' },
  { name: 'settings', path: '/settings', ready: 'screen-settings' },
  { name: 'terms', path: '/terms', ready: 'terms-screen' },
  {
    name: 'help',
    path: '/help',
    ready: 'screen-help',
    says: (language) => {
      const help = helpStrings[language];
      // Steps are numbered from 1, so index 0 gives "1. " and its text. drawn matches exactly, so
      // the number and the words must form one text on the screen.
      return [help.ussdComingSoon, ...USSD_STEP_KEYS.map((key, index) => `${index + 1}. ${help[key]}`), help.ussdPinNote];
    },
  },
  {
    name: 'privacy',
    path: '/privacy',
    ready: 'screen-privacy',
    says: (language) => [language === 'ha' ? 'Sirri da bayananka' : 'Privacy and your data'],
  },
];

/** Waits two frames, so a layout redone for a new window size is painted. */
const nextPaint = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** Saves the screen at each phone size, the window put back to the first after. */
async function shoot(app: E2eApp, page: Page, name: string, look: Look) {
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await nextPaint(page);
    // Both the look and the size go into the name, e.g. looks-home-ha-dark-360x640, so no two
    // shots of a run overwrite each other.
    await app.screenshot(page, `looks-${name}-${lookName(look)}-${size.width}x${size.height}`);
  }
  await page.setViewportSize(SIZES[0]);
}

/** Checks what the screen on the page says and saves it. */
async function drawn(app: E2eApp, page: Page, screen: Screen, look: Look) {
  await page.getByTestId(screen.ready).waitFor({ state: 'visible', ...WAIT });
  // A screen without says gives an empty list here and is checked only for its test id and
  // language.
  for (const text of screen.says?.(look.language) ?? []) {
    // A text may stand on the page more than once, and a Playwright wait on several matches
    // throws, hence first().
    await page.getByText(text, { exact: true }).first().waitFor(WAIT);
  }
  // Read once, without polling, so it comes after the waits that show the screen is up.
  assert.equal(await page.evaluate(() => document.documentElement.lang), look.language, `<html lang> on ${screen.name}`);
  await atRest(page, screen.ready);
  await shoot(app, page, screen.name, look);
}

describe('every route in every look', () => {
  const app = suiteApp();

  for (const look of LOOKS) {
    it(`draws every route at both phone sizes (${lookName(look)})`, async () => {
      const kv = { [LANGUAGE_STORAGE_KEY]: look.language, [COLOR_SCHEME_KEY]: look.scheme };
      const signedOut = await app.open({ path: '/sign-in', kv });
      await signedOut.page.setViewportSize(SIZES[0]);
      for (const route of SIGNED_OUT) {
        // A full page load, so what a route needs must come from storage or the server, not from
        // the screen before it.
        await signedOut.page.goto(app.platform.url + route.path);
        await drawn(app, signedOut.page, route, look);
      }

      // The load failure belongs to the Security step further down, but has to be declared here,
      // when the page is opened.
      const { page } = await app.open({ ...signedInLook(app, look), expectLoadFailures: [KEY_NEEDS_PASSWORD] });
      await page.setViewportSize(SIZES[0]);
      for (const route of SIGNED_IN) {
        await page.goto(app.platform.url + route.path);
        await drawn(app, page, route, look);
      }

      // A receipt, opened from Home's newest purchase.
      await page.goto(app.platform.url + '/');
      // The test id must both start with home-movement- and end in :debit, so a credit at the top
      // of the list is passed over.
      await page.locator('[data-testid^="home-movement-"][data-testid$=":debit"]').first().click();
      await drawn(app, page, { name: 'transaction-detail', ready: 'screen-transaction' }, look);

      // Security asks for the password for this phone's key first.
      await page.goto(app.platform.url + '/security');
      await atRest(page, 'step-up-password-modal');
      // It names its own purpose: no purchase is being made here.
      const dialog = page.getByTestId('step-up-password-modal');
      // If the catalog had no entry, String would give "undefined", which the exact wait would not
      // find, so a missing translation fails here.
      await dialog.getByText(String(accountStrings[look.language]?.frameKeyStepUpBody), { exact: true }).waitFor(WAIT);
      // count() does not wait. It means something only because the right wording is already on
      // screen.
      assert.equal(await dialog.getByText(outbox[look.language].stepUpBody).count(), 0);
      await shoot(app, page, 'security-step-up', look);
      await page.getByTestId('step-up-cancel').click();
      // Waits until the dialog has left the page, so it cannot cover the security screenshots.
      await page.getByTestId('step-up-password-modal').waitFor({ state: 'detached', ...WAIT });
      await drawn(app, page, { name: 'security', ready: 'screen-security' }, look);

      await page.goto(app.platform.url + '/verify-email');
      await drawn(app, page, { name: 'verify-email', ready: 'verify-email-screen' }, look);

      // Another customer needs other stored credentials, so this opens a session of its own
      // instead of reusing the page.
      const unverified = await app.open({
        path: '/verify-phone',
        ...signedInLook(app, look, UNVERIFIED_PHONE_CUSTOMER.id),
      });
      await unverified.page.setViewportSize(SIZES[0]);
      await drawn(app, unverified.page, { name: 'verify-phone', ready: 'verify-phone-screen' }, look);
    });
  }
});
