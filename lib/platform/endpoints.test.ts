/*
 * Pins the requests platformApi sends and what it makes of the replies. A table pairs calls with
 * the request expected for them, and a single parametrised test walks through it; the later groups
 * cover repeats and time-outs, reply parsing, step-up tokens, and ids placed in paths. Before each
 * test a signed-in session and a new fetch double are installed, with a default handler that
 * individual tests override. The double records what was sent, and most checks read the requests
 * back from it.
 */
import {
  failNetwork,
  header,
  reply,
  replyText,
  stall,
  type FetchDouble,
  type RecordedCall,
} from '../device/doubles/fetch-double';
import { doubles, installDoubles } from '../../test-support/install-doubles';
import { installPlatformFetch, pathOf } from '../../test-support/platform-fetch';

import { platformApi } from './endpoints';
import { PlatformApiError } from './errors';
import { getStepUpToken, setStepUpGrant } from './step-up';

let api: FetchDouble;

/**
 * The tokens differ from the seeded "at" and "rt", so a stored or sent "at-2" shows that this
 * reply was saved.
 */
const SESSION_REPLY = { access_token: 'at-2', refresh_token: 'rt-2', customer_id: 'cus_9', name: 'Ada' };
/**
 * One hour ahead of the time the tests are loaded, as an ISO string with milliseconds, so parsing
 * it gives back exactly the same instant.
 */
const FAR = new Date(Date.now() + 3600_000).toISOString();
/**
 * Paths that the default handler answers with a full session body rather than an empty object.
 */
const SESSION_PATHS = ['/customer/register', '/customer/login', '/customer/mfa/verify', '/customer/legacy/complete', '/customer/password/change'];

function answerFor(call: RecordedCall) {
  const path = new URL(call.url).pathname.replace('/v1', '');
  if (SESSION_PATHS.includes(path)) return reply(200, SESSION_REPLY);
  // The prefix covers both the password step-up and the PIN step-up under /customer/step-up/pin.
  if (path.startsWith('/customer/step-up')) return reply(200, { step_up_token: 'su-new', expires_at: FAR });
  return reply(200, {});
}

beforeEach(() => {
  installDoubles({ secure: { 'zp.access_token': 'at', 'zp.refresh_token': 'rt' } });
  api = installPlatformFetch();
  api.otherwise({ kind: 'handler', handle: answerFor });
});

// Runs for the whole file, though only some groups switch to fake timers; for the others it
// changes nothing.
afterEach(() => jest.useRealTimers());

/**
 * In order: name, call, HTTP method, path, JSON body, extras. The name must begin with the
 * method's own name, because the coverage test below reads it from there. Leaving out bearer means
 * a bearer token is expected.
 */
type Row = [
  string,
  () => Promise<unknown>,
  string,
  string,
  unknown,
  { bearer?: boolean; headers?: Record<string, string> }?,
];

const NO_BEARER = { bearer: false };

