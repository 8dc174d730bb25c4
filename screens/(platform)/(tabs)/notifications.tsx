export { PlatformNotifications as default } from '../../../lib/notifications/PlatformNotifications';
export { RouteErrorBoundary as ErrorBoundary } from '../../../lib/navigation/RouteErrorBoundary';
