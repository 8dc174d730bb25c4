/*
 * Supplies the English and Hausa wording for buying electricity, grouped in the order a purchase
 * runs: enter and check a meter, confirm its holder, choose an amount, see the price, review and
 * pay, then read the token or a waiting or failure message. It is plain data with no logic, and
 * both languages carry the same flat set of keys. Separate groups cover the side paths: a purchase
 * queued without network, one still being confirmed with the electricity company, delivery by SMS
 * or straight to the meter, and a number shared by several meters. Texts with names in braces are
 * templates for amounts or meter details.
 */
import type { TranslationCatalog } from '../types';

/**
 * The outcome texts give opposite advice about paying again, so they are not interchangeable:
 * failedRetrySafe says no money was taken and invites another try, while confirmingBody and
 * queuedBody tell the customer not to pay again; showing the first for an unsettled purchase could
 * lead to paying twice. Placeholders must keep their names in both languages. chooseOptionNoSite
 * exists because chooseOption with an empty {site} would leave a gap, as in "A, , name B" instead
 * of "A, name B". The 4-digit minimum, the 4-digit PIN and the limit of 5 SMS are written into the
 * text, unlike {min} and {max}, so they don't follow a changed rule.
 */
export const buyStrings: TranslationCatalog = {
  en: {
    // Heading and steps
    title: 'Buy electricity',
    subtitle: "For your meter, or for someone else's.",
    offlineBanner:
      'You are offline. A purchase you confirm will wait on this phone and send when the network returns.',
    stepMeter: 'Meter',
    stepAmount: 'Amount',
    stepPay: 'Pay',
    // Meter entry and check
    meterNumberLabel: 'Meter number',
    meterNumberHelp: 'The number printed on the meter, at least 4 digits.',
    meterNumberPlaceholder: 'e.g. 04123456789',
    clearMeterNumber: 'Clear meter number',
    checkMeter: 'Check meter',
    checkingMeter: 'Checking meter',
    checkingMeterSlow: 'Checking meter... this can take a moment on a slow network.',
    meterRemembered: 'Showing what we saved from your last check. Checking again now.',
    meterRefreshFailed:
      'Could not check again just now. Showing your last check. The purchase is checked again when you pay.',
    recentMeters: 'Recent meters',
    savedMeters: 'Saved meters',
    savedMetersHint: 'Tap a saved meter to fill in its number.',
    savedMeterA11yHint: 'Fills in the meter number, then checks the meter.',
    savedMeterSelf: 'Mine',
    // Validation card
    whoseMeterTitle: 'Whose meter this is',
    whoseMeterHint:
      'Check the name and the company. Electricity bought here goes to this meter only.',
    holderLabel: 'Meter holder',
    holderUseNote: 'Use this name only to check the meter.',
    operatorLabel: 'Operator',
    checkBeforePay:
      'Check the name and address before you pay. A token cannot be moved to another meter.',
    nameIncomplete:
      'We could not confirm the full name on this meter. Check the meter number before you pay.',
    rangeLabel: 'You can buy',
    rangeValue: 'from {min} to {max}',
    notYourMeter: 'Not the right meter? Change the number above.',
    // Amount
    amountLabel: 'Total to pay',
    amountHelp: 'Fee and VAT are included in this amount. Nothing is added.',
    amountBelowMin: 'The smallest purchase for this meter is {min}.',
    amountAboveMax: 'The largest purchase for this meter is {max}.',
    amountInvalid: 'Enter an amount in naira, like 2000.',
    checkMeterFirst: 'Check a meter first, then choose an amount.',
    // Price
    priceTitle: 'What you will pay',
    priceLoading: 'Getting the price',
    priceStale: 'The price is updating for the new amount.',
    priceFromServer: 'Price from Zelvopax. This is what your wallet is charged.',
    priceError: 'Could not get the price. Check your signal and try again.',
    priceRetry: 'Get price again',
    lineElectricity: 'Electricity value',
    lineServiceFee: 'Service fee',
    lineVat: 'VAT on the fee',
    lineTotal: 'Total from your wallet',
    lineAdditional: 'Additional payment',
    // Review and pay
    reviewAndPay: 'Review and pay',
    reviewHint: 'Shows the full cost before anything is charged.',
    reviewTitle: 'Check before you pay',
    reviewSubtitle: 'Nothing has left your wallet yet.',
    reviewMeter: 'Meter',
    reviewFor: 'For',
    nameUnavailable: 'Name not available',
    confirmAndPay: 'Confirm and pay',
    confirmHint: 'You will be asked for your 4-digit transaction PIN.',
    stepUpFailed:
      'Fingerprint did not match. Nothing was charged. Try again or use your app lock PIN.',
    paying: 'Paying',
    // Result
    resultTitle: 'Your electricity token',
    resultBody: "Type the numbers into your meter's keypad.",
    tokenLabel: 'Token',
    copyToken: 'Copy token',
    copyAllTokens: 'Copy all tokens',
    copied: 'Copied',
    shareToken: 'Share token',
    shareHeading: 'Your Zelvopax electricity token',
    unitsLabel: 'Units',
    refLabel: 'Reference',
    meterLabel: 'Meter',
    receiptTitle: 'Receipt',
    // Token by SMS
    smsOffNote: 'Your token is on this screen and in History. SMS delivery is coming soon.',
    sendSms: 'Send to my SMS',
    sendingSms: 'Sending',
    smsSent: 'Sent to your phone by SMS.',
    smsLimit: 'This token has already been sent by SMS 5 times. Copy it from this screen instead.',
    smsPhoneUnverified: 'Verify your phone number to get tokens by SMS.',
    smsOffline: 'No network. Copy the token from this screen; it is saved in History too.',
    smsError: 'Could not send the SMS. The token is still on this screen.',
    // Sent to the meter
    remoteTitle: 'Sent to the meter',
    remoteApplied:
      'The company also sent this token straight to your meter. You may not need to type it.',
    remotePending:
      'The company is also sending this token to your meter. If your units do not rise, type the token in.',
    remoteFailed:
      'The company could not send it to your meter directly. Type the token in. Your purchase is complete.',
    remoteNotSupported: 'This meter does not take tokens over the network. Type the token in.',
    // Confirming, failure and queue
    buyAnother: 'Buy again',
    goToHistory: 'See in History',
    confirmingTitle: 'Checking your purchase',
    confirmingBody:
      'Your money is safe. We are confirming this with the electricity company. Do not pay again.',
    confirmingCheckNow: 'Check now',
    confirmingExhaustedTitle: 'Still waiting for the company',
    confirmingExhaustedBody:
      'We will notify you as soon as it is done, and it will appear in History. You will not be charged twice.',
    failedTitle: 'Purchase did not go through',
    failedRetrySafe: 'No money was taken for this attempt. You can try again safely.',
    resolvedFailed:
      'The company refused this purchase. Any money held for it has been returned to your wallet.',
    retry: 'Try again',
    addMoney: 'Add money',
    verifyIdentity: 'Verify your identity',
    contactSupport: 'Contact support',
    queuedTitle: 'Waiting for network',
    queuedBody:
      'Your purchase is saved on this phone and will send by itself when you have signal. Do not pay again.',
    // Meter choice
    chooseTitle: 'Which meter is yours?',
    chooseHint:
      'More than one meter has this number. Pick the one with your company and place. Only the first letters of the name are shown.',
    chooseOption: '{resco}, {site}, name {holder}',
    chooseOptionNoSite: '{resco}, name {holder}',
    chooseHolderLabel: 'Name',
    chooseNone: 'None of these is mine',
    chooseNoneHint: 'Check the number on your meter and type it again.',
  },
  ha: {
    // Heading and steps
    title: 'Sayi wutar lantarki',
    subtitle: 'Don mitarka, ko don mitar wani.',
    offlineBanner:
      'Ba ka da sadarwa. Sayen da ka tabbatar zai jira a wannan wayar, kuma zai tafi idan sadarwa ta dawo.',
    stepMeter: 'Mita',
    stepAmount: 'Adadi',
    stepPay: 'Biya',
    // Meter entry and check
    meterNumberLabel: 'Lambar mita',
    meterNumberHelp: 'Lambar da aka buga a kan mitar, aƙalla lambobi 4.',
    meterNumberPlaceholder: 'misali 04123456789',
    clearMeterNumber: 'Goge lambar mita',
    checkMeter: 'Duba mita',
    checkingMeter: 'Ana duba mita',
    checkingMeterSlow:
      'Ana duba mita... wannan zai iya ɗaukar ɗan lokaci idan sadarwa ba ta da sauri.',
    meterRemembered: 'Ana nuna abin da muka ajiye daga dubawarka ta ƙarshe. Ana sake dubawa yanzu.',
    meterRefreshFailed:
      'Ba a iya sake dubawa yanzu ba. Ana nuna dubawarka ta ƙarshe. Za a sake duba sayen idan ka biya.',
    recentMeters: 'Mitocin baya-bayan nan',
    savedMeters: 'Mitocin da aka ajiye',
    savedMetersHint: 'Taɓa mitar da aka ajiye don cika lambarta.',
    savedMeterA11yHint: 'Yana cika lambar mita, sannan ya duba mitar.',
    savedMeterSelf: 'Tawa',
    // Validation card
    whoseMeterTitle: 'Mitar wane ce wannan',
    whoseMeterHint:
      'Duba sunan da kamfanin. Wutar da aka saya a nan tana zuwa wannan mitar kawai.',
    holderLabel: 'Mai mita',
    holderUseNote: 'Yi amfani da wannan sunan don duba mitar kawai.',
    operatorLabel: 'Kamfani',
    checkBeforePay:
      'Duba suna da adireshi kafin ka biya. Ba za a iya mayar da token zuwa wata mita ba.',
    nameIncomplete:
      'Ba mu iya tabbatar da cikakken sunan da ke kan wannan mitar ba. Duba lambar mitar kafin ka biya.',
    rangeLabel: 'Za ka iya saya',
    rangeValue: 'daga {min} zuwa {max}',
    notYourMeter: 'Ba wannan ce mitar ba? Canza lambar da ke sama.',
    // Amount
    amountLabel: 'Total to pay',
    amountHelp: 'Fee and VAT are included in this amount. Nothing is added.',
    amountBelowMin: 'Mafi ƙarancin saye na wannan mitar shi ne {min}.',
    amountAboveMax: 'Mafi yawan saye na wannan mitar shi ne {max}.',
    amountInvalid: 'Shigar da adadi a naira, kamar 2000.',
    checkMeterFirst: 'Duba mita da farko, sannan ka zaɓi adadi.',
    // Price
    priceTitle: 'Abin da za ka biya',
    priceLoading: 'Ana samo farashi',
    priceStale: 'Farashin yana sabuntawa don sabon adadin.',
    priceFromServer: 'Farashi daga Zelvopax. Wannan shi ne abin da za a cire daga walat ɗinka.',
    priceError: 'Ba a iya samo farashi ba. Duba siginarka ka sake gwadawa.',
    priceRetry: 'Sake samo farashi',
    lineElectricity: 'Electricity value',
    lineServiceFee: 'Kuɗin sabis',
    lineVat: 'VAT a kan kuɗin sabis',
    lineTotal: 'Jimilla daga walat ɗinka',
    lineAdditional: 'Additional payment',
    // Review and pay
    reviewAndPay: 'Duba ka biya',
    reviewHint: 'Yana nuna cikakken farashi kafin a cire komai.',
    reviewTitle: 'Duba kafin ka biya',
    reviewSubtitle: 'Babu kuɗin da ya fita daga walat ɗinka tukuna.',
    reviewMeter: 'Mita',
    reviewFor: 'Don',
    nameUnavailable: 'Babu suna',
    confirmAndPay: 'Tabbatar ka biya',
    confirmHint: "Za a tambaye ka PIN ɗinka na ma'amala mai lambobi 4.",
    stepUpFailed:
      'Zanen yatsa bai dace ba. Ba a caje komai ba. Sake gwadawa ko yi amfani da PIN na makullin manhaja.',
    paying: 'Ana biya',
    // Result
    resultTitle: 'Token ɗin wutar lantarkinka',
    resultBody: 'Rubuta lambobin a maɓallan mitarka.',
    tokenLabel: 'Token',
    copyToken: 'Kwafi token',
    copyAllTokens: 'Kwafi dukkan token',
    copied: 'An kwafa',
    shareToken: 'Tura token',
    shareHeading: 'Token ɗin wutar lantarki na Zelvopax',
    unitsLabel: 'Yunit',
    refLabel: 'Lambar shaida',
    meterLabel: 'Mita',
    receiptTitle: 'Rasit',
    // Token by SMS
    smsOffNote: 'Token ɗinka yana kan wannan shafi da kuma a Tarihi. Aikawa ta SMS na nan tafe.',
    sendSms: 'Aika zuwa SMS ɗina',
    sendingSms: 'Ana aikawa',
    smsSent: 'An aika zuwa wayarka ta SMS.',
    smsLimit: 'An riga an aika wannan token ta SMS sau 5. Kwafe shi daga wannan shafi maimakon haka.',
    smsPhoneUnverified: 'Tabbatar da lambar wayarka don samun token ta SMS.',
    smsOffline: 'Babu sadarwa. Kwafi token daga wannan shafi; an kuma ajiye shi a Tarihi.',
    smsError: 'Ba a iya aika SMS ɗin ba. Token yana nan a kan wannan shafi.',
    // Sent to the meter
    remoteTitle: 'An aika zuwa mita',
    remoteApplied:
      'Kamfanin ya kuma aika wannan token kai tsaye zuwa mitarka. Wataƙila ba sai ka rubuta shi ba.',
    remotePending:
      'Kamfanin yana kuma aika wannan token zuwa mitarka. Idan yunit ɗinka bai ƙaru ba, rubuta token ɗin.',
    remoteFailed:
      'Kamfanin bai iya aika shi kai tsaye zuwa mitarka ba. Rubuta token ɗin. An kammala sayenka.',
    remoteNotSupported: 'Wannan mitar ba ta karɓar token ta hanyar sadarwa. Rubuta token ɗin.',
    // Confirming, failure and queue
    buyAnother: 'Sake saya',
    goToHistory: 'Duba a Tarihi',
    confirmingTitle: 'Ana duba sayenka',
    confirmingBody:
      'Kuɗinka yana lafiya. Muna tabbatar da wannan da kamfanin wutar lantarki. Kada ka sake biya.',
    confirmingCheckNow: 'Duba yanzu',
    confirmingExhaustedTitle: 'Har yanzu ana jiran kamfanin',
    confirmingExhaustedBody:
      'Za mu sanar da kai da zarar an gama, kuma zai bayyana a Tarihi. Ba za a caje ka sau biyu ba.',
    failedTitle: 'Sayen bai yi nasara ba',
    failedRetrySafe: 'Ba a cire kuɗi don wannan ƙoƙarin ba. Za ka iya sake gwadawa lafiya.',
    resolvedFailed:
      'Kamfanin ya ƙi wannan sayen. An mayar da duk kuɗin da aka riƙe dominsa zuwa walat ɗinka.',
    retry: 'Sake gwadawa',
    addMoney: 'Ƙara kuɗi',
    verifyIdentity: 'Tabbatar da shaidarka',
    contactSupport: 'Tuntuɓi tallafi',
    queuedTitle: 'Ana jiran sadarwa',
    queuedBody:
      'An ajiye sayenka a wannan wayar kuma zai tafi da kansa idan ka sami sigina. Kada ka sake biya.',
    // Meter choice
    chooseTitle: 'Wacce mita ce taka?',
    chooseHint:
      'Mita fiye da ɗaya na da wannan lambar. Zaɓi wadda ke da kamfaninka da wurinka. Haruffan farko na sunan kawai ake nunawa.',
    chooseOption: '{resco}, {site}, suna {holder}',
    chooseOptionNoSite: '{resco}, suna {holder}',
    chooseHolderLabel: 'Suna',
    chooseNone: 'Babu ɗaya daga cikin waɗannan da ke tawa',
    chooseNoneHint: 'Duba lambar da ke kan mitarka ka sake rubuta ta.',
  },
};
