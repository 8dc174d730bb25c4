/*
 * Checks the money history and the monthly statement by calling the client against the fake
 * server, with ten known movements loaded before each test. The movements are an hour apart, so
 * every expected page follows from their index: m9 is the newest and m0 the oldest. The cases
 * cover cursor paging, filters, refused input and the CSV text.
 */
import { platformApi } from '../../lib/platform/endpoints';
import type { MovementPage } from '../../lib/history/history-format';
import { fakeControl } from '../../test-support/fake-platform-control';
import { serveFakePlatform } from '../../test-support/fake-platform-server';
import { installDoubles } from '../../test-support/install-doubles';
import { DEMO_CUSTOMER, openSession } from '../state';

const server = serveFakePlatform();

/** Ten movements, one an hour from 22:00 UTC on 9 October (23:00 in Lagos); every third a top-up. */
const MOVEMENTS = Array.from({ length: 10 }, (_, index) => ({
  reference: `m${index}`,
  kind: index % 3 === 0 ? 'wallet_fund' : 'vend',
  direction: index % 3 === 0 ? 'in' : 'out',
  amount: '100.00',
  created_at: new Date(Date.UTC(2026, 9, 9, 22 + index)).toISOString(),
}));

beforeEach(async () => {
  // The session is opened directly in the server's state and its token put in the doubled secure
  // store, so no sign-in request is needed.
  const session = openSession(server.state(), DEMO_CUSTOMER.id);
  installDoubles({ secure: { 'zp.access_token': session.accessToken } });
  await fakeControl(server, 'account', { movements: MOVEMENTS });
});

const refs = (page: MovementPage) => page.items.map((m) => m.reference);

describe('fake history family through the client', () => {
  it('pages newest first by cursor, the last page with an empty cursor', async () => {
    const first = await platformApi.transactions<MovementPage>({ limit: 4 });
    expect(refs(first)).toEqual(['m9', 'm8', 'm7', 'm6']);
    expect(first.next_before).toBe('m6');
    // The cursor itself is excluded: after m3 only m2, m1 and m0 remain, fewer than the limit of
    // 4, so this is the last page.
    const last = await platformApi.transactions<MovementPage>({ limit: 4, before: 'm3' });
    expect(refs(last)).toEqual(['m2', 'm1', 'm0']);
    expect(last.next_before).toBe('');
  });

  it('filters by category and Lagos days on the server, and sets the category', async () => {
    const topups = await platformApi.transactions<MovementPage>({ limit: 30, category: 'topup' });
    // Top-ups are the indexes divisible by 3, hence 0, 3, 6 and 9.
    expect(refs(topups)).toEqual(['m9', 'm6', 'm3', 'm0']);
    expect(topups.items.every((m) => m.category === 'topup')).toBe(true);
    // m0 is 23:00 on the 9th in Lagos, m1 midnight on the 10th.
    expect(refs(await platformApi.transactions<MovementPage>({ limit: 30, to: '2026-10-09' }))).toEqual(['m0']);
    // From the 10th m1 to m9 remain, and dropping the top-ups m3, m6 and m9 leaves six purchases.
    expect(refs(await platformApi.transactions<MovementPage>({ limit: 30, from: '2026-10-10', category: 'purchase' }))).toHaveLength(6);
  });

  it.each([
    ['a limit past 100', { limit: 101 }],
    ['an unknown cursor', { limit: 5, before: 'nope' }],
    ['an unknown category', { limit: 5, category: 'gift' }],
    ['a day that is not YYYY-MM-DD', { limit: 5, from: '9/10/2026' }],
  ])('refuses %s', async (_, filters) => {
    await expect(platformApi.transactions<MovementPage>(filters)).rejects.toMatchObject({ status: 422 });
  });

  it('returns the statement as CSV text with its inner byte-order mark, refusing a bad month', async () => {
    const csv = await platformApi.customerStatementCsv('2026-09', 'ha');
    // Matching from the very first character proves no byte-order mark stands before the header,
    // while the next check wants the one inside the text kept.
    expect(csv.startsWith('statement,2026-09\n')).toBe(true);
    expect(csv).toContain('\uFEFFtop-up');
    expect(csv).toContain('language,ha');
    // The month lacks its leading zero, which is enough to be refused.
    await expect(platformApi.customerStatementCsv('2026-9', 'en')).rejects.toMatchObject({ status: 422 });
  });
});
