// The device management pages in Chromium against the stand-in: the list with this device, the
// platform pictures and the main-device row, the limit warning, the detail pages and their actions,
// the main-device binding, taking devices offline by SMS code, giving up the main role, taking this
// device offline (one restart to the log-in page), an e-mail account's device, load failures and
// the pages in Korean.
import { readFileSync } from 'node:fs';
import { type Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/a11y';
import { notFirstRun, presetPreferences, pressBack, storedText } from './support/app';
import { browserForFile, control, e2e, newPhone, shot } from './support/phone';

/**
 * These paths serve two purposes: control.requests lists what the app sent to one, and
 * control.endpoint plants a prepared answer under one. Only LIMIT and DEVICES get planted answers
 * here; the other paths are just counted.
 */
const DEVICES = '/quillbase/user/device/app/getUserDevice';
const LIMIT = '/quillbase/user/device/app/getDeviceMaxCount';
const DELETE = '/quillbase/user/device/app/deleteDevice';
const CANCEL_MAIN = '/quillbase/user/device/app/cancel/mainDevice';
const SET_MAIN = '/quillbase/user/device/app/setMainDevice';
/**
 * The last segment of this path and of BIND_CODE is also the purpose under which codeFor looks up
 * the code that was sent.
 */
const REMOVAL_CODE = '/quillbase/cUser/sendVerificationCodeFromApp/deleteMainDevice';
const BIND_CODE = '/quillbase/cUser/sendVerificationCodeFromApp/bindMainDevice';
const DEMO_PASSWORD = 'Corvana2025';
/**
 * Kept without its dial code, because each place writes it differently: codeFor compares with "+86
 * " in front, the dialogs show "86 " in front, and the request carries the dial code in a field of
 * its own.
 */
const DEMO_PHONE = '13800138000';
/**
 * A fixed wait that follows waiting for an element. The element can already be in the document
 * while its transition still runs, so clicks, pictures and accessibility checks would otherwise
 * meet a half-moved page.
 */
const SETTLE_MS = 700;
const OFFLINE_QUESTION = '是否下线设备？下线后该设备将退出登录当前账号';
/**
 * Reads a translation table from the source tree, relative to this test file. The keys are the
 * Chinese texts themselves; a key that is not in the table gives undefined, although the type says
 * string.
 */
const table = (locale: string) =>
  JSON.parse(readFileSync(new URL(`../src/i18n/${locale}.json`, import.meta.url), 'utf8')) as Record<
    string,
    string
  >;

/**
 * Just the parts of the page's window object that these tests read. Nothing checks this shape at
 * run time, because inPage merely casts its result.
 */
interface Corvana {
  __corvana: {
    coreData: { smsRecords60(): Promise<unknown[]> };
    shell: { tree(): number };
  };
}
type Surface = Corvana['__corvana'];

/**
 * A function, not a browser: each test calls it when it opens its phone.
 */
const browser = browserForFile();
// The tests compare request counts with fixed numbers and plant answers of their own. Without a
// fresh start, a limit of 3 planted by one test would bring up the warning in the next.
beforeEach(async () => {
  await control.reset();
  await control.clearEndpoints();
});

/**
 * Sends the source text of fn to the page and calls it there with the app's surface. Such a
 * function can therefore use nothing but its parameter: a variable of the test around it does not
 * exist in the page. A promise it returns is awaited there, and the result must survive
 * serialising.
 */
function inPage<T>(page: Page, fn: (s: Surface) => T | Promise<T>): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.__corvana)`) as Promise<T>;
}

/**
 * Exact, since Playwright otherwise matches a name by any part of it, and "设置" would then also
 * accept a longer heading that contains it.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/** The page on top: covered pages stay mounted (and inert) under it. */
const top = (page: Page) => page.locator('.nav-route:not([inert])').last();
/**
 * The last status in document order, so that an older toast still mounted before it is not the one
 * read.
 */
const toast = (page: Page) => page.getByRole('status').last();
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
/**
 * Reads whatever rows are there at that moment, in page order, and does not wait for them. Callers
 * first wait for the list or poll, since an unloaded list gives an empty array.
 */
const models = (page: Page) => top(page).locator('.device-row-model').allInnerTexts();
const titles = (page: Page) => top(page).locator('.devices-section-title').allInnerTexts();
/**
 * hasText matches any part of the model's text. If one device's model contained another's, both
 * rows would match and a click would be refused as ambiguous.
 */
const rowOf = (page: Page, model: string) =>
  top(page).locator('.device-row', { has: page.locator('.device-row-model', { hasText: model }) });
/**
 * The default t returns its key unchanged, which is right for the Chinese interface because the
 * keys are the Chinese texts. The Korean test hands in its own lookup.
 */
const unsetRow = (page: Page, t = (k: string) => k) =>
  top(page).getByRole('button', { name: `${t('主设备')} ${t('未设置')}` });
const smsRecords = (page: Page) => inPage(page, (s) => s.coreData.smsRecords60());

async function back(page: Page): Promise<void> {
  await pressBack(page);
  await page.waitForTimeout(SETTLE_MS);
}

/** The last code the stand-in sent to the demo parent's phone for `purpose`. */
async function codeFor(purpose: string): Promise<string> {
  // Codes of earlier sends stay in the list, so the newest match is taken. With no match the
  // result is undefined and reading its code throws; call this only once the app shows that the
  // sending has finished.
  const codes = await control.codes();
  return codes.filter((c) => c.target === `+86 ${DEMO_PHONE}` && c.purpose === purpose).at(-1)!.code;
}

/** The demo parent logged in with the password on a fresh phone, so that the phone is one of its devices. */
async function demoParent() {
  const phone = await newPhone(browser());
  // Must come before the goto, so that the app finds the preferences on its very first start.
  await presetPreferences(phone.page, notFirstRun);
  const { page } = phone;
  await page.goto(e2e().baseUrl);
  await heading(page, '手机号登录').waitFor({ timeout: 20_000 });
  // The log-in page comes up with the phone-number form; this switches it to the password form,
  // whose fields are filled below.
  await page.getByRole('button', { name: '账号密码登录' }).click();
  // The form comes in with a transition; the number's field settles its country first.
  await page.waitForTimeout(SETTLE_MS);
  await top(page).getByLabel('手机', { exact: true }).fill(DEMO_PHONE);
  await page.waitForTimeout(200);
  await top(page).getByLabel('密码', { exact: true }).fill(DEMO_PASSWORD);
  // Confirms that the number is still there after the country has settled. If it had been cleared,
  // the log-in would fail further down, with nothing pointing to the field.
  expect(await top(page).getByLabel('手机', { exact: true }).inputValue()).toBe(DEMO_PHONE);
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.locator('.root-bottom-bar').waitFor({ timeout: 20_000 });
  return phone;
}

/** From the root page: the mine tab, the settings icon, then "设备管理" and the loaded list. */
async function openDevices(page: Page, t = (k: string) => k): Promise<void> {
  await page.getByRole('button', { name: t('我的'), exact: true }).click();
  await page.locator('.basic-bar').waitFor();
  await page.getByRole('button', { name: t('设置'), exact: true }).click();
  await heading(page, t('设置')).waitFor();
  await page.waitForTimeout(SETTLE_MS);
  // Matched by its beginning only, because the accessible name of the entry may go on after the
  // title.
  await top(page)
    .getByRole('button', { name: new RegExp(`^${t('设备管理')}`) })
    .click();
  // Needs a load that succeeds: the list element is absent after a failed one, and this wait would
  // run into its timeout. The load failure test therefore walks the same way by itself.
  await top(page).locator('.devices-list').waitFor();
  await page.waitForTimeout(SETTLE_MS);
}

async function openDetail(page: Page, model: string): Promise<void> {
  // Clicks the main part and not the whole row, because a row can also hold the delete button. The
  // heading awaited next is the Chinese one, so this helper does not serve the Korean test.
  await rowOf(page, model).locator('.device-row-main').click();
  await heading(page, '设备详情').waitFor();
  await page.waitForTimeout(SETTLE_MS);
}

/** Types the code into the code dialog, as the keyboard does. */
async function typeCode(page: Page, code: string): Promise<void> {
  // Clearing first removes digits left from a refused attempt. The keys are then sent one by one,
  // and there is no button to press: the dialog submits by itself once the code is complete, as
  // the two halves "00" and "00" show in the removal test.
  const field = dialog(page, '请输入验证码').getByRole('textbox');
  await field.fill('');
  await field.pressSequentially(code);
}

/** Makes this phone the main device through the binding dialog. */
async function bindMain(page: Page): Promise<void> {
  // Needs the list on top, three devices and no main device yet, since the row clicked here
  // disappears once one is set.
  await unsetRow(page).click();
  const bind = dialog(page, '绑定手机号');
  await bind.getByLabel('请输入手机号').fill(DEMO_PHONE);
  await bind.getByRole('button', { name: '获取验证码' }).click();
  // A button reading two digits and "s", such as "59s", shows that the countdown runs and the code
  // has been sent. Asking codeFor earlier could find no code.
  await bind.getByRole('button', { name: /^\d\ds$/ }).waitFor();
  await bind.getByLabel('请输入验证码').fill(await codeFor('bindMainDevice'));
  await bind.getByRole('button', { name: '确认' }).click();
  await bind.waitFor({ state: 'detached' });
  // The changed section title proves that the list has been loaded again with this phone as the
  // main device; the number in it is the count of devices.
  await expect.poll(() => titles(page)).toEqual(['已登录设备（3）']);
  await page.waitForTimeout(SETTLE_MS);
}

/** The phone's own row: the one marked "本机". */
async function ownModel(page: Page): Promise<string> {
  // Found by its mark and not by a fixed model name, so the tests do not depend on what this phone
  // calls itself.
  return top(page)
    .locator('.device-row', { has: page.locator('.device-row-own') })
    .locator('.device-row-model')
    .innerText();
}

describe('the device list', () => {
  it('shows every device with this one marked, the main-device row, the limit warning and each detail page', async () => {
    const { page, context } = await demoParent();
    await openDevices(page);
    const own = await ownModel(page);
    // The order counts as well: toEqual compares position by position, and this phone comes last.
    expect(await models(page)).toEqual(['iPad Pro 11', 'Windows 11 PC', own]);
    expect(await titles(page)).toEqual(['设备情况']);
    await unsetRow(page).waitFor();
    // Strips everything up to "/setting/", so that an address ending in "/setting/pad_icon.webp"
    // is compared as "pad_icon.webp", whatever the host and base path are.
    const pictures = await top(page)
      .locator('.device-row-main img')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src.replace(/^.*\/setting\//, '')));
    expect(pictures).toEqual(['pad_icon.webp', 'pc_icon.webp', 'phone_icon.webp']);
    expect(await rowOf(page, 'iPad Pro 11').innerText()).toMatch(/新加坡\s*\d{4}-\d\d-\d\d/);
    expect(await rowOf(page, 'Windows 11 PC').innerText()).toContain('上海市');
    expect(await rowOf(page, own).innerText()).toContain('本地网络');
    expect(await rowOf(page, own).innerText()).toContain('本机');
    // Without the main role no row offers deletion, and below the limit there is no header. Both
    // are counted after the list has loaded, so zero is not merely too early.
    expect(await top(page).locator('.device-row-delete').count()).toBe(0);
    expect(await top(page).locator('.devices-header').count()).toBe(0);
    await shot(page, 'devices-list');
    await expectAccessible(page, 'the device list');

    // The same number of devices as the limit shows the warning.
    await control.endpoint(LIMIT, { fail: { kind: 'answer', data: 3 } });
    // The planted limit takes effect only when the page asks again, hence the way back and in.
    await back(page);
    await top(page)
      .getByRole('button', { name: /^设备管理/ })
      .click();
    await top(page).locator('.devices-header').waitFor();
    // The header brings a section title of its own, which now precedes the one of the list.
    expect(await titles(page)).toEqual(['账号情况', '设备情况']);
    expect(await top(page).locator('.devices-header').innerText()).toContain(
      'Corvana支持在【3台】设备上同时登录使用',
    );
    await page.waitForTimeout(SETTLE_MS);
    await shot(page, 'devices-limit');
    await expectAccessible(page, 'the limit warning');

    // Not the main device: another device's page has no action, this device's page "移除本机".
    await openDetail(page, 'iPad Pro 11');
    // Comparing the whole array also fixes the number and order of the rows: a fifth row or a
    // swapped pair would fail.
    expect(await top(page).locator('.device-info-row').allInnerTexts()).toEqual([
      expect.stringMatching(/^登录设备\s+iPad Pro 11$/),
      expect.stringMatching(/^登录地点\s+新加坡$/),
      expect.stringMatching(/^登录时间\s+\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      expect.stringMatching(/^登录来源\s+Corvana Desk iPad$/),
    ]);
    expect(await top(page).locator('.devices-detail-action').count()).toBe(0);
    await shot(page, 'devices-detail-other');
    await back(page);
    await openDetail(page, own);
    expect(await top(page).getByRole('button', { name: '移除本机' }).count()).toBe(1);
    await shot(page, 'devices-detail-own');
    await expectAccessible(page, 'the detail page');
    // Returning without an action does not reload the list.
    const lists = (await control.requests(DEVICES)).length;
    await back(page);
    expect(await control.requests(DEVICES)).toHaveLength(lists);
    await context.close();
  });

  it('stays empty with the refresh failure when a load fails, and a pull loads it', async () => {
    const { page, context } = await demoParent();
    // The limit is the request that fails, yet the device list stays unloaded too: the app does
    // not go on to ask for the devices, as the empty DEVICES requests show below.
    await control.endpoint(LIMIT, { fail: { kind: 'http500' } });
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: '设置', exact: true }).click();
    await heading(page, '设置').waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await top(page)
      .getByRole('button', { name: /^设备管理/ })
      .click();
    // Two toasts follow each other, the specific one first and the general one second. Polling for
    // them in this order also checks their sequence.
    await expect.poll(() => toast(page).innerText()).toBe('获取设备数失败！');
    await expect.poll(() => toast(page).innerText()).toBe('网络好像出了点问题，请稍后再试');
    expect(await control.requests(DEVICES)).toEqual([]);
    expect(await top(page).locator('.devices-list').count()).toBe(0);
    await shot(page, 'devices-load-failed');
    // Has to come before the pull, or the second load would meet the same planted failure.
    await control.clearEndpoints();
    // The header shows the failure for a second; a pull after it loads again.
    await page.waitForTimeout(1500);
    // The pull is made of real mouse moves: pressed 40 px below the top of the scroller, drawn
    // down to 300 px in steps of 30, and so let go 260 px lower. A single jump would not look like
    // a drag.
    const box = (await top(page).locator('.devices-management .refresher-scroll').boundingBox())!;
    await page.mouse.move(box.x + 180, box.y + 40);
    await page.mouse.down();
    for (let y = 60; y <= 300; y += 30) await page.mouse.move(box.x + 180, box.y + y);
    await page.mouse.up();
    await top(page).locator('.devices-list').waitFor();
    expect(await models(page)).toHaveLength(3);
    await context.close();
  });
});

describe('the binding dialog', () => {
  it('refuses a short number, sends to the chosen country, refuses wrong and short codes, then binds this phone', async () => {
    const { page, context } = await demoParent();
    await openDevices(page);
    await unsetRow(page).click();
    const bind = dialog(page, '绑定手机号');
    await bind.waitFor();
    await page.waitForTimeout(SETTLE_MS);
    expect(await bind.innerText()).toContain(`86 ${DEMO_PHONE}，手机号绑定成功30天内无法修改。`);
    await shot(page, 'devices-bind');
    await expectAccessible(page, 'the binding dialog');
    // Held by its class, because its text changes between "获取验证码" and the seconds left.
    const send = bind.locator('.bind-code-send');

    // Five digits are refused inside the app: the toast appears and no request for a code goes
    // out.
    await bind.getByLabel('请输入手机号').fill('13800');
    await send.click();
    await expect.poll(() => toast(page).innerText()).toBe('手机号码无效!');
    expect(await control.requests(BIND_CODE)).toEqual([]);

    // Another country: its dial code shows and goes with the request (the stand-in knows no such number).
    await bind.getByLabel('请输入手机号').fill(DEMO_PHONE);
    await bind.getByRole('button', { name: /^选择国家或地区/ }).click();
    await page.getByText('★ 热门国家与地区').waitFor();
    await shot(page, 'devices-bind-country');
    await page.getByLabel('Search...').fill('Singapore');
    // The pattern can match more than one entry of the picker, so the first is taken; a click on
    // several matches would throw.
    await page
      .getByRole('button', { name: /^新加坡\/Singapore/ })
      .first()
      .click();
    await bind.waitFor();
    await page.waitForTimeout(SETTLE_MS);
    expect(await bind.getByRole('button', { name: /^选择国家或地区/ }).innerText()).toContain('+65');
    // The number typed before the picker opened must still be there after it closes; only the
    // country has changed.
    expect(await bind.getByLabel('请输入手机号').inputValue()).toBe(DEMO_PHONE);
    await send.click();
    await expect.poll(async () => (await control.requests(BIND_CODE)).length).toBe(1);
    // The button shows "+65", while the request carries "65" without the plus sign and the number
    // in its own field.
    expect((await control.requests(BIND_CODE))[0]!.body).toMatchObject({
      dialCode: '65',
      mobile: DEMO_PHONE,
    });
    await page.waitForTimeout(SETTLE_MS);
    // A refused send starts no countdown, so the button can be pressed again at once with the
    // corrected country.
    expect(await send.innerText()).toBe('获取验证码');

    await bind.getByRole('button', { name: /^选择国家或地区/ }).click();
    await page.getByLabel('Search...').fill('中国');
    await page
      .getByRole('button', { name: /^中国\/China/ })
      .first()
      .click();
    await bind.waitFor();
    await page.waitForTimeout(SETTLE_MS);
    expect(await bind.getByRole('button', { name: /^选择国家或地区/ }).innerText()).toContain('+86');
    await send.click();
    // The count runs on from the refused send for Singapore, hence 2 here and index 1 for the body
    // below.
    await expect.poll(async () => (await control.requests(BIND_CODE)).length).toBe(2);
    expect((await control.requests(BIND_CODE))[1]!.body).toMatchObject({
      dialCode: '86',
      mobile: DEMO_PHONE,
    });
    // The countdown's first tick, "59s", comes a second after the loading has closed: longer than
    // a poll's default wait.
    await expect.poll(() => send.innerText(), { timeout: 5_000 }).toMatch(/^5\ds$/);
    // The binding code is not one the SMS rule counts.
    expect(await smsRecords(page)).toEqual([]);
    await shot(page, 'devices-bind-countdown');

    // Two digits are refused without a request. The two SET_MAIN requests counted at the end are
    // those of "0000" and of the right code; this attempt would have made a third.
    await bind.getByLabel('请输入验证码').fill('12');
    await bind.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => toast(page).innerText()).toBe('验证码无效');
    await page.waitForTimeout(SETTLE_MS);
    await bind.getByLabel('请输入验证码').fill('0000');
    await bind.getByRole('button', { name: '确认' }).click();
    // Only the beginning is compared, since the message may go on after the exclamation mark. The
    // dialog must stay open, with the countdown's code still usable.
    await expect.poll(() => toast(page).innerText()).toMatch(/^设置主设备失败!/);
    await bind.waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await bind.getByLabel('请输入验证码').fill(await codeFor('bindMainDevice'));
    await bind.getByRole('button', { name: '确认' }).click();
    await bind.waitFor({ state: 'detached' });
    await expect.poll(() => titles(page)).toEqual(['已登录设备（3）']);
    const own = await ownModel(page);
    expect(await rowOf(page, own).locator('.main-device-pill').count()).toBe(1);
    // Three devices, but two delete buttons: the main device's own row has none.
    expect(await top(page).locator('.device-row-delete').count()).toBe(2);
    expect(await unsetRow(page).count()).toBe(0);
    expect(await control.requests(SET_MAIN)).toHaveLength(2);
    await page.waitForTimeout(SETTLE_MS);
    await shot(page, 'devices-main');
    await context.close();
  });
});

describe('taking devices offline', () => {
  it('from the list: "取消" sends nothing, a wrong code keeps the dialog, "重新发送" waits out the minute, the right code removes it', async () => {
    const { page, context } = await demoParent();
    await openDevices(page);
    await bindMain(page);
    // Written as a function because the question is opened twice, first to cancel it and then to
    // confirm it.
    const remove = () => rowOf(page, 'iPad Pro 11').locator('.device-row-delete').click();

    await remove();
    await page.getByText(OFFLINE_QUESTION).waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await shot(page, 'devices-offline-question');
    await page.getByRole('button', { name: '取消' }).click();
    await page.waitForTimeout(SETTLE_MS);
    // The settling time above gives a wrongly sent request the chance to arrive before it is
    // counted.
    expect(await control.requests(REMOVAL_CODE)).toEqual([]);

    await remove();
    await page.getByText(OFFLINE_QUESTION).waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    const codeDialog = dialog(page, '请输入验证码');
    await codeDialog.waitFor();
    expect(await codeDialog.innerText()).toContain(`短信已发至手机 86 ${DEMO_PHONE}`);
    // One record, although bindMain has already had a code sent on this phone: the binding code
    // does not count towards these records, the removal code does.
    expect(await smsRecords(page)).toHaveLength(1);
    // Half a code submits nothing, which leaves time for the picture and the accessibility check.
    // The two digits sent below complete "0000" and set off the first delete request.
    await typeCode(page, '00');
    await page.waitForTimeout(SETTLE_MS);
    await shot(page, 'devices-code');
    await expectAccessible(page, 'the code dialog');
    await codeDialog.getByRole('textbox').pressSequentially('00');
    await expect.poll(() => toast(page).innerText()).toMatch(/^移除失败！/);
    await codeDialog.waitFor();
    expect(await control.requests(DELETE)).toHaveLength(1);

    // Gives the failure toast time to pass, so that the one read next belongs to the resend.
    await page.waitForTimeout(2000);
    await codeDialog.getByRole('button', { name: '重新发送' }).click();
    // Any digit will do, because the seconds left vary from run to run. The unchanged count of
    // code requests below proves that nothing was sent again.
    await expect.poll(() => toast(page).innerText()).toMatch(/\d/);
    expect(await control.requests(REMOVAL_CODE)).toHaveLength(1);

    // The first code still works after the wrong attempt, and typeCode clears what that attempt
    // left in the field.
    await typeCode(page, await codeFor('deleteMainDevice'));
    await codeDialog.waitFor({ state: 'detached' });
    await expect.poll(() => models(page)).not.toContain('iPad Pro 11');
    expect(await models(page)).toHaveLength(2);
    expect(await control.requests(DELETE)).toHaveLength(2);
    await heading(page, '设备管理').waitFor();
    await context.close();
  });

  it('gives up the main role with "移除主设备" and stays logged in', async () => {
    const { page, context } = await demoParent();
    await openDevices(page);
    await bindMain(page);
    await openDetail(page, await ownModel(page));
    await page.getByText(/^仅主设备可查看和管理设备/).waitFor();
    await shot(page, 'devices-detail-main');
    await top(page).getByRole('button', { name: '移除主设备' }).click();
    await page.getByText('主设备移除后，本机将不再作为当前账号的主设备，可能产生账号安全风险。').waitFor();
    await page.getByRole('button', { name: '移除', exact: true }).click();
    await dialog(page, '请输入验证码').waitFor();
    await typeCode(page, await codeFor('deleteMainDevice'));
    await heading(page, '设备管理').waitFor();
    // Back to the title of a list without a main device; together with the unset row this shows
    // that the role is gone from the page as well.
    await expect.poll(() => titles(page)).toEqual(['设备情况']);
    await unsetRow(page).waitFor();
    // Giving up the role goes to its own endpoint. The stored user must not have become
    // "String:{}", which is what the next test finds after a real log-out.
    expect(await control.requests(CANCEL_MAIN)).toHaveLength(1);
    expect(await storedText(page, 'user')).not.toBe('String:{}');
    await context.close();
  });

  it('takes this phone offline with "移除本机": both toasts, one restart to the log-in page, the log-in gone', async () => {
    const { page, context } = await demoParent();
    await openDevices(page);
    // Remembered before the restart, because the test wants exactly one: a value of before + 2 at
    // the end would mean that the app had restarted twice.
    const before = await inPage(page, (s) => s.shell.tree());
    await openDetail(page, await ownModel(page));
    await top(page).getByRole('button', { name: '移除本机' }).click();
    await page.getByText(OFFLINE_QUESTION).waitFor();
    // The same question as in the list, but its confirming button reads "下线设备" here instead of
    // "确定".
    await page.getByRole('button', { name: '下线设备' }).click();
    await dialog(page, '请输入验证码').waitFor();
    // Counted just before the code is typed, so the comparison at the end shows that the list was
    // not loaded again for a device that is being logged out.
    const lists = (await control.requests(DEVICES)).length;
    await typeCode(page, await codeFor('deleteMainDevice'));
    await expect.poll(() => toast(page).innerText()).toBe('移除成功！');
    await expect.poll(() => toast(page).innerText()).toBe('设备下线成功！请重新登录');
    await heading(page, '手机号登录').waitFor({ timeout: 20_000 });
    expect(await storedText(page, 'user')).toBe('String:{}');
    // Leaves room for a second restart or a late list request to show itself before the counts are
    // compared.
    await page.waitForTimeout(1500);
    expect(await inPage(page, (s) => s.shell.tree())).toBe(before + 1);
    expect(await control.requests(DEVICES)).toHaveLength(lists);
    await context.close();
  });

  it('ends at the tip for an e-mail account`s device, with no code asked', async () => {
    const { page, context } = await demoParent();
    // This phone is answered as both the local and the main device, so the delete button is there
    // without going through bindMain. The other device has userNameType 2, and removing it leads
    // to the tip.
    await control.endpoint(DEVICES, {
      fail: {
        kind: 'answer',
        data: [
          { id: 90, deviceModel: 'Pixel 8', appType: 1, master: 1, localDeviceFlag: 1, userNameType: 1 },
          { id: 91, deviceModel: 'MacBook Air', appType: 4, master: 0, localDeviceFlag: 0, userNameType: 2 },
        ],
      },
    });
    await openDevices(page);
    await rowOf(page, 'MacBook Air').locator('.device-row-delete').click();
    await page.getByText(OFFLINE_QUESTION).waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText(/^很抱歉，由于您当前账号为邮箱注册/).waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await shot(page, 'devices-email-tip');
    expect(await control.requests(REMOVAL_CODE)).toEqual([]);
    expect(await smsRecords(page)).toEqual([]);
    await page.getByRole('button', { name: '我知道了' }).click();
    await context.close();
  });
});

