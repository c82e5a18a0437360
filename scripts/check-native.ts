/**
 * Proves the phone builds still build, with no Android SDK or Xcode on the machine:
 *
 * 1. exports the Android and iOS bundles as the release builds make them (Hermes bytecode) and checks
 *    what went into them: no browser-only module, every port's phone side;
 * 2. runs `expo prebuild` for both platforms in a temporary copy of the project and checks the native
 *    projects for what app.config.ts promises (link domain, cleartext to the score host alone, the
 *    permissions the ports ask for, push, attribution, portrait).
 *
 *   npm run check:native              both
 *   npm run check:native -- bundles   only the bundles
 *   npm run check:native -- prebuild  only the native projects
 */
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
/**
 * These names serve both as Expo's `--platform` values and as the folder names under the export's
 * `_expo/static/js`.
 */
const PLATFORMS = ['android', 'ios'] as const;

// Settings the checks build with, so each promise can be looked for by a value of our own.
const LINK_DOMAIN = 'links.native-check.example';
const SCORE_HOST = 'score.native-check.example';

/**
 * Filled by `expect` and read once, at the end of `main`, to decide the exit code.
 */
const failures: string[] = [];
/**
 * Records a failure instead of throwing, so one run reports every broken promise it reaches.
 */
function expect(ok: boolean, what: string): void {
  console.log(`  ${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
}

/**
 * Runs an npx command to its end and gives back stdout and stderr joined in order of arrival,
 * because `checkPrebuild` searches that text for warnings. Stdin is closed off, so a prompt can't
 * hang the run. A non-zero exit, or a null code when a signal killed the child, prints the text
 * and throws, which ends the whole check rather than adding to `failures`.
 */
async function run(args: string[], cwd: string, env: Record<string, string>): Promise<string> {
  const output: string[] = [];
  const code = await new Promise<number | null>((resolve, reject) => {
    // `EXPO_OFFLINE` and `CI` come last so that neither the shell nor the caller's `env` can
    // override them.
    const child = spawn('npx', args, { cwd, env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' }, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.on('error', reject);
    // `close` fires after both output streams have ended, so `output` is complete by then; `exit`
    // could come earlier.
    child.on('close', resolve);
  });
  const text = output.join('');
  if (code !== 0) {
    process.stderr.write(text);
    throw new Error(`npx ${args.join(' ')} failed (exit code ${code})`);
  }
  return text;
}

function filesUnder(dir: string): string[] {
  // With `recursive`, an entry's `name` is only its last part; `parentPath` holds the folder it
  // was found in.
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

// Ports whose phone side is a file of its own: the bundle must hold it and not the browser stand-in.
function portsWithPhoneSide(): string[] {
  const dir = path.join(ROOT, 'src', 'platform');
  // Read from the disk on each run, so a new port with an `index.native.ts` is covered without
  // being listed anywhere.
  return readdirSync(dir).filter((name) => existsSync(path.join(dir, name, 'index.native.ts')));
}

/** Problems with what one platform's bundle is made of, read off its source map. */
export function bundleProblems(sources: string[], ports: string[]): string[] {
  // Cuts everything before the first `node_modules/` or `src/`, so
  // `/build/src/platform/share/index.ts` becomes `src/platform/share/index.ts`. The match is lazy
  // on purpose: `/build/node_modules/x/src/a.web.ts` keeps its `node_modules/` start and isn't
  // taken for one of our own files below.
  const relative = sources.map((source) => source.replace(/\\/g, '/').replace(/^.*?(?=(?:node_modules|src)\/)/, ''));
  const problems: string[] = [];
  for (const browserOnly of ['node_modules/react-native-web/', 'node_modules/react-dom/']) {
    if (relative.some((s) => s.startsWith(browserOnly))) problems.push(`holds ${browserOnly}`);
  }
  // Anchored at `src/`, so `.web` files inside installed packages don't count.
  for (const file of relative.filter((s) => /^src\/.*\.web\.tsx?$/.test(s))) problems.push(`holds the browser file ${file}`);
  for (const port of ports) {
    // The two tests are independent: a port bundled with `index.ts` in place of `index.native.ts`
    // yields two problems, while one bundled with neither yields only the second.
    const has = (file: string) => relative.includes(`src/platform/${port}/${file}`);
    if (has('index.ts')) problems.push(`holds the browser stand-in of the ${port} port`);
    if (!has('index.native.ts')) problems.push(`lacks the phone side of the ${port} port`);
  }
  return problems;
}

async function checkBundles(): Promise<void> {
  const out = mkdtempSync(path.join(tmpdir(), 'vexo-native-bundles-'));
  try {
    console.log('Exporting the Android and iOS bundles...');
    const started = Date.now();
    await run(
      ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--source-maps', '--clear', '--output-dir', out],
      ROOT,
      {},
    );
    console.log(`Exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    const ports = portsWithPhoneSide();
    for (const platform of PLATFORMS) {
      const dir = path.join(out, '_expo', 'static', 'js', platform);
      // A missing folder counts as empty, so it turns into failed checks for this platform and the
      // other one is still examined.
      const files = existsSync(dir) ? readdirSync(dir) : [];
      const bundle = files.find((f) => f.endsWith('.hbc'));
      expect(bundle !== undefined, `${platform}: the bundle is Hermes bytecode`);
      const map = files.find((f) => f.endsWith('.map'));
      if (!map) {
        // Without a map there is no list of modules to judge, so its absence has to fail rather
        // than pass unnoticed.
        expect(false, `${platform}: the bundle has a source map to check`);
        continue;
      }
      // A source map's `sources` names the modules that went into the bundle, which can't be read
      // from the bytecode itself.
      const sources = (JSON.parse(readFileSync(path.join(dir, map), 'utf8')) as { sources: string[] }).sources;
      const problems = bundleProblems(sources, ports);
      expect(problems.length === 0, `${platform}: only phone code in the bundle${problems.length ? ` (${problems.join('; ')})` : ''}`);
    }
  } finally {
    // Runs after a failed export as well, so no temporary bundles are left behind.
    rmSync(out, { recursive: true, force: true });
  }
}

