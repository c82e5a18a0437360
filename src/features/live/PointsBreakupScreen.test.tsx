/*
 * Exercises the points breakup screen through real navigation: each test opens it from the home
 * screen with a raw record and reads back what is drawn. The helpers turn the breakup rows into
 * plain arrays of texts or font weights, so a whole table is compared in one step. Session and
 * screen registration are set up again before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { openPointsBreakup } from '@/core/navigation/app_navigation';
import { registerScreens } from '@/core/navigation/screens';
import { flush } from '@/testing/flush';
import { resetSession } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import { PointsBreakupScreen } from './PointsBreakupScreen';
import { MatchPlayerPointsSchema } from '@/core/models/match_player_points_models';

/**
 * The record goes through the schema first, so the screen gets it in parsed form, even for `{}`.
 * `void` makes the callback return undefined, which keeps `act` synchronous; the flush after it
 * lets the navigation settle before anything is read.
 */
async function open(json: Record<string, unknown>) {
  render(<TestRoot firstScreen="HomeScreen" />);
  await flush();
  act(() => void openPointsBreakup(MatchPlayerPointsSchema.parse(json)));
  await flush();
}

/**
 * The pattern also matches an empty text, so a blank "Actual" cell stays in its place as '' and
 * the columns don't shift. With no rows the result is an empty array.
 */
const rows = () => screen.queryAllByTestId('breakup-row').map((row) => within(row).queryAllByText(/.*/));
const cells = () => rows().map((texts) => texts.map((t) => t.props.children));
/**
 * Falls back to the font family when the flattened style has no weight, so bold and regular can be
 * told apart either way.
 */
const weights = () => rows().map((texts) => texts.map((t) => StyleSheet.flatten(t.props.style).fontWeight ?? StyleSheet.flatten(t.props.style).fontFamily));

beforeEach(async () => {
  await resetSession();
  registerScreens({ PointsBreakupScreen });
});

describe('PointsBreakupScreen', () => {
  test('the card shows the share with "%", the credit and the points as sent; the name under it', async () => {
    await open({ player_name: 'Arun Kumar', selected_by: '45.32', credit: '8.5', points: '10.50', breakup_points: [] });
    expect(screen.getByText('Points Breakup')).toBeTruthy();
    // `getByText` throws unless exactly one text matches, so that is the real check. Matching is
    // exact and case-sensitive: "POINTS" on the card, "Points" in the table header and the title
    // count as different texts.
    expect(['SELECTED BY', 'CREDITS', 'POINTS', 'Arun Kumar', 'Event', 'Actual', 'Points'].map((t) => screen.getByText(t))).toHaveLength(7);
    // "10.50" has to keep its last zero, which a conversion to a number would drop.
    expect(['breakup-selected-by', 'breakup-credits', 'breakup-points'].map((id) => screen.getByTestId(id).props.children)).toEqual(['45.32%', '8.5', '10.50']);
    expect(rows()).toEqual([]);
  });

  test('rows in the server\'s order, values as they came; only exactly "Total points" is bold', async () => {
    // Mixes numbers with texts, and adds a lower-case "total points" that must not be taken for
    // the total.
    await open({
      breakup_points: [
        { event_name: 'Runs', actual: 2, actual_points: 2.5 },
        { event_name: 'Strike rate', actual: '150.5', actual_points: '-2' },
        { event_name: 'total points', actual: '', actual_points: 1 },
        { event_name: 'Total points', actual: '', actual_points: 40 },
      ],
    });
    expect(cells()).toEqual([
      ['Runs', '2', '2.5'],
      ['Strike rate', '150.5', '-2'],
      ['total points', '', '1'],
      ['Total points', '', '40'],
    ]);
    const [runs, rate, lower, total] = weights();
    // All nine cells of the first three rows share one weight; the total row differs from them and
    // is uniform across its own three cells.
    expect(new Set([...runs, ...rate, ...lower]).size).toBe(1);
    expect(total[0]).not.toBe(runs[0]);
    expect(new Set(total).size).toBe(1);
  });

  test('a record without its figures or breakup shows dashes and no rows', async () => {
    await open({});
    expect(['breakup-selected-by', 'breakup-credits', 'breakup-points'].map((id) => screen.getByTestId(id).props.children)).toEqual(['-', '-', '-']);
    expect(rows()).toEqual([]);
  });

  test('the back arrow closes it', async () => {
    await open({ player_name: 'Bala' });
    fireEvent.press(screen.getByTestId('points-breakup-back'));
    await flush();
    expect(screen.queryByTestId('PointsBreakupScreen')).toBeNull();
  });
});
