// The mine tab's top bar on the green page: the task icon with the red dot (a permission is off),
// which opens the permission page, and the settings icon.
import { useEffect, useState } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { SafeValueNotifier } from '@/mod/base_change_notifier';
import { useValue } from '@/platform/notifier/notifier';
import { r, useScreen, w } from '@/platform/screen/screen';
import { ICONS, IconGlyph } from '@/resource/icons';
import { i18n, jumpByWidget } from '@/util/app_util';
import { RedPoint } from '@/util/red_point';
import { APP_BAR_HEIGHT } from '@/widgets/safe_app_bar';
import { PermissionPage, SettingsPage } from './lazy_pages';
import { anyPermissionOff } from './settings/perm_settings/permission_data';

export interface MineAppbarProps {
  /** Answers true once per page: only then does this bar check the permissions. */
  takeRedPointCheck: () => boolean;
}

function BarIcon({
  label,
  code,
  onTap,
  dot = false,
}: {
  label: string;
  code: number;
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
      <RedPoint show={dot} child={<IconGlyph code={code} size={r(44)} color={0xffffffff} />} />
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
        code={ICONS.task}
        dot={show}
        onTap={() => void jumpByWidget(<PermissionPage afterRefusal={false} />)}
      />
      <BarIcon label={i18n('设置')} code={ICONS.settings} onTap={() => void jumpByWidget(<SettingsPage />)} />
    </header>
  );
}
