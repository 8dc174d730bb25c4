export { SignUpScreen as default } from '../../lib/onboarding/SignUpScreen';
export { RouteErrorBoundary as ErrorBoundary } from '../../lib/navigation/RouteErrorBoundary';
