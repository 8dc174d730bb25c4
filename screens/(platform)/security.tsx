export { SecurityScreen as default } from '../../lib/account/SecurityScreen';