// Stand-ins for the Firebase project's files, which a real build takes from its settings.
const GOOGLE_SERVICES_JSON = JSON.stringify({
  project_info: { project_number: '1', project_id: 'native-check', storage_bucket: 'native-check.example' },
  client: [
    {
      client_info: { mobilesdk_app_id: '1:1:android:1', android_client_info: { package_name: 'com.vexo.app' } },
      api_key: [{ current_key: 'native-check' }],
    },
  ],
  configuration_version: '1',
});
/**
 * Written to a file by `checkPrebuild` and compared as a whole string by `checkIos`, so even the
 * final newline counts.
 */
const GOOGLE_SERVICES_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>com.vexo.app</string>
<key>GOOGLE_APP_ID</key><string>1:1:ios:1</string>
<key>PROJECT_ID</key><string>native-check</string>
</dict></plist>
`;

/** A copy of the project's own files, with its installed packages linked in. */
function projectCopy(): string {
  const copy = mkdtempSync(path.join(tmpdir(), 'vexo-prebuild-'));
  // Matched against top-level names only. Leaving out `android` and `ios` means that whatever the
  // checks later find there was generated by this run.
  const skip = new Set(['node_modules', 'dist', '.git', '.expo', 'android', 'ios', 'e2e', 'bench']);
  for (const entry of readdirSync(ROOT)) {
    if (skip.has(entry)) continue;
    cpSync(path.join(ROOT, entry), path.join(copy, entry), { recursive: true });
  }
  // Linked rather than copied; the commands run in the copy resolve their packages through it.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

/**
 * Picks out the lines that begin with `» android:` or `» ios:` once trimmed; the rest of the
 * output is ignored.
 */
function warningsOf(output: string): string[] {
  return output
    .split('\n')
    .filter((line) => /^» (android|ios):/.test(line.trim()))
    .map((line) => line.trim());
}

/**
 * A missing file reads as empty text, so a check that looks for something fails instead of
 * throwing. A check that something is absent would pass on empty text, which is why the manifest
 * and Info.plist are first checked to exist.
 */
function read(root: string, file: string): string {
  const full = path.join(root, file);
  return existsSync(full) ? readFileSync(full, 'utf8') : '';
}

function checkAndroid(root: string): void {
  const manifest = read(root, 'android/app/src/main/AndroidManifest.xml');
  expect(manifest !== '', 'android: the manifest exists');
  // Only the inside of the first auto-verified filter is kept, so the same host in an ordinary
  // filter doesn't satisfy the check.
  const verifiedFilter = /<intent-filter android:autoVerify="true"[^>]*>([\s\S]*?)<\/intent-filter>/.exec(manifest)?.[1] ?? '';
  expect(
    verifiedFilter.includes(`android:scheme="https" android:host="${LINK_DOMAIN}"`),
    `android: a verified app link for https://${LINK_DOMAIN}`,
  );
  const security = read(root, 'android/app/src/main/res/xml/network_security_config.xml');
  expect(manifest.includes('android:networkSecurityConfig="@xml/network_security_config"'), 'android: the network security config is used');
  // Collects the hosts named in the security config. The list must be exactly `[SCORE_HOST]`: a
  // second host makes the length 2 and fails, and a `base-config` that permits cleartext fails
  // too, since it would apply to hosts not listed.
  const domains = [...security.matchAll(/<domain[^>]*>([^<]*)<\/domain>/g)].map((m) => m[1]);
  expect(
    domains.length === 1 && domains[0] === SCORE_HOST && !/<base-config[^>]*cleartextTrafficPermitted="true"/.test(security),
    `android: cleartext to ${SCORE_HOST} alone`,
  );
  expect(!manifest.includes('android:usesCleartextTraffic="true"'), 'android: no cleartext to every host');
  for (const permission of [
    'INTERNET',
    'ACCESS_COARSE_LOCATION',
    'ACCESS_FINE_LOCATION',
    'POST_NOTIFICATIONS',
    'REQUEST_INSTALL_PACKAGES',
    'READ_MEDIA_IMAGES',
    'CAMERA',
  ]) {
    // The tag must hold the name alone: one with a further attribute, such as
    // `android:maxSdkVersion`, doesn't match.
    expect(manifest.includes(`<uses-permission android:name="android.permission.${permission}"/>`), `android: permission ${permission}`);
  }
  expect(/android:screenOrientation="portrait"/.test(manifest), 'android: portrait only');
  expect(
    /name="expo_system_ui_user_interface_style"[^>]*>light</.test(read(root, 'android/app/src/main/res/values/strings.xml')),
    'android: the light look in dark mode too',
  );
  // Equality with the text `checkPrebuild` wrote shows that this very file reached the native
  // project.
  expect(read(root, 'android/app/google-services.json') === GOOGLE_SERVICES_JSON, 'android: push has the Firebase project file');
  expect(read(root, 'android/app/build.gradle').includes("apply plugin: 'com.google.gms.google-services'"), 'android: push applies the Google services plugin');
  expect(
    /allprojects\s*\{[\s\S]*phonepe\.mycloudrepo\.io\/public\/repositories\/phonepe-intentsdk-android/.test(read(root, 'android/build.gradle')),
    "android: the PhonePe SDK's Maven repository",
  );
}

