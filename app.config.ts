import type { ExpoConfig } from 'expo/config';

// Native-side settings. Runtime settings (URLs, keys) are EXPO_PUBLIC_* variables read in src/app/settings.ts.
const config: ExpoConfig = {
  name: 'Vexo',
  slug: 'vexo',
  version: '1.0.0',
  orientation: 'portrait',
  // One light look: dark mode still shows the light theme.
  userInterfaceStyle: 'light',
  scheme: 'vexo',
  android: { package: 'com.vexo.app', versionCode: 10 },
  ios: { bundleIdentifier: 'com.vexo.app', buildNumber: '10', supportsTablet: false },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-screen-orientation',
    'expo-notifications',
    ['expo-location', { locationWhenInUsePermission: 'Vexo uses your location to fill in your state.' }],
  ],
};

export default config;
