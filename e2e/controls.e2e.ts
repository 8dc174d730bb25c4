/*
 * Opens screens of the web build in a browser and compares what the page reports with fixed
 * expectations. Tests get a page from openSignedIn or from the security and buy openers, act on it
 * through locators, and wait for the new state before reading attributes once. The helpers
 * missedPresses and spokenGlyphs return lists of offenders, as contrastShortfalls does, so a
 * passing check equals an empty list and a failing one prints the culprits. Tests built in a loop
 * repeat their checks for the light and dark schemes, and the scheme goes into the test title and
 * the screenshot name.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { contrastRatio, LARGE_CONTRAST, parseColour } from '../test-support/contrast-ratio';
import { Colors } from '../ui/palette';

import { openBuy, reviewAndConfirm, WAIT } from './buy-page';
import { contrastShortfalls } from './contrast';
import type { E2eApp } from './harness';
import { ENGLISH_LIGHT, type Look, lookName, type Scheme } from './looks';
import { KEY_NEEDS_PASSWORD, openSecurity } from './security-page';
import { signedInLook } from './signed-in';
import { suiteApp } from './suite-app';

// The web build's controls, screen by screen: what a screen reader is told,
// where a press lands, which focus mark shows, and how the words stand out.

const SCHEMES: readonly Scheme[] = ['light', 'dark'];
/**
 * Just the scheme varies. The tests below find controls by English names and expect the "English"
 * radio to be checked, so another language added here would break them.
 */
const looks = SCHEMES.map((scheme): Look => ({ language: 'en', scheme }));

/**
 * Waits until the screen's own test id is visible, so attribute reads and counts that do not wait
 * by themselves cannot run against a page that is still loading. The whole opened object is
 * returned, and callers take the page from it.
 */
async function openSignedIn(app: E2eApp, path: string, screenId: string, look: Look = ENGLISH_LIGHT) {
  const opened = await app.open({ path, ...signedInLook(app, look) });
  await opened.page.getByTestId(screenId).waitFor({ state: 'visible', ...WAIT });
  return opened;
}

/** Presses 21 px left, right, above and below the centre that land outside the control: none when it takes a 44 square. */
async function missedPresses(control: Locator): Promise<string[]> {
  // elementFromPoint works in viewport coordinates and gives null outside the viewport, so a
  // control still scrolled out of view would report its sides as missed.
  await control.scrollIntoViewIfNeeded();
  // The callback runs in the browser and cannot see variables of this module; just the returned
  // strings come back to the test.
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // A 44 px square reaches 22 px from its centre, so 21 lands one pixel inside the edge and
    // rounding does not decide the result. For a 20 px high control centred at y = 100, the drawn
    // box covers 90 to 110 while the probes hit 79 and 121, so it passes just when its press area
    // extends beyond what is drawn.
    const probes: [string, number, number][] = [
      ['left', x - 21, y],
      ['right', x + 21, y],
      ['above', x, y - 21],
      ['below', x, y + 21],
    ];
    // contains is true for the element itself and for its descendants, so hitting an icon or an
    // enlarged child area counts as a hit. A neighbour, a parent or an overlay at that point
    // counts as a miss, and the name of that side is returned.
    return probes
      .filter(([, px, py]) => {
        const hit = document.elementFromPoint(px, py);
        return !hit || !element.contains(hit);
      })
      .map(([side]) => side);
  });
}

/** Lines of the accessibility tree that read out an icon-font glyph. */
async function spokenGlyphs(scope: Locator): Promise<string[]> {
  // The snapshot is text with a line per node, so a returned line shows which node carries the
  // glyph. Icon fonts place their glyphs in the private use range tested here; a glyph hidden from
  // assistive technology is not in the snapshot and so passes.
  const tree = await scope.ariaSnapshot();
  return tree.split('\n').filter((line) => /[\uE000-\uF8FF]/u.test(line));
}

