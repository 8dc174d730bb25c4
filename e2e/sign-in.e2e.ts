/*
 * Takes a signed-out customer through password sign-in, the two-step code, a password reset and
 * the claim of a legacy account. Each test fills the forms in the browser and then compares what
 * the fake platform received, through bodiesTo, with what should have been sent. The flows that
 * succeed end in signedInLanding, which waits for the form to go and the home route to appear.
 * Platform state is also used directly, to switch two-step sign-in on beforehand and to check
 * sessions and passwords afterwards.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_CUSTOMER, demoCustomer, FAKE_MFA_CODE, FAKE_RESET_CODE, LEGACY_ACCOUNT } from '../fake-platform/state';

import type { E2eApp } from './harness';
import { suiteApp } from './suite-app';

const WAIT = { timeout: 20000 };

/** The request bodies the fake platform received for one path. */
function bodiesTo(app: E2eApp, path: string): unknown[] {
  // Matches POST requests on the exact path and keeps the order of the log, so taking the first
  // item gives the earliest logged body.
  return app.platform
    .state()
    .requests.filter((r) => r.method === 'POST' && r.path === path)
    .map((r) => r.body);
}

/**
 * Waits for both signs of success. A vanished form could have given way to some other screen, and
 * the path could change while the old form is still in the page.
 */
async function signedInLanding(page: Page, screenId: string) {
  await page.getByTestId(screenId).waitFor({ state: 'detached', ...WAIT });
  await page.waitForURL((url) => url.pathname === '/', WAIT);
}

/**
 * fill replaces what a field holds, so the helper does not depend on the fields being empty.
 */
async function fillCredentials(page: Page, identifier: string, password: string) {
  await page.getByTestId('sign-in-identifier').waitFor(WAIT);
  await page.getByTestId('sign-in-identifier').fill(identifier);
  await page.getByTestId('sign-in-password').fill(password);
}

