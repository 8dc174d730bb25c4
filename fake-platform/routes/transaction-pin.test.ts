/*
 * Checks the transaction PIN routes from the client's side, together with the PIN that ends up in
 * the fake's state. The tests that call the routes first open a session straight in that state and
 * hand its tokens to the doubles, so no login request is needed. Refusals are turned into plain
 * values, which lets a test match the code without catching anything.
 */
import { platformApi } from '../../lib/platform/endpoints';
import type { PlatformApiError } from '../../lib/platform/errors';
import { serveFakePlatform } from '../../test-support/fake-platform-server';
import { installDoubles } from '../../test-support/install-doubles';
import { DEMO_CUSTOMER, DEMO_TRANSACTION_PIN, NO_PIN_CUSTOMER, findCustomer, openSession } from '../state';
import { PIN_TRIES } from './step-up';
import { WEAK_PINS } from './transaction-pin';

const server = serveFakePlatform();

function signIn(customerId: string) {
  const session = openSession(server.state(), customerId);
  installDoubles({ secure: { 'zp.access_token': session.accessToken, 'zp.refresh_token': session.refreshToken } });
}

/**
 * Success gives null, so a call that should have been refused but went through fails the
 * toMatchObject that follows.
 */
const refusal = (work: Promise<unknown>) =>
  work.then(
    () => null,
    (e: PlatformApiError) => ({ code: e.code, details: e.details }),
  );

describe('fake transaction PIN', () => {
  it('refuses as weak the 24 PINs of equal digits or of one run up or down, with no wrap between 9 and 0', () => {
    // Ten PINs of equal digits, seven rising runs and seven falling ones. Slices that start at the
    // last three places are shorter than four digits and are filtered out.
    expect(WEAK_PINS.size).toBe(24);
    for (const pin of ['0000', '9999', '0123', '6789', '9876', '3210']) expect(WEAK_PINS.has(pin)).toBe(true);
    for (const pin of ['7890', '8901', '0987', '1098', '1235', '1122', '4826']) expect(WEAK_PINS.has(pin)).toBe(false);
  });

  it('makes a PIN with the password, refusing a weak one', async () => {
    signIn(NO_PIN_CUSTOMER.id);
    expect(await platformApi.transactionPinStatus()).toEqual({ status: 'not_set' });
    // The new PIN is a good one here, so only the password can be the reason; the next call turns
    // this round.
    expect(await refusal(platformApi.setTransactionPin('wrong', '4826', '4826'))).toMatchObject({ code: 'reauth_failed' });
    expect(await refusal(platformApi.setTransactionPin(NO_PIN_CUSTOMER.password, '1234', '1234'))).toMatchObject({
      code: 'weak_pin',
    });
    await platformApi.setTransactionPin(NO_PIN_CUSTOMER.password, '4826', '4826');
    expect(findCustomer(server.state(), NO_PIN_CUSTOMER.id)?.transactionPin).toBe('4826');
    expect(await platformApi.transactionPinStatus()).toEqual({ status: 'set' });
  });

  it('counts wrong current PINs, then locks and says until when', async () => {
    signIn(DEMO_CUSTOMER.id);
    const first = await refusal(platformApi.changeTransactionPin('0000', '4826', '4826'));
    expect(first).toMatchObject({ code: 'wrong_pin' });
    // One try is already spent, so the loop starts at 2 and stops one short of the limit. Were
    // PIN_TRIES 5, it would make tries 2 to 4, and the call after it would be the fifth, which
    // locks.
    for (let i = 2; i < PIN_TRIES; i += 1) await refusal(platformApi.changeTransactionPin('0000', '4826', '4826'));
    expect(await refusal(platformApi.changeTransactionPin('0000', '4826', '4826'))).toMatchObject({ code: 'pin_locked' });
    expect(await platformApi.transactionPinStatus()).toEqual({ status: 'locked', locked_until: expect.any(String) });
    // Even the right PIN is refused while the lock holds.
    expect(await refusal(platformApi.changeTransactionPin(DEMO_TRANSACTION_PIN, '4826', '4826'))).toMatchObject({
      code: 'pin_locked',
    });
  });

  it('changes the PIN given the current one', async () => {
    signIn(DEMO_CUSTOMER.id);
    // Needs a state without the lock that the test before leaves on this customer.
    await platformApi.changeTransactionPin(DEMO_TRANSACTION_PIN, '4826', '4826');
    expect(findCustomer(server.state(), DEMO_CUSTOMER.id)?.transactionPin).toBe('4826');
  });
});
