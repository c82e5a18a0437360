/** Links that open the app: the one it was started with, and those that reach it while it runs. */
export interface AppLinksPort {
  /** The link that started the app, or null. */
  initialLink(): Promise<string | null>;
  /** Calls `onLink` for every link that arrives from now on; returns the unsubscribe. */
  subscribe(onLink: (url: string) => void, onError: (error: unknown) => void): () => void;
}
