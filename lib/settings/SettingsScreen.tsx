/*
 * Lays out the settings screen as one column of sections. The current language picks a set of
 * texts, which is handed down to the sections, so a change of language rerenders them with new
 * wording together; LanguageSection is the exception and receives no copy. The rules and row
 * components are re-exported here, so importers can reach them through the screen's module.
 */
import { useLanguage } from '../i18n/language-provider';
import { BackHeader } from '../navigation/BackHeader';
import { ColumnScreen } from '../navigation/ColumnScreen';
import { SignOutCard } from '../sign-out/SignOutCard';

import { AboutSection } from './AboutSection';
import { AppearanceSection } from './AppearanceSection';
import { AppLockSection } from './AppLockSection';
import { LanguageSection } from './LanguageSection';
import { ProfileSection } from './ProfileSection';
import { SecurityLinkSection } from './SecurityLinkSection';
import { SETTINGS_COPY } from './settings-rules';

export {
  API_TARGET_STATUS,
  API_TARGET_WORD,
  APP_LOCK_STATUS,
  APP_LOCK_WORD,
  classifyApiBase,
  describeAppLock,
  languageSyncNote,
  LOCAL_API_HOSTS,
  PRODUCTION_API_HOST,
  profileFacts,
  SETTINGS_COPY,
  showAppLockSection,
} from './settings-rules';
export type { ApiTarget, AppLockMode, ProfileFact } from './settings-rules';
export { ChoiceOption } from './ChoiceOption';
export { ChoiceRow } from './ChoiceRow';
export { FactRow } from './FactRow';

/** The customer's account, the look and language of the app, its lock, what it is, and signing out. */
export default function SettingsScreen() {
  const { language } = useLanguage();
  // Looked up during render, not stored, so a new language shows at once. No fallback is needed:
  // the record's type demands an entry for each LanguageCode.
  const copy = SETTINGS_COPY[language];
  return (
    <ColumnScreen testID="screen-settings">
      <BackHeader title={copy.title} subtitle={copy.subtitle} backLabel={copy.back} backTestID="settings-back" />
      <ProfileSection copy={copy} />
      <AppearanceSection copy={copy} />
      <LanguageSection />
      <AppLockSection copy={copy} />
      <SecurityLinkSection copy={copy} />
      <AboutSection copy={copy} />
      <SignOutCard texts={copy} divided />
    </ColumnScreen>
  );
}
