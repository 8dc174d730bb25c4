import { useLocalSearchParams, useRouter } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '../i18n/language-provider';
import { ROUTES } from '../navigation/routes';
import { platformApi } from '../platform/endpoints';
import { usePlatformAuth } from '../platform/PlatformAuthProvider';
import { StepUpPasswordModal } from '../platform/StepUpPasswordModal';
import type { CustomerProfile } from '../platform/types';
import { useFrameKeyProvisioning } from '../sms-channel/use-frame-key-provisioning';
import { CACHE_KEYS } from '../storage/cache';
import { useCachedQuery } from '../storage/use-cached-query';
import { Button, usePalette } from '../../ui';
import { describeApiError } from '../../ui/describe-api-error';
import { spacing } from '../../ui/tokens';

import { AppLockLinkSection } from './AppLockLinkSection';
import { EmailSection } from './EmailSection';
import { PasswordSection } from './PasswordSection';
import { PhoneSection } from './PhoneSection';
import { SectionCard } from './SectionCard';
import { SecurityHeader } from './SecurityHeader';
import { KycSection } from './KycSection';
import { MfaSection } from './MfaSection';
import { accountLabel, phoneIsVerified, profileHasPin, profileMfa, returnsToPurchase } from './security-screen-rules';
import { SignOutAllSection } from './SignOutAllSection';
import { TransactionPinSection } from './TransactionPinSection';
import { useFrameKeyWhenVerified } from './use-frame-key-when-verified';

export const SECURITY_COLUMN_MAX_WIDTH = 560;

const fetchProfile = () => platformApi.me<CustomerProfile>();

/** Everything that protects the account, one card each, with the password dialog the frame key may ask for. */
export function SecurityScreen() {
  const { t } = useLanguage();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const { name: signedInName } = usePlatformAuth();
  const { returnTo } = useLocalSearchParams<{ returnTo?: string }>();
  const query = useCachedQuery<CustomerProfile>({
    cacheKey: CACHE_KEYS.profile,
    fetcher: fetchProfile,
    toErrorMessage: (error) => describeApiError(error, t),
  });
  const profile = query.data;
  const provisioning = useFrameKeyProvisioning();
  useFrameKeyWhenVerified(phoneIsVerified(profile), provisioning.ensure);
  const onChanged = () => void query.refresh();

  return (
    <View style={[styles.root, { backgroundColor: palette.background }]}>
      <ScrollView
        testID="screen-security"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingTop: insets.top + spacing.screenY,
          paddingBottom: insets.bottom + spacing.sectionGap,
          paddingLeft: insets.left + spacing.screenX,
          paddingRight: insets.right + spacing.screenX,
        }}
      >
        <View style={styles.column}>
          <SecurityHeader t={t} />
          <PhoneSection profile={profile} t={t} onChanged={onChanged} />
          <EmailSection profile={profile} t={t} onChanged={onChanged} />
          <AppLockLinkSection t={t} />
          <TransactionPinSection
            t={t}
            hasPin={profileHasPin(profile)}
            returnToPurchase={returnsToPurchase(returnTo)}
          />
          <PasswordSection t={t} />
          <MfaSection t={t} accountLabel={accountLabel(profile, signedInName)} profileMfa={profileMfa(profile)} />
          <KycSection t={t} />
          <SignOutAllSection t={t} />
          <SectionCard icon="lock-closed" title={t('account.privacyTitle')} blurb={t('account.privacyLinkBlurb')} testID="security-privacy">
            <Button
              testID="privacy-open"
              label={t('account.privacyOpen')}
              icon="document-text-outline"
              variant="secondary"
              onPress={() => router.push(ROUTES.privacy)}
            />
          </SectionCard>
        </View>
      </ScrollView>
      <StepUpPasswordModal {...provisioning.modalProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { width: '100%', maxWidth: SECURITY_COLUMN_MAX_WIDTH, alignSelf: 'center', gap: spacing.sectionGap },
});
