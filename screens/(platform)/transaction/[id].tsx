export { TransactionDetailScreen as default } from '../../../lib/notifications/transaction-detail/TransactionDetailScreen';
export { RouteErrorBoundary as ErrorBoundary } from '../../../lib/navigation/RouteErrorBoundary';
