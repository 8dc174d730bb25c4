/*
 * Offers meters as rows of chips that scroll sideways, one row for saved meters and one for
 * recently checked ones. Both rows turn their records into a title, a caption and a spoken label,
 * and share one chip component for the look and the press. The chip whose number equals the text
 * in the meter field is drawn as selected, so selection follows that text and is not stored here.
 * A press hands the whole record back to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLanguage } from '../i18n/language-provider';
import { Text } from '../../ui/Text';
import { usePalette } from '../../ui/theme';
import { radius, spacing, touch } from '../../ui/tokens';
import type { Beneficiary } from './beneficiary-rules';
import { beneficiaryLabel } from './meter-choice-rules';
import type { RememberedMeter } from './meter-memory';

/**
 * Title and caption are held to one line, so a long name is cut with an ellipsis at this width and
 * cannot push the other chips far off screen.
 */
const CHIP_MAX_WIDTH = 220;

type ChipProps = {
  testID: string;
  title: string;
  caption: string;
  /**
   * Carries the full name and number, since the visible lines may be cut short.
   */
  accessibilityLabel: string;
  selected: boolean;
  /** Saved chips tell the screen reader they are chosen; recent ones only look it. */
  announceSelected: boolean;
  onPress: () => void;
};

/**
 * A selected chip differs from a pressed one by its border: both get the sunken background, but
 * the accent border marks selection alone. With announceSelected false no accessibility state is
 * passed at all, so a screen reader is not told "not selected" either.
 */
function MeterChip({ testID, title, caption, accessibilityLabel, selected, announceSelected, onPress }: ChipProps) {
  const { t } = useLanguage();
  const palette = usePalette();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={t('buy.savedMeterA11yHint')}
      accessibilityState={announceSelected ? { selected } : undefined}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        {
          borderColor: selected ? palette.accent : palette.border,
          backgroundColor: selected || pressed ? palette.surfaceSunken : palette.surface,
        },
      ]}
    >
      <Text variant="bodyStrong" numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      <Text variant="caption" muted numberOfLines={1} ellipsizeMode="tail">
        {caption}
      </Text>
    </Pressable>
  );
}

function ChipRow({ children }: { children: ReactNode }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {children}
    </ScrollView>
  );
}

export type SavedMeterChipsProps = {
  meters: readonly Beneficiary[];
  /**
   * Compared with the meter numbers as an exact string, so a partly typed number selects no chip.
   */
  meterText: string;
  onPick: (meter: Beneficiary) => void;
};

/** The customer's saved meters, in the buy screen's order. */
export function SavedMeterChips({ meters, meterText, onPick }: SavedMeterChipsProps) {
  const { t } = useLanguage();
  // An empty list drops the heading along with the row.
  if (meters.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text variant="bodyStrong" accessibilityRole="header">
        {t('buy.savedMeters')}
      </Text>
      <ChipRow>
        {meters.map((meter) => {
          const label = beneficiaryLabel(meter);
          const number = meter.meter_number;
          // The key is the record's id, not its number, so two saved records with the same number
          // keep separate keys. The caption puts the "self" wording before the number when the
          // relation is self.
          return (
            <MeterChip
              key={String(meter.id)}
              testID={`saved-meter-${number}`}
              title={label}
              caption={meter.relation === 'self' ? `${t('buy.savedMeterSelf')} · ${number}` : number}
              accessibilityLabel={`${label}, ${number}`}
              selected={number === meterText}
              announceSelected
              onPress={() => onPick(meter)}
            />
          );
        })}
      </ChipRow>
    </View>
  );
}

export type RecentMeterChipsProps = {
  /**
   * The meter number is the React key, so each number may appear once in this list.
   */
  chips: readonly RememberedMeter[];
  meterText: string;
  onPick: (meter: RememberedMeter) => void;
};

/** Meters checked lately on this phone that are not saved. */
export function RecentMeterChips({ chips, meterText, onPick }: RecentMeterChipsProps) {
  const { t } = useLanguage();
  if (chips.length === 0) return null;
  return (
    <View testID="recent-meters" style={styles.section}>
      <Text variant="bodyStrong" accessibilityRole="header">
        {t('buy.recentMeters')}
      </Text>
      <ChipRow>
        {chips.map((meter) => {
          // The remembered name may be missing or blank. "  Amina " becomes "Amina", while "   "
          // or a value that is not a string becomes '' and falls back to the "name unavailable"
          // text on the next line.
          const held = typeof meter.customer_name === 'string' ? meter.customer_name.trim() : '';
          const name = held !== '' ? held : t('buy.nameUnavailable');
          return (
            <MeterChip
              key={meter.meter_number}
              testID={`recent-meter-${meter.meter_number}`}
              title={name}
              caption={meter.meter_number}
              accessibilityLabel={`${name}, ${meter.meter_number}`}
              selected={meter.meter_number === meterText}
              announceSelected={false}
              onPress={() => onPick(meter)}
            />
          );
        })}
      </ChipRow>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  row: { gap: spacing.sm },
  chip: {
    maxWidth: CHIP_MAX_WIDTH,
    minHeight: touch.min,
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
});
