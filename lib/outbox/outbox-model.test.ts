/*
 * Pins the rules the outbox relies on: which kinds and states exist, which event leads from one
 * state to another, whose rows a customer may send, and which rows count as legacy. The drain
 * takes the states it writes from these transitions and filters rows by the owner and legacy
 * rules, so a changed expectation here changes what gets sent or parked.
 */
import { CUSTOMER_A, CUSTOMER_B, outboxRow } from '../../test-support/outbox-rows';
import { OUTBOX_INTENT_KINDS, OUTBOX_STATES } from '../storage/outbox-types';
import {
  VALID_INTENT_KINDS,
  VALID_OUTBOX_STATES,
  isCustomerId,
  isLegacyVendRow,
  isOutboxIntentKind,
  isOutboxState,
  isTerminalState,
  isValidTransition,
  nextOutboxState,
  ownerMatches,
} from './outbox-model';

describe('vocabulary', () => {
  // `toBe` asks for the same array, not an equal copy, so the lists cannot drift apart from those
  // of the storage types.
  it('is the table’s own lists, in their order', () => {
    expect(VALID_INTENT_KINDS).toBe(OUTBOX_INTENT_KINDS);
    expect(VALID_OUTBOX_STATES).toBe(OUTBOX_STATES);
    expect(VALID_OUTBOX_STATES).toEqual(['draft', 'queued', 'sending', 'confirmed', 'failed']);
    expect(VALID_INTENT_KINDS).toEqual(['vend', 'transfer', 'withdrawal']);
  });

  // Matching is exact in case, and "constructor" is there because a plain object inherits that
  // name: a careless lookup would accept it.
  it.each([
    ['vend', true, false],
    ['queued', false, true],
    ['Queued', false, false],
    ['constructor', false, false],
    [7, false, false],
    [null, false, false],
  ])('%p: kind %p, state %p', (value, kind, state) => {
    expect(isOutboxIntentKind(value)).toBe(kind);
    expect(isOutboxState(value)).toBe(state);
  });
});

describe('transitions', () => {
  it.each([
    ['draft', 'queue', 'queued'],
    ['queued', 'startSending', 'sending'],
    ['queued', 'park', 'failed'],
    ['sending', 'succeed', 'confirmed'],
    ['sending', 'networkFail', 'queued'],
    ['sending', 'park', 'failed'],
    ['failed', 'requeue', 'queued'],
  ])('%s --%s--> %s', (from, event, to) => {
    expect(nextOutboxState(from, event)).toBe(to);
    expect(isValidTransition(from, event)).toBe(true);
  });

  // An unknown pair returns the given state instead of throwing. The drain leans on this offline,
  // where a failure below the parking count leaves a queued row queued. The inherited names
  // "toString" and "constructor" must not be found as states or events.
  it.each([
    ['confirmed', 'succeed'],
    ['confirmed', 'requeue'],
    ['failed', 'park'],
    ['queued', 'succeed'],
    ['draft', 'startSending'],
    ['lost', 'queue'],
    ['toString', 'queue'],
    ['queued', 'constructor'],
  ])('%s with %s stays where it is', (from, event) => {
    expect(nextOutboxState(from, event)).toBe(from);
    expect(isValidTransition(from, event)).toBe(false);
  });

  // Failed is not terminal, since a requeue brings it back to queued.
  it('has one terminal state', () => {
    expect(VALID_OUTBOX_STATES.filter(isTerminalState)).toEqual(['confirmed']);
  });
});

describe('owners', () => {
  // The rule is one-sided: a row without owner matches whoever is signed in, while an owned row
  // does not match a missing customer. Ids are compared with their case.
  it.each([
    [null, CUSTOMER_A, true],
    [null, null, true],
    [CUSTOMER_A, CUSTOMER_A, true],
    [CUSTOMER_A, CUSTOMER_B, false],
    [CUSTOMER_A, CUSTOMER_A.toUpperCase(), false],
    [CUSTOMER_A, null, false],
  ])('a row of %p matches %p: %p', (rowOwner, current, matches) => {
    expect(ownerMatches(rowOwner, current)).toBe(matches);
  });

  // The whole text must have the hyphenated hexadecimal shape: a trailing line break, a leading
  // space, missing hyphens or a final "g" each fail.
  it.each([
    [CUSTOMER_A, true],
    [CUSTOMER_B, true],
    ['00000000-0000-0000-0000-000000000000', true],
    ['cus_demo_0001', false],
    [`${CUSTOMER_A}\n`, false],
    [` ${CUSTOMER_A}`, false],
    ['6b1f0c2e4d3a4f5b8e9c0a1b2c3d4e5f', false],
    ['6b1f0c2e-4d3a-4f5b-8e9c-0a1b2c3d4e5g', false],
    [null, false],
    [42, false],
  ])('%p is a customer id: %p', (value, expected) => {
    expect(isCustomerId(value)).toBe(expected);
  });
});

describe('legacy rows', () => {
  // Only vend rows can be legacy. A missing or old-style owner is enough by itself; otherwise the
  // payload decides, through a number amount or the mere presence of `site_code` or `meterType`,
  // even when its value is null.
  it.each([
    ['a row of today', {}, false],
    ['a vend row without owner, whatever its payload', { owner_identity: null }, true],
    ['a vend row of an old-style owner', { owner_identity: 'cus_demo_0001' }, true],
    ['a payload that is not JSON (declined later, not parked)', { payload_json: '{not json' }, false],
    ['a number amount', { payload_json: '{"meterNumber":"0412","amount":500}' }, true],
    ['a text amount', { payload_json: '{"meterNumber":"0412","amount":"500"}' }, false],
    ['a site_code member', { payload_json: '{"meterNumber":"0412","amount":"500","site_code":null}' }, true],
    ['a meterType member', { payload_json: '{"meterNumber":"0412","amount":"500","meterType":"prepaid"}' }, true],
    ['a JSON list', { payload_json: '[500]' }, false],
    ['a transfer row without owner', { intent_kind: 'transfer' as const, owner_identity: null }, false],
    ['a withdrawal with a number amount', { intent_kind: 'withdrawal' as const, payload_json: '{"amount":5}' }, false],
  ])('%s: %p', (_case, fields, legacy) => {
    expect(isLegacyVendRow(outboxRow(fields))).toBe(legacy);
  });
});
