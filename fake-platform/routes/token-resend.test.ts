import { platformApi } from '../../lib/platform/endpoints';
import { PlatformApiError } from '../../lib/platform/errors';
import type { VendDetail } from '../../lib/purchase/vend-detail';
import { fakeControl } from '../../test-support/fake-platform-control';
import { serveFakePlatform } from '../../test-support/fake-platform-server';
import { installDoubles } from '../../test-support/install-doubles';
import {
  DETAIL_COMPLETED_VEND,
  DETAIL_PROCESSING_VEND,
  DETAIL_VENDS,
  RECEIPT_INCLUSIVE_VEND,
  RECEIPT_PLAIN_VEND,
} from '../purchase-fixtures';
import { DEMO_CUSTOMER, NO_PIN_CUSTOMER, UNVERIFIED_PHONE_CUSTOMER, openSession } from '../state';
import { RESEND_LIMIT, resendCountOf } from './token-resend';

const server = serveFakePlatform();

function signIn(customerId: string) {
  const session = openSession(server.state(), customerId);
  installDoubles({ secure: { 'zp.access_token': session.accessToken } });
}

async function refusal(id: string): Promise<{ status: number; code: string }> {
  const error = await platformApi.resendToken(id).then(
    () => null,
    (e: unknown) => e,
  );
  if (!(error instanceof PlatformApiError)) throw new Error(`not refused: ${String(error)}`);
  return { status: error.status, code: error.code };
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

  it('counts each purchase apart', async () => {
    signIn(DEMO_CUSTOMER.id);
    for (let send = 0; send < RESEND_LIMIT; send += 1) {
      await expect(platformApi.resendToken(RECEIPT_PLAIN_VEND.id)).resolves.toMatchObject({ id: RECEIPT_PLAIN_VEND.id });
    }
    expect(await refusal(RECEIPT_PLAIN_VEND.id)).toEqual({ status: 429, code: 'resend_limit' });
    await expect(platformApi.resendToken(RECEIPT_INCLUSIVE_VEND.id)).resolves.toMatchObject({
      id: RECEIPT_INCLUSIVE_VEND.id,
    });
  });

  it("refuses another customer's purchase, one without a token yet, and an unverified phone", async () => {
    signIn(DEMO_CUSTOMER.id);
    await expect(platformApi.resendToken(DETAIL_PROCESSING_VEND.id)).rejects.toMatchObject({ status: 409 });
    signIn(NO_PIN_CUSTOMER.id);
    await expect(platformApi.vendDetail(DETAIL_COMPLETED_VEND.id)).rejects.toMatchObject({ status: 404 });
    expect(await refusal(DETAIL_COMPLETED_VEND.id)).toEqual({ status: 404, code: 'not_found' });
    await fakeControl(server, 'transactions', { customerId: UNVERIFIED_PHONE_CUSTOMER.id, vend: RECEIPT_PLAIN_VEND });
    signIn(UNVERIFIED_PHONE_CUSTOMER.id);
    expect(await refusal(RECEIPT_PLAIN_VEND.id)).toEqual({ status: 403, code: 'phone_not_verified' });
  });
});
