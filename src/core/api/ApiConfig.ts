import axios, { type AxiosInstance } from 'axios';
import { settings } from '@/core/config/settings';
import { installInterceptor } from './ApiInterceptor';

function createClient(): AxiosInstance {
  const client = axios.create({
    baseURL: settings.apiBaseUrl,
    timeout: settings.httpTimeoutMs,
    headers: { 'Content-Type': 'application/json' },
    responseType: 'json',
    // The API takes its token in a header and no cookie: in a browser, looking for an XSRF cookie
    // would hold every request back behind an asynchronous cookie read (and past the next frame).
    withXSRFToken: false,
  });
  installInterceptor(client);
  return client;
}

const shared = createClient();

export const ApiConfig = {
  /** The one HTTP client of the process. */
  sharedClient(): AxiosInstance {
    return shared;
  },
};
