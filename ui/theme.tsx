/*
 * Holds the light or dark scheme and hands it down through two contexts, one with the setter and
 * one with the styling variables. The provider starts from the system scheme, then adopts a stored
 * choice unless the user has already made one. Each scheme it takes is also pushed outward, to the
 * platform's appearance setting and, on the web, to the root element. Outside a provider the
 * scheme, palette and dark-flag hooks fall back to the live system scheme, while `useThemeContext`
 * throws.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { Appearance, Platform, StyleSheet, View } from 'react-native';

import { getKeyValueStore } from '../lib/device/key-value-store';
import {
  Colors,
  SchemeColors,
  ThemeColors,
  onGradient,
  resolveColor,
  themeColorTokens,
  type ColorScheme,
  type Palette,
} from './palette';

export { Colors, SchemeColors, ThemeColors, onGradient, resolveColor };
export type { ColorScheme, Palette };

/**
 * Written by the setter and read at mount; renaming it would leave choices already saved on
 * devices unread.
 */
export const COLOR_SCHEME_KEY = 'user_color_scheme';

export const Fonts = {
  sans: 'normal',
  serif: 'serif',
  rounded: 'normal',
  mono: 'monospace',
} as const;

export type ThemeContextValue = {
  colorScheme: ColorScheme;
  setColorScheme: (scheme: ColorScheme) => void;
};

/** The nine colour variables handed to the styling layer, by variable name. */
export type ThemeVariables = {
  'color-primary': string;
  'color-background': string;
  'color-surface': string;
  'color-foreground': string;
  'color-muted': string;
  'color-border': string;
  'color-success': string;
  'color-warning': string;
  'color-error': string;
};

/**
 * The list is explicit, so a colour added to `SchemeColors` reaches the styling layer only once it
 * is added here and to the type.
 */
export function themeVariables(scheme: ColorScheme): ThemeVariables {
  const c = SchemeColors[scheme];
  return {
    'color-primary': c.primary,
    'color-background': c.background,
    'color-surface': c.surface,
    'color-foreground': c.foreground,
    'color-muted': c.muted,
    'color-border': c.border,
    'color-success': c.success,
    'color-warning': c.warning,
    'color-error': c.error,
  };
}

type StylingLayer = { colorScheme: ColorScheme; variables: ThemeVariables };

/**
 * The null default is how the hooks below recognise that no provider surrounds them.
 */
const ThemeContext = createContext<ThemeContextValue | null>(null);
const StylingContext = createContext<StylingLayer | null>(null);

/** Only exactly "dark" counts as dark; anything else, also no answer, is light. */
export function schemeFromSystem(system: string | null | undefined): ColorScheme {
  return system === 'dark' ? 'dark' : 'light';
}

/**
 * Null means "no usable choice" and leaves the current scheme alone. "Dark" or " light" gives
 * null, since the comparison is exact.
 */
export function parseStoredScheme(value: unknown): ColorScheme | null {
  return value === 'light' || value === 'dark' ? value : null;
}

/**
 * Repeating it with the same scheme ends in the same result, which matters because the setter and
 * the effect both call it for one change.
 */
function applyScheme(scheme: ColorScheme): void {
  try {
    if (typeof Appearance.setColorScheme === 'function') Appearance.setColorScheme(scheme);
  } catch {
    // The platform may offer no app-wide appearance setting.
  }
  // The `document` check also stops web rendering on a server, where there is no page to mark.
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const root = document.documentElement;
  if (!root) return;
  root.setAttribute('data-theme', scheme);
  // The second argument makes this set or remove the class; without it a repeated call would flip
  // it back.
  root.classList.toggle('dark', scheme === 'dark');
  const table = SchemeColors[scheme];
  for (const token of themeColorTokens) root.style.setProperty(`--color-${token}`, table[token]);
}

export function ThemeProvider({ children }: { children?: ReactNode }) {
  const [colorScheme, setHeld] = useState<ColorScheme>(() => schemeFromSystem(Appearance.getColorScheme()));
  // Once the customer has chosen, a stored value read late must not undo it.
  const chosen = useRef(false);

  const setColorScheme = useCallback((scheme: ColorScheme) => {
    // Set before anything else, so a read still under way finds it when its answer arrives.
    chosen.current = true;
    setHeld(scheme);
    applyScheme(scheme);
    // The `try` covers a store that throws at once, the `.catch` a write that rejects later;
    // neither covers the other.
    try {
      getKeyValueStore()
        .setItem(COLOR_SCHEME_KEY, scheme)
        .catch(() => undefined);
    } catch {
      // A failed write keeps the scheme for this run only.
    }
  }, []);

  useEffect(() => {
    let active = true;
    try {
      getKeyValueStore()
        .getItem(COLOR_SCHEME_KEY)
        .then((value) => {
          const stored = parseStoredScheme(value);
          // Drops the answer after unmount, after a choice made meanwhile, or when the stored
          // value is not a scheme.
          if (!active || chosen.current || stored === null) return;
          setHeld(stored);
          applyScheme(stored);
        })
        .catch(() => undefined);
    } catch {
      // No store: the system's scheme stays.
    }
    return () => {
      active = false;
    };
  }, []);

  // Runs at mount too, so the system's scheme is applied even when nothing is stored.
  useEffect(() => {
    applyScheme(colorScheme);
  }, [colorScheme]);

  // A stable object keeps context readers from redrawing when the provider redraws with an
  // unchanged scheme.
  const value = useMemo(() => ({ colorScheme, setColorScheme }), [colorScheme, setColorScheme]);
  const styling = useMemo(() => ({ colorScheme, variables: themeVariables(colorScheme) }), [colorScheme]);

  return (
    <ThemeContext.Provider value={value}>
      <StylingContext.Provider value={styling}>
        <View style={styles.container}>{children}</View>
      </StylingContext.Provider>
    </ThemeContext.Provider>
  );
}

export function useThemeContext(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useThemeContext must be used within ThemeProvider');
  return value;
}

/** The scheme and the nine colour variables of the nearest theme layer, or null outside one. */
export function useThemeVariables(): StylingLayer | null {
  return useContext(StylingContext);
}

/**
 * Kept at module level because `useSyncExternalStore` subscribes anew whenever it gets a different
 * function.
 */
function subscribeToSystemScheme(onChange: () => void): () => void {
  const subscription = Appearance.addChangeListener(onChange);
  return () => subscription.remove();
}

function readSystemScheme() {
  return Appearance.getColorScheme();
}

function useSystemScheme() {
  return useSyncExternalStore(subscribeToSystemScheme, readSystemScheme, readSystemScheme);
}

/**
 * The system hook runs even inside a provider, where its answer is ignored, because hooks must be
 * called in the same order on every draw.
 */
export function useUIColorScheme(): ColorScheme {
  const system = useSystemScheme();
  const value = useContext(ThemeContext);
  return value ? value.colorScheme : schemeFromSystem(system);
}

export function usePalette(): Palette {
  return Colors[useUIColorScheme()];
}

export function useIsDark(): boolean {
  return useUIColorScheme() === 'dark';
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
