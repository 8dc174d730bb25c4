/*
 * Draws a single-line text field in a bordered box, with an optional label above, a hint below and
 * an element after the text. Other text input props go straight through to the native input, so
 * the value stays with the caller. The one piece of state is whether the field has focus, which
 * shows a ring around the box; the caller's own focus and blur handlers still run.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { Text } from './Text';
import { noBrowserOutline } from './web-focus';
import { usePalette } from './theme';
import { radius, spacing, touch, typography } from './tokens';

/**
 * Distance from the outer edge of the box to the outer edge of the ring.
 */
const FOCUS_RING_OFFSET = 3;

/**
 * Multiline is taken out of the type because the box is built for one line; the input sets it to
 * false after the spread as well.
 */
export type FieldProps = Omit<TextInputProps, 'multiline'> & {
  label?: string;
  hint?: string;
  /** Drawn inside the box after the text field, e.g. a show/hide control. */
  trailing?: ReactNode;
  /** The box's border turns to the error colour while what was entered is refused. */
  invalid?: boolean;
};

/**
 * Derived from the input's own props, so the handlers keep matching the event types of the
 * installed React Native.
 */
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

export function Field({
  label,
  hint,
  trailing,
  invalid = false,
  style,
  accessibilityLabel,
  accessibilityHint,
  onFocus,
  onBlur,
  ...input
}: FieldProps) {
  const palette = usePalette();
  const [focused, setFocused] = useState(false);

  // The caller's handler was taken out of the remaining props, so it runs only because it is
  // called here; dropping the call would silence it.
  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  // Props before the spread are defaults the caller can replace, such as the placeholder colour;
  // those after it are fixed or merged here. The label doubles as the spoken name and the hint as
  // the spoken hint unless the caller gives others, and an empty hint is turned into undefined so
  // that it is not passed on as a blank one.
  return (
    <View style={styles.column}>
      {label ? (
        <Text variant="label" muted>
          {label}
        </Text>
      ) : null}
      <View
        style={[
          styles.box,
          { borderColor: invalid ? palette.error : palette.borderStrong, backgroundColor: palette.surface },
        ]}
      >
        <TextInput
          placeholderTextColor={palette.foregroundMuted}
          {...input}
          multiline={false}
          accessibilityLabel={accessibilityLabel ?? label}
          accessibilityHint={accessibilityHint ?? (hint || undefined)}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[styles.input, { color: palette.foreground }, noBrowserOutline, style]}
        />
        {trailing ?? null}
        {focused ? (
          <View
            testID="field-focus-ring"
            style={[styles.focusRing, { borderColor: palette.focusRing }]}
          />
        ) : null}
      </View>
      {hint ? (
        <Text variant="caption" muted>
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Absolute offsets count from inside the border, so the ring sits at -3 - 1 = -4 to end 3 outside
 * the box. It is 2 thick, which leaves a gap of 1.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.xs },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: touch.comfortable,
    borderRadius: radius.field,
    borderWidth: 1,
    paddingHorizontal: spacing.base,
  },
  input: {
    flex: 1,
    fontSize: typography.bodyLg.size,
    lineHeight: typography.bodyLg.lineHeight,
    paddingVertical: spacing.md,
  },
  focusRing: {
    position: 'absolute',
    // The box's own 1 dp border sits inside these offsets.
    top: -FOCUS_RING_OFFSET - 1,
    left: -FOCUS_RING_OFFSET - 1,
    right: -FOCUS_RING_OFFSET - 1,
    bottom: -FOCUS_RING_OFFSET - 1,
    borderWidth: 2,
    borderRadius: radius.field + FOCUS_RING_OFFSET,
    pointerEvents: 'none',
  },
});
