/*
 * Tests both web view adapters without a real page: the browser one renders an iframe whose load
 * event is fired with a fake frame, and the phone one renders a stub whose props are read and
 * called as the native package would. Nothing loads by itself, so a test must fire the load before
 * the browser view can run scripts or guard navigations. The controller arrives through onCreated
 * during the render and drives the view from then on. What the browser view notes in webViewRecord
 * is shared by the tests, so it is emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { htmlDataUri, WebView, type NavigationDecision, type WebViewController } from '@/platform/webView';
import { NativeWebViewAdapter, staysInWebView } from './index.native';
import { webViewRecord } from './record';

function MockNativeWebView(): null {
  return null;
}
// Jest lifts this call above the imports and lets the factory use an outside name that starts with
// "mock", in either case. The stub is a function declaration, so it is already defined by then.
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
        // Both windowOf and frameAddress catch this throw, so the page is still told finished,
        // under the address the view was given.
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
    // The rendered iframe has no window, so the event carries the frame. The view's onLoad reads
    // the address from it and keeps it as the place where later scripts run.
    fireEvent(screen.UNSAFE_getByType('iframe' as never), 'load', { currentTarget });
    expect(onPageFinished).toHaveBeenCalledWith(finished);
  });

  test('keeps the address and script mode it was made with', () => {
    const view = render(<WebView address={ADDRESS} javaScriptEnabled={false} onPageFinished={() => undefined} />);
    // Both props change at once, yet the view took them into state on its first render. The record
    // below also stays at one entry, because its effect depends on that unchanged state object.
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
    // a page the app only shows gets no script bridge, and may lead only to web pages
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.onShouldStartLoadWithRequest({ url: 'intent://scan#Intent;end' })).toBe(false);
    view.props.onLoadEnd({ nativeEvent: { url: 'https://pages.example/next' } });
    // An event without an address falls back to the view's current source, here still the first
    // address.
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
    // Asked through the prop as well: with no onNavigation given, the view answers from
    // staysInWebView, so the two must agree.
    expect(view.props.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });
});

/** A same-origin frame as the browser view reaches it: its window's address, scripts and events. */
function fakeFrame(href: string, evaluate: (script: string) => unknown = () => 'ok') {
  // Keyed by target and event type, such as "document:click" or "navigation:navigate", so a test
  // can fire at what the view registered during the load event.
  const listeners: Record<string, ((event: Event) => void)[]> = {};
  const on = (name: string) => (type: string, listener: (event: Event) => void) => (listeners[`${name}:${type}`] ??= []).push(listener);
  // The view treats a window as reachable when its document can be read, so the fake needs one
  // even in tests that never click.
  const contentWindow = {
    location: { href },
    eval: evaluate,
    document: { addEventListener: on('document') },
    navigation: { addEventListener: on('navigation') },
  };
  const fire = (key: string, event: object) => (listeners[key] ?? []).forEach((listener) => listener(event as Event));
  return { currentTarget: { contentWindow }, fire };
}

const DATA_PAGE = '<html><body><p>ZEDERLocalFile</p><script>function openPay(d){}</script></body></html>';

describe('the browser web view under app control', () => {
  test('loads a data URI as a page of its own text and tells it finished under that URI', () => {
    const onPageFinished = jest.fn();
    let controller: WebViewController | undefined;
    render(<WebView javaScriptEnabled onPageFinished={onPageFinished} onCreated={(c) => (controller = c)} />);
    const uri = htmlDataUri(DATA_PAGE);
    // Percent-encoding turns "<" into "%3C"; the view has to decode the text again before it draws
    // it.
    expect(uri).not.toContain('<');
    act(() => controller!.load(uri));
    // Looked up after the load, because the iframe's key changes from an empty string to the URI
    // and a new element takes the blank one's place.
    const frame = screen.UNSAFE_getByType('iframe' as never);
    // The text is unchanged because this view is not isolated; an isolated one would have the
    // bridge script added.
    expect(frame.props.srcDoc).toBe(DATA_PAGE);
    expect(frame.props.src).toBeUndefined();
    // A frame drawn from text gives "about:srcdoc" as its address, which the view maps back to the
    // URI the app asked for.
    fireEvent(frame, 'load', { currentTarget: fakeFrame('about:srcdoc').currentTarget });
    expect(onPageFinished).toHaveBeenCalledWith(uri);
    expect(webViewRecord.loads()).toEqual([uri]);
  });

  test('a blank view tells nothing before a page is loaded', () => {
    const onPageFinished = jest.fn();
    render(<WebView javaScriptEnabled onPageFinished={onPageFinished} />);
    // With no address and no load, the view shows nothing yet and its load handler returns before
    // telling anyone.
    fireEvent(screen.UNSAFE_getByType('iframe' as never), 'load', { currentTarget: fakeFrame('about:blank').currentTarget });
    expect(onPageFinished).not.toHaveBeenCalled();
  });

  test('runs scripts in the page and gives their value as text; a throw or no page rejects', async () => {
    let controller: WebViewController | undefined;
    render(<WebView address={ADDRESS} javaScriptEnabled onPageFinished={() => undefined} onCreated={(c) => (controller = c)} />);
    // The view learns of its frame from the load event, so before one is fired there is no window
    // to run a script in.
    await expect(controller!.evaluate('1')).rejects.toThrow('no page');
    const page = fakeFrame(ADDRESS, (script) => {
      if (script.includes('missing')) throw new TypeError("Cannot read properties of undefined (reading 'innerHTML')");
      // The number checks the conversion: 6*7 gives 42, and the controller must hand back the text
      // "42".
      return script === '6*7' ? 42 : 'SUCCESS';
    });
    fireEvent(screen.UNSAFE_getByType('iframe' as never), 'load', { currentTarget: page.currentTarget });
    await expect(controller!.evaluate('6*7')).resolves.toBe('42');
    await expect(controller!.evaluate("document.getElementsByTagName('h5')[0].innerHTML")).resolves.toBe('SUCCESS');
    // The page's eval throws synchronously, but evaluate is async, so the caller sees a rejection.
    await expect(controller!.evaluate('missing')).rejects.toThrow('innerHTML');
  });

  test('asks before each navigation a page starts: a cancelled one is stopped, an allowed link is asked once', () => {
    const asked: string[] = [];
    // Notes the address before deciding, so the list holds the questions in order, cancelled ones
    // included.
    const onNavigation = (address: string) => (asked.push(address), address.startsWith('https:') ? 'allow' : 'cancel') as NavigationDecision;
    render(<WebView address={ADDRESS} javaScriptEnabled onPageFinished={() => undefined} onNavigation={onNavigation} />);
    const page = fakeFrame(ADDRESS);
    // The load handler attaches the click and navigate listeners; without this event the fires
    // below would reach nobody.
    fireEvent(screen.UNSAFE_getByType('iframe' as never), 'load', { currentTarget: page.currentTarget });

    const click = (href: string) => {
      // Whatever selector is asked for, closest gives this link, as if the click had landed inside
      // an anchor.
      const event = { target: { closest: () => ({ href }) }, preventDefault: jest.fn() };
      page.fire('document:click', event);
      return event.preventDefault;
    };
    const navigate = (url: string) => {
      const event = { destination: { url }, cancelable: true, preventDefault: jest.fn() };
      page.fire('navigation:navigate', event);
      return event.preventDefault;
    };
    expect(click('upi://pay?pa=vexo@bank')).toHaveBeenCalled();
    expect(click('https://pay.example/next')).not.toHaveBeenCalled();
    // The allowed click left its address remembered, so the navigate event that follows it passes
    // without a second question and clears the memory.
    expect(navigate('https://pay.example/next')).not.toHaveBeenCalled();
    expect(navigate('javascript:alert(1)')).toHaveBeenCalled();
    expect(navigate('https://pay.example/form')).not.toHaveBeenCalled();
    expect(asked).toEqual(['upi://pay?pa=vexo@bank', 'https://pay.example/next', 'javascript:alert(1)', 'https://pay.example/form']);
    expect(webViewRecord.navigations().map((n) => n.decision)).toEqual(['cancel', 'allow', 'cancel', 'allow']);
  });
});

