/*
 * Runs the save-to-gallery flow on a rendered kit, with doubles for the gallery, the file opener,
 * the device facts and the permissions. Each test starts the flow without awaiting it, answers the
 * dialogs as a user would, and only then awaits the end, because the flow stands still while a
 * dialog or page is open. The default device reports no Android level, so the storage permission
 * counts unless a test changes the device.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { deviceInfo } from '@/platform/device_info/device_info';
import { MemoryDeviceInfo, SAMPLE_DEVICE } from '@/platform/device_info/memory_device_info';
import { fileOpener } from '@/platform/file_opener/file_opener';
import { MemoryFileOpener } from '@/platform/file_opener/memory_file_opener';
import { gallery } from '@/platform/gallery/gallery';
import { MemoryGallery } from '@/platform/gallery/memory_gallery';
import { appNavigator } from '@/platform/navigator/navigator';
import { type Kit, renderKit } from '@/test/kit';
import { D } from '@/util/device/d';
import { fillPageSlots } from '@/util/page_slots';
import { savePictureToPhoto } from './save_picture';

const PATH = '/tmp/temp/post_1.png';

let kit: Kit;
let photos: MemoryGallery;
let opener: MemoryFileOpener;
let permissionPages: boolean[];
beforeEach(async () => {
  kit = renderKit();
  // A page under the dialogs lets the tests see that closing a notice leaves one route behind.
  kit.push(<p>share page</p>);
  gallery.set((photos = new MemoryGallery()));
  fileOpener.set((opener = new MemoryFileOpener()));
  permissionPages = [];
  fillPageSlots({
    // Records the flag the flow passes and shows a heading the test can find.
    permissionPage: (flag) => {
      permissionPages.push(flag);
      return <h1>权限设置</h1>;
    },
  });
  // The browser's device facts: no Android level, so the permission is asked.
  deviceInfo.set(new MemoryDeviceInfo({ ...SAMPLE_DEVICE, sdkInt: 0 }));
  // Has to follow the new device facts; the Android 13 case swaps them and therefore runs it
  // again.
  await D.init();
});

/**
 * Hands back the promise of the whole flow. Awaiting it before the open dialog is answered would
 * hang the test.
 */
function save(): Promise<void> {
  let done!: Promise<void>;
  act(() => void (done = savePictureToPhoto(PATH)));
  return done;
}

const requests = () => kit.permissions.calls.filter((c) => c.op === 'request').length;

describe('saving a picture to the gallery', () => {
  it('explains the storage permission, asks, saves, and "立即分享" opens the picture and closes', async () => {
    const done = save();
    fireEvent.click(await screen.findByRole('button', { name: '我知道了' }));
    await screen.findByText('保存成功');
    expect(screen.getByRole('heading', { name: '复制提示' })).toBeInTheDocument();
    // The flow passes no name to `saveFile`, so `post_1.png` comes from the end of the path.
    expect(photos.saves).toEqual([{ path: PATH, name: 'post_1.png', isSuccess: true }]);
    expect(requests()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: '立即分享' }));
    await act(() => done);
    expect(opener.calls.map((c) => [c.path, c.mimeType])).toEqual([[PATH, 'image/png']]);
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('"取消" closes the notice and opens nothing', async () => {
    // A permission already held skips the explanation, so the first dialog to answer is the notice
    // of the save.
    kit.permissions.preset('storage', 'granted');
    const done = save();
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await act(() => done);
    expect(opener.calls).toEqual([]);
    // Held already: neither explained nor asked again.
    expect(screen.queryByRole('button', { name: '我知道了' })).toBeNull();
  });

  it('needs no permission from Android 13 on', async () => {
    deviceInfo.set(new MemoryDeviceInfo({ ...SAMPLE_DEVICE, sdkInt: 33 }));
    await D.init();
    const done = save();
    await screen.findByText('保存成功');
    // The list must be empty, which rules out every recorded operation and not just a request.
    expect(kit.permissions.calls).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await act(() => done);
  });

  it('opens the permission page when the permission is refused for good, even after the settings', async () => {
    kit.permissions.preset('storage', 'permanentlyDenied');
    const done = save();
    // A permission refused for good is still not held, so the explanation comes first here too.
    fireEvent.click(await screen.findByRole('button', { name: '我知道了' }));
    await screen.findByRole('heading', { name: '权限设置' });
    expect(permissionPages).toEqual([true]);
    expect(kit.permissions.calls.some((c) => c.op === 'openAppSettings')).toBe(true);
    // The flow awaits the permission page, so the page has to be left before `done` can settle.
    act(() => void appNavigator.pop());
    await act(() => done);
    expect(photos.saves).toEqual([]);
  });

  // Both rows end in the same notice: one through the gallery's answer, the other through the
  // catch in `saved`. The changes are functions because `photos` is only created in `beforeEach`,
  // after this table is built.
  it.each([
    ['an unsuccessful save', () => (photos.isSuccess = false)],
    ['a failing gallery', () => (photos.fail = new Error('gone'))],
  ])('shows "UNKNOW_ERROR" after %s', async (_case, arrange) => {
    arrange();
    kit.permissions.preset('storage', 'granted');
    const done = save();
    await screen.findByText('UNKNOW_ERROR');
    expect(screen.queryByRole('button', { name: '立即分享' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(() => done);
    await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
  });
});
