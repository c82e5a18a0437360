import type { Locator, Page } from 'playwright-core';
import { allowNamedFunctions } from './harness';

/** What the page-side measure gives for one text. */
interface Measured {
  ratio: number;
  /** Whether an opaque colour lies under the text among its own views. */
  grounded: boolean;
}

type MeasureWindow = Window & { __textContrast?: { measure: (holder: Element) => Measured; alpha: (css: string) => number } };

/**
 * Puts the one contrast measure in the page: the text's colour (with its alpha) against the colours of
 * the views under it, down to the first opaque one. Where no opaque colour is under the text, what shows
 * through may be any art: the ratio is the worse of white and black art under its shades.
 */
async function installMeasure(page: Page): Promise<void> {
  await allowNamedFunctions(page);
  await page.evaluate(() => {
    const w = window as MeasureWindow;
    if (w.__textContrast) return;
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
    const over = ([r, g, b, a]: number[], under: number[]) => [r * a + under[0] * (1 - a), g * a + under[1] * (1 - a), b * a + under[2] * (1 - a)];
    const measure = (holder: Element): Measured => {
      const ink = parse(getComputedStyle(holder).color);
      const layers: [number, number, number, number][] = [];
      for (let el: Element | null = holder; el; el = el.parentElement) {
        const bg = parse(getComputedStyle(el).backgroundColor);
        if (bg[3] > 0) layers.push(bg);
        if (bg[3] >= 1) break;
      }
      const ratioOver = (art: number[]) => {
        let under = art;
        for (const layer of [...layers].reverse()) under = over(layer, under);
        const [l1, l2] = [luminance(over(ink, under)), luminance(under)].sort((x, y) => y - x);
        return (l1 + 0.05) / (l2 + 0.05);
      };
      return { ratio: Math.min(ratioOver([255, 255, 255]), ratioOver([0, 0, 0])), grounded: layers.some((l) => l[3] >= 1) };
    };
    w.__textContrast = { measure, alpha: (css) => parse(css)[3] };
  });
}

/** The contrast ratio of a text against what it is drawn on, as the page computes its colours. */
export async function textContrast(target: Locator): Promise<number> {
  await installMeasure(target.page());
  return target.evaluate((root) => {
    // the element that holds the text itself
    const holder =
      [root, ...Array.from(root.querySelectorAll('*'))].find((el) =>
        Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== ''),
      ) ?? root;
    return (window as MeasureWindow).__textContrast!.measure(holder).ratio;
  });
}

/** A text drawn below the contrast it needs, as `lowContrastTexts` tells it. */
export interface LowContrast {
  text: string;
  ratio: number;
  needs: number;
  color: string;
}

/**
 * Every text in sight on the page whose contrast against what is under it is below 4.5:1 (3:1 for
 * large text: 24 px, or 18.66 px bold), measured as `textContrast` measures one, on the opaque colours
 * under it. Texts under a dialog, hidden from assistive technology, all but transparent, or straight on
 * a picture (judged by the shade their own view lays under them) are left out.
 */
export async function lowContrastTexts(page: Page): Promise<LowContrast[]> {
  await installMeasure(page);
  return page.evaluate(() => {
    const { measure, alpha } = (window as MeasureWindow).__textContrast!;
    // a picture drawn under the text before anything opaque: what shows through is the art's
    const overPicture = (holder: Element, box: DOMRect) => {
      for (const el of document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2)) {
        if (el === holder || holder.contains(el)) continue;
        if (el.tagName === 'IMG' || getComputedStyle(el).backgroundImage !== 'none') return true;
        if (alpha(getComputedStyle(el).backgroundColor) >= 1) return false;
      }
      return false;
    };
    const found: { text: string; ratio: number; needs: number; color: string }[] = [];
    for (const holder of Array.from(document.querySelectorAll('body *'))) {
      const own = Array.from(holder.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      if (own === '' || holder.closest('[aria-hidden="true"], [inert]')) continue;
      const box = holder.getBoundingClientRect();
      if (box.width < 1 || box.height < 1 || box.bottom <= 0 || box.top >= window.innerHeight || box.right <= 0 || box.left >= window.innerWidth) continue;
      const style = getComputedStyle(holder);
      if (style.visibility !== 'visible' || alpha(style.color) === 0) continue;
      let opacity = 1;
      for (let el: Element | null = holder; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
      if (opacity < 0.1) continue;
      const { ratio, grounded } = measure(holder);
      if (!grounded || overPicture(holder, box)) continue;
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      const needs = large ? 3 : 4.5;
      if (ratio < needs - 0.005) found.push({ text: own.slice(0, 40), ratio: Math.round(ratio * 100) / 100, needs, color: style.color });
    }
    return found;
  });
}
