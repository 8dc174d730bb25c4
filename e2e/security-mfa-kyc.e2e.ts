/*
 * Tests the security screen in a browser against the fake platform: turning two-step sign-in on
 * and off, sending an identity number, and signing out everywhere. The tests act as the
 * authenticator app themselves, taking the secret from the platform's state or from the page and
 * computing codes from it. Clipboard and share sheet are made readable so that what the app hands
 * over can be compared with what it shows. The sign-out tests keep a second session open and
 * reload it to see whether it survived.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import jsQR from 'jsqr';
import { Secret, TOTP } from 'otpauth';
import type { BrowserContext, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { mfaAndKycOf } from '../fake-platform/routes/mfa-and-kyc';
import { DEMO_CUSTOMER, demoCustomer } from '../fake-platform/state';
import { recoveryCodeFilename } from '../lib/account/recovery-sheet';

import type { E2eApp } from './harness';
import { control } from './requests';
import { openSecurity, SIGNED_OUT_ELSEWHERE, text, WAIT, type OpenSecurity } from './security-page';
import { suiteApp } from './suite-app';

type Shared = { title?: string; text?: string };

/** Lets the page use the clipboard and replaces the share sheet with a recorder the test reads back. */
async function recordClipboardAndShares(context: BrowserContext) {
  // Reading the clipboard from a script needs this permission; without it the copy checks could
  // not see what was copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Passed as text and run ahead of the page's own scripts in each new document, so the list
  // starts empty on every load.
  await context.addInitScript(`
    window.sharedForTest = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: function (data) { window.sharedForTest.push(data); return Promise.resolve(); },
    });
  `);
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
const shares = (page: Page) => page.evaluate(() => (window as unknown as { sharedForTest: Shared[] }).sharedForTest);
/**
 * Uses the library's defaults, six digits changing every 30 seconds, and the current time. A
 * result therefore goes out of date and should be computed just before it is typed.
 */
const codeOf = (secret: string) => new TOTP({ secret: Secret.fromBase32(secret) }).generate();

/** The symbol as drawn on the page, read back by a QR decoder. */
async function decodeSymbol(page: Page, testId: string): Promise<string | undefined> {
  // Decoding a screenshot tests the symbol as a phone camera would meet it, with its real colours,
  // size and margin. The PNG gives the four bytes per pixel that jsQR expects; when no symbol is
  // found the result is undefined.
  const png = PNG.sync.read(await page.getByTestId(testId).screenshot());
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

/** The demo customer with two-step sign-in on, enrolled with a fresh secret. */
function enrolDemoCustomer(app: E2eApp): string {
  // 20 random bytes make 160 bits, which is 32 base32 characters at 5 bits each.
  const secret = new Secret({ size: 20 }).base32;
  // The secret and the flag belong together: one lets the platform check codes, the other marks
  // the customer as enrolled. Both are written straight into its state, so call this before
  // opening the page that should show two-step sign-in as on.
  mfaAndKycOf(app.platform.state()).enrolledSecret.set(DEMO_CUSTOMER.id, secret);
  demoCustomer(app.platform.state()).mfaEnabled = true;
  return secret;
}

const openWithShares = (app: E2eApp, options: OpenSecurity) =>
  openSecurity(app, { ...options, prepare: recordClipboardAndShares });

describe('security screen: two-step sign-in, identity, sign out everywhere', () => {
  const app = suiteApp();

  it('turns two-step sign-in on through the QR code, and the next sign-in asks for a code', async () => {
    const { page } = await openWithShares(app, {
      scheme: 'light',
      refusals: [{ path: '/customer/mfa/enable', status: 400 }],
    });
    await page.getByTestId('mfa-password').fill(DEMO_CUSTOMER.password);
    await page.getByTestId('mfa-start').click();
    await page.getByText('1. Add Zelvopax to your authenticator app').waitFor(WAIT);
    await app.screenshot(page, 'security-mfa-step1-light');

    // Read only after step 1 is on the page, since starting the enrolment is what creates this
    // secret. It is kept as pending until a code confirms it.
    const secret = mfaAndKycOf(app.platform.state()).pendingSecret.get(DEMO_CUSTOMER.id) ?? '';
    // Rebuilds the address an authenticator app would scan, from issuer, customer id and secret.
    // The decoded symbol must equal it exactly, so a wrong label fails as surely as a wrong
    // secret.
    const issued = new TOTP({ issuer: 'Zelvopax', label: DEMO_CUSTOMER.id, secret: Secret.fromBase32(secret) }).toString();
    await page.getByTestId('mfa-toggle-qr').click();
    await page.getByTestId('mfa-qr').waitFor(WAIT);
    assert.equal(await decodeSymbol(page, 'mfa-qr'), issued);
    await app.screenshot(page, 'security-mfa-qr-light');

    // Whitespace is removed because the key may be shown in groups, while the secret itself has
    // none.
    const shownKey = (await text(page, 'mfa-secret')).replace(/\s+/g, '');
    assert.equal(shownKey, secret);
    await page.getByTestId('mfa-copy-secret').click();
    await page.getByTestId('mfa-copy-secret').getByText('Copied').waitFor(WAIT);
    assert.equal(await clipboard(page), secret);

    const sheet = await text(page, 'mfa-codes');
    await page.getByTestId('mfa-copy-codes').click();
    await page.getByTestId('mfa-copy-codes').getByText('Copied').waitFor(WAIT);
    const copiedSheet = await clipboard(page);
    // Checks one direction only: each line shown must be in the copied text, which may hold more.
    // Trimming keeps spacing in the layout from mattering.
    for (const line of sheet.split('\n')) assert.ok(copiedSheet.includes(line.trim()), line);
    await page.getByTestId('mfa-share-codes').click();
    // The page may call share some time after the click, so the test waits for the first record
    // before reading the list.
    await page.waitForFunction(() => (window as unknown as { sharedForTest: unknown[] }).sharedForTest.length === 1, null, WAIT);
    const [shared] = await shares(page);
    assert.equal(shared?.title, recoveryCodeFilename());
    assert.equal(shared?.text, copiedSheet);
    await app.screenshot(page, 'security-mfa-codes-light');

    const code = page.getByTestId('mfa-code');
    const right = codeOf(shownKey);
    // Picks a code that differs from the current one: 000000 normally, and 111111 in the rare case
    // that 000000 is right.
    await code.fill(right === '000000' ? '111111' : '000000');
    await page.getByTestId('mfa-confirm-enable').click();
    await page.getByTestId('mfa-error').waitFor(WAIT);
    assert.equal(await text(page, 'mfa-error'), 'That code was not accepted. Check the app and try the next one.');
    // A refused code must not end the enrolment. The same key stays on the page, so the secret
    // already added to the authenticator app remains usable.
    await page.getByTestId('mfa-secret').waitFor(WAIT);
    await app.screenshot(page, 'security-mfa-wrong-code-light');

    // Computed afresh, because the value in right may have expired during the steps since.
    await code.fill(codeOf(shownKey));
    await page.getByTestId('mfa-confirm-enable').click();
    await page.getByTestId('mfa-success').waitFor(WAIT);
    assert.equal(await text(page, 'mfa-success'), 'Two-step sign-in is on. Keep your recovery codes somewhere safe.');
    assert.equal(await text(page, 'mfa-status'), 'On');
    await app.screenshot(page, 'security-mfa-on-light');

    // Opened without a stored session, so the customer signs in from the start. Being asked for a
    // code here shows that the account changed, not just the first page.
    const again = await app.open({ path: '/sign-in' });
    await again.page.getByTestId('sign-in-identifier').fill(DEMO_CUSTOMER.email ?? '');
    await again.page.getByTestId('sign-in-password').fill(DEMO_CUSTOMER.password);
    await again.page.getByTestId('sign-in-password').press('Enter');
    await again.page.getByTestId('sign-in-mfa-code').waitFor(WAIT);
  });

  it('turns two-step sign-in off with a current code', async () => {
    // Enrolling directly in the platform's state skips the whole enrolment flow; it comes before
    // the page opens so that the screen offers turning it off.
    const secret = enrolDemoCustomer(app);
    const { page } = await openSecurity(app, { scheme: 'light' });
    await page.getByTestId('mfa-turn-off').click();
    await page.getByTestId('mfa-disable-warning').waitFor(WAIT);
    await page.getByTestId('mfa-disable-code').fill(codeOf(secret));
    await app.screenshot(page, 'security-mfa-turn-off-light');
    await page.getByTestId('mfa-confirm-disable').click();
    await page.getByTestId('mfa-success').waitFor(WAIT);
    assert.equal(await text(page, 'mfa-success'), 'Two-step sign-in is off.');
    // The page's message alone could be wrong, so the platform's own record is checked as well.
    assert.equal(demoCustomer(app.platform.state()).mfaEnabled, false);
    await app.screenshot(page, 'security-mfa-off-light');
  });

  it('sends a BVN for checking, and says when the provider is off', async () => {
    const { page } = await openSecurity(app, { scheme: 'light' });
    const field = page.getByTestId('kyc-id-number');
    // Ten digits leave the button disabled; the eleven filled in next allow the number to be sent.
    await field.fill('1234567890');
    assert.equal(await page.getByTestId('kyc-verify').isDisabled(), true);
    await field.fill('12345678901');
    await app.screenshot(page, 'security-kyc-filled-light');
    await page.getByTestId('kyc-verify').click();
    await page.getByTestId('kyc-success').waitFor(WAIT);
    assert.equal(await text(page, 'kyc-success'), 'Sent for checking. Status: Being checked');
    // Once sent, the identity number must not stay in the field.
    assert.equal(await field.inputValue(), '');
    await app.screenshot(page, 'security-kyc-sent-light');

    await control(app, 'kyc-provider', { available: false });
    // A new page is opened because the provider was switched off after the first one had loaded.
    const later = await openSecurity(app, { scheme: 'light' });
    await later.page.getByTestId('kyc-unavailable').waitFor(WAIT);
    // The button must be missing altogether, not merely disabled. count() does not wait, so the
    // message is awaited first.
    assert.equal(await later.page.getByTestId('kyc-verify').count(), 0);
    await app.screenshot(later.page, 'security-kyc-unavailable-light');
  });

  it('signs every phone out, this one included', async () => {
    // The other phone is opened first, so its session exists when all are revoked. Its refusals
    // are declared because its later requests will be turned down.
    const other = await openSecurity(app, {
      scheme: 'light',
      refusals: SIGNED_OUT_ELSEWHERE,
    });
    const { page } = await openSecurity(app, { scheme: 'light' });
    await page.getByTestId('sign-out-all-open').click();
    await page.getByTestId('sign-out-all-confirm').waitFor(WAIT);
    await app.screenshot(page, 'security-sign-out-all-confirm-light');
    await page.getByTestId('sign-out-all-confirm').click();
    await page.getByTestId('sign-in-screen').waitFor(WAIT);
    await app.screenshot(page, 'security-sign-out-all-done-light');

    // The reload makes the other page contact the platform again, which is when it learns that its
    // session has ended.
    await other.page.reload();
    await other.page.getByTestId('sign-in-screen').waitFor(WAIT);
  });

  it('signs this phone out and leaves the others in when the server cannot revoke them', async () => {
    await control(app, 'flags', { revokeAllDown: true });
    // No refusals are declared for this page, unlike in the test above, because its session has to
    // keep working.
    const other = await openSecurity(app, { scheme: 'dark' });
    const { page } = await openSecurity(app, {
      scheme: 'dark',
      refusals: [{ path: '/customer/sessions/revoke-all', status: 503 }],
    });
    await page.getByTestId('sign-out-all-open').click();
    await page.getByTestId('sign-out-all-confirm').click();
    // The sign-in screen must come up even though the platform answered 503: leaving this phone
    // does not depend on the others being revoked.
    await page.getByTestId('sign-in-screen').waitFor(WAIT);
    await other.page.reload();
    await other.page.getByTestId('screen-security').waitFor(WAIT);
  });

  it('reads the enrolment and identity cards in Hausa', async () => {
    // Test ids do not change with the language, so the same steps run in Hausa. No wording is
    // asserted here; the texts are captured in the screenshots.
    const { page } = await openSecurity(app, { scheme: 'light', lang: 'ha' });
    await page.getByTestId('security-kyc').scrollIntoViewIfNeeded();
    await app.screenshot(page, 'security-kyc-ha-light');
    await page.getByTestId('mfa-password').fill(DEMO_CUSTOMER.password);
    await page.getByTestId('mfa-start').click();
    await page.getByTestId('mfa-toggle-qr').click();
    await page.getByTestId('mfa-qr').waitFor(WAIT);
    await app.screenshot(page, 'security-mfa-step1-ha-light');
  });
});
