/*
 * Draws the two chip rows that narrow the history and, under the custom preset, the fields for a
 * typed date range. It holds no state of its own: the selection and the typed texts come in as
 * props, and presses and edits go back out through callbacks. The date fields only pass their text
 * on; `dates.apply` is called by the button alone.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Field, Text } from '../../../ui';
import { spacing } from '../../../ui/tokens';
import type { Translate } from '../../i18n/types';
import {
  DATE_PRESET_LABEL_KEY,
  DATE_PRESETS,
  HISTORY_CATEGORIES,
  HISTORY_CATEGORY_LABEL_KEY,
  type DatePreset,
  type HistoryCategory,
} from '../history-format';

import { Chip, ChipRow } from './ChipRow';
import type { DateFields } from './use-history';

/**
 * Length of a date written as YYYY-MM-DD: 4 + 1 + 2 + 1 + 2 = 10 characters.
 */
const DATE_TEXT_MAX = 10;

/** The category and date chips, and the two date fields of "Choose dates". */
export function HistoryFilters({
  category,
  preset,
  onCategory,
  onPreset,
  dates,
  t,
}: {
  category: HistoryCategory;
  preset: DatePreset;
  onCategory: (category: HistoryCategory) => void;
  onPreset: (preset: DatePreset) => void;
  dates: DateFields;
  t: Translate;
}) {
  // Both rows are built from the shared lists, so a value added to a list needs its entry in the
  // matching label map too.
  return (
    <View style={styles.filters} testID="history-filters">
      <ChipRow label={t('history.filterType')}>
        {HISTORY_CATEGORIES.map((value) => (
          <Chip
            key={value}
            testID={`chip-category-${value}`}
            label={t(HISTORY_CATEGORY_LABEL_KEY[value])}
            selected={value === category}
            onPress={() => onCategory(value)}
          />
        ))}
      </ChipRow>
      <ChipRow label={t('history.filterDates')}>
        {DATE_PRESETS.map((value) => (
          <Chip
            key={value}
            testID={`chip-date-${value}`}
            label={t(DATE_PRESET_LABEL_KEY[value])}
            selected={value === preset}
            onPress={() => onPreset(value)}
          />
        ))}
      </ChipRow>
      {preset === 'custom' ? <CustomDates dates={dates} t={t} /> : null}
    </View>
  );
}

/**
 * Mounted only under the custom preset. The typed texts live in `dates`, outside this component,
 * so they outlast a switch to another preset and back.
 */
function CustomDates({ dates, t }: { dates: DateFields; t: Translate }) {
  // The length limit is no check of the date: 2026-02-30 fits in ten characters. `dates.invalid`
  // decides whether the message shows.
  return (
    <View style={styles.custom}>
      <Field
        testID="date-from"
        label={t('history.dateFrom')}
        placeholder="2026-10-01"
        value={dates.fromText}
        onChangeText={dates.setFromText}
        keyboardType="numbers-and-punctuation"
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={DATE_TEXT_MAX}
      />
      <Field
        testID="date-to"
        label={t('history.dateTo')}
        placeholder="2026-10-25"
        value={dates.toText}
        onChangeText={dates.setToText}
        keyboardType="numbers-and-punctuation"
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={DATE_TEXT_MAX}
      />
      {dates.invalid ? (
        <Text testID="date-invalid" variant="caption" color="error" accessibilityRole="alert">
          {t('history.dateInvalid')}
        </Text>
      ) : null}
      <Button testID="date-apply" label={t('history.dateApply')} variant="secondary" onPress={dates.apply} />
    </View>
  );
}

const styles = StyleSheet.create({
  filters: { gap: spacing.md },
  custom: { gap: spacing.md },
});
