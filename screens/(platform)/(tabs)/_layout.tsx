import { PlatformTabsLayout } from '../../../lib/navigation/PlatformTabsLayout';

export default PlatformTabsLayout;
