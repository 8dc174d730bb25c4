/*
 * Hands the platform's root layout and error boundary to the router.
 */
import { PlatformRootLayout } from '../../lib/app-shell/PlatformRootLayout';

export default PlatformRootLayout;
export { RouteErrorBoundary as ErrorBoundary } from '../../lib/navigation/RouteErrorBoundary';
