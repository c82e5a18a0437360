/*
 * Opens the winners sheet over the app's test root, as a screen would, and reads back what is
 * drawn. One test covers the texts and row order with prizes present, the other the sheet with no
 * rows and no total, and its closing by a tap on the dim.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { overlays } from './overlays';
import { flush } from '@/testing/flush';
import { resetSession } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import { showWinnersRankCalculation } from './WinnersRankSheet';
import { newPrizeBreakup } from '@/testing/records';

/**
 * Written out here rather than imported from the sheet, so a changed wording there fails both
 * tests.
 */
const NOTE =
  'Note: The actual price money may be different than the prize money mentioned above if there is a tie for any of the winning position. As per goverment regulations, a tax of 30% will be deducted if an individual wins more than ₹ 10,000.';

async function openSheet(rows: ReturnType<typeof newPrizeBreakup>[], total: unknown) {
  render(<TestRoot firstScreen="HomeScreen" />);
  await flush();
  // `void` drops the number the call returns, so act gets a callback with no result.
  act(() => void showWinnersRankCalculation(rows, total));
}

/**
 * One list of texts per row, in drawn order. The outer query is the `queryAll` kind because an
 * empty sheet must give [], where `getAll` would throw.
 */
const rowTexts = () => screen.queryAllByTestId('winners-rank-row').map((row) => within(row).getAllByText(/.*/).map((t) => t.props.children));

beforeEach(() => resetSession());

test('the rows in order, each rank as sent and its prize with a fractional part, then the note', async () => {
  await openSheet(
    [newPrizeBreakup({ start_position: '1', price: 100 }), newPrizeBreakup({ start_position: '2-5', price: 2500.5 }), newPrizeBreakup({ start_position: '6-10', price: null })],
    1000,
  );
  for (const text of ['Winners Rank Calculation', 'Total Winnings ', '₹1000', 'Winning Position', 'Winning Amount', NOTE]) expect(screen.getByText(text)).toBeTruthy();
  // A null price leaves the bare sign. Prizes keep a decimal, 100 to '₹100.0', though the total
  // above prints as '₹1000'.
  expect(rowTexts()).toEqual([
    ['1', '₹100.0'],
    ['2-5', '₹2500.5'],
    ['6-10', '₹'],
  ]);
});

test('no rows: the title, total, header and note with nothing between; a tap outside closes it', async () => {
  await openSheet([], null);
  expect(rowTexts()).toEqual([]);
  // '₹' matches a whole text, so here it can only be the missing total.
  for (const text of ['Winners Rank Calculation', '₹', 'Winning Position', NOTE]) expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByTestId('sheet-dim'));
  expect(overlays.getState().sheets).toEqual([]);
});
