/*
 * Checks what one attempt to send or read back a purchase comes to, for replies, refusals and
 * network failures. Most cases go through the real platform client with only its fetch replaced,
 * so the outcome depends on how the client turns a status and code into an error as well as on the
 * classification here. Other cases hand errors straight to the classifier, to reach values a reply
 * would not produce. The request log is checked too, because how often a request goes out, and
 * under which key, matters as much as the outcome.
 */
import { installDoubles } from '../../test-support/install-doubles';
import { outboxRow } from '../../test-support/outbox-rows';
import { installPlatformFetch, pathOf } from '../../test-support/platform-fetch';
import { failNetwork, header, reply, replyText, type FetchAnswer, type FetchDouble } from '../device/doubles/fetch-double';
import { PlatformApiError, SESSION_EXPIRED_MESSAGE, UNREADABLE_REPLY_MESSAGE } from '../platform/errors';
import { setStepUpGrant } from '../platform/step-up';
import {
  CORRUPT_PAYLOAD_MESSAGE,
  ROUTE_REJECTED_MESSAGE,
  TRANSFER_REFUSED_MESSAGE,
  UNKNOWN_ERROR_MESSAGE,
  WITHDRAWAL_REFUSED_MESSAGE,
  classifySendFailure,
  followOpenPurchase,
  isStepUpRequired,
  isTransientError,
  sendIntentOverData,
  type SendOutcome,
} from './send-intent';

/**
 * Hides the global fetch in these tests. It is replaced before each one, so the recorded calls
 * start empty and can be counted exactly.
 */
let fetch: FetchDouble;

beforeEach(() => {
  installDoubles({ secure: { 'zp.access_token': 'at-1' } });
  fetch = installPlatformFetch();
});

/**
 * The default message contains the code, so a case shows whether the platform's own text was
 * passed on or replaced by a fixed one.
 */
const refusal = (status: number, code: string, message = `refused ${code}`) => reply(status, { code, message });

