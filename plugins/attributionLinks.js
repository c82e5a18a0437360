/* eslint-disable no-undef, @typescript-eslint/no-require-imports -- plain CommonJS: the Expo config loader does not compile what app.config.ts imports */
const { withAppDelegate } = require('expo/config-plugins');

// The app's scene delegate hands the links that open the app (a URL, a universal link's user activity)
// to the app delegate. These two overrides give each to the attribution SDK first, so it can credit the
// invite, then to the default handling, which passes it on to the app's own link routing.

const OPEN_URL_CALL = 'AppsFlyerAttribution.shared().handleOpen(url, options: options)';
const USER_ACTIVITY_CALL = 'AppsFlyerAttribution.shared().continue(userActivity, restorationHandler: nil)';

const OVERRIDES = `
  // Links that open the app: the attribution SDK reads each first, then the default handling routes it.
  public override func application(
    _ app: UIApplication,
    open url: URL,
    options: [UIApplication.OpenURLOptionsKey: Any] = [:]
  ) -> Bool {
    ${OPEN_URL_CALL}
    return super.application(app, open: url, options: options)
  }

  public override func application(
    _ application: UIApplication,
    continue userActivity: NSUserActivity,
    restorationHandler: @escaping ([UIUserActivityRestoring]?) -> Void
  ) -> Bool {
    ${USER_ACTIVITY_CALL}
    return super.application(application, continue: userActivity, restorationHandler: restorationHandler)
  }
`;

const DELEGATE_CLASS = /^(?:@main\s*\n)?class AppDelegate\b[^\n]*\{\n/m;

/**
 * The Swift app delegate with the two link overrides added at the end of its class, once. A delegate
 * that already overrides either one, or whose class cannot be found, is refused: a silent skip would
 * leave attribution unwired.
 */
function withLinkOverrides(contents) {
  if (contents.includes(OPEN_URL_CALL) && contents.includes(USER_ACTIVITY_CALL)) return contents;
  if (/open url: URL/.test(contents) || /continue userActivity: NSUserActivity/.test(contents)) {
    throw new Error('AppDelegate.swift already overrides the link methods: hand the links to the attribution SDK there');
  }
  const start = DELEGATE_CLASS.exec(contents);
  if (!start) throw new Error('AppDelegate.swift: the AppDelegate class was not found');
  // the class ends at the first closing brace at the start of a line after it opens
  const end = contents.indexOf('\n}', start.index + start[0].length - 1);
  if (end < 0) throw new Error('AppDelegate.swift: the end of the AppDelegate class was not found');
  return `${contents.slice(0, end + 1)}${OVERRIDES}${contents.slice(end + 1)}`;
}

function withAttributionLinks(config) {
  return withAppDelegate(config, (mod) => {
    if (mod.modResults.language !== 'swift') throw new Error(`the link overrides are written for a Swift AppDelegate, not ${mod.modResults.language}`);
    mod.modResults.contents = withLinkOverrides(mod.modResults.contents);
    return mod;
  });
}

module.exports = withAttributionLinks;
module.exports.withAttributionLinks = withAttributionLinks;
module.exports.withLinkOverrides = withLinkOverrides;
module.exports.OPEN_URL_CALL = OPEN_URL_CALL;
module.exports.USER_ACTIVITY_CALL = USER_ACTIVITY_CALL;
