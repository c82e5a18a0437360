import type { ComponentType, ReactElement, ReactNode } from 'react';

/**
 * What the browser's checkout takes from the app, which start-up hands it: the service its pages live
 * under, the bar drawn over the page, the sheet that holds it and the message a page that never came
 * shows. A port knows nothing of the app's views.
 */
export interface CheckoutHost {
  /** The service's address ("http://127.0.0.1:8787/"), under which each order's page lives. */
  serviceUrl(): string;
  /** The whole-window view around the page: its title bar, whose back arrow calls `onBack`, over `children`. */
  Chrome: ComponentType<{ onBack: () => void; children: ReactNode }>;
  /** Holds `render`'s view until the returned call takes it down (a session's end takes it down too). */
  show(render: () => ReactElement): () => void;
  /** Tells the user something went wrong. */
  tell(text: string): void;
}

let host: CheckoutHost | null = null;

/** Start-up hands the checkout its host; a checkout before then is only recorded. */
export function provideCheckoutHost(given: CheckoutHost): void {
  host = given;
}

export function checkoutHost(): CheckoutHost | null {
  return host;
}
