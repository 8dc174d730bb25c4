import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, usePalette } from '../../ui';
import { hitSlop, radius, spacing, touch } from '../../ui/tokens';

import { useGoBack } from './use-go-back';

type Props = { title: string; subtitle: string; backLabel: string; backTestID: string };

/** A stack screen's head: a round back button beside the page heading, and a muted line under them. */
export function BackHeader({ title, subtitle, backLabel, backTestID }: Props) {
  const goBack = useGoBack();
  const palette = usePalette();
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <Pressable
          testID={backTestID}
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          hitSlop={hitSlop}
          onPress={goBack}
          style={styles.back}
        >
          <Ionicons aria-hidden name="chevron-back" size={24} color={palette.foreground} />
        </Pressable>
        <Text variant="h1" role="heading" aria-level={1} style={styles.title}>
          {title}
        </Text>
      </View>
      <Text muted>{subtitle}</Text>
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
