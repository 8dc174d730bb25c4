/*
 * Tests resending a purchased token from the client's side, for its limit and for who may ask.
 * Successful sends are matched by the purchase id, and refusals by status and code. The limit is
 * counted per purchase, so the tests use two purchases of one customer to tell a shared count from
 * separate ones.
 */
import { platformApi } from '../../lib/platform/endpoints';
import { PlatformApiError } from '../../lib/platform/errors';
import { fakeControl } from '../../test-support/fake-platform-control';
import { serveFakePlatform } from '../../test-support/fake-platform-server';
import { installDoubles } from '../../test-support/install-doubles';
import { RECEIPT_INCLUSIVE_VEND, RECEIPT_PLAIN_VEND } from '../purchase-fixtures';
import { DEMO_CUSTOMER, NO_PIN_CUSTOMER, UNVERIFIED_PHONE_CUSTOMER, openSession } from '../state';
import { RESEND_LIMIT } from './token-resend';

const server = serveFakePlatform();

function signIn(customerId: string) {
  const session = openSession(server.state(), customerId);
  installDoubles({ secure: { 'zp.access_token': session.accessToken } });
}

/**
 * Reduces a refusal to its status and code. A success, or an error of another kind such as a
 * failed assertion, throws instead of passing for a refusal.
 */
async function refusal(id: string): Promise<{ status: number; code: string }> {
  const error = await platformApi.resendToken(id).then(
    () => null,
    (e: unknown) => e,
  );
  if (!(error instanceof PlatformApiError)) throw new Error(`not refused: ${String(error)}`);
  return { status: error.status, code: error.code };
}

describe('POST /customer/transactions/{id}/resend-token', () => {
  it('sends a token five times, then refuses with "resend_limit", counting each purchase apart', async () => {
    signIn(DEMO_CUSTOMER.id);
    // Uses up every allowed send, so the next call is the first one over the limit.
    for (let send = 0; send < RESEND_LIMIT; send += 1) {
      await expect(platformApi.resendToken(RECEIPT_PLAIN_VEND.id)).resolves.toMatchObject({ id: RECEIPT_PLAIN_VEND.id });
    }
    expect(await refusal(RECEIPT_PLAIN_VEND.id)).toEqual({ status: 429, code: 'resend_limit' });
    // A second purchase still goes through, which shows that the limit is not shared across the
    // customer's purchases.
    await expect(platformApi.resendToken(RECEIPT_INCLUSIVE_VEND.id)).resolves.toMatchObject({
      id: RECEIPT_INCLUSIVE_VEND.id,
    });
  });

  it('sends only a customer their own purchases, and only to a verified phone', async () => {
    signIn(NO_PIN_CUSTOMER.id);
    expect(await refusal(RECEIPT_PLAIN_VEND.id)).toEqual({ status: 404, code: 'not_found' });
    // Gives the unverified customer this purchase as their own. Without it the call would end in
    // the 404 above and never show the phone check.
    await fakeControl(server, 'transactions', { customerId: UNVERIFIED_PHONE_CUSTOMER.id, vend: RECEIPT_PLAIN_VEND });
    signIn(UNVERIFIED_PHONE_CUSTOMER.id);
    expect(await refusal(RECEIPT_PLAIN_VEND.id)).toEqual({ status: 403, code: 'phone_not_verified' });
  });
});
