// The accessibility check of a page as it stands: axe-core finds no serious or critical violation,
// and no visible text is drawn smaller than 12 CSS px. One line in a page test:
//   await expectAccessible(page, 'the log-in page');
import { AxeBuilder } from '@axe-core/playwright';
import { type Page } from 'playwright-core';
import { expect } from 'vitest';

/** The smallest text a parent should have to read, in CSS pixels. */
export const MIN_TEXT_PX = 12;
const BLOCKING = new Set(['serious', 'critical']);

export interface AccessibleOptions {
  /** Selectors axe leaves out (a third party's frame, say); keep this list short and say why. */
  exclude?: string[];
}

/** The serious and critical axe violations, one line each: rule, what it asks, and where. */
export async function axeViolations(page: Page, { exclude = [] }: AccessibleOptions = {}): Promise<string[]> {
  let builder = new AxeBuilder({ page });
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  return violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => `${v.impact} ${v.id}: ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Visible texts drawn smaller than `MIN_TEXT_PX`, with their size. */
export function smallTexts(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text === '' || !parent || parent.closest('[aria-hidden="true"], [inert]')) continue;
      const box = parent.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || !parent.checkVisibility({ visibilityProperty: true }))
        continue;
      const size = parseFloat(getComputedStyle(parent).fontSize);
      if (size < min) found.push(`${JSON.stringify(text.slice(0, 40))} at ${size.toFixed(2)} px`);
    }
    return found;
  }, MIN_TEXT_PX);
}

/** Fails the test with every blocking axe violation and every too-small text of the page. */
export async function expectAccessible(page: Page, what: string, options?: AccessibleOptions): Promise<void> {
  const problems = [...(await axeViolations(page, options)), ...(await smallTexts(page))];
  expect(problems, `accessibility of ${what}`).toEqual([]);
}
