export { default } from '../../lib/account/privacy/PrivacyScreen';
