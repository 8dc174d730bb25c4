/*
 * Renders the provider around a probe component that folds what four hooks return into one string,
 * then compares that string as the system scheme, the stored value and button presses vary. The
 * system's answer is a spy on `Appearance`, while stored values and storage failures come from the
 * installed doubles. Both have to be set up before `render`, because the provider reads the system
 * scheme on its first draw and the store in its mount effect. The last group draws without a
 * provider to cover the fallbacks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Appearance, Pressable, Text as NativeText } from 'react-native';

import { doubles, installDoubles } from '../test-support/install-doubles';
import { Colors, SchemeColors, resolveColor } from './palette';
import {
  ThemeProvider,
  themeVariables,
  useIsDark,
  usePalette,
  useThemeContext,
  useThemeVariables,
  useUIColorScheme,
} from './theme';

/**
 * Calling it again in the same test replaces the earlier answer. It fires no change event, so
 * subscribers are not told.
 */
function systemScheme(value: 'light' | 'dark' | null) {
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(value);
}

/**
 * Joins scheme, background, dark flag and primary variable with "|", so one assertion shows
 * whether the four hooks agree. The last part is "none" when no styling layer surrounds the probe.
 */
function Probe() {
  const scheme = useUIColorScheme();
  const palette = usePalette();
  const dark = useIsDark();
  const styling = useThemeVariables();
  return (
    <NativeText testID="probe">
      {[scheme, palette.background, String(dark), styling?.variables['color-primary'] ?? 'none'].join('|')}
    </NativeText>
  );
}

function Switcher({ to }: { to: 'light' | 'dark' }) {
  const { setColorScheme } = useThemeContext();
  return (
    <Pressable onPress={() => setColorScheme(to)}>
      <NativeText>switch</NativeText>
    </Pressable>
  );
}

/**
 * The cast holds because Probe passes a single joined string as its only child; several children
 * would arrive here as an array.
 */
const probe = () => screen.getByTestId('probe').props.children as string;

// Puts the real `Appearance` and `console` methods back, so one test's system scheme does not
// reach the next.
afterEach(() => jest.restoreAllMocks());

describe('palettes', () => {
  it('derives both palettes and their aliases from the semantic colours', () => {
    expect(Colors.light.tabIconSelected).toBe('#F7BF12');
    expect(Colors.dark.text).toBe('#FFFFFF');
    expect(Colors.light.icon).toBe(Colors.light.muted);
    expect(Colors.dark.tint).toBe(SchemeColors.dark.primary);
    // The key counts are fixed on purpose of the check: adding or removing a colour fails here
    // until the number moves with it.
    expect(Object.keys(SchemeColors.light)).toHaveLength(30);
    expect(Object.keys(Colors.dark)).toHaveLength(35);
  });

  // A palette key gives its colour, a string that is no key passes through unchanged, and an empty
  // or undefined colour gives the fallback.
  it.each([
    ['success', '#027A48'],
    ['#0C2B4D', '#0C2B4D'],
    ['', 'fallback'],
    [undefined, 'fallback'],
    ['tabIconDefault', '#516472'],
  ])('resolveColor(%p) gives %p', (color, expected) => {
    expect(resolveColor(Colors.light, color, 'fallback')).toBe(expected);
  });

  // Every plain object inherits `toString`, so a lookup that accepted inherited keys would return
  // a function instead of the given string.
  it('does not take inherited object keys for palette keys', () => {
    expect(resolveColor(Colors.light, 'toString', 'x')).toBe('toString');
  });

  it('gives the styling layer the nine variables of the scheme', () => {
    const vars = themeVariables('dark');
    expect(Object.keys(vars)).toHaveLength(9);
    expect(vars['color-background']).toBe('#00112C');
    expect(vars['color-error']).toBe('#F97066');
  });
});

