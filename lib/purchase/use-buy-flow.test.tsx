/*
 * Runs the purchase hook with a vend intent already stored, and checks what an amount change and a
 * meter change do to the state and to that record. The tests bring the hook to a state through its
 * own methods, call one action, then read the rendered side and the store.
 */
import { act, renderHook } from '@testing-library/react-native';

import { VEND_INTENT } from '../../test-support/vend-intents';
import { useBuyFlow } from './use-buy-flow';
import { persistVendIntent, restoreVendIntent } from './vend-intent-store';

const PURCHASE = { key: VEND_INTENT.key, meter: VEND_INTENT.meter_number, amount: '2000', routeId: 'single' };

/**
 * The intent is stored anew for each test, so none relies on what the one before it left in the
 * store.
 */
async function mount() {
  const view = renderHook(() => useBuyFlow());
  await persistVendIntent(VEND_INTENT);
  return view;
}

/**
 * Looked up at each call, since a patch makes a new state object and one held from earlier would
 * be stale.
 */
const side = (view: Awaited<ReturnType<typeof mount>>) => view.result.current.side;

describe('useBuyFlow', () => {
  it('drops an outstanding key and its stored intent when the amount changes, and leaves a failed card', async () => {
    const view = await mount();
    await act(async () =>
      view.result.current.patch({
        outstandingKey: PURCHASE.key,
        directPurchase: PURCHASE,
        flow: { kind: 'failed', error: null, retryable: true, resolved: false },
      }),
    );
    await act(async () => view.result.current.amountChanged());
    expect(side(view)).toMatchObject({ outstandingKey: null, directPurchase: null, flow: { kind: 'form' } });
    expect(await restoreVendIntent()).toBeNull();
  });

  it('keeps the stored intent through an amount change while no key is outstanding', async () => {
    const view = await mount();
    // No key was patched in, so the action skips the deletion and the record stays.
    await act(async () => view.result.current.amountChanged());
    expect(await restoreVendIntent()).toEqual(VEND_INTENT);
  });

  it.each([
    ['the amount changes', 'amountChanged'],
    ['the meter changes', 'resetPurchase'],
  ] as const)('keeps an intent marked refused when %s: a new purchase replaces it when it is stored', async (_, change) => {
    const view = await mount();
    // Replaces the record that mount stored. The state is still dropped below; just the deletion
    // passes over a refused record.
    await persistVendIntent({ ...VEND_INTENT, refused: true });
    await act(async () =>
      view.result.current.patch({
        outstandingKey: PURCHASE.key,
        directPurchase: PURCHASE,
        flow: { kind: 'failed', error: null, retryable: true, resolved: false },
      }),
    );
    await act(async () => view.result.current[change]());
    expect(side(view)).toMatchObject({ outstandingKey: null, directPurchase: null, flow: { kind: 'form' } });
    expect(await restoreVendIntent()).toEqual({ ...VEND_INTENT, refused: true });
  });

  it('drops the purchase in progress for a new meter, closing the review first', async () => {
    const view = await mount();
    await act(async () => view.result.current.showReview());
    expect(side(view).reviewShown).toBe(true);
    await act(async () =>
      view.result.current.patch({
        outstandingKey: PURCHASE.key,
        directPurchase: PURCHASE,
        confirmStart: 1,
        flow: { kind: 'failed', error: null, retryable: true, resolved: false },
      }),
    );
    await act(async () => view.result.current.resetPurchase());
    expect(side(view)).toMatchObject({
      reviewShown: false,
      outstandingKey: null,
      directPurchase: null,
      confirmStart: null,
      flow: { kind: 'form' },
    });
    expect(await restoreVendIntent()).toBeNull();
    // The closed review reopens only once the sheet has reported it has gone.
    await act(async () => view.result.current.showReview());
    expect(side(view).reviewShown).toBe(false);
    // No second showReview is needed: the report of the dismissal lets the waiting one through.
    await act(async () => view.result.current.dialogDismissed('review'));
    expect(side(view).reviewShown).toBe(true);
  });
});
