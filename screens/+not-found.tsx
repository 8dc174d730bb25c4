export { NotFoundScreen as default } from '../lib/navigation/NotFoundScreen';
export { RouteErrorBoundary as ErrorBoundary } from '../lib/navigation/RouteErrorBoundary';
