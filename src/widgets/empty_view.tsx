// The app's empty view: a picture over a grey, centred text. With `onTap`, a tap anywhere on it
// runs that (the carousel's retry).
import { type KeyboardEvent } from 'react';
import { sp, w } from '@/platform/screen/screen';
import { withOpacity } from '@/veskpackage/css';
import { assetUrl } from './app_img';
import { myText } from './component';

export const EMPTY_PICTURE = 'images/common/load_bottom.png';

export interface EmptyViewProps {
  /** A text key, shown translated. */
  text: string;
  image: string;
  onTap?: () => void;
}

export function EmptyView({ text, image, onTap }: EmptyViewProps) {
  const tap = onTap
    ? {
        role: 'button',
        tabIndex: 0,
        onClick: onTap,
        onKeyDown: (e: KeyboardEvent) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            onTap();
          }
        },
      }
    : {};
  return (
    <div
      className="empty-view"
      {...tap}
      style={{
        flex: 1,
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <img src={assetUrl(image)} alt="" style={{ width: w(150), objectFit: 'contain', display: 'block' }} />
      <div style={{ height: w(20) }} />
      {myText(text, { textAlign: 'center', color: withOpacity(0xff000000, 0.45), size: sp(24) })}
    </div>
  );
}
