import { PlatformRootLayout } from '../../lib/navigation/PlatformRootLayout';

export default PlatformRootLayout;
