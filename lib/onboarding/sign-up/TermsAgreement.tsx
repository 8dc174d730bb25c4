/*
 * Shows one of three views of the terms: the tick with a button to read them, a loading line, or a
 * notice with a retry. The choice follows from the sign-up state alone, and the tick goes back to
 * it through toggleTerms.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../i18n';
import { fillTemplate } from '../../terms/terms-rules';
import { Button, Notice, Text } from '../../../ui';
import { spacing } from '../../../ui/tokens';
import { AgreeBox } from '../AgreeBox';
import type { SignUpState } from './use-sign-up';

/** The tick for the current terms and the way to read them; while they load or cannot, says so. */
export function TermsAgreement({ state }: { state: SignUpState }) {
  const { t } = useLanguage();
  // terms is null unless the loaded document is usable, so data that arrives but fails that test
  // leads to the notice and the retry, never to a tick without a version.
  const { terms, termsQuery } = state;
  // Usable terms are tested before loading, so a refresh that keeps the earlier document does not
  // hide the tick.
  return (
    <View style={styles.group}>
      {terms ? (
        <>
          <AgreeBox
            testID="sign-up-terms"
            checked={state.termsTicked}
            onToggle={state.toggleTerms}
            label={fillTemplate(t('terms.agreeLabel'), { version: terms.version })}
            disabled={state.submitting}
          />
          <Button
            testID="sign-up-terms-read"
            label={t('terms.readTerms')}
            variant="ghost"
            size="sm"
            fullWidth={false}
            onPress={state.openTerms}
          />
        </>
      ) : termsQuery.loading ? (
        <Text testID="sign-up-terms-loading" variant="caption" muted>
          {t('terms.loadingTerms')}
        </Text>
      ) : (
        <>
          <Notice
            testID="sign-up-terms-unavailable"
            tone="error"
            icon="cloud-offline-outline"
            title={t('terms.needNetworkTitle')}
            body={t('terms.needNetworkBody')}
          />
          <Button
            testID="sign-up-terms-retry"
            label={t('terms.retry')}
            variant="secondary"
            onPress={termsQuery.refresh}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ group: { gap: spacing.sm } });
