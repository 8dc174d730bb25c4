import { platformApi } from '../../lib/platform/endpoints';
import type { VendDetail } from '../../lib/purchase/vend-detail';
import { serveFakePlatform } from '../../test-support/fake-platform-server';
import { installDoubles } from '../../test-support/install-doubles';
import { DETAIL_COMPLETED_VEND, DETAIL_PROCESSING_VEND, DETAIL_VENDS } from '../purchase-fixtures';
import { DEMO_CUSTOMER, NO_PIN_CUSTOMER, openSession } from '../state';
import { RESEND_LIMIT, resendCountOf } from './token-resend';

const server = serveFakePlatform();

function signIn(customerId: string) {
  const session = openSession(server.state(), customerId);
  installDoubles({ secure: { 'zp.access_token': session.accessToken } });
}

describe('fake token resend and purchase details', () => {
  it('gives the demo customer a purchase of every status word', async () => {
    signIn(DEMO_CUSTOMER.id);
    const statuses = await Promise.all(
      DETAIL_VENDS.map(async (vend) => (await platformApi.vendDetail<VendDetail>(vend.id)).status),
    );
    expect(statuses).toEqual(['completed', 'processing', 'pending', 'failed', 'reversed']);
  });

  it('sends a completed token five times, marking the SMS sent, then refuses with resend_limit', async () => {
    signIn(DEMO_CUSTOMER.id);
    const id = DETAIL_COMPLETED_VEND.id;
    for (let n = 1; n <= RESEND_LIMIT; n += 1) {
      const vend = await platformApi.resendToken<VendDetail>(id);
      expect(vend.deliveries).toMatchObject({ sms: 'sent', push: 'failed' });
    }
    await expect(platformApi.resendToken(id)).rejects.toMatchObject({ status: 429, code: 'resend_limit' });
    expect(resendCountOf(server.state(), DEMO_CUSTOMER.id, id)).toBe(RESEND_LIMIT);
    expect((await platformApi.vendDetail<VendDetail>(id)).deliveries?.sms).toBe('sent');
  });

  it("refuses another customer's purchase and one without a token yet", async () => {
    signIn(DEMO_CUSTOMER.id);
    await expect(platformApi.resendToken(DETAIL_PROCESSING_VEND.id)).rejects.toMatchObject({ status: 409 });
    signIn(NO_PIN_CUSTOMER.id);
    await expect(platformApi.vendDetail(DETAIL_COMPLETED_VEND.id)).rejects.toMatchObject({ status: 404 });
    await expect(platformApi.resendToken(DETAIL_COMPLETED_VEND.id)).rejects.toMatchObject({ status: 404 });
  });
});
