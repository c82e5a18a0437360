/*
 * Checks that `registerAppScreens` connects actions in core to screens declared by the features.
 * Each test installs a fake server, registers, renders the root on the home screen and only then
 * starts the action, because the navigation needs a mounted root. The result is read both from the
 * screen's text and from the calls the server received.
 */
import { act, render, screen } from '@testing-library/react-native';
import { setProcessVars } from '@/core/config/processVars';
import { openLiveMatch } from '@/core/navigation/app_navigation';
import { testMatch } from '@/testing/matchArgs';
import { registerJoinStarter, startJoinAfterSave } from '@/core/navigation/joinAfterSave';
import { installFakeServer } from '@/testing/fakeServer';
import { flush } from '@/testing/flush';
import { resetSession } from '@/testing/session';
import { TestRoot } from '@/testing/TestRoot';
import { registerAppScreens } from './screens';

const USABLE = 'api/auth/myusablebalance';

beforeEach(async () => {
  await resetSession();
  setProcessVars({ similarJoinContestList: ['1', '2'] });
});

// The registered starter outlives a test, so it is taken back here; otherwise the next test would
// begin with the join flow already connected.
afterEach(() => registerJoinStarter(null));

test('a team saved for a waiting contest goes on into its join once start-up registered the flow', async () => {
  const server = installFakeServer({ [USABLE]: { status: 1, message: '', result: [{ usertotalbalance: '10', usablebalance: '0', to_pay_amount: '₹5' }] } });
  registerAppScreens();
  render(<TestRoot firstScreen="HomeScreen" />);
  await flush();
  // The answer is carried out through a variable because `act` does not hand back what its
  // callback returns.
  let taken = false;
  act(() => {
    taken = startJoinAfterSave(
      {
        newChallengeId: 0,
        userId: 1001,
        challengeId: 55,
        fantasyType: 0,
        contestIsBonus: 0,
        teamIds: '88',
        entryFee: '5',
        matchKey: 'm-1',
        sportKey: 'CRICKET',
        userTotalBalance: 0,
        usableBalance: 0,
        onJoined: () => undefined,
      },
      1,
    );
  });
  await flush();
  expect(taken).toBe(true);
  // The challenge id goes in as the number 55 and must reach the service as the text '55'.
  expect(server.callsTo(USABLE)[0].body).toMatchObject({ teamid: '88', challengeid: '55' });
  expect(screen.getByText('Select No. of Contests you want to join')).toBeTruthy();
});

test('a live or finished match of the match lists opens the live match screen once start-up registered it', async () => {
  const server = installFakeServer({ 'api/auth/refresh-scores-new': { status: 1, message: '', result: { contest: [], teams: [] } } });
  registerAppScreens();
  render(<TestRoot firstScreen="HomeScreen" />);
  await flush();
  // `void` drops whatever the opener returns, so `act` sees a synchronous callback; the flush
  // after it waits for the screen and its reply.
  act(() => void openLiveMatch(testMatch({ matchKey: 'm-1', sportKey: 'FOOTBALL', live: false }), 'Completed'));
  await flush();
  expect(screen.getByText("You haven't joined any challenge for this match.")).toBeTruthy();
  // One call covers the whole opening: a request sent with the tap and a second one from the
  // mounted screen would make two.
  expect(server.callsTo('api/auth/refresh-scores-new')).toHaveLength(1);
});
