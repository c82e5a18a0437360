import type { ComponentType } from 'react';

/** What every pushed screen receives besides its own arguments. */
export interface ScreenControls<R = unknown> {
  /** Closes this screen; whoever pushed it gets `result` (none when closed without one). */
  close(result?: R): void;
}

export interface PushedEntry {
  /** The screen-table name of a screen opened by name. */
  name?: string;
  component: ComponentType<never>;
  props: object;
  result: unknown;
  resolve(result: unknown): void;
}

// Pushed screens carry functions and shared records (callbacks, a match's flow) that a navigation
// state must not hold: the route keeps only an id, the screen itself lives here until it is removed.
const entries = new Map<string, PushedEntry>();
let nextId = 1;
// The route keys of a session that ended: a browser step back into them shows nothing and leads to login.
const endedRoutes = new Set<string>();

export const screenRegistry = {
  add(entry: PushedEntry): string {
    const id = `screen-${nextId++}`;
    entries.set(id, entry);
    return id;
  },
  get(id: string): PushedEntry | undefined {
    return entries.get(id);
  },
  setResult(id: string, result: unknown): void {
    const entry = entries.get(id);
    if (entry) entry.result = result;
  },
  /** The screen's route is gone: its opener gets the result it was closed with, once. */
  finish(id: string): void {
    const entry = entries.get(id);
    if (!entry) return;
    entries.delete(id);
    entry.resolve(entry.result);
  },
  size(): number {
    return entries.size;
  },
  /** The session of these routes ended (a logout): no browser step brings them back. */
  endRoutes(keys: readonly string[]): void {
    for (const key of keys) endedRoutes.add(key);
  },
  routeEnded(key: string): boolean {
    return endedRoutes.has(key);
  },
};
