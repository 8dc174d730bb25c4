/*
 * Checks the pure inbox functions with plain message objects and no doubles. The tables
 * concentrate on odd input, since server fields arrive as unknown: wrong types, blanks, missing
 * ids and missing cursors. Several tests compare identity as well as content, because callers can
 * rely on unchanged messages staying the same record. The last group runs markAllSequentially with
 * a recording marker to prove its order, its limit and where it stops.
 */
import {
  applyReadOverrides,
  countUnread,
  filterNotifications,
  hasOlderNotifications,
  markAllSequentially,
  MARK_ALL_LIMIT,
  mergeNotificationPages,
  normaliseCategory,
  notificationTime,
  pageItems,
  presentNotification,
  unreadBadge,
  unreadIds,
  type InboxNotification,
} from './inbox-rules';

/**
 * Builds a complete unread system message; fields replaces single values, and an explicit
 * undefined stands for a missing one.
 */
const note = (id: string, fields: Partial<InboxNotification> = {}): InboxNotification => ({
  id,
  title: `Title ${id}`,
  body: `Body ${id}`,
  read: false,
  category: 'system',
  created_at: '2026-03-01T09:00:00Z',
  ...fields,
});

describe('categories and presentation', () => {
  // Case is ignored but blanks are not: "WALLET" matches, " wallet" does not. Whatever is not one
  // of the known words, or not text at all, becomes system.
  it.each([
    ['transaction', 'transaction'],
    ['WALLET', 'wallet'],
    ['Security', 'security'],
    [' wallet', 'system'],
    ['wallets', 'system'],
    ['', 'system'],
    [undefined, 'system'],
    [7, 'system'],
  ])('normaliseCategory(%p) is %s', (given, category) => {
    expect(normaliseCategory(given)).toBe(category);
  });

  it.each([
    ['transaction', 'flash', '/(platform)/(tabs)/transactions'],
    ['wallet', 'wallet', '/(platform)/(tabs)/wallet'],
    ['security', 'shield-checkmark', '/(platform)/security'],
    ['news', 'information-circle', null],
  ])('a %s message shows %s and opens %p', (category, icon, href) => {
    expect(presentNotification(note('a', { category }))).toMatchObject({ icon, href });
  });

  // Blanks decide only whether there is a reference. One that has other characters comes back
  // untrimmed.
  it.each([
    ['no data', undefined, null],
    ['a number', { reference: 12345 }, null],
    ['blanks only', { reference: '   ' }, null],
    ['blanks around it, kept as sent', { reference: ' ZP-123 ' }, ' ZP-123 '],
    ['data that is no object', 'ZP-1', null],
  ])('the reference of %s', (_name, data, reference) => {
    expect(presentNotification(note('a', { data })).reference).toBe(reference);
  });

  it('reads a message of missing fields as a notice without a time', () => {
    const bare: InboxNotification = {};
    expect(presentNotification(bare)).toEqual({ category: 'system', icon: 'information-circle', href: null, reference: null });
    expect(notificationTime(bare)).toBeNull();
  });

  // The first three rows name the same instant: text without an offset is read as UTC, and 10:00
  // at +01:00 is 09:00 UTC. The number in the last row is that instant in milliseconds too, yet it
  // gives null, because only text is accepted.
  it.each([
    ['2026-03-01T09:00:00Z', Date.UTC(2026, 2, 1, 9)],
    ['2026-03-01T09:00:00', Date.UTC(2026, 2, 1, 9)],
    ['2026-03-01T10:00:00+01:00', Date.UTC(2026, 2, 1, 9)],
    ['', null],
    ['yesterday', null],
    [1772355600000, null],
  ])('notificationTime(%p)', (created_at, time) => {
    expect(notificationTime(note('a', { created_at }))).toBe(time);
  });
});

describe('pages', () => {
  // b2 is dropped because b's id was seen first, and toBe proves that the earlier record survives.
  // The second merge shows the uneven rule: [a, a] is copied as it is, while the second c is
  // dropped, since ids from the later page are remembered as they are added.
  it('joins pages by id: the first copy wins, repeats inside the first list stay', () => {
    const a = note('a');
    const b = note('b');
    const b2 = note('b', { title: 'again' });
    const c = note('c');
    const merged = mergeNotificationPages([a, b], [b2, c]);
    expect(merged.map((n) => n.id)).toEqual(['a', 'b', 'c']);
    expect(merged[1]).toBe(b);
    expect(mergeNotificationPages([a, a], [c, c]).map((n) => n.id)).toEqual(['a', 'a', 'c']);
  });

  // One message plus two gives three, although the title "x" appears twice: titles are never
  // compared.
  it('keeps every message without an id, since none can be matched', () => {
    const merged = mergeNotificationPages([{ title: 'x' }], [{ title: 'y' }, { title: 'x' }]);
    expect(merged).toHaveLength(3);
  });

  it.each([
    ['no page', null, false],
    ['no cursor', { items: [] }, false],
    ['an empty cursor', { next_before: '' }, false],
    ['a cursor that is no text', { next_before: 42 }, false],
    ['a cursor', { next_before: 'n_40' }, true],
  ])('hasOlderNotifications with %s', (_name, page, older) => {
    expect(hasOlderNotifications(page)).toBe(older);
  });

  it('draws only the objects of a page', () => {
    // The nested list is an object to typeof, so it takes a separate array check to leave it out;
    // c is lost with it.
    expect(pageItems({ items: [note('a'), null, 'b', [note('c')], note('d')] }).map((n) => n.id)).toEqual(['a', 'd']);
    expect(pageItems({ items: 'none' })).toEqual([]);
    expect(pageItems(null)).toEqual([]);
  });
});

