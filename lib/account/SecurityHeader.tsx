/*
 * Draws the top of the security screen: a back button beside the level-one heading, with a muted
 * subtitle below. It holds no state; its words come from the translate function passed in by the
 * parent, and the button acts on the app router.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Translate } from '../i18n/types';
import { Text, usePalette } from '../../ui';
import { hitSlop, radius, spacing, touch } from '../../ui/tokens';
import { useAppRouter } from '../navigation/app-router';

/** Back button, title and subtitle of the security screen. */
export function SecurityHeader({ t }: { t: Translate }) {
  // Used to go back in the history, not to a fixed route, so the header needn't know where the
  // user came from.
  const router = useAppRouter();
  const palette = usePalette();
  // The back button shows only an icon, so its spoken name has to come from the translated label.
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <Pressable
          testID="security-back"
          accessibilityRole="button"
          accessibilityLabel={t('account.back')}
          hitSlop={hitSlop}
          onPress={() => router.back()}
          style={[styles.back, { backgroundColor: palette.surfaceSunken }]}
        >
          <Ionicons aria-hidden name="chevron-back" size={22} color={palette.foreground} />
        </Pressable>
        <Text variant="h1" role="heading" aria-level={1} style={styles.title}>
          {t('account.securityTitle')}
        </Text>
      </View>
      <Text muted>{t('account.securitySubtitle')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  back: {
    width: touch.iconButton,
    height: touch.iconButton,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
});
