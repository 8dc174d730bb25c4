/*
 * Checks the stored list of acknowledged purchases from its pure trimming rule up to reads and
 * writes through the key-value store double. The write tests look at the raw stored JSON rather
 * than the reader's answer, so order and repeats are visible. Failures are injected into the
 * double to show that neither reading nor marking rejects.
 */
import { doubles, installDoubles } from '../../test-support/install-doubles';
import { capSeenIds, getSeenDeliveredIds, markDeliveredSeen, SEEN_DELIVERED_STORAGE_KEY } from './seen-delivered';

const ids = (count: number, from = 1) => Array.from({ length: count }, (_, i) => `row-${from + i}`);
/**
 * Gives null when the key is absent, which keeps "never written" apart from an empty list.
 */
const storedList = () => JSON.parse(doubles().keyValueStore.items.get(SEEN_DELIVERED_STORAGE_KEY) ?? 'null') as unknown;

describe('capSeenIds', () => {
  // With 201 ids, row-1 goes and row-2 to row-201 stay. In the last case 201 entries hold 200
  // different ids, so nothing is cut; cutting before dropping repeats would move row-1 to the end.
  it.each<[string, string[], string[]]>([
    ['keeps a short list', ['a', 'b'], ['a', 'b']],
    ['drops repeats where they first appear', ['a', 'b', 'a', 'c', 'b'], ['a', 'b', 'c']],
    ['keeps the last 200', ids(201), ids(200, 2)],
    ['counts 200 after dropping repeats', [...ids(200), 'row-1'], ids(200)],
  ])('%s', (_case, input, output) => {
    expect(capSeenIds(input)).toEqual(output);
  });
});

describe('getSeenDeliveredIds', () => {
  it.each<[string, string | null, string[]]>([
    ['nothing stored', null, []],
    ['a list of ids', '["a","b"]', ['a', 'b']],
    ['a list with numbers and nulls', '["a",7,null,"b",{"id":"c"}]', ['a', 'b']],
    ['an object', '{"a":true}', []],
    ['a text', '"a"', []],
    ['unparsable text', '[a, b', []],
  ])('reads %s', async (_case, stored, seen) => {
    installDoubles(stored === null ? {} : { kv: { [SEEN_DELIVERED_STORAGE_KEY]: stored } });
    expect([...(await getSeenDeliveredIds())]).toEqual(seen);
  });

  it('treats a store that cannot be read as nothing seen', async () => {
    doubles().keyValueStore.failures.fail('get');
    await expect(getSeenDeliveredIds()).resolves.toEqual(new Set());
  });
});

describe('markDeliveredSeen', () => {
  it('adds ids at the end, leaves a known one in its place, and keeps the last 200', async () => {
    await markDeliveredSeen('a', 'b');
    await markDeliveredSeen('a', 'c');
    expect(storedList()).toEqual(['a', 'b', 'c']);

    installDoubles({ kv: { [SEEN_DELIVERED_STORAGE_KEY]: JSON.stringify(ids(200)) } });
    await markDeliveredSeen('row-201');
    expect(storedList()).toEqual(ids(200, 2));
  });

  // The second mark must read after the first has written; otherwise both start from an empty list
  // and one id is lost.
  it('keeps both of two marks made at once', async () => {
    await Promise.all([markDeliveredSeen('a'), markDeliveredSeen('b')]);
    expect(storedList()).toEqual(['a', 'b']);
  });

  it('writes nothing without an id, and ignores a failed write', async () => {
    await markDeliveredSeen();
    expect(doubles().keyValueStore.items.has(SEEN_DELIVERED_STORAGE_KEY)).toBe(false);
    // Fails a single write: 'a' is lost, but the chain of marks stays resolved, so 'b' is still
    // stored.
    doubles().keyValueStore.failures.fail('set', { once: true });
    await expect(markDeliveredSeen('a')).resolves.toBeUndefined();
    await markDeliveredSeen('b');
    expect(storedList()).toEqual(['b']);
  });
});
