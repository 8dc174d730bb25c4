/*
 * Exercises both ways to earn a step-up grant through the client, one with the transaction PIN and
 * one with the password. A grant is checked on both sides: in the server's list, where it names
 * its customer and purchase key, and in the client, which must hand the token back for the right
 * purchase. Wrong tries add up on the server per customer, so the order of calls within a test
 * decides the expected count.
 */
import { getStepUpToken } from '../../lib/platform/step-up';
import { platformApi } from '../../lib/platform/endpoints';
import type { PlatformApiError } from '../../lib/platform/errors';
import { serveFakePlatform } from '../../test-support/fake-platform-server';
import { installDoubles } from '../../test-support/install-doubles';
import { DEMO_CUSTOMER, DEMO_TRANSACTION_PIN, NO_PIN_CUSTOMER, SMS_OFF_CUSTOMER, openSession } from '../state';
import { PIN_TRIES } from './step-up';

const server = serveFakePlatform();
const KEY = 'vend-key-0001';

function signIn(customerId: string) {
  const session = openSession(server.state(), customerId);
  installDoubles({ secure: { 'zp.access_token': session.accessToken, 'zp.refresh_token': session.refreshToken } });
}

/**
 * Turns the expected rejection into a value the test can inspect. An accepted PIN gives null and
 * then throws, so a test cannot pass by mistake when no refusal came. Every refusal is also
 * checked not to be a 401.
 */
async function refusal(pin: string, key = KEY): Promise<PlatformApiError> {
  const error = await platformApi.stepUpPin(pin, key).then(
    () => null,
    (e: PlatformApiError) => e,
  );
  if (!error) throw new Error('the PIN was accepted');
  expect(error.status).not.toBe(401);
  return error;
}

describe('fake PIN step-up', () => {
  it('grants the right PIN for the one purchase key it came with', async () => {
    signIn(DEMO_CUSTOMER.id);
    const grant = await platformApi.stepUpPin(DEMO_TRANSACTION_PIN, KEY);
    // The list is compared whole, so a second grant from the same call would fail the test.
    expect(server.state().stepUpGrants).toEqual([
      expect.objectContaining({ token: grant.token, customerId: DEMO_CUSTOMER.id, idempotencyKey: KEY }),
    ]);
    expect(getStepUpToken(Date.now(), KEY)).toBe(grant.token);
    // The client must not offer this token for a purchase with another key.
    expect(getStepUpToken(Date.now(), 'another-key')).toBeNull();
    const sent = server.state().requests.filter((r) => r.path === '/customer/step-up/pin');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ headers: { 'idempotency-key': KEY }, body: { pin: DEMO_TRANSACTION_PIN } });
  });

  it('counts wrong PINs down, then locks even the right one out', async () => {
    signIn(DEMO_CUSTOMER.id);
    // With PIN_TRIES at 5 the loop expects 4, 3, 2 and 1 tries left; the fifth wrong PIN follows
    // below and locks.
    for (let left = PIN_TRIES - 1; left > 0; left -= 1) {
      expect(await refusal('0000')).toMatchObject({ code: 'wrong_pin', details: { attemptsLeft: left } });
    }
    const locked = await refusal('0000');
    expect(locked.code).toBe('pin_locked');
    // A missing time would parse to NaN, which is not greater than now, so this also checks that
    // the field is there.
    expect(Date.parse(locked.details.lockedUntil ?? '')).toBeGreaterThan(Date.now());
    // The lock is looked at before the PIN is compared, so even the right one is refused and no
    // grant is made.
    expect(await refusal(DEMO_TRANSACTION_PIN)).toMatchObject({ code: 'pin_locked' });
    expect(server.state().stepUpGrants).toEqual([]);
  });

  it('a right PIN clears the wrong tries', async () => {
    signIn(DEMO_CUSTOMER.id);
    await refusal('0000');
    await platformApi.stepUpPin(DEMO_TRANSACTION_PIN, KEY);
    // One wrong PIN after the right one leaves 4 tries. Had the earlier miss still counted, it
    // would be 3.
    expect(await refusal('0000')).toMatchObject({ details: { attemptsLeft: PIN_TRIES - 1 } });
  });

  it('says so when the customer has no PIN, and refuses a malformed PIN', async () => {
    signIn(NO_PIN_CUSTOMER.id);
    expect(await refusal('2580')).toMatchObject({ code: 'pin_not_set' });
    signIn(DEMO_CUSTOMER.id);
    // The PIN's shape is checked before the count of tries, hence a 422 and not wrong_pin.
    expect(await refusal('25a0')).toMatchObject({ code: 'invalid_pin', status: 422 });
  });

  it.each([
    [DEMO_CUSTOMER, true, true],
    [NO_PIN_CUSTOMER, true, false],
    [SMS_OFF_CUSTOMER, false, true],
  ])('the profile of $name tells its SMS channel and PIN', async (customer, sms, hasPin) => {
    signIn(customer.id);
    expect(await platformApi.me()).toMatchObject({ sms_available: sms, has_transaction_pin: hasPin });
  });
});

describe('fake password step-up', () => {
  it('grants the right password a grant bound to no purchase, and refuses a wrong one without a 401', async () => {
    signIn(DEMO_CUSTOMER.id);
    await expect(platformApi.stepUp('not-the-password')).rejects.toMatchObject({ code: 'reauth_failed', status: 403 });
    const grant = await platformApi.stepUp(DEMO_CUSTOMER.password);
    // The null key marks a grant tied to no purchase, and the refused password before it must have
    // added no entry.
    expect(server.state().stepUpGrants).toEqual([
      expect.objectContaining({ token: grant.token, customerId: DEMO_CUSTOMER.id, idempotencyKey: null }),
    ]);
    expect(getStepUpToken(Date.now())).toBe(grant.token);
  });
});
