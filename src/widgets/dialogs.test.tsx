/*
 * Exercises the dialogs, bottom sheets and pickers through the navigator, mostly as a user would:
 * by taps, by the back action and by the barrier. A typical test pushes a page, opens a dialog or
 * sheet on top, stores what its promise resolves to, and then closes it. The number of routes
 * tells whether it is still open: two with it, one when just the page is left. Promise callbacks
 * run after the closing call, so answers are read after an empty asynchronous `act` has let them
 * settle.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAntd } from '@/platform/antd/antd';
import { appNavigator } from '@/platform/navigator/navigator';
import { preloadPages, renderKit } from '@/test/kit';
import { A } from '@/util/a';
import { loading } from '@/util/app_util';
import { DialogBg, LoadingDialog, SimpleSheet, Tips } from './app_dialog';
import { AppSelectImg } from './app_select_img';
import { AppSelectImg as AppSelectImgSheet, DateTimePick } from './lazy_pages';
import { precisionOf } from './date_time_pick';
import { restartKit } from './kit_root';
import { showMyDeprecatedDialog } from '@/veskpackage/basic';

// The date picker and its wheels' library load with the first pick; here they are in from the start.
beforeAll(() => Promise.all([loadAntd(), preloadPages(DateTimePick, AppSelectImgSheet)]));

describe('a restart', () => {
  it('empties the stack and the overlay; what waited on them completes without a result', async () => {
    const kit = renderKit();
    kit.push(<p>page</p>);
    // Both start as 'open' because the expected result is undefined; a promise that never
    // completed would otherwise look like a pass.
    let page: unknown = 'open';
    let dialog: unknown = 'open';
    act(() => {
      void appNavigator.push(<p>detail</p>).then((v) => (page = v));
      void showMyDeprecatedDialog(<p>d</p>).then((v) => (dialog = v));
    });
    act(() => restartKit());
    // Lets the `then` callbacks of the two promises run before their results are compared.
    await act(async () => {});
    expect([page, dialog]).toEqual([undefined, undefined]);
    expect(appNavigator.routes).toHaveLength(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the app’s Tips', () => {
  it('is 590w wide with "取消" white and "确定" green, each running its own action', () => {
    renderKit();
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(<Tips title="修改昵称" content={<p>很长的内容</p>} onConfirm={onConfirm} onCancel={onCancel} />);
    expect(document.querySelector('.app-tips')).toHaveStyle({
      width: '590px',
      padding: '40px',
      borderRadius: '20px',
    });
    expect(screen.getByText('修改昵称')).toHaveStyle({ fontSize: '36px', fontWeight: '700' });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: '取消' })).toHaveStyle({ background: '#ffffff' });
    expect(screen.getByRole('button', { name: '确定' })).toHaveStyle({ background: '#00af4b' });
  });
});

describe('dialog routes', () => {
  it('the loading dialog ignores back and taps; a custom dialog with back allowed closes on either', async () => {
    const kit = renderKit();
    kit.push(<p>page</p>);
    act(() => void loading());
    await kit.pressBack();
    fireEvent.click(screen.getByRole('progressbar', { name: '加载中' }));
    // The page and the loading dialog are both still there, so neither the back action nor the tap
    // closed it.
    expect(appNavigator.routes).toHaveLength(2);
    // Since the dialog refuses back, the test removes it through the navigator; the counts below
    // rely on starting from the page alone.
    act(() => appNavigator.pop());

    act(() => void A.customDialog(<p>说明文字</p>));
    // The tap lands on the dialog's own text, not beside it, and still closes the dialog.
    fireEvent.click(screen.getByText('说明文字'));
    expect(appNavigator.routes).toHaveLength(1);
    act(() => void A.customDialog(<p>说明文字</p>));
    await kit.pressBack();
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('a tap on a button inside a dialog that allows back does not close it', () => {
    const kit = renderKit();
    kit.push(<p>page</p>);
    const onTap = vi.fn();
    act(() => void A.customDialog(<button onClick={onTap}>内部按钮</button>));
    // The counterpart to the tap on plain text: the button handles its own tap, and the dialog
    // must remain as the second route.
    fireEvent.click(screen.getByRole('button', { name: '内部按钮' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(appNavigator.routes).toHaveLength(2);
  });

  it('a dialog with back refused stays on back and on taps', async () => {
    const kit = renderKit();
    kit.push(<p>page</p>);
    act(() => void A.customDialog(<p>必须选择</p>, { allowBack: false }));
    await kit.pressBack();
    fireEvent.click(screen.getByText('必须选择'));
    expect(appNavigator.routes).toHaveLength(2);
  });

  it('LoadingDialog takes the focus away on every build and shows a 150w loading box', () => {
    const kit = renderKit();
    const view = render(<DialogBg allowBack={false} child={<LoadingDialog />} />);
    // The second render passes newly created elements, so React renders the dialog again instead
    // of skipping it. One hide call per render makes two.
    view.rerender(<DialogBg allowBack={false} child={<LoadingDialog />} />);
    expect(kit.ui.hideCalls).toBe(2);
    expect(screen.getByRole('progressbar', { name: '加载中' })).toHaveStyle({
      width: '150px',
      height: '150px',
    });
  });

  it('SimpleSheet pads its content by 20w unless told otherwise', () => {
    render(<SimpleSheet child={<p>x</p>} />);
    expect(screen.getByText('x').parentElement).toHaveStyle({ padding: '20px' });
  });
});

describe('sheets and pickers', () => {
  // Each label is tapped in a sheet of its own, and the number must arrive through the promise of
  // `showAppBottom`.
  it.each([
    ['相册', 1],
    ['拍照', 2],
  ])('AppSelectImg answers for "%s" the number %i', async (label, n) => {
    const kit = renderKit();
    kit.push(<p>page</p>);
    let answer: unknown;
    act(() => void A.showAppBottom(<AppSelectImg />).then((v) => (answer = v)));
    fireEvent.click(screen.getByRole('button', { name: label }));
    await act(async () => {});
    expect(answer).toBe(n);
  });

  it('a sheet closed by its barrier or by back answers nothing', async () => {
    const kit = renderKit();
    kit.push(<p>page</p>);
    // A list rather than a single variable: two entries of undefined prove that both sheets
    // completed, where one variable could not tell undefined from no answer at all.
    const answers: unknown[] = [];
    act(() => void A.showAppBottom(<AppSelectImg />).then((v) => answers.push(v)));
    // The selector names the sheet's route first, so that the barrier tapped is the one belonging
    // to the sheet.
    fireEvent.click(document.querySelector('.nav-t-sheet .nav-barrier')!);
    await act(async () => {});
    act(() => void A.showAppBottom(<AppSelectImg />).then((v) => answers.push(v)));
    await kit.pressBack();
    expect(answers).toEqual([undefined, undefined]);
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('showAppBottom rounds the top corners by 20 and puts a 12 % barrier under the sheet', () => {
    renderKit();
    act(() => void A.showAppBottom(<p>内容</p>));
    expect(document.querySelector('.bottom-sheet')).toHaveStyle({ borderRadius: '20px 20px 0 0' });
    expect(document.querySelector('.nav-t-sheet .nav-barrier')).toHaveStyle({
      background: 'rgba(0, 0, 0, 0.12)',
    });
  });

  // The first pattern contains both letters, so `precisionOf` has to look for "d" before "M"; in
  // the other order it would answer month.
  it.each([
    ['yyyy-MM-dd', 'day'],
    ['yyyy-MM', 'month'],
    ['yyyy年-MM月', 'month'],
  ])('the pattern %s gives wheels down to the %s', (format, precision) => {
    expect(precisionOf(format)).toBe(precision);
  });

  it('the date picker answers the initial date when confirmed without a turn, nothing when cancelled', async () => {
    const kit = renderKit();
    kit.push(<p>page</p>);
    // Months count from 0 in Date, so this is 6 May 2018, and the latest date below is 31 December
    // 2024.
    const initial = new Date(2018, 4, 6);
    let answer: unknown = 'open';
    act(() => void A.pickDate(initial, new Date(2024, 11, 31)).then((v) => (answer = v)));
    const sheet = document.querySelector('.date-time-pick') as HTMLElement;
    expect(sheet).toHaveStyle({ height: '300px' });
    // The wheels are never turned, so the picker's state still holds the initial date it started
    // with. The search is limited to the sheet element.
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await act(async () => {});
    expect(answer).toEqual(initial);
    act(() => void A.pickDate(initial, new Date(2024, 11, 31)).then((v) => (answer = v)));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await act(async () => {});
    // `answer` still held the first pick until now, so undefined shows that the cancelled picker
    // completed too and cleared it.
    expect(answer).toBeUndefined();
  });

  it('the year wheel runs from 1900 to the latest date’s year', () => {
    renderKit();
    act(() => void A.pickDate(new Date(2018, 4, 6), new Date(2024, 11, 31)));
    // The year is the first column of the wheels. Its first entry comes from `EARLIEST_DATE` and
    // its last from the latest date given to `pickDate`.
    const years = [...document.querySelectorAll('.adm-picker-view-column')][0]!;
    const items = [...years.querySelectorAll('.adm-picker-view-column-item-label')].map((i) => i.textContent);
    expect(items[0]).toBe('1900');
    expect(items.at(-1)).toBe('2024');
  });
});
