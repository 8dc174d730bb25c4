/*
 * Runs outbox rows through the status rules and compares all of a row's answers at once, so a
 * change that corrects one answer and upsets another still fails. Each case names just the fields
 * that differ from the row built by outboxRow, and that row goes to the chip, action and outcome
 * functions together. A smaller table covers the unanswered-send rule. The last group skips rows
 * and feeds plain view objects to the SMS offer functions, which also read the app config, so its
 * tests set that config first and clear it afterwards.
 */
import { setAppConfig, readAppConfig } from '../config/app-config';
import { outboxRow } from '../../test-support/outbox-rows';
import type { OutboxRow } from '../storage/outbox-types';
import {
  canCancelIntent,
  canRetryParkedIntent,
  classifyPendingChip,
  classifyResolvedOutcome,
  declinedKind,
  hadUnansweredSend,
  isAwaitingOutcome,
  isSmsEligible,
} from './row-status';
import { canOfferSms, smsPurchaseAvailable, smsUnavailableNote } from './sms-offer';

/**
 * The full set of answers for one row. Chip and outcome exclude each other: a chip needs the state
 * queued, sending or failed, an outcome needs confirmed, and a draft has neither.
 */
type Expected = {
  chip: ReturnType<typeof classifyPendingChip>;
  cancel: boolean;
  retry: boolean;
  sms: boolean;
  outcome: ReturnType<typeof classifyResolvedOutcome>;
  declined: ReturnType<typeof declinedKind>;
  /**
   * Left out wherever the answer is false, because the assertion fills that in. It is true just
   * for a queued or sending row that has a server reference.
   */
  awaiting?: boolean;
};

/**
 * Failed and never dispatched together are what SMS needs; retry needs only failed. A case that
 * changes one of these fields must put it after the spread, or the spread would win. The const
 * assertion keeps 'failed' a literal that fits the row's state type.
 */
const parked = { state: 'failed', never_dispatched: 1 } as const;

/**
 * Several cases pin the order of the checks. The legacy row with sms_attempted 1 gets
 * parked_legacy, not parked_sms_sent, because its error text is tested first. The row with
 * last_error 'sms_fallback_sent' counts as handed to SMS, so SMS is off, yet retry stays on
 * because retry looks at sms_attempted alone. The error texts are written out as literals, so
 * changing a sentinel's value fails here.
 */
const CASES: [string, Partial<OutboxRow>, Expected][] = [
  ['a new queued row', {}, { chip: 'queued', cancel: true, retry: false, sms: false, outcome: null, declined: null }],
  [
    'a queued row put back after a dispatch',
    { never_dispatched: 0, last_error: 'Request timed out' },
    { chip: 'queued', cancel: false, retry: false, sms: false, outcome: null, declined: null },
  ],
  [
    'a queued row the platform already accepted',
    { server_reference: 'TX-77' },
    { chip: 'sending', cancel: false, retry: false, sms: false, outcome: null, declined: null, awaiting: true },
  ],
  [
    'a sending row',
    { state: 'sending', never_dispatched: 0 },
    { chip: 'sending', cancel: false, retry: false, sms: false, outcome: null, declined: null },
  ],
  [
    'a sending row awaiting its outcome',
    { state: 'sending', never_dispatched: 0, server_reference: 'TX-77' },
    { chip: 'sending', cancel: false, retry: false, sms: false, outcome: null, declined: null, awaiting: true },
  ],
  [
    'a row parked offline, never dispatched',
    { ...parked, attempts: 5, last_error: 'offline' },
    { chip: 'parked', cancel: false, retry: true, sms: true, outcome: null, declined: null },
  ],
  [
    'the same row after an earlier dispatch',
    { ...parked, attempts: 5, last_error: 'offline', never_dispatched: 0 },
    { chip: 'parked', cancel: false, retry: true, sms: false, outcome: null, declined: null },
  ],
  [
    'a row that needs the transaction PIN',
    { ...parked, last_error: 'step_up_required' },
    { chip: 'needs_action', cancel: false, retry: true, sms: false, outcome: null, declined: null },
  ],
  [
    'a legacy row once handed to SMS',
    { ...parked, last_error: 'parked_legacy_row', sms_attempted: 1 },
    { chip: 'parked_legacy', cancel: false, retry: false, sms: false, outcome: null, declined: null },
  ],
  [
    'a row handed to SMS',
    { ...parked, sms_attempted: 1 },
    { chip: 'parked_sms_sent', cancel: false, retry: false, sms: false, outcome: null, declined: null },
  ],
  [
    'a row marked as sent by SMS',
    { ...parked, last_error: 'sms_fallback_sent' },
    { chip: 'parked_sms_sent', cancel: false, retry: true, sms: false, outcome: null, declined: null },
  ],
  [
    'a parked transfer',
    { ...parked, intent_kind: 'transfer' },
    { chip: 'parked', cancel: false, retry: true, sms: false, outcome: null, declined: null },
  ],
  [
    'a delivered row',
    { state: 'confirmed', never_dispatched: 0, server_reference: 'TX-77' },
    { chip: null, cancel: false, retry: false, sms: false, outcome: 'delivered', declined: null },
  ],
  [
    'a row the platform answered as failed',
    { state: 'confirmed', never_dispatched: 0, last_error: 'vend_failed' },
    { chip: null, cancel: false, retry: false, sms: false, outcome: 'declined', declined: 'company_failed' },
  ],
  [
    'a row refused for good',
    { state: 'confirmed', never_dispatched: 0, last_error: 'Insufficient wallet balance' },
    { chip: null, cancel: false, retry: false, sms: false, outcome: 'declined', declined: 'refused' },
  ],
  ['a draft row', { state: 'draft' }, { chip: null, cancel: false, retry: false, sms: false, outcome: null, declined: null }],
];