describe('the phone adapter under app control', () => {
  function made(onNavigation?: (address: string) => NavigationDecision) {
    let controller: WebViewController | undefined;
    const onPageFinished = jest.fn();
    render(<NativeWebViewAdapter javaScriptEnabled onPageFinished={onPageFinished} onNavigation={onNavigation} onCreated={(c) => (controller = c)} />);
    // A function, so that each call reads the props of the latest render; an element kept from
    // before a load could show the old source.
    const view = () => screen.UNSAFE_getByType(MockNativeWebView as never);
    return { controller: () => controller!, view, onPageFinished };
  }

  test('loads what it is asked, lets its own load through and asks about every other address', () => {
    const asked: string[] = [];
    const { controller, view } = made((address) => (asked.push(address), address.startsWith('https:') ? 'allow' : 'cancel'));
    const uri = htmlDataUri(DATA_PAGE);
    act(() => controller().load(uri));
    expect(view().props.source).toEqual({ uri });
    expect(view().props.originWhitelist).toEqual(['*']);
    // Stands for the native package asking whether a request may start.
    const ask = (url: string) => view().props.onShouldStartLoadWithRequest({ url });
    // The URI equals the current source, so it passes without reaching onNavigation. The other
    // three are put to the app, which is why the list below has three entries for four requests.
    expect([ask(uri), ask('https://pay.example/'), ask('upi://pay?pa=x'), ask('intent://scan')]).toEqual([true, true, false, false]);
    expect(asked).toEqual(['https://pay.example/', 'upi://pay?pa=x', 'intent://scan']);
  });

  test('runs a script through the page bridge and takes only its own answer', async () => {
    const { controller, view } = made(() => 'allow');
    const injectJavaScript = jest.fn();
    // The stub renders nothing and has no handle, so the test passes one to the adapter's ref
    // callback. Without it evaluate would reject before injecting a script.
    act(() => view().props.ref({ injectJavaScript }));
    const running = controller().evaluate("document.getElementsByTagName('p')[0].innerHTML");
    // Started while the first is still unanswered, so two tags wait at the same time.
    const failing = controller().evaluate("document.getElementsByTagName('h6')[0].innerHTML");
    const [[first], [second]] = injectJavaScript.mock.calls as [string][];
    expect(first).toContain(JSON.stringify("document.getElementsByTagName('p')[0].innerHTML"));
    // The capture keeps the quotation marks around the tag, so it can go straight into the JSON
    // texts below.
    const tagOf = (script: string) => /tag:("eval-[^"]+")/.exec(script)![1];
    const post = (data: string) => act(() => view().props.onMessage({ nativeEvent: { data } }));
    // Neither this unknown tag nor the broken JSON after it may settle a waiting script; if this
    // one did, the first would resolve to "SUCCESS".
    post('{"tag":"eval-forged","ok":true,"value":"SUCCESS"}');
    post('not json');
    // The second script is answered first, which shows that answers are matched by tag and not by
    // order.
    post(`{"tag":${tagOf(second)},"ok":false,"value":"Cannot read properties of undefined"}`);
    post(`{"tag":${tagOf(first)},"ok":true,"value":"Money added successfully"}`);
    await expect(running).resolves.toBe('Money added successfully');
    await expect(failing).rejects.toThrow('Cannot read properties');
  });
});
