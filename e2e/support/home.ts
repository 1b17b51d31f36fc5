// Helpers of the home tab's browser tests.
import { type Page } from 'playwright-core';

/** Scrolls the home list so that the first match of `selector` stands at its top. */
export async function scrollTo(page: Page, selector: string): Promise<void> {
  await page
    .locator(selector)
    .first()
    .evaluate((el) => {
      const box = el.closest('.home-list')!;
      box.scrollTop += el.getBoundingClientRect().top - box.getBoundingClientRect().top;
    });
  await page.waitForTimeout(300);
}

/** The in-app web page's frame. */
export const webFrame = (page: Page) => page.frameLocator('iframe');
