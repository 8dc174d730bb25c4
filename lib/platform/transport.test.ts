/*
 * Checks the shared request function from the outside: the headers and body it sends, how it reads
 * replies, when it repeats, how it reacts to a 401 and how it tells app-wide listeners. A fetch
 * double plays the server and a key store double holds the session, so each case scripts the
 * answers, runs a request and then looks at the calls, the store and the error fields. Cases that
 * depend on back-off or time limits run on fake timers and move the clock themselves.
 */
import { failNetwork, header, reply, replyText, stall, type FetchDouble } from '../device/doubles/fetch-double';
import { doubles, installDoubles } from '../../test-support/install-doubles';
import { held } from '../../test-support/held-answer';
import { installPlatformFetch, pathOf } from '../../test-support/platform-fetch';

import { PlatformApiError } from './errors';
import { SESSION_KEYS } from './session-store';
import { getStepUpToken, setStepUpGrant } from './step-up';
import { cancelSignedInReads, onSessionExpired, onTermsRequired, request, type RequestOptions } from './transport';

let api: FetchDouble;

const SESSION = {
  'zp.access_token': 'at-old',
  'zp.refresh_token': 'rt-old',
  'zp.scope': 'customer',
  'zp.customer_id': 'cus_1',
  'zp.identity': 'Amina',
};

/**
 * Belongs to the same customer as the stored session; only the tokens differ, so "Bearer at-new"
 * marks a call made after the refresh.
 */
const NEW_SESSION = { access_token: 'at-new', refresh_token: 'rt-new', customer_id: 'cus_1', name: 'Amina' };

beforeEach(() => {
  installDoubles({ secure: SESSION });
  api = installPlatformFetch();
});

// Keeps a fake clock set by one test from reaching the next, where real promises and timers may be
// awaited.
afterEach(() => {
  jest.useRealTimers();
});

/** Runs a request to its end, moving fake time on; gives the error or the value. */
async function settle<T>(promise: Promise<T>, stepMs = 50, maxMs = 200000) {
  // Stays at done: false if the promise has not settled within maxMs, so a hanging request shows
  // up as a missing error instead of blocking the run.
  let outcome: { value?: T; error?: unknown; done: boolean } = { done: false };
  // Both handlers are attached before the clock moves. A rejection that comes while time advances
  // is then already handled and is kept as a value to look at.
  promise.then(
    (value) => (outcome = { value, done: true }),
    (error: unknown) => (outcome = { error, done: true }),
  );
  // Moves in small steps, because a request sets its next timer only after the previous step's
  // promises have run. The loop stops soon after the outcome is known.
  for (let t = 0; t < maxMs && !outcome.done; t += stepMs) await jest.advanceTimersByTimeAsync(stepMs);
  await jest.advanceTimersByTimeAsync(0);
  return outcome;
}

/**
 * Reduces an error to its four public fields, so a test can compare them exactly. An error of
 * another class fails here, which proves that raw fetch or store errors do not leak out.
 */
function fields(error: unknown) {
  const e = error as PlatformApiError;
  expect(e).toBeInstanceOf(PlatformApiError);
  return { code: e.code, message: e.message, status: e.status, details: e.details };
}

