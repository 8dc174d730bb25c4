import { SectionCard } from '../account/SectionCard';
import type { SettingsCopy } from '../i18n/strings/help';
import { platformApi } from '../platform/endpoints';
import type { CustomerProfile } from '../platform/types';
import { CACHE_KEYS } from '../storage/cache';
import { useCachedQuery } from '../storage/use-cached-query';

import { FactRow } from './FactRow';
import { profileFacts } from './settings-rules';

const fetchProfile = () => platformApi.me<CustomerProfile>();
// A failed fetch shows only as the facts reading "Not available".
const NO_ERROR_TEXT = () => '';

/** Who this phone is signed in as: the saved profile at once, refreshed behind it. */
export function ProfileSection({ copy }: { copy: SettingsCopy }) {
  const query = useCachedQuery<CustomerProfile>({
    cacheKey: CACHE_KEYS.profile,
    fetcher: fetchProfile,
    toErrorMessage: NO_ERROR_TEXT,
  });
  return (
    <SectionCard icon="person-circle" title={copy.profileHeading} blurb={copy.profileBlurb} testID="settings-profile">
      {profileFacts(query.data, copy).map((fact) => (
        <FactRow key={fact.key} label={fact.label} value={fact.value} testID={`settings-profile-${fact.key}`} />
      ))}
    </SectionCard>
  );
}
