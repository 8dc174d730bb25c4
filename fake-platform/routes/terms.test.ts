/*
 * Follows the terms from the public document to a customer's acceptance, using the client for the
 * calls and the server's flags for the setup. The gate is a per-customer flag that an accepted
 * version takes down, so each gate test sets it first and reads the status afterwards. Acceptances
 * are also read from the server, as the client's status does not show what was recorded.
 */
import { platformApi } from '../../lib/platform/endpoints';
import { resetPlatformTransport } from '../../lib/platform/transport';
import { serveFakePlatform } from '../../test-support/fake-platform-server';
import { installDoubles } from '../../test-support/install-doubles';
import { DEMO_CUSTOMER, openSession } from '../state';
import { DEFAULT_TERMS_VERSION, termsAcceptances } from './terms';

const server = serveFakePlatform();

beforeEach(() => {
  const session = openSession(server.state(), DEMO_CUSTOMER.id);
  installDoubles({ secure: { 'zp.access_token': session.accessToken, 'zp.customer_id': DEMO_CUSTOMER.id } });
});

describe('fake terms family through the client', () => {
  it('serves the document per language, English for anything else', async () => {
    await expect(platformApi.currentTerms('ha')).resolves.toMatchObject({ lang: 'ha', version: DEFAULT_TERMS_VERSION });
    // No French text exists, and the reply names the language really served, not the one asked
    // for.
    await expect(platformApi.currentTerms('fr')).resolves.toMatchObject({ lang: 'en' });
    const doc = await platformApi.currentTerms<{ body_markdown: string; effective_date: string }>('en');
    expect(doc.body_markdown.length).toBeGreaterThan(0);
    expect(doc.effective_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('gates a switched-on customer until the current version is accepted', async () => {
    server.state().flags.termsMustAccept = { [DEMO_CUSTOMER.id]: true };
    await expect(platformApi.termsStatus()).resolves.toMatchObject({ must_accept: true });
    await platformApi.acceptTerms(DEFAULT_TERMS_VERSION, 'en');
    await expect(platformApi.termsStatus()).resolves.toMatchObject({ must_accept: false });
    // Compares the whole list, so one acceptance must leave exactly one entry.
    expect(termsAcceptances(server.state())).toEqual([
      { customerId: DEMO_CUSTOMER.id, version: DEFAULT_TERMS_VERSION, channel: 'app', lang: 'en' },
    ]);
  });

  it('refuses an outdated version with 409 and keeps the gate up', async () => {
    server.state().flags.termsMustAccept = { [DEMO_CUSTOMER.id]: true };
    // Raising the current version to 5 makes 4 outdated. The refusal comes before anything is
    // recorded, so the gate must still be up.
    server.state().flags.termsVersion = 5;
    await expect(platformApi.acceptTerms(4, 'en')).rejects.toMatchObject({ status: 409, code: 'terms_version_stale' });
    await expect(platformApi.termsStatus()).resolves.toMatchObject({ must_accept: true });
  });

  it('answers the status only with a bearer', async () => {
    // Replaces the signed-in doubles from the setup with ones that hold no token.
    installDoubles();
    resetPlatformTransport();
    await expect(platformApi.termsStatus()).rejects.toMatchObject({ status: 401 });
  });
});
