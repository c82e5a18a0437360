/*
 * Checks that startJoinAfterSave gives false with no starter registered, and gives true and passes
 * on the same params and count once one is.
 */
import { registerJoinStarter, startJoinAfterSave, type JoinContestParams } from './joinAfterSave';

const params: JoinContestParams = {
  newChallengeId: 0,
  userId: 7,
  challengeId: 3,
  fantasyType: 0,
  contestIsBonus: 0,
  teamIds: '88',
  entryFee: '10',
  matchKey: 'm',
  sportKey: 'CRICKET',
  userTotalBalance: 0,
  usableBalance: 0,
  onJoined: () => undefined,
};

// The starter is module state, so it is cleared after the test.
afterEach(() => registerJoinStarter(null));

test('a save hands its team to the registered join flow, and ends as a plain save without one', () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  expect(startJoinAfterSave(params, 1)).toBe(false);
  const start = jest.fn();
  registerJoinStarter(start);
  expect(startJoinAfterSave(params, 1)).toBe(true);
  expect(start).toHaveBeenCalledWith(params, 1);
});
