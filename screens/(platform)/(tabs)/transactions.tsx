export { TransactionsScreen as default } from '../../../lib/history/tab/TransactionsScreen';
export { RouteErrorBoundary as ErrorBoundary } from '../../../lib/navigation/RouteErrorBoundary';
