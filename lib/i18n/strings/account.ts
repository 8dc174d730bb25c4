/*
 * Supplies the English and Hausa wording for the security and privacy screens, from the phone,
 * e-mail, password and two-step forms through identity checks and limits to consents, data export
 * and account deletion. It is plain data with no logic: the en and ha tables carry the same flat
 * set of keys, and a text is found by its key. Some keys are reached indirectly, because the
 * constants in account-vocab.ts turn a form issue, identity state, limit name, consent purpose or
 * sign-out result into a key of this table. Texts with a part in braces are templates and need
 * that value filled in before they are shown.
 */
import type { TranslationCatalog } from '../types';

/**
 * Rename or remove a key in both languages and in account-vocab.ts together, since its values are
 * plain strings that must match: a submitted identity check gives kycPending, a failed one
 * kycRejected, an unlisted state kycUnverified. Keep placeholder names the same in en and ha,
 * because one set of values serves both: {email} in emailCodeSent, {min} in pwNewHint and
 * pwTooShort. With 8 for {min}, the hint reads "At least 8 characters." Other figures are fixed in
 * the wording, such as the 6-digit code, its 10 minutes and the 11-digit ID number, so a change to
 * those rules means editing both tables by hand.
 */
export const accountStrings: TranslationCatalog = {
  en: {
    // Security screen
    back: 'Go back',
    working: 'Working',
    securityTitle: 'Security',
    securitySubtitle: 'Protect your account and the money in it.',
    frameKeyStepUpBody:
      'To give this phone its own security key for your account, enter your Zelvopax password. Nothing is bought and no money leaves your wallet.',
    continueToSignIn: 'Continue to sign in',
    // Phone number
    phoneHeading: 'Phone number',
    phoneBlurb: 'Your tokens can be sent to this number by SMS once it is verified.',
    phoneVerified: 'Verified',
    phoneNotVerified: 'Not verified',
    phoneVerifyCta: 'Verify my phone number',
    phoneNone:
      'There is no phone number on this account. Add one so your tokens can come to you by SMS.',
    phoneNoneSmsOff:
      'There is no phone number on this account. You can add one now. SMS delivery is coming soon.',
    phoneNumberLabel: 'Phone number',
    phoneNumberHint: 'Like 0803 123 4567 or +234 803 123 4567.',
    phonePasswordHint:
      'We ask for your password so nobody holding your phone can change your number.',
    phoneSave: 'Save and send me a code',
    phoneUseOther: 'Use a different number',
    phoneCancel: 'Keep this number',
    phoneBad: 'Enter a phone number like 0803 123 4567.',
    phoneVerifiedLocked: 'A verified number can only be changed by Zelvopax support.',
    contactPasswordRequired: 'Enter your password to continue.',
    // E-mail
    emailHeading: 'Email',
    emailBlurb: 'Optional. You can sign in with it, and card payments need one.',
    emailNone: 'There is no email on this account. You do not need one to buy electricity.',
    emailAdd: 'Add an email',
    emailChange: 'Change email',
    emailLabel: 'Email address',
    emailBad: 'That email does not look right.',
    emailSend: 'Send a code to this email',
    emailCodeSent: 'We sent a 6-digit code to {email}. Enter it here. It works for 10 minutes.',
    emailCodeLabel: '6-digit code from the email',
    emailConfirm: 'Confirm my email',
    emailConfirmThis: 'Enter the code for this email',
    emailNotConfirmedHint: 'This email is not confirmed yet. Card top-ups need a confirmed email.',
    emailConfirmed: 'Your email is confirmed.',
    emailUnavailable:
      'We cannot send email codes yet, so an email cannot be added or changed in the app right now. Nothing was changed. Your account works without one.',
    emailCodeRejected: 'That code is not correct or has expired. Send a new one.',
    emailNoPending: 'There is no email waiting to be confirmed. Start again.',
    // App-lock link and the contact forms' password label
    appLockHeading: 'App lock',
    appLockBlurb:
      'The app lock (a PIN or your fingerprint) opens the app on this phone only. It never leaves this phone. It is not your transaction PIN. Set it up in Settings.',
    appLockOpen: 'Open app lock settings',
    pinPasswordLabel: 'Your password',
    // Password change
    pwHeading: 'Change password',
    pwBlurb:
      'Changing your password signs out every other phone that is signed in to your account.',
    pwCurrent: 'Current password',
    pwNew: 'New password',
    pwNewHint: 'At least {min} characters.',
    pwConfirm: 'Type the new password again',
    pwCurrentRequired: 'Enter your current password.',
    pwTooShort: 'The new password needs at least {min} characters.',
    pwSameAsCurrent: 'The new password is the same as the current one.',
    pwMismatch: 'The two new passwords are not the same.',
    pwSubmit: 'Change password',
    pwChanged:
      'Password changed. Every other phone has been signed out. This phone stays signed in.',
    showPasswords: 'Show passwords',
    hidePasswords: 'Hide passwords',
    // Two-step sign-in
    mfaHeading: 'Two-step sign-in',
    mfaBlurb:
      'Ask for a code from an authenticator app as well as your password when you sign in.',
    mfaOn: 'On',
    mfaOff: 'Off',
    mfaUnknown: 'Not checked',
    mfaUnknownNote: 'We will know once you start. Nothing changes until you confirm a code.',
    mfaStart: 'Turn on two-step sign-in',
    mfaTurnOff: 'Turn off two-step sign-in',
    mfaAlreadyOn: 'Two-step sign-in is already on for this account.',
    mfaPasswordLabel: 'Your password',
    mfaPasswordHint:
      'We ask for your password before we show the setup key, so nobody holding your phone can turn this on.',
    mfaPasswordWrong: 'That password is not correct.',
    mfaStep1: '1. Add Zelvopax to your authenticator app',
    mfaOpenApp: 'Open in my authenticator app',
    mfaOpenAppHint: 'Opens your authenticator app to add this account',
    mfaNoApp: 'No authenticator app on this phone? Install one, or use the setup key below.',
    mfaShowQr: 'Show QR code',
    mfaHideQr: 'Hide QR code',
    mfaQrHint: 'Scan this from a second phone or a computer.',
    mfaQrLabel: 'QR code for your authenticator app',
    mfaQrUnavailable: 'The QR code could not be drawn. Use the setup key below instead.',
    mfaSecretLabel: 'Setup key',
    mfaCopySecret: 'Copy setup key',
    mfaStep2: '2. Save your recovery codes',
    mfaRecoveryBlurb:
      'Shown once. Each one works a single time and gets you back in if you lose your phone.',
    mfaCopyCodes: 'Copy codes',
    mfaShareCodes: 'Save or share codes',
    mfaStep3: '3. Enter the 6-digit code from the app',
    mfaCodeLabel: '6-digit code from the app',
    mfaConfirmEnable: 'Confirm and turn on',
    mfaEnabled: 'Two-step sign-in is on. Keep your recovery codes somewhere safe.',
    mfaDisableWarning:
      'Turning this off removes the second check. Your password alone will open this account.',
    mfaDisableCodeLabel: 'Current 6-digit code',
    mfaConfirmDisable: 'Yes, turn off two-step sign-in',
    mfaDisabled: 'Two-step sign-in is off.',
    mfaCodeRejected: 'That code was not accepted. Check the app and try the next one.',
    // Identity verification
    kycHeading: 'Identity verification',
    kycBlurb: 'Your account level decides how much you can hold and add.',
    kycTier: 'Level',
    kycVerified: 'Verified',
    kycPending: 'Being checked',
    kycRejected: 'Not accepted',
    kycUnverified: 'Not verified',
    kycUnavailable:
      'Identity verification is not available yet. Your current limits apply. Nothing is needed from you now.',
    kycIdType: 'Type of ID number',
    kycIdLabel: 'number (11 digits)',
    kycVerify: 'Verify my identity',
    kycSubmitted: 'Sent for checking. Status:',
    // Account limits
    limitMaxBalance: 'Most you can hold',
    limitMaxFund: 'Most you can add at once',
    limitMaxVend: 'Most per purchase',
    limitDailyVend: 'Most per day',
    // Sign out every phone
    signOutAllHeading: 'Sign out every phone',
    signOutAllBlurb: 'Use this if you lost a phone or someone else knows your password.',
    signOutAll: 'Sign out every phone',
    signOutAllConfirmBody:
      'Every phone signed in to your account is signed out, including this one. You will need your password to come back.',
    signOutAllConfirm: 'Yes, sign out every phone',
    signOutAllDone: 'Done. Every phone, including this one, is signed out.',
    signOutAllPartial:
      'This phone is signed out. We could not reach the server, so other phones may still be signed in. Sign in again and try once you have signal.',
    // Privacy screen and its link
    privacyTitle: 'Privacy and your data',
    privacySubtitle: 'See what you agreed to, get a copy of your data, or delete your account.',
    privacyLinkBlurb: 'Your consents, a copy of your data and deleting your account.',
    privacyOpen: 'Open privacy and your data',
    // Consents
    consentHeading: 'What you agreed to',
    consentPurposeDataProcessing:
      'Personal data processing for your account, electricity purchases, wallet records and transactional messages.',
    consentPurposeMarketing:
      'Messages about products, offers and services that are not about a purchase you made.',
    consentBlurb: 'You can change these choices at any time.',
    consentEmpty: 'There is nothing to agree to right now.',
    consentAgreed: 'You agreed',
    consentNotAgreed: 'You did not agree',
    consentTurnOnHint: 'Turns this on',
    consentTurnOffHint: 'Turns this off',
    consentContractNote:
      'Buying electricity and keeping your wallet do not depend on these choices. The law lets us process that to give you the service.',
    // Copy of my data
    exportHeading: 'Get a copy of my data',
    exportBlurb: 'A file with your profile, consents and records, for you to keep or share.',
    exportPrepare: 'Prepare my copy',
    exportReady: 'Your copy is ready:',
    exportShare: 'Save or share my copy',
    exportDiscard: 'Close without sharing',
    exportStepUpBody:
      'To protect your data, enter your Zelvopax password before we prepare your copy.',
    exportStepUpWrong: 'That password is not correct. Nothing was shared.',
    // Account deletion
    deleteHeading: 'Delete my account',
    deleteBlurb: 'This cannot be undone.',
    deleteStart: 'Delete my account',
    deleteErasedTitle: 'What is erased',
    deleteErasedBody:
      'Your name, phone number, email, identity details and saved meters. You are signed out on every phone.',
    deleteKeptTitle: 'What the law makes us keep',
    deleteKeptBody:
      'Records of money that moved: top-ups, purchases and tokens. Nigerian law requires us to keep financial records. They no longer carry your name.',
    deleteBalanceNote:
      'Use or move any money in your wallet first. A purchase that is still pending must finish before the account can be deleted.',
    deleteContinue: 'I understand, continue',
    deleteConfirmTitle: 'Confirm with your password',
    deletePasswordLabel: 'Your password',
    deleteAcknowledge: 'I understand this cannot be undone.',
    deleteConfirm: 'Delete my account now',
    deleteKeep: 'Keep my account',
    deleteRefusedTitle: 'Your account was not deleted',
  },
  ha: {
    // Security screen
    back: 'Koma baya',
    working: 'Ana aiki',
    securityTitle: 'Tsaro',
    securitySubtitle: 'Kare asusunka da kuɗin da ke cikinsa.',
    frameKeyStepUpBody:
      'Don ba wannan wayar maɓallin tsaronta na asusunka, shigar da kalmar sirrin Zelvopax ɗinka. Ba za a sayi komai ba, kuma babu kuɗin da zai fita daga walat ɗinka.',
    continueToSignIn: 'Ci gaba zuwa shiga',
    // Phone number
    phoneHeading: 'Lambar waya',
    phoneBlurb: 'Ana iya aika token ɗinka zuwa wannan lambar ta SMS da zarar an tabbatar da ita.',
    phoneVerified: 'An tabbatar',
    phoneNotVerified: 'Ba a tabbatar ba',
    phoneVerifyCta: 'Tabbatar da lambar wayata',
    phoneNone:
      'Babu lambar waya a kan wannan asusun. Ƙara ɗaya don token ɗinka ya riƙa zuwa maka ta SMS.',
    phoneNoneSmsOff:
      'Babu lambar waya a kan wannan asusun. Za ka iya ƙara ɗaya yanzu. Aikawa ta SMS na nan tafe.',
    phoneNumberLabel: 'Lambar waya',
    phoneNumberHint: 'Kamar 0803 123 4567 ko +234 803 123 4567.',
    phonePasswordHint:
      'Muna tambayar kalmar sirrinka don kada wani da ke riƙe da wayarka ya iya canza lambarka.',
    phoneSave: 'Ajiye ka aiko min da lamba',
    phoneUseOther: 'Yi amfani da wata lamba',
    phoneCancel: 'Bar wannan lambar',
    phoneBad: 'Shigar da lambar waya kamar 0803 123 4567.',
    phoneVerifiedLocked: 'Tallafin Zelvopax ne kaɗai zai iya canza lambar da aka tabbatar.',
    contactPasswordRequired: 'Shigar da kalmar sirrinka don ci gaba.',
    // E-mail
    emailHeading: 'Imel',
    emailBlurb: 'Ba dole ba ne. Za ka iya shiga da shi, kuma biya da kati yana buƙatar shi.',
    emailNone: 'Babu imel a kan wannan asusun. Ba ka buƙatar shi don sayen wutar lantarki.',
    emailAdd: 'Ƙara imel',
    emailChange: 'Canza imel',
    emailLabel: 'Adireshin imel',
    emailBad: 'Wannan imel ɗin bai yi daidai ba.',
    emailSend: 'Aika lamba zuwa wannan imel',
    emailCodeSent:
      'Mun aika lambar lambobi 6 zuwa {email}. Shigar da ita a nan. Tana aiki na mintuna 10.',
    emailCodeLabel: 'Lambar lambobi 6 daga imel',
    emailConfirm: 'Tabbatar da imel ɗina',
    emailConfirmThis: 'Enter the code for this email',
    emailNotConfirmedHint: 'This email is not confirmed yet. Card top-ups need a confirmed email.',
    emailConfirmed: 'An tabbatar da imel ɗinka.',
    emailUnavailable:
      'Ba za mu iya aika lambobin imel ba tukuna, don haka ba za a iya ƙara ko canza imel a manhaja yanzu ba. Ba a canza komai ba. Asusunka yana aiki ba tare da imel ba.',
    emailCodeRejected: 'Wannan lambar ba daidai ba ce ko ta ƙare. Aika sabuwa.',
    emailNoPending: 'Babu imel da ke jiran tabbatarwa. Fara daga farko.',
    // App-lock link and the contact forms' password label
    appLockHeading: 'Makullin manhaja',
    appLockBlurb:
      "Makullin manhaja (PIN ko zanen yatsanka) yana buɗe manhajar a wannan wayar kawai. Ba ya barin wannan wayar. Ba shi ne PIN ɗinka na ma'amala ba. Saita shi a Saituna.",
    appLockOpen: 'Buɗe saitunan makullin manhaja',
    pinPasswordLabel: 'Kalmar sirrinka',
    // Password change
    pwHeading: 'Canza kalmar sirri',
    pwBlurb: 'Canza kalmar sirrinka yana fitar da duk sauran wayoyin da suka shiga asusunka.',
    pwCurrent: 'Kalmar sirri ta yanzu',
    pwNew: 'Sabuwar kalmar sirri',
    pwNewHint: 'Aƙalla haruffa {min}.',
    pwConfirm: 'Sake rubuta sabuwar kalmar sirri',
    pwCurrentRequired: 'Shigar da kalmar sirrinka ta yanzu.',
    pwTooShort: 'Sabuwar kalmar sirri tana buƙatar aƙalla haruffa {min}.',
    pwSameAsCurrent: 'Sabuwar kalmar sirri iri ɗaya ce da ta yanzu.',
    pwMismatch: 'Sababbin kalmomin sirri biyu ba iri ɗaya ba ne.',
    pwSubmit: 'Canza kalmar sirri',
    pwChanged:
      'An canza kalmar sirri. An fitar da duk sauran wayoyi. Wannan wayar tana nan a ciki.',
    showPasswords: 'Nuna kalmomin sirri',
    hidePasswords: 'Ɓoye kalmomin sirri',
    // Two-step sign-in
    mfaHeading: 'Shiga mataki biyu',
    mfaBlurb: 'Nemi lamba daga manhajar tantancewa tare da kalmar sirrinka lokacin da kake shiga.',
    mfaOn: 'A kunne',
    mfaOff: 'A kashe',
    mfaUnknown: 'Ba a duba ba',
    mfaUnknownNote:
      'Za mu sani da zarar ka fara. Babu abin da zai canza har sai ka tabbatar da lamba.',
    mfaStart: 'Kunna shiga mataki biyu',
    mfaTurnOff: 'Kashe shiga mataki biyu',
    mfaAlreadyOn: 'An riga an kunna shiga mataki biyu a wannan asusun.',
    mfaPasswordLabel: 'Kalmar sirrinka',
    mfaPasswordHint:
      'Muna tambayar kalmar sirrinka kafin mu nuna maɓallin saitawa, don kada wani da ke riƙe da wayarka ya iya kunna wannan.',
    mfaPasswordWrong: 'Wannan kalmar sirri ba daidai ba ce.',
    mfaStep1: '1. Ƙara Zelvopax a manhajar tantancewarka',
    mfaOpenApp: 'Buɗe a manhajar tantancewata',
    mfaOpenAppHint: 'Yana buɗe manhajar tantancewarka don ƙara wannan asusun',
    mfaNoApp:
      'Babu manhajar tantancewa a wannan wayar? Saka ɗaya, ko yi amfani da maɓallin saitawa da ke ƙasa.',
    mfaShowQr: 'Nuna lambar QR',
    mfaHideQr: 'Ɓoye lambar QR',
    mfaQrHint: 'Ɗauki wannan da wata waya ta biyu ko kwamfuta.',
    mfaQrLabel: 'Lambar QR don manhajar tantancewarka',
    mfaQrUnavailable:
      'Ba a iya zana lambar QR ba. Yi amfani da maɓallin saitawa da ke ƙasa maimakon haka.',
    mfaSecretLabel: 'Maɓallin saitawa',
    mfaCopySecret: 'Kwafi maɓallin saitawa',
    mfaStep2: '2. Ajiye lambobin farfaɗowarka',
    mfaRecoveryBlurb:
      'Ana nuna su sau ɗaya. Kowace tana aiki sau ɗaya kawai, kuma tana mayar da kai ciki idan wayarka ta ɓace.',
    mfaCopyCodes: 'Kwafi lambobin',
    mfaShareCodes: 'Ajiye ko tura lambobin',
    mfaStep3: '3. Shigar da lambar lambobi 6 daga manhajar',
    mfaCodeLabel: 'Lambar lambobi 6 daga manhajar',
    mfaConfirmEnable: 'Tabbatar ka kunna',
    mfaEnabled: 'An kunna shiga mataki biyu. Ajiye lambobin farfaɗowarka a wuri mai aminci.',
    mfaDisableWarning:
      'Kashe wannan yana cire dubawa ta biyu. Kalmar sirrinka kaɗai za ta buɗe wannan asusun.',
    mfaDisableCodeLabel: 'Lambar lambobi 6 ta yanzu',
    mfaConfirmDisable: 'Ee, kashe shiga mataki biyu',
    mfaDisabled: 'An kashe shiga mataki biyu.',
    mfaCodeRejected: 'Ba a karɓi wannan lambar ba. Duba manhajar ka gwada ta gaba.',
    // Identity verification
    kycHeading: 'Tantance shaida',
    kycBlurb: 'Matakin asusunka yana ƙayyade yawan kuɗin da za ka iya riƙewa da ƙarawa.',
    kycTier: 'Mataki',
    kycVerified: 'An tabbatar',
    kycPending: 'Ana dubawa',
    kycRejected: 'Ba a karɓa ba',
    kycUnverified: 'Ba a tabbatar ba',
    kycUnavailable:
      'Tantance shaida bai samu ba tukuna. Iyakokinka na yanzu suna aiki. Ba a buƙatar komai daga gare ka yanzu.',
    kycIdType: 'Irin lambar shaida',
    kycIdLabel: 'lamba (lambobi 11)',
    kycVerify: 'Tabbatar da shaidata',
    kycSubmitted: 'An aika don dubawa. Matsayi:',
    // Account limits
    limitMaxBalance: 'Mafi yawan abin da za ka iya riƙewa',
    limitMaxFund: 'Mafi yawan abin da za ka iya ƙarawa a lokaci ɗaya',
    limitMaxVend: 'Mafi yawa a kowane saye',
    limitDailyVend: 'Mafi yawa a kowace rana',
    // Sign out every phone
    signOutAllHeading: 'Fita daga kowace waya',
    signOutAllBlurb: 'Yi amfani da wannan idan wayarka ta ɓace ko wani ya san kalmar sirrinka.',
    signOutAll: 'Fita daga kowace waya',
    signOutAllConfirmBody:
      'Za a fitar da kowace waya da ta shiga asusunka, har da wannan. Za ka buƙaci kalmar sirrinka don dawowa.',
    signOutAllConfirm: 'Ee, fita daga kowace waya',
    signOutAllDone: 'An gama. An fitar da kowace waya, har da wannan.',
    signOutAllPartial:
      'An fitar da wannan wayar. Ba mu iya kai wa sabar ba, don haka wasu wayoyi za su iya kasancewa a ciki. Sake shiga ka gwada idan ka sami sigina.',
    // Privacy screen and its link
    privacyTitle: 'Sirri da bayananka',
    privacySubtitle: 'Duba abin da ka amince da shi, samo kwafin bayananka, ko goge asusunka.',
    privacyLinkBlurb: 'Izinin da ka bayar, kwafin bayananka da goge asusunka.',
    privacyOpen: 'Buɗe sirri da bayananka',
    // Consents
    consentHeading: 'Abin da ka amince da shi',
    consentPurposeDataProcessing:
      "Sarrafa bayanan sirri don asusunka, sayen wutar lantarki, bayanan walat da saƙonnin ma'amala.",
    consentPurposeMarketing:
      'Saƙonni game da kayayyaki, tayi da ayyuka waɗanda ba su shafi sayen da ka yi ba.',
    consentBlurb: 'Za ka iya canza waɗannan zaɓuɓɓuka a kowane lokaci.',
    consentEmpty: 'Babu abin da za a amince da shi yanzu.',
    consentAgreed: 'Ka amince',
    consentNotAgreed: 'Ba ka amince ba',
    consentTurnOnHint: 'Yana kunna wannan',
    consentTurnOffHint: 'Yana kashe wannan',
    consentContractNote:
      'Sayen wutar lantarki da riƙe walat ɗinka ba su dogara da waɗannan zaɓuɓɓuka ba. Doka ta ba mu damar sarrafa wannan don ba ka sabis.',
    // Copy of my data
    exportHeading: 'Samo kwafin bayanaina',
    exportBlurb:
      "Fayil mai ɗauke da bayananka, izininka da bayanan ma'amalarka, don ka ajiye ko ka tura.",
    exportPrepare: 'Shirya kwafina',
    exportReady: 'Kwafinka ya shirya:',
    exportShare: 'Ajiye ko tura kwafina',
    exportDiscard: 'Rufe ba tare da turawa ba',
    exportStepUpBody:
      'Don kare bayananka, shigar da kalmar sirrinka ta Zelvopax kafin mu shirya kwafinka.',
    exportStepUpWrong: 'Wannan kalmar sirri ba daidai ba ce. Ba a tura komai ba.',
    // Account deletion
    deleteHeading: 'Goge asusuna',
    deleteBlurb: 'Ba za a iya mayar da wannan ba.',
    deleteStart: 'Goge asusuna',
    deleteErasedTitle: 'Abin da za a goge',
    deleteErasedBody:
      'Sunanka, lambar wayarka, imel ɗinka, bayanan shaidarka da mitocin da aka ajiye. Za a fitar da kai daga kowace waya.',
    deleteKeptTitle: 'Abin da doka ta sa mu riƙe',
    deleteKeptBody:
      'Bayanan kuɗin da suka motsa: ƙarin kuɗi, sayayya da token. Dokar Najeriya ta buƙaci mu riƙe bayanan kuɗi. Ba za su ƙara ɗauke da sunanka ba.',
    deleteBalanceNote:
      'Yi amfani da ko ka fitar da duk kuɗin da ke walat ɗinka da farko. Sayen da ke jira dole ya kammala kafin a iya goge asusun.',
    deleteContinue: 'Na gane, ci gaba',
    deleteConfirmTitle: 'Tabbatar da kalmar sirrinka',
    deletePasswordLabel: 'Kalmar sirrinka',
    deleteAcknowledge: 'Na gane ba za a iya mayar da wannan ba.',
    deleteConfirm: 'Goge asusuna yanzu',
    deleteKeep: 'Bar asusuna',
    deleteRefusedTitle: 'Ba a goge asusunka ba',
  },
};