/**
 * Resolves to null when the attribute is absent, so a comparison with 'false' fails for a control
 * that does not state its condition at all.
 */
const attribute = (page: Page, testId: string, name: string) => page.getByTestId(testId).getAttribute(name);

/**
 * The property name is handed over as an argument because the callback runs in the page. The
 * result is the browser's resolved text, so numbers are compared as strings, such as '0.45'.
 */
const computed = (control: Locator, property: string) =>
  control.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

/**
 * Measures the whole page as it stands at that moment, without a scope, so callers must first wait
 * for late content they want covered. The screenshot follows the assertion, and a failed check
 * therefore takes none here.
 */
async function expectReadable(app: E2eApp, page: Page, name: string) {
  assert.deepEqual(await contrastShortfalls(page), [], `text below its contrast on ${name}`);
  await app.screenshot(page, `controls-${name}`);
}

describe('controls on Settings', () => {
  const app = suiteApp();

  it('marks the chosen theme and language checked, and reads out no icon glyphs', async () => {
    const { page } = await openSignedIn(app, '/settings', 'screen-settings');
    assert.equal(await attribute(page, 'settings-scheme-light', 'aria-checked'), 'true');
    assert.equal(await attribute(page, 'settings-scheme-dark', 'aria-checked'), 'false');
    assert.equal(await attribute(page, 'settings-language-en', 'aria-checked'), 'true');
    await page.getByTestId('settings-scheme-dark').click();
    // The press takes effect asynchronously, so the checked state is awaited first. The count
    // after it is read once without waiting and would race the change if it came earlier.
    await page.getByRole('radio', { name: 'Dark', checked: true }).waitFor(WAIT);
    assert.equal(await page.getByRole('radio', { name: 'Light', checked: true }).count(), 0);
    assert.deepEqual(await spokenGlyphs(page.getByTestId('screen-settings')), []);
  });

  for (const look of looks) {
    it(`keeps every text readable (${lookName(look)})`, async () => {
      const { page } = await openSignedIn(app, '/settings', 'screen-settings', look);
      await expectReadable(app, page, `settings-${lookName(look)}`);
    });
  }
});

describe('controls on More', () => {
  const app = suiteApp();

  for (const look of looks) {
    it(`marks the chosen language checked and keeps every text readable (${lookName(look)})`, async () => {
      const { page } = await openSignedIn(app, '/more', 'screen-more', look);
      await page.getByRole('radio', { name: 'English', checked: true }).waitFor(WAIT);
      assert.equal(await page.getByRole('radio', { name: 'Hausa', checked: true }).count(), 0);
      assert.deepEqual(await spokenGlyphs(page.getByTestId('screen-more')), []);
      await expectReadable(app, page, `more-${lookName(look)}`);
    });
  }
});

describe('controls on Security', () => {
  const app = suiteApp();

  it('names the password dialog by its title and shows one focus mark on its field', async () => {
    const { page } = await app.open({
      path: '/security',
      ...signedInLook(app, ENGLISH_LIGHT),
      expectLoadFailures: [KEY_NEEDS_PASSWORD],
    });
    // The dialog is looked up by role and accessible name, so this wait is itself the check that
    // the title names it.
    const dialog = page.getByRole('dialog', { name: 'Confirm with your password' });
    await dialog.waitFor(WAIT);
    const field = page.getByTestId('step-up-password');
    // The field must hold focus while its outline is read; unfocused, it would normally have no
    // outline and the check would prove nothing. The ring is a separate element, so 'none' on the
    // field means that the browser's own outline is not drawn as a second mark.
    await field.focus();
    await page.getByTestId('field-focus-ring').waitFor(WAIT);
    assert.equal(await computed(field, 'outline-style'), 'none');
    await app.screenshot(page, 'controls-security-step-up-focused');
    await page.getByTestId('step-up-cancel').click();
    await dialog.waitFor({ state: 'detached', ...WAIT });
  });

  it('marks the chosen ID kind selected, gives its tabs a 44 square and reads out no icon glyphs', async () => {
    const { page } = await openSecurity(app);
    // Locators are resolved anew at each use, so the same two can be read before and after the
    // press.
    const bvn = page.getByRole('tab', { name: 'BVN' });
    const nin = page.getByRole('tab', { name: 'NIN' });
    assert.equal(await bvn.getAttribute('aria-selected'), 'true');
    await nin.click();
    await page.getByRole('tab', { name: 'NIN', selected: true }).waitFor(WAIT);
    assert.equal(await bvn.getAttribute('aria-selected'), 'false');
    assert.deepEqual(await missedPresses(nin), []);
    assert.deepEqual(await spokenGlyphs(page.getByTestId('screen-security')), []);
  });

  for (const scheme of SCHEMES) {
    it(`keeps every text readable (en-${scheme})`, async () => {
      const { page } = await openSecurity(app, { scheme });
      await expectReadable(app, page, `security-en-${scheme}`);
    });
  }
});

