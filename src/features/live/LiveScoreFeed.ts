import io from 'socket.io-client';
import { settings } from '@/core/config/settings';
import { logger } from '@/core/log/logger';
import type { MatchIdentity } from '@/core/models/match_identity';
import { ScoreBroadcast } from './ScoreBroadcast';

/** A pushed payload exactly as the socket decoded it: its fields are neither checked nor converted. */
export type LiveScorePayload = Readonly<Record<string, unknown>>;

/** "match_status" when the match is not live: the live match screen sends 2, the live contest screen 0. */
export const LIVE_MATCH_NOT_LIVE_STATUS = 2;
export const LIVE_CONTEST_NOT_LIVE_STATUS = 0;

/** The one thing the feed needs of the idle channel: a way to close it. */
export interface IdleChannel {
  close(): void;
}

export interface LiveScoreFeedOptions {
  /** The score server's socket.io origin; the settings' by default. */
  socketUrl?: string;
  /** The idle WebSocket's address; the settings' by default. */
  idleUrl?: string;
  /** Opens the idle channel; a plain WebSocket by default. */
  openIdleChannel?: (url: string) => IdleChannel;
}

function openWebSocket(url: string): IdleChannel {
  const channel = new WebSocket(url);
  // Nothing is read from it and its failures are not ours to tell; a listener keeps them from surfacing.
  channel.onerror = () => undefined;
  return channel;
}

function isPayload(value: unknown): value is LiveScorePayload {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One live screen's connection to the score server: names the match on every connect ("match-data")
 * and republishes the pushed scores ("match-result", "ball-by-ball") on two broadcasts. Each screen owns
 * its own feed (its own connection); `close` ends it for good.
 */
export class LiveScoreFeed {
  readonly socket: io.Socket;
  readonly matchResults = new ScoreBroadcast<LiveScorePayload>();
  readonly ballByBall = new ScoreBroadcast<LiveScorePayload>();
  idleChannel: IdleChannel | null = null;

  private started = false;
  private closed = false;
  private readonly idleUrl: string;
  private readonly openIdleChannel: (url: string) => IdleChannel;

  constructor(
    readonly identity: MatchIdentity,
    readonly notLiveStatus: number,
    options: LiveScoreFeedOptions = {},
  ) {
    this.idleUrl = options.idleUrl ?? settings.scoreIdleSocketUrl;
    this.openIdleChannel = options.openIdleChannel ?? openWebSocket;
    // forceNew: a connection is never shared between two screens' feeds.
    this.socket = io(options.socketUrl ?? settings.scoreSocketUrl, { transports: ['websocket'], forceNew: true });
  }

  /** What "match-data" carries on each connect, read afresh from the match's identity. */
  matchData(): { match_key: string | null; match_status: number } {
    return { match_key: this.identity.matchKey, match_status: this.identity.live === true ? 1 : this.notLiveStatus };
  }

  /** Installs the handlers (in the turn the feed was made, so the first "connect" is not missed), then opens the idle channel. */
  connect(): void {
    if (this.closed || this.started) return;
    this.started = true;
    try {
      this.socket.connect();
      this.socket.on('connect', () => {
        logger.log('Socket connected: ', this.socket.id ?? '');
        this.socket.emit('match-data', this.matchData());
      });
      this.socket.on('disconnect', () => logger.log('Socket disconnected'));
      this.socket.on('match-result', (payload: unknown) => this.publish(this.matchResults, 'match-result: ', payload));
      this.socket.on('ball-by-ball', (payload: unknown) => this.publish(this.ballByBall, 'Ball by Ball: ', payload));
    } catch (error) {
      logger.log('Error connecting to WebSocket: ', String(error));
      return;
    }
    // The idle channel is opened last, on its own: its failure never keeps the feed from running.
    try {
      this.idleChannel = this.openIdleChannel(this.idleUrl);
    } catch (error) {
      logger.log('Error connecting to WebSocket: ', String(error));
    }
  }

  /** Ends the feed: idle channel first, then the socket (no retry follows), then both broadcasts. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    try {
      this.idleChannel?.close();
    } catch (error) {
      logger.log('Error connecting to WebSocket: ', String(error));
    }
    this.idleChannel = null;
    this.socket.disconnect();
    this.matchResults.close();
    this.ballByBall.close();
  }

  private publish(broadcast: ScoreBroadcast<LiveScorePayload>, line: string, payload: unknown): void {
    if (this.closed || !isPayload(payload)) return;
    broadcast.add(payload);
    logger.log(line, payload);
  }
}
