/*
 * Tests the More screen as a whole, with a fake router, fake storage and a fake platform API
 * around the real component. Before each test the doubles are set up afresh; a test may then seed
 * the cache, and `showMore` registers the three reads, renders and waits for things to settle. The
 * checks cover the heading, the menu rows and their routes, when Commissions appears, and the
 * language switch with its retry mark.
 */
import { render, screen } from '@testing-library/react-native';

import { installFakeRouter, type FakeRouter } from '../../test-support/fake-router';
import { held } from '../../test-support/held-answer';
import { FakeSignInLayer } from '../../test-support/fake-sign-in-layer';
import { doubles, installDoubles } from '../../test-support/install-doubles';
import { CUSTOMER_A } from '../../test-support/outbox-rows';
import { installPlatformFetch, pathOf } from '../../test-support/platform-fetch';
import { press, ScreenProviders } from '../../test-support/screen-kit';
import { settle } from '../../test-support/settle';
import { failNetwork, reply, type FetchAnswer, type FetchDouble } from '../device/doubles/fetch-double';
import { LANGUAGE_STORAGE_KEY } from '../i18n/language-constants';
import { PENDING_LANGUAGE_STORAGE_KEY } from '../i18n/reconcile-language';
import { helpStrings } from '../i18n/strings/help';
import { PlatformAuthStateProvider } from '../platform/PlatformAuthProvider';
import { readCachedEntry, scopedCacheKey, writeCachedEntry } from '../storage/cache';
import { setOutboxStore } from '../storage/outbox-store';

import { COMMISSION_VISIBILITY_CACHE_KEY, type CommissionVisibility } from './more-rules';
import { PlatformMore } from './PlatformMore';

let router: FakeRouter;

const en = helpStrings.en.more;
const ha = helpStrings.ha.more;
/**
 * The cache key is scoped to the same customer that `showMore` signs in, so an entry a test stores
 * under it is the one the screen finds.
 */
const VISIBILITY_KEY = scopedCacheKey(COMMISSION_VISIBILITY_CACHE_KEY, CUSTOMER_A);
const WALLET = { balance: '12500.00', commission_pending: '0.00' };
/**
 * The profile has commission enabled, yet the default reads show no Commissions row: the list is
 * empty and the pending sum is 0.00. The flag alone is not enough.
 */
const PROFILE = { name: 'Amina Bello', agent_commission_enabled: true };
const WITHOUT = ['beneficiaries', 'notifications', 'security', 'privacy', 'terms', 'settings', 'help'];
/**
 * Same as `WITHOUT` with `commissions` in third place. The lists are compared in order, so they
 * pin down the position as well as the presence of a row.
 */
const WITH = ['beneficiaries', 'notifications', 'commissions', 'security', 'privacy', 'terms', 'settings', 'help'];

/**
 * Answers that replace the defaults of `showMore`; a read left out succeeds with an ordinary
 * reply.
 */
type Reads = { commissions?: FetchAnswer; wallet?: FetchAnswer; me?: FetchAnswer };
let api: FetchDouble;

beforeEach(() => {
  router = installFakeRouter();
  installDoubles({ secure: { 'zp.customer_id': CUSTOMER_A, 'zp.access_token': 'at-1', 'zp.refresh_token': 'rt-1' } });
  setOutboxStore(null);
  api = installPlatformFetch();
});

/**
 * Answers are registered before the render because the screen asks for them as it mounts. Cache
 * entries a test relies on have to be written before this call for the same reason.
 */
async function showMore(reads: Reads = {}, name: string | null = 'Amina Bello') {
  api.on('GET', '/customer/commissions', reads.commissions ?? reply(200, []));
  api.on('GET', '/customer/wallet', reads.wallet ?? reply(200, WALLET));
  api.on('GET', '/customer/me', reads.me ?? reply(200, PROFILE));
  const auth = { ...new FakeSignInLayer().state(), signedIn: true, customerId: CUSTOMER_A, name };
  render(
    <ScreenProviders>
      <PlatformAuthStateProvider value={auth}>
        <PlatformMore />
      </PlatformAuthStateProvider>
    </ScreenProviders>,
  );
  await settle();
}

/**
 * Gives the row names in the order they are drawn, with the prefix cut off: `more-row-help`
 * becomes `help`.
 */
const rowIds = () =>
  screen
    .getAllByTestId(/^more-row-[a-z]+$/)
    .map((row) => (row.props.testID as string).replace('more-row-', ''));
const requested = () => api.calls.map((call) => `${call.method} ${pathOf(call.url)}`);
/**
 * Collects the body of each language update sent to the server, oldest first, so a test can check
 * both how many went out and what they said.
 */
const preferencePuts = () =>
  api.calls.filter((call) => call.method === 'PUT' && pathOf(call.url) === '/customer/preferences').map((c) => c.json);

