import { PlatformTabsLayout } from '../../../lib/navigation/PlatformTabsLayout';

export default PlatformTabsLayout;
export { RouteErrorBoundary as ErrorBoundary } from '../../../lib/navigation/RouteErrorBoundary';