describe('request headers and body', () => {
  // Headers are compared as a list of pairs, so their order and any duplicate count as well. That
  // is why a caller's Accept has to take the place of the default one and not be added at the end.
  it.each<[string, RequestOptions, [string, string][]]>([
    ['GET with the stored token', {}, [['Accept', 'application/json'], ['Authorization', 'Bearer at-old']]],
    [
      'POST with body, key and extra header',
      { method: 'POST', body: { a: 1 }, idempotencyKey: 'vend-1', headers: { 'X-Step-Up-Token': 'su' } },
      [
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json'],
        ['Authorization', 'Bearer at-old'],
        ['Idempotency-Key', 'vend-1'],
        ['X-Step-Up-Token', 'su'],
      ],
    ],
    [
      'caller Accept replaces the JSON one in place',
      { headers: { Accept: 'text/csv' } },
      [['Accept', 'text/csv'], ['Authorization', 'Bearer at-old']],
    ],
    [
      'auth off still applies the caller headers',
      { method: 'POST', body: {}, auth: false, headers: { Authorization: 'Bearer held' } },
      [['Accept', 'application/json'], ['Content-Type', 'application/json'], ['Authorization', 'Bearer held']],
    ],
    ['_bearer instead of the stored token', { _bearer: 'given' }, [['Accept', 'application/json'], ['Authorization', 'Bearer given']]],
    ['empty idempotency key is left out', { method: 'DELETE', idempotencyKey: '' }, [['Accept', 'application/json'], ['Authorization', 'Bearer at-old']]],
  ])('%s', async (_name, options, expected) => {
    await request('/customer/x', options);
    expect(api.calls[0]?.headers).toEqual(expected);
  });

  // A missing token is found before anything is sent, for reads and writes alike. The listener
  // stays silent: no session ended here, there was none to begin with.
  it.each<[string, RequestOptions]>([
    ['a read', {}],
    ['a purchase', { method: 'POST', body: {}, idempotencyKey: 'vend-1' }],
    ['a call given an empty bearer', { method: 'DELETE', _bearer: '' }],
  ])('fails %s as signed out, without a request, when no token is held', async (_name, options) => {
    installDoubles();
    const expired = jest.fn();
    onSessionExpired(expired);
    const error = await request('/customer/x', options).catch((e: unknown) => e);
    expect(fields(error)).toEqual({
      code: 'session_expired',
      message: 'Your session expired. Please sign in again.',
      status: 401,
      details: {},
    });
    expect(api.calls).toHaveLength(0);
    expect(expired).not.toHaveBeenCalled();
  });

  // JSON drops undefined members but keeps null, so a caller can leave a field out or send it
  // explicitly as null.
  it('leaves out absent members, keeps nulls, and goes to the base plus the path', async () => {
    await request('/customer/vend', { method: 'POST', body: { a: undefined, b: null, c: 'x' } });
    expect(api.calls[0]?.body).toBe('{"b":null,"c":"x"}');
    expect(api.calls[0]?.url).toBe('https://api.test.ng/v1/customer/vend');
    expect(api.calls[0]?.method).toBe('POST');
  });
});

describe('success replies', () => {
  // Without a response type the body is read as JSON, and an empty or blank one becomes an empty
  // object. A leading byte-order mark has to go before parsing, since JSON does not allow it,
  // whereas text is handed over unchanged, mark included.
  it.each([
    ['empty 204', replyText(204, ''), undefined, {}],
    ['empty 200', replyText(200, ''), undefined, {}],
    ['blank 200', replyText(200, ' \n'), undefined, {}],
    ['JSON', reply(200, { ok: 1 }), undefined, { ok: 1 }],
    ['JSON after a byte-order mark', replyText(200, '\uFEFF{"ok":2}'), undefined, { ok: 2 }],
    ['text as it came', replyText(200, '\uFEFFa,b'), 'text' as const, '\uFEFFa,b'],
    ['text that is no JSON', replyText(200, '<html>'), 'text' as const, '<html>'],
    ['empty text', replyText(200, ''), 'text' as const, ''],
  ])('%s', async (_name, answer, responseType, expected) => {
    api.answer(answer);
    await expect(request('/customer/x', { responseType })).resolves.toEqual(expected);
  });

  // A 2xx status alone is no success. If an unreadable body became an empty object, a Wi-Fi
  // sign-in page would look like a wallet without a balance. The request is not repeated either.
  it.each([
    ['a captive portal page', 200, '<html><body>Sign in to Wi-Fi</body></html>'],
    ['cut-off JSON', 201, '{"balance":"12'],
    ['a byte-order mark before a page', 200, '\uFEFF<html>'],
  ])('fails %s as "http_error" with its status, never as an empty success', async (_name, status, body) => {
    api.answer(replyText(status, body));
    const error = await request('/customer/wallet', { method: 'POST' }).catch((e: unknown) => e);
    expect(fields(error)).toEqual({
      code: 'http_error',
      message: 'Unexpected response from the server',
      status,
      details: {},
    });
    expect(api.calls).toHaveLength(1);
  });
});

