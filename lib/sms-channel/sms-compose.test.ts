/*
 * Exercises sending a parked purchase by SMS, from the number and amount rules, through the link
 * and the signed frame, to the claim on the outbox row. The setup signs in one customer with a
 * stored frame key and a counter at 7, and puts in an in-memory outbox store and an opener that
 * records links in place of the messages app. A test then seeds a row, changes one condition and
 * looks at the answer, the stored row, the recorded links or the counter. These must agree: a
 * refused offer has to leave the row as it was found, and an accepted one must leave it marked as
 * handed to SMS.
 */
import { Platform } from 'react-native';

import { doubles, installDoubles } from '../../test-support/install-doubles';
import { held } from '../../test-support/held-answer';
import { CUSTOMER_A, CUSTOMER_B, outboxRow } from '../../test-support/outbox-rows';
import { installPlatformFetch } from '../../test-support/platform-fetch';
import { seedOutbox } from '../../test-support/seed-outbox';
import { configureSms } from '../../test-support/sms-settings';
import { base64UrlDecode } from '../device/codec';
import { reply, stall, type FetchDouble } from '../device/doubles/fetch-double';
import { RecordingAddressOpener } from '../device/doubles/recording-address-opener';
import { setAddressOpener } from '../device/open-address';
import { retryParkedIntent } from '../outbox/queue-actions';
import { classifyPendingChip } from '../outbox/row-status';
import { createInMemoryOutboxStore, setOutboxStore } from '../storage/outbox-store';
import type { OutboxRow, OutboxStore } from '../storage/outbox-types';
import { decodeFrame, OP_VEND, verifyMac } from './frame-codec';
import { resetFrameKeyFlights } from './frame-key-life-cycle';
import { DEVICE_ID_STORAGE_KEY, FRAME_COUNTER_STORAGE_KEY, FRAME_KEY_STORAGE_KEY } from './frame-key-store';
import {
  composeVendFrame,
  PRE_COMPOSE_CHECK_TIMEOUT_MS,
  resetSmsOffers,
  sendIntentViaSms,
  sendParkedIntentBySms,
  SMS_FALLBACK_SENTINEL,
} from './sms-compose';
import { buildSmsComposeUri, getSmsFallbackNumber, smsFallbackAvailable, wholeNairaFromAmount } from './sms-compose-rules';

const NUMBER = '+2348000000111';
const DEVICE = 'dev-0001-abcd';
/**
 * The device id matches the stored one, and the index 41 must come back as the frame's
 * tenantIndex.
 */
const KEY = { key_id: 'key-1', key_b64: 'c2VjcmV0LWtleS0x', key_index: 41, device_id: DEVICE };
const STATUS_PATH = '/customer/frame-key';

/** A parked purchase that never left the phone: the one row the SMS road is for. */
const PARKED = outboxRow({ id: 'row-sms', state: 'failed', attempts: 5, last_error: 'network_error' });

let api: FetchDouble;
let store: OutboxStore;
let composer: RecordingAddressOpener;

beforeEach(() => {
  installDoubles({
    secure: {
      'zp.access_token': 'at-1',
      'zp.customer_id': CUSTOMER_A,
      [FRAME_KEY_STORAGE_KEY]: JSON.stringify(KEY),
      [DEVICE_ID_STORAGE_KEY]: DEVICE,
      [FRAME_COUNTER_STORAGE_KEY]: '7',
    },
  });
  // Unless a test sets another answer, the status check hears that the held key is active, so the
  // key stays in place for composing.
  api = installPlatformFetch().otherwise(reply(200, { active: true, key_id: 'key-1' }));
  configureSms({ smsFallbackNumber: NUMBER, smsPurchaseAvailable: true });
  store = createInMemoryOutboxStore();
  setOutboxStore(store);
  composer = new RecordingAddressOpener();
  setAddressOpener(composer);
});

// The store, the opener and the set of running offers live in modules and outlast a test. An id
// left in that set would make the next offer for the same row answer "in_flight", and fake timers
// left on would stall later tests.
afterEach(() => {
  setOutboxStore(null);
  setAddressOpener(null);
  resetSmsOffers();
  resetFrameKeyFlights();
  jest.useRealTimers();
});

