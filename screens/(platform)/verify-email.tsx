export { VerifyEmailScreen as default } from '../../lib/onboarding/VerifyEmailScreen';
