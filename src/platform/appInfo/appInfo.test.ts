/*
 * Checks both ports in one run: the folder path gives the browser one here, and the native file is
 * imported by its own name.
 */
import { appInfo } from '@/platform/appInfo';
import { appInfo as nativeInfo } from './index.native';

// The two mocks disagree on version and build (2.1.0 and 45 against 1.0.0 and 10), so each result
// shows which source answered.
jest.mock('expo-application', () => ({ applicationName: 'Vexo', applicationId: 'com.vexo.app', nativeApplicationVersion: '2.1.0', nativeBuildVersion: '45' }));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { name: 'Vexo', version: '1.0.0', android: { package: 'com.vexo.app' }, extra: { buildNumber: '10' } } },
}));

describe('the app information', () => {
  test('on phones, what the installed package says', async () => {
    await expect(nativeInfo.read()).resolves.toEqual({ name: 'Vexo', packageName: 'com.vexo.app', version: '2.1.0', build: '45' });
  });

  test('in the browser, the app config the build carries, the build number as text', async () => {
    await expect(appInfo.read()).resolves.toEqual({ name: 'Vexo', packageName: 'com.vexo.app', version: '1.0.0', build: '10' });
  });
});
