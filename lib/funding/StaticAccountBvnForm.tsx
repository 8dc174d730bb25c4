/*
 * Draws the BVN form from a StaticAccountForm object and keeps no state itself: the value, the
 * flags and the error text are read from that object, and each event goes back through one of its
 * functions. While submitting is true the field is locked and the cancel button disabled, so
 * neither the number nor the form can be changed by hand under a running request.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../i18n/language-provider';
import { Button, Field, Text } from '../../ui';
import { spacing } from '../../ui/tokens';

import { BvnRevealToggle } from './BvnRevealToggle';
import { StaticAccountErrorNotice } from './StaticAccountFace';
import type { StaticAccountForm } from './use-static-account-form';

/**
 * The BVN form. The field keeps digits only (at most 11, cut after the
 * separators of a pasted BVN are gone, so no length limit on the input itself)
 * and stays out of autofill, suggestions and the paste menu.
 */
export function StaticAccountBvnForm({ form }: { form: StaticAccountForm }) {
  // The submit button is not tied to the length of the BVN: form.submit may be called with a short
  // one, and form.invalid then brings up the hint as an alert under the field. A failed request
  // has its own notice, fed by form.errorText. Masking follows form.revealed alone, so the toggle
  // leaves the value as it is.
  const { t } = useLanguage();
  return (
    <View style={styles.form} testID="static-account-form">
      <Text variant="bodyStrong" accessibilityRole="header">
        {t('funding.saFormTitle')}
      </Text>
      <Field
        testID="static-account-bvn"
        label={t('funding.saBvnLabel')}
        value={form.bvn}
        onChangeText={form.changeBvn}
        keyboardType="number-pad"
        inputMode="numeric"
        secureTextEntry={!form.revealed}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        importantForAutofill="no"
        textContentType="none"
        contextMenuHidden
        editable={!form.submitting}
        trailing={
          <BvnRevealToggle
            revealed={form.revealed}
            onToggle={form.toggleReveal}
            showLabel={t('funding.saBvnShow')}
            hideLabel={t('funding.saBvnHide')}
          />
        }
      />
      {form.invalid ? (
        <Text variant="caption" color="error" accessibilityRole="alert" testID="static-account-bvn-invalid">
          {t('funding.saBvnInvalid')}
        </Text>
      ) : null}
      <Text variant="caption" muted>
        {t('funding.saPrivacy')}
      </Text>
      {form.errorText ? (
        <StaticAccountErrorNotice testID="static-account-error" title={t('states.errorTitle')} body={form.errorText} />
      ) : null}
      <Button
        testID="static-account-submit"
        label={t('funding.saSubmit')}
        loadingLabel={t('funding.saSubmitting')}
        loading={form.submitting}
        icon="checkmark-circle-outline"
        onPress={form.submit}
      />
      <Button
        testID="static-account-cancel"
        variant="ghost"
        label={t('funding.saCancel')}
        disabled={form.submitting}
        onPress={form.closeForm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: spacing.md },
});
