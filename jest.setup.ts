/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The provider renders nothing until the device reports its insets; the package's mock reports zeros.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// React Native's status bar never lets a test under fake timers settle (the test hangs); the status bar
// is not drawn in tests.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));

// What start-up hands the HTTP layer and the kit (the overlays, the end of a session), as main() does.
import { wireCore } from '@/app/wireCore';
wireCore();
// and what the app's shell hands the browser's checkout
import { checkoutHost } from '@/core/ui/checkoutHost';
import { provideCheckoutHost } from '@/platform/checkoutFrame/host';
provideCheckoutHost(checkoutHost);
