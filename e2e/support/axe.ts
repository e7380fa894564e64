import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export type Impact = 'minor' | 'moderate' | 'serious' | 'critical';

export interface Finding {
  rule: string;
  impact: Impact | null;
  help: string;
  /** One CSS selector per offending element. */
  targets: string[];
}

type AxeWindow = Window & {
  axe?: { run(context: Document, options: object): Promise<{ violations: { id: string; impact: Impact | null; help: string; nodes: { target: string[] }[] }[] }> };
};

/** Every axe-core violation on the page as it is now. */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => !!(window as AxeWindow).axe))) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async () => {
    const { violations } = await (window as AxeWindow).axe!.run(document, { resultTypes: ['violations'] });
    return violations.map((v) => ({ rule: v.id, impact: v.impact, help: v.help, targets: v.nodes.map((n) => n.target.join(' ')) }));
  });
}

/** The serious and critical findings, leaving out those of rule `rule` on elements inside `within` (a CSS selector). */
export async function seriousFindings(page: Page, excused: { rule: string; within: string }[] = []): Promise<Finding[]> {
  const findings = (await accessibilityFindings(page)).filter((f) => f.impact === 'serious' || f.impact === 'critical');
  const kept: Finding[] = [];
  for (const finding of findings) {
    const within = excused.filter((e) => e.rule === finding.rule).map((e) => e.within);
    const targets = within.length
      ? await page.evaluate(
          ([targets, selectors]) => targets.filter((target) => !selectors.some((selector) => document.querySelector(target)?.closest(selector))),
          [finding.targets, within] as const,
        )
      : finding.targets;
    if (targets.length) kept.push({ ...finding, targets });
  }
  return kept;
}
