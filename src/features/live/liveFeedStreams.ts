/** A stream of score pushes: `listen` returns the unsubscribe. */
export interface PayloadStream {
  listen(listener: (payload: unknown) => void): () => void;
}

/** What the header reads of a screen's score feed. */
export interface LiveFeedStreams {
  matchResults: PayloadStream;
  ballByBall: PayloadStream;
}
