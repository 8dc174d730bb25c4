/*
 * Draws a controlled money field with a clear button, preset chips and one line for an issue or
 * helper text. The owner holds the amount as plain text without grouping; commas are added at
 * render and stripped again before typed text is handed back, so the formatted form is never
 * stored. Typing, clearing and chips all report through onChangeValue, and the new amount shows
 * only once the owner passes it back as value. The component itself keeps just focus and touched
 * flags, which decide the border and whether a rule violation may be shown yet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  checkAmount,
  DEFAULT_AMOUNT_PRESETS,
  formatAmountForDisplay,
  presetsWithin,
  sanitizeAmountInput,
  type AmountIssue,
} from './amount-rules';
import { groupThousands, numberToDecimalText } from './decimal';
import { Text } from './Text';
import { TouchTarget } from './TouchTarget';
import { usePalette } from './theme';
import { radius, spacing, touch, typography } from './tokens';
import { noBrowserOutline } from './web-focus';

/**
 * Default sentence for each issue that can be shown. The empty issue is left out of the key type
 * because issueText returns before looking it up.
 */
export const AMOUNT_ISSUE_TEXTS: Readonly<Record<Exclude<AmountIssue, 'empty'>, string>> = {
  invalid: 'Enter an amount in naira, for example 1000.',
  below_min: 'That is below the smallest amount this meter accepts.',
  above_max: 'That is above the largest amount this meter accepts.',
};

