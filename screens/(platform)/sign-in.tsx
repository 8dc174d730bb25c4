export { PlatformSignIn as default } from '../../lib/onboarding/SignInScreen';
