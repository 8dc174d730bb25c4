export { VerifyPhoneScreen as default } from '../../lib/onboarding/VerifyPhoneScreen';