// Every method with its request: HTTP method, path with query, JSON body, bearer and extra headers.
const ROWS: Row[] = [
  ['health', () => platformApi.health(), 'GET', '/health', undefined, NO_BEARER],
  ['register', () => platformApi.register({ name: 'Ada', phone: null, email: 'a@b.ng', password: 'pw' }), 'POST', '/customer/register', { name: 'Ada', phone: null, email: 'a@b.ng', password: 'pw', client: 'mobile' }, NO_BEARER],
  ['login', () => platformApi.login('0803', 'pw'), 'POST', '/customer/login', { identifier: '0803', password: 'pw', client: 'mobile' }, NO_BEARER],
  ['legacySigninStart', () => platformApi.legacySigninStart('0803', 'pw'), 'POST', '/customer/legacy/start', { identifier: '0803', password: 'pw' }, NO_BEARER],
  ['legacySigninComplete', () => platformApi.legacySigninComplete({ token: 't', password: 'pw', ndprConsent: true }), 'POST', '/customer/legacy/complete', { token: 't', password: 'pw', ndpr_consent: true, consent_channel: 'app', client: 'mobile' }, NO_BEARER],
  ['mfaVerifyLogin', () => platformApi.mfaVerifyLogin('m', '123456'), 'POST', '/customer/mfa/verify', { mfa_token: 'm', code: '123456', client: 'mobile' }, NO_BEARER],
  ['refresh', () => platformApi.refresh(), 'POST', '/customer/refresh', { refresh_token: 'rt' }, NO_BEARER],
  ['logout', () => platformApi.logout('dev-1'), 'POST', '/customer/logout', { refresh_token: 'rt', device_id: 'dev-1' }, { headers: { Authorization: 'Bearer at' } }],
  ['me', () => platformApi.me(), 'GET', '/customer/me', undefined],
  ['updatePhone', () => platformApi.updatePhone('+234', 'pw'), 'POST', '/customer/phone', { phone: '+234', current_password: 'pw' }],
  ['requestPhoneOtp', () => platformApi.requestPhoneOtp(), 'POST', '/customer/phone/otp', undefined],
  ['verifyPhone', () => platformApi.verifyPhone('1234'), 'POST', '/customer/phone/verify', { code: '1234' }],
  ['requestEmailChange', () => platformApi.requestEmailChange('e@x.ng', 'pw'), 'POST', '/customer/email', { email: 'e@x.ng', current_password: 'pw' }],
  ['resendEmailCode', () => platformApi.resendEmailCode(), 'POST', '/customer/email/resend', undefined],
  ['verifyEmail', () => platformApi.verifyEmail('9'), 'POST', '/customer/email/verify', { code: '9' }],
  ['requestFrameKey', () => platformApi.requestFrameKey('dev-1'), 'POST', '/customer/frame-key', { device_id: 'dev-1' }],
  ['requestFrameKey without id', () => platformApi.requestFrameKey(null), 'POST', '/customer/frame-key', undefined],
  ['frameKeyStatus', () => platformApi.frameKeyStatus('dev 1'), 'GET', '/customer/frame-key?device_id=dev%201', undefined],
  ['frameKeyStatus without id', () => platformApi.frameKeyStatus(), 'GET', '/customer/frame-key', undefined],
  ['revokeFrameKey', () => platformApi.revokeFrameKey('dev-1'), 'DELETE', '/customer/frame-key', { device_id: 'dev-1' }],
  ['forgotPassword', () => platformApi.forgotPassword('0803'), 'POST', '/customer/password/forgot', { identifier: '0803' }, NO_BEARER],
  ['resetPassword', () => platformApi.resetPassword('0803', '246810', 'new-pass'), 'POST', '/customer/password/reset', { identifier: '0803', code: '246810', new_password: 'new-pass' }, NO_BEARER],
  ['changePassword', () => platformApi.changePassword('old', 'new'), 'POST', '/customer/password/change', { current_password: 'old', new_password: 'new', client: 'mobile' }],
  ['setChannelPin', () => platformApi.setChannelPin('1234', 'pw'), 'PUT', '/customer/channel-pin', { pin: '1234', current_password: 'pw' }],
  ['transactionPinStatus', () => platformApi.transactionPinStatus(), 'GET', '/customer/transaction-pin', undefined],
  ['setTransactionPin', () => platformApi.setTransactionPin('pw', '1357', '1357'), 'PUT', '/customer/transaction-pin', { password: 'pw', pin: '1357', pin_confirm: '1357' }],
  ['changeTransactionPin', () => platformApi.changeTransactionPin('1357', '2468', '2468'), 'POST', '/customer/transaction-pin/change', { current_pin: '1357', new_pin: '2468', new_pin_confirm: '2468' }],
  ['revokeAllSessions', () => platformApi.revokeAllSessions(), 'POST', '/customer/sessions/revoke-all', undefined],
  ['mfaSetup', () => platformApi.mfaSetup('pw'), 'POST', '/customer/mfa/setup', { current_password: 'pw' }],
  ['mfaEnable', () => platformApi.mfaEnable('1'), 'POST', '/customer/mfa/enable', { code: '1' }],
  ['mfaDisable', () => platformApi.mfaDisable('2'), 'POST', '/customer/mfa/disable', { code: '2' }],
  ['preferences', () => platformApi.preferences(), 'GET', '/customer/preferences', undefined],
  ['updatePreferences', () => platformApi.updatePreferences({ language: 'ha' }), 'PUT', '/customer/preferences', { language: 'ha' }],
  ['notifications', () => platformApi.notifications({ before: 'c+1', limit: 20, unreadOnly: true }), 'GET', '/customer/notifications?before=c%2B1&limit=20&unread_only=true', undefined],
  ['notifications, read too', () => platformApi.notifications({ unreadOnly: false }), 'GET', '/customer/notifications', undefined],
  ['markNotificationRead', () => platformApi.markNotificationRead('n/1'), 'POST', '/customer/notifications/n%2F1/read', undefined],
  ['registerPushToken', () => platformApi.registerPushToken('tok', 'android'), 'POST', '/customer/push-tokens', { token: 'tok', platform: 'android' }],
  ['unregisterPushToken', () => platformApi.unregisterPushToken('tok'), 'DELETE', '/customer/push-tokens', { token: 'tok' }],
  ['customerStatementCsv', () => platformApi.customerStatementCsv('2027-01', 'ha'), 'GET', '/customer/statement?month=2027-01&format=csv&lang=ha', undefined, { headers: { Accept: 'text/csv' } }],
  ['exportMyData', () => platformApi.exportMyData(), 'GET', '/customer/privacy/export', undefined],
  ['deleteMyAccount', () => platformApi.deleteMyAccount('pw'), 'POST', '/customer/privacy/delete', { password: 'pw' }],
  ['currentTerms', () => platformApi.currentTerms('en'), 'GET', '/public/terms/current?lang=en', undefined, NO_BEARER],
  ['termsVersion', () => platformApi.termsVersion(3, 'ha'), 'GET', '/public/terms/3?lang=ha', undefined, NO_BEARER],
  ['termsStatus', () => platformApi.termsStatus(), 'GET', '/customer/terms/status', undefined],
  ['acceptTerms', () => platformApi.acceptTerms(3, 'en'), 'POST', '/customer/terms/accept', { version: 3, channel: 'app', lang: 'en' }],
  ['consents', () => platformApi.consents(), 'GET', '/customer/consents', undefined],
  ['updateConsents', () => platformApi.updateConsents([{ purpose: 'marketing', granted: false }]), 'PUT', '/customer/consents', { consents: [{ purpose: 'marketing', granted: false }] }],
  ['kyc', () => platformApi.kyc(), 'GET', '/customer/kyc', undefined],
  ['kycVerify', () => platformApi.kycVerify('bvn', '22'), 'POST', '/customer/kyc/verify', { id_type: 'bvn', id_number: '22' }],
  ['validateMeter', () => platformApi.validateMeter('0101', 5000, undefined, 'rt-x'), 'POST', '/customer/meters/validate', { meter_number: '0101', amount: 5000, route_token: 'rt-x' }],
  ['validateMeter, amount 0', () => platformApi.validateMeter('0101', 0), 'POST', '/customer/meters/validate', { meter_number: '0101' }],
  ['validateMeter, amount empty', () => platformApi.validateMeter('0101', ''), 'POST', '/customer/meters/validate', { meter_number: '0101' }],
  ['vend', () => platformApi.vend({ meterNumber: '0101', amount: 5000, idempotencyKey: 'vend-1', routeToken: '' }), 'POST', '/customer/vend', { meter_number: '0101', amount: 5000 }, { headers: { 'Idempotency-Key': 'vend-1' } }],
  ['stepUp', () => platformApi.stepUp('pw'), 'POST', '/customer/step-up', { password: 'pw' }],
  ['stepUpPin', () => platformApi.stepUpPin('1357', 'vend-1'), 'POST', '/customer/step-up/pin', { pin: '1357' }, { headers: { 'Idempotency-Key': 'vend-1' } }],
  ['wallet', () => platformApi.wallet(), 'GET', '/customer/wallet', undefined],
  ['transactions', () => platformApi.transactions({ limit: 20, category: 'purchase' }), 'GET', '/customer/transactions?limit=20&category=purchase', undefined],
  ['transactions, all filters', () => platformApi.transactions({ before: '2027-01-01T10:00:00+01:00', limit: 5, category: 'a b', from: '2027-01-01', to: '2027-01-31' }), 'GET', '/customer/transactions?before=2027-01-01T10%3A00%3A00%2B01%3A00&limit=5&category=a%20b&from=2027-01-01&to=2027-01-31', undefined],
  ['transactions, none', () => platformApi.transactions(), 'GET', '/customer/transactions', undefined],
  ['vendDetail', () => platformApi.vendDetail('tx 1'), 'GET', '/customer/transactions/tx%201', undefined],
  ['resendToken', () => platformApi.resendToken('tx1'), 'POST', '/customer/transactions/tx1/resend-token', undefined],
  ['beneficiaries', () => platformApi.beneficiaries(), 'GET', '/customer/beneficiaries', undefined],
  ['addBeneficiary', () => platformApi.addBeneficiary({ meter_number: '0101', nickname: 'Home', relation: 'self' }), 'POST', '/customer/beneficiaries', { meter_number: '0101', nickname: 'Home', relation: 'self' }],
  ['updateBeneficiary', () => platformApi.updateBeneficiary('b?1', { route_token: 'r' }), 'PATCH', '/customer/beneficiaries/b%3F1', { route_token: 'r' }],
  ['deleteBeneficiary', () => platformApi.deleteBeneficiary('b1'), 'DELETE', '/customer/beneficiaries/b1', undefined],
  ['commissions', () => platformApi.commissions(), 'GET', '/customer/commissions', undefined],
  ['startBankTransfer', () => platformApi.startBankTransfer(500000, 'fund-1'), 'POST', '/customer/funding/bank-transfer', { amount: 500000 }, { headers: { 'Idempotency-Key': 'fund-1' } }],
  ['startCheckout', () => platformApi.startCheckout(500000, 'fund-2'), 'POST', '/customer/funding/checkout', { amount: 500000 }, { headers: { 'Idempotency-Key': 'fund-2' } }],
  ['fundingList', () => platformApi.fundingList(), 'GET', '/customer/funding', undefined],
  ['funding', () => platformApi.funding('f1'), 'GET', '/customer/funding/f1', undefined],
  ['cancelFunding', () => platformApi.cancelFunding('f1'), 'POST', '/customer/funding/f1/cancel', undefined],
  ['getStaticAccount', () => platformApi.getStaticAccount(), 'GET', '/customer/funding/static-account', undefined],
  ['createStaticAccount', () => platformApi.createStaticAccount('22222222222', 'static-1'), 'POST', '/customer/funding/static-account', { bvn: '22222222222' }, { headers: { 'Idempotency-Key': 'static-1' } }],
];

