export { default } from '../../lib/settings/SettingsScreen';
