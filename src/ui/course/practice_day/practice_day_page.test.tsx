/*
 * Mounts the daily-practice page over a scripted service and checks the requests it sends, the
 * unread mark, the row titles, and the preview and download of a sheet. Before each test the
 * service gets two pages of groups and a read answer of false, and a log-in is stored; a test that
 * needs another read answer replaces it before calling open. The list of downloads and the unread
 * mark are module state that outlives a test, so the list is emptied each time and the tests that
 * depend on the mark set it first.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppModel } from '@/model/app_model';
import { appNavigator } from '@/platform/navigator/navigator';
import { installShell } from '@/testing/shell';
import { elementSizesInEachTest } from '@/test/element_sizes';
import { dailyPracticeUnread } from '../daily_practice_unread';
import { clearUnread, PracticeDayPage } from './practice_day_page';

// The preview stands in as its title; the download records its address and the dialogs around it.
const seen = vi.hoisted(() => ({ downloads: [] as string[], dialogsAtDownload: [] as number[] }));
vi.mock('@/ui/course/pdf/pdf_preview', () => ({
  PDFPreview: ({ url, pageTitle, pdfTitle }: { url: string; pageTitle: string; pdfTitle: string }) => (
    <h1 data-url={url} data-pdf-title={pdfTitle}>
      {pageTitle}
    </h1>
  ),
}));
vi.mock('@/ui/course/pdf/download_or_open_pdf', () => ({
  downloadOrOpenPdf: async (url: string) => {
    seen.downloads.push(url);
    return null;
  },
}));

const t = installShell();
elementSizesInEachTest({ viewport: 600, row: () => 80 });
const PRACTICE = '/quillbase/dailyPracticeStudent/getStudentDailyPractice';
const READ = '/quillbase/dailyPracticeStudent/read';
/**
 * Waits in real time inside act, so that updates caused by answers and route transitions during
 * the wait are applied before the next assertion.
 */
const settle = (ms = 900) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * Without lessons given, group i gets one lesson of level 3, unit 1 and serial i, so group(3)
 * should be titled "G3 1-3".
 */
const group = (i: number, lessons: [number, number, number][] = [[3, 1, i]]) => ({
  groupId: i,
  courseName: `课程${i}`,
  dailyPracticeUrl: `http://x/${i}.pdf`,
  lessonInfoDTOList: lessons.map(([level, unitSort, lessonSerial]) => ({
    lessonId: unitSort * 100 + lessonSerial,
    level,
    unitSort,
    lessonSerial,
  })),
});
/**
 * The totals stay at 11 items in 2 pages whatever is passed, to agree with the ten groups of page
 * 1 and the one of page 2 below.
 */
const page = (pageNum: number, items: unknown[]) => ({
  errcode: 0,
  data: { pageNum, pageSize: 10, itemsTotalCount: 11, pageTotalCount: 2, items },
});
const asked = (path: string) => t.service.requests.filter((r) => r.path === path);

beforeEach(() => {
  seen.downloads.length = 0;
  // Query values arrive as text, hence the comparison with '1' and '2'. Page 1 holds groups 1, 2
  // and 3 to 10; a page past the second is empty.
  t.service.answers.set(PRACTICE, (r) => ({
    body:
      r.query['pageNum'] === '1'
        ? page(1, [
            group(1, [
              [2, 3, 1],
              [2, 3, 2],
              [2, 4, 1],
            ]),
            group(2, []),
            ...Array.from({ length: 8 }, (_, i) => group(i + 3)),
          ])
        : r.query['pageNum'] === '2'
          ? page(2, [group(11)])
          : page(Number(r.query['pageNum']), []),
  }));
  t.service.answer(READ, false);
  t.storeLogIn();
});

async function open(): Promise<void> {
  await t.mountPage(<PracticeDayPage />);
  await settle();
}

describe('the daily-practice page', () => {
  // Just a mark of true should send the read request, and the mark then takes the service's
  // answer; false and null stay as they were.
  it.each<[boolean | null, boolean | null, number]>([
    [true, false, 1],
    [true, true, 1],
    [false, false, 0],
    [null, null, 0],
  ])('opened with the mark %j leaves it %j after %i read request(s)', async (mark, after, reads) => {
    dailyPracticeUnread.value = mark;
    t.service.answer(READ, after);
    await open();
    expect(asked(READ)).toHaveLength(reads);
    expect(dailyPracticeUnread.value).toBe(after);
  });

  it.each<[boolean | null, number]>([
    [true, 1],
    [false, 0],
    [null, 0],
  ])('tells the app-wide model after clearing the mark %j (%i time)', async (mark, times) => {
    t.storeLogIn();
    dailyPracticeUnread.value = mark;
    t.service.answer(READ, false);
    const notified = vi.fn();
    // Added after the log-in is stored, so that whatever the log-in itself notifies is not
    // counted.
    AppModel.instance.addListener(notified);
    await act(() => clearUnread());
    expect(notified).toHaveBeenCalledTimes(times);
    AppModel.instance.removeListener(notified);
  });

  it('leaves the mark unknown after a failed read request', async () => {
    dailyPracticeUnread.value = true;
    t.service.answers.set(READ, () => ({ body: { errcode: 5, message: '系统繁忙', data: null } }));
    await open();
    expect(dailyPracticeUnread.value).toBeNull();
  });

  it('titles the rows by their lessons, an empty group by nothing, with the course name under it', async () => {
    await open();
    expect(asked(PRACTICE).map((r) => r.query)).toEqual([{ studentId: '101', pageNum: '1', pageSize: '10' }]);
    const titles = [...document.querySelectorAll('.practice-title')].map((e) => e.textContent);
    expect(titles.slice(0, 3)).toEqual(['G2 3-1/2/4-1', '', 'G3 1-3']);
    // With an empty title the button's accessible name is the course name alone.
    expect(screen.getByRole('button', { name: '课程2' })).toBeInTheDocument();
  });

  it('opens a row’s sheet in the preview titled by the group, and downloads it under the loading dialog', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'G2 3-1/2/4-1 课程1' }));
    await settle(500);
    const preview = screen.getByRole('heading', { name: 'G2 3-1/2/4-1' });
    expect(preview.dataset['url']).toBe('http://x/1.pdf');
    expect(preview.dataset['pdfTitle']).toBe('课程1');
    act(() => void appNavigator.pop());
    await settle(500);
    // Counted once the preview is popped; a loading dialog left open after the download would make
    // the later count one higher.
    const routes = appNavigator.routes.length;
    fireEvent.click(screen.getAllByRole('button', { name: '下载/打印' })[0]!);
    await settle(500);
    expect(seen.downloads).toEqual(['http://x/1.pdf']);
    expect(appNavigator.routes.length).toBe(routes);
  });
});
