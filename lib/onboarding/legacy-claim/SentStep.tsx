/*
 * Confirms that the link was requested and offers two ways on through state.goTo: to the finish
 * form or back to the start form. Only the exact channel 'email' picks the e-mail text; another
 * value, null included, gives the SMS text.
 */
import { useLanguage } from '../../i18n';
import { Button, Notice } from '../../../ui';
import type { LegacyClaimState } from './use-legacy-claim';

/** The link went out, by e-mail or SMS as the server says. */
export function SentStep({ state }: { state: LegacyClaimState }) {
  const { t } = useLanguage();
  return (
    <>
      <Notice
        testID="legacy-sent"
        tone="success"
        live
        title={t('legacy.sentTitle')}
        body={state.channel === 'email' ? t('legacy.sentEmail') : t('legacy.sentSms')}
      />
      <Button testID="legacy-continue" label={t('legacy.haveLink')} onPress={() => state.goTo('finish')} />
      <Button
        testID="legacy-resend"
        label={t('legacy.backToStart')}
        variant="ghost"
        size="sm"
        onPress={() => state.goTo('start')}
      />
    </>
  );
}