describe('ThemeProvider', () => {
  it('draws light when nothing is stored and the system reports no scheme', async () => {
    systemScheme(null);
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // Lets the store's promise callbacks run inside `act`, so the assertion sees the state after
    // the read has settled.
    await act(async () => {});
    expect(probe()).toBe(`light|${Colors.light.background}|false|${Colors.light.primary}`);
  });

  it('starts from the system scheme and then adopts a stored choice', async () => {
    systemScheme('light');
    installDoubles({ kv: { user_color_scheme: 'dark' } });
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // The read answers through a promise, so right after `render` the system's scheme is still the
    // one drawn.
    expect(probe()).toMatch(/^light\|/);
    await waitFor(() => expect(probe()).toBe(`dark|${Colors.dark.background}|true|${Colors.dark.primary}`));
  });

  // Matching is exact, without trimming or case folding. With the system on dark, taking " light"
  // for light would change the probe.
  it.each(['Dark', 'blue', '', ' light'])('ignores the stored value %p', async (stored) => {
    systemScheme('dark');
    installDoubles({ kv: { user_color_scheme: stored } });
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    await act(async () => {});
    expect(probe()).toMatch(/^dark\|/);
  });

  it('keeps the system scheme when the stored read fails', async () => {
    systemScheme('dark');
    doubles().keyValueStore.failures.fail('get');
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    await act(async () => {});
    expect(probe()).toMatch(/^dark\|/);
  });

  it('switches at once, pins the app appearance and stores the choice', async () => {
    systemScheme('light');
    const pin = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => undefined);
    render(
      <ThemeProvider>
        <Probe />
        <Switcher to="dark" />
      </ThemeProvider>,
    );
    await act(async () => {});
    fireEvent.press(screen.getByText('switch'));
    expect(probe()).toMatch(/^dark\|/);
    // Checks the last call, not the number of calls: the mount effect, the setter and the effect
    // after the redraw each set the appearance.
    expect(pin).toHaveBeenLastCalledWith('dark');
    await waitFor(() => expect(doubles().keyValueStore.snapshot().user_color_scheme).toBe('dark'));
  });

  it('keeps a new choice on screen when the write fails', async () => {
    systemScheme('light');
    doubles().keyValueStore.failures.fail('set');
    render(
      <ThemeProvider>
        <Probe />
        <Switcher to="dark" />
      </ThemeProvider>,
    );
    await act(async () => {});
    fireEvent.press(screen.getByText('switch'));
    // Gives the failed write time to settle, so a rollback of the scheme would show in the next
    // line.
    await act(async () => {});
    expect(probe()).toMatch(/^dark\|/);
  });

  it('does not let a late stored value undo a choice made before it arrived', async () => {
    systemScheme('light');
    installDoubles({ kv: { user_color_scheme: 'light' } });
    let release: () => void = () => undefined;
    const store = doubles().keyValueStore;
    // Taken before the spy replaces `getItem`; calling `store.getItem` from inside the mock would
    // call the mock again.
    const original = store.getItem.bind(store);
    jest.spyOn(store, 'getItem').mockImplementation(
      (key) => new Promise((resolve) => (release = () => resolve(original(key)))),
    );
    render(
      <ThemeProvider>
        <Probe />
        <Switcher to="dark" />
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByText('switch'));
    await act(async () => release());
    expect(probe()).toMatch(/^dark\|/);
  });

  it('does not follow a system change while running', async () => {
    systemScheme('light');
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    await act(async () => {});
    // The provider's state initialiser runs only at mount, so the rerender keeps "light" although
    // the system now answers "dark".
    systemScheme('dark');
    screen.rerender(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(probe()).toMatch(/^light\|/);
  });
});

describe('outside the theme layer', () => {
  it('useThemeContext fails with its message', () => {
    // React reports an error thrown while drawing through `console.error`; this keeps the expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Bare() {
      useThemeContext();
      return null;
    }
    expect(() => render(<Bare />)).toThrow('useThemeContext must be used within ThemeProvider');
  });

  it('the palette follows the system scheme', () => {
    systemScheme('dark');
    render(<Probe />);
    expect(probe()).toBe(`dark|${Colors.dark.background}|true|none`);
  });
});
