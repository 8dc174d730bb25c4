/*
 * Draws the second step of a sign-in from the state that useSignIn returns and keeps none itself.
 * Typed text leaves through state.setMfaCode, which also clears the last error, and comes back as
 * the code and perhaps a hint. The error and the hint go in as children of the shared code step.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../i18n';
import type { MfaChallenge } from '../../platform/PlatformAuthProvider';
import { Button, Text, usePalette } from '../../../ui';
import { radius, spacing } from '../../../ui/tokens';
import { MfaCodeStep } from '../MfaCodeStep';
import { SignInErrorNotice } from './SignInErrorNotice';
import type { SignInState } from './use-sign-in';

/** Step two: the code for the account the challenge names, and the way back to the credentials. */
export function CodeStep({ state, challenge }: { state: SignInState; challenge: MfaChallenge }) {
  const { t } = useLanguage();
  const palette = usePalette();
  // Back is disabled while busy, so the challenge cannot be dropped from here during a check of
  // its code.
  return (
    <>
      <View style={[styles.pill, { backgroundColor: palette.surfaceSunken }]}>
        <Text variant="micro" muted>
          {t('onboarding.stepTwo')}
        </Text>
      </View>
      <MfaCodeStep
        testIDPrefix="sign-in"
        identifier={challenge.identifier}
        code={state.mfaCode}
        onChangeCode={state.setMfaCode}
        onVerify={state.verify}
        busy={state.busy}
        codeStyle={styles.code}
      >
        <SignInErrorNotice error={state.error} />
        {state.hint ? (
          <Text variant="caption" muted>
            {state.hint}
          </Text>
        ) : null}
      </MfaCodeStep>
      <Button
        testID="sign-in-back"
        label={t('auth.backToSignIn')}
        variant="ghost"
        size="md"
        icon="arrow-back"
        disabled={state.busy}
        onPress={state.backFromCode}
      />
    </>
  );
}

/**
 * Tabular figures share one width, so digits keep their columns as the code grows.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radius.pill,
  },
  code: { fontVariant: ['tabular-nums'], letterSpacing: 2 },
});
