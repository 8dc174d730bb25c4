/*
 * Holds the English and Hausa text for claiming an account that an operator set up earlier. The
 * wording follows the steps in order: the user gives a phone number or email and the old password,
 * receives a one-time link by SMS or email, pastes it back, enters the old password again, agrees
 * to the data terms and, if the old password is too weak, picks a new one. Failure texts are kept
 * apart by what the user can do next, such as waiting, asking the operator, requesting a new link
 * or signing in normally. Both tables carry the same keys.
 */
import type { TranslationCatalog } from '../types';

/**
 * Only newPasswordHint and newPasswordRule take the min placeholder, so the caller supplies the
 * password length: with min as 10, the rule reads "Your new password must be at least 10
 * characters." The name min must stay unchanged in the Hausa texts, where it comes after the word
 * for characters. The token entries promise that a whole link or just its code is accepted, so the
 * input handling has to keep supporting both. The startFailed text names the identifier and the
 * old password together without saying which was wrong, while sendFailed covers a link that could
 * not be sent and suggests retrying in a minute.
 */
export const legacyStrings: TranslationCatalog = {
  en: {
    // Start of a claim
    entryLink: 'Had an account through an operator? Claim it here',
    title: 'Claim your old account',
    startBody:
      'Your operator set up an account for you. Enter the phone number or email they recorded, and your old password. We will send you a one-time link.',
    identifier: 'Phone number or email',
    oldPassword: 'Old password',
    sendLink: 'Send me the link',
    sending: 'Sending the link',
    // Link sent
    sentTitle: 'Link sent',
    sentSms:
      'We sent a link by SMS. It can take a minute. Open it, copy the link, and paste it below.',
    sentEmail: 'We sent a link by email. Open it, copy the link, and paste it below.',
    haveLink: 'I already have the link',
    // Finishing the claim
    completeBody:
      'Paste the link we sent you, or just the code at the end of it. Then enter your old password again and agree to how we keep your data.',
    tokenLabel: 'Link or code',
    tokenHint: 'Paste the whole link. We find the code in it.',
    newPassword: 'New password',
    newPasswordHint:
      'Your old password is too weak to keep. Choose a new one with at least {min} characters.',
    newPasswordNeeded: 'Choose a new password to go on. Your old one is too weak to keep.',
    consentLabel: 'I agree to Zelvopax keeping and using my data as described in Privacy.',
    consentNeeded: 'Tick the box to agree before you go on.',
    finish: 'Open my account',
    finishing: 'Opening your account',
    backToStart: 'Send a new link',
    // Failures
    unreachable:
      'We have no phone number or email on file to send the link to. Ask your operator to add one.',
    tooMany: 'Too many tries. Wait a few minutes, then try again.',
    startFailed:
      'We could not send a link. Check the phone number or email and the old password, then try again.',
    sendFailed: 'We could not send the link just now. Try again in a minute.',
    serviceDown: 'This is not available right now. Try again in a few minutes.',
    ambiguous: 'We could not tell which account this is. Contact Zelvopax support.',
    newPasswordRule: 'Your new password must be at least {min} characters.',
    newPasswordWeak:
      'That new password is too easy to guess. Choose a longer one that is not a common word or number.',
    linkInvalid: 'This link is wrong, used, or has expired. Go back and ask for a new link.',
    completeFailed:
      'We could not open your account. Check your old password and the link, then try again.',
    useSignIn:
      'Your account is already set up. Go back and sign in with your phone number or email and your password.',
    // Form checks and two-step code
    needLink: 'Paste the link or code from the message.',
    needOldPassword: 'Enter your old password.',
    needNewPassword: 'Enter a new password.',
    mfaTitle: 'One more step',
  },
  ha: {
    // Start of a claim
    entryLink: "Ka taɓa samun asusu ta hannun ma'aikacin kamfani? Karɓe shi a nan",
    title: 'Karɓi tsohon asusunka',
    startBody:
      "Ma'aikacin kamfani ya buɗe maka asusu. Shigar da lambar waya ko imel da suka rubuta, da tsohuwar kalmar sirrinka. Za mu aiko maka da mahaɗi na amfani sau ɗaya.",
    identifier: 'Lambar waya ko imel',
    oldPassword: 'Tsohuwar kalmar sirri',
    sendLink: 'Aiko min da mahaɗin',
    sending: 'Ana aika mahaɗin',
    // Link sent
    sentTitle: 'An aika mahaɗin',
    sentSms:
      'Mun aika mahaɗi ta SMS. Zai iya ɗaukar minti ɗaya. Buɗe shi, kwafi mahaɗin, sannan ka liƙa shi a ƙasa.',
    sentEmail: 'Mun aika mahaɗi ta imel. Buɗe shi, kwafi mahaɗin, sannan ka liƙa shi a ƙasa.',
    haveLink: 'Na riga na sami mahaɗin',
    // Finishing the claim
    completeBody:
      'Liƙa mahaɗin da muka aiko maka, ko lambar da ke ƙarshensa kawai. Sannan ka sake shigar da tsohuwar kalmar sirrinka, ka kuma amince da yadda muke ajiye bayananka.',
    tokenLabel: 'Mahaɗi ko lamba',
    tokenHint: 'Liƙa mahaɗin gaba ɗaya. Za mu nemo lambar a cikinsa.',
    newPassword: 'Sabuwar kalmar sirri',
    newPasswordHint:
      'Tsohuwar kalmar sirrinka ba ta da ƙarfin da za a ci gaba da ita. Zaɓi sabuwa mai aƙalla haruffa {min}.',
    newPasswordNeeded:
      'Zaɓi sabuwar kalmar sirri don ci gaba. Tsohuwar ba ta da ƙarfin da za a ci gaba da ita.',
    consentLabel:
      'Na yarda Zelvopax ya ajiye kuma ya yi amfani da bayanaina kamar yadda aka bayyana a Sirri.',
    consentNeeded: 'Yi alama a akwatin don amincewa kafin ka ci gaba.',
    finish: 'Buɗe asusuna',
    finishing: 'Ana buɗe asusunka',
    backToStart: 'Aiko sabon mahaɗi',
    // Failures
    unreachable:
      "Ba mu da lambar waya ko imel a rubuce da za mu aika mahaɗin zuwa gare shi. Ka roƙi ma'aikacin kamfani ya ƙara ɗaya.",
    tooMany: "Gwaji ya yi yawa. Jira 'yan mintuna, sannan ka sake gwadawa.",
    startFailed:
      'Ba mu iya aika mahaɗi ba. Duba lambar waya ko imel da tsohuwar kalmar sirri, sannan ka sake gwadawa.',
    sendFailed: 'Ba mu iya aika mahaɗin a yanzu ba. Sake gwadawa bayan minti ɗaya.',
    serviceDown: "Wannan ba ya samuwa a yanzu. Sake gwadawa bayan 'yan mintuna.",
    ambiguous: 'Ba mu iya gane wane asusu ne wannan ba. Tuntuɓi tallafin Zelvopax.',
    newPasswordRule: 'Sabuwar kalmar sirrinka dole ta kai aƙalla haruffa {min}.',
    newPasswordWeak:
      'Wannan sabuwar kalmar sirri tana da sauƙin tsammani. Zaɓi mai tsayi wadda ba kalma ko lamba da aka saba da ita ba.',
    linkInvalid:
      'Wannan mahaɗin ba daidai ba ne, an riga an yi amfani da shi, ko ya ƙare. Koma baya ka nemi sabon mahaɗi.',
    completeFailed:
      'Ba mu iya buɗe asusunka ba. Duba tsohuwar kalmar sirrinka da mahaɗin, sannan ka sake gwadawa.',
    useSignIn:
      'An riga an kammala asusunka. Koma baya ka shiga da lambar wayarka ko imel ɗinka da kalmar sirrinka.',
    // Form checks and two-step code
    needLink: 'Liƙa mahaɗi ko lambar da ke cikin saƙon.',
    needOldPassword: 'Shigar da tsohuwar kalmar sirrinka.',
    needNewPassword: 'Shigar da sabuwar kalmar sirri.',
    mfaTitle: 'Mataki ɗaya ya rage',
  },
};
