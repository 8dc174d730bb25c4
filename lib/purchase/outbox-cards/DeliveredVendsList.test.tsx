/*
 * Runs the real `useDeliveredVends` hook and its list together over an in-memory outbox and a
 * fetch double, then reads the drawn cards by test id. A test registers the platform's answers
 * first and seeds rows through `show` second, because the cards load on mount. Store, doubles and
 * answers are made afresh before each test, so a row or a dismissed id reaches a second load only
 * within one test. The last test uses the hook without the list, to see the `loading` flag that no
 * card draws.
 */
import { act, render, renderHook, screen, within } from '@testing-library/react-native';

import { recordCopyFeedback } from '../../../test-support/copy-feedback';
import { doubles, installDoubles } from '../../../test-support/install-doubles';
import { CUSTOMER_A, CUSTOMER_B, outboxRow } from '../../../test-support/outbox-rows';
import { installPlatformFetch } from '../../../test-support/platform-fetch';
import { press } from '../../../test-support/screen-kit';
import { seedOutbox, showOverOutbox } from '../../../test-support/seed-outbox';
import { failNetwork, reply, type FetchAnswer, type FetchDouble } from '../../device/doubles/fetch-double';
import { LanguageProvider, t } from '../../i18n';
import type { VendDetail } from '../vend-detail';
import { createInMemoryOutboxStore, setOutboxStore } from '../../storage/outbox-store';
import type { OutboxRow, OutboxStore } from '../../storage/outbox-types';
import { DeliveredVendsList } from './DeliveredVendsList';
import { VEND_FAILED_SENTINEL } from '../../outbox/outbox-model';
import { SEEN_DELIVERED_STORAGE_KEY } from '../../outbox/seen-delivered';
import { DELIVERED_COPIED_MS } from './DeliveredVendCard';
import { useDeliveredVends } from './use-delivered-vends';

/**
 * A fixed creation time. Tests add a few milliseconds to it (`T0 + 1`, `T0 + 5`) to set the row
 * order without depending on the clock.
 */
const T0 = 1_700_000_000_000;
/**
 * The parts add up to the total: 1900 + 93.02 + 6.98 = 2000, which the cards print as ₦2,000.00.
 */
const PRICE = { face: '1900', customer_fee: '93.02', customer_fee_vat: '6.98', customer_total: '2000' };

/**
 * A confirmed row with a server reference becomes a delivered card, and the reference is what its
 * detail is fetched by. `fields` is spread last, so a test can override any default.
 */
const delivered = (id: string, reference: string, fields: Partial<OutboxRow> = {}) =>
  outboxRow({ id, idempotency_key: `vend-${id}-key`, state: 'confirmed', server_reference: reference, created_at: T0, ...fields });
/**
 * This row is confirmed too, but it is given an error in place of a reference, and that makes it a
 * declined card.
 */
const declined = (id: string, fields: Partial<OutboxRow> = {}) =>
  outboxRow({ id, idempotency_key: `vend-${id}-key`, state: 'confirmed', last_error: 'refused', created_at: T0, ...fields });

/**
 * Passing a field as `undefined` removes it, because the spread copies the undefined value over
 * the default. `detail({ price: undefined })` thus gives a purchase without a price.
 */
function detail(fields: Partial<VendDetail> = {}): VendDetail {
  return {
    id: 'v-1',
    status: 'completed',
    reference: 'ZP-REF-1',
    meter_number: '04123456789',
    created_at: '2024-01-01T10:00:00Z',
    price: PRICE,
    tokens: [{ kind: 'credit', value: '12345678901234567890', sequence: 1 }],
    ...fields,
  };
}

/**
 * Answers are registered without the `/v1` prefix that the requested addresses carry.
 */
const detailPath = (reference: string) => `/customer/transactions/${reference}`;

/**
 * Tests compare the whole `copied` list, so each one relies on it being empty at its start.
 */
const copies = recordCopyFeedback();
let store: OutboxStore;
let api: FetchDouble;

beforeEach(() => {
  installDoubles({ secure: { 'zp.access_token': 'at-1', 'zp.customer_id': CUSTOMER_A } });
  // A path with no registered answer gets a 404, so an unprepared fetch can never look like a
  // delivery.
  api = installPlatformFetch().otherwise(reply(404, { code: 'not_found' }));
  store = createInMemoryOutboxStore();
  setOutboxStore(store);
});

afterEach(() => setOutboxStore(null));

/**
 * Joins the hook to the list, so a press on "Got it" goes through the hook and comes back as a
 * shorter list.
 */
