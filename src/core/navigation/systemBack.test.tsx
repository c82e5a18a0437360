import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { hardwareBackKey } from '../../testing/hardwareBack';
import { TestRoot } from '../../testing/TestRoot';
import { pushScreen, type ScreenControls } from './pushScreen';
import { useSystemBack } from './systemBack';

const taken: string[] = [];

function Root() {
  useSystemBack(() => void taken.push('root'));
  return <Text>root</Text>;
}

function Sheet({ takes, close }: { takes: boolean } & ScreenControls) {
  useSystemBack(() => {
    taken.push(`top ${takes ? 'takes' : 'passes'}`);
    if (!takes) return false;
    close();
  });
  return <Text>top</Text>;
}

beforeEach(() => void (taken.length = 0));
afterEach(() => jest.restoreAllMocks());

describe('the system back key', () => {
  test('goes to the focused screen only, then to the one below once it is gone', async () => {
    const back = hardwareBackKey();
    render(<TestRoot firstScreen="LoginScreen" LoginScreen={Root} />);
    await screen.findByText('root');
    act(() => void pushScreen(Sheet, { takes: true }));
    await screen.findByText('top');
    act(back);
    expect(taken).toEqual(['top takes']);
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
});
