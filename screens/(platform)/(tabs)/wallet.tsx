export { WalletScreen as default } from '../../../lib/funding/WalletScreen';
export { RouteErrorBoundary as ErrorBoundary } from '../../../lib/navigation/RouteErrorBoundary';
