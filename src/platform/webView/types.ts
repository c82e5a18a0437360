import type { ComponentType } from 'react';

/** What a screen may do with its web view once it is made. */
export interface WebViewController {
  /** Loads a page in place of the one shown: an address, or a "data:text/html" URI whose text is the page. */
  load(address: string): void;
  /** Runs `script` in the page in front and gives its value as text; rejects when it throws or no page is there. */
  evaluate(script: string): Promise<string>;
}

export type NavigationDecision = 'allow' | 'cancel';

export interface WebViewProps {
  /** The address loaded when the view is made (none: blank until the controller loads one); later values change nothing. */
  address?: string;
  /** False turns the page's scripts off. */
  javaScriptEnabled: boolean;
  /** Each time a page in the view has finished loading, with its address where the view can tell it. */
  onPageFinished: (address: string) => void;
  /**
   * Asked before each navigation a page starts (not the loads the app asks for): "cancel" keeps the view
   * where it is. Without it every navigation is allowed.
   */
  onNavigation?: (address: string) => NavigationDecision;
  /**
   * The page runs in an origin of its own, so nothing in it can reach the app (in a browser: a frame
   * sandboxed without same-origin rights, whose page carries the web view's bridge). Phones' web views
   * are apart from the app already.
   */
  isolated?: boolean;
  /** Once, when the view is there. */
  onCreated?: (controller: WebViewController) => void;
  testID?: string;
}

/** A web page shown inside the app, filling the box it is laid in, on a white background. */
export type WebViewComponent = ComponentType<WebViewProps>;

const DATA_HTML = /^data:text\/html(?:;charset=utf-8)?,/i;

/** A page's text as a data URI: percent-encoded UTF-8, not base64. */
export function htmlDataUri(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

/** The page text of an "htmlDataUri"-style address, null for any other address. */
export function htmlOfDataUri(address: string): string | null {
  const head = DATA_HTML.exec(address);
  if (!head) return null;
  try {
    return decodeURIComponent(address.slice(head[0].length));
  } catch {
    return null;
  }
}
