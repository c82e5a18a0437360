import { settings } from '@/core/config/settings';
import { logger } from '@/core/log/logger';
import { insecureBaseUrlReason, tellRefused } from './transportSecurity';

export const PUBLIC_IP_PATH = 'api/auth/get_public_ip';

/** The caller's public address as the server sees it, outside the API client and its headers; "" when unknown. */
export async function fetchPublicIp(): Promise<string> {
  const refused = insecureBaseUrlReason(settings.apiBaseUrl);
  if (refused !== null) {
    tellRefused(refused);
    return '';
  }
  try {
    const response = await fetch(`${settings.apiBaseUrl}${PUBLIC_IP_PATH}`);
    const body = await response.text();
    if (response.status === 200) return body.trim();
    logger.log('get_public_ip: ', String(response.status), ' ', body);
    return '';
  } catch (error) {
    logger.log('get_public_ip: ', String(error));
    return '';
  }
}
