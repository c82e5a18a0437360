/*
 * Builds an in-memory pair of payload streams for tests, where a push on one stream reaches the
 * listeners registered on that stream alone.
 */
import { act } from '@testing-library/react-native';
import type { LiveFeedStreams, PayloadStream } from './liveFeedStreams';

/** A stand-in score feed whose pushes the test sends by hand. */
export function fakeFeed() {
  const stream = () => {
    const listeners = new Set<(payload: unknown) => void>();
    const s: PayloadStream & { push(payload: unknown): void } = {
      listen(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      push(payload) {
        // Listeners may set React state; act applies those updates before push returns.
        act(() => listeners.forEach((l) => l(payload)));
      },
    };
    return s;
  };
  const feed = { matchResults: stream(), ballByBall: stream() };
  return feed satisfies LiveFeedStreams;
}
