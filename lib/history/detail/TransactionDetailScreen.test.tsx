/*
 * Renders the detail screen against a fake platform and checks what the customer sees: a purchase,
 * a failed load, a resend, sharing, and a movement that is no purchase. The first hook builds the
 * router, stored identity, clock, fetch double and share sheet anew for each test. A test then
 * opens the screen with route parameters and, for a purchase, an answer to the detail request.
 * Parameters and answers must be in place before the render, because loading starts with it. After
 * each step the pending replies are flushed before anything is expected.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DEMO_TOP_UP_MOVEMENT } from '../../../fake-platform/account-data';
import { DETAIL_COMPLETED_VEND } from '../../../fake-platform/purchase-fixtures';
import { recordCopyFeedback } from '../../../test-support/copy-feedback';
import { installFakeRouter, type FakeRouter } from '../../../test-support/fake-router';
import { held } from '../../../test-support/held-answer';
import { installDoubles } from '../../../test-support/install-doubles';
import { installMovingClock } from '../../../test-support/moving-clock';
import { installPlatformFetch, pathOf } from '../../../test-support/platform-fetch';
import { ScreenProviders } from '../../../test-support/screen-kit';
import { failNetwork, reply, type FetchAnswer, type FetchDouble } from '../../device/doubles/fetch-double';
import { setShareSheet } from '../../device/share';
import { detailParamsFor } from '../../funding/home-rules';
import { t } from '../../i18n';
import { movementToParams } from '../history-rows';
import type { Movement } from '../movement';
import type { VendDetail } from '../../purchase/vend-detail';
import { CACHE_KEYS, scopedCacheKey, writeCachedEntry } from '../../storage/cache';
import { setOutboxStore } from '../../storage/outbox-store';
import { MONO_FONT_FAMILY } from '../../../ui/Text';
import { TransactionDetailScreen } from './TransactionDetailScreen';

/**
 * A parameter given twice in a route arrives as an array.
 */
type Params = Record<string, string | string[]>;

let router: FakeRouter;

/**
 * Looks a text up in the string table, so these expectations follow a change of wording; the
 * literal texts elsewhere pin it.
 */
const en = (key: string) => t(key, 'en');
/**
 * The stored identity, the profile reply and the cache key all use this id and have to agree.
 */
const CUSTOMER = 'cus_1';
/**
 * Months count from zero, so 9 is October: 25 October 2026, 09:00 UTC.
 */
const START = Date.UTC(2026, 9, 25, 9, 0);

/** Completed, a key change before the credit, its meter credited remotely, four delivery channels. */
const VEND: VendDetail = { ...DETAIL_COMPLETED_VEND, id: 'vend_1' };

/**
 * The clipboard double: copied lists what was written, and setting refuse makes a copy fail.
 */
const copies = recordCopyFeedback();
let api: FetchDouble;
/**
 * Each share as its message and title; the title is undefined when none was passed.
 */
let shared: [string, string | undefined][];
/** What GET /customer/me answers next; a test may change it. */
let profileAnswer: FetchAnswer;

/** A route answer that a test can change after the route is set. */
const changing = (answer: () => FetchAnswer): FetchAnswer => ({ kind: 'handler', handle: answer });

beforeEach(() => {
  router = installFakeRouter();
  // With a token and a customer id in secure storage the screen runs as a signed-in customer.
  installDoubles({ secure: { 'zp.access_token': 'at_1', 'zp.customer_id': CUSTOMER } });
  setOutboxStore(null);
  installMovingClock(START);
  api = installPlatformFetch();
  profileAnswer = reply(200, { id: CUSTOMER, sms_available: true });
  // The route reads profileAnswer at each request, so a test can still reassign it after this hook
  // has run.
  api.on('GET', '/customer/me', changing(() => profileAnswer));
  shared = [];
  setShareSheet({
    shareText: async (message, title) => {
      shared.push([message, title]);
    },
  });
});

// The share sheet is set outside the test, so it has to be taken out again here.
afterEach(() => setShareSheet(null));

