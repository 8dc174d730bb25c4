/*
 * Tests the value rules behind the security screen, then the mounted screen against a fake router
 * and a scripted API. The rules are checked with tables. Most screen tests count the POSTs to the
 * frame-key endpoint, since that count shows how often the screen asked for a key. Replies have to
 * be scripted before the screen is opened, because opening it already sends requests.
 */
import { act, screen, within } from '@testing-library/react-native';

import { installFakeRouter, type FakeRouter } from '../../test-support/fake-router';
import { failNetwork, reply, type FetchDouble } from '../device/doubles/fetch-double';
import { t } from '../i18n';
import { resetFrameKeyFlights } from '../sms-channel/frame-key-life-cycle';
import { held } from '../../test-support/held-answer';
import { press, type } from '../../test-support/screen-kit';
import { installSecurityDoubles, NO_LOCK, openSecurity, storeProfile } from '../../test-support/security-screen';

import { accountLabel, profileHasPin, returnsToPurchase } from './security-screen-rules';

let router: FakeRouter;

let api: FetchDouble;
/**
 * Reads api when called, so it sees the double that beforeEach made for the running test.
 */
const keyRequests = () => api.calls.filter((c) => c.method === 'POST' && c.url.endsWith('/customer/frame-key'));

beforeEach(() => {
  router = installFakeRouter();
  api = installSecurityDoubles();
});

// The reset takes no argument, so what it clears is held by that module and not by a screen; left
// alone, it could carry over into the next test's count of key requests.
afterEach(() => resetFrameKeyFlights());

// A failing key request, so each check the shell asks for shows as one request.
const failKeys = () => api.on('POST', '/customer/frame-key', reply(500, { code: 'server_error' }));

