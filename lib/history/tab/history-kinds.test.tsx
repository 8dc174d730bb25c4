/*
 * Feeds malformed history pages to two places that draw them and looks for junk in the result. The
 * setup before each test installs the same doubles, and the tests steer the list request through
 * the shared `listAnswer`, which has to be set before the screen is drawn. One group damages a
 * good page at a single path per case; the other starts from a page with several kinds of damage,
 * either stored or sent as the reply, and checks the drawn or the stored rows.
 */
import { screen } from '@testing-library/react-native';

import { junkOnScreen } from '../../../test-support/drawn-junk';
import { installFakeRouter } from '../../../test-support/fake-router';
import { installDoubles } from '../../../test-support/install-doubles';
import { installPlatformFetch } from '../../../test-support/platform-fetch';
import { showScreen } from '../../../test-support/screen-kit';
import { settle } from '../../../test-support/settle';
import { wrongKindCases } from '../../../test-support/wrong-kinds';
import { setClock } from '../../device/clock';
import { failNetwork, reply, type FetchAnswer } from '../../device/doubles/fetch-double';
import { HomeRecentActivity } from '../../funding/home/HomeRecentActivity';
import type { MovementPage } from '../../platform/types';
import { CACHE_KEYS, readCachedEntry, scopedCacheKey, writeCachedEntry } from '../../storage/cache';
import { setOutboxStore } from '../../storage/outbox-store';
import type { CachedQueryResult } from '../../storage/use-cached-query';
import { TransactionsScreen } from './TransactionsScreen';

// History pages of the wrong shape: the History tab and Home's latest
// movements draw them without a crash or junk, and the History tab stores
// only clean rows, so an earlier bad page cannot break a later opening.

const CUSTOMER = 'cus_a';
/**
 * Months count from zero in `Date.UTC`, so 9 is October: noon UTC on the 25th, three hours after
 * the `created_at` of `GOOD`.
 */
const NOW = Date.UTC(2026, 9, 25, 12, 0);
const LIST = '/customer/transactions';
/**
 * Scoped by the same customer id that the setup puts in the secure store. The tests seed and read
 * the cache under this key, so the two must agree.
 */
const STORED = scopedCacheKey(CACHE_KEYS.transactionsList, CUSTOMER);

const GOOD = {
  reference: 'ZP-REF-0001:debit',
  short_ref: 'REF-0001',
  vend_id: 'vend_1',
  kind: 'vend',
  category: 'purchase',
  direction: 'out',
  amount: '1000.00',
  narration: 'Electricity for meter 62012345678',
  created_at: '2026-10-25T09:00:00Z',
  status: 'pending',
};
const PAGE = { items: [GOOD], next_before: 'cursor-1' };

/**
 * The handler reads this when a request arrives, so a test can replace the answer after the setup
 * has installed the fetch double.
 */
let listAnswer: FetchAnswer;

beforeEach(() => {
  installFakeRouter();
  installDoubles({ secure: { 'zp.access_token': 'at-1', 'zp.customer_id': CUSTOMER } });
  setOutboxStore(null);
  setClock({ now: () => NOW });
  // Set again for each test, so a failing or broken answer from one does not reach the next.
  listAnswer = reply(200, PAGE);
  installPlatformFetch()
    .on('GET', LIST, { kind: 'handler', handle: () => listAnswer })
    .on('GET', '/customer/funding', reply(200, { items: [] }));
});

async function showHistory() {
  await showScreen(<TransactionsScreen />, 'screen-transactions');
  await settle();
}

/**
 * Wraps a page as a finished query without an error, so it reaches Home's component without a list
 * request. The cast lets a wrong shape past the type.
 */
function recentQuery(data: unknown): CachedQueryResult<MovementPage> {
  const noWork = async () => undefined;
  return {
    data: data as MovementPage,
    asOf: NOW,
    loading: false,
    refreshing: false,
    error: null,
    errorObject: null,
    refresh: noWork,
    setData: () => undefined,
  };
}

/**
 * Paths into `PAGE`: 'amount' becomes ['items', 0, 'amount'], the amount of its only row. A field
 * added to `GOOD` is not covered until it is named here too.
 */
const FIELDS = [
  'reference',
  'short_ref',
  'vend_id',
  'kind',
  'category',
  'direction',
  'amount',
  'narration',
  'created_at',
  'status',
].map((field) => ['items', 0, field]);
const CASES = wrongKindCases(PAGE, [['items'], ['items', 0], ...FIELDS, ['next_before']]);

describe('a history page with one field of the wrong kind', () => {
  it.each(CASES)('$label draws on the History tab without junk', async ({ reply: page }) => {
    listAnswer = reply(200, page);
    await showHistory();
    expect(junkOnScreen()).toBeNull();
  });

  it.each(CASES)('$label draws in Home’s latest movements without junk', async ({ reply: page }) => {
    await showScreen(<HomeRecentActivity query={recentQuery(page)} onOpen={() => undefined} onSeeAll={() => undefined} />, 'home-recent');
    expect(junkOnScreen()).toBeNull();
  });
});

describe('a broken history page kept from an earlier opening', () => {
  const SECOND = 'ZP-REF-0002:debit';
  // Damage of three kinds ahead of one good row: an entry that is null, a row whose reference is
  // an object and whose short reference is undefined, and a row whose kind is a list.
  const BROKEN = {
    items: [null, { ...GOOD, short_ref: undefined, reference: { id: 1 } }, { ...GOOD, reference: SECOND, kind: ['vend'] }, GOOD],
    next_before: null,
  };

  it('draws its good rows before any reply', async () => {
    await writeCachedEntry(STORED, BROKEN, NOW - 60_000);
    // With the network failing, the rows found below can only come from the page stored a minute
    // before `NOW`.
    listAnswer = failNetwork();
    await showHistory();
    expect(screen.getByTestId(`movement-${GOOD.reference}`)).toBeTruthy();
    expect(screen.getByTestId(`movement-${SECOND}`)).toBeTruthy();
    expect(junkOnScreen()).toBeNull();
  });

  it('is replaced by the reply with its rows cleaned before they are stored', async () => {
    listAnswer = reply(200, BROKEN);
    await showHistory();
    const stored = (await readCachedEntry<{ items: { reference: unknown; kind?: unknown }[] }>(STORED))?.value;
    // Four entries go in and three are stored: the null is dropped, the object reference becomes
    // blank text, and the list in `kind` becomes undefined while its row stays.
    expect(stored?.items).toHaveLength(3);
    expect(stored?.items.map((item) => [item.reference, item.kind])).toEqual([
      ['', 'vend'],
      [SECOND, undefined],
      [GOOD.reference, 'vend'],
    ]);
  });
});
