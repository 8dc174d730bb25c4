/*
 * Drives the profile and preferences routes through the app's own client. Before each test a
 * session is opened straight in the server's state and its two tokens go into the secure store
 * double, so the calls are signed in without a login request. Changes made through the client are
 * read back through it, while switches and sessions are set on the state directly.
 */
import { platformApi } from '../../lib/platform/endpoints';
import { serveFakePlatform } from '../../test-support/fake-platform-server';
import { installDoubles } from '../../test-support/install-doubles';
import { DEMO_CUSTOMER, openSession } from '../state';

const server = serveFakePlatform();

beforeEach(() => {
  const session = openSession(server.state(), DEMO_CUSTOMER.id);
  installDoubles({ secure: { 'zp.access_token': session.accessToken, 'zp.refresh_token': session.refreshToken } });
});

describe('fake profile and preferences', () => {
  it('keeps the language of the profile and the preferences in step', async () => {
    expect(await platformApi.me()).toMatchObject({ name: DEMO_CUSTOMER.name, language: 'en' });
    await platformApi.updatePreferences({ language: 'ha', notify_sms: false });
    expect(await platformApi.me()).toMatchObject({ language: 'ha' });
    expect(await platformApi.preferences()).toEqual({ language: 'ha', notify_sms: false, notify_push: true });
  });

  it('refuses a language it does not speak and an unknown bearer', async () => {
    await expect(platformApi.updatePreferences({ language: 'fr' })).rejects.toMatchObject({ status: 422 });
    // With the session list emptied, no token on record can match the new bearer, so the call has
    // to end in 401.
    server.state().sessions = [];
    installDoubles({ secure: { 'zp.access_token': 'at_unknown' } });
    await expect(platformApi.me()).rejects.toMatchObject({ status: 401 });
  });

  it('answers the preferences PUT with an empty object while the switch is on, still storing the change', async () => {
    server.state().flags.preferencesEmptyReply = true;
    // The empty reply says nothing about what was stored, so the preferences are read back:
    // notify_sms keeps its default of true and notify_push is now false.
    await expect(platformApi.updatePreferences({ notify_push: false })).resolves.toEqual({});
    await expect(platformApi.preferences()).resolves.toMatchObject({ notify_sms: true, notify_push: false });
  });
});
