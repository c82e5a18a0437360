import { localNotificationsRecord } from '@/platform/localNotifications/record';
import type { PushMessage } from '@/platform/push';
import { pushStandIn } from '@/platform/push/record';
import { AppPreferences } from '@/core/session/AppPreferences';
import {
  basicNotificationChannel,
  foregroundNotificationContent,
  handleBackgroundMessage,
  setUpPushMessaging,
  showForegroundMessage,
} from './pushMessaging';
import { PrefKeys } from '@/core/session/keys';

const TOKEN = 'push-token-abc123';
const DECLINED = 'User declined or has not accepted permission';
const alertBadgeSound = { alert: true, badge: true, sound: true };

/**
 * Both parts start as undefined, so a case that passes only data really has no notification part.
 */
const message = (part: Partial<PushMessage>): PushMessage => ({ notification: undefined, data: undefined, ...part });
const matchStarts = message({ notification: { title: 'Match starts', body: 'Pick your team' } });

let lines: string[];

beforeEach(() => {
  pushStandIn.reset();
  localNotificationsRecord.reset();
  AppPreferences.clearAll();
  lines = [];
  // Console output is collected instead of printed, so the tests can check what was logged and
  // that the token is not in it.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
});

afterEach(() => jest.restoreAllMocks());

describe('setUpPushMessaging', () => {
  // These calls happen whether or not there is a token, and getToken is expected twice. The tests
  // for a missing token and for refused permission both build on this list.
  const upToToken = [
    'subscribeToTopic',
    'setAutoInitEnabled',
    'setBackgroundMessageHandler',
    'getToken',
    'getToken',
  ];

  test('runs every step in order and then shows foreground messages', async () => {
    pushStandIn.setToken(TOKEN);
    // The fixed draw of 0.5 is what makes the notification delivered below carry id 50.
    await setUpPushMessaging(() => 0.5);

    // Comparing the whole list fixes the order and rules out extra calls. The foreground listener
    // comes last, after the permission answer.
    expect(pushStandIn.calls()).toEqual([
      { method: 'subscribeToTopic', args: ['global'] },
      { method: 'setAutoInitEnabled', args: [true] },
      { method: 'setBackgroundMessageHandler', args: [handleBackgroundMessage] },
      { method: 'getToken', args: [] },
      { method: 'getToken', args: [] },
      { method: 'setForegroundPresentationOptions', args: [alertBadgeSound] },
      { method: 'requestPermission', args: [alertBadgeSound] },
      { method: 'onForegroundMessage', args: [expect.any(Function)] },
    ]);
    expect(localNotificationsRecord.channels()).toEqual([basicNotificationChannel]);
    await expect(AppPreferences.getString(PrefKeys.fcmToken.key)).resolves.toBe(TOKEN);
    // The token is printed masked, never in the clear.
    expect(lines).toContain('["fcm=>:","***"]');
    // All lines are joined first, so the token is found wherever it might have been printed.
    expect(lines.join('\n')).not.toContain(TOKEN);

    pushStandIn.deliver(matchStarts);
    expect(localNotificationsRecord.shown()).toEqual([
      { id: 50, channel: basicNotificationChannel, title: 'Match starts', body: 'Pick your team' },
    ]);
  });

  test('without a token it stores nothing and stops before asking for permission', async () => {
    await setUpPushMessaging();

    // An exact match shows that neither the presentation options nor the permission request was
    // reached.
    expect(pushStandIn.methods()).toEqual(upToToken);
    expect(lines).toContain('["fcm=>:",null]');
    await expect(AppPreferences.getString(PrefKeys.fcmToken.key)).resolves.toBe('');
    // No foreground listener was registered, so this delivery must leave nothing shown.
    pushStandIn.deliver(matchStarts);
    expect(localNotificationsRecord.shown()).toEqual([]);
  });

  // A provisional answer is treated like a refusal here, although the platform regards it as a
  // limited grant.
  test.each(['denied', 'not-determined', 'provisional'] as const)(
    'when the answer is %s it only says so and listens to nothing',
    async (answer) => {
      pushStandIn.setToken(TOKEN);
      pushStandIn.setPermission(answer);
      await setUpPushMessaging();

      expect(pushStandIn.methods()).toEqual([...upToToken, 'setForegroundPresentationOptions', 'requestPermission']);
      expect(lines).toContain(DECLINED);
      // The token is stored before permission is asked, so a refusal does not remove it.
      await expect(AppPreferences.getString(PrefKeys.fcmToken.key)).resolves.toBe(TOKEN);
      pushStandIn.deliver(matchStarts);
      expect(localNotificationsRecord.shown()).toEqual([]);
    },
  );

  test('the background handler it registers shows nothing', async () => {
    pushStandIn.setToken(TOKEN);
    await setUpPushMessaging();
    // Permission is granted in this test and the foreground listener is active, so an empty result
    // shows that background delivery does not go through it.
    await pushStandIn.deliverInBackground(matchStarts);
    expect(localNotificationsRecord.shown()).toEqual([]);
  });
});

describe('showForegroundMessage', () => {
  // A null expectation means nothing is shown. A title must be non-empty text, while a missing or
  // empty body is replaced by "Hii There!". The data part counts only when there is no
  // notification part, and its body is read from "message" rather than "body".
  test.each<[string, PushMessage, { title: string; body: string } | null]>([
    ['a title and a body', matchStarts, { title: 'Match starts', body: 'Pick your team' }],
    ['a title and no body', message({ notification: { title: 'Match starts' } }), { title: 'Match starts', body: 'Hii There!' }],
    ['a title and an empty body', message({ notification: { title: 'Match starts', body: '' } }), { title: 'Match starts', body: 'Hii There!' }],
    ['a body and no title', message({ notification: { body: 'Pick your team' } }), null],
    // The notification part wins even when it has no title and the data part has one.
    ['no title, with a titled data part', message({ notification: {}, data: { title: 'From data', message: 'Body' } }), null],
    ['data only, with title and message', message({ data: { title: 'Lineups out', message: 'Check now' } }), { title: 'Lineups out', body: 'Check now' }],
    ['data only, with a title and no message', message({ data: { title: 'Lineups out' } }), { title: 'Lineups out', body: 'Hii There!' }],
    ['data only, with an empty title', message({ data: { title: '', message: 'Check now' } }), null],
    ['data only, with no title', message({ data: { message: 'Check now' } }), null],
    ['data only, with a title that is not text', message({ data: { title: { en: 'Lineups out' }, message: 'Check now' } }), null],
    ['empty data and no notification part', message({ data: {} }), null],
    ['neither part', message({}), null],
  ])('%s', (_case, received, expected) => {
    // A draw of 0 gives id 0, so the expected notification can be written out in full.
    showForegroundMessage(received, () => 0);
    expect(localNotificationsRecord.shown()).toEqual(
      expected ? [{ id: 0, channel: basicNotificationChannel, ...expected }] : [],
    );
  });
});

describe('foregroundNotificationContent', () => {
  // The last case pins the upper end: multiplying 0.999999 by 100 and dropping the fraction would
  // give 99, yet 100 must be reachable.
  test.each([
    [0, 0],
    [0.5, 50],
    [0.999999, 100],
  ])('draws the id from 0 to 100 inclusive (random %d gives %d)', (drawn, id) => {
    expect(foregroundNotificationContent(matchStarts, () => drawn)?.id).toBe(id);
  });
});
