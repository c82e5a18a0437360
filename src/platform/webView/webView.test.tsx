import { fireEvent, render, screen } from '@testing-library/react-native';
import { WebView } from '@/platform/webView';
import { NativeWebViewAdapter, staysInWebView } from './index.native';
import { webViewRecord } from './record';

function MockNativeWebView(): null {
  return null;
}
jest.mock('react-native-webview', () => ({ WebView: MockNativeWebView }));

const ADDRESS = 'https://vexo.example/about';

beforeEach(() => {
  webViewRecord.reset();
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

describe('the phone adapter', () => {
  test('loads the address once, with the script mode it was made with, and tells each finished page', () => {
    const onPageFinished = jest.fn();
    const { rerender } = render(<NativeWebViewAdapter address={ADDRESS} javaScriptEnabled={false} onPageFinished={onPageFinished} />);
    rerender(<NativeWebViewAdapter address="https://elsewhere.example/" javaScriptEnabled onPageFinished={onPageFinished} />);
    const view = screen.UNSAFE_getByType(MockNativeWebView as never);
    expect(view.props.source).toEqual({ uri: ADDRESS });
    expect(view.props.javaScriptEnabled).toBe(false);
    view.props.onLoadEnd({ nativeEvent: { url: 'https://pages.example/next' } });
    view.props.onLoadEnd({ nativeEvent: {} });
    expect(onPageFinished.mock.calls).toEqual([['https://pages.example/next'], [ADDRESS]]);
  });

  test.each<[string, boolean]>([
    ['https://vexo.example/next', true],
    ['http://localhost:8787/pages/about', true],
    ['about:blank', true],
    ['intent://scan/#Intent;scheme=upi;end', false],
    ['file:///data/user/0/app/secret', false],
    ['javascript:alert(1)', false],
    ['upi://pay?pa=x@bank', false],
    ['tel:9876543210', false],
  ])('a page may lead to %s: %s', (url, allowed) => {
    render(<NativeWebViewAdapter address={ADDRESS} javaScriptEnabled onPageFinished={() => undefined} />);
    const view = screen.UNSAFE_getByType(MockNativeWebView as never);
    expect(staysInWebView(url)).toBe(allowed);
    expect(view.props.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });
});
