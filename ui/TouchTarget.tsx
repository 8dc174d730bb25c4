import { Platform, StyleSheet, View } from 'react-native';

import { touch } from './tokens';

/**
 * Put inside a pressable smaller than a finger. On the phone the pressable's
 * hitSlop widens where it takes touches; a browser ignores hitSlop, so on the
 * web this invisible square, centred on the pressable and drawn under its
 * content, takes the presses for it up to 44 × 44.
 */
export function TouchTarget() {
  if (Platform.OS !== 'web') return null;
  return <View aria-hidden style={styles.area} />;
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: touch.iconButton,
    height: touch.iconButton,
    marginTop: -touch.iconButton / 2,
    marginLeft: -touch.iconButton / 2,
    zIndex: -1,
  },
});
