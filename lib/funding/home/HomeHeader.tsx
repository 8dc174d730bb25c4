/*
 * Greets the customer at the top of Home, falling back to a general welcome when the name holds
 * nothing to show.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../i18n/language-provider';
import { Text } from '../../../ui/Text';
import { spacing } from '../../../ui/tokens';
import { textFieldOf } from '../record-fields';

/** The product name over "Hello, {name}", or "Welcome" without a name. */
export function HomeHeader({ name }: { name: string | null }) {
  const { t } = useLanguage();
  // Trimmed before the test, so a name of blanks only gets the fallback instead of "Hello, " with
  // nothing after it.
  const shown = textFieldOf(name).trim();
  return (
    <View style={styles.header}>
      <Text variant="caption" muted>
        Zelvopax
      </Text>
      <Text variant="h1" accessibilityRole="header" numberOfLines={2} testID="home-greeting">
        {shown === '' ? t('home.greetingFallback') : `${t('home.greeting')}, ${shown}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: spacing.xxs },
});