function Host({ enabled = true }: { enabled?: boolean }) {
  const cards = useDeliveredVends(enabled);
  return <DeliveredVendsList deliveries={cards.deliveries} declined={cards.declined} onDismiss={cards.dismiss} />;
}

/**
 * Called without rows, it mounts the cards over whatever the store already holds.
 */
const show = (...rows: OutboxRow[]) => showOverOutbox(store, rows, <Host />);

const cardText = (id: string) => within(screen.getByTestId(id));

describe('delivered cards', () => {
  it('shows each unseen delivery with its tokens in entering order, its meter and total', async () => {
    // The answer lists credit, key change 2, key change 1, and the card must show key change 1,
    // key change 2, credit. Sorting by `sequence` alone would not do, since the credit token also
    // has sequence 1.
    api.on('GET', detailPath('v-1'), reply(200, detail({
      tokens: [
        { kind: 'credit', value: '1111-2222-3333-4444-5555', sequence: 1 },
        { kind: 'key_change', value: '99990000111122223333', sequence: 2 },
        { kind: 'key_change', value: '88887777666655554444', sequence: 1 },
      ],
    })));
    await show(delivered('one', 'v-1'));

    const card = cardText('delivered-vend-0');
    expect(card.getByText(t('outbox.deliveredCardTitle'))).toBeTruthy();
    const labels = [t('vend.tokenPartKeyChangeFirst'), t('vend.tokenPartKeyChangeSecond'), t('vend.rechargeToken')];
    // The anchored pattern matches whole labels only and returns them in drawing order, so this
    // checks the order as well as the presence.
    expect(card.getAllByText(new RegExp(labels.map((l) => `^${l}$`).join('|'))).map((n) => n.props.children)).toEqual(labels);
    expect(card.getByText('8888 7777 6666 5555 4444').props.selectable).toBe(true);
    expect(card.getByText('04123456789 · ₦2,000.00')).toBeTruthy();
    expect(screen.getByTestId('delivered-vend-copy-0-2').props.accessibilityLabel).toBe(
      `${t('vend.copyTokenToClipboard')} — ${t('vend.rechargeToken')}`,
    );

    // Index 2 is the credit token, drawn last. Its value is copied as the platform sent it, dashes
    // included.
    await press('delivered-vend-copy-0-2');
    expect(copies.clipboard.copied).toEqual(['1111-2222-3333-4444-5555']);
  });

  // A null label key stands for the fallback line. The middle case shows that `token` is used when
  // `tokens` is empty.
  it.each<[string, Partial<VendDetail>, string | null]>([
    ['a part of another kind', { tokens: [{ kind: 'other', value: '1234', sequence: 1 }] }, 'vend.tokenPartKeyChangeOther'],
    ['the older single token', { tokens: [], token: '5555' }, 'vend.rechargeToken'],
    ['no tokens at all', { tokens: [], token: undefined }, null],
  ])('labels %s', async (_case, fields, labelKey) => {
    api.on('GET', detailPath('v-1'), reply(200, detail(fields)));
    await show(delivered('one', 'v-1'));
    const card = cardText('delivered-vend-0');
    if (labelKey) expect(card.getByText(t(labelKey))).toBeTruthy();
    else expect(card.getByText(t('outbox.deliveredTokenFallback'))).toBeTruthy();
  });

  // The outbox row already says the purchase is confirmed, so a failed detail fetch must still
  // leave a card that can be dismissed.
  it.each<[string, FetchAnswer]>([
    ['no reply', failNetwork()],
    ['a refusal', reply(403, { code: 'forbidden' })],
    ['a reply that is no record', reply(200, [detail()])],
  ])('shows the title, the fallback line and "Got it" when the purchase fetch meets %s', async (_case, answer) => {
    api.on('GET', detailPath('v-1'), answer);
    await show(delivered('one', 'v-1'));
    // No reply is asked again twice before the fetch gives up.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const card = cardText('delivered-vend-0');
    expect(card.getByText(t('outbox.deliveredCardTitle'))).toBeTruthy();
    expect(card.getByText(t('outbox.deliveredTokenFallback'))).toBeTruthy();
    // The meter number comes from the fetched detail, so without it the card shows none.
    expect(card.queryByText(/04123456789/)).toBeNull();
    expect(card.getByText(t('outbox.deliveredCardDismiss'))).toBeTruthy();
  });

  it('shows the meter alone for a purchase without a price', async () => {
    api.on('GET', detailPath('v-1'), reply(200, detail({ price: undefined })));
    await show(delivered('one', 'v-1'));
    expect(cardText('delivered-vend-0').getByText('04123456789')).toBeTruthy();
  });

  it.each<[string, string, string]>([
    ['failed', 'buy.failedTitle', 'buy.resolvedFailed'],
    ['pending', 'buy.confirmingTitle', 'buy.confirmingBody'],
  ])('does not claim delivery for a purchase that is %s', async (status, titleKey, bodyKey) => {
    // The outbox row is confirmed in both cases, yet the fetched status decides what the card
    // says. The detail still holds a token, which is why its label and copy button are checked to
    // be absent.
    api.on('GET', detailPath('v-1'), reply(200, detail({ status })));
    await show(delivered('one', 'v-1'));
    const card = cardText('delivered-vend-0');
    expect(card.queryByText(t('outbox.deliveredCardTitle'))).toBeNull();
    expect(card.getByText(t(titleKey))).toBeTruthy();
    expect(card.getByText(t(bodyKey))).toBeTruthy();
    expect(card.queryByText(t('vend.rechargeToken'))).toBeNull();
    expect(screen.queryByTestId('delivered-vend-copy-0-0')).toBeNull();
    expect(card.getByText(t('outbox.deliveredCardDismiss'))).toBeTruthy();
  });

  it("fetches every unseen delivery at once, in row order, and never another customer's", async () => {
    api.on('GET', detailPath('v-1'), reply(200, detail({ meter_number: '1111' })));
    api.on('GET', detailPath('v-2'), reply(200, detail({ meter_number: '2222' })));
    // The seen list is a JSON array of outbox row ids, not of server references.
    doubles().keyValueStore.items.set(SEEN_DELIVERED_STORAGE_KEY, '["seen"]');
    // `late` is seeded first but created 5 ms after `early`, so it must become card 1. The other
    // three are left out in turn as already seen, owned by another customer, and not yet
    // confirmed.
    await show(
      delivered('late', 'v-2', { created_at: T0 + 5 }),
      delivered('early', 'v-1'),
      delivered('seen', 'v-3'),
      delivered('foreign', 'v-4', { owner_identity: CUSTOMER_B }),
      outboxRow({ id: 'waiting', idempotency_key: 'vend-waiting-key' }),
    );
    // Sorted because the order in which the requests leave is not part of the promise; only the
    // card order is.
    expect(api.calls.map((call) => new URL(call.url).pathname).sort()).toEqual(
      ['/v1/customer/transactions/v-1', '/v1/customer/transactions/v-2'],
    );
    expect(cardText('delivered-vend-0').getByText(/^1111/)).toBeTruthy();
    expect(cardText('delivered-vend-1').getByText(/^2222/)).toBeTruthy();
  });
});

