/*
 * Walks the screens that open over the tabs and checks that they share one header: a back control
 * that is large enough and near the top, a level-one heading in the expected type, and a way out.
 * SCREENS drives both tests. The first opens the screens by tapping, in each look, and expects
 * Back to return to the list it came from; the second loads each address directly and expects Back
 * to land on Home. One page serves a whole walk, so a round has to leave the app where the next
 * one starts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { accountStrings } from '../lib/i18n/strings/account';
import { beneficiariesStrings } from '../lib/i18n/strings/beneficiaries';
import { commissionsStrings } from '../lib/i18n/strings/commissions';
import { helpStrings } from '../lib/i18n/strings/help';
import { historyStrings } from '../lib/i18n/strings/history';
import { inboxStrings } from '../lib/i18n/strings/inbox';
import { termsStrings } from '../lib/i18n/strings/terms';
import type { LanguageCode } from '../lib/i18n/types';
import { typography } from '../ui/tokens';

import { type Look, lookName, LOOKS, ENGLISH_LIGHT } from './looks';
import { KEY_NEEDS_PASSWORD, WAIT } from './security-page';
import { signedInLook } from './signed-in';
import { suiteApp } from './suite-app';

const MIN_TARGET = 44;

/**
 * The tapping test goes by row, the direct-address test by path. Both find the screen and its back
 * control by test id, the second inside the first, so a control elsewhere on the page cannot stand
 * in for it.
 */
type StackScreen = {
  name: string;
  path: string;
  /** The More row that opens it; none for the receipt, opened from History. */
  row?: string;
  screen: string;
  back: string;
  /**
   * Takes the language as an argument so that one table serves all the looks.
   */
  title: (language: LanguageCode) => string;
  /** The terms screen's own heading is the smaller one. */
  variant?: 'h2';
};

/**
 * Fixes the catalogue and key when the table is built and leaves the language for later. A missing
 * key turns into the text "undefined", which the exact heading lookup does not find, so the check
 * fails instead of passing unnoticed.
 */
const text = (catalog: Record<LanguageCode, Record<string, unknown>>, key: string) => (language: LanguageCode) =>
  String(catalog[language]?.[key]);

const SCREENS: readonly StackScreen[] = [
  { name: 'saved-meters', path: '/beneficiaries', row: 'beneficiaries', screen: 'beneficiaries-screen', back: 'beneficiaries-back', title: text(beneficiariesStrings, 'title') },
  { name: 'notifications', path: '/notifications', row: 'notifications', screen: 'screen-notifications', back: 'notifications-back', title: text(inboxStrings, 'title') },
  { name: 'commissions', path: '/commissions', row: 'commissions', screen: 'screen-commissions', back: 'commissions-back', title: text(commissionsStrings, 'title') },
  { name: 'security', path: '/security', row: 'security', screen: 'screen-security', back: 'security-back', title: text(accountStrings, 'securityTitle') },
  { name: 'privacy', path: '/privacy', row: 'privacy', screen: 'screen-privacy', back: 'privacy-back', title: text(accountStrings, 'privacyTitle') },
  { name: 'terms', path: '/terms', row: 'terms', screen: 'terms-screen', back: 'terms-header-back', title: text(termsStrings, 'title'), variant: 'h2' },
  { name: 'settings', path: '/settings', row: 'settings', screen: 'screen-settings', back: 'settings-back', title: (language) => helpStrings[language].settings.title },
  { name: 'help', path: '/help', row: 'help', screen: 'screen-help', back: 'help-back', title: text(helpStrings, 'title') },
  { name: 'receipt', path: '/transaction/vend_receipt_plain?vend_id=vend_receipt_plain', screen: 'screen-transaction', back: 'detail-back', title: text(historyStrings, 'receiptTitle') },
];

/** The password the verified phone's frame key asks for on the security screen: not now. */
async function answerKeyPrompt(page: Page, screen: StackScreen) {
  // Waiting for the cancel button on a screen that shows no prompt would run into a timeout.
  if (screen.name !== 'security') return;
  await page.getByTestId('step-up-cancel').click();
  // The next step measures or presses the screen's header, so the dialog has to be out of the page
  // first.
  await page.getByTestId('step-up-password-modal').waitFor({ state: 'detached', ...WAIT });
}

