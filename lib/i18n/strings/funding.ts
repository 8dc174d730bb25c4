/*
 * Holds the wallet and top-up texts in English and Hausa as two flat tables with the same keys in
 * the same order. Other code reaches a text by its full key, "funding." plus the key name, and the
 * funding vocabulary maps use that form for phases, cancel outcomes and permanent account
 * refusals. Renaming a key therefore means changing those maps too. The catalog tests fix the
 * number of keys, their order and the list of Hausa values that stay in English, so an edit here
 * often needs a matching edit there.
 */
import type { TranslationCatalog } from '../types';

/**
 * A new text goes at the same place in both tables, and the expected count of 120 becomes 121. If
 * its Hausa value equals the English one, the key also joins the test's list of English values, as
 * emailNoRoute and amountToFund do. Placeholders such as {owed}, {surcharge} and {amount} must be
 * spelled alike in both languages, or one value cannot be filled in. The text itself writes NGN
 * before {owed}, but the other two stand bare, so any currency mark there has to come with the
 * value. Sentences like "Nothing was charged" are promises and suit only outcomes where that is
 * true.
 */
export const fundingStrings: TranslationCatalog = {
  en: {
    // Balance and hold
    title: 'Wallet',
    balanceLabel: 'Your balance',
    hideBalance: 'Hide balance',
    showBalance: 'Show balance',
    staleNotice: 'Could not refresh. Showing the balance saved on this phone.',
    frozenTitle: 'Your wallet is on hold',
    frozenBody:
      'You cannot add money or buy electricity while your wallet is on hold. Contact support.',
    // Add-money form
    addMoneyTitle: 'Add money',
    owedTopUp: 'NGN {owed} is owed; this top-up pays it first.',
    methodLabel: 'How do you want to pay?',
    methodBank: 'Bank transfer',
    methodCard: 'Card or OPay',
    amountLabel: 'Amount to add',
    amountHint: 'Type the amount in naira.',
    amountInvalid: 'Enter an amount in naira, like 2000.',
    getTransferDetails: 'Get transfer details',
    gettingTransferDetails: 'Getting your details',
    payWithCard: 'Pay with card or OPay',
    openingCard: 'Opening the payment page',
    cardNeedsEmail:
      'Card and OPay payment needs an email on your account. Use bank transfer instead.',
    // Bank-transfer details
    instructionsTitle: 'Transfer to this account',
    accountNumberLabel: 'Account number',
    bankNameLabel: 'Bank',
    amountToPayLabel: 'Amount to send',
    sendExactly:
      'Send exactly this amount. A different amount may not be added to your wallet automatically.',
    surchargeNote:
      'This includes {surcharge} that the payment provider adds. You asked to add {amount}.',
    transferNoteLabel: 'From the bank:',
    copyAccountNumber: 'Copy account number',
    copyAmount: 'Copy amount',
    copiedAccountNumber: 'Account number copied',
    copiedAmount: 'Amount copied',
    expiresIn: 'These details expire in',
    expiredTitle: 'These details have expired',
    expiredBody: 'Do not send money to this account now. Get new details first.',
    getNewDetails: 'Get new details',
    afterTransfer:
      'After you transfer, your balance updates when the bank confirms it. You can close this screen.',
    doneInstructions: 'Done',
    // E-mail needed for a top-up
    emailRequiredTitle: 'Bank transfer needs an email for now',
    emailRequiredBody:
      'Add an email to use bank transfer. Top-up with only a phone number is coming.',
    emailNoRoute:
      'Add your email in Security. We will send you a 6-digit code to confirm it. If it does not arrive, you can ask for a new one there.',
    emailAddAction: 'Add my email',
    // Card payment check
    cardPollingTitle: 'Checking your card payment',
    cardPollingBody: 'This usually takes under a minute. Keep the app open.',
    cardSettledTitle: 'Money added',
    cardSettledBody: 'Your balance has been updated.',
    cardFailedTitle: 'The card payment did not go through',
    cardFailedBody: 'No money was added. You can try again.',
    cardSlowTitle: 'Still waiting for the payment to settle',
    cardSlowBody:
      'If you paid, your wallet will update when the payment settles. We will notify you. Do not pay again.',
    checkAgain: 'Check again',
    // Refusals of a top-up start
    offlineTitle: 'No network right now',
    offlineBody:
      'Adding money needs a connection. Nothing was charged. Try again when you have signal.',
    deniedBody: 'Your account cannot add money right now. Contact support.',
    notAvailableBody: 'Adding money is not switched on yet. Nothing was charged.',
    checkoutRefusedBody:
      'We did not open the payment page because the link did not look safe. Nothing was charged. Try again, or pay by bank transfer.',
    retryLater: 'Try again later',
    // Top-up list
    pendingTitle: 'Your top-ups',
    pendingEmpty: 'No top-ups yet.',
    pendingEmptyBody: 'When you add money, it shows here until it reaches your balance.',
    phaseSettled: 'Added to your balance',
    phasePending: 'Waiting for payment',
    phaseFailed: 'Did not go through',
    phaseExpired: 'Expired',
    methodBankShort: 'Bank transfer',
    methodCardShort: 'Card or OPay',
    showInstructions: 'Show transfer details',
    methodCardDesc: 'Card, OPay, USSD or bank app',
    // Permanent account
    saTitle: 'Your Zelvopax account',
    saLoading: 'Checking your account',
    saActiveBody:
      'Send money to this account from any bank, any time. It is added to your wallet automatically, usually within minutes.',
    saAccountNumber: 'Account number',
    saBank: 'Bank',
    saAccountName: 'Account name',
    saCopy: 'Copy account number',
    saCopied: 'Copied',
    saNoneTitle: 'Get a permanent account number',
    saNoneBody:
      'One account number that is always yours. Send money to it from any bank, any time.',
    saGet: 'Get my permanent account',
    saPendingTitle: 'Setting up your account',
    saPendingBody:
      'We asked our payment partner to open your account. This can take a few minutes. It is safe to try again.',
    saTryAgain: 'Try again',
    saFailedTitle: 'We could not open your account',
    saFormTitle: 'Open your permanent account',
    saBvnLabel: 'Your BVN (11 digits)',
    saBvnShow: 'Show',
    saBvnHide: 'Hide',
    saBvnInvalid: 'Enter exactly 11 digits.',
    saPrivacy:
      'Your BVN is sent to our payment partner Flutterwave to open the account. Zelvopax does not keep your BVN, only its last 4 digits.',
    saSubmit: 'Open my account',
    saSubmitting: 'Opening your account',
    saCancel: 'Not now',
    saEmailTitle: 'Confirm your email first',
    saEmailBody: 'A permanent account number needs a confirmed email on your account.',
    saEmailAction: 'Confirm my email',
    saFundingOff: 'Permanent accounts are not switched on yet.',
    saFrozen:
      'Your account is on hold, so a permanent account cannot be opened now. Contact support.',
    saTerms: 'Accept the updated customer terms to continue.',
    saRetryLoad: 'Try again',
    // Cancelling a top-up
    phaseCancelled: 'Cancelled',
    cancelButton: 'Cancel this top-up',
    cancelling: 'Cancelling',
    cancelConfirmBody:
      'Cancel this top-up? If you already sent the money, it will still be added to your wallet.',
    cancelConfirmYes: 'Yes, cancel',
    cancelConfirmKeep: 'Keep it',
    cancelDone: 'Top-up cancelled.',
    cancelCredited: 'You had already paid, so the money was added to your wallet.',
    cancelNotCancellable: 'This top-up can no longer be cancelled.',
    cancelUnavailable: 'We could not cancel it just now. Nothing changed. Try again.',
    cancelOffline: 'Cancelling needs a connection. Nothing changed. Try again when you have signal.',
    cancelNotFound: 'We could not find this top-up.',
    // Amount summary and top-up receipt lines
    amountToFund: 'Amount to fund',
    walletCredit: 'Wallet credit',
    additionalCharges: 'Additional charges',
    receiptDeposited: 'Amount deposited',
    receiptCredited: 'Wallet credited',
    receiptProcessing: 'Payment processing fee charged to you',
    receiptPaid: 'Paid',
    receiptCharge: 'Flutterwave charge',
    receiptAdded: 'Added to wallet',
    waitingForCharge:
      'Payment received. We add it to your wallet as soon as Flutterwave tells us its charge.',
  },
  ha: {
    // Balance and hold
    title: 'Walat',
    balanceLabel: 'Kuɗinka',
    hideBalance: 'Ɓoye kuɗin',
    showBalance: 'Nuna kuɗin',
    staleNotice: 'Ba a iya sabuntawa ba. Ana nuna kuɗin da aka ajiye a wannan wayar.',
    frozenTitle: 'An dakatar da walat ɗinka',
    frozenBody:
      'Ba za ka iya ƙara kuɗi ko sayen wutar lantarki ba yayin da aka dakatar da walat ɗinka. Tuntuɓi tallafi.',
    // Add-money form
    addMoneyTitle: 'Ƙara kuɗi',
    owedTopUp: 'Ana bin NGN {owed}; wannan ƙarin kuɗin zai fara biyan shi.',
    methodLabel: 'Ta yaya kake son biya?',
    methodBank: 'Tura kuɗi ta banki',
    methodCard: 'Kati ko OPay',
    amountLabel: 'Adadin da za a ƙara',
    amountHint: 'Rubuta adadin a naira.',
    amountInvalid: 'Shigar da adadi a naira, kamar 2000.',
    getTransferDetails: 'Samo bayanan tura kuɗi',
    gettingTransferDetails: 'Ana samo bayananka',
    payWithCard: 'Biya da kati ko OPay',
    openingCard: 'Ana buɗe shafin biya',
    cardNeedsEmail:
      'Biya da kati ko OPay yana buƙatar imel a kan asusunka. Yi amfani da tura kuɗi ta banki maimakon haka.',
    // Bank-transfer details
    instructionsTitle: 'Tura kuɗi zuwa wannan asusun',
    accountNumberLabel: 'Lambar asusu',
    bankNameLabel: 'Banki',
    amountToPayLabel: 'Adadin da za a tura',
    sendExactly:
      'Tura daidai wannan adadin. Adadin da ya bambanta ba lallai ne a ƙara shi a walat ɗinka kai tsaye ba.',
    surchargeNote:
      'Wannan ya haɗa da {surcharge} da mai ba da sabis na biya ke ƙarawa. Ka nemi a ƙara {amount}.',
    transferNoteLabel: 'Daga banki:',
    copyAccountNumber: 'Kwafi lambar asusu',
    copyAmount: 'Kwafi adadin',
    copiedAccountNumber: 'An kwafi lambar asusu',
    copiedAmount: 'An kwafi adadin',
    expiresIn: 'Waɗannan bayanan za su ƙare nan da',
    expiredTitle: 'Waɗannan bayanan sun ƙare',
    expiredBody: 'Kada ka tura kuɗi zuwa wannan asusun yanzu. Samo sababbin bayanai da farko.',
    getNewDetails: 'Samo sababbin bayanai',
    afterTransfer:
      'Bayan ka tura, kuɗin walat ɗinka zai sabunta idan banki ya tabbatar. Za ka iya rufe wannan shafi.',
    doneInstructions: 'Na gama',
    // E-mail needed for a top-up
    emailRequiredTitle: 'Tura kuɗi ta banki yana buƙatar imel a yanzu',
    emailRequiredBody:
      'Ƙara imel don amfani da tura kuɗi ta banki. Ƙara kuɗi da lambar waya kawai na nan tafe.',
    emailNoRoute:
      'Add your email in Security. We will send you a 6-digit code to confirm it. If it does not arrive, you can ask for a new one there.',
    emailAddAction: 'Add my email',
    // Card payment check
    cardPollingTitle: 'Ana duba biyanka na kati',
    cardPollingBody: 'Wannan yakan ɗauki ƙasa da minti ɗaya. Bar manhajar a buɗe.',
    cardSettledTitle: 'An ƙara kuɗi',
    cardSettledBody: 'An sabunta kuɗin walat ɗinka.',
    cardFailedTitle: 'Biyan da kati bai yi nasara ba',
    cardFailedBody: 'Ba a ƙara kuɗi ba. Za ka iya sake gwadawa.',
    cardSlowTitle: 'Har yanzu ana jiran biyan ya kammala',
    cardSlowBody:
      'Idan ka biya, walat ɗinka zai sabunta idan biyan ya kammala. Za mu sanar da kai. Kada ka sake biya.',
    checkAgain: 'Sake dubawa',
    // Refusals of a top-up start
    offlineTitle: 'Babu sadarwa yanzu',
    offlineBody:
      'Ƙara kuɗi yana buƙatar sadarwa. Ba a caje komai ba. Sake gwadawa idan ka sami sigina.',
    deniedBody: 'Asusunka ba zai iya ƙara kuɗi a yanzu ba. Tuntuɓi tallafi.',
    notAvailableBody: 'Ba a kunna ƙara kuɗi ba tukuna. Ba a caje komai ba.',
    checkoutRefusedBody:
      'Ba mu buɗe shafin biya ba saboda mahaɗin bai yi kama da amintacce ba. Ba a caje komai ba. Sake gwadawa, ko ka biya ta tura kuɗi ta banki.',
    retryLater: 'Sake gwadawa anjima',
    // Top-up list
    pendingTitle: 'Ƙarin kuɗinka',
    pendingEmpty: 'Babu ƙarin kuɗi tukuna.',
    pendingEmptyBody: 'Idan ka ƙara kuɗi, zai bayyana a nan har sai ya shiga walat ɗinka.',
    phaseSettled: 'An ƙara a kuɗinka',
    phasePending: 'Ana jiran biya',
    phaseFailed: 'Bai yi nasara ba',
    phaseExpired: 'Ya ƙare',
    methodBankShort: 'Tura kuɗi ta banki',
    methodCardShort: 'Kati ko OPay',
    showInstructions: 'Nuna bayanan tura kuɗi',
    methodCardDesc: 'Kati, OPay, USSD ko manhajar banki',
    // Permanent account
    saTitle: 'Asusunka na Zelvopax',
    saLoading: 'Ana duba asusunka',
    saActiveBody:
      'Tura kuɗi zuwa wannan asusun daga kowane banki, a kowane lokaci. Ana ƙara shi a walat ɗinka kai tsaye, yawanci cikin mintuna.',
    saAccountNumber: 'Lambar asusu',
    saBank: 'Banki',
    saAccountName: 'Sunan asusu',
    saCopy: 'Kwafi lambar asusu',
    saCopied: 'An kwafa',
    saNoneTitle: 'Samo lambar asusu ta dindindin',
    saNoneBody:
      'Lambar asusu ɗaya da take taka har abada. Tura kuɗi zuwa gare ta daga kowane banki, a kowane lokaci.',
    saGet: 'Samo asusuna na dindindin',
    saPendingTitle: 'Ana shirya asusunka',
    saPendingBody:
      "Mun roƙi abokin hulɗarmu na biya ya buɗe maka asusu. Wannan zai iya ɗaukar 'yan mintuna. Ba laifi ka sake gwadawa.",
    saTryAgain: 'Sake gwadawa',
    saFailedTitle: 'Ba mu iya buɗe asusunka ba',
    saFormTitle: 'Buɗe asusunka na dindindin',
    saBvnLabel: 'BVN ɗinka (lambobi 11)',
    saBvnShow: 'Nuna',
    saBvnHide: 'Ɓoye',
    saBvnInvalid: 'Shigar da lambobi 11 daidai.',
    saPrivacy:
      'Ana aika BVN ɗinka zuwa ga abokin hulɗarmu na biya Flutterwave don buɗe asusun. Zelvopax ba ya ajiye BVN ɗinka, sai lambobinsa 4 na ƙarshe kawai.',
    saSubmit: 'Buɗe asusuna',
    saSubmitting: 'Ana buɗe asusunka',
    saCancel: 'Ba yanzu ba',
    saEmailTitle: 'Tabbatar da imel ɗinka da farko',
    saEmailBody: 'Lambar asusu ta dindindin tana buƙatar imel da aka tabbatar a kan asusunka.',
    saEmailAction: 'Tabbatar da imel ɗina',
    saFundingOff: 'Ba a kunna asusun dindindin ba tukuna.',
    saFrozen:
      'An dakatar da asusunka, don haka ba za a iya buɗe asusun dindindin yanzu ba. Tuntuɓi tallafi.',
    saTerms: 'Amince da sabbin sharuɗɗan abokan ciniki don ci gaba.',
    saRetryLoad: 'Sake gwadawa',
    // Cancelling a top-up
    phaseCancelled: 'An soke',
    cancelButton: 'Soke wannan ƙarin kuɗin',
    cancelling: 'Ana sokewa',
    cancelConfirmBody:
      'A soke wannan ƙarin kuɗin? Idan ka riga ka tura kuɗin, za a ƙara shi a walat ɗinka duk da haka.',
    cancelConfirmYes: 'Ee, soke',
    cancelConfirmKeep: 'Bar shi',
    cancelDone: 'An soke ƙarin kuɗin.',
    cancelCredited: 'Ka riga ka biya, don haka an ƙara kuɗin a walat ɗinka.',
    cancelNotCancellable: 'Ba za a iya soke wannan ƙarin kuɗin ba kuma.',
    cancelUnavailable: 'Ba mu iya soke shi a yanzu ba. Babu abin da ya canza. Sake gwadawa.',
    cancelOffline:
      'Sokewa yana buƙatar sadarwa. Babu abin da ya canza. Sake gwadawa idan ka sami sigina.',
    cancelNotFound: 'Ba mu iya nemo wannan ƙarin kuɗin ba.',
    // Amount summary and top-up receipt lines
    amountToFund: 'Amount to fund',
    walletCredit: 'Wallet credit',
    additionalCharges: 'Additional charges',
    receiptDeposited: 'Amount deposited',
    receiptCredited: 'Wallet credited',
    receiptProcessing: 'Payment processing fee charged to you',
    receiptPaid: 'An biya',
    receiptCharge: 'Kuɗin Flutterwave',
    receiptAdded: 'An ƙara a walat',
    waitingForCharge:
      'An karɓi biya. Za mu ƙara shi a walat ɗinka da zarar Flutterwave ya faɗa mana kuɗin sabis ɗinsa.',
  },
};
