// The one door to antd-mobile. Its imperative parts render nothing under React 19 until it is given
// a createRoot renderer, so `setUpAntd` runs once at start-up and in the test set-up.
import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

export { DatePickerView, PickerView } from 'antd-mobile';
export type { DatePickerViewProps, PickerViewProps } from 'antd-mobile';

let done = false;

export function setUpAntd(): void {
  if (done) return;
  done = true;
  unstableSetRender((node, container) => {
    const root = createRoot(container);
    root.render(node);
    return async () => root.unmount();
  });
}
