/*
 * Drives the homework, teaching-material and lesson-gain pages in the app's test kit and checks
 * what the parent sees, what is sent and what the homework page closes with. Uploads and the
 * homework update are replaced: `uploads.answer` and `updateAnswer` set their outcome, while
 * `uploads.calls` and `updates` record what they were given, and all four are reset before each
 * case. A homework case builds a detail from a few fields, opens the page over a card, and then
 * usually goes through toMyHomework, pick and submit in that order. Pages out of view stay in the
 * document, so the chip helpers filter for what is in view.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The uploads are the service's business: here each case says what they answer.
const uploads = vi.hoisted(() => ({
  answer: null as null | ((paths: string[]) => Promise<string[] | null>),
  calls: [] as string[][],
}));
// vi.mock is lifted above the imports, which is why `uploads` is made with vi.hoisted: a plain
// constant would not be set yet when the factory needs it. The rest of the module stays real.
vi.mock('@/util/file_upload', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Records the paths of a call as one entry, then answers. Without an answer set by the case,
  // each path gets an address numbered from 1 in list order, so three photos give 1.jpg, 2.jpg and
  // 3.jpg and a change of order or number would show.
  uploadFiles: (list: ({ path: string } | string)[]) => {
    const paths = list.map((f) => (typeof f === 'string' ? f : f.path));
    uploads.calls.push(paths);
    return uploads.answer
      ? uploads.answer(paths)
      : Promise.resolve(paths.map((_p, i) => `https://oss.example/${i + 1}.jpg`));
  },
}));

import { MyResponse } from '@/model/api/respone';
import { ClassDetailBean } from '@/model/bean/course/class_detail_bean';
import { LessonBean } from '@/model/bean/course/lesson_bean';
import { downloadCache } from '@/platform/download_cache/download_cache';
import { MemoryDownloadCache } from '@/platform/download_cache/memory_download_cache';
import { appNavigator } from '@/platform/navigator/navigator';
import { pdfRenderer } from '@/platform/pdf_renderer/pdf_renderer';
import { MemoryPdfRenderer } from '@/platform/pdf_renderer/memory_pdf_renderer';
import { type Kit, renderKit } from '@/test/kit';
import { recentLines } from '@/util/log_utils';
import { fillPageSlots } from '@/util/page_slots';
import { HomeWork } from './home_work';
import { HomeWorkState, homeWorkStateOf } from './home_work_state';
import { LessonGainPage } from './lesson_gain_page';
import { TeachMaterialPage } from './teach_material_page';

/**
 * Both sheets are preset in the memory download cache before each case, so showing them needs no
 * network.
 */
const SHEET = 'https://cdn.example/sheet.pdf';
const SHEET_TWO = 'https://cdn.example/sheet_two.pdf';
/**
 * Two addresses in the comma-joined form in which the detail keeps a lesson's photos.
 */
const PHOTOS = 'https://cdn.example/h1.jpg,https://cdn.example/h2.jpg';

let kit: Kit;
/**
 * One entry per update sent: the slot's id, whether it was for the second lesson, and the
 * addresses.
 */
let updates: [number, boolean, readonly string[]][];
/**
 * What the service says to an update; false stands for a refusal.
 */
let updateAnswer: boolean;
let gallery: { urls: readonly string[]; index: number }[];
// The card is pushed first so that the page under test has a route beneath it to close onto.
beforeEach(() => {
  kit = renderKit();
  kit.push(<p>课程卡</p>);
  downloadCache.set(
    new MemoryDownloadCache().preset(SHEET, new Blob(['%PDF'])).preset(SHEET_TWO, new Blob(['%PDF'])),
  );
  pdfRenderer.set(new MemoryPdfRenderer());
  uploads.answer = null;
  uploads.calls = [];
  updates = [];
  updateAnswer = true;
  // The call is recorded before the answer is given, so a refused update still counts as sent.
  vi.spyOn(MyResponse, 'updateHomework').mockImplementation(async (id, second, urls) => {
    updates.push([id, second, urls]);
    return updateAnswer;
  });
  gallery = [];
  // Stands in for the gallery page, keeping the list and the position it was opened with.
  fillPageSlots({
    viewImg: (urls, index) => {
      gallery.push({ urls, index });
      return <h1>图库</h1>;
    },
  });
  // Each compressed copy gets a name of its own (the picker names them by the millisecond).
  let now = 1_700_000_000_000;
  // A fixed clock would give the copies of one pick the same name, and later ones would overwrite
  // earlier ones. Each reading is therefore one higher than the last.
  vi.spyOn(Date, 'now').mockImplementation(() => now++);
});
// Undoes the spies, among them the clock. `uploads` is no spy, so its reset is left to beforeEach.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A detail with fixed ids and the fields a case cares about; `fields` comes last and wins over the
 * ids. What a case leaves out is absent, as with a lesson that has no second name.
 */
