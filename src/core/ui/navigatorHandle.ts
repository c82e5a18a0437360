// What start-up code and the views ask of the app's navigator (a logout, whether a link may open a
// screen, which screen is in front), without loading the navigation library or sitting above it: the
// navigator attaches itself here once it is ready. Until then there is no stack to change, and links wait.

export interface NavigatorHandle {
  /** Leaves the login screen as the only screen, whatever was open. */
  resetToLogin(): void;
  /** Whether a home screen is in the stack (the user is signed in and past sign-in). */
  homeInStack(): boolean;
  /** Opens the screen an app link leads to, for the signed-in user. */
  openLink(userId: string, segments: string[]): Promise<void>;
  /** Back to the bottom-most home screen (a new one when the stack has none). */
  returnToHome(): void;
  /** The key of the screen in front. */
  frontRouteKey(): string | undefined;
}

let attached: NavigatorHandle | null = null;
const waiting = new Set<() => void>();
const frontWatchers = new Set<() => void>();

/** The navigator is ready (a handle) or gone (null). */
export function attachNavigator(handle: NavigatorHandle | null): void {
  attached = handle;
  if (handle === null) return;
  const ready = [...waiting];
  waiting.clear();
  for (const run of ready) run();
}

/** Runs `run` once the navigator is ready (now, when it is); the returned function calls it off. */
export function whenNavigatorReady(run: () => void): () => void {
  if (attached !== null) {
    run();
    return () => undefined;
  }
  waiting.add(run);
  return () => waiting.delete(run);
}

export function navigator(): NavigatorHandle | null {
  return attached;
}

/** Leaves the login screen as the only screen; nothing to do before the navigator is there. */
export function resetToLogin(): void {
  attached?.resetToLogin();
}

/** The key of the screen in front; none before the navigator is there. */
export function frontRouteKey(): string | undefined {
  return attached?.frontRouteKey();
}

/** Runs `onChange` whenever the navigator's state changes (another screen may be in front); gives the way to stop. */
export function watchFront(onChange: () => void): () => void {
  frontWatchers.add(onChange);
  return () => frontWatchers.delete(onChange);
}

/** The navigator's state changed: told by the navigator. */
export function frontChanged(): void {
  for (const watcher of [...frontWatchers]) watcher();
}
