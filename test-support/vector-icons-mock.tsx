import type { ReactElement } from 'react';
import { View, type ViewProps } from 'react-native';

// Icon fonts load asynchronously through expo-font, which makes component
// tests flaky; in tests every icon set draws a plain view carrying its glyph.
type IconProps = ViewProps & { name?: string; size?: number; color?: string };

function makeIconSet(setName: string) {
  function Icon({ name, size, color, ...rest }: IconProps): ReactElement {
    return <View {...rest} {...({ glyph: name, iconSet: setName, size, color } as object)} />;
  }
  Icon.displayName = setName;
  return Icon;
}

const sets = new Proxy({} as Record<string, ReturnType<typeof makeIconSet>>, {
  get(target, prop) {
    if (prop === '__esModule') return true;
    if (typeof prop !== 'string') return undefined;
    target[prop] ??= makeIconSet(prop);
    return target[prop];
  },
});

module.exports = sets;
