/*
 * Runs the two-step sign-in section as a small set of modes held by one card. `useMfaCard` owns
 * the state and actions; this code picks the body for `card.mode` (idle, enrolling or disabling)
 * and hands it the same card. What is known about the setting is a separate value,
 * `card.knowledge`, which drives the pill and the choice the idle body offers.
 */
import { StatusPill, Button, Text, type PillStatus } from '../../ui';
import type { Translate } from '../i18n/types';

import { MfaCodeConfirm } from './MfaCodeConfirm';
import { MfaEnrolmentSteps } from './MfaEnrolmentSteps';
import { resolveMfaPresentation, type MfaKnowledge } from './mfa-rules';
import { PasswordField } from './PasswordField';
import { ResultLine } from './ResultLine';
import { SectionCard } from './SectionCard';
import { useMfaCard, type MfaCard } from './use-mfa-card';

/**
 * Typed as a full record over `MfaKnowledge`, so adding a new value there fails to compile until
 * it has a pill here. The keys are translated at render time, not in this table.
 */
const PILL: Readonly<Record<MfaKnowledge, { status: PillStatus; key: string }>> = {
  on: { status: 'success', key: 'account.mfaOn' },
  off: { status: 'neutral', key: 'account.mfaOff' },
  unknown: { status: 'info', key: 'account.mfaUnknown' },
};

export type MfaSectionProps = { t: Translate; accountLabel: string | null; profileMfa: boolean | undefined };

/**
 * Offers one of two ways forward. For 'start_enrolment' it asks for the password and keeps the
 * button disabled while that is empty; for any other action it shows the turn-off button, which
 * asks for nothing yet because the code is entered in the disabling body.
 */
function IdleBody({ card, t }: { card: MfaCard; t: Translate }) {
  const presentation = resolveMfaPresentation(card.knowledge);
  // The note about an unknown status gives way to an error, so the two are not stacked.
  return (
    <>
      {card.error ? <ResultLine tone="error" message={card.error} testID="mfa-error" /> : null}
      {!presentation.statusKnown && !card.error ? (
        <Text variant="caption" muted testID="mfa-unknown-note">
          {t('account.mfaUnknownNote')}
        </Text>
      ) : null}
      {presentation.action === 'start_enrolment' ? (
        <>
          <PasswordField
            testID="mfa-password"
            label={t('account.mfaPasswordLabel')}
            hint={t('account.mfaPasswordHint')}
            value={card.password}
            onChangeText={card.typePassword}
            editable={!card.busy}
          />
          <Button
            testID="mfa-start"
            label={t('account.mfaStart')}
            icon="shield-checkmark"
            loading={card.busy}
            loadingLabel={t('account.working')}
            disabled={card.password === '' || card.busy}
            onPress={card.start}
          />
        </>
      ) : (
        <Button
          testID="mfa-turn-off"
          label={t('account.mfaTurnOff')}
          icon="lock-open-outline"
          variant="secondary"
          onPress={card.turnOff}
        />
      )}
    </>
  );
}

/**
 * Puts the warning above the shared code entry and passes `confirmDisable`, so turning off uses
 * the same length check and cancel as enrolment.
 */
function DisablingBody({ card, t }: { card: MfaCard; t: Translate }) {
  return (
    <>
      <ResultLine tone="warning" message={t('account.mfaDisableWarning')} testID="mfa-disable-warning" />
      <MfaCodeConfirm
        card={card}
        t={t}
        fieldTestID="mfa-disable-code"
        fieldLabel={t('account.mfaDisableCodeLabel')}
        confirmTestID="mfa-confirm-disable"
        confirmLabel={t('account.mfaConfirmDisable')}
        icon="lock-open-outline"
        variant="destructive"
        onConfirm={card.confirmDisable}
      />
    </>
  );
}

/** Turns two-step sign-in on through an authenticator enrolment, or off with a current code. */
export function MfaSection(props: MfaSectionProps) {
  const { t } = props;
  // Called once here and passed down, so the bodies all read and change the same card.
  const card = useMfaCard(props);
  const pill = PILL[card.knowledge];
  // The success line is outside the mode checks and can therefore appear above whichever body is
  // drawn. A mode has one value at a time, so the 'mfa-error' test id used by both the idle body
  // and the code entry is not drawn twice.
  return (
    <SectionCard
      icon="shield-checkmark"
      title={t('account.mfaHeading')}
      blurb={t('account.mfaBlurb')}
      status={<StatusPill size="sm" status={pill.status} label={t(pill.key)} testID="mfa-status" />}
      testID="security-mfa"
    >
      {card.success ? <ResultLine tone="success" message={card.success} testID="mfa-success" /> : null}
      {card.mode === 'idle' ? <IdleBody card={card} t={t} /> : null}
      {card.mode === 'enrolling' ? <MfaEnrolmentSteps card={card} t={t} /> : null}
      {card.mode === 'disabling' ? <DisablingBody card={card} t={t} /> : null}
    </SectionCard>
  );
}
