/*
 * Exercises the Space handling without a DOM: page holds the single listener that takeSpaceKey
 * registers, press feeds it a made-up event and tells whether the default was prevented, and
 * control counts its clicks.
 */
import { takeSpaceKey } from './spaceKey';

function page() {
  let listener: ((event: never) => void) | null = null;
  return {
    addEventListener: (_type: string, l: (event: never) => void) => (listener = l),
    removeEventListener: () => (listener = null),
    press(target: object, key = ' ', repeat = false) {
      const event = { key, target, repeat, prevented: false, preventDefault: () => (event.prevented = true) };
      listener?.(event as never);
      return event.prevented;
    },
  };
}

function control(role: string | null, tagName = 'DIV') {
  return { tagName, clicks: 0, getAttribute: (n: string) => (n === 'role' ? role : null), click() { this.clicks += 1; } };
}

test.each([
  ['a check box', control('checkbox'), ' ', 1],
  ['a tab', control('tab'), ' ', 1],
  ['a radio', control('radio'), ' ', 1],
  ['a button (pressed by the page itself)', control('button'), ' ', 0],
  ['a text field', control(null, 'INPUT'), ' ', 0],
  ['a check box, another key', control('checkbox'), 'a', 0],
])('Space on %s', (_what, target, key, clicks) => {
  const doc = page();
  const undo = takeSpaceKey(doc as never);
  doc.press(target, key);
  expect(target.clicks).toBe(clicks);
  undo();
  // After the undo the listener is null, so this press reaches nothing: a check box stays at 1
  // click instead of 2.
  doc.press(target, key);
  expect(target.clicks).toBe(clicks);
});

test('a held Space presses a check box once', () => {
  const doc = page();
  takeSpaceKey(doc as never);
  const box = control('checkbox');
  doc.press(box);
  // A repeated key still has its default prevented, yet adds no click.
  expect(doc.press(box, ' ', true)).toBe(true);
  expect(box.clicks).toBe(1);
});
