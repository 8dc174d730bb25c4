import { StyleSheet, View } from 'react-native';

import { Text, usePalette } from '../../ui';
import { radius, spacing } from '../../ui/tokens';
import type { Translate } from '../i18n/types';

/** Title, unread badge and subtitle of the inbox. The badge is spoken as the full count. */
export function InboxHeader({ t, badge, unreadCount }: { t: Translate; badge: string | null; unreadCount: number }) {
  const palette = usePalette();
  return (
    <View style={styles.header}>
      <View style={styles.titleLine}>
        <Text variant="h2" accessibilityRole="header">
          {t('inbox.title')}
        </Text>
        {badge !== null ? (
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
        ) : null}
      </View>
      <Text muted>{t('inbox.subtitle')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: spacing.xs },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  badge: {
    minWidth: 28,
    height: 28,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
