/*
 * Drives the feedback page inside the whole app shell, with an in-memory photo picker and image
 * compressor and a service whose answers a test can replace. Each page test opens the page through
 * openFeedback, fills it in by its accessible labels, and then judges by what was sent, which
 * toasts showed and which pages are left on the stack. Answers, stored values and the locale must
 * be set before the step that reads them, which for the country means before the page opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { imageCompress } from '@/platform/image_compress/image_compress';
import { MemoryImageCompress } from '@/platform/image_compress/memory_image_compress';
import { deviceLocale } from '@/platform/locale/locale';
import { MemoryLocale } from '@/platform/locale/memory_locale';
import { appNavigator, dispatchBack } from '@/platform/navigator/navigator';
import { MemoryPhotoPicker } from '@/platform/photo_picker/memory_photo_picker';
import { photoPicker } from '@/platform/photo_picker/photo_picker';
import { installShell } from '@/testing/shell';
import { resetQuickClick } from '@/veskpackage/quick_click';
import { UPLOAD_PATH } from '@/util/file_upload';
import {
  CONTACT_EMPTY,
  FEEDBACK_EMPTY,
  FEEDBACK_LENGTH,
  feedbackError,
  MAX_FEEDBACK_LENGTH,
} from './help_state';
import * as settingsPages from './settings/lazy_pages';

const t = installShell();
/**
 * Made anew before each test, so a pick prepared in one cannot leak into the next; addPicture
 * fills its `next`.
 */
let picker: MemoryPhotoPicker;
// The page is lazy. Loading it beforehand keeps its load time out of the first test that opens it.
beforeAll(() => settingsPages.FeedbackPage.preload());
beforeEach(() => {
  picker = new MemoryPhotoPicker();
  photoPicker.set(picker);
  imageCompress.set(new MemoryImageCompress());
});
afterEach(() => vi.restoreAllMocks());

const WORK_ORDER = '/quillbase/workOrder/add';
/** The phone library loads on its first use, which takes a while on a busy machine. */
const WAIT = { timeout: 8000 };
/**
 * 14 characters, above the minimum of 10, so that a refused submission has another cause than the
 * text.
 */
const TEXT = '上课的时候声音有时会断断续续';
/**
 * Waits in real time inside `act`, so the state updates that arrive meanwhile are rendered before
 * the next check.
 */
const settle = (ms = 30) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * The query form gives an empty list when no toast is shown, which lets a test assert that there
 * was none.
 */
const toasts = () => screen.queryAllByRole('status').map((s) => s.textContent);
const feedback = () => screen.getByLabelText('意见反馈');
const contact = () => screen.getByLabelText('联系方式');
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
const workOrders = () => t.service.requests.filter((r) => r.path === WORK_ORDER);

/**
 * Logs in before mounting, then pushes the page without a transition. The last check makes a page
 * that failed to open fail here and not in some later query.
 */
async function openFeedback() {
  t.storeLogIn();
  await t.mountRoot();
  // `void` leaves the push unawaited; the settling after it gives the page time to appear.
  await act(async () => void appNavigator.push(<settingsPages.FeedbackPage />, { transition: 'none' }));
  await settle();
  expect(t.stack().at(-1)).not.toBe('RootPage');
}

/**
 * Picks one picture the way a user does: the add button, then the album. It does not check that
 * the picture was taken, because the fourth one is meant to be refused; callers count the
 * thumbnails.
 */
async function addPicture(name: string) {
  picker.next = [{ name, data: new Blob([new Uint8Array(64)], { type: 'image/jpeg' }) }];
  // Clears the quick-click state, since tests tap far faster than a user and a tap soon after
  // another could be dropped.
  resetQuickClick();
  fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
  fireEvent.click(await screen.findByRole('button', { name: '相册' }));
  await settle(60);
}

/**
 * Each thumbnail is counted by its delete button. The pattern is anchored, so the button that adds
 * pictures does not match.
 */
const thumbs = () => screen.queryAllByRole('button', { name: /^删除图片/ }).length;

describe('the feedback text', () => {
  // Both limits are inclusive: 9 fails and 10 passes, 300 passes and 301 fails. An empty text has
  // its own message instead of the length one.
  it.each([
    ['empty', '', FEEDBACK_EMPTY],
    ['9 characters', '一二三四五六七八九', FEEDBACK_LENGTH],
    ['10 characters', '一二三四五六七八九十', null],
    ['300 characters', '字'.repeat(MAX_FEEDBACK_LENGTH), null],
    ['301 characters', '字'.repeat(MAX_FEEDBACK_LENGTH + 1), FEEDBACK_LENGTH],
    // Five pictographs are ten UTF-16 code units.
    ['5 pictographs', '😀😀😀😀😀', null],
  ])('%s: %s', (_, text, error) => {
    expect(feedbackError(text)).toBe(error);
  });

  it('stops at 300 code units, typed or pasted, and counts them', async () => {
    await openFeedback();
    // One change event brings all 320 characters at once, as a paste does; the last 20 are cut
    // off.
    fireEvent.change(feedback(), { target: { value: 'a'.repeat(320) } });
    expect(feedback()).toHaveValue('a'.repeat(300));
    expect(screen.getByText('300/300')).toBeInTheDocument();
  });
});

