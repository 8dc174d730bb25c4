export { redirectSystemPath } from '../lib/navigation/native-intent';
