/*
 * Holds the English and Hausa texts for resetting a password. They follow two steps: the customer
 * asks for a code with an email or phone number, then enters that code with a new password typed
 * twice. Further texts cover the finished reset and the case without a network, where neither step
 * can go on.
 */
import { defineTable } from './define-table';

/**
 * `requestBlurb` says "If we can send a code", so it does not tell whether an account was found;
 * keep that condition when rewording either language. The 10 in `passwordHint` is plain text in
 * both tables, not a placeholder, so a new minimum length means editing both. The languages match
 * by key and not word for word: `startOver` offers a different email or number in English and a
 * fresh start in Hausa.
 */
export const resetPassword = defineTable(
  {
    title: 'Reset your password',
    requestBlurb:
      'Enter the email or phone number your account uses. If we can send a code, it goes to the phone on file.',
    identifierLabel: 'Email or phone number',
    identifierHint: 'The one you sign in with.',
    send: 'Send code',
    sending: 'Sending…',
    needIdentifier: 'Enter your email or phone number.',
    requestFailed: 'We could not send a code. Try again.',
    codeStepTitle: 'Enter the code and a new password',
    codeLabel: 'Code we sent you',
    passwordLabel: 'New password',
    passwordHint: 'At least 10 characters.',
    passwordShow: 'Show password',
    passwordHide: 'Hide password',
    confirmLabel: 'Confirm new password',
    confirmMismatch: 'Passwords do not match.',
    resetNow: 'Set new password',
    resetting: 'Resetting…',
    resendCode: 'Send the code again',
    startOver: 'Use a different email or number',
    needCode: 'Enter the code from the text message.',
    needPassword: 'Enter a new password',
    confirmFailed:
      'That code was not accepted, or it expired. Request a new one and try again.',
    doneTitle: 'Password changed',
    doneBody:
      'Sign in with your new password. Any device signed in before this is now signed out.',
    backToSignIn: 'Back to sign in',
    offlineTitle: 'No network right now',
    offlineBody:
      'Resetting your password needs a connection. Move to where you get signal, then try again.',
    offlineCheck: 'Check again',
  },
  {
    title: 'Sake saita kalmar sirri',
    requestBlurb:
      'Shigar da imel ko lambar wayar da asusunka ke amfani da ita. Idan za mu iya aika lamba, za ta tafi wayar da ke cikin bayananka.',
    identifierLabel: 'Imel ko lambar waya',
    identifierHint: 'Wanda kake shiga da shi.',
    send: 'Aika lamba',
    sending: 'Ana aikawa…',
    needIdentifier: 'Shigar da imel ko lambar wayarka',
    requestFailed: 'Ba mu iya aika lamba ba. Sake gwadawa.',
    codeStepTitle: 'Shigar da lambar da sabuwar kalmar sirri',
    codeLabel: 'Lamba',
    passwordLabel: 'Sabuwar kalmar sirri',
    passwordHint: 'Aƙalla haruffa 10.',
    passwordShow: 'Nuna kalmar sirri',
    passwordHide: 'Ɓoye kalmar sirri',
    confirmLabel: 'Sake rubuta sabuwar kalmar sirri',
    confirmMismatch: 'Kalmomin sirri biyun ba ɗaya ba ne',
    resetNow: 'Sake saita yanzu',
    resetting: 'Ana sake saitawa…',
    resendCode: 'Aika sabuwar lamba',
    startOver: 'Fara daga farko',
    needCode: 'Shigar da lambar da muka aika',
    needPassword: 'Shigar da sabuwar kalmar sirri',
    confirmFailed:
      'Ba a karɓi wannan lambar ba, ko kuma ta ƙare. Nemi sabuwa ka sake gwadawa.',
    doneTitle: 'An canza kalmar sirri',
    doneBody:
      'Shiga da sabuwar kalmar sirrinka. Duk na’urar da ta shiga kafin wannan an fitar da ita yanzu.',
    backToSignIn: 'Koma wurin shiga',
    offlineTitle: 'Babu intanet yanzu',
    offlineBody:
      'Kana buƙatar intanet don sake saita kalmar sirri. Sake gwadawa idan ka sami sabis.',
    offlineCheck: 'Sake dubawa',
  },
);
