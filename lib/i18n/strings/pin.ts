/*
 * Holds the wording for the transaction PIN in English and Hausa: the dialog that confirms a
 * purchase, the outcome of an attempt, the PIN's status, and the forms that make, change or reset
 * it. It is plain data with no logic. The table for one language is picked in `translations.ts`,
 * which serves it under the namespace `pin`, so `translations.ha.pin.confirm` gives 'Tabbatar'.
 * Nothing here fills in the `{count}` and `{time}` markers; they leave this module as written.
 */
import type { TranslationCatalog } from '../types';

/**
 * Keep the keys of `en` and `ha` the same. Each table is typed as a plain string record, so the
 * compiler accepts a key that is missing or misspelt in one language. Markers must stay unchanged
 * in both: with `{count}` filled as 3, `wrongLeft` reads "3 tries left before it locks". Some
 * messages come in pairs, one with a figure and one without: `wrongLeft` and `wrong`,
 * `lockedUntil` and `lockedLater`, `lockedNote` and `lockedNoteLater`. Texts ending in "Nothing
 * was bought" state a fact about the purchase, so they fit just those outcomes where none went
 * through.
 */
export const pinStrings: TranslationCatalog = {
  en: {
    // Transaction PIN dialog
    modalTitle: 'Enter your PIN',
    modalBody: 'Type your 4-digit transaction PIN to confirm this purchase.',
    inputLabel: 'Transaction PIN, 4 digits',
    confirm: 'Confirm',
    cancel: 'Not now',
    checking: 'Checking your PIN',
    // Attempt results
    wrong: 'That PIN is not correct. Nothing was bought.',
    wrongLeft: 'That PIN is not correct. {count} tries left before it locks. Nothing was bought.',
    lockedUntil: 'Too many wrong PINs. You can try again after {time}. Nothing was bought.',
    lockedLater: 'Too many wrong PINs. Try again later. Nothing was bought.',
    notSet:
      'You have not made a transaction PIN yet. Make one, then come back to finish this purchase.',
    createCta: 'Make my PIN',
    lockoutUnavailable:
      'We cannot check your PIN right now. Try again in a minute. Nothing was bought.',
    failed: 'We could not confirm that. Check your signal and try again. Nothing was bought.',
    needsPin: 'Enter your transaction PIN to finish this purchase.',
    // Security section
    heading: 'Transaction PIN',
    blurb:
      'A 4-digit PIN you type to confirm every purchase. It is the same PIN in the app and on the website.',
    notAppLock:
      'This is not your app lock. The app lock only opens this phone. The transaction PIN confirms buying electricity.',
    ussdNotice:
      'Your PIN works in the app and on the website now. Buying by USSD and SMS is not available yet. We will tell you when it is ready.',
    statusSet: 'Set',
    statusNotSet: 'Not set',
    statusLocked: 'Locked',
    lockedNote: 'Too many wrong PINs. It opens again after {time}.',
    lockedNoteLater: 'Too many wrong PINs. Try again later.',
    statusUnknown: 'We could not check your PIN. It is safe.',
    // Making a PIN
    createHeading: 'Make your PIN',
    newLabel: 'New 4-digit PIN',
    confirmLabel: 'Type the new PIN again',
    passwordLabel: 'Your password',
    passwordHint:
      'We ask for your password so nobody holding your phone can set or reset your PIN.',
    saveCreate: 'Save PIN',
    saved: 'Your transaction PIN is saved.',
    // Changing a PIN
    changeHeading: 'Change my PIN',
    currentLabel: 'Current PIN',
    saveChange: 'Change PIN',
    changed: 'Your transaction PIN was changed.',
    sameAsCurrent: 'The new PIN is the same as the current one.',
    // Forgotten PIN
    forgotHeading: 'Forgot my PIN',
    forgotBlurb: 'Type your password to set a new PIN. Your old PIN stops working.',
    saveForgot: 'Set a new PIN',
    forgotOpen: 'I forgot my PIN',
    forgotClose: 'Close',
    changeOpen: 'Change my PIN',
    // Form issues
    issueShape: 'The PIN must be exactly 4 digits.',
    issueWeak: 'That PIN is too easy to guess, like 1111 or 1234. Choose another.',
    issueMismatch: 'The two PINs are not the same.',
    issuePassword: 'Type your password to save the PIN.',
    returnToPurchase: 'Go back to your purchase',
    passwordWrong: 'That password is not correct. Your PIN was not changed.',
  },
  ha: {
    // Transaction PIN dialog
    modalTitle: 'Shigar da PIN ɗinka',
    modalBody: "Rubuta PIN ɗinka na ma'amala mai lambobi 4 don tabbatar da wannan sayen.",
    inputLabel: "PIN na ma'amala, lambobi 4",
    confirm: 'Tabbatar',
    cancel: 'Ba yanzu ba',
    checking: 'Ana duba PIN ɗinka',
    // Attempt results
    wrong: 'Wannan PIN ɗin ba daidai ba ne. Ba a saya komai ba.',
    wrongLeft:
      'Wannan PIN ɗin ba daidai ba ne. Saura gwaji {count} kafin ya kulle. Ba a saya komai ba.',
    lockedUntil:
      'PIN marasa daidai sun yi yawa. Za ka iya sake gwadawa bayan {time}. Ba a saya komai ba.',
    lockedLater: 'PIN marasa daidai sun yi yawa. Sake gwadawa anjima. Ba a saya komai ba.',
    notSet:
      "Ba ka yi PIN na ma'amala ba tukuna. Yi ɗaya, sannan ka dawo ka kammala wannan sayen.",
    createCta: 'Yi PIN ɗina',
    lockoutUnavailable:
      'Ba za mu iya duba PIN ɗinka a yanzu ba. Sake gwadawa bayan minti ɗaya. Ba a saya komai ba.',
    failed:
      'Ba mu iya tabbatar da wannan ba. Duba siginarka ka sake gwadawa. Ba a saya komai ba.',
    needsPin: "Shigar da PIN ɗinka na ma'amala don kammala wannan sayen.",
    // Security section
    heading: "PIN na ma'amala",
    blurb:
      'PIN mai lambobi 4 da kake rubutawa don tabbatar da kowane saye. PIN ɗaya ne a manhaja da kuma a shafin yanar gizo.',
    notAppLock:
      "Wannan ba makullin manhajarka ba ne. Makullin manhaja yana buɗe wannan wayar kawai. PIN na ma'amala yana tabbatar da sayen wutar lantarki.",
    ussdNotice:
      'PIN ɗinka yana aiki a manhaja da kuma a shafin yanar gizo yanzu. Saye ta USSD da SMS bai samu ba tukuna. Za mu sanar da kai idan ya shirya.',
    statusSet: 'An saita',
    statusNotSet: 'Ba a saita ba',
    statusLocked: 'A kulle',
    lockedNote: 'PIN marasa daidai sun yi yawa. Zai sake buɗewa bayan {time}.',
    lockedNoteLater: 'PIN marasa daidai sun yi yawa. Sake gwadawa anjima.',
    statusUnknown: 'Ba mu iya duba PIN ɗinka ba. Yana nan lafiya.',
    // Making a PIN
    createHeading: 'Yi PIN ɗinka',
    newLabel: 'Sabon PIN mai lambobi 4',
    confirmLabel: 'Sake rubuta sabon PIN',
    passwordLabel: 'Kalmar sirrinka',
    passwordHint:
      'Muna tambayar kalmar sirrinka don kada wani da ke riƙe da wayarka ya iya saita ko sake saita PIN ɗinka.',
    saveCreate: 'Ajiye PIN',
    saved: "An ajiye PIN ɗinka na ma'amala.",
    // Changing a PIN
    changeHeading: 'Canza PIN ɗina',
    currentLabel: 'PIN na yanzu',
    saveChange: 'Canza PIN',
    changed: "An canza PIN ɗinka na ma'amala.",
    sameAsCurrent: 'Sabon PIN ɗin iri ɗaya ne da na yanzu.',
    // Forgotten PIN
    forgotHeading: 'PIN da aka manta',
    forgotBlurb: 'Rubuta kalmar sirrinka don saita sabon PIN. Tsohon PIN ɗinka zai daina aiki.',
    saveForgot: 'Saita sabon PIN',
    forgotOpen: 'Na manta PIN ɗina',
    forgotClose: 'Rufe',
    changeOpen: 'Canza PIN ɗina',
    // Form issues
    issueShape: 'PIN dole ya zama lambobi 4 daidai.',
    issueWeak: 'Wannan PIN ɗin yana da sauƙin tsammani, kamar 1111 ko 1234. Zaɓi wani.',
    issueMismatch: 'PIN ɗin biyu ba iri ɗaya ba ne.',
    issuePassword: 'Rubuta kalmar sirrinka don ajiye PIN ɗin.',
    returnToPurchase: 'Koma ga sayenka',
    passwordWrong: 'Wannan kalmar sirri ba daidai ba ce. Ba a canza PIN ɗinka ba.',
  },
};
