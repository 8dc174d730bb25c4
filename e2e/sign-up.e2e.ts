/*
 * Registers new customers by e-mail or by phone and follows them to the matching confirmation
 * screen. The e-mail tests share signUpWithEmail, which fills the form, submits it and returns the
 * page once the code screen is showing; the phone test fills the form itself because it must
 * listen for the code request around the submit. Requests logged by the fake platform show what
 * was sent and how often. The resend tests depend on timing, so they accept a small range of
 * seconds instead of one number.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { FAKE_EMAIL_CODE } from '../fake-platform/routes/email-verification';
import { DEFAULT_TERMS_VERSION } from '../fake-platform/routes/terms';

import type { E2eApp, OpenOptions } from './harness';
import { suiteApp } from './suite-app';

const WAIT = { timeout: 20000 };
const PASSWORD = 'New-wallet-2027';

/**
 * Returns whole request records instead of bodies, so callers can count them or read one body.
 */
function requestsTo(app: E2eApp, path: string) {
  return app.platform.state().requests.filter((r) => r.method === 'POST' && r.path === path);
}

/** Signs up with a name, an e-mail only, consent and the current terms; ends on the e-mail screen. */
async function signUpWithEmail(app: E2eApp, email: string, options: Omit<OpenOptions, 'path'> = {}): Promise<Page> {
  // The path comes after the spread, so nothing in the options can send this helper to another
  // screen.
  const { page } = await app.open({ ...options, path: '/sign-up' });
  await page.getByTestId('sign-up-name').waitFor(WAIT);
  // The terms control must be there before the form is filled, because the accepted terms version
  // goes out with the registration.
  await page.getByTestId('sign-up-terms').waitFor(WAIT);
  await page.getByTestId('sign-up-name').fill('Zainab Yusuf');
  await page.getByTestId('sign-up-email').fill(email);
  await page.getByTestId('sign-up-password').fill(PASSWORD);
  await page.getByTestId('sign-up-consent').click();
  await page.getByTestId('sign-up-terms').click();
  await app.screenshot(page, 'sign-up-form');
  await page.getByTestId('sign-up-submit').click();
  await page.getByTestId('verify-email-screen').waitFor(WAIT);
  await page.waitForURL((url) => url.pathname === '/verify-email', WAIT);
  return page;
}

