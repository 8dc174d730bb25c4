/*
 * Exercises the phone's memory of checked meters, from the rules for what may be kept to the
 * stored row itself. Checks go in through rememberMeter and come back through recentMeters or
 * lookupMeter, while readCachedEntry looks at the raw row where a read would hide what is really
 * stored. Each test gets a fresh in-memory store and passes its own times, so expiry doesn't
 * depend on the real clock unless a call leaves the time out. The last group repeats the round
 * trip on a SQLite store.
 */
import { NodeSqliteEngine } from '../../test-support/node-sqlite';
import { doubles } from '../../test-support/install-doubles';
import { setSqliteEngine } from '../device/sqlite';
import { readCachedEntry, writeCachedEntry } from '../storage/cache';
import { createInMemoryOutboxStore, createSqliteOutboxStore, setOutboxStore, type OutboxStore } from '../storage/outbox-store';
import {
  MAX_AGE_MS,
  METER_MEMORY_KEY,
  dropExpired,
  isRememberable,
  lookupMeter,
  recentMeters,
  rememberMeter,
  toValidation,
  type RememberedMeter,
} from './meter-memory';
import type { MeterValidation } from './meter-validation';

const NOW = 1_800_000_000_000;
/**
 * The row key spelled out, so a change in how the customer id is joined to METER_MEMORY_KEY fails
 * here instead of silently orphaning stored rows.
 */
const ROW = `${METER_MEMORY_KEY}:cust-1`;

/**
 * A check that passes isRememberable as it stands. `extra` is spread last, so a case can spoil or
 * replace a single field, the meter number included.
 */
const checked = (meter: string, extra: MeterValidation = {}): MeterValidation => ({
  status: 'ok',
  meter_number: meter,
  customer_name: `Holder ${meter}`,
  operator_name: 'Kano Disco',
  min_vend_amount: '500.00',
  max_vend_amount: '50000.00',
  ...extra,
});

/**
 * A stored entry with no bounds and an empty name, which still counts as drawable; only its age or
 * a field overridden by a test can get it dropped.
 */
const entry = (meter: string, checkedAt: number): RememberedMeter => ({
  meter_number: meter,
  customer_name: '',
  operator_name: 'Kano Disco',
  checked_at: checkedAt,
});

const meters = (list: RememberedMeter[]) => list.map((e) => e.meter_number);

let store: OutboxStore;

beforeEach(() => {
  setOutboxStore(null);
  store = createInMemoryOutboxStore();
});

describe('isRememberable', () => {
  // Each case changes little from a good answer, so one rule decides it. An empty choices list is
  // still a list and refuses the answer, an empty route reference counts as no route, and a null
  // name is accepted where a missing one is not.
  it.each<[string, MeterValidation, boolean]>([
    ['a single answer', checked('0412'), true],
    ['a null name', checked('0412', { customer_name: null }), true],
    ['a choice answer', { status: 'choose', choices: [], meter_number: '0412', customer_name: 'A' }, false],
    ['a choices list under another status', checked('0412', { choices: [] }), false],
    ['an answer for a route', checked('0412', { route_ref: 'R1' }), false],
    ['an answer carrying a route token', checked('0412', { route_token: 'tok' }), false],
    ['an empty route reference', checked('0412', { route_ref: '' }), true],
    ['no name field', { status: 'ok', meter_number: '0412' }, false],
    ['no meter number', checked('', {}), false],
    ['no operator nor bounds', { status: 'ok', meter_number: '0412', customer_name: 'A' }, true],
    ['a number as the bound', checked('0412', { min_vend_amount: 500 }), true],
    ['a null operator', checked('0412', { operator_name: null as never }), true],
    ...[{ name: 'x' }, ['Kano Disco'], 7, true].map((junk): [string, MeterValidation, boolean] => [
      `an operator name ${JSON.stringify(junk)}`,
      checked('0412', { operator_name: junk as never }),
      false,
    ]),
    ['a meter number that is a number', checked('0412', { meter_number: 412 as never }), false],
    ['a meter number that is a record', checked('0412', { meter_number: { n: '0412' } as never }), false],
    ['a bound that is a record', checked('0412', { max_vend_amount: { amount: 1 } as never }), false],
    ['a bound that is a list', checked('0412', { min_vend_amount: ['500'] as never }), false],
  ])('%s', (_, validation, expected) => {
    expect(isRememberable(validation)).toBe(expected);
  });
});

