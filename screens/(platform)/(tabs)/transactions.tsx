export { TransactionsScreen as default } from '../../../lib/notifications/history/TransactionsScreen';
