import { useEffect, useState } from 'react';
import type { MatchIdentity } from '@/core/models/match_identity';
import { LiveScoreFeed, type LiveScoreFeedOptions } from './LiveScoreFeed';

/**
 * The feed a live screen owns: made and connected when the screen mounts, closed when it goes.
 * Null until the first effect has run; a header handed null simply shows nothing yet.
 */
export function useLiveScoreFeed(identity: MatchIdentity, notLiveStatus: number, options?: LiveScoreFeedOptions): LiveScoreFeed | null {
  const [feed, setFeed] = useState<LiveScoreFeed | null>(null);
  useEffect(() => {
    const owned = new LiveScoreFeed(identity, notLiveStatus, options);
    owned.connect();
    // The feed is an outside resource made by this effect, which is also what closes it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setFeed(owned);
    return () => owned.close();
    // options are read once: a screen keeps one feed for its whole life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [identity, notLiveStatus]);
  return feed;
}
