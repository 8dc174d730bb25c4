/*
 * Wraps the shared text field for passwords; the caller holds `revealed` and changes it in
 * `onToggleReveal`.
 */
import { Field, type FieldProps } from '../../ui/Field';

import { RevealToggle } from './RevealToggle';

/**
 * `secureTextEntry` and `trailing` are left out because the component sets both itself, from
 * `revealed` and the toggle.
 */
type PasswordFieldProps = Omit<FieldProps, 'secureTextEntry' | 'trailing'> & {
  revealed: boolean;
  onToggleReveal: () => void;
  revealTestID: string;
  showLabel: string;
  hideLabel: string;
};

/** A password field with the eye button that shows or hides what was typed. */
export function PasswordField({
  revealed,
  onToggleReveal,
  revealTestID,
  showLabel,
  hideLabel,
  ...field
}: PasswordFieldProps) {
  // The caller's props are spread first, so the masking, capitalisation and correction settings
  // after them win over anything passed in.
  return (
    <Field
      {...field}
      secureTextEntry={!revealed}
      autoCapitalize="none"
      autoCorrect={false}
      trailing={
        <RevealToggle
          testID={revealTestID}
          revealed={revealed}
          onToggle={onToggleReveal}
          showLabel={showLabel}
          hideLabel={hideLabel}
        />
      }
    />
  );
}
