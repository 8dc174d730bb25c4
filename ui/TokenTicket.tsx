/*
 * Draws a token as a ticket: heading and token groups on top, a perforated divider, then detail
 * rows, buttons and an optional footer. The token is turned into one string, and that string feeds
 * the visible groups, the spoken label, copying and sharing. The copied flag comes from the
 * copy-feedback hook and drives the copy button's icon, its wording and the confirmation line
 * under the buttons. A caller's copy or share callback takes the place of the built-in action
 * rather than running beside it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, type ReactNode } from 'react';
import { AccessibilityInfo, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getShareSheet } from '../lib/device/share';
import { elevationStyle } from './elevation';
import { Text } from './Text';
import { usePalette } from './theme';
import { groupToken, tokenDisplayString, tokenSpokenLabel } from './token';
import { radius, touch } from './tokens';
import { useCopyFeedback } from './use-copy-feedback';

/**
 * Passed to the copy hook as its hold time: 2500 ms, or two and a half seconds. It is exported, so
 * changing it can affect importers as well.
 */
export const TOKEN_COPIED_MS = 2500;

/**
 * Setting `mono` does two things: the value gets the monospaced variant and becomes selectable.
 * Without it the value is strong body text that cannot be selected. Rows are keyed by index and
 * label, so two rows may share a label.
 */
export type TokenTicketMeta = { label: string; value: string; mono?: boolean };

