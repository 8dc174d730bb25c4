/*
 * Runs useResultActions on top of the real useBuyFlow and checks what each action leaves in the
 * shared side state. Every test goes through mount, which renders both hooks, waits for the
 * language and then patches in the flow under test. Actions are pressed through run, and side
 * reads the state they wrote. Network, share sheet, clipboard and screen reader are doubles, so
 * the tests can count requests, refuse a copy or hold a reply open.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { recordCopyFeedback } from '../../test-support/copy-feedback';
import { deferred } from '../../test-support/deferred';
import { installDoubles } from '../../test-support/install-doubles';
import { installPlatformFetch } from '../../test-support/platform-fetch';
import { KEY_CHANGE_VEND } from '../../test-support/vend-details';
import { failNetwork, reply, type FetchAnswer, type FetchDouble } from '../device/doubles/fetch-double';
import { setShareSheet } from '../device/share';
import { LanguageProvider, t } from '../i18n';
import type { BuyFlowState } from './buy-flow-state';
import { receiptDateText } from './receipt-rules';
import { useBuyFlow } from './use-buy-flow';
import { TOAST_MS } from './use-copy-toast';
import { useResultActions } from './use-result-actions';
import type { VendDetail } from './vend-detail';

/**
 * One recorder serves the whole file, while the tests compare its full lists; they rely on those
 * lists being empty when a test starts.
 */
const copies = recordCopyFeedback();

const VEND = KEY_CHANGE_VEND;
/**
 * The path holds the id of VEND, so a resend for another vend would not be counted here.
 */
const RESEND = '/customer/transactions/vend_1/resend-token';

let fetch: FetchDouble;
let shared: string[];
let clearAmount: jest.Mock;

beforeEach(() => {
  installDoubles({ secure: { 'zp.customer_id': 'cus_1', 'zp.access_token': 'at-1', 'zp.refresh_token': 'rt-1' } });
  fetch = installPlatformFetch();
  shared = [];
  // The void drops the length that push returns, so the double resolves with nothing.
  setShareSheet({ shareText: async (message) => void shared.push(message) });
  clearAmount = jest.fn();
});

afterEach(() => setShareSheet(null));

function wrapper({ children }: { children: ReactNode }) {
  return <LanguageProvider>{children}</LanguageProvider>;
}

/**
 * The flow is patched in after the first render, so the hook has already seen the starting state.
 * A flow other than the form is therefore announced during mount, before the test's own steps.
 */
async function mount(flow: BuyFlowState = { kind: 'result', vend: VEND }) {
  const view = renderHook(
    () => {
      // The same flow object is handed to the actions and to the test, so a patch made by the test
      // is what the actions read.
      const buy = useBuyFlow();
      return { buy, actions: useResultActions(buy, clearAmount) };
    },
    { wrapper },
  );
  // The language loads before anything is drawn.
  await act(() => jest.advanceTimersByTimeAsync(0));
  await act(async () => view.result.current.buy.patch({ flow }));
  return view;
}

type View = Awaited<ReturnType<typeof mount>>;
/**
 * Looks up the current result at each call, because a render replaces it and a kept copy would
 * show old state.
 */
const side = (view: View) => view.result.current.buy.side;
/**
 * The async act also lets the promise callbacks run, so flags set after a copy or a reply are in
 * place when it returns.
 */
const run = (view: View, action: (actions: View['result']['current']['actions']) => void) =>
  act(async () => action(view.result.current.actions));

describe('copying the tokens', () => {
  it('copies every part as shown, key changes first, one a line, and marks it copied for 2500 ms', async () => {
    const view = await mount();
    await run(view, (a) => a.copyAll());
    expect(copies.clipboard.copied).toEqual([
      '1212 1212 1212 1212 1212\n6666 7777 8888 9999 0000\n1111 2222 3333 4444 5555',
    ]);
    expect(side(view).copiedAll).toBe(true);
    // One millisecond short of the limit the mark must still stand; the next millisecond removes
    // it.
    await act(async () => jest.advanceTimersByTime(TOAST_MS - 1));
    expect(side(view).copiedAll).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(side(view).copiedAll).toBe(false);
  });

  it('copies one part as shown; a second copy sets it again and the first timer still clears it', async () => {
    const view = await mount();
    await run(view, (a) => a.copyOne('66667777888899990000'));
    expect(copies.clipboard.copied).toEqual(['6666 7777 8888 9999 0000']);
    expect(side(view).copiedValue).toBe('66667777888899990000');
    await act(async () => jest.advanceTimersByTime(1000));
    await run(view, (a) => a.copyOne('12121212121212121212'));
    expect(side(view).copiedValue).toBe('12121212121212121212');
    // The first copy was at 0 ms and the second at 1000 ms, so this brings the clock to 2500 ms.
    // The first timer fires there and clears the second value, 1000 ms before the second timer is
    // due.
    await act(async () => jest.advanceTimersByTime(TOAST_MS - 1000));
    expect(side(view).copiedValue).toBeNull();
  });

  it('leaves the flags alone when the copy fails, and copies nothing without a result', async () => {
    const view = await mount();
    copies.clipboard.refuse = true;
    await run(view, (a) => a.copyAll());
    await run(view, (a) => a.copyOne('66667777888899990000'));
    expect(side(view)).toMatchObject({ copiedAll: false, copiedValue: null });
    expect(copies.announce).toHaveBeenCalledWith(t('history.copyFailed'));

    // Copying works again from here, so the empty list below comes from the missing result and not
    // from the refusal.
    copies.clipboard.refuse = false;
    await act(async () => view.result.current.buy.patch({ flow: { kind: 'queued', rowId: 'row-1' } }));
    await run(view, (a) => a.copyAll());
    expect(copies.clipboard.copied).toEqual([]);
  });
});

