import { h, w } from '@/platform/screen/screen';
import { LOADING_GIF } from '@/veskpackage/basic';
import { assetUrl } from './app_img';

/** The loading animation, contained in a 90w × 90h box that shrinks to fit a smaller slot. */
export function Loading() {
  return (
    <div
      className="loading"
      style={{ width: w(90), height: h(90), maxWidth: '100%', maxHeight: '100%', flex: 'none' }}
    >
      <img
        src={assetUrl(LOADING_GIF)}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
      />
    </div>
  );
}