/**
 * Reads the stored text itself, so a test sees what was persisted and not just what a frame
 * carries.
 */
const counter = () => doubles().secureStore.items.get(FRAME_COUNTER_STORAGE_KEY);
const stored = (id = PARKED.id) => store.getById(id);

describe('the build settings', () => {
  // The number is trimmed before it is compared with the empty text, so blanks count as no number
  // and the padded number comes back without its spaces.
  it.each<[string, string, boolean]>([
    ['no number', '', false],
    ['blanks only', '   ', false],
    ['a number', ` ${NUMBER} `, true],
  ])('with %s configured', async (_case, number, available) => {
    configureSms({ smsFallbackNumber: number });
    expect(getSmsFallbackNumber()).toBe(available ? NUMBER : null);
    await expect(smsFallbackAvailable()).resolves.toBe(available);
  });

  // Neither setting is present here. The purchase switch is asked before the number, so the reason
  // is "sms_purchase_unavailable" and not "no_number_configured".
  it('are off by default: a parked purchase is refused as unavailable', async () => {
    configureSms({});
    await seedOutbox(store, [PARKED]);
    await expect(smsFallbackAvailable()).resolves.toBe(false);
    await expect(sendParkedIntentBySms(PARKED.id)).resolves.toEqual({ offered: false, reason: 'sms_purchase_unavailable' });
  });
});

describe('wholeNairaFromAmount', () => {
  // The pattern takes one to nine digits and, optionally, a point with one or two more. "750.05"
  // fits it but is refused for the 5 in its fraction, "0.00" fits but is not above zero, and
  // "750.", "750.000" and the ten-digit text do not fit at all.
  it.each<[string, number | null]>([
    ['750', 750],
    ['750.0', 750],
    ['750.00', 750],
    ['  750.00 ', 750],
    ['0750', 750],
    ['999999999', 999_999_999],
    ['750.5', null],
    ['750.05', null],
    ['750.', null],
    ['750.000', null],
    ['1,750', null],
    ['₦750', null],
    ['7 50', null],
    ['0', null],
    ['0.00', null],
    ['', null],
    ['1234567890', null],
    ['-750', null],
  ])('%j gives %p', (text, naira) => {
    expect(wholeNairaFromAmount(text)).toBe(naira);
  });
});

describe('buildSmsComposeUri', () => {
  // An undefined platform takes the default, Android. The body is encoded as UTF-8, so "é" becomes
  // the two escapes %C3%A9, while the plus sign of the number stays as it is.
  it.each<[string, string, string | undefined, string]>([
    ['a frame on Android', 'ZP1.ABC123', undefined, `sms:${NUMBER}?body=ZP1.ABC123`],
    ['a frame on iOS', 'ZP1.ABC123', 'ios', `sms:${NUMBER}&body=ZP1.ABC123`],
    ['reserved and non-ASCII characters', "a b&c=d/é-_.!~*'()", 'android', `sms:${NUMBER}?body=a%20b%26c%3Dd%2F%C3%A9-_.!~*'()`],
  ])('%s', (_case, body, platform, link) => {
    expect(buildSmsComposeUri(NUMBER, body, platform)).toBe(link);
  });
});

