export { CommissionsScreen as default } from '../../lib/funding/commissions/CommissionsScreen';
export { RouteErrorBoundary as ErrorBoundary } from '../../lib/navigation/RouteErrorBoundary';
