
/*
 * Picks one of two looks by the reason for the refusal: email_required gets a notice whose button
 * pushes the security route, and the other reasons get a plain muted sentence. Both take their
 * text from the same table of reasons, so a new reason needs an entry there before it can be shown
 * here.
 */
import { useLanguage } from '../i18n/language-provider';
import { STATIC_ACCOUNT_REFUSAL_KEY } from '../i18n/strings/funding-vocab';
import { useAppRouter } from '../navigation/app-router';
import { ROUTES } from '../navigation/routes';
import { Notice, Text } from '../../ui';

import { StaticAccountFace } from './StaticAccountFace';
import type { StaticAccountBlockReason } from './static-account-rules';

/** Why no permanent account can be opened; a missing e-mail confirmation leads to where it is fixed. */
export function StaticAccountBlocked({ reason }: { reason: StaticAccountBlockReason }) {
  const { t } = useLanguage();
  const router = useAppRouter();
  return (
    <StaticAccountFace title={t('funding.saNoneTitle')} testID="static-account-blocked">
      {reason === 'email_required' ? (
        <Notice
          testID="static-account-email-notice"
          tone="info"
          icon="mail-outline"
          title={t('funding.saEmailTitle')}
          body={t(STATIC_ACCOUNT_REFUSAL_KEY.email_required)}
          actionLabel={t('funding.saEmailAction')}
          onAction={() => router.push(ROUTES.security)}
        />
      ) : (
        <Text muted testID="static-account-blocked-reason">
          {t(STATIC_ACCOUNT_REFUSAL_KEY[reason])}
        </Text>
      )}
    </StaticAccountFace>
  );
}
