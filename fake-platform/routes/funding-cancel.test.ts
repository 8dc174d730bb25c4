/*
 * Drives the cancel route through the app's client against a running fake, signed in as the demo
 * customer before each test. The cases follow the seeded waiting top-up to its two ends, cancelled
 * or credited, then check that a lookup stays within the signed-in customer's own list. Control
 * calls set up what the client has no call for here: money that has arrived and another customer's
 * top-up.
 */
import { platformApi } from '../../lib/platform/endpoints';
import { fakeControl } from '../../test-support/fake-platform-control';
import { serveFakePlatform } from '../../test-support/fake-platform-server';
import { installDoubles } from '../../test-support/install-doubles';
import { DEMO_CUSTOMER, NO_PIN_CUSTOMER, openSession } from '../state';

const server = serveFakePlatform();
const WAITING = 'fund_seed_waiting';
const SETTLED = 'fund_seed_settled';

function signIn(customerId: string = DEMO_CUSTOMER.id) {
  const session = openSession(server.state(), customerId);
  // Replaces the stored access token, so calling this again mid-test makes the next requests run
  // as another customer.
  installDoubles({ secure: { 'zp.access_token': session.accessToken } });
}

beforeEach(() => signIn());

const statusOf = async (id: string) => (await platformApi.fundingList()).find((row) => row.id === id)?.status;

describe('fake top-up cancel', () => {
  it('cancels a waiting top-up once, and refuses it, or a settled one, after that', async () => {
    await expect(platformApi.cancelFunding(WAITING)).resolves.toMatchObject({ id: WAITING, status: 'cancelled' });
    expect(await statusOf(WAITING)).toBe('cancelled');
    // Both ids meet the same pending check: the first has just turned cancelled, the second was
    // not waiting to begin with.
    for (const id of [WAITING, SETTLED]) {
      await expect(platformApi.cancelFunding(id)).rejects.toMatchObject({ status: 409, code: 'funding_not_cancellable' });
    }
  });

  it('credits a top-up whose money had already arrived', async () => {
    // This only marks the money as arrived. The row stays pending, so the cancel passes its check
    // and then credits.
    expect((await fakeControl(server, 'funding/paid', { id: WAITING })).status).toBe(200);
    await expect(platformApi.cancelFunding(WAITING)).resolves.toMatchObject({
      id: WAITING,
      status: 'successful',
      credited_amount: '10000.00',
    });
    expect(await statusOf(WAITING)).toBe('successful');
    // The demo wallet's 12500.00 plus the credited 10000.00.
    await expect(platformApi.wallet()).resolves.toMatchObject({ balance: '22500.00' });
    expect((await fakeControl(server, 'funding/paid', { id: SETTLED })).status).toBe(409);
  });

  it('knows no top-up by a made-up id or of another customer', async () => {
    await fakeControl(server, 'account', {
      customerId: NO_PIN_CUSTOMER.id,
      funding: [{ id: 'fund_theirs', rail: 'checkout', status: 'pending', amount: '500.00' }],
    });
    for (const id of ['fund_nowhere', 'fund_theirs']) {
      await expect(platformApi.cancelFunding(id)).rejects.toMatchObject({ status: 404 });
    }
    // The same two kinds of id now swap roles, which shows that the 404 depends on who asks.
    signIn(NO_PIN_CUSTOMER.id);
    await expect(platformApi.cancelFunding('fund_theirs')).resolves.toMatchObject({ status: 'cancelled' });
    await expect(platformApi.cancelFunding(WAITING)).rejects.toMatchObject({ status: 404 });
  });
});
