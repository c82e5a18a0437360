import type { Locator } from 'playwright-core';
import { allowNamedFunctions } from './harness';

/**
 * The contrast ratio of a text against what it is drawn on, as the page computes its colours. Where no
 * opaque colour is under the text, what shows through may be any art: the ratio is the worse of white
 * and black art under its shades, so it holds whatever picture is there.
 */
export async function textContrast(target: Locator): Promise<number> {
  await allowNamedFunctions(target.page());
  return target.evaluate((root) => {
    const parse = (css: string): [number, number, number, number] => {
      const m = css.match(/rgba?\(([^)]+)\)/);
      if (!m) return [0, 0, 0, 0];
      const [r, g, b, a = '1'] = m[1].split(/[,\s/]+/).filter(Boolean);
      return [Number(r), Number(g), Number(b), Number(a)];
    };
    const luminance = ([r, g, b]: number[]) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    // the element that holds the text itself
    const holder =
      [root, ...Array.from(root.querySelectorAll('*'))].find((el) =>
        Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== ''),
      ) ?? root;
    const text = parse(getComputedStyle(holder).color);
    const layers: [number, number, number, number][] = [];
    for (let el: Element | null = holder; el; el = el.parentElement) {
      const bg = parse(getComputedStyle(el).backgroundColor);
      if (bg[3] > 0) layers.push(bg);
      if (bg[3] >= 1) break;
    }
    const ratioOver = (art: number[]) => {
      let under = art;
      for (const [r, g, b, a] of [...layers].reverse()) under = [r * a + under[0] * (1 - a), g * a + under[1] * (1 - a), b * a + under[2] * (1 - a)];
      const [l1, l2] = [luminance(text), luminance(under)].sort((x, y) => y - x);
      return (l1 + 0.05) / (l2 + 0.05);
    };
    return Math.min(ratioOver([255, 255, 255]), ratioOver([0, 0, 0]));
  });
}
