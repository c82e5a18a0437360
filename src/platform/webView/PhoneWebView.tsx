import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewComponent, WebViewController, WebViewProps } from './types';

type Pending = { resolve: (value: string) => void; reject: (error: Error) => void };
type LoadEvent = { nativeEvent: { url?: string } };
type NavigationRequest = { url: string };
type MessageEvent = { nativeEvent: { data: string } };
type NativeHandle = { injectJavaScript(script: string): void };

let evaluations = 0;

/** The script that runs `script` and posts its value back, tagged so a page's own messages are not taken for it. */
function reporting(tag: string, script: string): string {
  return (
    `(function(){var r;try{r={tag:${JSON.stringify(tag)},ok:true,value:String(eval(${JSON.stringify(script)}))};}` +
    `catch(e){r={tag:${JSON.stringify(tag)},ok:false,value:String(e&&e.message||e)};}` +
    'window.ReactNativeWebView.postMessage(JSON.stringify(r));})();true;'
  );
}

/**
 * The phone side: `react-native-webview`. The address and the script mode are fixed when the view is
 * made; the controller loads other pages in its place and runs scripts through the page's message bridge.
 */
export const NativeWebViewAdapter: WebViewComponent = ({ address, javaScriptEnabled, onPageFinished, onNavigation, onCreated, testID }: WebViewProps) => {
  const [made] = useState(() => ({ address: address ?? 'about:blank', javaScriptEnabled }));
  const [source, setSource] = useState(made.address);
  const view = useRef<NativeHandle | null>(null);
  const [attach] = useState(() => (handle: NativeHandle | null) => {
    view.current = handle;
  });
  const pending = useRef(new Map<string, Pending>());
  const handlers = useRef({ onCreated });

  useEffect(() => {
    const waiting = pending.current;
    const controller: WebViewController = {
      load: (next) => setSource(next),
      evaluate(script) {
        const handle = view.current;
        if (!handle) return Promise.reject(new Error('no page to run the script in'));
        evaluations += 1;
        const tag = `eval-${evaluations}-${Math.random().toString(36).slice(2)}`;
        return new Promise<string>((resolve, reject) => {
          waiting.set(tag, { resolve, reject });
          handle.injectJavaScript(reporting(tag, script));
        });
      },
    };
    handlers.current.onCreated?.(controller);
    return () => {
      for (const { reject } of waiting.values()) reject(new Error('the page is gone'));
      waiting.clear();
    };
  }, []);

  const onMessage = (event: MessageEvent) => {
    let answer: { tag?: unknown; ok?: unknown; value?: unknown };
    try {
      answer = JSON.parse(event.nativeEvent.data) as typeof answer;
    } catch {
      return;
    }
    const waiting = typeof answer?.tag === 'string' ? pending.current.get(answer.tag) : undefined;
    if (!waiting) return;
    pending.current.delete(answer.tag as string);
    if (answer.ok === true) waiting.resolve(String(answer.value));
    else waiting.reject(new Error(String(answer.value)));
  };

  const guarded = onNavigation !== undefined;
  // the message bridge scripts answer through: only for a view the app drives, not for any page it shows
  const bridged = onCreated !== undefined && made.javaScriptEnabled;
  const props = {
    ref: attach,
    source: { uri: source },
    javaScriptEnabled: made.javaScriptEnabled,
    onLoadEnd: (event: LoadEvent) => onPageFinished(event.nativeEvent.url ?? source),
    // a guarded view decides every address itself (data URIs, other apps' schemes), rather than the
    // package handing the ones it does not know to the system
    ...(guarded
      ? {
          originWhitelist: ['*'],
          onShouldStartLoadWithRequest: (request: NavigationRequest) => request.url === source || onNavigation(request.url) === 'allow',
        }
      : {
          // any other page may lead only to web pages: an intent, a file or an app's own scheme is refused
          // rather than handed to the system
          originWhitelist: ['https://*', 'http://*'],
          onShouldStartLoadWithRequest: (request: NavigationRequest) => staysInWebView(request.url),
        }),
    ...(bridged ? { onMessage } : {}),
    style: styles.fill,
    testID,
  };
  // the package's typings leave out the ref its class component takes
  return <NativeWebView {...(props as ComponentProps<typeof NativeWebView>)} />;
};

/** Whether a page may load `url` inside an unguarded view: web pages and the blank page only. */
export function staysInWebView(url: string): boolean {
  return /^(?:https?:\/\/|about:blank$)/i.test(url);
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
});
