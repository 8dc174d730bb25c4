import { Text } from '../../ui';

/** A phone number or address in strong text, read out after its card's name. */
export function ContactValue({ heading, value, testID }: { heading: string; value: string; testID?: string }) {
  return (
    <Text variant="bodyStrong" accessibilityLabel={`${heading}: ${value}`} testID={testID}>
      {value}
    </Text>
  );
}
