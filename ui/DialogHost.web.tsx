/*
 * Shows the dialog at the front of a queue and passes the user's answer back to it. The component
 * keeps no state of its own: it subscribes to the queue, draws whatever is shown at the moment, or
 * nothing, and each button calls answer. The queue then decides what comes next, and its notice
 * triggers a new render.
 */
import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { webDialogQueue, type WebDialogQueue } from '../lib/device/dialogs.web';
import { Button } from './Button';
import { elevationStyle } from './elevation';
import { Text } from './Text';
import { usePalette } from './theme';
import { radius, spacing } from './tokens';

// The browser's stand-in for the system dialog: the question and its buttons
// "confirm-dialog-yes" and "confirm-dialog-no" (a message has only the first),
// so that a browser test can answer it.

const ALERT_BUTTON = 'OK';

export function DialogHost({ queue = webDialogQueue }: { queue?: WebDialogQueue }) {
  const palette = usePalette();
  // The queue's functions are passed without their object, so they must work without "this". The
  // shown function has to return the same value until the queue changes, as React compares
  // snapshots by identity and would otherwise render again and again. The third argument serves
  // server rendering.
  const dialog = useSyncExternalStore(queue.subscribe, queue.shown, queue.shown);
  // Leaves only after both hooks have run, so their number stays the same whether or not a dialog
  // is showing.
  if (!dialog) return null;
  // Because both constants never change, TypeScript narrows the dialog through this flag, which is
  // what makes the confirm-only fields readable below.
  const isConfirm = dialog.kind === 'confirm';

  // A request to close the modal counts as false, the same as pressing cancel. The other button
  // answers true for both kinds, and the red look needs a confirm that is marked destructive.
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => queue.answer(false)} aria-label={dialog.title}>
      <View style={[styles.layer, { backgroundColor: palette.overlay }]}>
        <View
          testID="confirm-dialog"
          accessibilityViewIsModal
          aria-modal
          accessibilityRole="alert"
          style={[styles.panel, { backgroundColor: palette.surface }, elevationStyle('modal')]}
        >
          <Text variant="h3" accessibilityRole="header">
            {dialog.title}
          </Text>
          <Text variant="body" muted>
            {dialog.message}
          </Text>
          <View style={styles.buttons}>
            {isConfirm ? (
              <Button
                label={dialog.cancelLabel}
                variant="secondary"
                size="md"
                fullWidth={false}
                onPress={() => queue.answer(false)}
                testID="confirm-dialog-no"
              />
            ) : null}
            <Button
              label={isConfirm ? dialog.confirmLabel : ALERT_BUTTON}
              variant={isConfirm && dialog.destructive ? 'destructive' : 'primary'}
              size="md"
              fullWidth={false}
              onPress={() => queue.answer(true)}
              testID="confirm-dialog-yes"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel fills a narrow window up to the layer's padding and stops growing at 420 in a wide
 * one, where it stays centred.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', padding: spacing.lg },
  panel: {
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.md,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.sm },
});
