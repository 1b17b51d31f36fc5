// The mine tab's top bar on the green page: the task icon with the red dot (a permission is off),
// which opens the permission page, and the settings icon.
import { useEffect, useState } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { SafeValueNotifier } from '@/mod/base_change_notifier';
import { useValue } from '@/platform/notifier/notifier';
import { r, useScreen, w } from '@/platform/screen/screen';
import { i18n, jumpByWidget } from '@/util/app_util';
import { RedPoint } from '@/util/red_point';
import { APP_BAR_HEIGHT } from '@/widgets/safe_app_bar';
import { PermissionPage, SettingsPage } from './lazy_pages';
import { anyPermissionOff } from './settings/perm_settings/permission_data';

export interface MineAppbarProps {
  /** Answers true once per page: only then does this bar check the permissions. */
  takeRedPointCheck: () => boolean;
}

// The bar's two icons, white on the green page (the settings icon stands for the icon font's 0xE629).
const SETTINGS_PATH =
  'm10.3 3h3.4l.5 2.6 1.6.9 2.5-.9 1.7 2.9-2 1.8v1.8l2 1.8-1.7 2.9-2.5-.9-1.6.9-.5 2.6h-3.4l-.5-2.6-1.6-.9-2.5.9-1.7-2.9 2-1.8v-1.8l-2-1.8 1.7-2.9 2.5.9 1.6-.9zm1.7 6.6a3.4 3.4 0 1 0 0 6.8 3.4 3.4 0 0 0 0-6.8z';
const TASK_PATH =
  'M8 2h8v2h3a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1h3zm0 4H6v14h12V6h-2v2H8zm2-2v2h4V4zm-1.3 7.3 1.8 1.8 4-4 1.4 1.4-5.4 5.4-3.2-3.2z';

function Glyph({ path }: { path: string }) {
  const size = r(44);
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="#ffffff"
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <path d={path} />
    </svg>
  );
}

function BarIcon({
  label,
  path,
  onTap,
  dot = false,
}: {
  label: string;
  path: string;
  onTap: () => void;
  dot?: boolean;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: w(88),
        height: APP_BAR_HEIGHT,
        border: 'none',
        background: 'none',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <RedPoint show={dot} child={<Glyph path={path} />} />
    </button>
  );
}

export function MineAppbar({ takeRedPointCheck }: MineAppbarProps) {
  useTexts();
  const { topInset } = useScreen();
  // The flag belongs to this bar: a bar put in its place starts without the dot.
  const [flag] = useState(() => new SafeValueNotifier(false));
  const [checks] = useState(takeRedPointCheck);
  const show = useValue(flag);
  useEffect(() => {
    if (checks) {
      void anyPermissionOff().then((off) => {
        if (off) flag.value = true;
      });
    }
    return () => flag.dispose();
  }, [flag, checks]);
  return (
    <header
      className="mine-appbar"
      style={{
        flex: 'none',
        height: APP_BAR_HEIGHT + topInset,
        paddingTop: topInset,
        boxSizing: 'border-box',
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'center',
        paddingRight: w(12),
      }}
    >
      <BarIcon
        label={i18n('权限设置')}
        path={TASK_PATH}
        dot={show}
        onTap={() => void jumpByWidget(<PermissionPage afterRefusal={false} />)}
      />
      <BarIcon label={i18n('设置')} path={SETTINGS_PATH} onTap={() => void jumpByWidget(<SettingsPage />)} />
    </header>
  );
}
