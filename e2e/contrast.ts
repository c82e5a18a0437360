import type { Locator, Page } from 'playwright-core';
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
 * under it. Texts under a dialog, hidden from assistive technology, or all but transparent are left out.
 */
export async function lowContrastTexts(page: Page): Promise<LowContrast[]> {
  await allowNamedFunctions(page);
  return page.evaluate(() => {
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
    // a picture drawn under the text before anything opaque: what shows through is the art's
    const overPicture = (holder: Element, box: DOMRect) => {
      for (const el of document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2)) {
        if (el === holder || holder.contains(el)) continue;
        if (el.tagName === 'IMG' || getComputedStyle(el).backgroundImage !== 'none') return true;
        if (parse(getComputedStyle(el).backgroundColor)[3] >= 1) return false;
      }
      return false;
    };
    const found: { text: string; ratio: number; needs: number; color: string }[] = [];
    const width = window.innerWidth;
    const height = window.innerHeight;
    for (const holder of Array.from(document.querySelectorAll('body *'))) {
      const own = Array.from(holder.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      if (own === '' || holder.closest('[aria-hidden="true"], [inert]')) continue;
      const box = holder.getBoundingClientRect();
      if (box.width < 1 || box.height < 1 || box.bottom <= 0 || box.top >= height || box.right <= 0 || box.left >= width) continue;
      const style = getComputedStyle(holder);
      if (style.visibility !== 'visible') continue;
      let opacity = 1;
      for (let el: Element | null = holder; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
      if (opacity < 0.1) continue;
      const ink = parse(style.color);
      if (ink[3] === 0) continue;
      const layers: [number, number, number, number][] = [];
      for (let el: Element | null = holder; el; el = el.parentElement) {
        const bg = parse(getComputedStyle(el).backgroundColor);
        if (bg[3] > 0) layers.push(bg);
        if (bg[3] >= 1) break;
      }
      // a text straight on a picture is judged by the shade its own view lays under it (`textContrast`)
      if (!layers.some((l) => l[3] >= 1) || overPicture(holder, box)) continue;
      const ratioOver = (art: number[]) => {
        let under = art;
        for (const [r, g, b, a] of [...layers].reverse()) under = [r * a + under[0] * (1 - a), g * a + under[1] * (1 - a), b * a + under[2] * (1 - a)];
        const a = ink[3];
        const shown = [ink[0] * a + under[0] * (1 - a), ink[1] * a + under[1] * (1 - a), ink[2] * a + under[2] * (1 - a)];
        const [l1, l2] = [luminance(shown), luminance(under)].sort((x, y) => y - x);
        return (l1 + 0.05) / (l2 + 0.05);
      };
      const ratio = Math.min(ratioOver([255, 255, 255]), ratioOver([0, 0, 0]));
      const size = parseFloat(style.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
      const needs = large ? 3 : 4.5;
      if (ratio < needs - 0.005) found.push({ text: own.slice(0, 40), ratio: Math.round(ratio * 100) / 100, needs, color: style.color });
    }
    return found;
  });
}
