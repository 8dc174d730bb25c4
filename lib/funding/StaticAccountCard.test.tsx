/*
 * Drives the static account card through the rendered screen, with doubles for the router, secure
 * storage, network and clipboard. The tests follow the card's life: which face a record gives, how
 * the BVN field filters input, how an opening request is stored, sent and settled, and how the
 * number is copied. The opening tests compare two traces of one attempt, the Idempotency-Key on
 * the POST and the intent in secure storage, to show when a retry counts as the same request. An
 * answer must be registered with the fetch double before the press that sends the request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeRouter, type FakeRouter } from '../../test-support/fake-router';
import { doubles, installDoubles } from '../../test-support/install-doubles';
import { held } from '../../test-support/held-answer';
import { installPlatformFetch } from '../../test-support/platform-fetch';
import { setClipboard } from '../device/clipboard';
import { failNetwork, header, reply, type FetchAnswer, type FetchDouble } from '../device/doubles/fetch-double';
import { LanguageProvider, t } from '../i18n';
import type { StaticAccount } from '../platform/types';
import { enabled, press, type } from '../../test-support/screen-kit';

import { STATIC_ACCOUNT_INTENT_STORAGE_KEY } from './intent-store';
import { StaticAccountCard, type StaticAccountCardProps } from './StaticAccountCard';

let router: FakeRouter;

const PATH = '/customer/funding/static-account';
/**
 * Eleven digits ending in 8901, the value the intent tests expect as bvn_last4.
 */
const BVN = '22345678901';
const CUSTOMER = 'cus_a';
/**
 * Looks expected texts up by key, so assertions that use it survive a rewording of the strings.
 */
const en = (key: string) => t(key, 'en');

const OFFER: StaticAccount = { status: 'none', eligible: true };
const PENDING: StaticAccount = { status: 'pending', eligible: false };
/**
 * The leading zero matters: the number has to stay text all the way to the screen and the
 * clipboard, or a digit would be lost.
 */
const ACTIVE: StaticAccount = {
  status: 'active',
  account_number: '0123456789',
  bank_name: 'Kanem Trust Bank',
  account_name: 'Amina Bello',
  eligible: false,
};

let api: FetchDouble;

// Each test gets a fresh router, storage and fetch double, so no stored intent or recorded request
// carries over. The customer id seeded here is the owner_identity that stored intents are expected
// to hold.
beforeEach(() => {
  router = installFakeRouter();
  installDoubles({ secure: { 'zp.access_token': 'at-1', 'zp.customer_id': CUSTOMER } });
  api = installPlatformFetch();
  jest.clearAllMocks();
});

/**
 * Defaults to a customer who may open an account, so a test names only what differs.
 */
function props(overrides: Partial<StaticAccountCardProps> = {}): StaticAccountCardProps {
  return {
    account: OFFER,
    loading: false,
    loadError: null,
    onRetryLoad: jest.fn(),
    onChange: jest.fn(),
    onRefresh: jest.fn(async () => undefined),
    ...overrides,
  };
}

/**
 * Matches the outer test id of each face, which lets show() wait for the card without knowing
 * which face will come.
 */
const FACE = /^static-account-(loading|active|blocked|pending|offer)$/;

function inLanguage(given: StaticAccountCardProps) {
  return (
    <LanguageProvider>
      <StaticAccountCard {...given} />
    </LanguageProvider>
  );
}

/**
 * Waits for a face, then flushes pending promises inside act, so that late state updates land
 * before the test goes on. Returns the props used, so that a test can check their callbacks or
 * redraw with them.
 */
async function show(overrides: Partial<StaticAccountCardProps> = {}) {
  const given = props(overrides);
  render(inLanguage(given));
  await screen.findAllByTestId(FACE);
  await act(async () => undefined);
  return given;
}

/**
 * Rerenders the mounted card instead of mounting a new one, so the form's state is carried over
 * and only the props change.
 */
function redraw(given: StaticAccountCardProps) {
  screen.rerender(inLanguage(given));
}

/** The element's text holds each of the texts. */
function expectTexts(id: string, ...texts: string[]) {
  for (const text of texts) expect(screen.getByTestId(id)).toHaveTextContent(text, { exact: false });
}

const posts = () => api.callsTo(PATH).filter((c) => c.method === 'POST');
const sentKeys = () => posts().map((c) => header(c, 'Idempotency-Key'));
/**
 * Undefined when no intent is stored.
 */
const storedIntent = () => doubles().secureStore.items.get(STATIC_ACCOUNT_INTENT_STORAGE_KEY);

