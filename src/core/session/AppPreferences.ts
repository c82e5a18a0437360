import AsyncStorage from '@react-native-async-storage/async-storage';
import { setProcessVars } from '@/core/config/processVars';
import { secureStore } from '@/platform/secureStore';
import { PrefKeys, SECURE_KEYS, type FlagKey, type IntKey, type TextKey } from './keys';

type Stored = string | number | boolean | string[];

/**
 * The preference store, held in memory once opened so a read always sees the writes issued before it,
 * even while they are still on their way to the device. Writes reach the device in the order issued.
 */
export class PreferenceStore {
  private cache = new Map<string, Stored>();
  /** Keys written (or a clear issued) before the load finished: the device's older values must not win. */
  private touched = new Set<string>();
  private clearedBeforeLoad = false;
  private loaded = false;
  private opening: Promise<void> | null = null;
  private writes: Promise<unknown> = Promise.resolve();
  private generation = 0;

  /**
   * The session now: taken when a request starts and checked when its reply comes, so that nothing
   * asked under a session `clearAll` has since ended lands in the next one.
   */
  get session(): number {
    return this.generation;
  }

  isCurrent(session: number): boolean {
    return session === this.generation;
  }

  /** Opens the store once per process; every operation waits for it. */
  open(): Promise<void> {
    this.opening ??= this.load();
    return this.opening;
  }

  private async load(): Promise<void> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => !SECURE_KEYS.has(k));
    const pairs = await AsyncStorage.multiGet(keys);
    const secure: [string, string | null][] = [];
    for (const key of SECURE_KEYS) secure.push([key, await secureStore.get(key)]);
    this.loaded = true;
    if (this.clearedBeforeLoad) return;
    for (const [key, value] of secure) {
      if (value !== null && !this.touched.has(key)) this.cache.set(key, value);
    }
    for (const [key, raw] of pairs) {
      if (raw === null || this.touched.has(key)) continue;
      try {
        this.cache.set(key, JSON.parse(raw) as Stored);
      } catch {
        // a value written by something else: ignore it rather than fail start-up
      }
    }
  }

  private enqueue(write: () => Promise<unknown>): Promise<boolean> {
    const done = this.writes.then(write).then(
      () => true,
      () => false,
    );
    this.writes = done;
    return done;
  }

  private put(key: string, value: Stored): Promise<boolean> {
    this.cache.set(key, value);
    if (!this.loaded) this.touched.add(key);
    const write = SECURE_KEYS.has(key)
      ? () => secureStore.set(key, String(value))
      : () => AsyncStorage.setItem(key, JSON.stringify(value));
    return this.enqueue(async () => {
      await this.open();
      await write();
    });
  }

  /** The text under `key` now, without waiting: for readers that run after start-up opened the store. */
  peekString(key: TextKey): string {
    const v = this.cache.get(key);
    return typeof v === 'string' ? v : '';
  }

  async getString(key: TextKey): Promise<string> {
    await this.open();
    const v = this.cache.get(key);
    return typeof v === 'string' ? v : '';
  }

  async getInt(key: IntKey): Promise<number> {
    await this.open();
    const v = this.cache.get(key);
    return typeof v === 'number' ? v : 0;
  }

  /** The flag under `key`, or null when it was never stored. */
  async getBool(key: FlagKey): Promise<boolean | null> {
    await this.open();
    const v = this.cache.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  async getStringList(key: string): Promise<string[]> {
    await this.open();
    const v = this.cache.get(key);
    return Array.isArray(v) ? v : [];
  }

  getPreviousDate(): Promise<number> {
    return this.getInt(PrefKeys.previousDate.key);
  }

  setString(key: TextKey, value: string): Promise<boolean> {
    return this.put(key, value);
  }

  setInt(key: IntKey, value: number): Promise<boolean> {
    return this.put(key, Math.trunc(value));
  }

  setBool(key: FlagKey, value: boolean): Promise<boolean> {
    return this.put(key, value);
  }

  /** Starts the write and returns without waiting for it. */
  setStringList(key: string, value: string[]): void {
    void this.put(key, [...value]);
  }

  /**
   * Empties the whole store, the in-memory session token with it, in one step, and ends the session:
   * nothing sent after a logout may still carry the old token, and replies to requests of the old
   * session are dropped. The device removal is started, not awaited.
   */
  clearAll(): void {
    this.generation += 1;
    this.cache.clear();
    this.touched.clear();
    if (!this.loaded) this.clearedBeforeLoad = true;
    setProcessVars({ authToken: null });
    void this.enqueue(async () => {
      await this.open();
      await AsyncStorage.clear();
      for (const key of SECURE_KEYS) await secureStore.remove(key);
    });
  }

  /** Resolves once every write issued so far has reached the device. */
  flush(): Promise<void> {
    return this.writes.then(() => undefined);
  }
}

export const AppPreferences = new PreferenceStore();

/** The stored login flag, or null when it was never stored. */
export function readLoggedInFlag(store: PreferenceStore): Promise<boolean | null> {
  return store.getBool(PrefKeys.isLoggedIn.key);
}
