/*
 * Lays out the meter step of a purchase, from the chips and the number field to the result of the
 * check. All state arrives in form and every change leaves through actions, so the card only
 * decides which parts show. As long as no validation is held, the check button and, when there are
 * rows, the route chooser can appear; a held validation replaces both with its own card.
 */
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../i18n/language-provider';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { Text } from '../../ui/Text';
import { spacing } from '../../ui/tokens';
import { canValidateMeter } from './buy-rules';
import type { BuyFormView, BuyScreenActions } from './buy-screen-model';
import { describeValidateError, validateRetryable } from './meter-check-rules';
import { MeterChooser } from './MeterChooser';
import { RecentMeterChips, SavedMeterChips } from './MeterChips';
import { MeterNumberField } from './MeterNumberField';
import { ValidationCard } from './ValidationCard';

export type MeterCardProps = {
  form: BuyFormView;
  actions: Pick<
    BuyScreenActions,
    'changeMeterText' | 'checkTypedMeter' | 'pickSaved' | 'pickRecent' | 'pickRoute' | 'noneOfTheRoutes'
  >;
};

/**
 * The polite live region lets a screen reader speak a note that appears during a check without
 * cutting off what it is saying.
 */
function Note({ testID, text }: { testID: string; text: string }) {
  return (
    <Text variant="caption" muted accessibilityLiveRegion="polite" testID={testID}>
      {text}
    </Text>
  );
}

/** Step 1: the meter, typed or picked, and whose it is. */
export function MeterCard({ form, actions }: MeterCardProps) {
  const { t, language } = useLanguage();
  const { check } = form;
  // Tests for null and undefined rather than truthiness, so an error value such as an empty string
  // or 0 still counts as a failure.
  const failed = check.error !== null && check.error !== undefined;

  // The button's disabled state comes from canValidateMeter, but the field's search key calls the
  // same checkTypedMeter action without that test here. The retry under an error also runs
  // checkTypedMeter, so it checks the text now in the field. The slow note needs a running check
  // with no validation held, while the remembered and refresh-failed notes depend on their own
  // flags and can stand beside a validation.
  return (
    <Card bordered style={styles.card}>
      <Text variant="label" muted>{`1 · ${t('buy.stepMeter')}`}</Text>
      <SavedMeterChips meters={form.savedMeters} meterText={form.meterText} onPick={actions.pickSaved} />
      <RecentMeterChips chips={form.recentChips} meterText={form.meterText} onPick={actions.pickRecent} />
      <MeterNumberField
        value={form.meterText}
        hasError={failed}
        onChangeText={actions.changeMeterText}
        onSearch={actions.checkTypedMeter}
      />
      {check.validation === null ? (
        <Button
          label={t('buy.checkMeter')}
          loadingLabel={t('buy.checkingMeter')}
          loading={check.running}
          disabled={!canValidateMeter(form.meterText)}
          icon="search"
          onPress={actions.checkTypedMeter}
          testID="verify-meter-button"
        />
      ) : null}
      {check.running && check.slowNote && check.validation === null ? (
        <Note testID="meter-check-slow" text={t('buy.checkingMeterSlow')} />
      ) : null}
      {check.rememberedNote ? <Note testID="meter-remembered-note" text={t('buy.meterRemembered')} /> : null}
      {check.refreshFailedNote ? <Note testID="meter-refresh-failed" text={t('buy.meterRefreshFailed')} /> : null}
      {failed ? (
        <View testID="meter-validation-error" accessibilityRole="alert" style={styles.error}>
          <Text variant="body" color="error">
            {describeValidateError(check.error, t, language)}
          </Text>
          {validateRetryable(check.error) ? (
            <Button
              label={t('buy.retry')}
              variant="ghost"
              size="sm"
              fullWidth={false}
              onPress={actions.checkTypedMeter}
              testID="meter-validation-retry"
              style={styles.start}
            />
          ) : null}
        </View>
      ) : null}
      {check.choiceRows.length > 0 && check.validation === null ? (
        <MeterChooser
          rows={check.choiceRows}
          busy={check.running}
          onPick={actions.pickRoute}
          onNone={actions.noneOfTheRoutes}
        />
      ) : null}
      {check.validation !== null ? <ValidationCard validation={check.validation} /> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.md },
  error: { gap: spacing.xs },
  start: { alignSelf: 'flex-start' },
});
