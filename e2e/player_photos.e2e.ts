import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { allowNamedFunctions, test, unscrollFrame, WAIT_MS } from './harness';
import { SIGNED_IN } from './contest_pages';
import { buildFirstCricketTeam, openTab } from './team_picking';

// A player's photo is a whole circle in its row: inside the row, clipped by nothing but its own round
// edge, and neither the info mark nor the side badge lies over it.

interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

interface Measured {
  row: Box;
  circle: Box;
  radius: number;
  clippedBy: string[];
  marks: { name: string; box: Box }[];
  coveredAt: string[];
}

/**
 * The photos of the rows under `list` that are drawn on the screen: each row (`rowSelector`), its
 * circle and its marks.
 */
async function measure(list: Locator, rowSelector: string, ids: { circle: string; info: string; badge: string }): Promise<Measured[]> {
  await unscrollFrame(list.page());
  await allowNamedFunctions(list.page());
  return list.evaluate(
    (root, [rowSel, circleId, infoId, badgeId]) => {
      const box = (e: Element) => {
        const r = e.getBoundingClientRect();
        return { x: r.x, y: r.y, w: r.width, h: r.height };
      };
      // rows wholly in sight in their list, clear of the buttons that float over the list's end
      const inSight = (row: Element) => {
        const r = row.getBoundingClientRect();
        if (r.height === 0 || r.top < 0 || r.bottom > window.innerHeight - 120 || r.left < 0 || r.right > window.innerWidth) return false;
        for (let e = row.parentElement; e; e = e.parentElement) {
          if (getComputedStyle(e).overflowY === 'visible') continue;
          const a = e.getBoundingClientRect();
          if (r.top < a.top || r.bottom > a.bottom) return false;
        }
        return true;
      };
      const rows = Array.from(root.querySelectorAll(rowSel)).filter(inSight);
      return rows.map((row) => {
        const circle = row.querySelector(`[data-testid="${circleId}"]`)!;
        const c = box(circle);
        // an ancestor that clips (up to the row) must hold the whole circle
        const clippedBy: string[] = [];
        for (let e = circle.parentElement; e && e !== row.parentElement; e = e.parentElement) {
          const style = getComputedStyle(e);
          if (style.overflow === 'visible') continue;
          const a = box(e);
          if (c.x < a.x - 0.5 || c.y < a.y - 0.5 || c.x + c.w > a.x + a.w + 0.5 || c.y + c.h > a.y + a.h + 0.5) clippedBy.push(e.getAttribute('data-testid') ?? e.tagName);
        }
        // points just inside the round edge and the centre: a hit test there finds the photo itself
        const cx = c.x + c.w / 2;
        const cy = c.y + c.h / 2;
        const coveredAt: string[] = [];
        for (let k = 0; k <= 16; k += 1) {
          const angle = (k * Math.PI) / 8;
          const reach = k === 16 ? 0 : (c.w / 2) * 0.9;
          const x = cx + reach * Math.cos(angle);
          const y = cy + reach * Math.sin(angle);
          const hit = document.elementFromPoint(x, y);
          if (hit === null || !circle.contains(hit)) coveredAt.push(`${Math.round(x)},${Math.round(y)} by ${hit?.getAttribute('data-testid') ?? hit?.tagName}`);
        }
        return {
          row: box(row),
          circle: c,
          radius: parseFloat(getComputedStyle(circle).borderTopLeftRadius),
          clippedBy,
          marks: [infoId, badgeId].map((id) => ({ name: id, box: box(row.querySelector(`[data-testid="${id}"]`)!) })),
          coveredAt,
        };
      });
    },
    [rowSelector, ids.circle, ids.info, ids.badge] as const,
  );
}

/** How far a box lies from a point (0 when it holds it). */
function distance(b: Box, x: number, y: number): number {
  const dx = Math.max(b.x - x, 0, x - (b.x + b.w));
  const dy = Math.max(b.y - y, 0, y - (b.y + b.h));
  return Math.hypot(dx, dy);
}

function expectWholeCircles(rows: Measured[], where: string): void {
  assert.ok(rows.length >= 3, `${where}: rows on the screen (${rows.length})`);
  for (const [i, m] of rows.entries()) {
    const at = `${where} row ${i}`;
    const { circle: c, row } = m;
    assert.ok(Math.abs(c.w - c.h) <= 0.5 && c.w > 40, `${at}: a round photo ${c.w}x${c.h}`);
    assert.ok(m.radius >= c.w / 2 - 0.5, `${at}: radius ${m.radius} of ${c.w}`);
    assert.ok(c.y >= row.y - 0.5 && c.y + c.h <= row.y + row.h + 0.5 && c.x >= row.x - 0.5 && c.x + c.w <= row.x + row.w + 0.5, `${at}: the photo ${JSON.stringify(c)} lies in its row ${JSON.stringify(row)}`);
    assert.deepEqual(m.clippedBy, [], `${at}: clipped`);
    const r = c.w / 2;
    for (const mark of m.marks) {
      assert.ok(mark.box.w > 0 && mark.box.h > 0, `${at}: ${mark.name} is drawn`);
      const gap = distance(mark.box, c.x + r, c.y + r);
      assert.ok(gap >= r - 0.5, `${at}: ${mark.name} reaches ${(r - gap).toFixed(1)} px into the photo`);
    }
    assert.deepEqual(m.coveredAt, [], `${at}: the photo is covered`);
  }
}

export default [
  test("the builder's rows and the captain step draw each photo as a whole circle, its marks beside it", async (t) => {
    const { path, matchkey } = t.sandbox.state.data.featured.newTeamLinks.cricket;
    await t.openApp({ path, stored: SIGNED_IN });
    await t.waitForTestId('CreateTeamScreen');
    const builder = t.page.getByTestId('CreateTeamScreen').first();
    for (const tab of ['WK', 'BAT']) {
      await openTab(t, tab);
      await t.page.getByTestId(/^player-photo-\d+$/).first().waitFor({ state: 'visible', timeout: WAIT_MS });
      const rows = await measure(builder, '[data-testid$="-frame"][data-testid^="player-row-"]', {
        circle: 'player-photo-circle',
        info: 'player-info-mark',
        badge: 'player-side-badge',
      });
      expectWholeCircles(rows, `${tab} tab`);
    }

    await buildFirstCricketTeam(t, matchkey);
    const captain = t.page.getByTestId('ChooseCaptainScreen').first();
    const rows = await measure(captain, '[data-testid^="captain-row-"]', { circle: 'captain-photo-circle', info: 'captain-info-mark', badge: 'captain-side-badge' });
    expectWholeCircles(rows, 'captain step');
  }),
];
