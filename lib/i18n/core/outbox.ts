/*
 * Holds the English and Hausa texts for purchases made offline, from queueing to delivery. The
 * texts follow one path: a purchase is confirmed with the app lock and queued, then shown as
 * waiting, sending, parked or needing a password, and at the end announced as delivered. Side
 * branches cover cancelling, retrying and handing the purchase to SMS. Many of the texts also tell
 * the customer whether money has moved, so the wording of a failure has to agree with the state in
 * which it is shown.
 */
import { defineTable } from './define-table';

/**
 * Some entries are fragments to be joined with a number: 5 and `minutesAgoSuffix` read "5 min
 * ago", and 3 and `deliveredBannerTitleManySuffix` read "3 queued purchases were delivered while
 * you were away". `deliveredBannerTitleOne` is a whole sentence and takes no number.
 * `smsErrMayHaveSent` says only that nothing went by SMS, since the purchase itself may have
 * arrived; "Nothing was bought" would be a false promise there. Keep the three secrets apart in
 * both languages: the app lock PIN queues, the transaction PIN confirms on sending, and the
 * account password answers the step-up.
 */
export const outbox = defineTable(
  {
    justNow: 'Just now',
    minutesAgoSuffix: 'min ago',
    asOfPrefix: 'as of',
    yesterday: 'yesterday',
    daysAgoSuffix: 'days ago',
    pendingSectionTitle: 'Pending (offline)',
    queuedChipLabel: 'Pending — will send when back online',
    sendingChipLabel: 'Sending…',
    parkedChipLabel: 'Couldn\'t send — tap to retry',
    parkedSmsSentChipLabel: 'Sent via SMS — awaiting confirmation',
    parkedLegacyChipLabel:
      'Old purchase from an earlier version of the app. It was not sent, so you were not charged. Buy again.',
    needsActionChipLabel: 'Needs your password before it can send',
    needsActionAction: 'Confirm',
    stepUpTitle: 'Confirm with your password',
    stepUpBody:
      'To protect your money, enter your Zelvopax password to confirm this purchase.',
    stepUpPasswordLabel: 'Password',
    stepUpConfirm: 'Confirm',
    stepUpCancel: 'Not now',
    stepUpWrong: 'That password is not correct. Nothing was bought.',
    stepUpFailed:
      'We could not confirm that. Check your signal and try again. Nothing was bought.',
    cancelAction: 'Cancel',
    retryAction: 'Retry',
    sendBySmsAction: 'Send by SMS',
    smsErrNoKey: 'SMS buying is not set up on this phone yet. Nothing was bought.',
    smsErrNoComposer: 'This phone could not open the messages app. Nothing was bought.',
    smsErrAlreadySent: 'This purchase was already handed to SMS. Do not send it again.',
    smsErrMayHaveSent:
      'This purchase may already have reached us. Check your history before trying again. Nothing was sent by SMS.',
    smsErrGeneric: 'We could not prepare the SMS. Nothing was bought.',
    smsPurchaseOff:
      'Buying by SMS is not available yet, because a purchase now needs your 4-digit PIN. Retry when you have network.',
    cancelConfirmTitle: 'Cancel this purchase?',
    cancelConfirmBody:
      'This hasn\'t been sent yet. Cancelling will discard it — you will not be charged.',
    cancelConfirmConfirm: 'Yes, cancel',
    cancelConfirmKeep: 'Keep it queued',
    vendIntentLabel: 'Electricity token',
    transferIntentLabel: 'Transfer',
    withdrawalIntentLabel: 'Withdrawal',
    queueGateBiometricFailed:
      'The fingerprint or face check did not pass. Nothing was queued.',
    pinModalTitle: 'Confirm with your app lock',
    pinModalSubtitle:
      'You\'re offline. Type your app lock PIN to queue this purchase. It will send by itself when you are back online, and you will confirm it with your transaction PIN then.',
    pinModalCancel: 'Cancel',
    pinModalIncorrect: 'Incorrect app lock PIN. Try again.',
    queuedSuccessTitle: 'Purchase queued',
    queuedSuccessBody:
      'It will send by itself when you are back online. You have not been charged yet.',
    deliveredBannerTitleOne: 'A queued purchase was delivered while you were away',
    deliveredBannerTitleManySuffix: 'queued purchases were delivered while you were away',
    deliveredBannerCta: 'View',
    deliveredCardTitle: 'Delivered while you were away',
    deliveredCardDismiss: 'Got it',
    deliveredTokenFallback: 'Your token is ready — open Recent tokens to view it.',
  },
  {
    justNow: 'Yanzu-yanzu',
    minutesAgoSuffix: 'min da suka wuce',
    asOfPrefix: 'kamar na',
    yesterday: 'jiya',
    daysAgoSuffix: 'kwana da suka wuce',
    pendingSectionTitle: 'Ana jira (babu intanet)',
    queuedChipLabel: 'Ana jira — zai tafi idan intanet ya dawo',
    sendingChipLabel: 'Ana aikawa…',
    parkedChipLabel: 'Bai tafi ba — taɓa don sake gwadawa',
    parkedSmsSentChipLabel: 'An aika ta SMS — ana jiran tabbatarwa',
    parkedLegacyChipLabel:
      'Tsohon saye ne daga sigar manhajar da ta gabata. Ba a aika shi ba, don haka ba a caje ka ba. Sake saya.',
    needsActionChipLabel: 'Yana buƙatar kalmar sirrinka kafin ya tafi',
    needsActionAction: 'Tabbatar',
    stepUpTitle: 'Tabbatar da kalmar sirrinka',
    stepUpBody:
      'Don kare kuɗinka, shigar da kalmar sirrin Zelvopax ɗinka don tabbatar da wannan sayen.',
    stepUpPasswordLabel: 'Kalmar sirri',
    stepUpConfirm: 'Tabbatar',
    stepUpCancel: 'Ba yanzu ba',
    stepUpWrong: 'Wannan kalmar sirri ba daidai ba ce. Ba a sayi komai ba.',
    stepUpFailed:
      'Ba mu iya tabbatar da hakan ba. Duba sabis ɗinka ka sake gwadawa. Ba a sayi komai ba.',
    cancelAction: 'Soke',
    retryAction: 'Sake gwadawa',
    sendBySmsAction: 'Aika ta SMS',
    smsErrNoKey: 'Ba a saita saye ta SMS a wannan wayar ba tukuna. Ba a sayi komai ba.',
    smsErrNoComposer: 'Wannan wayar ba ta iya buɗe manhajar saƙonni ba. Ba a sayi komai ba.',
    smsErrAlreadySent: 'An riga an miƙa wannan sayen ga SMS. Kada ka sake aika shi.',
    smsErrMayHaveSent:
      'Wataƙila wannan sayen ya riga ya iso gare mu. Duba tarihinka kafin ka sake gwadawa. Ba a aika komai ta SMS ba.',
    smsErrGeneric: 'Ba mu iya shirya SMS ɗin ba. Ba a sayi komai ba.',
    smsPurchaseOff:
      'Saye ta SMS bai samu ba tukuna, saboda yanzu saye yana buƙatar PIN ɗinka mai lambobi 4. Sake gwadawa idan kana da intanet.',
    cancelConfirmTitle: 'A soke wannan sayen?',
    cancelConfirmBody:
      'Ba a aika wannan ba tukuna. Soke shi zai watsar da shi — ba za a caje ka ba.',
    cancelConfirmConfirm: 'Ee, a soke',
    cancelConfirmKeep: 'Bar shi a layi',
    vendIntentLabel: 'Token na wutar lantarki',
    transferIntentLabel: 'Tura kuɗi',
    withdrawalIntentLabel: 'Cire kuɗi',
    queueGateBiometricFailed:
      'Binciken yatsa ko fuska bai yi nasara ba. Ba a saka komai a layi ba.',
    pinModalTitle: 'Tabbatar da makullin manhajarka',
    pinModalSubtitle:
      'Ba ka da intanet. Rubuta PIN na makullin manhaja don saka wannan sayen a layi. Zai tafi da kansa idan intanet ya dawo, kuma za ka tabbatar da shi da PIN ɗinka na hada-hada a lokacin.',
    pinModalCancel: 'Soke',
    pinModalIncorrect: 'PIN na makullin manhaja ba daidai ba ne. Sake gwadawa.',
    queuedSuccessTitle: 'An saka sayen a layi',
    queuedSuccessBody:
      'Zai tafi da kansa idan intanet ya dawo. Ba a caje ka ba tukuna.',
    deliveredBannerTitleOne: 'An isar da saye ɗaya da ke layi yayin da ba ka nan',
    deliveredBannerTitleManySuffix: 'sayayya da ke layi an isar da su yayin da ba ka nan',
    deliveredBannerCta: 'Duba',
    deliveredCardTitle: 'An isar yayin da ba ka nan',
    deliveredCardDismiss: 'Na gane',
    deliveredTokenFallback: 'Token ɗinka ya shirya — buɗe Token na baya-bayan nan don ganinsa.',
  },
);
