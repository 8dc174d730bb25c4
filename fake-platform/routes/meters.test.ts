/*
 * Checks the meter lookup and its quote through the app's client, signed in as the demo customer.
 * Some replies are compared as they arrive, while others go through the app's own holder and
 * chooser rules, so the seeded data must keep a shape those rules understand. A check without an
 * amount gives the holder and bounds; adding one gives a price or a refusal, and a shared number
 * needs a route token first.
 */
import { platformApi } from '../../lib/platform/endpoints';
import type { PlatformApiError } from '../../lib/platform/errors';
import { chooserRows } from '../../lib/purchase/meter-choice-rules';
import { holderCardView } from '../../lib/purchase/meter-check-rules';
import type { MeterValidation } from '../../lib/purchase/meter-validation';
import { serveFakePlatform } from '../../test-support/fake-platform-server';
import { installDoubles } from '../../test-support/install-doubles';
import { DEMO_CUSTOMER, openSession } from '../state';
import {
  ECHO_METER,
  INCLUSIVE_METER,
  INCOMPLETE_METER,
  PLAIN_METER,
  PROVIDER_DOWN_METER,
  ROUTE_TOKENS,
  SHARED_METER,
  SLOW_METER,
} from './meters';

const server = serveFakePlatform();

beforeEach(() => {
  const session = openSession(server.state(), DEMO_CUSTOMER.id);
  installDoubles({ secure: { 'zp.access_token': session.accessToken, 'zp.refresh_token': session.refreshToken } });
});

const check = (meter: string, amount?: string, token?: string) =>
  platformApi.validateMeter<MeterValidation>(meter, amount, undefined, token ?? null);

/**
 * Turns a rejected check into a value to inspect. A check that succeeds becomes null and then
 * throws, so an unexpected success cannot pass as a refusal.
 */
async function refusal(work: Promise<unknown>): Promise<PlatformApiError> {
  const error = await work.then(
    () => null,
    (e: PlatformApiError) => e,
  );
  if (!error) throw new Error('the check was accepted');
  return error;
}

describe('fake meter checks', () => {
  it('answers the seeded meters, each with the holder case it stands for', async () => {
    expect(await check(PLAIN_METER)).toEqual({
      meter_number: PLAIN_METER,
      customer_name: 'MUSA DANLADI',
      customer_name_complete: true,
      operator_name: 'Kaduna Electric',
      min_vend_amount: '500.00',
      max_vend_amount: '50000.00',
    });
    // The seeded name is the meter number with spaces in it, so the card shows no name although
    // the reply calls the name complete.
    expect(holderCardView(await check(ECHO_METER))).toEqual({ name: null, incomplete: true });
    expect(holderCardView(await check(INCOMPLETE_METER))).toEqual({ name: 'HALIMA Y', incomplete: true });
    // Zero is accepted as a set delay; without it this check would wait the default 4000 ms.
    server.state().flags.slowMeterMs = 0;
    expect((await check(SLOW_METER)).customer_name).toBe('BASHIR LAWAL');
  });

  it('refuses an unknown meter and fails for the operator that is down', async () => {
    expect(await refusal(check('0412000000'))).toMatchObject({ status: 404, code: 'meter_not_found' });
    expect(await refusal(check(PROVIDER_DOWN_METER))).toMatchObject({ status: 502, code: 'provider_error' });
  });

  it('asks which route a shared number means and answers each route for its token', async () => {
    const choose = await check(SHARED_METER);
    // The reply holds three choices, but the third has no token, so the chooser offers two. Both
    // masked names shorten to the same initials, which leaves the token to tell the rows apart.
    expect(chooserRows(choose).map((row) => [row.token, row.holder])).toEqual([
      [ROUTE_TOKENS.north, 'H. B.'],
      [ROUTE_TOKENS.south, 'H. B.'],
    ]);
    expect(await check(SHARED_METER, undefined, ROUTE_TOKENS.north)).toMatchObject({
      customer_name: 'HAUWA BELLO',
      route_ref: 'KN-TAR-01',
    });
    expect(await check(SHARED_METER, undefined, ROUTE_TOKENS.south)).toMatchObject({ route_ref: 'KS-GWA-02' });
    // A token that matches no route brings the choice back instead of a 404, and the amount is not
    // priced.
    expect((await check(SHARED_METER, '2000', 'route-unknown')).status).toBe('choose');
  });

  it('prices an amount within the bounds, in the plain and the inclusive layout', async () => {
    // The fee and its VAT come out of the amount: 2000.00 - 100.00 - 7.50 = 1892.50, and the total
    // stays 2000.00.
    expect((await check(PLAIN_METER, '2000')).price).toEqual({
      face: '1892.50',
      customer_fee: '100.00',
      customer_fee_vat: '7.50',
      customer_total: '2000.00',
    });
    // 500 and 50000.00 are exactly the smallest and largest amounts, and both bounds are included.
    expect((await check(INCLUSIVE_METER, '500')).price).toMatchObject({ pricing_mode: 'inclusive', customer_total: '500.00' });
    expect((await check(SHARED_METER, '50000.00', ROUTE_TOKENS.north)).price).toMatchObject({ customer_total: '50000.00' });
  });

  // The first two miss a bound by one kobo. 20.555 is below the minimum too, but it is refused as
  // invalid before the bounds are compared.
  it.each([
    ['499.99', 'amount_below_minimum'],
    ['50000.01', 'amount_above_maximum'],
    ['20.555', 'amount_invalid'],
  ])('refuses the amount %s with %s', async (amount, code) => {
    expect(await refusal(check(PLAIN_METER, amount))).toMatchObject({ status: 422, code });
  });
});
