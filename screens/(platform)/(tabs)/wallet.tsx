export { WalletScreen as default } from '../../../lib/funding/WalletScreen';
