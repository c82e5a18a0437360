import { declareScreens, type NoArgs } from '@/core/navigation/screens';
import { HomeScreen } from './HomeScreen';

// The screens of this feature that other code opens by name: their arguments, results and web paths.

declare module '@/core/navigation/screens' {
  interface ScreenTable {
    HomeScreen: { args: NoArgs; result: undefined };
  }
}

export const signInHomeScreens = declareScreens({
  HomeScreen: { path: '', component: () => HomeScreen },
});