describe('sendIntentOverData', () => {
  // The order of the checks decides several cases. A 403 with pin_required is a step-up and a 403
  // about terms is a hold, while account_frozen, also 403, reaches the plain refusal. A 409 is
  // normally transient, but meter_choice_required is caught earlier as a route rejection and so is
  // refused. A reply without a usable id is transient even when it says completed, because there
  // is no reference to store.
  it.each<[string, FetchAnswer, SendOutcome]>([
    ['a completed purchase', reply(200, { id: 'vnd_1', status: 'completed' }), { kind: 'delivered', reference: 'vnd_1' }],
    ['a failed purchase', reply(200, { id: 'vnd_1', status: 'failed' }), { kind: 'declined', message: 'vend_failed' }],
    ['a pending purchase', reply(200, { id: 'vnd_1', status: 'pending' }), { kind: 'open', reference: 'vnd_1' }],
    ['a reply without status', reply(200, { id: 'vnd_1' }), { kind: 'open', reference: 'vnd_1' }],
    ['a completed reply without id', reply(200, { status: 'completed' }), { kind: 'transient', message: UNREADABLE_REPLY_MESSAGE }],
    ['a reply with an empty id', reply(200, { id: ' ', status: 'completed' }), { kind: 'transient', message: UNREADABLE_REPLY_MESSAGE }],
    ['a page that is no JSON', replyText(200, '<html>Log in</html>'), { kind: 'transient', message: UNREADABLE_REPLY_MESSAGE }],
    ['pin_required', refusal(403, 'pin_required'), { kind: 'step_up' }],
    ['pin_not_set', refusal(403, 'pin_not_set'), { kind: 'step_up' }],
    ['step_up_required', refusal(400, 'step_up_required'), { kind: 'step_up' }],
    ['an expired session', refusal(401, 'unauthorized'), { kind: 'hold', message: SESSION_EXPIRED_MESSAGE }],
    ['terms to accept', refusal(403, 'terms_acceptance_required'), { kind: 'hold', message: 'refused terms_acceptance_required' }],
    ['too many requests', reply(429, { message: 'Slow down', retry_after: 30 }), { kind: 'hold', message: 'Slow down' }],
    ['vend_rate_limited', refusal(400, 'vend_rate_limited'), { kind: 'hold', message: 'refused vend_rate_limited' }],
    ['a conflict', refusal(409, 'conflict'), { kind: 'transient', message: 'refused conflict' }],
    ['a server fault', refusal(503, 'provider_unavailable'), { kind: 'transient', message: 'refused provider_unavailable' }],
    ['no reply', failNetwork(), { kind: 'transient', message: 'Network error' }],
    ['meter_under_review', refusal(422, 'meter_under_review'), { kind: 'refused', message: ROUTE_REJECTED_MESSAGE }],
    ['meter_choice_required', refusal(409, 'meter_choice_required'), { kind: 'refused', message: ROUTE_REJECTED_MESSAGE }],
    ['insufficient_funds', refusal(422, 'insufficient_funds', 'Not enough money'), { kind: 'refused', message: 'Not enough money' }],
    ['account_frozen', refusal(403, 'account_frozen'), { kind: 'refused', message: 'refused account_frozen' }],
  ])('%s', async (_name, answer, outcome) => {
    fetch.answer(answer);
    await expect(sendIntentOverData(outboxRow())).resolves.toEqual(outcome);
    // One attempt makes one purchase request, even when the outcome is transient: repeating is
    // left to a later attempt. Requests to other paths are not counted.
    expect(fetch.calls.filter((c) => pathOf(c.url) === '/customer/vend')).toHaveLength(1);
  });

  it('sends the cleaned payload under the row key, with a held grant only when it may go with that key', async () => {
    const row = outboxRow({
      idempotency_key: 'vend-row-key-1',
      payload_json: JSON.stringify({ meterNumber: ' 04123456789 ', amount: '2000.50', routeToken: 'rt-9' }),
    });
    // Ten minutes ahead, so a missing token header can't be put down to an expired grant.
    const expiresAtMs = Date.now() + 600_000;
    fetch.otherwise(reply(200, { id: 'vnd_1', status: 'completed' }));

    // This grant is bound to another key, so the first request must go without a token. The second
    // grant matches the row's key, and the third names no key and may go with this one.
    setStepUpGrant({ token: 'su-other', expiresAtMs, idempotencyKey: 'vend-another-key' });
    await sendIntentOverData(row);
    setStepUpGrant({ token: 'su-bound', expiresAtMs, idempotencyKey: 'vend-row-key-1' });
    await sendIntentOverData(row);
    setStepUpGrant({ token: 'su-unbound', expiresAtMs });
    await sendIntentOverData(outboxRow({ idempotency_key: 'vend-row-key-1' }));

    expect(fetch.calls.map((c) => [c.method, pathOf(c.url), header(c, 'Idempotency-Key'), header(c, 'X-Step-Up-Token')])).toEqual([
      ['POST', '/customer/vend', 'vend-row-key-1', undefined],
      ['POST', '/customer/vend', 'vend-row-key-1', 'su-bound'],
      ['POST', '/customer/vend', 'vend-row-key-1', 'su-unbound'],
    ]);
    // The spaces around the meter number are gone, while the amount stays text and keeps its last
    // zero.
    expect(fetch.calls[0]?.json).toEqual({ meter_number: '04123456789', amount: '2000.50', route_token: 'rt-9' });
    // A row without a route token sends no such field.
    expect(fetch.calls[2]?.json).toEqual({ meter_number: '04123456789', amount: '2000' });
  });

  // Any kind other than vend and transfer gets the withdrawal text, which is why the unknown kind
  // does too; the cast gets it past the type check. Unparsable JSON must come back as an unusable
  // payload, not as a thrown error, since the catch would make that transient and the row would be
  // tried again in vain.
  it.each([
    ['a transfer', outboxRow({ intent_kind: 'transfer' }), TRANSFER_REFUSED_MESSAGE],
    ['a withdrawal', outboxRow({ intent_kind: 'withdrawal' }), WITHDRAWAL_REFUSED_MESSAGE],
    ['an unknown kind', outboxRow({ intent_kind: 'gift' as never }), WITHDRAWAL_REFUSED_MESSAGE],
    ['a payload that is no JSON', outboxRow({ payload_json: '{"meterNumber":' }), CORRUPT_PAYLOAD_MESSAGE],
    ['a payload without meter', outboxRow({ payload_json: JSON.stringify({ amount: '2000' }) }), CORRUPT_PAYLOAD_MESSAGE],
  ])('declines %s without a request', async (_name, row, message) => {
    await expect(sendIntentOverData(row)).resolves.toEqual({ kind: 'declined', message });
    expect(fetch.calls).toEqual([]);
  });
});

