import { Platform } from 'react-native';
import { AttributionService } from '@/core/messaging/AttributionService';
import { setUpPushMessaging } from '@/core/messaging/pushMessaging';
import { logger } from '@/core/log/logger';
import { AppPreferences, readLoggedInFlag } from '@/core/session/AppPreferences';
import { endSessionWithOtherTabs } from '@/core/navigation/endSession';
import { alarm } from '@/platform/alarm';
import { device } from '@/platform/device';
import { orientation } from '@/platform/orientation';
import { push } from '@/platform/push';
import { listenDynamicLinks } from '@/core/messaging/dynamicLinks';
import { setProcessVars } from '@/core/config/processVars';
import type { FirstScreen } from '@/core/navigation/RootNavigator';
import { PrefKeys } from '@/core/session/keys';
import { wireCore } from './wireCore';

export type { FirstScreen };

/** Puts the installed build number into the process-wide variable; nothing waits for it. */
export async function storeBuildNumber(): Promise<void> {
  setProcessVars({ appBuildNumber: await device.buildNumber() });
}

function started(step: string, work: Promise<unknown>): void {
  // Started steps finish on their own; a failure there must not stop the app from showing.
  work.catch((error: unknown) => logger.log(`${step} failed: `, String(error)));
}

/**
 * Signed in takes the stored flag and the session token: a flag left without its token (a store
 * cleared in part) is a session that ended, so what is left of it is cleared.
 */
async function signedIn(): Promise<boolean> {
  const flag = (await readLoggedInFlag(AppPreferences)) ?? false;
  if (!flag) return false;
  if ((await AppPreferences.getString(PrefKeys.authToken.key)) !== '') return true;
  AppPreferences.clearAll();
  return false;
}

/**
 * Brings the platform services up in their fixed order and decides the first screen from the
 * stored session. Awaited steps gate the next; started ones interleave with the first screen.
 */
export async function main(os: string = Platform.OS): Promise<FirstScreen> {
  wireCore();
  if (os === 'android') {
    const release = await device.osRelease();
    logger.log(String(release));
    // Exact alarms misbehave on that one release; 8.1.0 and later are fine.
    if (release !== '8') await alarm.start();
  }
  started('orientation', orientation.lockPortrait());
  await push.initialize();
  started('attribution', AttributionService.initialize());
  started('push set-up', setUpPushMessaging());
  started('build number', storeBuildNumber());
  await AppPreferences.open();
  if (os === 'web' && typeof window !== 'undefined') endSessionWithOtherTabs(window);
  const loggedIn = await signedIn();
  // Links wait for a home screen, so listening can start before the first screen exists.
  started('dynamic links', listenDynamicLinks());
  return loggedIn ? 'HomeScreen' : 'LoginScreen';
}
