import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '../i18n/language-provider';
import { useGoBack } from '../navigation/use-go-back';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { Text } from '../../ui/Text';
import { usePalette } from '../../ui/theme';
import { spacing } from '../../ui/tokens';
import { TermsDocView } from './TermsDocView';
import { useTermsDoc } from './use-terms-doc';

/** The current customer terms, opened from the More menu. */
export function TermsScreen() {
  const { t } = useLanguage();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const query = useTermsDoc();

  const goBack = useGoBack();

  return (
    <ScrollView
      testID="terms-screen"
      style={{ backgroundColor: palette.background }}
      contentContainerStyle={[
        styles.content,
        {
          paddingTop: insets.top + spacing.screenY,
          paddingBottom: insets.bottom + spacing.screenY,
          paddingLeft: insets.left + spacing.screenX,
          paddingRight: insets.right + spacing.screenX,
        },
      ]}
    >
      <Text variant="h2" accessibilityRole="header">
        {t('terms.title')}
      </Text>
      <Card>
        <TermsDocView query={query} />
      </Card>
      <Button label={t('common.back')} variant="secondary" onPress={goBack} testID="terms-back" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.base },
});