function plistArray(plist: string, key: string): string[] {
  // Only whitespace may stand between the key and its array, so another key's array is never read
  // by mistake. A missing key gives an empty list.
  const body = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1] ?? '';
  return [...body.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

/**
 * Whether the Swift app delegate's class overrides both link methods, each calling the attribution SDK
 * and then the default handling.
 */
export function linkHandOffs(appDelegate: string): boolean {
  // With the `m` flag, `^}` is the first closing brace at the start of a line. Indented braces are
  // passed over, so the match covers the whole class and nothing after it.
  const delegateClass = /^class AppDelegate\b[\s\S]*?^\}/m.exec(appDelegate)?.[0] ?? '';
  const handsOff = (signature: RegExp, sdkCall: string, superCall: RegExp) => {
    // `[^)]*` keeps the signature within one parameter list, so the search can't slide from one
    // `application` overload into the next. The body ends at the first brace indented by exactly
    // two spaces, which is the method's own.
    const method = new RegExp(`override func application\\([^)]*${signature.source}[\\s\\S]*?\\n  \\}`).exec(delegateClass)?.[0] ?? '';
    const sdk = method.indexOf(sdkCall);
    const toSuper = method.search(superCall);
    // A missing call gives -1. With the SDK call at 120 and super at 200 this holds; swapped, or
    // with super missing (-1 > 120), it doesn't.
    return sdk >= 0 && toSuper > sdk;
  };
  return (
    handsOff(/open url: URL/, 'AppsFlyerAttribution.shared().handleOpen(url, options: options)', /return super\.application\(app, open: url, options: options\)/) &&
    handsOff(
      /continue userActivity: NSUserActivity/,
      'AppsFlyerAttribution.shared().continue(userActivity, restorationHandler: nil)',
      /return super\.application\(application, continue: userActivity, restorationHandler: restorationHandler\)/,
    )
  );
}

