// The placeholder of a block that is still loading (the charity progress bar, the share page's reward
// cards): a white card with shimmering grey bars, four unless told.
import { r } from '@/platform/screen/screen';
import './provider_loading_widget.css';

const BAR_GREY = '#e0e0e0';

export function ProviderLoadingWidget({ bars = 4 }: { bars?: number }) {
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
      {Array.from({ length: bars }, (_, i) => (
        <div
          key={i}
          className="provider-loading-bar"
          style={{ height: r(48), margin: `${r(10)}px 0`, borderRadius: r(20), backgroundColor: BAR_GREY }}
        />
      ))}
    </div>
  );
}
