/*
 * Checks that the settings screen applies a choice at once, keeps it across a reload and passes
 * the language on to the fake platform. Each test opens its own page with openSettings, waits with
 * settingsShown until the profile has arrived, and then works the controls by test id. Language
 * results are read from the page and from the platform's request log, and colour scheme results
 * from the computed background of the screen. The last test starts behind the app lock, so it must
 * enter the PIN before it can wait for the settings.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import appConfig from '../app.config';
import { DEMO_CUSTOMER } from '../fake-platform/state';
import { LANGUAGE_STORAGE_KEY } from '../lib/i18n/language-constants';
import { helpStrings } from '../lib/i18n/strings/help';
import { Colors, type ColorScheme } from '../ui/palette';

import { LOCK_KV, pinVerifier, pressLockPin } from './app-lock-seed';
import type { E2eApp, OpenOptions } from './harness';
import { COLOR_SCHEME_KEY } from './looks';
import { text, WAIT } from './security-page';
import { signedInStore } from './signed-in';
import { suiteApp } from './suite-app';

/**
 * Expected texts come from the app's own string tables, so rewording a translation does not break
 * these tests.
 */
const { en, ha } = { en: helpStrings.en.settings, ha: helpStrings.ha.settings };
const LOCK_PIN = '2580';
// Choosing a language offline: the request cannot leave the browser.
const OFFLINE_SYNC = { path: '/customer/preferences' };

type Open = { scheme?: ColorScheme; lang?: 'en' | 'ha' } & Pick<OpenOptions, 'secure' | 'kv' | 'expectLoadFailures'>;

/**
 * Returns without waiting for the settings screen, because a page seeded with an app lock shows
 * the lock screen first. The caller's secure and kv entries are spread last, so they win over the
 * defaults.
 */
async function openSettings(app: E2eApp, options: Open = {}) {
  const opened = await app.open({
    path: '/settings',
    secure: { ...signedInStore(app), ...options.secure },
    kv: { [COLOR_SCHEME_KEY]: options.scheme ?? 'light', [LANGUAGE_STORAGE_KEY]: options.lang ?? 'en', ...options.kv },
    expectLoadFailures: options.expectLoadFailures,
  });
  return opened;
}

/** Waits for the screen with the profile fetched, so a screenshot shows what the customer reads. */
async function settingsShown(page: Page) {
  await page.getByTestId('screen-settings').waitFor(WAIT);
  await page.getByTestId('settings-profile-name').getByText(DEMO_CUSTOMER.name).waitFor(WAIT);
}

/**
 * Turns a palette colour into the form getComputedStyle reports, spaces after the commas included.
 * For example, #1a2b3c parses to 0x1a2b3c; shifting and masking gives 26, 43 and 60, so the result
 * is rgb(26, 43, 60). It needs six hex digits: #abc would come out as rgb(0, 10, 188).
 */
function rgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/**
 * Polls inside the page until the screen has the palette's background, so a redraw may take a
 * moment. The colour goes in as an argument because the callback runs in the browser and cannot
 * see this function's variables.
 */
async function waitForBackground(page: Page, scheme: ColorScheme) {
  const expected = rgb(Colors[scheme].background);
  await page.waitForFunction(
    (colour) => {
      const screen = document.querySelector('[data-testid="screen-settings"]');
      return screen !== null && getComputedStyle(screen).backgroundColor === colour;
    },
    expected,
    WAIT,
  );
}

/**
 * A function and not a stored list, so each call reads the log as it stands, before and after the
 * phone is back online.
 */
const languageSyncs = (app: E2eApp) =>
  app.platform
    .state()
    .requests.filter((r) => r.method === 'PUT' && r.path === '/customer/preferences')
    .map((r) => r.body);

