// The centred loading box of pages and lists that are still loading.
import { w } from '@/platform/screen/screen';
import { LoadingWidget } from './loading_widget';

export function LoadingView() {
  return (
    <div
      className="loading-view"
      style={{ flex: 1, minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <LoadingWidget size={w(100)} />
    </div>
  );
}