describe('controls on Help', () => {
  const app = suiteApp();

  for (const look of looks) {
    it(`reads out no icon glyphs and keeps every text readable (${lookName(look)})`, async () => {
      const { page } = await openSignedIn(app, '/help', 'screen-help', look);
      assert.deepEqual(await spokenGlyphs(page.getByTestId('screen-help')), []);
      await expectReadable(app, page, `help-${lookName(look)}`);
    });
  }
});

describe('controls on Notifications', () => {
  const app = suiteApp();

  it('marks the chosen filter selected and gives tabs, small buttons and switches a 44 square', async () => {
    const { page } = await openSignedIn(app, '/notifications', 'screen-notifications');
    const unread = page.getByTestId('inbox-filter-unread');
    assert.equal(await attribute(page, 'inbox-filter-all', 'aria-selected'), 'true');
    await unread.click();
    // The pattern is anchored at the start alone, so the tab's name may go on after the word, for
    // instance with a count.
    await page.getByRole('tab', { name: /^Unread/, selected: true }).waitFor(WAIT);
    assert.deepEqual(await missedPresses(unread), []);
    assert.deepEqual(await missedPresses(page.getByTestId('inbox-mark-all')), []);

    // A press just inside the 44 square, above the 20 px high switch, turns it.
    const push = page.getByRole('switch', { name: 'Send me phone alerts' });
    // Raw mouse clicks use viewport coordinates and, unlike a locator's click, do not scroll, so
    // the switch has to be in view before its box is measured.
    await push.scrollIntoViewIfNeeded();
    // The starting state is remembered because the test checks that the press changes it,
    // whichever way it began.
    const before = await push.isChecked();
    const box = await push.boundingBox();
    assert.ok(box);
    // With a 20 px high switch at y = 300, the centre is 310 and the press lands at 290, which is
    // 10 px above the drawn switch but inside a 44 square spanning 288 to 332.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 - 20);
    await page.waitForFunction(
      (was) => (document.querySelector('input[role=switch][aria-label="Send me phone alerts"]') as HTMLInputElement | null)?.checked !== was,
      before,
      WAIT,
    );
  });

  for (const look of looks) {
    it(`draws switches in the palette and keeps every text readable, "Just now" too (${lookName(look)})`, async () => {
      const { page } = await openSignedIn(app, '/notifications', 'screen-notifications', look);
      // The contrast check sees just the text present when it runs, so this late line has to be on
      // the page first.
      await page.getByTestId('inbox-as-of').waitFor(WAIT);
      const palette = Colors[look.scheme];
      const sms = page.getByTestId('pref-sms');
      await sms.scrollIntoViewIfNeeded();
      // Relies on child order: the first child is read as the track and the second as the thumb,
      // so reordering the switch's parts would swap the colours.
      const [track, thumb] = await sms.evaluate((root) =>
        Array.from(root.children)
          .slice(0, 2)
          .map((part) => getComputedStyle(part).backgroundColor),
      );
      const checked = await page.getByRole('switch', { name: 'Send me SMS messages' }).isChecked();
      // The expected pair follows the state the switch is found in, so the check does not depend
      // on the stored preference.
      const expected = checked ? [palette.accent, palette.onAccent] : [palette.borderStrong, palette.surface];
      // Both sides are parsed because the browser reports computed colours in its own notation,
      // and equal colours written differently would fail as strings.
      assert.deepEqual([parseColour(track ?? ''), parseColour(thumb ?? '')], expected.map(parseColour));
      await expectReadable(app, page, `notifications-${lookName(look)}`);
    });
  }
});

