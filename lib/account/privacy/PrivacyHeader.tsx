import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Translate } from '../../i18n/types';
import { useGoBack } from '../../navigation/use-go-back';
import { Text, usePalette } from '../../../ui';
import { hitSlop, radius, spacing, touch } from '../../../ui/tokens';

export function PrivacyHeader({ t }: { t: Translate }) {
  const goBack = useGoBack();
  const palette = usePalette();
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <Pressable
          testID="privacy-back"
          accessibilityRole="button"
          accessibilityLabel={t('account.back')}
          hitSlop={hitSlop}
          onPress={goBack}
          style={styles.back}
        >
          <Ionicons name="chevron-back" size={24} color={palette.foreground} />
        </Pressable>
        <Text variant="h1" role="heading" aria-level={1} style={styles.title}>
          {t('account.privacyTitle')}
        </Text>
      </View>
      <Text muted>{t('account.privacySubtitle')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  back: {
    width: touch.min,
    height: touch.min,
    borderRadius: radius.pill,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1 },
});
