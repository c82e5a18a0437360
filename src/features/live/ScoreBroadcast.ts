/** What a listener of a broadcast gets: each value, then one `done` when the broadcast closes. */
export interface BroadcastListener<T> {
  onValue(value: T): void;
  onDone?(): void;
}

/**
 * A broadcast of values with asynchronous delivery: each value reaches the listeners subscribed when
 * it is delivered (a later turn of the event loop), in the order added. Nothing is replayed and there
 * is no initial value, so a listener sees only what is delivered after it subscribed.
 */
export class ScoreBroadcast<T> {
  private readonly listeners = new Set<BroadcastListener<T>>();
  private closedFlag = false;

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** Subscribes; the returned function unsubscribes (nothing more is delivered to this listener). */
  listen(onValue: (value: T) => void, onDone?: () => void): () => void {
    const listener: BroadcastListener<T> = { onValue, onDone };
    if (this.closedFlag) {
      // A late listener of a closed broadcast is told it ended, as one subscribing earlier was.
      if (onDone) setTimeout(onDone, 0);
      return () => undefined;
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  add(value: T): void {
    if (this.closedFlag) return;
    setTimeout(() => {
      for (const listener of [...this.listeners]) {
        if (this.listeners.has(listener)) listener.onValue(value);
      }
    }, 0);
  }

  /** Ends the broadcast: values already added are still delivered, then every listener gets `done`. */
  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    setTimeout(() => {
      const listeners = [...this.listeners];
      this.listeners.clear();
      for (const listener of listeners) listener.onDone?.();
    }, 0);
  }
}
