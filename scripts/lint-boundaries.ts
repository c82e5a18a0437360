/*
 * Runs snippets held as strings through the project's ESLint configuration and stops at the first
 * one judged otherwise than expected. `main` first lints code that must come out with no message,
 * which catches a rule that refuses too much, and then goes through `cases`, where each snippet
 * must draw its named rule. The snippets are never written to disk; the path given with each
 * decides which rules apply. Their imports, however, are resolved against the real source tree, so
 * renaming an imported module can break a case although no boundary has changed. A failed
 * assertion rejects `main` and ends the process with code 1.
 */
import assert from 'node:assert/strict';
import { ESLint } from 'eslint';

// The import boundaries and the palette are lint rules; this proves they still bite. Each snippet is linted as if it
// lived at its path, and must be refused by its rule.
const cases: { name: string; filePath: string; code: string; rule: string }[] = [
  {
    name: 'core importing a feature',
    filePath: 'src/core/navigation/probe.ts',
    code: "import { HomeScreen } from '../../features/signin_home/HomeScreen';\nexport const probe = HomeScreen;\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    name: 'core importing a feature by its alias',
    filePath: 'src/core/navigation/probe.ts',
    code: "import { HomeScreen } from '@/features/signin_home/HomeScreen';\nexport const probe = HomeScreen;\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    name: "a feature importing another feature's internals",
    filePath: 'src/features/notifications/probe.ts',
    code: "import { useHomeScreenState } from '@/features/signin_home/useHomeScreenState';\nexport const probe = useHomeScreenState;\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    name: 'a record importing the HTTP layer',
    filePath: 'src/core/models/probe.ts',
    code: "import { ApiClientImpl } from '@/core/api/ApiClientImpl';\nexport const probe = ApiClientImpl;\n",
    rule: 'import-x/no-restricted-paths',
  },
  ...(
    [
      ['the session', 'src/core/session/probe.ts', "import { clearOverlays } from '@/core/ui/overlays';\nexport const probe = clearOverlays;\n"],
      ['the HTTP layer', 'src/core/api/probe.ts', "import { LoadingDialog } from '@/core/ui/LoadingDialog';\nexport const probe = LoadingDialog;\n"],
      ['the HTTP layer', 'src/core/api/probe.ts', "import { endSession } from '@/core/navigation/endSession';\nexport const probe = endSession;\n"],
      ['the wire', 'src/core/api/ApiClientImpl.ts', "import { sendRequest } from './requestRoad';\nexport const probe = sendRequest;\n"],
      ['a shared operation', 'src/core/actions/probe.ts', "import { showToast } from '@/core/ui/messages';\nexport const probe = showToast;\n"],
      ['a view', 'src/core/ui/probe.ts', "import { navigationRef } from '@/core/navigation/rootNavigation';\nexport const probe = navigationRef;\n"],
      ['navigation', 'src/core/navigation/probe.ts', "import { handleDeepLink } from '@/core/messaging/deepLinkRouting';\nexport const probe = handleDeepLink;\n"],
    ] as const
  ).map(([layer, filePath, code]) => ({
    name: `${layer} importing a layer above it (${code.slice(code.indexOf("'") + 1, code.indexOf("';"))})`,
    filePath,
    code,
    rule: 'import-x/no-restricted-paths',
  })),
  {
    name: 'a port importing core',
    filePath: 'src/platform/checkoutFrame/probe.ts',
    code: "import { showMessage } from '@/core/ui/messages';\nexport const probe = showMessage;\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    name: 'a port importing core by a relative path',
    filePath: 'src/platform/razorpay/probe.ts',
    code: "import { settings } from '../../core/config/settings';\nexport const probe = settings;\n",
    rule: 'import-x/no-restricted-paths',
  },
  {
    name: 'a fetch of its own in a port',
    filePath: 'src/platform/phonePe/probe.ts',
    code: "export const probe = () => fetch('https://example.com/x');\n",
    rule: 'no-restricted-syntax',
  },
  {
    name: 'an import cycle',
    // the screen table imports pushScreen; pushScreen importing the table back closes a cycle
    filePath: 'src/core/navigation/pushScreen.tsx',
    code: "import { openScreen } from './screens';\nexport const probe = openScreen;\n",
    rule: 'import-x/no-cycle',
  },
  {
    name: 'a homed package outside its home',
    filePath: 'src/features/signin_home/probe.ts',
    code: "import { Share } from 'react-native';\nexport const probe = Share;\n",
    rule: 'no-restricted-imports',
  },
  {
    name: 'a colour code in a feature view',
    filePath: 'src/features/team_builder/probe.tsx',
    code: "import { Text } from 'react-native';\nexport const Probe = () => <Text style={{ color: '#FFFFFF' }}>x</Text>;\n",
    rule: 'no-restricted-syntax',
  },
  {
    name: 'a colour made in a shared view',
    filePath: 'src/core/ui/probe.tsx',
    code: "export const veil = (shade: number) => `rgba(0,0,0,${shade})`;\n",
    rule: 'no-restricted-syntax',
  },
  ...(
    [
      ['Modal', 'no-restricted-imports'],
      ['TextInput', 'no-restricted-imports'],
      ['BackHandler', 'no-restricted-imports'],
    ] as const
  ).map(([name, rule]) => ({
    name: `React Native's ${name} in a feature`,
    filePath: 'src/features/wallet/probe.tsx',
    code: `import { ${name} } from 'react-native';\nexport const probe = ${name};\n`,
    rule,
  })),
  {
    name: 'a fetch of its own in a feature',
    filePath: 'src/features/account/probe.ts',
    code: "export const probe = () => fetch('https://example.com/x');\n",
    rule: 'no-restricted-syntax',
  },
  {
    name: 'a fetch of its own in core, off the plain road',
    filePath: 'src/core/actions/probe.ts',
    code: "export const probe = () => fetch('https://example.com/x');\n",
    rule: 'no-restricted-syntax',
  },
  {
    name: 'a font size by number in a feature',
    filePath: 'src/features/live/probe.tsx',
    code: "import { StyleSheet } from 'react-native';\nexport const probe = StyleSheet.create({ t: { fontSize: 13 } });\n",
    rule: 'no-restricted-syntax',
  },
];