/** Opens the form and types a BVN. */
async function fillForm(bvn = BVN) {
  await press('static-account-open-form');
  type('static-account-bvn', bvn);
}

/**
 * The answer is registered first because the request leaves during the last press.
 */
async function submitWith(answer: FetchAnswer, bvn = BVN) {
  api.on('POST', PATH, answer);
  await fillForm(bvn);
  await press('static-account-submit');
}

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void };
/**
 * A promise the test settles by hand. The executor runs synchronously inside the constructor, so
 * resolve is already assigned when the object is returned, which is what the "!" tells the
 * compiler.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

describe('faces', () => {
  // The middle case has an old error and a running load at once: loading wins, so neither the
  // error nor the retry button shows. The flag at the end of each case says whether that button is
  // expected.
  it.each([
    ['loading', { account: null, loading: true }, en('funding.saLoading'), false],
    ['a retry running after a failure', { account: null, loading: true, loadError: 'No internet' }, en('funding.saLoading'), false],
    ['a failed load', { account: null, loadError: 'No internet' }, 'No internet', true],
  ])('without a record: %s', async (_name, given, text, retry) => {
    const { onRetryLoad } = await show(given);
    expectTexts('static-account-loading', en('funding.saTitle'), text);
    expect(screen.queryByTestId('static-account-retry-load') !== null).toBe(retry);
    if (retry) {
      await press('static-account-retry-load');
      expect(onRetryLoad).toHaveBeenCalledTimes(1);
    }
  });

  it('shows the active account grouped, read digit by digit, with its bank and name', async () => {
    await show({ account: ACTIVE });
    const number = screen.getByTestId('static-account-number');
    expect(number).toHaveTextContent('012 345 6789');
    expect(number.props.accessibilityLabel).toBe('Account number: 0 1 2 3 4 5 6 7 8 9');
    expect(number.props.selectable).toBe(true);
    expectTexts('static-account-bank', 'Bank', 'Kanem Trust Bank');
    expectTexts('static-account-name', 'Account name', 'Amina Bello');
    expect(screen.queryByTestId('static-account-open-form')).toBeNull();
  });

  it('leaves out the bank and name rows the server left empty', async () => {
    // The bank is an empty string and the holder is absent altogether; both must end as no row.
    await show({ account: { status: 'active', account_number: '0123456789', bank_name: '' } });
    expect(screen.queryByTestId('static-account-bank')).toBeNull();
    expect(screen.queryByTestId('static-account-name')).toBeNull();
  });

  it.each([
    ['account_frozen', 'funding.saFrozen'],
    ['terms_required', 'funding.saTerms'],
    ['kyc_missing', 'funding.saFundingOff'],
  ])('blocked for %s says why, with no form', async (reason, key) => {
    // The record has no status: being ineligible with a reason is enough for the blocked face.
    await show({ account: { eligible: false, ineligible_reason: reason } });
    expectTexts('static-account-blocked', en('funding.saNoneTitle'));
    expect(screen.getByTestId('static-account-blocked-reason')).toHaveTextContent(en(key));
    expect(screen.queryByTestId('static-account-open-form')).toBeNull();
  });

  it('sends a customer without a confirmed e-mail to the security screen', async () => {
    await show({ account: { eligible: false, ineligible_reason: 'email_required' } });
    expectTexts('static-account-email-notice', en('funding.saEmailTitle'), en('funding.saEmailBody'));
    // Found by its text, since the card gives a test id to the notice but not to the button in it.
    await act(async () => fireEvent.press(screen.getByText(en('funding.saEmailAction'))));
    // The path is spelled out instead of taken from ROUTES, so a changed route fails here.
    expect(router.push).toHaveBeenCalledWith('/(platform)/security');
  });

  it('while setting up, checks again on request and offers the form again', async () => {
    const { onRefresh } = await show({ account: PENDING });
    expectTexts('static-account-pending-notice', en('funding.saPendingTitle'), en('funding.saPendingBody'));
    await act(async () => fireEvent.press(screen.getByText(en('funding.checkAgain'))));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('static-account-open-form')).toHaveTextContent(en('funding.saTryAgain'));
    await press('static-account-open-form');
    expect(screen.getByTestId('static-account-bvn')).toBeTruthy();
  });

  it('shows the offer, or the server\'s reason for the last failure as sent', async () => {
    await show();
    expectTexts('static-account-offer', en('funding.saNoneTitle'), en('funding.saNoneBody'));
    expect(screen.getByTestId('static-account-open-form')).toHaveTextContent(en('funding.saGet'));
    // Still eligible after the failure, so the reason replaces the introductory text while the
    // form stays closed behind its button.
    redraw(props({ account: { status: 'failed', eligible: true, failure_reason: 'Name on BVN differs.' } }));
    expectTexts('static-account-failure', en('funding.saFailedTitle'), 'Name on BVN differs.');
    expect(screen.queryByTestId('static-account-form')).toBeNull();
  });
});

describe('BVN field', () => {
  it('keeps the first 11 digits of whatever is pasted, masked until revealed', async () => {
    await show();
    // Filtering comes before the cut: the digits are 12345678901234, and the first 11 of them are
    // 12345678901. Cutting the raw text at 11 characters would leave "123-456 789", which holds
    // only nine digits.
    await fillForm('123-456 789 012 34 abc');
    const field = screen.getByTestId('static-account-bvn');
    expect(field.props.value).toBe('12345678901');
    expect(field.props).toMatchObject({
      keyboardType: 'number-pad',
      inputMode: 'numeric',
      secureTextEntry: true,
      autoCapitalize: 'none',
      autoCorrect: false,
      autoComplete: 'off',
      importantForAutofill: 'no',
      textContentType: 'none',
      contextMenuHidden: true,
      editable: true,
    });
    const toggle = screen.getByTestId('static-account-bvn-reveal');
    expect(toggle.props.accessibilityLabel).toBe(en('funding.saBvnShow'));
    expect(toggle.props.hitSlop).toEqual({ top: 8, bottom: 8, left: 8, right: 8 });
    await press('static-account-bvn-reveal');
    expect(screen.getByTestId('static-account-bvn').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('static-account-bvn-reveal')).toHaveTextContent(en('funding.saBvnHide'));
  });

  it('asks for 11 digits only after a submit, and stops asking at the 11th', async () => {
    await show();
    // One digit short. The hint must stay away while the customer is typing and appear only with
    // the submit.
    await fillForm(BVN.slice(0, 10));
    expect(screen.queryByTestId('static-account-bvn-invalid')).toBeNull();
    await press('static-account-submit');
    expect(screen.getByTestId('static-account-bvn-invalid')).toHaveTextContent(en('funding.saBvnInvalid'));
    expect(screen.getByTestId('static-account-bvn-invalid').props.accessibilityRole).toBe('alert');
    expect(posts()).toHaveLength(0);
    // The length check comes before both the stored intent and the request, so a short BVN leaves
    // no trace in either.
    expect(doubles().secureStore.writes).toEqual([]);
    type('static-account-bvn', BVN);
    expect(screen.queryByTestId('static-account-bvn-invalid')).toBeNull();
  });

  it('"Not now" closes and empties the form', async () => {
    await show();
    await fillForm(BVN.slice(0, 5));
    // Reveal and a refused submit are both set off before closing, so the reopened form shows that
    // the value, the reveal flag and the hint are all reset.
    await press('static-account-bvn-reveal');
    await press('static-account-submit');
    await press('static-account-cancel');
    expect(screen.queryByTestId('static-account-bvn')).toBeNull();
    await press('static-account-open-form');
    expect(screen.getByTestId('static-account-bvn').props).toMatchObject({ value: '', secureTextEntry: true });
    expect(screen.queryByTestId('static-account-bvn-invalid')).toBeNull();
  });
});

describe('opening the account', () => {
  it('writes the intent before the one request of a double tap, and locks the form while it runs', async () => {
    // Held back until release(), which keeps the request running while the locked form is
    // examined.
    const activation = held(reply(200, ACTIVE));
    api.on('POST', PATH, activation.answer);
    const given = await show();
    await fillForm();
    await press('static-account-submit');
    // Lands while the first request is still running, and must not send a second one.
    await press('static-account-submit');

    expect(posts().map((c) => c.json)).toEqual([{ bvn: BVN }]);
    const [key] = sentKeys();
    expect(key).toMatch(/^static-/);
    // Read before the reply is released: the intent has to be in storage while the outcome is
    // open, under the same key that was sent.
    expect(JSON.parse(storedIntent() ?? '{}')).toMatchObject({ key, owner_identity: CUSTOMER, bvn_last4: '8901' });
    expect(screen.getByTestId('static-account-submit')).toHaveTextContent(en('funding.saSubmitting'));
    expect(screen.getByTestId('static-account-bvn').props.editable).toBe(false);
    expect(enabled('static-account-cancel')).toBe(false);

    await activation.release();
    expect(given.onChange).toHaveBeenCalledWith(ACTIVE);
    // The outcome is known, so there is nothing left to retry under this key.
    expect(storedIntent()).toBeUndefined();
    expect(screen.queryByTestId('static-account-form')).toBeNull();
  });

  it('keeps the key of a pending reply, so a retry with the same BVN sends it again and another BVN gets a new one', async () => {
    api.on('POST', PATH, reply(200, PENDING));
    const given = await show();
    await fillForm();
    await press('static-account-submit');
    expect(given.onChange).toHaveBeenCalledWith(PENDING);
    expect(screen.queryByTestId('static-account-form')).toBeNull();
    const [first] = sentKeys();
    // Pending is not a final outcome, so the key stays although the form has closed.
    expect(JSON.parse(storedIntent() ?? '{}').key).toBe(first);

    // onChange is a mock and updates nothing, so the new record is passed in by hand, as the
    // parent would do.
    redraw({ ...given, account: PENDING });
    await fillForm();
    await press('static-account-submit');
    // Ends in 0000 instead of 8901, so the stored intent does not match and a new key replaces it.
    await fillForm('22345670000');
    await press('static-account-submit');
    const keys = sentKeys();
    expect(keys[1]).toBe(first);
    expect(keys[2]).not.toBe(first);
    expect(JSON.parse(storedIntent() ?? '{}')).toMatchObject({ key: keys[2], bvn_last4: '0000' });
  });

  it('clears the intent of a failed opening and hands the record over', async () => {
    const failed = { status: 'failed', eligible: true, failure_reason: 'Name on BVN differs.' };
    const given = await show();
    await submitWith(reply(200, failed));
    expect(given.onChange).toHaveBeenCalledWith(failed);
    // A failed opening is a final answer too: the next attempt must start with a key of its own.
    expect(storedIntent()).toBeUndefined();
    expect(screen.queryByTestId('static-account-form')).toBeNull();
  });

  it.each([
    // Which failures keep the key is the rules' table; one of each shows the form acts on it.
    ['no network', failNetwork(), 'errors.network_error', true],
    ['an invalid BVN', reply(422, { code: 'invalid_bvn', message: 'bad' }), 'errors.invalid_bvn', false],
  ])('after %s shows why, keeps the BVN in the form, and keeps the key only when it may have arrived', async (_name, answer, key, kept) => {
    const given = await show();
    await submitWith(answer);
    expectTexts('static-account-error', en('states.errorTitle'), en(key));
    expect(screen.getByTestId('static-account-bvn').props.value).toBe(BVN);
    // Without a network answer the request may still have reached the server, so its key is kept
    // and a retry counts as the same request. The 422 is a definite refusal, so the intent goes
    // and the next try gets a new key.
    expect(storedIntent() !== undefined).toBe(kept);
    expect(given.onChange).not.toHaveBeenCalled();

    // Typing clears the message; a second try reuses the kept key.
    type('static-account-bvn', BVN);
    expect(screen.queryByTestId('static-account-error')).toBeNull();
    await press('static-account-submit');
    const [firstKey, secondKey] = sentKeys();
    expect(secondKey === firstKey).toBe(kept);
  });

  it('never shows a server text that repeats the BVN', async () => {
    await show();
    // The code is one the card has no text for, and the message contains the BVN, so the generic
    // text must appear in its place.
    await submitWith(reply(400, { code: 'partner_said', message: `BVN ${BVN} rejected` }));
    expectTexts('static-account-error', en('errors.generic'));
    expect(screen.getByTestId('static-account-error')).not.toHaveTextContent(BVN, { exact: false });
  });

  it('on "exists" waits for the refetch, then closes the form without a message', async () => {
    // Left open on purpose, so the test can look at the card between the 409 and the end of the
    // refetch, when the form must still be there.
    const refetch = deferred<void>();
    const given = await show({ onRefresh: jest.fn(() => refetch.promise) });
    await submitWith(reply(409, { code: 'static_account_exists' }));
    expect(given.onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('static-account-form')).toBeTruthy();
    await act(async () => refetch.resolve());
    expect(screen.queryByTestId('static-account-form')).toBeNull();
    expect(screen.queryByTestId('static-account-error')).toBeNull();
    expect(storedIntent()).toBeUndefined();
    // The 409 brings no account record to hand over; the refetch is what supplies it.
    expect(given.onChange).not.toHaveBeenCalled();
  });

  it('sends nothing and says nothing when the intent cannot be stored', async () => {
    // Writing the intent fails, so the request must not leave: with no stored key, a lost reply
    // could not be retried as the same request after a restart.
    doubles().secureStore.failures.fail('set', { key: STATIC_ACCOUNT_INTENT_STORAGE_KEY });
    await show();
    await submitWith(reply(200, ACTIVE));
    expect(posts()).toHaveLength(0);
    expect(screen.queryByTestId('static-account-error')).toBeNull();
    // The form is usable again and keeps the BVN, so the customer can simply press once more.
    expect(enabled('static-account-submit')).toBe(true);
    expect(screen.getByTestId('static-account-bvn').props.value).toBe(BVN);
  });

  it('counts a damaged stored intent as none and writes a whole one over it', async () => {
    // The last four digits match the BVN, but the key is a bare prefix and the owner and time are
    // absent, so the intent must not be reused.
    doubles().secureStore.items.set(STATIC_ACCOUNT_INTENT_STORAGE_KEY, '{"key":"static-","bvn_last4":"8901"}');
    await show();
    // A network failure keeps the intent in storage, where it can be read afterwards.
    await submitWith(failNetwork());
    const [key] = sentKeys();
    // toEqual pins the whole record: it holds the last four digits and not the full BVN.
    expect(JSON.parse(storedIntent() ?? '{}')).toEqual({
      key,
      owner_identity: CUSTOMER,
      bvn_last4: '8901',
      created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
    });
  });

  it('goes on without an owner when the customer id cannot be read', async () => {
    // Only reading the customer id fails. The opening goes on, and the intent records null as its
    // owner.
    doubles().secureStore.failures.fail('get', { key: 'zp.customer_id' });
    await show();
    await submitWith(failNetwork());
    expect(JSON.parse(storedIntent() ?? '{}').owner_identity).toBeNull();
  });

  it('hands a reply that lands after the card left to the Wallet, and changes nothing of the card', async () => {
    const activation = held(reply(200, ACTIVE));
    api.on('POST', PATH, activation.answer);
    const given = await show();
    await fillForm();
    await press('static-account-submit');
    // The card goes while its request is running. Reporting the record and clearing the intent
    // must not depend on the card being mounted, or an opened account would go unreported.
    screen.unmount();
    await activation.release();
    expect(given.onChange).toHaveBeenCalledWith(ACTIVE);
    expect(storedIntent()).toBeUndefined();
  });
});

describe('copying the account number', () => {
  // Timers and clipboard are shared beyond a single test, so both are put back to keep one test
  // from affecting the next.
  afterEach(() => {
    jest.useRealTimers();
    setClipboard(null);
  });

  it('copies the bare digits and says "Copied" for 2000 ms from the first press', async () => {
    // Switched on before the card renders, so that the timer behind "Copied" runs on the fake
    // clock.
    jest.useFakeTimers();
    const setText = jest.fn(async () => undefined);
    setClipboard({ setText });
    await show({ account: ACTIVE });
    await press('static-account-copy');
    expect(setText).toHaveBeenCalledWith('0123456789');
    expect(screen.getByTestId('static-account-copy')).toHaveTextContent(en('funding.saCopied'));
    // The second press comes at 1500 ms. At 1500 + 499 = 1999 ms the label still says "Copied",
    // and one more millisecond ends it. Had the second press restarted the hold, it would last
    // until 3500 ms.
    act(() => jest.advanceTimersByTime(1500));
    await press('static-account-copy');
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByTestId('static-account-copy')).toHaveTextContent(en('funding.saCopied'));
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('static-account-copy')).toHaveTextContent(en('funding.saCopy'));
  });

  it('keeps "Copy" when the clipboard fails, and a late timer leaves a gone card alone', async () => {
    jest.useFakeTimers();
    // Only the first write is rejected, so the second press shows that a failed copy does not
    // block a later one.
    setClipboard({ setText: jest.fn().mockRejectedValueOnce(new Error('denied')).mockResolvedValue(undefined) });
    await show({ account: ACTIVE });
    await press('static-account-copy');
    expect(screen.getByTestId('static-account-copy')).toHaveTextContent(en('funding.saCopy'));
    await press('static-account-copy');
    expect(screen.getByTestId('static-account-copy')).toHaveTextContent(en('funding.saCopied'));
    screen.unmount();
    // Runs past the hold after the unmount. No assertion follows: the step passes if nothing
    // throws.
    act(() => jest.advanceTimersByTime(2000));
  });
});
