import { StyleSheet, View } from 'react-native';

import { groupToken } from '../../purchase/receipt-rules';
import type { ResolvedTokenPart } from '../../purchase/vend-detail';
import { Button } from '../../../ui/Button';
import { MONO_FONT_FAMILY, Text } from '../../../ui/Text';
import { spacing } from '../../../ui/tokens';
import { spokenToken } from './detail-rules';

export type TokenPartViewProps = {
  part: ResolvedTokenPart;
  label: string;
  copyLabel: string;
  copyA11yLabel: string;
  onCopy: () => void;
  testID: string;
};

/** One token to type at the meter: what it is, the digits in fours, and its copy button. */
export function TokenPartView({ part, label, copyLabel, copyA11yLabel, onCopy, testID }: TokenPartViewProps) {
  return (
    <View style={styles.column} testID={testID}>
      <Text variant="label" muted>
        {label}
      </Text>
      <Text
        variant="token"
        selectable
        accessibilityLabel={spokenToken(part.value)}
        style={styles.token}
        testID={`${testID}-value`}
      >
        {groupToken(part.value)}
      </Text>
      <Button
        variant="secondary"
        size="sm"
        fullWidth={false}
        icon="copy-outline"
        label={copyLabel}
        accessibilityLabel={copyA11yLabel}
        onPress={onCopy}
        testID={`${testID}-copy`}
      />
    </View>
  );
}

/** Large, yet a twenty-digit token in groups of four still fits one line of a small phone's card. */
const TOKEN_FONT_SIZE = 20;
const TOKEN_LINE_HEIGHT = 28;

const styles = StyleSheet.create({
  column: { gap: spacing.xs },
  token: { fontFamily: MONO_FONT_FAMILY, fontSize: TOKEN_FONT_SIZE, lineHeight: TOKEN_LINE_HEIGHT, letterSpacing: 1 },
});
