/*
 * Fills the shared back header with the privacy screen's translated title, subtitle and back
 * label.
 */
import type { Translate } from '../../i18n/types';
import { BackHeader } from '../../navigation/BackHeader';

export function PrivacyHeader({ t }: { t: Translate }) {
  return (
    <BackHeader
      title={t('account.privacyTitle')}
      subtitle={t('account.privacySubtitle')}
      backLabel={t('account.back')}
      backTestID="privacy-back"
    />
  );
}
