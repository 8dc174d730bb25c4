/*
 * Collects the current password, a new one and its confirmation, and sends the change once
 * `passwordChangeIssue` finds nothing wrong. The issue is worked out afresh on each render from
 * the three texts, so it is never stored and cannot lag behind them. Server failures are kept
 * apart in `error`, and `changed` marks a completed change until the next edit or attempt.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PASSWORD_ISSUE_KEY } from '../i18n/strings/account-vocab';
import type { Translate } from '../i18n/types';
import { withPasswordMin as withMin } from '../onboarding/password-length';
import { platformApi } from '../platform/endpoints';
import { Button, Text } from '../../ui';
import { describeApiError } from '../../ui/describe-api-error';
import { useBusyGuard } from '../../ui/use-busy-guard';

import { PasswordField } from './PasswordField';
import { ResultLine } from './ResultLine';
import { SectionCard } from './SectionCard';
import { passwordChangeIssue } from './account-rules';

/** Changes the account password; the client keeps this phone signed in with the tokens of the reply. */
export function PasswordSection({ t }: { t: Translate }) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // One switch for all three fields, so the new password and its confirmation can be compared by
  // eye.
  const [reveal, setReveal] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [changed, setChanged] = useState(false);
  const guard = useBusyGuard();
  const { busy } = guard;

  const issue = passwordChangeIssue(current, next, confirmation);
  // Holds back the issue text on an untouched form, and again after a success has emptied the
  // fields. The submit button still follows `issue` itself.
  const anyTyped = current !== '' || next !== '' || confirmation !== '';

  // Wraps a setter so that any edit also removes the last result. `typed(setNext)('abc')` stores
  // 'abc' as the new password, then clears the error and the success line, since both describe an
  // earlier attempt.
  const typed = (set: (text: string) => void) => (text: string) => {
    set(text);
    setError(null);
    setChanged(false);
  };

  const submit = () => {
    // The same test that disables the button, repeated so that `submit` is safe to call from
    // elsewhere in this component.
    if (issue) return;
    void guard.run(async () => {
      setError(null);
      setChanged(false);
      try {
        // Resolves only once the new session is stored.
        await platformApi.changePassword(current, next);
      } catch (failure) {
        setError(describeApiError(failure, t));
        // Leaves before the success steps, so the typed passwords stay in place and can be
        // corrected after a failure.
        return;
      }
      setChanged(true);
      // The plain setters are used here on purpose: going through `typed` would set `changed` back
      // to false and the success line would not appear.
      setCurrent('');
      setNext('');
      setConfirmation('');
    });
  };

  // The confirmation border turns to the error colour as soon as it differs from the new password.
  // With 'abcd' above, typing 'abc' marks it and the fourth letter clears it; an empty
  // confirmation is not marked. `withMin` is applied to the hint and to the issue text alike.
  return (
    <SectionCard icon="key" title={t('account.pwHeading')} blurb={t('account.pwBlurb')} testID="security-password">
      {changed ? <ResultLine tone="success" message={t('account.pwChanged')} testID="password-changed" /> : null}
      <PasswordField
        testID="password-current"
        label={t('account.pwCurrent')}
        value={current}
        onChangeText={typed(setCurrent)}
        editable={!busy}
        reveal={reveal}
      />
      <PasswordField
        testID="password-new"
        label={t('account.pwNew')}
        hint={withMin(t('account.pwNewHint'))}
        value={next}
        onChangeText={typed(setNext)}
        editable={!busy}
        reveal={reveal}
        textContentType="newPassword"
      />
      <PasswordField
        testID="password-confirm"
        label={t('account.pwConfirm')}
        value={confirmation}
        onChangeText={typed(setConfirmation)}
        editable={!busy}
        reveal={reveal}
        invalid={confirmation !== '' && confirmation !== next}
        textContentType="newPassword"
      />
      <View style={styles.start}>
        <Button
          testID="password-reveal"
          label={t(reveal ? 'account.hidePasswords' : 'account.showPasswords')}
          icon={reveal ? 'eye-off-outline' : 'eye-outline'}
          variant="ghost"
          size="sm"
          fullWidth={false}
          onPress={() => setReveal((shown) => !shown)}
        />
      </View>
      {anyTyped && issue ? (
        <Text variant="caption" muted testID="password-issue">
          {withMin(t(`account.${PASSWORD_ISSUE_KEY[issue]}`))}
        </Text>
      ) : null}
      {error ? <ResultLine tone="error" message={error} testID="password-error" /> : null}
      <Button
        testID="password-submit"
        label={t('account.pwSubmit')}
        icon="key-outline"
        loading={busy}
        loadingLabel={t('account.working')}
        disabled={issue !== null || busy}
        onPress={submit}
      />
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  start: { alignItems: 'flex-start' },
});
