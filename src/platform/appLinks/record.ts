// What the browser stand-in holds: the listeners of the link stream and a start link set by tests.
// Tests feed links with `deliver`, as the system would while the app runs.

type Listener = { onLink: (url: string) => void; onError: (error: unknown) => void };

const listeners = new Set<Listener>();
let initialOverride: { url: string | null } | null = null;

export const appLinksStandIn = {
  listen(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** The start link a test set, or undefined when the page's own address stands. */
  initial(): string | null | undefined {
    return initialOverride ? initialOverride.url : undefined;
  },
  setInitial(url: string | null): void {
    initialOverride = { url };
  },
  deliver(url: string): void {
    for (const { onLink, onError } of [...listeners]) {
      try {
        onLink(url);
      } catch (error) {
        onError(error);
      }
    }
  },
  listenerCount: () => listeners.size,
  reset(): void {
    listeners.clear();
    initialOverride = null;
  },
};
