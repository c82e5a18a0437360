// The code this feature's screens bring: fetched with the first of them to open (see screens.ts).
export { AddCashScreen } from './AddCashScreen';
export { PaymentOptionsScreen } from './PaymentOptionsScreen';
export { PaymentWebViewScreen } from './PaymentWebViewScreen';
export { TransactionsScreen } from './TransactionsScreen';
export { WalletScreen } from './WalletScreen';
export { WithdrawScreen } from './WithdrawScreen';
export { AccountScreen } from './AccountScreen';
