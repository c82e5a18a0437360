/*
 * Mounts the app on the login screen and pushes real screens over it. The pushScreen cases keep
 * the promise it gives, leave the screen by a result, a plain close, the back action or a logout,
 * and check what the promise resolves with. The last case checks where openHome puts the home
 * route in the stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { TestRoot } from '@/testing/TestRoot';
import { navigationRef, resetToLogin } from './rootNavigation';
import { screenRegistry } from './screenRegistry';
import { isHomeRoute, openHome } from './app_navigation';
import { testMatch } from '@/testing/matchArgs';
import type { MatchArgs } from '@/core/navigation/teamFlow';
import { pushScreen, type ScreenControls } from './pushScreen';

function PickTeamScreen({ identity, flow, label, close }: MatchArgs & { label: string } & ScreenControls<number>) {
  return (
    <>
      <Text>{`${label}: ${identity.title}`}</Text>
      <Pressable
        onPress={() => {
          // eslint-disable-next-line react-hooks/immutability -- the flow is shared by reference on purpose
          flow.selectedTeamId = 7;
          // The result is stored in the registry before the route is popped; the opener's promise
          // resolves only once the screen has unmounted.
          close(7);
        }}
      >
        <Text>Pick team 7</Text>
      </Pressable>
      <Pressable onPress={() => close()}>
        <Text>Leave</Text>
      </Pressable>
    </>
  );
}

async function showApp() {
  render(<TestRoot firstScreen="LoginScreen" />);
  // Waits for the first screen because pushScreen resolves with undefined at once while the
  // navigator is not ready.
  await screen.findByTestId('LoginScreen');
}

describe('pushScreen', () => {
  test('shows the screen with its arguments and resolves with the result it closes with', async () => {
    await showApp();
    const context = testMatch({ title: 'IND VS AUS' });
    // Assigned inside the act callback, which the compiler does not follow, hence the "!".
    let result!: Promise<number | undefined>;
    act(() => {
      result = pushScreen(PickTeamScreen, { ...context, label: 'Teams' });
    });
    expect(await screen.findByText('Teams: IND VS AUS')).toBeTruthy();
    fireEvent.press(screen.getByText('Pick team 7'));
    await expect(result).resolves.toBe(7);
    // shared by reference: the opener sees what the screen changed
    expect(context.flow.selectedTeamId).toBe(7);
    expect(await screen.findByTestId('LoginScreen')).toBeTruthy();
  });

  test.each([
    ['closed without a result', () => fireEvent.press(screen.getByText('Leave'))],
    ['closed by the back action', () => act(() => navigationRef.goBack())],
    ['dropped by a forced logout', () => act(() => resetToLogin())],
  ])('%s: resolves with none', async (_name, leave) => {
    await showApp();
    let result!: Promise<number | undefined>;
    act(() => {
      result = pushScreen(PickTeamScreen, { ...testMatch(), label: 'X' });
    });
    await screen.findByText('Leave');
    leave();
    await expect(result).resolves.toBeUndefined();
    // Whichever way the screen went, its registry entry has to go too, or its arguments would be
    // kept for good.
    expect(screenRegistry.size()).toBe(0);
  });

  test('a screen under another keeps its state and its opener still waits', async () => {
    await showApp();
    let first!: Promise<number | undefined>;
    act(() => {
      first = pushScreen(PickTeamScreen, { ...testMatch({ title: 'A' }), label: 'First' });
    });
    await screen.findByText('First: A');
    act(() => void pushScreen(PickTeamScreen, { ...testMatch({ title: 'B' }), label: 'Second' }));
    await screen.findByText('Second: B');
    // The covered screen stays mounted, so two Leave buttons can be found; the last one belongs to
    // the screen on top.
    fireEvent.press(screen.getAllByText('Leave').at(-1)!);
    expect(await screen.findByText('First: A')).toBeTruthy();
    fireEvent.press(screen.getByText('Pick team 7'));
    await expect(first).resolves.toBe(7);
  });
});

describe('openHome', () => {
  test('opens the home screen over the current one, and the route is known as home', async () => {
    await showApp();
    act(() => void openHome());
    expect(await screen.findByTestId('HomeScreen')).toBeTruthy();
    const routes = navigationRef.getRootState()?.routes ?? [];
    // Login stays at index 0 and home lands at 1: it is pushed, not swapped in.
    expect(routes.findIndex(isHomeRoute)).toBe(1);
  });
});
