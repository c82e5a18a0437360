import { appendFileSync, existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';

/**
 * The rules some screen the roads reach still breaks, moderate best practice only (content outside a
 * landmark, where a title bar shares its box with the screen's header art): collected, not failed on.
 * A finding of any other rule fails the road; with the harness's `FULL_ACCESS_CHECKS` on, so does every
 * critical, serious and contrast finding whatever its rule. A rule met everywhere leaves this list.
 */
export const NOT_YET_MET: readonly string[] = ['region'];

/** Where the findings of a run are written, one JSON line per screen scanned. */
export const FINDINGS_FILE = path.join(__dirname, 'artifacts', 'axe-findings.jsonl');

export interface Finding {
  screen: string;
  rule: string;
  impact: string | null;
  nodes: number;
  example: string;
  /** The first offending node's markup, cut short: enough to find where it is drawn. */
  html?: string;
}

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Whether a finding fails the road under the switch as it stands. */
export function failsRun(finding: Pick<Finding, 'rule' | 'impact'>, full: boolean): boolean {
  if (full && (finding.impact === 'critical' || finding.impact === 'serious' || finding.rule === 'color-contrast')) return true;
  return !NOT_YET_MET.includes(finding.rule);
}

/** The screen a page shows, by its address. */
export function screenOf(page: Page): string {
  return new URL(page.url()).pathname;
}

/** Runs axe-core over the page as it stands (WCAG 2.1 A/AA and best practice); gives its findings. */
export async function scanPage(page: Page): Promise<Finding[]> {
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe !== 'undefined');
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  const results = (await page.evaluate(() =>
    (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<unknown> } }).axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
      resultTypes: ['violations'],
      iframes: false,
    }),
  )) as AxeResults;
  const screen = screenOf(page);
  return results.violations.map((v) => ({
    screen,
    rule: v.id,
    impact: v.impact ?? null,
    nodes: v.nodes.length,
    example: v.nodes[0]?.target.join(' ') ?? '',
    html: v.nodes[0]?.html.slice(0, 300),
  }));
}

/** Writes a scan's findings to the run's record. */
export function recordFindings(road: string, findings: Finding[]): void {
  mkdirSync(path.dirname(FINDINGS_FILE), { recursive: true });
  appendFileSync(FINDINGS_FILE, `${JSON.stringify({ road, findings })}\n`);
}

/** The findings of a scan that fail the road, as one message; null when none does. */
export function failureOf(findings: Finding[], full: boolean): string | null {
  const failing = findings.filter((f) => failsRun(f, full));
  if (failing.length === 0) return null;
  return `accessibility findings on ${failing[0].screen}:\n${failing.map((f) => `  ${f.rule} (${f.impact}) ×${f.nodes}: ${f.example}`).join('\n')}`;
}

/** Prints the run's findings by rule: screens reached, nodes, and whether the switch as it stands fails them. */
export function summariseFindings(full: boolean): void {
  if (!existsSync(FINDINGS_FILE)) return;
  const byRule = new Map<string, { impact: string | null; screens: Set<string>; nodes: number }>();
  const screens = new Set<string>();
  for (const line of readFileSync(FINDINGS_FILE, 'utf8').split('\n').filter(Boolean)) {
    const { findings } = JSON.parse(line) as { findings: Finding[] };
    for (const f of findings) {
      screens.add(f.screen);
      const entry = byRule.get(f.rule) ?? { impact: f.impact, screens: new Set<string>(), nodes: 0 };
      entry.screens.add(f.screen);
      entry.nodes += f.nodes;
      byRule.set(f.rule, entry);
    }
  }
  if (byRule.size === 0) return;
  console.log(`accessibility findings (${full ? 'full checks' : `${NOT_YET_MET.length} rules not yet met, collected`}), in ${FINDINGS_FILE}:`);
  for (const [rule, e] of [...byRule].sort((a, b) => b[1].nodes - a[1].nodes)) {
    console.log(`  ${rule} (${e.impact}): ${e.nodes} nodes on ${e.screens.size} screens`);
  }
}
