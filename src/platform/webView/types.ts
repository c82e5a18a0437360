import type { ComponentType } from 'react';

export interface WebViewProps {
  /** The address loaded when the view is made; pages opened inside it replace it there. */
  address: string;
  /** False turns the page's scripts off. */
  javaScriptEnabled: boolean;
  /** Each time a page in the view has finished loading, with its address where the view can tell it. */
  onPageFinished: (address: string) => void;
  testID?: string;
}

/** A web page shown inside the app, filling the box it is laid in, on a white background. */
export type WebViewComponent = ComponentType<WebViewProps>;
