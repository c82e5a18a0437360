import { declareScreens, type NoArgs } from '@/core/navigation/screens';
import { pageOnDemand } from '@/core/ui/CodeOnDemand';

// The screens of this feature that other code opens by name: their arguments, results and web paths.
// Their code comes with the feature's own (`accountCode.ts`), fetched when the first of them opens:
// on the web one chunk of its own.
const code = () => import('./accountCode');

declare module '@/core/navigation/screens' {
  interface ScreenTable {
    WebPageScreen: { args: { title: string; address: string; viewKey: string }; result: undefined };
    VerifyAccountScreen: { args: NoArgs; result: undefined };
    PlayingHistoryScreen: { args: { userId: string }; result: undefined };
    ContactUsScreen: { args: NoArgs; result: undefined };
  }
}

export const accountScreens = declareScreens({
  WebPageScreen: { path: 'page', component: () => code().then((m) => m.WebPageScreen) },
  VerifyAccountScreen: { path: 'verify', component: () => code().then((m) => m.VerifyAccountScreen) },
  PlayingHistoryScreen: { path: 'playing-history', component: () => code().then((m) => m.PlayingHistoryScreen) },
  ContactUsScreen: { path: 'contact', component: () => code().then((m) => m.ContactUsScreen) },
});

/** The home's More tab: the menu page, drawn once this feature's code is in. */
export const MoreTabPage = pageOnDemand(() => code().then((m) => m.MoreScreen));
