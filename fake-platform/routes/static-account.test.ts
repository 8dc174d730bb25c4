/*
 * Checks the permanent account routes from the client's side: controls put the record into a
 * chosen state, then a client call shows what a customer would get back. Refusals are matched by
 * the status and code on the client's rejected promise, not by raw replies. Reads are not neutral
 * here, since a GET on a pending record can move it towards active, so the number and order of
 * calls in a test are part of what it asserts. The stored record is inspected directly only for
 * what the replies leave out, such as the kept BVN digits.
 */
import { platformApi } from '../../lib/platform/endpoints';
import { fakeControl } from '../../test-support/fake-platform-control';
import { serveFakePlatform } from '../../test-support/fake-platform-server';
import { installDoubles } from '../../test-support/install-doubles';
import { nodeHttpFetch } from '../../test-support/node-http-fetch';
import { DEMO_CUSTOMER, findCustomer, openSession } from '../state';
import {
  ACTIVATE_AFTER_READS,
  FAKE_ACCOUNT_NUMBER,
  FAKE_FAILURE_REASON,
  LINKED_BVN,
  REFUSED_BVN,
  staticAccountOf,
} from './static-account';

const server = serveFakePlatform();
const BVN = '12345678901';

// Each test signs the demo customer in with a new session; a test that needs no bearer installs
// the doubles again without one.
beforeEach(() => {
  const session = openSession(server.state(), DEMO_CUSTOMER.id);
  installDoubles({ secure: { 'zp.access_token': session.accessToken } });
});

const control = (name: string, body: object = {}) => fakeControl(server, name, body);

