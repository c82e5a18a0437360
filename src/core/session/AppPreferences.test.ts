/*
 * Exercises the preference store against the device's plain and secure storage: defaults, reads
 * after writes, write order, the token's separate place, and clearing. A second `PreferenceStore`
 * stands for a restart, since it shares no instance memory with the first and has to load what was
 * stored. Tests that look at the device or restart await the writes or `flush()` first, because a
 * write shows in memory before it is stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getProcessVars, setProcessVars } from '@/core/config/processVars';
import { secureStore } from '@/platform/secureStore';
import { PreferenceStore, readLoggedInFlag } from './AppPreferences';
import { PrefKeys } from './keys';

// The token lives outside the plain store and also in process memory, so clearing `AsyncStorage`
// alone would let it leak into the next test.
beforeEach(async () => {
  await AsyncStorage.clear();
  await secureStore.remove('AUTHTOKEN');
  setProcessVars({ authToken: null });
});

describe('a fresh install', () => {
  test('every getter gives its default and the login flag is absent', async () => {
    const prefs = new PreferenceStore();
    const texts = Object.values(PrefKeys).filter((k) => k.kind === 'text');
    const ints = Object.values(PrefKeys).filter((k) => k.kind === 'int');
    for (const { key } of texts) expect(await prefs.getString(key as never)).toBe('');
    for (const { key } of ints) expect(await prefs.getInt(key as never)).toBe(0);
    // Null means the flag was never written, which differs from a stored false, as the restart
    // test below checks.
    expect(await readLoggedInFlag(prefs)).toBeNull();
    expect(await prefs.getPreviousDate()).toBe(0);
  });
});

describe('writes and reads', () => {
  test('a read right after a write sees it, before the write reaches the device', async () => {
    const prefs = new PreferenceStore();
    await prefs.open();
    // Not awaited on purpose: the reads below must already see the values while the writes are
    // under way.
    void prefs.setString(PrefKeys.userId.key, '77');
    void prefs.setBool(PrefKeys.isLoggedIn.key, true);
    expect(await prefs.getString(PrefKeys.userId.key)).toBe('77');
    expect(await readLoggedInFlag(prefs)).toBe(true);
  });

  test('values survive a restart, each with its kind', async () => {
    const first = new PreferenceStore();
    await first.setString(PrefKeys.userName.key, 'Asha');
    await first.setInt(PrefKeys.previousSpotsData.key, 3);
    await first.setBool(PrefKeys.isLoggedIn.key, false);
    first.setStringList('similar', ['a', 'b']);
    // The list write above is not awaited, so this wait is what brings it to the device before the
    // second store loads.
    await first.flush();

    const second = new PreferenceStore();
    expect(await second.getString(PrefKeys.userName.key)).toBe('Asha');
    expect(await second.getInt(PrefKeys.previousSpotsData.key)).toBe(3);
    expect(await readLoggedInFlag(second)).toBe(false);
    expect(await second.getStringList('similar')).toEqual(['a', 'b']);
  });

  test('writes reach the device in the order issued', async () => {
    const prefs = new PreferenceStore();
    void prefs.setString(PrefKeys.userTeamName.key, 'one');
    void prefs.setString(PrefKeys.userTeamName.key, 'two');
    void prefs.setString(PrefKeys.userTeamName.key, 'three');
    await prefs.flush();
    // Values are stored as JSON text, hence the inner quotes; the last of the three writes must
    // win.
    expect(await AsyncStorage.getItem('user_team_name')).toBe('"three"');
  });

  test('keys are case-sensitive', async () => {
    const prefs = new PreferenceStore();
    await prefs.setString(PrefKeys.referCode.key, 'R1');
    expect(await prefs.getString(PrefKeys.userReferCode.key)).toBe('');
  });

  test('a value of another kind under a key reads as the default', async () => {
    // Valid JSON but a number, so the text getter falls back to the empty string; the next value
    // does not parse at all, so the integer getter gives 0.
    await AsyncStorage.setItem('user_id', '12');
    await AsyncStorage.setItem('previous_date', 'not json');
    const prefs = new PreferenceStore();
    expect(await prefs.getString(PrefKeys.userId.key)).toBe('');
    expect(await prefs.getPreviousDate()).toBe(0);
  });
});

describe('the session token', () => {
  test('is kept in the secure store, never in the plain store', async () => {
    const prefs = new PreferenceStore();
    await prefs.setString(PrefKeys.authToken.key, 'tok-123');
    await prefs.flush();
    expect(await AsyncStorage.getItem('AUTHTOKEN')).toBeNull();
    expect(await secureStore.get('AUTHTOKEN')).toBe('tok-123');
    // A new store has to fetch the token from the secure store, which shows that it can be read
    // back after a restart.
    expect(await new PreferenceStore().getString(PrefKeys.authToken.key)).toBe('tok-123');
  });
});

describe('clearAll', () => {
  test('empties every key and the in-memory token in the same step', async () => {
    const prefs = new PreferenceStore();
    await prefs.setBool(PrefKeys.isLoggedIn.key, true);
    await prefs.setString(PrefKeys.authToken.key, 'tok');
    await prefs.setString(PrefKeys.userBalance.key, '10');
    setProcessVars({ authToken: 'tok' });

    // Not awaited: the two checks that follow hold only if memory is emptied within the call
    // itself. The later `flush()` lets the removal reach the device before the restart.
    prefs.clearAll();
    expect(getProcessVars().authToken).toBeNull();
    expect(await prefs.getString(PrefKeys.userBalance.key)).toBe('');
    await prefs.flush();

    const restarted = new PreferenceStore();
    expect(await readLoggedInFlag(restarted)).toBeNull();
    expect(await restarted.getString(PrefKeys.authToken.key)).toBe('');
  });

  test('a clear issued while the store is still opening is not undone by the load', async () => {
    // The inner quotes make this a valid stored text. Without them it would read as the default
    // anyway, and the test would pass even if the load undid the clear.
    await AsyncStorage.setItem('user_id', '"9"');
    const prefs = new PreferenceStore();
    // Left pending so that the clear falls between the start of the load and its end.
    const opening = prefs.open();
    prefs.clearAll();
    await opening;
    expect(await prefs.getString(PrefKeys.userId.key)).toBe('');
  });
});