describe('submitting', () => {
  it('shows both field errors for an empty form and sends nothing', async () => {
    await openFeedback();
    // The errors must not show before the first attempt to submit.
    expect(screen.queryByText(FEEDBACK_EMPTY)).toBeNull();
    submit();
    await settle();
    expect(screen.getByText(FEEDBACK_EMPTY)).toBeInTheDocument();
    expect(screen.getByText(CONTACT_EMPTY)).toBeInTheDocument();
    expect(workOrders()).toEqual([]);
  });

  it('files the work order without pictures and closes without asking', async () => {
    await openFeedback();
    fireEvent.change(feedback(), { target: { value: TEXT } });
    // The hyphen and the space are dropped by the field itself, so the digits alone are shown and
    // sent.
    fireEvent.change(contact(), { target: { value: '138-0013 8000' } });
    expect(contact()).toHaveValue('13800138000');
    submit();
    await waitFor(() => expect(t.stack()).toEqual(['RootPage']), WAIT);
    expect(t.paths()).not.toContain(UPLOAD_PATH);
    // Comparing the whole list also proves that one tap filed exactly one work order. Without
    // pictures `imageUrl` is an empty string, not left out.
    expect(workOrders().map((r) => r.body)).toEqual([
      { imageUrl: '', phoneCode: '86', phoneNumber: '13800138000', feedback: TEXT },
    ]);
    expect(toasts()).toContain('提交成功!');
    // The fields are still filled when the page closes, so this shows that a success skips the
    // question about losing the input.
    expect(screen.queryByText('当前编辑内容将丢失，确认返回吗？')).toBeNull();
  });

  it('uploads the pictures in order, then files their addresses', async () => {
    // Numbers the addresses in the order the uploads arrive: the first gets 1.jpg, the second
    // 2.jpg.
    let n = 0;
    t.service.answers.set(UPLOAD_PATH, () => ({
      body: { errcode: 0, data: `https://files.test/${++n}.jpg` },
    }));
    await openFeedback();
    await addPicture('a.jpg');
    await addPicture('b.jpg');
    expect(thumbs()).toBe(2);
    fireEvent.change(feedback(), { target: { value: TEXT } });
    fireEvent.change(contact(), { target: { value: '13800138000' } });
    submit();
    await waitFor(() => expect(workOrders()).toHaveLength(1), WAIT);
    // Other requests of the app are filtered out, so only the order of these two paths counts.
    const order = t.paths().filter((p) => p === UPLOAD_PATH || p === WORK_ORDER);
    expect(order).toEqual([UPLOAD_PATH, UPLOAD_PATH, WORK_ORDER]);
    // The addresses travel as one string, joined by a comma in the order the pictures were added.
    expect((workOrders()[0]!.body as { imageUrl: string }).imageUrl).toBe(
      'https://files.test/1.jpg,https://files.test/2.jpg',
    );
  });

  it('sends no work order when an upload fails, and keeps the input', async () => {
    t.service.answers.set(UPLOAD_PATH, () => ({ status: 500, body: 'busy' }));
    await openFeedback();
    await addPicture('a.jpg');
    fireEvent.change(feedback(), { target: { value: TEXT } });
    fireEvent.change(contact(), { target: { value: '13800138000' } });
    submit();
    await waitFor(() => expect(toasts()).toContain('附件上传失败！'), WAIT);
    // The toast alone does not prove that nothing follows it; the extra wait gives a wrongly sent
    // work order time to show up.
    await settle();
    expect(workOrders()).toEqual([]);
    expect(feedback()).toHaveValue(TEXT);
    expect(thumbs()).toBe(1);
  });

  it('keeps the input when the work order is refused', async () => {
    // The refusal comes in the body as a non-zero `errcode`, and its message is appended to the
    // toast.
    t.service.answers.set(WORK_ORDER, () => ({ body: { errcode: 2, message: '联系方式不正确' } }));
    await openFeedback();
    fireEvent.change(feedback(), { target: { value: TEXT } });
    fireEvent.change(contact(), { target: { value: '13800138000' } });
    submit();
    await waitFor(() => expect(toasts()).toContain('添加失败：联系方式不正确'), WAIT);
    expect(feedback()).toHaveValue(TEXT);
    expect(t.stack().at(-1)).not.toBe('RootPage');
  });

  it('refuses a number the chosen country cannot read until the right country is picked', async () => {
    // Stored before the page opens, because the field takes its starting country from it. The key
    // is spelled this way.
    t.device.stored.set('countyCode', { type: 'String', value: 'US' });
    await openFeedback();
    const dial = () => screen.getByRole('button', { name: /^选择国家或地区/ });
    expect(dial()).toHaveTextContent('+1');
    fireEvent.change(feedback(), { target: { value: TEXT } });
    // "011" is the United States' international prefix: the digits after it are too few.
    fireEvent.change(contact(), { target: { value: '01112' } });
    submit();
    await waitFor(() => expect(toasts()).toContain('请输入有效的手机号'), WAIT);
    expect(workOrders()).toEqual([]);
    fireEvent.click(dial());
    await screen.findByText('★ 热门国家与地区', {}, { timeout: 3000 });
    fireEvent.change(screen.getByLabelText('Search...'), { target: { value: '中国' } });
    fireEvent.click(screen.getAllByRole('button', { name: /^中国\/China/ })[0]!);
    await waitFor(() => expect(dial()).toHaveTextContent('+86'), WAIT);
    resetQuickClick();
    submit();
    await waitFor(() => expect(workOrders()).toHaveLength(1), WAIT);
    // The same digits as before now pass: only the country changed, so the check follows the
    // picked one.
    expect(workOrders()[0]!.body).toMatchObject({ phoneCode: '86', phoneNumber: '01112' });
  });

  it('checks against, and sends, the country the field shows when the field cannot start from the device', async () => {
    // A locale without a region: the field keeps "+86" and says so to the page.
    deviceLocale.set(new MemoryLocale('zh'));
    await openFeedback();
    expect(screen.getByRole('button', { name: /^选择国家或地区/ })).toHaveTextContent('+86');
    fireEvent.change(feedback(), { target: { value: TEXT } });
    fireEvent.change(contact(), { target: { value: '01112' } });
    // "01112" is refused for the United States in the test above, so its acceptance here shows
    // that the check uses the displayed +86.
    submit();
    await waitFor(() => expect(workOrders()).toHaveLength(1), WAIT);
    expect(workOrders()[0]!.body).toMatchObject({ phoneCode: '86' });
  });
});