describe('classifySendFailure', () => {
  // The 302 lies outside 400 to 499, so it falls through to the final transient result. The bare
  // object carries a step-up code but is no PlatformApiError, and as it is no Error either, its
  // text becomes the unknown one.
  it.each<[string, unknown, SendOutcome]>([
    ['a thrown text', 'boom', { kind: 'transient', message: UNKNOWN_ERROR_MESSAGE }],
    ['an error without message', new Error(''), { kind: 'transient', message: UNKNOWN_ERROR_MESSAGE }],
    ['a store error', new Error('disk I/O error'), { kind: 'transient', message: 'disk I/O error' }],
    ['a redirect', new PlatformApiError('http_error', 'Moved', 302), { kind: 'transient', message: 'Moved' }],
    ['a step-up demand without platform error', { code: 'pin_required' }, { kind: 'transient', message: UNKNOWN_ERROR_MESSAGE }],
  ])('%s', (_name, error, outcome) => {
    expect(classifySendFailure(error)).toEqual(outcome);
  });

  it('keeps the plain rules of step-up demands and transient errors', () => {
    expect(isStepUpRequired(new PlatformApiError('pin_required', 'PIN', 403))).toBe(true);
    expect(isStepUpRequired({ code: 'pin_required' })).toBe(false);
    // Here a 409 is not transient: classifySendFailure adds that rule itself. Status 0, like any
    // status from 500 up, is transient.
    expect(
      [0, 500, 503, 409, 422, 401].map((status) => isTransientError(new PlatformApiError('x', 'x', status))),
    ).toEqual([true, true, true, false, false, false]);
    expect(isTransientError(new Error('anything else'))).toBe(true);
  });
});

describe('followOpenPurchase', () => {
  // The same 422 that refuses a send is merely transient here, because only the hold check is
  // shared with sending. A delivered or open outcome carries the reference that was asked for, not
  // an id taken from the reply.
  it.each<[string, FetchAnswer, SendOutcome]>([
    ['completed', reply(200, { id: 'vnd_7', status: 'completed' }), { kind: 'delivered', reference: 'vnd_7' }],
    ['failed', reply(200, { id: 'vnd_7', status: 'failed' }), { kind: 'declined', message: 'vend_failed' }],
    ['still pending', reply(200, { id: 'vnd_7', status: 'pending' }), { kind: 'open', reference: 'vnd_7' }],
    // The money may have moved: a failed read never declines.
    ['not found', refusal(404, 'not_found'), { kind: 'transient', message: 'refused not_found' }],
    ['refused', refusal(422, 'validation_error'), { kind: 'transient', message: 'refused validation_error' }],
    ['an expired session', refusal(401, 'unauthorized'), { kind: 'hold', message: SESSION_EXPIRED_MESSAGE }],
    ['too many requests', refusal(429, 'too_many_requests'), { kind: 'hold', message: 'refused too_many_requests' }],
  ])('reads a purchase that is %s', async (_name, answer, outcome) => {
    fetch.answer(answer);
    await expect(followOpenPurchase('vnd_7')).resolves.toEqual(outcome);
    // Compares the whole request log, so a read that also sent the purchase again would fail.
    expect(fetch.calls.map((c) => [c.method, pathOf(c.url)])).toEqual([['GET', '/customer/transactions/vnd_7']]);
  });
});
