export { default } from '../../lib/account/privacy/PrivacyScreen';
export { RouteErrorBoundary as ErrorBoundary } from '../../lib/navigation/RouteErrorBoundary';
