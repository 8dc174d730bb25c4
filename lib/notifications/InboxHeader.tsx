/*
 * Builds the inbox heading by handing translated texts and an optional badge to BackHeader. It
 * holds no state: the caller passes in both the badge text and the count behind it.
 */
import { StyleSheet, View } from 'react-native';

import { Text, usePalette } from '../../ui';
import { radius, spacing } from '../../ui/tokens';
import type { Translate } from '../i18n/types';
import { BackHeader } from '../navigation/BackHeader';

/** Back button, title, unread badge and subtitle of the inbox. The badge is spoken as the full count. */
export function InboxHeader({ t, badge, unreadCount }: { t: Translate; badge: string | null; unreadCount: number }) {
  const palette = usePalette();
  // A null `badge` alone removes the badge; the count is not looked at. The two can differ: with
  // 150 unread the eye sees "99+" while the label says "150 unread".
  const aside =
    badge !== null ? (
      <View
        testID="inbox-badge"
        accessible
        accessibilityRole="text"
        accessibilityLabel={`${unreadCount} ${t('inbox.unreadA11ySuffix')}`}
        style={[styles.badge, { backgroundColor: palette.accent }]}
      >
        <Text variant="label" tabular color={palette.onAccent}>
          {badge}
        </Text>
      </View>
    ) : null;
  return (
    <BackHeader
      title={t('inbox.title')}
      subtitle={t('inbox.subtitle')}
      backLabel={t('inbox.back')}
      backTestID="notifications-back"
      titleAside={aside}
    />
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 28,
    height: 28,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
