export { ForgotPasswordScreen as default } from '../../lib/onboarding/ForgotPasswordScreen';
