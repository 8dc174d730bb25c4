import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrMatrix } from '../device/qr-encoder';
import { radius } from '../../ui/tokens';

import { darkRuns, qrGeometry, runRect } from './qr-symbol-rules';

// Scanners need dark on light, so the symbol keeps these colours in either scheme.
export const QR_LIGHT = '#FFFFFF';
export const QR_DARK = '#00112C';

export type QrSymbolViewProps = { matrix: QrMatrix; label: string; size: number; testID?: string };

/** A QR matrix drawn as one labelled image, each dark run one rectangle. */
export function QrSymbolView({ matrix, label, size, testID }: QrSymbolViewProps) {
  const runs = useMemo(() => darkRuns(matrix), [matrix]);
  const { module, side } = qrGeometry(matrix.size, size);
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={[styles.symbol, { width: side, height: side }]}
    >
      {runs.map((run) => (
        <View
          key={`${run.row}:${run.col}`}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={[styles.run, runRect(run, module)]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  symbol: { backgroundColor: QR_LIGHT, borderRadius: radius.sm, alignSelf: 'center', overflow: 'hidden' },
  run: { position: 'absolute', backgroundColor: QR_DARK },
});
