export { VerifyPhoneScreen as default } from '../../lib/onboarding/VerifyPhoneScreen';
export { RouteErrorBoundary as ErrorBoundary } from '../../lib/navigation/RouteErrorBoundary';