describe('sign-in family', () => {
  const app = suiteApp();

  it('signs in with a phone number and password', async () => {
    const { page } = await app.open({ path: '/sign-in' });
    await fillCredentials(page, '0803 123 4567', DEMO_CUSTOMER.password);
    await page.getByTestId('sign-in-submit').click();
    await signedInLanding(page, 'sign-in-screen');
    // The number was typed with spaces and must be sent as 08031234567. Comparing the whole list
    // also shows that exactly one login was posted, with no extra fields.
    assert.deepEqual(bodiesTo(app, '/customer/login'), [
      { identifier: '08031234567', password: DEMO_CUSTOMER.password, client: 'mobile' },
    ]);
    assert.equal(app.platform.state().sessions.length, 1);
    await app.screenshot(page, 'sign-in-phone');
  });

  it('signs in with a two-step code', async () => {
    // Set before the password is submitted, so that the platform answers with the code step
    // instead of a session.
    demoCustomer(app.platform.state()).mfaEnabled = true;
    const { page } = await app.open({ path: '/sign-in' });
    await fillCredentials(page, DEMO_CUSTOMER.email ?? '', DEMO_CUSTOMER.password);
    // Submits with the Enter key, where the phone test uses the button, so both ways are covered.
    await page.getByTestId('sign-in-password').press('Enter');
    const code = page.getByTestId('sign-in-mfa-code');
    await code.waitFor(WAIT);
    assert.ok((await page.getByTestId('sign-in-screen').innerText()).includes(DEMO_CUSTOMER.email ?? ''));
    // Types the code with a space after its third digit. A code of 123456 would go in as "123
    // 456", and the field must read back 123456.
    await code.fill(`${FAKE_MFA_CODE.slice(0, 3)} ${FAKE_MFA_CODE.slice(3)}`);
    assert.equal(await code.inputValue(), FAKE_MFA_CODE);
    await page.getByTestId('sign-in-verify').click();
    await signedInLanding(page, 'sign-in-screen');
    // If no request was logged, verify is undefined; the optional chaining then lets the
    // assertions fail with a readable difference instead of a type error.
    const [verify] = bodiesTo(app, '/customer/mfa/verify') as Record<string, unknown>[];
    assert.equal(verify?.code, FAKE_MFA_CODE);
    assert.equal(verify?.client, 'mobile');
    // The platform issues this token during the run, so only its type can be checked.
    assert.equal(typeof verify?.mfa_token, 'string');
  });

  it('shows the error of a wrong password', async () => {
    const { page } = await app.open({
      path: '/sign-in',
      expectLoadFailures: [{ path: '/customer/login', status: 401 }],
    });
    await fillCredentials(page, DEMO_CUSTOMER.phone ?? '', 'not-the-password');
    await page.getByTestId('sign-in-submit').click();
    const notice = page.getByTestId('sign-in-error');
    await notice.waitFor(WAIT);
    const text = await notice.innerText();
    assert.ok(text.includes('Could not sign you in'), text);
    assert.ok(text.includes('Wrong phone, email or password.'), text);
    // A refused password must leave no session behind on the platform.
    assert.equal(app.platform.state().sessions.length, 0);
    // Typing clears the error.
    await page.getByTestId('sign-in-password').fill('not-the-password2');
    await notice.waitFor({ state: 'detached', ...WAIT });
    await app.screenshot(page, 'sign-in-wrong-password');
  });

  it('resets a password', async () => {
    const newPassword = 'Fresh-pass-2031';
    const { page } = await app.open({ path: '/forgot-password' });
    await page.getByTestId('reset-identifier').waitFor(WAIT);
    // Two spaces on either side of the address check the trimming: the body compared below holds
    // the bare e-mail.
    await page.getByTestId('reset-identifier').fill(`  ${DEMO_CUSTOMER.email}  `);
    await page.getByTestId('reset-send').click();
    await page.getByTestId('reset-notice').waitFor(WAIT);
    assert.deepEqual(bodiesTo(app, '/customer/password/forgot'), [{ identifier: DEMO_CUSTOMER.email }]);
    await page.getByTestId('reset-code').fill(FAKE_RESET_CODE);
    await page.getByTestId('reset-password').fill(newPassword);
    await page.getByTestId('reset-confirm').fill(newPassword);
    await page.getByTestId('reset-submit').click();
    await page.getByTestId('reset-done').waitFor(WAIT);
    // Read from the platform before signing in again, so a failure here points at the reset and
    // not at the sign-in that follows.
    assert.equal(demoCustomer(app.platform.state()).password, newPassword);
    await page.getByTestId('reset-back-to-sign-in').click();
    await page.getByTestId('sign-in-identifier').waitFor(WAIT);
    await fillCredentials(page, DEMO_CUSTOMER.email ?? '', newPassword);
    await page.getByTestId('sign-in-submit').click();
    await signedInLanding(page, 'sign-in-screen');
  });

  it('claims a legacy account', async () => {
    const { page } = await app.open({ path: '/legacy-signin' });
    await page.getByTestId('legacy-identifier').waitFor(WAIT);
    // Typed in international form with spaces, while the request is compared with the seeded
    // identifier, so the app has to normalise it first.
    await page.getByTestId('legacy-identifier').fill('+234 802 000 0001');
    await page.getByTestId('legacy-old-password').fill(LEGACY_ACCOUNT.password);
    await page.getByTestId('legacy-send').click();
    await page.getByTestId('legacy-sent').waitFor(WAIT);
    assert.deepEqual(bodiesTo(app, '/customer/legacy/start'), [
      { identifier: LEGACY_ACCOUNT.identifier, password: LEGACY_ACCOUNT.password },
    ]);
    await page.getByTestId('legacy-continue').click();
    // Pastes a whole claim link with a further parameter after the token. Only the token itself
    // may reach the platform, as the check on the completed claim shows.
    await page.getByTestId('legacy-token').fill(`https://zelvopax.ng/claim?token=${LEGACY_ACCOUNT.claimToken}&lang=en`);
    await page.getByTestId('legacy-consent').click();
    await page.getByTestId('legacy-finish').click();
    await signedInLanding(page, 'legacy-screen');
    const [complete] = bodiesTo(app, '/customer/legacy/complete') as Record<string, unknown>[];
    assert.equal(complete?.token, LEGACY_ACCOUNT.claimToken);
    assert.equal(complete?.password, LEGACY_ACCOUNT.password);
    assert.equal(complete?.ndpr_consent, true);
    assert.equal(complete?.consent_channel, 'app');
    assert.equal(complete?.client, 'mobile');
    // The customer keeps the old password, so the new_password key must be absent altogether, not
    // just empty or null.
    assert.equal('new_password' in complete, false);
    assert.notEqual(app.platform.state().legacyAccounts[0]?.claimedBy, null);
  });
});
