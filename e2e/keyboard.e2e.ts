import assert from 'node:assert/strict';
import { DEFAULT_OTP } from '../sandbox/state';
import type { Locator } from 'playwright-core';
import { makePlayerList } from '../sandbox/fixtures/team_views';
import { contestId } from './contest_pages';
import { allowNamedFunctions, test, WAIT_MS, type E2E } from './harness';
import { choose, markButton } from './team_picking';

/** Keys pressed by the road, counted: the road's measure of how far a keyboard user has to go. */
class Keys {
  pressed = 0;
  constructor(private readonly t: E2E) {}

  async press(key: string): Promise<void> {
    this.pressed += 1;
    await this.t.page.keyboard.press(key);
  }

  async typeText(text: string): Promise<void> {
    this.pressed += text.length;
    await this.t.page.keyboard.type(text);
  }

  /** Tabs on until the focused control is (or is inside) the one with that test id or that text; fails after `max` presses. */
  async tabTo(target: { testId: string } | { text: string }, max = 40): Promise<void> {
    for (let i = 0; i < max; i += 1) {
      const focused = await this.t.page.evaluate((want) => {
        const active = document.activeElement;
        if (!active || active === document.body) return false;
        if ('testId' in want) return active.closest(`[data-testid="${want.testId}"]`) !== null;
        return (active.textContent ?? '').trim() === want.text;
      }, target);
      if (focused) return;
      await this.press('Tab');
    }
    throw new Error(`${JSON.stringify(target)} not reached in ${max} Tab presses`);
  }

  /**
   * Moves focus onto `target` (or inside it) as a keyboard user does: Tab between stops, the arrows
   * within a list or a tab row, which are one stop each; then presses `key` there.
   */
  async pressOn(target: Locator, key = 'Enter', max = 120): Promise<void> {
    await target.waitFor({ state: 'visible', timeout: WAIT_MS });
    await allowNamedFunctions(this.t.page);
    for (let i = 0; i < max; i += 1) {
      const move = await target.evaluate((el) => {
        const active = document.activeElement;
        if (!active || active === document.body) return 'Tab';
        // a control itself, or a view around one
        if (el === active || ((el as HTMLElement).tabIndex < 0 && el.contains(active))) return 'here';
        const groupOf = (x: Element) => {
          const tab = x.closest('[role="tab"]');
          if (tab) return tab.parentElement;
          const name = x.closest('[data-focus-group]')?.getAttribute('data-focus-group');
          return name ?? null;
        };
        const ahead = (active.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
        const mine = groupOf(active);
        if (mine === null || mine !== groupOf(el)) return ahead ? 'Tab' : 'Shift+Tab';
        // rows of a list: down and up to the row, then right and left within it
        const row = active.closest('[data-focus-group]');
        if (typeof mine === 'string' && row !== null && !row.contains(el)) return ahead ? 'ArrowDown' : 'ArrowUp';
        return ahead ? 'ArrowRight' : 'ArrowLeft';
      });
      if (move === 'here') {
        await this.press(key);
        return;
      }
      await this.press(move);
    }
    throw new Error(`${String(target)} not reached in ${max} presses`);
  }
}

/** Signs in with the keys alone; home is in front after it. */
async function signInByKeys(t: E2E, keys: Keys): Promise<void> {
  await t.openApp();
  await t.waitForTestId('LoginScreen');
  await keys.tabTo({ testId: 'login-mobile' });
  await keys.typeText('9876543210');
  await keys.tabTo({ testId: 'login-age' });
  await keys.press(' ');
  // the box shows its tick
  assert.ok(await t.page.getByTestId('login-age').first().evaluate((el) => el.childElementCount > 0), 'Space ticks the 18+ box');
  await keys.tabTo({ text: 'Send OTP' });
  await keys.press('Enter');
  await t.waitForText('Verification Code');
  await keys.tabTo({ testId: 'otp-code' });
  await keys.typeText(DEFAULT_OTP);
  await keys.tabTo({ text: 'Verify OTP' });
  await keys.press('Enter');
  await t.waitForTestId('home-match-list');
}

export default [
  test('signing in by keyboard alone: Tab, typing, Space on the 18+ box and Enter', async (t) => {
    const keys = new Keys(t);
    await signInByKeys(t, keys);
    console.log(`    signed in with ${keys.pressed} key presses`);
  }),

  test('by keyboard alone: sign in, a match, a join with no team, eleven players, captains, save and join', async (t) => {
    const keys = new Keys(t);
    await signInByKeys(t, keys);
    const { matchkey } = t.sandbox.state.data.featured.newTeamLinks.cricket;
    const match = t.sandbox.state.data.matches.find((m) => m.matchkey === matchkey);
    assert.ok(match?.name);
    await keys.pressOn(t.page.getByTestId('home-match-card').filter({ hasText: match.name }).first());
    await t.waitForTestId('MatchContestsScreen');
    const id = contestId(t, matchkey, 'Head to Head');
    await keys.pressOn(t.page.getByTestId(`contest-card-${id}`).first().getByTestId('contest-join'));
    await t.waitForTestId('CreateTeamScreen');

    const players = makePlayerList(match, '0').result ?? [];
    const keeper = choose(players, 'keeper', 1, { side: 'team1' });
    const batters = [...choose(players, 'batsman', 4, { side: 'team1' }), ...choose(players, 'batsman', 3, { side: 'team2' })];
    const allRounders = choose(players, 'allrounder', 2, { side: 'team1' });
    const bowler = choose(players, 'bowler', 1, { side: 'team2' });
    for (const [tab, picks] of [['WK', keeper], ['BAT', batters], ['AR', allRounders], ['BOWL', bowler]] as const) {
      await keys.pressOn(t.page.getByRole('tab', { name: new RegExp(`^${tab}\\(`) }).first());
      for (const p of picks) await keys.pressOn(t.page.getByTestId(`player-row-${p.id}`).first());
    }
    await keys.pressOn(t.page.getByTestId('continue-button').first());
    await t.waitForTestId('ChooseCaptainScreen');
    await keys.pressOn(markButton(t, 'Captain', batters[4]));
    await keys.pressOn(markButton(t, 'Vice captain', bowler[0]));
    await keys.pressOn(t.page.getByTestId('save-team').first());
    await t.waitForText('Confirmation');
    // the sheet takes no key in its first moments, as it takes no tap
    await t.page.waitForTimeout(600);
    await keys.pressOn(t.page.getByRole('button', { name: 'Join This Contest', exact: true }).last());
    await t.waitForRequests('api/auth/joinleague-v2');
    // a list, a tab row, is one stop: the whole road takes some 180 presses
    assert.ok(keys.pressed < 220, `${keys.pressed} key presses`);
    console.log(`    signed in and joined with ${keys.pressed} key presses`);
  }),
];
