export { BeneficiariesScreen as default } from '../../../lib/purchase/BeneficiariesScreen';
export { RouteErrorBoundary as ErrorBoundary } from '../../../lib/navigation/RouteErrorBoundary';
