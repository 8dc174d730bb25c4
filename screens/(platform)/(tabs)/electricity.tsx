export { ElectricityScreen as default } from '../../../lib/purchase/ElectricityScreen';
