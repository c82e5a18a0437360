/*
 * Checks the timing rules of `ScoreBroadcast`: delivery is deferred and ordered, unsubscribing
 * takes effect at once, and closing ends each listener once.
 */
import { ScoreBroadcast } from './ScoreBroadcast';

/**
 * Its zero-delay timer is queued after those of earlier adds, so they have run once it resolves.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));

describe('a score broadcast', () => {
  test('delivers later, in order, to whoever listens at delivery; nothing is replayed', async () => {
    const broadcast = new ScoreBroadcast<number>();
    const early: number[] = [];
    const late: number[] = [];
    broadcast.listen((v) => early.push(v));
    broadcast.add(1);
    broadcast.add(2);
    expect(early).toEqual([]);
    await turn();
    await turn();
    // Subscribed after 1 and 2 were delivered, so it sees only 3.
    broadcast.listen((v) => late.push(v));
    broadcast.add(3);
    await turn();
    expect(early).toEqual([1, 2, 3]);
    expect(late).toEqual([3]);
  });

  test('a listener that unsubscribes gets nothing more, not even what was already added', async () => {
    const broadcast = new ScoreBroadcast<string>();
    const seen: string[] = [];
    const stop = broadcast.listen((v) => seen.push(v));
    broadcast.add('a');
    // The timer for 'a' is already queued, but the listener is gone before it fires.
    stop();
    await turn();
    expect(seen).toEqual([]);
  });

  test('closing delivers what was added, then ends every listener once; later adds are ignored', async () => {
    const broadcast = new ScoreBroadcast<string>();
    const events: string[] = [];
    broadcast.listen((v) => events.push(v), () => events.push('done'));
    broadcast.add('a');
    broadcast.close();
    broadcast.close();
    broadcast.add('b');
    await turn();
    await turn();
    // Listening after the close brings only the done call.
    broadcast.listen((v) => events.push(`late ${v}`), () => events.push('late done'));
    await turn();
    expect(events).toEqual(['a', 'done', 'late done']);
    expect(broadcast.isClosed).toBe(true);
  });
});
