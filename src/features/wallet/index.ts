export { AddCashScreen } from './AddCashScreen';
export { PaymentOptionsScreen } from './PaymentOptionsScreen';
