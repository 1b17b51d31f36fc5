// The partner certification in Chromium against the stand-in, opened from the mine tab: the read-only
// record and its viewer, the two entry forms with their checks, wheels, date picker, country picker
// and document photos, the upload to the stand-in's bucket, refusals and failures, edit mode, the
// agreement page, English, and the log kept free of identity and account data.
import { readFileSync } from 'node:fs';
import { type Locator, type Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/a11y';
import { notFirstRun, presetPreferences } from './support/app';
import { browserForFile, control, e2e, newPhone, shot } from './support/phone';

const INFO = '/quillbase/userPartner/getInfo';
const SUBMIT = '/quillbase/userPartner/addOrUpdate';
const STUDENTS = '/quillbase/cUser/selectCStudsByUser';
/**
 * A fixed pause in milliseconds after taps and page changes. It is also what gives an absence
 * check its meaning: a count of zero taken right after a tap would pass before a sheet had time to
 * appear.
 */
const SETTLE_MS = 700;
/**
 * Resolved against this module's own URL, so the working directory does not matter. Without an
 * encoding the read gives a Buffer, the form `pickPhoto` hands to the file chooser.
 */
const media = (path: string) => readFileSync(new URL(`../service/assets/media/${path}`, import.meta.url));
const FRONT = media('partner/passport_front.jpg');
const BACK = media('partner/passport_back.jpg');

const browser = browserForFile();
beforeEach(async () => {
  // Tests compare whole request lists, such as no submit at all or exactly one, and some end with
  // a switch like `oss.failAfter` still set. Both the records and the replaced answers must be
  // gone before the next test starts.
  await control.reset();
  await control.clearEndpoints();
});

/** The demo parent on the root page, its record replaced by `preset` (none: the seeded passport). */
async function demoParent(preset: string | null, language = 'zh_CN') {
  // Set before the page opens, so that the app's first load of the record already gets the preset.
  if (preset) await control.setSwitch('partner.cert', preset);
  const token = await control.token(1);
  // Fetched from the test process with the parent's own token. Only the `data` part of the answer
  // goes into the stored student list further down.
  const list = await (await fetch(`${e2e().baseUrl}${STUDENTS}`, { headers: { token } })).json();
  // The signed-in state is written directly instead of going through a login. `userId` 1 belongs
  // to the token requested for user 1, and the same number appears later in the addresses of the
  // uploaded photos.
  const user = {
    userId: 1,
    isLogin: 1,
    userName: 'Lina Chen',
    roleIntList: [0],
    token,
    areaNum: '+86',
    country: 'CN',
  };
  // The browser wants a language tag with a hyphen while the app's preference keeps the
  // underscore: `zh_CN` becomes `zh-CN` here and stays `zh_CN` in the preferences below.
  const phone = await newPhone(browser(), { locale: language.replace('_', '-') });
  // The preferences have to be in place before `goto`, because the app is expected to come up
  // signed in and in the chosen language on its first load.
  await presetPreferences(phone.page, {
    ...notFirstRun,
    user: { type: 'String', value: JSON.stringify(user) },
    studentList: { type: 'String', value: JSON.stringify((list as { data: unknown }).data) },
    language: { type: 'String', value: language },
  });
  await phone.page.goto(e2e().baseUrl);
  await phone.page.locator('.root-bottom-bar').waitFor({ timeout: 20_000 });
  return phone;
}

const settle = (page: Page) => page.waitForTimeout(SETTLE_MS);
/** The page on top of the stack. */
const top = (page: Page) => page.locator('.nav-route:not([aria-hidden])').last();
const heading = (page: Page, name: string) => top(page).getByRole('heading', { name, exact: true });
/**
 * Lower pages and the form of the other tab may still be in the document, and both tabs have
 * labels such as "姓名". Going through the top route and then the first visible form makes a label
 * mean the one on screen.
 */
const form = (page: Page) => top(page).locator('.certified-form').filter({ visible: true }).first();
const field = (page: Page, name: string) => form(page).getByRole('textbox', { name, exact: true });
/**
 * A row that opens a sheet or picker carries its label twice: as a button, which is tapped through
 * `row`, and as a text box, whose value is read through `field`.
 */
const row = (page: Page, name: string) => form(page).getByRole('button', { name, exact: true });
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const submits = () => control.requests(SUBMIT);
/**
 * Runs inside the page, since the log lives on the app's `window`; the double cast only tells the
 * compiler about that global.
 */
const logLines = (page: Page) =>
  page.evaluate(() => (window as unknown as { __corvana: { log: { lines: string[] } } }).__corvana.log.lines);

/** Opens the certification page from the mine tab's service row (the last row). */
async function openFromMine(page: Page, title: string): Promise<void> {
  // Anchored at both ends so that a longer button name containing "我的" or "Me" does not match.
  await page.getByRole('button', { name: /^(我的|Me)$/ }).click();
  await page.locator('.more-serve').waitFor();
  // The record must have been asked for before the row is tapped, because where the row leads
  // depends on it. The count runs from the last reset, so this proves at least one request, not a
  // fresh one; the pause after it gives the answer time to arrive.
  await expect.poll(async () => (await control.requests(INFO)).length).toBeGreaterThan(0);
  await settle(page);
  await page.locator('.more-serve li button').last().click();
  await heading(page, title).waitFor();
  await settle(page);
}

async function chooseOnWheel(page: Page, rowName: string): Promise<void> {
  // The wheel is confirmed without being turned, so the result is the entry it opens on: "男" for
  // "性别", "护照" for "证件类型" and "银行卡" for "提现方式". A test that needs another entry cannot use this
  // helper as it is.
  await row(page, rowName).click();
  const sheet = page.locator('.select-widget');
  await sheet.waitFor();
  await settle(page);
  if (rowName === '证件类型') await expectAccessible(page, 'the wheel sheet');
  await sheet.getByRole('button', { name: /确认|Confirm/ }).click();
  // Waiting for the sheet to leave the document keeps the next tap from landing on it while it
  // closes.
  await sheet.waitFor({ state: 'detached' });
}

async function tick(page: Page): Promise<void> {
  await form(page).getByRole('checkbox').check();
}

async function pickPhoto(page: Page, slot: Locator, name: string, buffer: Buffer): Promise<void> {
  await slot.click();
  // The wait is started before the tap and awaited only after it. Awaiting it here would block
  // forever, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer });
  await form(page).locator('.certified-img-photo').nth(0).waitFor();
}

describe('a certified parent', () => {
  it('sees the passport read-only; a photo opens as 1 of 1; edit mode fills only the passport tab', async () => {
    const { page, context } = await demoParent(null);
    await openFromMine(page, '认证信息');
    expect(await field(page, '姓名').inputValue()).toBe('陈美玲');
    expect(await field(page, '国家地区').inputValue()).toBe('新加坡/Singapore');
    expect(await field(page, '出生日期').isDisabled()).toBe(true);
    expect(await form(page).locator('.certified-img-remove').count()).toBe(0);
    expect(await form(page).getByRole('checkbox').count()).toBe(0);
    await shot(page, 'partner-readonly-passport');
    await expectAccessible(page, 'the read-only passport record');
    // Nothing else reacts.
    await field(page, '证件类型').click({ force: true });
    await settle(page);
    expect(await page.locator('.select-widget').count()).toBe(0);

    await form(page).getByRole('button', { name: '证件反面' }).click();
    await top(page).getByText('1 / 1').waitFor();
    await settle(page);
    await shot(page, 'partner-photo-viewer');
    // A tap on a fixed point of the viewer is enough to close it; the record's heading on top
    // again shows that only the viewer was closed.
    await page.mouse.click(187, 400);
    await heading(page, '认证信息').waitFor();

    await form(page).getByRole('button', { name: '修改认证信息' }).click();
    await heading(page, '认证合伙人').waitFor();
    await settle(page);
    // The record holds a passport, so the ID-card tab, which is open first, has to stay empty. The
    // same label on the other tab then shows the stored name, and the two remove buttons show that
    // both stored photos can now be edited.
    expect(await field(page, '姓名').inputValue()).toBe('');
    await top(page).getByRole('tab', { name: '其他证件' }).click();
    await settle(page);
    expect(await field(page, '姓名').inputValue()).toBe('陈美玲');
    expect(await form(page).locator('.certified-img-remove').count()).toBe(2);
    await shot(page, 'partner-edit-mode-passport');
    await context.close();
  });
});

describe('a parent without a record', () => {
  it('checks the ID-card form, submits it, and sees the review notice afterwards', async () => {
    const { page, context } = await demoParent('none');
    await openFromMine(page, '认证合伙人');
    // The tabs keep what was typed.
    await field(page, '姓名').fill('王晓明');
    await top(page).getByRole('tab', { name: '其他证件' }).click();
    await settle(page);
    await field(page, '姓名').fill('Lim Wei Ling');
    // The second form gets a typed value and a wheel value, so switching back and forth covers
    // both kinds of entry.
    await chooseOnWheel(page, '性别');
    await top(page).getByRole('tab', { name: '中国大陆居民身份证' }).click();
    await settle(page);
    expect(await field(page, '姓名').inputValue()).toBe('王晓明');
    await top(page).getByRole('tab', { name: '其他证件' }).click();
    await settle(page);
    expect(await field(page, '姓名').inputValue()).toBe('Lim Wei Ling');
    expect(await field(page, '性别').inputValue()).toBe('男');
    await top(page).getByRole('tab', { name: '中国大陆居民身份证' }).click();
    await settle(page);

    // Without the tick: a shake, and no text.
    const submit = form(page).getByRole('button', { name: '提交认证' });
    // Marks the shake element that exists before the tap. The expected reaction puts a new element
    // in its place, so afterwards no element with the mark may be left, and the empty status count
    // shows that no toast came with it.
    await page.evaluate(() => document.querySelector('.app-shake')?.setAttribute('data-old', '1'));
    await submit.click();
    await settle(page);
    expect(await page.locator('.app-shake[data-old]').count()).toBe(0);
    expect(await page.getByRole('status').count()).toBe(0);

    await tick(page);
    await submit.click();
    await toast(page, '请填写身份证号码').waitFor();
    // Seventeen digits, one short. The missing tick, the empty number and this short number are
    // each stopped before anything is sent, which the empty submit list below confirms; the entry
    // with eighteen digits goes through.
    await field(page, '身份证号码').fill('11010119900307451');
    await chooseOnWheel(page, '提现方式');
    expect(await field(page, '提现方式').inputValue()).toBe('银行卡');
    expect(await form(page).getByRole('textbox', { name: '支付宝账号' }).count()).toBe(0);
    await field(page, '银行').fill('招商银行');
    await field(page, '银行卡号').fill('6225880112345678');
    await shot(page, 'partner-idcard-filled');
    await expectAccessible(page, 'the filled ID-card form');
    await page.waitForTimeout(900);
    await submit.click();
    await toast(page, '身份证号不合法').waitFor();
    expect(await submits()).toEqual([]);

    await field(page, '身份证号码').fill('110101199003074512');
    await page.waitForTimeout(900);
    await submit.click();
    await toast(page, '提交成功').waitFor();
    await shot(page, 'partner-submitted-toast');
    // Nothing is tapped after the toast: the form closes by itself and the mine tab is back.
    await page.locator('.more-serve').waitFor();
    const [sent] = await submits();
    // Comparing the JSON text also fixes the order of the keys and rules out additional ones,
    // which an object match would let pass. `CHN` and "中国" are sent although no country was chosen
    // in this test, and `method` 0 is the "银行卡" entry from the wheel.
    expect(JSON.stringify(sent!.body)).toBe(
      JSON.stringify({
        realName: '王晓明',
        idCard: '110101199003074512',
        cardType: 'idcard',
        country: 'CHN',
        countryName: '中国',
        method: 0,
        cardNo: '6225880112345678',
        bankName: '招商银行',
      }),
    );
    // No identity or account data in the log, after the record load and the submit.
    const log = (await logLines(page)).join('\n');
    for (const secret of ['110101199003074512', '6225880112345678', '王晓明', '招商银行'])
      expect(log).not.toContain(secret);

    // The row now says the record is under review; opening it shows the notice and closes.
    await expect.poll(() => page.locator('.more-serve li').last().innerText()).toContain('认证审核中');
    await page.waitForTimeout(2200);
    await page.locator('.more-serve li button').last().click();
    const notice = page.getByText('您提交的认证信息正在审核中，请耐心等待');
    await notice.waitFor();
    await settle(page);
    await shot(page, 'partner-review-notice');
    await page.getByRole('button', { name: '确定' }).click();
    await notice.waitFor({ state: 'detached' });
    await page.locator('.more-serve').waitFor();
    // Opening a record under review must leave no certification form behind, so confirming the
    // notice returns to the mine tab and not to an empty form.
    await expect.poll(() => page.locator('.certified-form').count()).toBe(0);
    await context.close();
  });

  it('fills the other form with wheels, date, country and two photos, which go to the bucket', async () => {
    const { page, context } = await demoParent('none');
    await openFromMine(page, '认证合伙人');
    await top(page).getByRole('tab', { name: '其他证件' }).click();
    await settle(page);
    await field(page, '姓名').fill('Lim Wei Ling');
    await chooseOnWheel(page, '证件类型');
    expect(await field(page, '证件类型').inputValue()).toBe('护照');
    await field(page, '证件号').fill('K1234567B');
    await chooseOnWheel(page, '性别');
    await row(page, '出生日期').click();
    await page.locator('.date-time-pick').waitFor();
    await settle(page);
    await shot(page, 'partner-birth-picker');
    await expectAccessible(page, 'the date-of-birth sheet');
    await page.locator('.date-time-pick').getByRole('button', { name: '确定' }).click();
    // The date sheet is confirmed as it opens, which gives its starting date. Month and day are
    // shown without leading zeros, so the text is "1970-1-1" and not "1970-01-01".
    await expect.poll(() => field(page, '出生日期').inputValue()).toBe('1970-1-1');

    // The country picker: by name, by dial code, the index bar, back keeps the old country.
    await row(page, '国家地区').click();
    const search = top(page).getByRole('textbox', { name: 'Search...' });
    await search.waitFor();
    await top(page).locator('.az-list').waitFor();
    // The lower-case query has to find "Singapore", and "852" further down has to find a row by
    // its dial code without the plus sign. Comparing the complete list of rows also proves that
    // the other countries were filtered out.
    await search.fill('singapore');
    await expect
      .poll(() => top(page).locator('.app-list-tile').allInnerTexts())
      .toEqual(['新加坡/Singapore\n+65']);
    await search.fill('852');
    await expect
      .poll(() => top(page).locator('.app-list-tile').allInnerTexts())
      .toEqual(['中国香港/Hong Kong, China\n+852']);
    await top(page).getByRole('button', { name: '清空' }).click();
    await expect.poll(() => top(page).locator('.app-list-tile').count()).toBe(245);
    await top(page).getByRole('button', { name: 'S', exact: true }).click();
    await settle(page);
    await shot(page, 'partner-country-index-s');
    await expectAccessible(page, 'the certification country picker');
    // `or` can match both rows at once, which a strict click would refuse, so `first()` takes the
    // one that comes earlier in the document. The check below expects that to be Singapore.
    await top(page)
      .getByText('圣巴泰勒米/Saint Barthélemy')
      .or(top(page).getByText('新加坡/Singapore'))
      .first()
      .click();
    await heading(page, '认证合伙人').waitFor();
    const chosen = await field(page, '国家地区').inputValue();
    expect(chosen).toBe('新加坡/Singapore');
    await row(page, '国家地区').click();
    await top(page).locator('.az-list').waitFor();
    await page.goBack();
    await heading(page, '认证合伙人').waitFor();
    expect(await field(page, '国家地区').inputValue()).toBe(chosen);

    // The second upload fails on both endpoints: nothing is sent.
    const slots = form(page).locator('.certified-img-empty');
    await pickPhoto(page, slots.nth(0), 'front.jpg', FRONT);
    await pickPhoto(page, form(page).locator('.certified-img-empty').nth(0), 'back.jpg', BACK);
    expect(await form(page).locator('.certified-img-photo').count()).toBe(2);
    // The tabs keep the photos too.
    await top(page).getByRole('tab', { name: '中国大陆居民身份证' }).click();
    await settle(page);
    await top(page).getByRole('tab', { name: '其他证件' }).click();
    await settle(page);
    expect(await form(page).locator('.certified-img-photo').count()).toBe(2);
    await chooseOnWheel(page, '提现方式');
    await field(page, '银行').fill('DBS Bank');
    await field(page, '银行卡号').fill('6222020200112233445');
    await tick(page);
    await shot(page, 'partner-other-filled');
    await expectAccessible(page, 'the filled other-documents form');
    // With 1 the first photo still gets through and the second fails, the case in which half the
    // upload is done. The form must then send no record and keep both photos, so that the same
    // entries can be submitted again.
    await control.setSwitch('oss.failAfter', 1);
    await form(page).getByRole('button', { name: '提交认证' }).click();
    await toast(page, '照片上传失败').waitFor();
    expect(await submits()).toEqual([]);
    expect(await form(page).locator('.certified-img-photo').count()).toBe(2);

    // Ten leaves room for both photos, so the retry goes through without picking them again.
    await control.setSwitch('oss.failAfter', 10);
    await page.waitForTimeout(900);
    await form(page).getByRole('button', { name: '提交认证' }).click();
    await toast(page, '提交成功').waitFor();
    const [sent] = await submits();
    const body = sent!.body as Record<string, unknown>;
    expect(body).toMatchObject({
      realName: 'Lim Wei Ling',
      idCard: 'K1234567B',
      cardType: 'passport',
      method: 0,
      gender: 0,
      birthday: expect.any(Number),
      cardNo: '6222020200112233445',
      bankName: 'DBS Bank',
    });
    // Both addresses travel in one string separated by a comma. Each has the user id 1 as a
    // folder, then a name of 36 hexadecimal digits and hyphens, an underscore, a suffix and
    // `.jpg`.
    const pictures = String(body['cardPic']).split(',');
    expect(pictures).toHaveLength(2);
    for (const address of pictures)
      expect(address).toMatch(new RegExp(`^${e2e().baseUrl}/oss/certification/1/[0-9a-f-]{36}_\\w+\\.jpg$`));
    // Each address is loaded back to show that the file really arrived and is served as a JPEG.
    // The index is only the message that tells which photo failed.
    for (const [i, address] of pictures.entries())
      expect((await fetch(address)).headers.get('content-type'), String(i)).toBe('image/jpeg');
    await context.close();
  });
});

describe('a refused record', () => {
  it('shows the reason; a changed field with the kept photos closes both pages', async () => {
    const { page, context } = await demoParent('fail-other');
    await openFromMine(page, '认证信息');
    expect(await top(page).locator('.certified-fail-reason').innerText()).toBe(
      '认证失败原因:证件照片不清晰，请重新上传',
    );
    await shot(page, 'partner-refused');
    await expectAccessible(page, 'a refused record');
    // Read before anything is submitted, so the later check can compare the sent `cardPic` with
    // the addresses the record had at the start.
    const stored = (
      (await (
        await fetch(`${e2e().baseUrl}${INFO}`, { headers: { token: await control.token(1) } })
      ).json()) as {
        data: { cardPic: string };
      }
    ).data.cardPic;
    await form(page).getByRole('button', { name: '重新认证' }).click();
    await heading(page, '认证合伙人').waitFor();
    await top(page).getByRole('tab', { name: '其他证件' }).click();
    await settle(page);
    await field(page, '证件号').fill('K7654321C');
    await tick(page);
    const submit = form(page).getByRole('button', { name: '提交认证' });

    // A refusal keeps every entry; a transport failure says so; a double tap sends one request.
    await control.endpoint(SUBMIT, {
      fail: { kind: 'refuse', code: 2, message: '请上传证件正反面照片' },
      times: 1,
    });
    await submit.dblclick();
    await toast(page, '认证失败，请检查认证信息重新尝试').waitFor();
    expect(await submits()).toHaveLength(1);
    expect(await field(page, '证件号').inputValue()).toBe('K7654321C');
    await control.endpoint(SUBMIT, { fail: { kind: 'http500' }, times: 1 });
    // The double tap above sent a single request, so quick repeats are swallowed. The pause sets
    // this tap apart, so that it counts as a new attempt.
    await page.waitForTimeout(900);
    await submit.click();
    await toast(page, '请求失败!请稍后再试').waitFor();
    expect(await field(page, '姓名').inputValue()).toBe('Lim Wei Ling');

    await page.waitForTimeout(900);
    await submit.click();
    await toast(page, '提交成功').waitFor();
    await page.locator('.more-serve').waitFor();
    await expect.poll(() => page.locator('.certified-form').count()).toBe(0);
    // The list also holds the refused attempt, so the accepted one is taken from the end.
    const last = (await submits()).at(-1)!.body as Record<string, unknown>;
    expect(last).toMatchObject({
      idCard: 'K7654321C',
      cardPic: stored,
      country: 'SGP',
      countryName: '新加坡/Singapore',
    });
    // Kept photos are already in the bucket: only their stored addresses are sent, and no upload
    // may happen.
    expect(await control.requests('/oss')).toEqual([]);
    await context.close();
  });
});

describe('the agreement and the languages', () => {
  it('opens the partner agreement of the marketing host in the in-app web page', async () => {
    const { page, context } = await demoParent('none');
    await openFromMine(page, '认证合伙人');
    await form(page).getByRole('button', { name: '《共享经济伙伴协议》' }).click();
    const frame = page.frameLocator('iframe');
    await frame.getByRole('heading', { name: '共享经济伙伴协议' }).waitFor();
    // The frame's address is built from `webOrigin`, not from `baseUrl`, which the app itself is
    // served from.
    expect(await page.locator('iframe').getAttribute('src')).toBe(`${e2e().webOrigin}/partners.html`);
    await heading(page, '共享经济伙伴协议').waitFor();
    await settle(page);
    await shot(page, 'partner-agreement');
    await context.close();
  });

  it('shows the looked-up texts in English and the row labels, tabs and data as written', async () => {
    const { page, context } = await demoParent('fail-idcard', 'en_US');
    await openFromMine(page, 'Certification details');
    expect(await top(page).locator('.certified-fail-reason').innerText()).toBe(
      'Reason for refusal: 身份证号与姓名不一致',
    );
    expect(await field(page, '姓名').inputValue()).toBe('王晓明');
    // The label stays Chinese while the value is translated, so the label finds the field in
    // either language.
    expect(await field(page, '提现方式').inputValue()).toBe('Bank card');
    await form(page).getByRole('button', { name: 'Certify again' }).click();
    await heading(page, 'Become a certified partner').waitFor();
    await settle(page);
    expect(await top(page).getByRole('tab').allInnerTexts()).toEqual(['中国大陆居民身份证', '其他证件']);
    expect(await form(page).getByText('我已阅读并同意').count()).toBe(1);
    expect(await form(page).getByRole('button', { name: 'Submit for certification' }).count()).toBe(1);
    await top(page).getByRole('tab', { name: '其他证件' }).click();
    await settle(page);
    expect(await field(page, '证件类型').getAttribute('placeholder')).toBe('Select the document type');
    await shot(page, 'partner-en-other');
    await context.close();
  });
});

describe('the country list', () => {
  it('scrolls its 245 rows smoothly, reaching "Å" by scrolling and Zimbabwe at the end', async () => {
    const { page, context } = await demoParent('none');
    await openFromMine(page, '认证合伙人');
    await top(page).getByRole('tab', { name: '其他证件' }).click();
    await settle(page);
    await row(page, '国家地区').click();
    await top(page).locator('.az-list').waitFor();
    // All rows are in the document at once, so the scrolling below is measured with the full list
    // laid out.
    expect(await top(page).locator('.app-list-tile').count()).toBe(245);
    const list = top(page).locator('.az-list-rows');
    await list.hover();
    const headerA = top(page).locator('.az-list-header', { hasText: 'Å' });
    await page.mouse.wheel(0, 120);
    await expect.poll(() => headerA.isVisible()).toBe(true);
    // Frames keep coming while the list scrolls down to its end.
    const gaps = await page.evaluate(async () => {
      const box = document.querySelector<HTMLElement>('.nav-route:not([aria-hidden]) .az-list-rows')!;
      const times: number[] = [];
      // Scrolls 120 pixels per frame from inside the page, so no round trip to the test process
      // distorts the times. The 1 pixel of tolerance is needed because scroll positions can be
      // fractional and may never reach the exact end.
      await new Promise<void>((done) => {
        const step = (t: number) => {
          times.push(t);
          box.scrollTop += 120;
          if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) done();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      // `slice(1)` shifts the list by one, so each time is reduced by the one before it: 0, 16, 33
      // gives 16 and 17. The longest gap must stay under 100 ms.
      return times.slice(1).map((t, i) => t - times[i]!);
    });
    expect(Math.max(...gaps)).toBeLessThan(100);
    await top(page).getByText('津巴布韦/Zimbabwe').waitFor();
    await top(page).getByRole('button', { name: 'A', exact: true }).click();
    await expect.poll(() => top(page).getByText('阿富汗/Afghanistan').isVisible()).toBe(true);
    await shot(page, 'partner-country-list');
    await context.close();
  });
});
