export { LegacySigninScreen as default } from '../../lib/onboarding/LegacySigninScreen';
export { RouteErrorBoundary as ErrorBoundary } from '../../lib/navigation/RouteErrorBoundary';
