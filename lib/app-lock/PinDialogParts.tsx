import { type ReactNode, useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { Text } from '../../ui/Text';
import { TouchTarget } from '../../ui/TouchTarget';
import { noBrowserOutline } from '../../ui/web-focus';

import { PIN_DIALOG_COLORS as C, pinDialogStyles } from './pin-dialog-style';
import { PinKeypad } from './PinKeypad';

export type PinPadProps = {
  /** Test ids are this prefix with "-key-" and the digit, or "-delete". */
  testIdPrefix: string;
  disabled: boolean;
  deleteLabel: string;
  onDigit: (digit: string) => void;
  onDelete: () => void;
};

/**
 * The PIN dialogs' frame: a fading modal window named by the dialog's title,
 * the dimmed overlay and the card in the middle.
 */
export function PinDialogFrame({
  visible,
  title,
  testID,
  onRequestClose,
  onDismiss,
  children,
}: {
  visible: boolean;
  title: string;
  testID: string;
  onRequestClose: () => void;
  onDismiss: () => void;
  children: ReactNode;
}) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
      onDismiss={onDismiss}
      aria-label={title}
    >
      <View style={pinDialogStyles.overlay}>
        <View style={pinDialogStyles.card} testID={testID} accessibilityViewIsModal>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** Digit keys 1 to 9, then an empty cell, 0 and delete; each key read out by its digit. */
export function PinPad({ testIdPrefix, disabled, deleteLabel, onDigit, onDelete }: PinPadProps) {
  return (
    <View style={styles.keypad}>
      <PinKeypad
        keyTestIDPrefix={`${testIdPrefix}-key-`}
        deleteTestID={`${testIdPrefix}-delete`}
        deleteLabel={deleteLabel}
        keySize={60}
        columnGap={18}
        rowGap={10}
        keyColor={C.key}
        ringColor={C.border}
        textColor={C.text}
        disabled={disabled}
        onDigit={onDigit}
        onDelete={onDelete}
        deleteIconSize={24}
      />
    </View>
  );
}

/** One dot per digit of the PIN, filled from the left; screen readers skip them. */
export function PinDots({ length, filled, focused = false }: { length: number; filled: number; focused?: boolean }) {
  return (
    <View
      testID="pin-dots"
      style={[styles.dots, focused && styles.dotsFocused]}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {Array.from({ length }, (_, i) => (
        <View key={i} style={[styles.dot, i < filled && styles.dotFilled]} />
      ))}
    </View>
  );
}

export type PinEntryProps = Omit<TextInputProps, 'style' | 'secureTextEntry' | 'keyboardType'> & {
  length: number;
  /** How many digits are entered. */
  filled: number;
};

/**
 * The dots, and over them the text field that takes typed digits: it draws
 * nothing itself, since the dots show what it holds; while it has the focus a
 * ring goes round the dots.
 */
export function PinEntry({ length, filled, onFocus, onBlur, ...input }: PinEntryProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.entry}>
      <PinDots length={length} filled={filled} focused={focused} />
      <TextInput
        {...input}
        secureTextEntry
        keyboardType="number-pad"
        maxLength={length}
        caretHidden
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[styles.hiddenInput, noBrowserOutline]}
      />
    </View>
  );
}

/** The text button that leaves a PIN dialog; disabled while a check runs. */
export function PinDialogCancel({
  testID,
  label,
  disabled,
  onPress,
}: {
  testID: string;
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={12}
      style={pinDialogStyles.cancel}
    >
      <TouchTarget />
      <Text variant="bodyStrong" style={pinDialogStyles.cancelText}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: { marginTop: 12, alignSelf: 'center' },
  // The ring's room is kept while unfocused, so focus does not move the dots.
  dots: {
    flexDirection: 'row',
    gap: 14,
    padding: 8,
    borderWidth: 2,
    borderColor: 'transparent',
    borderRadius: 12,
  },
  dotsFocused: { borderColor: C.focusRing },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: C.emptyDot },
  dotFilled: { backgroundColor: C.accent },
  hiddenInput: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, padding: 0 },
  keypad: { marginTop: 16 },
});