describe('composeVendFrame', () => {
  // The counter starts at 7 and is advanced before it is used, so the two frames carry 8 and 9 and
  // the store ends at 9.
  it('signs each frame with the held key and the next stored counter value', async () => {
    const first = decodeFrame(await composeVendFrame('04123456789', 2000));
    const second = decodeFrame(await composeVendFrame('04123456789', 2000));
    expect(first).toMatchObject({ ver: 1, op: OP_VEND, tenantIndex: 41, amount: 2000, counter: BigInt(8) });
    // Of the eleven digits 04123456789 the frame carries just the last eight.
    expect(String.fromCharCode(...(first?.meterRef ?? []))).toBe('23456789');
    expect(second?.counter).toBe(BigInt(9));
    expect(first && (await verifyMac(base64UrlDecode(KEY.key_b64), first))).toBe(true);
    expect(counter()).toBe('9');
  });

  // The key is read before the counter is touched, so a missing key leaves no gap in the counter
  // values.
  it('makes nothing and uses no counter value without a key', async () => {
    doubles().secureStore.items.delete(FRAME_KEY_STORAGE_KEY);
    await expect(composeVendFrame('04123456789', 2000)).resolves.toBeNull();
    expect(counter()).toBe('7');
  });

  // Storing the value comes before encoding, so a failed write rejects the call and no frame
  // carries an unsaved counter value.
  it('makes no frame when the counter value cannot be stored', async () => {
    doubles().secureStore.failures.fail('set', { key: FRAME_COUNTER_STORAGE_KEY });
    await expect(composeVendFrame('04123456789', 2000)).rejects.toThrow('set failed');
  });
});

