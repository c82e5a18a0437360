import axios, { type AxiosInstance } from 'axios';
import { settings } from '@/core/config/settings';
import { installInterceptor } from './ApiInterceptor';

function createClient(): AxiosInstance {
  const client = axios.create({
    baseURL: settings.apiBaseUrl,
    timeout: settings.httpTimeoutMs,
    headers: { 'Content-Type': 'application/json' },
    responseType: 'json',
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
