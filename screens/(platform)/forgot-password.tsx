export { ForgotPasswordScreen as default } from '../../lib/onboarding/ForgotPasswordScreen';
export { RouteErrorBoundary as ErrorBoundary } from '../../lib/navigation/RouteErrorBoundary';