describe.each(CASES)('%s', (_name, fields, expected) => {
  const row = outboxRow(fields);

  it('gets its chip, actions and outcome', () => {
    // The false for awaiting stands before the spread so that a case can override it; the other
    // way round, the two awaiting rows would be compared with false.
    expect({
      chip: classifyPendingChip(row),
      cancel: canCancelIntent(row),
      retry: canRetryParkedIntent(row),
      sms: isSmsEligible(row),
      outcome: classifyResolvedOutcome(row),
      declined: declinedKind(row),
      awaiting: isAwaitingOutcome(row),
    }).toEqual({ awaiting: false, ...expected });
  });
});

describe('hadUnansweredSend', () => {
  // Just a stored 0 counts as answered. With never_dispatched 0, an undefined mark is not 0, so
  // the result is true and the doubt is kept. With never_dispatched 1 the first check already
  // gives false, whatever the mark holds.
  it.each<[string, Partial<OutboxRow>, boolean]>([
    ['a row never dispatched', {}, false],
    ['a row dispatched and answered', { never_dispatched: 0, sent_unanswered: 0 }, false],
    ['a row dispatched without an answer', { never_dispatched: 0, sent_unanswered: 1 }, true],
    ['a row stored before the mark, dispatched', { never_dispatched: 0, sent_unanswered: undefined }, true],
    ['a row stored before the mark, never dispatched', { sent_unanswered: undefined }, false],
  ])('%s: %p', (_name, fields, expected) => {
    expect(hadUnansweredSend(outboxRow(fields))).toBe(expected);
  });
});

describe('the SMS offer', () => {
  // Passes all three candidate checks; the cases below spoil one field at a time, so a false
  // result points to that field.
  const eligible = { kind: 'vend', chipKind: 'parked', smsEligible: true } as const;
  // The parameter hides the imported function of the same name inside this helper. It comes after
  // the spread so that it replaces the default read from the config.
  const withSms = (smsPurchaseAvailable: boolean) =>
    setAppConfig({ ...readAppConfig({ platformApiBase: 'https://api.example.ng' }), smsPurchaseAvailable });
  // The config outlives a single test, so without this a case that turned SMS on would reach
  // whatever runs next.
  afterEach(() => setAppConfig(null));

  it('is off by default', () => {
    // Names no SMS setting, so the false below comes from the default.
    setAppConfig(readAppConfig({ platformApiBase: 'https://api.example.ng' }));
    expect(smsPurchaseAvailable()).toBe(false);
  });

  // Offer and note can't both be true, since one needs availability and the other its absence. The
  // row that needs action runs with SMS off, where the note would show if the chip were not
  // checked.
  it.each([
    ['available, with a number', true, true, eligible, true, false],
    ['off, with a number', false, true, eligible, false, true],
    ['available, without a number', true, false, eligible, false, false],
    ['off, without a number', false, false, eligible, false, false],
    ['a row that is not eligible', true, true, { ...eligible, smsEligible: false }, false, false],
    ['a row that needs action', false, true, { ...eligible, chipKind: 'needs_action' }, false, false],
    ['a transfer', true, true, { ...eligible, kind: 'transfer' }, false, false],
  ] as const)('%s', (_case, available, number, view, offer, note) => {
    withSms(available);
    expect(canOfferSms(view, number)).toBe(offer);
    expect(smsUnavailableNote(view, number)).toBe(note);
  });
});