describe('dropExpired', () => {
  // The limit is inclusive: 'a' has an age of exactly MAX_AGE_MS and stays, 'b' is one millisecond
  // older and goes. 'c' has a negative age of -60000, which is under the limit. 'd' holds digits
  // as text, so the type check drops it before any subtraction.
  it('keeps an entry exactly 90 days old and a future one, drops older and non-numeric ones', () => {
    const list = [
      entry('a', NOW - MAX_AGE_MS),
      entry('b', NOW - MAX_AGE_MS - 1),
      entry('c', NOW + 60_000),
      { ...entry('d', 0), checked_at: '1700000000000' as unknown as number },
      null as unknown as RememberedMeter,
    ];
    expect(meters(dropExpired(list, NOW))).toEqual(['a', 'c']);
  });
});

describe('memory per customer', () => {
  it('remembers 31 meters as the last 30, newest first, and moves a meter checked again to the front', async () => {
    // The writes are awaited one by one because each reads the row, merges and writes it back;
    // overlapping calls could lose entries. The 31st write puts m31 in front and cuts the list to
    // 30, which pushes out m1 and leaves m2 last.
    for (let i = 1; i <= 31; i++) await rememberMeter('cust-1', checked(`m${i}`), NOW + i, store);
    const list = await recentMeters('cust-1', store, NOW + 40);
    expect(list).toHaveLength(30);
    expect(list[0]?.meter_number).toBe('m31');
    expect(list[29]?.meter_number).toBe('m2');

    // m10 is already in the list, so its old entry is removed before the new one goes in front: 29
    // others plus one makes 30, and nothing falls off the end.
    await rememberMeter('cust-1', checked('m10'), NOW + 50, store);
    const again = meters(await recentMeters('cust-1', store, NOW + 60));
    expect(again.slice(0, 2)).toEqual(['m10', 'm31']);
    expect(again.filter((m) => m === 'm10')).toHaveLength(1);
    expect(again).toHaveLength(30);
  });

  it('stores the entry fields, a null name as empty, with the check time as the row time', async () => {
    // customer_name_complete is given here but missing from the expected row, since only the
    // fields of an entry are copied.
    await rememberMeter('cust-1', checked('0412', { customer_name: null, customer_name_complete: false }), NOW, store);
    expect(await readCachedEntry(ROW, store)).toEqual({
      value: [
        {
          meter_number: '0412',
          customer_name: '',
          operator_name: 'Kano Disco',
          min_vend_amount: '500.00',
          max_vend_amount: '50000.00',
          checked_at: NOW,
        },
      ],
      asOf: NOW,
    });
  });

  it('leaves an expired entry out of reads and drops it from the row at the next write', async () => {
    // Written straight to the row, because rememberMeter would never leave an expired entry in it.
    // The row time of 1 has no effect: expiry goes by each entry's own checked_at.
    await writeCachedEntry(ROW, [entry('old', NOW - MAX_AGE_MS - 1), entry('kept', NOW - MAX_AGE_MS)], 1, store);
    expect(meters(await recentMeters('cust-1', store, NOW))).toEqual(['kept']);
    // Reading filters a copy and doesn't write back, so the expired entry is still in the row
    // until the next check is remembered.
    expect(meters((await readCachedEntry<RememberedMeter[]>(ROW, store))?.value ?? [])).toEqual(['old', 'kept']);

    await rememberMeter('cust-1', checked('new'), NOW, store);
    expect(meters((await readCachedEntry<RememberedMeter[]>(ROW, store))?.value ?? [])).toEqual(['new', 'kept']);
  });

  it('passes over a stored entry whose drawn fields are not of their kinds, and drops it at the next write', async () => {
    // The first three have a valid checked_at, so only the kind of a field can rule them out; the
    // last two are not records at all.
    const broken = [
      { ...entry('obj', NOW), operator_name: { name: 'Kano' } },
      { ...entry('num', NOW), meter_number: 412 },
      { ...entry('range', NOW), min_vend_amount: ['500'] },
      null,
      'a meter',
    ];
    await writeCachedEntry(ROW, [...broken, entry('kept', NOW)], 1, store);
    expect(meters(await recentMeters('cust-1', store, NOW))).toEqual(['kept']);
    await rememberMeter('cust-1', checked('new'), NOW, store);
    expect(meters((await readCachedEntry<RememberedMeter[]>(ROW, store))?.value ?? [])).toEqual(['new', 'kept']);
  });

  it('keeps customers apart and scopes a missing id to "anonymous"', async () => {
    await rememberMeter('cust-1', checked('1111'), NOW, store);
    await rememberMeter('cust-2', checked('2222'), NOW, store);
    await rememberMeter(null, checked('3333'), NOW, store);
    expect(meters(await recentMeters('cust-1', store, NOW))).toEqual(['1111']);
    expect(meters(await recentMeters('cust-2', store, NOW))).toEqual(['2222']);
    // Read by its literal key, which pins the "anonymous" scope itself and not just that writing
    // and reading agree.
    expect(meters((await readCachedEntry<RememberedMeter[]>(`${METER_MEMORY_KEY}:anonymous`, store))?.value ?? [])).toEqual(['3333']);
  });

  it('looks a meter up by its exact text', async () => {
    await rememberMeter('cust-1', checked('04123456789'), NOW, store);
    expect((await lookupMeter('cust-1', '04123456789', store, NOW))?.meter_number).toBe('04123456789');
    // Meter numbers are compared as text, so dropping the leading zero makes it another meter.
    expect(await lookupMeter('cust-1', '4123456789', store, NOW)).toBeNull();
    expect(await lookupMeter('cust-1', '04123456789', store, NOW + MAX_AGE_MS + 1)).toBeNull();
  });

  it('uses the process-wide store by default', async () => {
    setOutboxStore(store);
    await rememberMeter('cust-1', checked('0412'), NOW);
    // undefined keeps the default store while still giving the time, which comes after it in the
    // parameters.
    expect(meters(await recentMeters('cust-1', undefined, NOW))).toEqual(['0412']);
    // No time is given here, so getClock() decides the age; the entry is found as long as that
    // clock is at most 90 days past NOW.
    expect((await lookupMeter('cust-1', '0412'))?.checked_at).toBe(NOW);
  });

  it('does not remember what may not be remembered', async () => {
    await rememberMeter('cust-1', checked('0412', { route_ref: 'R1' }), NOW, store);
    expect(await readCachedEntry(ROW, store)).toBeNull();
  });
});

