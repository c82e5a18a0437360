import { Platform } from 'react-native';
import { settings } from '@/core/config/settings';
import { logger } from '@/core/log/logger';
import { insecureBaseUrlReason, tellRefused } from './transportSecurity';

export const PUBLIC_IP_PATH = 'api/auth/get_public_ip';

/** How long a money request waits for its address before going on without one. */
export const PUBLIC_IP_TIMEOUT_MS = 5_000;

class LookupFailed extends Error {}

/** One plain GET, outside the API client and its headers; throws on anything but HTTP 200. */
async function askPublicIp(signal?: AbortSignal): Promise<string> {
  const refused = insecureBaseUrlReason(settings.apiBaseUrl);
  if (refused !== null) {
    tellRefused(refused);
    throw new LookupFailed('refused');
  }
  const response = await fetch(`${settings.apiBaseUrl}${PUBLIC_IP_PATH}`, signal ? { signal } : undefined);
  const body = await response.text();
  if (response.status !== 200) throw new LookupFailed(`${response.status} ${body}`);
  return body.trim();
}

/** The caller's public address as the server sees it; "" when unknown. */
export async function fetchPublicIp(): Promise<string> {
  try {
    return await askPublicIp();
  } catch (error) {
    if (error instanceof LookupFailed) {
      if (error.message !== 'refused') logger.log('get_public_ip: ', error.message);
    } else {
      logger.log('get_public_ip: ', String(error));
    }
    return '';
  }
}

/**
 * The address the money requests send (orders, withdrawals). Only Android asks; elsewhere the
 * answer is "" at once. A failed or slow lookup never holds the request up: it goes on with "".
 * Make a new one for each request.
 */
export class PublicIpLookup {
  constructor(private readonly timeoutMs: number = PUBLIC_IP_TIMEOUT_MS) {}

  async getPublicIp(): Promise<string> {
    if (Platform.OS !== 'android') return '';
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      return await askPublicIp(abort.signal);
    } catch {
      logger.log('=======================1111111', 'Not able to find the Ip Address.');
      return '';
    } finally {
      clearTimeout(timer);
    }
  }
}