describe('copying a token', () => {
  beforeEach(() => {
    api.on('GET', detailPath('v-1'), reply(200, detail({
      tokens: [
        { kind: 'key_change', value: '1111', sequence: 1 },
        { kind: 'credit', value: '2222', sequence: 1 },
      ],
    })));
  });

  // `i` is the token's place on card 0: 0 for the key change, 1 for the credit token.
  const label = (i: number) => within(screen.getByTestId(`delivered-vend-copy-0-${i}`));

  it('says "Copied" for 2000 ms, and a second copy within that time takes the state over', async () => {
    await show(delivered('one', 'v-1'));
    await press('delivered-vend-copy-0-0');
    expect(label(0).getByText(t('vend.copiedState'))).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    await press('delivered-vend-copy-0-1');
    expect(label(0).getByText(t('transactions.copyToken'))).toBeTruthy();
    expect(label(1).getByText(t('vend.copiedState'))).toBeTruthy();
    // The second copy happened at 1000 ms, so its state must last until 3000. This step ends at
    // 2999 and passes 2000, where the first copy's time would have run out and cleared the label
    // too early.
    await act(async () => jest.advanceTimersByTime(DELIVERED_COPIED_MS - 1));
    expect(label(1).getByText(t('vend.copiedState'))).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(label(1).getByText(t('transactions.copyToken'))).toBeTruthy();
    expect(copies.clipboard.copied).toEqual(['1111', '2222']);
  });

  it('changes nothing when the clipboard fails', async () => {
    copies.clipboard.refuse = true;
    await show(delivered('one', 'v-1'));
    await press('delivered-vend-copy-0-0');
    expect(label(0).getByText(t('transactions.copyToken'))).toBeTruthy();
  });
});

