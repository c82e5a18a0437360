/*
 * Runs the Swift edit on source text alone, with no Expo config or Xcode project. The sample
 * delegate checks where the overrides land and that a second run adds nothing, and two altered
 * inputs check the refusals.
 */
import { OPEN_URL_CALL, USER_ACTIVITY_CALL, withLinkOverrides } from './attributionLinks';
import { DELEGATE } from './appDelegateFixture';


describe('the link overrides of the iOS app delegate', () => {
  test('both go inside the AppDelegate class, each handing the event to the SDK and then to super, once', () => {
    const once = withLinkOverrides(DELEGATE);
    // Cut off before the next class, so an override placed there gives an index of -1 and fails.
    const delegateClass = once.slice(once.indexOf('class AppDelegate'), once.indexOf('class ReactNativeDelegate'));
    for (const [call, toSuper] of [
      [OPEN_URL_CALL, 'return super.application(app, open: url, options: options)'],
      [USER_ACTIVITY_CALL, 'return super.application(application, continue: userActivity, restorationHandler: restorationHandler)'],
    ]) {
      // Splitting on a text that occurs once gives two pieces.
      expect(once.split(call)).toHaveLength(2);
      expect(delegateClass.indexOf(call)).toBeGreaterThan(delegateClass.indexOf('didFinishLaunchingWithOptions'));
      expect(delegateClass.indexOf(toSuper)).toBeGreaterThan(delegateClass.indexOf(call));
    }
    // Both calls are now present, so the early return hands the text back.
    expect(withLinkOverrides(once)).toBe(once);
  });

  test.each([
    ['a delegate without its class', 'import React\n', /class was not found/],
    ['a delegate that already opens URLs itself', DELEGATE.replace('var window: UIWindow?', 'func application(_ app: UIApplication, open url: URL) -> Bool { true }'), /already overrides/],
  ])('%s is refused, never left unwired', (_what, contents, error) => {
    expect(() => withLinkOverrides(contents)).toThrow(error);
  });
});
