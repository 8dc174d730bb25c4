export { LegacySigninScreen as default } from '../../lib/onboarding/LegacySigninScreen';
