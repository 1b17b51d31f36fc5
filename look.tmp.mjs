// Ad-hoc look at the partner pages (not a test).
import { chromium } from 'playwright-core';
const base = 'http://127.0.0.1:18030';
const ctl = (m, p, b) => fetch(base + '/__control' + p, { method: m, headers: { 'content-type': 'application/json', 'x-corvana-control': '1' }, body: b ? JSON.stringify(b) : undefined }).then((r) => r.json());
/**
 * The first argument is the app's language, written with an underscore. It also goes into the
 * screenshot names, while the browser's locale needs a hyphen: `zh_CN` becomes `zh-CN`.
 */
const lang = process.argv[2] ?? 'zh_CN';
const { token } = await ctl('POST', '/token', { userId: 1 });
const list = await (await fetch(base + '/quillbase/cUser/selectCStudsByUser', { headers: { token } })).json();
const user = { userId: 1, isLogin: 1, userName: 'Lina Chen', roleIntList: [0], token, areaNum: '+86', country: 'CN' };
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await b.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: lang.replace('_', '-') });
const page = await ctx.newPage();
page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
// Init scripts run before the page's own on every load. The session mark limits the seeding to the
// first one, so a reload keeps what the app has stored since. Each value carries its type as a
// prefix.
await page.addInitScript((s) => {
  if (sessionStorage.getItem('p')) return; sessionStorage.setItem('p', '1');
  for (const [k, v] of Object.entries(s)) localStorage.setItem('corvana.' + k, v);
}, { firstRun: 'bool:false', user: 'String:' + JSON.stringify(user), studentList: 'String:' + JSON.stringify(list.data), language: 'String:' + lang });
await page.goto(base);
await page.locator('.root-bottom-bar').waitFor({ timeout: 30000 });
const shot = (n) => page.screenshot({ path: `/tmp/i30-${lang}-${n}.png` });
const wait = (ms) => page.waitForTimeout(ms);
// The label depends on the language; if no button matches in time, the last one of the bottom bar
// is clicked.
await page.getByRole('button', { name: /^(我的|Me|マイ|내 정보)$/ }).click().catch(() => page.locator('.root-bottom-bar button').last().click());
await wait(2500);
const steps = process.argv.slice(3);
// Each further argument is one step, `kind:arg`, run in order, and `arg` must hold no colon. For
// example, `wait:500 shot:a` pauses half a second and writes `/tmp/i30-zh_CN-a.png`.
for (const s of steps) {
  const [kind, arg] = s.split(':');
  // The last route that is not hidden is the one on top, so the same text on a covered page is not
  // clicked.
  if (kind === 'click') await page.locator('.nav-route:not([aria-hidden])').last().getByText(arg, { exact: true }).first().click();
  if (kind === 'sel') await page.locator(arg).first().click();
  if (kind === 'wait') await wait(Number(arg));
  if (kind === 'shot') await shot(arg);
  if (kind === 'back') await page.goBack();
}
await b.close();
