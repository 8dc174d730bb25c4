/*
 * Walks the phone verification screen in a browser against the fake platform, in light English and
 * dark Hausa. `openVerifyPhone` signs a customer in and opens the screen; `verifyPhone` takes it
 * as far as the password dialog and leaves that open, so one test can confirm and another cancel.
 * What the page shows is then compared with the platform's request log and its issued frame keys.
 * The exact counts need a log and key list holding nothing from an earlier test. The last tests
 * use a customer without SMS, who gets a card in place of the code field.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { FAKE_PHONE_CODE } from '../fake-platform/routes/phone-verification';
import { SMS_OFF_CUSTOMER, UNVERIFIED_PHONE_CUSTOMER } from '../fake-platform/state';
import { LANGUAGE_STORAGE_KEY } from '../lib/i18n/language-constants';
import { homeStrings } from '../lib/i18n/strings/home';
import { onboardingStrings } from '../lib/i18n/strings/onboarding';

import type { E2eApp, OpenOptions } from './harness';
import { signedInStore } from './signed-in';
import { suiteApp } from './suite-app';
import { COLOR_SCHEME_KEY } from './looks';

const WAIT = { timeout: 20000 };
/**
 * The end of a storage key, not the whole of it: the lookup below uses `endsWith`, so a prefix in
 * front of it does not matter.
 */
const DEVICE_ID_ENTRY = 'zp.channels.device_id.v1';

type Face = { scheme: 'light' | 'dark'; lang: 'en' | 'ha' };
// Each walk runs once per language, which also puts each scheme on screen once.
const FACES: readonly Face[] = [
  { scheme: 'light', lang: 'en' },
  { scheme: 'dark', lang: 'ha' },
];

/**
 * Written out here rather than read from the string tables, so a changed English text fails the
 * walk. The Hausa texts come from the app's own strings.
 */
const ENGLISH = {
  resend: 'Send a new code',
  waitPrefix: 'You can ask for a new code in',
  seconds: 'seconds',
  wrongCode: 'That code was not accepted, or it expired. Ask for a new one.',
  verified: 'Phone verified',
  smsOff: 'Your token will show here and in your email. SMS delivery is coming soon.',
};

function textsOf(lang: Face['lang']): typeof ENGLISH {
  if (lang === 'en') return ENGLISH;
  const onboarding = onboardingStrings[lang];
  const home = homeStrings[lang];
  return {
    resend: onboarding.resend ?? '',
    waitPrefix: onboarding.resendWaitPrefix ?? '',
    seconds: onboarding.secondsSuffix ?? '',
    wrongCode: onboarding.wrongCode ?? '',
    verified: onboarding.verifiedTitle ?? '',
    smsOff: home.noticeSmsOff ?? '',
  };
}

const nameOf = (face: Face) => `${face.lang}-${face.scheme}`;

/** What `verifyPhone` is refused on purpose: the wrong code, and the frame key asked for before the password. */
const VERIFY_REFUSALS: OpenOptions['expectLoadFailures'] = [
  { path: '/customer/phone/verify', status: 400 },
  { path: '/customer/frame-key', status: 403 },
];

async function openVerifyPhone(
  app: E2eApp,
  face: Face,
  customerId: string,
  path: string,
  expectLoadFailures: OpenOptions['expectLoadFailures'] = [],
): Promise<Page> {
  // Scheme and language go in under the app's own storage keys, not through its settings.
  // `verifyPhone` moves the page's clock, hence `clock: true`.
  const { page } = await app.open({
    path,
    secure: signedInStore(app, customerId),
    kv: { [COLOR_SCHEME_KEY]: face.scheme, [LANGUAGE_STORAGE_KEY]: face.lang },
    clock: true,
    expectLoadFailures,
  });
  await page.getByTestId('verify-phone-screen').waitFor(WAIT);
  return page;
}

/**
 * Includes refused requests as well as accepted ones, and reads the log afresh at each call. The
 * path must match exactly.
 */
function posts(app: E2eApp, path: string) {
  return app.platform.state().requests.filter((r) => r.method === 'POST' && r.path === path);
}

/**
 * Maps a device id to the list of keys issued to it; an empty object means no device has one.
 */
async function keysByDevice(app: E2eApp): Promise<Record<string, string[]>> {
  const res = await fetch(`${app.platform.url}/__control/frame-keys`, { method: 'POST', body: '{}' });
  return (await res.json()) as Record<string, string[]>;
}