describe('failures', () => {
  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"meter_number":"0412"}'],
  ])('reads a value that is %s as an empty memory', async (_, json) => {
    // Set as raw text to get past writeCachedEntry. The second value parses well but is a record,
    // so the list check is what turns it into an empty memory.
    await store.setCache(ROW, json, 1);
    expect(await recentMeters('cust-1', store, NOW)).toEqual([]);
  });

  it('reads as empty and writes nothing over the row when the store fails to read', async () => {
    await rememberMeter('cust-1', checked('1111'), NOW, store);
    // Failing only after the first meter is stored gives the row something to lose. Were a failed
    // read taken for an empty memory, the next write would leave 2222 alone in the row.
    doubles().keyValueStore.failures.fail('get');
    expect(await recentMeters('cust-1', store, NOW)).toEqual([]);
    await expect(rememberMeter('cust-1', checked('2222'), NOW, store)).resolves.toBeUndefined();
    // Reads must work again before the last check, or it would see an empty list whatever the row
    // holds.
    doubles().keyValueStore.failures.clear();
    expect(meters(await recentMeters('cust-1', store, NOW))).toEqual(['1111']);
  });

  it('swallows a failed write', async () => {
    // Only writes fail, so the call gets through its read and breaks at the very last step.
    doubles().keyValueStore.failures.fail('set');
    await expect(rememberMeter('cust-1', checked('1111'), NOW, store)).resolves.toBeUndefined();
  });
});

describe('toValidation', () => {
  it('gives a validation for showing, an empty name back to null', () => {
    // checked_at is left out of the result, and a null bound passes through unchanged; only the
    // empty name is turned back.
    expect(toValidation({ ...entry('0412', NOW), min_vend_amount: '500.00', max_vend_amount: null })).toEqual({
      meter_number: '0412',
      customer_name: null,
      operator_name: 'Kano Disco',
      min_vend_amount: '500.00',
      max_vend_amount: null,
      status: 'ok',
    });
    expect(toValidation({ ...entry('0412', NOW), customer_name: 'Ada' }).customer_name).toBe('Ada');
  });
});

describe('on SQLCipher', () => {
  let engine: NodeSqliteEngine;

  beforeEach(() => {
    engine = new NodeSqliteEngine();
    // The engine has to be in place before the test creates its store and runs the first query.
    setSqliteEngine(engine);
  });
  afterEach(() => engine.dispose());

  it('round-trips a remembered meter through the cache table', async () => {
    const sqlite = createSqliteOutboxStore();
    await rememberMeter('cust-1', checked('04123456789'), NOW, sqlite);
    await rememberMeter('cust-1', checked('05000000001', { customer_name: null }), NOW + 1, sqlite);
    const list = await recentMeters('cust-1', sqlite, NOW + 2);
    expect(list.map((e) => [e.meter_number, e.customer_name, e.checked_at])).toEqual([
      ['05000000001', '', NOW + 1],
      ['04123456789', 'Holder 04123456789', NOW],
    ]);
    // The row carries the time of the latest write, not that of its oldest entry.
    expect((await sqlite.getCache(ROW))?.as_of).toBe(NOW + 1);
  });
});
