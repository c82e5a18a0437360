import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Phone SDKs are reached only through their port's adapter in src/platform/<service>/.
const sdkImports = [
  'react-native-appsflyer',
  '@react-native-firebase/*',
  'react-native-razorpay',
  'react-native-phonepe-pg',
  'expo-secure-store',
  'expo-screen-orientation',
  'expo-device',
  'expo-application',
  'expo-notifications',
  'expo-image-picker',
  'expo-clipboard',
  'expo-location',
  'react-native-webview',
  'expo-file-system',
  'expo-file-system/*',
  'expo-media-library',
  'expo-linking',
  'expo-intent-launcher',
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'coverage/', 'e2e/artifacts/', 'jest.config.js', 'jest.bench.config.js', 'babel.config.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // The match context is one mutable record shared by reference between screens by design;
      // the compiler-oriented immutability rule would flag every handler that fills it in.
      'react-hooks/immutability': 'off',
      'no-console': 'warn',
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { patterns: [{ group: sdkImports, message: 'Use the port in src/platform/.' }] }],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['sandbox/**', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
);