describe('endpoint table', () => {
  it.each(ROWS)('%s', async (_name, call, method, path, body, extra = {}) => {
    await call();
    const sent = api.calls[api.calls.length - 1];
    // Exactly one request per call: a hidden refresh or a repeat would fail the row even if the
    // last request looked right.
    expect(api.calls).toHaveLength(1);
    expect(sent?.method).toBe(method);
    expect(pathOf(sent?.url ?? '')).toBe(path);
    // An undefined body in the row means that nothing is sent as JSON, which is why Content-Type
    // is expected only when there is a body.
    expect(sent?.json).toEqual(body);
    const expectedHeaders: Record<string, string> = { Accept: 'application/json' };
    if (body !== undefined) expectedHeaders['Content-Type'] = 'application/json';
    // Only an explicit false drops the token, so a row that forgets the flag for a public endpoint
    // fails instead of passing unnoticed.
    if (extra.bearer !== false) expectedHeaders.Authorization = 'Bearer at';
    // Applied last so that a row can replace a default: the statement row turns Accept from
    // application/json into text/csv.
    Object.assign(expectedHeaders, extra.headers);
    // Compares the full header set, so an unexpected extra header, such as a bearer on a public
    // call, fails as well.
    expect(Object.fromEntries(sent?.headers ?? [])).toEqual(expectedHeaders);
  });

  it('has one row per method', () => {
    // base is the address string, not a method, so it needs no row.
    const methods = Object.keys(platformApi).filter((k) => k !== 'base');
    // Adding a method to platformApi means raising this count as well as adding a row.
    expect(methods).toHaveLength(66);
    // Cuts the name at the first space or comma, so "requestFrameKey without id" and
    // "validateMeter, amount 0" count for requestFrameKey and validateMeter.
    const covered = new Set(ROWS.map(([name]) => name.split(/[ ,]/)[0]));
    // Lists the uncovered methods by name, so a failure says which row is needed.
    expect(methods.filter((m) => !covered.has(m))).toEqual([]);
    expect(platformApi.base).toBe('https://api.test.ng/v1');
  });
});

