/*
 * Drives the identity and sign-out cards through the whole security screen, with the server and
 * the sign-in layer replaced by doubles. Answers are scripted before the screen opens, then the
 * tests type, press and read by test ID. What was sent is checked as well as what is drawn, so a
 * change to a test ID, a request body or a shown text breaks these tests.
 */
import { screen } from '@testing-library/react-native';

import { installFakeRouter, type FakeRouter } from '../../test-support/fake-router';
import { reply, type FetchDouble } from '../device/doubles/fetch-double';
import { FakeSignInLayer } from '../../test-support/fake-sign-in-layer';
import { enabled, press, type } from '../../test-support/screen-kit';
import { installSecurityDoubles, openSecurity } from '../../test-support/security-screen';

let router: FakeRouter;
// A new router for each test keeps the calls of one sign-out row from satisfying the check of the
// next.
beforeEach(() => {
  router = installFakeRouter();
});

/**
 * The limits mix two known names, an unknown one that falls back to a humanised label, and an
 * empty amount that limitRows drops.
 */
const RECORD = {
  tier: 1,
  status: 'unverified',
  limits: { daily_vend: '20000.00', monthly_cap: '90000.00', max_balance: '50000.00', blank: '' },
  provider_available: true,
};

let api: FetchDouble;

describe('KycSection', () => {
  it('shows level and limits, keeps the number across ID types, and shows the reply after verifying', async () => {
    api = installSecurityDoubles({ kyc: [reply(200, RECORD)] });
    // The verify reply is a whole record with a new status, because the card redraws its status
    // from this reply.
    api.on('POST', '/customer/kyc/verify', reply(200, { ...RECORD, status: 'submitted' }));
    await openSecurity(api);
    expect(screen.getByTestId('kyc-status')).toHaveTextContent('Not verified');
    expect(screen.getByTestId('kyc-tier')).toHaveTextContent('Level1');
    expect(screen.getByTestId('kyc-limit-max_balance')).toHaveTextContent(/Most you can hold/);
    expect(screen.getByTestId('kyc-limit-monthly_cap')).toHaveTextContent(/Monthly cap/);
    expect(screen.queryByTestId('kyc-limit-blank')).toBeNull();
    // Letters are dropped first and the rest is cut to 11: the digits 123456789012 become
    // 12345678901.
    await type('kyc-id-number', '12345a678901x2');
    expect(screen.getByTestId('kyc-id-number').props.value).toBe('12345678901');
    // Ten digits are one short of what kycIdValid accepts, so the button stays disabled.
    await type('kyc-id-number', '1234567890');
    expect(enabled('kyc-verify')).toBe(false);
    await type('kyc-id-number', '12345678901');
    await press('kyc-id-type-nin');
    expect(screen.getByLabelText('NIN number (11 digits)').props.value).toBe('12345678901');
    await press('kyc-verify');
    expect(api.callsTo('/customer/kyc/verify')[0]?.json).toEqual({ id_type: 'nin', id_number: '12345678901' });
    expect(screen.getByTestId('kyc-success')).toHaveTextContent('Sent for checking. Status: Being checked');
    expect(screen.getByTestId('kyc-status')).toHaveTextContent('Being checked');
    expect(screen.getByTestId('kyc-id-number').props.value).toBe('');
  });

  it('a provider_unavailable refusal gives way to the unavailable note for good', async () => {
    api = installSecurityDoubles({ kyc: [reply(200, RECORD)] });
    // The held record still says the provider is available, so the note can come only from this
    // refusal.
    api.on('POST', '/customer/kyc/verify', reply(503, { code: 'provider_unavailable', message: 'x' }));
    await openSecurity(api);
    await type('kyc-id-number', '12345678901');
    await press('kyc-verify');
    expect(screen.getByTestId('kyc-unavailable')).toBeTruthy();
    expect(screen.getByTestId('kyc-error')).toBeTruthy();
    expect(screen.queryByTestId('kyc-id-number')).toBeNull();
  });

  it('a record without the provider shows the note and no form', async () => {
    // 'yes' is truthy, but kycUpgradeMode accepts nothing except exactly true. The status is read
    // separately and still shows.
    api = installSecurityDoubles({ kyc: [reply(200, { ...RECORD, provider_available: 'yes', status: 'verified' })] });
    await openSecurity(api);
    expect(screen.getByTestId('kyc-status')).toHaveTextContent('Verified');
    expect(screen.getByTestId('kyc-unavailable')).toBeTruthy();
    expect(screen.queryByTestId('kyc-verify')).toBeNull();
  });
});

describe('SignOutAllSection', () => {
  it.each<['ok' | 'error', string]>([
    ['ok', 'Done. Every phone, including this one, is signed out.'],
    ['error', 'This phone is signed out. We could not reach the server'],
  ])('with %p confirms, signs out, and continues to sign-in', async (result, text) => {
    const layer = new FakeSignInLayer();
    layer.signOutEverywhereAnswers.push(async () => result);
    api = installSecurityDoubles();
    await openSecurity(api, { layer });
    // Opening and cancelling must sign nobody out; the count moves only after the confirm press.
    await press('sign-out-all-open');
    await press('sign-out-all-cancel');
    expect(layer.signOutEverywhereCount).toBe(0);
    await press('sign-out-all-open');
    expect(screen.getByTestId('sign-out-all-warning')).toBeTruthy();
    await press('sign-out-all-confirm');
    expect(layer.signOutEverywhereCount).toBe(1);
    // As an expression the text may match part of the message, so a row need not give all of it.
    expect(screen.getByTestId('sign-out-all-result')).toHaveTextContent(new RegExp(text));
    await press('sign-out-all-continue');
    expect(router.replace).toHaveBeenCalledWith('/(platform)/sign-in');
  });
});
