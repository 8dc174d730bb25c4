import type { Translate } from '../i18n/types';
import { BackHeader } from '../navigation/BackHeader';

/** Back button, title and subtitle of the security screen. */
export function SecurityHeader({ t }: { t: Translate }) {
  return (
    <BackHeader
      title={t('account.securityTitle')}
      subtitle={t('account.securitySubtitle')}
      backLabel={t('account.back')}
      backTestID="security-back"
    />
  );
}