describe('controls on Wallet', () => {
  const app = suiteApp();

  it('marks the chosen way to pay selected, shows one focus mark on the amount and a 44 square clear button', async () => {
    const { page } = await openSignedIn(app, '/wallet', 'screen-wallet');
    const bank = page.getByRole('tab', { name: 'Bank transfer' });
    assert.equal(await bank.getAttribute('aria-selected'), 'true');
    await page.getByRole('tab', { name: /^Card/ }).click();
    await page.getByRole('tab', { name: /^Card/, selected: true }).waitFor(WAIT);
    await bank.click();

    const amount = page.getByTestId('add-money-amount-field');
    // Filling also focuses the field, so the outline below is read in the focused state, and the
    // clear button is probed with an amount present.
    await amount.fill('5000');
    assert.equal(await computed(amount, 'outline-style'), 'none');
    assert.deepEqual(await missedPresses(page.getByTestId('add-money-amount-clear')), []);
  });

  for (const look of looks) {
    it(`dims a disabled primary button as the kit's buttons are dimmed (${lookName(look)})`, async () => {
      const { page } = await openSignedIn(app, '/wallet', 'screen-wallet', look);
      const start = page.getByTestId('add-money-start');
      await start.scrollIntoViewIfNeeded();
      // No amount has been entered, so the button is expected to be disabled. The contrast check
      // skips text inside aria-disabled elements, which leaves the dimming to be pinned here by
      // its exact opacity.
      assert.equal(await start.getAttribute('aria-disabled'), 'true');
      assert.equal(await computed(start, 'opacity'), '0.45');
      await app.screenshot(page, `controls-wallet-disabled-${lookName(look)}`);
    });
  }
});

describe('controls on Saved meters', () => {
  const app = suiteApp();

  it("marks Mine or Someone else's selected; the sheet is named by its title and its backdrop is no tab stop", async () => {
    const { page } = await openSignedIn(app, '/beneficiaries', 'beneficiaries-screen');
    await page.getByTestId('beneficiaries-add').click();
    const sheet = page.getByRole('dialog', { name: 'Save a meter' });
    await sheet.waitFor(WAIT);
    // Searched inside the sheet, so a tab of the same name on the screen behind it cannot match.
    const other = sheet.getByRole('tab', { name: "Someone else's" });
    await other.click();
    await sheet.getByRole('tab', { name: "Someone else's", selected: true }).waitFor(WAIT);
    assert.equal(await sheet.getByRole('tab', { name: 'Mine' }).getAttribute('aria-selected'), 'false');
    // A tabindex of -1 takes the backdrop out of the Tab order, while the close button at 0 stays
    // reachable by keyboard.
    assert.equal(await attribute(page, 'beneficiary-sheet-backdrop', 'tabindex'), '-1');
    assert.equal(await attribute(page, 'beneficiary-sheet-close', 'tabindex'), '0');
  });
});

