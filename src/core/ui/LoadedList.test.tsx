/*
 * Runs one table of load states through both `LoadedList` and `LoadedView`, which holds the two
 * components to the same rules. Each case renders a hand-built load from `loadOf`, then `shown`
 * reads back from the screen which parts are drawn. The later tests cover placeholders forced over
 * other states, and Retry with and without the error text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ScreenLoadStatus } from '@/core/api/screenLoad';
import { LoadedList, LoadedView } from './LoadedList';

type Shown = 'placeholder' | 'failure' | 'empty' | 'rows';

// A first load shows placeholders, then its failure or its empty state or rows; a reload keeps the rows.
const CASES: [string, ScreenLoadStatus, string[] | null, Shown][] = [
  ['before the first run', 'idle', null, 'placeholder'],
  ['while the first run is out', 'loading', null, 'placeholder'],
  ['a failed first load', 'failed', null, 'failure'],
  ['a successful empty reply', 'empty', [], 'empty'],
  ['rows', 'loaded', ['a', 'b'], 'rows'],
  ['a reload on its way', 'loading', ['a', 'b'], 'rows'],
  ['a failed reload', 'failed', ['a', 'b'], 'rows'],
  ['a failed reload of an empty list', 'failed', [], 'failure'],
  ['a reload of an empty list on its way', 'loading', [], 'empty'],
];

/**
 * Collects each part found instead of stopping at the first, so a screen with two parts at once,
 * or with none, fails against `[expected]`. Rows are found by "row a" alone, so a case that
 * expects rows needs 'a' in its data.
 */
function shown(): Shown[] {
  const found: Shown[] = [];
  if (screen.queryByText('placeholder')) found.push('placeholder');
  if (screen.queryByTestId('load-failed')) found.push('failure');
  if (screen.queryByText('nothing yet')) found.push('empty');
  if (screen.queryByText('row a')) found.push('rows');
  return found;
}

/**
 * `failure` stays null even for a 'failed' load, as the components choose by `status` and `data`.
 * Pass your own `reload` to count its calls.
 */
const loadOf = (status: ScreenLoadStatus, data: string[] | null, reload = jest.fn()) => ({ status, data, failure: null, reload });

describe('the list state view', () => {
  test.each(CASES)('%s shows only what it should (list)', (_name, status, data, expected) => {
    render(
      <LoadedList
        load={loadOf(status, data)}
        rows={(d) => d}
        renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
        placeholder={<Text>placeholder</Text>}
        empty={<Text>nothing yet</Text>}
      />,
    );
    expect(shown()).toEqual([expected]);
  });

  // The single-body view must decide alike without a list: 'failed' with [] counts as nothing to
  // show and gives the failure, while 'failed' with ['a', 'b'] goes on to the body.
  test.each(CASES)('%s shows only what it should (body)', (_name, status, data, expected) => {
    render(
      <LoadedView load={loadOf(status, data)} placeholder={<Text>placeholder</Text>} empty={<Text>nothing yet</Text>}>
        {(rows) => rows.map((r) => <Text key={r}>{`row ${r}`}</Text>)}
      </LoadedView>,
    );
    expect(shown()).toEqual([expected]);
  });

  test.each([
    ['kept rows', 'loaded', ['a']],
    ['a failure', 'failed', null],
    ['an empty reply', 'empty', []],
  ] as const)('placeholders asked for a run show over %s', (_name, status, data) => {
    // The `as const` rows are readonly, so each array is copied to fit `loadOf`; null passes
    // through `&&` uncopied. Both components stand in one tree, hence the two placeholders
    // expected below.
    render(
      <>
        <LoadedList load={loadOf(status, data && [...data])} rows={(d) => d} renderItem={({ item }) => <Text>{`row ${item}`}</Text>} placeholder={<Text>placeholder</Text>} showPlaceholder />
        <LoadedView load={loadOf(status, data && [...data])} placeholder={<Text>placeholder</Text>} showPlaceholder>
          {(rows) => rows.map((r) => <Text key={r}>{`row ${r}`}</Text>)}
        </LoadedView>
      </>,
    );
    expect(screen.getAllByText('placeholder')).toHaveLength(2);
    expect(screen.queryByText('row a')).toBeNull();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  test.each([
    ['with the message', true, 1],
    ['without a message', false, 0],
  ])('a failure %s: Retry asks again', (_name, failureText, messages) => {
    const reload = jest.fn();
    render(<LoadedList load={loadOf('failed', null, reload)} rows={(d: string[]) => d} renderItem={() => null} failureText={failureText} />);
    expect(screen.queryAllByText('Oops something went wrong...')).toHaveLength(messages);
    // The id is the default `failedTestID` plus "-retry". The button is there in both cases, since
    // `failureText` only removes the message.
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
