import fs from 'node:fs';
import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Phone SDKs are reached only through their port's adapter in src/platform/<service>/.
const sdkImports = [
  'react-native-appsflyer',
  '@react-native-firebase/*',
  'react-native-razorpay',
  'react-native-phonepe-pg',
  'react-native-aes-crypto',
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

// Packages with one home in the app: the preference store, the score socket, the app's constants.
const homedPackages = [
  { name: '@react-native-async-storage/async-storage', message: 'Use AppPreferences (src/core/session).' },
  { name: 'socket.io-client', message: 'Use the live-score feed of the live feature.' },
  { name: 'expo-constants', message: 'Use the device port or src/core/config.' },
  { name: 'react-native', importNames: ['Linking'], message: 'Use the links port in src/platform/links.' },
  { name: 'react-native', importNames: ['Share'], message: 'Use the share port in src/platform/share.' },
];

// Boundaries: core never reaches into a feature or the start-up code; a feature reaches another
// feature only through that feature's index.ts.
const features = fs.readdirSync('src/features', { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name);
const boundaryZones = [
  { target: './src/core', from: './src/features', message: 'Core never imports a feature: open screens by name (core/navigation).' },
  { target: './src/core', from: './src/app', message: 'Core never imports start-up code.' },
  { target: './src/platform', from: ['./src/features', './src/app'], message: 'A port knows no feature.' },
  ...features.flatMap((feature) =>
    features
      .filter((other) => other !== feature)
      .map((other) => ({
        target: `./src/features/${feature}`,
        from: `./src/features/${other}`,
        except: ['./index.ts'],
        message: `Import ${other} through its index.ts, or open its screens through core/navigation.`,
      })),
  ),
];

// Ports sit under core: a port imports no core module (start-up hands it what it needs).
const platformZone = { target: './src/platform', from: './src/core', message: 'A port knows no core: start-up hands it what it needs (see checkoutFrame/host.ts).' };
const portFetchSyntax = [
  { selector: "CallExpression[callee.name='fetch']", message: 'A port sends no request: calls go through src/core/api.' },
  { selector: "MemberExpression[object.name=/^(window|globalThis)$/][property.name='fetch']", message: 'A port sends no request: calls go through src/core/api.' },
];

// Core in layers, bottom first: a layer imports only the layers under it. Records (the reply and request
// records, settings, the log), then the stored session, the HTTP layer with the loads built on it, the
// shared operations, the views, the navigation, and messaging on top. What a lower layer must reach
// above it (the dialog and messages a call shows, a logout, the navigator) it asks through a small
// registry that start-up fills in (core/api/callFeedback, core/ui/navigatorHandle).
const coreLayers = [
  { name: 'records', folders: ['models', 'config', 'log'], message: 'Records import only records, the field readers and config: nothing that sends, shows or navigates.' },
  { name: 'session', folders: ['session'], message: 'The session knows only records: nothing that sends, shows or navigates.' },
  { name: 'the HTTP layer', folders: ['api'], message: 'The HTTP layer and the loads know the session and records only: tell through callFeedback.' },
  { name: 'the shared operations', folders: ['actions'], message: 'A shared operation shows nothing itself: tell through callFeedback, or put it beside its view in core/ui.' },
  { name: 'the views', folders: ['ui'], message: 'Views reach the navigator through navigatorHandle, never core/navigation.' },
  { name: 'navigation', folders: ['navigation'], message: 'Navigation never imports messaging: the app hands it what links open.' },
  { name: 'messaging', folders: ['messaging'], message: '' },
];
const corePaths = (folders) => folders.map((folder) => `./src/core/${folder}`);
const layerZones = coreLayers.slice(0, -1).map((layer, at) => ({
  target: corePaths(layer.folders),
  from: corePaths(coreLayers.slice(at + 1).flatMap((above) => above.folders)),
  message: layer.message,
}));
// Inside the HTTP layer the wire comes first: the loads and the request road are built on it, never the other way.
const loadFiles = ['screenLoad', 'earlyCall', 'loadKeys', 'requestRoad'].map((name) => `./src/core/api/${name}.ts`);
layerZones.push({
  target: [
    './src/core/api/{ApiClient,ApiClientImpl,ApiConfig,ApiInterceptor,callFeedback,endpoint,errors,publicIp,transport,transportSecurity,upload}.ts',
    './src/core/api/endpoints/*.ts',
  ],
  from: loadFiles,
  message: 'The wire knows no load: screenLoad, earlyCall, loadKeys and requestRoad are built on it.',
});

// Views take their colours by name from core/ui/app_colors: a colour code written in a view is refused.
const colourMessage = 'Name the colour in src/core/ui/app_colors.ts and import it.';
const colourCodes = [
  { selector: 'Literal[value=/^#[0-9a-f]{3,8}$/i]', message: colourMessage },
  { selector: 'Literal[value=/^(rgba?|hsla?)\\(/i]', message: colourMessage },
  { selector: 'TemplateElement[value.raw=/(rgba?|hsla?)\\(/i]', message: colourMessage },
  { selector: "CallExpression[callee.name=/^(argbToColor|withOpacity)$/][arguments.0.type='Literal']", message: colourMessage },
];

// What the screen kit replaces, refused in features: RN's Modal (the overlays road), TextInput
// (TextField), BackHandler (useSystemBack), a fetch of its own (the API client), a font size by number
// (theme's textSize). A stored key written as a string does not compile (PrefKeys makes the only keys).
const kitReplaced = [
  { name: 'react-native', importNames: ['Modal'], message: 'Open a sheet or dialog through the overlays (openSheet, SheetPortal).' },
  { name: 'react-native', importNames: ['TextInput'], message: 'Use TextField (src/core/ui/TextField.tsx).' },
  { name: 'react-native', importNames: ['BackHandler'], message: 'Use useSystemBack (src/core/navigation/systemBack.ts).' },
];
// Every HTTP call goes through the HTTP layer: the endpoint table, or its plain road (sendPlain).
const fetchSyntax = [
  { selector: "CallExpression[callee.name='fetch']", message: 'Send requests through the API client or sendPlain (src/core/api).' },
  { selector: "MemberExpression[object.name=/^(window|globalThis)$/][property.name='fetch']", message: 'Send requests through the API client or sendPlain (src/core/api).' },
];
const kitSyntax = [
  ...fetchSyntax,
  { selector: "Property[key.name='fontSize'][value.type='Literal']", message: "Take the size from theme's textSize." },
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'bench/out/', 'coverage/', 'e2e/artifacts/', 'jest.config.js', 'jest.bench.config.js', 'babel.config.js', 'metro.config.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': undefined,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      // records stay records in their tests too
      'import-x/no-restricted-paths': ['error', { zones: [...boundaryZones, layerZones[0]] }],
      ...reactHooks.configs.recommended.rules,
      // The match context is one mutable record shared by reference between screens by design: the
      // handlers that fill it in say so where they do, everything else stays immutable.
      'react-hooks/immutability': 'error',
      'no-console': 'warn',
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { paths: homedPackages, patterns: [{ group: sdkImports, message: 'Use the port in src/platform/.' }] }],
    },
  },
  {
    // a test may reach above its layer to see what the user sees (the dialog, the message, the screen)
    files: ['src/core/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...boundaryZones, ...layerZones] }] },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // A port sits under core: what it needs of the app (a sheet, a bar, the service's address) start-up
    // hands it. Its one read of a file is the browser's read of an asset the web build serves.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...boundaryZones, platformZone] }],
      'no-restricted-syntax': ['error', ...portFetchSyntax],
    },
  },
  {
    files: ['src/platform/assetText/index.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // the homes of the homed packages, and tests that reset the device store between cases
    files: ['src/core/session/AppPreferences.ts', 'src/features/live/LiveScoreFeed.ts', 'src/core/config/**', '**/*.test.ts', '**/*.test.tsx', '**/*TestKit.tsx', 'src/testing/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [{ group: sdkImports, message: 'Use the port in src/platform/.' }] }] },
  },
  {
    files: ['sandbox/**', 'e2e/**', 'bench/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // the plain road is the one home of fetch in core
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/api/transport.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...fetchSyntax] },
  },
  {
    files: ['src/features/**/*.{ts,tsx}', 'src/core/ui/**/*.{ts,tsx}'],
    ignores: ['src/core/ui/app_colors.ts', 'src/core/ui/colorCodes.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...colourCodes, ...fetchSyntax] },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*TestKit.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...homedPackages, ...kitReplaced], patterns: [{ group: sdkImports, message: 'Use the port in src/platform/.' }] }],
      'no-restricted-syntax': ['error', ...colourCodes, ...kitSyntax],
    },
  },
  {
    // the score socket's home
    files: ['src/features/live/LiveScoreFeed.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: kitReplaced, patterns: [{ group: sdkImports, message: 'Use the port in src/platform/.' }] }] },
  },
);
