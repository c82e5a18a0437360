import type { DevicePort } from './types';

// In the browser there is no OS release or store build: both are unknown.
export const device: DevicePort = {
  osRelease: async () => null,
  buildNumber: async () => null,
};
