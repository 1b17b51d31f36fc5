// The permission page "权限设置": each permission the app uses, whether it is on, and how to turn it
// on in the system settings. It never asks for a permission itself.
import { useState } from 'react';
import { w } from '@/platform/screen/screen';
import { AppDivider } from '@/widgets/app_list_tile';
import { SafeScaffold } from '@/widgets/safe_scaffold';
import { PerItem } from './per_item';
import { permissionData } from './permission_data';

export interface PermissionPageProps {
  /** True when opened right after a refused permission; the page is the same either way. */
  afterRefusal: boolean;
}

export function PermissionPage(_props: PermissionPageProps) {
  const [rows] = useState(permissionData);
  return (
    <SafeScaffold
      title="权限设置"
      body={
        <ul
          className="permission-page"
          style={{ listStyle: 'none', margin: `${w(20)}px 0 0`, padding: 0, background: '#ffffff' }}
        >
          {rows.map((row, i) => (
            <li key={row.permission}>
              {i > 0 && <AppDivider padding={{ left: w(32), right: w(32), top: 0, bottom: 0 }} />}
              <PerItem row={row} />
            </li>
          ))}
        </ul>
      }
    />
  );
}