describe('PlatformMore', () => {
  // The blank name is a case of its own: it is not null, but must lead to the same line as null.
  it.each([
    ['Amina Bello', `${en.signedInAs} Amina Bello`],
    [null, en.signedIn],
    ['  ', en.signedIn],
  ])('heads the screen with who is signed in (%p)', async (name, line) => {
    await showMore({}, name);
    expect(screen.getByRole('heading', { name: 'Zelvopax' })).toBeTruthy();
    expect(screen.getByTestId('more-signed-in')).toHaveTextContent(line);
  });

  it('lists seven rows without commission, each spoken as label and hint, and a press opens its screen', async () => {
    await showMore();
    // Sorted because the order in which the three reads leave does not matter here.
    expect(requested().sort()).toEqual(['GET /customer/commissions', 'GET /customer/me', 'GET /customer/wallet']);
    expect(rowIds()).toEqual(WITHOUT);
    expect(screen.getByTestId('more-row-privacy').props.accessibilityLabel).toBe(
      `${en.privacy}. ${en.privacyHint}`,
    );
    // The presses run one after another, so the recorded routes line up with the rows from top to
    // bottom.
    for (const id of WITHOUT) await press(`more-row-${id}`);
    expect(router.push.mock.calls.map(([route]) => route)).toEqual([
      '/(platform)/(tabs)/beneficiaries',
      '/(platform)/(tabs)/notifications',
      '/(platform)/security',
      '/(platform)/privacy',
      '/(platform)/terms',
      '/(platform)/settings',
      '/(platform)/help',
    ]);
  });

  it('puts Commissions third for a customer with commission waiting, and opens it', async () => {
    // The commissions read is refused here, so the row has to come from the wallet's pending
    // 150.30.
    await showMore({ commissions: reply(403, { code: 'forbidden' }), wallet: reply(200, { ...WALLET, commission_pending: '150.30' }) });
    expect(rowIds()).toEqual(WITH);
    expect(screen.getByTestId('more-row-commissions').props.accessibilityLabel).toBe(
      `${en.commissions}. ${en.commissionsHint}`,
    );
    await press('more-row-commissions');
    expect(router.push).toHaveBeenCalledWith('/(platform)/commissions');
  });

  it('shows the stored visibility at once and replaces it with the answer', async () => {
    const stored: CommissionVisibility = { enabled: true, commissionCount: 2, wallet: null };
    await writeCachedEntry(VISIBILITY_KEY, stored);
    // The held answer keeps the commissions read open, which lets the test look at the screen
    // while the stored entry is all it has to go by.
    const commissions = held(reply(200, []));
    await showMore({ commissions: commissions.answer });
    expect(rowIds()).toEqual(WITH);
    await commissions.release();
    await settle();
    expect(rowIds()).toEqual(WITHOUT);
    // The stored entry is replaced too: the count falls from 2 to 0. Of the wallet reply just
    // `commission_pending` is kept; a `balance` in the cache would fail this exact comparison.
    expect((await readCachedEntry(VISIBILITY_KEY))?.value).toEqual({
      enabled: true,
      commissionCount: 0,
      wallet: { commission_pending: '0.00' },
    });
  });

  // With both reads failing there is no new evidence, so the last stored visibility decides, and
  // without one the row stays hidden.
  it.each<[string, CommissionVisibility | null, string[]]>([
    ['keeps the stored rows', { enabled: true, commissionCount: 1, wallet: null }, WITH],
    ['hides Commissions with nothing stored', null, WITHOUT],
  ])('when the commissions and the wallet both fail, %s', async (_case, stored, rows) => {
    if (stored) await writeCachedEntry(VISIBILITY_KEY, stored);
    await showMore({ commissions: reply(403, { code: 'forbidden' }), wallet: reply(404, { code: 'not_found' }) });
    // Three requests in all, the same number as when the reads succeed, so the refused ones are
    // not sent again.
    expect(requested()).toHaveLength(3);
    expect(rowIds()).toEqual(rows);
    // The failure stays silent: the menu is still usable, and no error text appears.
    expect(screen.queryByText(/error|wrong/i)).toBeNull();
  });

  it('switches to Hausa at once with its note, tells the server, and does it all again for the same choice', async () => {
    // The two answers are used in turn: the first update succeeds, the second fails for lack of a
    // network.
    api.on('PUT', '/customer/preferences', reply(200, { language: 'ha' }), failNetwork());
    await showMore();
    await press('language-option-ha');
    // Checked before `settle`, since the new language should show without waiting for the server.
    expect(screen.getByTestId('language-note')).toHaveTextContent(ha.languageChanged);
    expect(screen.getByText(ha.menuHeading)).toBeTruthy();
    expect(screen.getByTestId('more-signed-in')).toHaveTextContent(`${ha.signedInAs} Amina Bello`);
    expect(screen.getByTestId('language-option-ha').props.accessibilityState).toMatchObject({ selected: true });
    await settle();
    expect(preferencePuts()).toEqual([{ language: 'ha' }]);
    expect(await doubles().keyValueStore.getItem(LANGUAGE_STORAGE_KEY)).toBe('ha');

    // The second press finds no network: the choice waits on the phone for a later retry.
    await press('language-option-ha');
    await settle();
    // Two equal entries show that choosing the current language again still sends an update.
    expect(preferencePuts()).toEqual([{ language: 'ha' }, { language: 'ha' }]);
    expect(await doubles().keyValueStore.getItem(PENDING_LANGUAGE_STORAGE_KEY)).toBe('ha');
    expect(screen.getByTestId('language-note')).toHaveTextContent(ha.languageChanged);
  });
});
