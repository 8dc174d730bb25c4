/*
 * Drives the saved-meter routes through the app's own client against a served fake platform,
 * checking seeding, adding, changing, removing and a forced read failure. Each test first opens a
 * session directly in the server's state and puts its tokens in the secure-storage double, so the
 * calls that follow are made as that customer. The tests depend on starting from fresh state: two
 * of them save 04123456789 for the same customer, which would be a conflict if the list carried
 * over.
 */
import { platformApi } from '../../lib/platform/endpoints';
import type { PlatformApiError } from '../../lib/platform/errors';
import { serveFakePlatform } from '../../test-support/fake-platform-server';
import { installDoubles } from '../../test-support/install-doubles';
import { nodeHttpFetch } from '../../test-support/node-http-fetch';
import { DEMO_CUSTOMER, NO_PIN_CUSTOMER, openSession, type FakeBeneficiary } from '../state';
import { SEEDED_BENEFICIARIES } from './beneficiaries';

const server = serveFakePlatform();

/**
 * Calling this again within a test switches the customer, since the new tokens replace the earlier
 * ones for later calls. The access token is returned for requests made without the client.
 */
function signIn(customerId: string): string {
  const session = openSession(server.state(), customerId);
  installDoubles({ secure: { 'zp.access_token': session.accessToken, 'zp.refresh_token': session.refreshToken } });
  return session.accessToken;
}

/**
 * Turns a rejection into a value to match on. Success maps to null and then throws, so a request
 * accepted by mistake fails the test.
 */
async function refusal(work: Promise<unknown>): Promise<PlatformApiError> {
  const error = await work.then(
    () => null,
    (e: PlatformApiError) => e,
  );
  if (!error) throw new Error('the request was accepted');
  return error;
}

const meters = async () => ((await platformApi.beneficiaries()) as { meter_number: string }[]).map((b) => b.meter_number);

describe('fake saved meters', () => {
  it('seeds each customer with an own meter and two others, and keeps each list apart', async () => {
    signIn(DEMO_CUSTOMER.id);
    expect(await platformApi.beneficiaries()).toEqual(SEEDED_BENEFICIARIES);
    expect(SEEDED_BENEFICIARIES.filter((b) => b.relation === 'self')).toHaveLength(1);
    expect(SEEDED_BENEFICIARIES.some((b) => b.nickname === null && b.last_holder_name === null)).toBe(true);
    await platformApi.addBeneficiary({ meter_number: '04123456789', nickname: 'Shop', relation: 'other' });

    signIn(NO_PIN_CUSTOMER.id);
    // Three, not four: the meter just added belongs to the first customer's list alone.
    expect(await meters()).toHaveLength(3);
  });

  it('adds a meter once, refusing a second save of the same number and a malformed one', async () => {
    signIn(DEMO_CUSTOMER.id);
    const created = await platformApi.addBeneficiary({ meter_number: '04123456789', nickname: ' Shop ', relation: 'self' });
    expect(created).toMatchObject({ meter_number: '04123456789', nickname: 'Shop', relation: 'self', last_holder_name: null });
    expect(await refusal(platformApi.addBeneficiary({ meter_number: '04123456789', nickname: '', relation: 'other' }))).toMatchObject({
      status: 409,
      code: 'conflict',
    });
    // One digit short of the minimum of six, a space among the digits, and one digit over the
    // maximum of 64.
    for (const meter_number of ['12345', '0412 345', '1'.repeat(65)]) {
      expect(await refusal(platformApi.addBeneficiary({ meter_number, nickname: '', relation: 'other' }))).toMatchObject({
        status: 422,
      });
    }
    expect((await meters()).at(-1)).toBe('04123456789');
  });

  it('changes the name and relation, or the route token alone, of a meter found by its encoded id', async () => {
    signIn(DEMO_CUSTOMER.id);
    // The rows are copied because an update writes into the stored row, which would otherwise
    // alter the shared seed. The added id holds a slash and a space, so it reaches the route as
    // one path segment only if the client encodes it.
    server.state().beneficiaries[DEMO_CUSTOMER.id] = [
      ...SEEDED_BENEFICIARIES.map((b) => ({ ...b })),
      { ...SEEDED_BENEFICIARIES[0], id: 'ben/odd id', meter_number: '555555', relation: 'other' } as FakeBeneficiary,
    ];
    expect(await platformApi.updateBeneficiary('ben/odd id', { nickname: '', relation: 'self' })).toMatchObject({
      id: 'ben/odd id',
      nickname: '',
      relation: 'self',
    });
    // The name set in the seed survives, as only the fields sent are overwritten.
    expect(await platformApi.updateBeneficiary('ben_seed_1', { route_token: 'rt-9' })).toMatchObject({
      nickname: 'Mama',
      route_token: 'rt-9',
    });
    // Both values would be valid alone; it is the combination that is refused.
    expect(await refusal(platformApi.updateBeneficiary('ben_seed_1', { route_token: 'rt-9', nickname: 'x' }))).toMatchObject({ status: 422 });
    expect(await refusal(platformApi.updateBeneficiary('ben_none', { nickname: 'x' }))).toMatchObject({ status: 404 });
  });

  it('removes a meter, and a second removal finds nothing', async () => {
    signIn(DEMO_CUSTOMER.id);
    await platformApi.deleteBeneficiary('ben_seed_3');
    expect(await meters()).toEqual(['62020000011', '45030000123']);
    expect(await refusal(platformApi.deleteBeneficiary('ben_seed_3'))).toMatchObject({ status: 404, code: 'not_found' });
  });

  it('fails the list read while the flag is set', async () => {
    const token = signIn(DEMO_CUSTOMER.id);
    server.state().flags.beneficiariesReadFails = true;
    // Asked once, past the client's retries.
    const read = await nodeHttpFetch(`${server.apiBase}/customer/beneficiaries`, {
      method: 'GET',
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(read.status).toBe(503);
  });
});
