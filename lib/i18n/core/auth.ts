/*
 * Passes two tables of the same 14 keys to defineTable, English first and Hausa second. The
 * catalog test pins that count and allows no placeholder here, so a new key goes into both tables
 * and into the count.
 */
import { defineTable } from './define-table';

/**
 * `mfaInstructionsPrefix` stops in mid-sentence, after "continue as" in English, so it reads whole
 * only with something put after it.
 */
export const auth = defineTable(
  {
    signIn: 'Sign In',
    signUp: 'Sign Up',
    forgotPassword: 'Forgot Password?',
    email: 'Email',
    password: 'Password',
    name: 'Name',
    signOut: 'Sign out',
    welcomeBack: 'Welcome Back',
    createAccount: 'Create account',
    twoStepVerification: 'Two-step verification',
    mfaInstructionsPrefix:
      'Enter the 6-digit code from your authenticator app (or a recovery code) to continue as',
    verificationCode: 'Verification code',
    verify: 'Verify',
    backToSignIn: 'Back to sign in',
  },
  {
    signIn: 'Shiga',
    signUp: 'Yi rajista',
    forgotPassword: 'Ka manta kalmar sirri?',
    email: 'Imel',
    password: 'Kalmar sirri',
    name: 'Suna',
    signOut: 'Fita',
    welcomeBack: 'Barka da dawowa',
    createAccount: 'Buɗe asusu',
    twoStepVerification: 'Tabbatarwa ta mataki biyu',
    mfaInstructionsPrefix:
      'Shigar da lamba mai lambobi 6 daga manhajar tantancewarka (ko lambar dawo da shiga) don ci gaba a matsayin',
    verificationCode: 'Lambar tabbatarwa',
    verify: 'Tabbatar',
    backToSignIn: 'Koma wurin shiga',
  },
);
