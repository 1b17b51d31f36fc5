/*
 * Checks the permission rows first as plain data and then as drawn by the page. The data tests set
 * a device's SDK level and read the list that comes out of it; the page tests preset permission
 * states in the kit, push the page and read the DOM. The popup tests replace the measured frame
 * with a fixed 750 by 1334 box, so the expected positions can be worked out by hand. Device facts
 * and rows outlive a single test, so both are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceInfo } from '@/platform/device_info/device_info';
import { MemoryDeviceInfo, SAMPLE_DEVICE } from '@/platform/device_info/memory_device_info';
import { appNavigator } from '@/platform/navigator/navigator';
import { type PermissionStatus } from '@/platform/permissions/permissions';
import { type Kit, renderKit } from '@/test/kit';
import { D } from '@/util/device/d';
import { PermissionPage } from './permission_page';
import { isPermissionEnabled, permissionData, resetPermissionDataForTests } from './permission_data';

let kit: Kit;
// The row list is built once and kept in its module; without the reset, the first test's device
// would decide the rows of the later ones.
beforeEach(() => {
  D.resetForTests();
  resetPermissionDataForTests();
  kit = renderKit();
});
// The popup tests spy on HTMLElement.prototype, which would change the measurements of every later
// test if it stayed.
afterEach(() => vi.restoreAllMocks());

/**
 * The information button carries the permission's name, so the search starts there and climbs to
 * the tile that also holds the state text.
 */
const stateOf = (name: string) =>
  screen.getByRole('button', { name }).closest('.app-list-tile')!.querySelector('.per-item-state')!
    .textContent;

/**
 * With null the device cache is left unfilled, which is the case of a list asked for before the
 * facts are known.
 */
async function withDevice(sdkInt: number | null): Promise<void> {
  deviceInfo.set(new MemoryDeviceInfo(sdkInt === null ? undefined : { ...SAMPLE_DEVICE, sdkInt }));
  if (sdkInt !== null) await D.init();
}

describe('the rows', () => {
  // Storage needs a level above 0 and below 33: 32 passes both checks, 0 fails the first and 33
  // the second.
  it.each<[string, number | null, string[]]>([
    ['device facts not cached yet', null, ['camera', 'microphone']],
    ['a browser or an iPhone (no SDK level)', 0, ['camera', 'microphone']],
    ['Android 12 (SDK 32)', 32, ['camera', 'microphone', 'storage']],
    ['Android 13 (SDK 33)', 33, ['camera', 'microphone']],
  ])('with %s: %j', async (_, sdkInt, rows) => {
    await withDevice(sdkInt);
    expect(permissionData().map((r) => r.permission)).toEqual(rows);
  });

  it('are made once for the run', async () => {
    await withDevice(33);
    const first = permissionData();
    await withDevice(32);
    // Checks for the same array, so even an equal list built anew would fail.
    expect(permissionData()).toBe(first);
  });

  it.each<[PermissionStatus, boolean]>([
    ['denied', false],
    ['permanentlyDenied', false],
    ['granted', true],
    ['limited', true],
    ['restricted', true],
  ])('count %s as on: %s', (status, on) => {
    expect(isPermissionEnabled(status)).toBe(on);
  });
});

describe('PermissionPage', () => {
  it.each([true, false])(
    'shows each row’s state, read without asking (after a refusal: %s)',
    async (after) => {
      await withDevice(32);
      kit.permissions.preset('camera', 'permanentlyDenied');
      kit.permissions.preset('microphone', 'granted');
      kit.push(<PermissionPage afterRefusal={after} />);
      expect(screen.getByRole('heading', { name: '权限设置' })).toBeInTheDocument();
      // Each row starts as off, so only the text for on proves that a status has arrived; this
      // wait has to come before the checks for off.
      await waitFor(() => expect(stateOf('麦克风')).toBe('已开启'));
      expect(stateOf('摄像头')).toBe('未开启');
      expect(stateOf('存储')).toBe('未开启');
      expect(
        screen.getByText('进入设置-找到Corvana应用-点进入权限设置页-开启相机访问权限'),
      ).toBeInTheDocument();
      expect(kit.permissions.calls.map((c) => c.op)).toEqual(['status', 'status', 'status']);
    },
  );

  it('shows the purpose above the touch point, and a tap beside it closes it', async () => {
    // The route fills the frame (the design size in tests) at the page's top left corner.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 0, width: 750, height: 1334 }),
    );
    kit.push(<PermissionPage afterRefusal={false} />);
    const icon = screen.getByRole('button', { name: '摄像头' });
    act(() => {
      fireEvent.pointerDown(icon, { clientX: 40, clientY: 300 });
    });
    // The end of the touch that opened it lands beside the box and changes nothing.
    fireEvent.click(document.querySelector('.per-item-popup-barrier')!);
    const tip = screen.getByRole('tooltip');
    expect(tip).toHaveTextContent('为您提供上课跟老师视频沟通、作业拍照上传、头像拍照的服务');
    // The box may start at 750 - 450 - 8 = 292 at the furthest; 40 is below that, so it stays at
    // the touch point.
    expect(tip.style.left).toBe('40px');
    expect(tip.style.bottom).toBe('calc(100% - 300px)');
    fireEvent.click(tip);
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    const barrier = document.querySelector('.per-item-popup-barrier')!;
    // The box closes only on a click that follows a press on the barrier itself, so both events
    // are needed.
    fireEvent.pointerDown(barrier);
    fireEvent.click(barrier);
    await waitFor(() => expect(appNavigator.routes).toHaveLength(1));
  });

  it('keeps a box opened near the right edge inside the frame', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 0, width: 750, height: 1334 }),
    );
    kit.push(<PermissionPage afterRefusal={false} />);
    act(() => {
      // Left at the touch point, a box 450 wide would reach from 700 to 1150, well past the
      // frame's 750.
      fireEvent.pointerDown(screen.getByRole('button', { name: '麦克风' }), { clientX: 700, clientY: 300 });
    });
    // 60 % of 750 is 450 wide, 8 px from the right edge.
    expect(screen.getByRole('tooltip').style.left).toBe('292px');
  });
});
