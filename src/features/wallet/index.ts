export { AddCashScreen } from './AddCashScreen';
export { PaymentOptionsScreen } from './PaymentOptionsScreen';
export { PaymentWebViewScreen } from './PaymentWebViewScreen';
export { AccountScreen } from './AccountScreen';
export { TransactionsScreen } from './TransactionsScreen';
export { WalletScreen } from './WalletScreen';
export { WithdrawScreen } from './WithdrawScreen';
export { walletScreens } from './screens';
