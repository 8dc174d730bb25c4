import { StyleSheet } from 'react-native';

import { Colors, onGradient } from '../../ui/palette';

const dark = Colors.dark;

// The PIN dialogs draw with the dark palette whatever the scheme, as the lock
// screen does: a navy card on a navy backdrop, amber for what is filled or chosen.
export const PIN_DIALOG_COLORS = {
  overlay: dark.overlay,
  card: dark.surfaceRaised,
  border: dark.border,
  // Empty dots stand out 3:1 from the card.
  emptyDot: dark.borderStrong,
  focusRing: dark.focusRing,
  text: dark.foreground,
  muted: dark.foregroundMuted,
  accent: dark.accent,
  onAccent: dark.onAccent,
  danger: dark.error,
  key: onGradient.fill,
} as const;

const C = PIN_DIALOG_COLORS;

export const pinDialogStyles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: C.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: C.card,
    borderColor: C.border,
    borderWidth: 1,
    borderRadius: 20,
    padding: 20,
    alignItems: 'center',
  },
  icon: { marginBottom: 8 },
  title: { color: C.text, fontSize: 18, fontWeight: '800', textAlign: 'center' },
  subtitle: { color: C.muted, fontSize: 13, lineHeight: 18, textAlign: 'center', marginTop: 6 },
  message: { color: C.danger, fontSize: 13, marginTop: 10, textAlign: 'center' },
  wideButton: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 18,
  },
  wideButtonText: { fontSize: 16, fontWeight: '700' },
  cancel: { marginTop: 12, paddingVertical: 6 },
  cancelText: { color: C.muted, fontSize: 14, fontWeight: '600' },
});