/** Lets replies and the redraws they cause run, under the fake timers of the copy feedback. */
async function flush() {
  // One reply can cause a redraw that has to wait for another turn, hence several rounds.
  // Advancing by zero runs what is already due without moving the time on.
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/**
 * Sets the route, answers the detail request when an answer is given, and renders. A movement is
 * opened without one. The returned view lets a test render again under other parameters.
 */
async function open(params: Params, detail?: FetchAnswer) {
  router.params = params;
  // The path is built as the screen builds it, with the id encoded. An array would become
  // "vend_1,vend_2" here, so the test of a repeated parameter sets its own route.
  if (detail) api.on('GET', `/customer/transactions/${encodeURIComponent(String(params.vend_id))}`, detail);
  const view = render(
    <ScreenProviders>
      <TransactionDetailScreen />
    </ScreenProviders>,
  );
  await flush();
  return view;
}

/**
 * The changes are laid over a complete purchase. A field given as undefined overrides the
 * fixture's value, which is how the tests take fields away.
 */
const openVend = (vend: Partial<VendDetail> = {}) => open({ id: 'vend_1', vend_id: 'vend_1' }, reply(200, { ...VEND, ...vend }));

/**
 * Presses, then waits for the replies and redraws that the press caused.
 */
async function tap(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  await flush();
}

/**
 * Reads the raw child, so it suits only elements that hold a single string.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * Matches by prefix, so resend requests would count as well; the profile request does not.
 */
const detailCalls = () => api.calls.filter((call) => pathOf(call.url).startsWith('/customer/transactions'));
/**
 * The icon is found by its size of 15 inside the pill. The query throws unless exactly one element
 * has that size, so a new icon size has to be changed here too.
 */
const pillGlyph = () => within(screen.getByTestId('detail-status-pill')).UNSAFE_getByProps({ size: 15 }).props.name;

describe('TransactionDetailScreen: a purchase', () => {
  it('titles the receipt at once and reads the purchase by its encoded id', async () => {
    // The held reply keeps the request open, so the title and the loading view can be checked
    // before any purchase is there.
    const answer = held(reply(200, { ...VEND, id: 'vend/1 x' }));
    await open({ id: 'vend/1 x', vend_id: 'vend/1 x' }, answer.answer);
    expect(screen.getByTestId('detail-title')).toHaveTextContent('Receipt');
    expect(screen.getByRole('heading', { name: 'Receipt' })).toBe(screen.getByTestId('detail-title'));
    expect(screen.getByTestId('async-loading')).toBeTruthy();
    // The slash must be encoded, or it would split the id into two path segments.
    expect(detailCalls().map((call) => pathOf(call.url))).toEqual(['/customer/transactions/vend%2F1%20x']);

    await answer.release();
    await flush();
    expect(screen.getByTestId('detail-token-card')).toBeTruthy();
  });

  it('shows a completed purchase: tokens key change first in fours, status, meter credit, receipt and deliveries', async () => {
    await openVend();
    // The fixture lists the credit token first, so finding the key change token at index 0 shows
    // that the screen puts the parts in entering order.
    expect(textOf('detail-token-0-value')).toBe('3141 5926 5358 9793 2384');
    expect(textOf('detail-token-1-value')).toBe('2718 2818 2845 9045 2353');
    expect(screen.getByTestId('detail-token-0')).toHaveTextContent(/^Key change token\. Enter this first\./);
    expect(screen.getByTestId('detail-token-1')).toHaveTextContent(/^Electricity token/);
    const value = screen.getByTestId('detail-token-1-value');
    expect(value.props.selectable).toBe(true);
    // Single digits with spaces between them make a screen reader say the token digit by digit,
    // not as large numbers.
    expect(value.props.accessibilityLabel).toBe('2 7 1 8 2 8 1 8 2 8 4 5 9 0 4 5 2 3 5 3');
    expect(StyleSheet.flatten(value.props.style)).toMatchObject({ fontFamily: MONO_FONT_FAMILY, letterSpacing: 1 });
    // With two tokens on the card each copy button names its part; the test of the single token
    // below expects the plain label.
    expect(screen.getByTestId('detail-token-0-copy').props.accessibilityLabel).toBe(
      'Copy token: Key change token. Enter this first.',
    );

    expect(screen.getByTestId('detail-status-pill').props.accessibilityLabel).toBe('Complete');
    expect(pillGlyph()).toBe('checkmark-circle');
    expect(screen.getByTestId('detail-money-sentence')).toHaveTextContent(
      'This purchase is complete. ₦1,500.00 left your wallet.',
    );
    expect(screen.queryByTestId('detail-failure-reason')).toBeNull();
    // The card's three texts are joined without a space, which is why the sentences run together
    // here.
    expect(screen.getByTestId('detail-remote-credit')).toHaveTextContent(
      'Sent to meter automaticallyYes, the meter received it.For information only. Your token works either way.',
    );
    expect(screen.getByTestId('receipt-details')).toBeTruthy();
    expect(screen.getByTestId('detail-deliveries').props.accessibilityLabel).toBe(
      'Sent to you by: SMS, In the app, email',
    );
    expect(screen.getByTestId('detail-share')).toHaveTextContent('Share receipt');
    expect(screen.getByTestId('receipt-pdf-button')).toBeTruthy();
    expect(screen.getByText(en('history.tokenWarning'))).toBeTruthy();
  });

  it('copies one part at a time; its button reads "Copied" until another part is copied', async () => {
    await openVend();
    await tap('detail-token-1-copy');
    expect(copies.clipboard.copied).toEqual(['2718 2818 2845 9045 2353']);
    expect(screen.getByTestId('detail-token-1-copy')).toHaveTextContent('Copied');
    expect(screen.getByTestId('detail-token-0-copy')).toHaveTextContent('Copy token');
    expect(screen.getByTestId('detail-copy-toast')).toHaveTextContent('Copied');

    await tap('detail-token-0-copy');
    expect(screen.getByTestId('detail-token-0-copy')).toHaveTextContent('Copied');
    expect(screen.getByTestId('detail-token-1-copy')).toHaveTextContent('Copy token');

    // After a refused copy the toast reports the failure, while part 0 still reads "Copied"
    // because it was the last to succeed.
    copies.clipboard.refuse = true;
    await tap('detail-token-1-copy');
    expect(screen.getByTestId('detail-copy-toast')).toHaveTextContent(en('history.copyFailed'));
    expect(screen.getByTestId('detail-token-0-copy')).toHaveTextContent('Copied');
  });

  // Glyph and word are checked apart because they differ: processing and pending share the time
  // glyph but not the word, and reversed has the glyph of failed with the word "Checking". The
  // fixture's tokens stay in each reply, so it is the status that hides them.
  it.each<[string, Partial<VendDetail>, { pill: string; word: string; sentence: string; tokens: boolean; pdf: boolean }]>([
    ['processing', { status: 'processing' }, { pill: 'time', word: 'Checking', sentence: 'history.moneyUnknown', tokens: false, pdf: false }],
    ['reversed', { status: 'reversed' }, { pill: 'close-circle', word: 'Checking', sentence: 'history.moneyUnknown', tokens: false, pdf: false }],
    ['pending', { status: 'pending' }, { pill: 'time', word: 'Still confirming', sentence: 'history.moneyPending', tokens: false, pdf: false }],
    ['failed', { status: 'failed' }, { pill: 'close-circle', word: 'Failed', sentence: 'history.moneyFailed', tokens: false, pdf: false }],
    ['an unknown word', { status: 'weird' }, { pill: 'remove-circle', word: 'Checking', sentence: 'history.moneyUnknown', tokens: false, pdf: false }],
    ['no status at all', { status: undefined }, { pill: 'remove-circle', word: 'Checking', sentence: 'history.moneyUnknown', tokens: false, pdf: false }],
  ])('a purchase with %s: its pill and sentence, never a token', async (_, change, expected) => {
    await openVend(change);
    expect(screen.getByTestId('detail-status-pill').props.accessibilityLabel).toBe(expected.word);
    expect(pillGlyph()).toBe(expected.pill);
    expect(screen.getByTestId('detail-money-sentence')).toHaveTextContent(en(expected.sentence));
    expect(screen.queryByTestId('detail-token-card') !== null).toBe(expected.tokens);
    expect(screen.queryByTestId('receipt-pdf-button') !== null).toBe(expected.pdf);
    // Sharing is offered whatever the status.
    expect(screen.getByTestId('detail-share')).toBeTruthy();
  });

  it('draws a reply without price, tokens, deliveries or remote credit without them', async () => {
    // The status stays completed, so the token card is missing only because there are no tokens.
    // The unknown remote credit state hides its card, and the failure reason still shows.
    await openVend({
      price: undefined,
      tokens: undefined,
      deliveries: undefined,
      remote_credit_status: 'teleported',
      failure_reason: 'Operator timed out',
    });
    expect(screen.getByTestId('detail-money-sentence')).toHaveTextContent('This purchase is complete.  left your wallet.');
    expect(screen.queryByTestId('detail-token-card')).toBeNull();
    expect(screen.queryByTestId('detail-deliveries')).toBeNull();
    expect(screen.queryByTestId('detail-remote-credit')).toBeNull();
    expect(screen.getByTestId('detail-failure-reason').props.accessibilityLabel).toBe('Reason given: Operator timed out');
  });

  it('shows the older single token as one electricity token, its copy button named alone', async () => {
    // The list has to be empty for the older field to be used. One part remains, so its copy
    // button needs no part name.
    await openVend({ tokens: [], token: '1234 5678 9012 3456 7890' });
    expect(screen.getByTestId('detail-token-0')).toHaveTextContent(/^Electricity token/);
    expect(screen.queryByTestId('detail-token-1')).toBeNull();
    expect(screen.getByTestId('detail-token-0-copy').props.accessibilityLabel).toBe('Copy token');
  });

  it('leaves out a broken token entry and keeps the rest', async () => {
    // The null entry and the one with a number as its value are dropped before numbering, so the
    // credit token that remains takes index 0.
    await openVend({ tokens: [null, { kind: 'credit', value: 7 }, VEND.tokens?.[0]] as VendDetail['tokens'] });
    expect(textOf('detail-token-0-value')).toBe('2718 2818 2845 9045 2353');
    expect(screen.queryByTestId('detail-token-1')).toBeNull();
  });

  it('reads a parameter given twice by its first value', async () => {
    // Only vend_1 has a route, and the single call expected below shows that the second value is
    // never asked for.
    api.on('GET', '/customer/transactions/vend_1', reply(200, VEND));
    await open({ id: 'vend_1', vend_id: ['vend_1', 'vend_2'] });
    expect(detailCalls().map((call) => pathOf(call.url))).toEqual(['/customer/transactions/vend_1']);
    expect(screen.getByTestId('detail-token-card')).toBeTruthy();
  });
});

describe('TransactionDetailScreen: loading fails', () => {
  // Each failure has its own view. The last case is a successful reply whose body is a list, which
  // must end as an error and not as an empty receipt.
  it.each<[string, FetchAnswer, string, string]>([
    ['a refusal', reply(403, { code: 'forbidden', message: 'Not yours' }), 'async-denied', en('states.deniedTitle')],
    ['no reply', failNetwork(), 'async-offline', en('states.offlineTitle')],
    ['a server fault', reply(500, { code: 'boom', message: 'Try later' }), 'async-error', 'Try later'],
    ['a reply that is no purchase', reply(200, ['not', 'a', 'purchase']), 'async-error', 'Unexpected response'],
  ])('%s shows its view under the receipt title, and retry loads again', async (_, failure, viewId, text) => {
    // The route reads this variable at every request, so changing it later gives the retry another
    // answer.
    let detail = failure;
    await open({ id: 'vend_1', vend_id: 'vend_1' }, changing(() => detail));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // A pattern, because the view may hold more text than the title or message, such as its
    // button.
    expect(screen.getByTestId(viewId)).toHaveTextContent(new RegExp(text));
    expect(screen.getByTestId('detail-title')).toHaveTextContent('Receipt');
    expect(screen.queryByTestId('detail-movement-card')).toBeNull();

    detail = reply(200, VEND);
    // The denied case ends here, with no retry pressed; the offline and error views go on to load
    // the purchase.
    if (viewId === 'async-denied') return;
    await act(async () => {
      fireEvent.press(within(screen.getByTestId(viewId)).getByRole('button'));
    });
    await flush();
    expect(screen.getByTestId('detail-token-card')).toBeTruthy();
  });

  // The first request is answered last: vend_a is held, vend_b loads, then vend_a arrives. The
  // reference must stay SECOND-ONE, or a slow reply would put another purchase's tokens on screen.
  it('drops a reply that comes for an earlier purchase id', async () => {
    const first = held(reply(200, { ...VEND, id: 'vend_a', short_ref: 'FIRST-ONE' }));
    const view = await open({ id: 'vend_a', vend_id: 'vend_a' }, first.answer);
    router.params = { id: 'vend_b', vend_id: 'vend_b' };
    api.on('GET', '/customer/transactions/vend_b', reply(200, { ...VEND, id: 'vend_b', short_ref: 'SECOND-ONE' }));
    // Rendering the same tree again keeps the screen mounted, so it sees a changed id and not a
    // fresh start.
    view.rerender(
      <ScreenProviders>
        <TransactionDetailScreen />
      </ScreenProviders>,
    );
    await flush();
    expect(screen.getByTestId('receipt-reference')).toHaveTextContent(/SECOND-ONE/);

    await first.release();
    await flush();
    expect(screen.getByTestId('receipt-reference')).toHaveTextContent(/SECOND-ONE/);
  });

  it('on a new id drops what was shown before its reply comes', async () => {
    const view = await open({ id: 'vend_a', vend_id: 'vend_a' }, reply(200, { ...VEND, id: 'vend_a' }));
    expect(screen.getByTestId('detail-token-card')).toBeTruthy();
    router.params = { id: 'vend_b', vend_id: 'vend_b' };
    // This reply is never released, so the old cards can only disappear because of the new id
    // itself.
    api.on('GET', '/customer/transactions/vend_b', held(reply(200, VEND)).answer);
    view.rerender(
      <ScreenProviders>
        <TransactionDetailScreen />
      </ScreenProviders>,
    );
    await flush();
    expect(screen.queryByTestId('detail-token-card')).toBeNull();
    expect(screen.getByTestId('async-loading')).toBeTruthy();
  });
});

describe('TransactionDetailScreen: sending the token again', () => {
  // The reply adds sms to the deliveries, which lets the test see that the purchase on screen was
  // replaced by the one in the reply.
  it('sends one at a time, then shows the reply and says it was sent', async () => {
    await openVend({ deliveries: { in_app: 'sent' } });
    const answer = held(reply(200, { ...VEND, deliveries: { in_app: 'sent', sms: 'sent' } }));
    api.on('POST', '/customer/transactions/vend_1/resend-token', answer.answer);
    // Both presses fall in one act, before a redraw could disable the button, so the second has to
    // be stopped by the sending logic itself.
    await act(async () => {
      fireEvent.press(screen.getByTestId('detail-resend'));
      fireEvent.press(screen.getByTestId('detail-resend'));
    });
    expect(screen.getByTestId('detail-resend')).toHaveTextContent('Sending');
    expect(screen.getByTestId('detail-resend-spinner')).toBeTruthy();

    await answer.release();
    await flush();
    // Counted after the reply has come, so a second request that was merely queued would show up
    // too.
    expect(api.callsTo('/resend-token')).toHaveLength(1);
    expect(screen.getByTestId('detail-resend-message')).toHaveTextContent(en('history.resent'));
    expect(screen.getByTestId('detail-resend-message').props.accessibilityRole).toBe('alert');
    expect(screen.getByTestId('detail-deliveries').props.accessibilityLabel).toBe('Sent to you by: In the app, SMS');
    expect(screen.getByTestId('detail-resend')).toHaveTextContent('Send token to my SMS');
  });

  // The message comes from the error code, not from the text in the reply: "Limit" and "x" are not
  // what the customer reads.
  it.each<[string, FetchAnswer, string]>([
    ['the SMS limit', reply(429, { code: 'resend_limit', message: 'Limit' }), en('errors.resend_limit')],
    ['an unverified phone', reply(422, { code: 'phone_not_verified', message: 'x' }), en('errors.phone_not_verified')],
    ['no reply', failNetwork(), en('errors.network_error')],
  ])('a refusal for %s says why and keeps the purchase', async (_, failure, message) => {
    await openVend();
    api.on('POST', '/customer/transactions/vend_1/resend-token', failure);
    await tap('detail-resend');
    expect(screen.getByTestId('detail-resend-message')).toHaveTextContent(message);
    expect(textOf('detail-token-1-value')).toBe('2718 2818 2845 9045 2353');
    // One call even when no reply came: a resend is not repeated without another press.
    expect(api.callsTo('/resend-token')).toHaveLength(1);
  });

  it('keeps the shown purchase when the reply is not that purchase', async () => {
    await openVend();
    // A successful answer with another id: the message says the token was sent, but the purchase
    // in the reply is not taken over, so its failed status never reaches the screen.
    api.on('POST', '/customer/transactions/vend_1/resend-token', reply(200, { id: 'vend_other', status: 'failed' }));
    await tap('detail-resend');
    expect(screen.getByTestId('detail-resend-message')).toHaveTextContent(en('history.resent'));
    expect(screen.getByTestId('detail-token-card')).toBeTruthy();
  });

  it('with SMS off shows the note in place of the button, and hides an earlier message', async () => {
    // The cached profile says SMS is available, so the button shows while the fresh profile is
    // held back. Releasing it turns the channel off on a screen that is already open.
    await writeCachedEntry(scopedCacheKey(CACHE_KEYS.profile, CUSTOMER), { id: CUSTOMER, sms_available: true }, 1);
    const profile = held(reply(200, { id: CUSTOMER, sms_available: false }));
    // Assigned before opening, since the profile is requested as soon as the screen renders.
    profileAnswer = profile.answer;
    await openVend();
    // A refusal leaves a message on screen, which the note must then hide together with the
    // button.
    api.on('POST', '/customer/transactions/vend_1/resend-token', reply(429, { code: 'resend_limit' }));
    await tap('detail-resend');
    expect(screen.getByTestId('detail-resend-message')).toBeTruthy();

    await profile.release();
    await flush();
    expect(screen.getByTestId('detail-sms-off')).toHaveTextContent(en('history.smsOffNote'));
    expect(screen.queryByTestId('detail-resend')).toBeNull();
    expect(screen.queryByTestId('detail-resend-message')).toBeNull();
  });
});

describe('TransactionDetailScreen: sharing', () => {
  it('hands the receipt text to the share sheet without a title', async () => {
    await openVend();
    await tap('detail-share');
    expect(shared).toHaveLength(1);
    const [message, sheetTitle] = shared[0] ?? [];
    expect(sheetTitle).toBeUndefined();
    // Only the first lines are compared in full: the heading, then the tokens in entering order
    // with the key change first.
    expect(message?.split('\n').slice(0, 3)).toEqual([
      'Zelvopax electricity receipt',
      'Your token: 3141 5926 5358 9793 2384',
      'Your token: 2718 2818 2845 9045 2353',
    ]);
    expect(message).toContain('Status: Complete');
    expect(message).toContain('Date: 25 Oct 2026, 11:00');
  });

  it('leaves the tokens out of the text of a purchase that did not complete', async () => {
    // The reply still carries its tokens, so it is the missing status that keeps them out of the
    // shared text.
    await openVend({ status: undefined });
    await tap('detail-share');
    expect(shared[0]?.[0]).not.toContain('Your token');
    expect(shared[0]?.[0]).toContain('Status: Checking');
  });

  it('loses nothing on screen when the share sheet fails', async () => {
    // Replaces the sheet from the hook with one that rejects. The rejection must not reach the
    // screen's load state, so no error view may appear.
    setShareSheet({
      shareText: async () => {
        throw new Error('no sheet');
      },
    });
    await openVend();
    await tap('detail-share');
    expect(screen.getByTestId('detail-token-card')).toBeTruthy();
    expect(screen.queryByTestId('async-error')).toBeNull();
  });
});

describe('TransactionDetailScreen: a plain movement', () => {
  const movement = DEMO_TOP_UP_MOVEMENT as Movement;
  // The parameters History passes for a movement, with the reference as the id and no vend_id.
  const TOP_UP: Params = { ...movementToParams(movement), id: movement.reference };

  // Home passes an empty vend_id and History none at all; both must lead to the movement card and
  // not to a purchase request.
  it.each<[string, Params]>([
    ['Home, with an empty vend_id', { ...detailParamsFor(movement) }],
    ['History, without vend_id', TOP_UP],
  ])('opened from %s shows its facts at once, with no request', async (_, params) => {
    await open(params);
    expect(screen.getByTestId('detail-title')).toHaveTextContent('Details');
    expect(screen.getByTestId('detail-kind').props.accessibilityLabel).toBe('Kind: Money added');
    expect(screen.getByTestId('detail-narration').props.accessibilityLabel).toBe('Description: Bank transfer top-up');
    expect(screen.getByTestId('detail-amount').props.accessibilityLabel).toBe('Amount: +₦10,000.00');
    // A weight of 600 marks the amount as the strong row, and the monospaced font marks the
    // reference.
    expect(StyleSheet.flatten(within(screen.getByTestId('detail-amount')).getByText('+₦10,000.00').props.style).fontWeight).toBe('600');
    expect(StyleSheet.flatten(within(screen.getByTestId('detail-reference')).getByText(TOP_UP.reference as string).props.style).fontFamily).toBe(MONO_FONT_FAMILY);
    // The hour is left open because it depends on the time zone of the machine running the test.
    expect(screen.getByTestId('detail-date').props.accessibilityLabel).toMatch(/^Date: Today, \d\d:30$/);
    // The movement is drawn from its parameters alone; not even the profile is requested.
    expect(api.calls).toHaveLength(0);
  });

  it('leaves out an empty description and an unreadable date', async () => {
    // Each override touches one row: the first two remove theirs, the unknown kind falls back to
    // "Other", and the direction out turns the plus into a minus.
    await open({ ...TOP_UP, narration: '', created_at: 'soon', kind: 'mystery', direction: 'out' });
    expect(screen.queryByTestId('detail-narration')).toBeNull();
    expect(screen.queryByTestId('detail-date')).toBeNull();
    expect(screen.getByTestId('detail-kind').props.accessibilityLabel).toBe('Kind: Other');
    expect(screen.getByTestId('detail-amount').props.accessibilityLabel).toBe('Amount: -₦10,000.00');
  });

  it('turns "Today" into "Yesterday" when the phone day ends', async () => {
    const now = new Date(START);
    // Built from local date parts, so it is half a minute before midnight in whatever time zone
    // the test runs.
    const lateToday = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 30).getTime();
    // Replaces the clock from the hook, and does so before the screen reads the time.
    const clock = installMovingClock(lateToday);
    // Created at 23:58:30 and shown at 23:59:30, so it begins as "Today". After the 60 seconds
    // below it is 00:00:30 on the next day.
    await open({ ...TOP_UP, created_at: new Date(lateToday - 60_000).toISOString() });
    expect(screen.getByTestId('detail-date').props.accessibilityLabel).toMatch(/^Date: Today, /);
    await clock.pass(60_000);
    expect(screen.getByTestId('detail-date').props.accessibilityLabel).toMatch(/^Date: Yesterday, /);
  });

  // Apart from the empty case, each set is complete except for one field, so a single bad value is
  // enough to refuse the movement. There is no purchase id to fall back on, hence no request.
  it.each<[string, Params]>([
    ['nothing', {}],
    ['no amount', { ...TOP_UP, amount: '' }],
    ['no reference', { ...TOP_UP, reference: '' }],
    ['a direction that is neither in nor out', { ...TOP_UP, direction: 'sideways' }],
  ])('with %s shows "We could not find this"', async (_, params) => {
    await open(params);
    expect(screen.getByTestId('detail-title')).toHaveTextContent('Details');
    expect(screen.getByTestId('detail-not-found')).toHaveTextContent(/We could not find this/);
    expect(api.calls).toHaveLength(0);
  });

  it('goes back in the stack, or to Home when there is nothing below', async () => {
    await open(TOP_UP);
    await tap('detail-back');
    expect(router.back).toHaveBeenCalledTimes(1);
    // With nothing below in the stack, going back would lead nowhere, so the screen replaces
    // itself with the Home tab.
    router.canGoBack.mockReturnValue(false);
    await tap('detail-back');
    expect(router.replace).toHaveBeenCalledWith('/(platform)/(tabs)');
  });
});
