import Constants from 'expo-constants';
import type { AppInfoPort, AppInformation } from './types';

export type { AppInfoPort, AppInformation } from './types';

const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : null);

/** The browser has no installed package: the app's own config (app.config.ts), as the build carries it, answers. */
export const appInfo: AppInfoPort = {
  async read(): Promise<AppInformation> {
    const config = Constants.expoConfig;
    return {
      name: textOrNull(config?.name),
      packageName: textOrNull(config?.android?.package ?? config?.ios?.bundleIdentifier),
      version: textOrNull(config?.version),
      // the browser's copy of the config has no platform sections: the build number travels in "extra"
      build: textOrNull(config?.extra?.buildNumber ?? config?.android?.versionCode ?? config?.ios?.buildNumber),
    };
  },
};
