import Constants from 'expo-constants';

const FALLBACK_NAME = 'Vexo';

/** The app's display name, from the app config. */
export function appName(): string {
  const name = Constants.expoConfig?.name;
  return typeof name === 'string' && name.trim() !== '' ? name : FALLBACK_NAME;
}