describe('sign-up and e-mail confirmation', () => {
  const app = suiteApp();

  it('signs a new customer up with an e-mail, confirms it with the code and reaches the tabs', async () => {
    const page = await signUpWithEmail(app, 'zainab@example.ng');
    const [registration] = requestsTo(app, '/customer/register');
    // Compares the entire body, so an extra or missing field fails the test. The phone left blank
    // must be sent as null, not as an empty string or a missing key.
    assert.deepEqual(registration?.body, {
      name: 'Zainab Yusuf',
      phone: null,
      email: 'zainab@example.ng',
      password: PASSWORD,
      ndpr_consent: true,
      consent_channel: 'app',
      terms_version: DEFAULT_TERMS_VERSION,
      terms_lang: 'en',
      client: 'mobile',
    });
    // No phone was given, so no SMS code was asked for.
    assert.equal(requestsTo(app, '/customer/phone/otp').length, 0);

    await page.getByTestId('verify-email-body').waitFor(WAIT);
    assert.ok((await page.getByTestId('verify-email-body').innerText()).includes('zainab@example.ng'));
    await page.getByTestId('verify-email-code').fill(FAKE_EMAIL_CODE);
    await page.getByTestId('verify-email-submit').click();
    await page.getByTestId('verify-email-done').waitFor(WAIT);
    await app.screenshot(page, 'sign-up-email-confirmed');

    await page.getByTestId('verify-email-continue').click();
    await page.getByTestId('screen-index').waitFor(WAIT);
    await page.waitForURL((url) => url.pathname === '/', WAIT);
    const customer = app.platform.state().customers.find((c) => c.email === 'zainab@example.ng');
    // Checks the confirmation where it counts, on the platform's customer record, and not just on
    // the screen that reports it.
    assert.equal(customer?.emailVerified, true);
  });

  it('shows the error of a wrong code and takes it away at the next change', async () => {
    const page = await signUpWithEmail(app, 'wrong.code@example.ng', {
      expectLoadFailures: [{ path: '/customer/email/verify', status: 400 }],
    });
    await page.getByTestId('verify-email-code').fill('000000');
    await page.getByTestId('verify-email-submit').click();
    const error = page.getByTestId('verify-email-error');
    await error.waitFor(WAIT);
    const text = await error.innerText();
    assert.ok(text.includes('That code is not correct or has expired. Send a new one.'), text);
    // Taking one digit away is enough of a change to clear the error, with no second submit. The
    // code is still wrong, so the check below expects no confirmation.
    await page.getByTestId('verify-email-code').fill('00000');
    await error.waitFor({ state: 'detached', ...WAIT });
    assert.equal(await page.getByTestId('verify-email-done').count(), 0);
  });

  it('signs a new customer up with a phone and lands on the phone screen, its resend waiting', async () => {
    const { page } = await app.open({ path: '/sign-up' });
    await page.getByTestId('sign-up-terms').waitFor(WAIT);
    await page.getByTestId('sign-up-name').fill('Sani Abubakar');
    await page.getByTestId('sign-up-phone').fill('08035550177');
    await page.getByTestId('sign-up-password').fill(PASSWORD);
    await page.getByTestId('sign-up-consent').click();
    await page.getByTestId('sign-up-terms').click();
    // The listener is set up before the click and awaited after it. Set up afterwards, it could
    // miss a request that had already gone out, and the test would wait until the timeout.
    const codeAsked = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/customer/phone/otp'), WAIT);
    await page.getByTestId('sign-up-submit').click();
    await codeAsked;
    await page.getByTestId('verify-phone-screen').waitFor(WAIT);
    await page.waitForURL((url) => url.pathname === '/verify-phone', WAIT);
    const resend = page.getByTestId('verify-phone-resend');
    // The wait starts at 60 seconds, and up to two may pass before the label is read.
    assert.match(await resend.innerText(), /You can ask for a new code in (60|59|58) seconds/);
    assert.equal(await resend.isDisabled(), true);
    // Exactly one request: arriving on the phone screen must not ask for a second code on top of
    // the first.
    assert.equal(requestsTo(app, '/customer/phone/otp').length, 1);
    await app.screenshot(page, 'sign-up-phone-waiting');
  });

  it('lets a new code be asked for only once the wait named at registration is over', async () => {
    // Has to be set before registration, whose answer names the wait. Four seconds is short enough
    // to sit out, yet longer than the half second the trial click below takes.
    app.platform.state().flags.emailResendAfterSeconds = 4;
    const page = await signUpWithEmail(app, 'resend@example.ng');
    const resend = page.getByTestId('verify-email-resend');
    assert.match(await resend.innerText(), /Resend in [1-4]s/);
    assert.equal(await resend.isDisabled(), true);
    // A trial click checks whether the control could be clicked without clicking it. The control
    // is disabled, so the call is expected to time out after 500 ms, and that rejection is the
    // passing case. Both handlers go to one then() because a catch() chained after it would also
    // swallow the assert.fail.
    await resend.click({ trial: true, timeout: 500 }).then(
      () => assert.fail('the resend control took a click during its wait'),
      () => undefined,
    );
    assert.equal(requestsTo(app, '/customer/email/resend').length, 0);
    await app.screenshot(page, 'verify-email-waiting');

    // This label appears once the countdown has run out, so it marks the moment when a real click
    // is accepted.
    await page.getByText('Send a new code').waitFor(WAIT);
    await resend.click();
    const message = page.getByTestId('verify-email-resend-message');
    await message.waitFor(WAIT);
    assert.ok((await message.innerText()).includes('We sent a new code to your email.'));
    // After a resend the wait is the usual 60 seconds, not the 4 set for registration. Reading 59
    // is allowed in case a second has passed.
    await page.getByText(/Resend in (60|59)s/).waitFor(WAIT);
    assert.equal(requestsTo(app, '/customer/email/resend').length, 1);
  });
});