describe('sharing the receipt', () => {
  it('shares the receipt text with its heading, the status word and the Lagos date', async () => {
    const view = await mount();
    await run(view, (a) => a.shareReceipt());
    expect(shared).toHaveLength(1);
    const text = shared[0] ?? '';
    expect(text).toContain(t('history.receiptHeading'));
    expect(text).toContain(t('history.statusCompleted'));
    expect(text).toContain(t('history.tokenSection'));
    // A null date would make this look for "no date" in the receipt.
    expect(text).toContain(receiptDateText(VEND, 'en') ?? 'no date');
    expect(text).toContain('1111 2222 3333 4444 5555');
  });

  // Only completed and failed have words of their own; the pending row passes through the
  // fallback.
  it.each<[string, VendDetail['status'], string]>([
    ['a failed vend', 'failed', 'history.statusFailed'],
    ['an open vend', 'pending', 'history.statusPending'],
  ])('words %s by its status', async (_, status, key) => {
    const view = await mount({ kind: 'result', vend: { ...VEND, status } });
    await run(view, (a) => a.shareReceipt());
    expect(shared[0]).toContain(t(key));
  });

  it('ignores a share sheet that fails', async () => {
    setShareSheet({ shareText: () => Promise.reject(new Error('no sheet')) });
    const view = await mount();
    await run(view, (a) => a.shareReceipt());
    expect(side(view).flow.kind).toBe('result');
  });
});

describe('Send to my SMS', () => {
  it('sends one at a time: "sending" while the request runs, then "sent"', async () => {
    // The reply stays open until the test resolves it, so the second press arrives while the first
    // request is still running.
    const held = deferred<FetchAnswer>();
    fetch.on('POST', RESEND, { kind: 'handler', handle: () => held.promise });
    const view = await mount();
    await run(view, (a) => a.resendSms());
    expect(side(view).resendState).toBe('sending');
    await run(view, (a) => a.resendSms());
    expect(fetch.callsTo(RESEND)).toHaveLength(1);
    await act(async () => held.resolve(reply(200, {})));
    expect(side(view).resendState).toBe('sent');
  });

  // Two different replies lead to "limit": a 400 by its code and a 429. The 502 has no code and
  // ends as the general error.
  it.each<[string, FetchAnswer, string]>([
    ['"resend_limit"', reply(400, { code: 'resend_limit', message: 'Sent five times' }), 'limit'],
    ['a 429', reply(429, { code: 'too_many_requests', message: 'Slow down' }), 'limit'],
    ['an unverified phone', reply(403, { code: 'phone_not_verified', message: 'Verify' }), 'phone_unverified'],
    ['no network', failNetwork(), 'offline'],
    ['a server fault', reply(502, {}), 'error'],
  ])('a refusal for %s keeps the card and says why', async (_, answer, kind) => {
    fetch.on('POST', RESEND, answer);
    const view = await mount();
    await run(view, (a) => a.resendSms());
    expect(side(view)).toMatchObject({ resendState: kind, flow: { kind: 'result' } });
  });

  // The resend has reached "sent" and the copy mark is set before Buy again is pressed, so both
  // resets are seen to happen.
  it('Buy again empties the amount, forgets the resend and copy feedback and shows the form', async () => {
    fetch.on('POST', RESEND, reply(200, {}));
    const view = await mount();
    await run(view, (a) => a.resendSms());
    await run(view, (a) => a.copyAll());
    await run(view, (a) => a.buyAgain());
    expect(clearAmount).toHaveBeenCalledTimes(1);
    expect(side(view)).toMatchObject({ resendState: 'idle', copiedAll: false, flow: { kind: 'form' } });
  });
});

describe('announcements', () => {
  // Mounting announces "failed". The form has no mark and leaves the last one in place, so the
  // next "failed" is silent. A new object with the same vend id is silent too, while "vend_2" is
  // announced: five announcements in all.
  it('announces each new mark once and nothing for the form', async () => {
    const failed: BuyFlowState = { kind: 'failed', error: null, retryable: true, resolved: false };
    const view = await mount(failed);
    const steps: BuyFlowState[] = [
      { kind: 'form' },
      failed,
      { kind: 'confirming', vendId: null, exhausted: false },
      { kind: 'result', vend: VEND },
      { kind: 'result', vend: { ...VEND } },
      { kind: 'result', vend: { ...VEND, id: 'vend_2' } },
      { kind: 'queued', rowId: 'row-1' },
    ];
    // Each step gets its own act, so the announcing effect runs for it; patched together, only the
    // last flow would be seen.
    for (const flow of steps) await act(async () => view.result.current.buy.patch({ flow }));
    expect(copies.announce.mock.calls).toEqual([
      [t('buy.failedTitle')],
      [t('buy.confirmingTitle')],
      [t('buy.resultTitle')],
      [t('buy.resultTitle')],
      [t('buy.queuedTitle')],
    ]);
    expect(side(view).lastAnnounced).toBe('queued');
  });

  it('carries on when the screen reader cannot be told', async () => {
    copies.announce.mockImplementation(() => {
      throw new Error('no reader');
    });
    // The mark is stored before the reader is called, so it stands although the announcement
    // throws.
    const view = await mount({ kind: 'queued', rowId: 'row-1' });
    expect(side(view).lastAnnounced).toBe('queued');
  });
});
