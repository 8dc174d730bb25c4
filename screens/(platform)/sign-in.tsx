export { PlatformSignIn as default } from '../../lib/onboarding/SignInScreen';
export { RouteErrorBoundary as ErrorBoundary } from '../../lib/navigation/RouteErrorBoundary';
