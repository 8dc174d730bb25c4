export { PlatformMore as default } from '../../../lib/more/PlatformMore';
export { RouteErrorBoundary as ErrorBoundary } from '../../../lib/navigation/RouteErrorBoundary';
