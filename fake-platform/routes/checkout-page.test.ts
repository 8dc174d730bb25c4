/*
 * Walks a card top-up through the fake's checkout page, from the start call to payment or
 * cancellation, and watches the top-up's status and the wallet from the customer's side. The
 * client makes the signed-in calls, while the page itself is opened by plain HTTP using the
 * address the start call returned.
 */
import { platformApi } from '../../lib/platform/endpoints';
import { serveFakePlatform } from '../../test-support/fake-platform-server';
import { installDoubles } from '../../test-support/install-doubles';
import { nodeHttpFetch } from '../../test-support/node-http-fetch';
import { DEMO_CUSTOMER, openSession } from '../state';

const server = serveFakePlatform();

beforeEach(() => {
  const session = openSession(server.state(), DEMO_CUSTOMER.id);
  installDoubles({ secure: { 'zp.access_token': session.accessToken } });
});

/**
 * Sends no bearer header: the id in the address is all the page needs.
 */
const open = (url: string, method = 'GET') => nodeHttpFetch(url, { method, headers: {} });
const status = async (id: string) => ((await platformApi.funding<{ status: string }>(id)).status);

describe("the fake's own checkout page", () => {
  it('is where a card top-up goes, and credits the wallet only once paid there', async () => {
    const start = await platformApi.startCheckout<{ id: string; checkout_url: string }>('2000', 'fund-k1');
    expect(start.checkout_url).toBe(`${server.url}/checkout/${start.id}`);
    const page = await open(start.checkout_url);
    expect(await page.text()).toContain('NGN 2000.00');
    // Read three times to show that polling alone never settles a checkout top-up.
    expect([await status(start.id), await status(start.id), await status(start.id)]).toEqual(['pending', 'pending', 'pending']);
    expect(await platformApi.wallet()).toMatchObject({ balance: '12500.00' });

    expect(await (await open(`${start.checkout_url}/pay`, 'POST')).text()).toContain('Payment received');
    expect(await status(start.id)).toBe('successful');
    // 12500.00 plus the 2000 paid. The second press below must leave this figure alone, because
    // only a pending top-up is credited.
    expect(await platformApi.wallet()).toMatchObject({ balance: '14500.00' });
    // A second press pays nothing more.
    await open(`${start.checkout_url}/pay`, 'POST');
    expect(await platformApi.wallet()).toMatchObject({ balance: '14500.00' });
  });

  it('cancels the top-up when the customer gives up, and knows no other id', async () => {
    const start = await platformApi.startCheckout<{ id: string; checkout_url: string }>('2000', 'fund-k2');
    expect(await (await open(`${start.checkout_url}/cancel`, 'POST')).text()).toContain('Payment not made');
    // The status is final: the page credits or cancels a top-up only while it is pending.
    expect(await status(start.id)).toBe('cancelled');
    expect(await platformApi.wallet()).toMatchObject({ balance: '12500.00' });
    expect((await open(`${server.url}/checkout/fund_card_999`)).status).toBe(404);
  });
});
