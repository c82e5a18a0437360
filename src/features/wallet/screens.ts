import { declareScreens, type NoArgs } from '@/core/navigation/screens';
import { AddCashScreen } from './AddCashScreen';
import { PaymentOptionsScreen } from './PaymentOptionsScreen';
import { PaymentWebViewScreen } from './PaymentWebViewScreen';
import { TransactionsScreen } from './TransactionsScreen';
import { WalletScreen } from './WalletScreen';
import { WithdrawScreen } from './WithdrawScreen';

// The screens of this feature that other code opens by name: their arguments, results and web paths.

declare module '@/core/navigation/screens' {
  interface ScreenTable {
    /** `onLeave` runs when the user leaves with the system back key (the home chip's balance reload). */
    WalletScreen: { args: { onLeave?: () => void }; result: undefined };
    WithdrawScreen: {
      /** "bank", "bank_instant" or "paytm_instant"; with `isAffiliate` the commission, as the balance carried it, is withdrawn. */
      args: { withdrawType: 'bank' | 'bank_instant' | 'paytm_instant'; isAffiliate?: boolean; affiliateCommission?: string };
      result: undefined;
    };
    TransactionsScreen: { args: NoArgs; result: undefined };
    AddCashScreen: { args: { offerCode: string; amount?: string; source?: string }; result: undefined };
    PaymentOptionsScreen: { args: { amount: string; promoId: number; source?: string; promoCode: string }; result: undefined };
    /** The NTT DATA web checkout: the gateway's mode ("uat" the test page) and the pay details as JSON text. */
    PaymentWebViewScreen: { args: { mode: string; payDetails: string; amount: string }; result: undefined };
  }
}

export const walletScreens = declareScreens({
  WalletScreen: { path: 'wallet', component: () => WalletScreen },
  WithdrawScreen: { path: 'wallet/withdraw', component: () => WithdrawScreen },
  TransactionsScreen: { path: 'wallet/transactions', component: () => TransactionsScreen },
  AddCashScreen: { path: 'add-cash', component: () => AddCashScreen },
  PaymentOptionsScreen: { path: 'add-cash/payment', component: () => PaymentOptionsScreen },
  PaymentWebViewScreen: { path: 'add-cash/checkout', component: () => PaymentWebViewScreen },
});
