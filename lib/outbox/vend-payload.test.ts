/*
 * Checks how a queued purchase's payload is parsed and normalised, and which refusal codes concern
 * the supply route. Tables of input and expected result drive most of it.
 */
import { isRouteRejection, normaliseVendPayload, parseIntentPayload } from './vend-payload';

describe('normaliseVendPayload', () => {
  // A null in third place means the payload is refused. Text and number amounts take different
  // paths: text is only trimmed and tested for being blank, so 'abc' passes, while a number must
  // be finite and above 0, so 1500.5 becomes '1500.5' and -5 gives null.
  it.each<[string, unknown, unknown]>([
    ['trims the meter and the amount', { meterNumber: ' 0412345 ', amount: ' 2000.50 ' }, { meterNumber: '0412345', amount: '2000.50' }],
    ['keeps a route token untrimmed', { meterNumber: '0412', amount: '500', routeToken: ' rt-1 ' }, { meterNumber: '0412', amount: '500', routeToken: ' rt-1 ' }],
    ['drops an empty route token', { meterNumber: '0412', amount: '500', routeToken: '' }, { meterNumber: '0412', amount: '500' }],
    ['drops a route token that is no text, and other members', { meterNumber: '0412', amount: '500', routeToken: 7, extra: 1 }, { meterNumber: '0412', amount: '500' }],
    ['makes a number amount its text', { meterNumber: '0412', amount: 1500.5 }, { meterNumber: '0412', amount: '1500.5' }],
    ['passes an amount text of letters on', { meterNumber: '0412', amount: 'abc' }, { meterNumber: '0412', amount: 'abc' }],
    ['refuses an amount of 0', { meterNumber: '0412', amount: 0 }, null],
    ['refuses a negative amount', { meterNumber: '0412', amount: -5 }, null],
    ['refuses an endless amount', { meterNumber: '0412', amount: Infinity }, null],
    ['refuses a blank amount', { meterNumber: '0412', amount: '   ' }, null],
    ['refuses a blank meter', { meterNumber: '  ', amount: '500' }, null],
    ['refuses a number meter', { meterNumber: 412, amount: '500' }, null],
    ['refuses nothing', undefined, null],
    ['refuses a text', 'meter', null],
  ])('%s', (_case, value, expected) => {
    expect(normaliseVendPayload(value)).toEqual(expected);
  });
});

it('parseIntentPayload reads the stored JSON and gives null for damaged text', () => {
  // The amount keeps its blanks, ' 5 ', because parsing changes no values; trimming belongs to
  // normaliseVendPayload.
  expect(parseIntentPayload({ payload_json: '{"meterNumber":"0412","amount":" 5 "}' })).toEqual({ meterNumber: '0412', amount: ' 5 ' });
  expect(parseIntentPayload({ payload_json: '{"meterNumber":' })).toBeNull();
});

// The match is by exact case, and undefined fails the text test before the set is asked.
it.each([
  ['meter_choice_required', true],
  ['meter_under_review', true],
  ['METER_UNDER_REVIEW', false],
  ['meter_not_found', false],
  [undefined, false],
])('isRouteRejection(%p) is %p', (code, expected) => {
  expect(isRouteRejection(code)).toBe(expected);
});
