import { Platform } from 'react-native';
import { settings } from '@/core/config/settings';
import { logger } from '@/core/log/logger';
import { ApiTransportError } from './errors';
import { apiUrl, sendPlain } from './transport';
import { InsecureTransportError } from './transportSecurity';

export const PUBLIC_IP_PATH = 'api/auth/get_public_ip';

/** How long a money request waits for its address before going on without one. */
export const PUBLIC_IP_TIMEOUT_MS = 5_000;

class LookupFailed extends Error {}

/**
 * One plain GET, none of the API client's headers and no token (the service answers it without a
 * session); throws on anything but HTTP 200.
 */
async function askPublicIp(timeoutMs: number | null): Promise<string> {
  const reply = await sendPlain({ url: apiUrl(PUBLIC_IP_PATH, settings.apiBaseUrl), timeoutMs });
  if (reply.status !== 200) throw new LookupFailed(`${reply.status} ${reply.text}`);
  return reply.text.trim();
}

/** The caller's public address as the server sees it; "" when unknown. */
export async function fetchPublicIp(): Promise<string> {
  try {
    return await askPublicIp(null);
  } catch (error) {
    if (error instanceof LookupFailed) logger.log('get_public_ip: ', error.message);
    else if (error instanceof ApiTransportError) logger.log('get_public_ip: ', String(error.cause));
    else if (!(error instanceof InsecureTransportError)) logger.log('get_public_ip: ', String(error));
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
    try {
      return await askPublicIp(this.timeoutMs);
    } catch {
      logger.log('=======================1111111', 'Not able to find the Ip Address.');
      return '';
    }
  }
}
