/*
 * Exercises the inbox routes through the client: paging, the repeated message between pages,
 * marking read, forced failure and overlap detection. Each test first sets the inbox through a
 * control, then calls the client, and the last one also looks into the server's own record of read
 * requests. Message ids count from the newest, so ntf_0001 comes first.
 */
import { platformApi } from '../../lib/platform/endpoints';
import { fakeControl } from '../../test-support/fake-platform-control';
import { serveFakePlatform } from '../../test-support/fake-platform-server';
import { installDoubles } from '../../test-support/install-doubles';
import { DEMO_CUSTOMER, openSession } from '../state';
import { inboxFamilyOf } from './notifications';

const server = serveFakePlatform();

type Page = { items: { id: string; read: boolean; category: string; data?: { reference?: string } }[]; next_before: string | null };

beforeEach(() => {
  const session = openSession(server.state(), DEMO_CUSTOMER.id);
  installDoubles({ secure: { 'zp.access_token': session.accessToken } });
});

/**
 * Gives back only the status, so a test can check that the control itself was accepted.
 */
const control = async (name: string, body: object = {}) => (await fakeControl(server, name, body)).status;

const inbox = (filters: { before?: string; limit?: number } = {}) => platformApi.notifications<Page>(filters);
const ids = (page: Page) => page.items.map((m) => m.id);

describe('fake inbox family through the client', () => {
  it('pages newest first by cursor, across the four categories, with references', async () => {
    expect(await control('notifications', { count: 5, unread: 2 })).toBe(200);
    const first = await inbox({ limit: 3 });
    expect(ids(first)).toEqual(['ntf_0001', 'ntf_0002', 'ntf_0003']);
    // With unread set to 2 the first two messages are unread and the third is read. The categories
    // follow the cycle, so the fourth would be system.
    expect(first.items.map((m) => [m.category, m.read])).toEqual([
      ['wallet', false],
      ['transaction', false],
      ['security', true],
    ]);
    expect(first.items[0]?.data?.reference).toBe('ZP-40001');
    expect(first.next_before).toBe('ntf_0003');
    const second = await inbox({ before: 'ntf_0003', limit: 3 });
    expect(ids(second)).toEqual(['ntf_0004', 'ntf_0005']);
    // The second page starts at index 3, and 3 + 3 is not below the 5 messages, so no cursor
    // follows.
    expect(second.next_before).toBeNull();
  });

  it('can repeat the last message of a page at the top of the next', async () => {
    await control('notifications', { count: 4, repeatAcrossPages: true });
    // The first page holds ntf_0001 and ntf_0002. Its cursor ntf_0002 would normally start the
    // next page at index 2, but with repeating on it starts at index 1.
    const second = await inbox({ before: (await inbox({ limit: 2 })).next_before ?? '', limit: 2 });
    expect(ids(second)).toEqual(['ntf_0002', 'ntf_0003']);
  });

  it('marks read, fails the chosen id, and sees two read requests that overlap', async () => {
    // Without an unread value all three start unread, so the read flag seen below can only come
    // from the call.
    await control('notifications', { count: 3 });
    await platformApi.markNotificationRead('ntf_0001');
    expect((await inbox()).items[0]?.read).toBe(true);
    await control('notifications/fail-read', { id: 'ntf_0002' });
    await expect(platformApi.markNotificationRead('ntf_0002')).rejects.toMatchObject({ status: 503 });
    await expect(platformApi.markNotificationRead('nope')).rejects.toMatchObject({ status: 404 });

    const family = inboxFamilyOf(server.state());
    // Ids are recorded on arrival, before the failure check and the lookup, so the failed and the
    // unknown id are listed too.
    expect(family.readRequests).toEqual(['ntf_0001', 'ntf_0002', 'nope']);
    expect(family.readsOverlapped).toBe(false);
    // Held long enough that the second request arrives while the first waits, however busy the machine.
    family.readDelayMs = 1000;
    // Both requests must be started together; awaiting them one by one would never put two in
    // flight.
    await Promise.all([platformApi.markNotificationRead('ntf_0003'), platformApi.markNotificationRead('ntf_0001')]);
    expect(family.readsOverlapped).toBe(true);
  });
});
