export { NotFoundScreen as default } from '../lib/app-shell/NotFoundScreen';
export { RouteErrorBoundary as ErrorBoundary } from '../lib/navigation/RouteErrorBoundary';
