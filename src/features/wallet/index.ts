export { AccountScreen } from './AccountScreen';
export { TransactionsScreen } from './TransactionsScreen';
export { WalletScreen } from './WalletScreen';
export { WithdrawScreen } from './WithdrawScreen';
