/*
 * A bordered square that announces itself as a progress bar and centres the loading animation,
 * which shrinks to whatever room is left inside.
 */
import { i18n } from '@/i18n/current_table';
import { useTexts } from '@/i18n/use_texts';
import { r, w } from '@/platform/screen/screen';
import { Loading } from './loading';

/** A white rounded square of side `size` around the loading animation. */
export function LoadingWidget({ size }: { size: number }) {
  // Called for its effect alone; being a hook, it must run on every render, before the return.
  useTexts();
  return (
    <div
      className="loading-widget"
      role="progressbar"
      aria-label={i18n('加载中')}
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        padding: w(10),
        background: '#ffffff',
        border: `${w(1)}px solid rgba(0, 0, 0, 0.05)`,
        borderRadius: r(20),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Loading />
    </div>
  );
}