describe('repeats and time-outs', () => {
  beforeEach(() => jest.useFakeTimers());

  // Counts the requests made while the same answer is given every time. The outcome is caught
  // before the clock moves, so a rejection during the 200000 ms is not left unhandled.
  async function attemptsOf(call: () => Promise<unknown>, answer: ReturnType<typeof reply>, advanceMs = 200000) {
    api.otherwise(answer);
    const outcome = call().then(
      () => null,
      (e: unknown) => e as PlatformApiError,
    );
    await jest.advanceTimersByTimeAsync(advanceMs);
    return { attempts: api.calls.length, error: await outcome };
  }

  // A plain GET is tried three times on a 5xx, while a plain POST goes out once, since a request
  // without a reply may still have been carried out. Some calls depart from this: validateMeter
  // repeats after no reply but not after a 5xx, and frameKeyStatus and exportMyData are GETs that
  // are sent once. A change to the shared default must leave these exceptions standing.
  it.each<[string, () => Promise<unknown>, ReturnType<typeof reply>, number]>([
    ['a default GET, 5xx', () => platformApi.wallet(), reply(502, {}), 3],
    ['a default POST, no reply', () => platformApi.verifyPhone('1'), failNetwork(), 1],
    ['validateMeter, no reply', () => platformApi.validateMeter('0101'), failNetwork(), 2],
    ['validateMeter, 5xx', () => platformApi.validateMeter('0101'), reply(503, {}), 1],
    ['vend, no reply', () => platformApi.vend({ meterNumber: '1', amount: 1, idempotencyKey: 'k' }), failNetwork(), 1],
    ['stepUp, no reply', () => platformApi.stepUp('pw'), failNetwork(), 1],
    ['frameKeyStatus, 5xx', () => platformApi.frameKeyStatus('d'), reply(500, {}), 1],
    ['exportMyData, 5xx', () => platformApi.exportMyData(), reply(500, {}), 1],
    ['statement, 5xx', () => platformApi.customerStatementCsv('2027-01', 'en'), reply(500, {}), 3],
  ])('%s is sent %i time(s)', async (_name, call, answer, attempts) => {
    expect((await attemptsOf(call, answer)).attempts).toBe(attempts);
  });

  // The limit holds per attempt, not for the whole call: the statement may take 60000 ms and then
  // be tried again.
  it.each<[string, () => Promise<unknown>, number]>([
    ['a default call', () => platformApi.verifyPhone('1'), 15000],
    ['validateMeter', () => platformApi.validateMeter('0101'), 35000],
    ['statement', () => platformApi.customerStatementCsv('2027-01', 'en'), 60000],
    ['frameKeyStatus with its own time-out', () => platformApi.frameKeyStatus('d', { timeoutMs: 8000 }), 8000],
    ['revokeFrameKey', () => platformApi.revokeFrameKey('d'), 5000],
    ['unregisterPushToken', () => platformApi.unregisterPushToken('t'), 5000],
  ])('%s times out after %i ms per attempt', async (_name, call, ms) => {
    api.otherwise(stall());
    // Records the end of the whole call, which for a repeated call comes later than the end of its
    // first attempt.
    let settled = false;
    const outcome = call().catch((e: unknown) => e);
    void outcome.then(() => (settled = true));
    // Stops 1 ms short, at 34999 ms for validateMeter for example, to show that the call does not
    // give up early.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    // Looks at the first attempt's own signal, because a call that repeats has not settled yet at
    // this moment.
    expect(api.calls[0]?.signal?.aborted).toBe(true);
    // Lets the remaining attempts and the pauses between them run out, so that the call finally
    // rejects.
    await jest.runAllTimersAsync();
    // A time-out is reported as network_error although the signal was aborted; the code "aborted"
    // is not used for it.
    expect(await outcome).toMatchObject({ code: 'network_error', message: 'Request timed out' });
  });

  it('repeats a purchase only after a cured 401, with the same key', async () => {
    api.on('POST', '/customer/refresh', reply(200, SESSION_REPLY));
    // The first purchase is refused with 401, the refresh above yields at-2, and the second reply
    // answers the purchase sent again.
    api.on('POST', '/customer/vend', reply(401, {}), reply(200, { status: 'success' }));
    await platformApi.vend({ meterNumber: '1', amount: 1, idempotencyKey: 'vend-K' });
    const vends = api.callsTo('/customer/vend');
    // Both sends carry the same idempotency key, which marks them to the server as one purchase;
    // only the bearer changes, from the old token to the refreshed one.
    expect(vends.map((c) => [header(c, 'Idempotency-Key'), header(c, 'Authorization')])).toEqual([
      ['vend-K', 'Bearer at'],
      ['vend-K', 'Bearer at-2'],
    ]);
  });

  it('revocations never refresh on a 401', async () => {
    // Every request gets a 401, so an attempted refresh would be recorded and fail the count
    // below.
    api.otherwise(reply(401, {}));
    await expect(platformApi.revokeFrameKey('d')).rejects.toMatchObject({ status: 401 });
    await expect(platformApi.unregisterPushToken('t')).rejects.toMatchObject({ status: 401 });
    expect(api.callsTo('/customer/refresh')).toHaveLength(0);
  });
});

