export { TransactionDetailScreen as default } from '../../../lib/notifications/transaction-detail/TransactionDetailScreen';
