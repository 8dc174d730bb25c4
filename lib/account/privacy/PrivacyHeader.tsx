import { StackHeader } from '../../navigation/StackHeader';
import type { Translate } from '../../i18n/types';

export function PrivacyHeader({ t }: { t: Translate }) {
  return (
    <StackHeader
      title={t('account.privacyTitle')}
      subtitle={t('account.privacySubtitle')}
      backLabel={t('account.back')}
      backTestID="privacy-back"
    />
  );
}