describe('fake static-account family through the client', () => {
  it.each([
    ['eligible with none', {}, { status: 'none', eligible: true, account_number: null, ineligible_reason: null }],
    ['frozen', { ineligibleReason: 'account_frozen' }, { eligible: false, ineligible_reason: 'account_frozen' }],
    ['terms to accept', { ineligibleReason: 'terms_required' }, { eligible: false, ineligible_reason: 'terms_required' }],
    ['switched off', { ineligibleReason: 'not_enabled' }, { eligible: false, ineligible_reason: 'not_enabled' }],
    ['pending', { status: 'pending' }, { status: 'pending', eligible: false }],
    ['failed', { status: 'failed' }, { status: 'failed', eligible: true, failure_reason: FAKE_FAILURE_REASON }],
    [
      'active',
      { status: 'active', bankName: 'Sahel Bank' },
      { status: 'active', account_number: FAKE_ACCOUNT_NUMBER, bank_name: 'Sahel Bank', account_name: DEMO_CUSTOMER.name },
    ],
  ])('serves the record of a customer %s', async (_name, seed, record) => {
    // The seed must be answered before the read, or the read could see the record as it was before
    // the control ran.
    expect((await control('static-account', seed)).status).toBe(200);
    await expect(platformApi.getStaticAccount()).resolves.toMatchObject(record);
  });

  it('asks a customer without a confirmed e-mail to confirm it', async () => {
    const customer = findCustomer(server.state(), DEMO_CUSTOMER.id);
    if (!customer) throw new Error('the demo customer is missing');
    // This changes the customer held in the server's state, so the next calls see it; no reason is
    // seeded, which leaves the missing e-mail as the cause.
    customer.emailVerified = false;
    await expect(platformApi.getStaticAccount()).resolves.toMatchObject({ eligible: false, ineligible_reason: 'email_required' });
    await expect(platformApi.createStaticAccount(BVN, 'static-k1')).rejects.toMatchObject({
      status: 422,
      code: 'email_required_for_static_account',
    });
  });

  it('opens into pending, answers a repeated key the same, and activates through the control', async () => {
    const first = await platformApi.createStaticAccount(BVN, 'static-k1');
    expect(first).toMatchObject({ status: 'pending', eligible: false });
    await expect(platformApi.createStaticAccount(BVN, 'static-k1')).resolves.toEqual(first);
    // A new key is not replayed, so this call reaches the status check and finds the opening still
    // pending.
    await expect(platformApi.createStaticAccount(BVN, 'static-k2')).rejects.toMatchObject({
      status: 409,
      code: 'static_account_exists',
    });
    // Only the tail of the BVN is stored: 12345678901 leaves 8901. The next check looks through
    // the whole record, so a full BVN kept in another field would fail it too.
    expect(staticAccountOf(server.state(), DEMO_CUSTOMER.id).bvnLast4).toBe('8901');
    expect(JSON.stringify(staticAccountOf(server.state(), DEMO_CUSTOMER.id))).not.toContain(BVN);

    expect((await control('static-account/activate')).status).toBe(200);
    await expect(platformApi.getStaticAccount()).resolves.toMatchObject({
      status: 'active',
      account_number: FAKE_ACCOUNT_NUMBER,
    });
    // The first activation moved the record out of pending, and a second one has nothing left to
    // finish.
    expect((await control('static-account/activate')).status).toBe(409);
  });

  it('finishes a pending opening by itself after a few reads, unless told to wait', async () => {
    await platformApi.createStaticAccount(BVN, 'static-k1');
    const reads = [];
    for (let i = 0; i < ACTIVATE_AFTER_READS; i += 1) reads.push((await platformApi.getStaticAccount()).status);
    // With ACTIVATE_AFTER_READS at 3 the expected list is pending, pending, active: the read that
    // uses up the count already reports the new status.
    expect(reads).toEqual([...Array(ACTIVATE_AFTER_READS - 1).fill('pending'), 'active']);

    // Going back to none lets a second opening through, which the active account would block with
    // a 409. The null count applies only to openings made after this call, so it has to come
    // before the next one.
    await control('static-account', { status: 'none', activateAfterReads: null });
    // The key must differ from static-k1, whose stored reply would come back without opening
    // anything.
    await platformApi.createStaticAccount(BVN, 'static-k2');
    // Four reads go past the usual three, and a fifth then still finds the record pending.
    for (let i = 0; i < ACTIVATE_AFTER_READS + 1; i += 1) await platformApi.getStaticAccount();
    await expect(platformApi.getStaticAccount()).resolves.toMatchObject({ status: 'pending' });
  });

  it.each([
    ['a short BVN', '1234567890', 422, 'invalid_bvn'],
    ['a linked BVN', LINKED_BVN, 409, 'bvn_already_linked'],
    ['a BVN the partner refuses', REFUSED_BVN, 503, 'static_account_refused'],
  ])('refuses %s', async (_name, bvn, status, code) => {
    await expect(platformApi.createStaticAccount(bvn, 'static-k1')).rejects.toMatchObject({ status, code });
    // The same key gets the same answer, though the BVN now differs.
    await expect(platformApi.createStaticAccount(BVN, 'static-k1')).rejects.toMatchObject({ status, code });
  });

  it('opens straight into the seeded outcome', async () => {
    // Seeding opensAs alone leaves the status at none, so the opening is still accepted and only
    // its outcome changes.
    await control('static-account', { opensAs: 'failed' });
    await expect(platformApi.createStaticAccount(BVN, 'static-k1')).resolves.toMatchObject({
      status: 'failed',
      eligible: true,
      failure_reason: FAKE_FAILURE_REASON,
    });
  });

  it('fails the read while the switch is on, and needs a bearer', async () => {
    server.state().flags.staticAccountDown = true;
    const session = server.state().sessions[0];
    // Straight over the socket: the client would retry a 503 after real pauses.
    const res = await nodeHttpFetch(`${server.apiBase}/customer/funding/static-account`, {
      method: 'GET',
      headers: { Authorization: `Bearer ${session?.accessToken}` },
    });
    expect(res.status).toBe(503);
    // Installing the doubles without a stored token signs the client out. The failing-read switch
    // is still on, but it plays no part in the opening.
    installDoubles();
    await expect(platformApi.createStaticAccount(BVN, 'static-k1')).rejects.toMatchObject({ status: 401 });
  });
});
