// The one door to antd-mobile. The library is large (it alone is about a third of what the log-in
// page needs), so it loads when a part of it first shows. Its imperative parts render nothing under
// React 19 until it is given a createRoot renderer, which happens once as it loads.
import { use } from 'react';
import { createRoot } from 'react-dom/client';
import type { DatePickerViewProps, PickerViewProps } from 'antd-mobile';
import type * as AntdParts from './antd_mobile';

export type { DatePickerViewProps, PickerViewProps } from 'antd-mobile';

type AntdMobile = typeof AntdParts;

let loaded: AntdMobile | null = null;
let loading: Promise<AntdMobile> | null = null;

/** The library, set up for React 19; a failed load is tried again on the next call. */
export function loadAntd(): Promise<AntdMobile> {
  loading ??= import('./antd_mobile').then(
    (antd) => {
      antd.unstableSetRender((node, container) => {
        const root = createRoot(container);
        root.render(node);
        return async () => root.unmount();
      });
      return (loaded = antd);
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The wheel date picker; it suspends while the library loads (render it inside a Suspense). */
export function DatePickerView(props: DatePickerViewProps) {
  const antd = loaded ?? use(loadAntd());
  return <antd.DatePickerView {...props} />;
}

/** The wheel of one column; it suspends while the library loads (render it inside a Suspense). */
export function PickerView(props: PickerViewProps) {
  const antd = loaded ?? use(loadAntd());
  return <antd.PickerView {...props} />;
}
