/*
 * Draws one consent row as a panel with its text, a switch, a caption and, after a failed save, an
 * error line. The switch is controlled: its position comes from row.granted, and moving it only
 * reports the purpose and the wanted value through onChange. It therefore changes place when the
 * parent passes a new row, not when it is touched.
 */
import { StyleSheet, View } from 'react-native';

import type { LanguageCode, Translate } from '../../i18n/types';
import { Text, usePalette } from '../../../ui';
import { Switch } from '../../../ui/Switch';
import { radius, spacing } from '../../../ui/tokens';
import { consentText, formatConsentDate, type ConsentRow } from '../privacy-rules';
import { ResultLine } from '../ResultLine';

export type ConsentBlockProps = {
  row: ConsentRow;
  language: LanguageCode;
  t: Translate;
  /**
   * True while some consent is being saved, which disables this switch too; saving is true just
   * for the row whose change is under way and marks it busy for screen readers.
   */
  anySaving: boolean;
  saving: boolean;
  /**
   * An empty string means no error, and no line is drawn.
   */
  error: string;
  onChange: (purpose: string, granted: boolean) => void;
};

/** One consent: its text beside a switch that shows the server's decision, the decision's date, its own error. */
export function ConsentBlock({ row, language, t, anySaving, saving, error, onChange }: ConsentBlockProps) {
  const palette = usePalette();
  const label = consentText(row, language, (key) => t(`account.${key}`));
  // Null when the row has no date or it cannot be read; the caption then shows the decision alone,
  // without the separator.
  const date = formatConsentDate(row.at, language);
  const decision = t(row.granted ? 'account.consentAgreed' : 'account.consentNotAgreed');
  return (
    <View testID={`consent-${row.purpose}`} style={[styles.block, { backgroundColor: palette.surfaceSunken }]}>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Switch
          testID={`consent-switch-${row.purpose}`}
          value={row.granted}
          disabled={anySaving}
          onValueChange={(value) => onChange(row.purpose, value)}
          accessibilityLabel={label}
          accessibilityHint={t(row.granted ? 'account.consentTurnOffHint' : 'account.consentTurnOnHint')}
          accessibilityState={{ checked: row.granted, disabled: anySaving, busy: saving }}
        />
      </View>
      <Text variant="caption" muted testID={`consent-caption-${row.purpose}`}>
        {date ? `${decision} · ${date}` : decision}
      </Text>
      {error ? <ResultLine tone="error" message={error} testID={`consent-error-${row.purpose}`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { borderRadius: radius.md, padding: spacing.md, gap: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  label: { flex: 1 },
});
