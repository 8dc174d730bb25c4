import { useLanguage } from '../../i18n/language-provider';
import { ColumnScreen } from '../../navigation/ColumnScreen';
import { CardDivider } from '../../../ui';
import { ConsentsSection } from './ConsentsSection';
import { DeletionSection } from './DeletionSection';
import { ExportSection } from './ExportSection';
import { PrivacyHeader } from './PrivacyHeader';

/** What the customer agreed to, a copy of their data, and the deletion of their account. */
export default function PrivacyScreen() {
  const { t, language } = useLanguage();
  return (
    <ColumnScreen testID="screen-privacy">
      <PrivacyHeader t={t} />
      <ConsentsSection t={t} language={language} />
      <ExportSection t={t} />
      <CardDivider />
      <DeletionSection t={t} />
    </ColumnScreen>
  );
}
