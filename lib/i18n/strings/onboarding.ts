/*
 * Holds the English and Hausa text for getting into the app: sign-in with its two-step code,
 * sign-up checks and data consent, phone verification, email verification and password reset. Both
 * tables have the same keys, but the email verification group in the Hausa table repeats the
 * English sentences, so an edit to one of those has to be made twice to keep them equal. Phone and
 * email verification can each be skipped, and their texts explain what waits until it is done:
 * tokens by SMS for the phone, wallet top-up by card for the email.
 */
import type { TranslationCatalog } from '../types';

/**
 * Placeholders are matched by name, so email, n, minutes and min must be spelled alike in both
 * tables: with n as 30, emailResendIn gives "Resend in 30s". The phone countdown is instead split
 * around its number, so resendWaitPrefix, 30 and secondsSuffix read "You can ask for a new code in
 * 30 seconds". The mfaInstructions text likewise stops at "for" and needs the account after it.
 * The 6-digit length and the 10-minute email code life are fixed words, so changing either means
 * editing both tables. The resetNeutral text says "If an account matches", so it never reveals
 * whether one exists.
 */
export const onboardingStrings: TranslationCatalog = {
  en: {
    // Sign-in and two-step code
    title: 'Zelvopax',
    signInTagline: "Buy electricity for your meter, or for someone else's.",
    identifierLabel: 'Phone number or email',
    identifierHint: 'The phone number or email you signed up with.',
    identifierPlaceholder: '08031234567',
    passwordShow: 'Show password',
    passwordHide: 'Hide password',
    signingIn: 'Signing you in',
    verifying: 'Checking your code',
    stepTwo: 'Step 2 of 2',
    mfaInstructions: 'Enter the 6-digit code from your authenticator app for',
    recoveryHint: 'A recovery code works here too.',
    signInFailedTitle: 'Could not sign you in',
    offlineTitle: 'No network right now',
    offlineBody:
      'Signing in needs a connection. Move to where you get signal, then try again. Nothing is lost.',
    offlineCheck: 'Check again',
    needIdentifier: 'Enter your phone number or email.',
    badIdentifier: 'That does not look like a phone number or an email.',
    needPassword: 'Enter your password.',
    needCode: 'Enter the 6-digit code.',
    noAccount: 'New to Zelvopax?',
    footerHelp:
      'Anyone can open a Zelvopax account on this phone. You do not need an operator or an agent.',
    // Sign-up checks and data consent
    badPhone: 'Enter a phone number like 08031234567 or +2348031234567.',
    badEmail: 'That email does not look right. Leave it empty if you do not have one.',
    consentTitle: 'Your data',
    consentBody:
      'We keep your name, phone number, email (if you give one) and your purchases so we can run your wallet, send your tokens and meet the law. We do not sell your data. You can download or delete it later in Privacy.',
    consentLabel: 'I agree to Zelvopax keeping and using my data as described above.',
    consentRequiredNote:
      'You need to tick this to open an account. You can download or delete your data any time in Privacy.',
    consentRequired: 'Tick the box to agree before you create your account.',
    // Phone verification
    verifyTitle: 'Check your phone',
    verifyBody: 'We sent a 6-digit code by SMS to the phone number on your account.',
    verifyWhy:
      'A verified phone lets us send your electricity tokens by SMS, even when you have no data.',
    codeLabel: '6-digit code',
    codeHint: 'Only numbers. It can take a minute to arrive.',
    needCode6: 'Enter all 6 numbers.',
    verifySubmit: 'Verify my phone',
    verifiedTitle: 'Phone verified',
    verifiedBody: 'Tokens can now be sent to this number by SMS.',
    continueHome: 'Continue',
    resend: 'Send a new code',
    resendWaitPrefix: 'You can ask for a new code in',
    secondsSuffix: 'seconds',
    resent: 'We sent a new code.',
    skip: 'Skip for now',
    skipHint: 'You can verify later in Security. Until then, tokens show in the app only.',
    verifyFailedTitle: 'Could not verify',
    wrongCode: 'That code was not accepted, or it expired. Ask for a new one.',
    // E-mail verification
    emailVerifyTitle: 'Check your email',
    emailVerifyBody: 'We sent a 6-digit code to {email}. Enter it here. It works for 10 minutes.',
    emailVerifyWhy:
      'You need a confirmed email to top up your wallet by card. You can buy electricity without it.',
    emailNotSent: 'We could not send the code just now. Ask for a new one below.',
    emailResendIn: 'Resend in {n}s',
    emailResent: 'We sent a new code to your email.',
    emailResendWait: 'A code was just sent. Wait for the countdown, then ask again.',
    emailResendLimit: 'You have asked for too many codes. Try again in {minutes} minutes.',
    emailResendUnavailable: 'We cannot send email codes right now. Try again later.',
    emailAlreadyVerified: 'Your email is already confirmed.',
    emailNoneToConfirm: 'There is no email on this account. Add one in Security.',
    emailVerifiedTitle: 'Email confirmed',
    emailVerifiedBody: 'You can now top up your wallet by card.',
    emailSkipHint: 'You can confirm your email later in Security.',
    // Password reset
    resetNeutral:
      'If an account matches, we sent a code to its phone or email. It can take a minute.',
    resetPasswordHint: 'At least {min} characters.',
    resetNeedPassword: 'Enter a password of at least {min} characters.',
    resetSessionsNote:
      'For your safety, every phone and browser signed in to this account has been signed out.',
  },
  ha: {
    // Sign-in and two-step code
    title: 'Zelvopax',
    signInTagline: 'Sayi wutar lantarki don mitarka, ko don mitar wani.',
    identifierLabel: 'Lambar waya ko imel',
    identifierHint: 'Lambar waya ko imel da ka yi rajista da shi.',
    identifierPlaceholder: '08031234567',
    passwordShow: 'Nuna kalmar sirri',
    passwordHide: 'Ɓoye kalmar sirri',
    signingIn: 'Ana shigar da kai',
    verifying: 'Ana duba lambarka',
    stepTwo: 'Mataki na 2 cikin 2',
    mfaInstructions: 'Shigar da lambar lambobi 6 daga manhajar tantancewarka don',
    recoveryHint: 'Lambar farfaɗowa ma tana aiki a nan.',
    signInFailedTitle: 'Ba mu iya shigar da kai ba',
    offlineTitle: 'Babu sadarwa yanzu',
    offlineBody:
      'Shiga yana buƙatar sadarwa. Matsa inda kake samun sigina, sannan ka sake gwadawa. Babu abin da ya ɓace.',
    offlineCheck: 'Sake dubawa',
    needIdentifier: 'Shigar da lambar wayarka ko imel ɗinka.',
    badIdentifier: 'Wannan bai yi kama da lambar waya ko imel ba.',
    needPassword: 'Shigar da kalmar sirrinka.',
    needCode: 'Shigar da lambar lambobi 6.',
    noAccount: 'Ba ka da asusun Zelvopax?',
    footerHelp:
      "Kowa zai iya buɗe asusun Zelvopax a wannan wayar. Ba ka buƙatar ma'aikacin kamfani ko wakili.",
    // Sign-up checks and data consent
    badPhone: 'Shigar da lambar waya kamar 08031234567 ko +2348031234567.',
    badEmail: 'Wannan imel ɗin bai yi daidai ba. Bar shi babu komai idan ba ka da shi.',
    consentTitle: 'Bayananka',
    consentBody:
      'Muna ajiye sunanka, lambar wayarka, imel ɗinka (idan ka bayar) da sayayyarka domin mu gudanar da walat ɗinka, mu aiko maka da token ɗinka, kuma mu bi doka. Ba ma sayar da bayananka. Za ka iya sauke su ko goge su daga baya a Sirri.',
    consentLabel:
      'Na yarda Zelvopax ya ajiye kuma ya yi amfani da bayanaina kamar yadda aka bayyana a sama.',
    consentRequiredNote:
      'Dole ka yi alama a nan kafin ka buɗe asusu. Za ka iya sauke ko goge bayananka a kowane lokaci a Sirri.',
    consentRequired: 'Yi alama a akwatin don amincewa kafin ka buɗe asusunka.',
    // Phone verification
    verifyTitle: 'Duba wayarka',
    verifyBody: 'Mun aika lambar lambobi 6 ta SMS zuwa lambar wayar da ke kan asusunka.',
    verifyWhy:
      'Wayar da aka tabbatar tana ba mu damar aiko maka da token ɗin wutar lantarki ta SMS, ko da ba ka da data.',
    codeLabel: 'Lambar lambobi 6',
    codeHint: 'Lambobi kawai. Za ta iya ɗaukar minti ɗaya kafin ta iso.',
    needCode6: 'Shigar da dukkan lambobi 6.',
    verifySubmit: 'Tabbatar da wayata',
    verifiedTitle: 'An tabbatar da wayarka',
    verifiedBody: 'Yanzu ana iya aika token zuwa wannan lambar ta SMS.',
    continueHome: 'Ci gaba',
    resend: 'Aiko sabuwar lamba',
    resendWaitPrefix: 'Za ka iya neman sabuwar lamba bayan',
    secondsSuffix: 'daƙiƙa',
    resent: 'Mun aika sabuwar lamba.',
    skip: 'Tsallake yanzu',
    skipHint:
      'Za ka iya tabbatarwa daga baya a Tsaro. Kafin nan, token zai bayyana a cikin manhaja kawai.',
    verifyFailedTitle: 'Ba a iya tabbatarwa ba',
    wrongCode: 'Ba a karɓi wannan lambar ba, ko kuma ta ƙare. Nemi sabuwa.',
    // E-mail verification: shown in English in a Hausa UI
    emailVerifyTitle: 'Check your email',
    emailVerifyBody: 'We sent a 6-digit code to {email}. Enter it here. It works for 10 minutes.',
    emailVerifyWhy:
      'You need a confirmed email to top up your wallet by card. You can buy electricity without it.',
    emailNotSent: 'We could not send the code just now. Ask for a new one below.',
    emailResendIn: 'Resend in {n}s',
    emailResent: 'We sent a new code to your email.',
    emailResendWait: 'A code was just sent. Wait for the countdown, then ask again.',
    emailResendLimit: 'You have asked for too many codes. Try again in {minutes} minutes.',
    emailResendUnavailable: 'We cannot send email codes right now. Try again later.',
    emailAlreadyVerified: 'Your email is already confirmed.',
    emailNoneToConfirm: 'There is no email on this account. Add one in Security.',
    emailVerifiedTitle: 'Email confirmed',
    emailVerifiedBody: 'You can now top up your wallet by card.',
    emailSkipHint: 'You can confirm your email later in Security.',
    // Password reset
    resetNeutral:
      'Idan akwai asusun da ya dace, mun aika lamba zuwa wayarsa ko imel ɗinsa. Za ta iya ɗaukar minti ɗaya.',
    resetPasswordHint: 'Aƙalla haruffa {min}.',
    resetNeedPassword: 'Shigar da kalmar sirri mai aƙalla haruffa {min}.',
    resetSessionsNote:
      'Don tsaronka, an fitar da kowace waya da burauza da suka shiga wannan asusun.',
  },
};
