export { PaymentWebViewScreen } from './PaymentWebViewScreen';
export { useNdpsPayment } from './gateways/useNdpsPayment';
