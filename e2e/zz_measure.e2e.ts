/*
 * Prints how tall the create-team screen's content is against the room it has, for two kinds of
 * match. It compares the figures with no expected value: they are for reading in the console.
 */
import { test } from './harness';
import { SIGNED_IN } from './contest_pages';

async function measure(t: import('./harness').E2E, which: 'cricket' | 'unlimitedCredit') {
  const link = t.sandbox.state.data.featured.newTeamLinks[which];
  await t.openApp({ path: link.path, stored: SIGNED_IN });
  await t.waitForTestId('CreateTeamScreen');
  // A fixed pause lets the layout settle, since the heights are read just once.
  await t.page.waitForTimeout(1500);
  const m = await t.page.evaluate(() => {
    const el = document.querySelector('[data-testid="CreateTeamScreen"]') as HTMLElement;
    const out: string[] = [`doc ${document.documentElement.scrollHeight}/${document.documentElement.clientHeight}`];
    let cur: HTMLElement | null = el;
    for (let i = 0; cur && i < 12; i++, cur = cur.parentElement) out.push(`${cur.dataset.testid ?? cur.tagName} ${cur.scrollHeight}/${cur.clientHeight}`);
    for (const c of Array.from(el.querySelectorAll('*')) as HTMLElement[]) {
      // Elements that scroll by design are left out, and an overflow of up to 2 pixels is ignored.
      if (c.scrollHeight > c.clientHeight + 2 && c.clientHeight > 0 && getComputedStyle(c).overflowY !== 'auto' && getComputedStyle(c).overflowY !== 'scroll') out.push(`over ${c.dataset.testid ?? c.className.slice(0, 40)} ${c.scrollHeight}/${c.clientHeight}`);
    }
    // The document and at most 12 elements of the parent chain come first, leaving at least 17 of
    // the 30 lines for overflows.
    return out.slice(0, 30).join('\n');
  });
  console.log(which, '\n' + m);
}
export default [test('measure cricket', (t) => measure(t, 'cricket')), test('measure unlimited', (t) => measure(t, 'unlimitedCredit'))];
