/*
 * Runs the partner certification page inside the mounted app shell against canned service answers,
 * and checks what the parent sees and what is sent. A test first sets the answers with `serve`,
 * then calls `open`, which logs in, mounts the root page and pushes the certification page; the
 * helpers after that look elements up afresh in the document. Toasts are collected in one shared
 * list that is emptied before each test, so their order can be asserted. The cases cover entry and
 * its checks, failed submissions, switching tabs, read-only and refused records, photo removal and
 * a failed load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/platform/navigator/navigator';
import { appOverlay } from '@/platform/overlay/overlay';
import { installShell } from '@/testing/shell';
import * as commissionPages from '@/ui/mine/commission/lazy_pages';
import { jumpByWidget } from '@/util/app_util';
import { recentLines } from '@/util/log_utils';
import { CertifiedPartner } from './certified_partner';

const t = installShell();
// Loads the lazily imported commission pages up front, so no test spends its waiting time on them.
beforeAll(() => Promise.all(Object.values(commissionPages).map((page) => page.preload())));

const INFO = '/quillbase/userPartner/getInfo';
const SUBMIT = '/quillbase/userPartner/addOrUpdate';
/**
 * Waits 30 ms of real time inside `act`, so updates that finish in that span are applied before
 * the next assertion.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 30)));
/**
 * Status 1 is drawn read-only; the refusal test overrides it with 2. Method 1 goes with the
 * "支付宝账号" row, which shows `cardNo`.
 */
const ID_CARD = {
  id: 7,
  realName: '王晓明',
  idCard: '110101199003074512',
  cardType: 'idcard',
  country: 'CHN',
  countryName: '中国',
  method: 1,
  cardNo: 'xiaoming@example.com',
  status: 1,
};

let toasts: string[];
// Records toasts instead of showing them. One with a message is kept as that text; otherwise the
// text gets a mark for its outcome, so a successful "提交成功" becomes "✓提交成功".
beforeEach(() => {
  toasts = [];
  vi.spyOn(appOverlay, 'toast').mockImplementation((element) => {
    const props = (element as { props: { message?: string; text?: string; success?: boolean } }).props;
    toasts.push(props.message ?? `${props.success ? '✓' : '✗'}${props.text}`);
  });
});

/**
 * A null record stands for a parent who has submitted nothing, and the page then shows the empty
 * forms. `submit` receives the running number of the request, 1 for the first.
 */
function serve(record: unknown, submit: (n: number) => unknown = () => ({ errcode: 0, data: true })) {
  let n = 0;
  t.service.answers.set(INFO, () => ({ body: { errcode: 0, data: record } }));
  t.service.answers.set(SUBMIT, () => ({ body: submit(++n) }));
}

/** Opens the page over the root page; answers the promise of its route (in a box: it is awaited later). */
async function open(editMode = false, title = '认证合伙人', ready: string | null = '.certified-form') {
  // The log-in comes before mounting, so the root page starts with a user.
  t.storeLogIn();
  await t.mountRoot();
  let done!: Promise<unknown>;
  await act(async () => {
    done = jumpByWidget(<CertifiedPartner editMode={editMode} title={title} />);
  });
  // The record loaded and its view shows, the loading dialog gone.
  if (ready !== null)
    await waitFor(() =>
      expect(document.querySelector(`.nav-route:not([aria-hidden]) ${ready}`)).not.toBeNull(),
    );
  await settle();
  return { done };
}

/**
 * Takes the first form in the document at the time of the call. With both tabs or two pages
 * mounted that may not be the form meant, so such tests pass their own element to `field`.
 */
const form = () => document.querySelectorAll<HTMLElement>('.certified-form')[0]!;
const field = (name: string, within_: HTMLElement = form()) =>
  within(within_).getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Replaces the whole value rather than appending to it.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const submitButton = () => within(form()).getByRole('button', { name: '提交认证' });
/** One tap of "提交认证", and the time for its checks. */
const submit = async () => {
  fireEvent.click(submitButton());
  await settle();
};
const submitted = () => t.service.requests.filter((r) => r.path === SUBMIT);

/**
 * Confirms without turning the wheel, so the row gets the key the sheet starts at: the map's first
 * when none is held, which for "提现方式" is "银行卡".
 */
async function chooseFirst(row: string) {
  fireEvent.click(within(form()).getByRole('button', { name: row }));
  // The wheel comes with its library, which may take a while to load.
  fireEvent.click(await screen.findByRole('button', { name: '确认' }, { timeout: 5000 }));
  // The sheet has to be gone before the next step, or a later search for "确认" could find the old
  // button.
  await waitFor(() => expect(document.querySelector('.select-widget')).toBeNull());
  await settle();
}

