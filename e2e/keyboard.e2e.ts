import assert from 'node:assert/strict';
import { DEFAULT_OTP } from '../sandbox/state';
import { test, type E2E } from './harness';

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
}

export default [
  test('signing in by keyboard alone: Tab, typing, Space on the 18+ box and Enter', async (t) => {
    await t.openApp();
    await t.waitForTestId('LoginScreen');
    const keys = new Keys(t);
    await keys.tabTo({ testId: 'login-mobile' });
    await keys.typeText('9876543210');
    await keys.tabTo({ testId: 'login-age' });
    await keys.press(' ');
    assert.equal(await t.page.getByTestId('login-age').first().getAttribute('aria-checked'), 'true', 'Space ticks the 18+ box');
    await keys.tabTo({ text: 'Send OTP' });
    await keys.press('Enter');
    await t.waitForText('Verification Code');
    await keys.tabTo({ testId: 'otp-code' });
    await keys.typeText(DEFAULT_OTP);
    await keys.tabTo({ text: 'Verify OTP' });
    await keys.press('Enter');
    await t.waitForTestId('home-match-list');
    console.log(`    signed in with ${keys.pressed} key presses`);
  }),
];
