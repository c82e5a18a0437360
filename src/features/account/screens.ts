import { declareScreens, type NoArgs } from '@/core/navigation/screens';
import { ContactUsScreen } from './ContactUsScreen';
import { PlayingHistoryScreen } from './PlayingHistoryScreen';
import { VerifyAccountScreen } from './VerifyAccountScreen';
import { WebPageScreen } from './WebPageScreen';

// The screens of this feature that other code opens by name: their arguments, results and web paths.

declare module '@/core/navigation/screens' {
  interface ScreenTable {
    WebPageScreen: { args: { title: string; address: string; viewKey: string }; result: undefined };
    VerifyAccountScreen: { args: NoArgs; result: undefined };
    PlayingHistoryScreen: { args: { userId: string }; result: undefined };
    ContactUsScreen: { args: NoArgs; result: undefined };
  }
}

export const accountScreens = declareScreens({
  WebPageScreen: { path: 'page', component: () => WebPageScreen },
  VerifyAccountScreen: { path: 'verify', component: () => VerifyAccountScreen },
  PlayingHistoryScreen: { path: 'playing-history', component: () => PlayingHistoryScreen },
  ContactUsScreen: { path: 'contact', component: () => ContactUsScreen },
});
