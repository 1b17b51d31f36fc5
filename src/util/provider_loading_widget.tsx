// The placeholder of a block that is still loading (the charity progress bar): a white card with four
// shimmering grey bars.
import { r } from '@/platform/screen/screen';
import './provider_loading_widget.css';

const BAR_GREY = '#e0e0e0';

export function ProviderLoadingWidget() {
  return (
    <div
      className="provider-loading"
      aria-busy="true"
      style={{
        padding: `${r(48)}px ${r(39)}px`,
        background: '#ffffff',
        borderRadius: r(32),
        boxShadow: `0 ${r(5)}px ${r(10)}px rgba(173, 190, 138, 0.24)`,
      }}
    >
      {[0, 1, 2, 3].map((i) => (
        <div
          key={i}
          className="provider-loading-bar"
          style={{ height: r(48), margin: `${r(10)}px 0`, borderRadius: r(20), backgroundColor: BAR_GREY }}
        />
      ))}
    </div>
  );
}
