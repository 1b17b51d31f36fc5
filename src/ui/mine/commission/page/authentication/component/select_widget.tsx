// The wheel sheet of the certification forms' key selectors: "返回" and "确认" above one wheel of the
// map's labels. "确认" closes the sheet and hands on the pending choice (the held key, or the map's
// first key when none is held, until the wheel turns); "返回" only closes it.
import { Suspense, useState } from 'react';
import { useTexts } from '@/i18n/use_texts';
import { PickerView } from '@/platform/antd/antd';
import { r, sh, sp, w } from '@/platform/screen/screen';
import { A } from '@/util/a';
import { close, i18n } from '@/util/app_util';
import { AppBtn, BtnStyle } from '@/widgets/app_btn';

export type SelectKey = string | number;

export interface SelectWidgetProps<K extends SelectKey> {
  map: ReadonlyMap<K, string>;
  handler: (key: K) => void;
  current: K | null | undefined;
}

/** The choice the wheel starts at: the held key when the map has it, else the map's first key. */
export function startKey<K extends SelectKey>(map: ReadonlyMap<K, string>, current: K | null | undefined): K {
  if (current !== null && current !== undefined && map.has(current)) return current;
  return map.keys().next().value as K;
}

export function SelectWidget<K extends SelectKey>({ map, handler, current }: SelectWidgetProps<K>) {
  useTexts();
  const [pending, setPending] = useState<K>(() => startKey(map, current));
  const columns = [[...map].map(([value, label]) => ({ value, label: i18n(label) }))];
  const button = (text: string, color: string, onTap: () => void) => (
    <AppBtn
      style={BtnStyle.fade}
      onTap={onTap}
      padding={{ left: w(30), right: w(30), top: w(10), bottom: w(10) }}
      textStyle={{ color, fontSize: sp(30) }}
      text={i18n(text)}
    />
  );
  return (
    <div
      className="select-widget"
      style={{
        width: '100%',
        height: sh(0.4),
        boxSizing: 'border-box',
        paddingTop: w(30),
        background: '#ffffff',
        borderRadius: `${r(30)}px ${r(30)}px 0 0`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', flex: 'none' }}>
        {button('返回', 'rgba(0, 0, 0, 0.6)', () => close())}
        {button('确认', '#00af4b', () => {
          close();
          handler(pending);
        })}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {/* The wheel's library loads with the first wheel shown. */}
        <Suspense fallback={null}>
          <PickerView
            columns={columns}
            value={[pending]}
            mouseWheel
            onChange={(value) => {
              const next = value[0];
              if (next !== null && next !== undefined) setPending(next as K);
            }}
            style={{
              position: 'absolute',
              inset: 0,
              ['--height' as string]: '100%',
              ['--item-height' as string]: `${w(140)}px`,
              ['--item-font-size' as string]: `${sp(32)}px`,
            }}
            renderLabel={(item) => (
              <span style={{ fontWeight: 500, color: 'rgba(0, 0, 0, 0.6)', fontSize: sp(32) }}>
                {item.label}
              </span>
            )}
          />
        </Suspense>
      </div>
    </div>
  );
}

/** Opens the wheel sheet over `map` with the held key; a confirmed choice goes to `handler`. */
export function _buildSelect<K extends SelectKey>(
  map: ReadonlyMap<K, string>,
  handler: (key: K) => void,
  current: K | null | undefined,
  /** The sheet's accessible name: the row's title. */
  label?: string,
): Promise<unknown> {
  return A.showAppBottom(<SelectWidget map={map} handler={handler} current={current} />, {
    radius: r(30),
    backgroundColor: 0xffffffff,
    padding: { left: 0, right: 0, top: 0, bottom: 0 },
    label,
  });
}
