/*
 * Maps a Home notice to the shared Notice component. One function chooses tone, icon, wording and
 * action by the notice's kind, and the component only translates and draws the result. Two kinds
 * carry a button, and their handlers come from the parent.
 */
import { useLanguage } from '../../i18n/language-provider';
import type { Translate } from '../../i18n/types';
import type { IconName } from '../../../ui/Button';
import { Notice, type NoticeTone } from '../../../ui/Notice';
import { frozenHoldBody, walletHoldCopy, type HomeNotice } from '../home-rules';

export type HomeNoticeViewProps = {
  notice: HomeNotice;
  onOpenWallet: () => void;
  onVerifyPhone: () => void;
};

/**
 * Body, live and action are optional: a kind that leaves them out passes undefined on to Notice.
 */
type NoticeLook = {
  tone: NoticeTone;
  icon: IconName;
  title: string;
  body?: string;
  live?: boolean;
  action?: { label: string; onPress: () => void };
};

function lookOf(notice: HomeNotice, t: Translate, actions: Omit<HomeNoticeViewProps, 'notice'>): NoticeLook {
  switch (notice.kind) {
    case 'frozen': {
      // Null when the notice has no owed amount. Title and body then both fall back, so the
      // wording for a debt is never mixed with the general hold wording.
      const hold = walletHoldCopy(notice.owed, t);
      return {
        tone: 'error',
        icon: 'lock-closed',
        live: true,
        title: hold?.title ?? t('home.noticeFrozenTitle'),
        body: hold?.body ?? frozenHoldBody(notice.reason, t, notice.owed),
      };
    }
    case 'verifyPhone':
      return {
        tone: 'info',
        icon: 'call-outline',
        title: t('home.noticeVerifyPhoneTitle'),
        body: t('home.noticeVerifyPhoneBody'),
        action: { label: t('home.noticeVerifyPhoneAction'), onPress: actions.onVerifyPhone },
      };
    // Has no action, unlike verifyPhone: with SMS off, a code could not be sent to the phone.
    case 'smsOff':
      return { tone: 'info', icon: 'mail-outline', title: t('home.noticeSmsOff') };
    case 'pendingVend':
      return {
        tone: 'info',
        icon: 'time-outline',
        title: t('home.noticePendingVendTitle'),
        body: t('home.noticePendingVendBody'),
      };
    // Stands for pendingTopUp, the one kind without a case of its own. A new kind must get its own
    // case, or it would be worded as a waiting top-up with a wallet button.
    default:
      return {
        tone: 'info',
        icon: 'hourglass-outline',
        title: t('home.noticePendingTopUpTitle'),
        body: t('home.noticePendingTopUpBody'),
        action: { label: t('home.noticeOpenWallet'), onPress: actions.onOpenWallet },
      };
  }
}

/** One Home notice; the counts of waiting purchases and top-ups are not shown. */
export function HomeNoticeView({ notice, onOpenWallet, onVerifyPhone }: HomeNoticeViewProps) {
  const { t } = useLanguage();
  // The kind also goes into the test id below, so renaming a kind changes that id.
  const look = lookOf(notice, t, { onOpenWallet, onVerifyPhone });
  return (
    <Notice
      tone={look.tone}
      icon={look.icon}
      title={look.title}
      body={look.body}
      live={look.live}
      actionLabel={look.action?.label}
      onAction={look.action?.onPress}
      testID={`home-notice-${notice.kind}`}
    />
  );
}
