import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TermsAcceptScreen } from './TermsAcceptScreen';
import { useTermsGate } from './TermsGateProvider';

export const TERMS_OVERLAY_Z_INDEX = 1000;

/** The layers below, and over every screen the acceptance screen while new terms are due. */
export function TermsGate({ children }: { children?: ReactNode }) {
  const { mustAccept: covered } = useTermsGate();
  return (
    <View style={styles.fill}>
      {/* Screens under the overlay stay mounted but are kept from screen readers. */}
      <View
        style={styles.fill}
        accessibilityElementsHidden={covered}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {covered ? (
        <View style={styles.overlay} testID="terms-overlay">
          <TermsAcceptScreen />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: TERMS_OVERLAY_Z_INDEX, elevation: TERMS_OVERLAY_Z_INDEX },
});
