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
  /** What axe says of each, for the reader of a failure. */
  summaries?: string[];
}

type AxeWindow = Window & {
  axe?: { run(context: Document, options: object): Promise<{ violations: { id: string; impact: Impact | null; help: string; nodes: { target: string[]; failureSummary?: string }[] }[] }> };
};

/** Every axe-core violation on the page as it is now. */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => !!(window as AxeWindow).axe))) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async () => {
    const { violations } = await (window as AxeWindow).axe!.run(document, { resultTypes: ['violations'] });
    return violations.map((v) => ({ rule: v.id, impact: v.impact, help: v.help, targets: v.nodes.map((n) => n.target.join(' ')), summaries: v.nodes.map((n) => n.failureSummary ?? '') }));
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

type AXNode = { ignored?: boolean; role?: { value?: string }; name?: { value?: unknown } };
// Text runs are the screen's texts, read elsewhere; the page's own title is the document's.
const NOT_CONTROLS = new Set(['StaticText', 'InlineTextBox', 'RootWebArea', 'LineBreak']);

/** The role and accessible name of everything the browser's accessibility tree names on the page as it is now. */
export async function accessibleNames(page: Page): Promise<{ role: string; name: string }[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    return nodes
      .filter((node) => !node.ignored && !NOT_CONTROLS.has(node.role?.value ?? '') && node.name?.value !== undefined && node.name.value !== '')
      .map((node) => ({ role: node.role?.value ?? '', name: String(node.name!.value) }));
  } finally {
    await session.detach();
  }
}
