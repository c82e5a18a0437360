import type { PushMessage, PushPermission, PushPort } from './types';

export type PushMethod = keyof PushPort;
export type PushCall = { method: PushMethod; args: unknown[] };

type Listener = (message: PushMessage) => void;
type BackgroundHandler = (message: PushMessage) => Promise<void>;

// The browser stand-in's memory, kept apart from it so tests can read it whichever adapter the type
// checker resolves the port folder to. Browsers get no token here, so push set-up stops early
// unless a test hands one out.
const calls: PushCall[] = [];
const listeners = new Set<Listener>();
let token: string | null = null;
let permission: PushPermission = 'authorized';
let backgroundHandler: BackgroundHandler | null = null;

export const pushStandIn = {
  /** Every call in the order it was made, with its arguments. */
  calls(): readonly PushCall[] {
    return calls;
  },
  methods(): PushMethod[] {
    return calls.map((call) => call.method);
  },
  /** The token the service hands out from now on; null for none. */
  setToken(next: string | null): void {
    token = next;
  },
  /** The user's answer to the permission request from now on ("authorized" until told otherwise). */
  setPermission(next: PushPermission): void {
    permission = next;
  },
  /** Receives `message` while the app is in front, as the service would. */
  deliver(message: PushMessage): void {
    for (const listener of [...listeners]) listener(message);
  },
  /** Runs the registered background handler as the platform would; resolves at once when none is set. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    await backgroundHandler?.(message);
  },
  listenerCount: () => listeners.size,
  reset(): void {
    calls.length = 0;
    listeners.clear();
    token = null;
    permission = 'authorized';
    backgroundHandler = null;
  },
  /** For the stand-in: records the call. */
  note(method: PushMethod, args: unknown[]): void {
    calls.push({ method, args });
  },
  token: () => token,
  permission: () => permission,
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  setBackgroundHandler(handler: BackgroundHandler): void {
    backgroundHandler = handler;
  },
};
