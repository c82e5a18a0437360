export { HomeScreen } from './HomeScreen';
export { LoginScreen } from './LoginScreen';
export { signInHomeScreens } from './screens';
