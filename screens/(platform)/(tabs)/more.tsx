export { PlatformMore as default } from '../../../lib/more/PlatformMore';
