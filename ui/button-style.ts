import type { StyleProp, ViewStyle } from 'react-native';

type StyleRecord = Record<string, unknown>;

function isRecord(value: unknown): value is StyleRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mergeInto(target: StyleRecord, style: unknown): void {
  if (Array.isArray(style)) {
    for (const entry of style) mergeInto(target, entry);
  } else if (isRecord(style)) {
    Object.assign(target, style);
  }
}

/** One style record from a style, a list of styles (nested lists too) or nothing. */
export function flattenStyle(style: unknown): StyleRecord {
  const out: StyleRecord = {};
  mergeInto(out, style);
  return out;
}

export const BUTTON_WRAPPER_KEYS = [
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'width',
  'minWidth',
  'maxWidth',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
] as const;

const WRAPPER_KEYS: ReadonlySet<string> = new Set(BUTTON_WRAPPER_KEYS);

/** Divides a caller's style between the button's outer wrapper (layout) and its surface (the rest). */
export function splitButtonStyle(style: StyleProp<ViewStyle> | unknown): { wrapper: ViewStyle; inner: ViewStyle } {
  const wrapper: StyleRecord = {};
  const inner: StyleRecord = {};
  for (const [key, value] of Object.entries(flattenStyle(style))) {
    (WRAPPER_KEYS.has(key) ? wrapper : inner)[key] = value;
  }
  return { wrapper: wrapper as ViewStyle, inner: inner as ViewStyle };
}
