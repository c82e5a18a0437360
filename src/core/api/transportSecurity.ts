import { feedback } from './callFeedback';

// A loopback address never leaves the device, so plain HTTP there exposes nothing.
const LOOPBACK = /^(localhost|[^/]*\.localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** The host of an absolute address, lower-cased; null when the address has no scheme and host. */
function schemeAndHost(url: string): { scheme: string; host: string } | null {
  const m = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(url.trim());
  return m ? { scheme: m[1].toLowerCase(), host: m[2].toLowerCase() } : null;
}

/**
 * Why a call to `baseUrl` must not go out, or null when it may: a release build sends the session
 * token only over HTTPS (loopback aside); development builds may use any address.
 */
export function insecureBaseUrlReason(baseUrl: string, development: boolean = __DEV__): string | null {
  if (development) return null;
  const at = schemeAndHost(baseUrl);
  if (at && (at.scheme === 'https' || (at.scheme === 'http' && LOOPBACK.test(at.host)))) return null;
  return `Network calls refused: this build only talks to its server over HTTPS, and the server address "${baseUrl}" is not HTTPS.`;
}

/** Says why the call is refused, on the console (release builds have no other log) and on screen. */
export function tellRefused(reason: string): void {
  // eslint-disable-next-line no-console
  console.error(reason);
  feedback().showLongMessage(reason);
}

/** The refusal of a call that must not go out. */
export class InsecureTransportError extends Error {
  constructor(readonly reason: string) {
    super(reason);
    this.name = 'InsecureTransportError';
  }
}
