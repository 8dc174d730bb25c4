/*
 * Draws the wallet balance on a gradient panel, with optional blocks for a held amount, an account
 * code and action buttons. The panel is built once and then placed in either a pressable or a
 * plain view, depending on whether the caller passes a press handler. The card keeps no state:
 * whether amounts are hidden comes in through props, and the eye button only calls back. One flag
 * masks both the balance and the held amount.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { elevationStyle } from './elevation';
import { Money } from './Money';
import { hasMoneyValue, type MoneyValue } from './money-format';
import { Text } from './Text';
import { onGradient, ThemeColors, usePalette } from './theme';
import { radius, spacing, touch } from './tokens';

export type WalletCardProps = {
  /**
   * A missing value still draws the amount, but in the muted colour instead of the bright one.
   */
  balance?: MoneyValue;
  /**
   * The block appears for any real money value, zero included; null or blank text leaves it out,
   * explanation and all.
   */
  pending?: MoneyValue;
  label?: string;
  pendingLabel?: string;
  pendingExplanation?: string;
  /**
   * An empty code counts as none, so the row and its label are both dropped. A shown code is
   * selectable.
   */
  accountCode?: string;
  accountCodeLabel?: string;
  /** The caller's freshness badge, drawn under the balance. */
  asOf?: ReactNode;
  /**
   * Owned by the caller. It masks amounts even when there is no toggle, in which case the card
   * offers no way to reveal them.
   */
  concealed?: boolean;
  /**
   * Called without the new state, so the caller has to flip `concealed` itself and render again.
   * Its presence is also what makes the eye button appear.
   */
  onToggleConceal?: () => void;
  concealLabel?: string;
  revealLabel?: string;
  actions?: ReactNode;
  /**
   * Tightens the gap between blocks and lowers the minimum height from 168 to 116; the padding is
   * unchanged.
   */
  compact?: boolean;
  /**
   * Turns the whole card into one button whose spoken name is `label`. Without it the wrapper is a
   * plain view and `accessibilityHint` is not used.
   */
  onPress?: () => void;
  accessibilityHint?: string;
  /**
   * Goes on the outer wrapper, whichever kind is used, and is the prefix for inner IDs: "card"
   * gives "card-panel", "card-amount", "card-pending", "card-toggle" and "card-toggle-glyph".
   */
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

// Fixed in both schemes: the card is always navy.
const LIGHTNING = ThemeColors.primary.light;
/**
 * Takes the dark-scheme shade in both schemes because it sits on the dark panel. It colours the
 * clock, the label and the held amount alike.
 */
const HOLD = ThemeColors.pending.dark;
/**
 * iOS reads the first prop and Android the second, so both are needed to keep decorative icons
 * away from screen readers.
 */
const HIDDEN = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;
/**
 * Extends the eye button's touch area by the same distance on all four sides without changing its
 * drawn size.
 */
const TOGGLE_SLOP = { top: touch.hitSlop, bottom: touch.hitSlop, left: touch.hitSlop, right: touch.hitSlop };

