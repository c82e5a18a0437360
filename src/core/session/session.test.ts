/*
 * Checks that what is stored about the signed-in user reads back at once, that ending the session
 * empties it, and that incomplete replies leave stored values alone. Writes go to the shared
 * AppPreferences store, directly or through the storedUser helpers, and are read back from it or
 * through `session`. That store is one module-wide object, so resetSession is awaited before each
 * test, and the later groups then store a known value to be kept or replaced.
 */
import { resetSession } from '@/testing/session';
import { AppPreferences } from './AppPreferences';
import { PrefKeys } from './keys';
import { isUserId, session } from './session';
import { storeProfile, storeVerification } from './storedUser';

describe('the stored session', () => {
  beforeEach(async () => {
    await resetSession();
  });

  test.each<[string, string | null | undefined, boolean]>([
    ['nothing stored', '', false],
    ["the server's no-user id", '0', false],
    ['unread', null, false],
    ['absent', undefined, false],
    ['a user', '1001', true],
    ['a user id that starts with 0', '0123', true],
  ])('%s names a user: %s', (_case, id, names) => {
    expect(isUserId(id)).toBe(names);
  });

  test('a key written as a bare string is no key: it does not compile', () => {
    // @ts-expect-error only the key table makes keys
    expect(AppPreferences.peekString('user_id')).toBe('');
  });

  // The writes are deliberately not awaited: `put` fills the in-memory map before it queues the
  // device write, and the `session` getters read that map.
  test('answers synchronously with what was last written, and nothing once the session ended', () => {
    void AppPreferences.setString(PrefKeys.userId.key, '1001');
    void AppPreferences.setString(PrefKeys.authToken.key, 'tok');
    expect([session.userId, session.signedIn, session.token]).toEqual(['1001', true, 'tok']);
    const before = session.generation;
    AppPreferences.clearAll();
    expect([session.userId, session.signedIn, session.token]).toEqual(['', false, '']);
    // Compared with a number taken earlier, not a fixed one, because `clearAll` adds to a counter
    // that outlives a single test.
    expect(session.generation).not.toBe(before);
  });
});

describe('the verification statuses', () => {
  beforeEach(async () => {
    await resetSession();
    await AppPreferences.setInt(PrefKeys.userPanVerifyStatus.key, 1);
  });

  // The setup stores 1 for pan, so a result of 1 means the write was skipped: only a value of type
  // number replaces it, and the text '2' does not.
  test.each<[string, unknown, number]>([
    ['a new status', 2, 2],
    ['none in the reply', undefined, 1],
    ['null', null, 1],
    ['a status sent as text', '2', 1],
  ])('%s', async (_case, pan, stored) => {
    await storeVerification({ pan, bank: 0 });
    expect(await AppPreferences.getInt(PrefKeys.userPanVerifyStatus.key)).toBe(stored);
    expect(await AppPreferences.getInt(PrefKeys.userBankVerifyStatus.key)).toBe(0);
  });
});

describe('the profile', () => {
  beforeEach(async () => {
    await resetSession();
    storeProfile({ team: 'Red XI', state: 'Goa' });
  });

  test.each<[string, { team?: string | null; state?: string | null }, string, string]>([
    ['a new team name keeps the state', { team: 'Blue XI' }, 'Blue XI', 'Goa'],
    ['a null state keeps the one stored', { team: 'Blue XI', state: null }, 'Blue XI', 'Goa'],
    ['both', { team: 'Blue XI', state: 'Kerala' }, 'Blue XI', 'Kerala'],
  ])('%s', async (_case, profile, team, state) => {
    storeProfile(profile);
    expect([await AppPreferences.getString(PrefKeys.userTeamName.key), await AppPreferences.getString(PrefKeys.userStateName.key)]).toEqual([team, state]);
  });
});
