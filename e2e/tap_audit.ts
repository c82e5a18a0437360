import type { Page } from 'playwright-core';
import { allowNamedFunctions } from './harness';

/** The least a control should take taps over on a phone, in CSS px. */
export const MIN_TAP_PX = 44;

/** A control in sight that takes taps over less than the least square. */
export interface SmallTarget {
  what: string;
  width: number;
  height: number;
}

/**
 * Every control in sight (a button, link, tab, check box, radio, switch, field, or anything the
 * keyboard reaches) whose box is under 44×44 CSS px. A link inside a run of text is exempt; a control
 * under a dialog (inert) is out of reach and not counted.
 */
export async function smallTargets(page: Page): Promise<SmallTarget[]> {
  await allowNamedFunctions(page);
  const min = MIN_TAP_PX - 0.5;
  return page.evaluate((least) => {
    const controls = document.querySelectorAll('[role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], button, a[href], input, textarea, [tabindex]:not([tabindex="-1"])');
    const small: { what: string; width: number; height: number }[] = [];
    for (const el of Array.from(controls)) {
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1 || box.bottom <= 0 || box.top >= window.innerHeight || box.right <= 0 || box.left >= window.innerWidth) continue;
      if (getComputedStyle(el).visibility !== 'visible') continue;
      // an inline link in a sentence is sized by its text
      if (el.getAttribute('role') === 'link' && el.parentElement && getComputedStyle(el).display.startsWith('inline')) continue;
      if (box.width >= least && box.height >= least) continue;
      const name = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? (el.textContent ?? '').trim().slice(0, 30);
      const id = el.getAttribute('data-testid');
      small.push({ what: `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${name}"${id ? ` #${id}` : ''}`, width: Math.round(box.width * 10) / 10, height: Math.round(box.height * 10) / 10 });
    }
    return small;
  }, min);
}
