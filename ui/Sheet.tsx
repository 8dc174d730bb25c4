/*
 * Shows a panel that slides up from the bottom over a dimmed backdrop. The owner controls visible,
 * while an internal mounted flag keeps the modal up until the slide-out has finished. Each way of
 * closing goes through one gate that calls onClose, and the sheet leaves only when the owner then
 * sets visible to false. A single animated offset is shared by the show and hide animations and by
 * the header drag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { elevationStyle } from './elevation';
import { sheetMountedNext, useDismissSignal } from './modal-visibility';
import { easings, nativeAnimations, springs, useAnimatedNumber, useReducedMotion } from './motion';
import { SHEET_MAX_HEIGHT_RATIO, dragOffset, releaseCloses, sheetMotionPlan, type ValueMove } from './sheet-rules';
import { Text } from './Text';
import { usePalette } from './theme';
import { hitSlop, radius, spacing, touch, zIndex } from './tokens';

export type SheetProps = {
  visible: boolean;
  /**
   * A request, not a notice: the sheet stays up until the owner changes visible.
   */
  onClose: () => void;
  title?: string;
  description?: string;
  children?: ReactNode;
  footer?: ReactNode;
  /**
   * When false, the close button is not drawn, and the backdrop, the back action and drags do
   * nothing.
   */
  dismissible?: boolean;
  scrollable?: boolean;
  closeLabel?: string;
  /**
   * Handed to the dismiss signal together with the mounted flag, so it follows the real
   * disappearance and not the moment visible turns false.
   */
  onClosed?: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

const standardEasing = Easing.bezier(...easings.standard);
/** Movement (dp) before a touch on the header counts as a drag. */
const DRAG_SLOP = 4;

/**
 * A "set" move takes effect at once and returns null. The other kinds return an animation that has
 * not started, so the caller must start it and can attach a completion callback.
 */
function drive(value: Animated.Value, move: ValueMove): Animated.CompositeAnimation | null {
  switch (move.kind) {
    case 'set':
      value.setValue(move.to);
      return null;
    case 'spring':
      return Animated.spring(value, { toValue: move.to, ...move.spring, useNativeDriver: nativeAnimations() });
    case 'timing':
      return Animated.timing(value, {
        toValue: move.to,
        duration: move.duration,
        easing: standardEasing,
        useNativeDriver: nativeAnimations(),
      });
  }
}

/**
 * What the long-lived drag handlers need from the latest render.
 */
type CloseRule = { dismissible: boolean; requestClose: () => void };

/**
 * Built once per sheet, so it takes a getter for the rule; plain values would freeze those of the
 * first render.
 */
function createDrag(translateY: Animated.Value, rule: () => CloseRule) {
  // Brings the panel back to its resting place at offset 0 after a drag that does not close it.
  const settle = () => {
    Animated.spring(translateY, { toValue: 0, ...springs.sheet, useNativeDriver: nativeAnimations() }).start();
  };
  // Vertical movement must pass the slop and exceed the sideways movement: 5 down and 3 across is
  // a drag, 4 down or 5 down and 6 across is not. The same test in the capture phase lets a drag
  // that begins on the close button move the sheet.
  const wantsDrag = (_: GestureResponderEvent, g: PanResponderGestureState) =>
    rule().dismissible && Math.abs(g.dy) > DRAG_SLOP && Math.abs(g.dy) > Math.abs(g.dx);
  return PanResponder.create({
    onStartShouldSetPanResponder: () => rule().dismissible,
    onMoveShouldSetPanResponder: wantsDrag,
    onMoveShouldSetPanResponderCapture: wantsDrag,
    // Refuses to give up the touch once a drag has begun, so another view asking for it cannot cut
    // the drag short.
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_, g) => {
      // The rule is read again on each event, because dismissible may change while the finger is
      // down.
      if (rule().dismissible) translateY.setValue(dragOffset(g.dy));
    },
    // A speed of 1.8 dp per millisecond is passed on as 1800 dp per second. If neither distance
    // nor speed is enough, or the sheet is no longer dismissible, the panel springs back.
    onPanResponderRelease: (_, g) => {
      // The responder reports speed in dp per millisecond.
      if (rule().dismissible && releaseCloses(g.dy, g.vy * 1000)) rule().requestClose();
      else settle();
    },
    onPanResponderTerminate: settle,
  });
}