/**
 * The assertions throw, so nothing after a failing snippet is linted: a broken permission has to
 * be put right before the refusals are tried at all.
 */
async function main(): Promise<void> {
  // Without options ESLint looks for its configuration from the working directory and resolves the
  // relative `filePath` values against it, so this has to be started in the project root. One
  // instance serves all the snippets.
  const eslint = new ESLint();
  const allowed = await eslint.lintText("import { HomeScreen } from '@/features/signin_home';\nexport const probe = HomeScreen;\n", {
    filePath: 'src/app/probe.ts',
  });
  // An empty list means no message from any rule, not just the boundary ones. A snippet that
  // doesn't parse fails as well, because a parse error is a message whose `ruleId` is null.
  // Comparing ids rather than a count makes the failure name the rules involved.
  assert.deepEqual(allowed[0].messages.map((m) => m.ruleId), [], 'start-up code may import a feature through its index');
  for (const [why, filePath, code] of [
    ['a view may use the loads under it', 'src/core/ui/probe.ts', "import { useScreenLoad } from '@/core/api/screenLoad';\nexport const probe = useScreenLoad;\n"],
    ['a test may look above its layer at what the user sees', 'src/core/api/probe.test.ts', "import { overlays } from '@/core/ui/overlays';\nexport const probe = overlays;\n"],
  ] as const) {
    // `lintText` gives an array even for a single text, hence the destructuring. The second row is
    // the counterpart of the refused `src/core/api/probe.ts` cases: there an import from `core/ui`
    // is an error, while here the `.test.ts` name lets it through.
    const [result] = await eslint.lintText(code, { filePath });
    assert.deepEqual(result.messages.map((m) => m.ruleId), [], why);
  }
  // Counterpart of the refused `fetch` in `src/platform/phonePe/probe.ts`: ports in general may
  // not fetch, but this one file may.
  const assetRead = await eslint.lintText("export const probe = () => fetch('/assets/page.html');\n", { filePath: 'src/platform/assetText/index.ts' });
  assert.deepEqual(assetRead[0].messages.map((m) => m.ruleId), [], "the browser's asset read fetches the web build's own file");
  // The text is the same as in the refused `src/core/actions/probe.ts` case, so the path alone
  // makes the difference. If the exemption were widened to all of core, this would still pass and
  // that case would fail.
  const plainRoad = await eslint.lintText("export const probe = () => fetch('https://example.com/x');\n", { filePath: 'src/core/api/transport.ts' });
  assert.deepEqual(plainRoad[0].messages.map((m) => m.ruleId), [], 'the plain road sends with fetch');
  // The same colour code is refused in the `team_builder` case; the palette file is where it is
  // allowed.
  const palette = await eslint.lintText("export const probe = '#FFFFFF';\n", { filePath: 'src/core/ui/app_colors.ts' });
  assert.deepEqual(palette[0].messages.map((m) => m.ruleId), [], 'the palette writes colour codes');
  for (const c of cases) {
    // Some paths, such as `pushScreen.tsx`, may name real files: the snippet then stands in for
    // their contents during this call, and the disk is left alone. The cycle case depends on that.
    // The snippet imports `./screens`, ESLint reads that module from disk, and its import of
    // `pushScreen` leads back to the path being linted. A probe path that no module imports could
    // never close a cycle.
    const [result] = await eslint.lintText(c.code, { filePath: c.filePath });
    const rules = result.messages.map((m) => m.ruleId);
    // Asks only that the named rule is among those reported, since a snippet may draw others as
    // well. The failure text lists everything reported, so an empty list there means the snippet
    // was accepted.
    assert.ok(rules.includes(c.rule), `${c.name}: expected ${c.rule}, got ${JSON.stringify(rules)}`);
    // Printed only once the assertion has held, so when a run breaks off here, the failing case is
    // the one after the last line printed.
    console.log(`refused as expected: ${c.name} (${c.rule})`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
