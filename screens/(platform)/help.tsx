export { default } from '../../lib/support/help/HelpScreen';