export function Sheet({
  visible,
  onClose,
  title,
  description,
  children,
  footer,
  dismissible = true,
  scrollable = true,
  closeLabel = 'Close',
  onClosed,
  testID,
  style,
}: SheetProps) {
  const palette = usePalette();
  const reducedMotion = useReducedMotion();
  const { height: windowHeight } = useWindowDimensions();
  // The context is read directly because it yields null without a provider, and the bottom inset
  // then counts as 0.
  const insets = useContext(SafeAreaInsetsContext);

  // Outlives visible: it turns true with it but, with motion on, turns false only after the
  // slide-out.
  const [mounted, setMounted] = useState(visible);
  const nextMounted = sheetMountedNext(visible, mounted, reducedMotion);
  // Setting state while rendering makes React render again at once, before anything is shown. The
  // inequality check is what stops this from looping.
  if (nextMounted !== mounted) setMounted(nextMounted);

  const [panelHeight, setPanelHeight] = useState(() => windowHeight / 2);
  // Begins a full window height down, so the first slide starts off screen.
  const translateY = useAnimatedNumber(windowHeight);
  const backdropOpacity = useAnimatedNumber(0);
  // The animation callback needs the current value, and the visible captured in its closure may be
  // out of date by then.
  const visibleNow = useRef(visible);
  // The returned handler goes to the modal's onDismiss.
  const dismissHandler = useDismissSignal(mounted, onClosed);

  useEffect(() => {
    // Must come before the new animations start. Starting one on the same value stops the old one
    // and runs its callback, which has to see the new visibility.
    visibleNow.current = visible;
    const plan = sheetMotionPlan(visible, reducedMotion, panelHeight);
    drive(backdropOpacity, plan.backdropOpacity)?.start();
    // Null for a "set" move, in which case the callback below does not run and cannot unmount the
    // sheet. A height change during the slide-out restarts it, and the callback of the new run
    // does the unmounting.
    const slide = drive(translateY, plan.translateY);
    slide?.start(({ finished }) => {
      // An interrupted slide-out (shown again meanwhile) must not unmount.
      if (plan.unmountWhenDone && finished && !visibleNow.current) setMounted(false);
    });
  }, [visible, reducedMotion, panelHeight, translateY, backdropOpacity]);

  // The one gate for the backdrop, the close button, the back action and the drag.
  const requestClose = () => {
    if (dismissible) onClose();
  };

  // The drag handlers live for the sheet's whole life (a drag in progress must
  // survive the owner's draws); they read the latest close rule on each event.
  const closeRule = useRef<CloseRule>({ dismissible, requestClose });
  // Has no dependency list on purpose: it runs after each render, so the handlers get the current
  // onClose and dismissible.
  useEffect(() => {
    closeRule.current = { dismissible, requestClose };
  });
  // The getter is called from touch handlers only, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [drag] = useState(() => createDrag(translateY, () => closeRule.current));

  const onPanelLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // A height of 0 is ignored, which keeps the last useful measurement for the slide distance.
    if (height > 0) setPanelHeight(height);
  };

  const hasHeading = Boolean(title) || Boolean(description);
  // Takes the larger of the two and not their sum, so a device with a bottom inset does not get
  // double padding.
  const bottomInset = Math.max(insets?.bottom ?? 0, spacing.base);

  // The modal's own animation is off because the offset and the opacity carry the motion. The drag
  // handlers sit on the header alone, which leaves touches in the body free to scroll. The
  // caller's style comes last on the panel and can override its look.
  return (
    <Modal
      visible={mounted}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={requestClose}
      onDismiss={dismissHandler}
      testID={testID}
      aria-label={title}
    >
      <View style={styles.layer}>
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: palette.overlay, opacity: backdropOpacity }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={requestClose}
            disabled={!dismissible}
            // The close button is the keyboard's way out; the backdrop is for a tap.
            tabIndex={-1}
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            accessibilityState={{ disabled: !dismissible }}
            testID={testID ? `${testID}-backdrop` : undefined}
          />
        </Animated.View>
        <Animated.View
          accessibilityViewIsModal
          aria-modal
          onLayout={onPanelLayout}
          style={[
            styles.panel,
            {
              maxHeight: windowHeight * SHEET_MAX_HEIGHT_RATIO,
              backgroundColor: palette.surface,
              paddingBottom: bottomInset,
              transform: [{ translateY }],
            },
            elevationStyle('modal'),
            style,
          ]}
        >
          <View {...drag.panHandlers} testID={testID ? `${testID}-header` : undefined}>
            <View
              style={[styles.grabber, { backgroundColor: palette.borderStrong }]}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
              testID={testID ? `${testID}-grabber` : undefined}
            />
            <View style={[styles.headerRow, hasHeading ? styles.headerGap : null]}>
              <View style={styles.heading}>
                {title ? <Text variant="h2">{title}</Text> : null}
                {description ? (
                  <Text variant="body" muted>
                    {description}
                  </Text>
                ) : null}
              </View>
              {dismissible ? (
                <Pressable
                  onPress={requestClose}
                  hitSlop={hitSlop}
                  accessibilityRole="button"
                  accessibilityLabel={closeLabel}
                  testID={testID ? `${testID}-close` : undefined}
                  style={({ pressed }) => [
                    styles.closeButton,
                    pressed ? { backgroundColor: palette.surfaceSunken } : null,
                  ]}
                >
                  <Ionicons aria-hidden name="close" size={22} color={palette.foregroundMuted} />
                </Pressable>
              ) : null}
            </View>
          </View>
          {scrollable ? (
            <ScrollView
              style={styles.scroll}
              contentContainerStyle={styles.inset}
              keyboardShouldPersistTaps="handled"
              bounces={false}
              overScrollMode="never"
            >
              {children}
            </ScrollView>
          ) : (
            <View style={styles.inset}>{children}</View>
          )}
          {footer ? <View style={styles.footer}>{footer}</View> : null}
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The layer pushes the panel to the bottom edge. The scroll area may shrink but not grow, so short
 * content gives a short sheet, and long content scrolls under the height limit while the header
 * and footer stay in view.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: zIndex.modal,
    justifyContent: 'flex-end',
  },
  panel: {
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    overflow: 'hidden',
  },
  grabber: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: radius.pill,
    marginTop: spacing.sm,
    marginBottom: spacing.sm,
  },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: spacing.lg,
    gap: spacing.md,
  },
  headerGap: { paddingBottom: spacing.md },
  heading: { flex: 1, gap: spacing.xs },
  closeButton: {
    width: touch.iconButton,
    height: touch.iconButton,
    borderRadius: touch.iconButton / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  inset: { paddingHorizontal: spacing.lg },
  footer: { paddingHorizontal: spacing.lg, marginTop: spacing.base, gap: spacing.sm },
});