export function WalletCard({
  balance,
  pending,
  label = 'Wallet balance',
  pendingLabel = 'Pending',
  pendingExplanation = 'Held while we confirm it. It is not lost.',
  accountCode,
  accountCodeLabel = 'Wallet',
  asOf,
  concealed = false,
  onToggleConceal,
  concealLabel = 'Hide balance',
  revealLabel = 'Show balance',
  actions,
  compact = false,
  onPress,
  accessibilityHint,
  testID,
  style,
}: WalletCardProps) {
  const palette = usePalette();
  // The gap is applied to the panel, so it separates only the blocks that are actually drawn;
  // omitted ones leave no empty space.
  const gap = compact ? spacing.sm : spacing.base;

  // Shared by both return branches below, so a change to the contents applies to the pressable and
  // the plain card alike.
  const panel = (
    <LinearGradient
      colors={[palette.gradient1, palette.gradient2]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      testID={testID ? `${testID}-panel` : undefined}
      style={[styles.panel, { gap, minHeight: compact ? 116 : 168 }]}
    >
      <View style={styles.heading}>
        <Ionicons aria-hidden name="flash" size={16} color={LIGHTNING} {...HIDDEN} />
        <Text variant="label" color={onGradient.muted} style={styles.headingLabel}>
          {label}
        </Text>
        {onToggleConceal ? (
          <Pressable
            testID={testID ? `${testID}-toggle` : undefined}
            onPress={onToggleConceal}
            hitSlop={TOGGLE_SLOP}
            accessibilityRole="button"
            accessibilityLabel={concealed ? revealLabel : concealLabel}
            accessibilityState={{ expanded: !concealed }}
            style={({ pressed }) => [styles.toggle, pressed && { backgroundColor: onGradient.fill }]}
          >
            <Ionicons
              aria-hidden
              name={concealed ? 'eye-outline' : 'eye-off-outline'}
              size={20}
              color={onGradient.muted}
              testID={testID ? `${testID}-toggle-glyph` : undefined}
            />
          </Pressable>
        ) : null}
      </View>

      <View style={styles.balanceBlock}>
        <Money
          value={balance}
          size="balance"
          concealed={concealed}
          color={hasMoneyValue(balance) ? onGradient.text : onGradient.muted}
          testID={testID ? `${testID}-amount` : undefined}
        />
        {asOf}
      </View>

      {hasMoneyValue(pending) ? (
        <View style={styles.pending} testID={testID ? `${testID}-pending` : undefined}>
          <Ionicons aria-hidden name="time" size={16} color={HOLD} style={styles.pendingGlyph} {...HIDDEN} />
          <View style={styles.pendingColumn}>
            <View style={styles.pendingHeading}>
              <Text variant="label" color={HOLD}>
                {pendingLabel}
              </Text>
              <Money value={pending} size="money" concealed={concealed} color={HOLD} />
            </View>
            <Text variant="caption" color={onGradient.muted}>
              {pendingExplanation}
            </Text>
          </View>
        </View>
      ) : null}

      {accountCode ? (
        <View style={styles.codeRow}>
          <Text variant="micro" color={onGradient.faint}>
            {accountCodeLabel}
          </Text>
          <Text variant="mono" color={onGradient.muted} selectable>
            {accountCode}
          </Text>
        </View>
      ) : null}

      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </LinearGradient>
  );

  // The elevation sits on the wrapper because the panel clips its overflow, and on iOS clipping a
  // view also cuts off its own shadow. The caller's style comes last and can override both earlier
  // entries.
  const outer: StyleProp<ViewStyle> = [styles.outer, elevationStyle('raised'), style];

  // The pressed style is added after `outer`, so its opacity of 0.92 wins over one set by the
  // caller while a finger is down.
  if (onPress) {
    return (
      <Pressable
        testID={testID}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint={accessibilityHint}
        style={({ pressed }) => [outer, pressed && styles.pressed]}
      >
        {panel}
      </Pressable>
    );
  }
  return (
    <View testID={testID} style={outer}>
      {panel}
    </View>
  );
}

/**
 * `outer` and `panel` must keep the same radius: one shapes the raised wrapper, the other the
 * clipped gradient inside it. The heading label's `flex: 1` pushes the eye button to the far edge.
 */
const styles = StyleSheet.create({
  outer: { borderRadius: radius.xl },
  pressed: { opacity: 0.92 },
  panel: { borderRadius: radius.xl, padding: spacing.lg, overflow: 'hidden' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  headingLabel: { flex: 1 },
  toggle: {
    width: touch.iconButton,
    height: touch.iconButton,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  balanceBlock: { gap: spacing.xs },
  pending: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    padding: 10,
    borderRadius: radius.md,
    backgroundColor: onGradient.fill,
  },
  pendingGlyph: { marginTop: 2 },
  pendingColumn: { flex: 1, gap: spacing.xxs },
  pendingHeading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  actions: {
    flexDirection: 'row',
    gap: spacing.sm,
    paddingTop: spacing.xs,
    borderTopWidth: 1,
    borderTopColor: onGradient.hairline,
  },
});
