export { PlatformNotifications as default } from '../../../lib/notifications/PlatformNotifications';
