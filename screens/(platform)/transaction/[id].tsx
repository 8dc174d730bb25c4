export { TransactionDetailScreen as default } from '../../../lib/history/TransactionDetailScreen';
