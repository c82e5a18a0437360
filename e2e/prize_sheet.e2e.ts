/*
 * Drags the prize breakup sheet of a leaderboard with the mouse and checks its height after each
 * move. sheetHeight measures and dragHandle moves, and the steps build on each other: every drag
 * starts from the height the last one left.
 */
import assert from 'node:assert/strict';
import { test, WAIT_MS, type E2E } from './harness';
import { openCricketBoard } from './programme_pages';

// The prize breakup sheet of a leaderboard, dragged by its handle as a person would.

const VIEW_HEIGHT = 844;

async function sheetHeight(t: E2E): Promise<number> {
  const box = await t.page.getByTestId('prize-sheet').boundingBox({ timeout: WAIT_MS });
  assert.ok(box, 'the sheet is not drawn');
  return box.height;
}

/** Drags the handle by `dy` pixels (up is negative), in small steps, and lets go. */
async function dragHandle(t: E2E, dy: number): Promise<void> {
  const box = await t.page.getByTestId('prize-sheet-handle').boundingBox({ timeout: WAIT_MS });
  assert.ok(box, 'the handle is not drawn');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await t.page.mouse.move(x, y);
  await t.page.mouse.down();
  await t.page.mouse.move(x, y + dy, { steps: 10 });
  await t.page.mouse.up();
}

export default [
  test('the prize breakup sheet opens at 60 % of the screen, grows to 95 % by its handle, and closes dragged down', async (t) => {
    await openCricketBoard(t);
    await t.tapTestId('prize-button');
    await t.waitForTestId('prize-sheet');
    const opened = await sheetHeight(t);
    // 0.6 × 844 is 506.4, so heights between 494.4 and 518.4 pass.
    assert.ok(Math.abs(opened - 0.6 * VIEW_HEIGHT) < 12, `opens ${opened} px high`);
    // 400 px up from about 506 would reach 906, so this also shows that growth stops near 801.8,
    // which is 95 %.
    await dragHandle(t, -400);
    const grown = await sheetHeight(t);
    assert.ok(Math.abs(grown - 0.95 * VIEW_HEIGHT) < 12, `grows to ${grown} px`);
    await dragHandle(t, 150);
    const lowered = await sheetHeight(t);
    // From about 802, 150 px down leaves roughly 652: under 702 and still above the opening
    // height.
    assert.ok(lowered < grown - 100 && lowered > opened, `stays where it is let go: ${lowered} px`);
    await dragHandle(t, 600);
    await t.page.getByTestId('prize-sheet').waitFor({ state: 'detached', timeout: WAIT_MS });
  }),
];
