/*
 * Times the mount of a list of home match cards, outside the home screen and without navigation.
 * Fixture matches are turned into the app's records, handed to a FlatList, and mounted and
 * unmounted round after round. The test prints the medians for a short and a long list with their
 * ratio.
 */
import { render } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { makeMatches } from '../sandbox/fixtures';
import { matchFromJson, matchToJson, type Match } from '../src/core/models/match_models';
import { HOME_TAG } from '../src/features/signin_home/HomeMatchCardState';
import { HomeMatchCard } from '../src/features/signin_home/HomeMatchCard';

// Rendering the upcoming list as the home screen does (virtualised), with 20 and with 500 matches:
// the ratio shows whether the cost follows the screen or the list. It asserts nothing.

function matches(n: number): Match[] {
  // The trip through JSON form and back gives the cards records made by the app's own reader.
  return makeMatches(new Date(), n).map((m) => matchFromJson(matchToJson(m)));
}

/**
 * The first pass draws six cards whatever the length of the data, which is why the two sizes can
 * be expected to cost about the same.
 */
function List({ data }: { data: Match[] }) {
  return (
    <FlatList
      data={data}
      keyExtractor={(m) => String(m.id)}
      initialNumToRender={6}
      windowSize={5}
      renderItem={({ item }) => (
        <HomeMatchCard match={item} sourceTag={HOME_TAG} onOpen={async () => undefined} onExpired={() => undefined} onBalanceRefresh={() => undefined} />
      )}
    />
  );
}

function medianRender(data: Match[], runs = 9): number {
  const times: number[] = [];
  for (let i = 0; i < runs + 2; i++) {
    const t0 = performance.now();
    const view = render(<List data={data} />);
    times.push(performance.now() - t0);
    view.unmount();
  }
  // This has to come before the sort: afterwards the first two would be the fastest rounds, not
  // the earliest.
  times.splice(0, 2); // warm-up
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

test('home list render: 20 against 500 matches', () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const small = medianRender(matches(20));
  const large = medianRender(matches(500));
  process.stdout.write(
    `\nRendering the home list (virtualised)\n` +
      `  20 matches   ${small.toFixed(1).padStart(8)} ms\n` +
      `  500 matches  ${large.toFixed(1).padStart(8)} ms\n` +
      `  ratio        ${(large / small).toFixed(2).padStart(8)}x (aim: under 2x)\n`,
  );
});
