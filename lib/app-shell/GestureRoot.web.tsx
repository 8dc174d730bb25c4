import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** In the browser the gesture root is a plain view: no gesture library reaches the web build. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
