import { useIsFocused } from 'expo-router';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSecureScreen } from '../app-lock/useSecureScreen';
import { useLanguage } from '../i18n/language-provider';
import { tabLabel } from '../navigation/tab-tables';
import { Text, usePalette } from '../../ui';
import { spacing } from '../../ui/tokens';

import { StaticAccountCard } from './StaticAccountCard';
import { useStaticAccountQuery } from './use-static-account-query';

/** The Wallet tab: for now its title and the permanent-account card. Capture stays blocked while it is shown. */
export function WalletScreen() {
  const { t, language } = useLanguage();
  const palette = usePalette();
  useSecureScreen(useIsFocused());
  const card = useStaticAccountQuery();
  return (
    <SafeAreaView style={[styles.root, { backgroundColor: palette.background }]} edges={['top']}>
      <ScrollView testID="screen-wallet" contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text variant="h2" accessibilityRole="header">
          {tabLabel('wallet', language, t)}
        </Text>
        <StaticAccountCard {...card} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { padding: spacing.screenX, gap: spacing.sectionGap },
});
