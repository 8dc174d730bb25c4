export { ElectricityScreen as default } from '../../../lib/purchase/ElectricityScreen';
export { RouteErrorBoundary as ErrorBoundary } from '../../../lib/navigation/RouteErrorBoundary';