describe('reply handling', () => {
  it('tells a two-step challenge from a session and stores only the session', async () => {
    // The access_token in this reply is a decoy: with the flag and a non-empty mfa_token present
    // the reply is a challenge, and the stored token must stay "at".
    api.answer(reply(200, { mfa_required: true, mfa_token: 'mfa-1', access_token: 'x' }));
    expect(await platformApi.login('a', 'b')).toEqual({ kind: 'mfa_required', mfaToken: 'mfa-1' });
    expect(doubles().secureStore.items.get('zp.access_token')).toBe('at');
    // The flag alone does not make a challenge. With an empty mfa_token there is nothing to verify
    // against, so the session in the same reply is used and saved.
    api.answer(reply(200, { mfa_required: true, mfa_token: '', ...SESSION_REPLY }));
    expect(await platformApi.login('a', 'b')).toMatchObject({ kind: 'signed_in', session: SESSION_REPLY });
    expect(doubles().secureStore.items.get('zp.access_token')).toBe('at-2');
  });

  it('keeps the registration reply fields the sign-up hand-off reads', async () => {
    // The two email fields are not part of the session itself; they must survive in the returned
    // value and not be dropped when the session is saved.
    api.answer(reply(200, { ...SESSION_REPLY, email_code_sent: true, email_resend_after_seconds: 30 }));
    expect(await platformApi.register({})).toMatchObject({ customer_id: 'cus_9', email_code_sent: true, email_resend_after_seconds: 30 });
  });

  // Two leading marks leave one, and a trailing mark is untouched, so the text is not searched for
  // marks beyond its first character.
  it.each([
    ['\uFEFF\uFEFFa,b\r\n', '\uFEFFa,b\r\n'],
    ['\uFEFFa', 'a'],
    ['a\uFEFF', 'a\uFEFF'],
  ])('strips one leading byte-order mark from the statement', async (body, expected) => {
    api.answer(replyText(200, body));
    expect(await platformApi.customerStatementCsv('2027-01', 'en')).toBe(expected);
  });

  // The list is taken from items only when that is an array. Null, a single object or a bare array
  // as the body give an empty list instead of an error.
  it.each([
    [{ items: [{ id: 'f1' }] }, [{ id: 'f1' }]],
    [{ items: null }, []],
    [{ items: { id: 'f1' } }, []],
    [[{ id: 'f1' }], []],
  ])('fundingList of %j', async (body, expected) => {
    api.answer(reply(200, body));
    expect(await platformApi.fundingList()).toEqual(expected);
  });

  it('sends nothing on logout without a refresh token', async () => {
    // Replaces the seeded store with one that has an access token but no refresh token. The logout
    // body is built around the refresh token, so without it the call resolves and sends nothing.
    installDoubles({ secure: { 'zp.access_token': 'at' } });
    await platformApi.logout();
    expect(api.calls).toHaveLength(0);
  });
});

