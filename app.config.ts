import type { ExpoConfig } from 'expo/config';
import { withPhonePeMaven } from './plugins/phonePeMaven';
import { withScoreServerCleartext } from './plugins/scoreServerCleartext';

// Native-side settings. Runtime settings (URLs, keys) are EXPO_PUBLIC_* variables read in src/app/settings.ts.
// Invite links are the app's own app links / universal links on the link domain.
const linkDomain = process.env.EXPO_PUBLIC_LINK_DOMAIN || 'vexo.example';

// Push needs the Firebase project's own files, which are not kept in the code (GOOGLE_SERVICES_JSON,
// GOOGLE_SERVICES_PLIST: their paths). Without them the Firebase plugins are left out, and such a build
// cannot start its push service: fine for the browser and bundle checks, not for a phone release.
const firebaseFiles = {
  android: process.env.GOOGLE_SERVICES_JSON?.trim() || undefined,
  ios: process.env.GOOGLE_SERVICES_PLIST?.trim() || undefined,
};
const firebasePlugins = firebaseFiles.android && firebaseFiles.ios ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : [];

// One build number for both stores, and for the browser, whose copy of this config has no platform sections.
const BUILD_NUMBER = 10;

const config: ExpoConfig = {
  name: 'Vexo',
  slug: 'vexo',
  version: '1.0.0',
  orientation: 'portrait',
  // One light look: dark mode still shows the light theme.
  userInterfaceStyle: 'light',
  scheme: 'vexo',
  android: {
    package: 'com.vexo.app',
    versionCode: BUILD_NUMBER,
    // The in-app update hands its downloaded package to the system installer.
    // The in-app update hands its downloaded package to the system installer; from Android 13 a
    // notification shows only once its permission is granted, which the push set-up asks for.
    // The camera takes the profile photo and the PAN card picture.
    permissions: ['android.permission.REQUEST_INSTALL_PACKAGES', 'android.permission.POST_NOTIFICATIONS', 'android.permission.CAMERA'],
    googleServicesFile: firebaseFiles.android,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: linkDomain }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  ios: {
    bundleIdentifier: 'com.vexo.app',
    buildNumber: String(BUILD_NUMBER),
    supportsTablet: false,
    associatedDomains: [`applinks:${linkDomain}`],
    googleServicesFile: firebaseFiles.ios,
  },
  web: { bundler: 'metro', output: 'single' },
  experiments: { chunking: { mode: 'granular' } },
  extra: { buildNumber: String(BUILD_NUMBER) },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-screen-orientation',
    'expo-notifications',
    ['expo-location', { locationWhenInUsePermission: 'Vexo uses your location to fill in your state.' }],
    // The profile photo and the PAN card picture: the camera and the library, never the microphone.
    [
      'expo-image-picker',
      {
        cameraPermission: 'Vexo uses the camera for your profile photo and a picture of your PAN card.',
        photosPermission: 'Vexo uses your photos for your profile photo and a picture of your PAN card.',
        microphonePermission: false,
      },
    ],
    // The attribution SDK's own plugin, with its defaults; ours, listed after it so its edit runs first,
    // hands the links that open the app on iOS to the SDK.
    'react-native-appsflyer',
    './plugins/attributionLinks.js',
    ...firebasePlugins,
    // The Firebase pods are built as static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
};

// The live-score server: cleartext to its host alone while its TLS setting is off.
const scoreServer = {
  host: process.env.EXPO_PUBLIC_SCORE_SERVER_HOST || 'localhost',
  tls: process.env.EXPO_PUBLIC_SCORE_SERVER_TLS?.trim() === '1',
};

// The PhonePe SDK's Android library comes from the vendor's Maven repository.
export default withPhonePeMaven(withScoreServerCleartext(config, scoreServer));