describe('read state', () => {
  // c has no read value and counts as unread, which makes three unread messages: a, c and d.
  const list = [note('a'), note('b', { read: true }), note('c', { read: undefined }), note('d')];

  it('counts, filters and lists the messages not read', () => {
    expect(countUnread(list)).toBe(3);
    expect(filterNotifications(list, 'unread').map((n) => n.id)).toEqual(['a', 'c', 'd']);
    const all = filterNotifications(list, 'all');
    expect(all).toEqual(list);
    // Even the "all" filter returns a new array, so changing the result leaves the source list
    // alone.
    expect(all).not.toBe(list);
    // The message without an id is unread and countUnread would count it, but it cannot be marked.
    // The badge number can therefore be higher than the number of ids.
    expect(unreadIds([...list, { title: 'no id' }])).toEqual(['a', 'c', 'd']);
  });

  it('lays the read marks over the list, leaving untouched items as the same records', () => {
    // Just a is copied: b is marked but already read, and zzz matches no message. Keeping the
    // other records identical lets callers compare by reference.
    const shown = applyReadOverrides(list, new Set(['a', 'b', 'zzz']));
    expect(shown.map((n) => n.read)).toEqual([true, true, undefined, false]);
    expect(shown[0]).not.toBe(list[0]);
    expect(list[0]?.read).toBe(false);
    for (const index of [1, 2, 3]) expect(shown[index]).toBe(list[index]);
  });

  // Looked up in a plain object, "constructor" would find an inherited member and the message
  // would seem read. A Set holds nothing but the ids put in.
  it('is not fooled by ids that name object members', () => {
    const shown = applyReadOverrides([note('constructor'), note('__proto__')], new Set());
    expect(countUnread(shown)).toBe(2);
  });

  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('unreadBadge(%p) is %p', (count, badge) => {
    expect(unreadBadge(count)).toBe(badge);
  });
});

describe('markAllSequentially', () => {
  // More ids than the default limit of 50, so a full run still leaves 70 over.
  const ids = Array.from({ length: 120 }, (_, i) => `n${i + 1}`);

  /** A marker that records each call and whether another was still running. */
  function recorder(failOn?: string) {
    const calls: string[] = [];
    let running = 0;
    let overlapped = false;
    const mark = async (id: string) => {
      calls.push(id);
      running += 1;
      // Once true it stays true, so a single overlap anywhere in the run is remembered.
      overlapped ||= running > 1;
      // Gives up control while running is still raised. Without this pause a call would finish
      // before another could start, and an overlap would never be seen.
      await Promise.resolve();
      running -= 1;
      // Thrown after running has gone down again, so a failed call is not mistaken for one still
      // in progress.
      if (id === failOn) throw new Error('offline');
    };
    return { calls, mark, overlapped: () => overlapped };
  }

  // The numbers are the limit, then how many ids are marked and how many remain. When n3 fails, n1
  // and n2 are marked and 118 remain, beginning with n3 itself so that it can be tried again. A
  // limit below 0 acts as 0, and one beyond the list stops at its end.
  it.each([
    ['every call succeeding', undefined, MARK_ALL_LIMIT, 50, 70, false],
    ['the third call failing', 'n3', MARK_ALL_LIMIT, 2, 118, true],
    ['a limit of 0', undefined, 0, 0, 120, false],
    ['a limit below 0', undefined, -5, 0, 120, false],
    ['a limit beyond the list', undefined, 500, 120, 0, false],
  ])('with %s', async (_name, failOn, limit, marked, remaining, failed) => {
    const run = recorder(failOn);
    const result = await markAllSequentially(ids, run.mark, limit);
    expect(result.marked).toEqual(ids.slice(0, marked));
    expect(result.remaining).toEqual(ids.slice(marked));
    expect(result.remaining).toHaveLength(remaining);
    expect(result.failed).toBe(failed);
    // The failing id was called but not marked, hence one call more than marked ids; nothing after
    // it is tried.
    expect(run.calls).toEqual(ids.slice(0, failed ? marked + 1 : marked));
    expect(run.overlapped()).toBe(false);
  });

  it('uses the limit of 50 by default', async () => {
    const run = recorder();
    expect((await markAllSequentially(ids, run.mark)).marked).toHaveLength(50);
  });
});