describe('settings screen', () => {
  const app = suiteApp();

  it('keeps a language chosen offline pending on the phone, and reports it saved once back online', async () => {
    const { page, context } = await openSettings(app, { expectLoadFailures: [OFFLINE_SYNC] });
    await settingsShown(page);
    await app.screenshot(page, 'settings-light-en');

    // The network is cut only after the profile is shown, since the screen has to load first.
    await context.setOffline(true);
    await page.getByTestId('settings-language-ha').click();
    await page.getByTestId('settings-language-note').getByText(ha.languagePending).waitFor(WAIT);
    // The confirmation and the title must already be in Hausa, although the platform has heard
    // nothing yet.
    assert.equal(await text(page, 'settings-language-changed'), ha.languageChanged);
    await page.getByText(ha.title, { exact: true }).waitFor(WAIT);
    // An empty list shows that the choice exists on the phone alone at this point.
    assert.deepEqual(languageSyncs(app), []);
    await app.screenshot(page, 'settings-language-pending-ha');

    await context.setOffline(false);
    // Loading the page afresh starts the app again with the network back. The note can turn to
    // synced only if the pending choice outlived that restart.
    await page.goto(app.platform.url + '/settings');
    await page.getByTestId('settings-language-note').getByText(ha.languageSynced).waitFor(WAIT);
    // Looks for at least one matching request, so a repeated sync does no harm. Comparing the JSON
    // text also means the body may hold nothing beside the language.
    assert.ok(languageSyncs(app).some((body) => JSON.stringify(body) === '{"language":"ha"}'), JSON.stringify(languageSyncs(app)));
    assert.equal(app.platform.state().customers.find((c) => c.id === DEMO_CUSTOMER.id)?.language, 'ha');
    await settingsShown(page);
    await app.screenshot(page, 'settings-light-ha');
  });

  it('redraws the app dark at once, keeps it after a reload, and goes back to light', async () => {
    const { page } = await openSettings(app);
    await settingsShown(page);
    await waitForBackground(page, 'light');

    await page.getByTestId('settings-scheme-dark').click();
    await waitForBackground(page, 'dark');
    await app.screenshot(page, 'settings-dark-en');

    await page.reload();
    await settingsShown(page);
    // The page was opened with light stored, so dark after a reload shows that the click replaced
    // the stored scheme.
    await waitForBackground(page, 'dark');
    await page.getByTestId('settings-language-ha').click();
    await page.getByTestId('settings-language-note').getByText(ha.languageSynced).waitFor(WAIT);
    await app.screenshot(page, 'settings-dark-ha');

    await page.getByTestId('settings-scheme-light').click();
    await waitForBackground(page, 'light');
  });

  it('tells the version and the loopback API base as this phone, and locks the phone on request', async () => {
    const { page } = await openSettings(app, {
      secure: { pin_hash: pinVerifier(LOCK_PIN) },
      kv: LOCK_KV,
    });
    await page.getByTestId('app-lock-screen').waitFor(WAIT);
    await pressLockPin(page, LOCK_PIN);
    await settingsShown(page);

    const version = String(appConfig.extra?.appVersion);
    // String() turns a missing version into the word undefined, so both that and an empty string
    // are ruled out before the text is looked up on the page.
    assert.ok(version !== '' && version !== 'undefined');
    await page.getByTestId('settings-version').getByText(version, { exact: true }).waitFor(WAIT);
    await page.getByTestId('settings-server').getByText(app.platform.apiBase, { exact: true }).waitFor(WAIT);
    assert.equal(await text(page, 'settings-api-target'), en.targetLocal);
    assert.equal(await text(page, 'settings-lock-status'), en.lockPin);
    await page.getByTestId('settings-about').scrollIntoViewIfNeeded();
    await app.screenshot(page, 'settings-about-light-en');

    await page.getByTestId('settings-lock-now').click();
    await page.getByTestId('app-lock-screen').waitFor(WAIT);
    // Locking must take the settings out of the page, not merely cover them. The wait for the lock
    // screen comes first because count() does not wait.
    assert.equal(await page.getByTestId('screen-settings').count(), 0);
  });
});
