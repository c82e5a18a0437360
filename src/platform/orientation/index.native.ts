/*
 * Locks the screen to portrait through expo-screen-orientation and returns the lock's own promise.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import type { OrientationPort } from './types';

export const orientation: OrientationPort = {
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
};
