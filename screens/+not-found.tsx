export { NotFoundScreen as default } from '../lib/navigation/NotFoundScreen';
