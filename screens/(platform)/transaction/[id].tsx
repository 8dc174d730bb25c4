export { TransactionDetailScreen as default } from '../../../lib/history/detail/TransactionDetailScreen';
export { RouteErrorBoundary as ErrorBoundary } from '../../../lib/navigation/RouteErrorBoundary';
