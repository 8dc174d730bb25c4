/*
 * Draws the current terms in a scrolling stack screen. The load is handed whole to the document
 * view, while both ways back sit outside it, so they are there whatever state the query is in.
 */
import { useLanguage } from '../i18n/language-provider';
import { BackHeader } from '../navigation/BackHeader';
import { StackScroll } from '../navigation/StackScroll';
import { useGoBack } from '../navigation/use-go-back';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { TermsDocView } from './TermsDocView';
import { useTermsDoc } from './use-terms-doc';

/** The current customer terms, opened from the More menu, with a way back above and below them. */
export function TermsScreen() {
  const { t } = useLanguage();
  const query = useTermsDoc();

  // Serves the lower button only; BackHeader is given no handler here.
  const goBack = useGoBack();

  return (
    <StackScroll testID="terms-screen">
      <BackHeader
        title={t('terms.title')}
        titleVariant="h2"
        backLabel={t('terms.back')}
        backTestID="terms-header-back"
      />
      <Card>
        <TermsDocView query={query} />
      </Card>
      <Button label={t('common.back')} variant="secondary" onPress={goBack} testID="terms-back" />
    </StackScroll>
  );
}
