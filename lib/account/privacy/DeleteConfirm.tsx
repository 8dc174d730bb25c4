/*
 * Draws the confirmation stage of account deletion from state it does not own. Typing, ticking,
 * submitting and backing out call functions of the deletion object, and the form in that object
 * decides what is shown next. While a request runs, form.busy locks the password field and the
 * keep button and puts the delete button into its loading look. A refusal appears above the
 * buttons, with the form still there for another try.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { Translate } from '../../i18n/types';
import { Button, Text, usePalette } from '../../../ui';
import { radius, spacing, touch, typography } from '../../../ui/tokens';
import { ResultLine } from '../ResultLine';
import type { useAccountDeletion } from './use-account-deletion';

/**
 * Derived from the hook's return value, so a change there shows up here as a type error; the
 * import is type-only and adds no runtime dependency.
 */
type Deletion = ReturnType<typeof useAccountDeletion>;

/** The last stage: the password, the acknowledgement, any refusal and the button that deletes. */
export function DeleteConfirm({ t, deletion }: { t: Translate; deletion: Deletion }) {
  const palette = usePalette();
  // A truthy refusal is a list of lines. Each line doubles as its React key, so the lines must
  // differ; deleteRefusalLines keeps to this by dropping a server message equal to the described
  // text.
  const { form, refusal } = deletion;
  // Used twice: as the visible caption and as the field's accessibility label, since the caption
  // is a separate element that is not tied to the input.
  const label = t('account.deletePasswordLabel');
  return (
    <View style={styles.column}>
      <Text variant="h3" role="heading" aria-level={4}>
        {t('account.deleteConfirmTitle')}
      </Text>
      <View style={styles.field}>
        <Text variant="label" muted>
          {label}
        </Text>
        <TextInput
          testID="delete-password"
          accessibilityLabel={label}
          value={form.password}
          onChangeText={deletion.setPassword}
          editable={!form.busy}
          secureTextEntry
          textContentType="password"
          autoComplete="current-password"
          autoCapitalize="none"
          autoCorrect={false}
          style={[
            styles.input,
            { color: palette.foreground, backgroundColor: palette.surfaceSunken, borderColor: palette.borderStrong },
          ]}
        />
      </View>
      <Pressable
        testID="delete-acknowledge"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: form.acknowledged }}
        accessibilityLabel={t('account.deleteAcknowledge')}
        onPress={deletion.toggleAcknowledged}
        style={styles.check}
      >
        <Ionicons
          aria-hidden
          name={form.acknowledged ? 'checkbox' : 'square-outline'}
          size={24}
          color={form.acknowledged ? palette.accent : palette.foregroundMuted}
        />
        <Text style={styles.checkText}>{t('account.deleteAcknowledge')}</Text>
      </Pressable>
      {refusal ? (
        <View style={styles.column} testID="delete-refused">
          <Text variant="bodyStrong">{t('account.deleteRefusedTitle')}</Text>
          {refusal.map((line) => (
            <ResultLine key={line} tone="error" message={line} />
          ))}
        </View>
      ) : null}
      <Button
        testID="delete-confirm"
        label={t('account.deleteConfirm')}
        icon="trash"
        variant="destructive"
        loading={form.busy}
        loadingLabel={t('account.working')}
        disabled={!deletion.canSubmit}
        onPress={deletion.submit}
      />
      <Button
        testID="delete-keep"
        label={t('account.deleteKeep')}
        variant="ghost"
        disabled={form.busy}
        onPress={deletion.reset}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
  field: { gap: spacing.xs },
  input: {
    minHeight: touch.min,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    fontSize: typography.body.size,
  },
  check: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: touch.min },
  checkText: { flex: 1 },
});
