import { getAppConfig } from '../config/app-config';
import { getFetch, type HttpResponse } from '../device/http';

import {
  ABORTED_MESSAGE,
  NETWORK_ERROR_MESSAGE,
  PlatformApiError,
  SESSION_EXPIRED_MESSAGE,
  TIMED_OUT_MESSAGE,
  UNREADABLE_REPLY_MESSAGE,
  errorCode,
  errorDetailsOf,
  errorMessage,
  termsVersionOf,
} from './errors';
import {
  clearSession,
  persistSession,
  readAccessToken,
  readRefreshToken,
  toSessionReply,
  type SessionReplyBody,
} from './session-store';

// The request core: every call to the platform server goes through `request`.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type RequestOptions = {
  method?: HttpMethod;
  body?: unknown;
  auth?: boolean;
  idempotencyKey?: string;
  timeoutMs?: number;
  retries?: number;
  retryOnNetworkError?: boolean;
  signal?: AbortSignal;
  headers?: Record<string, string>;
  responseType?: 'json' | 'text';
  _noRefresh?: boolean;
  _bearer?: string;
};

export const DEFAULT_TIMEOUT_MS = 15000;
export const DEFAULT_RETRIES = 2;
export const RETRY_BACKOFF_MS = 250;
export const VALIDATE_TIMEOUT_MS = 35000;
export const VALIDATE_RETRIES = 1;

export const UNAUTHENTICATED_PATHS: readonly string[] = [
  '/customer/register',
  '/customer/login',
  '/customer/refresh',
  '/customer/logout',
  '/customer/password/forgot',
  '/customer/password/reset',
  '/customer/mfa/verify',
  '/customer/legacy/start',
  '/customer/legacy/complete',
];

export function getPlatformApiBase(): string {
  return getAppConfig().platformApiBase;
}

// ---------------------------------------------------------------------------
// App-wide notifications

export type SessionExpiredListener = () => void;
export type TermsRequiredListener = (version: number | null) => void;

const sessionExpiredListeners = new Set<SessionExpiredListener>();
const termsRequiredListeners = new Set<TermsRequiredListener>();

function callEach<A extends unknown[]>(listeners: Set<(...args: A) => void>, ...args: A): void {
  for (const listener of [...listeners]) {
    try {
      listener(...args);
    } catch {
      // A failing listener must neither stop the others nor change the request's outcome.
    }
  }
}

export function onSessionExpired(listener: SessionExpiredListener): () => void {
  sessionExpiredListeners.add(listener);
  return () => {
    sessionExpiredListeners.delete(listener);
  };
}

export function onTermsRequired(listener: TermsRequiredListener): () => void {
  termsRequiredListeners.add(listener);
  return () => {
    termsRequiredListeners.delete(listener);
  };
}

export function notifySessionExpired(): void {
  callEach(sessionExpiredListeners);
}

export function notifyTermsRequired(body: unknown): void {
  callEach(termsRequiredListeners, termsVersionOf(body));
}

// ---------------------------------------------------------------------------
// Shared refresh

let refreshFlight: Promise<SessionReplyBody | null> | null = null;
// Raised when a sign-out begins and when it ends: a refresh that began before
// either writes nothing when its answer comes, so it neither gives the phone
// back the session that was just cleared nor clears the next customer's.
let sessionEnds = 0;

/** Voids every refresh on its way; it and the calls waiting on it fail as signed out. */
export function voidTokenRefreshes(): void {
  sessionEnds += 1;
  refreshFlight = null;
}

function signedOut(): PlatformApiError {
  return new PlatformApiError('session_expired', SESSION_EXPIRED_MESSAGE, 401);
}

async function clearSessionQuietly(): Promise<void> {
  try {
    await clearSession();
  } catch {
    // The outcome stands; what could not be deleted stays.
  }
}

async function runRefresh(): Promise<SessionReplyBody | null> {
  const began = sessionEnds;
  const voided = () => sessionEnds !== began;
  const refreshToken = await readRefreshToken();
  if (voided()) throw signedOut();
  if (!refreshToken) return null;
  let reply: unknown;
  try {
    reply = await request('/customer/refresh', {
      method: 'POST',
      body: { refresh_token: refreshToken },
      auth: false,
      retries: 0,
      _noRefresh: true,
    });
    // A reply that is no usable session fails here, before anything is written.
    toSessionReply(reply);
  } catch (error) {
    if (voided()) throw signedOut();
    if (error instanceof PlatformApiError && [400, 401, 403, 422].includes(error.status)) {
      await clearSessionQuietly();
    }
    return null;
  }
  if (voided()) throw signedOut();
  try {
    // Saved before the outcome is given, so every waiting request repeats with the new token.
    return await persistSession(reply);
  } catch {
    // A save that stopped part-way may have left the new access token beside
    // the old refresh token; no request may go on with such a pair.
    await clearSessionQuietly();
    return null;
  }
}

