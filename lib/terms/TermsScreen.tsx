import { useLanguage } from '../i18n/language-provider';
import { StackScroll } from '../navigation/StackScroll';
import { useGoBack } from '../navigation/use-go-back';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { Text } from '../../ui/Text';
import { TermsDocView } from './TermsDocView';
import { useTermsDoc } from './use-terms-doc';

/** The current customer terms, opened from the More menu. */
export function TermsScreen() {
  const { t } = useLanguage();
  const query = useTermsDoc();

  const goBack = useGoBack();

  return (
    <StackScroll testID="terms-screen">
      <Text variant="h2" accessibilityRole="header">
        {t('terms.title')}
      </Text>
      <Card>
        <TermsDocView query={query} />
      </Card>
      <Button label={t('common.back')} variant="secondary" onPress={goBack} testID="terms-back" />
    </StackScroll>
  );
}
