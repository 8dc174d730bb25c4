/*
 * Shows one push status three ways: as a pill, as a body text and through the presence of the
 * enable button. usePushCard supplies the status, the busy flag and the last message; pressing the
 * button calls its enable, and the card redraws from what the hook then reports. The card keeps no
 * state of its own.
 */
import { Button, StatusPill, Text, type PillStatus } from '../../ui';
import type { Translate } from '../i18n/types';
import { PUSH_STATE_BODY_KEY, PUSH_STATE_LABEL_KEY } from '../i18n/strings/inbox-vocab';

import { InboxCard, PoliteNote } from './InboxCard';
import { canOfferPushEnable, type PushStatus } from './push-status';
import { usePushCard } from './use-push-card';

/**
 * Typed as a full Record, so a new PushStatus does not compile until it has a colour here. A
 * blocked phone gets the same pill label as plain off; the warning colour tells them apart.
 */
const PILL_STATUS: Readonly<Record<PushStatus, PillStatus>> = {
  unknown: 'info',
  on: 'success',
  off: 'neutral',
  denied: 'warning',
  unsupported: 'neutral',
};

/**
 * Whether this phone gets alerts, and the way to turn them on. Tapped push
 * notifications are routed exactly while this card is shown.
 */
export function PushCard({ t }: { t: Translate }) {
  const { status, enabling, messageKey, enable } = usePushCard();
  return (
    <InboxCard
      testID="push-card"
      title={t('inbox.pushHeading')}
      beside={<StatusPill testID="push-status" status={PILL_STATUS[status]} label={t(PUSH_STATE_LABEL_KEY[status])} />}
    >
      <Text testID="push-body" muted>
        {t(PUSH_STATE_BODY_KEY[status])}
      </Text>
      {canOfferPushEnable(status) ? (
        <Button
          testID="push-enable"
          variant="secondary"
          icon="notifications-outline"
          label={t('inbox.pushEnable')}
          loading={enabling}
          loadingLabel={t('inbox.pushEnabling')}
          onPress={() => void enable()}
        />
      ) : null}
      {messageKey ? <PoliteNote testID="push-message" text={t(messageKey)} /> : null}
    </InboxCard>
  );
}