describe('controls on History and the receipt', () => {
  const app = suiteApp();

  it('marks the chosen chip pressed and gives the receipt copy rows a 44 square', async () => {
    const { page } = await openSignedIn(app, '/transactions', 'screen-transactions');
    assert.equal(await attribute(page, 'chip-category-all', 'aria-pressed'), 'true');
    await page.getByTestId('chip-category-purchase').click();
    await page.getByRole('button', { name: 'Purchases', pressed: true }).waitFor(WAIT);
    assert.equal(await attribute(page, 'chip-category-all', 'aria-pressed'), 'false');

    const { page: home } = await openSignedIn(app, '/', 'screen-index');
    // The movement's id is not known in advance, so the row is matched by the start and end of its
    // test id, and the first debit is opened.
    await home.locator('[data-testid^="home-movement-"][data-testid$=":debit"]').first().click();
    const meter = home.getByTestId('receipt-meter');
    await meter.waitFor(WAIT);
    assert.deepEqual(await missedPresses(meter), []);
  });
});

describe('controls of the PIN dialog', () => {
  const app = suiteApp();

  it('shows the digits only as dots that stand out 3:1, is named by its title and gives "Not now" a 44 square', async () => {
    const { page } = await openBuy(app, ENGLISH_LIGHT);
    await reviewAndConfirm(page, '2000');
    const dialog = page.getByRole('dialog', { name: 'Enter your PIN' });
    await dialog.waitFor(WAIT);
    const input = page.getByTestId('tx-pin-input');
    // The input that takes the digits is fully transparent, so what is typed shows through the
    // separate row of dots.
    assert.equal(await computed(input, 'opacity'), '0');
    await input.pressSequentially('12');

    // Two digits were typed, so the dots at index 0 and 1 are filled and index 3, the fourth, is
    // still empty. Its background is compared with that of the card.
    const [card, empty] = await Promise.all([
      computed(page.getByTestId('tx-pin-modal'), 'background-color'),
      page.getByTestId('pin-dots').evaluate((row) => getComputedStyle(row.children[3] as Element).backgroundColor),
    ]);
    const [cardColour, emptyColour] = [parseColour(card), parseColour(empty)];
    // A colour that cannot be parsed fails here with the contrast not yet computed, and the
    // assertion also narrows both values from null for the compiler.
    assert.ok(cardColour && emptyColour);
    assert.ok(contrastRatio(emptyColour, cardColour) >= LARGE_CONTRAST, `empty dot ${empty} on ${card}`);
    assert.deepEqual(await missedPresses(page.getByTestId('tx-pin-cancel')), []);
    await app.screenshot(page, 'controls-pin-dialog-two-digits');
  });
});

describe('text and glyphs on the other screens', () => {
  const app = suiteApp();
  // The test ids do not follow one pattern, as screen-index and terms-screen show, so they are
  // spelled out beside their paths. Names go into test titles and screenshot names and must stay
  // distinct.
  const SCREENS = [
    { path: '/', id: 'screen-index', name: 'home' },
    { path: '/electricity', id: 'screen-electricity', name: 'buy' },
    { path: '/wallet', id: 'screen-wallet', name: 'wallet' },
    { path: '/transactions', id: 'screen-transactions', name: 'history' },
    { path: '/privacy', id: 'screen-privacy', name: 'privacy' },
    { path: '/commissions', id: 'screen-commissions', name: 'commissions' },
    { path: '/beneficiaries', id: 'beneficiaries-screen', name: 'saved-meters' },
    { path: '/terms', id: 'terms-screen', name: 'terms' },
  ];

  // Eight screens in two looks give sixteen separate tests, so a failure names the screen and the
  // scheme.
  for (const screen of SCREENS) {
    for (const look of looks) {
      it(`${screen.name} reads out no icon glyphs and keeps every text readable (${lookName(look)})`, async () => {
        const { page } = await openSignedIn(app, screen.path, screen.id, look);
        assert.deepEqual(await spokenGlyphs(page.getByTestId(screen.id)), []);
        await expectReadable(app, page, `${screen.name}-${lookName(look)}`);
      });
    }
  }
});
