import { Platform, Switch as PlatformSwitch, StyleSheet, View, type SwitchProps as PlatformSwitchProps, type ViewProps } from 'react-native';

import { usePalette } from './theme';
import { touch } from './tokens';

export type SwitchProps = Omit<PlatformSwitchProps, 'trackColor' | 'thumbColor' | 'ios_backgroundColor'>;

const DISABLED_OPACITY = 0.45;

// On the web the switch is a 40 × 20 checkbox that hitSlop cannot widen; put in
// a <label>, a press anywhere on the 44 square around it toggles it.
const TARGET_PROPS: ViewProps = Platform.OS === 'web' ? ({ role: 'label' } as unknown as ViewProps) : {};

/** The platform's on/off switch in the palette's colours: the accent track when on. */
export function Switch({ value = false, disabled = false, ...props }: SwitchProps) {
  const palette = usePalette();
  const thumb = value ? palette.onAccent : palette.surface;
  // The browser's switch takes the thumb colour of the on state separately.
  const webThumb = Platform.OS === 'web' ? ({ activeThumbColor: palette.onAccent } as object) : {};
  return (
    <View {...TARGET_PROPS} style={[styles.target, disabled && styles.disabled]}>
      <PlatformSwitch
        {...props}
        {...webThumb}
        value={value}
        disabled={disabled}
        trackColor={{ true: palette.accent, false: palette.borderStrong }}
        thumbColor={thumb}
        ios_backgroundColor={palette.borderStrong}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: touch.iconButton, minHeight: touch.iconButton, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: DISABLED_OPACITY },
});
