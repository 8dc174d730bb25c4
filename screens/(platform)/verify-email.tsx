export { VerifyEmailScreen as default } from '../../lib/onboarding/VerifyEmailScreen';
export { RouteErrorBoundary as ErrorBoundary } from '../../lib/navigation/RouteErrorBoundary';
