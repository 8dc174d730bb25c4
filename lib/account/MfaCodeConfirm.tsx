/*
 * Draws the code entry shared by turning two-step sign-in on and turning it off. It holds no
 * state: the code, error and busy flag live in the card passed in, and the caller supplies the
 * wording and the action to confirm.
 */
import type { Translate } from '../i18n/types';
import { Button } from '../../ui';
import type { ButtonVariant, IconName } from '../../ui/Button';

import { CodeField, DEFAULT_CODE_LENGTH } from './CodeField';
import { ResultLine } from './ResultLine';
import type { MfaCard } from './use-mfa-card';

export type MfaCodeConfirmProps = {
  card: MfaCard;
  t: Translate;
  fieldTestID: string;
  fieldLabel: string;
  confirmTestID: string;
  confirmLabel: string;
  icon: IconName;
  variant?: ButtonVariant;
  /**
   * Takes no code as an argument; the caller passes a card action such as `confirmEnable`.
   */
  onConfirm: () => void;
};

/** A 6-digit code, the card's error, a confirm enabled only at 6 digits, and a cancel that resets the card. */
export function MfaCodeConfirm({ card, t, fieldTestID, fieldLabel, confirmTestID, confirmLabel, icon, variant, onConfirm }: MfaCodeConfirmProps) {
  // Cancel is blocked while the card is busy, so the card is not reset from here in the middle of
  // a request.
  return (
    <>
      <CodeField testID={fieldTestID} label={fieldLabel} value={card.code} onChangeText={card.typeCode} editable={!card.busy} />
      {card.error ? <ResultLine tone="error" message={card.error} testID="mfa-error" /> : null}
      <Button
        testID={confirmTestID}
        label={confirmLabel}
        icon={icon}
        variant={variant}
        loading={card.busy}
        loadingLabel={t('account.working')}
        disabled={card.code.length !== DEFAULT_CODE_LENGTH}
        onPress={onConfirm}
      />
      <Button testID="mfa-cancel" label={t('common.cancel')} variant="ghost" disabled={card.busy} onPress={card.cancel} />
    </>
  );
}