/** The header of the shown screen: a back control of at least 44 by 44 at the top, and the page heading in its type. */
async function checkHeader(page: Page, screen: StackScreen, language: LanguageCode) {
  const scope = page.getByTestId(screen.screen);
  await scope.waitFor({ state: 'visible', ...WAIT });
  const back = await scope.getByTestId(screen.back).boundingBox();
  // boundingBox gives null for an element that is not visible, which fails here with the screen's
  // name.
  assert.ok(back, `${screen.name}: back control drawn`);
  assert.ok(back.width >= MIN_TARGET && back.height >= MIN_TARGET, `${screen.name}: back control ${back.width}×${back.height}`);
  // The terms screen's heading is matched at level 1 too: its variant changes the expected type
  // size, not the role.
  const heading = scope.getByRole('heading', { level: 1, name: screen.title(language), exact: true });
  const title = await heading.boundingBox();
  assert.ok(title, `${screen.name}: heading drawn`);
  // Back may start no lower than the heading's bottom edge. With a heading at y 60 and 32 high, it
  // must start at 92 or above.
  assert.ok(back.y < 120 && back.y <= title.y + title.height, `${screen.name}: back control at the top (${back.y})`);
  // Computed styles come back as strings such as "24px", hence the px added to the token's size
  // below.
  const style = await heading.evaluate((node) => {
    const { fontSize, fontWeight } = getComputedStyle(node);
    return { fontSize, fontWeight };
  });
  const type = typography[screen.variant ?? 'h1'];
  assert.deepEqual(style, { fontSize: `${type.size}px`, fontWeight: type.weight }, screen.name);
}

describe('stack screen headers', () => {
  const app = suiteApp();

  for (const look of LOOKS) {
    it(`every stack screen opens under one header whose back control leaves it (${lookName(look)})`, async () => {
      // The walk starts on More, and each round ends there.
      const { page } = await openSignedIn(app, '/more', look);
      for (const screen of SCREENS) {
        if (screen.row) {
          await page.getByTestId('screen-more').waitFor({ state: 'visible', ...WAIT });
          await page.getByTestId(`more-row-${screen.row}`).click();
        } else {
          await page.getByTestId('tab-transactions').click();
          await page.getByTestId('movement-ZP-2610-0001-KEYC-7731:debit').click();
        }
        await answerKeyPrompt(page, screen);
        await checkHeader(page, screen, look.language);
        await app.screenshot(page, `header-${screen.name}-${lookName(look)}`);
        await page.getByTestId(screen.screen).getByTestId(screen.back).click();
        await page.getByTestId(screen.row ? 'screen-more' : 'screen-transactions').waitFor({ state: 'visible', ...WAIT });
        // Back from the receipt shows the transactions list, so the walk returns to More itself.
        // This lets an entry without a row stand anywhere in SCREENS.
        if (!screen.row) await page.getByTestId('tab-more').click();
      }
    });
  }

  it('Back on a stack screen opened straight from its address goes Home', async () => {
    const { page } = await openSignedIn(app, '/', ENGLISH_LIGHT);
    for (const screen of SCREENS) {
      // A full page load starts the app anew on this address, with no More or History screen
      // opened before it.
      await page.goto(app.platform.url + screen.path);
      await answerKeyPrompt(page, screen);
      await page.getByTestId(screen.screen).getByTestId(screen.back).click();
      await page.getByTestId('screen-index').waitFor({ state: 'visible', ...WAIT });
      assert.equal(new URL(page.url()).pathname, '/', screen.name);
    }
  });
});

function openSignedIn(app: ReturnType<typeof suiteApp>, path: string, look: Look) {
  // The security screen's refused key request is allowed for the whole walk, since the allowance
  // is fixed when the page opens.
  return app.open({ path, ...signedInLook(app, look), expectLoadFailures: [KEY_NEEDS_PASSWORD] });
}