function detail(fields: Record<string, unknown>): ClassDetailBean {
  return ClassDetailBean.fromJson({ id: 30_001, studentId: 102, clazzId: 20_001, ...fields });
}

/** Opens the homework page over the card; `result()` is what it closed with ('open' until then). */
function openHomeWork(bean: ClassDetailBean) {
  // A page may close with undefined, so "still open" needs a value of its own.
  let result: unknown = 'open';
  act(
    () => void appNavigator.push(<HomeWork bean={bean} />, { transition: 'none' }).then((r) => (result = r)),
  );
  // A function, because the result arrives after this helper has returned; a plain property would
  // stay at 'open'.
  return { result: () => result };
}

/**
 * The lesson chips have the role "tab" too, so those inside a chip bar are left out.
 */
const tabs = () =>
  screen
    .queryAllByRole('tab')
    .filter((t) => !t.closest('.lesson-chip-bar'))
    .map((t) => t.textContent);
/** In view: not inside a page that is out of view (a kept tab). */
const inView = (el: Element) => !el.parentElement?.closest('[aria-hidden="true"]');
/** The chips' pages in view (not the PDF viewer's own pages inside them). */
const chipPages = () =>
  [...document.querySelectorAll<HTMLElement>('.lesson-chips .page-view-page:not([aria-hidden])')].filter(
    (p) => inView(p) && !p.parentElement?.closest('.pdf-viewer'),
  );
/**
 * Both tabs of the homework page have a chip bar once shown, and the one out of view is filtered
 * out here.
 */
const chips = () => [...document.querySelectorAll('.lesson-chip-bar [role="tab"]')].filter(inView);
const shownPage = () => chipPages()[0] ?? null;

/**
 * The pattern names one text from each of the three views, so this works whatever state the lesson
 * is in. It accepts several matches, since two lessons can both show theirs.
 */
async function toMyHomework(): Promise<void> {
  fireEvent.click(await screen.findByRole('tab', { name: '我的作业' }));
  await screen.findAllByText(/上传作业|作业内容|太棒啦！/);
  // The tabs have slid: only this tab's chips are in view.
  await waitFor(() =>
    expect([...document.querySelectorAll('.lesson-chip-bar')].filter(inView)).toHaveLength(1),
  );
}

/** Taps chip `i` and waits until its page alone is in view. */
async function selectChip(i: number): Promise<void> {
  // The chips are looked up again at each try rather than held, so the check reads the current
  // elements.
  fireEvent.click(chips()[i]!);
  await waitFor(() => {
    expect(chips()[i]).toHaveAttribute('aria-selected', 'true');
    // Pages lie side by side at multiples of 100%, so chip 1 alone in view gives ['100%']. While
    // the pages still slide, more than one may be listed and the wait goes on.
    expect(chipPages().map((p) => p.style.left)).toEqual([`${i * 100}%`]);
  });
}

/**
 * Adds `n` photos through the album choice of the add button.
 */
async function pick(n: number): Promise<void> {
  kit.picker.next = Array.from({ length: n }, (_, i) => ({
    name: `IMG_${i}.jpg`,
    data: new Blob([new Uint8Array(2048)], { type: 'image/jpeg' }),
  }));
  // Counted beforehand because the grid may already hold photos; the wait below ends once there
  // are more than this.
  const before = screen.queryAllByRole('button', { name: '删除' }).length;
  fireEvent.click(screen.getAllByRole('button', { name: '添加图片' }).at(-1)!);
  fireEvent.click(await screen.findByRole('button', { name: '相册' }));
  await waitFor(() => expect(screen.getAllByRole('button', { name: '删除' }).length).toBeGreaterThan(before));
}

