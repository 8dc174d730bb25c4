/*
 * Draws the data consent text and its tick from the sign-up state, where the tick starts unset and
 * keeps the create button disabled until it is set.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../i18n';
import { Text } from '../../../ui';
import { spacing } from '../../../ui/tokens';
import { AgreeBox } from '../AgreeBox';
import type { SignUpState } from './use-sign-up';

/** What we keep of the customer's data, and the tick without which no account opens. */
export function ConsentGroup({ state }: { state: SignUpState }) {
  const { t } = useLanguage();
  // The required note is both a visible caption and the box's accessibility hint, so screen reader
  // users get it at the tick itself. The box locks during a registration, whose body has already
  // been built.
  return (
    <View style={styles.group}>
      <Text variant="bodyStrong">{t('onboarding.consentTitle')}</Text>
      <Text variant="body">{t('onboarding.consentBody')}</Text>
      <AgreeBox
        testID="sign-up-consent"
        checked={state.consented}
        onToggle={state.toggleConsent}
        label={t('onboarding.consentLabel')}
        accessibilityHint={t('onboarding.consentRequiredNote')}
        disabled={state.submitting}
      />
      <Text testID="sign-up-consent-required" variant="caption" muted>
        {t('onboarding.consentRequiredNote')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ group: { gap: spacing.sm } });