describe('in Korean', () => {
  it('shows Korean for every looked-up text, the limit sentence included; models, positions and numbers as they are', async () => {
    const ko = table('ko_KR');
    // A key absent from the table would give undefined here and turn the locators below into
    // searches for the wrong text.
    const t = (key: string) => ko[key]!;
    const { page, context } = await demoParent();
    // The language page switches in place.
    await page.getByRole('button', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: '设置', exact: true }).click();
    await heading(page, '设置').waitFor();
    await page.waitForTimeout(SETTLE_MS);
    await top(page).getByRole('button', { name: /^语言/ }).click();
    await heading(page, '语言').waitFor();
    await top(page).getByRole('button', { name: '한국어', exact: true }).click();
    // The same page under its Korean name, without a restart in between; from here on the texts go
    // through t.
    await heading(page, t('语言')).waitFor();
    await control.endpoint(LIMIT, { fail: { kind: 'answer', data: 3 } });
    await back(page);
    await heading(page, t('设置')).waitFor();
    await top(page)
      .getByRole('button', { name: new RegExp(`^${t('设备管理')}`) })
      .click();
    await top(page).locator('.devices-header').waitFor();
    await page.waitForTimeout(SETTLE_MS);
    const list = await top(page).innerText();
    // The positions are the service's data, shown as they are.
    expect(list.replace(/新加坡|上海市|本地网络/gu, '')).not.toMatch(/[\u4e00-\u9fff]/u);
    expect(list).toContain('新加坡');
    // The key holds the placeholder {count}, so the translated sentence is filled in the same way
    // before comparing: "{count}" becomes "3", the planted limit.
    expect(list).toContain(
      t(
        'Corvana支持在【{count}台】设备上同时登录使用，为保障您的账户安全及学习权益，当前已达到设备限制，如需继续使用，请通过主设备移除不常用设备，或退出其他设备后再尝试。',
      ).replace('{count}', '3'),
    );
    for (const text of ['iPad Pro 11', 'Windows 11 PC', t('本机'), t('设备情况'), t('未设置')])
      expect(list).toContain(text);
    await shot(page, 'devices-list-ko');
    const own = await ownModel(page);
    // Opened by hand, since openDetail waits for the Chinese heading.
    await rowOf(page, own).locator('.device-row-main').click();
    await heading(page, t('设备详情')).waitFor();
    await page.waitForTimeout(SETTLE_MS);
    // The range U+4E00 to U+9FFF covers Chinese characters and no Hangul, so Korean text passes
    // and a text left untranslated fails.
    expect((await top(page).innerText()).replace(/本地网络/gu, '')).not.toMatch(/[\u4e00-\u9fff]/u);
    await shot(page, 'devices-detail-ko');
    await back(page);
    await unsetRow(page, t).click();
    const bind = dialog(page, t('绑定手机号'));
    await bind.waitFor();
    await page.waitForTimeout(SETTLE_MS);
    const bindText = await bind.innerText();
    expect(bindText).toContain(`86 ${DEMO_PHONE}`);
    expect(bindText).not.toMatch(/[\u4e00-\u9fff]/u);
    await shot(page, 'devices-bind-ko');
    await bind.getByRole('button', { name: t('取消') }).click();
    await bind.waitFor({ state: 'detached' });
    await context.close();
  });
});
