import { settings } from '@/core/config/settings';
import { decodeEntities } from '@/core/ui/htmlText';
import { parseWebAddress, type WebAddress } from '@/core/ui/webAddress';

// What the web checkout lets its frame do, decided by parsed addresses, never by substrings: a page may
// go to HTTPS addresses, the service's own origin and the return page's; a UPI address goes to the
// phone; anything else (javascript:, intent:, file:) goes nowhere.

/** A navigation's scheme, lower-cased; "" for an address without one. */
export function schemeOf(address: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(address.trim())?.[1].toLowerCase() ?? '';
}

const sameOrigin = (a: WebAddress, b: WebAddress) => a.scheme === b.scheme && a.host === b.host;

/** An address the NTT road may post to or return to: HTTPS, or on the service's own origin; null for any other. */
export function trustedAddress(address: unknown, apiBaseUrl: string = settings.apiBaseUrl): WebAddress | null {
  const parsed = typeof address === 'string' ? parseWebAddress(address) : null;
  if (!parsed) return null;
  const api = parseWebAddress(apiBaseUrl);
  return parsed.scheme === 'https' || (api !== null && sameOrigin(parsed, api)) ? parsed : null;
}

/** The pay details' "returnUrl", when it is an HTTPS address or one on the service's own origin. */
export function trustedReturnUrl(payDetails: string, apiBaseUrl: string = settings.apiBaseUrl): WebAddress | null {
  try {
    return trustedAddress((JSON.parse(payDetails) as { returnUrl?: unknown }).returnUrl, apiBaseUrl);
  } catch {
    return null;
  }
}

/** Whether a finished page is the return page: its origin and path are the return address's. */
export function isReturnPage(address: string, returnUrl: WebAddress | null): boolean {
  const at = parseWebAddress(address);
  return at !== null && returnUrl !== null && sameOrigin(at, returnUrl) && at.path === returnUrl.path;
}

export type CheckoutNavigation = 'allow' | 'upi' | 'cancel';

/** What a navigation the checkout page starts may do. */
export function checkoutNavigation(address: string, returnUrl: WebAddress | null, apiBaseUrl: string = settings.apiBaseUrl): CheckoutNavigation {
  const scheme = schemeOf(address);
  if (scheme === 'upi') return 'upi';
  const at = parseWebAddress(address);
  if (!at) return 'cancel';
  if (at.scheme === 'https') return 'allow';
  const api = parseWebAddress(apiBaseUrl);
  return (api !== null && sameOrigin(at, api)) || (returnUrl !== null && sameOrigin(at, returnUrl)) ? 'allow' : 'cancel';
}

/** An address as a console line may show it: no query or fragment (a token travels there), no page text. */
export function addressForLog(address: string): string {
  const scheme = schemeOf(address);
  if (scheme === 'data') return address.slice(0, address.indexOf(',') + 1) + '…';
  return address.replace(/[?#].*$/, '');
}

/** A page element's inner HTML as the plain text it reads as: tags dropped, entities decoded. */
export function plainText(html: string): string {
  return decodeEntities(html.replace(/<[^>]*>/g, '')).replace(/\s+/g, ' ').trim();
}