/**
 * Taps "提交" and answers the dialog, but does not wait for the upload. Callers must wait for its
 * outcome themselves.
 */
async function submit(confirm = true): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: '提交' }));
  const dialog = await screen.findByText('是否确定提交作业？');
  // The search is kept to the dialog, so a button of the same name on the page can't be hit.
  fireEvent.click(
    within(dialog.closest('.vesk-tips') as HTMLElement).getByRole('button', {
      name: confirm ? '确定' : '取消',
    }),
  );
}

describe('the homework page', () => {
  // Each row gives the fields, the tabs wanted and the chips wanted. A second lesson without a
  // sheet hides "我的作业" although the first has one, since both are needed. Chips follow the lesson
  // names alone: with only a second name there is one chip, and the missing first sheet leaves a
  // single tab.
  it.each([
    [
      'one lesson with a sheet',
      { lessonName: '第1课', homework: SHEET },
      ['作业题目', '我的作业'],
      ['第1课'],
    ],
    ['one lesson without a sheet', { lessonName: '第1课' }, ['作业题目'], ['第1课']],
    ['a sheet that is an empty text', { lessonName: '第1课', homework: '' }, ['作业题目'], ['第1课']],
    [
      'two lessons where only the first has a sheet',
      { lessonName: '第1课', homework: SHEET, lessonNameTwo: '第1课附' },
      ['作业题目'],
      ['第1课', '第1课附'],
    ],
    [
      'two lessons where only the second has a sheet',
      { lessonName: '第1课', lessonNameTwo: '第1课附', homeworkTwo: SHEET_TWO },
      ['作业题目'],
      ['第1课', '第1课附'],
    ],
    [
      'two lessons with sheets',
      { lessonName: '第1课', homework: SHEET, lessonNameTwo: '第1课附', homeworkTwo: SHEET_TWO },
      ['作业题目', '我的作业'],
      ['第1课', '第1课附'],
    ],
    ['only a second lesson', { lessonNameTwo: '第1课附', homeworkTwo: SHEET_TWO }, ['作业题目'], ['第1课附']],
  ])('%s', async (_label, fields, wantTabs, wantChips) => {
    // The tabs are set in an effect after the first render, hence the wait. Once they are there,
    // the chips can be read directly.
    openHomeWork(detail(fields));
    await waitFor(() => expect(tabs()).toEqual(wantTabs));
    expect(chips().map((c) => c.textContent)).toEqual(wantChips);
  });

  it('shows under each chip its own sheet or the waiting text, a tap on a chip selecting it', async () => {
    // The first lesson has a name but no sheet and the second has both, so the two chips must
    // differ.
    openHomeWork(detail({ lessonName: '第1课', lessonNameTwo: '第1课附', homeworkTwo: SHEET_TWO }));
    expect(await screen.findByText('请耐心等待老师布置作业')).toBeInTheDocument();
    await selectChip(1);
    // The badge can appear only after the sheet has been loaded, so it proves that the PDF itself
    // is shown and not just its frame.
    await waitFor(() => expect(shownPage()?.querySelector('.pdf-page-badge')?.textContent).toBe('01/12'));
    expect(chips()[0]).toHaveAttribute('aria-selected', 'false');
  });

  // The guard that closes with true or false belongs to MyHomeWork. Here that tab is never opened,
  // so the system back gives undefined, the same as the bar's back.
  it('closes with no result by the bar’s back, and the system back before "我的作业" was shown', async () => {
    const first = openHomeWork(detail({ lessonName: '第1课', homework: SHEET }));
    await screen.findByRole('tab', { name: '我的作业' });
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(first.result()).toBeUndefined());
    const second = openHomeWork(detail({ lessonName: '第1课', homework: SHEET }));
    await screen.findByRole('tab', { name: '我的作业' });
    await kit.pressBack();
    expect(second.result()).toBeUndefined();
  });
});

