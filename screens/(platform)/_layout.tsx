import { PlatformRootLayout } from '../../lib/navigation/PlatformRootLayout';

export default PlatformRootLayout;
export { RouteErrorBoundary as ErrorBoundary } from '../../lib/navigation/RouteErrorBoundary';
