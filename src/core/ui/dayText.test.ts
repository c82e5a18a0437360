/*
 * Checks dayText's three forms with one date; month index 2 is March, printed 03.
 */
import { dayText } from './dayText';

test('a picked day prints in each form the screens show and send', () => {
  const day = new Date(2024, 2, 5);
  expect([dayText(day, 'dd-MM-yyyy'), dayText(day, 'yyyy-MM-dd'), dayText(day, 'dd/MM/yyyy')]).toEqual(['05-03-2024', '2024-03-05', '05/03/2024']);
});