describe('security screen values', () => {
  // Phone comes first, then e-mail, then name. An empty phone still counts as text, so the second
  // row gives '' and doesn't fall through to the e-mail, while a null phone does.
  it.each([
    [{ phone: '+234803', email: 'a@b.ng' }, 'Amina', '+234803'],
    [{ phone: '', email: 'a@b.ng' }, 'Amina', ''],
    [{ phone: null, email: 'a@b.ng' }, 'Amina', 'a@b.ng'],
    [{ phone: null, email: null }, 'Amina', 'Amina'],
    [{}, null, null],
    [null, 'Amina', 'Amina'],
    // A phone or e-mail of another kind is a missing one: no "[object Object]" on the recovery sheet.
    [{ phone: { number: '+234803' }, email: ['a@b.ng'] }, 'Amina', 'Amina'],
    [{ phone: 8031234567, email: 'a@b.ng' }, { first: 'Amina' }, 'a@b.ng'],
    [{ phone: true }, { first: 'Amina' }, null],
  ])('account label of %j with name %j is %j', (profile, name, label) => {
    // The cast lets rows pass a name that isn't text, such as { first: 'Amina' }.
    expect(accountLabel(profile, name as string | null)).toBe(label);
  });

  // A boolean transaction flag decides; null or a missing one falls back to the channel flag. So
  // null with a channel PIN gives true, but false with one stays false. No profile gives
  // undefined, which keeps "not known" apart from "no PIN".
  it.each([
    [{ has_transaction_pin: false, has_channel_pin: true }, false],
    [{ has_transaction_pin: null, has_channel_pin: true }, true],
    [{ has_channel_pin: false }, false],
    [{ has_transaction_pin: true }, true],
    [null, undefined],
  ])('PIN flag of %j is %j', (profile, flag) => {
    expect(profileHasPin(profile)).toBe(flag);
  });

  it('returns to the purchase only for "buy"', () => {
    expect([returnsToPurchase('buy'), returnsToPurchase('home'), returnsToPurchase(undefined)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('SecurityScreen', () => {
  it('without a stored profile and without network draws every card in its empty form and asks for no key', async () => {
    failKeys();
    // The fake clock has to be in place before the screen mounts, since timers set on the real
    // clock wouldn't be run by runAllTimersAsync below.
    jest.useFakeTimers();
    await openSecurity(api, { profile: failNetwork() });
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    // Restored before the press below, and so that later tests don't inherit the fake clock.
    jest.useRealTimers();
    expect(screen.getByText('Security')).toBeTruthy();
    expect(screen.getByText('Protect your account and the money in it.')).toBeTruthy();
    expect(screen.getByText('Your tokens can be sent to this number by SMS once it is verified.')).toBeTruthy();
    expect(screen.queryByTestId('phone-input')).toBeNull();
    expect(screen.getByTestId('email-open')).toHaveTextContent(/Add an email/);
    expect(screen.queryByTestId('security-app-lock')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(keyRequests()).toHaveLength(0);
    await press('privacy-open');
    expect(router.push).toHaveBeenCalledWith('/(platform)/privacy');
  });

  it('checks the key once at the stored verified profile, not again for the fetched one', async () => {
    failKeys();
    await storeProfile({ phone: '+2348031234567', phone_verified: true });
    // The reply is held back, so the first count is taken with only the stored profile and the
    // second after the fetched one has arrived.
    const fetched = held(reply(200, { phone: '+2348031234567', phone_verified: true, name: 'x' }));
    await openSecurity(api, { profile: fetched.answer });
    expect(keyRequests()).toHaveLength(1);
    await fetched.release();
    expect(keyRequests()).toHaveLength(1);
  });

  it('checks the key when a refetch finds the phone verified, never for an unverified one', async () => {
    failKeys();
    let verified = false;
    // A handler builds its reply per request, so flipping the variable later changes what the next
    // profile request gets.
    const profile = { kind: 'handler' as const, handle: () => reply(200, { phone: '08031234567', phone_verified: verified }) };
    api.on('POST', '/customer/email', reply(200, {}));
    api.on('POST', '/customer/email/verify', reply(200, {}));
    await openSecurity(api, { profile });
    expect(keyRequests()).toHaveLength(0);
    verified = true;
    // A confirmed e-mail asks the shell for the profile again.
    await press('email-open');
    await type('email-input', 'new@example.ng');
    await type('email-password', 'secret');
    await press('email-send');
    await type('email-code', '123456');
    await press('email-confirm');
    // One request from opening the screen and one after the confirmed e-mail. This shows the
    // refetch took place, so the single key request below can be put down to it.
    expect(api.callsTo('/customer/me')).toHaveLength(2);
    expect(keyRequests()).toHaveLength(1);
  });

  it('a cancelled password dialog leaves the screen usable and does not come back', async () => {
    // This refusal is what makes the screen ask for the password.
    api.on('POST', '/customer/frame-key', reply(403, { code: 'step_up_required' }));
    await openSecurity(api, { profile: reply(200, { phone: '+2348031234567', phone_verified: true }) });
    const dialog = await screen.findByTestId('step-up-password-modal');
    // No purchase is being made here: the dialog says what the password is for.
    expect(within(dialog).getByText(t('account.frameKeyStepUpBody', 'en'))).toBeTruthy();
    expect(within(dialog).queryByText(t('outbox.stepUpBody', 'en'))).toBeNull();
    await press('step-up-cancel');
    expect(screen.queryByTestId('step-up-password-modal')).toBeNull();
    await press('pin-change-open');
    expect(screen.getByTestId('pin-current')).toBeTruthy();
    // Still the first request: neither cancelling nor opening the PIN form asks for the key again.
    expect(keyRequests()).toHaveLength(1);
  });

  it('shows the app-lock card only with a lock on, and it opens the settings', async () => {
    await openSecurity(api, {
      lock: { ...NO_LOCK, biometricConfig: { enabled: true, type: 'fingerprint', available: true } },
    });
    await press('app-lock-open');
    expect(router.push).toHaveBeenCalledWith('/(platform)/settings');
  });
});
