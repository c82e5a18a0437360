import assert from 'node:assert/strict';
import { openContestsOf, openSignedIn, homeMatchCard } from './contest_pages';
import { allowNamedFunctions, test, type E2E } from './harness';

// A load that fails shows no figure of its own making, not even for a frame: every animation frame
// from the tap to the failure view is read for a count, a credit or an amount.

/** Reads the text of the screen `screenId` on every animation frame and keeps what matches `figure`. */
async function startSampling(t: E2E, screenId: string, figure: RegExp): Promise<void> {
  await allowNamedFunctions(t.page);
  await t.page.evaluate(
    ([id, source]) => {
      const seen: string[] = [];
      const w = window as unknown as { sampled: string[]; sampling: boolean; frames: number };
      w.sampled = seen;
      w.sampling = true;
      w.frames = 0;
      const pattern = new RegExp(source, 'g');
      const frame = () => {
        w.frames += 1;
        const text = (document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null)?.innerText ?? '';
        for (const hit of text.match(pattern) ?? []) seen.push(hit);
        if (w.sampling) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    [screenId, figure.source] as const,
  );
}

/** Ends the sampling and gives what it saw, and over how many frames. */
async function stopSampling(t: E2E): Promise<{ seen: string[]; frames: number }> {
  return t.page.evaluate(() => {
    const w = window as unknown as { sampled: string[]; sampling: boolean; frames: number };
    w.sampling = false;
    return { seen: [...new Set(w.sampled)], frames: w.frames };
  });
}

export default [
  test('contests page: a categories reply without its result shows no count on any tab or link, in any frame', async (t) => {
    const { matchkey } = t.sandbox.state.data.featured.contests;
    const match = t.sandbox.state.data.matches.find((m) => m.matchkey === matchkey);
    assert.ok(match?.name);
    await openSignedIn(t);
    await t.force({ path: 'api/auth/get-challenges-by-category', body: { status: 1, message: 'Success' } });
    await startSampling(t, 'MatchContestsScreen', /\(\d+\)|View All \d+/);
    const card = await homeMatchCard(t, match.name);
    await card.click();
    await t.waitForTestId('contests-load-failed');
    await t.page.waitForTimeout(500);
    const failed = await stopSampling(t);
    assert.ok(failed.frames > 10, `only ${failed.frames} frames read`);
    assert.deepEqual(failed.seen, []);
    // the same reading sees the counts once a load gives them
    await startSampling(t, 'MatchContestsScreen', /\(\d+\)|View All \d+/);
    await t.tapTestId('contests-load-failed-retry');
    await t.waitForText('All Contests (45)');
    assert.ok((await stopSampling(t)).seen.includes('(45)'));
  }),

  test('create team: a player list answered with HTTP 500 shows no credits and no count, in any frame', async (t) => {
    await openContestsOf(t, t.sandbox.state.data.featured.contests.matchkey);
    await t.force({ path: 'api/auth/getplayerlist', status: 500 });
    const figures = /Credits Left|\d+\s*\/\s*\d+|Players from/;
    await startSampling(t, 'CreateTeamScreen', figures);
    await t.tapText('CREATE TEAM');
    await t.waitForTestId('player-list-failed');
    await t.page.waitForTimeout(500);
    const failed = await stopSampling(t);
    assert.ok(failed.frames > 10, `only ${failed.frames} frames read`);
    assert.deepEqual(failed.seen, []);
    await startSampling(t, 'CreateTeamScreen', figures);
    await t.tapTestId('player-list-failed-retry');
    await t.waitForText('Credits Left');
    assert.ok((await stopSampling(t)).seen.includes('Credits Left'));
  }),
];