describe('the pictures', () => {
  it('takes up to three, refuses a fourth, and a thumbnail`s button removes it', async () => {
    await openFeedback();
    // Awaited one by one, since each pick replaces the picker's `next`.
    for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) await addPicture(name);
    expect(thumbs()).toBe(3);
    // The fourth pick still goes through the album; it is refused with a toast and the first three
    // stay.
    await addPicture('d.jpg');
    expect(thumbs()).toBe(3);
    expect(toasts()).toContain('最多只能3张哦!');
    fireEvent.click(screen.getByRole('button', { name: '删除图片 2' }));
    expect(thumbs()).toBe(2);
  });

  it('changes nothing when the pick is cancelled', async () => {
    await openFeedback();
    // An empty result stands for a cancelled pick. It must leave neither a thumbnail nor a toast.
    picker.next = [];
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    fireEvent.click(await screen.findByRole('button', { name: '相册' }));
    await settle(60);
    expect(thumbs()).toBe(0);
    expect(toasts()).toEqual([]);
  });
});

describe('leaving', () => {
  const ASK = '当前编辑内容将丢失，确认返回吗？';
  const page = () => document.querySelector<HTMLElement>('.feedback-page')!;
  const tap = (button: HTMLElement) => {
    fireEvent.click(button);
  };
  // The ways to leave, each a label and a function that looks up its button only when called,
  // since no page is open yet when the table is built. The bar lies outside the page's own
  // element, so its button is sought in the surrounding route, where it comes first; the text
  // button is sought inside the page.
  const roads: [string, () => Promise<void>][] = [
    // Not awaited: the back waits for the question's answer.
    [
      'the system back',
      async () => {
        act(() => void dispatchBack());
      },
    ],
    [
      'the bar`s back',
      async () =>
        tap(within(page().closest<HTMLElement>('.nav-route')!).getAllByRole('button', { name: '返回' })[0]!),
    ],
    ['the text "返回"', async () => tap(within(page()).getByRole('button', { name: '返回' }))],
  ];

  it.each(roads)('by %s with nothing entered leaves at once', async (_, road) => {
    await openFeedback();
    await road();
    await waitFor(() => expect(t.stack()).toEqual(['RootPage']), WAIT);
    expect(screen.queryByText(ASK)).toBeNull();
  });

  // A picture alone counts as input. After "取消" the same way is taken again, to show that the
  // question is asked anew and that staying once does not block leaving.
  it.each(roads)('by %s with only a picture asks first; "取消" stays, "确定" leaves', async (_, road) => {
    await openFeedback();
    await addPicture('a.jpg');
    await road();
    await screen.findByText(ASK);
    resetQuickClick();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(t.stack().at(-1)).not.toBe('RootPage');
    expect(thumbs()).toBe(1);
    // The same state is cleared before each further tap, or the quick repeat might be ignored.
    resetQuickClick();
    await road();
    await screen.findByText(ASK);
    resetQuickClick();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(t.stack()).toEqual(['RootPage']), WAIT);
  });
});
