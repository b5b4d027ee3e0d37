import { AssertionError } from 'node:assert';

import { AxeBuilder } from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

import { isExcusedContrast, verifyContrastExceptions } from './a11yExceptions';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function excused(rule: Result, node: NodeResult): boolean {
  if (rule.id !== 'color-contrast') return false;
  // Any unexcused check on the node keeps it a finding.
  const checks = [...node.any, ...node.all, ...node.none];
  return (
    checks.length > 0 &&
    checks.every((check) => {
      const data = check.data as ContrastData | null;
      return !!data?.fgColor && !!data.bgColor && isExcusedContrast(data.fgColor, data.bgColor);
    })
  );
}

function describe(rule: Result, node: NodeResult): string {
  const summary = (node.failureSummary ?? rule.help).replace(/\s+/g, ' ').trim();
  return `- ${rule.id} at ${JSON.stringify(node.target)}: ${summary}\n  ${node.html.slice(0, 200)}`;
}

/**
 * A sliding or fading modal is drawn as aria-modal with no dialog role until its
 * animation ends; axe must see the settled page, not that frame. A modal that never
 * settles is left for axe to report.
 */
async function modalsSettled(page: Page): Promise<void> {
  await page
    .waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'), null, {
      timeout: 3000,
    })
    .catch(() => undefined);
}

/**
 * Runs axe on what the page shows now (WCAG 2.1 A and AA) and throws listing every
 * violation, except contrast on the brand pairs of a11yExceptions.ts.
 */
export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  verifyContrastExceptions();
  await modalsSettled(page);
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const findings = results.violations.flatMap((rule) =>
    rule.nodes.filter((node) => !excused(rule, node)).map((node) => describe(rule, node)),
  );
  if (findings.length === 0) return;
  throw new AssertionError({
    message: `${screen}: ${findings.length} accessibility violation(s)\n${findings.join('\n')}`,
  });
}
