// The code this feature's screens bring: fetched with the first of them to open (see screens.ts).
export { ContactUsScreen } from './ContactUsScreen';
export { PlayingHistoryScreen } from './PlayingHistoryScreen';
export { VerifyAccountScreen } from './VerifyAccountScreen';
export { WebPageScreen } from './WebPageScreen';
export { MoreScreen } from './MoreScreen';
