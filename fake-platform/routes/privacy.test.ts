/*
 * Covers consents, the data export and account deletion through the client, with controls used to
 * bend the consent replies. Each test starts signed in as the demo customer with the step-up
 * cleared. Where a call must be refused, the test also checks what the server still holds, so a
 * refusal that changed something would be caught.
 */
import { platformApi } from '../../lib/platform/endpoints';
import type { PlatformApiError } from '../../lib/platform/errors';
import { clearStepUp } from '../../lib/platform/step-up';
import { fakeControl } from '../../test-support/fake-platform-control';
import { serveFakePlatform } from '../../test-support/fake-platform-server';
import { installDoubles } from '../../test-support/install-doubles';
import { DEMO_CUSTOMER, NO_PIN_CUSTOMER, findCustomer, openSession } from '../state';
import { CONSENT_VERSION } from './privacy';

const server = serveFakePlatform();

function signIn(customerId: string) {
  const session = openSession(server.state(), customerId);
  installDoubles({ secure: { 'zp.access_token': session.accessToken, 'zp.refresh_token': session.refreshToken } });
}

/**
 * Turns a rejection into a value and a success into null, so a call that wrongly succeeds fails
 * the assertions that follow.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: PlatformApiError) => error,
  );

const withdrawMarketing = [{ purpose: 'marketing', granted: false, version: CONSENT_VERSION, channel: 'app' }];

beforeEach(() => {
  // The export test expects a refusal first, which a step-up left from an earlier test could
  // spoil.
  clearStepUp();
  signIn(DEMO_CUSTOMER.id);
});

describe('fake consents', () => {
  it('answers the document, and a change with the new document that the next read returns', async () => {
    const before = await platformApi.consents<Record<string, unknown>>();
    expect(before).toMatchObject({ current_version: CONSENT_VERSION, active: { marketing: true } });
    const after = await platformApi.updateConsents<Record<string, unknown>>(withdrawMarketing);
    expect(after).toMatchObject({ active: { marketing: false } });
    // The newest entry is put at the front of the list, so index 0 is the withdrawal just made.
    expect((after.consents as unknown[])[0]).toMatchObject({ purpose: 'marketing', channel: 'app', withdrawn_at: expect.any(String) });
    expect(await platformApi.consents()).toEqual(after);
  });

  it('answers {} when told, and refuses a change of the failing purpose without keeping it', async () => {
    await fakeControl(server, 'privacy', { putReply: 'empty' });
    // The empty reply hides the result, yet the change is kept: the last read of this test finds
    // marketing false.
    expect(await platformApi.updateConsents(withdrawMarketing)).toEqual({});
    await fakeControl(server, 'privacy', { failPurpose: 'data_processing' });
    const refused = await failure(
      platformApi.updateConsents([{ purpose: 'data_processing', granted: false, version: CONSENT_VERSION, channel: 'app' }]),
    );
    expect(refused?.status).toBe(500);
    // data_processing is still true because the failing purpose is checked before anything is
    // written.
    expect(await platformApi.consents()).toMatchObject({ active: { data_processing: true, marketing: false } });
  });
});

describe('fake export', () => {
  it('wants a password step-up, then gives the data with text beyond ASCII', async () => {
    expect(await failure(platformApi.exportMyData())).toMatchObject({ code: 'step_up_required', status: 403 });
    await platformApi.stepUp(DEMO_CUSTOMER.password);
    const data = await platformApi.exportMyData<{ profile: Record<string, unknown> }>();
    expect(data.profile).toMatchObject({ id: DEMO_CUSTOMER.id, address: 'Ƙofar Nasarawa, Kano' });
  });
});

describe('fake deletion', () => {
  it('refuses a wrong password with its own reason, then forgets the customer and its sessions', async () => {
    // Another customer's session is opened so the end of the test can tell removing one customer's
    // sessions from clearing them all.
    openSession(server.state(), NO_PIN_CUSTOMER.id);
    const refused = await failure(platformApi.deleteMyAccount('not-it'));
    expect(refused).toMatchObject({ status: 403, code: 'invalid_password', message: 'The password does not match this account.' });
    expect(findCustomer(server.state(), DEMO_CUSTOMER.id)).toBeDefined();

    await platformApi.deleteMyAccount(DEMO_CUSTOMER.password);
    expect(findCustomer(server.state(), DEMO_CUSTOMER.id)).toBeUndefined();
    expect(server.state().sessions.map((s) => s.customerId)).toEqual([NO_PIN_CUSTOMER.id]);
  });
});
