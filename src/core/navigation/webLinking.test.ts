/*
 * Checks both directions between navigation state and browser address: the path made from the
 * front route, and the state made from a path. Pushed routes need a real registry entry, because
 * their route carries only an id.
 */
import { screenRegistry } from './screenRegistry';
import { registerDeclaredScreens } from './screens';
import { appLinking, pathOfState } from './webLinking';

function pushed(name: string | undefined): { name: string; params: { id: string } } {
  const id = screenRegistry.add({ name, component: () => null, props: {}, result: undefined, resolve: () => undefined });
  return { name: 'Pushed', params: { id } };
}

// Runs after the table below has built its routes; that works because the path is looked up only
// when `pathOfState` is called.
beforeAll(() => registerDeclaredScreens({ TransactionsScreen: { path: 'wallet/transactions', component: () => () => null } }));

describe('the address of the screen in front', () => {
  test.each([
    ['login', { name: 'LoginScreen' }, '/login'],
    ['home', { name: 'HomeScreen' }, '/'],
    ['a declared screen', pushed('TransactionsScreen'), '/wallet/transactions'],
    ['a screen pushed by its component under its own name', pushed('OtpVerificationScreen'), '/otp-verification'],
    ['a screen with no name', pushed(undefined), '/screen'],
  ])('%s', (_what, front, path) => {
    // Index 1 picks the second route, so the home route beneath must not show in the address.
    expect(pathOfState({ index: 1, routes: [{ name: 'HomeScreen' }, front] } as never)).toBe(path);
  });
});

test('an address opened afresh lands on the first screen of the session, never on a screen whose arguments are gone', () => {
  const signedIn = appLinking('HomeScreen');
  expect(signedIn.getStateFromPath?.('/wallet/transactions', undefined)).toEqual({ routes: [{ name: 'HomeScreen' }] });
  const signedOut = appLinking('LoginScreen');
  expect(signedOut.getStateFromPath?.('/wallet', undefined)).toEqual({ routes: [{ name: 'LoginScreen' }] });
});
