/*
 * Answers the app information port on phones from the installed package's own values, passed on
 * unchanged, null included.
 */
import { applicationId, applicationName, nativeApplicationVersion, nativeBuildVersion } from 'expo-application';
import type { AppInfoPort } from './types';
export type { AppInfoPort, AppInformation } from './types';

export const appInfo: AppInfoPort = {
  read: async () => ({ name: applicationName, packageName: applicationId, version: nativeApplicationVersion, build: nativeBuildVersion }),
};
