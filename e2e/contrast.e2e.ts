/*
 * Walks the first screens, gathers the texts lowContrastTexts reports on each, labelled with the
 * screen, and fails once at the end with the full list.
 */
import assert from 'node:assert/strict';
import { lowContrastTexts } from './contrast';
import { test } from './harness';
import { walkFirstScreens } from './screen_walk';

export default [
  test('every text in sight on the first screens reads 4.5:1 against its ground (3:1 when large)', async (t) => {
    const low: string[] = [];
    await walkFirstScreens(t, async (screen) => {
      for (const l of await lowContrastTexts(t.page)) low.push(`${screen}: "${l.text}" ${l.color} ${l.ratio}:1, needs ${l.needs}`);
    });
    assert.deepEqual(low, []);
  }),
];
