/*
 * Covers the signed-in customer's wallet, paged history, top-ups and commissions through the app's
 * API client. The seeded demo account supplies the expected values, and the account control call
 * replaces another customer's data to show that accounts are kept apart. Sessions are opened
 * directly in the server's state, so signIn has to run before the client calls.
 */
import { platformApi } from '../../lib/platform/endpoints';
import { fakeControl } from '../../test-support/fake-platform-control';
import { serveFakePlatform } from '../../test-support/fake-platform-server';
import { installDoubles } from '../../test-support/install-doubles';
import { DEMO_MOVEMENTS, DEMO_WALLET } from '../account-data';
import { DEMO_CUSTOMER, NO_PIN_CUSTOMER, openSession } from '../state';

const server = serveFakePlatform();

/**
 * Calling it with another id switches the customer that later client calls act for, since the
 * bearer token decides whose account is answered.
 */
function signIn(customerId: string = DEMO_CUSTOMER.id) {
  const session = openSession(server.state(), customerId);
  installDoubles({ secure: { 'zp.access_token': session.accessToken, 'zp.refresh_token': session.refreshToken } });
}

const references = (page: { items: { reference: string }[] }) => page.items.map((m) => m.reference);

describe('fake wallet, history, top-ups and commissions', () => {
  it('gives the demo customer a wallet, newest-first pages, a waiting top-up and commissions', async () => {
    signIn();
    expect(await platformApi.wallet()).toEqual(DEMO_WALLET);
    // With six movements and a limit of 5, the first page ends at the fifth, whose reference
    // becomes next_before. The second page starts just after it, holds the one left, and has an
    // empty cursor because 5 + 5 is not below 6.
    const first = await platformApi.transactions<{ items: { reference: string }[]; next_before: string | null }>({ limit: 5 });
    expect(references(first)).toEqual(DEMO_MOVEMENTS.slice(0, 5).map((m) => m.reference));
    const rest = await platformApi.transactions<{ items: { reference: string }[]; next_before: string | null }>({
      before: first.next_before ?? undefined,
      limit: 5,
    });
    expect(references(rest)).toEqual([DEMO_MOVEMENTS[5]?.reference]);
    expect(rest.next_before).toBe('');
    expect((await platformApi.fundingList()).map((row) => row.status)).toEqual(['pending', 'settled']);
    expect(await platformApi.commissions()).toHaveLength(4);
  });

  it('keeps one account per customer, set through the control call', async () => {
    // The movements are given oldest first on purpose: the history must come back as 'new', 'old',
    // sorted by created_at and not by stored order.
    const set = await fakeControl(server, 'account', {
      customerId: NO_PIN_CUSTOMER.id,
      wallet: { balance: '10.00', frozen: true, owed: '250.50' },
      profile: { phone_verified: false, sms_available: false, agent_commission_enabled: false },
      movements: [
        { reference: 'old', created_at: '2027-01-01T08:00:00Z' },
        { reference: 'new', created_at: '2027-01-02T08:00:00Z' },
      ],
      commissions: [{ id: 'c1', amount: '1.00' }],
    });
    expect(set.status).toBe(200);

    signIn(NO_PIN_CUSTOMER.id);
    // The control call set no commission_pending, so the expected '0.00' is a default, as is the
    // empty top-up list below.
    expect(await platformApi.wallet()).toMatchObject({ balance: '10.00', frozen: true, owed: '250.50', commission_pending: '0.00' });
    expect(await platformApi.me()).toMatchObject({ phone_verified: false, sms_available: false, agent_commission_enabled: false });
    expect(references(await platformApi.transactions<{ items: { reference: string }[] }>())).toEqual(['new', 'old']);
    expect(await platformApi.fundingList()).toEqual([]);
    expect(await platformApi.commissions()).toEqual([{ id: 'c1', amount: '1.00' }]);

    // Back to the demo customer: the wallet and the commission setting must be untouched by the
    // change made to the other account.
    signIn();
    expect(await platformApi.wallet()).toEqual(DEMO_WALLET);
    expect(await platformApi.me()).toMatchObject({ agent_commission_enabled: true });
  });

  it('refuses a limit out of range and an unknown cursor', async () => {
    signIn();
    // The history accepts limits from 1 to 100.
    await expect(platformApi.transactions({ limit: 500 })).rejects.toMatchObject({ status: 422 });
    // A cursor matching no movement is refused instead of being read as the first page, which
    // would make a client start over unnoticed.
    await expect(platformApi.transactions({ before: 'nope' })).rejects.toMatchObject({ status: 422 });
    expect((await fakeControl(server, 'account', { customerId: 'nobody' })).status).toBe(404);
  });
});