describe('declined cards', () => {
  // Only the failure sentinel selects the "resolved failed" text; the helper's plain `refused`
  // gives the retry-safe one.
  it.each<[string, Partial<OutboxRow>, string]>([
    ['a purchase the company failed', { last_error: VEND_FAILED_SENTINEL }, 'buy.resolvedFailed'],
    ['a purchase the platform refused', {}, 'buy.failedRetrySafe'],
  ])('show %s after the delivered cards, without asking the platform', async (_case, fields, bodyKey) => {
    api.on('GET', detailPath('v-1'), reply(200, detail()));
    // The declined row is the older one, yet it is numbered in its own list. The single call is
    // for `v-1`, so the declined card's meter and total come from the row itself.
    await show(declined('no', fields), delivered('yes', 'v-1', { created_at: T0 + 1 }));
    expect(api.calls).toHaveLength(1);
    const card = cardText('declined-vend-0');
    expect(card.getByText(t('buy.failedTitle'))).toBeTruthy();
    expect(card.getByText(t(bodyKey))).toBeTruthy();
    expect(card.getByText('04123456789 · ₦2,000.00')).toBeTruthy();
    expect(screen.getByTestId('delivered-vend-0')).toBeTruthy();
  });
});

describe('acknowledging', () => {
  it('"Got it" stores the id and removes that card only; the next load does not bring it back', async () => {
    api.on('GET', detailPath('v-1'), reply(200, detail()));
    api.on('GET', detailPath('v-2'), reply(200, detail()));
    const view = await show(delivered('one', 'v-1'), delivered('two', 'v-2', { created_at: T0 + 1 }), declined('no'));
    await press('delivered-vend-dismiss-0');
    await press('declined-vend-dismiss-0');
    expect(JSON.parse(doubles().keyValueStore.items.get(SEEN_DELIVERED_STORAGE_KEY) ?? '[]')).toEqual(['one', 'no']);
    // Indexes are positions, so once `one` is gone, `two` moves up to index 0 and index 1
    // disappears.
    expect(screen.queryByTestId('delivered-vend-1')).toBeNull();
    expect(screen.queryByTestId('declined-vend-0')).toBeNull();

    view.unmount();
    // Emptied so that the count below covers the second load alone: one request, for `two`, as
    // `one` is dropped before any fetch.
    api.calls.length = 0;
    await show();
    expect(api.calls).toHaveLength(1);
    expect(screen.getByTestId('delivered-vend-0')).toBeTruthy();
    expect(screen.queryByTestId('delivered-vend-1')).toBeNull();
  });

  it('removes the card even when the id cannot be stored', async () => {
    api.on('GET', detailPath('v-1'), reply(200, detail()));
    doubles().keyValueStore.failures.fail('set', { key: SEEN_DELIVERED_STORAGE_KEY });
    await show(delivered('one', 'v-1'));
    await press('delivered-vend-dismiss-0');
    expect(screen.queryByTestId('delivered-vend-0')).toBeNull();
  });
});

describe('loading', () => {
  it('reads nothing while disabled, and loads when enabled', async () => {
    api.on('GET', detailPath('v-1'), reply(200, detail()));
    await seedOutbox(store, [delivered('one', 'v-1')]);
    // Set after seeding, so that it records only reads made by the hook.
    const reads = jest.spyOn(store, 'listByStates');
    const tree = (enabled: boolean) => (
      <LanguageProvider>
        <Host enabled={enabled} />
      </LanguageProvider>
    );
    const view = render(tree(false));
    // An empty async `act` lets pending promises settle, so a load started by mistake would show
    // up in the checks below.
    await act(async () => undefined);
    expect(reads).not.toHaveBeenCalled();
    expect(api.calls).toEqual([]);
    expect(screen.queryByTestId('delivered-vend-0')).toBeNull();

    view.rerender(tree(true));
    await act(async () => undefined);
    expect(screen.getByTestId('delivered-vend-0')).toBeTruthy();
  });

  it('keeps the cards when the outbox cannot be read', async () => {
    api.on('GET', detailPath('v-1'), reply(200, detail()));
    await seedOutbox(store, [delivered('one', 'v-1')]);
    const hook = renderHook(() => useDeliveredVends());
    await act(async () => undefined);
    // The first load has succeeded by now. The failed reload must neither reject nor empty the
    // list, and must put `loading` back to false.
    jest.spyOn(store, 'listByStates').mockRejectedValue(new Error('database locked'));
    await act(async () => {
      await hook.result.current.reload();
    });
    expect(hook.result.current).toMatchObject({ deliveries: [{ outboxId: 'one' }], loading: false });
  });
});
