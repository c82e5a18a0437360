/*
 * Mounts the prize table in a test app root and checks what a reader of it would see: the header,
 * the printed prizes and the gadget cells. The tests pass rows to show, which renders and waits,
 * then read the table back through rowTexts as one array of texts per row.
 */
import { render, screen, within } from '@testing-library/react-native';
import { type PrizeBreakup } from '@/core/models/prize_breakup_models';
import { flush } from '@/testing/flush';
import { resetSession } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import { PrizeBreakupList } from './index';
import { newPrizeBreakup } from '@/testing/records';

/**
 * A second call in one test renders another tree, so the earlier one has to be unmounted first.
 */
async function show(rows: PrizeBreakup[]) {
  render(<TestRoot firstScreen="HomeScreen" HomeScreen={() => <PrizeBreakupList rows={rows} />} />);
  await flush();
}

/**
 * The query variants return an empty array instead of throwing, so a table without rows reads as
 * []. A row without a prize yields just its rank.
 */
const rowTexts = () => screen.queryAllByTestId('prize-row').map((r) => within(r).queryAllByText(/.*/).map((t) => t.props.children));

beforeEach(() => resetSession());

// Rank 2-5 stays ahead of 1, which shows that nothing sorts the rows. 12.5 + 0.5 floors to 13,
// while 12.49 + 0.5 = 12.99 floors to 12.
test('the header over the rows in server order, each prize in whole rupees rounding a half up', async () => {
  await show([
    newPrizeBreakup({ start_position: '2-5', price: 2500.75 }),
    newPrizeBreakup({ start_position: '1', price: 1000 }),
    newPrizeBreakup({ start_position: '6', price: 12.5 }),
    newPrizeBreakup({ start_position: '7', price: 12.49 }),
    newPrizeBreakup({ start_position: '8-100', price: 0 }),
  ]);
  expect(screen.getByText('RANK')).toBeTruthy();
  expect(screen.getByText('PRIZE')).toBeTruthy();
  expect(rowTexts()).toEqual([
    ['2-5', '₹2501'],
    ['1', '₹1000'],
    ['6', '₹13'],
    ['7', '₹12'],
    ['8-100', '₹0'],
  ]);
});

test.each([
  ['a gadget row: its name and picture, no amount', { gadget_name: 'Phone', gadget_image: 'https://img.example/phone.png' }, ['1', 'Phone'], 1],
  ['a gadget without a name: only the picture', { gadget_name: null, gadget_image: 'https://img.example/phone.png' }, ['1'], 1],
  ['a gadget without a picture: only the name', { gadget_name: 'Phone', gadget_image: null }, ['1', 'Phone'], 0],
])('%s', async (_name, over, texts, pictures) => {
  // The price of 5000 is there to show that a gadget row ignores it.
  await show([newPrizeBreakup({ start_position: '1', price: 5000, is_gadget: 1, ...over })]);
  expect(rowTexts()).toEqual([texts]);
  expect(screen.queryAllByTestId('gadget-image')).toHaveLength(pictures);
});

test('no rows: the header alone; a money row without a price shows no amount', async () => {
  await show([]);
  expect(screen.getByText('RANK')).toBeTruthy();
  expect(rowTexts()).toEqual([]);
  screen.unmount();
  await show([newPrizeBreakup({ start_position: '3', price: null })]);
  expect(rowTexts()).toEqual([['3']]);
});