export type TokenTicketProps = {
  /**
   * Null and undefined are both replaced by a string before use, so the grouping, the spoken label
   * and the callbacks never receive a missing value.
   */
  token: string | null | undefined;
  label: string;
  /** "credit" is the electricity credit token; any other tone draws the plain form. */
  tone?: string;
  meta?: readonly TokenTicketMeta[];
  /**
   * The notches are painted discs, not real holes, so this must match whatever lies behind the
   * ticket. When omitted, the palette's background colour is used.
   */
  notchColor?: string;
  copyLabel?: string;
  copiedLabel?: string;
  shareLabel?: string;
  /**
   * False removes the share button altogether, which also means `onShare` cannot be called.
   */
  shareable?: boolean;
  /**
   * Replaces the built-in copy, so the caller has to do the copying itself. The ticket shows its
   * copied state straight after the call and does not look at a result.
   */
  onCopy?: (token: string) => void;
  /**
   * Receives the bare token, while the built-in share sends the label and the display form of the
   * token.
   */
  onShare?: (token: string) => void;
  footer?: ReactNode;
  /**
   * Also the prefix for inner IDs: "ticket" gives "ticket-token", "ticket-copy" and
   * "ticket-share". Without it those elements get no ID.
   */
  testID?: string;
  /**
   * Comes last in the frame's style list, so it can override the tone's background, border and
   * elevation.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Diameter of a notch and height of the perforation row. Each disc is shifted outwards by half of
 * it, 8, so that only a half circle shows inside the frame.
 */
const NOTCH = 16;
/**
 * Two props are needed because each platform reads its own: iOS the first, Android the second.
 * Spread on the token groups, it leaves the single spoken label on their parent as the only thing
 * announced.
 */
const HIDDEN = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

export function TokenTicket({
  token,
  label,
  tone = 'credit',
  meta = [],
  notchColor,
  copyLabel = 'Copy token',
  copiedLabel = 'Copied',
  shareLabel = 'Share',
  shareable = true,
  onCopy,
  onShare,
  footer,
  testID,
  style,
}: TokenTicketProps) {
  const palette = usePalette();
  const credit = tone === 'credit';
  const text = token ?? '';
  // There is only one thing to copy here, so the hook's marker is simply `true` and `copied` works
  // as a yes or no.
  const { copied, copy: copyText, mark } = useCopyFeedback<true>({ holdMs: TOKEN_COPIED_MS });

  // Both ways of copying end in the same announcement. When the built-in copy reports failure the
  // function returns first, so a screen reader is not told that something was copied.
  const copy = useCallback(async () => {
    if (onCopy) {
      onCopy(text);
      // `copyText` does not run on this path, so the copied state has to be set by hand; without
      // this the button would keep its copy wording.
      mark(true);
    } else if (!(await copyText(text, true))) {
      return;
    }
    try {
      AccessibilityInfo.announceForAccessibility(copiedLabel);
    } catch {
      // Announcements are a courtesy.
    }
  }, [onCopy, text, copiedLabel, copyText, mark]);

  // A caller's handler ends the function early, so the share sheet is not opened as well.
  const share = useCallback(async () => {
    if (onShare) {
      onShare(text);
      return;
    }
    try {
      // The await keeps a rejected share inside this try block; without it the rejection would
      // escape the catch. With the label "Token", the message starts with "Token: ".
      await getShareSheet().shareText(`${label}: ${tokenDisplayString(text)}`);
    } catch {
      // Closing or failing the share sheet changes nothing here.
    }
  }, [onShare, text, label]);

  const notch = notchColor ?? palette.background;
  const groupColor = credit ? palette.foreground : palette.foregroundMuted;

  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        { backgroundColor: palette.surface },
        credit
          ? [{ borderWidth: 2, borderColor: palette.primary }, elevationStyle('raised')]
          : [{ borderWidth: 1, borderColor: palette.borderStrong }, elevationStyle('card')],
        style,
      ]}
    >
      <View style={styles.upper}>
        <View style={styles.heading}>
          <Ionicons
            aria-hidden
            name={credit ? 'flash' : 'key'}
            size={16}
            color={credit ? palette.primary : palette.foregroundMuted}
            {...HIDDEN}
          />
          <Text variant="label" muted>
            {label}
          </Text>
        </View>
        <View
          accessible
          accessibilityRole="text"
          accessibilityLabel={`${label}. ${tokenSpokenLabel(text)}`}
          testID={testID ? `${testID}-token` : undefined}
          style={styles.groups}
        >
          {groupToken(text).map((group, index) => (
            <Text
              key={`${index}-${group}`}
              variant="token"
              selectable
              color={groupColor}
              style={credit ? undefined : styles.plainGroup}
              {...HIDDEN}
            >
              {group}
            </Text>
          ))}
        </View>
      </View>

      <View style={styles.perforation} {...HIDDEN}>
        <View style={[styles.dash, { borderColor: palette.border }]} />
        <View style={[styles.notch, styles.notchLeft, { backgroundColor: notch }]} />
        <View style={[styles.notch, styles.notchRight, { backgroundColor: notch }]} />
      </View>

      <View style={styles.lower}>
        {meta.length > 0 ? (
          <View style={styles.metaList}>
            {meta.map((row, index) => (
              <View key={`${index}-${row.label}`} style={styles.metaRow}>
                <Text variant="caption" muted>
                  {row.label}
                </Text>
                <Text
                  variant={row.mono ? 'mono' : 'bodyStrong'}
                  selectable={row.mono === true}
                  align="right"
                  style={styles.metaValue}
                >
                  {row.value}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
        <View style={styles.buttons}>
          <Pressable
            testID={testID ? `${testID}-copy` : undefined}
            onPress={copy}
            accessibilityRole="button"
            accessibilityLabel={copied ? copiedLabel : copyLabel}
            style={({ pressed }) => [
              styles.button,
              styles.copy,
              { borderColor: palette.borderStrong },
              pressed && { backgroundColor: palette.surfaceSunken },
            ]}
          >
            <Ionicons
              aria-hidden
              name={copied ? 'checkmark' : 'copy-outline'}
              size={18}
              color={copied ? palette.success : palette.foreground}
              {...HIDDEN}
            />
            <Text variant="bodyStrong">{copied ? copiedLabel : copyLabel}</Text>
          </Pressable>
          {shareable ? (
            <Pressable
              testID={testID ? `${testID}-share` : undefined}
              onPress={share}
              accessibilityRole="button"
              accessibilityLabel={shareLabel}
              style={({ pressed }) => [
                styles.button,
                styles.share,
                { borderColor: palette.borderStrong },
                pressed && { backgroundColor: palette.surfaceSunken },
              ]}
            >
              <Ionicons aria-hidden name="share-outline" size={18} color={palette.foreground} {...HIDDEN} />
              <Text variant="bodyStrong">{shareLabel}</Text>
            </Pressable>
          ) : null}
        </View>
        {copied ? (
          <Text variant="caption" color="success">
            {copiedLabel}
          </Text>
        ) : null}
        {footer}
      </View>
    </View>
  );
}

/**
 * The frame's `overflow: 'hidden'` cuts off the outer half of each notch, so removing it would
 * show full discs sticking out of the sides. The copy button has `flex: 1` and takes the width
 * that the share button leaves.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: radius.card, overflow: 'hidden' },
  upper: { padding: 16, gap: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  groups: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  plainGroup: { fontSize: 19, lineHeight: 28 },
  perforation: { height: NOTCH, justifyContent: 'center' },
  dash: { marginHorizontal: 12, borderTopWidth: 1, borderStyle: 'dashed' },
  notch: { position: 'absolute', top: 0, width: NOTCH, height: NOTCH, borderRadius: NOTCH / 2 },
  notchLeft: { left: -NOTCH / 2 },
  notchRight: { right: -NOTCH / 2 },
  lower: { padding: 16, gap: 12 },
  metaList: { gap: 8 },
  metaRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  metaValue: { flexShrink: 1 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: {
    minHeight: touch.min,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: radius.lg,
  },
  copy: { flex: 1 },
  share: { minWidth: touch.min, paddingHorizontal: 16 },
});
