export { WebPageScreen } from './WebPageScreen';
export { VerifyAccountScreen } from './VerifyAccountScreen';
export { PlayingHistoryScreen } from './PlayingHistoryScreen';
export { ContactUsScreen } from './ContactUsScreen';
export { MoreScreen } from './MoreScreen';
export { accountScreens } from './screens';
