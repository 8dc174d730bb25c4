import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { useLanguage } from '../i18n';
import { Button, Field, Text } from '../../ui';

import { filterMfaCode, mfaCodeComplete } from './sign-in-rules';

/**
 * The two-step code: which account it is for, the code field and the verify
 * button. `children` stand between the field and the button.
 */
export function MfaCodeStep({
  testIDPrefix,
  identifier,
  code,
  onChangeCode,
  onVerify,
  busy,
  codeStyle,
  children,
}: {
  testIDPrefix: string;
  identifier: string;
  code: string;
  /** Gets the code already filtered to what the field accepts. */
  onChangeCode: (code: string) => void;
  onVerify: () => void;
  busy: boolean;
  codeStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}) {
  const { t } = useLanguage();
  return (
    <>
      <Text variant="body">
        {t('onboarding.mfaInstructions')} <Text variant="bodyStrong">{identifier || 'Zelvopax'}</Text>.
      </Text>
      <Field
        testID={`${testIDPrefix}-mfa-code`}
        label={t('auth.verificationCode')}
        hint={t('onboarding.recoveryHint')}
        placeholder="123456"
        value={code}
        onChangeText={(v) => onChangeCode(filterMfaCode(v))}
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        returnKeyType="go"
        onSubmitEditing={onVerify}
        style={codeStyle}
      />
      {children}
      <Button
        testID={`${testIDPrefix}-verify`}
        label={t('auth.verify')}
        loading={busy}
        loadingLabel={t('onboarding.verifying')}
        disabled={!mfaCodeComplete(code) && !busy}
        onPress={onVerify}
      />
    </>
  );
}