/**
 * One refresh however many callers ask at once; gives the new session or
 * null. A sign-out begun while it runs makes it fail as signed out.
 */
export function refreshOnce(): Promise<SessionReplyBody | null> {
  if (!refreshFlight) {
    const flight = runRefresh().finally(() => {
      if (refreshFlight === flight) refreshFlight = null;
    });
    refreshFlight = flight;
  }
  return refreshFlight;
}

// ---------------------------------------------------------------------------
// Request procedure

/** JSON text of a body: absent (undefined) members are left out, nulls kept. */
export function encodeBody(body: unknown): string {
  return JSON.stringify(body);
}

const BYTE_ORDER_MARK = '\uFEFF';

/** The body as JSON: `{}` for an empty one, undefined for text that does not parse. */
function parseJson(text: string): unknown {
  const json = text.startsWith(BYTE_ORDER_MARK) ? text.slice(1) : text;
  if (json.trim() === '') return {};
  try {
    return JSON.parse(json);
  } catch {
    return undefined;
  }
}

function buildHeaders(
  options: RequestOptions,
  hasBody: boolean,
  bearer: string | null,
): Record<string, string> {
  const pairs: [string, string][] = [['Accept', 'application/json']];
  if (hasBody) pairs.push(['Content-Type', 'application/json']);
  if (bearer) pairs.push(['Authorization', `Bearer ${bearer}`]);
  if (options.idempotencyKey) pairs.push(['Idempotency-Key', options.idempotencyKey]);
  for (const [name, value] of Object.entries(options.headers ?? {})) {
    const at = pairs.findIndex(([n]) => n.toLowerCase() === name.toLowerCase());
    if (at >= 0) pairs[at] = [name, value];
    else pairs.push([name, value]);
  }
  return Object.fromEntries(pairs);
}

function isRetryable(method: string, status: number): boolean {
  return method === 'GET' && status >= 500;
}

/** Rejects as soon as the signal fires, whether or not the work behind `promise` listens. */
function untilAborted<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(new Error('aborted'));
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new Error('aborted'));
    signal.addEventListener('abort', onAbort);
    promise.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error);
      },
    );
  });
}

/** Waits the back-off; a caller's cancel during the wait ends it at once. */
function pause(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener('abort', done);
  });
}

type AttemptOutcome =
  | { kind: 'reply'; status: number; text: string }
  | { kind: 'no_reply'; timedOut: boolean; error: unknown };

async function attempt(
  path: string,
  options: RequestOptions,
  method: HttpMethod,
  timeoutMs: number,
): Promise<AttemptOutcome> {
  // The attempt's own time-out and the caller's signal are combined by hand, and
  // we remember which one fired: the engine may lack AbortSignal.any, and a lost
  // time-out would let a request hang for ever.
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const caller = options.signal;
  const onCallerAbort = () => controller.abort();
  caller?.addEventListener('abort', onCallerAbort);
  try {
    if (caller?.aborted) throw new Error('aborted');
    const hasBody = options.body !== undefined;
    const auth = options.auth ?? true;
    const bearer = auth ? (options._bearer ?? (await untilAborted(readAccessToken(), controller.signal))) : null;
    // Without a token the phone is signed out: the server would only refuse it.
    if (auth && !bearer) throw new PlatformApiError('session_expired', SESSION_EXPIRED_MESSAGE, 401);
    const headers = buildHeaders(options, hasBody, bearer);
    const url = getPlatformApiBase() + path;
    const send = getFetch()(url, {
      method,
      headers,
      body: hasBody ? encodeBody(options.body) : undefined,
      signal: controller.signal,
    });
    const response: HttpResponse = await untilAborted(send, controller.signal);
    const text = await untilAborted(response.text(), controller.signal);
    return { kind: 'reply', status: response.status, text };
  } catch (error) {
    return { kind: 'no_reply', timedOut: timedOut && !caller?.aborted, error };
  } finally {
    // The attempt's timer ends with the attempt, whichever way it ended.
    clearTimeout(timer);
    caller?.removeEventListener('abort', onCallerAbort);
  }
}

// ---------------------------------------------------------------------------
// Reads of the signed-in customer, cancelled together at sign-out

const signedInReads = new Set<AbortController>();

/** Cancels every authenticated read in flight or waiting; each fails as cancelled. */
export function cancelSignedInReads(): void {
  const reads = [...signedInReads];
  signedInReads.clear();
  for (const read of reads) {
    try {
      read.abort();
    } catch {
      // A read that cannot be cancelled must neither keep the others going nor stop the sign-out.
    }
  }
}

