import { Line } from '../../purchase/ReceiptLine';

export type DetailRowProps = {
  label: string;
  value: string;
  mono?: boolean;
  strong?: boolean;
  testID?: string;
};

/** One fact of the detail screen, drawn as a receipt line is: read as "label: value", the value selectable. */
export function DetailRow({ label, value, mono, strong, testID }: DetailRowProps) {
  return <Line label={label} value={value} mono={mono} strong={strong} testID={testID} />;
}
