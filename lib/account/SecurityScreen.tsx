/*
 * Lays out the security screen as a column of cards and feeds them from one shared profile. A
 * cached query supplies the profile, and small rule functions turn it into the values some cards
 * need. The phone and e-mail cards report a change, which refetches the profile and sends the new
 * one down again. The same profile decides when the frame key is ensured, and that may open the
 * password dialog drawn after the column.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../i18n/language-provider';
import { ColumnScreen } from '../navigation/ColumnScreen';
import { useAppRouter, useRouteParams } from '../navigation/app-router';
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

/**
 * Defined at module level, so the query hook gets the same function on each render.
 */
const fetchProfile = () => platformApi.me<CustomerProfile>();

/**
 * Everything that protects the account, one card each, with the password dialog the frame key may ask for.
 * That dialog says what the password is for here: no purchase is being made.
 */
export function SecurityScreen() {
  const { t } = useLanguage();
  const palette = usePalette();
  const router = useAppRouter();
  const { name: signedInName } = usePlatformAuth();
  const { returnTo } = useRouteParams();
  const query = useCachedQuery<CustomerProfile>({
    cacheKey: CACHE_KEYS.profile,
    fetcher: fetchProfile,
    // Made inside the component because the wording depends on the current translate function.
    toErrorMessage: (error) => describeApiError(error, t),
  });
  // Can be empty while neither the cache nor the server has supplied one, so the rules below have
  // to accept a missing profile.
  const profile = query.data;
  const provisioning = useFrameKeyProvisioning();
  // Passes on what the rule says about the phone, not the profile object. A stored verified
  // profile followed by an equal fetched one therefore leads to one key request, not two.
  useFrameKeyWhenVerified(phoneIsVerified(profile), provisioning.ensure);
  // The cards only signal that something changed; the promise is dropped, so they don't wait for
  // the refetch.
  const onChanged = () => void query.refresh();

  return (
    <View style={[styles.root, { backgroundColor: palette.background }]}>
      <ColumnScreen testID="screen-security">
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
      </ColumnScreen>
      <StepUpPasswordModal {...provisioning.modalProps} body={t('account.frameKeyStepUpBody')} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
