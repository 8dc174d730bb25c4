export { SecurityScreen as default } from '../../lib/account/SecurityScreen';
export { RouteErrorBoundary as ErrorBoundary } from '../../lib/navigation/RouteErrorBoundary';