function checkIos(root: string): void {
  const info = read(root, 'ios/Vexo/Info.plist');
  const entitlements = read(root, 'ios/Vexo/Vexo.entitlements');
  expect(info !== '', 'ios: Info.plist exists');
  expect(plistArray(entitlements, 'com.apple.developer.associated-domains').includes(`applinks:${LINK_DOMAIN}`), `ios: universal links for ${LINK_DOMAIN}`);
  expect(/<key>aps-environment<\/key>/.test(entitlements), 'ios: push entitlement');
  // Each host's value is a `dict` of its own, so the first two closing tags in a row end the last
  // host and then the whole list.
  const exceptions = /<key>NSExceptionDomains<\/key>\s*<dict>([\s\S]*?)<\/dict>\s*<\/dict>/.exec(info)?.[1] ?? '';
  // Only a key followed by a `dict` is a host; the settings inside a host's `dict` are keys too,
  // but with plain values.
  const hosts = [...exceptions.matchAll(/^\s*<key>([^<]*)<\/key>\s*<dict>/gm)].map((m) => m[1]);
  expect(
    hosts.length === 1 && hosts[0] === SCORE_HOST && !/<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>/.test(info),
    `ios: cleartext to ${SCORE_HOST} alone`,
  );
  expect(/<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>Vexo uses your location/.test(info), 'ios: the location prompt text');
  expect(/<key>NSPhotoLibraryAddUsageDescription<\/key>/.test(info), 'ios: the photo library prompt');
  expect(/<key>NSCameraUsageDescription<\/key>\s*<string>Vexo uses the camera/.test(info), 'ios: the camera prompt');
  const orientations = plistArray(info, 'UISupportedInterfaceOrientations');
  // The length check is needed because `every` is true for an empty list, which is what a missing
  // key gives.
  expect(orientations.length > 0 && orientations.every((o) => o.startsWith('UIInterfaceOrientationPortrait')), 'ios: portrait only');
  expect(/<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/.test(info), 'ios: the light look in dark mode too');
  expect(read(root, 'ios/Vexo/GoogleService-Info.plist') === GOOGLE_SERVICES_PLIST, 'ios: push has the Firebase project file');
  const appDelegate = read(root, 'ios/Vexo/AppDelegate.swift');
  expect(appDelegate.includes('FirebaseApp.configure()'), 'ios: push starts Firebase');
  expect(linkHandOffs(appDelegate), 'ios: the app delegate hands opened URLs and universal links to the attribution SDK, then to super');
  expect(/"ios\.useFrameworks": "static"/.test(read(root, 'ios/Podfile.properties.json')), 'ios: pods as static frameworks');
  expect(read(root, 'ios/Podfile').includes('$RNAppsFlyerStrictMode=false'), 'ios: the attribution SDK is configured');
}

async function checkPrebuild(): Promise<void> {
  const copy = projectCopy();
  try {
    // Kept inside the copy, so the final clean-up removes these files along with it.
    mkdirSync(path.join(copy, '.native-check'));
    const androidFile = path.join(copy, '.native-check', 'google-services.json');
    const iosFile = path.join(copy, '.native-check', 'GoogleService-Info.plist');
    writeFileSync(androidFile, GOOGLE_SERVICES_JSON);
    writeFileSync(iosFile, GOOGLE_SERVICES_PLIST);
    // The last two variables carry file paths, although the constants of the same names here hold
    // the files' contents.
    const env = {
      EXPO_PUBLIC_LINK_DOMAIN: LINK_DOMAIN,
      EXPO_PUBLIC_SCORE_SERVER_HOST: SCORE_HOST,
      EXPO_PUBLIC_SCORE_SERVER_TLS: '0',
      GOOGLE_SERVICES_JSON: androidFile,
      GOOGLE_SERVICES_PLIST: iosFile,
    };
    for (const platform of PLATFORMS) {
      console.log(`Prebuilding ${platform}...`);
      // One platform per run, so the warnings in the output belong to the platform being reported.
      // `--no-install` skips npm packages and pods, which checks on text don't need.
      const output = await run(['expo', 'prebuild', '--no-install', '--clean', '--platform', platform], copy, env);
      const warnings = warningsOf(output);
      expect(warnings.length === 0, `${platform}: prebuild warns of nothing${warnings.length ? ` (${warnings.join('; ')})` : ''}`);
      if (platform === 'android') checkAndroid(copy);
      else checkIos(copy);
    }
    // Printed for information only; no check depends on the count.
    const generated = filesUnder(path.join(copy, 'android')).length + filesUnder(path.join(copy, 'ios')).length;
    console.log(`  (${generated} native project files generated)`);
  } finally {
    // Removing the tree deletes the `node_modules` link itself, not the packages it points to.
    rmSync(copy, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  // With no argument both parts run. Failed checks in the bundles don't stop the prebuild part,
  // but an error thrown by `run` does.
  if (only.length === 0 || only.includes('bundles')) await checkBundles();
  if (only.length === 0 || only.includes('prebuild')) await checkPrebuild();
  if (failures.length > 0) {
    console.error(`\nThe phone builds break: ${failures.length} check(s) failed.`);
    process.exit(1);
  }
  console.log('\nThe phone builds build.');
}

// Lets the tests import `bundleProblems` and `linkHandOffs` without setting off an export.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
}
