export { HomeScreen as default } from '../../../lib/funding/home/HomeScreen';
export { RouteErrorBoundary as ErrorBoundary } from '../../../lib/navigation/RouteErrorBoundary';
