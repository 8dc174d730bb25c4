/*
 * Checks how three independent reads become one visibility value, and how that value decides
 * whether the Commissions row is in the menu. Table cases run the whole path: fake answers go
 * through the fetch, then the result goes through the row filter. Separate cases cover the error
 * that is passed on, the reads being started together, and the row rule on its own.
 */
import { deferred } from '../../test-support/deferred';

import {
  fetchCommissionVisibility,
  moreMenuRows,
  shouldShowCommissionsRow,
  type CommissionVisibility,
  type CommissionVisibilityClient,
} from './more-rules';

const down = new Error('no reply');
const COMMISSION = { id: 'c1', status: 'accrued', amount: '50.00' };
type Answer = { ok: unknown } | { fails: unknown };

/**
 * Each read settles with its given answer. The presence of the `ok` key decides, not its value, so
 * an answer of `{ ok: null }` would still resolve.
 */
function clientOf(commissions: Answer, wallet: Answer, profile: Answer): CommissionVisibilityClient {
  const answer = (a: Answer) => () => ('ok' in a ? Promise.resolve(a.ok) : Promise.reject(a.fails));
  return { commissions: answer(commissions), wallet: answer(wallet), me: answer(profile) };
}

const rowKeys = (visibility: CommissionVisibility | null) => moreMenuRows(visibility).map((row) => row.key);
/**
 * Both lists are in menu order, and the comparison below is order-sensitive, so a moved row fails
 * as well as a missing one.
 */
const WITHOUT = ['beneficiaries', 'notifications', 'security', 'privacy', 'terms', 'settings', 'help'];
const WITH = ['beneficiaries', 'notifications', 'commissions', 'security', 'privacy', 'terms', 'settings', 'help'];

describe('commission visibility', () => {
  // Columns are the case name, the three answers in the order commissions, wallet, profile, then
  // the expected visibility and row keys. In the third case the failed list counts as 0, yet the
  // row shows because the wallet holds 0.01. In the last, null, a string, a number and an array
  // are all filtered out, so four entries also count as 0.
  it.each<[string, Answer, Answer, Answer, CommissionVisibility, string[]]>([
    [
      'no commissions and nothing waiting',
      { ok: [] },
      { ok: { balance: '900.00', commission_pending: '0.00' } },
      { ok: { agent_commission_enabled: true } },
      { enabled: true, commissionCount: 0, wallet: { commission_pending: '0.00' } },
      WITHOUT,
    ],
    [
      'commissions listed but switched off in the profile',
      { ok: [COMMISSION, COMMISSION] },
      { ok: { commission_pending: '150.30' } },
      { ok: { agent_commission_enabled: false } },
      { enabled: false, commissionCount: 2, wallet: { commission_pending: '150.30' } },
      WITHOUT,
    ],
    [
      'the commissions unread, the wallet holding some',
      { fails: down },
      { ok: { commission_pending: '0.01' } },
      { ok: {} },
      { enabled: true, commissionCount: 0, wallet: { commission_pending: '0.01' } },
      WITH,
    ],
    [
      'only the profile unread: commissions count as on',
      { ok: [COMMISSION] },
      { ok: { commission_pending: '0.00' } },
      { fails: down },
      { enabled: true, commissionCount: 1, wallet: { commission_pending: '0.00' } },
      WITH,
    ],
    [
      'the wallet unread, a list that is not a list',
      { ok: { items: [COMMISSION] } },
      { fails: down },
      { ok: { agent_commission_enabled: 'no' } },
      { enabled: true, commissionCount: 0, wallet: null },
      WITHOUT,
    ],
    [
      'a list of entries that are not records',
      { ok: [null, 'c1', 7, [COMMISSION]] },
      { ok: { commission_pending: '0.00' } },
      { ok: {} },
      { enabled: true, commissionCount: 0, wallet: { commission_pending: '0.00' } },
      WITHOUT,
    ],
  ])('%s', async (_case, commissions, wallet, profile, visibility, rows) => {
    const fetched = await fetchCommissionVisibility(clientOf(commissions, wallet, profile));
    // An exact match: the wallet's `balance` of 900.00 in the first case must not be carried into
    // the result, which gets cached.
    expect(fetched).toEqual(visibility);
    expect(rowKeys(fetched)).toEqual(rows);
  });

  it('fails with the commissions error only when the wallet failed too', async () => {
    const refused = Object.assign(new Error('forbidden'), { status: 403 });
    // `toBe` asks for the very same error object, so its `status` of 403 stays readable to the
    // caller; the wallet's error must not replace it.
    await expect(
      fetchCommissionVisibility(clientOf({ fails: refused }, { fails: down }, { ok: {} })),
    ).rejects.toBe(refused);
  });

  it('sends the three reads before any answers', async () => {
    const answers = [deferred<unknown>(), deferred<unknown>(), deferred<unknown>()];
    const asked: string[] = [];
    const read = (name: string, i: number) => () => {
      asked.push(name);
      return answers[i]!.promise;
    };
    const fetching = fetchCommissionVisibility({ commissions: read('commissions', 0), wallet: read('wallet', 1), me: read('me', 2) });
    // Nothing has been answered yet, so this holds only if all three calls are made before the
    // first wait. Reads awaited one by one would have recorded just 'commissions'.
    expect(asked).toEqual(['commissions', 'wallet', 'me']);
    answers.forEach((answer) => answer.resolve([]));
    await expect(fetching).resolves.toMatchObject({ enabled: true });
  });

  // The switch is checked first, so three listed commissions and 9.00 waiting still give no row.
  // One listed commission is enough without a wallet, while the number 12 does not count as an
  // amount.
  it.each<[string, CommissionVisibility | null, boolean]>([
    ['none held yet', null, false],
    ['switched off with commissions waiting', { enabled: false, commissionCount: 3, wallet: { commission_pending: '9.00' } }, false],
    ['a commission listed', { enabled: true, commissionCount: 1, wallet: null }, true],
    ['a wallet amount that is not money text', { enabled: true, commissionCount: 0, wallet: { commission_pending: 12 } }, false],
  ])('the row with %s', (_case, visibility, shown) => {
    expect(shouldShowCommissionsRow(visibility)).toBe(shown);
  });
});
