/*
 * Draws the top of the lock screen: a padlock badge, a greeting and a prompt. The greeting is
 * translated here, while the prompt arrives as finished text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../i18n';
import { Colors, onGradient } from '../../../ui/palette';
import { Text } from '../../../ui/Text';
import { radius, spacing } from '../../../ui/tokens';

const dark = Colors.dark;

/** The lock badge, "Welcome back" and what to do to get in. */
export function LockHeading({ prompt }: { prompt: string }) {
  const { t } = useLanguage();
  // A fragment lets the parent's layout place these as its own children. The badge is decoration,
  // hidden from screen readers by one property for iOS and one for Android.
  return (
    <>
      <View style={styles.badge} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Ionicons aria-hidden name="lock-closed" size={32} color={dark.primary} />
      </View>
      <Text variant="h2" accessibilityRole="header" color={onGradient.text} align="center">
        {t('auth.welcomeBack')}
      </Text>
      <Text color={onGradient.muted} align="center" style={styles.prompt}>
        {prompt}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 72,
    height: 72,
    borderRadius: radius.xl,
    backgroundColor: onGradient.fill,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.sm,
  },
  prompt: { marginBottom: spacing.sm },
});
