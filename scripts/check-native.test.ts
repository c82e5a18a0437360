/*
 * Feeds hand-made source lists and Swift text to two pure functions of the native build script, so
 * no export or prebuild runs here; importing that script starts nothing, because it calls `main`
 * only as the entry file. The bundle cases each spoil one good list in one way. The delegate cases
 * set the text the link plugin writes against the bare template and damaged copies.
 */
import { DELEGATE } from '../plugins/appDelegateFixture';
import { withLinkOverrides } from '../plugins/attributionLinks';
import { bundleProblems, linkHandOffs } from './check-native';

const PHONE = [
  '/build/node_modules/react-native/index.js',
  '/build/src/platform/share/index.native.ts',
  '/build/src/platform/push/index.native.ts',
  '/build/src/app/main.ts',
];

describe('what a phone bundle may hold', () => {
  test('the phone side of every port and no browser code passes', () => {
    expect(bundleProblems(PHONE, ['share', 'push'])).toEqual([]);
  });

  // Each row expects exactly one problem, so a change that trips a second rule fails it too.
  test.each([
    ['a browser stand-in', [...PHONE, '/build/src/platform/share/index.ts'], 'holds the browser stand-in of the share port'],
    ['react-native-web', [...PHONE, 'node_modules/react-native-web/dist/index.js'], 'holds node_modules/react-native-web/'],
    ['react-dom', [...PHONE, '/x/node_modules/react-dom/index.js'], 'holds node_modules/react-dom/'],
    ['a .web file of ours', [...PHONE, '/build/src/core/ui/Frame.web.tsx'], 'holds the browser file src/core/ui/Frame.web.tsx'],
    ['a port without its phone side', PHONE.filter((s) => !s.includes('push')), 'lacks the phone side of the push port'],
  ])('%s is refused', (_what, sources, problem) => {
    expect(bundleProblems(sources, ['share', 'push'])).toEqual([problem]);
  });
});

describe("the iOS app delegate's link hand-offs", () => {
  const template = DELEGATE;
  const wired = withLinkOverrides(template);

  // The third row's `$2$1` puts the `return super` line ahead of the SDK call: both are present,
  // but in the wrong order.
  test.each([
    ['the delegate our plugin writes', wired, true],
    ['the bare template', template, false],
    ['an SDK call after super', wired.replace(/(\n\s*AppsFlyerAttribution\.shared\(\)\.handleOpen[^\n]*)(\n\s*return super[^\n]*)/, '$2$1'), false],
    ['one of the two left out', wired.replace(/\n\s*AppsFlyerAttribution\.shared\(\)\.continue[^\n]*/, ''), false],
  ])('%s', (_what, contents, ok) => {
    expect(linkHandOffs(contents)).toBe(ok);
  });
});