describe('failure table', () => {
  beforeEach(() => jest.useFakeTimers());

  // Attempts start at 0, 250 and 750 ms. The checks stand one millisecond before each step: one
  // call at 249, two at 250 and still two at 749. The HTML body carries no code, so the error is
  // built from the status.
  it('repeats a GET on 5xx after 250 and 500 ms, then fails with the status default', async () => {
    api.otherwise(replyText(502, '<html>bad gateway</html>'));
    const pending = request('/customer/wallet');
    // Moves no time but lets the pending promises run, so the stored token is read and the first
    // call goes out.
    await jest.advanceTimersByTimeAsync(0);
    expect(api.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(249);
    expect(api.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(api.calls).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(499);
    expect(api.calls).toHaveLength(2);
    const out = await settle(pending);
    expect(api.calls).toHaveLength(3);
    expect(fields(out.error)).toEqual({ code: 'http_error', message: 'Request failed (502)', status: 502, details: {} });
  });

  // The number is the total of attempts, so 3 means one call and two repeats. A POST is sent once
  // unless retryOnNetworkError is set, and even then only a missing reply repeats it: after a 500
  // the server has seen the request, and a repeat could carry it out twice.
  it.each<[string, RequestOptions, ReturnType<typeof reply>, number, object]>([
    ['POST on 503', { method: 'POST' }, reply(503, {}), 1, { code: 'http_error', status: 503 }],
    ['POST without reply', { method: 'POST' }, failNetwork(), 1, { code: 'network_error', message: 'Network error', status: 0 }],
    ['POST without reply, retryOnNetworkError', { method: 'POST', retryOnNetworkError: true }, failNetwork(), 3, { code: 'network_error', status: 0 }],
    ['POST with retryOnNetworkError never repeats after a 500', { method: 'POST', retryOnNetworkError: true }, reply(500, {}), 1, { status: 500 }],
    ['GET without reply', {}, failNetwork(), 3, { code: 'network_error', message: 'Network error' }],
    ['GET with retries 0', { retries: 0 }, reply(500, {}), 1, { status: 500 }],
    ['GET 404 is not repeated', {}, reply(404, {}), 1, { code: 'not_found', message: 'Request failed (404)' }],
    ['409 is never "conflict"', { method: 'PUT' }, replyText(409, ''), 1, { code: 'http_error', message: 'Request failed (409)' }],
    ['GET time-out', { timeoutMs: 1000, retries: 1 }, stall(), 2, { code: 'network_error', message: 'Request timed out', status: 0 }],
  ])('%s', async (_name, options, answer, attempts, expected) => {
    api.otherwise(answer);
    const out = await settle(request('/customer/x', options));
    expect(api.calls).toHaveLength(attempts);
    expect(fields(out.error)).toMatchObject(expected);
  });

  // The caller never aborts, yet the signal given to fetch ends up aborted. So the time limit
  // works alongside the caller's signal instead of being replaced by it.
  it('times out even when the caller gives a signal of its own', async () => {
    api.otherwise(stall());
    const caller = new AbortController();
    const out = await settle(request('/customer/x', { method: 'POST', timeoutMs: 5000, signal: caller.signal }));
    expect(fields(out.error)).toMatchObject({ code: 'network_error', message: 'Request timed out' });
    expect(api.calls[0]?.signal?.aborted).toBe(true);
  });

  // This fetch never settles, whatever its signal says. Aborting alone would leave the request
  // hanging, so the time limit has to end the wait by itself.
  it('times out a fetch that ignores its abort signal', async () => {
    api.otherwise({ kind: 'handler', handle: () => new Promise(() => {}) });
    const out = await settle(request('/customer/x', { retries: 0, timeoutMs: 3000 }));
    expect(fields(out.error)).toMatchObject({ message: 'Request timed out' });
  });

  // A read without a reply would normally be tried three times. A cancel is the caller's own
  // decision, so it gets its own code and ends after the one call.
  it('maps a caller cancel to "aborted" and never repeats it', async () => {
    api.otherwise(stall());
    const caller = new AbortController();
    const pending = request('/customer/x', { signal: caller.signal });
    await jest.advanceTimersByTimeAsync(100);
    caller.abort();
    const out = await settle(pending);
    expect(api.calls).toHaveLength(1);
    expect(fields(out.error)).toEqual({ code: 'aborted', message: 'Request cancelled', status: 0, details: {} });
  });

  // At 10 ms the first 503 is in and the 250 ms wait is running. Cancelling then must stop the
  // second attempt from being sent.
  it('ends at once when the caller cancels during the back-off', async () => {
    api.otherwise(reply(503, {}));
    const caller = new AbortController();
    const pending = request('/customer/x', { signal: caller.signal });
    await jest.advanceTimersByTimeAsync(10);
    caller.abort();
    const out = await settle(pending);
    expect(api.calls).toHaveLength(1);
    expect(fields(out.error).code).toBe('aborted');
  });

  // The fields are found inside "detail" as well. A retry_after of 90.2 is rounded up to 91, so
  // the caller does not come back too early.
  it('passes the derived code, message and details of an error reply', async () => {
    api.answer(reply(429, { detail: { code: 'pin_locked', message: 'Locked', retry_after: 90.2 } }));
    const out = await settle(request('/customer/x', { method: 'POST' }));
    expect(fields(out.error)).toEqual({ code: 'pin_locked', message: 'Locked', status: 429, details: { retryAfter: 91 } });
  });
});

describe('token refresh on 401', () => {
  // The server accepts only "Bearer at-new", so each success proves that the repeat used the new
  // token. With a refresh per call, the later ones could send an "rt-old" that has already been
  // replaced.
  it('makes one refresh for three concurrent 401s and repeats each with the new token', async () => {
    let refreshes = 0;
    api.on('POST', '/customer/refresh', {
      kind: 'handler',
      handle: () => {
        refreshes += 1;
        return reply(200, NEW_SESSION);
      },
    });
    api.otherwise({
      kind: 'handler',
      handle: (call) => (header(call, 'Authorization') === 'Bearer at-new' ? reply(200, { ok: pathOf(call.url) }) : reply(401, {})),
    });
    const results = await Promise.all(['/customer/a', '/customer/b', '/customer/c'].map((p) => request(p)));
    expect(results).toEqual([{ ok: '/customer/a' }, { ok: '/customer/b' }, { ok: '/customer/c' }]);
    expect(refreshes).toBe(1);
    const refreshCall = api.callsTo('/customer/refresh')[0];
    expect(refreshCall?.json).toEqual({ refresh_token: 'rt-old' });
    // The refresh proves itself by the token in its body; the old access token is not sent along.
    expect(header(refreshCall, 'Authorization')).toBeUndefined();
    expect(doubles().secureStore.items.get('zp.access_token')).toBe('at-new');
  });

  // The refresh worked, so a second 401 is not about an old token. Refreshing again could go round
  // for ever; the server's error goes to the caller and the session stays.
  it('fails a 401 on the repeat at once, without a second refresh', async () => {
    api.on('POST', '/customer/refresh', reply(200, NEW_SESSION));
    api.otherwise(reply(401, { code: 'unauthorized' }));
    const expired = jest.fn();
    onSessionExpired(expired);
    const error = await request('/customer/me').catch((e: unknown) => e);
    expect(api.callsTo('/customer/refresh')).toHaveLength(1);
    expect(api.callsTo('/customer/me')).toHaveLength(2);
    expect(fields(error)).toMatchObject({ code: 'unauthorized', status: 401 });
    expect(expired).not.toHaveBeenCalled();
  });

  // On these paths a 401 means wrong credentials, not an old token. The store does hold a refresh
  // token here, so only the path keeps the request from refreshing, and the server's own message
  // reaches the user.
  it.each(['/customer/login', '/customer/mfa/verify', '/customer/legacy/complete'])(
    'never refreshes for %s',
    async (path) => {
      api.otherwise(reply(401, { code: 'unauthorized', message: 'Wrong phone, email or password' }));
      const error = await request(path, { method: 'POST', body: {} }).catch((e: unknown) => e);
      expect(api.calls).toHaveLength(1);
      expect(fields(error)).toMatchObject({ code: 'unauthorized', status: 401, message: 'Wrong phone, email or password' });
    },
  );

  // Without an answer to the refresh nobody knows whether the session is still good. The caller
  // therefore gets a network error instead of the 401, and the stored tokens stay for a later try.
  it('gives "network_error" with status 0 and no expiry when the refresh finds no network', async () => {
    api.on('POST', '/customer/refresh', failNetwork());
    api.otherwise(reply(401, {}));
    const expired = jest.fn();
    onSessionExpired(expired);
    const error = await request('/customer/me', { retries: 0 }).catch((e: unknown) => e);
    expect(fields(error)).toEqual({ code: 'network_error', message: 'Network error', status: 0, details: {} });
    expect(expired).not.toHaveBeenCalled();
    expect(doubles().secureStore.items.get('zp.refresh_token')).toBe('rt-old');
  });

  // A missing or plain "unauthorized" code becomes "session_expired", while a more specific one
  // such as "account_frozen" is kept with its message. The attempts_left member is sent to show
  // that the details stay empty.
  it.each([
    [{}, { code: 'session_expired', message: 'Your session expired. Please sign in again.' }],
    [{ code: 'unauthorized' }, { code: 'session_expired' }],
    [{ code: 'account_frozen', message: 'Frozen' }, { code: 'account_frozen', message: 'Frozen' }],
  ])('ends the session when the refresh is refused (reply %j)', async (body, expected) => {
    setStepUpGrant({ token: 'su', expiresAtMs: Date.now() + 600000 });
    api.on('POST', '/customer/refresh', reply(401, {}));
    api.otherwise(reply(401, { ...body, attempts_left: 2 }));
    const expired = jest.fn();
    onSessionExpired(expired);
    const error = await request('/customer/me').catch((e: unknown) => e);
    // The second row names no message, so any text is accepted here; the next line checks the
    // exact message where a row gives one.
    expect(fields(error)).toEqual({ status: 401, details: {}, ...expected, message: expect.any(String) });
    expect(fields(error)).toMatchObject(expected);
    expect(expired).toHaveBeenCalledTimes(1);
    for (const key of [...SESSION_KEYS, 'zp.tenant_slug', 'zp.role']) {
      expect(doubles().secureStore.items.has(key)).toBe(false);
    }
    expect(getStepUpToken()).toBeNull();
  });

  // Two calls wait for one refresh. Cancelling the first may end only its own wait: if it aborted
  // the shared refresh, the second would fail through no fault of its own.
  it('ends a cancelled call at once while it waits for the shared refresh, which goes on for the others', async () => {
    jest.useFakeTimers();
    let answerRefresh: (answer: ReturnType<typeof reply>) => void = () => undefined;
    api.on('POST', '/customer/refresh', {
      kind: 'handler',
      // Hands the resolver to the test, so the refresh stays open until answerRefresh is called.
      handle: () => new Promise((resolve) => (answerRefresh = resolve)),
    });
    api.otherwise({
      kind: 'handler',
      handle: (call) => (header(call, 'Authorization') === 'Bearer at-new' ? reply(200, { ok: 1 }) : reply(401, {})),
    });
    const caller = new AbortController();
    let ended: unknown = 'still waiting';
    void request('/customer/a', { signal: caller.signal }).catch((e: unknown) => (ended = e));
    const other = request('/customer/b');
    // Enough for both 401s to arrive and for the one refresh to start, which is still unanswered.
    await jest.advanceTimersByTimeAsync(100);
    expect(api.callsTo('/customer/refresh')).toHaveLength(1);

    caller.abort();
    await jest.advanceTimersByTimeAsync(0);
    expect(fields(ended)).toEqual({ code: 'aborted', message: 'Request cancelled', status: 0, details: {} });

    answerRefresh(reply(200, NEW_SESSION));
    await expect(other).resolves.toEqual({ ok: 1 });
    // The cancelled call is not repeated once the new token is there.
    expect(api.callsTo('/customer/a')).toHaveLength(1);
    expect(api.callsTo('/customer/refresh')).toHaveLength(1);
  });

  // The access token is saved before the refresh token, so this failure would leave "at-new"
  // beside "rt-old". The session ends as if refused, and the request is not repeated although the
  // server did grant a new token.
  it('ends the session when the new token pair cannot be saved whole', async () => {
    api.on('POST', '/customer/refresh', reply(200, NEW_SESSION));
    api.otherwise(reply(401, {}));
    doubles().secureStore.failures.fail('set', { key: 'zp.refresh_token' });
    const expired = jest.fn();
    onSessionExpired(expired);
    const error = await request('/customer/me').catch((e: unknown) => e);
    expect(fields(error)).toMatchObject({ code: 'session_expired', status: 401 });
    expect(expired).toHaveBeenCalledTimes(1);
    expect(api.callsTo('/customer/me')).toHaveLength(1);
    for (const key of SESSION_KEYS) expect(doubles().secureStore.items.has(key)).toBe(false);
  });

  // A store that cannot be read says nothing about the session, so the error is the same as for a
  // missing network and not an expiry.
  it('treats a failing read of the refresh token as a failure without reply', async () => {
    doubles().secureStore.failures.fail('get', { key: 'zp.refresh_token' });
    api.otherwise(reply(401, {}));
    const error = await request('/customer/me', { retries: 0 }).catch((e: unknown) => e);
    expect(fields(error)).toMatchObject({ code: 'network_error', status: 0 });
  });
});

describe('cancelling the signed-in reads', () => {
  // Three signed-in reads are each caught at a different point: waiting for an answer, for a
  // repeat and for the refresh. A write must go on, since its effect may already be under way, and
  // so must a read sent without a token.
  it('ends reads in flight, in their back-off and waiting for the refresh; other calls go on', async () => {
    jest.useFakeTimers();
    const write = held(reply(200, { ok: 1 }));
    api
      .on('GET', '/customer/in-flight', stall())
      .on('GET', '/customer/backing-off', reply(503))
      .on('GET', '/customer/refreshing', reply(401))
      .on('POST', '/customer/refresh', stall())
      .on('POST', '/customer/write', write.answer);
    const reads = ['in-flight', 'backing-off', 'refreshing'].map((name) =>
      request(`/customer/${name}`).catch((e: unknown) => fields(e)),
    );
    const unsigned = request('/customer/public', { auth: false });
    const written = request('/customer/write', { method: 'POST', body: {} });
    // Shorter than the 250 ms back-off, so the read that got a 503 is still waiting for its
    // repeat.
    await jest.advanceTimersByTimeAsync(100);

    cancelSignedInReads();
    // The clock is not moved after the cancel, so the reads have to end without help from a timer.
    for (const outcome of await Promise.all(reads)) {
      expect(outcome).toEqual({ code: 'aborted', message: 'Request cancelled', status: 0, details: {} });
    }
    await write.release();
    await expect(written).resolves.toEqual({ ok: 1 });
    await expect(unsigned).resolves.toEqual({});
    // Sorted, because the order of parallel calls does not matter. Each appears once, so none of
    // the cancelled reads was repeated.
    expect(api.calls.map((c) => `${c.method} ${pathOf(c.url)}`).sort()).toEqual([
      'GET /customer/backing-off',
      'GET /customer/in-flight',
      'GET /customer/public',
      'GET /customer/refreshing',
      'POST /customer/refresh',
      'POST /customer/write',
    ]);
  });
});

describe('app-wide listeners', () => {
  // The throwing listener is registered first, so the other one is reached only if its error is
  // caught. The listener added twice still hears each reply once. A reply without a version gives
  // null.
  it('tells the terms listeners the version, once each, and a throwing one stops nothing', async () => {
    const seen: (number | null)[] = [];
    const listener = (v: number | null) => seen.push(v);
    onTermsRequired(() => {
      throw new Error('listener broke');
    });
    onTermsRequired(listener);
    onTermsRequired(listener);
    api.answer(reply(403, { code: 'terms_acceptance_required', message: 'Accept', detail: { current_version: 3 } }));
    api.answer(reply(403, { code: 'terms_acceptance_required' }));
    const first = await request('/customer/wallet').catch((e: unknown) => e);
    expect(fields(first)).toMatchObject({ code: 'terms_acceptance_required', message: 'Accept', status: 403 });
    await request('/customer/wallet').catch(() => undefined);
    expect(seen).toEqual([3, null]);
  });

  it('tells each session-expired listener once per expiry, past a throwing one, and keeps the error', async () => {
    const listener = jest.fn();
    onSessionExpired(() => {
      throw new Error('listener broke');
    });
    onSessionExpired(listener);
    const remove = onSessionExpired(listener);
    // The refresh gets this 401 as well, so it counts as refused and the session ends.
    api.otherwise(reply(401, {}));
    const first = await request('/customer/me').catch((e: unknown) => e);
    expect(fields(first)).toMatchObject({ code: 'session_expired', status: 401 });
    expect(listener).toHaveBeenCalledTimes(1);
    remove();
    await request('/customer/me').catch(() => undefined);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The status alone is not enough: only the terms code calls the listeners. The second reply does
  // carry that code, but by then the listener has been removed.
  it('calls no terms listener for another 403, nor after removal', async () => {
    const listener = jest.fn();
    const remove = onTermsRequired(listener);
    api.answer(reply(403, { code: 'forbidden' }));
    await request('/customer/wallet').catch(() => undefined);
    remove();
    api.answer(reply(403, { code: 'terms_acceptance_required' }));
    await request('/customer/wallet').catch(() => undefined);
    expect(listener).not.toHaveBeenCalled();
  });
});
