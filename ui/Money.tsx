/*
 * Turns a money value into one line of text with a matching spoken label. The same value,
 * direction and concealment go to both formatters, so what is drawn and what is read out stay in
 * step.
 */
import { Text, type TextProps } from './Text';
import { formatMoney, hasMoneyValue, moneyAccessibilityLabel, MONEY_PLACEHOLDER, type MoneyDirection, type MoneyValue } from './money-format';
import type { TypographyVariant } from './tokens';

export type MoneyProps = Omit<TextProps, 'children'> & {
  value: MoneyValue;
  size?: TypographyVariant;
  direction?: MoneyDirection;
  concealed?: boolean;
  placeholder?: string;
  /** Money coming in shows in the success colour; money going out is never red. */
  colorByDirection?: boolean;
};

export function Money({
  value,
  size = 'money',
  direction = 'none',
  concealed = false,
  placeholder = MONEY_PLACEHOLDER,
  colorByDirection = false,
  color,
  accessibilityLabel,
  ...rest
}: MoneyProps) {
  const present = hasMoneyValue(value);
  let ownColor = color;
  // A caller colour wins, then a missing value is muted, then incoming money may turn green.
  // Outgoing money leaves the colour undefined for Text to settle.
  if (!ownColor) {
    if (!present) ownColor = 'foregroundMuted';
    else if (colorByDirection && direction === 'in') ownColor = 'success';
  }
  return (
    <Text
      {...rest}
      variant={size}
      color={ownColor}
      accessibilityLabel={accessibilityLabel ?? moneyAccessibilityLabel(value, { direction, concealed })}
    >
      {formatMoney(value, { direction, concealed, placeholder })}
    </Text>
  );
}
