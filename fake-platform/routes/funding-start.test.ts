/*
 * Exercises both ways to start a top-up, bank transfer and checkout, through the app's client.
 * Control calls set how long offers last and how checkouts settle, while the tests reach into the
 * server's state to end a top-up, remove the e-mail or read the balance. Repeated keys and
 * repeated looks act on the row the first start stored, so the order of calls within a test
 * matters.
 */
import { platformApi } from '../../lib/platform/endpoints';
import { fakeControl } from '../../test-support/fake-platform-control';
import { serveFakePlatform } from '../../test-support/fake-platform-server';
import { installDoubles } from '../../test-support/install-doubles';
import { accountOf } from '../account-data';
import { DEMO_CUSTOMER, findCustomer, openSession } from '../state';

const server = serveFakePlatform();

beforeEach(() => {
  const session = openSession(server.state(), DEMO_CUSTOMER.id);
  installDoubles({ secure: { 'zp.access_token': session.accessToken } });
});

const control = (name: string, body: object = {}) => fakeControl(server, name, body);

describe('fake top-up starts through the client', () => {
  it('repeats a waiting bank transfer for its key, lists it first, and refuses the key once it ended', async () => {
    await control('funding/start', { offerSeconds: 60 });
    const first = await platformApi.startBankTransfer<Record<string, unknown>>('1000', 'fund-k1');
    expect(first).toMatchObject({ rail: 'bank_transfer', status: 'pending', amount: '1000.00', amount_to_pay: '1000.00' });
    // The expiry counts 60 s from the moment of the start, which is before this clock reading, so
    // at most 60000 ms can remain.
    expect(Date.parse(String(first.expires_at)) - Date.now()).toBeLessThanOrEqual(60000);
    // The same customer and key find the stored row, so the answer keeps the first id and expiry
    // instead of making a second top-up.
    await expect(platformApi.startBankTransfer('1000', 'fund-k1')).resolves.toEqual(first);
    expect((await platformApi.fundingList<Record<string, unknown>>())[0]?.id).toBe(first.id);

    // New top-ups go to the front of the list, and the key points to this same object, so changing
    // its status here also closes the offer for the key.
    const row = accountOf(server.state(), DEMO_CUSTOMER.id).funding[0];
    if (row) row.status = 'expired';
    await expect(platformApi.startBankTransfer('1000', 'fund-k1')).rejects.toMatchObject({ status: 409, code: 'offer_closed' });
  });

  it('refuses a bank transfer without an e-mail and any top-up of a frozen wallet that owes nothing', async () => {
    const customer = findCustomer(server.state(), DEMO_CUSTOMER.id);
    if (!customer) throw new Error('the demo customer is missing');
    customer.email = null;
    await expect(platformApi.startBankTransfer('500', 'fund-k2')).rejects.toMatchObject({
      code: 'email_required_for_bank_transfer',
    });
    // The freeze refuses a start only while nothing is owed; with an owed amount above zero the
    // same wallet would pass this check.
    await control('account', { wallet: { frozen: true, owed: '0.00' } });
    await expect(platformApi.startCheckout('500', 'fund-k3')).rejects.toMatchObject({ status: 403, code: 'account_frozen' });
  });

  it('hands out the set checkout address and settles the checkout on the set look', async () => {
    await control('funding/start', { checkoutUrl: 'https://pay.checkout.localhost/{id}', settleAfterPolls: 2 });
    const start = await platformApi.startCheckout<{ id: string; checkout_url: string }>('2000', 'fund-k4');
    expect(start.checkout_url).toBe(`https://pay.checkout.localhost/${start.id}`);
    // Taken before the looks, because the settling look rewrites the balance.
    const before = accountOf(server.state(), DEMO_CUSTOMER.id).wallet.balance;
    // Each look counts. The first of the two leaves the top-up pending, and the second reaches the
    // set number and credits 2000.00 before it answers.
    await expect(platformApi.funding(start.id)).resolves.toMatchObject({ status: 'pending' });
    await expect(platformApi.funding(start.id)).resolves.toMatchObject({ status: 'successful', credited_amount: '2000.00' });
    expect(before).toBe('12500.00');
    expect(accountOf(server.state(), DEMO_CUSTOMER.id).wallet.balance).toBe('14500.00');
  });
});