describe('the tab "我的作业"', () => {
  // Submission is looked at first: 0 with correction 2 is still not submitted. After a submission
  // of 1, correction 0 or null means waiting, 1 to 4 means reviewed, and 5 falls outside and goes
  // back to the upload view.
  it.each([
    [1, 0, HomeWorkState.submit],
    [1, null, HomeWorkState.submit],
    [1, 1, HomeWorkState.reviewed],
    [1, 3, HomeWorkState.reviewed],
    [1, 4, HomeWorkState.reviewed],
    [1, 5, HomeWorkState.notsubmit],
    [0, 2, HomeWorkState.notsubmit],
    [null, null, HomeWorkState.notsubmit],
  ])('submission %j and correction %j give %s', (h, c, state) => {
    expect(homeWorkStateOf(h, c)).toBe(state);
  });

  it('shows the pictures handed in, each opening the gallery on the strip', async () => {
    openHomeWork(
      detail({
        lessonName: '第1课',
        homework: SHEET,
        homeworkStatus: 1,
        correctionStatus: 0,
        homeworkContent: PHOTOS,
      }),
    );
    await toMyHomework();
    const strip = document.querySelector<HTMLElement>('.picture-strip')!;
    // Buttons are named by position from 1 while the gallery counts from 0, so "2/2" opens index
    // 1.
    fireEvent.click(within(strip).getByRole('button', { name: '2/2' }));
    await waitFor(() => expect(gallery).toEqual([{ urls: PHOTOS.split(','), index: 1 }]));
  });

  // The first lesson has photos but neither comment nor correction pictures; the second has both,
  // read from the fields ending in Two.
  it('shows a reviewed lesson’s reward, comment and both strips; "暂无" and one placeholder where they are missing', async () => {
    openHomeWork(
      detail({
        lessonName: '第1课',
        homework: SHEET,
        homeworkStatus: 1,
        correctionStatus: 3,
        homeworkContent: PHOTOS,
        lessonNameTwo: '第1课附',
        homeworkTwo: SHEET_TWO,
        homeworkStatusTwo: 1,
        correctionStatusTwo: 2,
        homeworkCommentsTwo: '很好',
        correctionRecordTwo: 'https://cdn.example/c1.jpg',
      }),
    );
    await toMyHomework();
    expect(screen.getByText('太棒啦！')).toBeInTheDocument();
    expect(within(shownPage()!).getByText('暂无')).toBeInTheDocument();
    const strips = shownPage()!.querySelectorAll('.picture-strip');
    // The first strip holds the two photos handed in. The second has no correction text, which
    // still gives one entry, the placeholder.
    expect([...strips].map((s) => s.querySelectorAll('button').length)).toEqual([2, 1]);
    await selectChip(1);
    expect(within(shownPage()!).getByText('很好')).toBeInTheDocument();
  });

  // Uses the second chip on purpose: index 1 must reach the update as `second` = true and write
  // the second lesson's field.
  it('hands in the photos after the confirmation: uploads in order, updates, shows them as submitted and deletes the copies', async () => {
    const bean = detail({
      lessonName: '第1课',
      homework: SHEET,
      lessonNameTwo: '第1课附',
      homeworkTwo: SHEET_TWO,
    });
    const page = openHomeWork(bean);
    await toMyHomework();
    await selectChip(1);
    await pick(3);
    await submit();
    expect(await screen.findByText('上传成功')).toBeInTheDocument();
    // All three photos go in one upload call, so the first entry holds every path.
    const copies = uploads.calls[0]!;
    expect(copies).toHaveLength(3);
    expect(copies.every((p) => p.startsWith('/tmp/temp/image_'))).toBe(true);
    // One update with the addresses in upload order; a repeated submission would add a second
    // entry.
    expect(updates).toEqual([
      [30_001, true, ['https://oss.example/1.jpg', 'https://oss.example/2.jpg', 'https://oss.example/3.jpg']],
    ]);
    expect(bean.homeworkContentTwo).toBe(
      'https://oss.example/1.jpg,https://oss.example/2.jpg,https://oss.example/3.jpg',
    );
    // The first lesson's photos must stay untouched by a submission for the second.
    expect(bean.homeworkContent).toBeNull();
    // The toast comes before the copies are deleted, so their absence has to be waited for. A
    // deleted file reads as null.
    await waitFor(async () =>
      expect(await Promise.all(copies.map((p) => kit.files.readFile(p)))).toEqual([null, null, null]),
    );
    // The strip names its buttons "1/3" to "3/3": the submitted view has replaced the grid.
    expect(within(shownPage()!).getAllByRole('button', { name: /\/3$/ })).toHaveLength(3);
    // The loading dialog is gone: the system back closes the page, telling the card to reload.
    await kit.pressBack();
    expect(page.result()).toBe(true);
  });

  // `changed` starts as false, so an unused tab closes with false and not undefined. The bar's
  // back does not pass through the guard, which is why even an accepted submission gives no result
  // there.
  it('closes with false by the system back when nothing was handed in, and with nothing by the bar’s back after a submission', async () => {
    const first = openHomeWork(detail({ lessonName: '第1课', homework: SHEET }));
    await toMyHomework();
    await kit.pressBack();
    expect(first.result()).toBe(false);
    const second = openHomeWork(detail({ lessonName: '第1课', homework: SHEET }));
    await toMyHomework();
    await pick(1);
    await submit();
    await screen.findByText('上传成功');
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(second.result()).toBeUndefined());
  });

  // The last value of a row is the number of updates sent. A cancelled dialog and an upload
  // answering null both end before the update, giving 0. A refusal comes from the update itself,
  // giving 1, but before the photos are taken out of the list.
  it.each([
    ['a cancelled confirmation', async () => submit(false), 0],
    [
      'a failed upload (or a file over 15 MB, whose tip the upload shows)',
      async () => {
        uploads.answer = async () => null;
        await submit();
      },
      0,
    ],
    [
      'a refused update',
      async () => {
        updateAnswer = false;
        await submit();
      },
      1,
    ],
  ])('keeps the pictures in the upload view after %s', async (_label, act2, updated) => {
    openHomeWork(detail({ lessonName: '第1课', homework: SHEET }));
    await toMyHomework();
    await pick(2);
    await act2();
    // openHomeWork pushes the page with transition 'none', so finding that on the top route is the
    // sign that the dialogs over it have closed.
    await waitFor(() => expect(appNavigator.routes.at(-1)?.transition).toBe('none'));
    expect(updates).toHaveLength(updated);
    // Two delete buttons mean both photos are still there for another try.
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(2);
    expect(screen.getByText('上传作业')).toBeInTheDocument();
    expect(screen.queryByText('上传成功')).toBeNull();
  });

  // The empty list is noticed before the confirmation, so the toast comes at once and no upload is
  // started.
  it('says "请上传图片" and sends nothing without pictures', async () => {
    openHomeWork(detail({ lessonName: '第1课', homework: SHEET }));
    await toMyHomework();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('请上传图片')).toBeInTheDocument();
    expect(uploads.calls).toEqual([]);
  });

  it('shows an accepted submission as submitted even when deleting the copies fails, which is only logged', async () => {
    const bean = detail({ lessonName: '第1课', homework: SHEET });
    const page = openHomeWork(bean);
    await toMyHomework();
    await pick(1);
    // Makes the deletion reject after the service has already accepted the homework, the one
    // failure that must not undo the submission.
    vi.spyOn(kit.files, 'remove').mockRejectedValue(new Error('disk busy'));
    await submit();
    expect(await screen.findByText('上传成功')).toBeInTheDocument();
    // The toast appears before the deletion is tried, so the log line may come a little later.
    await waitFor(() =>
      expect(recentLines.some((l) => l === 'error 保存作业出错:Error: disk busy')).toBe(true),
    );
    expect(bean.homeworkContent).toBe('https://oss.example/1.jpg');
    expect(screen.getByText('作业内容')).toBeInTheDocument();
    // `changed` was set before the deletion began, so its failure can't alter the result.
    await kit.pressBack();
    expect(page.result()).toBe(true);
  });

  it('offers 8 photos in all: the picker is asked for what is left, a photo goes after its confirmation, "清空" empties the grid', async () => {
    openHomeWork(detail({ lessonName: '第1课', homework: SHEET }));
    await toMyHomework();
    await pick(3);
    expect(kit.picker.requests.at(-1)).toEqual({ source: 'gallery', multiple: true });
    // With 3 photos in the grid, 10 more are offered and 5 are taken: 3 + 5 = 8.
    kit.picker.next = Array.from({ length: 10 }, (_, i) => ({
      name: `B${i}.jpg`,
      data: new Blob([new Uint8Array(10)]),
    }));
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    fireEvent.click(await screen.findByRole('button', { name: '相册' }));
    await waitFor(() => expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(8));
    // The add button remains even when the grid is full.
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]!);
    const ask = await screen.findByText('是否确认删除？');
    fireEvent.click(within(ask.closest('.vesk-tips') as HTMLElement).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(7));
    // Deleting one of eight renumbers the rest, so the first is now "1/7" and opens the gallery at
    // 0.
    fireEvent.click(screen.getByRole('button', { name: '1/7' }));
    await waitFor(() => expect(gallery.at(-1)?.index).toBe(0));
    // This back closes the gallery, which lies over the homework page, and "清空" can be reached
    // again.
    await kit.pressBack();
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    await waitFor(() => expect(screen.queryAllByRole('button', { name: '删除' })).toHaveLength(0));
  });
});

