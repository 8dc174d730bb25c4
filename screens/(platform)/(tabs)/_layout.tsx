/*
 * Hands the tabs layout and its error boundary to the router.
 */
import { PlatformTabsLayout } from '../../../lib/app-shell/PlatformTabsLayout';

export default PlatformTabsLayout;
export { RouteErrorBoundary as ErrorBoundary } from '../../../lib/navigation/RouteErrorBoundary';
