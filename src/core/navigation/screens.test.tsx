/*
 * Opens a declared screen by name in a mounted test app, with the fetch of its component left for
 * each test to settle. A test declares the screen afresh, shows home, opens the screen, then
 * resolves or rejects the recorded fetch and checks what is drawn. Declaring has to come before
 * opening: it puts a new, unfetched code holder in the module-wide table, so code that an earlier
 * test resolved is not reused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { flush } from '@/testing/flush';
import { openedByTap } from '@/testing/openedByTap';
import { TestRoot } from '@/testing/TestRoot';
import { openScreen, registerDeclaredScreens, type ScreenPropsOf } from './screens';

// A screen whose code comes later (its feature's import()): the code as a promise the test settles.

function HistoryScreen({ userId, close }: ScreenPropsOf<'PlayingHistoryScreen'>) {
  return (
    <Pressable onPress={() => close?.()} testID="history">
      <Text>{`History of ${userId}`}</Text>
    </Pressable>
  );
}

type Code = ComponentType<ScreenPropsOf<'PlayingHistoryScreen'>>;

function declareLazyHistory() {
  // One entry per call of `component`: the length tells how often the code was asked for, and
  // `fetches[n]` settles that one request.
  const fetches: { resolve: (c: Code) => void; reject: (e: Error) => void }[] = [];
  const starts: string[] = [];
  registerDeclaredScreens({
    PlayingHistoryScreen: {
      path: 'playing-history',
      component: () => new Promise<Code>((resolve, reject) => fetches.push({ resolve, reject })),
      start: ({ userId }) => void starts.push(userId),
    },
  });
  return { fetches, starts };
}

async function showApp() {
  render(<TestRoot firstScreen="HomeScreen" />);
  await screen.findByTestId('HomeScreen');
}

describe('a declared screen whose code comes when it first opens', () => {
  test('the tap sends its start and asks its code at once; its frame shows until the code is in, then the screen; the code is asked once', async () => {
    const { fetches, starts } = declareLazyHistory();
    await showApp();
    // The `!` is needed because the assignment happens inside a callback, which TypeScript does
    // not follow.
    let closed!: Promise<unknown>;
    // `openScreen` asks for the code and runs `start` synchronously but leaves the push to a zero
    // timeout, so both lists are filled when `act` returns.
    act(() => {
      closed = openScreen('PlayingHistoryScreen', { userId: '7' });
    });
    // before the screen is even pushed
    expect(starts).toEqual(['7']);
    expect(fetches).toHaveLength(1);
    // The opening was already asked for above, so the tap has nothing left to do.
    await openedByTap(() => undefined);
    expect(screen.getByTestId('code-on-demand')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // no title yet: the screen's own takes the focus once it is drawn
    expect(screen.queryByTestId('title-bar-title')).toBeNull();

    // The async `act` lets the promise's continuations and the redraw finish before the next
    // check.
    await act(async () => fetches[0].resolve(HistoryScreen));
    expect(screen.getByText('History of 7')).toBeTruthy();
    expect(screen.queryByTestId('code-on-demand')).toBeNull();
    fireEvent.press(screen.getByTestId('history'));
    await expect(closed).resolves.toBeUndefined();

    // the code is in: the next opening draws the screen at once
    await openedByTap(() => void openScreen('PlayingHistoryScreen', { userId: '8' }));
    expect(screen.getByText('History of 8')).toBeTruthy();
    expect(fetches).toHaveLength(1);
    // The first requests go out on every opening, here for 7 and then 8, while the code stays at
    // one fetch.
    expect(starts).toEqual(['7', '8']);
  });

  test('a failed fetch shows the error and Retry on the frame; Retry asks again and brings the screen', async () => {
    const { fetches } = declareLazyHistory();
    await showApp();
    await openedByTap(() => void openScreen('PlayingHistoryScreen', { userId: '7' }));
    // `openScreen` catches the rejection of its own `load()` call; the frame shows the failure.
    await act(async () => fetches[0].reject(new Error('offline')));
    expect(screen.getByTestId('code-load-failed')).toBeTruthy();
    expect(screen.queryByText('History of 7')).toBeNull();

    fireEvent.press(screen.getByTestId('code-load-failed-retry'));
    await flush();
    expect(fetches).toHaveLength(2);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The first promise is already rejected and cannot change any more, so the retry's own entry
    // is the one to resolve.
    await act(async () => fetches[1].resolve(HistoryScreen));
    expect(screen.getByText('History of 7')).toBeTruthy();
  });

  test('the back control leaves while the code is on its way, and the code is not lost for the next opening', async () => {
    const { fetches } = declareLazyHistory();
    await showApp();
    let closed!: Promise<unknown>;
    await openedByTap(() => {
      closed = openScreen('PlayingHistoryScreen', { userId: '7' });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await expect(closed).resolves.toBeUndefined();
    await flush();
    expect(screen.getByTestId('HomeScreen')).toBeTruthy();

    // The code arrives after its screen has closed; the opening for user 9 must still find it,
    // with the fetch count left at one.
    await act(async () => fetches[0].resolve(HistoryScreen));
    await openedByTap(() => void openScreen('PlayingHistoryScreen', { userId: '9' }));
    expect(screen.getByText('History of 9')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });
});
