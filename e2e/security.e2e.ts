/*
 * Works the cards of the security screen in a browser and checks the outcome both on the page and
 * in the fake platform's state. The tests mostly open their page through openSecurity, which signs
 * a seeded customer in, waits for the screen and gets the step-up dialog out of the way. From
 * there a test fills a card by test id, waits for the element that reports the result, and only
 * then reads texts or takes a screenshot. A refusal that a test provokes on purpose is declared
 * when its page is opened, as a path and a status.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { FAKE_EMAIL_CODE } from '../fake-platform/routes/email-verification';
import { DEMO_CUSTOMER, NO_PHONE_CUSTOMER, NO_PIN_CUSTOMER } from '../fake-platform/state';

import { LOCK_KV, pinVerifier, pressLockPin } from './app-lock-seed';
import { KEY_NEEDS_PASSWORD, openSecurity, SIGNED_OUT_ELSEWHERE, text, WAIT } from './security-page';
import { signedInStore } from './signed-in';
import { suiteApp } from './suite-app';

/**
 * The stored verifier and the digits pressed on the lock screen both come from this one value, so
 * the unlock in the app-lock test matches.
 */
const LOCK_PIN = '2580';

describe('security screen', () => {
  const app = suiteApp();

  it('changes the password after one wrong try and signs the other phones out', async () => {
    // The other phone finds its session gone at its next request.
    const other = await openSecurity(app, {
      refusals: SIGNED_OUT_ELSEWHERE,
    });
    // Opened second, so the other phone already holds an older session when the password changes.
    // This phone answers the step-up dialog with the password, while the other one dismisses it.
    // The 403 declared here is the answer to the wrong current password below.
    const { page } = await openSecurity(app, {
      stepUpPassword: DEMO_CUSTOMER.password,
      refusals: [{ path: '/customer/password/change', status: 403 }],
    });
    await app.screenshot(page, 'security-light');

    await page.getByTestId('password-current').fill('Not-my-password');
    await page.getByTestId('password-new').fill('Fresh-pass-2028');
    await page.getByTestId('password-confirm').fill('Fresh-pass-2028');
    await page.getByTestId('password-submit').click();
    await page.getByTestId('password-error').waitFor(WAIT);
    // A refused try has to leave the new password in the form: the second try below refills only
    // the current one and submits again.
    assert.equal(await page.getByTestId('password-new').inputValue(), 'Fresh-pass-2028');
    await app.screenshot(page, 'security-password-wrong-light');

    await page.getByTestId('password-current').fill(DEMO_CUSTOMER.password);
    await page.getByTestId('password-submit').click();
    await page.getByTestId('password-changed').waitFor(WAIT);
    assert.match(await text(page, 'password-changed'), /This phone stays signed in\./);
    await app.screenshot(page, 'security-password-changed-light');

    // Both phones load again with whatever session they still hold. This one must come back to the
    // security screen, and the other must land on sign-in.
    await page.reload();
    await page.getByTestId('screen-security').waitFor(WAIT);
    await other.page.reload();
    await other.page.getByTestId('sign-in-screen').waitFor(WAIT);
    await other.context.close();
  });

  it('adds a phone number and opens the verify-phone screen asking for a code', async () => {
    const { page } = await openSecurity(app, { customerId: NO_PHONE_CUSTOMER.id, scheme: 'dark' });
    await page.getByTestId('phone-input').fill('0803 555 0199');
    // The number alone does not enable saving. The account password is still empty here, and the
    // click further down goes through only once it is filled.
    assert.equal(await page.getByTestId('phone-save').isDisabled(), true);
    await page.getByTestId('phone-password').fill(NO_PHONE_CUSTOMER.password);
    await app.screenshot(page, 'security-phone-add-dark');
    await page.getByTestId('phone-save').click();
    await page.getByTestId('verify-phone-screen').waitFor(WAIT);
    const url = new URL(page.url());
    assert.equal(url.pathname, '/verify-phone');
    // The request for a code is checked through send=1 in the address, not through the platform's
    // request log.
    assert.equal(url.searchParams.get('send'), '1');
  });

  it('changes the e-mail with its code, after one wrong code', async () => {
    const { page } = await openSecurity(app, { refusals: [{ path: '/customer/email/verify', status: 400 }] });
    await page.getByTestId('email-open').click();
    await page.getByTestId('email-input').fill('amina.new@example.ng');
    await page.getByTestId('email-password').fill(DEMO_CUSTOMER.password);
    await page.getByTestId('email-send').click();
    await page.getByTestId('email-code-sent').waitFor(WAIT);
    assert.match(await text(page, 'email-code-sent'), /amina\.new@example\.ng/);
    // Accepts any digits, because a wait shown in seconds can have moved on by the time the label
    // is read.
    assert.match(await text(page, 'email-resend'), /\d+/);
    await page.getByTestId('email-code').fill('000000');
    await page.getByTestId('email-confirm').click();
    await page.getByTestId('email-error').waitFor(WAIT);
    assert.match(await text(page, 'email-error'), /That code is not correct or has expired\. Send a new one\./);
    // The wrong code stays in the field after the refusal. The later fill replaces the whole
    // value, so no clearing step is needed.
    assert.equal(await page.getByTestId('email-code').inputValue(), '000000');
    await app.screenshot(page, 'security-email-wrong-code-light');

    await page.getByTestId('email-code').fill(FAKE_EMAIL_CODE);
    await page.getByTestId('email-confirm').click();
    await page.getByTestId('email-confirmed').waitFor(WAIT);
    await page.getByText('amina.new@example.ng').waitFor(WAIT);
    // The text helper strips the icon font's private-use characters, which is what lets a label be
    // compared with an exact string.
    assert.equal(await text(page, 'email-status'), 'Verified');
    await app.screenshot(page, 'security-email-confirmed-light');
  });

  it('makes a transaction PIN, refusing an easy one', async () => {
    const { page } = await openSecurity(app, { customerId: NO_PIN_CUSTOMER.id });
    await page.getByTestId('pin-new').fill('1234');
    await page.getByTestId('pin-confirm').fill('1234');
    // Both entries are 1234, so the message has to be about an easy PIN and not about two that
    // differ.
    assert.equal(await text(page, 'pin-issue'), 'That PIN is too easy to guess, like 1111 or 1234. Choose another.');
    assert.equal(await page.getByTestId('pin-save').isDisabled(), true);
    await app.screenshot(page, 'security-pin-weak-light');
    await page.getByTestId('pin-new').fill('4826');
    await page.getByTestId('pin-confirm').fill('4826');
    await page.getByTestId('pin-password').fill(NO_PIN_CUSTOMER.password);
    await page.getByTestId('pin-save').click();
    await page.getByTestId('pin-done').waitFor(WAIT);
    assert.equal(await text(page, 'pin-done'), 'Your transaction PIN is saved.');
    // The status is asked for again once the save is answered.
    await page.getByTestId('pin-status').getByText('Set', { exact: true }).waitFor(WAIT);
    // Saving the PIN must leave the customer on this screen, not move on to another route.
    assert.equal(new URL(page.url()).pathname, '/security');
    await app.screenshot(page, 'security-pin-saved-light');
  });

  it('locks the PIN after wrong current PINs and names the local time it opens', async () => {
    // Two wrong tries already spent at the till: three more lock it.
    app.platform.state().pinTries[DEMO_CUSTOMER.id] = { wrong: 2, lockedUntilMs: null };
    // With 2 wrong tries seeded, the three passes below bring the count to 3, 4 and 5. The
    // declared statuses cover a plain refusal (400) and a locked PIN (423).
    const { page } = await openSecurity(app, {
      refusals: [
        { path: '/customer/transaction-pin/change', status: 400 },
        { path: '/customer/transaction-pin/change', status: 423 },
      ],
    });
    await page.getByTestId('pin-change-open').click();
    // Each pass fills the three fields again, so it does not matter what the form keeps after a
    // refusal.
    for (let i = 0; i < 3; i += 1) {
      await page.getByTestId('pin-current').fill('1397');
      await page.getByTestId('pin-new').fill('4826');
      await page.getByTestId('pin-confirm').fill('4826');
      await page.getByTestId('pin-save').click();
      await page.getByTestId('pin-error').waitFor(WAIT);
    }
    await page.getByTestId('pin-locked').waitFor(WAIT);
    assert.equal(await text(page, 'pin-status'), 'Locked');
    // The opening time depends on the clock and time zone of the run, so only its HH:MM shape is
    // checked.
    assert.match(await text(page, 'pin-locked'), /It opens again after \d{2}:\d{2}/);
    await app.screenshot(page, 'security-pin-locked-light');
  });

  it('shows the app-lock card only with a lock on, and it opens the settings', async () => {
    const { page: plain } = await openSecurity(app);
    // count() reads at once without waiting. That is enough here because openSecurity has already
    // waited for the screen and for the step-up dialog to go.
    assert.equal(await plain.getByTestId('security-app-lock').count(), 0);

    // openSecurity does not fit a locked phone: it waits for the security screen straight after
    // opening, while the lock screen comes first. This test therefore seeds the session itself,
    // declares the frame-key refusal, and dismisses the step-up dialog after unlocking.
    const { page } = await app.open({
      path: '/security',
      secure: { ...signedInStore(app), pin_hash: pinVerifier(LOCK_PIN) },
      kv: LOCK_KV,
      expectLoadFailures: [KEY_NEEDS_PASSWORD],
    });
    await page.getByTestId('app-lock-screen').waitFor(WAIT);
    await pressLockPin(page, LOCK_PIN);
    await page.getByTestId('screen-security').waitFor(WAIT);
    await page.getByTestId('step-up-cancel').click();
    await page.getByTestId('security-app-lock').waitFor(WAIT);
    await app.screenshot(page, 'security-app-lock-light');
    await page.getByTestId('app-lock-open').click();
    await page.waitForURL((url) => url.pathname === '/settings', WAIT);
  });
});
