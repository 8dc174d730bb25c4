/*
 * Shows the state of a card payment as one live notice. The parent owns the flow and does the
 * polling; lookOf maps the state to a tone, wording and an optional action, and the panel ties
 * that action to the matching callback.
 */
import { useLanguage } from '../i18n/language-provider';
import type { Translate } from '../i18n/types';
import type { IconName } from '../../ui/Button';
import { Notice, type NoticeTone } from '../../ui/Notice';

import type { FundingPhase } from './funding-types';

/** Where a card payment stands on the Wallet screen; "idle" shows the add-money form. */
export type CardFlowState =
  | { kind: 'idle' }
  | { kind: 'polling' }
  | { kind: 'slow' }
  | { kind: 'done'; phase: Exclude<FundingPhase, 'pending'> };

export type CardFlowPanelProps = {
  /**
   * Idle is excluded by type, so the parent must narrow the flow before it renders this panel.
   */
  flow: Exclude<CardFlowState, { kind: 'idle' }>;
  onCheckAgain: () => void;
  onClose: () => void;
};

/**
 * Without an action the notice has no button, as during polling.
 */
type PanelLook = { tone: NoticeTone; icon: IconName; title: string; body: string; action?: 'check' | 'close' };

function lookOf(flow: CardFlowPanelProps['flow'], t: Translate): PanelLook {
  switch (flow.kind) {
    case 'polling':
      return { tone: 'info', icon: 'time-outline', title: t('funding.cardPollingTitle'), body: t('funding.cardPollingBody') };
    case 'slow':
      return {
        tone: 'info',
        icon: 'hourglass-outline',
        title: t('funding.cardSlowTitle'),
        body: t('funding.cardSlowBody'),
        action: 'check',
      };
    // Only done is left here, so phase can be read. Any phase other than settled gets the failure
    // look, including one added to FundingPhase later.
    default:
      return flow.phase === 'settled'
        ? {
            tone: 'success',
            icon: 'checkmark-circle',
            title: t('funding.cardSettledTitle'),
            body: t('funding.cardSettledBody'),
            action: 'close',
          }
        : {
            tone: 'error',
            icon: 'close-circle',
            title: t('funding.cardFailedTitle'),
            body: t('funding.cardFailedBody'),
            action: 'close',
          };
  }
}

/** The card payment being watched, in place of the add-money form. */
export function CardFlowPanel({ flow, onCheckAgain, onClose }: CardFlowPanelProps) {
  const { t } = useLanguage();
  const look = lookOf(flow, t);
  // Label and handler are chosen together: slow offers another check, done offers closing, and
  // polling passes undefined for both.
  const action =
    look.action === 'check'
      ? { label: t('funding.checkAgain'), onPress: onCheckAgain }
      : look.action === 'close'
        ? { label: t('states.close'), onPress: onClose }
        : null;
  return (
    <Notice
      tone={look.tone}
      icon={look.icon}
      title={look.title}
      body={look.body}
      live
      actionLabel={action?.label}
      onAction={action?.onPress}
      testID={`card-flow-${flow.kind}`}
    />
  );
}
