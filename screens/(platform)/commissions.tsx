export { CommissionsScreen as default } from '../../lib/funding/commissions/CommissionsScreen';
