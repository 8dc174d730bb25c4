export { TransactionsScreen as default } from '../../../lib/notifications/history/TransactionsScreen';
export { RouteErrorBoundary as ErrorBoundary } from '../../../lib/navigation/RouteErrorBoundary';
