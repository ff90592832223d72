import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';
import axe from 'axe-core';

import { untilStill } from './fixtures';

/**
 * Touch targets must be 44 px each way. axe's own rule asks for 24 px and lets a smaller
 * target pass when it has room around it; on a phone a finger needs the size itself.
 */
const AXE_SOURCE = `${axe.source}
;axe.configure({
  checks: [{ id: 'target-size', options: { minSize: 44 } }],
  rules: [{ id: 'target-size', any: ['target-size'] }],
});`;

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

async function violations(page: Page, include?: string): Promise<string[]> {
  // Framed pages (videos, the in-app browser's page) belong to other sites; the frame
  // element itself is still checked.
  let builder = new AxeBuilder({ page, axeSource: AXE_SOURCE }).options({ iframes: false }).withTags(TAGS);
  if (include) builder = builder.include(include);
  const results = await builder.analyze();
  return results.violations.flatMap((v) =>
    v.nodes.map((n) => {
      const why = (n.failureSummary ?? v.help).replace(/\s*\n\s*/g, ' ');
      return `${v.id}: ${n.target.join(' ')}: ${why}`;
    }),
  );
}

/**
 * Runs axe-core on what the page shows once its animations have ended (the open dialog and
 * toasts included) and fails with the rule, target and help of every violation.
 */
export async function expectNoA11yViolations(page: Page, include?: string): Promise<void> {
  await untilStill(page);
  let found = await violations(page, include);
  if (found.length) {
    // A toast may have started to fade out while axe read its colours: look once more.
    await untilStill(page);
    found = await violations(page, include);
  }
  expect(found, 'accessibility violations').toEqual([]);
}
