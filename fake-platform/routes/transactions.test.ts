/*
 * Reads purchase records through the client and runs the receipt rules over them, so the fixtures
 * are checked against the code that has to display them. A second test covers ownership and the
 * control that stores a record. Purchases are kept per customer in the fake's state, so who is
 * signed in decides what a read can find.
 */
import { platformApi } from '../../lib/platform/endpoints';
import { breakdownLines, usableHolderName } from '../../lib/purchase/receipt-rules';
import { resolveTokenParts } from '../../lib/purchase/token-parts';
import type { VendDetail } from '../../lib/purchase/vend-detail';
import { serveFakePlatform } from '../../test-support/fake-platform-server';
import { installDoubles } from '../../test-support/install-doubles';
import { nodeHttpFetch } from '../../test-support/node-http-fetch';
import { RECEIPT_INCLUSIVE_VEND, RECEIPT_PLAIN_VEND } from '../purchase-fixtures';
import { DEMO_CUSTOMER, NO_PIN_CUSTOMER, openSession } from '../state';

const server = serveFakePlatform();

function signIn(customerId: string) {
  const session = openSession(server.state(), customerId);
  installDoubles({ secure: { 'zp.access_token': session.accessToken } });
}

/**
 * Posts straight to the fake's control path, outside the client, and returns just the HTTP status
 * so that a refused control can be checked too.
 */
async function control(name: string, body: object) {
  const res = await nodeHttpFetch(`${server.url}/__control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.status;
}

describe('fake purchase details through the client', () => {
  it('serves the demo customer the receipt fixtures with what receipts must cope with', async () => {
    signIn(DEMO_CUSTOMER.id);
    const plain = await platformApi.vendDetail<VendDetail>(RECEIPT_PLAIN_VEND.id);
    const inclusive = await platformApi.vendDetail<VendDetail>(RECEIPT_INCLUSIVE_VEND.id);

    // Two key change parts come before the credit part, and only they carry an ordinal.
    expect(resolveTokenParts(plain).map((part) => [part.kind, part.keyChangeOrdinal])).toEqual([
      ['key_change', 1],
      ['key_change', 2],
      ['credit', null],
    ]);
    expect(breakdownLines(plain.price).map((line) => line.key)).toEqual(['face', 'customer_fee', 'customer_fee_vat', 'customer_total']);
    expect(breakdownLines(inclusive.price).map((line) => line.key)).toEqual([
      'amount_paid',
      'token_value',
      'customer_fee',
      'customer_fee_vat',
      'wallet_deduction',
      'additional',
    ]);
    // This fixture's holder name is one the receipt must not show, so the rule gives null.
    expect(usableHolderName(plain.meter_holder_name, plain.meter_number)).toBeNull();
    // A customer name with markup characters, which a receipt built as HTML has to escape.
    expect(plain.customer_name).toMatch(/<.*&/);
    expect([plain.units, plain.wallet_balance_after]).toEqual(['45.6', '12500.00']);
  });

  it('keeps each customer to their own purchases, and stores one a test gives', async () => {
    signIn(NO_PIN_CUSTOMER.id);
    // The record exists, but under the demo customer. The lookup goes through the signed-in
    // customer's own map, so it answers as for an unknown id.
    await expect(platformApi.vendDetail(RECEIPT_PLAIN_VEND.id)).rejects.toMatchObject({ status: 404, code: 'not_found' });
    const vend = { ...RECEIPT_INCLUSIVE_VEND, id: 'vend_t1', status: 'pending', tokens: [] };
    expect(await control('transactions', { customerId: NO_PIN_CUSTOMER.id, vend })).toBe(200);
    // The control stores no outcome to settle into, so this record stays pending however often it
    // is read.
    await expect(platformApi.vendDetail('vend_t1')).resolves.toEqual(vend);
    // Without an id there is nothing to store the record under, so it is refused before the demo
    // customer's purchases are touched.
    expect(await control('transactions', { vend: { status: 'completed' } })).toBe(400);
  });
});
