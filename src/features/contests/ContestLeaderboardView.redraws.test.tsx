/*
 * Checks that the leaderboard redraws as few rows as possible when its entries change. The text
 * component is replaced by one that records the strings it draws, and a small external store feeds
 * the view new rows without re-rendering the root. Each test renders, empties the record, shows
 * new rows and then reads which team names were drawn again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { newContestLeaderboardEntry, type ContestLeaderboardEntry } from '@/core/models/contest_leaderboard_models';
import { flush } from '@/testing/flush';
import { testMatch } from '@/testing/matchArgs';
import { resetSession } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import { ContestLeaderboardView } from './index';

// Every row draws its team's name: counting those draws counts the rows drawn.
jest.mock('@/core/ui/AppText', () => jest.requireActual('@/testing/countedText'));
/**
 * This is the array the mock writes to, so the tests empty it through its length instead of
 * replacing it.
 */
const { drawn } = jest.requireMock<{ drawn: string[] }>('@/core/ui/AppText');
const rowsDrawn = () => drawn.filter((t) => t.startsWith('team ')).length;

/**
 * The fields follow from i: entry(3) is "team 3", join_id 303, rank "4".
 */
const entry = (i: number): ContestLeaderboardEntry =>
  newContestLeaderboardEntry({ userid: 20 + i, name: `team ${i}`, team_id: 900 + i, challenge_id: 55, join_id: 300 + i, points: '1', userrank: String(i + 1) });
const page = (from: number) => Array.from({ length: 10 }, (_x, i) => entry(from + i));

const match = testMatch({ matchKey: 'm1', sportKey: 'CRICKET', fantasyType: 0, slotId: null });
// the rows the board is given, as a paged load hands them on
const board = {
  rows: page(0),
  listeners: new Set<() => void>(),
  // Refers to board by name because React calls it detached from the object.
  subscribe: (listener: () => void) => {
    board.listeners.add(listener);
    return () => void board.listeners.delete(listener);
  },
  show(rows: ContestLeaderboardEntry[]) {
    // Must be a new array set before the listeners run: React compares snapshots by identity and
    // would skip a mutated one.
    board.rows = rows;
    board.listeners.forEach((listener) => listener());
  },
};

function Board({ isUpcoming }: { isUpcoming: boolean }) {
  const entries = useSyncExternalStore(board.subscribe, () => board.rows);
  return <ContestLeaderboardView entries={entries} userId="7" isUpcoming={isUpcoming} pdfUrl="" {...match} pagesStatus={1} onLoadMore={() => undefined} />;
}

beforeEach(async () => {
  await resetSession();
  board.rows = page(0);
});

test.each([
  ['live', false],
  ['before the start', true],
])('%s: a page appended draws its own rows and none of those drawn', async (_name, isUpcoming) => {
  render(<TestRoot firstScreen="HomeScreen" HomeScreen={() => <Board isUpcoming={isUpcoming} />} />);
  await flush();
  expect(screen.getAllByTestId('leaderboard-row')).toHaveLength(10);
  drawn.length = 0;
  act(() => board.show([...board.rows, ...page(10)]));
  await flush();
  expect(screen.getAllByTestId('leaderboard-row').length).toBeGreaterThan(10);
  // A single digit matches team 0 to team 9, the first page, and not "team 10" onwards.
  expect(drawn.filter((t) => /^team \d$/.test(t))).toEqual([]);
  expect(rowsDrawn()).toBeGreaterThan(0);
});

test('a reload that brings the board back draws only the rows whose figures moved', async () => {
  render(<TestRoot firstScreen="HomeScreen" HomeScreen={() => <Board isUpcoming={false} />} />);
  await flush();
  drawn.length = 0;
  // page(0) builds fresh objects, so nine rows have equal content under new identities and must
  // still not be drawn.
  act(() => board.show(page(0).map((e, i) => (i === 3 ? { ...e, points: '77.5', userrank: '1' } : e))));
  await flush();
  expect(drawn.filter((t) => t.startsWith('team '))).toEqual(['team 3']);
  expect(screen.getByText('77.5')).toBeTruthy();
});
