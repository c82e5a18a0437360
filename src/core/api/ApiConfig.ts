import axios, { type AxiosInstance } from 'axios';
import { settings } from '../config/settings';
import { installInterceptor } from './ApiInterceptor';

// Ten thousand seconds, not ten: the service's long calls (reports, payouts) must not time out.
export const API_TIMEOUT_MS = 10_000_000;

function createClient(): AxiosInstance {
  const client = axios.create({
    baseURL: settings.apiBaseUrl,
    timeout: API_TIMEOUT_MS,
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