describe('step-up tokens on requests', () => {
  // Called without an argument, the spread adds no stepUpToken at all, which is different from
  // passing null: an absent token lets the held grant be used, a null one does not.
  const vend = (stepUp?: { stepUpToken: string | null }) =>
    platformApi.vend({ meterNumber: '1', amount: 100, idempotencyKey: 'vend-K', ...stepUp });
  const lastToken = () => header(api.calls[api.calls.length - 1], 'X-Step-Up-Token');
  const live = Date.now() + 60000;

  // The last three columns are the header expected on the purchase, the frame-key request and the
  // export. A PIN grant goes only with the purchase whose key it is bound to, and a password grant
  // goes with all three.
  it.each<[string, object | null, string | undefined, string | undefined, string | undefined]>([
    ['PIN grant for this purchase', { idempotencyKey: 'vend-K' }, 'held', undefined, undefined],
    ['PIN grant for another purchase', { idempotencyKey: 'vend-other' }, undefined, undefined, undefined],
    ['password grant', {}, 'held', 'held', 'held'],
    ['grant in its last 15 s', { expiresAtMs: Date.now() + 14000 }, undefined, undefined, undefined],
    ['no grant', null, undefined, undefined, undefined],
  ])('%s: vend, frame key, export', async (_name, grant, forVend, forFrameKey, forExport) => {
    // The row is spread last, so its own expiry replaces the live one: 14000 ms left is inside the
    // 15-second margin, and the grant is not sent.
    if (grant) setStepUpGrant({ token: 'held', expiresAtMs: live, ...grant });
    // The three requests share one held grant. The password row expects it on all of them, so
    // sending a grant must not use it up.
    await vend();
    expect(lastToken()).toBe(forVend);
    await platformApi.requestFrameKey('d');
    expect(lastToken()).toBe(forFrameKey);
    await platformApi.exportMyData();
    expect(lastToken()).toBe(forExport);
  });

  // Once the caller passes a token, the held grant is out of play: an empty string or null sends
  // no header, even though a live grant is held.
  it.each<[string | null, string | undefined]>([
    ['given', 'given'],
    ['', undefined],
    [null, undefined],
  ])("the caller's step-up token %j decides alone", async (token, expected) => {
    setStepUpGrant({ token: 'held', expiresAtMs: live });
    await vend({ stepUpToken: token });
    expect(lastToken()).toBe(expected);
  });

  it('holds a new grant, bound for a PIN step-up', async () => {
    const grant = await platformApi.stepUpPin('1357', 'vend-K');
    // The ISO expiry of the reply becomes milliseconds, and the purchase key is kept with the
    // grant.
    expect(grant).toEqual({ token: 'su-new', expiresAtMs: Date.parse(FAR), idempotencyKey: 'vend-K' });
    expect(getStepUpToken(Date.now(), 'vend-K')).toBe('su-new');
    // Asked for without a key, a bound grant is not handed out, so it cannot end up on an
    // unrelated request.
    expect(getStepUpToken(Date.now())).toBeNull();
    // A password step-up replaces the held PIN grant with an unbound one, which is then found
    // without a key.
    await platformApi.stepUp('pw');
    expect(getStepUpToken(Date.now())).toBe('su-new');
  });

  // Without a key the grant could not be tied to a purchase. The cast covers a caller that gets
  // past the type check with undefined; both cases must fail before the PIN leaves the phone.
  it.each(['', undefined as unknown as string])('refuses a PIN step-up without a purchase key (%j) before sending', async (key) => {
    await expect(platformApi.stepUpPin('1357', key)).rejects.toBeInstanceOf(PlatformApiError);
    expect(api.calls).toHaveLength(0);
  });

  // Three ways a reply can be unusable: a date that does not parse, an empty token, and both
  // fields missing.
  it.each([
    { step_up_token: 'x', expires_at: 'not a date' },
    { step_up_token: '', expires_at: FAR },
    {},
  ])('fails on a malformed step-up reply %j and keeps the held grant', async (body) => {
    // Held beforehand so the last check can tell that a bad reply neither overwrites nor clears
    // the earlier grant.
    setStepUpGrant({ token: 'before', expiresAtMs: live });
    api.answer(reply(200, body));
    const error = await platformApi.stepUp('pw').catch((e: unknown) => e);
    // The status stays 200 because the server did answer with success; it is the body that makes
    // the call fail.
    expect(error).toMatchObject({ code: 'http_error', message: 'Unexpected step-up response', status: 200, details: {} });
    expect(getStepUpToken()).toBe('before');
  });
});