describe('the teaching-material and lesson-gain pages', () => {
  // The booleans say for each chip, in order, whether its PDF is wanted (true) or the waiting text
  // (false).
  it.each([
    [
      'only the first lesson has teaching material',
      { lessonName: '第1课', teachingMaterial: SHEET, lessonNameTwo: '第1课附' },
      [true, false],
    ],
    [
      'only the second lesson has teaching material',
      { lessonName: '第1课', lessonNameTwo: '第1课附', teachingMaterialTwo: SHEET_TWO },
      [false, true],
    ],
  ])('%s: its PDF under its chip, the waiting text under the other', async (_label, fields, pdfs) => {
    act(() => void appNavigator.push(<TeachMaterialPage bean={detail(fields)} />, { transition: 'none' }));
    expect(await screen.findByRole('heading', { name: '教材' })).toBeInTheDocument();
    for (const [i, pdf] of pdfs.entries()) {
      // Also called for chip 0, which is selected from the start; tapping it again changes nothing
      // and the wait passes.
      await selectChip(i);
      if (pdf)
        await waitFor(() =>
          expect(within(shownPage()!).getByRole('button', { name: '下载' })).toBeInTheDocument(),
        );
      else
        await waitFor(() =>
          expect(within(shownPage()!).getByText('请耐心等待老师发布教材')).toBeInTheDocument(),
        );
    }
  });

  // The detail names one lesson, so there is one chip and `gainTwo` goes unused. The three spaces
  // in `gain` pass the blank check, so the preview opens and says "暂无数据" in place of the waiting
  // text.
  it('takes the names from the detail and the addresses from the card’s lesson; spaces count as an address', async () => {
    const lesson = LessonBean.fromJson({ clazzId: 20_001, isTrial: 0, gain: '   ', gainTwo: SHEET_TWO });
    act(
      () =>
        void appNavigator.push(<LessonGainPage bean={detail({ lessonName: '第1课' })} lesson={lesson} />, {
          transition: 'none',
        }),
    );
    expect(await screen.findByRole('heading', { name: '一课一得' })).toBeInTheDocument();
    expect(chips().map((c) => c.textContent)).toEqual(['第1课']);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '下载/打印' })).toBeInTheDocument();
  });

  it('shows the waiting text for a lesson without a gain address', async () => {
    // Without `gain` the first descriptor gets no address and shows the waiting text, while the
    // second shows its preview.
    const lesson = LessonBean.fromJson({ clazzId: 20_001, isTrial: 0, gainTwo: SHEET_TWO });
    act(
      () =>
        void appNavigator.push(
          <LessonGainPage bean={detail({ lessonName: '第1课', lessonNameTwo: '第1课附' })} lesson={lesson} />,
          { transition: 'none' },
        ),
    );
    expect(await screen.findByText('请耐心等待老师发布一课一得')).toBeInTheDocument();
    fireEvent.click(chips()[1]!);
    await waitFor(() =>
      expect(within(shownPage()!).getByRole('button', { name: '下载/打印' })).toBeInTheDocument(),
    );
    // A name given as a string must match in full, so "下载/打印" does not count as "下载". This tells
    // the lesson-gain preview from the viewer on the teaching-material page.
    expect(within(shownPage()!).queryByRole('button', { name: '下载' })).toBeNull();
  });
});
