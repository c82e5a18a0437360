import { isAxiosError, type AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';
import { getProcessVars } from '@/core/config/processVars';
import { logger } from '@/core/log/logger';
import { AppPreferences } from '@/core/session/AppPreferences';
import { feedback } from './callFeedback';
import { SessionEndedError } from './errors';
import { InsecureTransportError, insecureBaseUrlReason, tellRefused } from './transportSecurity';

export const VERSION_CODE = '10';

export function deviceType(os: string = Platform.OS): 'IOS' | 'ANDROID' | 'WEB' {
  if (os === 'ios') return 'IOS';
  if (os === 'android') return 'ANDROID';
  return 'WEB';
}

export const ApiInterceptor = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // refused before the token is put on: the call takes the error path and nothing is sent
    const refused = insecureBaseUrlReason(config.baseURL ?? '');
    if (refused !== null) {
      tellRefused(refused);
      throw new InsecureTransportError(refused);
    }
    // asked under a session that has ended before it went out: not sent at all
    if (config.session !== undefined && !AppPreferences.isCurrent(config.session)) throw new SessionEndedError(config.url ?? '');
    const token = getProcessVars().authToken;
    if (token !== null) config.headers.set('Authorization', token);
    else config.headers.delete('Authorization');
    config.headers.set('Devicetype', deviceType());
    config.headers.set('Versioncode', VERSION_CODE);
    const path = config.url ?? '';
    logger.log('REQUEST[', config.data ?? null, '] => PATH: ', path, ' ');
    logger.log('HEADERS: ', config.headers.toJSON(), ' ');
    logger.log('API===> ', `${config.baseURL ?? ''}${path}`);
    return config;
  },

  onResponse<R extends { data: unknown; config: { url?: string } }>(reply: R): R {
    logger.log('RESPONSE[', reply.data ?? null, '] => PATH: ', reply.config.url ?? '');
    return reply;
  },

  /**
   * Every transport error: a 400 logs the user out; a visible loader closes 5 s later; the error goes on.
   * The error of a request whose session has ended since is dropped: an old session's 400 must not end
   * the new one.
   */
  onError(error: unknown): Promise<never> {
    if (error instanceof SessionEndedError) return Promise.reject(error);
    const config = isAxiosError(error) ? error.config : undefined;
    if (config?.session !== undefined && !AppPreferences.isCurrent(config.session)) {
      return Promise.reject(new SessionEndedError(config.url ?? ''));
    }
    const reply = isAxiosError(error) ? (error as AxiosError).response : undefined;
    logger.log(['err.response========', reply ? { status: reply.status, data: reply.data } : null]);
    if (reply && reply.status === 400) {
      // the logout closes every dialog at once; the one that was up is still told, as any failed call
      const told = feedback().dialogOpen();
      feedback().endSession();
      if (told) feedback().tellErrorLater();
    } else feedback().closeDialogAfterError();
    logger.log('ERROR[', reply ? String(reply.status) : 'null', '] => PATH: ', reply?.statusText || 'null');
    return Promise.reject(error);
  },
};

export function installInterceptor(client: AxiosInstance): void {
  client.interceptors.request.use((c) => ApiInterceptor.onRequest(c));
  client.interceptors.response.use(
    (r) => ApiInterceptor.onResponse(r),
    (e) => ApiInterceptor.onError(e),
  );
}
