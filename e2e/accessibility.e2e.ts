// Accessibility of the pages a new parent meets: the splash, the three log-in forms, the two reset
// pages, the country picker and the root page, in Chinese and in English. Each passes axe-core
// without a serious or critical violation and draws no text under 12 px; the page can be zoomed.
import { readFileSync } from 'node:fs';
import { type Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/a11y';
import { notFirstRun, presetPreferences } from './support/app';
import { control, e2e, browserForFile, newPhone } from './support/phone';

const browser = browserForFile();
beforeEach(async () => {
  await control.reset();
});

/** The looked-up text of a key in a locale's table, as the page shows it. */
function texts(table: string): (key: string) => string {
  const url = new URL(`../src/i18n/${table}.json`, import.meta.url);
  const values = JSON.parse(readFileSync(url, 'utf8')) as Record<string, string>;
  return (key) => values[key] ?? key;
}

/** A page transition or a fade has ended. */
const settled = (page: Page) => page.waitForTimeout(700);
const heading = (page: Page, name: string) =>
  page
    .getByRole('heading', { name, exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 20_000 });
const top = (page: Page) => page.locator('.nav-route:not([inert])').last();

describe.each([
  ['zh-CN', 'zh_CN'],
  ['en-US', 'en_US'],
])('in %s', (locale, table) => {
  const t = texts(table);

  it('the splash and every log-in form, reset page and the country picker pass', async () => {
    const { page, context } = await newPhone(browser(), { locale });
    await presetPreferences(page, notFirstRun);
    await page.goto(e2e().baseUrl);
    await page.locator('.splash').waitFor();
    await expectAccessible(page, 'the splash');

    await heading(page, t('手机号登录'));
    await settled(page);
    await expectAccessible(page, 'the SMS-code log-in form');
    await page
      .getByRole('button', { name: new RegExp(`^${t('选择国家或地区')}`) })
      .first()
      .click();
    await top(page).getByRole('search').waitFor();
    await settled(page);
    await expectAccessible(page, 'the country picker');
    await top(page)
      .getByRole('button', { name: t('返回') })
      .click();
    await heading(page, t('手机号登录'));
    await settled(page);

    await page.getByRole('button', { name: t('账号密码登录') }).click();
    await heading(page, t('账号密码登录'));
    await expectAccessible(page, 'the password log-in form');
    await page.getByRole('button', { name: t('邮箱密码登录') }).click();
    // Both password forms carry one heading; the e-mail form is told by its first line.
    await top(page).getByLabel(t('邮箱'), { exact: true }).waitFor();
    await expectAccessible(page, 'the e-mail log-in form');

    await page.getByRole('button', { name: t('忘记密码') }).click();
    await heading(page, t('账号验证'));
    await settled(page);
    await top(page).getByLabel(t('请输入你的新密码'), { exact: true }).first().fill('abc');
    await expectAccessible(page, 'the reset by phone, with its error line');
    await top(page)
      .getByRole('button', { name: t('邮箱登录') })
      .click();
    await settled(page);
    await expectAccessible(page, 'the reset by e-mail');
    await context.close();
  });

  it('the root page passes, reached as a guest', async () => {
    const { page, context } = await newPhone(browser(), { locale });
    await presetPreferences(page, notFirstRun);
    await page.goto(e2e().baseUrl);
    await heading(page, t('手机号登录'));
    await page.getByRole('button', { name: t('跳过') }).click();
    await page.getByRole('button', { name: t('我的'), exact: true }).waitFor({ timeout: 20_000 });
    await settled(page);
    await expectAccessible(page, 'the root page');
    await context.close();
  });
});

it('lets the parent zoom: the viewport sets no maximum scale and allows scaling', async () => {
  const { page, context } = await newPhone(browser());
  await page.goto(e2e().baseUrl);
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).not.toMatch(/maximum-scale|user-scalable\s*=\s*(no|0)/);
  await context.close();
});
