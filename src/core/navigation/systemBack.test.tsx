/*
 * Presses a simulated hardware back key over a stack of two small screens and checks who got it.
 * Both screens write to the shared `taken` list when their handler runs, so its content and order
 * show where each press went. The list and the overlays outlive a test and are reset around each
 * one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { hardwareBackKey } from '@/testing/hardwareBack';
import { TestRoot } from '@/testing/TestRoot';
import { clearOverlays, openSheet, overlays } from '@/core/ui/overlays';
import { pushScreen, type ScreenControls } from './pushScreen';
import { useSystemBack } from './systemBack';

const taken: string[] = [];

function Root() {
  // `void` turns the pushed length into undefined; anything but false takes the key.
  useSystemBack(() => void taken.push('root'));
  return <Text>root</Text>;
}

function Sheet({ takes, close }: { takes: boolean } & ScreenControls) {
  useSystemBack(() => {
    taken.push(`top ${takes ? 'takes' : 'passes'}`);
    // Returns before `close()`, so a screen that passes the key does not close itself.
    if (!takes) return false;
    close();
  });
  return <Text>top</Text>;
}

// Emptied in place, since the handlers hold this same array.
beforeEach(() => void (taken.length = 0));
afterEach(() => {
  clearOverlays();
  jest.restoreAllMocks();
});

describe('the system back key', () => {
  test('goes to the focused screen only, then to the one below once it is gone', async () => {
    const back = hardwareBackKey();
    render(<TestRoot firstScreen="LoginScreen" LoginScreen={Root} />);
    await screen.findByText('root');
    act(() => void pushScreen(Sheet, { takes: true }));
    await screen.findByText('top');
    act(back);
    expect(taken).toEqual(['top takes']);
    // Lets the closing finish, so that the root is focused again before the second press.
    await act(async () => undefined);
    expect(screen.queryByText('top')).toBeNull();
    act(back);
    expect(taken).toEqual(['top takes', 'root']);
  });

  test('a handler that returns false lets the key go on', async () => {
    const back = hardwareBackKey();
    render(<TestRoot firstScreen="LoginScreen" LoginScreen={Root} />);
    await screen.findByText('root');
    act(() => void pushScreen(Sheet, { takes: false }));
    await screen.findByText('top');
    act(back);
    // the root is not focused, so the key is not its: it goes on to the navigator
    expect(taken).toEqual(['top passes']);
  });

  test('a sheet in sight takes the key before the screen, even one that took its handler up after the sheet', async () => {
    const back = hardwareBackKey();
    render(<TestRoot firstScreen="LoginScreen" LoginScreen={Root} />);
    await screen.findByText('root');
    act(() => void openSheet(() => <Text>sheet</Text>));
    await screen.findByText('sheet');
    // a page over the screen and back: the screen takes its handler up again, after the sheet's
    act(() => void pushScreen(Sheet, { takes: true }));
    await screen.findByText('top');
    act(back);
    await act(async () => undefined);
    expect(taken).toEqual(['top takes']);
    // Second press: the page is gone and the sheet is in sight, so the sheet closes and `taken`
    // stays unchanged. Only the third press reaches the root.
    act(back);
    await act(async () => undefined);
    expect(taken).toEqual(['top takes']);
    expect(overlays.getState().sheets).toHaveLength(0);
    act(back);
    expect(taken).toEqual(['top takes', 'root']);
  });
});
