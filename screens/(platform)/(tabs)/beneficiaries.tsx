export { BeneficiariesScreen as default } from '../../../lib/purchase/BeneficiariesScreen';
