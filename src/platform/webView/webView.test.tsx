import { fireEvent, render, screen } from '@testing-library/react-native';
import { WebView } from '../../platform/webView';
import { NativeWebViewStandIn } from './index.native';
import { webViewRecord } from './record';

// the stand-in's tap goes through the phone links adapter, to the system's URL launcher
const mockOpenURL = jest.fn<Promise<void>, [string]>();
jest.mock('expo-linking', () => ({ openURL: (url: string) => mockOpenURL(url), canOpenURL: async () => true }));

const ADDRESS = 'https://vexo.example/about';

beforeEach(() => {
  webViewRecord.reset();
  mockOpenURL.mockReset().mockResolvedValue(undefined);
});

describe('the browser web view', () => {
  test.each<[string, unknown, string]>([
    ['a frame of the same origin: its own address', { contentWindow: { location: { href: 'https://vexo.example/about#team' } } }, 'https://vexo.example/about#team'],
    [
      'a frame of another origin: the first address',
      {
        get contentWindow() {
          throw new Error('Blocked a frame with origin');
        },
      },
      ADDRESS,
    ],
    ['no frame at hand: the first address', null, ADDRESS],
  ])('tells each finished page, %s', (_name, currentTarget, finished) => {
    const onPageFinished = jest.fn();
    render(<WebView address={ADDRESS} javaScriptEnabled onPageFinished={onPageFinished} />);
    fireEvent(screen.UNSAFE_getByType('iframe' as never), 'load', { currentTarget });
    expect(onPageFinished).toHaveBeenCalledWith(finished);
  });

  test('keeps the address and script mode it was made with', () => {
    const view = render(<WebView address={ADDRESS} javaScriptEnabled={false} onPageFinished={() => undefined} />);
    view.rerender(<WebView address="https://vexo.example/other" javaScriptEnabled onPageFinished={() => undefined} />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe(ADDRESS);
    expect(frame.props.sandbox).not.toMatch(/allow-scripts/);
    expect(webViewRecord.shown()).toEqual([{ address: ADDRESS, javaScriptEnabled: false }]);
  });
});

describe('the phone stand-in', () => {
  test('ends the loader at once and opens the page in the browser on a tap', () => {
    const onPageFinished = jest.fn();
    render(<NativeWebViewStandIn address={ADDRESS} javaScriptEnabled onPageFinished={onPageFinished} />);
    expect(onPageFinished).toHaveBeenCalledWith(ADDRESS);
    expect(screen.getByText(ADDRESS)).toBeTruthy();
    fireEvent.press(screen.getByText('Open in browser'));
    expect(mockOpenURL).toHaveBeenCalledWith(ADDRESS);
  });

  test('says so when no app opens the page', async () => {
    mockOpenURL.mockRejectedValue(new Error('no app takes it'));
    render(<NativeWebViewStandIn address={ADDRESS} javaScriptEnabled onPageFinished={() => undefined} />);
    fireEvent.press(screen.getByText('Open in browser'));
    expect(await screen.findByText('No app on this phone opens this page.')).toBeTruthy();
  });
});
