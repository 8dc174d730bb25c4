export { HomeScreen as default } from '../../../lib/funding/home/HomeScreen';
