export { TermsScreen as default } from '../../lib/terms/TermsScreen';
