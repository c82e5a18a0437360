/*
 * Answers from values the Expo modules already hold, wrapped in promises.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import type { DevicePort } from './types';

export const device: DevicePort = {
  osRelease: async () => Device.osVersion,
  buildNumber: async () => Application.nativeBuildVersion,
};
