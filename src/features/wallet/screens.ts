import { declareScreens, type NoArgs } from '@/core/navigation/screens';
import { pageOnDemand } from '@/core/ui/CodeOnDemand';

// The screens of this feature that other code opens by name: their arguments, results and web paths.
// Their code comes with the feature's own (`walletCode.ts`), fetched when the first of them opens:
// on the web one chunk of its own.
const code = () => import('./walletCode');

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
  WalletScreen: { path: 'wallet', component: () => code().then((m) => m.WalletScreen) },
  WithdrawScreen: { path: 'wallet/withdraw', component: () => code().then((m) => m.WithdrawScreen) },
  TransactionsScreen: { path: 'wallet/transactions', component: () => code().then((m) => m.TransactionsScreen) },
  AddCashScreen: { path: 'add-cash', component: () => code().then((m) => m.AddCashScreen) },
  PaymentOptionsScreen: { path: 'add-cash/payment', component: () => code().then((m) => m.PaymentOptionsScreen) },
  PaymentWebViewScreen: { path: 'add-cash/checkout', component: () => code().then((m) => m.PaymentWebViewScreen) },
});

/** The home's Account tab: the wallet's account page, drawn once this feature's code is in. */
export const AccountTabPage = pageOnDemand(() => code().then((m) => m.AccountScreen));
