export { SignUpScreen as default } from '../../lib/onboarding/SignUpScreen';