/** Asks for a code, sees the wait count down, tries a wrong code, then the right one. */
async function verifyPhone(app: E2eApp, page: Page, face: Face) {
  const texts = textsOf(face.lang);
  const resend = page.getByTestId('verify-phone-resend');
  assert.equal((await resend.innerText()).trim(), texts.resend);
  await resend.click();
  await page.getByText(`${texts.waitPrefix} 60 ${texts.seconds}`).waitFor(WAIT);
  await page.clock.fastForward(5000);
  // 60 less the 5 seconds skipped is 55; 54 passes too, because one more second may tick away
  // before the text is read.
  await page.getByText(new RegExp(`${texts.waitPrefix} 5[45] ${texts.seconds}`)).waitFor(WAIT);
  assert.equal(await resend.isDisabled(), true);
  // One request covers opening the screen and the click together; a send from both would make two.
  assert.equal(posts(app, '/customer/phone/otp').length, 1);
  await app.screenshot(page, `verify-phone-countdown-${nameOf(face)}`);

  await page.getByTestId('verify-phone-code').fill('000000');
  await page.getByTestId('verify-phone-submit').click();
  const error = page.getByTestId('verify-phone-error');
  await error.waitFor(WAIT);
  assert.ok((await error.innerText()).includes(texts.wrongCode));
  await app.screenshot(page, `verify-phone-wrong-code-${nameOf(face)}`);

  // `fill` replaces what the field holds, so the wrong code need not be cleared first.
  await page.getByTestId('verify-phone-code').fill(FAKE_PHONE_CODE);
  await page.getByTestId('verify-phone-submit').click();
  await page.getByTestId('verify-phone-done').waitFor(WAIT);
  assert.ok((await page.getByTestId('verify-phone-done').innerText()).includes(texts.verified));
  // The dialog follows from the frame key being refused with 403 until the password is given. The
  // walk stops here, and the caller decides how the dialog closes.
  await page.getByTestId('step-up-password-modal').waitFor(WAIT);
  // The dialog fades in; the picture is of the dialog as the customer reads it.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState === 'finished'), undefined, WAIT);
  await app.screenshot(page, `verify-phone-password-${nameOf(face)}`);
}

describe('phone verification', () => {
  const app = suiteApp();

  for (const face of FACES) {
    it(`verifies the phone, gets this phone its frame key after the password and goes on to the tabs (${nameOf(face)})`, async () => {
      const page = await openVerifyPhone(app, face, UNVERIFIED_PHONE_CUSTOMER.id, '/verify-phone?send=1', VERIFY_REFUSALS);
      await verifyPhone(app, page, face);

      await page.getByTestId('step-up-password').fill(UNVERIFIED_PHONE_CUSTOMER.password);
      // Waiting starts before the click, or a quick reply could be missed. `r.ok()` keeps the
      // earlier 403 from counting as the issued key.
      const issued = page.waitForResponse(
        (r) => r.request().method() === 'POST' && r.url().endsWith('/customer/frame-key') && r.ok(),
        WAIT,
      );
      await page.getByTestId('step-up-confirm').click();
      await issued;
      await page.getByTestId('step-up-password-modal').waitFor({ state: 'detached', ...WAIT });
      await app.screenshot(page, `verify-phone-done-${nameOf(face)}`);

      // The function runs inside the page and cannot see this module's constants, so the key
      // ending is passed as an argument. No match gives null, which the first assert below
      // reports.
      const storedDeviceId = await page.evaluate(
        (entry) => Object.entries(localStorage).find(([key]) => key.endsWith(entry))?.[1] ?? null,
        DEVICE_ID_ENTRY,
      );
      const sent = posts(app, '/customer/frame-key').map((r) => (r.body as { device_id?: unknown }).device_id);
      assert.ok(storedDeviceId, 'no device id was stored');
      // Two requests are expected: the one refused before the password and the repeat after it.
      // Both must carry the id the browser stored.
      assert.deepEqual(sent, [storedDeviceId, storedDeviceId]);
      const keys = await keysByDevice(app);
      assert.deepEqual(Object.keys(keys), [storedDeviceId]);
      // Two requests but one key: the refused one must not have issued any.
      assert.equal(keys[storedDeviceId]?.length, 1);
      assert.equal(app.platform.state().customers.find((c) => c.id === UNVERIFIED_PHONE_CUSTOMER.id)?.phoneVerified, true);

      await page.getByTestId('verify-phone-continue').click();
      await page.getByTestId('screen-index').waitFor(WAIT);
      assert.equal(new URL(page.url()).pathname, '/');
    });
  }

  it('stays on the verified phone without a key when the password dialog is cancelled', async () => {
    // The fallback is there for the type, as `FACES` has a first entry. That entry is English, so
    // the literal text checked below fits.
    const face = FACES[0] ?? { scheme: 'light', lang: 'en' };
    const page = await openVerifyPhone(app, face, UNVERIFIED_PHONE_CUSTOMER.id, '/verify-phone?send=1', VERIFY_REFUSALS);
    await verifyPhone(app, page, face);
    await page.getByTestId('step-up-cancel').click();
    await page.getByTestId('step-up-password-modal').waitFor({ state: 'detached', ...WAIT });
    assert.ok((await page.getByTestId('verify-phone-done').innerText()).includes('Phone verified'));
    assert.deepEqual(await keysByDevice(app), {});
    // Just the refused request: cancelling must not send a second one.
    assert.equal(posts(app, '/customer/frame-key').length, 1);
  });

  for (const face of FACES) {
    it(`shows the SMS-off card to a customer no SMS can reach, and goes on to the tabs (${nameOf(face)})`, async () => {
      // No refusals are listed, since this walk enters no code and never reaches the password
      // dialog.
      const page = await openVerifyPhone(app, face, SMS_OFF_CUSTOMER.id, '/verify-phone');
      const card = page.getByTestId('verify-phone-sms-off');
      await card.waitFor(WAIT);
      assert.ok((await card.innerText()).includes(textsOf(face.lang).smsOff));
      // `count` does not wait, so it is read after the card has appeared; earlier, a zero could
      // just mean the screen was not drawn yet.
      assert.equal(await page.getByTestId('verify-phone-code').count(), 0);
      await app.screenshot(page, `verify-phone-sms-off-${nameOf(face)}`);
      await page.getByTestId('verify-phone-continue').click();
      await page.getByTestId('screen-index').waitFor(WAIT);
    });
  }
});
