/*
 * Draws the form for adding or editing a saved meter inside a bottom sheet. All values, checks and
 * requests belong to the form object passed in: the fields show its texts and send each change
 * back to it, and Save calls it. Its mode chooses between the two uses, and its `open` flag shows
 * or hides the sheet.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../i18n/language-provider';
import { Button } from '../../ui/Button';
import { Field } from '../../ui/Field';
import { Notice } from '../../ui/Notice';
import { SegmentedControl, type SegmentOption } from '../../ui/SegmentedControl';
import { Sheet } from '../../ui/Sheet';
import { Text } from '../../ui/Text';
import { spacing } from '../../ui/tokens';
import { MAX_METER_LENGTH, MAX_NICKNAME_LENGTH, issueKey, type Relation } from './beneficiary-rules';
import type { BeneficiaryForm } from './use-beneficiary-form';

// Room past the limit, so a name that is too long can be typed and its issue shown.
const NAME_TYPING_ROOM = 10;

/** The sheet that saves a new meter or renames one. */
export function BeneficiarySheet({ form }: { form: BeneficiaryForm }) {
  const { t } = useLanguage();
  // Chooses the title and also whether the number can be typed. For an edit the number is shown
  // but locked, leaving the name and the relation to change.
  const adding = form.mode === 'add';
  // Built during rendering because the labels follow the chosen language; the values are the fixed
  // words `self` and `other`, which also go to the server.
  const relations: SegmentOption<Relation>[] = [
    { value: 'self', label: t('beneficiaries.relationSelf') },
    { value: 'other', label: t('beneficiaries.relationOther') },
  ];

  // While a save runs, the button changes its label but is not disabled, so a second press still
  // reaches `form.save`, and sending once is settled there. The two notices are independent:
  // `shownIssue` names a broken input rule and is translated here, whereas `error` already holds
  // finished text.
  return (
    <Sheet
      visible={form.open}
      onClose={form.close}
      title={t(adding ? 'beneficiaries.addTitle' : 'beneficiaries.editTitle')}
      closeLabel={t('beneficiaries.cancel')}
      testID="beneficiary-sheet"
      footer={
        <Button
          label={t(form.saving ? 'beneficiaries.saving' : 'beneficiaries.save')}
          onPress={() => void form.save()}
          testID="beneficiary-save"
        />
      }
    >
      <View style={styles.fields}>
        <Field
          label={t('beneficiaries.meterNumber')}
          hint={t('beneficiaries.meterHint')}
          value={form.meter}
          onChangeText={form.setMeter}
          editable={adding}
          keyboardType="number-pad"
          maxLength={MAX_METER_LENGTH}
          autoCorrect={false}
          testID="beneficiary-meter"
        />
        <Field
          label={t('beneficiaries.nickname')}
          hint={t('beneficiaries.nicknameHint')}
          value={form.name}
          onChangeText={form.setName}
          maxLength={MAX_NICKNAME_LENGTH + NAME_TYPING_ROOM}
          autoCapitalize="words"
          testID="beneficiary-name"
        />
        <View style={styles.relation}>
          <Text variant="label" muted>
            {t('beneficiaries.relation')}
          </Text>
          <SegmentedControl
            options={relations}
            value={form.relation}
            onChange={form.setRelation}
            accessibilityLabel={t('beneficiaries.relation')}
            testID="beneficiary-relation"
          />
        </View>
        {form.shownIssue ? <Notice tone="error" live title={t(issueKey(form.shownIssue))} testID="beneficiary-issue" /> : null}
        {form.error ? <Notice tone="error" live title={form.error} testID="beneficiary-error" /> : null}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  fields: { gap: spacing.base, paddingBottom: spacing.sm },
  relation: { gap: spacing.xs },
});