describe('sending a parked purchase by SMS', () => {
  it('hands the signed frame to the messages app and marks the row handed to SMS', async () => {
    await seedOutbox(store, [PARKED]);
    await expect(sendParkedIntentBySms(PARKED.id)).resolves.toEqual({ offered: true });

    expect(composer.handed).toHaveLength(1);
    const [link = ''] = composer.handed;
    // The first equals sign ends "body=", so the rest is the frame. Rebuilding the link from it
    // below would give a different text if encoding had escaped a character of the frame.
    const frame = link.slice(link.indexOf('=') + 1);
    expect(link).toBe(buildSmsComposeUri(NUMBER, frame, Platform.OS));
    expect(decodeFrame(frame)).toMatchObject({ amount: 2000, counter: BigInt(8) });
    expect(api.callsTo(STATUS_PATH)).toHaveLength(1);
    const row = await stored();
    // The state stays "failed" throughout; the claim sets sms_attempted, and the marker in
    // last_error is added after the messages app has opened.
    expect(row).toMatchObject({ state: 'failed', sms_attempted: 1, last_error: SMS_FALLBACK_SENTINEL });
    expect(row && classifyPendingChip(row)).toBe('parked_sms_sent');
    await expect(sendParkedIntentBySms(PARKED.id)).resolves.toEqual({ offered: false, reason: 'sms_already_attempted' });
    expect(composer.handed).toHaveLength(1);
  });

  // The cases follow the order of the checks. Those up to "may_have_reached_server" are refused
  // before the claim; from the kobo amount on, the row has already been claimed, so finding it
  // unchanged shows that the release put back sms_attempted, last_error and updated_at.
  it.each<[string, () => void | Promise<void>, OutboxRow, string]>([
    ['a transfer, before the settings are asked', () => configureSms({}), outboxRow({ ...PARKED, intent_kind: 'transfer' }), 'not_a_vend_intent'],
    ['SMS buying switched off', () => configureSms({ smsFallbackNumber: NUMBER }), PARKED, 'sms_purchase_unavailable'],
    ['no number', () => configureSms({ smsPurchaseAvailable: true }), PARKED, 'no_number_configured'],
    ['a row handed to SMS before', () => undefined, { ...PARKED, sms_attempted: 1 }, 'sms_already_attempted'],
    ['a row that may have reached the server', () => undefined, { ...PARKED, never_dispatched: 0 }, 'may_have_reached_server'],
    ['an amount with kobo', () => undefined, { ...PARKED, payload_json: '{"meterNumber":"0412","amount":"750.50"}' }, 'not_whole_naira'],
    ['a payload that is no JSON', () => undefined, { ...PARKED, payload_json: '{meter' }, 'not_whole_naira'],
    ['no frame key', () => void doubles().secureStore.items.delete(FRAME_KEY_STORAGE_KEY), PARKED, 'no_frame_key'],
    ['a messages app that cannot be opened', () => composer.failures.fail('open'), PARKED, 'cannot_open_composer'],
  ])('refuses %s and leaves the row as it was', async (_case, arrange, row, reason) => {
    await seedOutbox(store, [row]);
    await arrange();
    const before = await stored();
    await expect(sendParkedIntentBySms(row.id)).resolves.toEqual({ offered: false, reason });
    expect(await stored()).toEqual(before);
    // Only the case with the failing opener gets as far as handing over a link, so the record is
    // not checked there.
    if (reason !== 'cannot_open_composer') expect(composer.handed).toEqual([]);
  });

  // The signed-in customer is A, so B's row gets the same answer as a missing one, before a claim
  // is tried.
  it.each<[string, OutboxRow[]]>([
    ['no row', []],
    ["another customer's row", [{ ...PARKED, owner_identity: CUSTOMER_B }]],
  ])('answers "not_parked" for %s', async (_case, rows) => {
    await seedOutbox(store, rows);
    await expect(sendParkedIntentBySms(PARKED.id)).resolves.toEqual({ offered: false, reason: 'not_parked' });
    expect(composer.handed).toEqual([]);
  });

  it('passes on a failure of the outbox store', async () => {
    store.getById = () => Promise.reject(new Error('disk gone'));
    await expect(sendParkedIntentBySms(PARKED.id)).rejects.toThrow('disk gone');
  });

  // The claim goes to the outbox store and succeeds; the counter write in the secure store then
  // fails. The row must be released before the error is passed on, or it would stay shown as
  // handed to SMS with nothing sent.
  it('gives the row back when composing fails after the claim', async () => {
    await seedOutbox(store, [PARKED]);
    const before = await stored();
    doubles().secureStore.failures.fail('set', { key: FRAME_COUNTER_STORAGE_KEY });
    await expect(sendParkedIntentBySms(PARKED.id)).rejects.toThrow('set failed');
    expect(await stored()).toEqual(before);
    expect(composer.handed).toEqual([]);
  });

  // The row passed in still looks unclaimed while the stored one has sms_attempted 1. The early
  // check lets it through, and the conditional update, which matches only a stored 0, refuses it.
  it('refuses a row that another caller claimed since it was read', async () => {
    await seedOutbox(store, [{ ...PARKED, sms_attempted: 1 }]);
    await expect(sendIntentViaSms(PARKED)).resolves.toEqual({ offered: false, reason: 'sms_already_attempted' });
    expect(composer.handed).toEqual([]);
  });

  it('holds the row against a retry and a second offer while it runs, and frees the id after', async () => {
    await seedOutbox(store, [PARKED]);
    const status = held(reply(200, { active: true, key_id: 'key-1' }));
    api.on('GET', STATUS_PATH, status.answer);
    resetFrameKeyFlights();
    const first = sendParkedIntentBySms(PARKED.id);
    // Lets the waiting promise steps run, so the first offer has claimed its row and now waits for
    // the held status answer.
    await new Promise(setImmediate);

    await expect(sendParkedIntentBySms(PARKED.id)).resolves.toEqual({ offered: false, reason: 'in_flight' });
    // The claim alone blocks the retry, before a frame exists; otherwise the same purchase could
    // go both by data and by SMS.
    await expect(retryParkedIntent(PARKED.id)).resolves.toEqual({ ok: false, reason: 'not_retryable' });
    const during = await stored();
    expect(during && classifyPendingChip(during)).toBe('parked_sms_sent');

    // Fails one opening only. The first offer then releases its claim and its id, and the last
    // call succeeds just because both were given back.
    composer.failures.fail('open', { once: true });
    await status.release();
    await expect(first).resolves.toEqual({ offered: false, reason: 'cannot_open_composer' });
    await expect(sendParkedIntentBySms(PARKED.id)).resolves.toEqual({ offered: true });
  });

  // The status request gets no answer here. At 3999 ms nothing has been handed over; one
  // millisecond later the check gives up, and the key still held signs the frame.
  it('goes on without the status answer after the pre-compose time', async () => {
    jest.useFakeTimers();
    await seedOutbox(store, [PARKED]);
    api.on('GET', STATUS_PATH, stall());
    const offer = sendParkedIntentBySms(PARKED.id);
    await jest.advanceTimersByTimeAsync(PRE_COMPOSE_CHECK_TIMEOUT_MS - 1);
    expect(composer.handed).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await expect(offer).resolves.toEqual({ offered: true });
  });
});
