export { AddCashScreen } from './AddCashScreen';
export { PaymentOptionsScreen } from './PaymentOptionsScreen';
export { PaymentWebViewScreen } from './PaymentWebViewScreen';
