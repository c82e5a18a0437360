import { useState } from 'react';
import type { MatchContext } from '../../core/navigation/MatchContext';
import type { LiveFeedStreams } from './liveFeedStreams';

const silent = { listen: () => () => undefined };

/** The screen's own score feed; silent until the score socket is wired in. */
export function useScreenFeed(_context: MatchContext, _notLiveStatus: number): LiveFeedStreams {
  const [feed] = useState<LiveFeedStreams>(() => ({ matchResults: silent, ballByBall: silent }));
  return feed;
}