describe('the ID-card form', () => {
  // Each round fills one more gap and submits again, so the list of toasts spells out the order of
  // the checks.
  it('checks in order, then sends the record, reloads it and closes with true', async () => {
    serve(null);
    const { done } = await open();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      '中国大陆居民身份证',
      '其他证件',
    ]);
    await submit();
    // Without the tick the row shakes and nothing is said.
    expect(toasts).toEqual([]);
    fireEvent.click(within(form()).getByRole('checkbox', { name: '我已阅读并同意' }));
    await submit();
    type('姓名', '王晓明');
    await submit();
    // One digit short, 17 instead of 18. Empty fields are reported before a malformed number, so
    // this surfaces only as the sixth and last toast.
    type('身份证号码', '11010119900307451');
    await submit();
    await chooseFirst('提现方式');
    expect(field('提现方式').value).toBe('银行卡');
    expect(within(form()).queryByRole('textbox', { name: '支付宝账号' })).toBeNull();
    await submit();
    type('银行', '招商银行');
    await submit();
    type('银行卡号', '6225880112345678');
    await submit();
    expect(toasts).toEqual([
      '请填写姓名',
      '请填写身份证号码',
      '请填写提现方式',
      '请填写银行',
      '请填写银行卡号',
      '身份证号不合法',
    ]);
    // None of the failed checks may have reached the service.
    expect(submitted()).toEqual([]);

    // Correcting the number removes the last obstacle, so the next tap does send.
    type('身份证号码', '110101199003074512');
    // Opening the page has already requested the record, so the reload is measured against this
    // count.
    const reloads = t.paths().filter((p) => p === INFO).length;
    fireEvent.click(submitButton());
    await expect(done).resolves.toBe(true);
    // Comparing the JSON text also pins the order of the keys and the numeric 0 for the method,
    // and the one-element array proves a single request.
    expect(JSON.stringify(submitted().map((r) => r.body))).toBe(
      JSON.stringify([
        {
          realName: '王晓明',
          idCard: '110101199003074512',
          cardType: 'idcard',
          country: 'CHN',
          countryName: '中国',
          method: 0,
          cardNo: '6225880112345678',
          bankName: '招商银行',
        },
      ]),
    );
    expect(t.paths().filter((p) => p === INFO)).toHaveLength(reloads + 1);
    expect(toasts.at(-1)).toBe('✓提交成功');
    // No identity or card number reached the log.
    const log = recentLines.join('\n');
    for (const secret of ['110101199003074512', '6225880112345678', '王晓明', '招商银行'])
      expect(log).not.toContain(secret);
  });

  it.each([
    ['a refusal', () => ({ errcode: 2, message: '认证信息不完整' }), '✗认证失败，请检查认证信息重新尝试'],
    ['no answer', () => ({ errcode: 0 }), null],
  ])('after %s keeps the page and every entry', async (_, reply, shown) => {
    serve(null, reply);
    // Replaces the answer `serve` has just installed, so it must come after that call. The row's
    // own reply is not used in this case.
    if (shown === null) t.service.answers.set(SUBMIT, () => ({ status: 500, body: 'down' }));
    await open();
    fireEvent.click(within(form()).getByRole('checkbox', { name: '我已阅读并同意' }));
    type('姓名', '王晓明');
    type('身份证号码', '110101199003074512');
    await chooseFirst('提现方式');
    type('银行', '招商银行');
    type('银行卡号', '6225880112345678');
    // A double tap sends one request.
    const button = submitButton();
    // Both clicks happen without waiting in between, so the second arrives while the first
    // submission is still under way.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts).toEqual([shown ?? '请求失败!请稍后再试']);
    expect(submitted()).toHaveLength(1);
    expect(field('姓名').value).toBe('王晓明');
    expect(field('银行卡号').value).toBe('6225880112345678');
    // The page is still on top of the root page.
    expect(appNavigator.canPop()).toBe(true);
  });

  it('keeps what was typed in each tab when the tabs switch', async () => {
    serve(null);
    await open();
    /** The name field of the form holding the row `other`, once that form is shown. */
    const nameBeside = (other: string) =>
      waitFor(() => {
        // Both forms can be mounted at once and both have a "姓名" field, so a form is recognised by
        // a row only it has.
        const form = [...document.querySelectorAll<HTMLElement>('.certified-form')].find(
          (f) => f.querySelector(`input[aria-label="${other}"]`) !== null,
        );
        // Until the form exists, the search runs in an empty element and throws, which makes
        // `waitFor` try again.
        return field('姓名', form ?? document.createElement('div'));
      });
    fireEvent.change(await nameBeside('身份证号码'), { target: { value: '王晓明' } });
    fireEvent.click(screen.getByRole('tab', { name: '其他证件' }));
    fireEvent.change(await nameBeside('证件号'), { target: { value: 'Lim Wei Ling' } });
    fireEvent.click(screen.getByRole('tab', { name: '中国大陆居民身份证' }));
    expect((await nameBeside('身份证号码')).value).toBe('王晓明');
    fireEvent.click(screen.getByRole('tab', { name: '其他证件' }));
    expect((await nameBeside('证件号')).value).toBe('Lim Wei Ling');
  });
});

