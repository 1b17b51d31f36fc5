/*
 * Opens the app as a signed-in user, turns the second column of a date picker by touch and saves
 * screenshots before and after the choice is confirmed. It asks the control API for a token, then
 * puts the user and the student list into local storage before the app's first load, so no login
 * page has to be driven. The clicks that follow lead to the picker, whose measured row height sets
 * the length of each drag. The service must already be running at `base`.
 */
import { chromium } from 'playwright-core';
const base = 'http://127.0.0.1:18030';
const ctl = (m, p, b) => fetch(base + '/__control' + p, { method: m, headers: { 'content-type': 'application/json', 'x-corvana-control': '1' }, body: b ? JSON.stringify(b) : undefined }).then((r) => r.json());
const { token } = await ctl('POST', '/token', { userId: 1 });
const list = await (await fetch(base + '/quillbase/cUser/selectCStudsByUser', { headers: { token } })).json();
const user = { userId: 1, isLogin: 1, userName: 'Lina Chen', roleIntList: [0], token, areaNum: '+86', country: 'CN' };
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await b.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
const page = await ctx.newPage();
// The session mark makes this seeding happen once per tab, although the script runs on every load.
await page.addInitScript((s) => { if (sessionStorage.getItem('p')) return; sessionStorage.setItem('p', '1'); for (const [k, v] of Object.entries(s)) localStorage.setItem('corvana.' + k, v); }, { firstRun: 'bool:false', user: 'String:' + JSON.stringify(user), studentList: 'String:' + JSON.stringify(list.data), language: 'String:zh_CN' });
await page.goto(base);
await page.locator('.root-bottom-bar').waitFor({ timeout: 30000 });
await page.getByRole('button', { name: '我的', exact: true }).click();
await page.waitForTimeout(2000);
await page.locator('.more-serve li button').nth(2).click();
await page.waitForTimeout(2000);
const top = page.locator('.nav-route:not([aria-hidden])').last();
await top.locator('.month-row').click();
const sheet = page.locator('.date-time-pick');
await sheet.waitFor();
await page.waitForTimeout(800);
console.log(await sheet.innerHTML().then((h) => h.slice(0, 600)));
const month = sheet.locator('.adm-picker-view-column').nth(1);
const box = await month.boundingBox();
/**
 * The row height is measured on the page, so the drag fits whatever size the picker is drawn at.
 */
const item = (await month.locator('.adm-picker-view-column-item').first().boundingBox()).height;
console.log(box, item);
const cdp = await ctx.newCDPSession(page);
const x = box.x + box.width / 2, y0 = box.y + box.height / 2;
// Two separate drags of one row each, both from the middle of the column. The pause after each
// gives the column time to settle before it is touched again.
for (let i = 0; i < 2; i++) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  // Six even moves add up to one row: at a row height of 36 the finger stands 6, 12, 18, 24, 30
  // and 36 pixels below its start. The 16 ms between them is about one frame, so the page sees a
  // movement and not a jump.
  for (let s = 1; s <= 6; s++) { await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + (item * s) / 6 }] }); await page.waitForTimeout(16); }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(600);
}
await page.screenshot({ path: '/tmp/i30-pick.png' });
await sheet.getByRole('button', { name: /确定/ }).click();
await page.waitForTimeout(1500);
await page.screenshot({ path: '/tmp/i30-picked.png' });
await b.close();
