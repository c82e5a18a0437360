import { settings } from '@/core/config/settings';

// Addresses from the server or the settings are compared by their parts, never by substrings: a host
// written inside a path or a user name must not pass for the host itself.

export interface WebAddress {
  /** "http" or "https", lower-cased. */
  scheme: string;
  /** The host, lower-cased, with its port unless it is the scheme's default. */
  host: string;
  /** The path as written, "/" when there is none. */
  path: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** The parts of an absolute http(s) address; null for anything else, a user name or control characters included. */
export function parseWebAddress(address: string | null | undefined): WebAddress | null {
  if (typeof address !== 'string') return null;
  const m = /^(https?):\/\/([^\s/?#@\\]+)(\/[^\s?#\\]*)?(?:\?[^\s#]*)?(?:#\S*)?$/i.exec(address.trim());
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  const hostAndPort = /^([^:]+|\[[0-9a-f:.]+\])(?::(\d*))?$/i.exec(m[2]);
  if (!hostAndPort) return null;
  const port = hostAndPort[2];
  const keepPort = port !== undefined && port !== '' && port !== DEFAULT_PORTS[scheme];
  const host = hostAndPort[1].toLowerCase() + (keepPort ? `:${port}` : '');
  return { scheme, host, path: m[3] ?? '/' };
}

/** Only HTTPS addresses are fetched or opened where the server names them. */
export function isHttpsAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(address.trim());
}

/**
 * Whether a page the server names may be opened: HTTPS, or the REST server's own origin (where the
 * service keeps its pages, and the local stand-in serves them over plain HTTP).
 */
export function isServiceAddress(address: string | null | undefined, apiBaseUrl: string = settings.apiBaseUrl): address is string {
  if (isHttpsAddress(address)) return true;
  const page = parseWebAddress(address);
  const api = parseWebAddress(apiBaseUrl);
  return page !== null && api !== null && page.scheme === api.scheme && page.host === api.host;
}