export async function request<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
  const isSignedInRead = (options.method ?? 'GET') === 'GET' && (options.auth ?? true);
  if (!isSignedInRead) return runRequest<T>(path, options);
  const read = new AbortController();
  const caller = options.signal;
  const onCallerAbort = () => read.abort();
  if (caller?.aborted) read.abort();
  caller?.addEventListener('abort', onCallerAbort);
  signedInReads.add(read);
  try {
    return await runRequest<T>(path, { ...options, signal: read.signal });
  } finally {
    signedInReads.delete(read);
    caller?.removeEventListener('abort', onCallerAbort);
  }
}

async function runRequest<T>(path: string, options: RequestOptions): Promise<T> {
  const method = options.method ?? 'GET';
  const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const retries = options.retries ?? DEFAULT_RETRIES;
  const auth = options.auth ?? true;
  let retriesUsed = 0;
  let refreshed = false;

  for (;;) {
    const outcome = await attempt(path, options, method, timeoutMs);

    if (outcome.kind === 'reply') {
      const { status, text } = outcome;
      const parsed = parseJson(text);
      if (status >= 200 && status <= 299) {
        if (options.responseType === 'text') return text as T;
        // A captive portal answers 200 with a page: that is no success.
        if (parsed === undefined) throw new PlatformApiError('http_error', UNREADABLE_REPLY_MESSAGE, status);
        return parsed as T;
      }
      const body = parsed ?? {};
      if (
        status === 401 &&
        auth &&
        !options._noRefresh &&
        !refreshed &&
        !UNAUTHENTICATED_PATHS.includes(path)
      ) {
        refreshed = true;
        let renewed: SessionReplyBody | null;
        let refreshTokenLeft: string | null;
        try {
          // The caller may cancel while it waits; the refresh goes on for the others.
          const shared = refreshOnce();
          renewed = await (options.signal ? untilAborted(shared, options.signal) : shared);
          refreshTokenLeft = renewed ? null : await readRefreshToken();
        } catch (error) {
          // A sign-out voided the refresh (it fails as signed out), or the stored
          // refresh token could not be read: a failure without reply.
          const next = await afterNoReply(options, method, retriesUsed, retries, false, error);
          retriesUsed = next;
          continue;
        }
        if (renewed) continue;
        if (refreshTokenLeft) throw new PlatformApiError('network_error', NETWORK_ERROR_MESSAGE, 0);
        notifySessionExpired();
        const code = errorCode(body, 401);
        if (code === 'http_error' || code === 'unauthorized') {
          throw new PlatformApiError('session_expired', SESSION_EXPIRED_MESSAGE, 401);
        }
        throw new PlatformApiError(code, errorMessage(body, 401), 401);
      }
      if (isRetryable(method, status) && retriesUsed < retries) {
        retriesUsed += 1;
        await pause(RETRY_BACKOFF_MS * retriesUsed, options.signal);
        if (options.signal?.aborted) throw new PlatformApiError('aborted', ABORTED_MESSAGE, 0);
        continue;
      }
      const code = errorCode(body, status);
      if (status === 403 && code === 'terms_acceptance_required') notifyTermsRequired(body);
      throw new PlatformApiError(code, errorMessage(body, status), status, errorDetailsOf(body));
    }

    retriesUsed = await afterNoReply(options, method, retriesUsed, retries, outcome.timedOut, outcome.error);
  }
}

/** Steps after an attempt without reply: throws, or gives the retry count for the next attempt. */
async function afterNoReply(
  options: RequestOptions,
  method: HttpMethod,
  retriesUsed: number,
  retries: number,
  timedOut: boolean,
  error: unknown,
): Promise<number> {
  if (error instanceof PlatformApiError) throw error;
  if (options.signal?.aborted) throw new PlatformApiError('aborted', ABORTED_MESSAGE, 0);
  if ((method === 'GET' || options.retryOnNetworkError) && retriesUsed < retries) {
    const used = retriesUsed + 1;
    await pause(RETRY_BACKOFF_MS * used, options.signal);
    if (options.signal?.aborted) throw new PlatformApiError('aborted', ABORTED_MESSAGE, 0);
    return used;
  }
  throw new PlatformApiError('network_error', timedOut ? TIMED_OUT_MESSAGE : NETWORK_ERROR_MESSAGE, 0);
}

/** Forgets listeners and any refresh in flight (tests). */
export function resetPlatformTransport(): void {
  sessionExpiredListeners.clear();
  termsRequiredListeners.clear();
  signedInReads.clear();
  refreshFlight = null;
}