export type AmountInputProps = {
  /**
   * Plain amount text such as 2000.50, without symbol or commas; an empty string means nothing
   * entered.
   */
  value: string;
  onChangeValue: (amount: string) => void;
  label?: string;
  presets?: readonly number[];
  min?: number | null;
  max?: number | null;
  helperText?: string;
  /**
   * The owner's own error. It is shown at once and takes precedence over the amount rules.
   */
  errorText?: string;
  /**
   * Replacement texts per issue; an issue without one falls back to AMOUNT_ISSUE_TEXTS.
   */
  messages?: Partial<Record<AmountIssue, string>>;
  disabled?: boolean;
  autoFocus?: boolean;
  onSubmitEditing?: () => void;
  currencySymbol?: string;
  clearLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

const FIELD_MIN_HEIGHT = 72;
const CLEAR_SIZE = 32;
/**
 * Widens the press area around the clear button, whose drawn circle is only CLEAR_SIZE across.
 */
const HIT_SLOP = { top: touch.hitSlop, bottom: touch.hitSlop, left: touch.hitSlop, right: touch.hitSlop };
/**
 * Extra press area only above and below, so a chip's slop does not spread sideways over its
 * neighbour in the row.
 */
const CHIP_SLOP = { top: spacing.xs, bottom: spacing.xs };
/**
 * Two props because each platform reads its own: the first hides an element from VoiceOver on iOS,
 * the second from TalkBack on Android. Used for decoration whose meaning is already spoken
 * elsewhere.
 */
const HIDDEN = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/**
 * The ungrouped text of a preset. It is what a chip hands over, what it is compared with, and its
 * key and test id, so all of these must come from this one function. String is the fallback when
 * the converter returns null or undefined.
 */
function plainDigits(preset: number): string {
  return numberToDecimalText(preset) ?? String(preset);
}

/**
 * Groups only the whole part, so decimals get no commas: for 1234.5 the point is at index 4,
 * "1234" becomes "1,234" and ".5" is appended, giving "1,234.5".
 */
function groupedPreset(preset: number): string {
  const plain = plainDigits(preset);
  const point = plain.indexOf('.');
  return point >= 0 ? `${groupThousands(plain.slice(0, point))}${plain.slice(point)}` : groupThousands(plain);
}

/**
 * Picks the issue line, or null for none. The order matters: the owner's error wins, then an
 * untouched field stays quiet, and only then are the rules asked. For example, "999.99" with min
 * 1000 gives null until touched and the below_min text afterwards.
 */
function issueText(
  value: string,
  touched: boolean,
  props: Pick<AmountInputProps, 'errorText' | 'messages' | 'min' | 'max'>,
): string | null {
  // A truthiness test, so an empty errorText counts as no error and the rules still apply.
  if (props.errorText) return props.errorText;
  if (!touched) return null;
  const { issue } = checkAmount(value, props.min, props.max);
  // An empty field is not reported here, even when touched; clearing an amount must not raise a
  // complaint.
  if (issue === null || issue === 'empty') return null;
  return props.messages?.[issue] ?? AMOUNT_ISSUE_TEXTS[issue];
}

export function AmountInput({
  value,
  onChangeValue,
  label,
  presets = DEFAULT_AMOUNT_PRESETS,
  min,
  max,
  helperText,
  errorText,
  messages,
  disabled = false,
  autoFocus = false,
  onSubmitEditing,
  currencySymbol = '₦',
  clearLabel = 'Clear amount',
  testID,
  style,
}: AmountInputProps) {
  const palette = usePalette();
  const [focused, setFocused] = useState(false);
  // Set by typing, blur or a chip press, and not reset while mounted. Clearing leaves it as it is,
  // so the clear button alone does not start the checks.
  const [touched, setTouched] = useState(false);

  // Filtered by the same bounds as the check below; when nothing is left the whole chip row is
  // omitted.
  const chips = presetsWithin(presets, min, max);
  // Derived on each render from value and bounds, so a change of min or max updates the message
  // without a new keystroke.
  const issue = issueText(value, touched, { errorText, messages, min, max });
  // The input takes these figures one by one to match the currency symbol beside it, which gets
  // them through the Text variant.
  const balance = typography.balance;

  // An issue outranks focus, so a focused field with an issue keeps the error border.
  const borderStyle = issue
    ? { borderWidth: 2, borderColor: palette.error }
    : focused
      ? { borderWidth: 2, borderColor: palette.focusRing }
      : { borderWidth: 1, borderColor: palette.border };

  return (
    <View testID={testID} style={[styles.column, disabled && styles.disabled, style]}>
      {label ? (
        <Text variant="label" muted>
          {label}
        </Text>
      ) : null}
      <View
        testID={testID ? `${testID}-box` : undefined}
        style={[styles.field, { backgroundColor: palette.surfaceSunken }, borderStyle]}
      >
        <Text variant="balance" muted {...HIDDEN}>
          {currencySymbol}
        </Text>
        <TextInput
          testID={testID ? `${testID}-field` : undefined}
          value={formatAmountForDisplay(value)}
          onChangeText={(typed) => {
            setTouched(true);
            // Typed text still contains the display commas: "12,3456" must reach the owner as
            // "123456".
            onChangeValue(sanitizeAmountInput(typed));
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            // Leaving the field counts as acting on it, so a prefilled amount outside the bounds
            // is reported from here on.
            setTouched(true);
          }}
          editable={!disabled}
          autoFocus={autoFocus}
          onSubmitEditing={onSubmitEditing}
          keyboardType="decimal-pad"
          inputMode="decimal"
          returnKeyType="done"
          placeholder="0"
          placeholderTextColor={palette.foregroundMuted}
          selectionColor={palette.primary}
          accessibilityLabel={label ?? 'Amount in naira'}
          accessibilityHint={helperText}
          style={[
            styles.input,
            {
              fontSize: balance.size,
              lineHeight: balance.lineHeight,
              fontWeight: balance.weight,
              letterSpacing: balance.tracking,
              color: palette.foreground,
            },
            noBrowserOutline,
          ]}
        />
        {value !== '' && !disabled ? (
          <Pressable
            testID={testID ? `${testID}-clear` : undefined}
            onPress={() => onChangeValue('')}
            hitSlop={HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={clearLabel}
            style={({ pressed }) => [styles.clear, pressed && { backgroundColor: palette.border }]}
          >
            <TouchTarget />
            <Ionicons aria-hidden name="close-circle" size={22} color={palette.foregroundMuted} />
          </Pressable>
        ) : null}
      </View>
      {chips.length > 0 ? (
        <View accessibilityRole="radiogroup" style={styles.chips}>
          {chips.map((preset) => {
            const plain = plainDigits(preset);
            // Compared as text, so "1000.00" does not select the 1000 chip although the amounts
            // are equal.
            const selected = value === plain;
            return (
              <Pressable
                key={plain}
                testID={testID ? `${testID}-preset-${plain}` : undefined}
                disabled={disabled}
                onPress={() => {
                  // A preset can itself break a rule, such as 0, so a press has to allow the issue
                  // to show.
                  setTouched(true);
                  onChangeValue(plain);
                }}
                hitSlop={CHIP_SLOP}
                accessibilityRole="radio"
                aria-selected={selected}
                // A browser reads a radio's choice as checked.
                aria-checked={selected}
                aria-disabled={disabled}
                accessibilityLabel={`${plain} naira`}
                style={({ pressed }) => [
                  styles.chip,
                  selected
                    ? { backgroundColor: palette.primary, borderColor: palette.primary }
                    : { backgroundColor: pressed ? palette.border : palette.surfaceSunken, borderColor: palette.border },
                ]}
              >
                {selected ? <Ionicons aria-hidden name="checkmark" size={16} color={palette.onPrimary} {...HIDDEN} /> : null}
                <Text variant="bodyStrong" tabular color={selected ? palette.onPrimary : palette.foreground}>
                  {`${currencySymbol}${groupedPreset(preset)}`}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {issue ? (
        <View accessible accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.issue}>
          <Ionicons aria-hidden name="alert-circle" size={16} color={palette.error} {...HIDDEN} />
          <Text variant="caption" color="error" style={styles.issueText}>
            {issue}
          </Text>
        </View>
      ) : helperText ? (
        <Text variant="caption" muted>
          {helperText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The column gap spaces the label, field, chips and message, so a part that is not drawn leaves no
 * hole. The clear button's radius is half its size, 32 / 2 = 16, which makes it a circle.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.md },
  disabled: { opacity: 0.5 },
  field: {
    minHeight: FIELD_MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.base,
    borderRadius: radius.field,
  },
  input: { flex: 1, fontVariant: ['tabular-nums'], paddingVertical: 0 },
  clear: {
    width: CLEAR_SIZE,
    height: CLEAR_SIZE,
    borderRadius: CLEAR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    minHeight: touch.min,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.base,
    borderWidth: 1,
    borderRadius: radius.pill,
  },
  issue: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  issueText: { flexShrink: 1 },
});