describe('ids in paths', () => {
  // Percent-encoding leaves dots alone, and URL parsing resolves "." and ".." as path steps, so
  // /customer/transactions/.. would reach a different address. An empty id would leave an empty
  // segment, as in /customer/funding//cancel.
  it.each<[string, () => Promise<unknown>]>([
    ['vendDetail ..', () => platformApi.vendDetail('..')],
    ['resendToken .', () => platformApi.resendToken('.')],
    ['markNotificationRead ..', () => platformApi.markNotificationRead('..')],
    ['updateBeneficiary ..', () => platformApi.updateBeneficiary('..', {})],
    ['deleteBeneficiary .', () => platformApi.deleteBeneficiary('.')],
    ['funding ..', () => platformApi.funding('..')],
    ['cancelFunding ..', () => platformApi.cancelFunding('..')],
    ['cancelFunding empty', () => platformApi.cancelFunding('')],
  ])('refuses %s before sending', async (_name, call) => {
    // The refusal has to come as a rejected promise; a synchronous throw would escape a caller's
    // catch handler and fail here.
    await expect(call()).rejects.toMatchObject({ code: 'validation_error' });
    expect(api.calls).toHaveLength(0);
  });

  it('encodes the rest, dots inside an id included', async () => {
    // The slash becomes %2F, so "../wallet" stays a single segment and cannot climb to the wallet
    // path; the dots in it, like the one in "a.b", need no encoding.
    await platformApi.vendDetail('../wallet');
    await platformApi.funding('a.b');
    expect(api.calls.map((c) => pathOf(c.url))).toEqual(['/customer/transactions/..%2Fwallet', '/customer/funding/a.b']);
  });
});