describe('a submitted record', () => {
  // The stored record is an identity card, so in edit mode the other tab has to start blank.
  it('shows read-only, and its button opens edit mode with only its own tab filled', async () => {
    serve(ID_CARD);
    const { done } = await open(false, '认证信息');
    expect(field('姓名')).toBeDisabled();
    expect(field('姓名').value).toBe('王晓明');
    expect(field('支付宝账号').value).toBe('xiaoming@example.com');
    expect(within(form()).queryByRole('button', { name: '提交认证' })).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(within(form()).queryByRole('button', { name: '提现方式' })).toBeNull();
    // Tapping the row in the read-only view must not bring up the wheel sheet.
    fireEvent.click(field('提现方式'));
    await settle();
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '修改认证信息' }));
    // Looks only in the route that is not hidden, because the read-only page underneath keeps a
    // form of its own.
    const shown = () =>
      document.querySelectorAll<HTMLElement>('.nav-route:not([aria-hidden]) .certified-form');
    await waitFor(() => expect(shown()).toHaveLength(1));
    // Held in a variable because `form()` takes the document's first form, which may be the one on
    // the page underneath.
    const idForm = shown()[0]!;
    expect(field('姓名', idForm).value).toBe('王晓明');
    fireEvent.click(screen.getByRole('tab', { name: '其他证件' }));
    // The first form stays mounted when the second tab opens, so there are two.
    await waitFor(() => expect(shown()).toHaveLength(2));
    expect(field('姓名', shown()[1]!).value).toBe('');
    fireEvent.click(screen.getByRole('tab', { name: '中国大陆居民身份证' }));
    // The tab has slid back when its form is in reach again.
    const agree = await waitFor(() => within(idForm).getByRole('checkbox', { name: '我已阅读并同意' }));
    fireEvent.click(agree);
    fireEvent.click(await waitFor(() => within(idForm).getByRole('button', { name: '提交认证' })));
    // Both certification pages close.
    await expect(done).resolves.toBeUndefined();
    // The edit page closes with true, which makes the read-only page remove itself without a
    // value; that is why `done` resolves to undefined. Only the root page is left.
    await waitFor(() => expect(appNavigator.canPop()).toBe(false));
    // Nothing was retyped, so the stored method and account have to come back unchanged.
    expect(submitted()[0]!.body).toMatchObject({ method: 1, cardNo: 'xiaoming@example.com' });
  });

  // Without a reason the line is left out entirely, not shown with its prefix alone, while the
  // button to redo the certification stays.
  it.each([
    ['身份证号与姓名不一致', '认证失败原因:身份证号与姓名不一致'],
    [null, null],
  ])('refused with the reason %j shows the line %j and "重新认证"', async (reason, line) => {
    serve({ ...ID_CARD, status: 2, failReason: reason });
    await open(false, '认证信息');
    const shown = document.querySelector('.certified-fail-reason');
    expect(shown?.textContent ?? null).toBe(line);
    expect(screen.getByRole('button', { name: '重新认证' })).toBeInTheDocument();
  });

  it('removes a kept photo only after the confirm; cancelling keeps it', async () => {
    // The two comma-separated addresses in `cardPic` fill the front and back slots, and a card
    // type other than "idcard" puts the record in the second tab.
    serve({
      ...ID_CARD,
      cardType: 'passport',
      idCard: 'E1234567K',
      country: 'SGP',
      gender: 1,
      birthday: 0,
      cardPic: 'http://s.test/front.jpg,http://s.test/back.jpg',
    });
    await open(true);
    fireEvent.click(screen.getByRole('tab', { name: '其他证件' }));
    const other = () =>
      [...document.querySelectorAll<HTMLElement>('.certified-form')].find(
        (f) => f.querySelector('input[aria-label="证件号"]') !== null,
      )!;
    await waitFor(() => expect(other().querySelectorAll('.certified-img-photo')).toHaveLength(2));
    const remove = () => within(other()).getAllByRole('button', { name: '删除' });
    // The first badge belongs to the front photo.
    fireEvent.click(remove()[0]!);
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: '取消' })).toBeNull());
    // The dialog's buttons pass the app-wide 500 ms tap throttle.
    await act(() => new Promise<void>((r) => setTimeout(r, 550)));
    expect(other().querySelectorAll('.certified-img-photo')).toHaveLength(2);
    fireEvent.click(remove()[0]!);
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(other().querySelectorAll('.certified-img-photo')).toHaveLength(1));
    // The front slot is the empty one and the back photo has not moved up, which shows that
    // removal clears the entry without shifting the list.
    expect(within(other()).getByRole('button', { name: '证件正面' })).toHaveClass('certified-img-empty');
  });

  it('shows the retry view when the record does not load, in edit mode too', async () => {
    t.service.answers.set(INFO, () => ({ status: 500, body: 'down' }));
    // Null skips the wait for a form, since none will appear here. Edit mode gets no exception:
    // the page's loader tests for a missing record before it looks at the mode.
    await open(true, '认证合伙人', null);
    expect(await screen.findByText('可能网络断开啦，重新试试')).toBeInTheDocument();
    expect(document.querySelector('.certified-form')).toBeNull();
  });
});
