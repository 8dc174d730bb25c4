/*
 * Lays out a loaded inbox and wires its controls to the state in `inbox`, which owns the filter,
 * the messages and the requests. Data comes down as `inbox.visible` and its flags; presses go back
 * up through `setFilter`, `markAll`, `open` and `loadOlder`, and the next render shows the
 * outcome. The only things worked out here are the row keys, the filter options and the current
 * time handed to the rows.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Card, CardDivider, EmptyState, SegmentedControl, type SegmentOption, usePalette } from '../../ui';
import { AsOfBadge } from '../../ui/AsOfBadge';
import { spacing } from '../../ui/tokens';
import type { Translate } from '../i18n/types';
import { useNow } from '../../ui/use-now';

import { PoliteNote } from './InboxCard';
import { notificationId, type InboxFilter, type InboxNotification } from './inbox-rules';
import { NotificationRow } from './NotificationRow';
import type { Inbox } from './use-inbox';

/** One key per row; a message the server repeated gets its own. */
function rowKeys(items: readonly InboxNotification[]): string[] {
  // Counts how often each id has come up so far. Ids a, a and then a message without one give
  // "id-a", "id-a-1" and "at-2". The differing prefixes keep an id of "2" apart from the row at
  // index 2.
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    const id = notificationId(item);
    if (id === null) return `at-${index}`;
    const repeats = seen.get(id) ?? 0;
    seen.set(id, repeats + 1);
    return repeats === 0 ? `id-${id}` : `id-${id}-${repeats}`;
  });
}

/** The ready inbox: filter, toolbar, rows and the way to older messages. */
export function InboxMessages({ inbox, t }: { inbox: Inbox; t: Translate }) {
  const palette = usePalette();
  // Read once for the whole list, so the rows of one render measure their age from the same
  // moment.
  const now = useNow();
  // Built from the same array that is mapped below, so `keys[index]` belongs to the row at that
  // index. Keys from another list would pair rows with the wrong messages.
  const keys = rowKeys(inbox.visible);
  // With nothing unread the badge is undefined, so the segment is given no zero to show.
  const options: SegmentOption<InboxFilter>[] = [
    { value: 'all', label: t('inbox.filterAll'), icon: 'list' },
    {
      value: 'unread',
      label: t('inbox.filterUnread'),
      icon: 'ellipse',
      badge: inbox.unreadCount > 0 ? inbox.unreadCount : undefined,
    },
  ];
  // An empty `visible` here can mean that the Unread filter has nothing left, so the view says
  // caught up and its action switches the filter to all. The notes on a partial mark-all and a
  // failed older page stand beside the list instead of replacing it.
  return (
    <View style={styles.block}>
      <SegmentedControl
        testID="inbox-filter"
        accessibilityLabel={t('inbox.title')}
        options={options}
        value={inbox.filter}
        onChange={inbox.setFilter}
      />
      <View style={styles.toolbar}>
        <AsOfBadge asOf={inbox.asOf} color={palette.foregroundMuted} testID="inbox-as-of" />
        <Button
          testID="inbox-mark-all"
          variant="secondary"
          size="sm"
          fullWidth={false}
          icon="checkmark-done"
          label={t('inbox.markAllRead')}
          loadingLabel={t('inbox.markingAll')}
          loading={inbox.markingAll}
          disabled={inbox.unreadCount === 0}
          onPress={() => void inbox.markAll()}
        />
      </View>
      {inbox.markAllPartial ? <PoliteNote testID="inbox-mark-all-partial" text={t('inbox.markAllPartial')} /> : null}
      {inbox.visible.length === 0 ? (
        <EmptyState
          testID="inbox-caught-up"
          icon="checkmark-done-circle"
          title={t('inbox.emptyUnreadTitle')}
          message={t('inbox.emptyUnreadBody')}
          actionLabel={t('inbox.filterAll')}
          onAction={() => inbox.setFilter('all')}
        />
      ) : (
        <Card bordered padded={0} testID="inbox-list" style={styles.list}>
          {inbox.visible.map((item, index) => (
            <Fragment key={keys[index]}>
              {index > 0 ? <CardDivider style={styles.divider} /> : null}
              <NotificationRow
                testID={`notification-${notificationId(item) ?? index}`}
                item={item}
                t={t}
                now={now}
                onPress={inbox.open}
              />
            </Fragment>
          ))}
        </Card>
      )}
      {inbox.canLoadOlder ? (
        <Button
          testID="inbox-load-older"
          variant="secondary"
          icon="time-outline"
          label={t('inbox.loadOlder')}
          loadingLabel={t('inbox.loadingOlder')}
          loading={inbox.loadingOlder}
          onPress={() => void inbox.loadOlder()}
        />
      ) : null}
      {inbox.olderFailed ? <PoliteNote testID="inbox-older-failed" text={t('inbox.olderFailed')} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.md },
  toolbar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  list: { overflow: 'hidden' },
  divider: { marginVertical: 0 },
});
